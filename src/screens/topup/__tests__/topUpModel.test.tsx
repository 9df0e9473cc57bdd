// The top-up modal's flow over a mocked server: the pauses, the guards, the bodies it sends, the choice taken
// from the dashboard, the payment page's addresses and the double presses.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeAlert } from '../../../core/platform/alert/alert.fake';
import { fakeDropDown } from '../../../core/platform/dropDownAlert/dropDownAlert.fake';
import { fakeFraud } from '../../../core/platform/fraud/fraud.fake';
import { fakeWebView } from '../../../core/platform/webView/webView.fake';
import { showFlash } from '../../../core/flash';
import { settings } from '../../../core/settings';
import { mockServer, ok, plans, presets, renderModal, type MockServer } from '../__fixtures__/flowHarness';

// Jest hoists these calls above the imports, so a factory cannot use an imported binding and has
// to require the fake itself. The modal and the imports at the top then share one fake module,
// which is how `fakeAlert.last()` sees what the modal alerted.
jest.mock('../../../core/platform/alert', () => require('../../../core/platform/alert/alert.fake'));
jest.mock('../../../core/platform/fraud', () => require('../../../core/platform/fraud/fraud.fake'));
jest.mock('../../../core/platform/webView', () => require('../../../core/platform/webView/webView.fake'));
jest.mock('../../../core/platform/dropDownAlert', () =>
  require('../../../core/platform/dropDownAlert/dropDownAlert.fake'),
);
// Unlike the fakes above, this is a bare `jest.fn()` with no `reset`. It is created once for the
// whole run, so `beforeEach` clears its recorded calls.
jest.mock('../../../core/flash', () => ({ showFlash: jest.fn() }));

/**
 * An answer without `statusCode`, `errors` or `errorcode`: its text is in `message` alone, and
 * `status` is a boolean rather than a text. Code that reads only the usual error fields would show
 * "undefined" for it.
 */
const OFFLINE = {
  message: 'Unable to connect server, Check your internet connection status.',
  status: false,
};

/**
 * Assigned again before each test, so a test can queue its own answers with the `Once` mocks,
 * before or after rendering, without touching its neighbours.
 */
let server: MockServer;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  jest.useFakeTimers();
  // User events wait between their steps on timers. With the clock faked, those waits end only
  // because `advanceTimers` moves it; without this option a `press` would hang. The fake timers
  // therefore have to be installed first.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  server = mockServer();
  fakeAlert.reset();
  fakeDropDown.reset();
  fakeFraud.reset();
  fakeWebView.reset();
  jest.mocked(showFlash).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A control by its accessible name: a button, an amount, plan or frequency card, a tab or a recipient's tick. */
const control = (name: string) => screen.getByRole(/^(button|radio|tab|checkbox)$/, { name });
/**
 * `getByRole` throws when no control or more than one has the name, so a press also asserts that
 * exactly one such control is on screen at that moment.
 */
const press = (label: string) => user.press(control(label));
/** The accessible name of a frequency card: its kind over the server's name (here the id). */
const frequencyCard = (id: string) => `${id.startsWith('one_time') ? 'ONE TIME' : 'AUTOTOP'} ${id}`;

/**
 * Walks step 0 and returns once step 1 is shown. The default digits leave the modal with the
 * calling code in front: 5201234 is sent as +17215201234.
 */
async function enterNumber(digits = '5201234') {
  await user.type(await screen.findByLabelText('Mobile Number'), digits);
  await press('Next');
  await screen.findByTestId('Choose_Topup_Plan');
}

/** From step 0 to the payment step, with the given amount (or plan) and frequency. */
async function toPayment(product = '$5.00', frequency = 'one_time') {
  // The defaults belong together: `one_time` is a frequency of the amounts tab. On the plans tab
  // both arguments have to be given, for instance '1 GB $3.00' with 'one_time_plan'. The last Next
  // sends the cart, so `cartBody()` can be read when this returns.
  await enterNumber();
  await press(product);
  await press('Next');
  await press(frequencyCard(frequency));
  await press('Next');
  await screen.findByTestId('TransactionDetail_Pay');
}

async function enterCvv(cvv = '123') {
  // Pressing the card opens the CVV field, and Enter hands the value over. The payment itself
  // still needs a press of Purchase.
  await press('Card 4242');
  await user.type(screen.getByLabelText('CVV'), cvv);
  await press('Enter');
}

