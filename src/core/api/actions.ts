import type { Dispatch } from 'redux';

import { log } from '../log';
import { homeStoreActionCreators, storeActionCreators } from '../store';
import { URL, quoted, pathId, withId, withToken } from './endpoints';
import { instance } from './instance';
import type {
  ApiBody,
  ApiResult,
  CardAddRequest,
  CartRequest,
  HttpMethod,
  OtpResendRequest,
  OtpVerifyRequest,
  PayRequest,
  PhoneExistsRequest,
  UserAddressInput,
  UserProfileUpdate,
  UserRecipientInput,
  WithId,
} from './types';

/** A server call as the store runs it: dispatched, it completes with the answer and dispatches nothing. */
export type ApiThunk = (dispatch: Dispatch, getState?: () => unknown) => Promise<ApiResult>;

function call(
  method: HttpMethod,
  address: string | null,
  bearer: boolean,
  body: ApiBody = {},
  multipart = false,
): ApiThunk {
  return (dispatch) => instance(dispatch, method, address, bearer, body, multipart);
}

// Bodies are built by the screens; a call here only names the method, the address and the bearer flag.
type Body = ApiBody;

const serverCalls = {
  // sign-in and registration
  doLogin: (body: Body) => call('POST', URL.LOGIN, false, body),
  emailLogin: (body: Body) => call('POST', URL.EMAIL_LOGIN, false, body),
  googleSocialLogin: (body: Body) => call('POST', URL.GOOGLE_SOCIAL_LOGIN, false, body),
  facebookSocialLogin: (body: Body) => call('POST', URL.FACEBOOK_SOCIAL_LOGIN, false, body),
  appleSocialLogin: (body: Body) => call('POST', URL.APPLE_SOCIAL_LOGIN, false, body),
  guestLogin: (body: Body) => call('POST', URL.GUEST_LOGIN, false, body),
  doSignUp: (body: Body) => call('POST', URL.SIGNUP, false, body),
  otpVerify: (body: OtpVerifyRequest | Body) => call('POST', URL.VERIFY_OTP, false, body),
  resendOtp: (body: OtpResendRequest | Body) => call('POST', URL.SEND_OTP, false, body),
  addPhone: (body: Body) => call('POST', URL.ADD_PHONE, true, body),
  ADDEMAIL: (body: Body) => call('POST', URL.ADDEMAIL, true, body),
  checkPhoneNumber: (body: PhoneExistsRequest) => call('POST', URL.CHECK_USERNAME_PHONE, false, body),
  checkUsernamePhone: (body: FormData) => call('POST', URL.CHECK_USERNAME_PHONE, false, body),
  checkUsername: (body: Body) => call('POST', URL.CHECK_USERNAME, false, body),
  checkUserEmail: (body: Body) => call('POST', URL.CHECK_USERNAME_EMAIL, false, body),
  doForgotPassword: (body: Body) => call('POST', URL.FORGOT, false, body),
  emailDoForgotPassword: (body: Body) => call('POST', URL.EMAIL_FORGOT, false, body),
  saveNewPassword_Mobile: (body: Body) => call('POST', URL.CHANGE_PASSWORD_FORGOT_M, false, body),
  saveNewPassword_Email: (body: Body) => call('POST', URL.CHANGE_PASSWORD_FORGOT_E, false, body),
  updateStripeInfo: (body: Body, token: string) =>
    call('POST', withToken(URL.CREATE_STRIPE_USER, token), false, body),
  socialLogin: (body: Body) => call('POST', URL.SOCIAL_LOGIN, false, body),
  doSocialSignUp: (body: Body, token: string) =>
    call('POST', withToken(URL.SOCIAL_SIGNUP, token), false, body),
  doForgotOtpVerify: (body: Body) => call('POST', URL.FORGOT_OTP_VERIFY, false, body),
  postSocial: (body: Body) => call('POST', URL.POST_SOCIAL, true, body),

  // user, recipients and lists
  getUserProfile: (body?: Body) => call('GET', URL.GET_USERPROFILE, true, body),
  updateUserProfile: (body: UserProfileUpdate) => call('PUT', URL.GET_USERPROFILE, true, body),
  uploadProfileImage: (body: FormData) => call('POST', URL.UPLOAD_IMAGE, true, body, true),
  changePassword: (body: Body) => call('POST', URL.CHANGE_PASSOWRD, true, body),
  getUsersList: (body?: Body) => call('GET', URL.GET_USER_LISTS, true, body),
  getCountryListForInterests: (body?: Body) => call('GET', URL.GET_COUNTRY_LISTS, true, body),
  getProviderId: (body?: Body) => call('GET', URL.GET_PROVIDER_LISTS, true, body),
  getuserRecipients: (body?: Body) => call('GET', URL.USERRECIPIENT, true, body),
  getuserPhone: (body?: Body) => call('GET', URL.GET_USERPHONE, true, body),
  adduserRecipient: (body: UserRecipientInput) => call('POST', URL.ADD_PHONENUMBER, true, body),
  editUserRecipient: (body: UserRecipientInput, target: WithId) =>
    call('PUT', withId(URL.ADD_PHONENUMBER, target?.id), true, body),
  delteUserRecipient: (arg: WithId) => call('DELETE', withId(URL.ADD_PHONENUMBER, arg?.id), true, arg),
  getCountryList: (body?: Body) => call('GET', URL.COUNTRY_LIST, true, body),
  getStateList: (arg: { countryId: number | string }) =>
    call('GET', `${URL.STATE_LIST}?countryId=${quoted(arg?.countryId)}`, true, arg),
  getCityList: (arg: { stateId: number | string }) =>
    call('GET', `${URL.CITY_LIST}?stateId=${quoted(arg?.stateId)}`, true, arg),

  // products, purchase, payment and history
  getTopUpPlans: (arg: { providerId: number | string; planType: 'topup' | 'plan' | string }) =>
    call(
      'GET',
      `${URL.GET_TOPUP_PLAN_LISTS}${pathId(arg?.providerId)}?type=${quoted(arg?.planType)}`,
      true,
      arg,
    ),
  getTopupfrequency: (arg: { planType: string }) =>
    call('GET', `${URL.GET_TOPUP_FREQUENCY}?type=${quoted(arg?.planType)}`, true, arg),
  checkPhonenumberApi: (body: { providerId: number | string; recipientNumber: string }) =>
    call('POST', URL.CHECKPHONENUMBER, true, body),
  createCart: (body: CartRequest) => call('POST', URL.CREATECART, false, body),
  getTransactionDetail: (body: Body) => call('POST', URL.GET_TRANSACTION_DETAIL, false, body),
  purchasePlanTopup: (body: PayRequest) => call('POST', URL.PURCHASE_PLAN_TOPUP, true, body),
  getCardList: (body?: Body) => call('GET', URL.SET_CARD_DEFAULT, true, body),
  setDefaultCard: (arg: WithId) => call('PUT', withId(URL.SET_CARD_DEFAULT, arg?.id), true, arg),
  creditCardAdd: (body: CardAddRequest) => call('POST', URL.CREDIT_CARD_ADD, true, body),
  getBilingAddress: (body?: Body) => call('GET', URL.ADD_NEW_BILLING_ADDRESS, true, body),
  addNewBillingAddress: (body: UserAddressInput) => call('POST', URL.ADD_NEW_BILLING_ADDRESS, true, body),
  updateBillingAddress: (body: UserAddressInput, target: WithId) =>
    call('PUT', withId(URL.ADD_NEW_BILLING_ADDRESS, target?.id), true, body),
  setDefaultBillingAddress: (arg: WithId) =>
    call('PUT', withId(URL.ADD_NEW_BILLING_ADDRESS, arg?.id), true, arg),
  deleteBillingAddress: (arg: WithId) =>
    call('DELETE', withId(URL.ADD_NEW_BILLING_ADDRESS, arg?.id), true, arg),
  getUserPayments: (body?: Body) => call('GET', URL.GET_USERPAYMENTS, true, body),
  getTransactionList: (body?: Body) => call('GET', URL.GET_TRANSACTION_LISTS, true, body),
  getTopUpsList: (body?: Body) => call('GET', URL.TOPUPSLIST, true, body),
  getAutotopsDetails: (arg: WithId) => call('GET', withId(URL.TOPUPSLIST, arg?.id), true, arg),
  cancelAutotop: (arg: WithId) => call('DELETE', withId(URL.TOPUPSLIST, arg?.id), true, arg),
  sendAppVersion: (body: { version: string; timezone: number; languageId: 'en' }): ApiThunk => {
    log.info('appversion is');
    return call('POST', URL.CHECKVERSION, true, body);
  },
};

/** The server calls and the store-only creators that every screen binding hands over. */
export const apiActions = {
  ...storeActionCreators,
  ...serverCalls,
};

/** The home server calls and the home store creators. */
export const homeActionCreators = {
  ...homeStoreActionCreators,
  saveInterest: (body: UserProfileUpdate) => call('PUT', URL.SAVE_INTEREST, true, body),
  changeNotificationStatus: (body: { allowNotifications: boolean }) =>
    call('PUT', URL.CHANGE_NOTIFICATION_STATUS, true, body),
};

export type ApiActions = typeof apiActions;
export type HomeActionCreators = typeof homeActionCreators;
