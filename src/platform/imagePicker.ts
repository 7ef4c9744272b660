// The camera and the photo gallery, with their permissions. In a browser the library opens the
// file chooser for both.
import * as ImagePicker from 'expo-image-picker';

import { log } from '@/services/log';
import type { PickedImage } from './types';

export type { PickedImage, UploadFilePart } from './types';
export { appendUploadFile, toUploadFilePart } from './uploadFilePart';

// Still pictures only, compressed to keep the upload small.
const pickerOptions: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.6 };

/** Granted already, or granted when asked now. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const current = await ImagePicker.getCameraPermissionsAsync();
    if (current.status === 'granted') return true;
    const answer = await ImagePicker.requestCameraPermissionsAsync();
    return answer.status === 'granted';
  } catch (failure) {
    log.warn('camera permission could not be asked', failure);
    return false;
  }
}

export async function requestGalleryPermission(): Promise<boolean> {
  try {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.status === 'granted';
  } catch (failure) {
    log.warn('gallery permission could not be asked', failure);
    return false;
  }
}

function firstPicture(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
  };
}

/** The picture taken, or null when the user cancelled or the camera failed (logged). */
export async function takePhoto(): Promise<PickedImage | null> {
  try {
    return firstPicture(await ImagePicker.launchCameraAsync(pickerOptions));
  } catch (failure) {
    log.warn('camera failed', failure);
    return null;
  }
}

/** The picture chosen, or null when the user cancelled or the gallery failed (logged). */
export async function pickFromGallery(): Promise<PickedImage | null> {
  try {
    return firstPicture(await ImagePicker.launchImageLibraryAsync(pickerOptions));
  } catch (failure) {
    log.warn('gallery failed', failure);
    return null;
  }
}
