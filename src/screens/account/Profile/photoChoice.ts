// Choosing the profile picture: the source dialog, the permission each platform asks for, and the picker.
// Android asks for a permission before each picker and opens it only when granted; iOS opens the picker at
// once (the system asks by itself); the browser's file chooser needs no permission.
import { Platform } from 'react-native';

import { Strings } from '../../../core/brand';
import { log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { imagePicker, type PickedImage } from '../../../core/platform/imagePicker';
import { permissions, type PermissionKind } from '../../../core/platform/permissions';

/** The picked square's side in pixels. */
export const PICTURE_SIDE = 100;

async function request(kind: PermissionKind): Promise<string> {
  try {
    return await permissions.request(kind);
  } catch (error) {
    log.info('photo permission request failed', kind, error instanceof Error ? error.message : '');
    return 'denied';
  }
}

/** At mount: iOS asks for the photo library, then the camera; the answers are not used. */
export async function getPermission(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  await request('photoLibrary');
  await request('camera');
}

/** At mount: Android asks for the camera and reading storage together; the answers are not used. */
export async function getCameraPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Promise.all([request('camera'), request('storage')]);
}

/** Whether the picker for `kind` may open: on Android only once the permission is granted. */
async function mayOpen(kind: PermissionKind): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return (await request(kind)) === 'granted';
}

/** The camera, with the square crop; null when refused, cancelled or failed. */
export async function openCamera(): Promise<PickedImage | null> {
  if (!(await mayOpen('camera'))) return null;
  return imagePicker.pick({ source: 'camera', crop: true, side: PICTURE_SIDE });
}

/** The gallery, with the square crop; null when refused, cancelled or failed. */
export async function openGallery(): Promise<PickedImage | null> {
  if (!(await mayOpen('storage'))) return null;
  return imagePicker.pick({ source: 'gallery', crop: true, side: PICTURE_SIDE });
}

/**
 * "Select Option" with Camera, Gallery and Cancel; only a button closes it. `onPicked` gets the picture the
 * chosen picker answered; a refusal or a cancelled picker calls nothing.
 */
export function imgSelection(onPicked: (image: PickedImage) => void): void {
  const run = (open: () => Promise<PickedImage | null>) => () => {
    open()
      .then((image) => {
        if (image && image.mime.startsWith('image/')) onPicked(image);
      })
      .catch((error: unknown) =>
        log.info('photo pick failed', error instanceof Error ? error.message : 'unknown error'),
      );
  };
  showAlert(
    Strings.selectOption,
    Strings.StringschooseImageFrom,
    [
      { text: Strings.camera, onPress: run(openCamera) },
      { text: Strings.gallery, onPress: run(openGallery) },
      { text: Strings.cancel, style: 'cancel' },
    ],
    { cancelable: false },
  );
}
