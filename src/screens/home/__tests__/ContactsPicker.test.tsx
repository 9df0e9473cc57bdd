/*
 * Exercises the contacts picker from its pure rules up to the drawn modal and the host around it.
 * The rule tests call the sorting, search and split functions directly, while the modal tests go
 * through `renderPicker`, which fills the fake contacts, renders and points `rowNames` at the new
 * screen. `rowNames` therefore reads real rows only after `renderPicker` has run. Permissions,
 * alerts and the settings link are fakes shared by the tests, set before rendering and inspected
 * afterwards.
 */
import { Platform } from 'react-native';
import { waitFor } from '@testing-library/react-native';

import type { DeviceContact } from '../../../core/platform/contacts';
import { loadPhonePlan } from '../../auth/phonePlan';
import { ContactsPickerModal } from '../PhoneNumbersModal/ContactsPickerModal';
import { filterContacts, sort_by_key, splitThePhoneNumber } from '../PhoneNumbersModal/contactsPickerRules';
import { RecipientsContactsHost } from '../PhoneNumbersModal/RecipientsContactsHost';
import { platformFakes, renderScreen, settle } from '../../../test';

const { alert, linking, permissions } = platformFakes;

/**
 * Deliberately out of order and mixed: capitals and small initials, one contact with two numbers,
 * one with none, numbers with and without a leading "+", and one whose given name ("Anna") differs
 * from its display name ("No Number").
 */
const people: DeviceContact[] = [
  { name: 'zoe Quinn', givenName: 'zoe', phoneNumbers: ['+17215201234'] },
  { name: 'Bob Marsh', givenName: 'Bob', phoneNumbers: ['555-0100', '+442071838750'] },
  { name: 'No Number', givenName: 'Anna', phoneNumbers: [] },
  { name: 'adam Small', givenName: 'adam', phoneNumbers: ['0601 02 03'] },
  { name: 'Zed', givenName: 'Zed', phoneNumbers: ['+33601020304'] },
];

/** The rows drawn, in order, by their labels ("name number"). */
let rowNames: () => string[] = () => [];

/**
 * Without `os` the platform stays at the React Native Jest default, iOS. A given one is replaced
 * before rendering, so the first draw already sees it.
 */
async function renderPicker(options: { os?: 'ios' | 'android'; list?: DeviceContact[] } = {}) {
  if (options.os) jest.replaceProperty(Platform, 'OS', options.os);
  const rendered = await renderScreen(ContactsPickerModal, {
    props: { modalStatus: true, selectedContact: jest.fn(), closeEvent: jest.fn() },
    // `??` falls back only for a missing list, so an explicit empty list really renders without
    // contacts.
    fakes: (f) => f.contacts.setContacts(options.list ?? people),
  });
  // The query runs at each call, so the same function sees the rows as they stand after typing.
  // Back and Clear are buttons too and must be dropped, or they would count as rows.
  rowNames = () =>
    rendered.screen
      .queryAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel ?? ''))
      .filter((label) => label !== 'Back' && label !== 'Clear');
  return rendered;
}

afterEach(() => {
  // Also undoes `jest.replaceProperty`, so an Android test does not leave its platform to the next
  // one.
  jest.restoreAllMocks();
});

describe('sort_by_key', () => {
  test('compares by character code: capitals before small letters; absent values keep their place', () => {
    const list = [{ n: 'bob' }, { n: 'Zed' }, { n: 'adam' }, { n: 'Anna' }];
    expect(sort_by_key(list, 'n').map((x) => x.n)).toEqual(['Anna', 'Zed', 'adam', 'bob']);
    // Comparing undefined with "b" is false both ways, so each comparison answers 0 and the stable
    // sort leaves 1, 2, 3.
    const withGaps: { n?: string; id: number }[] = [{ id: 1 }, { n: 'b', id: 2 }, { id: 3 }];
    expect(sort_by_key(withGaps, 'n').map((x) => x.id)).toEqual([1, 2, 3]);
  });
});

