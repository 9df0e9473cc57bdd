export interface StoreIds {
  /** numeric App Store id (iOS) */
  appStoreId: string;
  /** Google Play package name, also the iOS bundle id */
  packageName: string;
}

export interface StoreVersion {
  /** the version the store publishes for this platform's app; null when the lookup fails (logged) */
  getLatestVersion(ids: StoreIds): Promise<string | null>;
}
