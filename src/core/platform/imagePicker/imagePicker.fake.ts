import type { ImagePicker, PickImageOptions, PickedImage } from './types';

export * from './types';

let next: PickedImage | null = null;
const calls: PickImageOptions[] = [];

export const imagePicker: ImagePicker = {
  async pick(options) {
    calls.push(options);
    return next;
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
