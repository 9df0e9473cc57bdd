// The lookup of the country of the device's public address. The lookup service is not ours: it gets a bare
// GET with no credential. It goes through its own HTTP client, so neither the platform server's request hook
// (which adds the bearer token) nor its offline refusal applies; the lookup base may well share the server's
// host in development builds.
import type { AxiosInstance } from 'axios';

import { settings } from '../settings';

// Made at the first lookup: the HTTP library comes in a chunk of its own on the web (see instance.ts).
let lookupClient: Promise<AxiosInstance> | undefined;

function client(): Promise<AxiosInstance> {
  lookupClient ??= import('axios').then(
    ({ default: axios }) => axios.create({ timeout: 15000 }),
    (error: unknown) => {
      lookupClient = undefined;
      throw error;
    },
  );
  return lookupClient;
}

// Some HTTP stacks hand the body over as text whatever its type says.
function parseJson(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

/** The ISO 3166-1 alpha-2 code the lookup service answers for this device; throws when it gives none. */
export async function fetchIpCountryCode(): Promise<string> {
  const answer = await (
    await client()
  ).get<unknown>(`${settings.ipLookupBase}/json/`, {
    // `false` drops the header even if someone set a default Authorization on the shared client
    headers: { Accept: 'application/json', Authorization: false },
    withCredentials: false,
  });
  const body = parseJson(answer.data);
  const code = body && typeof body === 'object' ? (body as { countryCode?: unknown }).countryCode : undefined;
  if (typeof code !== 'string' || code === '') throw new Error('the lookup answered no country code');
  return code;
}
