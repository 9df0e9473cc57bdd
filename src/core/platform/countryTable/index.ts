export * from './types';
export { loadCountryTable } from './countryTable';
