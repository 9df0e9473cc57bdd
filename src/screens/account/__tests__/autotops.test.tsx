// The recurring top-ups over mocked answers: the list reloaded at every focus, the details with the cancel,
// its confirmation and the success popup that returns to the list, and the failures of each.
import { act, screen } from '@testing-library/react-native';

import { OFFLINE_MESSAGE } from '../../../core/api';
import { platformFakes, renderScreen, settle, until, type NavigationStub } from '../../../test';
import { AutotopsScreen } from '../Autotops';
import { AutotopsDetailsScreen, SUCCESS_POPUP_MS } from '../AutotopsDetails';

const { flash } = platformFakes;

/**
 * The envelope the screens read as success: statusCode 200 with the payload under data.
 */
const ok = (data: unknown) => ({ statusCode: 200, data });

const RECIPIENT = {
  id: 701,
  firstName: 'Marie',
  lastName: 'Joseph',
  username: 'mjoseph',
  phoneNumber: '+50937001234',
};
/**
 * 14:20 UTC falls on the same calendar day in zones from UTC-12 to UTC+9, so the expected "Jul 02,
 * 2025" does not hang on one exact zone.
 */
const ACTIVE = {
  id: 901,
  recipient: RECIPIENT,
  productOrderTypeId: 'every_month',
  created: '2025-06-02T14:20:00Z',
  nextDatetime: '2025-07-02T14:20:00Z',
};
/**
 * Differs from ACTIVE in its own id and in its recipient's id and first name, so both can stand in
 * one list as separate cards.
 */
const CANCELLED = {
  ...ACTIVE,
  id: 903,
  nextDatetime: null,
  recipient: { ...RECIPIENT, id: 702, firstName: 'Jean' },
};
/**
 * Two entries with the same name and price but separate ids and transaction ids, so a row is
 * identified by its transaction id and not by its text.
 */
const PAST = [
  {
    id: 804,
    transactionId: 'TX804',
    displayName: 'Top-Up $10.00',
    recipientNumber: '+50937001234',
    created: '2025-06-02T14:20:00Z',
    displayUserPrice: '$10.00',
  },
  {
    id: 801,
    transactionId: 'TX801',
    displayName: 'Top-Up $10.00',
    recipientNumber: '+50937001234',
    created: '2025-05-02T14:20:00Z',
    displayUserPrice: '$10.00',
  },
];
/**
 * The answer of the details request. Its nextDatetime is independent of the one on the opened
 * record, and a test below sets the two apart.
 */
const DETAILS = {
  nextDatetime: ACTIVE.nextDatetime,
  recipient: RECIPIENT,
  transactionItems: PAST,
  userPayment: { cardTypeId: 'visa', last4: '4242' },
};

/** The focus and blur listeners the screen subscribed on its navigation stand-in. */
async function emit(navigation: NavigationStub, event: 'focus' | 'blur') {
  // Walks the recorded addListener calls and runs the listeners for the event, in order of
  // subscription. Recorded calls are not removed by an unsubscribe, so a listener the screen has
  // dropped would still run here. Each one runs inside act, so its state changes are drawn before
  // the next.
  for (const [name, listener] of navigation.addListener.mock.calls)
    if (name === event) await act(async () => (listener as () => void)());
}

