// Getting the ad's picture from the camera or the gallery, asking for the permission first. A
// refusal is told in a dialog; a cancel gives nothing.
import { showDialog } from '@/ui/dialogs';
import {
  pickFromGallery,
  requestCameraPermission,
  requestGalleryPermission,
  takePhoto,
  type PickedImage,
} from '@/platform/imagePicker';

export type ImageSource = 'camera' | 'gallery';

export async function takePictureWithCamera(): Promise<PickedImage | null> {
  if (!(await requestCameraPermission())) {
    showDialog({
      kind: 'dismissable',
      title: 'Camera Permission',
      message: "Can't access camera!",
    });
    return null;
  }
  return takePhoto();
}

export async function pickPictureFromGallery(): Promise<PickedImage | null> {
  if (!(await requestGalleryPermission())) {
    showDialog({
      kind: 'dismissable',
      title: 'Image Gallery Permission',
      message: "Can't access image gallery!",
    });
    return null;
  }
  return pickFromGallery();
}

export function getPicture(source: ImageSource): Promise<PickedImage | null> {
  return source === 'camera' ? takePictureWithCamera() : pickPictureFromGallery();
}
