// The box every dialog the app draws itself sits in: the dimmed screen, a title, a message, and the
// dialog's own buttons below. A tap outside the box and the back key do what `onDismiss` says;
// without it they do nothing.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DARKBLACK, DARKGRAY, WHITE } from '@/common/palette';

type Props = {
  title: string;
  message?: string;
  onDismiss?: () => void;
  isOpen?: boolean;
  /** Names the dimmed backdrop and the box for tests. */
  testID: string;
  /** A new key draws a new box in the same open frame (the next of dialogs shown in turn). */
  contentKey?: string | number;
  children: ReactNode;
};

export function DialogFrame({
  title,
  message,
  onDismiss,
  isOpen = true,
  testID,
  contentKey,
  children,
}: Props) {
  return (
    <Modal
      transparent
      visible={isOpen}
      animationType="none"
      onRequestClose={onDismiss}
      aria-label={title}
    >
      <View style={styles.screen}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessible={false}
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onDismiss}
        />
        <View key={contentKey} testID={testID} style={styles.box}>
          <Text role="heading" style={styles.title} maxFontSizeMultiplier={1.5}>
            {title}
          </Text>
          {message ? (
            <Text style={styles.message} maxFontSizeMultiplier={1.5}>
              {message}
            </Text>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { width: '80%', maxWidth: 360, padding: 20, borderRadius: 8, backgroundColor: WHITE },
  title: { fontSize: 18, fontWeight: 'bold', color: DARKBLACK, marginBottom: 8 },
  message: { fontSize: 15, color: DARKGRAY, marginBottom: 12 },
});

/** The label of a dialog's button. */
export const dialogButtonLabel = StyleSheet.create({
  text: { fontSize: 15, fontWeight: 'bold', color: DARKBLACK },
}).text;
