// The payment step: what it draws from the modal's values (cards, wallet, Purchase), and, inside the modal
// over a mocked server, the add-card form, the address step and paying with a card just added.
import React from 'react';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import type { SavedCard } from '../../../core/api/types';
import { Color } from '../../../core/brand';
import { fakeAlert } from '../../../core/platform/alert/alert.fake';
import { mockServer, okData, renderModal, type MockServer } from '../__fixtures__/flowHarness';
import type { TransactionDetailPayProps } from '../modal/stepProps';
import { TransactionDetailPayView } from '../TransactionDetail_Pay';

const VISA = '4242424242424242';
/**
 * Queries skip elements hidden from accessibility by default. The cards beside the centred one are
 * hidden that way, so finding them needs this option.
 */
const hiddenToo = { includeHiddenElements: true };
/**
 * The cards differ on purpose-relevant points: the first has a billing name and a two-digit year,
 * the second has no billing address and a four-digit year. The view prints the years as given,
 * 3/27 and 11/2029.
 */
const savedCards: SavedCard[] = [
  {
    id: 501,
    token_id: 'tok_501',
    last4: '4242',
    cardTypeId: 'visa',
    expMonth: 3,
    expYear: 27,
    billingAddress: { name: 'Ada Lovett' },
  },
  { id: 502, token_id: 'tok_502', last4: '4444', cardTypeId: 'mastercard', expMonth: 11, expYear: 2029 },
];
const savedAddress = {
  id: 601,
  name: 'Ada Lovett',
  line1: '12 Park Avenue',
  zip: '10016',
  _city: 'New York City',
  _state: 'New York',
  cityId: 10101,
  stateId: 101,
  countryId: 233,
  country: { id: 233, name: 'United States', iso2: 'US' },
};

let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => jest.useRealTimers());

/**
 * Plain actions are buttons, while the wallet row and the saved addresses are radios, so one
 * helper covers both roles. It throws when no element or more than one has the name.
 */
const byName = (name: string) => screen.getByRole(/^(button|radio)$/, { name });

