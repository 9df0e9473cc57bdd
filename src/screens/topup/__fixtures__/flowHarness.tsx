// The top-up modal over a server of jest mocks: the answers a test needs, one store-like tab, and a small
// store for the step views' binding.
import { configureStore } from '@reduxjs/toolkit';
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';

import { TopUpModelView } from '../modal/TopUpModelComponent';
import type { TopUpModelOwnProps, TopUpServer } from '../modal/topUpModelProps';

export const presets = [
  { id: 2001, displayPrice: '$5.00', displayUserPrice: '$5.00', plan_type: 'normal' },
  { id: 2007, displayPrice: '$4.35', displayUserPrice: '$4.35', plan_type: 'normal' },
];
export const plans = [
  { id: 301, displayName: '1 GB', displayPrice: '$3.00', displayUserPrice: '$3.00', duration: '1' },
];
export const cards = [
  { id: 501, token_id: 'tok_501', last4: '4242', cardTypeId: 'visa' },
  { id: 502, token_id: 'tok_502', last4: '4444', cardTypeId: 'mastercard' },
];
/**
 * The two numbers differ in shape: one has a leading + and the other is bare digits, so both forms
 * pass through the modal.
 */
export const recipients = [
  { id: 701, firstName: 'Marie', lastName: 'Paul', username: 'marie', phoneNumber: '+17215201234' },
  { id: 702, firstName: 'Jean', lastName: 'Baptiste', username: 'jean', phoneNumber: '50937001234' },
];
/**
 * The number +17215201234 begins with the phonecode of two entries, 1 and 1721, so matching on the
 * shorter prefix would pick the wrong country. One entry carries a flagImage and the others have
 * none.
 */
export const providers = [
  { id: 9, country: { id: 1, name: 'United States', phonecode: '1' } },
  { id: 2, country: { id: 4, name: 'Haiti', phonecode: '509' } },
  {
    id: 4,
    country: { id: 7, name: 'Sint Maarten', phonecode: '1721', flagImage: 'http://x.test/flags/SX.jpg' },
  },
];
const frequencies = {
  topup: ['one_time', 'every_week', 'every_2_weeks', 'every_month'],
  plan: ['one_time_plan', 'when_plan_expires'],
};

/**
 * statusCode is spread last, so a record that brings its own statusCode still answers 200. A test
 * for a failing call has to replace the mock instead of passing another code here.
 */
export const ok = (record: object = {}) => Promise.resolve({ ...record, statusCode: 200 });
export const okData = (data: unknown) => Promise.resolve({ data, statusCode: 200 });

/**
 * Mapped over the keys of TopUpServer, so a call added to that type stops this fixture compiling
 * until mockServer answers it.
 */
export type MockServer = { [K in keyof TopUpServer]: jest.Mock };

/**
 * Builds new mocks on every call, so call counts do not carry over between tests. Override an
 * answer with mockImplementation before the step that requests it.
 */
export function mockServer(): MockServer {
  return {
    getuserRecipients: jest.fn(() => okData(recipients)),
    getProviderId: jest.fn(() => okData({ provider: providers })),
    getCountryList: jest.fn(() => okData([])),
    getStateList: jest.fn(() => okData([])),
    getCityList: jest.fn(() => okData([])),
    getBilingAddress: jest.fn(() => okData([])),
    addNewBillingAddress: jest.fn(() => ok({ id: 650 })),
    getCardList: jest.fn(() => okData(cards)),
    setDefaultCard: jest.fn(() => ok({ status: 'Set default!' })),
    creditCardAdd: jest.fn(() => ok({ id: 550, last4: '1111' })),
    checkPhonenumberApi: jest.fn(() => ok()),
    getTopupfrequency: jest.fn(({ planType }: { planType: 'topup' | 'plan' }) =>
      okData(frequencies[planType].map((id) => ({ id, name: id }))),
    ),
    createCart: jest.fn(() => ok()),
    getTransactionDetail: jest.fn(() =>
      ok({
        id: 77,
        displayTotalPayment: '$5.00',
        user: { braintreeClientToken: 'wallet-token' },
        cartItems: [{ productOrderTypeId: 'every_2_weeks' }],
      }),
    ),
    purchasePlanTopup: jest.fn(() =>
      ok({ status: 'Payment succeeded!', transaction: { displayId: 'VX-1' } }),
    ),
    setTabStatus: jest.fn(),
  };
}

/**
 * The reducers ignore every action, so tab_status stays 1 here. The tab that can change lives in
 * Harness state.
 */
const stepStore = configureStore({
  reducer: { auth: () => ({ tab_status: 1 }), home: () => ({}), device: () => ({}) },
});

type HarnessProps = Partial<TopUpModelOwnProps> & { server: MockServer; storeTab?: 1 | 2 };

/**
 * Spread order matters: the defaults come first, then the test's own properties, then the server,
 * and the live tab last, so neither of the spreads can replace tab_status or its setter.
 */
function Harness({ server, storeTab = 1, ...own }: HarnessProps) {
  const [tab, setTab] = useState<number>(storeTab);
  return (
    <Provider store={stepStore}>
      <TopUpModelView
        modelStatus
        requestType="normal"
        topUpAmountList={presets}
        planAmountList={plans}
        topupId={201}
        tabStatus={1}
        selectedTopUpId=""
        selectedObjPlan=""
        frequencyGetType={[]}
        closeModel={jest.fn()}
        {...own}
        {...(server as unknown as TopUpServer)}
        tab_status={tab}
        setTabStatus={(next: number) => {
          // Records the call on the mock first, then moves the tab, so a test can assert the
          // request and also see the redraw.
          server.setTabStatus(next);
          setTab(next);
          return Promise.resolve();
        }}
      />
    </Provider>
  );
}

/** Renders the modal; `update` draws it again with other dashboard properties. */
export async function renderModal(props: HarnessProps) {
  const view = await render(<Harness {...props} />);
  return {
    ...view,
    // Merges over the first props, not over an earlier update, so a second call drops what the
    // first one changed. Harness stays mounted, so a new storeTab has no effect after the first
    // render.
    update: (next: Partial<HarnessProps>) => view.rerender(<Harness {...props} {...next} />),
  };
}
