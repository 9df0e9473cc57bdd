// The offline table of countries and their states: the countries with their regions from a published data set
// (country-region-data), each with the calling code of the app's own country list, joined by the two-letter
// code. The data set comes in on demand, so the web build keeps it out of every screen's code until a screen
// asks for it.
import { log } from '../../log';
import { errorMessage } from '../result';
import { callingCodesOf, countries as countryList } from './countryList';
import type { CountryTable, LoadCountryTable, TableCountry, TableState } from './types';

/** A country of the regions data set: its name, its two-letter code, and its regions (name, short code). */
type RegionCountry = readonly [string, string, readonly (readonly [string, string?])[]];

// the calling codes (digits) of the app's country list, by two-letter code
const callingCodes = new Map(countryList.map((entry) => [entry.code, callingCodesOf(entry)[0]]));

/** Builds the table; a country the app's list lacks has the calling code "". */
export function buildCountryTable(regionCountries: readonly RegionCountry[]): CountryTable {
  const countries: TableCountry[] = [];
  const statesByName = new Map<string, TableState[]>();
  for (const [name, iso2, regions] of regionCountries) {
    countries.push({ id: iso2, name, iso2, callingCode: callingCodes.get(iso2) ?? '' });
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
  loading ??= import('country-region-data').then((regions) => buildCountryTable(regions.allCountries));
  return loading.catch((error: unknown) => {
    loading = undefined;
    log.warn('country table failed to load', errorMessage(error));
    return null;
  });
};
