// Getting the ad's picture from the camera or the gallery, asking for the permission first. A
// refusal is told in a dialog; a cancel gives nothing.
import { showDismissableDialog } from '../../platform/dialogs';
import {
  pickFromGallery,
  requestCameraPermission,
  requestGalleryPermission,
  takePhoto,
  type PickedImage,
} from '../../platform/imagePicker';

export type ImageSource = 'camera' | 'gallery';

export async function takePictureWithCamera(): Promise<PickedImage | null> {
  if (!(await requestCameraPermission())) {
    showDismissableDialog('Camera Permission', "Can't access camera!");
    return null;
  }
  return takePhoto();
}

export async function pickPictureFromGallery(): Promise<PickedImage | null> {
  if (!(await requestGalleryPermission())) {
    showDismissableDialog('Image Gallery Permission', "Can't access image gallery!");
    return null;
  }
  return pickFromGallery();
}

export function getPicture(source: ImageSource): Promise<PickedImage | null> {
  return source === 'camera' ? takePictureWithCamera() : pickPictureFromGallery();
}
