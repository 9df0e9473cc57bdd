// The check every browser test ends with (e2e/secrets.mjs) finds what it is meant to find: secrets planted
// in a page's storage, console and addresses fail it; the token under the credential store's key does not.
import { expect, test } from '@playwright/test';
import { origin, simCall } from './fixtures.mjs';
import { CREDENTIAL_KEYS, findLeaks, watchSecrets } from './secrets.mjs';

/**
 * The password must have at least six characters, because findLeaks drops shorter ones before it
 * searches.
 */
const SECRETS = {
  tokens: ['tok_9f8e7d6c5b4a'],
  passwords: ['Hidden4pass'],
  cards: ['4242424242424242'],
  codes: ['654321'],
};

test.describe('findLeaks', () => {
  // Each pair is a place and the start of the message expected for it. The %20 card is found only
  // in the decoded copy of the text, once the spaces between digits are removed. The last pair
  // shows that tokenAllowed exempts the token alone, not a password.
  for (const [place, leak] of [
    [{ where: 'the console', text: 'login Hidden4pass' }, 'a password in the console'],
    [{ where: 'an address', text: '/pay?card=4242%204242%204242%204242' }, 'a card number in an address'],
    [{ where: 'an address', text: '/pay?card=4242-4242-4242-4242' }, 'a card number in an address'],
    [{ where: 'the console', text: 'pay {"cvv":"123"}' }, 'a CVV in the console'],
    [{ where: 'an address', text: '/pay?cvc=000' }, 'a CVV in an address'],
    [{ where: 'an address', text: '/verify?otp=654321' }, 'a code sent in an address'],
    [{ where: 'a request to http://x.test', text: 'Bearer tok_9f8e7d6c5b4a' }, 'the token in a request to'],
    [
      { where: 'the session storage (k)', text: 'k=Hidden4pass', tokenAllowed: true },
      'a password in the session',
    ],
  ]) {
    test(`finds ${leak}: ${place.text}`, () => {
      const leaks = findLeaks([place], SECRETS);
      expect(leaks.join('\n')).toContain(leak);
      // the message names the place but never shows the secret
      for (const value of [...SECRETS.tokens, ...SECRETS.passwords, ...SECRETS.cards])
        expect(leaks.join('\n')).not.toContain(value);
    });
  }

  test('passes what only looks like a secret', () => {
    // Both 16543210 and 1767654321000 contain the code 654321, but with digits on either side, so
    // the word boundaries reject them. The bare 123 has no CVV field name before it.
    const places = [
      { where: 'the session storage (k)', text: 'k=tok_9f8e7d6c5b4a', tokenAllowed: true },
      { where: 'the console', text: 'order 16543210 paid with the card ending 4242, 123 items' },
      { where: 'an address', text: '/history?page=123&at=1767654321000' },
    ];
    expect(findLeaks(places, SECRETS)).toEqual([]);
  });
});

test('the check reads the browser: storage, typed passwords and the console', async ({ context, page }) => {
  await simCall('POST', '/__sim/reset');
  // Watching starts before the page loads, since the init script that reports typed values runs
  // only in documents created afterwards.
  const watch = await watchSecrets(context, origin());
  const { jwt } = await simCall('POST', '/app/auth/login', {
    phoneNumber: '+12125550101',
    password: 'Vandrix123',
    siteId: 30,
  });
  await page.goto(`${origin()}/help-centre`);

  await page.evaluate((token) => localStorage.setItem('draft', JSON.stringify({ token })), jwt);
  await expect(watch.check(simCall)).rejects.toThrow(/the token in the local storage \(draft\)/);

  await page.evaluate(
    ({ key, token }) => {
      // Storage is read afresh at each check, so clearing it removes the first leak. Console lines
      // accumulate for the whole watch, so the passing check has to precede the console leak.
      localStorage.clear();
      sessionStorage.setItem(key, token);
    },
    { key: CREDENTIAL_KEYS[0], token: jwt },
  );
  await watch.check(simCall);

  await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<input type="password" id="pw">'));
  // Each key reports a longer prefix, and only the full value is kept as a secret to look for.
  await page.locator('#pw').pressSequentially('Typed2secret');
  await page.evaluate(() => console.log('signed in with', document.querySelector('#pw').value));
  await expect(watch.check(simCall)).rejects.toThrow(/a password in the console/);
});
