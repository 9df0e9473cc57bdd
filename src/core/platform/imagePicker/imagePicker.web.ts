import { log } from '../../log';
import { errorMessage } from '../result';
import type { ImagePicker, PickImageOptions, PickedImage } from './types';

// The browser's file chooser (asking for the camera where the device has one) behind a hidden file input.
// The chosen file is decoded as a picture, so a file that is not one is refused, then cut to the square at
// its centre and scaled to the side asked for. The result lives in the page as an object URL; only the
// latest pick is kept, and its bytes go into the upload form.

let latest: { uri: string; blob: Blob } | null = null;

function keep(blob: Blob): string {
  if (latest) URL.revokeObjectURL(latest.uri);
  const uri = URL.createObjectURL(blob);
  latest = { uri, blob };
  return uri;
}

function chooseFile(source: PickImageOptions['source']): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function decode(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('not a picture'));
    };
    image.src = address;
  });
}

function encode(canvas: HTMLCanvasElement, mime: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))), mime, 0.9);
  });
}

async function square(image: HTMLImageElement, side: number | undefined, mime: string) {
  const edge = Math.min(image.naturalWidth, image.naturalHeight);
  if (edge <= 0) throw new Error('empty picture');
  const out = side !== undefined && side > 0 ? Math.round(side) : edge;
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  const left = (image.naturalWidth - edge) / 2;
  const top = (image.naturalHeight - edge) / 2;
  context.drawImage(image, left, top, edge, edge, 0, 0, out, out);
  return { blob: await encode(canvas, mime), width: out, height: out };
}

export const imagePicker: ImagePicker = {
  async pick({ source, crop = false, side }) {
    try {
      const file = await chooseFile(source);
      if (!file) return null;
      const image = await decode(file);
      // PNG keeps its transparency; every other picture is written as JPEG
      const mime = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
      const result = crop
        ? await square(image, side, mime)
        : { blob: file, width: image.naturalWidth, height: image.naturalHeight };
      const picked: PickedImage = {
        uri: keep(result.blob),
        mime: crop ? mime : file.type,
        width: result.width,
        height: result.height,
        fileName: file.name || null,
        size: result.blob.size,
      };
      if (!picked.mime.startsWith('image/')) return null;
      return picked;
    } catch (e) {
      log.warn('imagePicker.pick failed', errorMessage(e));
      return null;
    }
  },
  appendImage(form, field, image, fileName) {
    if (!latest || latest.uri !== image.uri) {
      log.warn('imagePicker.appendImage: the picture is no longer at hand');
      return false;
    }
    form.append(field, latest.blob, fileName);
    return true;
  },
};
