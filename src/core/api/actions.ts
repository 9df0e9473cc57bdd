import type { Dispatch } from 'redux';

import { log } from '../log';
import { homeStoreActionCreators, storeActionCreators } from '../store';
import { URL, quoted, pathId, withId, withToken } from './endpoints';
import { instance } from './instance';
import type {
  AddEmailRequest,
  AddPhoneRequest,
  ApiBody,
  ApiResult,
  AppleLoginRequest,
  AppVersionRequest,
  AuthAnswer,
  CardAddRequest,
  CartRequest,
  ChangePasswordRequest,
  CheckoutRequest,
  CheckoutResult,
  CityListQuery,
  DataBody,
  EmailExistsRequest,
  EmailLoginRequest,
  EmailPasswordResetRequest,
  EmailResetCodeRequest,
  ExistsFlag,
  FacebookLoginRequest,
  FrequencyQuery,
  GeoCity,
  GeoCountry,
  GeoState,
  GoogleLoginRequest,
  GuestLoginRequest,
  HttpMethod,
  LegacyFormAnswer,
  NoBody,
  NoRecord,
  NotificationChoice,
  OtpResendRequest,
  OtpSendAnswer,
  OtpVerifyRequest,
  PayRequest,
  PayResult,
  PhoneCheckRequest,
  PhoneExistsRequest,
  PhoneLoginRequest,
  PhonePasswordResetRequest,
  PhoneResetCodeRequest,
  ProductList,
  ProductOrderType,
  ProfileImageAnswer,
  RecurrentTopup,
  RecurrentTopupDetail,
  SavedCard,
  SignUpRequest,
  SiteRecord,
  StateListQuery,
  StatusAnswer,
  TopUpPlansQuery,
  TransactionItem,
  UndocumentedBody,
  UserAddress,
  UserAddressInput,
  UserInterest,
  UserPhone,
  UserProfile,
  UserProfileUpdate,
  UserRecipient,
  UserRecipientInput,
  UsernameCheckRequest,
  WithId,
} from './types';

/**
 * A server call as the store runs it: dispatched, it completes with the answer and dispatches nothing. `T`
 * is the record the call is documented to answer (a GET's under `data`).
 */
export type ApiThunk<T = unknown> = (dispatch: Dispatch, getState?: () => unknown) => Promise<ApiResult<T>>;

function call<T>(
  method: HttpMethod,
  address: string | null,
  bearer: boolean,
  body: ApiBody = {},
  multipart = false,
): ApiThunk<T> {
  // `instance` adds the status to every record it hands on; the record itself is the server's.
  return (dispatch) => instance(dispatch, method, address, bearer, body, multipart) as Promise<ApiResult<T>>;
}

// Bodies are built by the screens; a call here only names the method, the address, the bearer flag and the
// record it answers. A GET sends no body, even when its caller hands one over.

