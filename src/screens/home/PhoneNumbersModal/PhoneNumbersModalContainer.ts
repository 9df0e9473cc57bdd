// The store binding of the recipients modal and the device contacts picker: the stored user, the login flag
// and every action creator.
import { bindScreen } from '../../../core/api/bindScreen';
import type { RootState } from '../../../core/store';
import { sliceOf } from '../../../ui/storeMappings';

export const mapPhoneNumbersModalState = (state: RootState) => ({
  userInfo: sliceOf(state, 'auth').userInfo,
  loginStatus: sliceOf(state, 'auth').loginStatus,
});

export const PhoneNumbersModalContainer = bindScreen(mapPhoneNumbersModalState);

export default PhoneNumbersModalContainer;
