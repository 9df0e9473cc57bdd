import type { RootState } from '../core/store';

/** One slice of the store as a plain record; an odd restored state reads as empty instead of throwing. */
export function sliceOf(state: RootState, key: 'auth' | 'home'): Record<string, unknown> {
  const s: unknown = (state as unknown as Record<string, unknown>)[key];
  return s && typeof s === 'object' ? (s as Record<string, unknown>) : {};
}

/** The mapping of the top-up modal, its step views and the add-card form. */
export const mapTopUpModelState = (state: RootState) => ({
  userInfo: sliceOf(state, 'auth').userInfo,
  tab_status: sliceOf(state, 'auth').tab_status,
  loginStatus: sliceOf(state, 'auth').loginStatus,
  defaultCardToken: '',
});
