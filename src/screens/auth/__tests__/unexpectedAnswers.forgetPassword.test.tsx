// ForgetPassword's server calls answered with shapes the server should never send; the harness is in
// ../__fixtures__/unexpectedAnswers.tsx.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  BARE_200,
  press,
  open,
  testUnexpectedAnswers,
  type,
  type Props,
} from '../__fixtures__/unexpectedAnswers';
import { ForgetPassword } from '../ForgetPassword';

// The platform layer's fakes and the flash mock are the harness's preset (src/test).
// The lookup service's own answers are covered in unexpectedAnswers.ipCountry.test.ts.
jest.mock('../ipCountry', () => require('../__fixtures__/unexpectedAnswerMocks').ipCountry());
jest.mock('axios', () => require('../__fixtures__/unexpectedAnswerMocks').axios());

const US_NUMBER = '2133734253';

const forget = async (props: Props) => {
  await open(ForgetPassword, props);
};
const forgetCode = async (props: Props) => {
  await forget(props);
  await type('forget-mobile', US_NUMBER);
  await press('forget-get-code');
};

// A 200 alone is the code request's success.
testUnexpectedAnswers([
  { screen: 'ForgetPassword', call: 'doForgotPassword', quiet: BARE_200, drive: forgetCode },
  {
    screen: 'ForgetPassword',
    call: 'emailDoForgotPassword',
    quiet: BARE_200,
    drive: async (p) => {
      await forget(p);
      await fireEvent.press(screen.getByRole('tab', { name: 'Email address' }));
      await type('forget-email', 'user@example.com');
      await press('forget-get-code');
    },
  },
  {
    screen: 'ForgetPassword',
    call: 'saveNewPassword_Mobile',
    drive: async (p) => {
      await forgetCode(p);
      await type('forget-code', '123456');
      await press('forget-submit');
      await type('forget-new-password', 'Secret123');
      await type('forget-confirm-password', 'Secret123');
      await press('forget-apply');
    },
  },
]);
