// The purchase and account roads with each press that calls the server first left without an answer, in two
// ways: the network taken away before the press (the press shows the app's offline message and sends
// nothing), and a server that takes the request and never answers (the app gives up after its request timeout,
// EXPO_PUBLIC_REQUEST_TIMEOUT_MS, short in the browser tests' build). Either way the press leaves the screen
// and what was typed as they were, no spinner runs on, and the same press then completes. Seeded accounts:
// simulator/README.md.
import { expect, test } from './fixtures.mjs';
import {
  expectScreen,
  fill,
  openLoginFirstRun,
  signInByPhone,
  visible,
  watchTexts,
} from './scenarios/_steps.mjs';
import {
  answerAlert,
  button,
  enterCvv,
  fillNewCard,
  fillNewRecipient,
  openFromDrawer,
  typeNumber,
  withoutBillingAddresses,
} from './scenarios/_roads.mjs';

const OFFLINE_MESSAGE = 'Unable to connect server, Check your internet connection status.';
const ADA = '2125550101';
const BEN = '2125550102';
const PASSWORD = 'Vandrix123';
// the build's request timeout (e2e/serve.mjs) and a margin for a busy machine
const GIVE_UP_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS || 10_000) + 20_000;

const field = (page, label) => page.getByLabel(label, { exact: true });
const radio = (page, name) => page.getByRole('radio', { name, exact: true });
const isServerCall = (url, origin) => url.startsWith(origin) && new URL(url).pathname.startsWith('/app/');

// The app learns the network's state from the window's online and offline events; a listener added before
// the app's own records each one, so a wait for the record ends after the app has had the event too.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__networkEvents = [];
    for (const kind of ['online', 'offline'])
      window.addEventListener(kind, () => window.__networkEvents.push(kind));
  });
});

async function setNetwork(page, ctx, online) {
  const kind = online ? 'online' : 'offline';
  const before = await page.evaluate(() => window.__networkEvents.length);
  await ctx.context.setOffline(!online);
  await page.waitForFunction(
    ([n, wanted]) => window.__networkEvents.length > n && window.__networkEvents.at(-1) === wanted,
    [before, kind],
    { timeout: 10000 },
  );
}

/** The screen as the failed press left it: `stay` shown, every `typed` field as it was, no spinner running. */
async function unchanged(page, { label, stay, typed }, how) {
  await expectScreen(page, stay, `${label} ${how}`, 5000);
  for (const [locator, value] of typed) await expect(locator, `${label}: a typed field`).toHaveValue(value);
  await expect(
    page.getByTestId(stay).getByRole('progressbar').locator('visible=true'),
    `${label}: a spinner`,
  ).toHaveCount(0);
}

/** Answers the alert dialog showing, if one does (with `text` when given). */
async function closeAlert(page, text) {
  const alert = text
    ? page.getByRole('alertdialog').filter({ hasText: text })
    : page.getByRole('alertdialog');
  if (await alert.count()) {
    await alert.getByRole('button').first().click();
    await alert.waitFor({ state: 'detached', timeout: 5000 });
  }
}

/**
 * The press without a network: the offline message (or the screen's own `message` for it) shows in a flash or
 * an alert, which is answered; no request leaves.
 */
async function pressOffline(page, ctx, press) {
  const { label, message = OFFLINE_MESSAGE } = press;
  const sent = [];
  const onRequest = (r) => {
    if (isServerCall(r.url(), ctx.origin)) sent.push(r.url());
  };
  await watchTexts(page, [message]);
  await setNetwork(page, ctx, false);
  page.on('request', onRequest);
  try {
    await press.press();
    try {
      await page.waitForFunction((t) => (window.__seenTexts ?? []).some((e) => e.text === t), message, {
        timeout: 10000,
      });
    } catch {
      throw new Error(`${label}: "${message}" did not show`);
    }
    await closeAlert(page, message);
    await unchanged(page, press, 'offline');
  } finally {
    page.off('request', onRequest);
  }
  expect(sent, `${label}: requests sent while offline`).toEqual([]);
  await setNetwork(page, ctx, true);
}

/**
 * The press with a server that takes its first request and never answers it: once the app has given up on
 * that request, whatever the screen says for a request without an answer is answered, and nothing has moved.
 */
async function pressUnanswered(page, ctx, press) {
  let held = null;
  const hold = (route) => {
    if (held) return route.fallback();
    held = route.request();
    // never answered: the app's timeout ends it
  };
  const served = (url) => isServerCall(url.href, ctx.origin);
  await page.route(served, hold);
  try {
    const givenUp = page.waitForEvent('requestfailed', {
      predicate: (r) => r === held,
      timeout: GIVE_UP_MS,
    });
    await press.press();
    await givenUp.catch(() => {
      throw new Error(`${press.label}: ${held ? `${held.url()} was never given up` : 'no request left'}`);
    });
  } finally {
    await page.unroute(served, hold);
  }
  await closeAlert(page);
  await unchanged(page, press, 'unanswered');
}

const WAYS = {
  'without a network': pressOffline,
  'with a server that never answers': pressUnanswered,
};

