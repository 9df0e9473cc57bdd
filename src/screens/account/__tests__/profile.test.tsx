// The profile screen: what a load fills in, the checks before a save in their order, the exact body it
// sends, the name and birthday edits, the picture choice and its upload form, and the failures.
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, screen, within } from '@testing-library/react-native';

import { OFFLINE_MESSAGE } from '../../../core/api';
import { Images, Strings } from '../../../core/brand';
import { answered, platformFakes, settle, until } from '../../../test';
import {
  Profile,
  type ProfileProps,
  cleanName,
  getDays,
  getYear,
  readBirthday,
  uploadFileName,
} from '../Profile';
import { ADA, drawProfile, loaded, passFill } from '../__fixtures__/profile';

// The screen puts part of its work on timers, such as the 1000 ms fill looked for below, so each
// test runs on faked ones and hands the real ones back.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const save = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * Returns the value at the moment of the call, so it has to be called again after each edit.
 */
const field = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * Gives the three labels in the order month, day, year, whatever is chosen: 'Month: June', 'Day:
 * 1', 'Year: 1990'.
 */
const shownDate = () =>
  ['birthday-month', 'birthday-day', 'birthday-year'].map(
    (id) => screen.getByTestId(id).props.accessibilityLabel as string,
  );
/**
 * The first argument of the latest save, or undefined when none was made, so tests wait for the
 * call before they read it.
 */
const lastBody = (props: { updateUserProfile?: unknown }) =>
  (props.updateUserProfile as jest.Mock).mock.calls.at(-1)?.[0];

type User = Awaited<ReturnType<typeof drawProfile>>['user'];

/**
 * The first press opens the list and the second picks from it. Months are named by their text,
 * days and years by their number: 'June' presses birthday-month and then
 * birthday-month-option-June. An option the list lacks makes getByTestId throw.
 */
async function choose(user: User, box: 'month' | 'day' | 'year', option: string) {
  await user.press(screen.getByTestId(`birthday-${box}`));
  await user.press(screen.getByTestId(`birthday-${box}-option-${option}`));
}

describe('the rules', () => {
  test('the year list runs from the current year down to 1900; February offers 28 days', () => {
    // Months count from 0, so this is 29 February 2024. Both ends are included: 2024 - 1900 + 1 =
    // 125 entries.
    const years = getYear(new Date(2024, 1, 29));
    expect(years[0]).toEqual({ id: 2024, value: 2024 });
    expect(years.at(-1)).toEqual({ id: 1900, value: 1900 });
    expect(years).toHaveLength(125);
    expect(getDays(28).at(-1)).toEqual({ id: 28, value: 28 });
  });

  // Letters, accented ones too, and spaces stay; digits and punctuation go. '2nd' therefore loses
  // only its digit and leaves 'nd'.
  test.each([
    ['Ann-Marie', 'AnnMarie'],
    ["O'Neil", 'ONeil'],
    ['José 2nd', 'José nd'],
    ['a`~!@#$%^&*()_|+-=?;:\'",.<>{}[]\\/9z', 'az'],
    ['Zoë Ünal', 'Zoë Ünal'],
  ])('a name typed as %j keeps %j', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });

  // Day and year stay strings, with the leading zero, while the month is compared by its number.
  // 1990-02-30 has the right shape but names no real day, so it reads as null. 29 February 2000 is
  // read, although the day list for February stops at 28.
  test.each([
    ['1990-05-07', { day: '07', month: 5, year: '1990' }],
    ['2000-02-29', { day: '29', month: 2, year: '2000' }],
    ['1990-05-07T00:00:00.000Z', { day: '07', month: 5, year: '1990' }],
    ['1990-02-30', null],
    ['07/05/1990', null],
    [null, null],
  ])('birthday %j reads as %j', (stored, expected) => {
    const parts = readBirthday(stored);
    // The `&&` lets a null result through unchanged, so the unreadable birthdays are compared as
    // null instead of failing on a property read.
    expect(parts && { day: parts.day, month: parts.month.id, year: parts.year }).toEqual(expected);
  });

  // The name is the last ten characters of the address: 'IMG_0042.jpg' has twelve, so it loses its
  // first two. An address shorter than that is kept whole.
  test.each([
    ['file:///data/user/0/cache/IMG_0042.jpg', 'G_0042.jpg'],
    ['a.png', 'a.png'],
  ])('the uploaded file of %s is named %s', (uri, name) => {
    expect(uploadFileName(uri)).toBe(name);
  });
});

