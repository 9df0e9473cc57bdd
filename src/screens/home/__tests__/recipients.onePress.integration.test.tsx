/** @jest-environment node */
// A double or triple tap on Save of a new recipient or on Yes of a delete sends one request: the recipients
// modal in the app's store against the platform simulator, the answer held back until every tap has landed.
import { screen, within } from '@testing-library/react-native';

import { pressTimes } from '../../../test/presses';
import {
  startSimulator,
  tapsSendOnce,
  type SendingButton,
  type SimulatorSession,
} from '../../../test/simulator';
import { until } from '../../../test/waits';

// the harness and the modal load once the simulator's address is set
const load = () => ({
  harness: require('../../../test') as typeof import('../../../test'),
  PhoneNumbersModal: (require('../PhoneNumbersModal') as typeof import('../PhoneNumbersModal')).default,
});

let sim: SimulatorSession<ReturnType<typeof load>>;

beforeAll(async () => {
  sim = await startSimulator({ isolate: false, load });
});
afterAll(() => sim.close());
beforeEach(async () => {
  sim.reset();
  await sim.signIn();
});

async function openModal() {
  const { PhoneNumbersModal, harness } = sim.modules;
  const drawn = await harness.renderScreen(PhoneNumbersModal, {
    store: sim.store,
    props: { modelStatus: true },
  });
  await screen.findByTestId('recipient-list');
  return drawn;
}

/** The add form filled with a number of `country` (a Haitian one unless told), up to its Save. */
async function fillNewRecipient(national: string, country = 'Haiti (+509)') {
  const { user } = await openModal();
  await user.press(screen.getByText('Add New Number'));
  await user.type(screen.getByLabelText('First Name'), 'Cara');
  await user.type(screen.getByLabelText('Last Name'), 'Dunn');
  await user.type(screen.getByLabelText('Mobile Number'), national);
  await user.press(screen.getByRole('button', { name: 'calling code' }));
  await user.press(await screen.findByText(country));
  return screen.getByRole('button', { name: 'Save' });
}

const ADD = 'POST /app/user/userRecipient';
// the list loads again after the answer
const listReloaded = () => until(() => expect(sim.requests('GET /app/user/userRecipient')).toHaveLength(2));

const families: Record<string, SendingButton> = {
  'Save of a new recipient': { route: ADD, open: () => fillNewRecipient('37009876'), answered: listReloaded },
  'Yes of a delete': {
    route: 'DELETE /app/user/userRecipient/701',
    open: async () => {
      const { user } = await openModal();
      await user.press(screen.getByRole('button', { name: "Delete Marie 's Cell Phone" }));
      return within(await screen.findByTestId('delete-confirm')).getByRole('button', { name: 'Yes' });
    },
    answered: listReloaded,
  },
};

describe.each(Object.entries(families))('%s', (_name, button) => {
  it.each([2, 3])('%i taps before the answer send one request', (taps) => tapsSendOnce(sim, button, taps));
});

it('a Save refused (a number already saved) keeps the form, and the next press sends again', async () => {
  await pressTimes(await fillNewRecipient('5501234', 'Sint Maarten (+1721)'), 1);
  await until(() => expect(sim.modules.harness.platformFakes.flash).toHaveBeenCalled());
  await pressTimes(screen.getByRole('button', { name: 'Save' }), 1);
  await until(() =>
    expect(sim.requests(ADD)).toEqual([expect.stringMatching(/-> 400$/), expect.stringMatching(/-> 400$/)]),
  );
});
