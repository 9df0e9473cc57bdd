// Services beside the platform's server that the app reaches (IP-to-country lookup, flag images, remote
// config and store version for the web adapters, the help-centre pages), the uploaded pictures, and the test
// controls (/__sim/).
import { ok, type Ctx, type Handler } from '../context';
import { FieldReader, HttpError, fail } from '../http';
import { flagPng } from '../png';
import { resetState, type OutboxEntry } from '../state';

/**
 * A null ipCountry stands for a lookup that is down and answers 503; setIpCountry can put it
 * there. A code that geoCountries does not list still succeeds, with the code itself in place of
 * the country's name.
 */
const ipLookup: Handler = (ctx) => {
  const code = ctx.state.ipCountry;
  if (code === null) return { status: 503, json: { status: 'fail', message: 'Lookup unavailable' } };
  const country = ctx.state.catalog.geoCountries.find((c) => c.iso2 === code);
  return ok({ status: 'success', country: country?.name ?? code, countryCode: code, query: '127.0.0.1' });
};

const flag: Handler = (ctx) => {
  // The part before the extension is captured and later upper-cased, so "us.png" and "US.jpg" draw
  // the same image. Other extensions, or names over 32 characters, get the 404.
  const m = /^([A-Za-z0-9_-]{1,32})\.(jpg|jpeg|png)$/.exec(ctx.params.name);
  if (!m) fail(404, 'Flag not found', 'Flag not found');
  // Any flag name gets a placeholder image; browsers read the PNG bytes whatever the name's extension says.
  return {
    status: 200,
    bytes: flagPng(m[1].toUpperCase()),
    contentType: 'image/png',
    headers: { 'Cache-Control': 'public, max-age=3600' },
  };
};

const media: Handler = (ctx) => {
  const file = ctx.state.media.get(ctx.params.key);
  if (!file) fail(404, 'Not found', 'Not found');
  return { status: 200, bytes: file.data, contentType: file.contentType };
};

// The help links of the build settings open these pages in the browser: a title and a line of text each.
const HELP_PAGES: Array<[path: string, title: string, text: string]> = [
  ['/help-centre', 'Help Centre', 'Answers to common questions about top-ups, payments and your account.'],
  ['/help-centre/about-us', 'About Us', 'Vandrix sends prepaid top-ups and data plans to phones abroad.'],
  ['/help-centre/terms-and-conditions', 'Terms and Conditions', 'The terms that apply to every purchase.'],
  ['/help-centre/privacy-policy', 'Privacy Policy', 'What we keep about you, and why.'],
];

/**
 * The page is built once, when the route table below calls this, and the handler answers the same
 * bytes every time. It reads HELP_PAGES for the links, so that list must be declared above the
 * table. Titles and texts enter the markup unchanged, so an entry must already be valid HTML.
 */
function helpPage(title: string, text: string): Handler {
  const links = HELP_PAGES.map(([path, name]) => `<li><a href="${path}">${name}</a></li>`).join('');
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
    `<body style="font-family:sans-serif;padding:24px"><h1>${title}</h1><p>${text}</p><ul>${links}</ul></body></html>`;
  const bytes = Buffer.from(html);
  return () => ({ status: 200, bytes, contentType: 'text/html; charset=utf-8' });
}

const remoteConfig: Handler = (ctx) => ok({ ...ctx.state.remoteConfig });
const storeVersion: Handler = (ctx) => ok({ version: ctx.state.storeVersion });

const simReset: Handler = (ctx) => {
  resetState(ctx.state);
  ctx.log('state reset to the seed');
  return ok({ status: 'reset' });
};

/**
 * Both filters are optional: an absent query value is null and matches every entry. The address is
 * compared lower-cased and also as typed, so an entry is found whether it was stored in lower case
 * or with its capitals. An empty "to=" is not null and matches only entries with an empty address.
 */
function sent(ctx: Ctx): OutboxEntry[] {
  const to = ctx.query.get('to');
  const channel = ctx.query.get('channel');
  return ctx.state.outbox.filter(
    (e) =>
      (to === null || e.to === to.trim().toLowerCase() || e.to === to.trim()) &&
      (channel === null || e.channel === channel),
  );
}

