// The back arrow of the stacks' headers in a browser: the navigator's arrow is a 30 x 30 link
// named after the screen below ("Home, back"); this one is named "Back" and its box reaches a
// finger's size around the same arrow, in the same place. The back arrow of every route that
// names no left item of its own.
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

export function BackButton(props: Omit<HeaderBackButtonProps, 'onPress'>) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      {...props}
      displayMode="minimal"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={styles.target}
    />
  );
}

const ARROW_BOX = 30;
// The navigator's arrow sits 11 points from the edge in a 30-point box; this box is centred on it.
const grow = (MIN_TOUCH_TARGET - ARROW_BOX) / 2;

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    marginHorizontal: 11 - grow,
    marginVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
