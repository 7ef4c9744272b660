// A question with two answers over the dimmed screen: "Cancel" (also the back key or a tap
// outside the box) and the action, which is drawn in red when it cannot be undone.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DARKBLACK, DARKGRAY, WHITE } from '@/common/palette';
import { MIN_TOUCH_TARGET } from './touchTarget';

type Props = {
  isOpen: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  isDestructive?: boolean;
  onConfirm(): void;
  onCancel(): void;
};

export function ConfirmDialog({
  isOpen,
  title,
  message,
  confirmLabel,
  isDestructive = false,
  onConfirm,
  onCancel,
}: Props) {
  return (
    <Modal
      transparent
      visible={isOpen}
      animationType="none"
      onRequestClose={onCancel}
      aria-label={title}
    >
      <View style={styles.screen}>
        <Pressable
          testID="confirm-dialog-backdrop"
          accessible={false}
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onCancel}
        />
        <View style={styles.box}>
          <Text role="heading" style={styles.title} maxFontSizeMultiplier={1.5}>
            {title}
          </Text>
          <Text style={styles.message} maxFontSizeMultiplier={1.5}>
            {message}
          </Text>
          <View style={styles.buttons}>
            <Pressable role="button" aria-label="Cancel" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonLabel} maxFontSizeMultiplier={1.5}>
                Cancel
              </Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={confirmLabel}
              onPress={onConfirm}
              style={styles.button}
            >
              <Text
                style={[styles.buttonLabel, isDestructive && styles.destructive]}
                maxFontSizeMultiplier={1.5}
              >
                {confirmLabel}
              </Text>
            </Pressable>
          </View>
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  buttonLabel: { fontSize: 15, fontWeight: 'bold', color: DARKBLACK },
  // The system's own red for an action that cannot be undone (not the palette's register red).
  destructive: { color: '#c62828' },
});
