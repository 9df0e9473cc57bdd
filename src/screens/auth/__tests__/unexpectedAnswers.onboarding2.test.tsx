// Onboarding2's server calls answered with shapes the server should never send; the harness is in
// ../__fixtures__/unexpectedAnswers.tsx.
import React from 'react';
import { render } from '@testing-library/react-native';

import { press, settle, testUnexpectedAnswers, type Props } from '../__fixtures__/unexpectedAnswers';
import { Onboarding2, type Onboarding2Props } from '../Onboarding2';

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

const onboarding2 = async (props: Props) => {
  await render(<Onboarding2 {...(props as unknown as Onboarding2Props)} />);
  await settle();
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
