// The saved cards, the add-card Save and the address step of the top-up flow, driven without a view: the
// pauses to the millisecond, the bodies sent, the answers and what each of them empties.
import { mockServer, okData, type MockServer } from '../__fixtures__/flowHarness';
import { TopUpFlow, type FlowMessages } from '../modal/topUpFlow';
import type { TopUpModelProps } from '../modal/topUpModelProps';

// Jest lifts this call above the imports, so the factory has to require the fake inside its own
// body. Any module the imports load that asks for the fraud layer then gets the fake.
jest.mock('../../../core/platform/fraud', () => require('../../../core/platform/fraud/fraud.fake'));

const VISA = '4242424242424242';
/**
 * The country id 233 is also the id of the first entry in countries below. The tests look for
 * three parts of this record in particular: 601 as the id sent, the holder's name, and `_city` as
 * the selected city.
 */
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
/**
 * France is left out on purpose, as one test needs a country the server does not list. The entries
 * carry no country code, so a pick of Canada can reach id 2 only through its name.
 */
const countries = [
  { id: 233, name: 'United States' },
  { id: 2, name: 'Canada' },
];

let server: MockServer;
let flow: TopUpFlow;
/**
 * The mapped type follows the keys of FlowMessages, so a message added there is a type error in
 * start() until it gets a mock here.
 */
let messages: { [K in keyof FlowMessages]: jest.Mock };

/**
 * setUp runs before the flow is built and mounted, because mounting already asks the server for
 * its lists. An answer installed after start() returns reaches only later requests. The caller
 * must still advance the clock by 0 ms to let the first answers land in the state.
 */
function start(setUp: (s: MockServer) => void = () => undefined) {
  server = mockServer();
  setUp(server);
  messages = { banner: jest.fn(), alert: jest.fn(), flashError: jest.fn() };
  // The server mocks are spread into the props because that is where the flow finds the calls it
  // makes. Only part of TopUpModelProps is filled in, hence the cast through unknown.
  const props = { ...server, modelStatus: true, requestType: 'normal', tabStatus: 1, tab_status: 1 };
  flow = new TopUpFlow(props as unknown as TopUpModelProps, messages, 'iOS');
  flow.setProps(props as unknown as TopUpModelProps);
  flow.mount();
}

/**
 * A function rather than a value, so that every assertion reads the state as it is at that moment.
 */
const state = () => flow.getState();

/**
 * The fields go in one by one, as the form would send them, and no timer runs in between. A test
 * can therefore call this in the middle of a wait without moving the clock.
 */
function typeCard(number = VISA, expiry = '12/27', cvv = '123') {
  flow.validateCardInfo(number, 'cardNumber');
  flow.validateCardInfo(expiry, 'expDate');
  flow.validateCardInfo(cvv, 'cvv');
}

/** A typed address; the city goes in after the country's lookup, which empties the state and the city. */
async function typeAddress() {
  flow.setCountryname('CA', ['1'], 'Canada');
  // The lookup of the picked country runs 500 ms after the pick and empties the city. Without this
  // wait the 'Toronto' typed below would be lost before Save.
  await jest.advanceTimersByTimeAsync(500);
  flow.onChangeUsername('Ann Lee');
  flow.onChangeCity('Toronto');
  flow.onChangeUserAddress('1 Main Street');
}

// This outer hook runs before those of the describe blocks, so the fake clock is in place when
// start() mounts the flow and sets its first timers.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The flow is disposed while the fake clock is still installed, so that any timer it clears is
  // cleared on the clock that made it.
  flow.dispose();
  jest.useRealTimers();
});

