// The country of a billing-address form: which countries ask for a zip code and a state, what picking a
// country changes, and with which country id, zip and state an address goes out. Every address form follows
// these rules (the billing-address screen, the top-up's add-card form and address step, the add-card widget),
// so a saved address always names one country: its name, its id and its state belong together.
import type { Id } from '../core/api';

// names are compared exactly
export const mainBillingCountries: readonly string[] = ['United States', 'United Kingdom', 'Canada'];

export function isMainBillingCountry(name: string): boolean {
  return mainBillingCountries.includes(name);
}

export type ServerCountry = { id?: unknown; name?: unknown };

/** The country the address forms start on, with its server id: known before any country list has answered. */
export const STARTING_COUNTRY = { name: 'United States', code: 'US', id: '233' } as const;

/**
 * The id of the server's country whose name is exactly `name`, from the server's list; the starting
 * country's without one. undefined when the server lists no such country.
 */
export function findServerCountryId(
  countryLists: readonly ServerCountry[],
  name: string,
): number | string | undefined {
  const hit = countryLists.find((c) => c && c.name === name);
  const id = hit?.id;
  if (typeof id === 'number' || typeof id === 'string') return id;
  return name === STARTING_COUNTRY.name ? STARTING_COUNTRY.id : undefined;
}

/** How long after a pick the server's id of the country and its states are looked up. */
export const COUNTRY_LOOKUP_DELAY_MS = 500;

/**
 * What a pick changes at once. The chosen state and the server's id belonged to the country before, so both
 * are dropped with the state list; the lookup puts back the id of the new country when the server lists it.
 */
export function countryPickPatch(code: string, name: string) {
  return {
    billingInfoCountryName: code,
    countryFullName: name,
    main_country: isMainBillingCountry(name),
    countryId: '' as Id,
    selectedStatename: '',
    stateId: '' as Id,
    stateLists: [] as never[],
  };
}

/** The country, zip and state of an address form, under the names the forms keep them. */
export interface RegionFields {
  countryFullName: string;
  /** The server's id of `countryFullName`; '' while it is not known. */
  countryId: Id;
  /** The zip and state fields are shown. */
  main_country: boolean;
  zipCode: string | null;
  selectedStatename: string | null;
  stateId: Id;
}

/** The country id, zip and state an address goes out with. */
export interface OutgoingRegion {
  /** undefined when the server lists no country of the form's name: the address cannot be sent. */
  countryId: number | undefined;
  zip: string | null;
  state: string | null;
  stateId: Id;
}

const orNull = (text: string | null) => (text === '' ? null : text);

/**
 * The id is the one held for the country named, or, while a pick's own lookup is still to come, the one the
 * server's list gives that name now. A zip or state the form hides goes out as null, as does an empty one.
 */
export function outgoingRegion(fields: RegionFields, countryLists: readonly ServerCountry[]): OutgoingRegion {
  const held =
    fields.countryId !== '' ? fields.countryId : findServerCountryId(countryLists, fields.countryFullName);
  const countryId = held === undefined ? Number.NaN : Number.parseInt(String(held), 10);
  const shown = fields.main_country;
  return {
    countryId: Number.isInteger(countryId) ? countryId : undefined,
    zip: shown ? orNull(fields.zipCode) : null,
    state: shown ? orNull(fields.selectedStatename) : null,
    stateId: shown ? fields.stateId : '',
  };
}
