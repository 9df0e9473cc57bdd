// Accessibility of every screen a browser test reaches: the axe engine's rules (every finding, whatever its
// impact: the best practices too, such as content outside the landmarks, one main, a level-one heading) and a
// check of our own that every control — whatever takes the keyboard's focus, carries an interactive role, or
// shows the pointer of a pressable — has a role and a name, and that a pressable takes the focus.
// A screen is checked once per test, when a step waits for it (`checkScreen`) and, for screens reached
// otherwise, when it is on show at such a step or at the test's end; the findings fail the test at its end.
import AxeBuilder from '@axe-core/playwright';

// the testIDs of the app's screens, besides those a step names
const SCREEN_ID = /^screen-|-screen$/;
const states = new WeakMap();

/** Starts watching `page`; `finish()` checks the final screen and throws the findings, if any. */
export function watchA11y(page, testInfo) {
  const state = { checked: new Set(), findings: [], seen: new Set(), chain: Promise.resolve() };
  const off = process.env.E2E_FUZZ || process.env.E2E_A11Y === '0';
  if (!off) states.set(page, state);
  return {
    finish: async () => {
      if (off) return;
      if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) await sweep(page, state);
      states.delete(page);
      if (!state.findings.length) return;
      const lines = state.findings.map(
        (f) => `  ${f.screen}: ${f.rule} (${f.impact}) at ${f.target}: ${f.summary}`,
      );
      await testInfo.attach('a11y findings', {
        body: JSON.stringify(state.findings, null, 2),
        contentType: 'application/json',
      });
      throw new Error(`accessibility: ${state.findings.length} finding(s)\n${lines.join('\n')}`);
    },
  };
}

/** Checks the screen `testID` (and any other screen on show) unless this test checked it already. */
export function checkScreen(page, testID) {
  const state = states.get(page);
  if (!state) return Promise.resolve();
  state.chain = state.chain.then(async () => {
    await checkOne(page, state, testID);
    await sweep(page, state);
  });
  return state.chain;
}

async function sweep(page, state) {
  const shown = await page
    .evaluate((source) => {
      const pattern = new RegExp(source);
      return [...document.querySelectorAll('[data-testid]')]
        .filter((el) => pattern.test(el.dataset.testid) && el.getClientRects().length > 0)
        .map((el) => el.dataset.testid);
    }, SCREEN_ID.source)
    .catch(() => []);
  for (const id of shown) await checkOne(page, state, id);
}

async function checkOne(page, state, testID) {
  if (state.checked.has(testID)) return;
  state.checked.add(testID);
  await settle(page, testID, 3000);
  let found = await findings(page);
  if (found === null) {
    // the screen went away while it was read (a road moving on): it is checked again if it shows again
    state.checked.delete(testID);
    return;
  }
  if (found.length) {
    // a screen still sliding or fading in on a busy machine reads as low contrast: what is found again once
    // everything has stood still is what the screen really shows
    await settle(page, testID, 15000);
    const again = await findings(page);
    const keys = new Set((again ?? []).map((f) => `${f.rule}|${f.target}`));
    found = found.filter((f) => keys.has(`${f.rule}|${f.target}`));
  }
  for (const f of found) {
    // an element found again on the next screen is reported once; a finding about the whole page (no main,
    // no level-one heading) is one of each screen's own
    const key = f.target === 'html' ? `${testID}|${f.rule}` : `${f.rule}|${f.target}`;
    if (state.seen.has(key)) continue;
    state.seen.add(key);
    state.findings.push({ screen: testID, ...f });
  }
}

/** The findings of the page as it is now, of every impact; null when the page went away meanwhile. */
async function findings(page) {
  let results;
  try {
    results = await new AxeBuilder({ page })
      .setLegacyMode(true) // axe.run in the page itself: no blank page opened beside it to take the focus
      .options({ iframes: false, restoreScroll: true })
      .analyze();
  } catch (e) {
    if (/Execution context was destroyed|Target .*closed|navigat/i.test(e.message)) return null;
    throw e;
  }
  const found = [];
  for (const v of results.violations) {
    for (const node of v.nodes) {
      found.push({
        rule: v.id,
        impact: node.impact ?? v.impact,
        target: node.target.join(' '),
        summary: (node.failureSummary ?? v.help).split('\n').slice(0, 2).join(' ').trim(),
      });
    }
  }
  found.push(...(await page.evaluate(controlsWithoutRoleOrName).catch(() => [])));
  return found;
}

