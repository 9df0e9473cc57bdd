// The checks of the add-card form and of the address step, and the bodies of their calls, built from what the
// modal holds. Key order is the order the server documents, so each body is written out field by field.
import type {
  CardWithNewAddress,
  CardWithSavedAddress,
  Id,
  UserAddress,
  UserAddressInput,
} from '../../../core/api/types';
import { Strings } from '../../../core/brand';
import { outgoingRegion, type ServerCountry } from '../../../ui/billingCountries';
import { formatExpiry } from '../../../ui/cardForm';

/** The card fields of the add-card form. */
export interface CardEntry {
  cardNumber: string;
  cardExpDate: string;
  cardCvv: string;
}

/** The address fields shared by the add-card form and the address step. */
export interface AddressEntry {
  cardUserName: string;
  cardUserAddress: string;
  zipCode: string;
  selectedCityname: string;
  selectedStatename: string;
  countryFullName: string;
  cityId: Id;
  stateId: Id;
  countryId: Id;
  /** The zip and state fields are shown. */
  main_country: boolean;
  /** The server's countries, by which a picked name finds its id. */
  countryLists: readonly ServerCountry[];
}

/** The country check fails for an empty name and for a name the server lists no country of. */
const noCountry = (address: AddressEntry) =>
  address.countryFullName === '' || outgoingRegion(address, address.countryLists).countryId === undefined;

/** A 16-digit number takes a 3-character CVV and a 15-digit one a 4-character CVV; other lengths have no rule. */
export function cvvFitsNumber(cardNumber: string, cvv: string): boolean {
  if (cardNumber.length === 16) return cvv.length === 3;
  if (cardNumber.length === 15) return cvv.length === 4;
  return true;
}

/** The checks of a Save with a saved address, in order: the first failure's text, or "" when all pass. */
export function savedAddressCardError(card: CardEntry): string {
  if (card.cardNumber === '') return Strings.cardNumberError;
  if (card.cardExpDate === '') return Strings.expDateError;
  if (card.cardCvv === '') return Strings.cvvError;
  if (!cvvFitsNumber(card.cardNumber, card.cardCvv)) return Strings.invalidCvv;
  return '';
}

/**
 * The checks of a Save with a typed address, in order. Number, expiry and CVV are not tested for emptiness
 * here: the server judges them.
 */
export function typedAddressCardError(card: CardEntry, address: AddressEntry): string {
  if (address.cardUserName === '') return Strings.cardHolderName;
  if (noCountry(address)) return Strings.countryError;
  if (address.selectedCityname === '') return Strings.cityError;
  if (!cvvFitsNumber(card.cardNumber, card.cardCvv)) return Strings.invalidCvv;
  return '';
}

/** The checks of the address step's Save, in order. */
export function addressStepError(address: AddressEntry): string {
  if (address.cardUserName === '') return Strings.cardHolderName;
  if (address.cardUserAddress === '') return Strings.errorCardAddress;
  if (address.selectedCityname === '') return Strings.errorCardCity;
  if (noCountry(address)) return Strings.errorCardCountry;
  return '';
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function id(value: unknown): Id {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** What a saved address puts into the form when the card is billed to it. */
export function addressIntoForm(
  address: UserAddress,
): Omit<AddressEntry, 'cardUserAddress' | 'main_country' | 'countryLists'> {
  return {
    cardUserName: text(address.name),
    countryFullName: text(address.country?.name),
    selectedStatename: text(address._state),
    selectedCityname: text(address._city),
    zipCode: text(address.zip),
    cityId: id(address.cityId),
    stateId: id(address.stateId),
    countryId: id(address.countryId),
  };
}

/**
 * Month and year of the expiry as the field shows it (MM/YY, built from the digits typed), as whole numbers:
 * "12/27" and a pasted "1227" both give 12 and 27. A part that is missing is no number (sent as null).
 */
export function expiryParts(cardExpDate: string): { expMonth: number; expYear: number } {
  const [month = '', year = ''] = formatExpiry(cardExpDate).split('/');
  return { expMonth: Number.parseInt(month, 10), expYear: Number.parseInt(year, 10) };
}

/** The add-card body for a card billed to a saved address; the holder's name is the address's. */
export function cardWithSavedAddress(card: CardEntry, address: UserAddress): CardWithSavedAddress {
  const { expMonth, expYear } = expiryParts(card.cardExpDate);
  return {
    userAddressId: address.id,
    number: card.cardNumber,
    expMonth,
    expYear,
    cvc: card.cardCvv,
    name: text(address.name),
  };
}

/**
 * The address fields of a typed address, once its checks have passed: an empty or hidden zip and state go
 * out as null, `countryId` as a whole number.
 */
function addressFields(address: AddressEntry): Omit<UserAddressInput, 'name'> {
  const region = outgoingRegion(address, address.countryLists);
  return {
    line1: address.cardUserAddress,
    line2: '',
    zip: region.zip,
    city: address.selectedCityname,
    state: region.state,
    country: address.countryFullName,
    _cityId: address.cityId,
    _stateId: region.stateId,
    countryId: region.countryId ?? Number.NaN,
  };
}

/** The add-card body for a card with a typed billing address. */
export function cardWithTypedAddress(card: CardEntry, address: AddressEntry): CardWithNewAddress {
  const { expMonth, expYear } = expiryParts(card.cardExpDate);
  return {
    number: card.cardNumber,
    expMonth,
    expYear,
    cvc: card.cardCvv,
    name: address.cardUserName,
    ...addressFields(address),
  };
}

/** The body of the address step. */
export function addressRequest(address: AddressEntry): UserAddressInput {
  return { name: address.cardUserName, ...addressFields(address) };
}
