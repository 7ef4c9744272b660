/*
 * Chooses one of three layouts from the platform and the screen's two flags: a shifting scroll on
 * iOS, a scroll in a wrapper that loses height on Android, or the bare scroll when the running
 * platform's own flag is off.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { KeyboardShiftingScroll } from '@/platform/keyboard';
import type { KeyboardRoom } from './keyboardRoom';
import { isAndroid, isIos } from '@/platform/platformKind';

type Props = KeyboardRoom & { children: ReactNode; backgroundColor: string };

/** The scrolling area of an account screen, with the screen's keyboard behaviour. */
export function KeyboardArea({ shiftsOnIos, shrinksElsewhere, children, backgroundColor }: Props) {
  const background = { backgroundColor };
  if (isIos && shiftsOnIos) {
    return (
      <KeyboardShiftingScroll style={[styles.fill, background]}>{children}</KeyboardShiftingScroll>
    );
  }
  // With "handled", a button tapped while the keyboard is open receives that tap; by default the
  // tap would only close the keyboard.
  const scroll = (
    <ScrollView style={[styles.fill, background]} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
  if (isAndroid && shrinksElsewhere) {
    return (
      <KeyboardAvoidingView style={[styles.fill, background]} behavior="height">
        {scroll}
      </KeyboardAvoidingView>
    );
  }
  return scroll;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
