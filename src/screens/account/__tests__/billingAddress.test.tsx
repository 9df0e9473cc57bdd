// The billing-address screen over a mocked server: the list and its default border, the default change,
// the delete with its popup, the add form's checks and body, the country pick and the offline pre-fill.
import React from 'react';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { UserAddress } from '../../../core/api';
import { Color } from '../../../core/brand';
import { fakeAlert } from '../../../core/platform/alert/alert.fake';
import { BillingAddressScreen, type BillingAddressProps } from '../BillingAddress';
import { INITIAL_ADDRESS_FIELDS, addCheckError, updateCheckError } from '../BillingAddress/addressRules';

// babel-jest lifts these calls above the imports, so the screen already gets the fake when it
// loads. The factory uses `require` because an imported name would not be ready yet at that point.
jest.mock('../../../core/platform/alert', () => require('../../../core/platform/alert/alert.fake'));
jest.mock('../../../core/platform/countryTable', () =>
  require('../../../core/platform/countryTable/countryTable.fake'),
);

/**
 * The address with everything filled in and the starting default; its state and zip must show up
 * in the drawn row.
 */
const HOME: UserAddress = {
  id: 11,
  name: 'Ada Lovett',
  line1: '1 Main St',
  zip: '10001',
  _city: 'New York City',
  _state: 'New York',
  primary: true,
  country: { id: 233, name: 'United States', iso2: 'US' },
};
/**
 * The counterpart: null zip and state, not the default. The tests that change or delete an address
 * act on this one.
 */
const WORK: UserAddress = {
  id: 12,
  name: 'Work',
  line1: '9 Rue Lepic',
  zip: null,
  _city: 'Paris',
  _state: null,
  primary: false,
  country: { id: 75, name: 'France', iso2: 'FR' },
};
/**
 * Germany is left out on purpose for the tests below: a country the picker offers but this list
 * lacks has no server id.
 */
const COUNTRIES = [
  { id: 39, name: 'Canada' },
  { id: 75, name: 'France' },
  { id: 233, name: 'United States' },
];
/**
 * The mock server answers with these two whatever country id it is asked about, so tests check the
 * query and not the names.
 */
const US_STATES = [
  { id: 1416, name: 'California' },
  { id: 1452, name: 'New York' },
];

/**
 * The record is spread last, so a `statusCode` inside it would replace the 200.
 */
const ok = (record: object = {}) => ({ statusCode: 200, ...record });

/** A server that keeps the list, so every reload shows the changes made. */
function mockServer(addresses: UserAddress[] = [HOME, WORK]) {
  // Each server starts from its own copies, so a change made in one test cannot reach the shared
  // constants or the next test.
  let list = addresses.map((a) => ({ ...a }));
  // Only the default change and the delete alter the list. Adding and updating just answer 200, so
  // the add tests look at the sent body and the number of reloads, not for a new row.
  return {
    getBilingAddress: jest.fn(async () => ok({ data: list.map((a) => ({ ...a })) })),
    addNewBillingAddress: jest.fn(async (_body: object) => ok({ status: 'Address added!' })),
    updateBillingAddress: jest.fn(async (_body: object, _target: object) => ok()),
    setDefaultBillingAddress: jest.fn(async ({ id }: { id: unknown }) => {
      // Rewrites the flag on every entry, which keeps at most one default: for id 12, address 11
      // turns false and 12 turns true. An unknown id would leave no default at all.
      list = list.map((a) => ({ ...a, primary: a.id === id }));
      return ok({ status: 'Default address set!' });
    }),
    deleteBillingAddress: jest.fn(async ({ id }: { id: unknown }) => {
      list = list.filter((a) => a.id !== id);
      return ok({ status: 'Deleted!' });
    }),
    getCountryList: jest.fn(async () => ok({ data: COUNTRIES })),
    getStateList: jest.fn(async (_query: object) => ok({ data: US_STATES })),
  };
}

/**
 * Taken from the function itself, so the helpers keep the mock types and a renamed call fails at
 * compile time.
 */
type Server = ReturnType<typeof mockServer>;

