// Sign-in, registration, phone verification and password reset (/app/auth/...).
import { ok, requireUser, type Ctx, type Handler, type Reply } from '../context';
import { FieldReader, HttpError, fail } from '../http';
import {
  checkPassword,
  hashPassword,
  issueToken,
  newId,
  type CodePurpose,
  type PendingCode,
  type SimState,
  type SimUser,
} from '../state';
import { authAnswer, splitPhone, userRecordView } from '../views';

/**
 * Handles the account life cycle: sign-in, sign-up, codes, guests and password resets. Handlers
 * read all their fields through a FieldReader, call `done()`, and only then look at or change the
 * shared state. Flows that need proof of an address leave a pending code in `state.codes`, and a
 * later request finds it by channel, address and purpose and applies what it carries. User objects
 * are changed in place and compared by identity, so the object in `state.users` is the account
 * itself. Form-data and JSON callers share some paths but get differently shaped answers.
 */
const PASSWORD_RULE =
  'Password must contain at least one upper case letter, one lower case letter and one digit, and be at least 8 characters long.';
const PHONE_TAKEN = 'This phone number already exists';
const CODE_SENT = 'Verification code sent.';

function passwordOk(password: string): boolean {
  // "Abcdefg1" just passes with 8 characters; "abcdefg1" fails for lack of an upper case letter.
  // Only unaccented Latin letters count towards the two letter rules.
  return password.length >= 8 && /[a-z]/.test(password) && /[A-Z]/.test(password) && /\d/.test(password);
}

/** The rule and, when a repeat is sent, the match of a new password, recorded on the reader. */
export function checkNewPassword(f: FieldReader, password: string, repeat?: string): void {
  // Empty values are skipped here because the reader has already recorded them, which avoids a
  // second message for one mistake.
  if (password && !passwordOk(password)) f.reject('password', PASSWORD_RULE);
  if (password && repeat && password !== repeat) f.reject('passwordRepeat', 'Passwords do not match!');
}

function newUser(state: SimState, fields: Partial<SimUser>): SimUser {
  // `fields` is spread last so that it overrides the defaults. The user joins the shared list at
  // once, so callers must finish every check first, or a refused request leaves an account behind.
  const user: SimUser = {
    id: newId(state),
    stateId: 'unverified',
    phoneNumber: null,
    phoneVerified: false,
    email: null,
    passwordHash: null,
    firstName: '',
    lastName: '',
    username: '',
    roleId: 2,
    profilePic: '',
    birthday: null,
    interestIds: [],
    countryIds: [],
    allowNotifications: false,
    isGuest: false,
    isPlomvexUser: false,
    social: [],
    stripeId: null,
    ...fields,
  };
  state.users.push(user);
  return user;
}

/** The full (not guest) account that owns a confirmed number. */
function accountForPhone(state: SimState, phone: string): SimUser | undefined {
  // An unconfirmed number or a guest does not count as taken, so neither blocks someone from
  // signing up with that number.
  return state.users.find((u) => u.phoneNumber === phone && u.phoneVerified && !u.isGuest);
}

function accountForEmail(state: SimState, email: string): SimUser | undefined {
  // Only the stored address is lowercased; the argument must already be in lower case, as
  // FieldReader.email returns it.
  return state.users.find((u) => u.email !== null && u.email.toLowerCase() === email);
}

/** Replaces any code pending for the same address and purpose, and "sends" it: log and outbox only. */
function sendCode(ctx: Ctx, pending: Omit<PendingCode, 'code'>): void {
  const { state } = ctx;
  // At most one code stays per channel, address and purpose, while codes for other purposes
  // survive: a reset request does not cancel a pending sign-up.
  state.codes = state.codes.filter(
    (c) => !(c.channel === pending.channel && c.to === pending.to && c.purpose === pending.purpose),
  );
  // `code` comes after the spread on purpose: resend passes in a whole old entry, and its old code
  // must not win over the current one.
  const entry: PendingCode = { ...pending, code: state.code };
  state.codes.push(entry);
  const text = `Your Vandrix verification code is ${entry.code}`;
  state.outbox.push({
    id: newId(state),
    channel: entry.channel,
    to: entry.to,
    code: entry.code,
    purpose: entry.purpose,
    text,
    at: new Date().toISOString(),
  });
  // main.ts lets lines that start with "SMS to" or "E-mail to" through even with --quiet.
  // Rewording the start of this line would hide the codes there.
  ctx.log(`${entry.channel === 'sms' ? 'SMS' : 'E-mail'} to ${entry.to} (${entry.purpose}): ${text}`);
}

