import type { Network, NetworkState } from './types';

// NetInfo's web build decides reachability by fetching an outside address, which fails wherever that
// address is blocked and would hold every request of the app. The page was served by our own origin, so
// the browser's online flag is the nearest honest answer for both fields.
function current(): NetworkState {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return { isConnected: online, isInternetReachable: online };
}

export const network: Network = {
  subscribe(handler) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function')
      return () => undefined;
    let active = true;
    const report = () => {
      if (active) handler(current());
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // first report after subscribing, asynchronously as on phones
    const first = setTimeout(report, 0);
    return () => {
      active = false;
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
