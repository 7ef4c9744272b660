// The dialog layer in a browser, which has no system alert: dialogs are queued, and the page
// draws the first of them (drawnDialogs, ui/DialogHost).
import { enqueueDialog } from './dialogQueue';
import type { DialogContract } from './types';

const dialogs = {
  showFixedDialog: (title, message, onOk) =>
    enqueueDialog({ title, message, onOk, isDismissable: false }),
  showDismissableDialog: (title, message, onOk) =>
    enqueueDialog({ title, message, onOk, isDismissable: true }),
} satisfies DialogContract;

export const { showFixedDialog, showDismissableDialog }: DialogContract = dialogs;
