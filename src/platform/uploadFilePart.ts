// On a phone, FormData takes a file by its local address, name and type.
import type { NativeFilePart, UploadFilePartContract } from './types';

const uploadFilePart = {
  toUploadFilePart: async (image, name, type): Promise<NativeFilePart> => ({
    uri: image.uri,
    name,
    type,
  }),
  async appendUploadFile(form, field, image, name, type) {
    const part = await uploadFilePart.toUploadFilePart(image, name, type);
    // React Native's FormData reads such a reference and sends the file; the DOM type knows only Blob.
    form.append(field, part as unknown as Blob);
  },
} satisfies UploadFilePartContract;

export const { toUploadFilePart, appendUploadFile }: UploadFilePartContract = uploadFilePart;