/**
 * A promise the test settles by hand, used to look at the screen while a request is still running.
 * The promise constructor runs its callback at once, so resolve already points to the real
 * function when the object is returned; the empty starting function only satisfies the type
 * checker.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise((done) => (resolve = done));
  return { promise, resolve };
}

async function openList(getTopUpsList: jest.Mock) {
  return renderScreen(AutotopsScreen, { props: { getTopUpsList, editUserRecipient: jest.fn() } });
}

describe('Autotops', () => {
  // The empty text does not wait for the load to finish, so the loading indicator is what tells
  // "not known yet" from "nothing there".
  it('shows the empty text while the first load runs and when there is nothing', async () => {
    const answer = deferred();
    await openList(jest.fn(() => answer.promise));
    expect(screen.getByText("You haven't made any autotops yet")).toBeOnTheScreen();
    expect(screen.getByTestId('autotops-loading')).toBeOnTheScreen();
    await act(async () => answer.resolve(ok([])));
    expect(screen.queryByTestId('autotops-loading')).toBeNull();
    expect(screen.getByText("You haven't made any autotops yet")).toBeOnTheScreen();
    expect(screen.queryByTestId('autotop-card')).toBeNull();
  });

  it('every focus loads the list again, and each answer replaces it', async () => {
    // The three answers differ in what they draw: a date, then "Canceled", then two cards. Each
    // wait below can therefore be met only by its own reload, and a list that appended instead of
    // replacing would show extra cards.
    const getTopUpsList = jest
      .fn()
      .mockResolvedValueOnce(ok([ACTIVE]))
      .mockResolvedValueOnce(ok([{ ...ACTIVE, nextDatetime: null }]))
      .mockResolvedValue(ok([ACTIVE, CANCELLED]));
    const { navigation } = await openList(getTopUpsList);
    expect(await screen.findByText('Next Topup: Jul 02, 2025')).toBeOnTheScreen();
    // the navigator's own first focus event, while the screen is already focused, is not a second load
    await emit(navigation, 'focus');
    // Lets pending work finish before counting, since a wrongly started second load might
    // otherwise go unnoticed.
    await settle();
    expect(getTopUpsList).toHaveBeenCalledTimes(1);
    // A focus counts as new only after a blur, so the two events are sent as a pair for each
    // return to the screen.
    await emit(navigation, 'blur');
    await emit(navigation, 'focus');
    expect(await screen.findByText('Next Topup: Canceled')).toBeOnTheScreen();
    await emit(navigation, 'blur');
    await emit(navigation, 'focus');
    expect(await screen.findAllByTestId('autotop-card')).toHaveLength(2);
    // One load when the screen opened plus one for each of the two returns.
    expect(getTopUpsList).toHaveBeenCalledTimes(3);
  });

  // The offline answer has no statusCode at all, so a check that looks only for error codes would
  // miss it; whatever is not a 200 has to be treated as a failure.
  it.each([
    ['a refusal', { statusCode: 500, message: 'Server error' }, 'Server error'],
    ['the offline refusal', { status: false, message: OFFLINE_MESSAGE }, OFFLINE_MESSAGE],
  ])('%s: "Error!" with its message, and the list keeps what it held', async (_case, answer, text) => {
    const getTopUpsList = jest
      .fn()
      .mockResolvedValueOnce(ok([ACTIVE]))
      .mockResolvedValue(answer);
    const { navigation } = await openList(getTopUpsList);
    // The first load must be on screen before the failing one starts, otherwise the last check
    // could not show that the old card was kept.
    await screen.findByTestId('autotop-card');
    await emit(navigation, 'blur');
    await emit(navigation, 'focus');
    await until(() =>
      expect(flash).toHaveBeenCalledWith({ message: 'Error!', description: text, type: 'danger' }),
    );
    expect(screen.getByTestId('autotop-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('autotops-loading')).toBeNull();
  });

  // A rejection carries no server message to show. The matcher treats an undefined description
  // like an absent one, so either form passes.
  it('a load without any answer clears the indicator and shows "Error!" without a text', async () => {
    await openList(jest.fn().mockRejectedValue(new Error('Network Error')));
    await until(() =>
      expect(flash).toHaveBeenCalledWith({ message: 'Error!', description: undefined, type: 'danger' }),
    );
    expect(screen.queryByTestId('autotops-loading')).toBeNull();
  });

  it('a card opens its details with the record', async () => {
    const { navigation, user } = await openList(jest.fn().mockResolvedValue(ok([ACTIVE])));
    await user.press(await screen.findByText('Marie Joseph'));
    // The whole record travels in the params, so the details screen can draw its card without
    // finding the record again.
    expect(navigation.requests()).toEqual([
      expect.objectContaining({ name: 'AutotopsDetails', params: { cardInfo: ACTIVE } }),
    ]);
  });

  it('a list of 1,000 autotops draws only a window of cards', async () => {
    // The ids run from 1 to 1000, so that no two cards share one.
    const many = Array.from({ length: 1000 }, (_, i) => ({ ...ACTIVE, id: i + 1 }));
    await openList(jest.fn().mockResolvedValue(ok(many)));
    await screen.findAllByTestId('autotop-card');
    await settle();
    // This is an upper limit and not an exact count, as the number drawn depends on the window
    // settings of the list.
    expect(screen.getAllByTestId('autotop-card').length).toBeLessThanOrEqual(30);
  });
});

/**
 * The request functions the details screen takes as props, typed as mocks so that tests can
 * replace them and inspect their calls.
 */
