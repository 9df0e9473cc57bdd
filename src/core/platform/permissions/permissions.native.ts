/*
 * Asks for and checks camera, media-library and contacts permissions, turning what each library
 * reports into the app's own answers. A request passes through requestOf and toAnswer, a check
 * through checkOf and toStatus. The one detour is a contacts request on Android, which goes to
 * React Native's prompt, the one that takes the rationale. Both entry points catch what the
 * libraries throw, so callers get an answer rather than a rejection.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as ExpoContacts from 'expo-contacts/legacy';
import * as ExpoImagePicker from 'expo-image-picker';
import { log } from '../../log';
import { errorMessage } from '../result';
import type {
  PermissionAnswer,
  PermissionKind,
  PermissionRationale,
  Permissions,
  PermissionStatus,
} from './types';

type ExpoPermission = { granted: boolean; canAskAgain: boolean; status?: string };

function toAnswer(p: ExpoPermission | undefined): PermissionAnswer {
  if (!p) return 'denied';
  if (p.granted) return 'granted';
  // A refusal splits on canAskAgain: true gives 'denied', where asking again can still help, and
  // false gives 'blocked'.
  return p.canAskAgain ? 'denied' : 'blocked';
}

function toStatus(p: ExpoPermission): PermissionStatus {
  // Tested before toAnswer, which ignores status: a permission not asked for yet would otherwise
  // read as 'denied'.
  if (!p.granted && p.status === 'undetermined') return 'undetermined';
  return toAnswer(p);
}

/** Android's own contacts prompt, which shows the rationale first. */
async function requestAndroidContacts(rationale?: PermissionRationale): Promise<PermissionAnswer> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
    rationale ? { ...rationale, buttonPositive: 'OK' } : undefined,
  );
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

function requestOf(kind: PermissionKind): Promise<ExpoPermission> {
  if (kind === 'camera') return ExpoImagePicker.requestCameraPermissionsAsync();
  if (kind === 'contacts') return ExpoContacts.requestPermissionsAsync();
  // storage and the photo library are the same media-library permission on current systems
  return ExpoImagePicker.requestMediaLibraryPermissionsAsync();
}

function checkOf(kind: PermissionKind): Promise<ExpoPermission> {
  if (kind === 'camera') return ExpoImagePicker.getCameraPermissionsAsync();
  if (kind === 'contacts') return ExpoContacts.getPermissionsAsync();
  return ExpoImagePicker.getMediaLibraryPermissionsAsync();
}

export const permissions: Permissions = {
  async request(kind, rationale) {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it skip
      // the catch.
      if (kind === 'contacts' && Platform.OS === 'android') return await requestAndroidContacts(rationale);
      return toAnswer(await requestOf(kind));
    } catch (e) {
      log.warn('permissions.request failed', kind, errorMessage(e));
      return 'denied';
    }
  },
  async check(kind) {
    try {
      return toStatus(await checkOf(kind));
    } catch (e) {
      log.warn('permissions.check failed', kind, errorMessage(e));
      // Unlike request, a failed check stays distinguishable from a refusal.
      return 'unavailable';
    }
  },
};
