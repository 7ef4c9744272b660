import { showDismissableDialog, showFixedDialog } from '../../platform/dialogs';
import type { AccountDialog } from './accountDialogs';

/** Shows one message of the account screens in its kind of dialog. */
export function showAccountDialog(dialog: AccountDialog, onOk?: () => void): void {
  const show = dialog.kind === 'fixed' ? showFixedDialog : showDismissableDialog;
  show(dialog.title, dialog.message, onOk);
}