const outbox: Handler = (ctx) => ok(sent(ctx));

/**
 * The newest message is taken to be the last one in the array, so entries must be appended in the
 * order they are sent.
 */
const outboxLatest: Handler = (ctx) => {
  const entries = sent(ctx);
  if (entries.length === 0) fail(404, 'No message', 'No message was sent to that address.');
  return ok(entries[entries.length - 1]);
};

/**
 * A new array replaces the old one, so code must read state.outbox afresh instead of holding on to
 * the array.
 */
const clearOutbox: Handler = (ctx) => {
  ctx.state.outbox = [];
  return ok({ status: 'cleared' });
};

const issuedTokens: Handler = (ctx) => ok([...ctx.state.issuedTokens]);

const setIpCountry: Handler = (ctx) => {
  const value = ctx.body.fields.countryCode;
  // Only an explicit null switches the lookup off; a body without countryCode gives undefined and
  // is refused. Lower case is refused too: "US" passes, "us" does not.
  if (value !== null && (typeof value !== 'string' || !/^[A-Z]{2}$/.test(value))) {
    throw new HttpError(400, 'Invalid request', [
      {
        field: 'countryCode',
        messages: ['countryCode must be a two-letter ISO code, or null to make the lookup fail.'],
      },
    ]);
  }
  ctx.state.ipCountry = value;
  return ok({ countryCode: value });
};

const setRemoteConfig: Handler = (ctx) => {
  const f = new FieldReader(ctx.body.fields);
  // Changes are made on a copy and stored after done(), so one bad value keeps the whole request
  // from taking effect. Keys absent from the body keep their present value.
  const next = { ...ctx.state.remoteConfig };
  for (const key of ['app_store_url', 'playstore_url', 'is_force_update'] as const) {
    const v = ctx.body.fields[key];
    if (v === undefined) continue;
    // The settings are kept as text, so a boolean true is stored as "true".
    if (typeof v === 'string' || typeof v === 'boolean') next[key] = String(v);
    else f.reject(key, `${key} must be a text.`);
  }
  f.done();
  ctx.state.remoteConfig = next;
  return ok(next);
};

const setStoreVersion: Handler = (ctx) => {
  const f = new FieldReader(ctx.body.fields);
  const version = f.string('version', { max: 32 });
  f.done();
  ctx.state.storeVersion = version;
  return ok({ version });
};

const setCode: Handler = (ctx) => {
  const f = new FieldReader(ctx.body.fields);
  const code = f.string('code');
  // The digits stay a string, which keeps leading zeros: "0042" is a valid code and stays four
  // characters long.
  if (code && !/^\d{4,6}$/.test(code)) f.reject('code', 'The code must be 4 to 6 digits.');
  f.done();
  ctx.state.code = code;
  return ok({ code });
};

/**
 * The lookup and the two settings reads are listed under two paths each, sharing one handler. The
 * help pages are added from HELP_PAGES, so a new entry there gets its route and its link together.
 */
export const platformRoutes: Array<[string, string, Handler]> = [
  ['GET', '/json/', ipLookup],
  ['GET', '/json', ipLookup],
  ['GET', '/flags/:name', flag],
  ['GET', '/media/:key', media],
  ['GET', '/__platform/remote-config', remoteConfig],
  ['GET', '/__platform/store-version', storeVersion],
  // the addresses the build settings default to
  ['GET', '/remote-config', remoteConfig],
  ['GET', '/store-version', storeVersion],
  ...HELP_PAGES.map(([path, title, text]): [string, string, Handler] => ['GET', path, helpPage(title, text)]),
  ['POST', '/__sim/reset', simReset],
  ['GET', '/__sim/outbox', outbox],
  ['GET', '/__sim/outbox/latest', outboxLatest],
  ['DELETE', '/__sim/outbox', clearOutbox],
  ['GET', '/__sim/issued-tokens', issuedTokens],
  ['POST', '/__sim/ip-country', setIpCountry],
  ['POST', '/__sim/remote-config', setRemoteConfig],
  ['POST', '/__sim/store-version', setStoreVersion],
  ['POST', '/__sim/code', setCode],
];
