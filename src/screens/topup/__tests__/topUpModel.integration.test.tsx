/** @jest-environment node */
// Whole purchases through the top-up modal against the platform simulator over real HTTP: the real store and
// server client, the modal with its step views, and the simulator's pages fetched as the web view would load
// them. Only the native surfaces (alerts, the web view, the banner, the fraud SDK) are the platform layer's fakes.
import http from 'node:http';
import React from 'react';
import { Provider } from 'react-redux';
import { configure, render, screen, userEvent, waitFor, act } from '@testing-library/react-native';

import { startSimulator, type Simulator } from '../../../../simulator/server';
import { resetState } from '../../../../simulator/state';

jest.mock('../../../core/platform/credentialStore', () =>
  require('../../../core/platform/credentialStore/credentialStore.fake'),
);
jest.mock('../../../core/platform/alert', () => require('../../../core/platform/alert/alert.fake'));
jest.mock('../../../core/platform/fraud', () => require('../../../core/platform/fraud/fraud.fake'));
jest.mock('../../../core/platform/webView', () => require('../../../core/platform/webView/webView.fake'));
jest.mock('../../../core/platform/dropDownAlert', () =>
  require('../../../core/platform/dropDownAlert/dropDownAlert.fake'),
);
jest.mock('../../../core/flash', () => ({ showFlash: jest.fn() }));

type Api = typeof import('../../../core/api');
type StoreModule = typeof import('../../../core/store');
type Modal = typeof import('../modal/TopUpModelComponent');
type Fakes = {
  alert: typeof import('../../../core/platform/alert/alert.fake').fakeAlert;
  webView: typeof import('../../../core/platform/webView/webView.fake').fakeWebView;
  flash: jest.Mock;
};

// The client, the store and the modal load once the simulator's address is known (in beforeAll); a
// throwaway load now does their transforms outside any hook.
jest.isolateModules(() => {
  require('../modal/TopUpModelComponent');
});

configure({ asyncUtilTimeout: 15000 });

let sim: Simulator;
let api: Api;
let stores: StoreModule;
let modal: Modal;
let fakes: Fakes;
const simLog: string[] = [];

beforeAll(async () => {
  sim = await startSimulator({ port: 0, log: (line) => simLog.push(line) });
  process.env.EXPO_PUBLIC_API_BASE_DEVELOP = sim.url;
  process.env.EXPO_PUBLIC_API_BASE_STAGING = sim.url;
  process.env.EXPO_PUBLIC_API_BASE_PRODUCTION = sim.url;
  process.env.EXPO_PUBLIC_WALLET_SUCCESS_URL = `${sim.url}/paypal-mobile-success-page`;
  process.env.EXPO_PUBLIC_WALLET_CANCEL_URL = `${sim.url}/paypal-mobile-cancel-page`;
  process.env.EXPO_PUBLIC_SECURE_COMPLETION_URL = `${sim.url}/3d_secure/complete/`;
  // the same registry as React and the test library: no isolation, loaded after the addresses are set
  api = require('../../../core/api') as Api;
  stores = require('../../../core/store') as StoreModule;
  modal = require('../modal/TopUpModelComponent') as Modal;
  fakes = {
    alert: (
      require('../../../core/platform/alert/alert.fake') as typeof import('../../../core/platform/alert/alert.fake')
    ).fakeAlert,
    webView: (
      require('../../../core/platform/webView/webView.fake') as typeof import('../../../core/platform/webView/webView.fake')
    ).fakeWebView,
    flash: (require('../../../core/flash') as { showFlash: jest.Mock }).showFlash,
  };
});

afterAll(async () => {
  await sim.close();
});

