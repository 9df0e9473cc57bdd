/*
 * Turns one trip to the phone's camera or photo library into a `PickedImage`, and later adds such
 * a picture to an upload form. `pick` folds a cancel, a non-image and a thrown error into the same
 * null, so callers need no try/catch. `appendImage` works from the picture's address and type
 * alone, and no state is kept between the two.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { ImagePicker, PickedImage } from './types';

// expo-image-picker on phones: the system's camera or photo library, with its square crop editor.
function mimeOf(asset: ExpoImagePicker.ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  // Without a reported type the extension decides: "IMG.PNG?x=1" loses its query and gives "png".
  // A name with no dot comes through whole, matches nothing below and counts as JPEG.
  const ext = (asset.fileName ?? asset.uri).split('?')[0].split('.').pop()?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  if (ext === 'heic') return 'image/heic';
  return 'image/jpeg';
}

export const imagePicker: ImagePicker = {
  async pick({ source, crop = false }) {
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
      // Only a type the picker reported can fail here, such as "video/mp4": the guesses in
      // `mimeOf` all start with "image/".
      if (!mime.startsWith('image/')) return null;
      const picked: PickedImage = {
        uri: asset.uri,
        mime,
        width: asset.width,
        height: asset.height,
        fileName: asset.fileName ?? null,
        size: asset.fileSize ?? null,
      };
      return picked;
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
