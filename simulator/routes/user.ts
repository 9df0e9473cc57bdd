// The user record, recipients, own number, profile picture, and the site's and common lists.
import { randomBytes } from 'node:crypto';
import { ok, requireUser, type Ctx, type Handler } from '../context';
import { FieldReader, HttpError, fail, unquote } from '../http';
import { checkPassword, hashPassword, newId } from '../state';
import { recipientView, siteProviders, userProfile } from '../views';
import { checkNewPassword } from './auth';

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Takes a whole number or a string made only of digits: 12 and "12" pass, while 1.5, "" and "-3"
 * fail. The caller turns the mix into numbers afterwards.
 */
const isId = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v));

const getProfile: Handler = (ctx) => ok(userProfile(ctx, requireUser(ctx)));

/**
 * A partial update in two phases: the fields are read and checked first, then the record is
 * written. A null local means the field was not sent and is left alone, while an empty list is not
 * null and replaces the stored one. The writes go straight to the object from requireUser, which
 * has to be the one held in the state for them to last.
 */
const updateProfile: Handler = (ctx) => {
  const user = requireUser(ctx);
  const f = new FieldReader(ctx.body.fields);
  const { catalog, users } = ctx.state;
  const known = [
    'firstName',
    'lastName',
    'username',
    'interestIds',
    'countryIds',
    'wantsMarketingEmails',
    'notificationTypeId',
    'birthday',
    'allowNotifications',
  ];
  if (!known.some((k) => k in ctx.body.fields)) f.reject('body', 'Nothing to update.');
  const firstName = f.has('firstName') ? f.string('firstName', { max: 99 }) : null;
  const lastName = f.has('lastName') ? f.string('lastName', { max: 99 }) : null;
  const username = f.has('username') ? f.string('username', { max: 99 }) : null;
  // The user's own record is skipped by object identity, so they can send their name again or
  // change only its letter case. Outer spaces and case are ignored: " Kite " clashes with a stored
  // "kite".
  if (
    username !== null &&
    users.some((u) => u !== user && u.username.toLowerCase() === username.trim().toLowerCase())
  ) {
    f.reject('username', 'This username is already taken');
  }
  const interestIds = f.has('interestIds') ? f.list('interestIds', isText, 'user type ids') : null;
  for (const id of interestIds ?? []) {
    if (!catalog.interests.some((i) => i.id === id)) f.reject('interestIds', `Unknown user type "${id}".`);
  }
  // Digit strings become numbers here because the catalog lookup below compares with ===, where
  // "12" does not equal 12. The converted list is also what gets stored.
  const countryIds = f.has('countryIds') ? f.list('countryIds', isId, 'country ids').map(Number) : null;
  for (const id of countryIds ?? []) {
    if (!catalog.siteCountries.some((c) => c.id === id)) f.reject('countryIds', `Unknown country ${id}.`);
  }
  if (f.has('wantsMarketingEmails')) f.boolean('wantsMarketingEmails');
  if (f.has('notificationTypeId')) f.string('notificationTypeId');
  // Three states: undefined when the key is absent, null to clear the stored date, a string to set
  // it.
  let birthday: string | null | undefined;
  if ('birthday' in ctx.body.fields) {
    birthday = f.optString('birthday');
    if (birthday !== null && !/^\d{4}-\d{2}-\d{2}$/.test(birthday))
      f.reject('birthday', 'The birthday must be a date (YYYY-MM-DD).');
  }
  const allow = f.optBoolean('allowNotifications');
  f.done();
  // Nothing above has touched the record, so an exception thrown by the checks leaves it as it
  // was. New checks belong above this point.
  if (firstName !== null) user.firstName = firstName;
  if (lastName !== null) user.lastName = lastName;
  if (username !== null) user.username = username.trim();
  if (interestIds !== null) user.interestIds = [...interestIds];
  if (countryIds !== null) user.countryIds = [...countryIds];
  if (birthday !== undefined) user.birthday = birthday;
  if (allow !== null) {
    user.allowNotifications = allow;
    // The notification choice is the last step of a registration: an account with a confirmed number is
    // complete from here on.
    if (user.phoneVerified && user.stateId !== 'registered') user.stateId = 'registered';
  }
  return ok(userProfile(ctx, user));
};

