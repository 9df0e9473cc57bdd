/*
 * Pins the bodies sent to the server for the cart and for the two payment calls, together with the
 * price parsing and the frequency filter behind them. The body tests compare serialized text or
 * entry lists instead of objects, so a changed key order fails as well as a changed value. No
 * server or view is involved: each case passes plain values in and checks what comes back.
 */
import {
  cartRequest,
  offeredFrequencies,
  payCompleteRequest,
  payStartRequest,
  priceInCents,
} from '../modal/purchaseRequests';

// The first character is dropped whatever it is, which is why '`1.15' still parses and '-$5.00'
// does not. In floating point 4.35 * 100 is 434.99999999999994, so plain truncation would lose a
// cent; yet '$4.359' must give 435, so rounding to the nearest cent is wrong too.
describe('priceInCents', () => {
  it.each([
    ['$5.00', 500],
    ['$4.35', 435],
    ['$1.15', 115],
    ['$0.29', 29],
    ['`1.15', 115],
    ['$ 10', 1000],
    ['$4.359', 435],
    ['$4.3', 430],
    ['abc', null],
    ['', null],
    ['$', null],
    ['-$5.00', null],
    [undefined, null],
  ])('%p gives %p', (text, cents) => {
    expect(priceInCents(text)).toBe(cents);
  });
});

describe('cart body', () => {
  const base = { frequencyId: 'one_time', recipientNumber: '+17215201234', topupId: 201, providerId: 4 };

  it('amounts tab: the product id, the price and the preset id, in the documented order', () => {
    const body = cartRequest({ ...base, tabStatus: 1, chosenId: 2007, displayPrice: '$4.35' });
    // toEqual ignores key order and undefined keys; the JSON text shows both the order and exactly
    // which keys are sent.
    expect(JSON.stringify(body)).toBe(
      '{"solo":true,"productOrderTypeId":"one_time","recipientNumber":"+17215201234","productId":201,"price":435,"presetId":2007,"providerId":4}',
    );
  });

  // chosenId changes its role with the tab: here 301 replaces topupId 201 as productId, while on
  // tab 1 it goes out as presetId.
  it('plans tab: the plan as the product and no preset id', () => {
    const body = cartRequest({
      ...base,
      tabStatus: 2,
      frequencyId: 'one_time_plan',
      chosenId: 301,
      displayPrice: '$5.00',
    });
    expect(JSON.stringify(body)).toBe(
      '{"solo":true,"productOrderTypeId":"one_time_plan","recipientNumber":"+17215201234","productId":301,"price":500,"providerId":4}',
    );
  });

  it('a display price that is no number goes out as null', () => {
    expect(cartRequest({ ...base, tabStatus: 1, chosenId: 1, displayPrice: 'free' }).price).toBeNull();
  });
});

describe('frequencies offered', () => {
  const list = ['one_time', 'every_week', 'one_time_plan', 'when_plan_expires'].map((id) => ({
    id,
    name: id,
  }));

  it('a one-off top-up offers the whole list; an AutoTop leaves out the one-time entries', () => {
    // toBe asks for the very same array, so the 'normal' case must return the list itself and not
    // a copy.
    expect(offeredFrequencies(list, 'normal')).toBe(list);
    expect(offeredFrequencies(list, 'topup').map((f) => f.id)).toEqual(['every_week', 'when_plan_expires']);
    expect(offeredFrequencies([], 'topup')).toEqual([]);
  });
});

describe('payment bodies', () => {
  const common = { emoji: '', deviceId: 'dev-1', os: 'Android' as const, cardId: 501, cvc: '123' };

  it('the first call, in the documented order', () => {
    // Object.entries keeps insertion order and null values, so paymentMethodNonce must be present
    // as null, not left out.
    expect(Object.entries(payStartRequest(common))).toEqual([
      ['excludeVAT', true],
      ['paymentId', 501],
      ['emoji', ''],
      ['forterMobileUID', 'dev-1'],
      ['mobileOSType', 'Android'],
      ['DeviceID', 'dev-1'],
      ['Name', 'Android'],
      ['Version', '5.2'],
      ['ModelName', '5.2'],
      ['paymentMethodNonce', null],
      ['cvc', '123'],
    ]);
  });

  // The card fields stay in the body as null for a wallet, and the wallet's answer travels whole
  // under the paypal key.
  it('the second call of a wallet payment, in the documented order', () => {
    const wallet = { paymentId: 'pay_1', token: 'EC-1', PayerID: 'P1' };
    expect(
      Object.entries(
        payCompleteRequest({
          ...common,
          os: 'iOS',
          cardId: null,
          cvc: null,
          paymentPaymentId: 'pay_1',
          wallet,
        }),
      ),
    ).toEqual([
      ['emoji', ''],
      ['forterMobileUID', 'dev-1'],
      ['mobileOSType', 'iOS'],
      ['DeviceID', 'dev-1'],
      ['Name', 'iOS'],
      ['Version', '5.2'],
      ['ModelName', '5.2'],
      ['paymentPaymentId', 'pay_1'],
      ['paypal', wallet],
      ['paymentId', null],
      ['cvc', null],
    ]);
  });
});
