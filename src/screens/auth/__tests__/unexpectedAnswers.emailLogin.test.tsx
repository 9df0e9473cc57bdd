// EmailLogin's server calls answered with shapes the server should never send; the harness is in
// ../__fixtures__/unexpectedAnswers.tsx.
import React from 'react';
import { render } from '@testing-library/react-native';

import {
  ANSWERED,
  press,
  settle,
  testUnexpectedAnswers,
  type,
  type Props,
} from '../__fixtures__/unexpectedAnswers';
import { EmailLogin, type EmailLoginProps } from '../EmailLogin';

jest.mock('../../../core/flash', () => require('../__fixtures__/unexpectedAnswerMocks').flash());
jest.mock('../../../core/platform/pushMessaging', () =>
  require('../__fixtures__/unexpectedAnswerMocks').platformFake('pushMessaging'),
);
jest.mock('../../../core/platform/socialSignIn', () =>
  require('../__fixtures__/unexpectedAnswerMocks').platformFake('socialSignIn'),
);
jest.mock('../../../core/platform/alert', () =>
  require('../__fixtures__/unexpectedAnswerMocks').platformFake('alert'),
);
jest.mock('../../../core/platform/linking', () =>
  require('../__fixtures__/unexpectedAnswerMocks').platformFake('linking'),
);
jest.mock('../../../core/platform/keyValueStorage', () =>
  require('../__fixtures__/unexpectedAnswerMocks').platformFake('keyValueStorage'),
);
// The lookup service's own answers are covered in unexpectedAnswers.ipCountry.test.ts.
jest.mock('../ipCountry', () => require('../__fixtures__/unexpectedAnswerMocks').ipCountry());
jest.mock('axios', () => require('../__fixtures__/unexpectedAnswerMocks').axios());

const emailForm = async (props: Props) => {
  await render(<EmailLogin {...(props as unknown as EmailLoginProps)} />);
  await settle();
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
