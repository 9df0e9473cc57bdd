import { bindScreen } from '../core/api/bindScreen';
import type { RootState } from '../core/store';
import { sliceOf as slice } from './storeMappings';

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
