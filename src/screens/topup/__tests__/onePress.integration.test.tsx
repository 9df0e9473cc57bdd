/** @jest-environment node */
// A double or triple tap on a button of the purchase that sends (Next of each step, Purchase, Save of a card
// and of a billing address) sends one request: the top-up modal in the app's store against the platform
// simulator, the answer held back until every tap has landed, the requests counted where the simulator
// logged them.
import { screen } from '@testing-library/react-native';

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
  TopUpModel: (require('../modal/TopUpModelComponent') as typeof import('../modal/TopUpModelComponent'))
    .TopUpModelComponent,
});

/**
 * One simulator serves the whole run, so whatever a test leaves in it has to be cleared by the
 * reset before the next one.
 */
let sim: SimulatorSession<ReturnType<typeof load>>;

// each test walks the modal from its first step over real HTTP: a wider net than the default on a busy machine
jest.setTimeout(60000);

beforeAll(async () => {
  // load is handed over as a function and not called here, so its require calls run when the
  // simulator decides, after its address is known.
  sim = await startSimulator({ isolate: false, load });
});
afterAll(() => sim.close());
// The sign-in follows the reset, so the session belongs to the fresh state. Tab 1 is then set in
// the store, to agree with the tabStatus given to the modal.
beforeEach(async () => {
  sim.reset();
  await sim.signIn();
  await sim.call(sim.stores.storeActionCreators.setTabStatus, 1);
});

/**
 * A function, because the harness exists only once the simulator has loaded it; it also reads the
 * calls anew each time.
 */
const alerts = () => sim.modules.harness.platformFakes.alert.calls;

/**
 * Asks the simulator for the products through the app's own API, so the amounts and plans shown
 * are ones it will accept later in the cart.
 */
async function products(planType: 'topup' | 'plan') {
  const answer = (await sim.call(sim.api.apiActions.getTopUpPlans, { providerId: 2, planType })) as {
    data: { products: Array<Record<string, unknown>> };
  };
  return answer.data.products;
}

/** The modal as the dashboard opens it. */
async function openModal() {
  // For a top-up, the first product supplies both the id and the preset prices. For plans, the
  // products themselves are the list.
  const [topup] = await products('topup');
  const plans = await products('plan');
  const { user } = await sim.modules.harness.renderScreen(sim.modules.TopUpModel, {
    store: sim.store,
    props: {
      modelStatus: true,
      requestType: 'normal',
      selectedTopUpId: '',
      tabStatus: 1,
      selectedObjPlan: '',
      topUpAmountList: topup.presetPrices as never,
      planAmountList: plans as never,
      topupId: topup.id as number,
      currencyStatus: true,
      frequencyGetType: [],
      closeModel: jest.fn(),
    },
  });
  return user;
}

type User = Awaited<ReturnType<typeof openModal>>;

/**
 * The steps draw their choices as radios, tabs or buttons, so all three roles are accepted. The
 * pattern is anchored to match a role as a whole, and findByRole waits for controls that appear
 * after an answer.
 */
const control = (name: string) => screen.findByRole(/^(button|radio|tab)$/, { name });
const press = async (user: User, name: string) => user.press(await control(name));

/** A number on the calling code the step opens on, up to Next of the number step. */
async function toNumberNext() {
  const user = await openModal();
  await user.type(screen.getByLabelText('Mobile Number'), '5201234');
  return user;
}

/**
 * Presses the number step's Next and waits for the plan step before choosing an amount.
 */
async function toPlanNext() {
  const user = await toNumberNext();
  await press(user, 'Next');
  await screen.findByTestId('Choose_Topup_Plan');
  await press(user, '$4.35');
  return user;
}

async function toFrequencyNext() {
  const user = await toPlanNext();
  // The frequency cards come with the answer to this press, so the next press waits until the card
  // is found.
  await press(user, 'Next');
  await press(user, 'ONE TIME One Time');
  return user;
}