describe('add a card billed to a saved address', () => {
  beforeEach(async () => {
    // With a saved address in the list, Save bills to that address and takes the path with the
    // 1000 ms wait. The next describe has a typed address instead, and there Save sends at once.
    start((s) => s.getBilingAddress.mockImplementation(() => okData([savedAddress])));
    await jest.advanceTimersByTimeAsync(0);
    flow.onAddNewCard(true);
  });

  it('waits 1000 ms, then sends the address id and the address’s holder name, whatever was typed', async () => {
    flow.onChangeUsername('Someone Else');
    typeCard('4242 4242 4242 4242');
    flow.addCardAPI();
    // The clock has not moved since the press, so the saved address replaces the typed 'Someone
    // Else' right away and not at the end of the wait.
    expect(state()).toMatchObject({
      cardUserName: 'Ada Lovett',
      selectedCityname: 'New York City',
      countryId: 233,
    });
    // 999 ms without a call and then one more with it pin the pause to exactly 1000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(server.creditCardAdd).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The spaces of the typed number are gone and '12/27' has become the numbers 12 and 27. The
    // match covers the whole body, so a city or street sent next to userAddressId would fail here.
    expect(server.creditCardAdd).toHaveBeenCalledWith({
      userAddressId: 601,
      number: VISA,
      expMonth: 12,
      expYear: 27,
      cvc: '123',
      name: 'Ada Lovett',
    });
  });

  it('a second Save within the wait, or while the card is being added, makes no second card', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request stays open until the test calls answer. The real resolve is stored only when the
    // mock is called, at 1000 ms; until then answer does nothing.
    server.creditCardAdd.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    typeCard();
    flow.addCardAPI();
    await jest.advanceTimersByTimeAsync(500);
    // The presses fall at 0, 500 and 1500 ms, and the first request leaves at 1000. Had the second
    // press started a wait of its own, a second card would go out at 1500; the third would send at
    // 2500. The clock runs to 3500 ms, past both.
    flow.addCardAPI();
    await jest.advanceTimersByTimeAsync(1000);
    flow.addCardAPI();
    await jest.advanceTimersByTimeAsync(2000);
    expect(server.creditCardAdd).toHaveBeenCalledTimes(1);
    answer({ statusCode: 200, id: 550 });
    await jest.advanceTimersByTimeAsync(0);
    expect(messages.alert).toHaveBeenCalledWith('Card added successfully');
  });

  it('the checks run on the card as it was at the press, and a failed one lets Save run again', async () => {
    flow.validateCardInfo(VISA, 'cardNumber');
    flow.addCardAPI();
    // The card is complete well before the 1000 ms are over, yet the message below still finds the
    // expiration date blank. The check must therefore use the values held at the press, when only
    // the number was filled in.
    typeCard();
    await jest.advanceTimersByTimeAsync(1000);
    expect(state().addCardError).toBe("Expiration Date can't be blank");
    expect(server.creditCardAdd).not.toHaveBeenCalled();
    // The failed check must release the guard that ignores repeated presses, or this Save would be
    // swallowed and no card sent.
    flow.addCardAPI();
    await jest.advanceTimersByTimeAsync(1000);
    expect(server.creditCardAdd).toHaveBeenCalledTimes(1);
  });
});