describe('loading', () => {
  test('fills the form, the tiles and the picture; "Save Changes" waits for an edit', async () => {
    await drawProfile();
    expect([field('profile-first-name'), field('profile-last-name'), field('profile-email')]).toEqual([
      'Ada',
      'Lovett',
      'ada@example.com',
    ]);
    expect(screen.getByTestId('profile-email').props.editable).toBe(false);
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: ADA.profilePic });
    expect(within(screen.getByTestId('profile-interest-myself')).getByText('Myself')).toBeTruthy();
    expect(within(screen.getByTestId('profile-interest-family')).getByText('Family')).toBeTruthy();
    expect(within(screen.getByTestId('profile-country-SX')).getByText('Sint Maarten')).toBeTruthy();
    expect(save()).toBeDisabled();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('the EDIT links open the interests screen to edit the profile', async () => {
    const { user, navigation } = await drawProfile();
    await user.press(screen.getByTestId('profile-edit-interests'));
    await user.press(screen.getByTestId('profile-edit-countries'));
    // Reduced to name and params, so other fields of a navigation request do not matter. Both
    // links ask for the same screen with the same params.
    expect(navigation.requests().map(({ name, params }) => [name, params])).toEqual([
      ['Onboarding2', { from: 'editProfile' }],
      ['Onboarding2', { from: 'editProfile' }],
    ]);
  });

  test('a profile without a birthday or a picture shows the placeholders; an unchanged save sends null', async () => {
    const { user, props } = await drawProfile({}, loaded({ ...ADA, birthday: null, profilePic: null }));
    // The delayed fill has to run first; otherwise the placeholders could be seen merely because
    // the drop-downs had not been filled yet.
    await passFill();
    expect(shownDate()).toEqual(['Month: Month', 'Day: Date', 'Year: Year']);
    expect(screen.getByTestId('profile-picture-placeholder').props.source).toBe(Images.PROFILE_PIC);
    // The name rule drops the hyphen, so the first name is still 'Ada'. The typing alone counts as
    // an edit and enables the button, which lets an unchanged form be saved.
    await user.type(screen.getByTestId('profile-first-name'), '-');
    await user.press(save());
    await until(() => expect(props.updateUserProfile).toHaveBeenCalled());
    expect(lastBody(props).birthday).toBeNull();
  });

  test.each([
    ['a refusal', { statusCode: 401, message: 'Token is invalid' }, 'Token is invalid'],
    ['the offline answer', { status: false, message: OFFLINE_MESSAGE }, OFFLINE_MESSAGE],
    ['a 200 without a record', { statusCode: 200, data: [] }, Strings.errorTopup],
  ])('%s: "Error!" with its text; the form keeps what it had', async (_label, answer, description) => {
    // The names are handed in as props and the failing answer is what the load gets, so there is
    // text in the form that a failed load could wipe out.
    await drawProfile({ firstName: 'Ada', lastName: 'Lovett' }, answer);
    expect(platformFakes.flash).toHaveBeenCalledWith({ message: Strings.error, description, type: 'danger' });
    expect(field('profile-first-name')).toBe('Ada');
  });

  test('a fill that falls due after the screen has closed is dropped', async () => {
    // Both spies must be in place before the screen is drawn, or the call that schedules the fill
    // would not be recorded.
    const set = jest.spyOn(globalThis, 'setTimeout');
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    await drawProfile();
    // Calls and results share their index, so this is the handle of the 1000 ms timer. With no
    // such call findIndex gives -1 and the handle is undefined, which the next check catches.
    const fill = set.mock.results[set.mock.calls.findIndex(([, delay]) => delay === 1000)]?.value;
    expect(fill).toBeDefined();
    await screen.unmount();
    expect(clear).toHaveBeenCalledWith(fill);
    set.mockRestore();
    clear.mockRestore();
  });

  test('a new stored record loads the profile again, replacing unsaved edits', async () => {
    const { user, props, store } = await drawProfile();
    await user.clear(screen.getByTestId('profile-first-name'));
    await user.type(screen.getByTestId('profile-first-name'), 'Edited');
    // The new answer is set before the rerender, because the changed `userInfo` starts the second
    // load.
    (props.getUserProfile as jest.Mock).mockResolvedValue(loaded({ ...ADA, firstName: 'Adah' }));
    // Store and other props stay the same, so the new `userInfo` is the one change that can cause
    // a load.
    await screen.rerender(
      <Provider store={store}>
        <Profile {...(props as unknown as ProfileProps)} userInfo={{ id: 1001, fullName: 'Adah Lovett' }} />
      </Provider>,
    );
    await until(() => expect(props.getUserProfile).toHaveBeenCalledTimes(2));
    await until(() => expect(field('profile-first-name')).toBe('Adah'));
    // The fill replaces 'Edited' and also clears the mark of an edit, so the button waits for a
    // new one.
    expect(save()).toBeDisabled();
  });
});

