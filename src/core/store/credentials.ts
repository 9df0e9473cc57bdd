import { createTransform } from 'redux-persist';
import { credentialStore } from '../platform/credentialStore';
import { log } from '../log';
import type { AuthState, UserInfo, UserInfoRecord } from './types';

// The access token never reaches the device's key-value storage: the saved `auth` slice is written without
// `jwtToken` and without the `jwt`/`token` fields of the user record, and those three go to the protected
// credential store instead. On restore they are read back before the restored state is handed to the store,
// so nothing below the persistence gate ever sees a signed-in state without its token.

export const credentialKeys = {
  jwtToken: 'vandrix.auth.jwtToken',
  userJwt: 'vandrix.auth.userInfo.jwt',
  userToken: 'vandrix.auth.userInfo.token',
} as const;

type SecretName = keyof typeof credentialKeys;

/** The secret values of an `auth` slice; undefined = absent. */
export type Secrets = Record<SecretName, string | undefined>;

const SECRET_NAMES = Object.keys(credentialKeys) as SecretName[];

function isRecord(value: unknown): value is UserInfoRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function present(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function secretsOf(auth: Partial<AuthState> | undefined): Secrets {
  const user = isRecord(auth?.userInfo) ? auth.userInfo : undefined;
  return {
    jwtToken: present(auth?.jwtToken),
    userJwt: present(user?.jwt),
    userToken: present(user?.token),
  };
}

/**
 * A user record without its `jwt` and `token` fields. Also applied to the home slice's copy, which is
 * written from whatever record a screen hands over; no screen reads that copy, so its tokens are simply not
 * saved (and not restored).
 */
export function userWithoutSecrets(info: UserInfo): UserInfo {
  if (!isRecord(info)) return info;
  const { jwt: _jwt, token: _refresh, ...user } = info;
  return user;
}

/** The `auth` slice as it may be written to the key-value storage. */
export function withoutSecrets(auth: AuthState): Omit<AuthState, 'jwtToken'> {
  const { jwtToken: _token, ...rest } = auth;
  return { ...rest, userInfo: userWithoutSecrets(rest.userInfo) };
}

export const authSecretsTransform = createTransform<AuthState, Omit<AuthState, 'jwtToken'>>(
  (inbound) => withoutSecrets(inbound),
  (outbound) => outbound as AuthState,
  { whitelist: ['auth'] },
);

/**
 * Puts the secrets read from the credential store back into a restored `auth` slice. A slice that was signed
 * in but whose token is gone (a new browser tab, a wiped keychain) comes back signed out.
 */
export function restoreSecrets(auth: Partial<AuthState>, secrets: Secrets): Partial<AuthState> {
  if (auth.loginStatus === true && !secrets.jwtToken) {
    return { ...auth, jwtToken: '', loginStatus: false, userInfo: [] };
  }
  const restored: Partial<AuthState> = { ...auth, jwtToken: secrets.jwtToken ?? '' };
  if (isRecord(auth.userInfo)) {
    const user: UserInfoRecord = { ...auth.userInfo };
    if (secrets.userJwt !== undefined) user.jwt = secrets.userJwt;
    if (secrets.userToken !== undefined) user.token = secrets.userToken;
    restored.userInfo = user;
  }
  return restored;
}

export async function readSecrets(): Promise<Secrets> {
  const values = await Promise.all(
    SECRET_NAMES.map(async (name) => {
      try {
        return present(await credentialStore.getItem(credentialKeys[name]));
      } catch {
        return undefined;
      }
    }),
  );
  return { jwtToken: values[0], userJwt: values[1], userToken: values[2] };
}

/**
 * Keeps the credential store equal to the secrets of the current `auth` slice. Writes run one after the
 * other in dispatch order, so a sign-in followed at once by a logout ends with nothing stored.
 */
export function createSecretSync() {
  let synced: Secrets | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  const write = (name: SecretName, value: string | undefined) => {
    const key = credentialKeys[name];
    queue = queue
      .then(() =>
        value === undefined ? credentialStore.deleteItem(key) : credentialStore.setItem(key, value),
      )
      .then((ok) => {
        if (!ok) log.warn('credential store write failed', name);
      })
      .catch(() => log.warn('credential store write failed', name));
  };

  return {
    /**
     * Called once the restored state is in place. `stored` is what the credential store held at restore
     * (null when the restore did not complete); entries the restored state no longer holds are removed.
     */
    start(current: Secrets, stored: Secrets | null): void {
      synced = stored ?? current;
      this.update(current);
    },
    started: (): boolean => synced !== null,
    update(current: Secrets): void {
      if (!synced) return;
      for (const name of SECRET_NAMES) {
        if (current[name] !== synced[name]) write(name, current[name]);
      }
      synced = current;
    },
    /** Resolves when every write issued so far has finished. */
    idle: (): Promise<unknown> => queue,
  };
}