describe('add a card with a typed address', () => {
  beforeEach(async () => {
    start((s) => s.getCountryList.mockImplementation(() => okData(countries)));
    await jest.advanceTimersByTimeAsync(0);
    flow.onAddNewCard(true);
  });

  it('opens with no country counted though the picker shows one', () => {
    // The picker's 'US' is only what it shows. The empty countryFullName means nothing has been
    // picked yet, so a test that sends a typed address has to pick a country first.
    expect(state()).toMatchObject({ countryFullName: '', billingInfoCountryName: 'US', main_country: true });
  });

  it('sends at once, with the typed address and the picked country’s id', async () => {
    typeCard();
    await typeAddress();
    flow.addCardAPI();
    // No timer runs between Save and this check, so the request leaves within the call itself. The
    // zip is null because none was typed.
    expect(server.creditCardAdd).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Ann Lee',
        city: 'Toronto',
        country: 'Canada',
        countryId: 2,
        zip: null,
      }),
    );
  });

  it('a refused check leaves its message and sends nothing', async () => {
    // Four digits are one too many for this card number, while the rest of the form is valid, so
    // the CVV is the only thing left to refuse.
    typeCard(VISA, '12/27', '1234');
    await typeAddress();
    flow.addCardAPI();
    expect(state().addCardError).toBe('Invalid cvv number!');
    expect(server.creditCardAdd).not.toHaveBeenCalled();
  });

  // Each row holds a name, the answer, the alert and the flash text, null meaning no flash. The
  // alert takes the first message in errors, then the errorcode when errors is empty or absent,
  // then a general text. Of these answers only the 402 flashes as well; the 400 carries an
  // errorcode and does not.
  it.each([
    ['200', { statusCode: 200, id: 550 }, 'Card added successfully', null],
    [
      '400 with errors',
      { statusCode: 400, errors: [{ messages: ['Your card was declined.'] }], errorcode: 'declined' },
      'Your card was declined.',
      null,
    ],
    [
      '500 with an errorcode',
      { statusCode: 500, errors: [], errorcode: 'Processor down' },
      'Processor down',
      null,
    ],
    ['402', { statusCode: 402, errorcode: 'card_declined' }, 'card_declined', 'card_declined'],
    ['an answer without a body', { statusCode: 502 }, 'Something went wrong', null],
  ])('%s: its alert, and the card fields and the country emptied', async (_c, answer, alert, flash) => {
    server.creditCardAdd.mockResolvedValueOnce(answer);
    typeCard();
    await typeAddress();
    flow.addCardAPI();
    await jest.advanceTimersByTimeAsync(0);
    expect(messages.alert).toHaveBeenLastCalledWith(alert);
    if (flash) expect(messages.flashError).toHaveBeenCalledWith(flash);
    else expect(messages.flashError).not.toHaveBeenCalled();
    const added = alert === 'Card added successfully';
    // A refusal empties the fields just as a success does, and the street address survives both.
    // What tells them apart is toggleAddNewCard: the form closes only once the card was added.
    expect(state()).toMatchObject({
      cardNumber: '',
      cardExpDate: '',
      cardCvv: '',
      cardUserName: '',
      countryFullName: '',
      selectedCityname: '',
      countryId: '',
      cardUserAddress: '1 Main Street',
      isLoading: false,
      toggleAddNewCard: !added,
    });
    // The first call is the load at mount. Only an added card causes the second, which reloads the
    // list.
    expect(server.getCardList).toHaveBeenCalledTimes(added ? 2 : 1);
  });

  it('the offline answer: its message, every typed field kept, and the next Save sends them', async () => {
    // This answer has no statusCode, unlike those in the table above. It is the one case here in
    // which the typed fields must outlive the answer.
    server.creditCardAdd.mockResolvedValueOnce({ status: false, message: 'Offline.' });
    typeCard();
    await typeAddress();
    flow.addCardAPI();
    await jest.advanceTimersByTimeAsync(0);
    expect(messages.alert).toHaveBeenLastCalledWith('Offline.');
    expect(messages.flashError).toHaveBeenCalledWith('Offline.');
    const typed = {
      cardNumber: VISA,
      cardExpDate: '12/27',
      cardCvv: '123',
      cardUserName: 'Ann Lee',
      countryFullName: 'Canada',
      selectedCityname: 'Toronto',
      cardUserAddress: '1 Main Street',
    };
    expect(state()).toMatchObject({ ...typed, countryId: 2, isLoading: false, toggleAddNewCard: true });
    server.creditCardAdd.mockResolvedValueOnce({ statusCode: 200, id: 550 });
    flow.addCardAPI();
    await jest.advanceTimersByTimeAsync(0);
    expect(server.creditCardAdd).toHaveBeenCalledTimes(2);
    // Comparing the whole argument lists shows that nothing was lost between the two presses,
    // including the looked-up country id 2, which the second Save has no wait to fetch again.
    expect(server.creditCardAdd.mock.calls[1]).toEqual(server.creditCardAdd.mock.calls[0]);
    expect(messages.alert).toHaveBeenLastCalledWith('Card added successfully');
  });

  it('after an answer the country must be picked again before the next Save', async () => {
    typeCard();
    await typeAddress();
    flow.addCardAPI();
    await jest.advanceTimersByTimeAsync(500);
    // Everything the answer emptied is typed again except the country. The street address was
    // kept, so the country is the only gap the check can find.
    typeCard();
    flow.onChangeUsername('Ann Lee');
    flow.onChangeCity('Toronto');
    flow.addCardAPI();
    expect(state().addCardError).toBe("Country can't be blank!");
    expect(server.creditCardAdd).toHaveBeenCalledTimes(1);
  });
});