async function toPayment() {
  const user = await toFrequencyNext();
  await press(user, 'Next');
  // The payment step is drawn after the cart's answer; without this wait a later lookup could run
  // against the step before.
  await screen.findByTestId('TransactionDetail_Pay');
  return user;
}

async function toAddCard() {
  const user = await toPayment();
  await press(user, 'Add New Card');
  await screen.findByTestId('add-card-form');
  return user;
}

/**
 * An entry names the route whose requests are counted, a walk that returns the button still
 * unpressed, and a wait for something that shows the answer has arrived. Keep open free of the
 * counted press, or the count starts at one.
 */
const families: Record<string, SendingButton> = {
  'Next of the number step': {
    route: 'POST /app/cart/checkPhone',
    open: async () => {
      await toNumberNext();
      return control('Next');
    },
    answered: () => screen.findByTestId('Choose_Topup_Plan'),
  },
  'Next of the amount step': {
    route: 'GET /app/product/productOrderType',
    open: async () => {
      await toPlanNext();
      return control('Next');
    },
    answered: () => control('ONE TIME One Time'),
    // After the answer the user can go back and press Next once more. These are single presses,
    // apart from the burst, and they cover a step that is used a second time.
    again: async () => {
      await pressTimes(await control('Back'), 1);
      await pressTimes(await control('Next'), 1);
    },
  },
  'Next of the frequency step': {
    route: 'POST /app/cart/cart',
    open: async () => {
      await toFrequencyNext();
      return control('Next');
    },
    answered: () => screen.findByTestId('TransactionDetail_Pay'),
  },
  Purchase: {
    route: 'POST /app/cart/pay',
    open: async () => {
      const user = await toPayment();
      // Queries skip elements hidden from accessibility unless told otherwise, so the card, the
      // CVV input and Enter are looked up with hidden ones allowed.
      const hiddenToo = { includeHiddenElements: true };
      await user.press(await screen.findByRole('button', { name: 'Card 4242', ...hiddenToo }));
      await user.type(screen.getByLabelText('CVV', hiddenToo), '123');
      await user.press(screen.getByRole('button', { name: 'Enter', ...hiddenToo }));
      return control('Purchase');
    },
    answered: () => screen.findByTestId('TransactionReceipts'),
  },
  'Save of a new card': {
    route: 'POST /app/payment/creditCard/add',
    open: async () => {
      const user = await toAddCard();
      await user.type(screen.getByLabelText('Card Number'), '4000056655665556');
      // Typed without a slash; '1230' is read as month 12 and year 30, just as '12/30' would be.
      await user.type(screen.getByLabelText('Expiration Date'), '1230');
      await user.type(screen.getByLabelText('CVV'), '321');
      return control('Save');
    },
    // A finished add shows itself through an alert, so the wait looks for that and not for a new
    // step.
    answered: () => until(() => expect(alerts()).toHaveLength(1)),
  },
  'Save of a new billing address': {
    route: 'POST /app/payment/billingAddress',
    // Everything the address step checks is filled in: holder, street, city and country. Otherwise
    // Save would stop at a check and no request would be counted.
    open: async () => {
      const user = await toAddCard();
      await press(user, 'Add New Address');
      await screen.findByText('Add New Billing Address');
      await user.type(screen.getByLabelText('Cardholder Name'), 'Ann Lee');
      await user.type(screen.getByLabelText('Street Address'), '9 Elm Road');
      await user.type(screen.getByLabelText('City/Town'), 'Albany');
      await user.press(screen.getByTestId('country-picker'));
      await user.type(screen.getByLabelText('country filter'), 'United States');
      // The filter narrows the country list first, so that the row for the United States is there
      // to be pressed.
      await user.press(screen.getByTestId('country-US'));
      return control('Save');
    },
    answered: () => until(() => expect(alerts()).toHaveLength(1)),
  },
};

describe.each(Object.entries(families))('%s', (_name, button) => {
  // Six buttons with two and three taps make twelve tests. The third tap matters because a guard
  // that merely ignores the second one would pass with two.
  it.each([2, 3])('%i taps before the answer send one request', (taps) => tapsSendOnce(sim, button, taps));
});
