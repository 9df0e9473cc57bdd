/** The build-type line of the drawer footer: none for production, "Development" for any unknown mode. */
export function buildTypeText(mode: unknown): string {
  if (mode === 'production') return '';
  if (mode === 'staging') return 'Staging';
  return 'Development';
}

export interface VersionLabels {
  ios_version: string;
  android_version: string;
  ios_build: string;
  android_build: string;
}

/** iOS shows its own labels; every other platform (Android, web) shows the Android ones. */
export function footerLabels(os: string, manifest: VersionLabels): { version: string; build: string } {
  return os === 'ios'
    ? { version: manifest.ios_version, build: manifest.ios_build }
    : { version: manifest.android_version, build: manifest.android_build };
}

// Server flags arrive as numbers, booleans or numbers in text.
function flagNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  return undefined;
}

/** Absent, null, 0 and false mark a full user; any other value a guest. */
export function isGuestUser(isGuest: unknown): boolean {
  if (isGuest === undefined || isGuest === null || isGuest === false) return false;
  const n = flagNumber(isGuest);
  return n === undefined ? true : n !== 0;
}

/** Only 1 or true mark a customer of the operator. */
export function isOperatorUser(flag: unknown): boolean {
  return flag === true || flagNumber(flag) === 1;
}
