export interface StoreIds {
  /** numeric App Store id: the iOS lookup asks by it */
  appStoreId: string;
  /** Google Play package name: the Android lookup asks by it */
  packageName: string;
}

export interface StoreVersion {
  /** the version the store publishes for this platform's app; null when the lookup fails (logged) */
  getLatestVersion(ids: StoreIds): Promise<string | null>;
}