describe('filterContacts', () => {
  // The spread makes a copy, because sorting `people` itself would reorder the list the later
  // tests render.
  const raw = sort_by_key([...people], 'name');
  test.each([
    ['', ['Bob Marsh', 'No Number', 'Zed', 'adam Small', 'zoe Quinn']],
    ['MA', ['Bob Marsh', 'adam Small']],
    ['qui', ['zoe Quinn']],
    ['xyz', []],
  ])('%p keeps %p in sorted order', (text, names) => {
    expect(filterContacts(raw, text, 'name').map((c) => c.name)).toEqual(names);
  });

  test('a missing given name counts as empty instead of failing', () => {
    expect(filterContacts([{ name: 'X', phoneNumbers: [] }], 'a', 'givenName')).toEqual([]);
  });
});

describe('splitThePhoneNumber', () => {
  // The split looks up the loaded plan at each call; before it arrives, even the "+" numbers would
  // come back whole.
  beforeAll(() => loadPhonePlan());

  // Calling code 1 is shared by several regions, and the 721 prefix is what makes the first one
  // SX. The same digits without "+" keep their punctuation and gain no code.
  test.each([
    ['+17215201234', { phoneNumber: '7215201234', callingCode: '+1', countryCode: 'SX' }],
    ['+442071838750', { phoneNumber: '2071838750', callingCode: '+44', countryCode: 'GB' }],
    ['(721) 520-1234', { phoneNumber: '(721) 520-1234' }],
    ['0601 02 03', { phoneNumber: '0601 02 03' }],
  ])('%p', (number, result) => {
    expect(splitThePhoneNumber(number)).toEqual(result);
  });
});

describe('ContactsPickerModal on iOS', () => {
  test('one row per number under the given name, sorted capitals first; none for a contact without numbers', async () => {
    const { screen } = await renderPicker();
    expect(await screen.findByText('+17215201234')).toBeOnTheScreen();
    // Four contacts have numbers and Bob has two, hence five rows; his two keep their stored
    // order.
    expect(rowNames()).toEqual([
      'Bob 555-0100',
      'Bob +442071838750',
      'Zed +33601020304',
      'adam 0601 02 03',
      'zoe +17215201234',
    ]);
    expect(screen.queryByText('Anna')).toBeNull();
  });

  test('the search narrows by name in any case; the clear button shows everything again', async () => {
    const { screen, user } = await renderPicker();
    await screen.findByText('+17215201234');
    await user.type(screen.getByPlaceholderText('Search for a friend or family member'), 'Z');
    expect(rowNames()).toEqual(['Zed +33601020304', 'zoe +17215201234']);
    // Typing adds to the text already there, so the search is now "ZO", which drops Zed and keeps
    // zoe.
    await user.type(screen.getByPlaceholderText('Search for a friend or family member'), 'O');
    expect(rowNames()).toEqual(['zoe +17215201234']);
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByPlaceholderText('Search for a friend or family member')).toHaveDisplayValue('');
    expect(rowNames()).toHaveLength(5);
  });

  test('a tapped number reaches the host split, and the picker stays open', async () => {
    const { screen, user, props } = await renderPicker();
    await user.press(await screen.findByRole('button', { name: 'zoe +17215201234' }));
    // Pressing a second row works only if the first pick left the picker open.
    await user.press(screen.getByRole('button', { name: 'adam 0601 02 03' }));
    expect(props.selectedContact.mock.calls).toEqual([
      [{ phoneNumber: '7215201234', callingCode: '+1', countryCode: 'SX' }],
      [{ phoneNumber: '0601 02 03' }],
    ]);
    expect(props.closeEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('contacts-picker')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(props.closeEvent).toHaveBeenCalledTimes(1);
  });

  test.each(['denied', 'blocked'] as const)(
    'a %s permission shows the alert, whose Open Settings opens the settings',
    async (status) => {
      permissions.setStatus('contacts', status);
      await renderPicker({ list: [] });
      // The alert follows an asynchronous check, hence the wait. `toMatchObject` compares the
      // number of buttons but tolerates extra properties on each.
      await waitFor(() =>
        expect(alert.last()).toMatchObject({
          title: 'Request for Permission',
          message: 'Your contact read permission is not granted',
          buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Open Settings' }],
        }),
      );
      // Cancel goes first, so the zero shows that it does not open the settings.
      expect(alert.press('Cancel')).toBe(true);
      expect(linking.settingsOpened).toBe(0);
      alert.press('Open Settings');
      expect(linking.settingsOpened).toBe(1);
    },
  );

  test.each(['granted', 'undetermined', 'unavailable'] as const)(
    'a %s permission shows nothing',
    async (status) => {
      permissions.setStatus('contacts', status);
      const { screen } = await renderPicker();
      // Waiting for a row lets the loading finish; an empty alert list checked earlier would prove
      // little.
      await screen.findByText('+17215201234');
      expect(alert.calls).toEqual([]);
    },
  );
});

