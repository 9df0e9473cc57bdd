// The as-you-type username check reads its answers by one rule on both forms that have it: only an answer
// whose `status` says so approves the name; an error body, a page or no answer at all never does.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Color, Strings } from '../../../core/brand';
import { platformFakes, renderScreen } from '../../../test';
import { EmailLogin } from '../EmailLogin';
import { SignupSocial } from '../SignupSocial';

// Only the fixed-list lookup is replaced; the rest of the module stays real. With null the forms
// keep their own default country, so no lookup answer can change the phone step.
jest.mock('../ipCountry', () => ({
  ...jest.requireActual('../ipCountry'),
  ipCountryDefaultFromFixedList: jest.fn(async () => null),
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const { flash: showFlash } = platformFakes;

/**
 * What the shared tests need to know of a form: how to reach the user name field, and the test IDs
 * of the field and of the line below it.
 */
type Form = {
  name: string;
  /** Renders the form with `checkUsernamePhone` and brings it to its username field. */
  open: (checkUsernamePhone: jest.Mock) => Promise<void>;
  field: string;
  line: string;
};

const FORMS: Form[] = [
  {
    name: 'EmailLogin',
    field: 'emailLogin-userName',
    line: 'emailLogin-userName-line',
    // The mocks without an implementation return undefined; opening the names step needs no answer
    // from them. The code is submitted without being typed.
    open: async (checkUsernamePhone) => {
      await renderScreen(EmailLogin, {
        props: {
          checkUsernamePhone,
          resendOtp: jest.fn(),
          doSignUp: jest.fn(),
          updateStripeInfo: jest.fn(),
          createCardCustomer: jest.fn(),
        },
      });
      await fireEvent.changeText(screen.getByTestId('emailLogin-mobile'), '2015550123');
      await fireEvent.press(screen.getByTestId('emailLogin-next'));
      await fireEvent.press(screen.getByTestId('emailLogin-otp-submit'));
      // `findByTestId` retries until the step is rendered, so a test can use the field as soon as
      // `open` resolves.
      await screen.findByTestId('emailLogin-names-step');
    },
  },
  {
    name: 'SignupSocial (e-mail path)',
    field: 'signup-social-username',
    line: 'signup-social-username-line',
    // Reaching the review step takes real answers: 0 from the phone check, a 200 from `addPhone`
    // and a verified record from `otpVerify`. The `for` param selects the path that has the user
    // name field.
    open: async (checkUsernamePhone) => {
      await renderScreen(SignupSocial, {
        props: {
          checkUsernamePhone,
          checkPhoneNumber: jest.fn(async () => 0),
          addPhone: jest.fn(async () => ({ statusCode: 200 })),
          resendOtp: jest.fn(),
          otpVerify: jest.fn(async () => ({ statusCode: 200, id: 5, jwt: 'tok', stateId: 'verified' })),
          saveInterest: jest.fn(),
          setUserInfoAfterLogin: jest.fn(async () => undefined),
        },
        params: { for: 'lagecyUser' },
        navigation: { canGoBack: true },
      });
      await fireEvent.changeText(screen.getByTestId('signup-social-mobile'), '2125550199');
      await fireEvent.changeText(screen.getByTestId('signup-social-password'), 'abcdef');
      await fireEvent.press(screen.getByTestId('signup-social-next'));
      // The code field is awaited because it appears only after the `addPhone` promise has
      // resolved.
      await fireEvent.changeText(await screen.findByTestId('signup-social-otp-code'), '123456');
      await fireEvent.press(screen.getByTestId('signup-social-otp-submit'));
      await screen.findByTestId('signup-social-step-review');
    },
  },
];

/**
 * Used both as the answer's message and as the expected line, so the text must reach the user
 * unchanged.
 */
const OFFLINE = 'Unable to connect server, Check your internet connection status.';

// [case, the answer, the line under the field ("" = nothing new), the line's colour]
const ANSWERS: [string, () => Promise<unknown>, string, string][] = [
  ['an approval', async () => ({ statusCode: 200, status: 1 }), Strings.userNameAvailable, Color.BLUE],
  [
    'a refusal',
    async () => ({ statusCode: 200, status: 0, message: 'This username is already taken' }),
    'This username is already taken',
    Color.PRIMARY,
  ],
  ['the offline answer', async () => ({ status: false, message: OFFLINE }), OFFLINE, Color.PRIMARY],
  [
    'a 500 error body',
    async () => ({ statusCode: 500, message: 'Internal Server Error' }),
    'Internal Server Error',
    Color.PRIMARY,
  ],
  [
    'a 422 error body',
    async () => ({
      statusCode: 422,
      errorcode: 'validation_failed',
      errors: [{ messages: ['username is invalid'] }],
    }),
    Strings.errorTopup,
    Color.PRIMARY,
  ],
  ['an HTML error page', async () => '<html>502 Bad Gateway</html>', Strings.errorTopup, Color.PRIMARY],
];

// Two forms with six answers each give 12 cases, plus the rejection test for each form. In the 422
// case the nested text "username is invalid" is not expected on screen; the general `errorTopup`
// text is.
describe.each(FORMS)('$name username check', ({ open, field, line }) => {
  test.each(ANSWERS)('%s', async (_case, answer, text, colour) => {
    const check = jest.fn(answer);
    await open(check);
    // The whole name arrives in one change event, which is why exactly one check is expected
    // below.
    await fireEvent.changeText(screen.getByTestId(field), 'adalovett');
    // Waits because the line changes only after the check has been sent and answered. The colour
    // is read afterwards, when the text shows that the answer has been handled.
    await waitFor(() => expect(screen.getByTestId(line)).toHaveTextContent(text));
    // Blue belongs to the approval alone; the other five answers must leave the line in the
    // primary colour, whatever their text.
    expect(screen.getByTestId(line)).toHaveStyle({ color: colour });
    expect(check).toHaveBeenCalledTimes(1);
    // Any answer, even an error body, is reported under the field and not flashed as well.
    expect(showFlash).not.toHaveBeenCalled();
  });

  test('a check without any answer is flashed and approves nothing', async () => {
    await open(jest.fn(async () => Promise.reject(new Error('Network Error'))));
    await fireEvent.changeText(screen.getByTestId(field), 'adalovett');
    // The flash has to be awaited before the negative check below, which would otherwise pass
    // while the rejection was still pending.
    await waitFor(() =>
      expect(showFlash).toHaveBeenCalledWith({
        message: 'Error!',
        description: Strings.errorTopup,
        type: 'danger',
      }),
    );
    expect(screen.getByTestId(line)).not.toHaveTextContent(Strings.userNameAvailable);
    expect(screen.getByTestId(line)).toHaveStyle({ color: Color.PRIMARY });
  });
});