/**
 * The body of the latest cart, or undefined when none was sent. It is a function because the calls
 * are recorded only as the test proceeds.
 */
const cartBody = () => server.createCart.mock.calls.at(-1)?.[0];
/**
 * Bodies in the order they were sent. A payment that goes through a payment page sends two: index
 * 0 starts it, index 1 completes it with the ids from the return address.
 */
const payBodies = () => server.purchasePlanTopup.mock.calls.map((call) => call[0] as Record<string, unknown>);

describe('the pauses of the flow', () => {
  it('Next without a number or a ticked recipient sends nothing, 1000 ms later either', async () => {
    await renderModal({ server });
    await press('Next');
    // Five times the 1000 ms pause of the title, so a delayed request would have gone out by now.
    // The async variant also lets promises settle between timers, and `act` applies the state
    // updates they cause.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(server.checkPhonenumberApi).not.toHaveBeenCalled();
    expect(screen.getByTestId('TopupAddNumber')).toBeTruthy();
  });
});

describe('what the cart carries', () => {
  // $4.35 is the telling row: in floating point 4.35 * 100 is 434.99999999999994, so a conversion
  // that truncates would send 434 instead of 435.
  it.each([
    ['$5.00', 500, 2001],
    ['$4.35', 435, 2007],
  ])('amounts tab, %s: price %d, the preset and the product id', async (price, cents, presetId) => {
    await renderModal({ server });
    await toPayment(price);
    // Comparing the JSON text is stricter than `toEqual`: the order of the keys has to match as
    // well, and an extra key with a defined value fails.
    expect(JSON.stringify(cartBody())).toBe(
      JSON.stringify({
        solo: true,
        productOrderTypeId: 'one_time',
        recipientNumber: '+17215201234',
        productId: 201,
        price: cents,
        presetId,
        providerId: 2,
      }),
    );
  });

  it('plans tab: the plan as the product and no preset', async () => {
    await renderModal({ server, storeTab: 2 });
    await toPayment('1 GB $3.00', 'one_time_plan');
    // The frequency list depends on the tab, and the plans tab asks for it with `plan` instead of
    // `topup`.
    expect(server.getTopupfrequency).toHaveBeenLastCalledWith({ planType: 'plan' });
    // There is no `presetId` in the expected text. `JSON.stringify` leaves out keys whose value is
    // undefined, so a body holding `presetId: undefined` passes too, while null would not.
    expect(JSON.stringify(cartBody())).toBe(
      JSON.stringify({
        solo: true,
        productOrderTypeId: 'one_time_plan',
        recipientNumber: '+17215201234',
        productId: 301,
        price: 300,
        providerId: 2,
      }),
    );
  });

  it('a ticked recipient wins over typed digits, with the provider of its longest calling code', async () => {
    await renderModal({ server });
    await user.type(await screen.findByLabelText('Mobile Number'), '999');
    // The provider lookup has to be under way before the tick, so that the expected `providerId` 4
    // shows the tick deciding and not the provider 2 that the typed numbers of the other tests go
    // out with.
    await waitFor(() => expect(server.getProviderId).toHaveBeenCalled());
    await press('marie');
    await press('Next');
    await screen.findByTestId('Choose_Topup_Plan');
    expect(server.checkPhonenumberApi).toHaveBeenCalledWith({
      providerId: 4,
      recipientNumber: '+17215201234',
    });
  });

  it('a number without "+" gets one', async () => {
    await renderModal({ server });
    await screen.findByRole('checkbox', { name: 'jean' });
    await waitFor(() => expect(server.getProviderId).toHaveBeenCalled());
    await press('jean');
    await press('Next');
    await screen.findByTestId('Choose_Topup_Plan');
    // The digits go out unchanged behind the added "+". A ticked recipient's number is already
    // complete, so no calling code is put in front of it as happens with typed digits.
    expect(server.checkPhonenumberApi).toHaveBeenCalledWith({
      providerId: 2,
      recipientNumber: '+50937001234',
    });
  });

  it('an untick keeps the provider the tick set', async () => {
    await renderModal({ server });
    await screen.findByRole('checkbox', { name: 'jean' });
    await waitFor(() => expect(server.getProviderId).toHaveBeenCalled());
    await press('jean');
    await press('marie');
    // Ticks are a single choice: ticking marie has unticked jean. The next press on marie then
    // leaves nobody ticked, and the typed digits count again.
    expect(control('jean')).not.toBeChecked();
    await press('marie');
    expect(control('marie')).not.toBeChecked();
    await user.type(screen.getByLabelText('Mobile Number'), '5201234');
    await press('Next');
    await screen.findByTestId('Choose_Topup_Plan');
    // Typed digits alone would go out with provider 2, as in the cart tests. The 4 here is what
    // marie's tick left behind after it was removed.
    expect(server.checkPhonenumberApi).toHaveBeenCalledWith({
      providerId: 4,
      recipientNumber: '+17215201234',
    });
  });

  it('an AutoTop set-up offers no one-time frequency', async () => {
    // `selectedTopUpId` is the text 'topup' here and not the id of a preset, so step 1 opens with
    // no amount chosen and the first Next is refused with the banner.
    await renderModal({ server, requestType: 'topup', selectedTopUpId: 'topup' });
    await enterNumber();
    await press('Next');
    expect(fakeDropDown.last()).toEqual({
      type: 'error',
      title: 'Error',
      message: 'Select Plan first than click on Topup',
    });
    await press('$5.00');
    await press('Next');
    // Waiting for a recurring card first proves that the list has arrived. Without it, the missing
    // one-time card below could just mean that nothing was loaded yet.
    await screen.findByRole('radio', { name: frequencyCard('every_week') });
    expect(screen.queryByRole('radio', { name: frequencyCard('one_time') })).toBeNull();
  });

  it('Next of step 2 without a frequency shows the banner and sends no cart', async () => {
    await renderModal({ server });
    await enterNumber();
    await press('$5.00');
    await press('Next');
    // The first Next leads from step 1 to step 2; this one is pressed on step 2, where no
    // frequency is chosen.
    await press('Next');
    expect(fakeDropDown.last()?.message).toBe('Please select at least one frequency!');
    expect(server.createCart).not.toHaveBeenCalled();
  });
});

