// Keeping the focused field clear of the on-screen keyboard, through the keyboard controller.
import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * Around the whole app: the controller follows the keyboard from here. Only iOS screens move with
 * it; on Android it stays off, so the window keeps the system's own keyboard handling.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider enabled={Platform.OS === 'ios'}>{children}</KeyboardProvider>;
}

type ScrollProps = { style: StyleProp<ViewStyle>; children: ReactNode };

/** A scrolling area that moves up while the keyboard is open so the focused field stays seen. */
export function KeyboardShiftingScroll({ style, children }: ScrollProps) {
  return (
    <KeyboardAwareScrollView style={style} keyboardShouldPersistTaps="handled">
      {children}
    </KeyboardAwareScrollView>
  );
}
