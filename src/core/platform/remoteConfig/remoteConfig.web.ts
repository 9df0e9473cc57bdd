/*
 * Keeps the browser's configuration in two stages: load downloads into fetched, activate copies
 * that into active, and getAll reads only active. A new download therefore stays invisible until
 * it is activated. Both stages live in module variables, so a page reload starts empty.
 */
import { settings } from '../../settings';
import { failure } from '../result';
import type { RemoteConfig } from './types';

// The web build reads the configuration as a JSON object of texts from settings.remoteConfigUrl.
let fetched: Record<string, string> | null = null;
let fetchedAt = 0;
let active: Record<string, string> = {};

function toTexts(body: unknown): Record<string, string> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const out: Record<string, string> = {};
  // Nested objects, arrays and nulls are dropped: { a: 1, b: true, c: null } gives { a: '1', b:
  // 'true' }.
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

async function load(cacheExpirySeconds: number): Promise<void> {
  // With an expiry of 60, a copy 59 seconds old is reused and one 60 seconds old is downloaded
  // again.
  if (fetched && Date.now() - fetchedAt < cacheExpirySeconds * 1000) return;
  const res = await fetch(settings.remoteConfigUrl, { headers: { Accept: 'application/json' } });
  if (!res.ok) throw new Error(`remote config answered ${res.status}`);
  const values = toTexts(await res.json());
  if (!values) throw new Error('remote config answer is not an object');
  // Reached only once status and shape have passed, so a failed load keeps the earlier copy and
  // its time.
  fetched = values;
  fetchedAt = Date.now();
}

export const remoteConfig: RemoteConfig = {
  async fetch(cacheExpirySeconds) {
    try {
      await load(cacheExpirySeconds);
      return { ok: true };
    } catch (e) {
      return failure(e);
    }
  },
  async activate() {
    // With nothing fetched yet, active stays as it is and the answer is still ok.
    if (fetched) active = { ...fetched };
    return { ok: true };
  },
  async fetchAndActivate() {
    // like Firebase's default, a fetch within the last 12 hours counts as fresh
    const result = await remoteConfig.fetch(12 * 60 * 60);
    if (result.ok) await remoteConfig.activate();
    return result;
  },
  getAll() {
    return { ...active };
  },
};

/** For tests: forget fetched and active values. */
export function resetWebRemoteConfig(): void {
  fetched = null;
  fetchedAt = 0;
  active = {};
}
