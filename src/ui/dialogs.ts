// The one way the app shows a message: a dialog of its kind, over the platform's dialogs.
import { showDismissableDialog, showFixedDialog } from '@/platform/dialogs';

/** A fixed dialog closes only with its button; a dismissable one also on a tap outside it or the back key. */
export type DialogKind = 'fixed' | 'dismissable';

export type Dialog = {
  readonly kind: DialogKind;
  readonly title: string;
  readonly message?: string;
};

/** Shows the dialog with one "OK" button; `onOk` runs when that button closes it. */
export function showDialog(dialog: Dialog, onOk?: () => void): void {
  const show = dialog.kind === 'fixed' ? showFixedDialog : showDismissableDialog;
  show(dialog.title, dialog.message, onOk);
}

/** The password reset screens' message: a dismissable dialog whose "OK" only closes it. */
export function okAlert(title: string, message?: string): void {
  showDialog({ kind: 'dismissable', title, message });
}
