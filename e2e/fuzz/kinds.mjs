// The answers nobody expected, each delivered in place of one platform call's answer. Those built from the real
// answer fetch it first (the server does the work; only what comes back is wrong).
import { settle } from './worker.mjs';

const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>';
// the platform's own error body for a missing or expired token
const UNAUTHORIZED = {
  status: false,
  message: 'Unauthorized',
  errorcode: 'Unauthorized',
  errors: [{ messages: ['Please sign in again.'] }],
};
const PAD = 5.2 * 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

/** Every field of a record null (of each record, for a list); a bare value becomes null. */
export function nullFields(v) {
  if (Array.isArray(v)) return v.map(nullFields);
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.keys(v).map((k) => [k, null]));
  return null;
}

/** A list where a record was (the record as its one item), a record where a list was (its first item). */
export function swapShape(v) {
  if (Array.isArray(v)) return v.length && v[0] !== null && typeof v[0] === 'object' ? v[0] : {};
  return [v];
}

/** Every number, however deep, as its string. */
export function numbersAsStrings(v) {
  if (typeof v === 'number') return String(v);
  if (Array.isArray(v)) return v.map(numbersAsStrings);
  if (v !== null && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, numbersAsStrings(x)]));
  return v;
}

/** The answer past 5 MB and still the same JSON: a record gets a long extra field, anything else spaces. */
export function padded(text) {
  try {
    const v = JSON.parse(text);
    if (v !== null && typeof v === 'object' && !Array.isArray(v))
      return JSON.stringify({ ...v, padding: 'x'.repeat(PAD) });
  } catch {
    // not JSON: padded as it is
  }
  return text + ' '.repeat(PAD);
}

const fixed = (status, body, contentType = JSON_TYPE) => ({ status, body, contentType });

// the answer's own status and headers, a new body (the length is the new body's)
async function derived(fetchReal, change) {
  const response = await fetchReal();
  const text = await response.text();
  const headers = { ...response.headers() };
  delete headers['content-length'];
  delete headers['content-encoding'];
  let body;
  try {
    body = change === padded ? padded(text) : JSON.stringify(change(JSON.parse(text)));
  } catch {
    // not JSON (an empty answer): nothing to change but its size
    body = change === padded ? padded(text) : text;
  }
  return { status: response.status(), headers, body };
}

export const KINDS = [
  { id: 'html500', label: 'a 500 with an HTML page', answer: () => fixed(500, HTML_500, 'text/html') },
  { id: 'empty', label: 'a 200 with an empty body', answer: () => fixed(200, '') },
  { id: 'null', label: 'null', answer: () => fixed(200, 'null') },
  { id: 'nulls', label: 'every field null', answer: (real) => derived(real, nullFields) },
  {
    id: 'shape',
    label: 'a list for a record, a record for a list',
    answer: (real) => derived(real, swapShape),
  },
  { id: 'strings', label: 'numbers as strings', answer: (real) => derived(real, numbersAsStrings) },
  { id: '401', label: 'a 401 error body', answer: () => fixed(401, JSON.stringify(UNAUTHORIZED)) },
  { id: '5MB', label: 'padded past 5 MB', answer: (real) => derived(real, padded) },
  { id: 'drop', label: 'the connection dropped', answer: () => null },
];

/**
 * Answers `route` with `kind`; `fetchReal()` fetches the real answer (an APIResponse). Null from a kind's
 * answer means the connection is dropped.
 */
export async function deliver(route, kind, fetchReal) {
  const a = await kind.answer(fetchReal);
  if (!a) return settle(route.abort('connectionreset'));
  return settle(
    route.fulfill({
      status: a.status,
      headers: a.headers ?? { 'content-type': a.contentType },
      body: a.body,
    }),
  );
}
