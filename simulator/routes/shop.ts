// Products, the purchase (phone check, cart, checkout, payment), cards, billing addresses and history.
import { randomBytes } from 'node:crypto';
import { ok, requireUser, type Ctx, type Handler } from '../context';
import { FieldReader, HttpError, fail, unquote } from '../http';
import { newId, type CartItem, type PendingPayment, type SimUser } from '../state';
import type { AddressFixture, CardFixture } from '../fixtures/wallet';
import { addressView, cardView, recipientView, transactionView } from '../views';

/**
 * Runs the raw query value through `unquote` and narrows it to the two literals, so callers can
 * test for "topup" and treat the rest as "plan". A missing or different value answers 400 before
 * the catalog is read.
 */
function productType(ctx: Ctx): 'topup' | 'plan' {
  const type = unquote(ctx.query.get('type'));
  if (type !== 'topup' && type !== 'plan') {
    throw new HttpError(400, 'Invalid request', [
      { field: 'type', messages: ['The type query value must be "topup" or "plan".'] },
    ]);
  }
  return type;
}

/**
 * Joins a provider with its site country. Both lookups must succeed: a provider whose country is
 * not among `siteCountries` gets the same 404 as an unknown id. The result is a new object, so
 * setting a field on it leaves the catalog entry as it was.
 */
function provider(ctx: Ctx, id: number) {
  const p = ctx.state.catalog.providers.find((x) => x.id === id);
  if (!p) fail(404, 'Provider not found', 'Provider not found');
  const country = ctx.state.catalog.siteCountries.find((c) => c.id === p.countryId);
  if (!country) fail(404, 'Provider not found', 'Provider not found');
  return { ...p, country };
}

/**
 * The price in whole cents of a display price ("$4.35", "`4.35"), read digit by digit as the app reads it:
 * "$4.35" is 435, never 434. NaN for a text that is no price.
 */
