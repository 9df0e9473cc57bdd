// The flow controller without a view: the pauses between the purchase calls, to the millisecond.
import { OFFLINE_MESSAGE, offlineAnswer } from '../../../core/api';
import { Strings } from '../../../core/brand';
import { mockServer, presets, type MockServer } from '../__fixtures__/flowHarness';
import { TopUpFlow } from '../modal/topUpFlow';
import type { TopUpModelProps } from '../modal/topUpModelProps';

jest.mock('../../../core/platform/fraud', () => require('../../../core/platform/fraud/fraud.fake'));

let server: MockServer;
let flow: TopUpFlow;

beforeEach(() => {
  jest.useFakeTimers();
  server = mockServer();
  // The amount is already chosen through the props, so the tests on this flow can go from step 1
  // to step 2 without selecting one. The flows built in the last test lack these three props and
  // must call onTopupPlanSelect.
  const props = {
    ...server,
    modelStatus: true,
    requestType: 'normal',
    tabStatus: 1,
    tab_status: 1,
    topupId: 201,
    selectedTopUpId: 2001,
    selectedObjPlan: presets[0],
  } as unknown as TopUpModelProps;
  flow = new TopUpFlow(props, { banner: jest.fn(), alert: jest.fn(), flashError: jest.fn() }, 'iOS');
  flow.setProps(props);
  flow.mount();
});

afterEach(() => {
  flow.dispose();
  jest.useRealTimers();
});

test('1000 ms from Next to the phone check, 200 ms from the cart to the checkout, 200 ms more to the payment step', async () => {
  await jest.advanceTimersByTimeAsync(0);
  flow.onChangeMobileNo('5201234');
  flow.numberNext();
  // The wait after Next holds back two calls, the phone check and a second load of the cards. Both
  // are absent at 999 ms and present at 1000. The number sent is the typed '5201234' behind the
  // calling code +1721.
  await jest.advanceTimersByTimeAsync(999);
  expect(server.checkPhonenumberApi).not.toHaveBeenCalled();
  expect(server.getCardList).toHaveBeenCalledTimes(1); // the mount's load
  await jest.advanceTimersByTimeAsync(1);
  expect(server.checkPhonenumberApi).toHaveBeenCalledWith({ providerId: 2, recipientNumber: '+17215201234' });
  expect(server.getCardList).toHaveBeenCalledTimes(2);
  expect(flow.getState().currentStepIndex).toBe(1);

  flow.stepOneProccess();
  await jest.advanceTimersByTimeAsync(0);
  expect(flow.getState().currentStepIndex).toBe(2);
  flow.chooseFreq({ id: 'one_time', name: 'One Time' });
  flow.checkFrequency();
  expect(server.createCart).toHaveBeenCalledTimes(1);
  // Counted from createCart, the checkout is asked for at 200 ms and step 3 opens at 400. The
  // checks at 199 and 399 ms pin both pauses.
  await jest.advanceTimersByTimeAsync(199);
  expect(server.getTransactionDetail).not.toHaveBeenCalled();
  expect(flow.getState().isLoading).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  expect(server.getTransactionDetail).toHaveBeenCalledWith({ excludeVAT: true });
  await jest.advanceTimersByTimeAsync(199);
  // At 399 ms loading is already over but the step has not changed, so isLoading alone does not
  // tell that the payment step is open. The paymentId and the wallet token are checked together
  // with step 3, one millisecond later.
  expect(flow.getState()).toMatchObject({
    currentStepIndex: 2,
    frequenctOredrType: '2 Weeks',
    isLoading: false,
  });
  await jest.advanceTimersByTimeAsync(1);
  expect(flow.getState()).toMatchObject({ currentStepIndex: 3, paymentId: 77, paypalToken: 'wallet-token' });
});

test('the state list follows the country list after 500 ms', async () => {
  await jest.advanceTimersByTimeAsync(499);
  expect(server.getStateList).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  // Nothing has been picked yet, so this is the starting country, passed as the string '233'.
  expect(server.getStateList).toHaveBeenCalledWith({ countryId: '233' });
});

test('a close on the way cancels nothing: the checkout that answers later leaves the modal on step 3', async () => {
  flow.onChangeMobileNo('5201234');
  flow.numberNext();
  await jest.advanceTimersByTimeAsync(1000);
  flow.stepOneProccess();
  flow.chooseFreq({ id: 'one_time', name: 'One Time' });
  flow.checkFrequency();
  flow.closeModel(null);
  expect(flow.getState().currentStepIndex).toBe(0);
  // The two pauses of 200 ms still run after the close. The step goes back to 0 at once and then
  // moves to 3 when the checkout answers, so code that reads the step after a close must expect it
  // to change again.
  await jest.advanceTimersByTimeAsync(400);
  expect(flow.getState().currentStepIndex).toBe(3);
});

// The flow sees a failure in two forms: a resolved offline answer and a rejected promise. Both
// must leave step 1 usable. The table holds functions so that the rejection is created only when
// the flow asks for it; made here, it would be rejected with nobody handling it.
test.each([
  ['without a network', () => Promise.resolve(offlineAnswer()), OFFLINE_MESSAGE],
  [
    'without an answer (a request that timed out)',
    () => Promise.reject(new Error('timeout of 30000ms exceeded')),
    Strings.errorTopup,
  ],
])(
  'Next of step 1 %s: its message, step 1 again, and the next press gets to step 2',
  async (_way, answer, message) => {
    const messages = { banner: jest.fn(), alert: jest.fn(), flashError: jest.fn() };
    const props = { ...server, modelStatus: true, requestType: 'normal', tabStatus: 1, tab_status: 1 };
    // A second flow, because this test needs its own messages to read the banner. It shares the
    // server mocks with the flow from beforeEach and is disposed at the end here, since afterEach
    // only knows the other one.
    const offline = new TopUpFlow(props as unknown as TopUpModelProps, messages, 'iOS');
    offline.setProps(props as unknown as TopUpModelProps);
    offline.mount();
    await jest.advanceTimersByTimeAsync(0);
    offline.onChangeMobileNo('5201234');
    offline.numberNext();
    await jest.advanceTimersByTimeAsync(1000);
    offline.onTopupPlanSelect(presets[0]);
    // Fails one call only. The second press gets the usual answer, and reaching step 2 shows that
    // the failure did not leave the step locked.
    server.getTopupfrequency.mockImplementationOnce(answer);
    offline.stepOneProccess();
    await jest.advanceTimersByTimeAsync(0);
    expect(messages.banner).toHaveBeenCalledWith(message);
    expect(offline.getState().currentStepIndex).toBe(1);
    offline.stepOneProccess();
    await jest.advanceTimersByTimeAsync(0);
    expect(offline.getState().currentStepIndex).toBe(2);
    expect(offline.getState().selectedFrequencyArry).not.toEqual([]);
    offline.dispose();
  },
);
