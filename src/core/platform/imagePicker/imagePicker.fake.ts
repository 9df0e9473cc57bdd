import type { ImagePicker, PickImageOptions, PickedImage } from './types';

export * from './types';

let next: PickedImage | null = null;
const calls: PickImageOptions[] = [];

export const imagePicker: ImagePicker = {
  async pick(options) {
    calls.push(options);
    return next;
  },
  appendImage(form, field, image, fileName) {
    // as on phones: a file reference
    form.append(field, { uri: image.uri, name: fileName, type: image.mime } as unknown as Blob);
    return true;
  },
};

export const fakeImagePicker = {
  calls,
  /** what the next picks answer (null = cancelled) */
  setResult(image: PickedImage | null) {
    next = image;
  },
  reset() {
    next = null;
    calls.length = 0;
  },
};
