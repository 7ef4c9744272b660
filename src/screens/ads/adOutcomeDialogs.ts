// The dialog that tells the user what the service did with the ad.
import type { AdUploadOutcome } from '../../services/adUpload';

export type OutcomeDialog = { readonly title: string; readonly message: string };

export const emptyFieldsDialog: OutcomeDialog = {
  title: 'Error',
  message: "Can't submit with empty fields!",
};

export const outcomeDialogs: Readonly<Record<AdUploadOutcome, OutcomeDialog>> = {
  saved: {
    title: 'Success',
    message:
      'Your ad has been submitted and will appear here once it has been approved for publication!',
  },
  'image-not-saved': { title: 'Error', message: 'Problem saving the image' },
  'not-saved': { title: 'Error', message: 'Problem saving the Ad' },
};
