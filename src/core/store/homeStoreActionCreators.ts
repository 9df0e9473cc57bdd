import { homeActions } from './actionTypes';
import type { PayloadAction, UserInfo } from './types';

/** The store-only creators among `homeActionCreators`; both return the plain action. */
export const homeStoreActionCreators = {
  /** Writes both copies of the user record. */
  updateUserInfo: (record: UserInfo): PayloadAction<typeof homeActions.UPDATE_USER_INFO, UserInfo> => ({
    type: homeActions.UPDATE_USER_INFO,
    payload: record,
  }),
  profileModalStatus: (
    status: boolean,
  ): PayloadAction<typeof homeActions.TOGGLE_PROFILE_MODAL_STATUS, boolean> => ({
    type: homeActions.TOGGLE_PROFILE_MODAL_STATUS,
    payload: status,
  }),
};