const changePassword: Handler = (ctx) => {
  const user = requireUser(ctx);
  const f = new FieldReader(ctx.body.fields);
  const oldPassword = f.string('oldPassword');
  const password = f.string('password');
  const repeat = f.string('passwordRepeat');
  checkNewPassword(f, password, repeat);
  f.done();
  // checkPassword answers false for a null hash, so an account without a password gets the same
  // 404 as a wrong entry.
  if (!checkPassword(user.passwordHash, oldPassword)) {
    throw new HttpError(404, 'The old password is incorrect', []);
  }
  user.passwordHash = hashPassword(password);
  return ok({ status: 'Password changed!', message: 'Your password was changed.' });
};

/**
 * Shared by adding and editing, so an edit replaces all three values together. The result has no
 * id, userId or is_default, so a body that carries them cannot change them.
 */
function recipientInput(ctx: Ctx) {
  const f = new FieldReader(ctx.body.fields);
  const firstName = f.string('firstName', { max: 99 });
  const lastName = f.string('lastName', { max: 99 });
  const phoneNumber = f.phone('phoneNumber');
  f.done();
  return { firstName: firstName.trim(), lastName: lastName.trim(), phoneNumber };
}

/**
 * Tests id and owner together, so another user's recipient gives the same 404 as a missing one. An
 * id such as "abc" becomes NaN, which equals nothing and ends there too.
 */
function ownRecipient(ctx: Ctx, userId: number) {
  const id = Number(ctx.params.id);
  const r = ctx.state.recipients.find((x) => x.id === id && x.userId === userId);
  if (!r) fail(404, 'Recipient not found', 'Recipient not found');
  return r;
}

const listRecipients: Handler = (ctx) => {
  const user = requireUser(ctx);
  return ok(ctx.state.recipients.filter((r) => r.userId === user.id).map(recipientView));
};

const addRecipient: Handler = (ctx) => {
  const user = requireUser(ctx);
  const input = recipientInput(ctx);
  const mine = ctx.state.recipients.filter((r) => r.userId === user.id);
  if (mine.some((r) => r.phoneNumber === input.phoneNumber))
    fail(400, 'Recipient exists', 'This recipient already exists');
  // The list in mine was taken before the push: with 0 entries the new one becomes the default,
  // with 1 or more it does not.
  const r = { id: newId(ctx.state), userId: user.id, ...input, is_default: mine.length === 0 };
  ctx.state.recipients.push(r);
  return ok({ status: 'Added!', ...recipientView(r) });
};

const editRecipient: Handler = (ctx) => {
  const user = requireUser(ctx);
  const r = ownRecipient(ctx, user.id);
  // recipientInput finishes before Object.assign copies anything, so a refused body leaves the
  // entry unchanged. The entry is altered in place and keeps its position in the list.
  Object.assign(r, recipientInput(ctx));
  return ok({ status: 'Updated!', ...recipientView(r) });
};

const deleteRecipient: Handler = (ctx) => {
  const user = requireUser(ctx);
  const r = ownRecipient(ctx, user.id);
  // Puts a new array into the state, so code has to read ctx.state.recipients afresh instead of
  // holding on to the old array.
  ctx.state.recipients = ctx.state.recipients.filter((x) => x !== r);
  return ok({ status: 'Deleted!' });
};

const userPhone: Handler = (ctx) => {
  const user = requireUser(ctx);
  // The answer is a list of one entry or none, and the entry's id is the user's own.
  return ok(user.phoneNumber ? [{ id: user.id, phoneNumber: user.phoneNumber }] : []);
};

