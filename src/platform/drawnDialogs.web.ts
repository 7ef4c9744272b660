// In a browser the page draws the queued dialogs itself, the first one first.
import { useSyncExternalStore } from 'react';

import { closeDialog, currentDialogs, subscribeToDialogs } from './dialogQueue';
import type { DrawnDialogsContract } from './types';

export const { useDrawnDialog, closeDrawnDialog }: DrawnDialogsContract = {
  useDrawnDialog: () => useSyncExternalStore(subscribeToDialogs, currentDialogs, currentDialogs)[0],
  closeDrawnDialog: closeDialog,
};
