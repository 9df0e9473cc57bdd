/*
 * Gives a promise that resolves once the persistor reports bootstrapped, at once when it already
 * has.
 */
import type { Persistor } from 'redux-persist';

export function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}
