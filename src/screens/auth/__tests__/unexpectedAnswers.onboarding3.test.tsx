// Onboarding3's server call answered with shapes the server should never send; the harness is in
// ../__fixtures__/unexpectedAnswers.tsx.
import React from 'react';
import { render } from '@testing-library/react-native';

import { press, settle, testUnexpectedAnswers, type Props } from '../__fixtures__/unexpectedAnswers';
import { Onboarding3, type Onboarding3Props } from '../Onboarding3';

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

const onboarding3 = async (props: Props) => {
  await render(<Onboarding3 {...(props as unknown as Onboarding3Props)} />);
  await settle();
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
