// The dialog layer on iOS and Android: the system's alert, one "OK" button.
import { Alert } from 'react-native';

import type { DialogContract } from './types';

function showAlert(isDismissable: boolean, title: string, message?: string, onOk?: () => void) {
  Alert.alert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: isDismissable });
}

const dialogs = {
  showFixedDialog: (title, message, onOk) => showAlert(false, title, message, onOk),
  showDismissableDialog: (title, message, onOk) => showAlert(true, title, message, onOk),
} satisfies DialogContract;

export const { showFixedDialog, showDismissableDialog }: DialogContract = dialogs;
