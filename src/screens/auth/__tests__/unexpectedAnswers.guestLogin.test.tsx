// GuestLogin's server calls answered with shapes the server should never send; the harness is in
// ../__fixtures__/unexpectedAnswers.tsx.
import {
  ANSWERED,
  BARE_200,
  press,
  open,
  testUnexpectedAnswers,
  type,
  wait,
  type Props,
} from '../__fixtures__/unexpectedAnswers';
import { GuestLogin } from '../GuestLogin';

// The platform layer's fakes and the flash mock are the harness's preset (src/test).
// The lookup service's own answers are covered in unexpectedAnswers.ipCountry.test.ts.
jest.mock('../ipCountry', () => require('../__fixtures__/unexpectedAnswerMocks').ipCountry());
jest.mock('axios', () => require('../__fixtures__/unexpectedAnswerMocks').axios());

const guest = async (props: Props) => {
  await open(GuestLogin, props);
  await type('guestLogin-mobile', '2015550123');
};
const guestCode = async (props: Props) => {
  await guest(props);
  await press('guestLogin-submit');
};

// The phone check and a refused code answer under the phone field.
testUnexpectedAnswers([
  { screen: 'GuestLogin', call: 'checkPhoneNumber', quiet: ANSWERED, drive: guest },
  { screen: 'GuestLogin', call: 'guestLogin', quiet: BARE_200, drive: guestCode },
  {
    screen: 'GuestLogin',
    call: 'resendOtp',
    quiet: BARE_200,
    drive: async (p) => {
      await guestCode(p);
      await wait(61000);
      await press('guestLogin-otp-resend');
    },
  },
  {
    screen: 'GuestLogin',
    call: 'otpVerify',
    quiet: ANSWERED.filter((name) => !BARE_200.includes(name)),
    drive: async (p) => {
      await guestCode(p);
      await type('guestLogin-otp-code', '123456');
      await press('guestLogin-otp-submit');
    },
  },
]);
