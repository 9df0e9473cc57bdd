// Nothing secret where it does not belong, checked at the end of every browser test: no token, password, card
// number, CVV or SMS/e-mail code in the local storage, the session storage (the token alone is allowed there,
// under the credential store's keys), the cookies, any page or frame address or request address, the console,
// or anything sent to another origin than the platform's. The secrets are those of the test: the tokens the
// simulator issued, the codes it sent, the seeded password and the processor's test cards, and whatever was
// typed into a password field or as a card number.

// where the web credential store keeps the token (sessionStorage; src/core/store/credentials.ts names the keys)
export const CREDENTIAL_KEYS = [
  'vandrix.auth.jwtToken',
  'vandrix.auth.userInfo.jwt',
  'vandrix.auth.userInfo.token',
];
// every seeded account's password (simulator/README.md)
const SEED_PASSWORDS = ['Vandrix123'];
// the processor's test cards the simulator knows (simulator/README.md)
const TEST_CARDS = ['4242424242424242', '5555555555554444', '4000002760003184'];
// a CVV is a few digits that could be anything: only a field that names it counts ("cvv":"123", cvc=123)
const CVV_FIELD = /\b(cvv2?|cvc2?|card_?cvv|card_?cvc|security_?code)["']?\s*[:=]\s*["']?\d{3,4}\b/i;
const MIN_PASSWORD = 6;

const decoded = (text) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** A short piece of `text` around `at`, the secret itself blanked out. */
function excerpt(text, at, length, label) {
  const start = Math.max(0, at - 40);
  const piece = `${text.slice(start, at)}<${label}>${text.slice(at + length, at + length + 40)}`;
  return `${start > 0 ? '…' : ''}${piece.replace(/\s+/g, ' ')}`;
}

// a field typed key by key reports each prefix: only the values typed in full count
const whole = (values) => values.filter((v, _, all) => !all.some((w) => w !== v && w.startsWith(v)));

const luhn = (digits) => {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
};

/**
 * The secrets found in `places` ({ where, text, tokenAllowed? }), one line each. `secrets` holds the texts
 * to look for: { tokens, passwords, cards, codes } (cards as digits only: grouped forms are found too).
 */
export function findLeaks(places, secrets) {
  const leaks = new Set();
  const passwords = secrets.passwords.filter((p) => p.length >= MIN_PASSWORD);
  for (const { where, text: raw, tokenAllowed } of places) {
    if (!raw) continue;
    const texts = [...new Set([raw, decoded(raw)])];
    const found = (label, text, at, length) =>
      leaks.add(`${label} in ${where}: ${excerpt(text, at, length, label)}`);
    for (const text of texts) {
      const look = (label, values) => {
        for (const value of values) {
          const at = value ? text.indexOf(value) : -1;
          if (at >= 0) found(label, text, at, value.length);
        }
      };
      if (!tokenAllowed) look('the token', secrets.tokens);
      look('a password', passwords);
      // card numbers also with spaces or dashes between the digits
      const joined = text.replace(/(?<=\d)[ -](?=\d)/g, '');
      for (const card of secrets.cards) {
        const at = joined.indexOf(card);
        if (at >= 0) found('a card number', joined, at, card.length);
      }
      for (const code of secrets.codes) {
        const m = new RegExp(`\\b${code}\\b`).exec(text);
        if (m) found('a code sent', text, m.index, code.length);
      }
      const cvv = CVV_FIELD.exec(text);
      if (cvv) found('a CVV', text, cvv.index, cvv[0].length);
    }
  }
  return [...leaks];
}

/**
 * Starts watching every page of `context` (those open now and those opened later): console lines, frame
 * addresses, request addresses, what goes to another origin than `origin`, and what is typed into password
 * and card-number fields. `check(simCall)` reads the storage, asks the simulator for its tokens and codes, and
 * throws when a secret is where it does not belong.
 */
export async function watchSecrets(context, origin) {
  const lines = [];
  const addresses = [];
  const foreign = [];
  const typed = { passwords: new Set(), digits: new Set() };
  const attach = (page) => {
    page.on('console', (m) => lines.push(m.text()));
    page.on('framenavigated', (f) => addresses.push(f.url()));
  };
  context.pages().forEach(attach);
  context.on('page', attach);
  context.on('request', (r) => {
    const url = r.url();
    addresses.push(url);
    let other;
    try {
      other = /^https?:/.test(url) && new URL(url).origin !== origin;
    } catch {
      other = false;
    }
    if (!other) return;
    let body = '';
    try {
      body = r.postData() ?? '';
    } catch {
      body = '';
    }
    foreign.push({ url, text: `${JSON.stringify(r.headers())}\n${body}` });
  });
  await context.exposeBinding('__e2eTyped', (_source, kind, value) => {
    if (typeof value === 'string') typed[kind]?.add(value);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'input',
      (e) => {
        const el = e.target;
        if (!(el instanceof HTMLInputElement) || typeof window.__e2eTyped !== 'function') return;
        if (el.type === 'password') window.__e2eTyped('passwords', el.value);
        else if (/^[\d -]{13,23}$/.test(el.value)) window.__e2eTyped('digits', el.value);
      },
      true,
    );
  });

  return {
    async check(simCall) {
      const places = [];
      const state = await context.storageState();
      for (const o of state.origins)
        for (const e of o.localStorage)
          places.push({ where: `the local storage (${e.name})`, text: `${e.name}=${e.value}` });
      for (const c of state.cookies)
        places.push({ where: `a cookie (${c.name})`, text: `${c.name}=${c.value}` });
      for (const page of context.pages()) {
        for (const f of page.frames()) addresses.push(f.url());
        const session = await page
          .evaluate(() => Object.entries({ ...window.sessionStorage }))
          .catch(() => []);
        for (const [name, value] of session)
          places.push({
            where: `the session storage (${name})`,
            text: `${name}=${value}`,
            tokenAllowed: CREDENTIAL_KEYS.includes(name),
          });
      }
      for (const url of new Set(addresses)) places.push({ where: 'an address', text: url });
      lines.forEach((line) => places.push({ where: 'the console', text: line }));
      for (const r of foreign) places.push({ where: `a request to ${new URL(r.url).origin}`, text: r.text });

      const tokens = await simCall('GET', '/__sim/issued-tokens');
      const outbox = await simCall('GET', '/__sim/outbox');
      if (!Array.isArray(tokens) || !Array.isArray(outbox))
        throw new Error('the simulator did not list its tokens and codes');
      const typedCards = whole([...typed.digits].map((d) => d.replace(/\D/g, ''))).filter(luhn);
      const passwords = whole([...typed.passwords]);
      const leaks = findLeaks(places, {
        tokens,
        passwords: [...SEED_PASSWORDS, ...passwords],
        cards: [...new Set([...TEST_CARDS, ...typedCards])],
        codes: [...new Set(outbox.map((e) => String(e.code)))],
      });
      if (leaks.length) throw new Error(`secrets where they do not belong:\n  ${leaks.join('\n  ')}`);
    },
  };
}
