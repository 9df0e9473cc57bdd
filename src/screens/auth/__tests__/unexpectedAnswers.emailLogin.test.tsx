// EmailLogin's server calls answered with shapes the server should never send; the harness is in
// ../__fixtures__/unexpectedAnswers.tsx.
import {
  ANSWERED,
  press,
  open,
  testUnexpectedAnswers,
  type,
  type Props,
} from '../__fixtures__/unexpectedAnswers';
import { EmailLogin } from '../EmailLogin';

// The platform layer's fakes and the flash mock are the harness's preset (src/test).
// The lookup service's own answers are covered in unexpectedAnswers.ipCountry.test.ts.
jest.mock('../ipCountry', () => require('../__fixtures__/unexpectedAnswerMocks').ipCountry());
jest.mock('axios', () => require('../__fixtures__/unexpectedAnswerMocks').axios());

const emailForm = async (props: Props) => {
  await open(EmailLogin, props);
  await type('emailLogin-mobile', '2015550123');
  await press('emailLogin-next');
};
const emailNames = async (props: Props) => {
  await emailForm(props);
  await press('emailLogin-otp-submit');
  await type('emailLogin-firstName', 'Ada');
  await type('emailLogin-lastName', 'Lovett');
  await type('emailLogin-userName', 'adal');
};

// the registration answer of the e-mail form (a legacy form answer)
const registered = async () => ({
  status: 1,
  responseData: { first_name: 'Ada' },
  token: 't',
  statusCode: 200,
});

// The username check answers under its field.
testUnexpectedAnswers([
  {
    screen: 'EmailLogin',
    call: 'resendOtp',
    drive: async (p) => {
      await emailForm(p);
      await press('emailLogin-otp-resend');
    },
  },
  { screen: 'EmailLogin', call: 'checkUsernamePhone', quiet: ANSWERED, drive: emailNames },
  {
    screen: 'EmailLogin',
    call: 'doSignUp',
    drive: async (p) => {
      await emailNames(p);
      await press('emailLogin-register');
    },
  },
  {
    screen: 'EmailLogin',
    call: 'createCardCustomer',
    extra: { doSignUp: registered },
    drive: async (p) => {
      await emailNames(p);
      await press('emailLogin-register');
    },
  },
  {
    screen: 'EmailLogin',
    call: 'updateStripeInfo',
    extra: { doSignUp: registered },
    drive: async (p) => {
      await emailNames(p);
      await press('emailLogin-register');
    },
  },
]);
