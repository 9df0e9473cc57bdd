import * as ExpoImagePicker from 'expo-image-picker';
import { log } from '../../log';
import { errorMessage } from '../result';
import type { PermissionAnswer, Permissions } from './types';

function toAnswer(p: { granted: boolean; canAskAgain: boolean } | undefined): PermissionAnswer {
  if (!p) return 'denied';
  if (p.granted) return 'granted';
  return p.canAskAgain ? 'denied' : 'blocked';
}

// Storage and the photo library are the same media-library permission on current systems.
export const permissions: Permissions = {
  async request(kind) {
    try {
      return toAnswer(
        kind === 'camera'
          ? await ExpoImagePicker.requestCameraPermissionsAsync()
          : await ExpoImagePicker.requestMediaLibraryPermissionsAsync(),
      );
    } catch (e) {
      log.warn('permissions.request failed', kind, errorMessage(e));
      return 'denied';
    }
  },
};