describe('the tab and the dashboard choice', () => {
  it('a tab change on step 1 also drops the chosen frequency, so no other tab’s frequency is sent', async () => {
    await renderModal({ server });
    await enterNumber();
    await press('$5.00');
    await press('Next');
    await press(frequencyCard('one_time'));
    await press('Back');
    await press('Data Plan');
    // The modal also reports the new tab to the outside: 1 stands for the amounts and 2 for the
    // plans, the same numbers that `tabStatus` takes.
    expect(server.setTabStatus).toHaveBeenCalledWith(2);
    await press('1 GB $3.00');
    await press('Next');
    // Had `one_time` survived the tab change, this press would send a cart pairing a plan with a
    // frequency of the amounts. The banner shows that the choice was dropped.
    await press('Next');
    expect(fakeDropDown.last()?.message).toBe('Please select at least one frequency!');
    expect(server.createCart).not.toHaveBeenCalled();
  });

  it('the choice is taken at an opening, not at a redraw; a preset tapped later is the one bought', async () => {
    const view = await renderModal({ server, selectedTopUpId: 2001, selectedObjPlan: presets[0] });
    await enterNumber();
    await press('Data Plan');
    // a redraw while open with the same dashboard choice does not undo the tab change
    await view.update({ selectedTopUpId: 2001, selectedObjPlan: presets[0], currencyStatus: true });
    expect(control('Data Plan')).toBeSelected();
    // closed, then opened by tapping $4.35 on the amounts tab
    await press('Close');
    // An opening is the change of `modelStatus` from false to true, so it takes two updates. The
    // new dashboard choice comes with the second one.
    await view.update({ modelStatus: false });
    await view.update({
      modelStatus: true,
      selectedTopUpId: 2007,
      selectedObjPlan: presets[1],
      tabStatus: 1,
    });
    await enterNumber();
    expect(control('Top-Up')).toBeSelected();
    // No amount is pressed after the reopening: Next passes because the dashboard's preset is
    // already chosen. The cart therefore proves that 2007 at 435 cents replaced 2001.
    await press('Next');
    await press(frequencyCard('one_time'));
    await press('Next');
    await screen.findByTestId('TransactionDetail_Pay');
    expect(cartBody()).toMatchObject({ presetId: 2007, price: 435, productId: 201 });
  });

  it('the same preset tapped again after another amount was chosen is the one bought', async () => {
    const view = await renderModal({ server, selectedTopUpId: 2001, selectedObjPlan: presets[0] });
    await enterNumber();
    await press('$4.35');
    await press('Close');
    await view.update({ modelStatus: false });
    // Only `modelStatus` changes, while the dashboard's choice is the same 2001 as before.
    // Watching for a different preset id would miss this opening and leave $4.35 chosen from the
    // previous attempt.
    await view.update({ modelStatus: true });
    await enterNumber();
    expect(control('$5.00')).toBeChecked();
  });

  it('with plans in the store, an opening without a choice shows the plans tab', async () => {
    // The two tab sources disagree on purpose: the store says 2 and the prop says 1. With no
    // dashboard choice the store's tab wins.
    await renderModal({ server, storeTab: 2, tabStatus: 1 });
    await enterNumber();
    expect(control('Data Plan')).toBeSelected();
    expect(
      screen.getByRole('radio', { name: `${plans[0].displayName} ${plans[0].displayPrice}` }),
    ).toBeTruthy();
  });
});

