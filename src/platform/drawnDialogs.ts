// On iOS and Android the system draws the alerts: the page never has a dialog to draw.
import type { DrawnDialogsContract } from './types';

export const { useDrawnDialog, closeDrawnDialog }: DrawnDialogsContract = {
  useDrawnDialog: () => undefined,
  closeDrawnDialog: () => {},
};
