/*
 * Checks how an address reached in the payment web view is matched against the watched pages, and
 * how an address is taken apart. readPage returns five marks, and the table feeds it one address
 * at a time. Scheme, host, port and path decide a match; the query does not, except that wallet
 * success needs a paymentId from it. The completion address also covers pages below it, while the
 * others need the whole path. The last group calls the smaller helpers directly, with no state
 * shared between tests.
 */
import {
  isSamePage,
  isUnderPage,
  parsePageAddress,
  readPage,
  walletApprovalOf,
} from '../modal/paymentAddresses';

const HOST = 'https://pay.example.test';
/**
 * The card pages are watched with a query of their own and the completion address sits on another
 * host, ending in a slash, so the rows can vary query, host and path separately.
 */
const watched = {
  walletSuccess: `${HOST}/paypal-mobile-success-page`,
  walletCancel: `${HOST}/paypal-mobile-cancel-page`,
  secureCompletion: 'https://3ds.example.test/3d_secure/complete/',
  cardSuccess: `${HOST}/card-payment-success-page?payment=pay_1`,
  cardCancel: `${HOST}/card-payment-cancel-page?payment=pay_1`,
};

/**
 * The result when nothing matches. Note that walletSuccess is null and not false, since a match
 * carries the query's values instead of a plain mark.
 */
const none = {
  walletSuccess: null,
  walletCancel: false,
  secureCompletion: false,
  cardSuccess: false,
  cardCancel: false,
};

describe('the pages the payment web view watches', () => {
  it.each([
    [
      'the wallet success page',
      `${HOST}/paypal-mobile-success-page?paymentId=P-1&token=EC-1&PayerID=X`,
      {
        walletSuccess: { paymentId: 'P-1', token: 'EC-1', PayerID: 'X' },
      },
    ],
    ['the wallet success page without paymentId', `${HOST}/paypal-mobile-success-page?token=EC-1`, {}],
    [
      'the wallet success page on a foreign host',
      'https://evil.test/paypal-mobile-success-page?paymentId=P-1',
      {},
    ],
    ['the wallet cancel page', `${HOST}/paypal-mobile-cancel-page?token=EC-1`, { walletCancel: true }],
    ['the root page "/"', `${HOST}/`, {}],
    ['a host without a path', HOST, {}],
    ['a part of the cancel path', `${HOST}/paypal-mobile`, {}],
    ['a longer path', `${HOST}/paypal-mobile-cancel-page/more`, {}],
    [
      'the completion address',
      'https://3ds.example.test/3d_secure/complete/?payment=pay_1',
      { secureCompletion: true },
    ],
    [
      'a page under the completion path',
      'https://3ds.example.test/3d_secure/complete/step2',
      { secureCompletion: true },
    ],
    ['the completion path on a foreign host', `${HOST}/3d_secure/complete/`, {}],
    [
      'the completion path named in a query',
      `${HOST}/?next=https://3ds.example.test/3d_secure/complete/`,
      {},
    ],
    [
      'the card success page (query aside)',
      `${HOST}/card-payment-success-page?payment=other`,
      { cardSuccess: true },
    ],
    ['the card cancel page', `${HOST}/card-payment-cancel-page`, { cardCancel: true }],
    ['user info posing as the host', `https://pay.example.test@evil.test/card-payment-success-page`, {}],
    ['another scheme', 'javascript:alert(1)//pay.example.test/paypal-mobile-cancel-page', {}],
    [
      'a different case and the default port',
      'HTTPS://Pay.Example.Test:443/paypal-mobile-cancel-page',
      { walletCancel: true },
    ],
    ['another port', 'https://pay.example.test:8443/paypal-mobile-cancel-page', {}],
  ])('%s', (_case, url, expected) => {
    // A row lists only the marks it expects to change. Spread over none, it also asserts that the
    // other marks stay unset, so one address can't count as two pages.
    expect(readPage(url, watched)).toEqual({ ...none, ...expected });
  });

  it('an unset page matches nothing', () => {
    // An empty setting must not be read as "any page" or as the root; the address tried here is
    // the root itself.
    expect(readPage(`${HOST}/`, { ...watched, cardSuccess: '', cardCancel: '' })).toEqual(none);
  });
});

describe('address parts', () => {
  it('reads the query, decoded, first value of a key', () => {
    // The first of two equal keys wins, so a is '1'. The %20 is decoded to a space, and a key
    // without "=" is kept with an empty text.
    expect(parsePageAddress('http://localhost:8090/p?a=1&a=2&b=x%20y&c')?.query).toEqual({
      a: '1',
      b: 'x y',
      c: '',
    });
    // '%E0%A4%A' is a broken escape, on which decodeURIComponent throws. The pair is dropped and
    // the rest of the address still parses.
    expect(parsePageAddress('http://localhost:8090/p?bad=%E0%A4%A')?.query).toEqual({});
  });

  it('compares whole paths and path prefixes by origin', () => {
    // A query on one side doesn't matter, but http against https does, since the scheme is part of
    // the origin.
    expect(isSamePage('http://a.test/x', 'http://a.test/x?q=1')).toBe(true);
    expect(isSamePage('http://a.test/x', 'https://a.test/x')).toBe(false);
    expect(isUnderPage('http://a.test/x/y', 'http://a.test/x/')).toBe(true);
    // The parent of a page is not under it: '/' is shorter than '/x/', so the prefix has to be the
    // watched path and not the visited one.
    expect(isUnderPage('http://a.test/', 'http://a.test/x/')).toBe(false);
    // A paymentId that is present but empty counts as no approval, the same as a missing one.
    expect(walletApprovalOf('http://a.test/s?paymentId=')).toBeNull();
  });
});