describe('what the payment mode draws', () => {
  // Spreads the given values last, so a test can replace a default or a callback. With no values
  // it describes a one-time card payment with the first card chosen, no card tapped and no CVV
  // entered.
  function payProps(values: Partial<TransactionDetailPayProps> = {}): TransactionDetailPayProps {
    const callbacks = {
      onModelClose: jest.fn(),
      onEdit: jest.fn(),
      onChangeStepIndex: jest.fn(),
      goToEmojiScreen: jest.fn(),
      selectPaymentType: jest.fn(),
      selectCard: jest.fn(),
      validateCardInfo_saved: jest.fn(),
      onCVVEdit: jest.fn(),
      onCardClose: jest.fn(),
      setDefaultCard: jest.fn(),
      onAddNewCard: jest.fn(),
      validateCardInfo: jest.fn(),
      onChangeUsername: jest.fn(),
      onChangeZipCode: jest.fn(),
      onChangeCity: jest.fn(),
      onChangeUserAddress: jest.fn(),
      setCountryname: jest.fn(),
      onChangeState: jest.fn(),
      onSelectBillingAdd: jest.fn(),
      addCardAPI: jest.fn(),
    };
    return {
      transactionDetails: {
        displayTotalPayment: '$5.00',
        cartItems: [{ recipientNumber: '+5093700123', displayPrice: '$5.00', displayUserPrice: 'HTG 650' }],
      },
      frequenctOredrType: 'One Time',
      paymentType: 'card',
      paypalLoader: false,
      payPalStatus: false,
      selectedFrequency: 'one_time',
      selectedTopupData: { id: 2001, displayPrice: '$5.00', displayUserPrice: '$5.00', plan_type: 'normal' },
      isLoading: false,
      requestType: 'normal',
      currencyStatus: false,
      cardList: savedCards,
      selectedCreditCard: 0,
      selectedCardToken: '',
      editCVV: false,
      newCvv: '',
      savedCardCvv: '',
      toggleAddNewCard: false,
      billingAddressList: [],
      defaultBillAddressId: '',
      defaultBillAddress: '',
      cardNumber: '',
      cardExpDate: '',
      cardCvv: '',
      cardUserName: '',
      billingInfoCountryName: 'US',
      countryFullName: '',
      main_country: true,
      zipCode: '',
      stateLists: [],
      selectedStatename: '',
      selectedCityname: '',
      cardUserAddress: '',
      addCardError: '',
      ...callbacks,
      ...values,
    };
  }

  it('the order: recipient, price with the second price, frequency; EDIT goes back to step 1', async () => {
    const p = payProps();
    await render(<TransactionDetailPayView {...p} />);
    expect(screen.getByText('Transaction Details')).toBeTruthy();
    expect(screen.getByTestId('pay-recipient')).toHaveTextContent('+5093700123');
    // The main price and the one in brackets come from the cart item, displayPrice and
    // displayUserPrice, not from selectedTopupData, whose second price is $5.00.
    expect(screen.getByTestId('pay-price')).toHaveTextContent('$5.00 (HTG 650)');
    expect(screen.getByTestId('pay-frequency')).toHaveTextContent('One Time');
    expect(within(screen.getByTestId('order-box')).getByText('Top-up')).toBeTruthy();
    expect(screen.getByTestId('pay-total')).toHaveTextContent('$5.00');
    await user.press(byName('EDIT'));
    expect(p.onEdit).toHaveBeenCalled();
  });

  it('the cards: the first reads DEFAULT and is chosen; the next reads SET AS DEFAULT, which passes the card', async () => {
    const p = payProps();
    await render(<TransactionDetailPayView {...p} />);
    expect(screen.getByRole('button', { name: 'Card 4242' })).toBeSelected();
    expect(screen.getByText('DEFAULT')).toBeTruthy();
    expect(screen.getByText('Ada Lovett')).toBeTruthy();
    expect(screen.getByText('Expiration Date: 3/27')).toBeTruthy();
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    // the card with no billing address, beside the centred one
    expect(screen.getByText('name', hiddenToo)).toBeTruthy();
    expect(screen.getByText('Expiration Date: 11/2029', hiddenToo)).toBeTruthy();
    // The SET AS DEFAULT press must not also count as a press on its card, so selectCard is
    // checked as untouched before the card itself is pressed.
    await user.press(screen.getByRole('button', { name: 'SET AS DEFAULT 4444', ...hiddenToo }));
    expect(p.setDefaultCard).toHaveBeenCalledWith(savedCards[1]);
    expect(p.selectCard).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Card 4444', ...hiddenToo }));
    expect(p.selectCard).toHaveBeenCalledWith(1, savedCards[1]);
  });

  it('no saved cards: the text and Add New Card', async () => {
    const p = payProps({ cardList: [] });
    await render(<TransactionDetailPayView {...p} />);
    expect(
      screen.getByText('You currently have no credit cards saved. Add New Card to continue.'),
    ).toBeTruthy();
    await user.press(byName('Add New Card'));
    expect(p.onAddNewCard).toHaveBeenCalledWith(true);
  });

  // The second value says whether the wallet row is live. Of these four frequencies one_time alone
  // allows it; one_time_plan does not, despite the similar name, so the test is on the exact id
  // and not on a prefix.
  it.each([
    ['one_time', true],
    ['one_time_plan', false],
    ['every_week', false],
    ['when_plan_expires', false],
  ])('the wallet row with the frequency %s takes presses: %s', async (frequency, live) => {
    const p = payProps({ selectedFrequency: frequency });
    await render(<TransactionDetailPayView {...p} />);
    await user.press(byName('PAYPAL'));
    expect(p.selectPaymentType).toHaveBeenCalledTimes(live ? 1 : 0);
  });

  it('the wallet chosen: no card panel, the redirect line', async () => {
    await render(<TransactionDetailPayView {...payProps({ paymentType: 'paypal' })} />);
    expect(screen.queryByTestId('card-panel')).toBeNull();
    expect(screen.getByText('You will be redirected to')).toBeTruthy();
    expect(byName('PAYPAL')).toBeChecked();
  });

  // The first card is already chosen by index in all three cases, and that does not fill the
  // button. It takes a tapped card's token or an accepted CVV.
  it.each([
    ['nothing tapped', {}, false],
    ['a card tapped', { selectedCardToken: 'tok_501' }, true],
    ['a CVV accepted', { newCvv: '123' }, true],
  ])('Purchase with %s is filled: %s', async (_c, values, filled) => {
    await render(<TransactionDetailPayView {...payProps(values)} />);
    expect(byName('Purchase')).toHaveStyle({ backgroundColor: filled ? Color.PRIMARY : Color.WHITE });
  });

  it('the CVV face: Enter turns the brand colour at 3 characters; the close image drops the entry', async () => {
    const p = payProps({ editCVV: true, savedCardCvv: '12' });
    const view = await render(<TransactionDetailPayView {...p} />);
    expect(byName('Enter')).toHaveStyle({ backgroundColor: Color.GREY_NORMAL });
    // Going from 12 to 123 crosses the limit of 3 characters. The value is a property here, so a
    // rerender has to stand for the modal storing it.
    await view.rerender(<TransactionDetailPayView {...p} savedCardCvv="123" />);
    expect(byName('Enter')).toHaveStyle({ backgroundColor: Color.PRIMARY });
    // The field shows 123 from the properties, so typing 4 reports 1234. The callback is a mock
    // that stores nothing, and the field's value remains the modal's to change.
    await user.type(screen.getByLabelText('CVV'), '4');
    expect(p.validateCardInfo_saved).toHaveBeenLastCalledWith('1234', 'cvv');
    await user.press(byName('Close CVV entry'));
    expect(p.onCardClose).toHaveBeenCalled();
  });

  // The name and country are filled but the city is missing, so Save stays grey and ignores the
  // press. Adding Toronto is enough to make it live, although the card number, expiry, CVV and zip
  // are still empty; the button itself does not wait for those.
  it('the add-card Save does nothing until it is ready, then calls the modal', async () => {
    const p = payProps({ toggleAddNewCard: true, cardUserName: 'Ann', countryFullName: 'Canada' });
    const view = await render(<TransactionDetailPayView {...p} />);
    await user.press(byName('Save'));
    expect(p.addCardAPI).not.toHaveBeenCalled();
    expect(byName('Save')).toHaveStyle({ backgroundColor: Color.LIGH_GREY });
    await view.rerender(<TransactionDetailPayView {...p} selectedCityname="Toronto" />);
    await user.press(byName('Save'));
    expect(p.addCardAPI).toHaveBeenCalledTimes(1);
  });
});

