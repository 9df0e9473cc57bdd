// The recipients modal over a mocked server: the own row, the order and labels, the add and edit forms with
// their checks, the delete confirmation and its self-closing popup.
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { OFFLINE_MESSAGE, offlineAnswer } from '../../../core/api';
import type { UserRecipient } from '../../../core/api/types';
import { platformFakes, renderScreen } from '../../../test';
import { PhoneNumbersModal } from '../PhoneNumbersModal/PhoneNumbersModal';
import { formProblem, rowLabel, splitStoredNumber } from '../PhoneNumbersModal/recipientRules';

/**
 * Shares the 1721 prefix with Anna's number and differs only in the last digit (0 against 1), so
 * the own-number mark must compare whole numbers.
 */
const OWN = { id: 7, phoneNumber: '+17215201230' };
const ANNA: UserRecipient = { id: 1, firstName: 'Anna', lastName: 'Berg', phoneNumber: '+17215201231' };
const BEN: UserRecipient = { id: 2, firstName: 'Ben', lastName: 'Cole', phoneNumber: '+12015550123' };
/**
 * The two codes overlap on purpose: +17215201231 begins with both 1 and 1721, so a split that
 * takes the first match instead of the longest gives the wrong national number.
 */
const PROVIDERS = [
  {
    id: 'p1',
    key: 'us',
    country: { id: 1, key: 'US', name: 'United States', phonecode: '1', flagImage: 'US.jpg' },
  },
  {
    id: 'p2',
    key: 'sx',
    country: { id: 2, key: 'SX', name: 'Sint Maarten', phonecode: '1721', flagImage: 'SX.jpg' },
  },
];

const ok = (body: object = {}) => ({ statusCode: 200, ...body });

/**
 * A small stateful server. Only delete changes `list`; add and edit just answer, so their tests
 * check the calls made and not the rows. Rows are copied on the way in and out, so nothing the
 * modal does to a row can reach the shared constants.
 */
function server(recipients: UserRecipient[] = [ANNA, BEN], own: object[] = [OWN]) {
  let list = recipients.map((r) => ({ ...r }));
  return {
    getuserPhone: jest.fn(async () => ok({ data: own })),
    getuserRecipients: jest.fn(async () => ok({ data: list.map((r) => ({ ...r })) })),
    getProviderId: jest.fn(async () => ok({ data: { provider: PROVIDERS } })),
    adduserRecipient: jest.fn(async (_body: object) => ok({ status: 'Added!' })),
    editUserRecipient: jest.fn(async (_body: object, _target: object) => ok({ status: 'Updated!' })),
    delteUserRecipient: jest.fn(async ({ id }: { id: unknown }) => {
      // Dropping the row here makes the next `getuserRecipients` answer without it, which is how a
      // test sees that the modal reloaded.
      list = list.filter((r) => r.id !== id);
      return ok({ status: 'Deleted!' });
    }),
  };
}

async function open(api = server()) {
  const rendered = await renderScreen(PhoneNumbersModal, {
    props: {
      ...api,
      modelStatus: true,
      closeModel: jest.fn(),
      openProfileScreen: jest.fn(),
      userProfieName: 'Ada',
    },
  });
  await screen.findByTestId('recipient-list');
  // Waits for the call, not its answer, so a test that holds the providers back can still open the
  // modal.
  await waitFor(() => expect(api.getProviderId).toHaveBeenCalled());
  return { ...rendered, api };
}

/**
 * Reads the rows in tree order, which an inverted list draws bottom to top. `getAllByTestId`
 * throws when there are no rows, so this can't be used to assert an empty list.
 */
const labels = () =>
  screen.getAllByTestId(/^recipient-row-/).map((row) => row.props.accessibilityLabel as string);

