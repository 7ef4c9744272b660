// The dialog layer in a browser, which has no system alert: dialogs are queued and the page draws
// the first of them (ui/DialogHost), one after another.
import { useSyncExternalStore } from 'react';

import { closeDialog, currentDialogs, enqueueDialog, subscribeToDialogs } from './dialogQueue';
import type { DialogContract } from './types';

const dialogs = {
  showFixedDialog: (title, message, onOk) =>
    enqueueDialog({ title, message, onOk, isDismissable: false }),
  showDismissableDialog: (title, message, onOk) =>
    enqueueDialog({ title, message, onOk, isDismissable: true }),
  useDrawnDialog: () => useSyncExternalStore(subscribeToDialogs, currentDialogs, currentDialogs)[0],
  closeDrawnDialog: closeDialog,
} satisfies DialogContract;

export const {
  showFixedDialog,
  showDismissableDialog,
  useDrawnDialog,
  closeDrawnDialog,
}: DialogContract = dialogs;
