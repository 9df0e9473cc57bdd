/*
 * Checks the card code at three levels: the plain formatting and validation rules, the drawn card,
 * and the whole add-card form. The rules are called directly with typed text, while the form is
 * worked by typing and pressing, and the resulting props are read back. A country pick changes the
 * form at once but asks for states only after a pause, so the form tests run on fake timers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '../../core/brand';
import { AddNewCardForm } from '../AddNewCard';
import { CreditCardDesignComponent } from '../CreditCardDesignComponent';
import { mainBillingCountries } from '../billingCountries';
import { cvvMaxLength, formatCardNumber, formatExpiry, validateCardInfo } from '../cardForm';

// The wrapper hands its component back unchanged, so the form renders from the props a test
// passes. Jest lifts this call above the imports, which puts it in place before AddNewCard loads.
jest.mock('../../core/api/bindScreen', () => ({ bindScreen: () => (c: unknown) => c }));

describe('card rules', () => {
  // Length alone decides: 15 characters give 4, while 14, 16 or none give 3.
  test.each<[string, number]>([
    ['378282246310005', 4],
    ['4242424242424242', 3],
    ['42424242424242', 3],
    ['', 3],
  ])('cvv length for %j is %d', (n, len) => expect(cvvMaxLength(n)).toBe(len));

  // Non-digits go first, then four digits are kept, then the slash is added: "12/2025" becomes
  // 122025, 1220 and finally 12/20. The slash needs a digit after it, so "12" stays bare.
  test.each<[string, string]>([
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['1225', '12/25'],
    ['12/25', '12/25'],
    ['12/2025', '12/20'],
    ['ab12', '12'],
  ])('expiry %j shows %j', (typed, shown) => expect(formatExpiry(typed)).toBe(shown));

  // Spaces are stripped before grouping, so formatting a formatted number changes nothing. Fifteen
  // digits are also split in fours, leaving a last group of three.
  test.each<[string, string]>([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242 4242', '4242 4242'],
    ['4242', '4242'],
    ['378282246310005', '3782 8224 6310 005'],
  ])('card number %j shows %j', (n, shown) => expect(formatCardNumber(n)).toBe(shown));

  test('validateCardInfo stores digits and flags invalid values with the table texts', () => {
    expect(validateCardInfo('4242 4242 4242 4242', 'cardNumber')).toEqual({ cardNumber: '4242424242424242' });
    // The rejected digits are still returned beside the flag, so the field can keep what was
    // typed.
    expect(validateCardInfo('1234', 'cardNumber')).toEqual({
      cardNumber: '1234',
      cardError: true,
      msg: Strings.invalidCard,
    });
    // No month 13 exists, so this fails whatever today's date is.
    expect(validateCardInfo('13/20', 'expDate')).toMatchObject({
      cardExpDate: '13/20',
      cardError: true,
      msg: Strings.invalidExp,
    });
    // The third argument sets the expected length: 1234 passes beside a 15-digit number and fails
    // beside a 16-digit one.
    expect(validateCardInfo('1234', 'cvv', '378282246310005')).toEqual({ cardCvv: '1234' });
    expect(validateCardInfo('1234', 'cvv', '4242424242424242')).toMatchObject({
      cardError: true,
      msg: Strings.invalidCvv,
    });
  });
});

describe('CreditCardDesignComponent', () => {
  test('masked number, stored expiry and the default-card press', async () => {
    const setDefaultCard = jest.fn();
    await render(
      <CreditCardDesignComponent
        userName="Ann"
        cardInfo={{ id: 7, last4: '4242', exp_month: 3, exp_year: 2030 }}
        setDefaultCard={setDefaultCard}
      />,
    );
    expect(screen.getByText('**** **** **** ****4242')).toBeTruthy();
    // The month is shown as stored, without a leading zero.
    expect(screen.getByText(`${Strings.expirationDate}3/2030`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card-default-area'));
    expect(setDefaultCard).toHaveBeenCalledWith(7);
  });

  test('falls back to the saved-card field names', async () => {
    await render(
      <CreditCardDesignComponent cardInfo={{ id: 1, last4: '0005', expMonth: 11, expYear: 2029 }} />,
    );
    expect(screen.getByText(`${Strings.expirationDate}11/2029`)).toBeTruthy();
  });
});

describe('AddNewCardForm', () => {
  // Real timers are restored after each test so that the fake clock does not leak into later ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fresh form: empty error line, billing fields, no zip or state', async () => {
    await render(<AddNewCardForm />);
    expect(screen.getByTestId('add-card-error').props.children).toBe('');
    expect(screen.getByLabelText(Strings.city)).toBeTruthy();
    expect(screen.getByLabelText(Strings.streetAddress)).toBeTruthy();
    expect(screen.queryByTestId('main-country-fields')).toBeNull();
  });

  test('CVV allows 4 characters for a 15-digit number', async () => {
    await render(<AddNewCardForm />);
    expect(screen.getByLabelText(Strings.CVV).props.maxLength).toBe(3);
    expect(screen.getByLabelText(Strings.CVV).props.secureTextEntry).toBe(true);
    // The typed text is 18 characters with its spaces, so a limit of 4 also shows that the length
    // is taken from the stored 15 digits.
    await fireEvent.changeText(screen.getByLabelText(Strings.cardNumber), '3782 8224 6310 005');
    expect(screen.getByLabelText(Strings.CVV).props.maxLength).toBe(4);
    expect(screen.getByLabelText(Strings.cardNumber).props.value).toBe('3782 8224 6310 005');
  });

  test.each<[string, string, boolean]>([
    ['US', 'United States', true],
    ['GB', 'United Kingdom', true],
    ['CA', 'Canada', true],
    ['FR', 'France', false],
  ])('picking %s shows zip and state: %s', async (code, name, shown) => {
    // Ties the table to the real list, so a changed list fails here and not just in the form.
    expect(mainBillingCountries.includes(name)).toBe(shown);
    await render(<AddNewCardForm />);
    await fireEvent.press(screen.getByTestId('country-picker'));
    await fireEvent.changeText(screen.getByLabelText('country filter'), name);
    await fireEvent.press(screen.getByTestId(`country-${code}`));
    expect(screen.queryByTestId('main-country-fields') !== null).toBe(shown);
    // Runs out the lookup pause inside act, so updates it causes are applied before the label is
    // read.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('country-picker').props.accessibilityLabel).toBe(name);
  });

  test('a picked country of the given country list has its states asked for by its id, 500 ms later', async () => {
    const getStateList = jest.fn(() =>
      Promise.resolve({ statusCode: 200, data: [{ id: 201, name: 'Ontario' }] }),
    );
    // The id comes from an exact name match in this list: "Canada" gives 2, which is what
    // getStateList must receive.
    await render(<AddNewCardForm countryLists={[{ id: 2, name: 'Canada' }]} getStateList={getStateList} />);
    await fireEvent.press(screen.getByTestId('country-picker'));
    await fireEvent.changeText(screen.getByLabelText('country filter'), 'Canada');
    await fireEvent.press(screen.getByTestId('country-CA'));
    // Stops 1 ms short of the 500 ms pause; the single step that follows proves the boundary.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(getStateList).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(getStateList).toHaveBeenCalledWith({ countryId: 2 });
    await fireEvent.press(screen.getByLabelText(Strings.state));
    // The states arrive through a promise, so the option is awaited and not read at once.
    expect(await screen.findByRole('button', { name: 'Ontario' })).toBeTruthy();
  });
});