describe('the list', () => {
  it('shows the own number alone, marked, without pencil or bin', async () => {
    await open(server([]));
    // The server sent no recipients; this row is built from the own number alone.
    expect(labels()).toEqual(['My Cell Phone']);
    expect(screen.getByRole('checkbox', { name: 'My Phone My Cell Phone' })).toBeChecked();
    // ("Edit Profile >" is the link to the profile, not a row's pencil)
    expect(screen.queryByRole('button', { name: /^Edit (?!Profile)/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();
    expect(screen.getByTestId('recipient-list').props.inverted).toBeFalsy();
  });

  it('keeps the server order with the own row last, drawn inverted, and marks the own number', async () => {
    await open();
    // The own row isn't in the recipients answer; the modal puts it after them.
    expect(labels()).toEqual(["Anna 's Cell Phone", "Ben 's Cell Phone", 'My Cell Phone']);
    expect(screen.getByTestId('recipient-list').props.inverted).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'My Phone My Cell Phone' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: "My Phone Anna 's Cell Phone" })).not.toBeChecked();
  });

  it('gives the mark to a recipient that has the own number', async () => {
    // Anna now holds the own number, so the mark goes to her row by number, not by which row is
    // the user's own.
    await open(server([{ ...ANNA, phoneNumber: OWN.phoneNumber }]));
    expect(screen.getByRole('checkbox', { name: "My Phone Anna 's Cell Phone" })).toBeChecked();
  });

  it('loads the recipients when the own number gets no answer, and both views stay usable', async () => {
    const api = server();
    // Only the first call fails, and only this one; the recipients and providers still answer.
    api.getuserPhone.mockRejectedValueOnce(new Error('Network Error'));
    const { user } = await open(api);
    // With no own row, Ben is last and gets the last-row wording, which drops the "'s".
    expect(labels()).toEqual(["Anna 's Cell Phone", 'Ben Cell Phone']);
    expect(platformFakes.flash).toHaveBeenCalledWith({ message: 'Error!', type: 'danger' });
    await user.press(screen.getByRole('button', { name: "Edit Anna 's Cell Phone" }));
    expect(screen.getByLabelText('First Name').props.value).toBe('Anna');
    await user.press(screen.getByText('< Back'));
    await user.press(screen.getByText('Add New Number'));
    // Blank again after Anna's edit form, so nothing of her record leaks into a new recipient.
    expect(screen.getByLabelText('First Name').props.value).toBe('');
  });

  it('shows "No Data Found!" with neither own number nor recipients', async () => {
    // The second empty array takes away the own number, which would otherwise still give one row.
    const api = server([], []);
    await renderScreen(PhoneNumbersModal, { props: { ...api, modelStatus: true } });
    expect(await screen.findByText('No Data Found!')).toBeOnTheScreen();
  });

  // The first name or the username can supply the label, and each has its own last-row wording.
  // The texts, spacing and quotes included, are matched exactly, as other tests find rows and
  // buttons by them.
  it.each([
    [{ id: 1, firstName: 'Cy' }, false, "Cy 's Cell Phone"],
    [{ id: 1, username: 'cyx' }, false, "cyx 's Cell Phone"],
    [{ id: 1, firstName: 'Cy' }, true, 'Cy Cell Phone'],
    [{ id: 1, username: 'cyx' }, true, "cyx 'Cell Phone"],
  ])('labels %j (last row: %s) as %s', (record, last, label) => {
    expect(rowLabel(record, last)).toBe(label);
  });
});

