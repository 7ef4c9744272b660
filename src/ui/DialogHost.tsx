// Draws the dialog the platform layer gives, where the page must draw its own: in a browser, an
// in-page box with title, message and "OK". On iOS and Android the system draws them: nothing here.
import { Pressable, StyleSheet, Text } from 'react-native';

import { closeDrawnDialog, useDrawnDialog } from '@/platform/drawnDialogs';
import { DialogFrame, dialogButtonLabel } from './DialogFrame';

export function DialogHost() {
  const dialog = useDrawnDialog();
  if (!dialog) return null;

  const confirm = () => closeDrawnDialog(dialog.id, true);
  // A fixed dialog ignores taps outside it and Escape; only its button closes it.
  const dismiss = dialog.isDismissable ? () => closeDrawnDialog(dialog.id, false) : undefined;

  return (
    <DialogFrame
      contentKey={dialog.id}
      testID="dialog"
      title={dialog.title}
      message={dialog.message}
      onDismiss={dismiss}
    >
      <Pressable role="button" aria-label="OK" onPress={confirm} style={styles.button}>
        <Text style={dialogButtonLabel} maxFontSizeMultiplier={1.5}>
          OK
        </Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 16 },
});