beforeEach(async () => {
  resetState(sim.state);
  fakes.alert.reset();
  fakes.webView.reset();
  fakes.flash.mockClear();
  simLog.length = 0;
  const store = stores.getStore();
  store.dispatch(stores.deviceActionCreators.onNetworkConnectionChange(true, true));
  const answer = await store.dispatch(
    api.apiActions.doLogin({
      phoneNumber: '+12125550101',
      password: 'Vandrix123',
      oneSignalPlayerId: 'os',
      siteId: 30,
      currencyId: 'USD',
      languageId: 'en',
      version: '2.1.5',
    }) as never,
  );
  const jwt = api.isApiAnswer(answer) ? answer.jwt : undefined;
  if (typeof jwt !== 'string') throw new Error('sign-in failed');
  await store.dispatch(stores.storeActionCreators.setUpAuthToken(jwt) as never);
  await store.dispatch(stores.storeActionCreators.setTabStatus(1) as never);
});

const user = userEvent.setup();
// a button, an amount, plan or frequency card, or a tab, by its accessible name
const press = async (label: string) =>
  user.press(await screen.findByRole(/^(button|radio|tab)$/, { name: label }));

async function products(planType: 'topup' | 'plan') {
  const answer = (await stores
    .getStore()
    .dispatch(api.apiActions.getTopUpPlans({ providerId: 2, planType }) as never)) as {
    data: { products: Array<Record<string, unknown>> };
  };
  return answer.data.products;
}

/** The modal as the dashboard shows it, bound to the real store. */
async function openModal(requestType: 'normal' | 'topup' = 'normal') {
  const [topup] = await products('topup');
  const plans = await products('plan');
  const Bound = modal.TopUpModelComponent;
  await render(
    <Provider store={stores.getStore()}>
      <Bound
        modelStatus
        requestType={requestType}
        selectedTopUpId={requestType === 'topup' ? 'topup' : ''}
        tabStatus={1}
        selectedObjPlan=""
        topUpAmountList={topup.presetPrices as never}
        planAmountList={plans as never}
        topupId={topup.id as number}
        currencyStatus
        frequencyGetType={[]}
        closeModel={jest.fn()}
      />
    </Provider>,
  );
}

/**
 * A number of the field's seven digits on the calling code the step opens on (+1721), and the amount or plan
 * with its frequency card (kind and server name), up to the payment step.
 */
async function toPayment(product: string, frequency: string, tab: 'Top-Up' | 'Data Plan' = 'Top-Up') {
  await user.type(screen.getByLabelText('Mobile Number'), '5201234');
  await press('Next');
  await screen.findByTestId('Choose_Topup_Plan');
  if (tab === 'Data Plan') await press('Data Plan');
  await press(product);
  await press('Next');
  await press(frequency);
  await press('Next');
  await screen.findByTestId('TransactionDetail_Pay');
}

async function payByCard(last4: string, cvv = '123') {
  // the carousel hides the cards beside the centred one from the accessibility tree, and under Jest it never
  // scrolls, so a card past the first and its CVV entry are found among hidden elements too
  const hiddenToo = { includeHiddenElements: true };
  await user.press(await screen.findByRole('button', { name: `Card ${last4}`, ...hiddenToo }));
  await user.type(screen.getByLabelText('CVV', hiddenToo), cvv);
  await user.press(screen.getByRole('button', { name: 'Enter', ...hiddenToo }));
  await press('Purchase');
}

