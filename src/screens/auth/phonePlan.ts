// The international numbering plan (libphonenumber-js's full metadata) is the heaviest library of the
// sign-in side and only the submit checks need it, so it comes in a chunk of its own: fetched once the login
// has been drawn (or the dashboard, for the recipient forms), and waited for by any check that runs before it
// has arrived.
import { useEffect, useState } from 'react';

import { log } from '../../core/log';

type PhonePlan = typeof import('libphonenumber-js/max');

let plan: PhonePlan | undefined;
let loading: Promise<PhonePlan> | undefined;

/** Starts (once) the fetch of the numbering plan; resolves when it is ready. */
export function loadPhonePlan(): Promise<void> {
  loading ??= import('libphonenumber-js/max').then(
    (loaded) => (plan = loaded),
    (error: unknown) => {
      // a dropped connection: the next check asks again
      loading = undefined;
      log.warn('phone numbering plan failed to load', error instanceof Error ? error.message : error);
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/** The numbering plan when it has arrived; otherwise undefined (and the fetch is started). */
export function loadedPhonePlan(): PhonePlan | undefined {
  if (!plan) void loadPhonePlan().catch(() => undefined);
  return plan;
}

/**
 * Runs `check` once the numbering plan is there: at once (synchronously) when it already is, else when it
 * arrives. A check pressed before the plan has loaded waits for it instead of judging a number invalid.
 */
export function withPhonePlan(check: () => void): void | Promise<void> {
  if (plan) return check();
  return loadPhonePlan().then(check, check);
}

/** Draws the component again when the numbering plan arrives (for checks made while drawing). */
export function usePhonePlanLoaded(): boolean {
  const [loaded, setLoaded] = useState(plan !== undefined);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadPhonePlan().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