function latestCode(state: SimState, channel: 'sms' | 'email', to: string, purposes: CodePurpose[]) {
  // Walks from the newest entry back, which works because sendCode appends. If a number has a
  // sign-up code and then a guest code, the guest one is found.
  for (let i = state.codes.length - 1; i >= 0; i--) {
    const c = state.codes[i];
    if (c.channel === channel && c.to === to && purposes.includes(c.purpose)) return c;
  }
  return undefined;
}

function invalidCode(): never {
  // The `field` ties the message to the code input. As the function returns `never`, callers can
  // use `pending` and `user` without a further check.
  throw new HttpError(400, 'Invalid verification code', [
    { field: 'otp', messages: ['The verification code is invalid.'] },
  ]);
}

function signedIn(ctx: Ctx, user: SimUser): Reply {
  // The common end of the successful sign-ins: a token is issued for the user and handed to
  // authAnswer with the record.
  return ok(authAnswer(ctx, user, issueToken(ctx.state, user.id)));
}

const login: Handler = (ctx) => {
  const f = new FieldReader(ctx.body.fields);
  const phone = f.phone('phoneNumber');
  const password = f.string('password');
  f.done();
  // The full account wins. The second search can only find a guest with a confirmed number,
  // because accountForPhone has already ruled out the others.
  const user =
    accountForPhone(ctx.state, phone) ??
    ctx.state.users.find((u) => u.phoneNumber === phone && u.phoneVerified);
  // An unknown number and a wrong password give the same answer, so the caller cannot tell which
  // it was.
  if (!user || !checkPassword(user.passwordHash, password)) {
    fail(400, 'Invalid credentials', 'Incorrect phone number or password.');
  }
  return signedIn(ctx, user);
};

const emailLogin: Handler = (ctx) => {
  const f = new FieldReader(ctx.body.fields);
  const email = f.email('email');
  const password = f.string('password');
  f.done();
  const user = accountForEmail(ctx.state, email);
  if (!user || !checkPassword(user.passwordHash, password)) {
    fail(400, 'Invalid credentials', 'Incorrect email address or password.');
  }
  return signedIn(ctx, user);
};

type Provider = 'google' | 'facebook' | 'apple';

/**
 * Development social sign-in: the web build's provider hands out "dev-<provider>:<email>" tokens. The
 * account linked to that provider and address (or owning the address) signs in; a new address starts an
 * unfinished account that still has to add its phone number.
 */
function social(provider: Provider, tokenField: 'idToken' | 'accessToken'): Handler {
  return (ctx) => {
    const f = new FieldReader(ctx.body.fields);
    const token = f.string(tokenField);
    // Only checks that the value, if sent, is a text; the value itself is not used.
    if (provider === 'apple') f.optString('authorizationCode');
    f.done();
    const m = /^dev-([a-z]+):([^\s@]+@[^\s@]+\.[^\s@]+)$/.exec(token.trim());
    // The provider named inside the token must be the one this route was built for, so a google
    // token fails on the facebook route.
    if (!m || m[1] !== provider) {
      throw new HttpError(
        400,
        `Invalid ${provider} sign-in token`,
        [],
        `The ${provider} sign-in could not be verified.`,
      );
    }
    const email = m[2].toLowerCase();
    const link = `${provider}:${email}`;
    const { state } = ctx;
    // The link is tried before the address, so an account stays reachable through its provider
    // after addEmail has given it another address.
    let user = state.users.find((u) => u.social.includes(link)) ?? accountForEmail(state, email);
    // An account found by its address is linked now, so the next sign-in finds it by the link. The
    // check keeps the list free of duplicates.
    if (user && !user.social.includes(link)) user.social.push(link);
    if (!user) user = newUser(state, { stateId: 'registration_unfinished', email, social: [link] });
    return signedIn(ctx, user);
  };
}

const guest: Handler = (ctx) => {
  const f = new FieldReader(ctx.body.fields);
  const phone = f.phone('phoneNumber');
  f.done();
  if (accountForPhone(ctx.state, phone)) fail(400, PHONE_TAKEN, PHONE_TAKEN);
  const existing = ctx.state.users.find((u) => u.phoneNumber === phone && u.isGuest);
  // No account is made yet. A null `userId` tells verifyPhone to create the guest once the code is
  // confirmed, while a returning guest keeps the existing one.
  sendCode(ctx, { channel: 'sms', to: phone, purpose: 'guest', userId: existing?.id ?? null });
  return ok({ status: true, message: CODE_SENT });
};