/** A page of the simulator, as a browser gets it (the test environment's own fetch is a stub). */
function getPage(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

/** What the web view does on a page of the simulator: loads it and reports its address. */
async function load(url: string): Promise<string> {
  const page = await getPage(url);
  await act(() => fakes.webView.emitUrl(url));
  return page;
}

function linkOf(page: string, id: string): string {
  const href = new RegExp(`id="${id}" href="([^"]+)"`).exec(page)?.[1];
  if (!href) throw new Error(`no link ${id}`);
  return `${sim.url}${href.replace(/&amp;/g, '&')}`;
}

// ids of records made since the seed start above its counter
const paid = () => sim.state.transactions.filter((t) => t.userId === 1001 && t.id > 5000);
const requests = (path: string) => simLog.filter((line) => line.startsWith(`POST ${path} `));

test('a one-time amount paid by a saved card reaches the receipt', async () => {
  await openModal();
  await toPayment('$4.35', 'ONE TIME One Time');
  expect(screen.getByTestId('pay-total')).toHaveTextContent('$4.35');
  await payByCard('4242');
  await screen.findByTestId('TransactionReceipts');
  expect(screen.getByTestId('receipt-order').props.children).toMatch(/^VX-\d{6}$/);
  expect(paid()).toEqual([
    expect.objectContaining({ recipientNumber: '+17215201234', productOrderTypeId: 'one_time' }),
  ]);
});

test('a data plan as an autotop: no one-time frequency, a recurring top-up on the card', async () => {
  await openModal('topup');
  await toPayment('1 GB $3.00', 'AUTOTOP When plan expires', 'Data Plan');
  expect(screen.queryByRole('radio', { name: 'ONE TIME One Time' })).toBeNull();
  expect(screen.getByRole('radio', { name: 'PAYPAL' })).toBeDisabled();
  await payByCard('4242');
  await screen.findByTestId('TransactionReceipts');
  expect(
    sim.state.recurrents.filter((r) => r.userId === 1001 && r.productOrderTypeId === 'when_plan_expires'),
  ).toHaveLength(1);
});

test('3-D Secure: the completion page, then the card’s return page, then one second payment', async () => {
  await openModal();
  await toPayment('$5.00', 'ONE TIME One Time');
  await payByCard('4444');
  await screen.findByTestId('payment-page');
  const verification = await load(fakes.webView.current()?.uri ?? '');
  const completion = await load(linkOf(verification, 'complete'));
  expect(screen.getByRole('button', { name: 'Purchase' })).not.toBeBusy();
  await load(linkOf(completion, 'continue'));
  await act(() => fakes.webView.emitUrl(linkOf(completion, 'continue')));
  await screen.findByTestId('TransactionReceipts');
  expect(requests('/app/cart/pay')).toHaveLength(2);
  expect(paid()).toHaveLength(1);
});

test('wallet: the approval page’s success page pays; its cancel page returns to the payment step', async () => {
  await openModal();
  await toPayment('$5.00', 'ONE TIME One Time');
  await press('PAYPAL');
  await press('Purchase');
  await screen.findByTestId('payment-page');
  const approval = await load(fakes.webView.current()?.uri ?? '');
  await load(linkOf(approval, 'cancel'));
  await waitFor(() => expect(screen.queryByTestId('payment-page')).toBeNull());
  expect(screen.getByRole('button', { name: 'Purchase' })).not.toBeBusy();
  expect(fakes.alert.calls).toEqual([]);

  await press('Purchase');
  await screen.findByTestId('payment-page');
  const again = await load(fakes.webView.current()?.uri ?? '');
  await load(linkOf(again, 'approve'));
  await screen.findByTestId('TransactionReceipts');
  expect(paid()).toEqual([expect.objectContaining({ cardId: null })]);
});

test.each([
  ['a decline', '$7.00', 'Your card was declined.', 'card_declined'],
  ['a 404', '$9.00', 'Top-up unavailable', undefined],
])('%s: its message, and the payment step stays', async (_c, amount, alertText, flashText) => {
  await openModal();
  await toPayment(amount, 'ONE TIME One Time');
  await payByCard('4242');
  await waitFor(() => expect(fakes.alert.last()?.title).toBe(alertText));
  if (flashText)
    expect(fakes.flash).toHaveBeenCalledWith({ message: 'Error!', description: flashText, type: 'danger' });
  else expect(fakes.flash).not.toHaveBeenCalled();
  expect(screen.getByTestId('TransactionDetail_Pay')).toBeTruthy();
  expect(paid()).toEqual([]);
});
