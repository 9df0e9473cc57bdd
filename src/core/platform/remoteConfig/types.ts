import type { PlatformResult } from '../result';

export type { PlatformResult };

/** Remote configuration (Firebase Remote Config on phones). Calls never throw. */
export interface RemoteConfig {
  /** fetches, accepting cached values fetched within the last `cacheExpirySeconds` */
  fetch(cacheExpirySeconds: number): Promise<PlatformResult>;
  /** makes the fetched values the active ones */
  activate(): Promise<PlatformResult>;
  fetchAndActivate(): Promise<PlatformResult>;
  /** every active value as text; empty before the first activation or when unreadable */
  getAll(): Record<string, string>;
}