describe('the country, state and city lists', () => {
  beforeEach(async () => {
    start((s) => {
      s.getCountryList.mockImplementation(() => okData(countries));
      // The strict comparison with 2 matches the numeric id found for Canada. The first load
      // passes the string '233' and so gets New York.
      s.getStateList.mockImplementation(({ countryId }: { countryId: unknown }) =>
        okData(countryId === 2 ? [{ id: 201, name: 'Ontario' }] : [{ id: 101, name: 'New York' }]),
      );
      s.getCityList.mockImplementation(() => okData([{ id: 20101, name: 'Toronto' }]));
    });
    // This runs the delayed state load that follows the mount. Each test below therefore starts
    // with one getStateList call already counted, which is why a count of 1 there means no new
    // request.
    await jest.advanceTimersByTimeAsync(500);
    expect(server.getStateList).toHaveBeenCalledWith({ countryId: '233' });
  });

  it('a country of the server’s list: 500 ms later its id, its states, and the state and city emptied', async () => {
    flow.onChangeState('New York', 0);
    flow.onChangeCity('Buffalo');
    flow.setCountryname('CA', ['1'], 'Canada');
    expect(state()).toMatchObject({
      countryFullName: 'Canada',
      billingInfoCountryName: 'CA',
      main_country: true,
    });
    await jest.advanceTimersByTimeAsync(499);
    expect(server.getStateList).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.getStateList).toHaveBeenLastCalledWith({ countryId: 2 });
    // The id is set and the old choices are emptied in the same step that asks for the states. The
    // new list needs the answer, hence the further advance of 0 ms below.
    expect(state()).toMatchObject({ countryId: 2, selectedStatename: '', selectedCityname: '' });
    await jest.advanceTimersByTimeAsync(0);
    expect(state().stateLists).toEqual([{ id: 201, name: 'Ontario' }]);
  });

  it('a pick drops the chosen state at once; a country the server does not list holds no id and is never sent', async () => {
    // Lets the answer with the states land first, so that index 0 in the next line points at New
    // York.
    await jest.advanceTimersByTimeAsync(0);
    flow.onChangeState('New York', 0);
    flow.setCountryname('FR', ['33'], 'France');
    // Checked before the clock moves: the old state and the country id go at the pick itself. If
    // they stayed until the lookup, a Save within those 500 ms could send France with the id 233.
    expect(state()).toMatchObject({ main_country: false, selectedStatename: '', stateId: '', countryId: '' });
    await jest.advanceTimersByTimeAsync(500);
    expect(server.getStateList).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ countryId: '', stateLists: [] });
    // neither the add-card form's typed address nor the address step sends France with another country's id
    typeCard();
    // All the other fields are filled in, so the missing country is the only reason either send
    // can be refused. The two checks word it differently, which shows which of them spoke.
    flow.onChangeUsername('Ann Lee');
    flow.onChangeCity('Paris');
    flow.onChangeUserAddress('9 Rue Lepic');
    flow.addCardAPI();
    expect(state().addCardError).toBe("Country can't be blank!");
    flow.addNewBillingAddress();
    expect(state().addCardError).toBe("*Country can't be blank");
    expect(server.creditCardAdd).not.toHaveBeenCalled();
    expect(server.addNewBillingAddress).not.toHaveBeenCalled();
  });

  it('a state of the add-card form loads nothing; one of the address step loads its cities', async () => {
    await jest.advanceTimersByTimeAsync(0);
    flow.onChangeState('New York', 0);
    expect(state()).toMatchObject({ selectedStatename: 'New York', stateId: 101 });
    expect(server.getCityList).not.toHaveBeenCalled();
    // The same state and index as above, but this method asks for the cities at once, with the id
    // 101 taken from the loaded state list.
    flow.chooseAddressState('New York', 0);
    expect(server.getCityList).toHaveBeenCalledWith({ stateId: 101 });
    await jest.advanceTimersByTimeAsync(0);
    expect(state().cityLists).toEqual([{ id: 20101, name: 'Toronto' }]);
  });
});