describe('the add form', () => {
  const valid = { firstName: 'A', lastName: 'B', phoneNumber: '5201231', selectedCountryCode: '1721' };
  // Each row leaves the earlier checks satisfied, which fixes the order: names, then an empty
  // number, then an invalid one. The first row breaks several rules and still reports the name. A
  // single space counts as a filled name.
  it.each([
    [{ ...valid, firstName: '', lastName: '', phoneNumber: '' }, 'The name field may not be empty.'],
    [{ ...valid, lastName: '', phoneNumber: '' }, 'The name field may not be empty.'],
    [{ ...valid, phoneNumber: '' }, 'The mobile number field may not be empty.'],
    [{ ...valid, phoneNumber: '12' }, 'Phone number is invalid!'],
    [{ ...valid, firstName: ' ' }, null],
  ])('checks %j in order: %s', (form, problem) => {
    // The real validator is passed in, so "12" fails and 5201231 under 1721 passes by its actual
    // rules.
    const { isValidNumberPhoneNumber } = jest.requireActual('../../auth/validators');
    expect(formProblem(form, isValidNumberPhoneNumber)).toBe(problem);
  });

  it('refuses an empty first name with "Wrong Input!" and sends nothing', async () => {
    const { api, user } = await open();
    await user.press(screen.getByText('Add New Number'));
    // Only the last name is filled, so the missing first name is what stops the save.
    await user.type(screen.getByLabelText('Last Name'), 'Berg');
    await user.press(screen.getByText('Save'));
    expect(platformFakes.flash).toHaveBeenCalledWith({
      message: 'Wrong Input!',
      description: 'The name field may not be empty.',
      type: 'danger',
    });
    expect(api.adduserRecipient).not.toHaveBeenCalled();
  });

  it('keeps digits only, sends "+", the chosen code and the digits, then alerts and reloads', async () => {
    const { api, user, fakes } = await open();
    await user.press(screen.getByText('Add New Number'));
    await user.type(screen.getByLabelText('First Name'), 'Cara');
    await user.type(screen.getByLabelText('Last Name'), 'Dunn');
    // Dash, space and letters fall away: "52-0 1a2x33" leaves 5201233, and with the code 1721 the
    // number sent is +17215201233.
    await user.type(screen.getByLabelText('Mobile Number'), '52-0 1a2x33');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('5201233');
    await user.press(screen.getByRole('button', { name: 'calling code' }));
    await user.press(await screen.findByText('Sint Maarten (+1721)'));
    await user.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(api.adduserRecipient).toHaveBeenCalledWith({
        firstName: 'Cara',
        lastName: 'Dunn',
        phoneNumber: '+17215201233',
      }),
    );
    await waitFor(() => expect(fakes.alert.last()?.title).toBe('Number addedd successfully!'));
    await screen.findByTestId('recipient-list');
    // One load on opening and one after the save. The mock server doesn't store the new recipient,
    // so the call count is what shows the reload.
    expect(api.getuserRecipients).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal with the server message and keeps the input', async () => {
    const api = server();
    // Answers the first add only. The cast is needed because the mock's type knows just the
    // success answer.
    api.adduserRecipient.mockResolvedValueOnce({
      statusCode: 400,
      message: 'This recipient already exists',
    } as never);
    const { user } = await open(api);
    await user.press(screen.getByText('Add New Number'));
    await user.type(screen.getByLabelText('First Name'), 'Cara');
    await user.type(screen.getByLabelText('Last Name'), 'Dunn');
    await user.type(screen.getByLabelText('Mobile Number'), '2015550124');
    await user.press(screen.getByRole('button', { name: 'calling code' }));
    await user.press(await screen.findByText('United States (+1)'));
    await user.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(platformFakes.flash).toHaveBeenCalledWith({
        message: 'Error!',
        description: 'This recipient already exists',
        type: 'danger',
      }),
    );
    // The form must stay open with its values, so the user can correct the number without typing
    // everything again.
    expect(screen.getByLabelText('First Name').props.value).toBe('Cara');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('2015550124');
  });
});

