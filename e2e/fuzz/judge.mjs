// How a page took an answer it did not expect: the faults are a page error or an unhandled rejection (the
// `pageErrors` fixture collects both), a spinner that never ends (a shown role="progressbar" — every
// ActivityIndicator of react-native-web, the loading overlays' included — still there after `spinnerLimit`),
// and a blank screen (no shown text in the app's root, or in the page when it is none of the app's).

const transient = (e) => /Execution context was destroyed|navigat|Target .*closed/i.test(e.message);

// true once `fn` holds in the page, false when `limit` passed; a page that moves on is asked again
async function holds(page, fn, limit) {
  const until = Date.now() + limit;
  for (;;) {
    try {
      await page.waitForFunction(fn, null, { timeout: Math.max(1, until - Date.now()), polling: 250 });
      return true;
    } catch (e) {
      if (page.isClosed() || !transient(e) || Date.now() >= until) return false;
    }
  }
}

function noSpinner() {
  const shown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  return ![...document.querySelectorAll('[role="progressbar"]')].some(shown);
}

function someText() {
  const root = document.querySelector('#root') ?? document.body;
  return (root?.innerText ?? '').trim().length > 0;
}

// where the spinner sits: the testIDs around it, for the report
function spinnerPlace() {
  const el = [...document.querySelectorAll('[role="progressbar"]')].find((e) =>
    e.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  const ids = [];
  for (let e = el; e && ids.length < 3; e = e.parentElement)
    if (e.dataset?.testid) ids.push(e.dataset.testid);
  return ids.join(' < ') || 'no testID around it';
}

/** The faults the page shows now (waiting up to the limits for a spinner to go and for text to show). */
export async function judge(page, pageErrors, { spinnerLimit = 20_000, textLimit = 10_000 } = {}) {
  if (page.isClosed()) return ['the page was closed'];
  // the page's code has had the answer: two frames drawn since
  await page
    .evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))))
    .catch(() => {});
  const faults = [];
  if (!(await holds(page, noSpinner, spinnerLimit))) {
    const place = await page.evaluate(spinnerPlace).catch(() => '?');
    faults.push(`a spinner still shows after ${spinnerLimit / 1000} s (${place})`);
  }
  if (!(await holds(page, someText, textLimit))) faults.push('a blank screen: no text shows');
  for (const e of pageErrors) faults.push(`page error: ${e}`);
  return faults;
}
