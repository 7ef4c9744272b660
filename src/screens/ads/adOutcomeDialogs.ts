// The dialog that tells the user what the service did with the ad.
import type { AdUploadOutcome } from '@/services/adUpload';
import type { Dialog } from '@/ui/dialogs';

/**
 * Shown in place of sending when the mart, the description or the picture is missing.
 */
export const emptyFieldsDialog: Dialog = {
  kind: 'dismissable',
  title: 'Error',
  message: "Can't submit with empty fields!",
};

/**
 * Keyed by every outcome the upload can report, so adding one without a dialog fails to compile
 * and the screen's lookup finds an entry.
 */
export const outcomeDialogs: Readonly<Record<AdUploadOutcome, Dialog>> = {
  saved: {
    kind: 'dismissable',
    title: 'Success',
    message:
      'Your ad has been submitted and will appear here once it has been approved for publication!',
  },
  'image-not-saved': { kind: 'dismissable', title: 'Error', message: 'Problem saving the image' },
  'not-saved': { kind: 'dismissable', title: 'Error', message: 'Problem saving the Ad' },
};
