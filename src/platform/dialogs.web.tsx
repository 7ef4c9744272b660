// The dialog layer in a browser, which has no system alert: dialogs are queued and the host,
// mounted once at the root, draws the first of them in the page.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DARKBLACK, DARKGRAY, WHITE } from '../ui/palette';
import { closeDialog, currentDialogs, enqueueDialog, subscribeToDialogs } from './dialogQueue';
import type { DialogContract } from './types';

const dialogs = {
  showFixedDialog: (title, message, onOk) =>
    enqueueDialog({ title, message, onOk, isDismissable: false }),
  showDismissableDialog: (title, message, onOk) =>
    enqueueDialog({ title, message, onOk, isDismissable: true }),
} satisfies DialogContract;

export const { showFixedDialog, showDismissableDialog }: DialogContract = dialogs;

export function DialogHost() {
  const queue = useSyncExternalStore(subscribeToDialogs, currentDialogs, currentDialogs);
  const dialog = queue[0];
  if (!dialog) return null;

  const confirm = () => closeDialog(dialog.id, true);
  // A fixed dialog ignores taps outside it and Escape; only its button closes it.
  const dismiss = dialog.isDismissable ? () => closeDialog(dialog.id, false) : undefined;

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      aria-label={dialog.title}
    >
      <View style={styles.screen}>
        <Pressable
          testID="dialog-backdrop"
          accessible={false}
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
        />
        <View key={dialog.id} testID="dialog" style={styles.box}>
          <Text role="heading" style={styles.title} maxFontSizeMultiplier={1.5}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} maxFontSizeMultiplier={1.5}>
              {dialog.message}
            </Text>
          ) : null}
          <Pressable role="button" aria-label="OK" onPress={confirm} style={styles.button}>
            <Text style={styles.buttonLabel} maxFontSizeMultiplier={1.5}>
              OK
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: {
    width: '80%',
    maxWidth: 360,
    padding: 20,
    borderRadius: 8,
    backgroundColor: WHITE,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: DARKBLACK, marginBottom: 8 },
  message: { fontSize: 15, color: DARKGRAY, marginBottom: 12 },
  button: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 16 },
  buttonLabel: { fontSize: 15, fontWeight: 'bold', color: DARKBLACK },
});