describe('saving', () => {
  test('sends exactly the names, the kept fields and the chosen birthday, never the e-mail', async () => {
    const { user, props } = await drawProfile();
    await passFill();
    // Typing adds to what is there: 'Ada' becomes 'Adah'.
    await user.type(screen.getByTestId('profile-first-name'), 'h');
    await choose(user, 'month', 'June');
    // The loaded birthday is 7 May 1990. Choosing a month keeps the year but puts the day back to
    // 1, so a day has to be chosen after the month.
    expect(shownDate()).toEqual(['Month: June', 'Day: 1', 'Year: 1990']);
    await choose(user, 'day', '30');
    await user.press(save());
    await until(() => expect(props.updateUserProfile).toHaveBeenCalledTimes(1));
    // toEqual compares the whole body, so an e-mail or another extra field with a value would fail
    // the test. June and 30 are sent as '1990-06-30'.
    expect(lastBody(props)).toEqual({
      firstName: 'Adah',
      lastName: 'Lovett',
      username: 'adalovett',
      interestIds: ['myself', 'family'],
      countryIds: [4],
      wantsMarketingEmails: true,
      notificationTypeId: 'push_notification',
      birthday: '1990-06-30',
    });
  });

  test('a 200 says "Profile Updated Successfully!" and loads the profile again, whose answer ends "Loading..."', async () => {
    let reload: (value: unknown) => void = () => undefined;
    const { user, props } = await drawProfile();
    // Set after the first load has been drawn, so it holds back only the load that follows the
    // save. `reload` gets the resolver once that load is asked for.
    (props.getUserProfile as jest.Mock).mockImplementationOnce(() => new Promise((r) => (reload = r)));
    await user.type(screen.getByTestId('profile-last-name'), 'e');
    await user.press(save());
    await until(() =>
      expect(platformFakes.alert.calls.map((c) => c.title)).toEqual(['Profile Updated Successfully!']),
    );
    // The save is answered but the second load is still pending, so the overlay must still be up.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(props.getUserProfile).toHaveBeenCalledTimes(2);
    reload(loaded({ ...ADA, lastName: 'Lovette' }));
    await until(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(field('profile-last-name')).toBe('Lovette');
    expect(save()).toBeDisabled();
  });

  test('a day and a year chosen while the month shows "Month" are saved as January', async () => {
    const { user, props } = await drawProfile({}, loaded({ ...ADA, birthday: null }));
    await passFill();
    await choose(user, 'day', '9');
    // The year is counted back from today so that it is in the list whenever the test runs. The
    // untouched month is sent as 01 and the day 9 is padded to 09.
    await choose(user, 'year', String(new Date().getFullYear() - 3));
    await user.press(save());
    await until(() => expect(props.updateUserProfile).toHaveBeenCalled());
    expect(lastBody(props).birthday).toBe(`${new Date().getFullYear() - 3}-01-09`);
  });

  test('choosing February offers 28 days and sets the day to 1', async () => {
    const { user } = await drawProfile();
    await passFill();
    await choose(user, 'month', 'February');
    expect(shownDate()[1]).toBe('Day: 1');
    // The day list is opened only after the month was chosen, as its length follows from that
    // choice.
    await user.press(screen.getByTestId('birthday-day'));
    expect(screen.getByTestId('birthday-day-option-28')).toBeTruthy();
    // queryByTestId gives null for a missing option, where getByTestId would throw.
    expect(screen.queryByTestId('birthday-day-option-29')).toBeNull();
  });

  test("a day the loaded month lacks is saved as that month's last day", async () => {
    const { user, props } = await drawProfile({}, loaded({ ...ADA, birthday: '1990-02-10' }));
    await passFill();
    // February came from the load and not from a choice, so the day list still offers 31. The save
    // brings 31 down to 28, the last day of February 1990.
    await choose(user, 'day', '31');
    await user.press(save());
    await until(() => expect(props.updateUserProfile).toHaveBeenCalled());
    expect(lastBody(props).birthday).toBe('1990-02-28');
  });

  // The first two rows have several faults at once to fix the order of the checks: the first name
  // is reported before the last name, and the last name before the e-mail.
  test.each([
    [
      'both names empty and a bad e-mail',
      { firstName: '', lastName: '', email: 'nope' },
      'The first name field may not be empty.',
    ],
    [
      'the last name empty and a bad e-mail',
      { lastName: '', email: 'nope' },
      'The last name field may not be empty.',
    ],
    ['an empty e-mail', { email: '' }, 'Email is invalid!'],
    ['an e-mail without a domain', { email: 'ada@example' }, 'Email is invalid!'],
  ])('%s: "Wrong Input!" with %j and nothing is sent', async (_label, change, description) => {
    const { user, props } = await drawProfile({}, loaded({ ...ADA, ...change }));
    // Choosing a year is an edit that enables the button and leaves the loaded names and e-mail as
    // they are.
    await choose(user, 'year', String(new Date().getFullYear()));
    await user.press(save());
    await until(() =>
      expect(platformFakes.flash).toHaveBeenCalledWith({
        message: Strings.wrongInput,
        description,
        type: 'danger',
      }),
    );
    expect(props.updateUserProfile).not.toHaveBeenCalled();
  });

  // Null passes although an empty string is refused above: an account may have no e-mail at all.
  test.each([
    ['a null e-mail', null],
    ['a quoted local part', '"ada lovett"@example.com'],
    ['a bracketed address', 'ada@[10.0.0.1]'],
  ])('%s passes the check', async (_label, email) => {
    const { user, props } = await drawProfile({}, loaded({ ...ADA, email }));
    await choose(user, 'year', String(new Date().getFullYear()));
    await user.press(save());
    await until(() => expect(props.updateUserProfile).toHaveBeenCalled());
    // The e-mail is checked before a save but is not part of what is sent.
    expect(lastBody(props)).not.toHaveProperty('email');
  });

  test('digits alone leave the name empty while the button reacts; the save then says so', async () => {
    const { user, props } = await drawProfile();
    await user.clear(screen.getByTestId('profile-first-name'));
    // Emptying the field alone does not enable the button.
    expect(save()).toBeDisabled();
    // The digits are dropped, so the field stays empty, yet the typing is noticed and the button
    // can be pressed. The empty name is then caught by the check at the save.
    await user.type(screen.getByTestId('profile-first-name'), '42');
    expect(field('profile-first-name')).toBe('');
    expect(save()).toBeEnabled();
    await user.press(save());
    await until(() =>
      expect(platformFakes.flash).toHaveBeenCalledWith({
        message: Strings.wrongInput,
        description: 'The first name field may not be empty.',
        type: 'danger',
      }),
    );
    expect(props.updateUserProfile).not.toHaveBeenCalled();
  });

  // Each failure is a function, so the rejected promise is made only when the screen calls it. One
  // created in the table would be a rejection that nobody handles.
  test.each([
    ['a refusal', async (): Promise<unknown> => ({ statusCode: 500, message: 'down' })],
    ['a 200 without a record', async (): Promise<unknown> => ({ statusCode: 200, data: null })],
    ['no answer at all', async (): Promise<unknown> => Promise.reject(new Error('socket hang up'))],
  ])(
    'until a profile has loaded (%s) a save sends nothing, says so and loads again, as a focus does',
    async (_label, failing) => {
      const getUserProfile = jest.fn(failing);
      const { user, props, navigation } = await drawProfile({ getUserProfile });
      await passFill();
      // The form can be edited without a loaded profile; this edit enables the button, so the
      // press reaches the save's own check.
      await choose(user, 'year', '1991');
      await user.press(save());
      await until(() =>
        expect(platformFakes.flash).toHaveBeenCalledWith({
          message: Strings.error,
          description: 'Your profile could not be loaded. Please try again.',
          type: 'danger',
        }),
      );
      // The first call came from the mount, the second from the refused save.
      await until(() => expect(getUserProfile).toHaveBeenCalledTimes(2));
      // The running load has to be answered before the focus, so that the third call is clearly
      // the focus's own.
      await answered(getUserProfile);
      await act(async () => navigation.emit('focus'));
      await until(() => expect(getUserProfile).toHaveBeenCalledTimes(3));
      await answered(getUserProfile);
      expect(props.updateUserProfile).not.toHaveBeenCalled();

      // once it loads, the save keeps the account's lists and its birthday, even before the drop-downs show it
      getUserProfile.mockResolvedValue(loaded());
      await act(async () => navigation.emit('focus'));
      await until(() => expect(field('profile-first-name')).toBe('Ada'));
      // The profile is loaded by now, so this focus asks for nothing, as the count at the end of
      // the test shows.
      await act(async () => navigation.emit('focus'));
      await user.type(screen.getByTestId('profile-first-name'), 'h');
      await user.press(save());
      await until(() => expect(props.updateUserProfile).toHaveBeenCalledTimes(1));
      // The drop-downs have not been filled yet, so the birthday comes from the loaded record. The
      // year 1991, chosen before any profile had loaded, must not end up in the body.
      expect(lastBody(props)).toMatchObject({
        firstName: 'Adah',
        interestIds: ['myself', 'family'],
        countryIds: [4],
        birthday: '1990-05-07',
      });
      // One at the mount, one for the refused save, one for the failing focus, one for the focus
      // that succeeded, and one after the successful save.
      expect(getUserProfile).toHaveBeenCalledTimes(5);
    },
  );

  test.each([
    [
      'a refusal',
      { statusCode: 400, errors: [{ messages: ['The birthday must be a date.'] }] },
      'The birthday must be a date.',
    ],
    ['no answer at all', new Error('socket hang up'), Strings.errorTopup],
  ])('%s ends "Loading..." with "Error!" and keeps the form', async (_label, answer, description) => {
    // Throwing inside the async function gives the screen a rejected promise, the case where no
    // answer arrives; a plain value is returned as the server's answer.
    const updateUserProfile = jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const { user } = await drawProfile({ updateUserProfile });
    await user.type(screen.getByTestId('profile-first-name'), 'h');
    await user.press(save());
    await until(() =>
      expect(platformFakes.flash).toHaveBeenCalledWith({
        message: Strings.error,
        description,
        type: 'danger',
      }),
    );
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(field('profile-first-name')).toBe('Adah');
    expect(platformFakes.alert.calls).toEqual([]);
  });
});

describe('the picture', () => {
  const PICKED = {
    uri: 'file:///cache/ImagePicker/crop-0042.jpg',
    mime: 'image/jpeg',
    width: 100,
    height: 100,
    fileName: 'crop-0042.jpg',
    size: 2048,
  };

  // The pairs given to FormData, in order. A fresh array is made for each test, so nothing carries
  // over.
  let appended: [string, unknown][];
  beforeEach(() => {
    appended = [];
    // The fake replaces the real append, so the form itself stays empty and its content can be
    // checked only through `appended`.
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (name: string, value: unknown) {
      appended.push([name, value]);
    });
  });
  // Takes back the append spy and also the platform replaced in the Android block, so neither
  // reaches later tests.
  afterEach(() => jest.restoreAllMocks());

  test('a press on the picture asks for the source, with Camera, Gallery and Cancel, closed only by a button', async () => {
    const { user } = await drawProfile();
    await user.press(screen.getByTestId('profile-avatar'));
    const asked = platformFakes.alert.last();
    expect(asked).toMatchObject({
      title: 'Select Option',
      message: 'Choose image from',
      options: { cancelable: false },
    });
    expect(asked?.buttons?.map((b) => b.text)).toEqual(['Camera', 'Gallery', 'Cancel']);
    platformFakes.alert.press('Cancel');
    // Gives work that is still pending time to run, so a picker opened late would show up in the
    // calls.
    await settle();
    expect(platformFakes.imagePicker.calls).toEqual([]);
  });

  test.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ])('%s: a square crop, shown at once, then uploaded as "file" and "target"', async (button, source) => {
    let reply: (value: unknown) => void = () => undefined;
    // The upload stays open until `reply` is called, so the state in between can be checked: the
    // picked picture is shown while the overlay is up.
    const uploadProfileImage = jest.fn(() => new Promise((r) => (reply = r)));
    const { user } = await drawProfile({ uploadProfileImage });
    platformFakes.imagePicker.setResult(PICKED);
    await user.press(screen.getByTestId('profile-avatar'));
    platformFakes.alert.press(button);
    await until(() => expect(uploadProfileImage).toHaveBeenCalledTimes(1));
    expect(platformFakes.imagePicker.calls).toEqual([{ source, crop: true, side: 100 }]);
    // shown under the overlay while the upload runs
    expect(screen.getByTestId('profile-picture', { includeHiddenElements: true }).props.source).toEqual({
      uri: PICKED.uri,
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The name is cut from the address by the same ten-character rule, 'p-0042.jpg'; the picker's
    // own fileName 'crop-0042.jpg' is not used.
    expect(appended).toEqual([
      ['file', { uri: PICKED.uri, name: 'p-0042.jpg', type: 'image/jpeg' }],
      ['target', 'profileImage'],
    ]);
    // The address in the answer replaces the local file that was shown during the upload.
    reply({ statusCode: 200, status: true, profilePic: 'http://sim.example/media/new' });
    await until(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'http://sim.example/media/new',
    });
    expect(platformFakes.flash).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a refused upload',
      async (): Promise<unknown> => ({ statusCode: 400, errors: [{ messages: ['The picture is empty.'] }] }),
      'The picture is empty.',
    ],
    ['the offline answer', async () => ({ status: false, message: OFFLINE_MESSAGE }), OFFLINE_MESSAGE],
    ['no answer at all', async () => Promise.reject(new Error('socket hang up')), Strings.errorTopup],
  ])('%s puts the previous picture back and says "Error!"', async (_label, upload, description) => {
    const { user } = await drawProfile({ uploadProfileImage: jest.fn(upload) });
    platformFakes.imagePicker.setResult(PICKED);
    await user.press(screen.getByTestId('profile-avatar'));
    platformFakes.alert.press('Gallery');
    await until(() =>
      expect(platformFakes.flash).toHaveBeenCalledWith({
        message: Strings.error,
        description,
        type: 'danger',
      }),
    );
    // The picked file was shown as soon as it was chosen, so a failure has to put the stored
    // picture back.
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: ADA.profilePic });
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('a cancelled picker, or a file that is not a picture, changes nothing and sends nothing', async () => {
    const { user, props } = await drawProfile();
    // Null is the picker's answer when the user cancels. Both results run on one mounted screen,
    // which also shows that a cancelled choice does not block the next one.
    for (const result of [null, { ...PICKED, mime: 'application/pdf' }]) {
      platformFakes.imagePicker.setResult(result);
      await user.press(screen.getByTestId('profile-avatar'));
      platformFakes.alert.press('Gallery');
      await settle();
    }
    expect(platformFakes.imagePicker.calls).toHaveLength(2);
    expect(props.uploadProfileImage).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: ADA.profilePic });
  });

  describe('on Android', () => {
    // Replaced before the screen is drawn, because the permissions asked for at mount depend on
    // the platform.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    test('asks for the camera and storage at mount, and opens a picker only when its permission is granted', async () => {
      const { user, props } = await drawProfile();
      await until(() => expect(platformFakes.permissions.calls).toEqual(['camera', 'storage']));
      // These answers are set after the requests made at mount, so they apply to the two presses
      // that follow.
      platformFakes.permissions.setAnswer('camera', 'denied');
      platformFakes.permissions.setAnswer('storage', 'granted');
      platformFakes.imagePicker.setResult(PICKED);
      await user.press(screen.getByTestId('profile-avatar'));
      platformFakes.alert.press('Camera');
      await user.press(screen.getByTestId('profile-avatar'));
      platformFakes.alert.press('Gallery');
      await until(() => expect(props.uploadProfileImage).toHaveBeenCalledTimes(1));
      // The first two are from the mount and the last two from the presses: each choice asks again
      // for the permission it needs.
      expect(platformFakes.permissions.calls).toEqual(['camera', 'storage', 'camera', 'storage']);
      // The camera was denied, so its picker was not opened and the single upload came from the
      // gallery.
      expect(platformFakes.imagePicker.calls.map((c) => c.source)).toEqual(['gallery']);
    });
  });

  test('on iOS the photo library and the camera are asked for at mount and each picker opens at once', async () => {
    await drawProfile();
    // No platform is set here, so this relies on the default of the test environment. The
    // comparison also fixes the order, with the photo library before the camera.
    await until(() => expect(platformFakes.permissions.calls).toEqual(['photoLibrary', 'camera']));
  });
});