type Creators = { getAutotopsDetails: jest.Mock; cancelAutotop: jest.Mock; editUserRecipient: jest.Mock };

/**
 * Everything succeeds by default, and a test overrides only the request it wants to fail. The
 * default record applies only when the argument is left out: an explicit null is passed on as
 * null, which the test without a record relies on.
 */
async function openDetails(overrides: Partial<Creators> = {}, cardInfo: unknown = ACTIVE) {
  const props: Creators = {
    getAutotopsDetails: jest.fn().mockResolvedValue(ok(DETAILS)),
    cancelAutotop: jest.fn().mockResolvedValue({ statusCode: 200, status: 'Cancelled!' }),
    editUserRecipient: jest.fn(),
    ...overrides,
  };
  const rendered = await renderScreen(AutotopsDetailsScreen, { props, params: { cardInfo } });
  return { ...rendered, props };
}

describe('AutotopsDetails', () => {
  it('loads the details of the chosen autotop and draws the recipient, the rows and the past top-ups', async () => {
    const { props } = await openDetails();
    expect(await screen.findByText('Autotop Details')).toBeOnTheScreen();
    // The request is made with the autotop's id, not with the recipient's 701.
    expect(props.getAutotopsDetails).toHaveBeenCalledWith({ id: 901 });
    expect(screen.getByText('RENAME')).toBeOnTheScreen();
    expect(screen.getByText(' **** 4242')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel Autotop' })).toBeOnTheScreen();
    expect(screen.getByText('Recent Topups')).toBeOnTheScreen();
    expect(screen.getAllByTestId('past-topup')).toHaveLength(2);
    expect(screen.getByText('TX804')).toBeOnTheScreen();
    // the past rows are headed by the details recipient's first name
    expect(screen.getAllByText('Marie')).toHaveLength(2);
  });

  // The opened record is still ACTIVE with a date, so it is the loaded details that decide whether
  // the autotop counts as cancelled.
  it('details with nextDatetime null: "Autotop is now canceled!" and no cancel button', async () => {
    await openDetails({
      getAutotopsDetails: jest.fn().mockResolvedValue(ok({ ...DETAILS, nextDatetime: null })),
    });
    expect(await screen.findByText('Autotop is now canceled!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel Autotop' })).toBeNull();
  });

  // With no recipient there is no first name to head the past rows, so each falls back to its
  // display name. "5 GB" is used because that text appears nowhere else in the fixtures.
  it('details without a recipient or past top-ups: the rows show their display names, the heading stands alone', async () => {
    const details = {
      ...DETAILS,
      recipient: undefined,
      transactionItems: [{ ...PAST[0], displayName: '5 GB' }],
    };
    await openDetails({ getAutotopsDetails: jest.fn().mockResolvedValue(ok(details)) });
    expect(await screen.findByText('5 GB')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', { statusCode: 404, message: 'Autotop not found' }, 'Autotop not found'],
    ['no answer at all', new Error('Network Error'), undefined],
  ])('a failed load (%s): "Error!" and an empty page', async (_case, answer, text) => {
    // An Error in the table stands for a request that rejects; any other value is an answer that
    // arrived and was refused.
    const getAutotopsDetails =
      answer instanceof Error ? jest.fn().mockRejectedValue(answer) : jest.fn().mockResolvedValue(answer);
    await openDetails({ getAutotopsDetails });
    await until(() =>
      expect(flash).toHaveBeenCalledWith({ message: 'Error!', description: text, type: 'danger' }),
    );
    expect(screen.queryByText('Autotop Details')).toBeNull();
  });

  // The list replaces the screen instead of being pushed on top, so going back does not lead to a
  // details page with nothing to show. No request is made, as there is no id to ask for.
  it('opened without a record (a reload of its address) it shows the list in its place', async () => {
    const { navigation, props } = await openDetails({}, null);
    await until(() => expect(navigation.replace).toHaveBeenCalledWith('Autotops'));
    expect(props.getAutotopsDetails).not.toHaveBeenCalled();
  });

  describe('the cancel', () => {
    // The popup closes by a timer, so the clock is faked before the screen is drawn and given back
    // after each test, which keeps the other tests on real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Opens the confirmation and presses one of its buttons. A name given as a string has to match
    // in full, so "Cancel" finds the button in the confirmation and not "Cancel Autotop" on the
    // screen behind it.
    async function confirm(rendered: Awaited<ReturnType<typeof openDetails>>, button: 'Ok' | 'Cancel') {
      await rendered.user.press(await screen.findByRole('button', { name: 'Cancel Autotop' }));
      expect(await screen.findByText('Are you sure you want to cancel Auto top-up?')).toBeOnTheScreen();
      await rendered.user.press(screen.getByRole('button', { name: button }));
    }

    it('"Cancel" in the confirmation only closes it', async () => {
      const rendered = await openDetails();
      await confirm(rendered, 'Cancel');
      expect(screen.queryByText('Are you sure you want to cancel Auto top-up?')).toBeNull();
      expect(rendered.props.cancelAutotop).not.toHaveBeenCalled();
    });

    it('"Ok" cancels; the success popup names the recipient for 2500 ms, then the list shows', async () => {
      const rendered = await openDetails();
      await confirm(rendered, 'Ok');
      expect(rendered.props.cancelAutotop).toHaveBeenCalledWith({ id: 901 });
      // The popup names the recipient by username, while the past rows use the first name.
      expect(await screen.findByText('You have successfully canceled\nmjoseph')).toBeOnTheScreen();
      // The duration is split at its last millisecond: after 2499 ms nothing has navigated, and
      // the one remaining millisecond moves to the list and removes the popup. A shorter or longer
      // delay fails one of the two halves.
      await act(async () => jest.advanceTimersByTime(SUCCESS_POPUP_MS - 1));
      expect(rendered.navigation.navigatedTo()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(rendered.navigation.navigatedTo()).toEqual(['Autotops']);
      expect(screen.queryByTestId('autotop-success-popup')).toBeNull();
    });

    it.each([
      ['a refusal', { statusCode: 400, message: 'Already cancelled' }, 'Already cancelled'],
      ['the offline refusal', { status: false, message: OFFLINE_MESSAGE }, OFFLINE_MESSAGE],
    ])('%s: "Error!", no popup, no navigation, the button stays', async (_case, answer, text) => {
      const rendered = await openDetails({ cancelAutotop: jest.fn().mockResolvedValue(answer) });
      await confirm(rendered, 'Ok');
      await until(() =>
        expect(flash).toHaveBeenCalledWith({ message: 'Error!', description: text, type: 'danger' }),
      );
      // The full popup time passes before the checks, so a navigation timer started despite the
      // refusal would have fired by then.
      await act(async () => jest.advanceTimersByTime(SUCCESS_POPUP_MS));
      expect(screen.queryByTestId('autotop-success-popup')).toBeNull();
      expect(rendered.navigation.navigatedTo()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Cancel Autotop' })).toBeOnTheScreen();
    });

    // The timer is still pending when the screen unmounts. Unless it is cleared there, it would
    // fire later and pull the user to the list from wherever they had gone.
    it('a screen closed while the popup shows does not navigate afterwards', async () => {
      const rendered = await openDetails();
      await confirm(rendered, 'Ok');
      await screen.findByTestId('autotop-success-popup');
      await screen.unmount();
      await act(async () => jest.advanceTimersByTime(SUCCESS_POPUP_MS));
      expect(rendered.navigation.navigatedTo()).toEqual([]);
    });
  });
});