describe('ContactsPickerModal on Android', () => {
  test('asks with the rationale and lists by the display name', async () => {
    const { screen } = await renderPicker({ os: 'android' });
    expect(await screen.findByRole('button', { name: 'Bob Marsh 555-0100' })).toBeOnTheScreen();
    expect(permissions.calls).toEqual(['contacts']);
    expect(permissions.rationales).toEqual([
      { title: 'Contacts', message: 'This app would like to view your contacts.' },
    ]);
    // Android goes straight to the request, without a separate status check as its first step.
    expect(permissions.checks).toEqual([]);
  });

  test('refused: nothing is read, no alert shows, and every search asks again', async () => {
    permissions.setAnswer('contacts', 'denied');
    const { screen, user } = await renderPicker({ os: 'android' });
    // Nothing will appear on screen to wait for, so pending work is flushed instead.
    await settle();
    expect(rowNames()).toEqual([]);
    await user.type(screen.getByPlaceholderText('Search for a friend or family member'), 'ab');
    await settle();
    // One request comes from opening and one from each of the two typed letters.
    expect(permissions.calls).toEqual(['contacts', 'contacts', 'contacts']);
    expect(rowNames()).toEqual([]);
    expect(alert.calls).toEqual([]);
  });
});

describe('the recipients modal side', () => {
  test.each([
    [false, 0],
    [true, 1],
  ])('visible %p draws %p pickers; a pick hands over the national number alone', async (visible, count) => {
    const onPick = jest.fn();
    const { screen, user } = await renderScreen(RecipientsContactsHost, {
      props: { visible, onPick, onClose: jest.fn() },
      fakes: (f) => f.contacts.setContacts(people),
    });
    expect(screen.queryAllByTestId('contacts-picker')).toHaveLength(count);
    // With nothing drawn there is no row to press, so the hidden case ends here.
    if (!visible) return;
    await user.press(await screen.findByRole('button', { name: 'zoe +17215201234' }));
    expect(onPick.mock.calls).toEqual([['7215201234']]);
  });

  // Columns are platform, answer, calls of `show` and alerts. iOS has no answer because it shows
  // the picker without asking; a plain denial yields neither picker nor alert.
  test.each([
    ['ios', undefined, 1, 0],
    ['android', 'granted', 1, 0],
    ['android', 'denied', 0, 0],
    ['android', 'blocked', 0, 1],
  ] as const)(
    'checkPermission on %s answered %p: shown %p times, %p alerts',
    async (os, answer, shown, alerts) => {
      jest.replaceProperty(Platform, 'OS', os);
      if (answer) permissions.setAnswer('contacts', answer);
      const show = jest.fn();
      await RecipientsContactsHost.checkPermission(show);
      expect(show).toHaveBeenCalledTimes(shown);
      expect(alert.calls).toHaveLength(alerts);
      if (alerts) {
        expect(alert.last()?.message).toBe('Your contact read permission is not granted');
        alert.press('Open Settings');
        expect(linking.settingsOpened).toBe(1);
      }
    },
  );
});
