// The offline table of countries and their states, from two published data sets: the countries with their
// regions (country-region-data) and the calling codes (countries-list), joined by the two-letter code. Both
// come in on demand, so the web build keeps them out of every screen's code until a screen asks for them.
import { log } from '../../log';
import { errorMessage } from '../result';
import type { CountryTable, LoadCountryTable, TableCountry, TableState } from './types';

/** A country of the regions data set: its name, its two-letter code, and its regions (name, short code). */
type RegionCountry = readonly [string, string, readonly (readonly [string, string?])[]];
type CallingCodes = Record<string, { phone?: readonly number[] } | undefined>;

/** Builds the table; a country's calling code is the first the calling-code data set gives it. */
export function buildCountryTable(
  regionCountries: readonly RegionCountry[],
  codes: CallingCodes,
): CountryTable {
  const countries: TableCountry[] = [];
  const statesByName = new Map<string, TableState[]>();
  for (const [name, iso2, regions] of regionCountries) {
    const phone = codes[iso2]?.phone?.[0];
    countries.push({ id: iso2, name, iso2, callingCode: phone === undefined ? '' : String(phone) });
    statesByName.set(
      name,
      regions.map(([regionName, shortCode]) => ({ id: shortCode ?? regionName, name: regionName })),
    );
  }
  return {
    countries,
    statesOf: (countryName) => [...(statesByName.get(countryName) ?? [])],
  };
}

let loading: Promise<CountryTable> | undefined;

export const loadCountryTable: LoadCountryTable = () => {
  loading ??= Promise.all([import('country-region-data'), import('countries-list')]).then(
    ([regions, callingCodes]) => buildCountryTable(regions.allCountries, callingCodes.countries),
  );
  return loading.catch((error: unknown) => {
    loading = undefined;
    log.warn('country table failed to load', errorMessage(error));
    return null;
  });
};
