/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @time-zone Etc/GMT+8
 */
// The two purchase histories over mocked answers, in a zone eight hours west of UTC: the cards of Payments
// and the rows of Transactions, their names, dates, empty texts and failed loads, and the drawn window of a
// long history.
import { act, screen, waitFor } from '@testing-library/react-native';

import { OFFLINE_MESSAGE } from '../../../core/api';
import { platformFakes, renderScreen, settle } from '../../../test';
import { formatDay } from '../history/dates';
import { PaymentsScreen } from '../Payments';
import { TransactionsScreen } from '../Transactions';

/**
 * Several tests expect exactly one call or none, so these counts hold only while the recorded
 * calls are emptied between tests.
 */
const { flash } = platformFakes;

/**
 * The answer of a successful load. The refusals are written out in the tests, because they come in
 * two shapes: a `statusCode` other than 200, or `status: false` without a code.
 */
const ok = (data: unknown) => ({ statusCode: 200, data });

/**
 * First name and username differ on purpose, so a test can tell which of them a screen picked. The
 * phone number is the same in both places, so finding it does not show which field was read.
 */
const WITH_RECIPIENT = {
  id: 1,
  recipient: {
    id: 70,
    firstName: 'Marie',
    lastName: 'Joseph',
    username: 'mjoseph',
    phoneNumber: '+50937001234',
  },
  displayName: 'Top-Up $10.00',
  recipientNumber: '+50937001234',
  displayId: 'VX-000801',
  // 03:20 UTC on June 2nd is still June 1st at UTC-8
  created: '2025-06-02T03:20:00Z',
  displayUserPrice: '$10.00',
  emoji: '🎉',
};
/**
 * With no `recipient`, both screens fall back to `displayName`. 09:05 UTC is 01:05 at UTC-8, so
 * the day stays May 20.
 */
const WITHOUT_RECIPIENT = {
  id: 2,
  displayName: '5 GB',
  recipientNumber: '+50937009999',
  displayId: 'VX-000802',
  created: '2025-05-20T09:05:00Z',
  displayUserPrice: '$9.99',
  emoji: '',
};

const SCREENS = [
  ['Payments', PaymentsScreen],
  ['Transactions', TransactionsScreen],
] as const;

/**
 * Hands back the mock it was given, so a caller that builds it inline can still count its calls.
 */
async function open(Screen: (typeof SCREENS)[number][1], getTransactionList: jest.Mock) {
  await renderScreen(Screen, { props: { getTransactionList } });
  return getTransactionList;
}