export function cents(displayPrice: string): number {
  // Currency signs, thousands commas and blanks are stripped first: "$1,234.5" becomes "1234.5",
  // which splits into "1234" and "5". Working on the text avoids floating point, where 4.35 * 100
  // comes out just under 435.
  const m = /^(\d+)(?:\.(\d*))?$/.exec(displayPrice.replace(/[$`,\s]/g, ''));
  // NaN equals nothing, so the `!==` comparisons in `cart` turn an unreadable catalog price into a
  // price mismatch.
  if (!m) return Number.NaN;
  // The decimals are padded with zeros and cut to two digits: "5" gives "500", then "50"; no
  // decimals give "00". "1234.5" is thus 123400 + 50 = 123450. Digits past the second are dropped,
  // not rounded.
  return Number(m[1]) * 100 + Number(`${m[2] ?? ''}00`.slice(0, 2));
}

// Amounts whose payment the processor refuses, by the cart's price in cents: a decline, and a top-up that is
// no longer offered (404). Every other amount pays (by the card's rules).
const DECLINED_CENTS = 700;
const UNAVAILABLE_CENTS = 900;

const products: Handler = (ctx) => {
  requireUser(ctx);
  const type = productType(ctx);
  // Tested as text before the conversion, because `Number` would also take forms such as "1e3" or
  // an empty string (0).
  if (!/^\d+$/.test(ctx.params.providerId)) fail(400, 'Invalid request', 'The provider id must be a number.');
  const p = provider(ctx, Number(ctx.params.providerId));
  const { topupProducts, dataPlans } = ctx.state.catalog;
  if (type === 'topup') {
    return ok({
      products: topupProducts.filter((x) => x.providerId === p.id).map(({ providerId: _, ...rest }) => rest),
    });
  }
  return ok({
    products: dataPlans.filter((x) => x.providerId === p.id).map(({ providerId: _, ...rest }) => rest),
  });
};

const orderTypes: Handler = (ctx) => {
  requireUser(ctx);
  const type = productType(ctx);
  return ok(ctx.state.catalog.orderTypes.filter((o) => o.type === type).map(({ type: _, ...rest }) => rest));
};

/**
 * Strips the country code from the number and tests what is left. With phonecode "+53", `code` is
 * "53" and "+5351234567" leaves "51234567". A number of another country leaves an empty string,
 * which fails the length test. A provider without `prefixes` serves every national number; one
 * with an empty list serves none. Returns nothing when the number passes and throws otherwise.
 */
function checkRecipient(ctx: Ctx, providerId: number, number: string): void {
  const p = provider(ctx, providerId);
  const code = p.country.phonecode.replace(/\D/g, '');
  const national = number.startsWith(`+${code}`) ? number.slice(code.length + 1) : '';
  const served = !p.prefixes || p.prefixes.some((prefix) => national.startsWith(prefix));
  if (!/^\d{6,10}$/.test(national) || !served) {
    throw new HttpError(400, 'Invalid recipient number', [
      { field: 'recipientNumber', messages: [`This number is not a ${p.country.name} number of ${p.name}.`] },
    ]);
  }
  // Reached only by numbers that already passed the length and prefix tests, so a number such as
  // "000000" after the country code gets its own error title, apart from a malformed one.
  if (/^0+$/.test(national)) {
    throw new HttpError(400, 'Number not eligible', [
      { field: 'recipientNumber', messages: ['This number cannot be topped up.'] },
    ]);
  }
}

/**
 * Only validates: no state is written, and `cart` runs `checkRecipient` again itself, so a cart
 * does not depend on this call having come first.
 */
const checkPhone: Handler = (ctx) => {
  requireUser(ctx);
  const f = new FieldReader(ctx.body.fields);
  const providerId = f.id('providerId');
  const recipientNumber = f.phone('recipientNumber');
  f.done();
  checkRecipient(ctx, providerId, recipientNumber);
  return ok({ status: true, message: 'Number accepted', providerId, recipientNumber });
};

// The cart is sent without the bearer flag, but the app always carries its token once signed in, and a
// cart belongs to someone: the token is required.
const cart: Handler = (ctx) => {
  const user = requireUser(ctx);
  const f = new FieldReader(ctx.body.fields);
  if (f.has('solo')) f.boolean('solo');
  const orderTypeId = f.string('productOrderTypeId');
  const recipientNumber = f.phone('recipientNumber');
  const productId = f.id('productId');
  const price = f.integer('price');
  const presetId = f.optId('presetId');
  const providerId = f.id('providerId');
  f.done();
  const { catalog } = ctx.state;
  const p = provider(ctx, providerId);
  checkRecipient(ctx, providerId, recipientNumber);
  const orderType = catalog.orderTypes.find((o) => o.id === orderTypeId);
  let item: CartItem;
  // The presence of a preset id decides the kind of purchase: with one, `productId` is looked up
  // among the top-up products, without one among the data plans. The order type must be of the
  // same kind, or the cart is refused.
  if (presetId !== null) {
    const product = catalog.topupProducts.find((x) => x.id === productId && x.providerId === p.id);
    const preset = product?.presetPrices.find((x) => x.id === presetId);
    if (!product || !preset) fail(404, 'Product not found', 'This top-up amount is not offered.');
    if (!orderType || orderType.type !== 'topup')
      fail(400, 'Invalid frequency', 'This frequency is not offered for top-ups.');
    // The client's price in cents is never taken on its own word: it must equal the catalog's. A
    // preset shown as "$4.35" needs `price` 435.
    if (cents(preset.displayPrice) !== price)
      fail(400, 'Price mismatch', 'The price does not match the chosen amount.');
    item = {
      productOrderTypeId: orderTypeId,
      recipientNumber,
      productId,
      presetId,
      providerId,
      price,
      displayPrice: preset.displayPrice,
      displayUserPrice: preset.displayUserPrice,
      displayName: `Top-Up ${preset.displayPrice}`,
    };
  } else {
    const plan = catalog.dataPlans.find((x) => x.id === productId && x.providerId === p.id);
    if (!plan) fail(404, 'Product not found', 'This data plan is not offered.');
    if (!orderType || orderType.type !== 'plan')
      fail(400, 'Invalid frequency', 'This frequency is not offered for data plans.');
    if (cents(plan.displayPrice) !== price)
      fail(400, 'Price mismatch', 'The price does not match the chosen plan.');
    item = {
      productOrderTypeId: orderTypeId,
      recipientNumber,
      productId,
      presetId: null,
      providerId,
      price,
      displayPrice: plan.displayPrice,
      displayUserPrice: plan.displayUserPrice,
      displayName: plan.displayName,
    };
  }
  // A new cart replaces the previous one and holds exactly one item. Assigning a fresh array,
  // instead of changing the stored one, also keeps the items of an earlier checkout from changing.
  ctx.state.carts.set(user.id, [item]);
  // A checkout made from the previous cart must not stay payable. Until `checkout` is called
  // again, `pay` answers 404 "Nothing to pay".
  ctx.state.checkouts.delete(user.id);
  return ok({ id: newId(ctx.state), status: 'Cart created', cartItems: [item] });
};

/**
 * Turns whole cents back into a display price: 435 gives "$4.35" and 900 gives "$9.00". No
 * thousands separator is added.
 */
function money(c: number): string {
  return `$${(c / 100).toFixed(2)}`;
}

/**
 * Fixes the user's cart as the thing to be paid. The cart itself stays until `settle` clears it,
 * so the call can be repeated; each repeat replaces the stored checkout with one of a new id.
 */
const checkout: Handler = (ctx) => {
  const user = requireUser(ctx);
  const f = new FieldReader(ctx.body.fields);
  f.boolean('excludeVAT');
  f.done();
  const items = ctx.state.carts.get(user.id);
  if (!items || items.length === 0) fail(400, 'Cart is empty', 'Your cart is empty.');
  const co = { id: newId(ctx.state), items };
  ctx.state.checkouts.set(user.id, co);
  const total = items.reduce((sum, i) => sum + i.price, 0);
  return ok({
    id: co.id,
    displayTotalPayment: money(total),
    user: { braintreeClientToken: `sim_wallet_${randomBytes(8).toString('hex')}` },
    cartItems: items.map((i) => ({
      productOrderTypeId: i.productOrderTypeId,
      recipientNumber: i.recipientNumber,
      displayPrice: i.displayPrice,
      displayUserPrice: i.displayUserPrice,
      displayName: i.displayName,
    })),
  });
};

/**
 * Matches on owner as well as id, so another user's card answers the same 404 as one that does not
 * exist.
 */
function ownCard(ctx: Ctx, user: SimUser, id: number): CardFixture {
  const c = ctx.state.cards.find((x) => x.id === id && x.userId === user.id);
  if (!c) throw new HttpError(404, 'Payment method not found', []);
  return c;
}

/**
 * Turns the user's checkout into stored transactions, one for each item, and adds an automatic
 * top-up where the order type asks for one. `card` is null for a wallet payment. The only throw of
 * its own comes before the first write, so a missing checkout leaves the state unchanged. `pay`
 * calls it after its own checks, either directly or once a payment page was completed.
 */
function settle(ctx: Ctx, user: SimUser, card: CardFixture | null, gateway: 'stripe' | 'paypal') {
  const { state } = ctx;
  const co = state.checkouts.get(user.id);
  if (!co) throw new HttpError(404, 'Nothing to pay', []);
  const now = new Date();
  const created = now.toISOString();
  const txId = newId(state);
  const items = co.items.map((i) => {
    const orderType = state.catalog.orderTypes.find((o) => o.id === i.productOrderTypeId);
    // The recipient is found by the exact phone number among this user's saved ones. Without a
    // match the payment still goes through: the transaction gets a null `recipientId` and
    // `user_saved` false.
    const recipient = state.recipients.find(
      (r) => r.userId === user.id && r.phoneNumber === i.recipientNumber,
    );
    let recurrentId: number | null = null;
    // A recurring record needs a card that can be named on it, so a wallet payment leaves
    // `recurrentId` null even for an autotop-up order type.
    if (orderType?.is_autotopup_plan === 1 && card) {
      recurrentId = newId(state);
      // Days until the next run; an order type id that is not in the table counts as 30. For
      // "every_2_weeks" that is 14 * 86400000 ms after now. A month is a flat 30 days here, not a
      // calendar month.
      const days = { every_week: 7, every_2_weeks: 14, every_month: 30 }[i.productOrderTypeId] ?? 30;
      state.recurrents.push({
        id: recurrentId,
        userId: user.id,
        recipientId: recipient?.id ?? 0,
        productOrderTypeId: i.productOrderTypeId,
        created,
        nextDatetime: new Date(now.getTime() + days * 86400000).toISOString(),
        amount: i.price / 100,
        processing_fees: 0,
        tax_amount: 0,
        stripe_transaction_id: `pi_sim_${recurrentId}`,
        cardId: card.id,
      });
    }
    // `recurrentId` ties this row to the record pushed above; `recurrentDetail` later collects an
    // autotop-up's transactions by it.
    const t = {
      id: newId(state),
      userId: user.id,
      recipientId: recipient?.id ?? null,
      recipientNumber: i.recipientNumber,
      providerId: i.providerId,
      productId: i.productId,
      displayName: i.displayName,
      displayUserPrice: i.displayUserPrice,
      productOrderTypeId: i.productOrderTypeId,
      created,
      emoji: '',
      user_saved: recipient !== undefined,
      recurrentId,
      cardId: card?.id ?? null,
    };
    state.transactions.push(t);
    return t;
  });
  // Cart and checkout go together once the payment is recorded, so repeating the same `pay` call
  // finds no checkout and cannot record the items twice.
  state.carts.delete(user.id);
  state.checkouts.delete(user.id);
  // `txId` stands for the payment as a whole, while each stored item has an id of its own. The
  // display id is padded to six digits: 42 becomes "VX-000042", and a longer id is kept whole.
  return ok({
    status: 'Payment succeeded!',
    transaction: { id: txId, displayId: `VX-${String(txId).padStart(6, '0')}` },
    transactionItems: items.map((t) => transactionView(state, t)),
    paymentDetails: {
      creditCard: card ? { type: card.cardTypeId, last4: card.last4 } : null,
      paymentGateway: gateway,
    },
  });
}

/**
 * Serves both rounds of a payment. The first call settles at once, is refused, or stores a pending
 * payment and answers with a redirect. After the payment page, a second call brings
 * `paymentPaymentId` and settles. The checkout must exist in both rounds.
 */
const pay: Handler = (ctx) => {
  const user = requireUser(ctx);
  const fields = ctx.body.fields;
  const f = new FieldReader(fields);
  // An explicit null means paying by wallet. A field that is left out is not the same thing: it
  // goes to the reader as a card id.
  const paymentId = fields.paymentId === null ? null : f.id('paymentId');
  const cvc = fields.cvc === null || fields.cvc === undefined ? null : f.string('cvc');
  const second = f.has('paymentPaymentId') ? f.string('paymentPaymentId') : null;
  for (const key of [
    'emoji',
    'forterMobileUID',
    'mobileOSType',
    'DeviceID',
    'Name',
    'Version',
    'ModelName',
  ]) {
    if (f.has(key)) f.string(key, { allowEmpty: true });
  }
  if (paymentId !== null && cvc === null) f.reject('cvc', 'The CVV is required to pay by card.');
  if (cvc !== null && !/^\d{3,4}$/.test(cvc)) f.reject('cvc', 'Invalid cvv number!');
  f.done();
  const { state } = ctx;
  if (!state.checkouts.has(user.id)) throw new HttpError(404, 'Nothing to pay', []);

  // Second round. The pending payment must belong to the signed-in user, and its own `cardId` and
  // `wallet` decide how it is settled, not the `paymentId` of this call.
  if (second !== null) {
    const pending = state.payments.get(second);
    if (!pending || pending.userId !== user.id) throw new HttpError(404, 'Payment not found', []);
    // A wallet payment must also bring back the values that the approve link of `walletPage`
    // carries: the payment id, the token and a `PayerID`, of which only the type is checked.
    if (pending.wallet) {
      const pp = fields.paypal;
      const rec = typeof pp === 'object' && pp !== null ? (pp as Record<string, unknown>) : {};
      if (rec.paymentId !== pending.id || rec.token !== pending.token || typeof rec.PayerID !== 'string') {
        fail(400, 'Wallet approval missing', 'The wallet payment was not approved.');
      }
    }
    // The mark is set by `walletReturn` or `secure3dReturn` when the matching page is reached. A
    // user who cancelled or failed the verification has none and ends here.
    if (!state.approvedPayments.has(pending.id))
      fail(400, 'Payment not approved', 'The payment page was not completed.');
    // A pending payment is good for one settlement. Both entries are removed before `settle` runs,
    // so sending the same id again no longer finds a payment.
    state.payments.delete(pending.id);
    state.approvedPayments.delete(pending.id);
    return settle(
      ctx,
      user,
      pending.cardId === null ? null : ownCard(ctx, user, pending.cardId),
      pending.wallet ? 'paypal' : 'stripe',
    );
  }

  const card = paymentId === null ? null : ownCard(ctx, user, paymentId);
  const amount = (state.checkouts.get(user.id)?.items ?? []).reduce((sum, i) => sum + i.price, 0);
  // Tested before the decline and the redirect, so this amount gives a 404 whichever card or
  // wallet was chosen. The amount is the sum over the checkout's items.
  if (amount === UNAVAILABLE_CENTS) {
    throw new HttpError(404, 'Top-up unavailable', [], 'This top-up is not available at the moment.');
  }
  // a decline answers a status text with its errorcode
  if ((card && cvc === '000') || amount === DECLINED_CENTS) {
    // A refusal keeps the cart and the checkout, so the user can try another card or code without
    // building the cart again.
    return ok({ status: 'Your card was declined.', errorcode: 'card_declined' }, 402);
  }
  // Wallet payments and cards marked for 3-D Secure need a page first. Only the intention is
  // stored here; no transaction exists until the second call reaches `settle`.
  if (!card || card.threeDSecure) {
    const pending: PendingPayment = {
      id: `pay_${randomBytes(8).toString('hex')}`,
      userId: user.id,
      checkoutId: state.checkouts.get(user.id)?.id ?? 0,
      cardId: card?.id ?? null,
      wallet: card === null,
      token: `EC-${randomBytes(6).toString('hex').toUpperCase()}`,
    };
    state.payments.set(pending.id, pending);
    // Picks the route that shows the page: `walletPage` or `secure3dPage`. Each of them turns away
    // a pending payment of the other kind.
    const page = pending.wallet ? 'wallet' : '3ds';
    return ok({
      status: 'redirect',
      paymentUrl: `${ctx.origin}/__pay/${page}/${pending.id}`,
      payment: { id: pending.id },
      ...(pending.wallet
        ? {}
        : {
            returnUrls: {
              success: `${ctx.origin}/card-payment-success-page?payment=${pending.id}`,
              cancel: `${ctx.origin}/card-payment-cancel-page?payment=${pending.id}`,
            },
          }),
    });
  }
  return settle(ctx, user, card, 'stripe');
};

/**
 * Wraps the text in a small HTML page, with status 200 even for "Payment not found". Title and
 * body go into the markup as they are, so values from a request or the state have to be encoded by
 * the caller, as the links below do with `encodeURIComponent`.
 */
function page(title: string, body: string): { status: number; bytes: Buffer; contentType: string } {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${title}</h1>${body}</body></html>`;
  return { status: 200, bytes: Buffer.from(html), contentType: 'text/html; charset=utf-8' };
}

/**
 * Finds the payment by the id in the path alone, without `requireUser`: an ordinary page load
 * carries no bearer header.
 */
function pendingFromPath(ctx: Ctx): PendingPayment | undefined {
  return ctx.state.payments.get(ctx.params.id);
}

/**
 * Opening the page changes nothing. The approve link leads to `walletReturn`, which records the
 * approval; the query it carries is what the second `pay` call has to bring back.
 */
const walletPage: Handler = (ctx) => {
  const p = pendingFromPath(ctx);
  if (!p || !p.wallet) return page('Payment not found', '');
  const q = `paymentId=${encodeURIComponent(p.id)}&token=${encodeURIComponent(p.token)}&PayerID=SIMPAYER1`;
  return page(
    'Approve payment',
    `<p><a id="approve" href="/paypal-mobile-success-page?${q}">Approve</a></p><p><a id="cancel" href="/paypal-mobile-cancel-page?token=${encodeURIComponent(p.token)}">Cancel</a></p>`,
  );
};

/**
 * The card counterpart of `walletPage`. Completing leads to `secure3dReturn`, which records the
 * approval; failing leads to a plain page, so the payment stays unapproved and `pay` refuses it.
 */
const secure3dPage: Handler = (ctx) => {
  const p = pendingFromPath(ctx);
  if (!p || p.wallet) return page('Payment not found', '');
  const id = encodeURIComponent(p.id);
  return page(
    'Card verification',
    `<p><a id="complete" href="/3d_secure/complete/?payment=${id}">Complete verification</a></p><p><a id="fail" href="/card-payment-cancel-page?payment=${id}">Fail verification</a></p>`,
  );
};

const walletReturn: Handler = (ctx) => {
  const id = ctx.query.get('paymentId') ?? '';
  const p = ctx.state.payments.get(id);
  // The id must be that of a wallet payment and the token must be the one issued with it;
  // otherwise no approval is recorded and `pay` answers 400.
  if (p && p.wallet && ctx.query.get('token') === p.token) ctx.state.approvedPayments.add(id);
  return page('Payment approved', '<p>You may return to the app.</p>');
};

// The processor's completion address: a page of its own, which then goes on to the card's success page.
const secure3dReturn: Handler = (ctx) => {
  const id = ctx.query.get('payment') ?? '';
  // Comparing with `false` covers two cases at once: an unknown id gives undefined and a wallet
  // payment gives true, and both are turned away.
  if (ctx.state.payments.get(id)?.wallet !== false) return page('Payment not found', '');
  ctx.state.approvedPayments.add(id);
  // The approval is already recorded by now, so the success page has nothing left to do. The
  // script moves on 300 ms after loading, and the link does the same by hand.
  const next = `/card-payment-success-page?payment=${encodeURIComponent(id)}`;
  return page(
    'Verification complete',
    `<p>Returning to the shop…</p><p><a id="continue" href="${next}">Continue</a></p><script>window.addEventListener('load', function () { setTimeout(function () { location.replace(${JSON.stringify(next)}); }, 300); });</script>`,
  );
};

/**
 * Builds a handler for a page that only shows a title; it reads nothing from the request and
 * changes no state.
 */
const returnPage =
  (title: string): Handler =>
  () =>
    page(title, '<p>You may return to the app.</p>');

const listCards: Handler = (ctx) => {
  const user = requireUser(ctx);
  // `filter` makes a new array, so the sort below does not reorder the stored cards. The sort is
  // stable: cards that are not the default keep the order they were added in.
  const mine = ctx.state.cards.filter((c) => c.userId === user.id);
  // the default card first: the purchase flow takes the first card as the chosen one
  mine.sort((a, b) => Number(b.isDefault) - Number(a.isDefault));
  return ok(mine.map((c) => cardView(ctx.state, c)));
};

const setDefaultCard: Handler = (ctx) => {
  const user = requireUser(ctx);
  if (!/^\d+$/.test(ctx.params.id)) fail(400, 'Invalid request', 'The card id must be a number.');
  const card = ownCard(ctx, user, Number(ctx.params.id));
  // Writes the flag on all cards of the user, true for the chosen one and false for the others,
  // which leaves exactly one default. `ownCard` has thrown before this loop if the id is not the
  // user's.
  for (const c of ctx.state.cards) if (c.userId === user.id) c.isDefault = c === card;
  return ok({ status: 'Set default!' });
};

/**
 * The Luhn checksum, counted from the right: every second digit is doubled, and 9 is taken off a
 * result above 9 (7 gives 14, then 5). For "18" the sum is 8 + 2 = 10, so it passes. An empty
 * string sums to 0 and passes too, so the caller has to test the length itself.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Tells the brand by the leading digits. The patterns do not overlap, so their order does not
 * matter. `addCard` uses the result for the length of the security code and accepts "unknown" as
 * well.
 */
function cardType(n: string): string {
  if (/^4/.test(n)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(n)) return 'mastercard';
  if (/^3[47]/.test(n)) return 'amex';
  if (/^(6011|65|64[4-9])/.test(n)) return 'discover';
  if (/^3[068]/.test(n)) return 'diners';
  if (/^35/.test(n)) return 'jcb';
  return 'unknown';
}

/** Reads a `UserAddressInput`; the card form may leave out the name (the card holder's is taken then). */
function addressInput(
  ctx: Ctx,
  f: FieldReader,
  user: SimUser,
  withName: boolean,
): Omit<AddressFixture, 'id' | 'primary'> {
  const name = withName ? f.string('name', { max: 99 }) : (f.optString('name') ?? '');
  const line1 = f.string('line1', { max: 199 });
  const line2 = f.optString('line2') ?? '';
  const zip = f.optString('zip');
  const city = f.string('city', { max: 99 });
  const stateName = f.optString('state');
  f.string('country');
  const countryId = f.id('countryId');
  // The form may send the id as an empty string; that counts as absent and is not handed to
  // `f.id`.
  const cityId = f.has('_cityId') && String(ctx.body.fields._cityId) !== '' ? f.id('_cityId') : null;
  const stateId = f.has('_stateId') && String(ctx.body.fields._stateId) !== '' ? f.id('_stateId') : null;
  const { geoCountries } = ctx.state.catalog;
  if (countryId && !geoCountries.some((c) => c.id === countryId)) f.reject('countryId', 'Unknown country.');
  // Empty optional texts are stored as null, a missing city id as 0 and a missing state id as
  // null. The caller still has to call `f.done` before using the result, so that card and address
  // fields can be judged together.
  return {
    userId: user.id,
    name,
    line1,
    line2,
    zip: zip === '' ? null : zip,
    cityId: cityId ?? 0,
    stateId,
    countryId,
    cityName: city,
    stateName: stateName === '' ? null : stateName,
  };
}

const addCard: Handler = (ctx) => {
  const user = requireUser(ctx);
  const f = new FieldReader(ctx.body.fields);
  const number = f.string('number').replace(/\s/g, '');
  const expMonth = f.id('expMonth');
  const expYearRaw = f.id('expYear');
  const cvc = f.string('cvc');
  const name = f.string('name', { max: 99 });
  const addressId = f.optId('userAddressId');
  // The address fields are read only when no saved address is named, on the same reader as the
  // card fields.
  const address = addressId === null ? addressInput(ctx, f, user, false) : null;
  if (number && (!/^\d{13,19}$/.test(number) || !luhn(number)))
    f.reject('number', 'Your card number is invalid.');
  // Two-digit years are taken as 20xx: 31 becomes 2031, while 2031 stays as it is.
  const expYear = expYearRaw < 100 ? 2000 + expYearRaw : expYearRaw;
  const now = new Date();
  if (expMonth < 1 || expMonth > 12) f.reject('expMonth', 'Your card’s expiration month is invalid.');
  else if (expYear < now.getFullYear() || (expYear === now.getFullYear() && expMonth < now.getMonth() + 1)) {
    // A card is good through its expiry month. `getMonth` counts from 0, hence the + 1 above: in
    // June it compares with 6, so month 6 of the current year passes and month 5 does not.
    f.reject('expYear', 'Your card has expired.');
  }
  const type = cardType(number);
  if (cvc && !(type === 'amex' ? /^\d{4}$/ : /^\d{3}$/).test(cvc))
    f.reject('cvc', 'Your card’s security code is invalid.');
  if (addressId !== null && !ctx.state.addresses.some((a) => a.id === addressId && a.userId === user.id)) {
    f.reject('userAddressId', 'Billing address not found.');
  }
  f.done('Card not added');
  // Comes before any write, so a declined card leaves neither a card nor its new address behind.
  if (number.endsWith('0002'))
    throw new HttpError(400, 'Your card was declined.', [{ messages: ['Your card was declined.'] }]);
  const { state } = ctx;
  let cardAddressId = addressId ?? undefined;
  // A newly entered address is saved in the user's address list too, and the card points to it. It
  // becomes the default only if the user had none, and takes the card holder's name when its own
  // is empty.
  if (address) {
    const mine = state.addresses.filter((a) => a.userId === user.id);
    cardAddressId = newId(state);
    state.addresses.push({
      ...address,
      name: address.name || name,
      id: cardAddressId,
      primary: mine.length === 0,
    });
  }
  // Has to be worked out before the push below; afterwards the user would always have a card and
  // no first card could become the default.
  const first = !state.cards.some((c) => c.userId === user.id);
  const card: CardFixture = {
    id: newId(state),
    userId: user.id,
    token_id: `card_tok_${randomBytes(6).toString('hex')}`,
    last4: number.slice(-4),
    cardTypeId: type,
    expMonth,
    expYear,
    holderName: name,
    isDefault: first,
    // test numbers ending in 3184 ask for the 3-D Secure page, as the processor's test cards do
    threeDSecure: number.endsWith('3184'),
    addressId: cardAddressId,
  };
  state.cards.push(card);
  return ok({ status: 'Card added', ...cardView(state, card) });
};

/**
 * Returns the stored object itself, not a copy: `putAddress` edits it in place and `deleteAddress`
 * removes it by identity.
 */
function ownAddress(ctx: Ctx, user: SimUser): AddressFixture {
  if (!/^\d+$/.test(ctx.params.id)) fail(400, 'Invalid request', 'The address id must be a number.');
  const a = ctx.state.addresses.find((x) => x.id === Number(ctx.params.id) && x.userId === user.id);
  if (!a) fail(404, 'Billing address not found', 'Billing address not found.');
  return a;
}

const listAddresses: Handler = (ctx) => {
  const user = requireUser(ctx);
  const mine = ctx.state.addresses.filter((a) => a.userId === user.id);
  // the default address first: the purchase flow takes the first entry as the chosen one
  mine.sort((a, b) => Number(b.primary) - Number(a.primary));
  return ok(mine.map((a) => addressView(ctx.state, a)));
};

const addAddress: Handler = (ctx) => {
  const user = requireUser(ctx);
  const f = new FieldReader(ctx.body.fields);
  const input = addressInput(ctx, f, user, true);
  f.done('Address not added');
  const { state } = ctx;
  const a: AddressFixture = {
    ...input,
    id: newId(state),
    primary: !state.addresses.some((x) => x.userId === user.id),
  };
  state.addresses.push(a);
  return ok({ status: 'Address added!', ...addressView(state, a) });
};

/** One path for two calls: a body with the address fields updates, a body with the id alone sets the default. */
const putAddress: Handler = (ctx) => {
  const user = requireUser(ctx);
  const a = ownAddress(ctx, user);
  const fields = ctx.body.fields;
  // Either key is enough to make the call an update, which then goes through the full field
  // checks.
  if (!('line1' in fields) && !('name' in fields)) {
    for (const x of ctx.state.addresses) if (x.userId === user.id) x.primary = x === a;
    return ok({ status: 'Default address set!' });
  }
  const f = new FieldReader(fields);
  const input = addressInput(ctx, f, user, true);
  f.done('Address not updated');
  // `input` carries neither `id` nor `primary`, so an edited address keeps its identity and its
  // default mark.
  Object.assign(a, input);
  return ok({ status: 'Address updated!', ...addressView(ctx.state, a) });
};

const deleteAddress: Handler = (ctx) => {
  const user = requireUser(ctx);
  const a = ownAddress(ctx, user);
  const { state } = ctx;
  // Puts a new array in the state, so other code should read `state.addresses` afresh instead of
  // holding on to the old list.
  state.addresses = state.addresses.filter((x) => x !== a);
  const next = state.addresses.find((x) => x.userId === user.id);
  // When the default is deleted, the user's first remaining address takes over, so a user with
  // addresses is not left without one. Deleting the last address needs no successor.
  if (a.primary && next) next.primary = true;
  return ok({ status: 'Deleted!' });
};

const payments: Handler = (ctx) => {
  const user = requireUser(ctx);
  const { state } = ctx;
  return ok(
    state.transactions
      .filter((t) => t.userId === user.id)
      .map((t) => {
        // A wallet payment has a null `cardId` and finds no card, so the entry falls back to
        // "paypal" with empty last digits.
        const card = state.cards.find((c) => c.id === t.cardId);
        return {
          id: t.id,
          created: t.created,
          displayUserPrice: t.displayUserPrice,
          cardTypeId: card?.cardTypeId ?? 'paypal',
          last4: card?.last4 ?? '',
        };
      }),
  );
};

const transactions: Handler = (ctx) => {
  const user = requireUser(ctx);
  const mine = ctx.state.transactions.filter((t) => t.userId === user.id);
  // Newest first. `created` is an ISO text in UTC, whose alphabetical order is also its order in
  // time.
  mine.sort((a, b) => b.created.localeCompare(a.created));
  return ok(mine.map((t) => transactionView(ctx.state, t)));
};

/**
 * Looks up one of the user's autotop-ups and returns two things: the stored `record`, which
 * callers may change or read for fields such as `cardId`, and the `view` that is sent out. A
 * recipient that was not saved at purchase gives null.
 */
function recurrentView(ctx: Ctx, id: number, userId: number) {
  const r = ctx.state.recurrents.find((x) => x.id === id && x.userId === userId);
  if (!r) fail(404, 'Autotop not found', 'Autotop not found.');
  const recipient = ctx.state.recipients.find((x) => x.id === r.recipientId);
  return {
    record: r,
    view: {
      id: r.id,
      recipient: recipient ? recipientView(recipient) : null,
      productOrderTypeId: r.productOrderTypeId,
      created: r.created,
      nextDatetime: r.nextDatetime,
      amount: r.amount,
      processing_fees: r.processing_fees,
      tax_amount: r.tax_amount,
      stripe_transaction_id: r.stripe_transaction_id,
    },
  };
}

function recurrentId(ctx: Ctx): number {
  if (!/^\d+$/.test(ctx.params.id)) fail(400, 'Invalid request', 'The autotop id must be a number.');
  return Number(ctx.params.id);
}

const listRecurrent: Handler = (ctx) => {
  const user = requireUser(ctx);
  return ok(
    ctx.state.recurrents
      .filter((r) => r.userId === user.id)
      .map((r) => recurrentView(ctx, r.id, user.id).view),
  );
};

const recurrentDetail: Handler = (ctx) => {
  const user = requireUser(ctx);
  const { record, view } = recurrentView(ctx, recurrentId(ctx), user.id);
  const card = ctx.state.cards.find((c) => c.id === record.cardId);
  return ok({
    ...view,
    transactionItems: ctx.state.transactions
      .filter((t) => t.recurrentId === record.id)
      .map((t) => transactionView(ctx.state, t)),
    userPayment: card ? { cardTypeId: card.cardTypeId, last4: card.last4 } : null,
  });
};

const cancelRecurrent: Handler = (ctx) => {
  const user = requireUser(ctx);
  const { record } = recurrentView(ctx, recurrentId(ctx), user.id);
  // The record is kept, and a null next date marks it as cancelled. It therefore still appears in
  // the list and its past transactions can still be opened.
  record.nextDatetime = null;
  return ok({ status: 'Cancelled!' });
};

/**
 * Method, path and handler for each route; a part with a colon arrives in `ctx.params` under that
 * name. The `/app` routes are the ones whose handlers call `requireUser`, while the payment pages
 * at the end work without a token.
 */
export const shopRoutes: Array<[string, string, Handler]> = [
  ['GET', '/app/product/provider/:providerId', products],
  ['GET', '/app/product/productOrderType', orderTypes],
  ['POST', '/app/cart/checkPhone', checkPhone],
  ['POST', '/app/cart/cart', cart],
  ['POST', '/app/cart/checkout', checkout],
  ['POST', '/app/cart/pay', pay],
  ['GET', '/app/payment/creditCard', listCards],
  ['PUT', '/app/payment/creditCard/:id', setDefaultCard],
  ['POST', '/app/payment/creditCard/add', addCard],
  ['GET', '/app/payment/billingAddress', listAddresses],
  ['POST', '/app/payment/billingAddress', addAddress],
  ['PUT', '/app/payment/billingAddress/:id', putAddress],
  ['DELETE', '/app/payment/billingAddress/:id', deleteAddress],
  ['GET', '/app/payment/payment', payments],
  ['GET', '/app/transaction/item', transactions],
  ['GET', '/app/transaction/recurrent', listRecurrent],
  ['GET', '/app/transaction/recurrent/:id', recurrentDetail],
  ['DELETE', '/app/transaction/recurrent/:id', cancelRecurrent],
  ['GET', '/__pay/wallet/:id', walletPage],
  ['GET', '/__pay/3ds/:id', secure3dPage],
  ['GET', '/paypal-mobile-success-page', walletReturn],
  ['GET', '/paypal-mobile-cancel-page', returnPage('Payment cancelled')],
  ['GET', '/3d_secure/complete/', secure3dReturn],
  ['GET', '/card-payment-success-page', returnPage('Payment confirmed')],
  ['GET', '/card-payment-cancel-page', returnPage('Verification failed')],
];
