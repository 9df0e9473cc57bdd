// The rules of the billing-address screen that need no drawing: the form's checks, the body it sends, how a
// saved address reads on its row, and how the list answers read.
import {
  collectErrorMessages,
  isApiAnswer,
  readData,
  type Id,
  type UserAddress,
  type UserAddressInput,
} from '../../../core/api';
import { Strings, type StringKey } from '../../../core/brand';
import type { OutgoingRegion } from '../../../ui/billingCountries';

/** The fields of the address form, under the names the screen keeps them. */
export interface AddressFields {
  cardUserName: string;
  cardUserAddress: string;
  /** null only when an address opened for editing had none. */
  zipCode: string | null;
  selectedCityname: string;
  selectedStatename: string | null;
  stateId: Id;
  cityId: Id;
  countryFullName: string;
  /** The two-letter code the country picker shows. */
  billingInfoCountryName: string;
  /** The server's id of the chosen country. */
  countryId: Id;
  /** The zip and state fields are shown. */
  main_country: boolean;
}

export const INITIAL_ADDRESS_FIELDS: AddressFields = {
  cardUserName: '',
  cardUserAddress: '',
  zipCode: '',
  selectedCityname: '',
  selectedStatename: '',
  stateId: '',
  cityId: '',
  countryFullName: 'United States',
  billingInfoCountryName: 'US',
  countryId: '233',
  main_country: true,
};

type Check = [(f: AddressFields, region: OutgoingRegion) => boolean, StringKey];

// The country check also stops a country the server does not list: its address would carry no country id.
const countryFails = (f: AddressFields, region: OutgoingRegion) =>
  f.countryFullName === '' || region.countryId === undefined;

const ADD_CHECKS: Check[] = [
  [(f) => f.cardUserName === '', 'errorCardName'],
  [(f) => f.cardUserAddress === '', 'errorCardAddress'],
  [(f) => f.selectedCityname === '', 'errorCardCity'],
  [countryFails, 'errorCardCountry'],
];

// Only the empty text fails: a zip or state that an edited address had as null passes, and so does one the
// form hides.
const UPDATE_CHECKS: Check[] = [
  [(f) => f.cardUserName === '', 'errorCardName'],
  [(f) => f.cardUserAddress === '', 'errorCardAddress'],
  [(f) => f.main_country && f.zipCode === '', 'errorCardZip'],
  [(f) => f.main_country && f.selectedStatename === '', 'errorCardState'],
  [(f) => f.selectedCityname === '', 'errorCardCity'],
  [countryFails, 'errorCardCountry'],
];

function firstFailure(checks: Check[], fields: AddressFields, region: OutgoingRegion): string | null {
  const failed = checks.find(([fails]) => fails(fields, region));
  return failed ? Strings[failed[1]] : null;
}

/** The message of the first check that an add fails, or null when the form may be sent. */
export const addCheckError = (fields: AddressFields, region: OutgoingRegion) =>
  firstFailure(ADD_CHECKS, fields, region);

/** The message of the first check that an update fails, or null when the form may be sent. */
export const updateCheckError = (fields: AddressFields, region: OutgoingRegion) =>
  firstFailure(UPDATE_CHECKS, fields, region);

/** The body of an add or an update, once its checks have passed (the region then has its country id). */
export function addressBody(fields: AddressFields, region: OutgoingRegion): UserAddressInput {
  return {
    name: fields.cardUserName,
    line1: fields.cardUserAddress,
    line2: '',
    zip: region.zip,
    city: fields.selectedCityname,
    state: region.state,
    country: fields.countryFullName,
    _cityId: fields.cityId,
    _stateId: region.stateId,
    countryId: region.countryId ?? Number.NaN,
  };
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const present = (value: unknown) => text(value) !== '';

/** The second line of a row: the street, then the state and the zip where the address has them. */
export function streetLine(address: UserAddress): string {
  let line = text(address.line1);
  if (present(address._state)) line += `, ${text(address._state)}`;
  if (present(address.zip)) line += `, ${text(address.zip)}`;
  return line;
}

/** The third line of a row: the city and the country's name. */
export function cityLine(address: UserAddress): string {
  return `${text(address._city)} ${text(address.country?.name)}`;
}

export const addressName = (address: UserAddress) => text(address.name);

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const hasRecordId = (entry: unknown): entry is { id: Id } =>
  entry !== null && typeof entry === 'object' && isId((entry as { id?: unknown }).id);

/**
 * The records of a 200 list answer: its `data` entries that carry an id (an entry without one cannot be
 * chosen or keyed). Any other answer, or data that is no list, gives an empty list.
 */
export function listOf<T extends { id: Id }>(answer: unknown): T[] {
  const reading = readData(answer, Array.isArray);
  if (reading.kind !== 'ok' || reading.statusCode !== 200) return [];
  return (reading.data as unknown[]).filter(hasRecordId) as T[];
}

/**
 * The title of the alert after a refused add or update: the first message of the first entry of `errors`;
 * an answer without one (the offline answer, an operation without an address) shows its own message.
 */
export function refusalTitle(answer: unknown): string {
  return collectErrorMessages(answer)[0] || Strings.errorTopup;
}

/** The HTTP status of an answer; undefined for the offline answer and anything that is no record. */
export const statusCodeOf = (answer: unknown): unknown =>
  isApiAnswer(answer) ? answer.statusCode : undefined;

/** The `status` text of a default change's answer. */
export const statusText = (answer: unknown): string =>
  answer !== null && typeof answer === 'object' ? text((answer as { status?: unknown }).status) : '';

/** The address fields of a saved address, for the edit path. */
export function fieldsOf(address: UserAddress, current: AddressFields): AddressFields {
  const country = address.country ?? {};
  return {
    ...current,
    cardUserName: text(address.name),
    cardUserAddress: text(address.line1),
    zipCode: address.zip === null ? null : text(address.zip),
    selectedCityname: text(address._city),
    selectedStatename: address._state === null ? null : text(address._state),
    stateId: isId(address.stateId) ? address.stateId : '',
    cityId: isId(address.cityId) ? address.cityId : '',
    countryFullName: text(country.name),
    billingInfoCountryName: text(country.iso2),
    // an address without its country's id takes it from the server's list by name, never the one held
    countryId: isId(country.id) ? country.id : '',
  };
}
