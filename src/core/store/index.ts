export { deviceActions, authActions, homeActions } from './actionTypes';
export { deviceActionCreators } from './deviceActionCreators';
export { storeActionCreators, type StoreOperation } from './storeActionCreators';
export { homeStoreActionCreators } from './homeStoreActionCreators';
export { authInitialState, deviceInitialState, homeInitialState } from './reducers';
export { purgeStore } from './persistence';
export {
  store,
  persistor,
  getStore,
  getPersistor,
  type AppStore,
  type AppDispatch,
  type RootState,
} from './store';
export {
  userRecord,
  type UserInfo,
  type UserInfoRecord,
  type EmptyUserInfo,
  type DeviceState,
  type AuthState,
  type HomeState,
  type LoginPayload,
  type StoreAction,
} from './types';