/**
 * One press that calls the server: first left without an answer in the `way` of the test, then, with the
 * server answering, the same press gets to `next`.
 */
function failedPress(way, page, ctx, press) {
  return test.step(`${press.label} ${way}`, async () => {
    await WAYS[way](page, ctx, { typed: [], ...press });
    await press.press();
    await press.next();
  });
}

async function signIn(page, ctx, national) {
  await openLoginFirstRun(page, ctx);
  await signInByPhone(page, national, PASSWORD);
  await expectScreen(page, 'screen-Dashboard', 'phone sign-in');
}

for (const way of Object.keys(WAYS)) {
  test.describe(way, () => {
    test('a top-up bought by a saved card, each step once', async ({ page, ctx }) => {
      await signIn(page, ctx, ADA);
      await button(page, 'Top-Up').click();
      await expectScreen(page, 'TopupAddNumber', 'the Top-Up button', 20000);
      await typeNumber(page, '5201234');
      const next = () => button(page, 'Next').click();
      await failedPress(way, page, ctx, {
        label: 'the number Next',
        press: next,
        stay: 'TopupAddNumber',
        typed: [[field(page, 'Mobile Number'), '5201234']],
        next: () => expectScreen(page, 'Choose_Topup_Plan', 'the phone check', 20000),
      });
      await radio(page, '$5.00').click();
      await failedPress(way, page, ctx, {
        label: 'the plan Next',
        press: next,
        stay: 'Choose_Topup_Plan',
        next: () => expectScreen(page, 'Choose_Frequency', 'the plan Next', 20000),
      });
      await radio(page, 'ONE TIME One Time').click();
      await failedPress(way, page, ctx, {
        label: 'the frequency Next',
        press: next,
        stay: 'Choose_Frequency',
        next: () => expectScreen(page, 'TransactionDetail_Pay', 'cart and checkout', 20000),
      });
      await enterCvv(page, '4242');
      await failedPress(way, page, ctx, {
        label: 'Purchase',
        press: () => button(page, 'Purchase').click(),
        stay: 'TransactionDetail_Pay',
        next: () => expectScreen(page, 'TransactionReceipts', 'Purchase by card 4242', 20000),
      });
    });

    test('a new card saved on the payment step', async ({ page, ctx }) => {
      // without saved addresses the form asks for a typed one, so one press saves an address and a card
      await withoutBillingAddresses(ctx, `+1${BEN}`, PASSWORD);
      await signIn(page, ctx, BEN);
      await button(page, 'Top-Up').click();
      await expectScreen(page, 'TopupAddNumber', 'the Top-Up button', 20000);
      await typeNumber(page, '5201234');
      await button(page, 'Next').click();
      await expectScreen(page, 'Choose_Topup_Plan', 'the phone check', 20000);
      await radio(page, '$5.00').click();
      await button(page, 'Next').click();
      await expectScreen(page, 'Choose_Frequency', 'the plan Next', 20000);
      await radio(page, 'ONE TIME One Time').click();
      await button(page, 'Next').click();
      await expectScreen(page, 'TransactionDetail_Pay', 'cart and checkout', 20000);
      await button(page, 'Add New Card').click();
      await expectScreen(page, 'add-card-form', 'Add New Card');
      const typed = await fillNewCard(page, { number: '4242424242424242', holder: 'Ben Okafor' });
      await failedPress(way, page, ctx, {
        label: 'Save of the card',
        press: () => button(page, 'Save').click(),
        stay: 'add-card-form',
        typed,
        next: () => answerAlert(page, 'Card added successfully'),
      });
      await expectScreen(page, 'card-panel', 'the card list');
    });

    test('a billing address added', async ({ page, ctx }) => {
      await signIn(page, ctx, ADA);
      await page.goto(`${ctx.origin}/billing-addresses`);
      await expectScreen(page, 'screen-BillingAddress', 'the billing addresses by their address', 20000);
      await visible(page.getByTestId('billing-row-601'));
      await page.getByTestId('billing-add-address').click();
      await visible(page.getByTestId('billing-form'));
      const typed = [
        ['billing-name', 'Grace Hopper'],
        ['billing-zip', '02139'],
        ['billing-city', 'Cambridge'],
        ['billing-street', '5 Garden St'],
      ];
      for (const [testID, value] of typed) await fill(page, testID, value);
      await failedPress(way, page, ctx, {
        label: 'Save of the address',
        press: () => page.getByTestId('billing-save').click(),
        stay: 'billing-form',
        typed: typed.map(([testID, value]) => [page.getByTestId(testID), value]),
        next: () => answerAlert(page, 'Address added successfully!'),
      });
      await visible(
        page.getByTestId('screen-BillingAddress').getByText('5 Garden St, 02139', { exact: true }),
      );
    });

    test('the profile and the password saved, then Sign Out', async ({ page, ctx }) => {
      await signIn(page, ctx, ADA);
      const entry = (title) =>
        page.getByTestId('settings-menu').last().getByRole('button', { name: title, exact: true });
      await openFromDrawer(page, 'Settings');
      await expectScreen(page, 'settings-menu', 'Settings from the drawer');
      await entry('Profile').click();
      await expectScreen(page, 'screen-Profile', 'Profile from the settings menu');
      const first = page.getByTestId('profile-first-name');
      await expect(first).toHaveValue('Ada');
      await first.fill('Adah');
      await failedPress(way, page, ctx, {
        label: 'Save of the profile',
        press: () => page.getByRole('button', { name: 'Save Changes', exact: true }).click(),
        stay: 'screen-Profile',
        typed: [[first, 'Adah']],
        next: () => answerAlert(page, 'Profile Updated Successfully!'),
      });
      await page.getByRole('button', { name: '< Back', exact: true }).last().click();
      await expectScreen(page, 'settings-menu', 'back to the settings menu');

      await entry('Password').click();
      await expectScreen(page, 'screen-Password', 'Password from the settings menu');
      const typed = [
        ['password-oldPassword', PASSWORD],
        ['password-newPassword', 'Fresh4Pass'],
        ['password-confirmNewPassword', 'Fresh4Pass'],
      ];
      for (const [testID, value] of typed) await fill(page, testID, value);
      await failedPress(way, page, ctx, {
        label: 'Save of the password',
        press: () =>
          page
            .getByTestId('screen-Password')
            .getByRole('button', { name: 'Save Changes', exact: true })
            .click(),
        stay: 'screen-Password',
        // the password screen says for every answer but the server's refusals that it could not change it
        message: 'Unable to change password, Please try again later',
        typed: typed.map(([testID, value]) => [page.getByTestId(testID), value]),
        next: async () => {
          await answerAlert(page, 'Password changed!');
          await expectScreen(page, 'screen-Dashboard', 'the dashboard after the password change');
        },
      });

      // signing out asks nothing of the server: it works without a network
      await test.step(`Sign Out ${way}`, async () => {
        const offline = way === 'without a network';
        await openFromDrawer(page, 'Settings');
        await expectScreen(page, 'settings-menu', 'Settings again');
        if (offline) await setNetwork(page, ctx, false);
        await entry('Sign Out').click();
        await page.getByTestId('logout-confirm').click();
        await expectScreen(page, 'login-screen', 'the sign-in side after Log Out');
        if (offline) await setNetwork(page, ctx, true);
      });
    });

    test('a recipient added and deleted', async ({ page, ctx }) => {
      await signIn(page, ctx, ADA);
      await openFromDrawer(page, 'Contacts');
      const modal = page.getByTestId('recipients-modal');
      await visible(modal.getByText('My Cell Phone', { exact: true }), 15000);
      const typed = await fillNewRecipient(page);
      await failedPress(way, page, ctx, {
        label: 'Save of the recipient',
        press: () => modal.getByText('Save', { exact: true }).click(),
        stay: 'recipients-modal',
        typed,
        next: async () => {
          const dialog = page.getByRole('dialog').filter({ hasText: 'Number addedd successfully!' });
          await visible(dialog, 15000);
          await dialog.getByRole('button', { name: 'OK', exact: true }).click();
          await visible(modal.getByText("Lena 's Cell Phone", { exact: true }), 15000);
        },
      });

      // Yes closes the confirmation before the delete is sent: the press is the bin and Yes
      const confirm = page.getByTestId('delete-confirm');
      await failedPress(way, page, ctx, {
        label: 'Yes of the delete',
        press: async () => {
          await modal.getByRole('button', { name: "Delete Lena 's Cell Phone", exact: true }).click();
          await visible(confirm.getByText('Are you sure you want to delete Lena', { exact: true }));
          await confirm.getByText('Yes', { exact: true }).click();
        },
        stay: 'recipients-modal',
        next: async () => {
          await visible(page.getByTestId('delete-success'));
          await modal
            .getByText("Lena 's Cell Phone", { exact: true })
            .waitFor({ state: 'detached', timeout: 15000 });
        },
      });
    });

    test('an autotop cancelled', async ({ page, ctx }) => {
      await signIn(page, ctx, ADA);
      await page.goto(`${ctx.origin}/autotops`);
      await expectScreen(page, 'screen-Autotops', 'autotops by their address', 20000);
      const card = page
        .getByTestId('autotop-card')
        .filter({ has: page.getByText('Marie Joseph', { exact: true }) });
      await card.getByText('Marie Joseph', { exact: true }).click();
      await expectScreen(page, 'screen-AutotopsDetails', 'the details of the active autotop');
      // Ok closes the confirmation before the cancel is sent: the press is Cancel Autotop and Ok
      const confirm = page.getByTestId('autotop-cancel-popup');
      await failedPress(way, page, ctx, {
        label: 'Ok of the cancel',
        press: async () => {
          await page.getByRole('button', { name: 'Cancel Autotop', exact: true }).click();
          await visible(confirm.getByText('Are you sure you want to cancel Auto top-up?'));
          await confirm.getByRole('button', { name: 'Ok', exact: true }).click();
        },
        stay: 'screen-AutotopsDetails',
        next: () =>
          visible(
            page.getByTestId('autotop-success-popup').getByText(/You have successfully canceled/),
            15000,
          ),
      });
    });
  });
}
