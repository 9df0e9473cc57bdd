// Steps shared by the browser scenarios (files starting with "_" are not run as scenarios). The longer ones
// are named steps of the test's report and trace.
import { test } from '@playwright/test';
import { checkScreen } from '../a11y.mjs';

const named = (name, fn) => test.step(name, fn, { box: true });

export const visible = (locator, timeout = 10000) => locator.first().waitFor({ state: 'visible', timeout });

export async function fill(page, testID, value) {
  const field = page.getByTestId(testID);
  await field.click();
  await field.fill(value);
}

/** A fresh context starts at the splash (3 s) and the first-run slides: skip them as a user would. */
export function openLoginFirstRun(page, ctx) {
  return named('open the login past the splash and the slides', async () => {
    await page.goto(ctx.baseUrl);
    await visible(page.getByTestId('splash-screen'), 20000);
    await visible(page.getByTestId('onboarding-screen'), 10000);
    await checkScreen(page, 'onboarding-screen');
    await page.getByTestId('onboarding-skip').first().click();
    await visible(page.getByTestId('login-screen'));
    await checkScreen(page, 'login-screen');
  });
}

/** Phone sign-in on the login screen (the calling code is the simulator's default, +1). */
export function signInByPhone(page, national, password) {
  return named(`sign in by phone as ${national}`, async () => {
    await visible(
      page.getByTestId('login-screen').getByTestId('calling-code-picker').getByText('+1', { exact: true }),
    );
    await fill(page, 'login-mobile', national);
    await fill(page, 'login-password', password);
    await page.getByTestId('login-submit').click();
  });
}

// Ends the session the way a new browser tab does: the token lives in sessionStorage only, so the saved
// signed-in state comes back signed out.
export async function endSession(page, timeout = 15000) {
  await page.evaluate(() => window.sessionStorage.clear());
  await page.reload();
  await visible(page.getByTestId('login-screen'), timeout);
}

/** The code of the last message the simulator sent to `to` (a phone number or an e-mail address). */
export async function sentCode(ctx, to, purpose) {
  const entry = await ctx.sim.call('GET', `/__sim/outbox/latest?to=${encodeURIComponent(to)}`);
  if (!entry || typeof entry.code !== 'string') throw new Error(`no code was sent to ${to}`);
  if (purpose && entry.purpose !== purpose)
    throw new Error(`the last code to ${to} was for ${entry.purpose}`);
  return entry.code;
}

/** Waits for a screen by its testID, failing with a readable label. */
export function expectScreen(page, testID, label, timeout = 15000) {
  return named(`${label}: ${testID} shows`, async () => {
    try {
      await visible(page.getByTestId(testID), timeout);
    } catch (e) {
      throw new Error(`${label}: ${testID} did not show (${e.message.split('\n')[0]})`);
    }
    await checkScreen(page, testID);
  });
}

/**
 * Records, from now on, every element added to the page whose text is one of `texts` (flash messages come
 * and go within 2 s, so a later look could miss them): `window.__seenTexts` = [{text, at}].
 */
export async function watchTexts(page, texts) {
  await page.evaluate((wanted) => {
    window.__seenTexts = [];
    const check = (node) => {
      if (!(node instanceof Element)) return;
      for (const text of wanted) {
        if ((node.textContent ?? '').includes(text)) window.__seenTexts.push({ text, at: Date.now() });
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach(check);
        if (change.type === 'characterData') check(change.target.parentElement);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, texts);
}

export const seenTexts = (page) => page.evaluate(() => window.__seenTexts ?? []);

/** The session-storage keys under which the web build keeps the signed-in token. */
export const TOKEN_KEYS = { jwtToken: 'vandrix.auth.jwtToken', userJwt: 'vandrix.auth.userInfo.jwt' };

/**
 * The seeded guest (simulator/README.md), signed in through the simulator by its SMS code: answers the token
 * and the user record, marked as past the interests (the seeded guest is unfinished, so the stack would open
 * at the interests), for a scenario to store as the state a guest comes back with.
 */
export async function storedGuest(ctx) {
  const phoneNumber = '+12125550108'; // the seeded guest
  const sent = await ctx.sim.call('POST', '/app/auth/guest', { phoneNumber });
  if (sent?.status !== true) throw new Error(`the guest code was not sent: ${JSON.stringify(sent)}`);
  // the simulator's fixed SMS code
  const answer = await ctx.sim.call('POST', '/app/auth/verifyPhone', { phoneNumber, otp: '123456' });
  if (typeof answer?.jwt !== 'string' || answer.is_guest !== 1)
    throw new Error(`the guest sign-in failed: ${JSON.stringify(answer?.message ?? answer)}`);
  const { jwt, ...user } = answer;
  return { jwt, userInfo: { ...user, stateId: 'registered' } };
}

/** The saved store (the text of "persist:root") with the auth slice signed in as `userInfo`. */
export function signedInRoot(saved, userInfo) {
  if (!saved) throw new Error('no "persist:root" to start the guest from');
  const root = JSON.parse(saved);
  root.auth = JSON.stringify({ ...JSON.parse(root.auth), loginStatus: true, userInfo });
  return JSON.stringify(root);
}
