import type { CountryTable, LoadCountryTable, TableCountry, TableState } from './types';

export * from './types';

const STATES: Record<string, TableState[]> = {
  'United States': [
    { id: 'CA', name: 'California' },
    { id: 'NY', name: 'New York' },
  ],
  Canada: [{ id: 'ON', name: 'Ontario' }],
};

const COUNTRIES: TableCountry[] = [
  { id: 'CA', name: 'Canada', iso2: 'CA', callingCode: '1' },
  { id: 'GB', name: 'United Kingdom', iso2: 'GB', callingCode: '44' },
  { id: 'US', name: 'United States', iso2: 'US', callingCode: '1' },
];

/** A small table: Canada, the United Kingdom and the United States (the last country of calling code 1). */
export const smallCountryTable: CountryTable = {
  countries: COUNTRIES,
  statesOf: (name) => [...(STATES[name] ?? [])],
};

let table: CountryTable | null = smallCountryTable;
let loads = 0;

export const loadCountryTable: LoadCountryTable = async () => {
  loads += 1;
  return table;
};

export const fakeCountryTable = {
  /** null makes every load fail */
  set(next: CountryTable | null) {
    table = next;
  },
  loads: () => loads,
  reset() {
    table = smallCountryTable;
    loads = 0;
  },
};
