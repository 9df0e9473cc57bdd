export { Base_URL, URL, selectBaseUrl, quoted, pathId } from './endpoints';
export type { EndpointName, NetworkSection } from './endpoints';
export {
  instance,
  httpClient,
  collectErrorMessages,
  toApiResult,
  offlineAnswer,
  unavailableAnswer,
  OFFLINE_MESSAGE,
  UNAVAILABLE_MESSAGE,
} from './instance';
export { apiActions, homeActionCreators } from './actions';
export { fetchIpCountryCode } from './ipLookup';
export { readAnswer, readData, readFlag, textField, hasId, hasErrors, firstErrorMessages } from './answers';
export type { AnswerReading, FlagReading } from './answers';
export {
  readSignInAnswer,
  userRecordOf,
  withoutStatus,
  storedAccountOf,
  savedUserRecord,
  readPhoneExists,
  readPhoneCheck,
  readUsernameCheck,
} from './accountAnswers';
export type { SignInOutcome, StoredAccount, PhoneCheckReading, UsernameCheck } from './accountAnswers';
export type { ApiActions, ApiThunk, HomeActionCreators } from './actions';
export { frequencyLabel, cardTypeIcon, flagImageSource, INITIAL_FLAG_IMAGE } from './displayRules';
export { bindScreen } from './bindScreen';
export type { BoundCreators, BoundProps, PathProps, ScreenBinding, StatePath } from './bindScreen';
export * from './types';
