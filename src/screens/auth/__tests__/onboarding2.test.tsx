/*
 * Checks the interests screen on two levels: the selection rules as plain functions on small
 * lists, then the mounted screen with mocked actions. The screen loads the user types, the
 * countries and the profile in that order, and openInterests waits for the profile answer, so
 * tests that need filled tiles and chips start there. Tests about the loading itself mount through
 * renderInterests and hold back or reject an answer. Results are read from the save body, the last
 * flash, the navigation requests and the checked state of tiles and chips.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answered, headingLevel, landmarksAround, platformFakes, renderScreen, until } from '../../../test';
import {
  Onboarding2,
  selectionCheck,
  toggleCountry,
  toggleUserType,
  withPreselected,
  type Onboarding2Props,
} from '../Onboarding2';

const { flash } = platformFakes;

const userTypes = [
  { id: 'myself', name: 'Myself' },
  { id: 'siblings', name: 'Siblings' },
  { id: 'family', name: 'Family' },
  { id: 'pets', name: 'Pets' },
];
/**
 * The starting state of the rules: every tile present and none selected. Several tests share this
 * list, so the functions under test must return new lists.
 */
const tiles = userTypes.map((u) => ({ ...u, status: false }));

/**
 * The outer id differs from the country id on purpose: Jamaica is country 4 inside entry 104. A
 * chip or a save body that used the outer id would therefore fail the tests.
 */
const country = (id: number, name: string) => ({
  id: id + 100,
  country: { id, name, flagImage: `http://flags.example/flags/${name.slice(0, 2).toUpperCase()}.jpg` },
});
const site = { provider: [country(4, 'Jamaica'), country(5, 'Haiti'), { id: 9 } /* no country: no chip */] };

describe('the selection rules', () => {
  test('preselected types move after the others, in the profile order; unknown ones get no tile', () => {
    const out = withPreselected(tiles, [
      { id: 'family', name: 'Family' },
      { id: 'gone', name: 'Gone' },
      { id: 'myself', name: 'Myself' },
    ]);
    // Family and myself leave their places and follow at the end in the order of the profile,
    // while siblings and pets keep their order in front. The id 'gone' matches no tile and adds
    // nothing.
    expect(out.map((u) => [u.id, u.status])).toEqual([
      ['siblings', false],
      ['pets', false],
      ['family', true],
      ['myself', true],
    ]);
    expect(withPreselected(tiles, [])).toEqual(tiles);
  });

  test('a tile tap flips it; a second tap undoes it; the selection follows list order', () => {
    // Each call returns the full list together with the selected part, and the next tap must start
    // from the returned userLists. Family is tapped before myself, yet the selection reads myself,
    // family, because it is filtered from the list.
    const once = toggleUserType(tiles, 'family');
    const twice = toggleUserType(once.userLists, 'myself');
    expect(twice.selectedUserLists.map((u) => u.id)).toEqual(['myself', 'family']);
    const undone = toggleUserType(twice.userLists, 'family');
    expect(undone.selectedUserLists.map((u) => u.id)).toEqual(['myself']);
    expect(tiles.every((u) => !u.status)).toBe(true); // the input list is never changed
  });

  // A present id is taken out wherever it stands, and an absent one goes to the end. Removing 5
  // from [4, 5, 6] and adding it again therefore gives [4, 6, 5], not the first order.
  test.each([
    [[4, 5, 6], 5, [4, 6]],
    [[4, 5, 6], 6, [4, 5]],
    [[4, 6], 5, [4, 6, 5]],
    [[], 4, [4]],
  ])('chip toggle %j with %i -> %j', (before, id, after) => {
    // The function gets a copy that is compared with the original row afterwards, so a change made
    // in place would be noticed.
    const copy = [...before];
    expect(toggleCountry(copy, id)).toEqual(after);
    expect(copy).toEqual(before);
  });

  // The second row decides the order: a country is chosen but no type, and with nothing chosen the
  // type is also named first. Null means that the save may go ahead.
  test.each([
    [[], [], 'selectUsertype'],
    [[], [4], 'selectUsertype'],
    [[{ id: 'myself' }], [], 'selectCountry'],
    [[{ id: 'myself' }], [4], null],
  ])('save check %j %j -> %s', (types, ids, expected) => {
    expect(selectionCheck(types, ids)).toBe(expected);
  });
});

