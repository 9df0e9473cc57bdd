/*
 * Drives the EmailLogin form through its three steps, phone number, code and names, and on to
 * registration, with every request creator replaced by a mock. The helpers build on each other:
 * renderForm draws the form, toCodeStep and toNamesStep walk it forward, and fillNames fills the
 * last step. Tests then look at the step shown, the last flash message and the form data handed to
 * the creators. In a full registration the token from doSignUp and the id from createCardCustomer
 * meet in updateStripeInfo. The IP lookup is mocked too, and is reset before each test to answer
 * null.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Color, Strings } from '../../../core/brand';
import { answered, platformFakes, renderScreen, settle, until } from '../../../test';
import { ipCountryDefaultFromFixedList as lookupImport } from '../ipCountry';
import { EmailLogin, type EmailLoginProps } from '../EmailLogin';

// Only the lookup is replaced; the rest of the module stays real, so the form still gets its other
// exports from it.
jest.mock('../ipCountry', () => ({
  ...jest.requireActual('../ipCountry'),
  ipCountryDefaultFromFixedList: jest.fn(() => Promise.resolve(null)),
}));

const { flash: showFlash } = platformFakes;
const lookup = lookupImport as jest.Mock;
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const VALID_US = '2015550123';

/**
 * Required and the mapped type demand a mock for every prop except navigation and route, optional
 * ones included. A new creator in EmailLoginProps therefore fails to type-check in makeProps until
 * it gets a default there.
 */
type Mocks = { [K in keyof Omit<Required<EmailLoginProps>, 'navigation' | 'route'>]: jest.Mock };

function makeProps(overrides: Partial<Mocks> = {}): Mocks {
  // Each default is a successful answer, so a test overrides only the creator whose failure it
  // examines; the overrides are spread last and win. Fresh mocks on each call keep call counts
  // from leaking between tests.
  return {
    checkUsernamePhone: jest.fn().mockResolvedValue({ status: 1, message: 'ok', statusCode: 200 }),
    resendOtp: jest.fn().mockResolvedValue({ status: 1, message: 'sent', statusCode: 200 }),
    doSignUp: jest.fn().mockResolvedValue({
      status: 1,
      message: 'Registered',
      responseData: { first_name: 'Ada', last_name: 'Lovett', telephone: VALID_US },
      token: 'reg-token',
      statusCode: 200,
    }),
    updateStripeInfo: jest.fn().mockResolvedValue({ status: 1, statusCode: 200 }),
    createCardCustomer: jest.fn().mockResolvedValue({ id: 'cus_1' }),
    ...overrides,
  };
}

/** The fields of a form-data body in the order they were appended. */
function fields(form: unknown): [string, unknown][] {
  // The cast below checks nothing at run time, so a body of another kind is made to fail here
  // first.
  expect(form).toBeInstanceOf(FormData);
  return Array.from((form as FormData).entries());
}

/** The creators of the form drawn last. */
let current: Mocks;

