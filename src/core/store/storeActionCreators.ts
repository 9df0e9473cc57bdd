import type { Dispatch } from '@reduxjs/toolkit';
import { authActions } from './actionTypes';
import type { AuthAction, LoginPayload } from './types';

/**
 * An operation that dispatches its one store action at once, before it first waits, and completes with no
 * value, so screens can await it like the server calls handed to them beside it.
 */
export type StoreOperation = (dispatch: Dispatch<AuthAction>) => Promise<void>;

function operation(action: AuthAction): StoreOperation {
  return async (dispatch) => {
    dispatch(action);
  };
}

/** The store-only creators among the action creators every screen receives. */
export const storeActionCreators = {
  setUserInfoAfterLogin: (payload: LoginPayload): StoreOperation =>
    operation({ type: authActions.UPDATE_USERINFO_AFTERLOGIN, payload }),
  setUpAuthToken: (token: string): StoreOperation =>
    operation({ type: authActions.SETUP_AUTH_TOKEN, payload: token }),
  setUserInfoAfterSignup: (payload: { loginStatus: boolean }): StoreOperation =>
    operation({ type: authActions.SETUP_STATUS, payload }),
  setOnboardingStatus: (status: boolean): StoreOperation =>
    operation({ type: authActions.ONBOARDING_STATUS, payload: status }),
  setFirsttimeStatus: (): StoreOperation => operation({ type: authActions.FIRST_TIME }),
  init: (): StoreOperation => operation({ type: authActions.SETUP_INIT }),
  logOut: (): StoreOperation => operation({ type: authActions.AUTH_LOGOUT }),
  _doAuthLogout: (): StoreOperation => operation({ type: authActions.AUTH_LOGOUT }),
  /** Changes nothing in the store. */
  setUserInfo: (record: unknown): StoreOperation =>
    operation({ type: authActions.SAVE_LOGIN_INFO, payload: record }),
  setTabStatus: (tab: number): StoreOperation => operation({ type: authActions.TAB_STATUS, payload: tab }),
};