// ---- the screen ----

type Mocked = { [K in Exclude<keyof Onboarding2Props, 'navigation' | 'route'>]: jest.Mock };

/**
 * Mounts the screen without waiting for its loads, with a successful answer as the default for
 * every request. Without from the route has no params at all, as in the normal onboarding.
 */
async function renderInterests(overrides: Partial<Mocked> = {}, from?: string) {
  const { props } = await renderScreen(Onboarding2, {
    props: {
      getUsersList: jest.fn().mockResolvedValue({ statusCode: 200, data: userTypes }),
      getCountryListForInterests: jest.fn().mockResolvedValue({ statusCode: 200, data: site }),
      getUserProfile: jest
        .fn()
        .mockResolvedValue({ statusCode: 200, data: { id: 7, interests: [], countryIds: [] } }),
      saveInterest: jest
        .fn()
        .mockResolvedValue({ statusCode: 200, id: 7, stateId: 'verified', interestIds: [] }),
      updateUserInfo: jest.fn(),
      ...overrides,
    },
    params: from === undefined ? undefined : { from },
    navigation: { routeNames: ['Onboarding2', 'Onboarding3', 'MainDrawer', 'Profile'] },
  });
  return props;
}

/** The screen once its three loads have been answered. */
async function openInterests(overrides: Partial<Mocked> = {}, from?: string) {
  const props = await renderInterests(overrides, from);
  // The profile is loaded last, so its answer implies that the user types and countries were
  // handled before it. An override that stops the sequence earlier must use renderInterests
  // instead.
  await answered(props.getUserProfile);
  return props;
}

type Props = Awaited<ReturnType<typeof renderInterests>>;

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Gives undefined when nothing was flashed, so a caller's comparison fails with a readable
 * difference instead of a type error.
 */
const lastFlash = () => flash.mock.calls[flash.mock.calls.length - 1]?.[0];
const navigations = (props: Props) => props.navigation.requests();
/**
 * Reads the tiles in the order they are rendered. The lookahead leaves out the image elements,
 * whose ids begin with the same prefix. Placeholder ids would still match, so this is for a screen
 * with loaded tiles.
 */
const tileOrder = () =>
  screen
    .getAllByTestId(/^onboarding2-tile-(?!image-)/)
    .map((t) => String(t.props.testID).replace('onboarding2-tile-', ''));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

test('the header is the banner holding the level-one title; the choices and the buttons are the main', async () => {
  await openInterests();
  const title = screen.getByTestId('onboarding2-header-title');
  expect(landmarksAround(title)).toEqual(['banner']);
  expect(headingLevel(title)).toBe(1);
  for (const id of ['onboarding2-tile-myself', 'onboarding2-save']) {
    expect(landmarksAround(screen.getByTestId(id))).toEqual(['main']);
  }
});

test('the loads run one after the other', async () => {
  const order: string[] = [];
  // Holds the resolver of the pending request. The first function does nothing and is replaced
  // once the screen asks for the user types.
  let releaseUsers: (v: unknown) => void = () => undefined;
  const props = await renderInterests({
    getUsersList: jest.fn(
      () =>
        new Promise((ok) => {
          order.push('users');
          releaseUsers = ok;
        }),
    ),
    getCountryListForInterests: jest.fn(async () => {
      order.push('site');
      return { statusCode: 200, data: site };
    }),
  });
  // The first request is still open here, so a country request in this list would mean that the
  // loads overlap.
  expect(order).toEqual(['users']);
  // act lets the state updates that follow the answer finish before the test goes on.
  await act(async () => releaseUsers({ statusCode: 200, data: userTypes }));
  await answered(props.getUserProfile);
  expect(order).toEqual(['users', 'site']);
  expect(props.getUserProfile).toHaveBeenCalled();
});

