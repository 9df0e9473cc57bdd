// The app's country list (it lives with the offline country table, which takes its calling codes from it)
// and what the pickers draw with it.
import { countries, type CountryEntry } from '../core/platform/countryTable/countryList';

export { callingCodesOf, countries, type CountryEntry } from '../core/platform/countryTable/countryList';

const byCode = new Map(countries.map((c) => [c.code, c]));

export const DEFAULT_COUNTRY_CODE = 'US';

export function findCountry(code: string | null | undefined): CountryEntry | undefined {
  return code ? byCode.get(code) : undefined;
}

// A flag drawn from the regional-indicator letters of the code: no image download, same on web and phones.
export function flagEmoji(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  const base = 0x1f1e6;
  return String.fromCodePoint(
    ...code
      .toUpperCase()
      .split('')
      .map((ch) => base + ch.charCodeAt(0) - 65),
  );
}
