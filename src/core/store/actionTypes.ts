// Action types of the three slices. Each value equals its own name, so a logged or stored action reads as its
// constant.

export const deviceActions = {
  CONNECTION_CHANGE: 'CONNECTION_CHANGE',
  RESET_DEVICE: 'RESET_DEVICE',
} as const;

export const authActions = {
  SAVE_LOGIN_INFO: 'SAVE_LOGIN_INFO',
  SETUP_STATUS: 'SETUP_STATUS',
  SETUP_INIT: 'SETUP_INIT',
  SETUP_AUTH_TOKEN: 'SETUP_AUTH_TOKEN',
  UPDATE_USERINFO_AFTERLOGIN: 'UPDATE_USERINFO_AFTERLOGIN',
  ONBOARDING_STATUS: 'ONBOARDING_STATUS',
  AUTH_LOGOUT: 'AUTH_LOGOUT',
  FIRST_TIME: 'FIRST_TIME',
  TAB_STATUS: 'TAB_STATUS',
} as const;

export const homeActions = {
  UPDATE_USER_INFO: 'UPDATE_USER_INFO',
  TOGGLE_PROFILE_MODAL_STATUS: 'TOGGLE_PROFILE_MODAL_STATUS',
} as const;