describe('the edit form', () => {
  /** Holds the provider list back until the test lets it come. */
  function holdProviders(api: ReturnType<typeof server>) {
    // A placeholder until the modal calls `getProviderId`, when the promise hands over its real
    // resolver. The returned function therefore has an effect only after that call, which `open`
    // waits for.
    let answer: (value: { statusCode: number }) => void = () => undefined;
    api.getProviderId.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    // Run inside `act` so the state updates caused by the answer are applied before the next
    // assertion.
    return () => act(async () => answer(ok({ data: { provider: PROVIDERS } })));
  }

  it('opens filled from the record by the longest calling code and sends the same number back', async () => {
    const { api, user } = await open();
    await user.press(screen.getByRole('button', { name: "Edit Anna 's Cell Phone" }));
    expect(screen.getByLabelText('First Name').props.value).toBe('Anna');
    expect(screen.getByLabelText('Last Name').props.value).toBe('Berg');
    // +17215201231 less 1721 leaves 5201231; splitting on the shorter code 1 would show
    // 7215201231.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('5201231');
    await user.press(screen.getByText('Update'));
    // Saving untouched must rebuild the stored number exactly: "+", 1721, 5201231. The id travels
    // in the second argument, apart from the body.
    await waitFor(() =>
      expect(api.editUserRecipient).toHaveBeenCalledWith(
        { firstName: 'Anna', lastName: 'Berg', phoneNumber: '+17215201231' },
        { id: 1 },
      ),
    );
  });

  it('runs the add checks, so an emptied number is never sent', async () => {
    const { api, user } = await open();
    await user.press(screen.getByRole('button', { name: "Edit Ben 's Cell Phone" }));
    // Ben's +12015550123 matches the code 1 but not 1721, so ten digits remain.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('2015550123');
    await user.clear(screen.getByLabelText('Mobile Number'));
    await user.press(screen.getByText('Update'));
    expect(platformFakes.flash).toHaveBeenCalledWith({
      message: 'Wrong Input!',
      description: 'The mobile number field may not be empty.',
      type: 'danger',
    });
    expect(api.editUserRecipient).not.toHaveBeenCalled();
  });

  it('opened before the providers have come: split by the numbering plan, refilled when they come', async () => {
    const api = server();
    const answerProviders = holdProviders(api);
    const { user } = await open(api);
    await user.press(screen.getByRole('button', { name: "Edit Anna 's Cell Phone" }));
    // With no providers yet, the numbering plan gives code 1 and 7215201231. Code and digits still
    // join to the same full number, so a save at this point would not alter it.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('7215201231');
    await answerProviders();
    // The provider codes now allow the longer match, so the untouched field is split again with
    // 1721.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('5201231');
    await user.press(screen.getByText('Update'));
    await waitFor(() =>
      expect(api.editUserRecipient).toHaveBeenCalledWith(
        { firstName: 'Anna', lastName: 'Berg', phoneNumber: '+17215201231' },
        { id: 1 },
      ),
    );
  });

  it('a number typed before the providers come is not refilled by them', async () => {
    const api = server();
    const answerProviders = holdProviders(api);
    const { user } = await open(api);
    await user.press(screen.getByRole('button', { name: "Edit Anna 's Cell Phone" }));
    await user.clear(screen.getByLabelText('Mobile Number'));
    // Ends in 9 where Anna's number ends in 1, so a refill from her record would be visible.
    await user.type(screen.getByLabelText('Mobile Number'), '7215201239');
    await answerProviders();
    // The user's input wins over the late answer; a refill would have replaced it with 5201231.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('7215201239');
  });

  // Neither 33 nor 86 is among `PROVIDERS`, so these go through the numbering plan. The Chinese
  // number checks that eleven national digits are not cut to ten.
  it.each([
    ['France', '+33612345678', '612345678'],
    ['China, 11 national digits', '+8613800138000', '13800138000'],
  ])(
    'a calling code no provider has (%s): split by the numbering plan, the same number sent back',
    async (_c, stored, national) => {
      const api = server([{ id: 3, firstName: 'Cleo', lastName: 'Dare', phoneNumber: stored }]);
      const { user } = await open(api);
      await user.press(screen.getByRole('button', { name: "Edit Cleo 's Cell Phone" }));
      expect(screen.getByLabelText('Mobile Number').props.value).toBe(national);
      // Sent without choosing a code: the one found by the split must be kept even though no
      // provider offers it, or the stored number would change.
      await user.press(screen.getByText('Update'));
      await waitFor(() =>
        expect(api.editUserRecipient).toHaveBeenCalledWith(
          { firstName: 'Cleo', lastName: 'Dare', phoneNumber: stored },
          { id: 3 },
        ),
      );
    },
  );

  // The rule in order of preference: longest provider code, then the numbering plan, then no
  // split. In the last case the code is empty and the digits are kept whole, without the "+". The
  // same stored number in the first two rows gives 1721 or 1 depending only on the providers
  // passed.
  it.each([
    ['by the longest provider code', '+17215201231', PROVIDERS, { code: '1721', national: '5201231' }],
    ['by the plan before any provider', '+17215201231', [], { code: '1', national: '7215201231' }],
    [
      'by the plan for a code no provider has',
      '+447700900123',
      PROVIDERS,
      { code: '44', national: '7700900123' },
    ],
    ['whole when the plan cannot split it either', '+999123', PROVIDERS, { code: '', national: '999123' }],
  ])('splits a stored number %s', (_c, stored, providers, split) => {
    expect(splitStoredNumber(stored, providers)).toMatchObject(split);
  });
});

