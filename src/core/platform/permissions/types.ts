export type PermissionKind = 'camera' | 'storage' | 'photoLibrary' | 'contacts';

/** 'blocked': refused and the system will not ask again (only the settings app can change it) */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** Where a permission stands without asking; 'unavailable' when the check itself failed. */
export type PermissionStatus = PermissionAnswer | 'undetermined' | 'unavailable';

/** Android's explanation shown before its own prompt (other systems ignore it). */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface Permissions {
  /** asks when needed; 'denied' on failure */
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /** the current status, asking nothing; 'unavailable' on failure */
  check(kind: PermissionKind): Promise<PermissionStatus>;
}