describe('what one attempt keeps', () => {
  it('a CVV accepted and the modal closed before paying: the next opening asks for it again', async () => {
    const view = await renderModal({ server, selectedTopUpId: 2001, selectedObjPlan: presets[0] });
    await toPayment();
    await enterCvv();
    await press('Close');
    await view.update({ modelStatus: false });
    await view.update({
      modelStatus: true,
      selectedTopUpId: 2007,
      selectedObjPlan: presets[1],
      tabStatus: 1,
    });
    await toPayment('$4.35');
    // With no CVV accepted in this attempt, Purchase opens the entry instead of paying. The field
    // has to be empty, and the single body sent later must hold 456, not the 123 of the closed
    // attempt.
    await press('Purchase');
    expect(server.purchasePlanTopup).not.toHaveBeenCalled();
    expect(screen.getByLabelText('CVV').props.value).toBe('');
    await user.type(screen.getByLabelText('CVV'), '456');
    await press('Enter');
    await press('Purchase');
    await screen.findByTestId('TransactionReceipts');
    expect(payBodies()).toEqual([expect.objectContaining({ paymentId: 501, cvc: '456' })]);
  });

  it('Back to the frequency step and forth again keeps the accepted CVV', async () => {
    await renderModal({ server });
    await toPayment();
    await enterCvv();
    await press('Back');
    await press('Next');
    await screen.findByTestId('TransactionDetail_Pay');
    // No CVV is typed again before this press. Moving between steps stays within one attempt,
    // whereas closing the modal, as in the test above, ends it.
    await press('Purchase');
    await screen.findByTestId('TransactionReceipts');
    expect(payBodies()).toEqual([expect.objectContaining({ paymentId: 501, cvc: '123' })]);
  });

  it('the wallet chosen once, then a recurring frequency: the card pays, with its CVV asked for', async () => {
    await renderModal({ server });
    await toPayment();
    await press('PAYPAL');
    await press('Back');
    await press(frequencyCard('every_week'));
    await press('Next');
    // The payment step was already visited once, so the test waits for the second detail request:
    // the details have to be loaded again for the new cart with its recurring frequency.
    await waitFor(() => expect(server.getTransactionDetail).toHaveBeenCalledTimes(2));
    await screen.findByTestId('TransactionDetail_Pay');
    expect(control('PAYPAL')).toBeDisabled();
    // Disabling the wallet is not enough; the earlier choice has to move to the card too, or
    // Purchase would still pay with a method that a recurring top-up does not offer.
    expect(control('PAYPAL')).not.toBeChecked();
    expect(control('Card')).toBeChecked();
    expect(control('Card 4242')).toBeTruthy();
    await press('Purchase');
    expect(server.purchasePlanTopup).not.toHaveBeenCalled();
    await user.type(screen.getByLabelText('CVV'), '123');
    await press('Enter');
    await press('Purchase');
    await screen.findByTestId('TransactionReceipts');
    expect(cartBody()).toMatchObject({ productOrderTypeId: 'every_week' });
    expect(payBodies()).toEqual([expect.objectContaining({ paymentId: 501, cvc: '123' })]);
  });
});

