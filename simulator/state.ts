// The simulator's in-memory data, seeded from the fixtures and reset by /__sim/reset.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { geoCities, geoCountries, geoStates } from './fixtures/geo';
import {
  dataPlans,
  interests,
  orderTypes,
  providers,
  siteCountries,
  topupProducts,
} from './fixtures/catalog';
import { userFixtures, type StateId } from './fixtures/users';
import {
  addressFixtures,
  cardFixtures,
  recipientFixtures,
  recurrentFixtures,
  transactionFixtures,
  type AddressFixture,
  type CardFixture,
  type RecipientFixture,
  type RecurrentFixture,
  type TransactionFixture,
} from './fixtures/wallet';

/** Every code the simulator sends, by SMS or e-mail; e2e tests read them from /__sim/outbox. */
const FIXED_CODE = '123456';

export interface SimUser {
  id: number;
  stateId: StateId;
  phoneNumber: string | null;
  /** The number has been confirmed by a code (or was seeded so). */
  phoneVerified: boolean;
  email: string | null;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  username: string;
  roleId: number;
  profilePic: string;
  birthday: string | null;
  interestIds: string[];
  countryIds: number[];
  allowNotifications: boolean;
  isGuest: boolean;
  isPlomvexUser: boolean;
  social: string[];
  stripeId: string | null;
}

export type CodePurpose = 'signup' | 'addPhone' | 'guest' | 'reset' | 'legacy';

export interface PendingCode {
  channel: 'sms' | 'email';
  /** Phone number ("+" and digits) or lower-case e-mail address. */
  to: string;
  code: string;
  purpose: CodePurpose;
  userId: number | null;
  /** addPhone: the password that becomes the account's once the number is verified. */
  passwordHash?: string | null;
}

export interface OutboxEntry {
  id: number;
  channel: 'sms' | 'email';
  to: string;
  code: string;
  purpose: CodePurpose;
  text: string;
  at: string;
}

export interface CartItem {
  productOrderTypeId: string;
  recipientNumber: string;
  productId: number;
  presetId: number | null;
  providerId: number;
  price: number;
  displayPrice: string;
  displayUserPrice: string;
  displayName: string;
}

export interface PendingPayment {
  id: string;
  userId: number;
  checkoutId: number;
  cardId: number | null;
  wallet: boolean;
  token: string;
}

export interface MediaFile {
  contentType: string;
  data: Buffer;
}

export interface RemoteConfig {
  app_store_url: string;
  playstore_url: string;
  is_force_update: string;
}

export interface SimState {
  users: SimUser[];
  /** Bearer token -> user id. Tokens are random and opaque. */
  sessions: Map<string, number>;
  /** Every token handed out since the last reset, signed out or not; e2e tests look for them where none belong. */
  issuedTokens: string[];
  codes: PendingCode[];
  outbox: OutboxEntry[];
  carts: Map<number, CartItem[]>;
  checkouts: Map<number, { id: number; items: CartItem[] }>;
  payments: Map<string, PendingPayment>;
  /** Payment ids whose page (3-D Secure or wallet approval) was completed. */
  approvedPayments: Set<string>;
  cards: CardFixture[];
  addresses: AddressFixture[];
  recipients: RecipientFixture[];
  transactions: TransactionFixture[];
  recurrents: RecurrentFixture[];
  media: Map<string, MediaFile>;
  /** The IP-to-country answer; null makes the lookup fail. */
  ipCountry: string | null;
  remoteConfig: RemoteConfig;
  storeVersion: string;
  /** The code every SMS and e-mail carries. */
  code: string;
  catalog: {
    geoCountries: typeof geoCountries;
    geoStates: typeof geoStates;
    geoCities: typeof geoCities;
    siteCountries: typeof siteCountries;
    providers: typeof providers;
    topupProducts: typeof topupProducts;
    dataPlans: typeof dataPlans;
    orderTypes: typeof orderTypes;
    interests: typeof interests;
  };
  nextId: number;
}

// A low scrypt cost keeps reset fast; the hashes only need to keep seeded passwords out of the state.
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(stored: string | null, password: string): boolean {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT);
  return timingSafeEqual(expected, actual);
}

function clone<T>(value: T): T {
  return structuredClone(value);
}

export function createState(): SimState {
  return {
    users: userFixtures.map((u) => ({
      id: u.id,
      stateId: u.stateId,
      phoneNumber: u.phoneNumber,
      phoneVerified: u.phoneNumber !== null && u.stateId !== 'unverified',
      email: u.email,
      passwordHash: u.password === null ? null : hashPassword(u.password),
      firstName: u.firstName,
      lastName: u.lastName,
      username: u.username,
      roleId: 2,
      profilePic: '',
      birthday: u.birthday,
      interestIds: [...u.interestIds],
      countryIds: [...u.countryIds],
      allowNotifications: u.allowNotifications,
      isGuest: u.isGuest,
      isPlomvexUser: u.isPlomvexUser,
      social: [...u.social],
      stripeId: null,
    })),
    sessions: new Map(),
    issuedTokens: [],
    codes: [],
    outbox: [],
    carts: new Map(),
    checkouts: new Map(),
    payments: new Map(),
    approvedPayments: new Set(),
    cards: clone(cardFixtures),
    addresses: clone(addressFixtures),
    recipients: clone(recipientFixtures),
    transactions: clone(transactionFixtures),
    recurrents: clone(recurrentFixtures),
    media: new Map(),
    ipCountry: 'US',
    remoteConfig: { app_store_url: '', playstore_url: '', is_force_update: 'false' },
    storeVersion: '2.1.5',
    code: FIXED_CODE,
    catalog: {
      geoCountries: clone(geoCountries),
      geoStates: clone(geoStates),
      geoCities: clone(geoCities),
      siteCountries: clone(siteCountries),
      providers: clone(providers),
      topupProducts: clone(topupProducts),
      dataPlans: clone(dataPlans),
      orderTypes: clone(orderTypes),
      interests: clone(interests),
    },
    nextId: 5000,
  };
}

/** Puts a fresh seed into an existing state object, so holders of `state` keep a live reference. */
export function resetState(state: SimState): void {
  Object.assign(state, createState());
}

export function newId(state: SimState): number {
  state.nextId += 1;
  return state.nextId;
}

export function issueToken(state: SimState, userId: number): string {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, userId);
  state.issuedTokens.push(token);
  return token;
}
