/*
 * Checks Icon through the three states of its font load: pending, loaded and failed. The font
 * loader is mocked, so each test picks the outcome by the promise it returns, set before rendering
 * because the first icon's effect starts the load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { loadFontFiles } from '@/platform/fontsAndSplash';
import { Icon } from './Icon';
import { resetIconFontStatus } from './iconFontStatus';

jest.mock('@/platform/fontsAndSplash', () => ({ loadFontFiles: jest.fn() }));
const loadFonts = jest.mocked(loadFontFiles);

function settingsControl() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="menu" testID="control">
      <Icon set="Ionicons" name="settings" size={23} color="#efdb45" testID="icon" />
      <Icon set="AntDesign" name="logout" size={23} color="#efdb45" />
    </Pressable>
  );
}

/**
 * The code point that iconGlyphs holds for the Ionicons "settings" icon; the two must stay equal.
 */
const glyph = String.fromCodePoint(0xf56b);
// The glyphs are hidden from screen readers; the control names itself.
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  // The load status is module state shared by all icons: without the reset, a load started in one
  // test would keep later tests from calling the loader.
  resetIconFontStatus();
  loadFonts.mockReset();
});

test('the icon keeps its size and its control its name while the font loads', async () => {
  // A promise that never settles holds the status at "loading".
  loadFonts.mockReturnValue(new Promise(() => {}));
  await render(settingsControl());

  expect(screen.getByTestId('icon', hidden)).toHaveStyle({ width: 23, height: 23 });
  expect(screen.getByRole('button', { name: 'menu' })).toBeOnTheScreen();
  expect(screen.queryByText(glyph, hidden)).toBeNull();
});

test('the glyph is drawn in the subset font once it is in', async () => {
  loadFonts.mockResolvedValue();
  await render(settingsControl());
  // Lets the promise's callback run and the icons redraw before the checks.
  await act(async () => {});

  expect(screen.getByText(glyph, hidden)).toHaveStyle({
    fontFamily: 'MartIcons-Ionicons',
    fontSize: 23,
  });
  // The control draws icons of two sets, yet one call loads every font file.
  expect(loadFonts).toHaveBeenCalledTimes(1);
});

test('a failed font load is logged once, and the icons keep their size', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  loadFonts.mockRejectedValue(new Error('404'));
  await render(
    <>
      {settingsControl()}
      {settingsControl()}
    </>,
  );
  await act(async () => {});

  expect(loadFonts).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls).toEqual([['[mart] the icon fonts could not be loaded (Error)']]);
  // One match per control, as only the settings icon carries this testID.
  for (const icon of screen.getAllByTestId('icon', hidden)) {
    expect(icon).toHaveStyle({ width: 23, height: 23 });
  }
  expect(screen.getAllByRole('button', { name: 'menu' })).toHaveLength(2);
  warn.mockRestore();
});
