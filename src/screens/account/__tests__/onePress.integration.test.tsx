/** @jest-environment node */
// A double or triple tap on a button of the account screens sends one request: the screens drawn in the app's
// store against the platform simulator, the answer held back until every tap has landed, the requests
// counted where the simulator logged them.
import { screen, within } from '@testing-library/react-native';

import { pressTimes } from '../../../test/presses';
import {
  startSimulator,
  tapsSendOnce,
  type SendingButton,
  type SimulatorSession,
} from '../../../test/simulator';
import { until } from '../../../test/waits';

// the harness and the screens load once the simulator's address is set
const load = () => ({
  harness: require('../../../test') as typeof import('../../../test'),
  Profile: (require('../Profile') as typeof import('../Profile')).default,
  Password: (require('../Password') as typeof import('../Password')).default,
  BillingAddress: (require('../BillingAddress') as typeof import('../BillingAddress')).default,
  AutotopsDetails: (require('../AutotopsDetails') as typeof import('../AutotopsDetails')).default,
  Settings: (require('../Settings') as typeof import('../Settings')).default,
});

/**
 * Filled in by beforeAll and shared by the tests below. It is still undefined while the file loads
 * and the tests are registered, so the helpers and table entries read it inside functions that run
 * later.
 */
let sim: SimulatorSession<ReturnType<typeof load>>;

beforeAll(async () => {
  sim = await startSimulator({ isolate: false, load });
});
afterAll(() => sim.close());
const harness = () => sim.modules.harness;
/**
 * The proxy looks a fake up on every property read, so this can be a module constant although the
 * harness exists only after beforeAll has run. Reading `harness().platformFakes` directly at this
 * level would fail, as `sim` is not set yet.
 */
const platformFakes = new Proxy({} as ReturnType<typeof harness>['platformFakes'], {
  get: (_target, key) => harness().platformFakes[key as keyof ReturnType<typeof harness>['platformFakes']],
});
beforeEach(async () => {
  sim.reset();
  await sim.signIn();
});

/**
 * The casts let screens with different props share one helper. Every screen is drawn in
 * `sim.store`, the same store the sign-out test reads its login state from.
 */
const draw = async (Screen: React.ComponentType<never>, params?: unknown) =>
  harness().renderScreen(Screen as React.ComponentType<object>, { store: sim.store, params });

const button = (name: string) => screen.findByRole('button', { name });

/**
 * `open` brings a screen to the point where one more tap sends the request and returns that button
 * untapped; `answered` waits for the sign that the answer has arrived. The key becomes the title
 * of the describe block.
 */
const families: Record<string, SendingButton> = {
  'Save of the profile': {
    route: 'PUT /app/user/user',
    open: async () => {
      const { user } = await draw(sim.modules.Profile);
      const name = await screen.findByTestId('profile-first-name');
      // The load must have filled the name before anything is typed, or the loaded value could
      // replace the edit.
      await until(() => expect(name.props.value).toBe('Ada'));
      await user.type(name, 'x');
      return button('Save Changes');
    },
    answered: () =>
      until(() => expect(platformFakes.alert.last()?.title).toBe('Profile Updated Successfully!')),
  },
  'Save of the password change': {
    route: 'POST /app/user/changePassword',
    open: async () => {
      const { user } = await draw(sim.modules.Password);
      await user.type(screen.getByTestId('password-oldPassword'), 'Vandrix123');
      await user.type(screen.getByTestId('password-newPassword'), 'Fresh4Pass');
      await user.type(screen.getByTestId('password-confirmNewPassword'), 'Fresh4Pass');
      return button('Save Changes');
    },
    // The title is not looked at here: exactly one alert is the sign, and a second one would make
    // this fail.
    answered: () => until(() => expect(platformFakes.alert.calls).toHaveLength(1)),
  },
  'Save of a billing address': {
    route: 'POST /app/payment/billingAddress',
    open: async () => {
      const { user } = await draw(sim.modules.BillingAddress);
      await user.press(await button('Add New Address'));
      await user.type(screen.getByTestId('billing-name'), 'Ada Lovett');
      await user.type(screen.getByTestId('billing-city'), 'Boston');
      await user.type(screen.getByTestId('billing-street'), '2 Elm St');
      return button('Save');
    },
    answered: () =>
      until(() => expect(platformFakes.alert.last()?.title).toBe('Address added successfully!')),
  },
  'Update of a recipient rename': {
    route: 'PUT /app/user/userRecipient/701',
    open: async () => {
      // the autotop as the list hands it over, with its recipient
      const recipient = { id: 701, firstName: 'Marie', lastName: 'Joseph', phoneNumber: '+17215501234' };
      const { user } = await draw(sim.modules.AutotopsDetails, { cardInfo: { id: 901, recipient } });
      await user.press(await screen.findByText('RENAME'));
      // The search stays inside the modal, so a button named "Update" elsewhere on the screen
      // cannot be returned by mistake.
      return within(await screen.findByTestId('rename-modal')).getByRole('button', { name: 'Update' });
    },
    answered: () => until(() => expect(platformFakes.alert.last()?.title).toBe('Updated Successfully!')),
  },
  'cancel of an autotop': {
    route: 'DELETE /app/transaction/recurrent/901',
    // The cancel button only opens the popup; the "Ok" inside it is the button that sends the
    // DELETE.
    open: async () => {
      const { user } = await draw(sim.modules.AutotopsDetails, { cardInfo: { id: 901 } });
      await user.press(await screen.findByTestId('autotop-cancel'));
      return within(screen.getByTestId('autotop-cancel-popup')).getByRole('button', { name: 'Ok' });
    },
    answered: () => screen.findByTestId('autotop-success-popup'),
    // Walks the whole way again, from the cancel button to the popup's "Ok", with one press on
    // each, because the tapped "Ok" belongs to a popup that has to be opened first.
    again: async () => {
      await pressTimes(await screen.findByTestId('autotop-cancel'), 1);
      await pressTimes(
        within(screen.getByTestId('autotop-cancel-popup')).getByRole('button', { name: 'Ok' }),
        1,
      );
    },
  },
};

// Inside this callback `button` is the table entry and hides the helper of the same name.
describe.each(Object.entries(families))('%s', (_name, button) => {
  it.each([2, 3])('%i taps before the answer send one request', (taps) => tapsSendOnce(sim, button, taps));
});

describe('Sign Out', () => {
  // Reads the log afresh on every call, so the counts add up over a test: 1 after the first
  // sign-out, 2 after the second.
  const googleSignOuts = () =>
    platformFakes.socialSignIn.calls.filter((call) => call.method === 'google.signOut');

  it.each([2, 3])(
    '%i taps on Log Out sign out once; the next sign-out ends the sessions again',
    async (taps) => {
      const { user } = await draw(sim.modules.Settings);
      // Only "Log Out" in the confirmation is tapped several times; "Sign Out", which opens the
      // confirmation, is pressed once.
      const signOut = async (times: number) => {
        await user.press(await button('Sign Out'));
        await pressTimes(
          within(screen.getByTestId('logout-confirmation')).getByRole('button', { name: 'Log Out' }),
          times,
        );
      };
      await signOut(taps);
      await until(() => expect(sim.store.getState().auth.loginStatus).toBe(false));
      expect(googleSignOuts()).toHaveLength(1);
      expect(platformFakes.pushService.callsOf('removeExternalUserId')).toHaveLength(1);
      // The same mounted screen is used again. A guard against repeated taps that stayed closed
      // after the first sign-out would leave the count at 1 and fail here.
      await signOut(1);
      await until(() => expect(googleSignOuts()).toHaveLength(2));
    },
  );
});