function formPhone(f: FieldReader): string {
  // Keeps digits only, so "+1" and "555 010-2030" become "+15550102030". With both fields missing
  // the result is a bare "+", so callers must run `done()` before using it. The length is not
  // checked here.
  const code = f.string('country_code').replace(/\D/g, '');
  const telephone = f.string('telephone').replace(/\D/g, '');
  return `+${code}${telephone}`;
}

// Form-data failures answer `status` 0 with the message: the server does that for every form-data call.
const registerForm: Handler = (ctx) => {
  const f = new FieldReader(ctx.body.fields);
  const firstName = f.string('first_name');
  const lastName = f.string('last_name');
  const username = f.string('username');
  const phone = formPhone(f);
  const password = f.optString('password');
  // Null means the field was not sent, which is allowed. An empty text was sent, so it fails the
  // rule.
  if (password !== null && !passwordOk(password)) f.reject('password', PASSWORD_RULE);
  // Field problems still throw a 400 here; only the two "taken" checks below answer with `status`
  // 0 and HTTP 200.
  f.done();
  const { state } = ctx;
  // Stricter than accountForPhone: a full account blocks the number even while unconfirmed. Guests
  // do not.
  if (state.users.some((u) => u.phoneNumber === phone && !u.isGuest))
    return ok({ status: 0, message: PHONE_TAKEN });
  if (state.users.some((u) => u.username.toLowerCase() === username.toLowerCase())) {
    return ok({ status: 0, message: 'This username is already taken' });
  }
  // The form has no password field; an account made without one signs in by code or social sign-in only.
  const user = newUser(state, {
    stateId: 'registration_unfinished',
    phoneNumber: phone,
    firstName,
    lastName,
    username,
    passwordHash: password ? hashPassword(password) : null,
  });
  // No code goes out from here. The form branch of resend sends one, and finds this account by its
  // unconfirmed number.
  const { country_code, telephone } = splitPhone(state, phone);
  return ok({
    status: 1,
    message: 'Registered',
    responseData: {
      id: user.id,
      first_name: firstName,
      last_name: lastName,
      username,
      country_code,
      telephone,
    },
    token: issueToken(state, user.id),
  });
};

const registerJson: Handler = (ctx) => {
  const f = new FieldReader(ctx.body.fields);
  const phone = f.phone('phoneNumber');
  const password = f.string('password');
  const repeat = f.string('passwordRepeat');
  checkNewPassword(f, password, repeat);
  f.done();
  const { state } = ctx;
  if (accountForPhone(state, phone)) fail(400, PHONE_TAKEN, PHONE_TAKEN);
  // A second sign-up for a number whose code is still pending starts over with the new password.
  const waiting = state.users.find((u) => u.phoneNumber === phone && !u.phoneVerified && !u.isGuest);
  const guestUser = state.users.find((u) => u.phoneNumber === phone && u.isGuest);
  // Reuse comes first: an unfinished sign-up, then a guest with this number, and a new account
  // only when neither exists.
  const user = waiting ?? guestUser ?? newUser(state, { phoneNumber: phone });
  const passwordHash = hashPassword(password);
  // A guest keeps its current password until the number is proven, so the new hash travels only in
  // the pending code. For a waiting or new account it is stored at once.
  if (user === waiting || !guestUser) user.passwordHash = passwordHash;
  sendCode(ctx, { channel: 'sms', to: phone, purpose: 'signup', userId: user.id, passwordHash });
  return ok({ id: user.id, phoneNumber: phone, stateId: 'unverified', status: true, message: CODE_SENT });
};

/**
 * Url-encoded bodies also have kind 'form', so they take the form path.
 */
const register: Handler = (ctx) => (ctx.body.kind === 'form' ? registerForm(ctx) : registerJson(ctx));

