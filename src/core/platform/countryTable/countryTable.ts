// The offline table of countries and their states: a published data set (countries-states-cities-service,
// drawn from the countries-states-cities database). It weighs hundreds of kilobytes, so it is imported on
// demand and the web build keeps it out of every screen's code until a screen asks for it.
import { log } from '../../log';
import { errorMessage } from '../result';
import type { CountryTable, LoadCountryTable, TableCountry, TableState } from './types';

type SourceCountry = { id: number; name: string; iso2: string; phone_code: string };
type SourceState = { id: number; name: string; country_code: string };

/** Builds the table from the data set's records, keeping only the fields the app reads. */
export function buildCountryTable(
  sourceCountries: readonly SourceCountry[],
  sourceStates: readonly SourceState[],
): CountryTable {
  const countries: TableCountry[] = sourceCountries.map((c) => ({
    id: c.id,
    name: c.name,
    iso2: c.iso2,
    callingCode: c.phone_code.replace(/^\+/, ''),
  }));
  const statesByCode = new Map<string, TableState[]>();
  for (const s of sourceStates) {
    const list = statesByCode.get(s.country_code) ?? [];
    list.push({ id: s.id, name: s.name });
    statesByCode.set(s.country_code, list);
  }
  return {
    countries,
    statesOf(countryName) {
      const country = countries.find((c) => c.name === countryName);
      return country ? [...(statesByCode.get(country.iso2) ?? [])] : [];
    },
  };
}

let loading: Promise<CountryTable> | undefined;

export const loadCountryTable: LoadCountryTable = () => {
  loading ??= Promise.all([
    import('countries-states-cities-service/countries'),
    import('countries-states-cities-service/states'),
  ]).then(([c, s]) => buildCountryTable(c.Countries.getCountries(), s.States.getStates()));
  return loading.catch((error: unknown) => {
    loading = undefined;
    log.warn('country table failed to load', errorMessage(error));
    return null;
  });
};