/**
 * A promise the test settles by hand, which holds a screen in its loading state. The executor runs
 * at once, so `resolve` is already the real one when it is returned; the first value only
 * satisfies the type.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise((done) => (resolve = done));
  return { promise, resolve };
}

describe('formatDay', () => {
  // The first case is 19:00 on January 1st at UTC-8. The second is already 07:30 on January 1st,
  // 2026 in UTC, so reading the UTC day would fail it.
  it.each([
    ['a UTC time late in the evening at UTC-8', '2025-01-02T03:00:00Z', 'Jan 01, 2025'],
    ['a time with its own offset', '2025-12-31T23:30:00-08:00', 'Dec 31, 2025'],
    ['a one-digit day', '2025-03-05T12:00:00Z', 'Mar 05, 2025'],
    ['an unreadable text', 'soon', ''],
    ['nothing', undefined, ''],
    ['an empty text', '  ', ''],
  ])('%s', (_case, value, shown) => {
    expect(formatDay(value)).toBe(shown);
  });
});

describe('Payments', () => {
  it('shows the placeholders until the list answers, then one card per purchase with its fields', async () => {
    const answer = deferred();
    await open(
      PaymentsScreen,
      jest.fn(() => answer.promise),
    );
    expect(screen.getAllByTestId('payments-skeleton-bar')).toHaveLength(9);
    await act(async () => answer.resolve(ok([WITH_RECIPIENT, WITHOUT_RECIPIENT])));
    expect(await screen.findAllByTestId('payment-card')).toHaveLength(2);
    expect(screen.queryByTestId('payments-skeleton-bar')).toBeNull();
    // `getByText` with a string matches the whole text and throws on a second match, so each value
    // must stand alone and appear once; "Top-Up $10.00" would not count as "$10.00".
    for (const text of ['VX-000801', '$10.00', '+50937001234', 'Jun 01, 2025', 'May 20, 2025', '$9.99'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getAllByText('Order Number:')).toHaveLength(2);
  });

  // The last case succeeds with 200 but carries an object where the array belongs, and must end
  // like an empty list instead of breaking the render.
  it.each([
    ['an empty list', ok([])],
    ['a refusal', { statusCode: 500, message: 'Server error' }],
    ['the offline refusal', { status: false, message: OFFLINE_MESSAGE }],
    ['a list that is not a list', ok({ items: [] })],
  ])('%s: "No transactions found!" and no message', async (_case, answer) => {
    await open(PaymentsScreen, jest.fn().mockResolvedValue(answer));
    expect(await screen.findByText('No transactions found!')).toBeOnTheScreen();
    expect(flash).not.toHaveBeenCalled();
  });

  it('a request without any answer ends the placeholders the same way', async () => {
    await open(PaymentsScreen, jest.fn().mockRejectedValue(new Error('Network Error')));
    expect(await screen.findByText('No transactions found!')).toBeOnTheScreen();
    expect(flash).not.toHaveBeenCalled();
  });
});

describe('Transactions', () => {
  it('shows the skeleton until the list answers, then a row per purchase with its emoji', async () => {
    const answer = deferred();
    await open(
      TransactionsScreen,
      jest.fn(() => answer.promise),
    );
    expect(screen.getAllByTestId('skeleton-row').length).toBeGreaterThan(0);
    await act(async () => answer.resolve(ok([WITH_RECIPIENT, WITHOUT_RECIPIENT])));
    expect(await screen.findAllByTestId('transaction-row')).toHaveLength(2);
    expect(screen.getByText('🎉')).toBeOnTheScreen();
    // The age depends on the clock of the run, so only its ending is checked.
    expect(screen.getAllByText(/ ago$/)).toHaveLength(2);
  });

  it('an empty list shows the picture and "You have made no transactions yet."', async () => {
    await open(TransactionsScreen, jest.fn().mockResolvedValue(ok([])));
    expect(await screen.findByText('You have made no transactions yet.')).toBeOnTheScreen();
    expect(screen.getByTestId('transactions-empty')).toBeOnTheScreen();
    expect(flash).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { statusCode: 400, message: 'Bad request' }, 'Bad request'],
    ['the offline refusal', { status: false, message: OFFLINE_MESSAGE }, OFFLINE_MESSAGE],
  ])('%s: "Wrong Input!" with the answer\'s message, over the empty text', async (_case, answer, text) => {
    await open(TransactionsScreen, jest.fn().mockResolvedValue(answer));
    expect(await screen.findByText('You have made no transactions yet.')).toBeOnTheScreen();
    expect(flash).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledWith({ message: 'Wrong Input!', description: text, type: 'danger' });
  });

  // `toHaveBeenCalledWith` treats an undefined property like an absent one, so this passes whether
  // `description` is undefined or left out.
  it('a request without any answer ends the skeleton and shows "Wrong Input!" without a text', async () => {
    await open(TransactionsScreen, jest.fn().mockRejectedValue(new Error('Network Error')));
    expect(await screen.findByText('You have made no transactions yet.')).toBeOnTheScreen();
    expect(flash).toHaveBeenCalledWith({ message: 'Wrong Input!', description: undefined, type: 'danger' });
  });

  // The late answer is a refusal because an open screen would flash it; a late empty list would be
  // silent either way and prove nothing.
  it('a screen closed before its list answers shows nothing of the answer', async () => {
    const answer = deferred();
    const load = await open(
      TransactionsScreen,
      jest.fn(() => answer.promise),
    );
    await screen.unmount();
    await act(async () => answer.resolve({ statusCode: 400, message: 'Bad request' }));
    expect(load).toHaveBeenCalledTimes(1);
    expect(flash).not.toHaveBeenCalled();
  });
});

describe('the name on each screen', () => {
  it.each([
    ['Payments', 'a recipient', 'Marie', PaymentsScreen, WITH_RECIPIENT, /mjoseph/],
    ['Transactions', 'a recipient', 'mjoseph', TransactionsScreen, WITH_RECIPIENT, /Marie/],
    ['Payments', 'no recipient', '5 GB', PaymentsScreen, WITHOUT_RECIPIENT, null],
    ['Transactions', 'no recipient', '5 GB', TransactionsScreen, WITHOUT_RECIPIENT, null],
  ])('%s, %s: %s', async (_name, _case, shown, Screen, entry, notShown) => {
    // The name must end the text and either start it or follow " topped up ": "Marie" matches
    // alone on a card, "You topped up mjoseph" matches in a row.
    await open(Screen, jest.fn().mockResolvedValue(ok([entry])));
    // the Transactions row reads "You topped up <name>" in one line of text
    expect(await screen.findByText(new RegExp(`(^| topped up )${shown}$`))).toBeOnTheScreen();
    if (notShown) expect(screen.queryByText(notShown)).toBeNull();
  });
});

describe('a long history', () => {
  const many = Array.from({ length: 1000 }, (_, i) => ({
    ...WITHOUT_RECIPIENT,
    id: i + 1,
    displayId: `VX-${i + 1}`,
  }));

  it.each([
    ['Payments', PaymentsScreen, 'payment-card'],
    ['Transactions', TransactionsScreen, 'transaction-row'],
  ])('%s draws only a window of 1,000 purchases', async (_name, Screen, rowID) => {
    await open(Screen, jest.fn().mockResolvedValue(ok(many)));
    await waitFor(() => expect(screen.getAllByTestId(rowID).length).toBeGreaterThan(0));
    // Counting waits until rendering has settled, so rows added after the first batch are included
    // in the limit.
    await settle();
    expect(screen.getAllByTestId(rowID).length).toBeLessThanOrEqual(30);
  });
});

test.each(SCREENS)('%s loads once, at mount', async (_name, Screen) => {
  const load = await open(Screen, jest.fn().mockResolvedValue(ok([])));
  // `waitFor` passes at the first call, so the count is taken again after settling to catch a
  // second load.
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
});
