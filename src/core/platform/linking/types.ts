export interface LinkingFacility {
  /**
   * Opens an external link in the browser or the app that takes it (store listing, help pages).
   * false for an empty or malformed address, a scheme other than http(s), mailto, tel, itms-apps and
   * market, or when the system cannot open it.
   */
  openUrl(url: string): Promise<boolean>;
  /** Opens the app's own page in the system settings; false where there is none (the web) or it failed. */
  openSettings(): Promise<boolean>;
}

export type OpenExternalUrl = (url: string) => Promise<boolean>;
