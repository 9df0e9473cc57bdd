// react-native-version-check ships no types; only what the adapter calls.
declare module 'react-native-version-check' {
  interface GetLatestVersionOption {
    provider?: 'appStore' | 'playStore';
    packageName?: string;
    country?: string;
    forceUpdate?: boolean;
    ignoreErrors?: boolean;
  }
  const VersionCheck: {
    getLatestVersion(option?: GetLatestVersionOption): Promise<string | undefined>;
    /** the device's country code, as the platform reports it */
    getCountry(): Promise<string | undefined>;
  };
  export default VersionCheck;
}
