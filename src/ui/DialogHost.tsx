// Draws the dialog the platform layer gives, where the page must draw its own: in a browser, an
// in-page box with title, message and "OK". On iOS and Android the system draws them: nothing here.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeDrawnDialog, useDrawnDialog } from '@/platform/drawnDialogs';
import { DARKBLACK, DARKGRAY, WHITE } from '@/common/palette';

export function DialogHost() {
  const dialog = useDrawnDialog();
  if (!dialog) return null;

  const confirm = () => closeDrawnDialog(dialog.id, true);
  // A fixed dialog ignores taps outside it and Escape; only its button closes it.
  const dismiss = dialog.isDismissable ? () => closeDrawnDialog(dialog.id, false) : undefined;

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
