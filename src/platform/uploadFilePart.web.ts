// In a browser the picker gives a blob: (or data:) address; FormData needs the file's bytes.
import type { UploadFilePartContract } from './types';

const uploadFilePart = {
  async toUploadFilePart(image, name, type): Promise<File> {
    const response = await fetch(image.uri);
    const bytes = await response.blob();
    return new File([bytes], name, { type });
  },
  async appendUploadFile(form, field, image, name, type) {
    form.append(field, await uploadFilePart.toUploadFilePart(image, name, type));
  },
} satisfies UploadFilePartContract;

export const { toUploadFilePart, appendUploadFile }: UploadFilePartContract = uploadFilePart;
