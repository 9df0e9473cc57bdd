import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { ImagePicker, PickedImage } from './types';

// expo-image-picker on phones: the system's camera or photo library, with its square crop editor. The crop
// comes back at the camera's or the photo's own resolution; with a side asked for, expo-image-manipulator
// scales it to that square and writes it anew (compressed JPEG; a PNG stays PNG), so a few kilobytes go to the
// server instead of megabytes.

/** The JPEG quality of a scaled picture. */
export const SCALED_QUALITY = 0.8;

async function scaled(picked: PickedImage, side: number): Promise<PickedImage> {
  const png = picked.mime === 'image/png';
  const context = ImageManipulator.manipulate(picked.uri);
  try {
    const image = await context.resize({ width: side, height: side }).renderAsync();
    try {
      const saved = await image.saveAsync({
        compress: SCALED_QUALITY,
        format: png ? SaveFormat.PNG : SaveFormat.JPEG,
      });
      return {
        uri: saved.uri,
        mime: png ? 'image/png' : 'image/jpeg',
        width: saved.width,
        height: saved.height,
        fileName: picked.fileName,
        size: null,
      };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
function mimeOf(asset: ExpoImagePicker.ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  const ext = (asset.fileName ?? asset.uri).split('?')[0].split('.').pop()?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  if (ext === 'heic') return 'image/heic';
  return 'image/jpeg';
}

export const imagePicker: ImagePicker = {
  async pick({ source, crop = false, side }) {
    try {
      const options: ExpoImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsEditing: crop,
        aspect: crop ? [1, 1] : undefined,
        quality: 0.8,
      };
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      const mime = mimeOf(asset);
      if (!mime.startsWith('image/')) return null;
      const picked: PickedImage = {
        uri: asset.uri,
        mime,
        width: asset.width,
        height: asset.height,
        fileName: asset.fileName ?? null,
        size: asset.fileSize ?? null,
      };
      // a picture that cannot be scaled is not sent at its full size: the pick fails
      return crop && side !== undefined && side > 0 ? await scaled(picked, Math.round(side)) : picked;
    } catch (e) {
      log.warn('imagePicker.pick failed', errorMessage(e));
      return null;
    }
  },
  appendImage(form, field, image, fileName) {
    // React Native's form data sends a part given as {uri, name, type} as the file at that address.
    form.append(field, { uri: image.uri, name: fileName, type: image.mime } as unknown as Blob);
    return true;
  },
};
