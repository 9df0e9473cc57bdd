// Presets a phone input's calling code from the country of the device's public address, looked up by
// `fetchIpCountryCode` (core/api), which asks a service that is not ours and sends it no credential.
import { useEffect, useRef, useState } from 'react';

import { fetchIpCountryCode, isApiAnswer, type GeoCountry } from '../../core/api';
import { log } from '../../core/log';
import { countries, type CountryEntry } from '../../ui/countries';
import { useMounted } from '../../ui/useMounted';

/** What a phone input shows before the user picks a country. */
export const DEFAULT_CALLING_CODE = { defaultCountry: 'US', countryCode: '1' } as const;

export type CallingCodeDefault = { defaultCountry: string; countryCode: string };

/** The calling code as the number fields use it: letters, digits and blanks only (a leading "+" goes). */
export function cleanCallingCode(code: string): string {
  return code.replace(/[^A-Za-z0-9 ]/g, '');
}

/**
 * Looks the device's country up and finds it (exact, case-sensitive ISO code) in `entries`. Answers null,
 * after logging why, when the lookup fails, the list is empty or no entry matches; never throws.
 */
export async function ipCountryDefault<T>(
  entries: readonly T[],
  isoOf: (entry: T) => unknown,
  callingCodeOf: (entry: T) => unknown,
): Promise<CallingCodeDefault | null> {
  try {
    const iso = await fetchIpCountryCode();
    const match = entries.find((entry) => isoOf(entry) === iso);
    if (match === undefined) {
      log.info('ip country: no entry for the looked-up country', iso);
      return null;
    }
    const code = callingCodeOf(match);
    if (typeof code !== 'string' && typeof code !== 'number') {
      log.info('ip country: the entry has no calling code', iso);
      return null;
    }
    return { defaultCountry: iso, countryCode: cleanCallingCode(String(code)) };
  } catch (error) {
    log.info('ip country: lookup failed', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The same rule over the server's country list (`iso2`, `phonecode`). */
export function ipCountryDefaultFromServerList(
  entries: readonly { iso2?: unknown; phonecode?: unknown }[],
): Promise<CallingCodeDefault | null> {
  return ipCountryDefault(
    entries,
    (e) => e.iso2,
    (e) => e.phonecode,
  );
}

/** The same rule over the fixed country list that ships with the app (`code`, `dial_code`). */
export function ipCountryDefaultFromFixedList(
  entries: readonly CountryEntry[] = countries,
): Promise<CallingCodeDefault | null> {
  return ipCountryDefault(
    entries,
    (e) => e.code,
    (e) => e.dial_code,
  );
}

/**
 * Runs `lookup` once per mount, as soon as `ready` is true, and hands a found default to `apply` unless the
 * screen has gone by then. The answer wins over a pick the user made meanwhile, as the rule says.
 */
export function useIpCountryDefault(
  ready: boolean,
  lookup: () => Promise<CallingCodeDefault | null>,
  apply: (found: CallingCodeDefault) => void,
): void {
  const started = useRef(false);
  const mounted = useMounted();
  const latest = useRef({ lookup, apply });
  useEffect(() => {
    latest.current = { lookup, apply };
  });
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    void latest.current.lookup().then((found) => {
      if (mounted.current && found) latest.current.apply(found);
    });
  }, [ready, mounted]);
}

/** The entries of the server's country-list answer (its `data`); empty for a failed or unexpected answer. */
export function serverCountries(answer: unknown): GeoCountry[] {
  const data = isApiAnswer(answer) ? answer.data : undefined;
  return Array.isArray(data) ? data.filter((e): e is GeoCountry => isApiAnswer(e)) : [];
}

/**
 * Loads the server's country list once per mount, then presets the calling code from it. Whatever answer
 * the list request gets is kept (a failed one as an empty list) before the lookup runs; a request without
 * any answer is only logged, and the lookup then does not run. Answers the list the picker offers.
 */
export function useServerCountryDefault(
  getCountryList: () => Promise<unknown>,
  apply: (found: CallingCodeDefault) => void,
): GeoCountry[] {
  const [countryLists, setCountryLists] = useState<GeoCountry[]>([]);
  const [loaded, setLoaded] = useState(false);
  const load = useRef(getCountryList);
  useEffect(() => {
    let live = true;
    load
      .current()
      .then((answer) => {
        if (!live) return;
        setCountryLists(serverCountries(answer));
        setLoaded(true);
      })
      .catch((error: unknown) =>
        log.info('country list got no answer', error instanceof Error ? error.message : 'unknown error'),
      );
    return () => {
      live = false;
    };
  }, []);
  useIpCountryDefault(loaded, () => ipCountryDefaultFromServerList(countryLists), apply);
  return countryLists;
}
