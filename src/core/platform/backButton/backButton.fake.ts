import type { BackButton } from './types';

export * from './types';

const handlers: Array<() => boolean> = [];

export const backButton: BackButton = {
  addHandler(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};

export const fakeBackButton = {
  handlerCount: () => handlers.length,
  /** A press of the hardware button: true when a handler took it (the newest is asked first). */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
    return false;
  },
  reset() {
    handlers.length = 0;
  },
};
