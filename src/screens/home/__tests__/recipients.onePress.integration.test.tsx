/** @jest-environment node */
// A double or triple tap on Save of a new recipient or on Yes of a delete sends one request: the recipients
// modal in the app's store against the platform simulator, the answer held back until every tap has landed.
import { screen, within } from '@testing-library/react-native';

import { pressTimes } from '../../../test/presses';
import { startSimulator, type Route, type SimulatorSession } from '../../../test/simulator';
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

/** The add form filled with a Haitian number, up to its Save. */
async function fillNewRecipient(national: string) {
  const { user } = await openModal();
  await user.press(screen.getByText('Add New Number'));
  await user.type(screen.getByLabelText('First Name'), 'Cara');
  await user.type(screen.getByLabelText('Last Name'), 'Dunn');
  await user.type(screen.getByLabelText('Mobile Number'), national);
  await user.press(screen.getByRole('button', { name: 'calling code' }));
  await user.press(await screen.findByText('Haiti (+509)'));
  return screen.getByRole('button', { name: 'Save' });
}

const ADD: Route = 'POST /app/user/userRecipient';

const families: Array<[string, Route, () => Promise<Parameters<typeof pressTimes>[0]>]> = [
  ['Save of a new recipient', ADD, () => fillNewRecipient('37009876')],
  [
    'Yes of a delete',
    'DELETE /app/user/userRecipient/701',
    async () => {
      const { user } = await openModal();
      await user.press(screen.getByRole('button', { name: "Delete Marie 's Cell Phone" }));
      return within(await screen.findByTestId('delete-confirm')).getByRole('button', { name: 'Yes' });
    },
  ],
];

describe.each(families)('%s', (_name, route, open) => {
  it.each([2, 3])('%i taps before the answer send one request', async (taps) => {
    const pressed = await open();
    const hold = sim.holdAnswers(route);
    await pressTimes(pressed, taps);
    await until(() => expect(hold.held).toBeGreaterThan(0));
    hold.release();
    // the list loads again after the answer
    await until(() => expect(sim.requests('GET /app/user/userRecipient')).toHaveLength(2));
    await sim.idle();
    expect(sim.requests(route)).toHaveLength(1);
  });
});

it('a Save refused (a number already saved) keeps the form, and the next press sends again', async () => {
  await pressTimes(await fillNewRecipient('37001234'), 1);
  await until(() => expect(sim.modules.harness.platformFakes.flash).toHaveBeenCalled());
  await pressTimes(screen.getByRole('button', { name: 'Save' }), 1);
  await until(() =>
    expect(sim.requests(ADD)).toEqual([expect.stringMatching(/-> 400$/), expect.stringMatching(/-> 400$/)]),
  );
});