let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  // Has to come before the screen is drawn: timers started on the real clock would not follow the
  // steps of 499 or 2499 ms used below.
  jest.useFakeTimers();
  // user-event waits between its steps with timers. On a fake clock nobody moves, those waits
  // would never end, so it is given the function that moves it.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The fake alert is shared by the whole file and records its calls; without the reset, the
  // checks on `calls` and `last()` would see alerts of earlier tests.
  fakeAlert.reset();
});

afterEach(() => {
  // Gives the real clock back even after a failed test, since `afterEach` runs either way.
  jest.useRealTimers();
});

async function renderScreen(server: Server, userInfo: unknown = {}) {
  // Draws the unbound screen with the mocks as its creators. The cast is needed because the mocks
  // do not have the exact types of the bound ones; an empty `userInfo` means no stored calling
  // code.
  await render(<BillingAddressScreen {...(server as unknown as BillingAddressProps)} userInfo={userInfo} />);
}

/**
 * Merges the row's style the way React Native does: nested arrays are flattened and a later entry
 * wins. With a black border first and a primary one after it, the result is the primary colour.
 * Empty entries such as false add nothing.
 */
const borderOf = (id: number) => {
  const style = [screen.getByTestId(`billing-row-${id}`).props.style].flat(Infinity) as object[];
  return Object.assign({}, ...style).borderColor as string;
};

/**
 * Finds the button by its accessible name and throws when none or more than one matches, so a
 * press can't silently hit the wrong one.
 */
const press = (label: string) => user.press(screen.getByRole('button', { name: label }));

/**
 * Waits until the form is drawn; the fields that `fill` looks up do not exist before that.
 */
async function openForm() {
  await press('Add New Address');
  await screen.findByTestId('billing-form');
}

async function fill(testID: string, text: string) {
  await user.type(screen.getByTestId(testID), text);
}

describe('the list', () => {
  it('shows the skeleton until the list answers, then the empty text and the Add bar', async () => {
    const server = mockServer([]);
    // A placeholder until the screen makes its request; the promise below then puts its own
    // resolver here. This lets the test hold the answer back and look at the skeleton in between.
    let answer: (value: { statusCode: number }) => void = () => undefined;
    server.getBilingAddress.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(server);
    expect(screen.getByTestId('billing-skeleton')).toBeTruthy();
    // The answer sets state outside any user event, so it is wrapped in `act` to have the redraw
    // finished before the next check.
    await act(async () => answer(ok({ data: [] })));
    expect(
      await screen.findByText('You currently have no address saved. Add New Address to continue.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeTruthy();
  });

  it('draws the default bordered in the primary colour, with the state and zip where an address has them', async () => {
    await renderScreen(mockServer());
    await screen.findByTestId('billing-row-11');
    expect(borderOf(11)).toBe(Color.PRIMARY);
    expect(borderOf(12)).toBe(Color.BLACK);
    const home = within(screen.getByTestId('billing-row-11'));
    // Street, state and zip are joined with commas; the row of the second address, checked below,
    // has only its street because its two null parts leave no stray commas.
    expect(home.getByText('1 Main St, New York, 10001')).toBeTruthy();
    expect(home.getByText('New York City United States')).toBeTruthy();
    expect(within(screen.getByTestId('billing-row-12')).getByText('9 Rue Lepic')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Set Default: Ada Lovett' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Set Default: Work' })).not.toBeChecked();
  });

  // Two ways of getting no usable list: an error status, and a 200 whose `data` is a text. Both
  // must end in the empty text and not in a crash or an endless skeleton.
  it.each([
    ['a refusal', async () => ({ statusCode: 500, errors: [{ messages: ['Down'] }] })],
    ['data that is no list', async () => ok({ data: 'oops' })],
  ])('a list answered with %s shows as empty', async (_label, answer) => {
    const server = mockServer();
    server.getBilingAddress.mockImplementation(answer as never);
    await renderScreen(server);
    expect(
      await screen.findByText('You currently have no address saved. Add New Address to continue.'),
    ).toBeTruthy();
  });
});