const serverCalls = {
  // sign-in and registration
  doLogin: (body: PhoneLoginRequest) => call<AuthAnswer>('POST', URL.LOGIN, false, body),
  emailLogin: (body: EmailLoginRequest) => call<AuthAnswer>('POST', URL.EMAIL_LOGIN, false, body),
  googleSocialLogin: (body: GoogleLoginRequest) =>
    call<AuthAnswer>('POST', URL.GOOGLE_SOCIAL_LOGIN, false, body),
  facebookSocialLogin: (body: FacebookLoginRequest) =>
    call<AuthAnswer>('POST', URL.FACEBOOK_SOCIAL_LOGIN, false, body),
  appleSocialLogin: (body: AppleLoginRequest) =>
    call<AuthAnswer>('POST', URL.APPLE_SOCIAL_LOGIN, false, body),
  guestLogin: (body: GuestLoginRequest) => call<NoRecord>('POST', URL.GUEST_LOGIN, false, body),
  /** The form-data sign-up sends a form of its own and reads a `LegacyFormAnswer`. */
  doSignUp: (body: SignUpRequest | FormData) =>
    call<AuthAnswer | LegacyFormAnswer>('POST', URL.SIGNUP, false, body),
  otpVerify: (body: OtpVerifyRequest) => call<AuthAnswer>('POST', URL.VERIFY_OTP, false, body),
  /** The form-data sign-up sends a form of its own and reads a `LegacyFormAnswer`. */
  resendOtp: (body: OtpResendRequest | FormData) =>
    call<OtpSendAnswer | LegacyFormAnswer>('POST', URL.SEND_OTP, false, body),
  addPhone: (body: AddPhoneRequest) => call<NoRecord>('POST', URL.ADD_PHONE, true, body),
  ADDEMAIL: (body: AddEmailRequest) => call<AuthAnswer>('POST', URL.ADDEMAIL, true, body),
  checkPhoneNumber: (body: PhoneExistsRequest) =>
    call<ExistsFlag>('POST', URL.CHECK_USERNAME_PHONE, false, body),
  /** Form fields `country_code`, `telephone`, `type` "telephone", or `username`, `type` "username". */
  checkUsernamePhone: (body: FormData) =>
    call<LegacyFormAnswer>('POST', URL.CHECK_USERNAME_PHONE, false, body),
  checkUsername: (body: UsernameCheckRequest) => call<ExistsFlag>('POST', URL.CHECK_USERNAME, false, body),
  /**
   * Turns the signed-in guest into an account: form fields `email`, `username`, `first_name`, `last_name`,
   * `password`. The guest is the one whose bearer token goes with the request; the second argument (a token
   * the screen never fills) is not sent.
   */
  guestUpdate: (body: FormData, _token?: unknown) =>
    call<LegacyFormAnswer>('POST', URL.GUEST_UPDATE, true, body, true),
  checkUserEmail: (body: EmailExistsRequest) =>
    call<ExistsFlag>('POST', URL.CHECK_USERNAME_EMAIL, false, body),
  doForgotPassword: (body: PhoneResetCodeRequest) => call<NoRecord>('POST', URL.FORGOT, false, body),
  emailDoForgotPassword: (body: EmailResetCodeRequest) =>
    call<NoRecord>('POST', URL.EMAIL_FORGOT, false, body),
  saveNewPassword_Mobile: (body: PhonePasswordResetRequest) =>
    call<StatusAnswer>('POST', URL.CHANGE_PASSWORD_FORGOT_M, false, body),
  saveNewPassword_Email: (body: EmailPasswordResetRequest) =>
    call<StatusAnswer>('POST', URL.CHANGE_PASSWORD_FORGOT_E, false, body),
  /** Form field `user_stripe_id`. */
  updateStripeInfo: (body: FormData, token: string) =>
    call<LegacyFormAnswer>('POST', withToken(URL.CREATE_STRIPE_USER, token), false, body),
  socialLogin: (body: UndocumentedBody) => call<AuthAnswer>('POST', URL.SOCIAL_LOGIN, false, body),
  doSocialSignUp: (body: UndocumentedBody, token: string) =>
    call<AuthAnswer>('POST', withToken(URL.SOCIAL_SIGNUP, token), false, body),
  doForgotOtpVerify: (body: UndocumentedBody) => call<NoRecord>('POST', URL.FORGOT_OTP_VERIFY, false, body),
  postSocial: (body: UndocumentedBody) => call<NoRecord>('POST', URL.POST_SOCIAL, true, body),

  // user, recipients and lists
  getUserProfile: (ignored?: NoBody) =>
    call<DataBody<UserProfile>>('GET', URL.GET_USERPROFILE, true, ignored),
  updateUserProfile: (body: UserProfileUpdate) => call<UserProfile>('PUT', URL.GET_USERPROFILE, true, body),
  /** Form fields `file` ({`uri`, `name`, `type`}) and `target` "profileImage", sent as a multipart form. */
  uploadProfileImage: (body: FormData) =>
    call<ProfileImageAnswer>('POST', URL.UPLOAD_IMAGE, true, body, true),
  changePassword: (body: ChangePasswordRequest) =>
    call<StatusAnswer>('POST', URL.CHANGE_PASSOWRD, true, body),
  getUsersList: (ignored?: NoBody) =>
    call<DataBody<UserInterest[]>>('GET', URL.GET_USER_LISTS, true, ignored),
  getCountryListForInterests: (ignored?: NoBody) =>
    call<DataBody<SiteRecord>>('GET', URL.GET_COUNTRY_LISTS, true, ignored),
  getProviderId: (ignored?: NoBody) =>
    call<DataBody<SiteRecord>>('GET', URL.GET_PROVIDER_LISTS, true, ignored),
  getuserRecipients: (ignored?: NoBody) =>
    call<DataBody<UserRecipient[]>>('GET', URL.USERRECIPIENT, true, ignored),
  getuserPhone: (ignored?: NoBody) => call<DataBody<UserPhone[]>>('GET', URL.GET_USERPHONE, true, ignored),
  adduserRecipient: (body: UserRecipientInput) => call<NoRecord>('POST', URL.ADD_PHONENUMBER, true, body),
  editUserRecipient: (body: UserRecipientInput, target: WithId) =>
    call<NoRecord>('PUT', withId(URL.ADD_PHONENUMBER, target?.id), true, body),
  /** Success is the `status` "Deleted!". */
  delteUserRecipient: (arg: WithId) =>
    call<StatusAnswer>('DELETE', withId(URL.ADD_PHONENUMBER, arg?.id), true, arg),
  getCountryList: (ignored?: NoBody) => call<DataBody<GeoCountry[]>>('GET', URL.COUNTRY_LIST, true, ignored),
  getStateList: (arg: StateListQuery) =>
    call<DataBody<GeoState[]>>('GET', `${URL.STATE_LIST}?countryId=${quoted(arg?.countryId)}`, true, arg),
  getCityList: (arg: CityListQuery) =>
    call<DataBody<GeoCity[]>>('GET', `${URL.CITY_LIST}?stateId=${quoted(arg?.stateId)}`, true, arg),

  // products, purchase, payment and history
  getTopUpPlans: (arg: TopUpPlansQuery) =>
    call<DataBody<ProductList>>(
      'GET',
      `${URL.GET_TOPUP_PLAN_LISTS}${pathId(arg?.providerId)}?type=${quoted(arg?.planType)}`,
      true,
      arg,
    ),
  getTopupfrequency: (arg: FrequencyQuery) =>
    call<DataBody<ProductOrderType[]>>(
      'GET',
      `${URL.GET_TOPUP_FREQUENCY}?type=${quoted(arg?.planType)}`,
      true,
      arg,
    ),
  checkPhonenumberApi: (body: PhoneCheckRequest) => call<NoRecord>('POST', URL.CHECKPHONENUMBER, true, body),
  createCart: (body: CartRequest) => call<NoRecord>('POST', URL.CREATECART, false, body),
  getTransactionDetail: (body: CheckoutRequest) =>
    call<CheckoutResult>('POST', URL.GET_TRANSACTION_DETAIL, false, body),
  purchasePlanTopup: (body: PayRequest) => call<PayResult>('POST', URL.PURCHASE_PLAN_TOPUP, true, body),
  getCardList: (ignored?: NoBody) => call<DataBody<SavedCard[]>>('GET', URL.SET_CARD_DEFAULT, true, ignored),
  /** Success is the `status` "Set default!". */
  setDefaultCard: (arg: WithId) =>
    call<StatusAnswer>('PUT', withId(URL.SET_CARD_DEFAULT, arg?.id), true, arg),
  creditCardAdd: (body: CardAddRequest) => call<NoRecord>('POST', URL.CREDIT_CARD_ADD, true, body),
  getBilingAddress: (ignored?: NoBody) =>
    call<DataBody<UserAddress[]>>('GET', URL.ADD_NEW_BILLING_ADDRESS, true, ignored),
  addNewBillingAddress: (body: UserAddressInput) =>
    call<NoRecord>('POST', URL.ADD_NEW_BILLING_ADDRESS, true, body),
  updateBillingAddress: (body: UserAddressInput, target: WithId) =>
    call<NoRecord>('PUT', withId(URL.ADD_NEW_BILLING_ADDRESS, target?.id), true, body),
  setDefaultBillingAddress: (arg: WithId) =>
    call<StatusAnswer>('PUT', withId(URL.ADD_NEW_BILLING_ADDRESS, arg?.id), true, arg),
  deleteBillingAddress: (arg: WithId) =>
    call<NoRecord>('DELETE', withId(URL.ADD_NEW_BILLING_ADDRESS, arg?.id), true, arg),
  /** No screen reads its answer. */
  getUserPayments: (ignored?: NoBody) => call<DataBody<unknown>>('GET', URL.GET_USERPAYMENTS, true, ignored),
  getTransactionList: (ignored?: NoBody) =>
    call<DataBody<TransactionItem[]>>('GET', URL.GET_TRANSACTION_LISTS, true, ignored),
  getTopUpsList: (ignored?: NoBody) => call<DataBody<RecurrentTopup[]>>('GET', URL.TOPUPSLIST, true, ignored),
  getAutotopsDetails: (arg: WithId) =>
    call<DataBody<RecurrentTopupDetail>>('GET', withId(URL.TOPUPSLIST, arg?.id), true, arg),
  cancelAutotop: (arg: WithId) => call<NoRecord>('DELETE', withId(URL.TOPUPSLIST, arg?.id), true, arg),
  sendAppVersion: (body: AppVersionRequest): ApiThunk<NoRecord> => {
    log.info('appversion is');
    return call<NoRecord>('POST', URL.CHECKVERSION, true, body);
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
  saveInterest: (body: UserProfileUpdate) => call<UserProfile>('PUT', URL.SAVE_INTEREST, true, body),
  changeNotificationStatus: (body: NotificationChoice) =>
    call<UserProfile>('PUT', URL.CHANGE_NOTIFICATION_STATUS, true, body),
};

export type ApiActions = typeof apiActions;
export type HomeActionCreators = typeof homeActionCreators;