const verifyPhone: Handler = (ctx) => {
  const f = new FieldReader(ctx.body.fields);
  const phone = f.phone('phoneNumber');
  const otp = f.string('otp', { max: 6 });
  f.done();
  const { state } = ctx;
  // 'reset' is left out, so a password reset code cannot confirm a number or sign anyone in here.
  const pending = latestCode(state, 'sms', phone, ['signup', 'addPhone', 'guest', 'legacy']);
  if (!pending) {
    throw new HttpError(400, 'No verification pending', [
      { field: 'phoneNumber', messages: ['No verification code was sent to this number.'] },
    ]);
  }
  // A wrong code throws before the entry is removed, so the caller can try again with the same
  // pending code.
  if (pending.code !== otp.trim()) invalidCode();
  const owner = pending.userId === null ? undefined : state.users.find((u) => u.id === pending.userId);
  const taken = accountForPhone(state, phone);
  // Checked again because another account may have confirmed the number since the code was sent.
  // The owner itself may confirm its own number once more.
  if (taken && taken !== owner) fail(400, PHONE_TAKEN, PHONE_TAKEN);
  // Removing the entry makes the code single-use. It happens after the checks above, so a refusal
  // there does not use the code up.
  state.codes = state.codes.filter((c) => c !== pending);
  // A guest is signed in without a state change: `stateId` stays as it was, or starts as
  // 'registration_unfinished' for a new one.
  if (pending.purpose === 'guest') {
    const user =
      owner ?? newUser(state, { stateId: 'registration_unfinished', phoneNumber: phone, isGuest: true });
    user.phoneVerified = true;
    return signedIn(ctx, user);
  }
  // sign-up, a number added to an unfinished account, or the form-data sign-up
  if (!owner) fail(400, 'No account for this number', 'No account is waiting for this number.');
  // For addPhone this is the first time the number reaches the account; until now it existed only
  // in the pending code.
  owner.phoneNumber = phone;
  owner.phoneVerified = true;
  if (pending.passwordHash) owner.passwordHash = pending.passwordHash;
  // Only a sign-up turns a guest into a full account; a guest confirming an added number stays a
  // guest.
  if (pending.purpose === 'signup') owner.isGuest = false;
  // An account that is already registered must not fall back to 'verified' by confirming a number.
  if (owner.stateId !== 'registered') owner.stateId = 'verified';
  return signedIn(ctx, owner);
};

const resend: Handler = (ctx) => {
  const { state } = ctx;
  // The form branch sends a code even when none is pending, because registerForm sends none. The
  // JSON branch only repeats an earlier request.
  if (ctx.body.kind === 'form') {
    const f = new FieldReader(ctx.body.fields);
    const phone = formPhone(f);
    f.done();
    // Needed because formPhone joins digits without checking how many there are, unlike
    // FieldReader.phone.
    if (!/^\+\d{7,15}$/.test(phone)) fail(400, 'Phone number is invalid!', 'Phone number is invalid!');
    // If no unconfirmed account has the number, the code is still sent with a null `userId`, and
    // verifyPhone then refuses it for want of an account.
    const owner = state.users.find((u) => u.phoneNumber === phone && !u.phoneVerified);
    sendCode(ctx, { channel: 'sms', to: phone, purpose: 'legacy', userId: owner?.id ?? null });
    return ok({ status: 1, message: CODE_SENT });
  }
  const f = new FieldReader(ctx.body.fields);
  const phone = f.phone('phoneNumber');
  f.optString('_phoneNumber');
  f.optBoolean('resend');
  f.done();
  const pending = latestCode(state, 'sms', phone, ['signup', 'addPhone', 'guest', 'legacy']);
  if (!pending) {
    throw new HttpError(
      400,
      'No verification pending',
      [],
      'No verification code was requested for this number.',
    );
  }
  // Copying the entry keeps `userId` and `passwordHash`, so a repeated sign-up still sets its
  // password. sendCode replaces the old entry, since channel, address and purpose are the same.
  sendCode(ctx, { ...pending });
  return ok({ status: true, message: CODE_SENT });
};

const addPhone: Handler = (ctx) => {
  // Runs before the fields are read, so a caller without a session gets a 401 and not a list of
  // field problems.
  const user = requireUser(ctx);
  const f = new FieldReader(ctx.body.fields);
  const phone = f.phone('phoneNumber');
  const password = f.string('password');
  checkNewPassword(f, password);
  f.done();
  const taken = accountForPhone(ctx.state, phone);
  if (taken && taken !== user) fail(400, PHONE_TAKEN, PHONE_TAKEN);
  // The user is not touched yet: number and password hash wait in the entry until verifyPhone
  // applies them.
  sendCode(ctx, {
    channel: 'sms',
    to: phone,
    purpose: 'addPhone',
    userId: user.id,
    passwordHash: hashPassword(password),
  });
  return ok({ status: true, message: CODE_SENT });
};