describe('delete', () => {
  // Only the first test here fakes the clock; this puts the real one back for the others, even if
  // that test fails.
  afterEach(() => jest.useRealTimers());

  it('asks, deletes, reloads and shows the success popup for 2000 ms', async () => {
    jest.useFakeTimers();
    const api = server();
    const { fakes } = await renderScreen(PhoneNumbersModal, { props: { ...api, modelStatus: true } });
    void fakes;
    // Set up by hand, since this test skips `open` and needs user events that advance the fake
    // clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await screen.findByTestId('recipient-list');
    await user.press(screen.getByRole('button', { name: "Delete Anna 's Cell Phone" }));
    const confirm = await screen.findByTestId('delete-confirm');
    // Searched inside the dialog, as the name also appears in the list behind it.
    expect(within(confirm).getByText('Are you sure you want to delete Anna')).toBeOnTheScreen();
    await user.press(within(confirm).getByText('Yes'));
    const popup = await screen.findByTestId('delete-success');
    expect(within(popup).getByText('You have successfully deleted\nAnna')).toBeOnTheScreen();
    // Anna's row goes because the modal loaded the list again and the mock server had dropped her.
    await waitFor(() => expect(labels()).toEqual(["Ben 's Cell Phone", 'My Cell Phone']));
    // The popup must still stand at 1999 ms and go with the next one, so the delay is held from
    // both sides.
    await act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('delete-success')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.queryByTestId('delete-success')).toBeNull());
  });

  it('without a network: the offline message, the row kept, and the next delete sends', async () => {
    const api = server();
    // Replaces the mock's own code for one call, so the server list keeps Anna; the second delete
    // runs the real filter.
    api.delteUserRecipient.mockResolvedValueOnce(offlineAnswer() as never);
    const { user } = await open(api);
    const remove = async () => {
      await user.press(screen.getByRole('button', { name: "Delete Anna 's Cell Phone" }));
      await user.press(within(await screen.findByTestId('delete-confirm')).getByText('Yes'));
    };
    await remove();
    await waitFor(() =>
      expect(platformFakes.flash).toHaveBeenCalledWith({
        message: 'Error!',
        description: OFFLINE_MESSAGE,
        type: 'danger',
      }),
    );
    expect(labels()).toEqual(["Anna 's Cell Phone", "Ben 's Cell Phone", 'My Cell Phone']);
    // A failed delete must release whatever holds back repeated presses, or this second one would
    // send nothing.
    await remove();
    expect(await screen.findByTestId('delete-success')).toBeOnTheScreen();
    await waitFor(() => expect(labels()).toEqual(["Ben 's Cell Phone", 'My Cell Phone']));
  });

  it('changes nothing when the answer is not "Deleted!"', async () => {
    const api = server();
    // This answer also bypasses the filter, so the server still has Anna and a reload would bring
    // her back.
    api.delteUserRecipient.mockResolvedValueOnce({
      statusCode: 404,
      message: 'Recipient not found',
    } as never);
    const { user } = await open(api);
    await user.press(screen.getByRole('button', { name: "Delete Anna 's Cell Phone" }));
    await user.press(within(await screen.findByTestId('delete-confirm')).getByText('Yes'));
    await waitFor(() => expect(api.delteUserRecipient).toHaveBeenCalled());
    expect(screen.queryByTestId('delete-success')).toBeNull();
    // Anna, Ben and the own row.
    expect(labels()).toHaveLength(3);
  });
});
