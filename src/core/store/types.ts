import type { authActions, deviceActions, homeActions } from './actionTypes';

/**
 * The signed-in user record as last written: a sign-in answer without its token, a profile record, or the
 * dashboard's five-field summary. Which fields are present depends on which of them was written last, so
 * every field is optional and readers must expect it to be absent.
 */
export interface UserInfoRecord {
  id?: number | string;
  roleId?: number | string;
  stateId?: string;
  fullName?: string;
  profile?: string;
  email?: string;
  is_guest?: number;
  is_plomvex_user?: number;
  first_name?: string;
  last_name?: string;
  DOB?: string;
  country_code?: string;
  telephone?: string;
  allow_notifications?: boolean | number | string;
  /** Refresh credential; kept in the credential store, never in the saved state. */
  token?: string;
  /** Present only after the e-mail sign-in; kept in the credential store, never in the saved state. */
  jwt?: string;
  [field: string]: unknown;
}

/** An empty list before any sign-in and after logout. */
export type EmptyUserInfo = [];

export type UserInfo = UserInfoRecord | EmptyUserInfo;

export interface DeviceState {
  /** As the platform reports it; null while the platform has not determined it. */
  isConnected: boolean | null;
  /** null while the platform has not determined reachability. */
  isInternetReachable: boolean | null;
}

export interface AuthState {
  onBoardingStatus: boolean;
  jwtToken: string;
  loginStatus: boolean;
  userInfo: UserInfo;
  logout: boolean;
  firsttime: boolean;
  /** 1 = top-up amounts, 2 = data plans. */
  tab_status: number;
}

export interface HomeState {
  profileModelStatus: boolean;
  userInfo: UserInfo;
}

// Type aliases, not interfaces: the store's dispatch takes records with an open set of keys, which an
// interface would not satisfy.
export type ConnectionChangeAction = {
  type: typeof deviceActions.CONNECTION_CHANGE;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

export type PlainAction<T extends string> = { type: T };

export type PayloadAction<T extends string, P> = { type: T; payload: P };

export interface LoginPayload {
  loginStatus: boolean;
  jwtToken: string;
  userInfo: UserInfo;
}

export type DeviceAction = ConnectionChangeAction | PlainAction<typeof deviceActions.RESET_DEVICE>;

export type AuthAction =
  | PayloadAction<typeof authActions.SAVE_LOGIN_INFO, unknown>
  | PayloadAction<typeof authActions.SETUP_STATUS, { loginStatus: boolean }>
  | PlainAction<typeof authActions.SETUP_INIT>
  | PayloadAction<typeof authActions.SETUP_AUTH_TOKEN, string>
  | PayloadAction<typeof authActions.UPDATE_USERINFO_AFTERLOGIN, LoginPayload>
  | PayloadAction<typeof authActions.ONBOARDING_STATUS, boolean>
  | PlainAction<typeof authActions.AUTH_LOGOUT>
  | PlainAction<typeof authActions.FIRST_TIME>
  | PayloadAction<typeof authActions.TAB_STATUS, number>;

export type HomeAction =
  | PayloadAction<typeof homeActions.UPDATE_USER_INFO, UserInfo>
  | PayloadAction<typeof homeActions.TOGGLE_PROFILE_MODAL_STATUS, boolean>;

export type StoreAction = DeviceAction | AuthAction | HomeAction;

/** The record form of a `UserInfo`, or an empty record while none is stored. */
export function userRecord(info: unknown): UserInfoRecord {
  return info !== null && typeof info === 'object' && !Array.isArray(info) ? (info as UserInfoRecord) : {};
}
