import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderIconButton } from './HeaderIconButton';
import { primaryColor } from '@/common/palette';

test('draws the renamed Ionicons glyph at size 23 in the app yellow and reports a press', async () => {
  const openSettings = jest.fn();
  render(
    <NavigationContainer>
      <HeaderIconButton title="menu" iconName="ios-settings" onPress={openSettings} testID="menu" />
    </NavigationContainer>,
  );
  // the icon set loads its font and redraws once it is in
  await act(async () => {});

  const icon = screen.UNSAFE_getByProps({ name: 'settings' });
  expect(icon.props.size).toBe(23);
  expect(icon.props.color).toBe(primaryColor);

  // its title names it for screen readers
  fireEvent.press(screen.getByLabelText('menu'));
  expect(openSettings).toHaveBeenCalledTimes(1);
});
