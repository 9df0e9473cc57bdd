// The add-card and address checks, in their order and with their texts, and the bodies they let through.
import type { UserAddress } from '../../../core/api/types';
import {
  addressIntoForm,
  addressRequest,
  addressStepError,
  cardWithSavedAddress,
  cardWithTypedAddress,
  cvvFitsNumber,
  expiryParts,
  savedAddressCardError,
  typedAddressCardError,
  type AddressEntry,
  type CardEntry,
} from '../modal/cardRequests';

/**
 * The three numbers differ in length, 16, 15 and 14 digits, which is what the CVV rows below turn
 * on.
 */
const VISA = '4242424242424242';
const AMEX = '378282246310005';
const DINERS = '36227206271667';

const card: CardEntry = { cardNumber: VISA, cardExpDate: '12/27', cardCvv: '123' };
const address: AddressEntry = {
  cardUserName: 'Ann Lee',
  cardUserAddress: '1 Main Street',
  zipCode: '',
  selectedCityname: 'Toronto',
  selectedStatename: '',
  countryFullName: 'Canada',
  cityId: '',
  stateId: '',
  countryId: '2',
  main_country: true,
  countryLists: [{ id: 2, name: 'Canada' }],
};
// a country the server does not list, picked over Canada: no id is held for it
const unlisted = { countryFullName: 'Narnia', countryId: '' };

describe('the CVV rule', () => {
  // A 16-digit number takes three characters and refuses four, while a 15-digit one does the
  // reverse. A 14-digit number passes with two and with four, so a length outside those two is not
  // held to a CVV size.
  it.each([
    ['16 digits, 3 characters', VISA, '123', true],
    ['16 digits, 4 characters', VISA, '1234', false],
    ['15 digits, 4 characters', AMEX, '1234', true],
    ['15 digits, 3 characters', AMEX, '123', false],
    ['14 digits, 4 characters', DINERS, '1234', true],
    ['14 digits, 2 characters', DINERS, '12', true],
  ])('%s: %s', (_c, number, cvv, fits) => {
    expect(cvvFitsNumber(number, cvv)).toBe(fits);
    // The rest of the card is complete, so the CVV decides the result alone. An empty text means
    // "no error". The saved and the typed check are both asked, which keeps them on the same rule
    // as cvvFitsNumber.
    expect(savedAddressCardError({ ...card, cardNumber: number, cardCvv: cvv })).toBe(
      fits ? '' : 'Invalid cvv number!',
    );
    expect(typedAddressCardError({ ...card, cardNumber: number, cardCvv: cvv }, address)).toBe(
      fits ? '' : 'Invalid cvv number!',
    );
  });
});

describe('the checks, first failure first', () => {
  // Each row empties the named field and those checked after it, so the text proves the order.
  // With expiry and CVV both empty, for example, the expiry's text has to win.
  it.each([
    [
      'no number (nor anything else)',
      { cardNumber: '', cardExpDate: '', cardCvv: '' },
      "*Card Number can't be blank",
    ],
    ['no expiry', { cardExpDate: '', cardCvv: '' }, "Expiration Date can't be blank"],
    ['no CVV', { cardCvv: '' }, "*CVV can't be blank"],
  ])('a saved address, %s', (_c, change, text) => {
    expect(savedAddressCardError({ ...card, ...change })).toBe(text);
  });

  it.each([
    [
      'no holder (nor country, city)',
      { cardUserName: '', countryFullName: '', selectedCityname: '' },
      "*Card Holder Name can't be blank",
    ],
    ['no country (nor city)', { countryFullName: '', selectedCityname: '' }, "Country can't be blank!"],
    ['a country the server does not list', unlisted, "Country can't be blank!"],
    ['no city', { selectedCityname: '' }, "City/Town Address can't be blank!"],
  ])('a typed address, %s', (_c, change, text) => {
    expect(typedAddressCardError({ ...card, cardCvv: '12345' }, { ...address, ...change })).toBe(text);
  });

  it('a typed address leaves an empty number, expiry and CVV to the server', () => {
    // The same empty card is refused by the saved-address check above, so the two checks can't be
    // merged without changing what reaches the server.
    expect(typedAddressCardError({ cardNumber: '', cardExpDate: '', cardCvv: '' }, address)).toBe('');
  });

  it.each([
    [
      'no holder',
      { cardUserName: '', cardUserAddress: '', selectedCityname: '', countryFullName: '' },
      "*Card Holder Name can't be blank",
    ],
    [
      'no street',
      { cardUserAddress: '', selectedCityname: '', countryFullName: '' },
      "*Address can't be blank",
    ],
    ['no city', { selectedCityname: '', countryFullName: '' }, "*City/Town can't be blank"],
    ['no country', { countryFullName: '' }, "*Country can't be blank"],
    ['a country the server does not list', unlisted, "*Country can't be blank"],
    // picked, its own lookup still to come: the list gives the id now
    ['a listed country without its id yet', { countryId: '' }, ''],
    ['all given', {}, ''],
  ])('the address step, %s', (_c, change, text) => {
    expect(addressStepError({ ...address, ...change })).toBe(text);
  });
});