test('nothing selected: the user-type message comes first; types only: the country message', async () => {
  const props = await openInterests();
  await press('onboarding2-save');
  expect(lastFlash()).toEqual({
    message: 'Selection Required!',
    description: 'Please select user type in Who is this for?',
    type: 'danger',
  });
  // With one type selected the first check passes, so the next press reaches the country check.
  await press('onboarding2-tile-siblings');
  await press('onboarding2-save');
  expect(lastFlash()?.description).toBe('Please select at least one country!');
  expect(props.saveInterest).not.toHaveBeenCalled();
});

test('a profile with earlier choices shows them selected, after the others, and saves them unchanged', async () => {
  const props = await openInterests({
    getUserProfile: jest.fn().mockResolvedValue({
      statusCode: 200,
      data: {
        interests: [
          { id: 'family', name: 'Family' },
          { id: 'myself', name: 'Myself' },
        ],
        countryIds: [5],
      },
    }),
  });
  expect(tileOrder()).toEqual(['siblings', 'pets', 'family', 'myself']);
  expect(checked('onboarding2-tile-family')).toBe(true);
  expect(checked('onboarding2-chip-5')).toBe(true);
  expect(checked('onboarding2-chip-4')).toBe(false);
  // The third provider entry has no country, and a chip made from it would carry this id.
  expect(screen.queryByTestId('onboarding2-chip-undefined')).toBeNull();

  await press('onboarding2-save');
  await until(() => expect(navigations(props)).toEqual([expect.objectContaining({ name: 'Onboarding3' })]));
  // The saved ids follow the tile order, in which the preselected types stand at the end as the
  // profile listed them. That is why family comes before myself.
  expect(props.saveInterest).toHaveBeenCalledWith({ interestIds: ['family', 'myself'], countryIds: [5] });
  // The store receives the save answer without its statusCode.
  expect(props.updateUserInfo).toHaveBeenCalledWith({ id: 7, stateId: 'verified', interestIds: [] });
});

test('chip taps remove from the middle and append at the end, in the saved body', async () => {
  // Guyana is added to the countries so that all three ids of the profile have a chip.
  const props = await openInterests({
    getCountryListForInterests: jest.fn().mockResolvedValue({
      statusCode: 200,
      data: { provider: [country(4, 'Jamaica'), country(5, 'Haiti'), country(6, 'Guyana')] },
    }),
    getUserProfile: jest
      .fn()
      .mockResolvedValue({ statusCode: 200, data: { interests: [], countryIds: [4, 5, 6] } }),
  });
  await press('onboarding2-tile-pets');
  await press('onboarding2-chip-5');
  expect(checked('onboarding2-chip-5')).toBe(false);
  await press('onboarding2-chip-5');
  await press('onboarding2-save');
  // Starting from [4, 5, 6], the first tap leaves [4, 6] and the second appends 5. The body keeps
  // this tap order and is not sorted.
  expect(props.saveInterest).toHaveBeenCalledWith({ interestIds: ['pets'], countryIds: [4, 6, 5] });
});

test('opened from the profile: UPDATE, no skip, and a save returns to Profile with edited', async () => {
  const props = await openInterests({}, 'editProfile');
  expect(screen.getByTestId('onboarding2-save')).toHaveTextContent('UPDATE');
  expect(screen.queryByTestId('onboarding2-skip')).toBeNull();
  await press('onboarding2-tile-myself');
  await press('onboarding2-chip-4');
  await press('onboarding2-save');
  // The origin decides the target: the same successful save leads to Onboarding3 when from is
  // absent.
  await until(() =>
    expect(navigations(props)).toEqual([
      expect.objectContaining({ name: 'Profile', params: { edited: true } }),
    ]),
  );
});

test('Skip opens the opt-in without any request', async () => {
  const props = await openInterests();
  expect(screen.getByTestId('onboarding2-save')).toHaveTextContent('Next');
  await press('onboarding2-skip');
  // Nothing was selected, so this also shows that Skip does not pass through the selection check.
  expect(props.saveInterest).not.toHaveBeenCalled();
  expect(navigations(props)).toEqual([expect.objectContaining({ name: 'Onboarding3' })]);
});

