export type PermissionKind = 'camera' | 'storage' | 'photoLibrary';

/** 'blocked': refused and the system will not ask again (only the settings app can change it) */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface Permissions {
  /** asks when needed; 'denied' on failure */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}
