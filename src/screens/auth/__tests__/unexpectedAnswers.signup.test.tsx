// Signup's server calls answered with shapes the server should never send; the harness is in
// ../__fixtures__/unexpectedAnswers.tsx.
import {
  ALL,
  press,
  open,
  testUnexpectedAnswers,
  type,
  wait,
  type Props,
} from '../__fixtures__/unexpectedAnswers';
import { Signup } from '../Signup';

// The platform layer's fakes and the flash mock are the harness's preset (src/test).
// The lookup service's own answers are covered in unexpectedAnswers.ipCountry.test.ts.
jest.mock('../ipCountry', () => require('../__fixtures__/unexpectedAnswerMocks').ipCountry());
jest.mock('axios', () => require('../__fixtures__/unexpectedAnswerMocks').axios());

const signup = async (props: Props) => {
  await open(Signup, props);
};
const signupCode = async (props: Props) => {
  await signup(props);
  await type('signup-mobile', '2125550199');
  await type('signup-password', 'Secret123');
  await type('signup-repeat-password', 'Secret123');
  await press('signup-next');
};
const signupTerms = async (props: Props) => {
  await signupCode(props);
  await type('signup-otp-code', '123456');
  await press('signup-otp-submit');
};

// The list, the phone check and the e-mail check are hints; a verification needs a record id.
testUnexpectedAnswers([
  { screen: 'Signup', call: 'getCountryList', drive: signup, quiet: ALL },
  {
    screen: 'Signup',
    call: 'checkPhoneNumber',
    quiet: ALL,
    drive: async (p) => {
      await signup(p);
      await type('signup-mobile', '2125550199');
    },
  },
  { screen: 'Signup', call: 'doSignUp', drive: signupCode },
  {
    screen: 'Signup',
    call: 'resendOtp',
    drive: async (p) => {
      await signupCode(p);
      await wait(61000);
      await press('signup-otp-resend');
    },
  },
  {
    screen: 'Signup',
    call: 'otpVerify',
    drive: signupTerms,
  },
  {
    screen: 'Signup',
    call: 'checkUserEmail',
    quiet: ALL,
    drive: async (p) => {
      await signupTerms(p);
      await type('signup-email', 'new.user@example.com');
    },
  },
  {
    screen: 'Signup',
    call: 'ADDEMAIL',
    drive: async (p) => {
      await signupTerms(p);
      await type('signup-email', 'new.user@example.com');
      await press('signup-terms-box');
      await press('signup-privacy-box');
      await press('signup-finish');
    },
  },
]);
