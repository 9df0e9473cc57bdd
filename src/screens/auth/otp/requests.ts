// The three request bodies of phone verification; their answers read in core/api (accountAnswers).
import type { OtpResendRequest, OtpVerifyRequest, PhoneExistsRequest } from '../../../core/api';

/** "+", calling code and national number, nothing between them. */
export function fullPhoneNumber(countryCode: string, nationalNumber: string): string {
  return `+${countryCode}${nationalNumber}`;
}

export function phoneExistsRequest(phoneNumber: string, siteId: number): PhoneExistsRequest {
  return { phoneNumber, siteId, currencyId: 'USA', languageId: 'en' };
}

/** `withResend` false leaves the `resend` field out (the guest sign-in). */
export function otpResendRequest(phoneNumber: string, siteId: number, withResend = true): OtpResendRequest {
  const body: OtpResendRequest = {
    phoneNumber,
    _phoneNumber: phoneNumber,
    siteId,
    currencyId: 'USD',
    languageId: 'en',
  };
  if (withResend) body.resend = true;
  return body;
}

export function otpVerifyRequest(phoneNumber: string, otp: string, siteId: number): OtpVerifyRequest {
  return { phoneNumber, otp, siteId, currencyId: 'USD', languageId: 'en' };
}
