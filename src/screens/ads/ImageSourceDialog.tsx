// "Select One": where the ad's picture comes from, as a panel over the dimmed screen.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { heightUnit, widthUnit } from '@/ui/layout';
import { LIGHTBLACK, primaryColor, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import type { ImageSource } from './imageSourceFlows';

/**
 * The owner keeps the open state; no press in here closes the panel by itself.
 */
type Props = {
  isOpen: boolean;
  /**
   * Only reports the choice. The panel stays up until the owner sets isOpen to false, so it can
   * remain visible while the camera or gallery is running.
   */
  onSourceChosen(source: ImageSource): void;
  onCancel(): void;
};

function Choice({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Android's back button arrives through onRequestClose and ends in onCancel, the same as the
 * "Cancel" choice. The dimmed area has no press handler, so a tap beside the panel changes
 * nothing.
 */
export function ImageSourceDialog({ isOpen, onSourceChosen, onCancel }: Props) {
  return (
    <Modal transparent visible={isOpen} animationType="none" onRequestClose={onCancel}>
      <View style={styles.dimmed} testID="image-source-dialog">
        <View style={styles.panel} role="dialog" aria-label="Select One">
          <Text role="heading" style={styles.title}>
            Select One
          </Text>
          <Choice label="Take Image" onPress={() => onSourceChosen('camera')} />
          <Choice label="Select from Galery" onPress={() => onSourceChosen('gallery')} />
          <Choice label="Cancel" onPress={onCancel} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimmed layer fills the modal and centres the panel; its alpha of aa is 170 of 255, so about
 * a third of the screen behind still shows through.
 */
const styles = StyleSheet.create({
  dimmed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000aa',
  },
  panel: {
    width: 80 * widthUnit,
    backgroundColor: LIGHTBLACK,
    borderRadius: 2 * widthUnit,
    paddingVertical: 2 * heightUnit,
    paddingHorizontal: 5 * widthUnit,
  },
  title: {
    color: WHITE,
    fontFamily: 'SF_Bold',
    fontSize: 5 * widthUnit,
    textAlign: 'center',
    marginBottom: 1.5 * heightUnit,
  },
  choice: { paddingVertical: 1.5 * heightUnit, alignItems: 'center' },
  choiceLabel: { color: primaryColor, fontFamily: 'SF_Bold', fontSize: 4.5 * widthUnit },
});