const addEmail: Handler = (ctx) => {
  const user = requireUser(ctx);
  const f = new FieldReader(ctx.body.fields);
  const email = f.email('email');
  f.done();
  const owner = accountForEmail(ctx.state, email);
  // Sending one's own current address again is allowed; only another account's address is refused.
  if (owner && owner !== user) {
    throw new HttpError(400, 'This email address is already registered', []);
  }
  user.email = email;
  return signedIn(ctx, user);
};

/**
 * The guest-to-account sign-up (form data, bearer): the signed-in guest gets an e-mail address, a username, a
 * name and a password, and becomes a registered account with the same id, number and session. Answers a
 * `LegacyFormAnswer`: `status` 1 with the new user record, or `status` 0 with the message to show.
 */
const guestUpdate: Handler = (ctx) => {
  const user = requireUser(ctx);
  const f = new FieldReader(ctx.body.fields);
  const email = f.email('email');
  const username = f.string('username', { max: 99 }).trim();
  const firstName = f.string('first_name', { max: 99 });
  const lastName = f.string('last_name', { max: 99 });
  const password = f.string('password');
  // The texts must be present and within length at this point. The password rule comes later, so
  // that its message arrives as a `status` 0 answer.
  f.done('Account not created');
  if (!user.isGuest) return ok({ status: 0, message: 'This account is not a guest account.' });
  const { state } = ctx;
  const owner = accountForEmail(state, email);
  if (owner && owner !== user) return ok({ status: 0, message: 'This email address is already registered' });
  if (state.users.some((u) => u !== user && u.username.toLowerCase() === username.toLowerCase())) {
    return ok({ status: 0, message: 'This username is already taken' });
  }
  if (!passwordOk(password)) return ok({ status: 0, message: PASSWORD_RULE });
  // All refusals lie above this line, so a refused request leaves the guest exactly as it was.
  user.email = email;
  user.username = username;
  user.firstName = firstName;
  user.lastName = lastName;
  user.passwordHash = hashPassword(password);
  user.isGuest = false;
  user.stateId = 'registered';
  return ok({ status: 1, message: 'Account created', responseData: userRecordView(ctx, user) });
};

const phoneExistsForm: Handler = (ctx) => {
  const f = new FieldReader(ctx.body.fields);
  // Decides which other fields are needed: `username` for one kind, `country_code` and `telephone`
  // for the other.
  const type = f.string('type');
  if (type === 'username') {
    const username = f.string('username');
    f.done();
    // Measured after trimming, so a single letter between blanks is invalid too.
    if (username.trim().length < 2) return ok({ status: 0, message: 'Invalid username' });
    const taken = ctx.state.users.some((u) => u.username.toLowerCase() === username.trim().toLowerCase());
    return ok(
      taken
        ? { status: 0, message: 'This username is already taken' }
        : { status: 1, message: 'User name is available' },
    );
  }
  if (type === 'telephone') {
    const phone = formPhone(f);
    f.done();
    // Here `status` 1 means the number is free, the reverse of the bare 1 that the JSON path
    // answers for an existing account.
    return ok(
      accountForPhone(ctx.state, phone)
        ? { status: 0, message: PHONE_TAKEN }
        : { status: 1, message: 'Phone number is available' },
    );
  }
  // With a problem recorded for certain, `done()` throws on the next line and the caller gets a
  // 400.
  f.reject('type', 'The type field must be "telephone" or "username".');
  f.done();
  return ok({ status: 0, message: 'Invalid request' });
};

/** One path for two callers: JSON answers the bare 1 or 0, form data a `LegacyFormAnswer`. */
const phoneExists: Handler = (ctx) => {
  if (ctx.body.kind === 'form') return phoneExistsForm(ctx);
  const f = new FieldReader(ctx.body.fields);
  const phone = f.phone('phoneNumber');
  f.done();
  // 1 means a full account has confirmed this number; a guest or an unconfirmed sign-up answers 0.
  return ok(accountForPhone(ctx.state, phone) ? 1 : 0);
};

const emailExists: Handler = (ctx) => {
  const f = new FieldReader(ctx.body.fields);
  const email = f.email('email');
  f.done();
  return ok(accountForEmail(ctx.state, email) ? 1 : 0);
};

