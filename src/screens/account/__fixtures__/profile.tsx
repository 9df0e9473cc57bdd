// A loaded profile and the way the profile screen tests draw the screen against it.
import { act } from '@testing-library/react-native';

import { answered, renderScreen } from '../../../test';
import { Profile, type ProfileProps } from '../Profile';

export const ADA = {
  id: 1001,
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Lovett',
  username: 'adalovett',
  profilePic: 'http://sim.example/media/ada',
  birthday: '1990-05-07',
  interests: [
    { id: 'myself', key: 'myself', name: 'Myself' },
    { id: 'family', key: 'family', name: 'Family' },
  ],
  interestIds: ['myself', 'family'],
  countries: [{ id: 4, key: 'SX', name: 'Sint Maarten', flagImage: 'http://sim.example/flags/SX.jpg' }],
  countryIds: [4],
  allowNotifications: true,
};

export const loaded = (profile: object = ADA) => ({ statusCode: 200, data: profile });

type Overrides = Partial<{ [K in keyof ProfileProps]: ProfileProps[K] | jest.Mock }>;

/** Draws the profile screen and waits until the first load's answer is in (the birthday fill still to come). */
export async function drawProfile(overrides: Overrides = {}, answer: unknown = loaded()) {
  const props = {
    userInfo: { id: 1001, fullName: 'Ada Lovett', stateId: 'registered' },
    firstName: undefined,
    lastName: undefined,
    email: undefined,
    getUserProfile: jest.fn(async () => answer),
    updateUserProfile: jest.fn(async (body: object) => ({ statusCode: 200, ...ADA, ...body })),
    uploadProfileImage: jest.fn(async () => ({
      statusCode: 200,
      status: true,
      profilePic: 'http://sim.example/media/new',
    })),
    ...overrides,
  };
  const drawn = await renderScreen(Profile, { props });
  await answered(props.getUserProfile as jest.Mock);
  return drawn;
}

/** Moves the fake clock past the birthday fill. */
export async function passFill() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}
