// The dialogs waiting to be shown in the page, first in first out.

export type QueuedDialog = {
  id: number;
  title: string;
  message?: string;
  isDismissable: boolean;
  onOk?: () => void;
};

type Listener = () => void;

let queue: readonly QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function replaceQueue(next: readonly QueuedDialog[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

export function enqueueDialog(dialog: Omit<QueuedDialog, 'id'>): void {
  replaceQueue([...queue, { ...dialog, id: nextId++ }]);
}

/** Removes the dialog; runs its action only when asked and only if the dialog was still open. */
export function closeDialog(id: number, shouldRunAction: boolean): void {
  const dialog = queue.find((candidate) => candidate.id === id);
  if (!dialog) return;
  replaceQueue(queue.filter((candidate) => candidate.id !== id));
  if (shouldRunAction) dialog.onOk?.();
}

/** Forgets every waiting dialog without running its action: a test must not leave one for the next. */
export function resetDialogQueue(): void {
  if (queue.length > 0) replaceQueue([]);
}

export function currentDialogs(): readonly QueuedDialog[] {
  return queue;
}

export function subscribeToDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
