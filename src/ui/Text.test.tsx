/*
 * Renders Text and checks the two limits it puts on the native component: the font-scale cap,
 * passed on as maxFontSizeMultiplier, and the length at which string children are cut.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

// An undefined maxScale takes the default parameter, but null does not: it reaches `??` and
// becomes 0.
test.each([
  ['no factor given', undefined, 1.5],
  ['a factor of 1.6', 1.6, 1.6],
  ['no cap', null, 0],
] as const)('with %s the text is capped at %s', async (_case, maxScale, expected) => {
  await render(<Text maxScale={maxScale}>Sale today</Text>);

  expect(screen.getByText('Sale today')).toHaveProp('maxFontSizeMultiplier', expected);
});

test('the cap comes with the other text props', async () => {
  await render(
    <Text numberOfLines={1} style={{ color: 'red' }}>
      Manager
    </Text>,
  );

  const text = screen.getByText('Manager');
  expect(text).toHaveProp('numberOfLines', 1);
  expect(text).toHaveStyle({ color: 'red' });
  expect(text).toHaveProp('maxFontSizeMultiplier', 1.5);
});

describe('a long text', () => {
  const megabyteWord = 'x'.repeat(1_000_000);
  // Two UTF-16 units: with maxLength 5, the cut after "abcd" would split them, so it moves back to
  // 4; after "abc" the fifth unit is the second half and the pair stays.
  const emoji = '\ud83d\udc02';

  test.each([
    ['a megabyte word, by default', megabyteWord, undefined, `${'x'.repeat(2000)}…`],
    ['a megabyte word in a title', megabyteWord, 200, `${'x'.repeat(200)}…`],
    ['a text of exactly the length', 'abcde', 5, 'abcde'],
    ['a cut at the middle of a character', `abcd${emoji}yz`, 5, 'abcd…'],
    ['a cut after a whole character', `abc${emoji}yz`, 5, `abc${emoji}…`],
  ])('%s is cut with "…"', async (_case, text, maxLength, shown) => {
    await render(<Text maxLength={maxLength}>{text}</Text>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // "Lot " is exactly 4 characters and stays whole, "12345" becomes "1234…", and the number 950
  // passes through because only strings are cut.
  test('each text child is cut on its own, other children are kept', async () => {
    await render(
      <Text testID="line" maxLength={4}>
        Lot {'12345'}
        {950}
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent('Lot 1234…950');
  });
});
