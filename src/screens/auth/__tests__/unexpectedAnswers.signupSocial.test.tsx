// SignupSocial's server calls answered with shapes the server should never send; the harness is in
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
import { SignupSocial } from '../SignupSocial';

// The platform layer's fakes and the flash mock are the harness's preset (src/test).
// The lookup service's own answers are covered in unexpectedAnswers.ipCountry.test.ts.
jest.mock('../ipCountry', () => require('../__fixtures__/unexpectedAnswerMocks').ipCountry());
jest.mock('axios', () => require('../__fixtures__/unexpectedAnswerMocks').axios());

const social = async (props: Props) => {
  await open(SignupSocial, props);
};
const socialCode = async (props: Props) => {
  await social(props);
  await type('signup-social-mobile', '(212) 555-0199');
  await type('signup-social-password', 'abcdef');
  await press('signup-social-next');
};
const socialReview = async (props: Props) => {
  await socialCode(props);
  await type('signup-social-otp-code', '123456');
  await press('signup-social-otp-submit');
  await wait(500);
};

// The checks answer under their fields (a check without any answer is flashed); a refused code stands under
// the number of step 0.
testUnexpectedAnswers([
  {
    screen: 'SignupSocial',
    call: 'checkPhoneNumber',
    quiet: ANSWERED,
    drive: async (p) => {
      await social(p);
      await type('signup-social-mobile', '2125550199');
    },
  },
  { screen: 'SignupSocial', call: 'addPhone', quiet: BARE_200, drive: socialCode },
  {
    screen: 'SignupSocial',
    call: 'resendOtp',
    drive: async (p) => {
      await socialCode(p);
      await press('signup-social-otp-resend');
    },
  },
  {
    screen: 'SignupSocial',
    call: 'otpVerify',
    quiet: ANSWERED.filter((name) => !BARE_200.includes(name)),
    drive: async (p) => {
      await socialCode(p);
      await type('signup-social-otp-code', '123456');
      await press('signup-social-otp-submit');
    },
  },
  {
    screen: 'SignupSocial',
    call: 'checkUsernamePhone',
    quiet: ANSWERED,
    extra: { forPath: 'lagecyUser' },
    drive: async (p) => {
      await socialReview(p);
      await type('signup-social-username', 'jod');
    },
  },
  {
    screen: 'SignupSocial',
    call: 'saveInterest',
    quiet: BARE_200,
    extra: { forPath: 'lagecyUser' },
    drive: async (p) => {
      await socialReview(p);
      await type('signup-social-first-name', 'Jo');
      await type('signup-social-last-name', 'Doe');
      await type('signup-social-username', 'jod');
      await press('signup-social-finish');
    },
  },
]);
