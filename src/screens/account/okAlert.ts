import { showDismissableDialog } from '../../platform/dialogs';

/** The password reset screens' message: a dismissable dialog whose "OK" only closes it. */
export function okAlert(title: string, message?: string): void {
  showDismissableDialog(title, message, undefined);
}
