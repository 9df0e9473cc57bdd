export interface GoogleUser {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export interface GoogleConfig {
  webClientId: string;
  iosClientId?: string;
  scopes?: string[];
  offlineAccess?: boolean;
  forceCodeForRefreshToken?: boolean;
}

export type GoogleSignInResult =
  | { status: 'success'; idToken: string | null; serverAuthCode: string | null; user: GoogleUser }
  | { status: 'cancelled'; cancelled: true }
  | { status: 'inProgress' }
  | { status: 'playServicesUnavailable' }
  | { status: 'error'; message: string };

export type FacebookLoginResult =
  | { status: 'success'; accessToken: string | null; grantedPermissions: string[] }
  | { status: 'cancelled'; isCancelled: true; cancelled: true }
  | { status: 'error'; message: string };

/** The Graph "/me" fields the app asks for; only `id` is always present. */
export interface FacebookProfile {
  id: string;
  first_name?: string;
  last_name?: string;
  name?: string;
  email?: string;
}

export type FacebookProfileResult =
  { status: 'success'; profile: FacebookProfile } | { status: 'error'; message: string };

export interface AppleFullName {
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
  nickname: string | null;
}

export interface AppleCredential {
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
  fullName: AppleFullName | null;
  email: string | null;
}

export type AppleSignInResult =
  | ({ status: 'success' } & AppleCredential)
  | { status: 'cancelled'; cancelled: true }
  | { status: 'error'; message: string };

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred' | 'unknown';

export interface SocialSignIn {
  google: {
    /** plain set-up; a failure here propagates (the caller's contract) */
    configure(config: GoogleConfig): void;
    /** false when Play services are missing or outdated (Android may show its update dialog) */
    hasPlayServices(): Promise<boolean>;
    signIn(): Promise<GoogleSignInResult>;
    signOut(): Promise<void>;
  };
  facebook: {
    /** runs the login (web dialog only on Android) and, on success, reads the current access token */
    logIn(permissions: string[]): Promise<FacebookLoginResult>;
    /** the current login's access token, null when none */
    getAccessToken(): Promise<string | null>;
    /** Graph "/me" with the given fields, for the current login (or the given token) */
    graphProfile(fields: string, accessToken?: string | null): Promise<FacebookProfileResult>;
    /** removes the app's permissions for the current login (Graph DELETE /me/permissions) */
    revokePermissions(): Promise<boolean>;
    logOut(): void;
  };
  apple: {
    isAvailable(): Promise<boolean>;
    /** login request with the e-mail and full-name scopes */
    signIn(): Promise<AppleSignInResult>;
    getCredentialState(user: string): Promise<AppleCredentialState>;
  };
}
