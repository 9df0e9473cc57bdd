// The app's one door to the platform log. Everything else logs through `log`, so secrets can be kept out in
// one place: addresses lose their `token` query values, and records passed by mistake have their secret-looking
// keys masked. Callers still pass only labels and harmless values; never headers, bodies, the store or userInfo.

const REDACTED = '[redacted]';

// Keys whose values must never be printed (token, jwt, password, cvv, card number, otp, code, authorization).
const SECRET_KEY = /token|jwt|passw|cvv|card|otp|code|authori[sz]ation/i;

const MAX_DEPTH = 6;

/** A copy of `value` in which every value under a secret-looking key is replaced by "[redacted]". */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

/** The address with the value of every `token` query key replaced by "[redacted]". */
export function redactUrl(url: string): string {
  return url.replace(/([?&](?:[^=&#]*token[^=&#]*)=)[^&#]*/gi, `$1${REDACTED}`);
}

type Sink = (...args: unknown[]) => void;

function write(sink: Sink, label: string, values: unknown[]): void {
  sink(label, ...values.map((v) => redact(v)));
}

/* eslint-disable no-console -- this module is the only place allowed to reach the console */
export const log = {
  info: (label: string, ...values: unknown[]): void => write(console.log, label, values),
  warn: (label: string, ...values: unknown[]): void => write(console.warn, label, values),
  error: (label: string, ...values: unknown[]): void => write(console.error, label, values),
  /** Method and address of an outgoing request; headers and bodies are never logged. */
  request: (method: string, url: string): void => console.log(method.toUpperCase(), redactUrl(url)),
};
/* eslint-enable no-console */
