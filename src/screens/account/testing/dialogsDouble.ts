// An in-memory stand-in for src/platform/dialogs: it records what the user would see and lets a
// test press "OK". Use with jest.mock('../../platform/dialogs', () => jest.requireActual('./testing/dialogsDouble')).
import type { DialogKind } from '../accountDialogs';

export type ShownDialog = { kind: DialogKind; title: string; message?: string };

type OpenDialog = ShownDialog & { onOk?: () => void };

let open: OpenDialog[] = [];
let shown: ShownDialog[] = [];

function show(kind: DialogKind, title: string, message?: string, onOk?: () => void): void {
  const dialog = message === undefined ? { kind, title } : { kind, title, message };
  shown.push(dialog);
  open.push({ ...dialog, onOk });
}

export const showFixedDialog = (title: string, message?: string, onOk?: () => void) =>
  show('fixed', title, message, onOk);
export const showDismissableDialog = (title: string, message?: string, onOk?: () => void) =>
  show('dismissable', title, message, onOk);
export const useDrawnDialog = () => undefined;
export const closeDrawnDialog = () => {};

export const dialogs = {
  /** Every dialog shown since the last reset, in order. */
  get shown(): readonly ShownDialog[] {
    return shown;
  },
  /** Presses "OK" on the oldest open dialog. */
  pressOk(): void {
    const dialog = open.shift();
    if (!dialog) throw new Error('no dialog is open');
    dialog.onOk?.();
  },
  reset(): void {
    open = [];
    shown = [];
  },
};
