/*
 * Builds a container that hands a component the signed-in user's data and login status from the
 * auth slice, plus a fixed card token not read from the store.
 */
import { bindScreen } from '../../core/api/bindScreen';
import type { RootState } from '../../core/store';
import { sliceOf } from '../../ui/storeMappings';

export const mapEmailModelState = (state: RootState) => ({
  userInfo: sliceOf(state, 'auth').userInfo,
  loginStatus: sliceOf(state, 'auth').loginStatus,
  defaultCardToken: '',
});

export const EmailModelContainer = bindScreen(mapEmailModelState);

export default EmailModelContainer;