describe('the frequencies of the tab on screen', () => {
  // Amounts, plans and payment methods are radios as well, so the names are filtered by the two
  // frequency kinds. With none on screen the result is an empty list, not an error.
  const offered = () =>
    screen
      .queryAllByRole('radio')
      .map((card) => card.props.accessibilityLabel as string)
      .filter((name) => /^(ONE TIME|AUTOTOP) /.test(name));

  /** Holds the next answer of the frequency request until the test lets it go. */
  function holdFrequencies() {
    // Does nothing until the held request is made, because the real function is assigned inside
    // the promise. That is why a wrapper is returned below: returning `release` itself would hand
    // out this placeholder.
    let release: () => Promise<void> = () => Promise.resolve();
    const real = server.getTopupfrequency.getMockImplementation();
    server.getTopupfrequency.mockImplementationOnce(
      (query: { planType: 'topup' | 'plan' }) =>
        new Promise((resolve) => {
          // The usual answer is computed at release time from the query of the held call, so a
          // late amounts list is still the amounts list. `act` has the modal process it before the
          // next assertion.
          release = () => act(async () => resolve(await real?.(query)));
        }),
    );
    return () => release();
  }

  it('Next on the plans tab while the amounts’ list is on its way asks for the plans’ list; the late list is dropped', async () => {
    await renderModal({ server });
    await enterNumber();
    // Set before the Next that requests the list, as only the next call is held. The plans request
    // that follows gets its answer at once and overtakes this one.
    const releaseAmounts = holdFrequencies();
    await press('$5.00');
    await press('Next');
    await screen.findByTestId('Choose_Frequency');
    await press('Back');
    await press('Data Plan');
    await press('1 GB $3.00');
    await press('Next');
    expect(server.getTopupfrequency.mock.calls).toEqual([[{ planType: 'topup' }], [{ planType: 'plan' }]]);
    await waitFor(() => expect(offered()).toEqual(['ONE TIME one_time_plan', 'AUTOTOP when_plan_expires']));
    // The older request now answers last. If the modal simply stored whatever arrives, the
    // amounts' list would replace the plans' list on screen.
    await releaseAmounts();
    expect(offered()).toEqual(['ONE TIME one_time_plan', 'AUTOTOP when_plan_expires']);
    await press(frequencyCard('when_plan_expires'));
    await press('Next');
    await screen.findByTestId('TransactionDetail_Pay');
    expect(cartBody()).toMatchObject({ productOrderTypeId: 'when_plan_expires', productId: 301 });
  });

  it('the amounts’ list is never offered on the plans tab while the plans’ list is on its way', async () => {
    await renderModal({ server });
    await enterNumber();
    await press('$5.00');
    await press('Next');
    await waitFor(() => expect(offered()).toContain('ONE TIME one_time'));
    await press('Back');
    await press('Data Plan');
    await press('1 GB $3.00');
    // The reverse of the test above: the amounts' list has already arrived, and the hold is placed
    // only now so that it catches the plans request.
    const releasePlans = holdFrequencies();
    await press('Next');
    await screen.findByTestId('Choose_Frequency');
    // Empty is the right state while waiting. Showing the previous list would let a user pick
    // `one_time` for a plan.
    expect(offered()).toEqual([]);
    await releasePlans();
    expect(offered()).toEqual(['ONE TIME one_time_plan', 'AUTOTOP when_plan_expires']);
  });
});

