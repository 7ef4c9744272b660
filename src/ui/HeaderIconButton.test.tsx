import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderIconButton } from './HeaderIconButton';
import { primaryColor } from '@/common/palette';

test('draws the renamed Ionicons glyph at size 23 in the app yellow and reports a press', async () => {
  const openSettings = jest.fn();
  await render(
    <NavigationContainer>
      <HeaderIconButton title="menu" iconName="ios-settings" onPress={openSettings} testID="menu" />
    </NavigationContainer>,
  );
  // the icon set loads its font and redraws once it is in
  await act(async () => {});

  // the settings glyph of the Ionicons subset
  expect(
    screen.getByText(String.fromCodePoint(0xf56b), { includeHiddenElements: true }),
  ).toHaveStyle({ fontFamily: 'MartIcons-Ionicons', fontSize: 23, color: primaryColor });

  // its title names it for screen readers
  await fireEvent.press(screen.getByLabelText('menu'));
  expect(openSettings).toHaveBeenCalledTimes(1);
});
