// The development sign-in of the web build: instead of a provider's page it asks which seeded account of
// the simulator to use and answers a token "dev-<provider>:<email>", which only the simulator accepts.
// Browser tests preset the answer with window.__DEV_SOCIAL_ACCOUNT__ (an e-mail, or
// {email, givenName?, familyName?}); otherwise the page prompts.

export type DevProvider = 'google' | 'facebook' | 'apple';

export interface DevAccount {
  email: string;
  givenName: string;
  familyName: string;
}

declare global {
  interface Window {
    __DEV_SOCIAL_ACCOUNT__?: string | { email: string; givenName?: string; familyName?: string };
  }
}

const EMAIL = /^[^\s@:]+@[^\s@:]+$/;

function capital(word: string): string {
  return word ? word[0].toUpperCase() + word.slice(1) : word;
}

function namesOf(email: string): { givenName: string; familyName: string } {
  const [first = '', ...rest] = email
    .split('@')[0]
    .split(/[._-]+/)
    .filter(Boolean);
  return { givenName: capital(first), familyName: capital(rest.join(' ')) };
}

/** null when the user cancels or gives no usable e-mail */
export function chooseDevAccount(provider: DevProvider): DevAccount | null {
  if (typeof window === 'undefined') return null;
  const preset = window.__DEV_SOCIAL_ACCOUNT__;
  let email: string | null = null;
  let given: string | undefined;
  let family: string | undefined;
  if (typeof preset === 'string') email = preset;
  else if (preset && typeof preset === 'object') {
    email = preset.email;
    given = preset.givenName;
    family = preset.familyName;
  } else if (typeof window.prompt === 'function') {
    email = window.prompt(`Development sign-in (${provider}): e-mail of a seeded account`);
  }
  email = email?.trim() ?? null;
  if (!email || !EMAIL.test(email)) return null;
  const derived = namesOf(email);
  return { email, givenName: given ?? derived.givenName, familyName: family ?? derived.familyName };
}

export function devToken(provider: DevProvider, email: string): string {
  return `dev-${provider}:${email}`;
}

/** the e-mail inside a token of devToken's form, null for any other text */
export function emailOfDevToken(provider: DevProvider, token: string | null | undefined): string | null {
  const prefix = `dev-${provider}:`;
  if (!token || !token.startsWith(prefix)) return null;
  const email = token.slice(prefix.length);
  return EMAIL.test(email) ? email : null;
}