test('a failed save shows every message run together and stays', async () => {
  const props = await openInterests({
    saveInterest: jest.fn().mockResolvedValue({
      statusCode: 400,
      errors: [{ messages: ['Unknown user type.'] }, { messages: ['Unknown country.'] }],
    }),
  });
  await press('onboarding2-tile-myself');
  await press('onboarding2-chip-4');
  await press('onboarding2-save');
  // The messages are joined without a separator, so their own full stops are all that divides
  // them.
  await until(() =>
    expect(lastFlash()).toEqual({
      message: 'Error!',
      description: 'Unknown user type.Unknown country.',
      type: 'danger',
    }),
  );
  expect(props.updateUserInfo).not.toHaveBeenCalled();
  expect(navigations(props)).toEqual([]);
  // usable again
  props.saveInterest.mockResolvedValueOnce({ statusCode: 200, id: 7 });
  // The mock still answers 400 by default and only this one call succeeds. Neither tile nor chip
  // is tapped again, so the save can work only if the selection survived the failure.
  await press('onboarding2-save');
  await until(() => expect(navigations(props)).toHaveLength(1));
});

test('load failures flash, leave their placeholders, and the next load still runs', async () => {
  const props = await openInterests({
    getUsersList: jest
      .fn()
      .mockResolvedValue({ statusCode: 500, errors: [{ messages: ['', 'x'] }, { messages: ['Down'] }] }),
    getCountryListForInterests: jest.fn().mockResolvedValue({ message: 'offline', status: false }),
  });
  // Only the first message of each error counts: the first entry gives '' and is dropped, so 'x'
  // never shows, and the second gives 'Down'. The offline object has no error list and is flashed
  // without a description.
  expect(flash.mock.calls.map(([f]) => f)).toEqual([
    { message: 'Error!', description: 'Down', type: 'danger' },
    { message: 'Error!', type: 'danger' },
  ]);
  expect(screen.getAllByTestId(/^onboarding2-tile-placeholder/)).toHaveLength(3);
  expect(screen.getAllByTestId(/^onboarding2-chip-placeholder/)).toHaveLength(3);
  // An answer that reports an error still lets the sequence go on to the profile, unlike the
  // rejected request in the next test.
  expect(props.getUserProfile).toHaveBeenCalled();
});

test('a load without any answer stops the sequence', async () => {
  // Uses renderInterests because the profile is not expected to be requested, so openInterests
  // would wait for an answer that does not come.
  const props = await renderInterests({ getUsersList: jest.fn().mockRejectedValue(new Error('down')) });
  await until(() => expect(lastFlash()?.message).toBe('Error!'));
  expect(props.getCountryListForInterests).not.toHaveBeenCalled();
});

test('a user type without an image shows its name alone; the back arrow at the first route stays', async () => {
  const props = await openInterests();
  const pets = screen.getByTestId('onboarding2-tile-pets');
  expect(pets).toHaveTextContent('Pets');
  // No user type in the answer has an image field, so the picture of myself comes from the screen
  // itself, which has none for pets.
  expect(screen.queryByTestId('onboarding2-tile-image-pets')).toBeNull();
  expect(screen.getByTestId('onboarding2-tile-image-myself')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('onboarding2-header-back').children[0] as never);
  // The screen is the first route here, so there is nothing to return to.
  expect(props.navigation.goBack).not.toHaveBeenCalled();
});

test('the save button takes no second press while a save runs', async () => {
  let release: (v: unknown) => void = () => undefined;
  // The answer is held back until the test releases it, which keeps the save running during the
  // second press.
  const props = await openInterests({ saveInterest: jest.fn(() => new Promise((ok) => (release = ok))) });
  await press('onboarding2-tile-myself');
  await press('onboarding2-chip-4');
  await press('onboarding2-save');
  await press('onboarding2-save');
  expect(props.saveInterest).toHaveBeenCalledTimes(1);
  await act(async () => release({ statusCode: 200, id: 7 }));
  // After the release there is exactly one navigation, so the ignored press was not queued for
  // later either.
  await until(() => expect(navigations(props)).toHaveLength(1));
});
