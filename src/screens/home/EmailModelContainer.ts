// The store binding of the add-e-mail sheet, which also binds the billing-addresses screen: the stored user,
// the login flag, a default-card token that is always empty, and every action creator.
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
