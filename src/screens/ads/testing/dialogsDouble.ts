// An in-memory stand-in for src/platform/dialogs that keeps the open dialogs and lets a test press
// "OK" or close one another way. Use with
//   jest.mock('../../platform/dialogs', () => jest.requireActual('./testing/dialogsDouble'));
export type ShownDialog = { isDismissable: boolean; title: string; message?: string };

type OpenDialog = ShownDialog & { onOk?: () => void };

let open: OpenDialog[] = [];
let shown: ShownDialog[] = [];

function show(isDismissable: boolean, title: string, message?: string, onOk?: () => void) {
  const dialog = { isDismissable, title, ...(message === undefined ? {} : { message }) };
  shown.push(dialog);
  open.push({ ...dialog, onOk });
}

export const showFixedDialog = (title: string, message?: string, onOk?: () => void) =>
  show(false, title, message, onOk);
export const showDismissableDialog = (title: string, message?: string, onOk?: () => void) =>
  show(true, title, message, onOk);
export const useDrawnDialog = () => undefined;
export const closeDrawnDialog = () => {};

function takeOldest(): OpenDialog {
  const dialog = open.shift();
  if (!dialog) throw new Error('no dialog is open');
  return dialog;
}

export const dialogs = {
  /** Every dialog shown since the last reset, in order. */
  get shown(): readonly ShownDialog[] {
    return shown;
  },
  /** Presses "OK" on the oldest open dialog. */
  pressOk(): void {
    takeOldest().onOk?.();
  },
  /** Closes the oldest open dialog by a tap outside it (dismissable dialogs only). */
  dismiss(): void {
    const dialog = takeOldest();
    if (!dialog.isDismissable) throw new Error(`"${dialog.title}" cannot be dismissed`);
  },
  reset(): void {
    open = [];
    shown = [];
  },
};
