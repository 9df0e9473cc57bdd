import { bindScreen } from '../core/api/bindScreen';
import type { RootState } from '../core/store';

function slice(state: RootState, key: 'auth' | 'home'): Record<string, unknown> {
  const s: unknown = (state as unknown as Record<string, unknown>)[key];
  return s && typeof s === 'object' ? (s as Record<string, unknown>) : {};
}

// `tranasctionList` and `countryInfo` name keys the store does not hold; they arrive empty and nobody reads them.
export const mapCustomTabsState = (state: RootState) => ({
  userInfo: slice(state, 'auth').userInfo,
  loginStatus: slice(state, 'auth').loginStatus,
  defaultCardToken: '',
  tranasctionList: slice(state, 'home').transactionList,
  countryInfo: slice(state, 'auth').countryInfo,
});

export const CustomTabsContainer = bindScreen(mapCustomTabsState);

export default CustomTabsContainer;
