/*
 * Defines the start values and the pure transitions of the device, auth and home slices. The
 * persistence layer wraps the device and home reducers separately, while auth is saved only within
 * the "root" copy. Two actions cross slices: UPDATE_USER_INFO puts the same record into auth and
 * home, and AUTH_LOGOUT empties it in both.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { authActions, deviceActions, homeActions } from './actionTypes';
import type { AuthAction, AuthState, DeviceAction, DeviceState, HomeAction, HomeState } from './types';

export const deviceInitialState: DeviceState = {
  isConnected: false,
  isInternetReachable: false,
};

/**
 * Also fills in for keys a saved slice lacks on restore. The empty `jwtToken` counts as absent
 * when secrets are collected.
 */
export const authInitialState: AuthState = {
  onBoardingStatus: true,
  jwtToken: '',
  loginStatus: false,
  userInfo: [],
  logout: false,
  firsttime: true,
  tab_status: 1,
};

export const homeInitialState: HomeState = {
  profileModelStatus: false,
  userInfo: [],
};

// Each reducer answers only its own types and returns the same object for every other action, so a change of
// one slice never redraws readers of another.

export function deviceReducer(state: DeviceState = deviceInitialState, incoming: UnknownAction): DeviceState {
  const action = incoming as unknown as DeviceAction;
  switch (action.type) {
    case deviceActions.CONNECTION_CHANGE:
      return { ...state, isConnected: action.isConnected, isInternetReachable: action.isInternetReachable };
    default:
      return state;
  }
}

export function authReducer(state: AuthState = authInitialState, incoming: UnknownAction): AuthState {
  const action = incoming as unknown as AuthAction | HomeAction;
  switch (action.type) {
    case authActions.SETUP_STATUS:
      return { ...state, loginStatus: action.payload.loginStatus };
    case authActions.SETUP_INIT:
      return { ...state, logout: false };
    case authActions.SETUP_AUTH_TOKEN:
      return { ...state, jwtToken: action.payload, logout: false };
    case authActions.UPDATE_USERINFO_AFTERLOGIN:
      return {
        ...state,
        jwtToken: action.payload.jwtToken,
        loginStatus: action.payload.loginStatus,
        userInfo: action.payload.userInfo,
        logout: false,
      };
    case authActions.ONBOARDING_STATUS:
      return { ...state, onBoardingStatus: action.payload, logout: false };
    // With token and record emptied, the secret sync sees all three values as undefined and
    // deletes those it had stored. `onBoardingStatus`, `firsttime` and `tab_status` survive a
    // logout.
    case authActions.AUTH_LOGOUT:
      return { ...state, jwtToken: '', loginStatus: false, userInfo: [], logout: true };
    case authActions.FIRST_TIME:
      return { ...state, firsttime: false };
    case authActions.TAB_STATUS:
      return { ...state, tab_status: action.payload };
    // Replaces the record whole, without merging: one lacking `jwt` or `token` also makes the sync
    // delete that stored entry, while `jwtToken` stays.
    case homeActions.UPDATE_USER_INFO:
      return { ...state, userInfo: action.payload };
    default:
      return state;
  }
}

/**
 * Tests by content, because a restored empty home need not be the `homeInitialState` object
 * itself.
 */
const isEmptyHome = (state: HomeState) =>
  !state.profileModelStatus && Array.isArray(state.userInfo) && state.userInfo.length === 0;

export function homeReducer(state: HomeState = homeInitialState, incoming: UnknownAction): HomeState {
  const action = incoming as unknown as HomeAction | AuthAction;
  switch (action.type) {
    // the signed-out user's record goes from this copy too, and so from its saved copies
    case authActions.AUTH_LOGOUT:
      // An already empty home keeps its reference, so a repeated logout changes nothing here;
      // `profileModelStatus` true with an empty `userInfo` still resets.
      return isEmptyHome(state) ? state : homeInitialState;
    case homeActions.UPDATE_USER_INFO:
      return { ...state, userInfo: action.payload };
    case homeActions.TOGGLE_PROFILE_MODAL_STATUS:
      return { ...state, profileModelStatus: action.payload };
    default:
      return state;
  }
}