describe('failures', () => {
  // The rows cover three places for the text. The first also carries `errorcode: 'Bad'`, which
  // shows that a message in `errors` comes before the code; the second has an empty `errors`, so
  // the code is used; the third has only `message`.
  it.each([
    [
      'errors',
      { statusCode: 400, errors: [{ messages: ['Not a number of this provider.'] }], errorcode: 'Bad' },
      'Not a number of this provider.',
    ],
    [
      'errorcode',
      { statusCode: 400, errors: [], errorcode: 'Invalid recipient number' },
      'Invalid recipient number',
    ],
    ['the offline answer', OFFLINE, OFFLINE.message],
  ])('a refused phone check alerts %s and stays on step 0', async (_c, answer, text) => {
    server.checkPhonenumberApi.mockResolvedValueOnce(answer);
    await renderModal({ server });
    await user.type(await screen.findByLabelText('Mobile Number'), '5201234');
    await press('Next');
    await waitFor(() => expect(fakeAlert.last()?.title).toBe(text));
    expect(screen.getByTestId('TopupAddNumber')).toBeTruthy();
  });

  it('a cart refused offline alerts and flashes its message, never "undefined"', async () => {
    server.createCart.mockResolvedValueOnce(OFFLINE);
    await renderModal({ server });
    await enterNumber();
    await press('$5.00');
    await press('Next');
    await press(frequencyCard('one_time'));
    await press('Next');
    await waitFor(() => expect(fakeAlert.last()?.title).toBe(OFFLINE.message));
    expect(showFlash).toHaveBeenCalledWith({
      message: 'Error!',
      description: OFFLINE.message,
      type: 'danger',
    });
    expect(screen.getByTestId('Choose_Frequency')).toBeTruthy();
  });

  it('a request without any answer ends the spinner with a banner and keeps the step', async () => {
    // A rejected promise, unlike the refusals above, carries no answer to read a text from, hence
    // the general banner. The cart has gone through by then, and the step must still not advance.
    server.getTransactionDetail.mockRejectedValueOnce(new Error('socket hang up'));
    await renderModal({ server });
    await enterNumber();
    await press('$5.00');
    await press('Next');
    await press(frequencyCard('one_time'));
    await press('Next');
    await waitFor(() => expect(fakeDropDown.last()?.message).toBe('Ooops, something went wrong.'));
    expect(screen.getByRole('button', { name: 'Next' })).not.toBeBusy();
    expect(screen.getByTestId('Choose_Frequency')).toBeTruthy();
  });

  // Alert and flash take different fields of one answer: the alert shows `status`, the flash shows
  // `errorcode`.
  it.each([
    [
      'a decline',
      { statusCode: 402, status: 'Your card was declined.', errorcode: 'card_declined' },
      'Your card was declined.',
      'card_declined',
    ],
  ])(
    'a payment failing by %s flashes, alerts and drops the chosen card',
    async (_c, answer, alertText, flashText) => {
      server.purchasePlanTopup.mockResolvedValueOnce(answer);
      await renderModal({ server });
      await toPayment();
      await enterCvv();
      await press('Purchase');
      await waitFor(() => expect(fakeAlert.last()?.title).toBe(alertText));
      expect(showFlash).toHaveBeenCalledWith({ message: 'Error!', description: flashText, type: 'danger' });
      // The declined card is no longer chosen, so this press stops at the request to select one,
      // and the call count stays at 1.
      await press('Purchase');
      expect(fakeAlert.last()?.title).toBe('Please select Card');
      expect(server.purchasePlanTopup).toHaveBeenCalledTimes(1);
    },
  );

  it('a payment refused offline flashes and alerts its message; the next Purchase sends the same card', async () => {
    server.purchasePlanTopup.mockResolvedValueOnce(OFFLINE);
    await renderModal({ server });
    await toPayment();
    await enterCvv();
    await press('Purchase');
    await waitFor(() => expect(fakeAlert.last()?.title).toBe(OFFLINE.message));
    expect(showFlash).toHaveBeenCalledWith({
      message: 'Error!',
      description: OFFLINE.message,
      type: 'danger',
    });
    expect(screen.getByRole('button', { name: 'Purchase' })).not.toBeBusy();
    await press('Purchase');
    await waitFor(() => expect(server.purchasePlanTopup).toHaveBeenCalledTimes(2));
    // The whole argument lists are compared, so the retry carries the same card and CVV without
    // the user entering anything again. A decline, by contrast, drops the card.
    expect(server.purchasePlanTopup.mock.calls[1]).toEqual(server.purchasePlanTopup.mock.calls[0]);
  });
});

