// An in-memory stand-in for src/platform/dialogs: it records what the user would see and lets a
// test press "OK" or close a dialog another way. Use with
//   jest.mock('<path>/platform/dialogs', () => jest.requireActual('<path>/platform/testing/dialogsDouble'));
// The test set-up resets it after each test.
import type { DialogContract } from '@/platform/types';

export type ShownDialog = { kind: 'fixed' | 'dismissable'; title: string; message?: string };

type OpenDialog = ShownDialog & { onOk?: () => void };

let open: OpenDialog[] = [];
let shown: ShownDialog[] = [];

function show(kind: ShownDialog['kind'], title: string, message?: string, onOk?: () => void) {
  const dialog = { kind, title, ...(message === undefined ? {} : { message }) };
  shown.push(dialog);
  open.push({ ...dialog, onOk });
}

function takeOldest(): OpenDialog {
  const dialog = open.shift();
  if (!dialog) throw new Error('no dialog is open');
  return dialog;
}

export const { showFixedDialog, showDismissableDialog }: DialogContract = {
  showFixedDialog: (title, message, onOk) => show('fixed', title, message, onOk),
  showDismissableDialog: (title, message, onOk) => show('dismissable', title, message, onOk),
};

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
    if (dialog.kind !== 'dismissable') throw new Error(`"${dialog.title}" cannot be dismissed`);
  },
  reset(): void {
    open = [];
    shown = [];
  },
};