describe('inside the modal', () => {
  let server: MockServer;

  beforeEach(() => {
    server = mockServer();
    // The fake alert is shared by the whole module, so without the reset last() could return an
    // alert raised by an earlier test.
    fakeAlert.reset();
  });

  /** From step 0 to the payment step with $5.00 once. */
  async function toPayment() {
    // Call it after renderModal. Each step is awaited before the next press, because the modal
    // moves on after promised answers and the Next button exists on more than one step.
    await user.type(await screen.findByLabelText('Mobile Number'), '5201234');
    await user.press(byName('Next'));
    await screen.findByTestId('Choose_Topup_Plan');
    await user.press(byName('$5.00'));
    await user.press(byName('Next'));
    await user.press(byName('ONE TIME one_time'));
    await user.press(byName('Next'));
    await screen.findByTestId('TransactionDetail_Pay');
  }

  it('no saved cards: Purchase by card answers "Please select Card" and sends nothing', async () => {
    // Replaced before the modal renders, so the empty list is in place whenever the modal asks for
    // the cards.
    server.getCardList.mockImplementation(() => okData([]));
    await renderModal({ server });
    await toPayment();
    expect(screen.getByText(/You currently have no credit cards saved/)).toBeTruthy();
    await user.press(byName('Purchase'));
    // The alert and the absent purchase call are checked together: the refusal must happen before
    // anything reaches the server.
    expect(fakeAlert.last()?.title).toBe('Please select Card');
    expect(server.purchasePlanTopup).not.toHaveBeenCalled();
  });

  it('the card number in fours up to 19 characters, the expiry as MM/YY, the CVV limit by the number', async () => {
    await renderModal({ server });
    await toPayment();
    await user.press(byName('Add New Card'));
    const number = screen.getByLabelText('Card Number');
    // Seventeen digits are typed. The first sixteen with three spaces make 19 characters, so the
    // trailing 9 is dropped.
    await user.type(number, `${VISA}9`);
    expect(screen.getByLabelText('Card Number')).toHaveDisplayValue('4242 4242 4242 4242');
    expect(screen.getByLabelText('CVV').props.maxLength).toBe(3);
    await user.clear(screen.getByLabelText('Card Number'));
    await user.type(screen.getByLabelText('Card Number'), '378282246310005');
    // Fifteen digits are grouped in fours as well, which leaves a last group of three: 3782 8224
    // 6310 005. The CVV limit follows the number and goes from 3 to 4.
    expect(screen.getByLabelText('Card Number')).toHaveDisplayValue('3782 8224 6310 005');
    expect(screen.getByLabelText('CVV').props.maxLength).toBe(4);
    await user.type(screen.getByLabelText('Expiration Date'), '1227');
    expect(screen.getByLabelText('Expiration Date')).toHaveDisplayValue('12/27');
    expect(screen.getByLabelText('Card Number').props.autoComplete).toBe('cc-number');
  });

  it('a card added with a typed address (Canada, a state of its list) is the one paid with', async () => {
    // Ontario is answered for countryId 2 alone, so the State list can fill just when the picked
    // country has been matched to the server's own id for Canada.
    server.getCountryList.mockImplementation(() => okData([{ id: 2, name: 'Canada' }]));
    server.getStateList.mockImplementation(({ countryId }: { countryId: unknown }) =>
      okData(countryId === 2 ? [{ id: 201, name: 'Ontario' }] : []),
    );
    await renderModal({ server });
    await toPayment();
    await user.press(byName('Add New Card'));
    await user.type(screen.getByLabelText('Card Number'), VISA);
    await user.type(screen.getByLabelText('Expiration Date'), '1230');
    await user.type(screen.getByLabelText('CVV'), '321');
    await user.press(screen.getByTestId('country-picker'));
    await user.type(screen.getByLabelText('country filter'), 'Canada');
    await user.press(screen.getByTestId('country-CA'));
    // Runs the timers due within 500 ms. The async form also lets promises settle in between, so
    // the state request has been made by the time it is checked; act wraps the state updates this
    // causes.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(server.getStateList).toHaveBeenLastCalledWith({ countryId: 2 });
    await user.press(byName('State'));
    await user.press(await screen.findByRole('button', { name: 'Ontario' }));
    await user.type(screen.getByLabelText('Cardholder Name'), 'Ann Lee');
    await user.type(screen.getByLabelText('City'), 'Toronto');
    await user.type(screen.getByLabelText('Street Address'), '1 Main Street');
    // Swapped just before Save, so the modal opened with the two default cards and the new one
    // appears when the list is loaded again after the add.
    server.getCardList.mockImplementation(() =>
      okData([...savedCards, { id: 550, token_id: 'tok_550', last4: '1881', cardTypeId: 'visa' }]),
    );
    await user.press(byName('Save'));
    await screen.findByText('Transaction Details');
    expect(fakeAlert.last()?.title).toBe('Card added successfully');
    // Comparing as JSON text fixes the order of the keys as well as their values, and would show
    // an added key. The expiry 1230 is split into 12 and 30, the untouched zip is sent as null,
    // and the typed city has an empty _cityId while the picked state has its id, 201.
    expect(JSON.stringify(server.creditCardAdd.mock.calls[0][0])).toBe(
      JSON.stringify({
        number: VISA,
        expMonth: 12,
        expYear: 30,
        cvc: '321',
        name: 'Ann Lee',
        line1: '1 Main Street',
        line2: '',
        zip: null,
        city: 'Toronto',
        state: 'Ontario',
        country: 'Canada',
        _cityId: '',
        _stateId: 201,
        countryId: 2,
      }),
    );
    // The new card is not paid with just by being added: it is tapped, its CVV typed and confirmed
    // with Enter, and then Purchase is pressed. The payment must carry its id, 550, and that CVV.
    await user.press(await screen.findByRole('button', { name: 'Card 1881', ...hiddenToo }));
    await user.type(screen.getByLabelText('CVV', hiddenToo), '321');
    await user.press(screen.getByRole('button', { name: 'Enter', ...hiddenToo }));
    await user.press(byName('Purchase'));
    await screen.findByTestId('TransactionReceipts');
    expect(server.purchasePlanTopup).toHaveBeenCalledWith(
      expect.objectContaining({ paymentId: 550, cvc: '321' }),
    );
  });

  it('a saved address: Save waits 1000 ms, and a second press makes no second card', async () => {
    server.getBilingAddress.mockImplementation(() => okData([savedAddress]));
    await renderModal({ server });
    await toPayment();
    await user.press(byName('Add New Card'));
    // The saved address is ticked without a press, so the card can be saved with no address typed.
    expect(byName('Ada Lovett 12 Park Avenue')).toBeChecked();
    await user.type(screen.getByLabelText('Card Number'), VISA);
    await user.type(screen.getByLabelText('Expiration Date'), '1230');
    await user.type(screen.getByLabelText('CVV'), '321');
    await user.press(byName('Save'));
    // The second press falls inside the 1000 ms wait, when no request has gone out yet. A guard
    // that started with the request would be too late, and two cards would be added.
    await user.press(byName('Save'));
    expect(server.creditCardAdd).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await screen.findByText('Transaction Details');
    expect(server.creditCardAdd).toHaveBeenCalledTimes(1);
    // The cardholder name was never typed in this test; it comes from the saved address, together
    // with the address id 601.
    expect(server.creditCardAdd).toHaveBeenCalledWith(
      expect.objectContaining({ userAddressId: 601, name: 'Ada Lovett' }),
    );
  });

  it('"Add New Address" opens the address step; its Save checks, adds and returns to the add-card form', async () => {
    server.getBilingAddress.mockImplementation(() => okData([savedAddress]));
    await renderModal({ server });
    await toPayment();
    await user.press(byName('Add New Card'));
    await user.press(byName('Add New Address'));
    await screen.findByText('Add New Billing Address');
    // With all fields empty one message is shown, the one for the name, and nothing is sent.
    // Errors come one at a time, in the order of the checks.
    await user.press(byName('Save'));
    expect(screen.getByTestId('address-error')).toHaveTextContent("*Card Holder Name can't be blank");
    expect(server.addNewBillingAddress).not.toHaveBeenCalled();
    await user.type(screen.getByLabelText('Cardholder Name'), 'Ann Lee');
    await user.type(screen.getByLabelText('Street Address'), '9 Elm Road');
    await user.type(screen.getByLabelText('City/Town'), 'Albany');
    // Name, street and city are filled now, so the check gets as far as the country. The zip is
    // left empty to the end and does not stop the address from being added.
    await user.press(byName('Save'));
    // the add-card form opened with no country counted
    expect(screen.getByTestId('address-error')).toHaveTextContent("*Country can't be blank");
    await user.press(screen.getByTestId('country-picker'));
    await user.type(screen.getByLabelText('country filter'), 'United States');
    await user.press(screen.getByTestId('country-US'));
    await user.press(byName('Save'));
    await screen.findByTestId('add-card-form');
    expect(fakeAlert.last()?.title).toBe('Address added successfully!');
    // The mocked country list is empty in this test, so the id 233 does not come from the
    // getCountryList answer.
    expect(server.addNewBillingAddress).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Ann Lee', line1: '9 Elm Road', city: 'Albany', countryId: 233 }),
    );
    // Two fetches in the whole flow, so the list is loaded again and not extended locally. The
    // mock gives the same single address both times, so the added one would not appear in it.
    expect(server.getBilingAddress).toHaveBeenCalledTimes(2);
  });

  // Cancel leads somewhere else than Save does: Save goes back to the add-card form, while Cancel
  // leaves that form too and lands on the transaction details.
  it('Cancel of the address step returns to the payment mode', async () => {
    server.getBilingAddress.mockImplementation(() => okData([savedAddress]));
    await renderModal({ server });
    await toPayment();
    await user.press(byName('Add New Card'));
    await user.press(byName('Add New Address'));
    await user.press(byName('Cancel'));
    await screen.findByText('Transaction Details');
  });
});
