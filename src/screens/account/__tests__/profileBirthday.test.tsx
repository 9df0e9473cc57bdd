/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @time-zone Etc/GMT+8
 */
// The birthday is a calendar date: west of UTC it shows, and is saved back as, the day it names. Read as an
// instant (`new Date("1990-05-07")`), it would be the evening of 6 May here.
import { screen, waitFor } from '@testing-library/react-native';

import { readBirthday } from '../Profile';
import { ADA, drawProfile, loaded, passFill } from '../__fixtures__/profile';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () =>
  ['birthday-month', 'birthday-day', 'birthday-year'].map(
    (id) => screen.getByTestId(id).props.accessibilityLabel as string,
  );

test('the test runs eight hours west of UTC, where an instant reading gives the day before', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(480);
  expect(new Date('1990-05-07').getDate()).toBe(6);
  expect(readBirthday('1990-05-07')).toMatchObject({
    day: '07',
    month: { id: 5, value: 'May' },
    year: '1990',
  });
});

test('a stored 1990-05-07 shows May 07 1990 one second after the load, and an unchanged save sends it back', async () => {
  const { user, props } = await drawProfile();
  expect(shown()).toEqual(['Month: Month', 'Day: Date', 'Year: Year']);
  await passFill();
  expect(shown()).toEqual(['Month: May', 'Day: 07', 'Year: 1990']);

  // an edit that changes nothing ("1" is dropped from a name) makes the button react
  await user.type(screen.getByTestId('profile-first-name'), '1');
  await user.press(screen.getByRole('button', { name: 'Save Changes' }));
  await waitFor(() => expect(props.updateUserProfile).toHaveBeenCalledTimes(1));
  expect((props.updateUserProfile as jest.Mock).mock.calls[0][0]).toMatchObject({ birthday: '1990-05-07' });
});

test('before the profile arrives, the stored record gives the first values, its month number too', async () => {
  const { user, props } = await drawProfile(
    {
      userInfo: { id: 1001, DOB: '1985-11-03' },
      firstName: 'Ada',
      lastName: 'Lovett',
      email: 'ada@example.com',
    },
    loaded({ ...ADA, birthday: null }),
  );
  expect(shown()).toEqual(['Month: November', 'Day: 03', 'Year: 1985']);
  // a profile without a birthday keeps the month shown, and its number
  await passFill();
  expect(shown()).toEqual(['Month: November', 'Day: Date', 'Year: Year']);
  for (const [box, option] of [
    ['day', '9'],
    ['year', '1986'],
  ]) {
    await user.press(screen.getByTestId(`birthday-${box}`));
    await user.press(screen.getByTestId(`birthday-${box}-option-${option}`));
  }
  await user.press(screen.getByRole('button', { name: 'Save Changes' }));
  await waitFor(() => expect(props.updateUserProfile).toHaveBeenCalledTimes(1));
  expect((props.updateUserProfile as jest.Mock).mock.calls[0][0]).toMatchObject({ birthday: '1986-11-09' });
});