describe('the address step', () => {
  beforeEach(async () => {
    start((s) => s.getCountryList.mockImplementation(() => okData(countries)));
    await jest.advanceTimersByTimeAsync(0);
    flow.onAddNewCard(true);
    // Step 6 is the address step. The add-card form is opened first because a successful Save must
    // lead back to it, on step 3.
    flow.onChangeStepIndex(6);
  });

  it('checks first, then adds the address and returns to the add-card form with the reloaded list', async () => {
    // Installed after the mount, so only a reload can bring this address. The defaultBillAddressId
    // of 601 at the end proves that the list was fetched again.
    server.getBilingAddress.mockImplementation(() => okData([savedAddress]));
    flow.addNewBillingAddress();
    expect(state().addCardError).toBe("*Card Holder Name can't be blank");
    flow.onChangeUsername('Ann Lee');
    flow.onChangeUserAddress('1 Main Street');
    flow.onChangeCity('Toronto');
    flow.setCountryname('CA', ['1'], 'Canada');
    // The clock has not moved since the pick, so the address goes out without waiting for the 500
    // ms lookup.
    flow.addNewBillingAddress();
    expect(server.addNewBillingAddress).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Ann Lee', line1: '1 Main Street', line2: '', country: 'Canada' }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(messages.alert).toHaveBeenCalledWith('Address added successfully!');
    expect(state()).toMatchObject({
      currentStepIndex: 3,
      toggleAddNewCard: true,
      addCardError: '',
      defaultBillAddressId: 601,
      isLoading: false,
    });
  });

  // The rows give the order in which the text is chosen: the first message in errors, then the
  // errorcode when errors is empty, then the message when neither is there.
  it.each([
    ['the first message of errors', { statusCode: 400, errors: [{ messages: ['Bad zip.'] }] }, 'Bad zip.'],
    ['the errorcode', { statusCode: 404, errors: [], errorcode: 'Not found' }, 'Not found'],
    ['the message', { statusCode: 500, message: 'Server error.' }, 'Server error.'],
  ])('a refusal alerts %s and stays on the step', async (_c, answer, text) => {
    server.addNewBillingAddress.mockResolvedValueOnce(answer);
    flow.onChangeUsername('Ann Lee');
    flow.onChangeUserAddress('1 Main Street');
    flow.onChangeCity('Toronto');
    flow.setCountryname('CA', ['1'], 'Canada');
    flow.addNewBillingAddress();
    await jest.advanceTimersByTimeAsync(0);
    expect(messages.alert).toHaveBeenCalledWith(text);
    // isLoading has to fall back to false on a refusal too, or the step would stay busy after the
    // alert.
    expect(state()).toMatchObject({ currentStepIndex: 6, isLoading: false });
  });
});

describe('the default card', () => {
  beforeEach(async () => {
    start();
    await jest.advanceTimersByTimeAsync(0);
  });

  it('"Set default!": the alert, and the reloaded list’s first card is the chosen one', async () => {
    // The reloaded list puts 502 first. The flow ends on index 0 with the id 502, so the choice
    // follows the order the server returns.
    server.getCardList.mockImplementation(() => okData([{ id: 502 }, { id: 501 }]));
    flow.setDefaultCard(502);
    await jest.advanceTimersByTimeAsync(0);
    expect(server.setDefaultCard).toHaveBeenCalledWith({ id: 502 });
    expect(messages.alert).toHaveBeenCalledWith('Default card changed successfully');
    expect(state()).toMatchObject({ selectedCreditId: 502, selectedCreditCard: 0 });
  });

  it('any other answer: an alert with the first error message and a flash with the errorcode', async () => {
    server.setDefaultCard.mockImplementationOnce(() =>
      Promise.resolve({
        statusCode: 404,
        errors: [{ messages: ['No such card.'] }],
        errorcode: 'Card not found',
      }),
    );
    flow.setDefaultCard(999);
    await jest.advanceTimersByTimeAsync(0);
    expect(messages.alert).toHaveBeenCalledWith('No such card.');
    expect(messages.flashError).toHaveBeenCalledWith('Card not found');
    // The single call is the load at mount: a refused change does not reload the cards, whereas an
    // accepted one does.
    expect(server.getCardList).toHaveBeenCalledTimes(1);
  });
});

it('opening and closing the add-card form empties its fields, except the street address', async () => {
  start();
  await jest.advanceTimersByTimeAsync(0);
  flow.onAddNewCard(true);
  typeCard();
  await typeAddress();
  flow.onChangeZipCode('M5V');
  flow.onAddNewCard(false);
  flow.onAddNewCard(true);
  // After the round trip the picker still shows 'CA' while countryFullName is empty, so the
  // country has to be picked again although one is on display. The street address is the only
  // typed field that survives.
  expect(state()).toMatchObject({
    cardNumber: '',
    cardExpDate: '',
    cardCvv: '',
    cardUserName: '',
    countryFullName: '',
    selectedCityname: '',
    zipCode: '',
    cardUserAddress: '1 Main Street',
    billingInfoCountryName: 'CA',
  });
});