/** Draws the form and waits for the IP lookup of its calling code to be answered. */
async function renderForm(props = makeProps()) {
  // fillNames waits on this set's username check, so it must be the set the form is drawn with.
  current = props;
  await renderScreen(EmailLogin, { props });
  // An answer arriving later could change the country and calling code while a test is already
  // typing.
  await answered(lookup);
  return props;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Like type, this throws when the testID is not on screen, so each press also checks that the
 * expected step is drawn. Callers await both, so that the form has updated before the next query.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

function lastFlash() {
  // Undefined when nothing has been flashed yet, which makes a comparison with an expected message
  // fail instead of throwing.
  return showFlash.mock.calls.at(-1)?.[0];
}

/**
 * The name gives the aim, not a guarantee: with a refused number such as '12345' the form stays on
 * the phone step.
 */
async function toCodeStep(number = VALID_US) {
  await type('emailLogin-mobile', number);
  await press('emailLogin-next');
}

async function toNamesStep() {
  await toCodeStep();
  await press('emailLogin-otp-submit');
}

/** Fills the names; a username of two characters or more is checked, and the check's answer waited for. */
async function fillNames(first: string, last: string, user?: string) {
  await type('emailLogin-firstName', first);
  await type('emailLogin-lastName', last);
  // Undefined leaves the field untouched, while an empty string is typed as a change; the form
  // answers the two with different messages.
  if (user !== undefined) await type('emailLogin-userName', user);
  // A shorter username sends no check, so there would be no answer to wait for.
  if (user !== undefined && user.length > 1) await answered(current.checkUsernamePhone);
}

beforeEach(() => {
  // mockReset also removes the default answer given in the mock factory, so null has to be set
  // again. It clears the GB answer that one registration test sets.
  lookup.mockReset().mockResolvedValue(null);
});

describe('step 1: phone number', () => {
  test.each([
    ['an empty number', '', Strings.mobNotBlank],
    ['a number the numbering plan refuses', '12345', Strings.invalidPhone],
  ])('%s is refused with its message', async (_case, number, message) => {
    await renderForm();
    await toCodeStep(number);
    expect(lastFlash()).toEqual({ message: Strings.wrongInput, description: message, type: 'danger' });
    expect(screen.getByTestId('emailLogin-phone-step')).toBeTruthy();
  });

  test('a valid number shows the code step without any request', async () => {
    const props = await renderForm();
    await toCodeStep();
    expect(screen.getByTestId('emailLogin-otp-step')).toBeTruthy();
    expect(screen.getByText(Strings.forgotOtpPagetitleForMobile)).toBeTruthy();
    // Looping over all the props means a creator added later is covered without touching this
    // test.
    for (const creator of Object.values(props)) expect(creator).not.toHaveBeenCalled();
    // no code was sent: the Resend link is offered at once
    expect(screen.getByTestId('emailLogin-otp-resend')).toBeTruthy();
  });

  test('only digits stay, at most ten of them', async () => {
    await renderForm();
    // The digits typed are 1234567890123, thirteen of them; the letters, dash and space go, and
    // the last three digits are cut to leave ten.
    await type('emailLogin-mobile', 'a1-2 3b4567890123');
    expect(screen.getByTestId('emailLogin-mobile').props.value).toBe('1234567890');
  });
});

describe('step 2: the code', () => {
  test('Resend posts the calling code and number as form data and starts the countdown', async () => {
    // Must come before the form is drawn and the countdown started, so that its ticks run on the
    // fake clock. The finally block restores real timers even when an assertion fails, so the
    // tests after it are not left on a stopped clock.
    jest.useFakeTimers();
    try {
      const props = await renderForm();
      await toCodeStep();
      await press('emailLogin-otp-resend');
      // The countdown appears only after the mocked request's promise has resolved, hence the wait
      // instead of a direct check.
      await until(() =>
        expect(screen.getByTestId('emailLogin-otp-countdown')).toHaveTextContent(
          'Didn’t get OTP? Resend in 60 seconds',
        ),
      );
      expect(fields(props.resendOtp.mock.calls[0][0])).toEqual([
        ['country_code', '1'],
        ['telephone', VALID_US],
      ]);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId('emailLogin-otp-countdown')).toHaveTextContent(
        'Didn’t get OTP? Resend in 59 seconds',
      );
      // Together with the 1000 ms above this makes 60000 ms, the full countdown, after which the
      // Resend link is back.
      await act(async () => {
        jest.advanceTimersByTime(59000);
      });
      expect(screen.queryByTestId('emailLogin-otp-countdown')).toBeNull();
      expect(screen.getByText(Strings.resend)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // A refusal may carry status 0 or false. The plain string has no message to show, so its flash
  // has an empty description.
  test.each([
    ['status 0', { status: 0, message: 'Phone number is invalid!' }, 'Phone number is invalid!'],
    ['the offline answer', { status: false, message: 'You are offline' }, 'You are offline'],
    ['an answer of another shape', '<html>oops</html>', ''],
  ])(
    'a refused resend (%s) flashes "Error!" with its message and keeps the link',
    async (_c, answer, text) => {
      const props = makeProps({ resendOtp: jest.fn().mockResolvedValue(answer) });
      await renderForm(props);
      await toCodeStep();
      await press('emailLogin-otp-resend');
      await until(() =>
        expect(lastFlash()).toEqual({ message: Strings.error, description: text, type: 'danger' }),
      );
      expect(screen.getByTestId('emailLogin-otp-resend')).toBeTruthy();
    },
  );

  test('the link takes no press while its request runs, and again once the answer is in', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Each call makes a new promise and stores its resolver in answer, so the test decides when
    // the request ends. Until then the request counts as running.
    const resendOtp = jest.fn(() => new Promise((ok) => (answer = ok)));
    await renderForm(makeProps({ resendOtp }));
    await toCodeStep();
    await press('emailLogin-otp-resend');
    await press('emailLogin-otp-resend');
    expect(resendOtp).toHaveBeenCalledTimes(1);
    // A refusal is used because a success would start the countdown in place of the link, leaving
    // nothing to press. The third press is then the second request.
    await act(async () => answer({ status: 0, message: 'no' }));
    await press('emailLogin-otp-resend');
    expect(resendOtp).toHaveBeenCalledTimes(2);
  });

  test('Submit shows the names even with an empty code, and sends nothing', async () => {
    const props = await renderForm();
    await toNamesStep();
    expect(screen.getByTestId('emailLogin-names-step')).toBeTruthy();
    for (const creator of Object.values(props)) expect(creator).not.toHaveBeenCalled();
  });
});

describe('step circles', () => {
  // Circle 1 leads back from the code step, but circle 2 does not lead forward again, even though
  // that step was already reached.
  test('circle 1 then circle 2 leaves step 1 shown; the fields keep their text', async () => {
    await renderForm();
    await toCodeStep();
    await press('emailLogin-circle-1');
    await press('emailLogin-circle-2');
    expect(screen.getByTestId('emailLogin-phone-step')).toBeTruthy();
    expect(screen.getByTestId('emailLogin-mobile').props.value).toBe(VALID_US);
  });

  // Going back to step 2 gives up the names step: circle 3 no longer opens it.
  test('from the names, circle 2 goes back and circle 3 is then inert', async () => {
    await renderForm();
    await toNamesStep();
    expect(screen.getByTestId('emailLogin-circle-1-tick')).toBeTruthy();
    expect(screen.getByTestId('emailLogin-circle-2-tick')).toBeTruthy();
    await press('emailLogin-circle-2');
    expect(screen.getByTestId('emailLogin-otp-step')).toBeTruthy();
    await press('emailLogin-circle-3');
    expect(screen.getByTestId('emailLogin-otp-step')).toBeTruthy();
  });
});

describe('step 3: names and username', () => {
  test('the name fields keep only the letters A to Z and a to z', async () => {
    await renderForm();
    await toNamesStep();
    // 'A-d a1' loses the dash, the space and the 1 to become 'Ada'. In 'Lö vett_2' the accented
    // letter is dropped, not turned into a plain o, which leaves 'Lvett'.
    await fillNames('A-d a1', 'Lö vett_2');
    expect(screen.getByTestId('emailLogin-firstName').props.value).toBe('Ada');
    expect(screen.getByTestId('emailLogin-lastName').props.value).toBe('Lvett');
  });

  // The fourth value is the username: null means the field is never touched, and an empty string
  // means it is filled and then cleared. Apart from the fault it names, each row holds acceptable
  // values, so its message can come from that fault alone.
  test.each<[string, string, string, string | null, string]>([
    ['an empty first name', '', 'Lovett', 'ada', Strings.fnameNotBlank],
    ['an empty last name', 'Ada', '', 'ada', Strings.lnameNotBlank],
    ['a one-character username', 'Ada', 'Lovett', 'a', Strings.invalidUsername],
    ['a username typed and then cleared', 'Ada', 'Lovett', '', Strings.invalidUsername],
    ['a last name of one letter', 'Ada', 'L', 'ada', Strings.lnameLenght],
    ['a username never typed', 'Ada', 'Lovett', null, Strings.usernameNotEmpty],
  ])('%s is refused with its message and nothing is registered', async (_c, first, last, user, message) => {
    const props = await renderForm();
    await toNamesStep();
    // Typing 'ad' first makes the empty text that fillNames types next a real clearing, which is
    // answered with invalidUsername instead of usernameNotEmpty.
    if (user === '') await type('emailLogin-userName', 'ad');
    await fillNames(first, last, user ?? undefined);
    await press('emailLogin-register');
    expect(lastFlash()).toEqual({ message: Strings.wrongInput, description: message, type: 'danger' });
    expect(props.doSignUp).not.toHaveBeenCalled();
  });

  test('a username taken on the server is shown under the field and refuses Next', async () => {
    const props = makeProps({
      checkUsernamePhone: jest
        .fn()
        .mockResolvedValue({ status: 0, message: 'This username is already taken' }),
    });
    await renderForm(props);
    await toNamesStep();
    await fillNames('Ada', 'Lovett', 'adalovett');
    expect(fields(props.checkUsernamePhone.mock.calls[0][0])).toEqual([
      ['username', 'adalovett'],
      ['type', 'username'],
    ]);
    const line = screen.getByTestId('emailLogin-userName-line');
    expect(line).toHaveTextContent('This username is already taken');
    expect(line).toHaveStyle({ color: Color.PRIMARY });
    // The refusal repeats the server's own text in the flash, and the form stops before doSignUp.
    await press('emailLogin-register');
    expect(lastFlash()?.description).toBe('This username is already taken');
    expect(props.doSignUp).not.toHaveBeenCalled();
  });

  // How each answer of the username check reads: usernameCheck.test.tsx, for both forms that have it.

  test('a one-character username sends no check and shows no line', async () => {
    const props = await renderForm();
    await toNamesStep();
    await fillNames('Ada', 'Lovett', 'a');
    // Without this pause the check could be missing merely because it had not been sent yet, and
    // the assertions below would pass too early.
    await settle();
    expect(props.checkUsernamePhone).not.toHaveBeenCalled();
    expect(screen.queryByTestId('emailLogin-userName-line')).toBeNull();
  });
});

describe('registration', () => {
  // Returns after the press without waiting for the outcome, so each caller waits for the call or
  // the flash it is interested in.
  async function registerWith(props: Mocks) {
    await renderForm(props);
    await toNamesStep();
    await fillNames('Ada', 'Lovett', 'ada');
    await press('emailLogin-register');
  }

  test('sends the form fields in order, without any password, then the customer id with the token', async () => {
    // Has to be set before the form is drawn, since renderForm waits for the lookup's answer. It
    // replaces the null set in beforeEach.
    lookup.mockResolvedValue({ defaultCountry: 'GB', countryCode: '44' });
    const props = makeProps();
    await registerWith(props);
    // This is the last request of the chain, so once it has been made the earlier calls can be
    // inspected too.
    await until(() => expect(props.updateStripeInfo).toHaveBeenCalled());
    // The whole list is compared, so an additional field, a password for instance, or a changed
    // order fails the test.
    expect(fields(props.doSignUp.mock.calls[0][0])).toEqual([
      ['first_name', 'Ada'],
      ['last_name', 'Lovett'],
      ['username', 'ada'],
      ['country_code', '44'],
      ['telephone', VALID_US],
      ['country_short_code', 'GB'],
      // the looked-up country names the registration, not a fixed one
      ['country', 'United Kingdom'],
      ['device_token', 'fake-fcm-token'],
    ]);
    expect(props.createCardCustomer).toHaveBeenCalledWith({ name: 'Ada Lovett', phone: VALID_US });
    // The token travels as a second argument beside the form data, not as one of its fields.
    const [form, token] = props.updateStripeInfo.mock.calls[0];
    expect(fields(form)).toEqual([['user_stripe_id', 'cus_1']]);
    expect(token).toBe('reg-token');
  });

  test('a country picked in the picker goes out with its name and calling code', async () => {
    const props = makeProps();
    await renderForm(props);
    // The lookup answers null in this test, so GB and 44 in the request can only come from the
    // picker.
    await press('calling-code-picker');
    await fireEvent.changeText(screen.getByLabelText('country filter'), 'United Kingdom');
    await press('country-GB');
    await type('emailLogin-mobile', '7400123456');
    await press('emailLogin-next');
    await press('emailLogin-otp-submit');
    await fillNames('Ada', 'Lovett', 'ada');
    await press('emailLogin-register');
    await until(() => expect(props.doSignUp).toHaveBeenCalled());
    // Turning the pairs into an object gives up their order, which the test above already checks;
    // only the three country fields matter here.
    const sent = Object.fromEntries(fields(props.doSignUp.mock.calls[0][0]));
    expect(sent).toMatchObject({ country_code: '44', country_short_code: 'GB', country: 'United Kingdom' });
  });

  test('success keeps the names step, stores nothing and starts the countdown seen on step 2', async () => {
    const props = makeProps();
    await registerWith(props);
    // the last step of a registration: the customer id stored with the token
    await answered(props.updateStripeInfo);
    expect(showFlash).not.toHaveBeenCalled();
    expect(screen.getByTestId('emailLogin-names-step')).toBeTruthy();
    expect(screen.getByTestId('emailLogin-register')).toHaveTextContent(Strings.next);
    // The countdown is drawn on the code step, so the test goes back there to see it. Resend was
    // never pressed, so the successful registration is what started it.
    await press('emailLogin-circle-2');
    expect(screen.getByTestId('emailLogin-otp-countdown')).toHaveTextContent(
      'Didn’t get OTP? Resend in 60 seconds',
    );
    // circle 3 still leads back to the names
    await press('emailLogin-circle-3');
    expect(screen.getByTestId('emailLogin-otp-step')).toBeTruthy();
  });

  // The rows break the chain at each of its three requests. An answer that arrives has its own
  // text shown, which for the customer service sits in error.message, while a rejected promise
  // gives the general Strings.errorTopup.
  test.each<[string, Partial<Mocks>, string]>([
    [
      'a registration with status 0',
      { doSignUp: jest.fn().mockResolvedValue({ status: 0, message: 'This phone number already exists' }) },
      'This phone number already exists',
    ],
    [
      'the offline refusal',
      { doSignUp: jest.fn().mockResolvedValue({ status: false, message: 'Unable to connect server' }) },
      'Unable to connect server',
    ],
    [
      'a customer service without an id',
      { createCardCustomer: jest.fn().mockResolvedValue({ error: { message: 'Card processor said no' } }) },
      'Card processor said no',
    ],
    [
      'a refused customer-id update',
      {
        updateStripeInfo: jest
          .fn()
          .mockResolvedValue({ status: false, message: 'This service is not available.' }),
      },
      'This service is not available.',
    ],
    [
      'a registration without any answer',
      { doSignUp: jest.fn().mockRejectedValue(new Error('socket')) },
      Strings.errorTopup,
    ],
    [
      'a customer service without any answer',
      { createCardCustomer: jest.fn().mockRejectedValue(new Error('down')) },
      Strings.errorTopup,
    ],
  ])('%s flashes "Error!" with its text and ends the spinner', async (_c, overrides, text) => {
    const props = makeProps(overrides);
    await registerWith(props);
    await until(() =>
      expect(lastFlash()).toEqual({ message: Strings.error, description: text, type: 'danger' }),
    );
    expect(screen.queryByTestId('button-loader')).toBeNull();
    expect(screen.getByTestId('emailLogin-names-step')).toBeTruthy();
    await press('emailLogin-circle-2');
    // A failed registration must not start the countdown, even when only the customer-id step
    // failed after doSignUp had succeeded.
    expect(screen.queryByTestId('emailLogin-otp-countdown')).toBeNull();
  });

  test("the build's own customer service says it is not available", async () => {
    const props = makeProps();
    // With the prop absent the form falls back to its own customer service. The cast is there
    // because TypeScript allows delete only on optional properties.
    delete (props as Partial<Mocks>).createCardCustomer;
    await registerWith(props);
    await until(() =>
      expect(lastFlash()).toEqual({
        message: Strings.error,
        description: 'This service is not available.',
        type: 'danger',
      }),
    );
    // Without a customer id there is nothing to store, so the chain ends before this request.
    expect(props.updateStripeInfo).not.toHaveBeenCalled();
  });

  test('Next takes no second press while the registration runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the registration open, as in the Resend test, so that the spinner and the ignored
    // second press can be observed. The refusal sent afterwards shows that the spinner ends with
    // the answer.
    const doSignUp = jest.fn(() => new Promise((ok) => (answer = ok)));
    await renderForm(makeProps({ doSignUp }));
    await toNamesStep();
    await fillNames('Ada', 'Lovett', 'ada');
    await press('emailLogin-register');
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    await press('emailLogin-register');
    expect(doSignUp).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 0, message: 'no' }));
    expect(screen.queryByTestId('button-loader')).toBeNull();
  });
});
