// A question with two answers over the dimmed screen: "Cancel" (also the back key or a tap
// outside the box) and the action, which is drawn in red when it cannot be undone.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame, dialogButtonLabel } from './DialogFrame';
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
    <DialogFrame
      isOpen={isOpen}
      testID="confirm-dialog"
      title={title}
      message={message}
      onDismiss={onCancel}
    >
      <View style={styles.buttons}>
        <Pressable role="button" aria-label="Cancel" onPress={onCancel} style={styles.button}>
          <Text style={dialogButtonLabel} maxFontSizeMultiplier={1.5}>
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
            style={[dialogButtonLabel, isDestructive && styles.destructive]}
            maxFontSizeMultiplier={1.5}
          >
            {confirmLabel}
          </Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // The system's own red for an action that cannot be undone (not the palette's register red).
  destructive: { color: '#c62828' },
});
