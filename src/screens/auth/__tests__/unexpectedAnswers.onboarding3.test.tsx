// Onboarding3's server call answered with shapes the server should never send; the harness is in
// ../__fixtures__/unexpectedAnswers.tsx.
import { open, press, testUnexpectedAnswers, type Props } from '../__fixtures__/unexpectedAnswers';
import { Onboarding3 } from '../Onboarding3';

// The platform layer's fakes and the flash mock are the harness's preset (src/test).
// The lookup service's own answers are covered in unexpectedAnswers.ipCountry.test.ts.
jest.mock('../ipCountry', () => require('../__fixtures__/unexpectedAnswerMocks').ipCountry());
jest.mock('axios', () => require('../__fixtures__/unexpectedAnswerMocks').axios());

const onboarding3 = async (props: Props) => {
  await open(Onboarding3, props);
};

// Both choices send the opt-in.
testUnexpectedAnswers([
  {
    screen: 'Onboarding3',
    call: 'changeNotificationStatus',
    drive: async (p) => {
      await onboarding3(p);
      await press('onboarding3-yes');
    },
  },
  {
    screen: 'Onboarding3 (No)',
    call: 'changeNotificationStatus',
    drive: async (p) => {
      await onboarding3(p);
      await press('onboarding3-no');
    },
  },
]);
