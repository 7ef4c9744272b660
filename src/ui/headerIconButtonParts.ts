// What the header icon button's two forms (the header-button library's on a phone, a plain
// pressable on the web) share: their props and the icon's size and touch box.
import { touchTargetAround } from './touchTarget';

export const HEADER_ICON_SIZE = 23;
// The touch box reaches a finger's size around the icon, which stays where it was.
export const headerIconTarget = touchTargetAround(HEADER_ICON_SIZE, HEADER_ICON_SIZE);

export type HeaderIconButtonProps = {
  title: string;
  /** What a screen reader says; the title unless given. */
  accessibilityLabel?: string;
  /** An Ionicons name; the older "ios-" names are accepted. */
  iconName: string;
  onPress: () => void;
  testID?: string;
};
