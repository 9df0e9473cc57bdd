import { useEffect, useRef } from 'react';

/** True while the screen is mounted: an answer that arrives after it has closed changes nothing. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