const checkUsername: Handler = (ctx) => {
  const payload = ctx.body.fields.payload;
  // Anything but a plain object is swapped for an empty record, so the reader can still run and
  // report the missing username.
  const f = new FieldReader(
    typeof payload === 'object' && payload !== null && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : {},
  );
  if (payload === undefined || typeof payload !== 'object' || payload === null)
    f.reject('payload', 'The payload field is required.');
  const username = f.string('username');
  f.done();
  const taken = ctx.state.users.some((u) => u.username.toLowerCase() === username.trim().toLowerCase());
  // Reversed from phoneExists and emailExists: 1 means the name is free, 0 that it is taken.
  return ok(taken ? 0 : 1);
};

function forgot(by: 'phone' | 'email'): Handler {
  return (ctx) => {
    const f = new FieldReader(ctx.body.fields);
    const to = by === 'phone' ? f.phone('phoneNumber') : f.email('email');
    f.optBoolean('resend');
    f.done();
    // By phone, only a confirmed number of a full account qualifies, so guests and unfinished
    // sign-ups get the 404 below.
    const user = by === 'phone' ? accountForPhone(ctx.state, to) : accountForEmail(ctx.state, to);
    if (!user) {
      const what = by === 'phone' ? 'phone number' : 'email address';
      throw new HttpError(404, `No account found for this ${what}`, []);
    }
    // The channel and the 'reset' purpose must match what resetPassword looks for, or the code
    // would never be found.
    sendCode(ctx, { channel: by === 'phone' ? 'sms' : 'email', to, purpose: 'reset', userId: user.id });
    return ok({ status: true, message: CODE_SENT });
  };
}

function resetPassword(by: 'phone' | 'email'): Handler {
  return (ctx) => {
    const f = new FieldReader(ctx.body.fields);
    const to = by === 'phone' ? f.phone('phoneNumber') : f.email('email');
    const otp = f.string('otp', { max: 6 });
    const password = f.string('password');
    const repeat = f.string('passwordRepeat');
    checkNewPassword(f, password, repeat);
    f.done();
    const pending = latestCode(ctx.state, by === 'phone' ? 'sms' : 'email', to, ['reset']);
    // A missing code and a wrong code give the same answer, and the pending entry stays for
    // another try.
    if (!pending || pending.code !== otp.trim()) invalidCode();
    const user = ctx.state.users.find((u) => u.id === pending.userId);
    if (!user) invalidCode();
    user.passwordHash = hashPassword(password);
    // Removed only once the new password is set, so one code changes one password. No token is
    // issued: the user signs in afterwards.
    ctx.state.codes = ctx.state.codes.filter((c) => c !== pending);
    return ok({ status: 'Password set!', message: 'Your password was changed.' });
  };
}

const checkVersion: Handler = (ctx) => {
  requireUser(ctx);
  const f = new FieldReader(ctx.body.fields);
  // The version must be a non-empty text but is not compared here; the answer just carries the
  // store version from the state.
  f.string('version');
  f.done();
  return ok({ status: true, version: ctx.state.storeVersion });
};

const postSocial: Handler = (ctx) => {
  requireUser(ctx);
  return ok({ status: true });
};

/**
 * Each row is method, path and handler. Handlers are not exported, so this table is how they leave
 * the module. social, forgot and resetPassword are called here to build one handler per provider
 * or address kind.
 */
export const authRoutes: Array<[string, string, Handler]> = [
  ['POST', '/app/auth/login', login],
  ['POST', '/app/auth/emailLogin', emailLogin],
  ['POST', '/app/auth/google', social('google', 'idToken')],
  ['POST', '/app/auth/facebook', social('facebook', 'accessToken')],
  ['POST', '/app/auth/apple', social('apple', 'idToken')],
  ['POST', '/app/auth/guest', guest],
  ['POST', '/app/auth/postSocial', postSocial],
  ['POST', '/app/auth/register', register],
  ['POST', '/app/auth/verifyPhone', verifyPhone],
  ['POST', '/app/auth/resend', resend],
  ['POST', '/app/auth/addPhone', addPhone],
  ['POST', '/app/auth/addEmail', addEmail],
  ['POST', '/app/auth/phoneExists', phoneExists],
  ['POST', '/app/auth/guestUpdate', guestUpdate],
  ['POST', '/app/auth/emailExists', emailExists],
  ['POST', '/app/auth/checkUsername', checkUsername],
  ['POST', '/app/auth/forgotPassword', forgot('phone')],
  ['POST', '/app/auth/emailForgotPassword', forgot('email')],
  ['POST', '/app/auth/resetForgotenPassword', resetPassword('phone')],
  ['POST', '/app/auth/emailResetForgotenPassword', resetPassword('email')],
  ['POST', '/app/auth/checkVersion', checkVersion],
];