describe('the bodies', () => {
  it('a typed address: zip and state null when empty, line2 empty, countryId a whole number, in order', () => {
    expect(JSON.stringify(cardWithTypedAddress(card, address))).toBe(
      JSON.stringify({
        number: VISA,
        expMonth: 12,
        expYear: 27,
        cvc: '123',
        name: 'Ann Lee',
        line1: '1 Main Street',
        line2: '',
        zip: null,
        city: 'Toronto',
        state: null,
        country: 'Canada',
        _cityId: '',
        _stateId: '',
        countryId: 2,
      }),
    );
    expect(
      cardWithTypedAddress(card, { ...address, zipCode: 'M5V', selectedStatename: 'Ontario', stateId: 201 }),
    ).toMatchObject({ zip: 'M5V', state: 'Ontario', _stateId: 201 });
    // the same, hidden by a country outside the three main ones
    const hidden = {
      ...address,
      zipCode: 'M5V',
      selectedStatename: 'Ontario',
      stateId: 201,
      main_country: false,
    };
    expect(cardWithTypedAddress(card, hidden)).toMatchObject({ zip: null, state: null, _stateId: '' });
    expect(addressRequest({ ...hidden, countryId: '' })).toMatchObject({
      zip: null,
      state: null,
      countryId: 2,
    });
  });

  it('a saved address: its id first, and the holder is the address’s name', () => {
    const saved = { id: 601, name: 'Ada Lovett', line1: '12 Park Avenue' } as UserAddress;
    // The JSON text again fixes the order, with userAddressId in front. No line1 or other address
    // part is sent, because the id stands for them.
    expect(JSON.stringify(cardWithSavedAddress(card, saved))).toBe(
      JSON.stringify({
        userAddressId: 601,
        number: VISA,
        expMonth: 12,
        expYear: 27,
        cvc: '123',
        name: 'Ada Lovett',
      }),
    );
  });

  it('the address step: the address input with its name first', () => {
    // Object.keys gives text keys in the order they were added, so this list pins both the set of
    // keys and their sequence.
    expect(Object.keys(addressRequest(address))).toEqual([
      'name',
      'line1',
      'line2',
      'zip',
      'city',
      'state',
      'country',
      '_cityId',
      '_stateId',
      'countryId',
    ]);
  });

  // The slash is optional: '12/27' and '1227' give the same pair. '03/30' gives 3, a number
  // without its leading zero, and the year stays at two digits.
  it.each([
    ['12/27', 12, 27],
    ['1227', 12, 27],
    ['03/30', 3, 30],
  ])('the expiry %j is sent as month %d and year %d', (typed, month, year) => {
    expect(expiryParts(typed)).toEqual({ expMonth: month, expYear: year });
  });

  it('a half-typed expiry sends no year (the server refuses it)', () => {
    // The round trip through JSON shows what would travel. NaN is written as null, whereas an
    // undefined year would drop its key and fail this comparison.
    expect(JSON.parse(JSON.stringify(expiryParts('1')))).toEqual({ expMonth: 1, expYear: null });
  });

  it('a saved address with missing parts fills the form with empty texts, never "null"', () => {
    const saved = {
      id: 602,
      name: 'Ada',
      _city: 'Paris',
      _state: null,
      zip: null,
      countryId: 9,
    } as UserAddress;
    // Null and absent parts alike become '', so no input shows the word "null", while a present
    // countryId stays the number 9. The record has no street and the expected form names none;
    // toEqual would also accept an undefined one.
    expect(addressIntoForm(saved)).toEqual({
      cardUserName: 'Ada',
      countryFullName: '',
      selectedStatename: '',
      selectedCityname: 'Paris',
      zipCode: '',
      cityId: '',
      stateId: '',
      countryId: 9,
    });
  });
});