// Waits until the screen stops moving (a slide or fade in), so colours are read as they end up.
async function settle(page, testID, timeout) {
  await page
    .waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (!el) return true;
        const r = el.getBoundingClientRect();
        let opacity = 1;
        for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        // and nothing else on the page in the middle of an animation (a banner fading in)
        const moving = [...document.querySelectorAll('[style*="opacity"], [style*="transform"]')]
          .map((e) => e.getAttribute('style'))
          .join('|');
        const key = `${r.x},${r.y},${r.width},${r.height},${opacity},${moving}`;
        const w = (window.__a11ySettle ??= { key: '', same: 0 });
        w.same = w.key === key ? w.same + 1 : 0;
        w.key = key;
        return w.same >= 3;
      },
      testID,
      { polling: 'raf', timeout },
    )
    .catch(() => {});
}

// Runs in the page after axe: uses its role and accessible-name computation.
function controlsWithoutRoleOrName() {
  const axe = window.axe;
  const interactive = new Set([
    'button',
    'link',
    'checkbox',
    'radio',
    'tab',
    'switch',
    'menuitem',
    'menuitemcheckbox',
    'menuitemradio',
    'option',
    'combobox',
    'textbox',
    'searchbox',
    'slider',
    'spinbutton',
  ]);
  const nativeFocusable = (el) =>
    (el.matches('a[href], button, select, textarea, input:not([type="hidden"])') && !el.disabled) ||
    el.isContentEditable;
  const pointer = (el) => el instanceof Element && getComputedStyle(el).cursor === 'pointer';
  const shown = (el) =>
    el.getClientRects().length > 0 &&
    getComputedStyle(el).visibility !== 'hidden' &&
    !el.closest('[aria-hidden="true"], [inert]');
  const out = [];
  axe.setup(document);
  try {
    for (const el of document.body.querySelectorAll('*')) {
      if (!shown(el)) continue;
      // the empty focus guards a modal puts at each end to keep the keyboard inside it
      if (el.matches('[role="presentation"]:empty, [role="none"]:empty')) continue;
      const focusable = el.tabIndex >= 0 && (el.hasAttribute('tabindex') || nativeFocusable(el));
      const explicitRole = (el.getAttribute('role') ?? '').trim().split(/\s+/)[0];
      // a pressable of react-native-web shows the pointer; what it holds inherits it
      // (an empty one has nothing to press; one wrapped round a control of its own, as a switch is, is that
      // control's)
      const area = el.getBoundingClientRect();
      const pressable =
        pointer(el) &&
        !pointer(el.parentElement) &&
        el.getAttribute('aria-disabled') !== 'true' &&
        area.width > 0 &&
        area.height > 0 &&
        !el.querySelector('a[href], button, input, select, textarea, [tabindex="0"]');
      if (!focusable && !interactive.has(explicitRole) && !pressable) continue;
      const vnode = axe.utils.getNodeFromTree(el);
      const role = axe.commons.aria.getRole(vnode);
      const name = role ? axe.commons.text.accessibleTextVirtual(vnode).trim() : '';
      const problems = [];
      if (!role || role === 'generic' || role === 'presentation' || role === 'none') problems.push('no role');
      else if (!name) problems.push(`a ${role} without a name`);
      if (pressable && !focusable && el.getAttribute('aria-disabled') !== 'true')
        problems.push('pressable but not focusable');
      if (!problems.length) continue;
      out.push({
        rule: 'control-role-name',
        impact: 'serious',
        target: axe.utils.getSelector(el),
        summary: `${problems.join(', ')}: ${el.outerHTML.slice(0, 160)}`,
      });
    }
  } finally {
    axe.teardown();
  }
  return out;
}
