// A top-up bought with the keyboard alone, as someone who uses no pointer does: past the slides, the phone
// sign-in, the dashboard's Top-Up button, a ticked recent recipient, an amount, the one-time frequency, the
// saved card 4242 and its CVV, Purchase, through to the receipt. Only Tab, Shift+Tab, Enter, Space and typing:
// every control is reached by moving the focus, and every step shows the focus where a control is.
// Seeded accounts and cards: simulator/README.md.
import { expectScreen, visible } from './_steps.mjs';

const ADA_NUMBER = '2125550101';
const PASSWORD = 'Vandrix123';
// a focus walk longer than this has lost its way (the longest screen holds about forty tab stops)
const MAX_STOPS = 80;

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** What holds the focus, for a readable failure: its role, name and testID. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '(nothing)';
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}" ${el.dataset.testid ?? ''}`.trim();
  });

/**
 * Presses Tab (Shift+Tab with `back`) until `target` holds the focus: the control must be a tab stop and
 * come in reach of the keyboard.
 */
async function tabTo(page, target, { back = false } = {}) {
  await visible(target);
  const path = [];
  for (let i = 0; i < MAX_STOPS; i++) {
    if (await target.first().evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    path.push(await focused(page));
  }
  throw new Error(`${target} never took the focus; the focus went: ${path.join(' > ')}`);
}

async function pressOn(page, target, key = 'Enter', options) {
  await tabTo(page, target, options);
  await page.keyboard.press(key);
}

async function typeInto(page, target, text) {
  await tabTo(page, target);
  await page.keyboard.type(text);
}

export default async function keyboardPurchase(page, ctx) {
  await page.goto(ctx.baseUrl);
  await visible(page.getByTestId('splash-screen'), 20000);
  await expectScreen(page, 'onboarding-screen', 'the first run', 10000);
  await pressOn(page, button(page, 'Skip'));

  await expectScreen(page, 'login-screen', 'Skip by the keyboard');
  await visible(page.getByTestId('login-screen').getByText('+1', { exact: true }));
  // the password first, then back to the number the other way round
  await typeInto(page, page.getByTestId('login-password'), PASSWORD);
  await tabTo(page, page.getByTestId('login-mobile'), { back: true });
  await page.keyboard.type(ADA_NUMBER);
  // Space on a button presses it as Enter does
  await pressOn(page, page.getByTestId('login-submit'), 'Space');
  await expectScreen(page, 'screen-Dashboard', 'the sign-in by the keyboard');

  await pressOn(page, button(page, 'Top-Up'));
  await expectScreen(page, 'TopupAddNumber', 'the Top-Up button by the keyboard', 20000);
  // the modal holds the focus: what follows is reached inside it
  // Space ticks a checkbox and checks a radio as it presses a button
  await pressOn(page, page.getByRole('checkbox', { name: 'Jean Baptiste', exact: true }), 'Space');
  await visible(page.getByRole('checkbox', { name: 'Jean Baptiste', exact: true, checked: true }));
  await pressOn(page, button(page, 'Next'));

  await expectScreen(page, 'Choose_Topup_Plan', 'the number step by the keyboard', 20000);
  await pressOn(page, page.getByRole('radio', { name: '$5.00', exact: true }), 'Space');
  await visible(page.getByRole('radio', { name: '$5.00', exact: true, checked: true }));
  await pressOn(page, button(page, 'Next'));

  await expectScreen(page, 'Choose_Frequency', 'the amount step by the keyboard', 20000);
  await pressOn(page, page.getByRole('radio', { name: 'ONE TIME One Time', exact: true }));
  await pressOn(page, button(page, 'Next'));

  await expectScreen(page, 'TransactionDetail_Pay', 'the frequency step by the keyboard', 20000);
  await visible(page.getByTestId('pay-total').getByText('$5.00', { exact: true }));
  await pressOn(page, button(page, 'Card 4242'));
  await typeInto(page, page.getByLabel('CVV', { exact: true }), '123');
  await pressOn(page, button(page, 'Enter'));
  await pressOn(page, button(page, 'Purchase'));

  await expectScreen(page, 'TransactionReceipts', 'Purchase by the keyboard', 20000);
  await visible(page.getByText('Transaction Successful!', { exact: true }));
  await visible(page.getByTestId('receipt-method').getByText('****4242'));
  await ctx.shot('receipt');
}
