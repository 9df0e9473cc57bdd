// Onboarding2's server calls answered with shapes the server should never send; the harness is in
// ../__fixtures__/unexpectedAnswers.tsx.
import { open, press, testUnexpectedAnswers, type Props } from '../__fixtures__/unexpectedAnswers';
import { Onboarding2 } from '../Onboarding2';

// The platform layer's fakes and the flash mock are the harness's preset (src/test).
// The lookup service's own answers are covered in unexpectedAnswers.ipCountry.test.ts.
jest.mock('../ipCountry', () => require('../__fixtures__/unexpectedAnswerMocks').ipCountry());
jest.mock('axios', () => require('../__fixtures__/unexpectedAnswerMocks').axios());

const onboarding2 = async (props: Props) => {
  await open(Onboarding2, props);
};

// Three loads in a row, then the save.
testUnexpectedAnswers([
  { screen: 'Onboarding2', call: 'getUsersList', drive: onboarding2 },
  { screen: 'Onboarding2', call: 'getCountryListForInterests', drive: onboarding2 },
  { screen: 'Onboarding2', call: 'getUserProfile', drive: onboarding2 },
  {
    screen: 'Onboarding2',
    call: 'saveInterest',
    drive: async (p) => {
      await onboarding2(p);
      await press('onboarding2-save');
    },
  },
]);