const uploadMedia: Handler = (ctx) => {
  const user = requireUser(ctx);
  if (ctx.body.kind !== 'form') fail(400, 'Form data expected', 'The picture must be sent as form data.');
  const f = new FieldReader(ctx.body.fields);
  const target = f.string('target');
  if (target && target !== 'profileImage') f.reject('target', 'The target field must be "profileImage".');
  const file = ctx.body.files.find((p) => p.name === 'file');
  // One chain, so the file gets at most one of these messages: missing, then wrong type, then
  // empty. Both image/jpg and image/jpeg pass.
  if (!file) f.reject('file', 'The file field must carry a picture.');
  else if (!/^image\/(png|jpe?g|gif|webp|heic)$/i.test(file.contentType))
    f.reject('file', 'The picture must be a PNG, JPEG, GIF or WebP image.');
  else if (file.data.length === 0) f.reject('file', 'The picture is empty.');
  f.done();
  // The reject in the chain does not narrow the type; this check is what lets the lines below use
  // file as present.
  if (!file) fail(400, 'Invalid request');
  // 12 random bytes give 24 hex characters. A new key for each upload changes the picture's
  // address too, so a copy cached under the former one is not shown in its place.
  const key = `${randomBytes(12).toString('hex')}`;
  ctx.state.media.set(key, { contentType: file.contentType, data: file.data });
  user.profilePic = `${ctx.origin}/media/${key}`;
  return ok({ status: true, profilePic: user.profilePic });
};

const site: Handler = (ctx) => {
  requireUser(ctx);
  return ok({ id: 30, name: 'Vandrix', provider: siteProviders(ctx) });
};

const interests: Handler = (ctx) => {
  requireUser(ctx);
  return ok(ctx.state.catalog.interests);
};

// The geographic lists are public (the login screen loads the country list before anyone is signed in), so
// they ignore the token: a stale one left from an earlier run must not empty the login screen's picker.
const countries: Handler = (ctx) => {
  return ok(ctx.state.catalog.geoCountries);
};

/**
 * Serves the state and city lists. A missing, empty or signed value ends in a 400 that names the
 * key; "007" gives 7.
 */
function queryId(ctx: Ctx, key: string): number {
  const raw = unquote(ctx.query.get(key));
  if (raw === null || !/^\d+$/.test(raw)) {
    throw new HttpError(400, 'Invalid request', [
      { field: key, messages: [`The ${key} query value must be an id.`] },
    ]);
  }
  return Number(raw);
}

const states: Handler = (ctx) => {
  const countryId = queryId(ctx, 'countryId');
  // An unknown country matches no row and gives an empty list, not an error.
  return ok(
    ctx.state.catalog.geoStates
      .filter((s) => s.countryId === countryId)
      .map(({ id, name }) => ({ id, name, countryId })),
  );
};

const cities: Handler = (ctx) => {
  const stateId = queryId(ctx, 'stateId');
  return ok(
    ctx.state.catalog.geoCities
      .filter((c) => c.stateId === stateId)
      .map(({ id, name }) => ({ id, name, stateId })),
  );
};

/**
 * The ":id" part reaches the handlers as params.id, which ownRecipient reads, so the two names
 * must stay equal. Rows may share a path and differ by method.
 */
export const userRoutes: Array<[string, string, Handler]> = [
  ['GET', '/app/user/user', getProfile],
  ['PUT', '/app/user/user', updateProfile],
  ['POST', '/app/user/changePassword', changePassword],
  ['GET', '/app/user/userRecipient', listRecipients],
  ['POST', '/app/user/userRecipient', addRecipient],
  ['PUT', '/app/user/userRecipient/:id', editRecipient],
  ['DELETE', '/app/user/userRecipient/:id', deleteRecipient],
  ['GET', '/app/user/userPhone', userPhone],
  ['POST', '/app/userMedia', uploadMedia],
  ['GET', '/app/site/site', site],
  ['GET', '/app/common/interest', interests],
  ['GET', '/app/common/country', countries],
  ['GET', '/app/common/state', states],
  ['GET', '/app/common/city', cities],
];