describe('paying', () => {
  it('Purchase without a CVV opens the CVV entry and sends nothing; 2 characters are not enough', async () => {
    await renderModal({ server });
    await toPayment();
    await press('Purchase');
    expect(screen.getByLabelText('CVV')).toBeTruthy();
    // One character short of the three that the other tests enter. Enter then leaves the field
    // open instead of accepting the value.
    await user.type(screen.getByLabelText('CVV'), '12');
    await press('Enter');
    expect(screen.getByLabelText('CVV')).toBeTruthy();
    expect(server.purchasePlanTopup).not.toHaveBeenCalled();
  });

  it('the device id arrives after mount: a payment before it carries it empty, a later one carries it', async () => {
    fakeFraud.setDeviceId('device-42');
    await renderModal({ server });
    // The exact order of the calls at mount. `init` is missing because it needs the device id,
    // which the fake holds back until `deliverDeviceId` is called.
    expect(fakeFraud.calls.map((c) => c.method)).toEqual([
      'setDevLogsEnabled',
      'getDeviceUniqueID',
      'trackAction',
    ]);
    await toPayment();
    await enterCvv();
    server.purchasePlanTopup.mockResolvedValueOnce({ statusCode: 404, errorcode: 'Nothing to pay' });
    await press('Purchase');
    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Nothing to pay'));
    await act(() => fakeFraud.deliverDeviceId());
    expect(fakeFraud.calls).toContainEqual({
      method: 'init',
      siteId: settings.forterSiteId,
      deviceId: 'device-42',
    });
    // a 404 keeps the chosen card and its CVV
    await press('Purchase');
    await screen.findByTestId('TransactionReceipts');
    // One row per payment. Both id fields are empty strings before the delivery and 'device-42'
    // after it, while card 501 and its CVV are the same in both.
    expect(payBodies().map((b) => [b.forterMobileUID, b.DeviceID, b.paymentId, b.cvc])).toEqual([
      ['', '', 501, '123'],
      ['device-42', 'device-42', 501, '123'],
    ]);
  });

  it('a second press of Purchase while the payment runs sends nothing; so does a second Next', async () => {
    let settlePay: (v: unknown) => void = () => undefined;
    // The payment stays pending until the test calls `settlePay`, so the second press of Purchase
    // is certain to fall while the first is still running.
    server.purchasePlanTopup.mockImplementationOnce(() => new Promise((resolve) => (settlePay = resolve)));
    await renderModal({ server });
    await user.type(await screen.findByLabelText('Mobile Number'), '5201234');
    await press('Next');
    // Pressed without waiting for step 1, so it falls into the pause or the request of the first
    // Next. The counts of 1 for the phone check and the cart show that the repeat is ignored.
    await press('Next');
    await screen.findByTestId('Choose_Topup_Plan');
    expect(server.checkPhonenumberApi).toHaveBeenCalledTimes(1);
    await press('$5.00');
    await press('Next');
    await press(frequencyCard('one_time'));
    await press('Next');
    await press('Next');
    await screen.findByTestId('TransactionDetail_Pay');
    expect(server.createCart).toHaveBeenCalledTimes(1);
    await enterCvv();
    await press('Purchase');
    await press('Purchase');
    expect(server.purchasePlanTopup).toHaveBeenCalledTimes(1);
    await act(async () => settlePay({ statusCode: 200, status: 'Payment succeeded!' }));
    await screen.findByTestId('TransactionReceipts');
  });

  // The answer that opens the payment page instead of finishing. The wallet tests use it bare; the
  // card tests add `cardPages`.
  const redirect = (extra: object = {}) =>
    ok({
      status: 'redirect',
      paymentUrl: 'http://localhost:8090/__pay/x/pay_1',
      payment: { id: 'pay_1' },
      ...extra,
    });
  // For a card, the addresses that end the page come with the answer itself. For the wallet, the
  // success address comes from `settings`.
  const cardPages = {
    returnUrls: {
      success: 'http://localhost:8090/card-payment-success-page?payment=pay_1',
      cancel: 'http://localhost:8090/card-payment-cancel-page?payment=pay_1',
    },
  };

  it('3-D Secure: the completion address ends the spinner, the return page reported twice pays once', async () => {
    server.purchasePlanTopup.mockImplementationOnce(() => redirect(cardPages));
    await renderModal({ server });
    await toPayment();
    await enterCvv();
    await press('Purchase');
    await screen.findByTestId('payment-page');
    expect(fakeWebView.current()?.uri).toBe('http://localhost:8090/__pay/x/pay_1');
    expect(screen.getByRole('button', { name: 'Purchase' })).toBeBusy();
    // This address only ends the spinner. The payment is completed by the success page that
    // follows, not by this step.
    await act(() => fakeWebView.emitUrl(`${settings.secureCompletionUrl}?payment=pay_1`));
    expect(screen.getByRole('button', { name: 'Purchase' })).not.toBeBusy();
    // Both reports come in one `act` with nothing awaited between them, so the modal has no chance
    // to redraw in between. The guard against a second completion has to work at once, without
    // waiting for a render.
    await act(() => {
      fakeWebView.emitUrl('http://localhost:8090/card-payment-success-page?payment=pay_1');
      fakeWebView.emitUrl('http://localhost:8090/card-payment-success-page?payment=pay_1');
    });
    await screen.findByTestId('TransactionReceipts');
    // One body that starts the payment and one that completes it; a repeated completion would make
    // three.
    expect(payBodies()).toHaveLength(2);
    expect(payBodies()[1]).toMatchObject({
      paymentPaymentId: 'pay_1',
      paypal: null,
      paymentId: 501,
      cvc: '123',
    });
  });

  // The addresses differ from the success page in path, in host and in an extra path segment, so a
  // match on the host alone, on the path alone or on the beginning of the address would fail one
  // of the rows.
  it.each([
    ['the root page', 'http://localhost:8090/'],
    ['a foreign host', 'http://evil.test/card-payment-success-page?payment=pay_1'],
    ['a longer path', 'http://localhost:8090/card-payment-success-page/x'],
  ])('%s ends nothing', async (_c, url) => {
    server.purchasePlanTopup.mockImplementationOnce(() => redirect(cardPages));
    await renderModal({ server });
    await toPayment();
    await enterCvv();
    await press('Purchase');
    await screen.findByTestId('payment-page');
    await act(() => fakeWebView.emitUrl(url));
    expect(screen.getByTestId('payment-page')).toBeTruthy();
    expect(payBodies()).toHaveLength(1);
  });

  it('the processor’s cancel page ends the attempt silently, as the wallet’s does', async () => {
    server.purchasePlanTopup.mockImplementationOnce(() => redirect(cardPages));
    await renderModal({ server });
    await toPayment();
    await enterCvv();
    await press('Purchase');
    await screen.findByTestId('payment-page');
    await act(() => fakeWebView.emitUrl('http://localhost:8090/card-payment-cancel-page?payment=pay_1'));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.getByRole('button', { name: 'Purchase' })).not.toBeBusy();
    // A cancel is the user's own choice, so no alert follows. The attempt ends with the page
    // closed, the spinner off and no completing call.
    expect(fakeAlert.calls).toEqual([]);
    expect(payBodies()).toHaveLength(1);
  });

  it('wallet: null card and CVV first, then the ids of the success page; without paymentId nothing', async () => {
    server.purchasePlanTopup.mockImplementationOnce(() => redirect());
    await renderModal({ server });
    await toPayment();
    await press('PAYPAL');
    await press('Purchase');
    await screen.findByTestId('payment-page');
    expect(payBodies()[0]).toMatchObject({ paymentId: null, cvc: null });
    // The right address, but without `paymentId` there is nothing to complete, so the count stays
    // at 1. The page keeps listening, and the full address below still works.
    await act(() => fakeWebView.emitUrl(`${settings.walletSuccessUrl}?token=EC-1`));
    expect(payBodies()).toHaveLength(1);
    await act(() =>
      fakeWebView.emitUrl(`${settings.walletSuccessUrl}?paymentId=pay_1&token=EC-1&PayerID=P9`),
    );
    await screen.findByTestId('TransactionReceipts');
    // The query values are passed on under their own names, including the capitals of `PayerID`.
    // Card and CVV stay null in the completing call too, where a card payment repeats its card and
    // sends `paypal: null`.
    expect(payBodies()[1]).toMatchObject({
      paymentPaymentId: 'pay_1',
      paypal: { paymentId: 'pay_1', token: 'EC-1', PayerID: 'P9' },
      paymentId: null,
      cvc: null,
    });
  });

  it('the web view’s close icon ends the attempt on step 3; a new Purchase starts a new first call', async () => {
    server.purchasePlanTopup.mockImplementationOnce(() => redirect(cardPages));
    await renderModal({ server });
    await toPayment();
    await enterCvv();
    await press('Purchase');
    await screen.findByTestId('payment-page');
    await press('Close payment page');
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.getByRole('button', { name: 'Purchase' })).not.toBeBusy();
    // as after a cancel page, an address reported once the attempt has ended sends no second call
    await act(() => fakeWebView.emitUrl('http://localhost:8090/card-payment-success-page?payment=pay_1'));
    expect(payBodies()).toHaveLength(1);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    // The redirect was queued for one call only, so this payment gets the server's usual answer
    // and goes straight to the receipt. The CVV is not asked for again, as closing the page does
    // not drop it.
    await press('Purchase');
    await screen.findByTestId('TransactionReceipts');
    // The test recognises a first call by its `excludeVAT` key. Two such bodies mean that the
    // second Purchase started afresh and did not try to complete pay_1.
    expect(payBodies().map((b) => 'excludeVAT' in b)).toEqual([true, true]);
  });
});