describe('the default address', () => {
  it('asks, sends the chosen id, shows the status text and draws the new default bordered', async () => {
    const server = mockServer();
    await renderScreen(server);
    // Pressing the radio only opens the question; the request goes out with the "Yes" inside the
    // popup.
    await user.press(await screen.findByRole('radio', { name: 'Set Default: Work' }));
    await user.press(
      within(screen.getByTestId('billing-default-popup')).getByRole('button', { name: 'Yes' }),
    );

    // The border moves only after the change is answered and the list is loaded again. A row that
    // is missing for a moment makes the lookup throw, and `waitFor` simply tries again.
    await waitFor(() => expect(borderOf(12)).toBe(Color.PRIMARY));
    expect(borderOf(11)).toBe(Color.BLACK);
    expect(server.setDefaultBillingAddress).toHaveBeenCalledWith({ id: 12 });
    expect(fakeAlert.calls.map((c) => c.title)).toEqual(['Default address set!']);
    // One load on opening and one after the change; the new border comes from the reloaded list.
    expect(server.getBilingAddress).toHaveBeenCalledTimes(2);
  });

  it('"NO" closes the question and sends nothing', async () => {
    const server = mockServer();
    await renderScreen(server);
    await user.press(await screen.findByRole('radio', { name: 'Set Default: Work' }));
    await user.press(within(screen.getByTestId('billing-default-popup')).getByRole('button', { name: 'NO' }));
    expect(screen.queryByTestId('billing-default-popup')).toBeNull();
    expect(server.setDefaultBillingAddress).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  // Stops right after the confirming press, without waiting for the answer, so each test below can
  // wait for its own outcome.
  async function deleteWork(server: Server) {
    await renderScreen(server);
    await user.press(await screen.findByRole('button', { name: 'Delete: Work' }));
    await user.press(within(screen.getByTestId('billing-delete-popup')).getByRole('button', { name: 'Yes' }));
  }

  it('a failed delete leaves the list as it was and shows no popup', async () => {
    const server = mockServer();
    // Replaces only the next delete. The mock's own version does not run, so the server's list
    // keeps address 12.
    server.deleteBillingAddress.mockResolvedValueOnce({ statusCode: 404, errors: [] } as never);
    await deleteWork(server);
    // Waits for the request first; the checks that something is absent would otherwise pass before
    // the delete was even sent.
    await waitFor(() => expect(server.deleteBillingAddress).toHaveBeenCalledWith({ id: 12 }));
    expect(screen.queryByTestId('billing-success-popup')).toBeNull();
    expect(screen.getByTestId('billing-row-12')).toBeTruthy();
    // Still the single load from opening: a failed delete asks for no reload.
    expect(server.getBilingAddress).toHaveBeenCalledTimes(1);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('a delete shows the success popup for 2500 ms while the list reloads', async () => {
    const server = mockServer();
    await deleteWork(server);
    expect(await screen.findByText('You have successfully deleted\n')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('billing-row-12')).toBeNull());
    // Goes to the edge of the limit: after 2499 ms the popup must still be there, and 1 ms more,
    // 2500 in all, must remove it.
    await act(() => jest.advanceTimersByTimeAsync(2499));
    expect(screen.getByTestId('billing-success-popup')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('billing-success-popup')).toBeNull();
  });
});

describe('adding', () => {
  it('sends an empty zip and no state as null, the untouched country as the integer 233', async () => {
    const server = mockServer();
    await renderScreen(server);
    await openForm();
    await fill('billing-name', 'Ada Lovett');
    await fill('billing-city', 'Boston');
    await fill('billing-street', '2 Elm St');
    await press('Save');

    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Address added successfully!'));
    // The whole body is compared, types included: the country id must be the number 233, since the
    // text '233' would fail. Zip is null because nothing was typed, while `line2` and the two
    // underscore ids go as empty texts.
    expect(server.addNewBillingAddress).toHaveBeenCalledWith({
      name: 'Ada Lovett',
      line1: '2 Elm St',
      line2: '',
      zip: null,
      city: 'Boston',
      state: null,
      country: 'United States',
      _cityId: '',
      _stateId: '',
      countryId: 233,
    });
    expect(screen.queryByTestId('billing-form')).toBeNull();
    // The first load plus the one that follows a successful add.
    expect(server.getBilingAddress).toHaveBeenCalledTimes(2);
  });

  it('a second add without a new pick still sends the country the picker shows', async () => {
    const server = mockServer();
    await renderScreen(server);
    // Two rounds through the same mounted screen, so anything the first save leaves behind would
    // show in the second.
    for (const name of ['First', 'Second']) {
      await openForm();
      // The reopened form must have lost the first name; otherwise the typed text would be added
      // to it.
      expect(screen.getByTestId('billing-name').props.value).toBe('');
      await fill('billing-name', name);
      await fill('billing-city', 'Boston');
      await fill('billing-street', '2 Elm St');
      await press('Save');
      await waitFor(() => expect(screen.queryByTestId('billing-form')).toBeNull());
    }
    // The second body counts most here: clearing the form must not clear the country that the
    // picker still displays.
    expect(server.addNewBillingAddress.mock.calls.map(([body]) => body)).toEqual([
      expect.objectContaining({ name: 'First', country: 'United States', countryId: 233 }),
      expect.objectContaining({ name: 'Second', country: 'United States', countryId: 233 }),
    ]);
  });

  it('an empty form reports only the first check, and sends nothing', async () => {
    const server = mockServer();
    await renderScreen(server);
    await openForm();
    // Name, address and city are all blank at this point, yet only the name's message appears,
    // because the checks stop at the first failure.
    await press('Save');
    expect(screen.getByTestId('billing-form-error')).toHaveTextContent("*User Name can't be blank");
    expect(server.addNewBillingAddress).not.toHaveBeenCalled();
  });

  it("a refusal shows the first message in an alert and keeps the form's values", async () => {
    const server = mockServer();
    // Two errors are sent so that the test can tell which one is shown: the alert's title has to
    // be 'Unknown country.' and never 'Later'.
    server.addNewBillingAddress.mockResolvedValueOnce({
      statusCode: 400,
      errors: [{ messages: ['Unknown country.'] }, { messages: ['Later'] }],
    } as never);
    await renderScreen(server);
    await openForm();
    await fill('billing-name', 'Ada');
    await fill('billing-city', 'Boston');
    await fill('billing-street', '2 Elm St');
    await press('Save');
    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Unknown country.'));
    // The typed values and an enabled Save button together let the user correct the entry and send
    // it again.
    expect(screen.getByTestId('billing-name').props.value).toBe('Ada');
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
  });

  // The first case rejects; the second resolves, but with an answer that has no `statusCode`. Both
  // must be treated as failures, with the message as the alert's title. The rejection is made
  // inside a function so that it exists only once the call happens.
  it.each([
    ['no answer at all', () => Promise.reject(new Error('Network Error')), 'Network Error'],
    [
      'the offline answer',
      async () => ({
        status: false,
        message: 'Unable to connect server, Check your internet connection status.',
      }),
      'Unable to connect server, Check your internet connection status.',
    ],
  ])(
    'after %s the spinner ends, the form stays open and an alert says why',
    async (_label, answer, title) => {
      const server = mockServer();
      server.addNewBillingAddress.mockImplementationOnce(answer as never);
      await renderScreen(server);
      await openForm();
      await fill('billing-name', 'Ada');
      await fill('billing-city', 'Boston');
      await fill('billing-street', '2 Elm St');
      await press('Save');
      await waitFor(() => expect(fakeAlert.last()?.title).toBe(title));
      // A button still disabled here would mean the failed request left the form in its saving
      // state.
      expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
      expect(screen.getByTestId('billing-form')).toBeTruthy();
    },
  );

  it('a country outside the three main ones hides zip and state; its server id comes 500 ms later', async () => {
    const server = mockServer();
    await renderScreen(server);
    await openForm();
    // the state lists that the mount and the form's opening ask for, 500 ms after their country lists
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Typed while the United States is still chosen and the zip field is visible; the pick of
    // France then hides it.
    await fill('billing-zip', '75018');
    // Forgets the earlier state requests but keeps the mock's answer, so the check for no calls at
    // 499 ms speaks only of the request caused by the pick.
    server.getStateList.mockClear();
    await user.press(screen.getByTestId('country-picker'));
    await user.type(screen.getByLabelText('country filter'), 'France');
    await user.press(screen.getByTestId('country-FR'));
    expect(screen.queryByTestId('billing-main-country-fields')).toBeNull();

    // 499 ms is just short of the delay and 1 ms more reaches it. The id 75 is the one the
    // server's list gives for France.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(server.getStateList).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(server.getStateList).toHaveBeenCalledWith({ countryId: 75 });

    await fill('billing-name', 'Ada');
    await fill('billing-city', 'Paris');
    await fill('billing-street', '9 Rue Lepic');
    await press('Save');
    await waitFor(() => expect(server.addNewBillingAddress).toHaveBeenCalled());
    // the zip typed before the pick is hidden now, and goes as null
    expect(server.addNewBillingAddress.mock.calls[0][0]).toMatchObject({
      country: 'France',
      countryId: 75,
      zip: null,
    });
  });

  // Each row names a country, its code, the wait before saving and the outcome: an object is part
  // of the expected body, a text is the expected form error. Canada still shows the zip, so
  // '10001' is sent, but the state is dropped. France hides both. Germany is not in the server's
  // list, so it has no id and nothing may be sent.
  it.each([
    ['Canada', 'CA', 500, { country: 'Canada', countryId: 39, zip: '10001', state: null, _stateId: '' }],
    // saved before the pick's own lookup: the id is the one the list gives the name now
    ['France', 'FR', 0, { country: 'France', countryId: 75, zip: null, state: null, _stateId: '' }],
    ['Germany', 'DE', 500, "*Country can't be blank"],
  ])(
    'a US state, then %s (%s), saved %i ms later: the state is dropped; the address goes only with its own country id',
    async (name, code, wait, outcome) => {
      const server = mockServer();
      await renderScreen(server);
      await openForm();
      // Lets the delayed state request run, so California can be picked from the server's list.
      await act(() => jest.advanceTimersByTimeAsync(500));
      await fill('billing-name', 'Ada');
      await fill('billing-city', 'Anywhere');
      await fill('billing-street', '1 Bay St');
      await fill('billing-zip', '10001');
      await user.press(screen.getByRole('button', { name: 'State' }));
      await user.press(await screen.findByRole('button', { name: 'California' }));
      await user.press(screen.getByTestId('country-picker'));
      await user.type(screen.getByLabelText('country filter'), name);
      await user.press(screen.getByTestId(`country-${code}`));
      // With 0 the pick's own delayed lookup has not run yet when Save is pressed; with 500 it
      // has.
      await act(() => jest.advanceTimersByTimeAsync(wait));
      await press('Save');
      // Error rows end here: the form shows the message and the request must not have gone out.
      if (typeof outcome === 'string') {
        expect(screen.getByTestId('billing-form-error')).toHaveTextContent(outcome);
        expect(server.addNewBillingAddress).not.toHaveBeenCalled();
        return;
      }
      // Only the listed fields are compared, which is enough to show that neither the old state
      // nor the id 233 travels with the new country.
      await waitFor(() => expect(server.addNewBillingAddress).toHaveBeenCalledTimes(1));
      expect(server.addNewBillingAddress.mock.calls[0][0]).toMatchObject(outcome);
    },
  );
});

describe('the country and state lists', () => {
  it.each([['getCountryList'], ['getStateList']] as const)(
    'a %s that gets no answer at all is reported in an alert',
    async (call) => {
      const server = mockServer();
      // Every call of this kind rejects, not just the first, and still a single alert is expected
      // below.
      server[call].mockRejectedValue(new Error('Network Error'));
      await renderScreen(server);
      // the state list follows the country list's answer by 500 ms
      await act(() => jest.advanceTimersByTimeAsync(500));
      await waitFor(() => expect(fakeAlert.last()?.title).toBe('Network Error'));
      expect(fakeAlert.calls).toHaveLength(1);
      // The address list loads independently, so a failing country or state list must not keep the
      // saved addresses from showing.
      expect(await screen.findByTestId('billing-row-11')).toBeTruthy();
    },
  );
});

describe('the form checks', () => {
  // A form that passes every check. Each row blanks some of its fields, so the message can come
  // only from what the row changed.
  const filled = {
    ...INITIAL_ADDRESS_FIELDS,
    cardUserName: 'Ada',
    cardUserAddress: '1 Main St',
    selectedCityname: 'Boston',
    zipCode: '02101',
    selectedStatename: 'Massachusetts',
  };
  // What the checks receive beside the form's fields; its country id is valid here, so a blank
  // country name alone has to fail.
  const region = { countryId: 233, zip: '02101', state: 'Massachusetts', stateId: '' };
  // The rows fix the order of the add checks: name, address, city, country. In the first row three
  // fields are blank and the name wins; in the third, city comes before country. The last row
  // shows that a missing zip or state does not stop an add.
  it.each([
    [{ cardUserName: '', cardUserAddress: '', selectedCityname: '' }, "*User Name can't be blank"],
    [{ cardUserAddress: '', selectedCityname: '' }, "*Address can't be blank"],
    [{ selectedCityname: '', countryFullName: '' }, "*City/Town can't be blank"],
    [{ countryFullName: '' }, "*Country can't be blank"],
    [{ zipCode: '', selectedStatename: '' }, null],
  ])('add: %p -> %p', (patch, message) => {
    expect(addCheckError({ ...filled, ...patch }, region)).toBe(message);
  });

  it('a country without a server id fails the country check, in both modes', () => {
    // The country's name is filled in, so only the missing id can cause the error.
    const unlisted = { ...region, countryId: undefined };
    expect(addCheckError({ ...filled, countryFullName: 'Narnia' }, unlisted)).toBe("*Country can't be blank");
    expect(updateCheckError({ ...filled, countryFullName: 'Narnia' }, unlisted)).toBe(
      "*Country can't be blank",
    );
  });

  // Updating also asks for zip and state, before city and country. An empty text fails while null
  // passes: '' for both gives the zip message, null for both gives none. With `main_country` false
  // the same empty texts are accepted.
  it.each([
    [{ zipCode: '', selectedStatename: '', selectedCityname: '' }, "Zip/Postal Code can't be blank"],
    [{ selectedStatename: '', selectedCityname: '' }, "*State/Province can't be blank"],
    [{ selectedCityname: '', countryFullName: '' }, "*City/Town can't be blank"],
    [{ zipCode: null, selectedStatename: null }, null],
    // hidden fields are not asked for
    [{ zipCode: '', selectedStatename: '', main_country: false }, null],
  ])('update: %p -> %p', (patch, message) => {
    expect(updateCheckError({ ...filled, ...patch }, region)).toBe(message);
  });
});

describe('the offline pre-fill', () => {
  it("offers the states of the stored calling code's country until the server's list arrives", async () => {
    const server = mockServer();
    // Texas is in the server's answer and California is not, so the names on screen tell which of
    // the two sources filled the list.
    server.getStateList.mockResolvedValue(ok({ data: [{ id: 5, name: 'Texas' }] }));
    // The stored calling code '1' is the only hint about the country before the server has
    // answered.
    await renderScreen(server, { country_code: '1' });
    await openForm();
    await user.press(screen.getByRole('button', { name: 'State' }));
    expect(await screen.findByRole('button', { name: 'California' })).toBeTruthy();
    // No state request has gone out yet, so California must come from the pre-fill.
    expect(server.getStateList).not.toHaveBeenCalled();
    await user.press(screen.getByLabelText('close', { exact: true }));

    // Passes the delay after which the states are requested; the picker is then opened again to
    // read the new list.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await user.press(screen.getByRole('button', { name: 'State' }));
    expect(await screen.findByRole('button', { name: 'Texas' })).toBeTruthy();
    // The server's list replaces the pre-filled one; merging the two would leave California
    // behind.
    expect(screen.queryByRole('button', { name: 'California' })).toBeNull();
  });
});
