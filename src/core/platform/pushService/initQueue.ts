/**
 * Holds the push calls made before the SDK is initialised and runs them, in the order they came, once it
 * is; from then on every call runs at once. A call made while the held ones run goes behind them, so the
 * order holds even when a held call leads to another.
 */
export interface InitQueue {
  readonly initialised: boolean;
  /** runs `call` now when initialised, else holds it */
  run(call: () => void): void;
  /** marks the SDK initialised and runs what was held; later calls do nothing */
  open(): void;
  /** back to not initialised, nothing held (tests) */
  reset(): void;
}

export function createInitQueue(): InitQueue {
  const held: (() => void)[] = [];
  let initialised = false;
  let opening = false;
  return {
    get initialised() {
      return initialised;
    },
    run(call) {
      if (initialised) call();
      else held.push(call);
    },
    open() {
      if (initialised || opening) return;
      opening = true;
      try {
        for (let call = held.shift(); call; call = held.shift()) call();
      } finally {
        opening = false;
      }
      initialised = true;
    },
    reset() {
      held.length = 0;
      initialised = false;
      opening = false;
    },
  };
}
