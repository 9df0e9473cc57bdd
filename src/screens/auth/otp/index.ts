export { RESEND_WAIT_SECONDS, useResendCountdown, type ResendCountdown } from './countdown';
export {
  SMS_CODE_MAX_LENGTH,
  countdownText,
  useSmsCodeStep,
  type SmsCodeStep,
  type SmsCodeStepConfig,
} from './useSmsCodeStep';
export { SmsCodeStepView, type SmsCodeStepViewProps } from './SmsCodeStep';
export { fullPhoneNumber, otpResendRequest, otpVerifyRequest, phoneExistsRequest } from './requests';
export {
  describeError,
  flashError,
  flashNoAnswer,
  flashWrongInput,
  flashWrongInputKey,
  listText,
} from '../shared/flashes';
