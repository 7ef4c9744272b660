// An in-memory stand-in for src/platform/imagePicker. Use with
//   jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/testing/imagePickerDouble'));
// A test sets what the permissions answer and what the camera or gallery gives; pickers can be
// held open to test taps while they run.
import type { PickedImage, UploadFilePart } from '@/platform/types';

type Picker = { permission: boolean; picture: PickedImage | null };
type Settings = { camera: Picker; gallery: Picker; gate: Promise<void> | null };

const photo = (uri: string): PickedImage => ({ uri, width: 640, height: 480 });

const defaults = (): Settings => ({
  camera: { permission: true, picture: photo('file:///camera/photo-1.jpg') },
  gallery: { permission: true, picture: photo('file:///gallery/photo-2.jpg') },
  gate: null,
});

let settings = defaults();
/** Every call, in order: "camera:permission", "gallery:open", ... */
const calls: string[] = [];

export async function requestCameraPermission(): Promise<boolean> {
  calls.push('camera:permission');
  return settings.camera.permission;
}

export async function requestGalleryPermission(): Promise<boolean> {
  calls.push('gallery:permission');
  return settings.gallery.permission;
}

export async function takePhoto(): Promise<PickedImage | null> {
  calls.push('camera:open');
  await settings.gate;
  return settings.camera.picture;
}

export async function pickFromGallery(): Promise<PickedImage | null> {
  calls.push('gallery:open');
  await settings.gate;
  return settings.gallery.picture;
}

/** A few bytes under the given name and type, as a browser would send the picked file. */
export async function toUploadFilePart(
  image: PickedImage,
  name: string,
  type: string,
): Promise<UploadFilePart> {
  return new File([`bytes of ${image.uri}`], name, { type });
}

export async function appendUploadFile(
  form: FormData,
  field: string,
  image: PickedImage,
  name: string,
  type: string,
): Promise<void> {
  calls.push(`upload:${image.uri}`);
  form.append(field, (await toUploadFilePart(image, name, type)) as Blob);
}

export const imagePickerDouble = {
  calls,
  photo,
  set(source: 'camera' | 'gallery', picker: Partial<Picker>): void {
    settings[source] = { ...settings[source], ...picker };
  },
  /** Keeps the pickers open until the returned function is called. */
  holdPickers(): () => void {
    let open: () => void = () => undefined;
    settings.gate = new Promise<void>((resolve) => (open = resolve));
    return () => {
      settings.gate = null;
      open();
    };
  },
  reset(): void {
    settings = defaults();
    calls.length = 0;
  },
};
