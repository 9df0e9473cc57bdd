// The guest sign-up's rules that need no drawing: the password hint, the checks of its two buttons in their
// order, and the account form it sends.
import { Strings, type StringKey } from '../../../core/brand';
import { validateEmail } from '../../auth/validators';

const short = (text: string) => text.length >= 1 && text.length <= 5;

/** The hint under the password fields; "" for none. */
export function guestPasswordHint(password: string, repeat: string): string {
  if (short(password) || short(repeat)) return Strings.passLength;
  if (password.length >= 2 && repeat.length >= 2) return password === repeat ? '' : Strings.passMatch;
  return '';
}

export interface FirstStep {
  email: string;
  password: string;
  conpassword: string;
}

export interface SecondStep extends FirstStep {
  firstName: string;
  lastName: string;
  userName: string;
  /** The refusal of the latest username test; "" for none. */
  userNameError: string;
}

type Check<S> = [(s: S) => boolean, StringKey];

const PASSWORD_CHECKS: Check<FirstStep>[] = [
  [(s) => s.password === '', 'passNotEmpty'],
  [(s) => s.conpassword === '', 'reEnterPassEmpty'],
  [(s) => s.password !== s.conpassword, 'PasswordNotMatch'],
];

const NEXT_CHECKS: Check<FirstStep>[] = [
  [(s) => s.email === '', 'emailNotEmpty'],
  [(s) => !validateEmail(s.email), 'invalidEmail'],
  ...PASSWORD_CHECKS,
];

const firstFailing = <S>(checks: Check<S>[], s: S) => {
  const failed = checks.find(([fails]) => fails(s));
  return failed ? Strings[failed[1]] : null;
};

/** What "Next" refuses with, in the order it tests; null moves on to the second step. */
export const nextStepFailure = (s: FirstStep): string | null => firstFailing(NEXT_CHECKS, s);

const noBlanks = (text: string) => text.replace(/ /g, '');

/** What "Sign Up" refuses with, in the order it tests; null sends the account form. */
export function signUpFailure(s: SecondStep): string | null {
  const checks: Check<SecondStep>[] = [
    [(x) => !validateEmail(x.email), 'invalidEmail'],
    ...PASSWORD_CHECKS,
    [(x) => noBlanks(x.firstName) === '', 'firstNameNotempty'],
    [(x) => noBlanks(x.lastName) === '', 'lnameNotBlank'],
  ];
  const early = firstFailing(checks, s);
  if (early !== null) return early;
  if (s.userNameError !== '') return s.userNameError;
  return firstFailing<SecondStep>(
    [
      [(x) => x.lastName.length < 2, 'lnameLenght'],
      [(x) => x.userName === '', 'usernameNotEmpty'],
    ],
    s,
  );
}

/** The account form: `email`, `username`, `first_name`, `last_name`, `password`, in this order. */
export function guestAccountForm(s: SecondStep): FormData {
  const form = new FormData();
  form.append('email', s.email);
  form.append('username', s.userName);
  form.append('first_name', s.firstName);
  form.append('last_name', s.lastName);
  form.append('password', s.password);
  return form;
}
