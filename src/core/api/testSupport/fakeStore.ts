// A stand-in for the application store in the server-client tests: only the keys the client reads, set by the
// test. The store-only creators stay the real ones.
export interface FakeState {
  device: { isConnected: boolean | null; isInternetReachable: boolean | null };
  auth: { jwtToken: string; userInfo: unknown };
}

export const fakeState: FakeState = {
  device: { isConnected: true, isInternetReachable: true },
  auth: { jwtToken: '', userInfo: [] },
};

export const fakeDispatch = jest.fn();

export const fakeStore = {
  getState: () => fakeState,
  dispatch: fakeDispatch,
  subscribe: () => () => undefined,
};

/** The store module with `getStore` answering the fake store. */
export function storeModuleWithFake(): Record<string, unknown> {
  return { ...jest.requireActual('../../store'), getStore: () => fakeStore };
}

export function resetFakeState(): void {
  fakeState.device = { isConnected: true, isInternetReachable: true };
  fakeState.auth = { jwtToken: '', userInfo: [] };
  fakeDispatch.mockClear();
}
