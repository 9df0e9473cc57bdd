// The dashboard's state and loads: the profile, the amounts and plans it offers with the top-up modal's opening,
// the transactions, and the mount sequence with its push identity, each ended by the effect's clean-up.
import { useCallback, useContext, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

import type { BoundCreators } from '../../../core/api/bindScreen';
import { readData } from '../../../core/api/answers';
import type { DataPlan, Id, PresetPrice, TransactionItem, UserProfile } from '../../../core/api/types';
import { AppName, Strings, packageManifest } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { log } from '../../../core/log';
import type { HomeTabScreenProps } from '../../../core/navigation';
import { analytics } from '../../../core/platform/analytics';
import { backButton } from '../../../core/platform/backButton';
import { fraud } from '../../../core/platform/fraud';
import { pushService } from '../../../core/platform/pushService';
import { userRecord, type UserInfo } from '../../../core/store';
import type { HeaderClickEvent } from '../HomeHeader';

/** The site's provider whose amounts and plans the dashboard offers. */
export const DASHBOARD_PROVIDER_ID = 2;

type Navigation = HomeTabScreenProps<'Dashboard'>['navigation'];

export type DashboardProps = Partial<
  Pick<
    BoundCreators,
    | 'getProviderId'
    | 'getTopUpPlans'
    | 'getUserProfile'
    | 'sendAppVersion'
    | 'getTransactionList'
    | 'setUserInfoAfterLogin'
    | 'profileModalStatus'
  >
> & {
  userInfo?: UserInfo;
  profileModelStatus?: boolean;
  navigation: Navigation;
  route?: { params?: { modelReq?: string } | undefined };
};

/** The amounts and plans of the dashboard's provider, and what the top-up modal was last opened with. */
export interface TopUpOffer {
  /** The top-up product's preset amounts. */
  topUpPlan: PresetPrice[];
  /** The top-up product's id. */
  topupId: Id | '';
  /** The product's currency is the user's. */
  currencyStatus: boolean;
  dataPlan: DataPlan[];
  topUpModelStatus: boolean;
  /** The choice the modal was opened with: an id, "" for none, "topup" for an AutoTop; undefined before any. */
  selectedTopUpId: Id | null | undefined;
  /** The tab of that choice. */
  tabStatus: number;
  /** The record chosen, or "" for none. */
  selectedObjPlan: unknown;
  requestType: string;
  /** The amounts and plans the modal offers, as they were at its opening. */
  topUpAmountList: PresetPrice[];
  planAmountList: DataPlan[];
}

type OfferChange =
  | { type: 'amounts'; topUpPlan: PresetPrice[]; topupId: Id | ''; currencyStatus: boolean }
  | { type: 'plans'; dataPlan: DataPlan[] }
  /** A choice of the header, the bottom bar or a top-up request: the modal opens with the lists offered now. */
  | { type: 'choose'; id: Id | ''; tab: number; plan: unknown }
  /** The drawer's top-up without amounts. */
  | { type: 'topTopup' }
  | { type: 'closed' };

const INITIAL_OFFER: TopUpOffer = {
  topUpPlan: [],
  topupId: '',
  currencyStatus: false,
  dataPlan: [],
  topUpModelStatus: false,
  selectedTopUpId: undefined,
  tabStatus: 1,
  selectedObjPlan: {},
  requestType: '',
  topUpAmountList: [],
  planAmountList: [],
};

function offerReducer(offer: TopUpOffer, change: OfferChange): TopUpOffer {
  switch (change.type) {
    case 'amounts':
      return {
        ...offer,
        topUpPlan: change.topUpPlan,
        topupId: change.topupId,
        currencyStatus: change.currencyStatus,
      };
    case 'plans':
      return { ...offer, dataPlan: change.dataPlan };
    case 'choose':
      return {
        ...offer,
        topUpModelStatus: true,
        selectedTopUpId: change.id,
        tabStatus: change.tab,
        selectedObjPlan: change.plan,
        requestType: change.id === 'topup' ? 'topup' : 'normal',
        topUpAmountList: offer.topUpPlan,
        planAmountList: offer.dataPlan,
      };
    case 'topTopup':
      return { ...offer, topUpModelStatus: true, requestType: 'normal', topUpAmountList: [] };
    case 'closed':
      return { ...offer, topUpModelStatus: false };
  }
}

interface Transactions {
  list: TransactionItem[];
  /** A load is under way: the skeleton shows. */
  loading: boolean;
}

type TransactionsChange =
  | { type: 'loading' }
  /** The load ended; a list when it was a 200 answer. */
  | { type: 'ended'; list?: TransactionItem[] };

function transactionsReducer(held: Transactions, change: TransactionsChange): Transactions {
  if (change.type === 'loading') return { ...held, loading: true };
  return { list: change.list ?? held.list, loading: false };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const textOrEmpty = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "Error!" with what the answer says went wrong. */
function flashFailure(answer: unknown): void {
  const reading = readData(answer);
  let description: string | undefined;
  if (reading.kind === 'rejected') description = reading.messages.join('\n') || reading.errorcode;
  else if (reading.kind === 'offline') description = reading.message;
  showFlash(
    description
      ? { message: Strings.error, description, type: 'danger' }
      : { message: Strings.error, type: 'danger' },
  );
}

/** A request that got no answer at all: logged by what failed, then "Error!". */
function flashNoAnswer(what: string, error: unknown): void {
  log.info(`${what} got no answer`, error instanceof Error ? error.message : 'unknown error');
  showFlash({ message: Strings.error, type: 'danger' });
}

/** The answer's `data` when it is a 200 answer, else undefined after the error flash. */
function dataOf(answer: unknown): { ok: true; data: unknown } | { ok: false } {
  const reading = readData(answer);
  if (reading.kind === 'ok' && reading.statusCode === 200) return { ok: true, data: reading.data };
  flashFailure(answer);
  return { ok: false };
}

function profileId(profile: UserProfile): Id | '' {
  return typeof profile.id === 'number' || typeof profile.id === 'string' ? profile.id : '';
}

function forterInit(): void {
  fraud.setDevLogsEnabled();
  fraud.getDeviceUniqueID((deviceId) => {
    fraud.init(AppName().external_Sdk_keys.ForterID, deviceId);
    log.info('fraud prevention started');
  });
  fraud.trackAction('mainpage', {
    'FIRST NAME': 'name',
    pageId: 'The item id in your system',
    pageCategory: 'Cameras',
    otherInfo: 'other info regarding the product',
  });
}

export function useDashboard(props: DashboardProps) {
  const [profile, setProfile] = useState<UserProfile>({});
  const [offer, changeOffer] = useReducer(offerReducer, INITIAL_OFFER);
  const [transactions, changeTransactions] = useReducer(transactionsReducer, { list: [], loading: true });
  const [autoTopModelStatus, setAutoTopModelStatus] = useState(false);
  const [emailModelStatus, setEmailModelStatus] = useState(false);
  /** The transactions sheet rests at its upper snap point. */
  const [currentModelStatus, setCurrentModelStatus] = useState(false);

  // what the loads read when their answers come: the latest properties and store, the profile last loaded
  const creators = useRef(props);
  creators.current = props;
  const redux = useRef<ReactReduxContextValue | null>(null);
  redux.current = useContext(ReactReduxContext);
  const loadedProfile = useRef<UserProfile>({});
  const push = useRef({
    /** The mount sequence has reached the push identity: later profile loads may give the external id. */
    identityStarted: false,
    /** The external user id went to the push service (it waits for a loaded profile). */
    externalIdGiven: false,
  });

  /**
   * The stored user becomes the summary of the loaded profile, written with the store's token and the
   * signed-in flag. Nothing is written before a profile has loaded, so a failed load keeps the stored user;
   * `is_guest` is carried over from the stored record, which the settings list filters on.
   */
  const storeSummary = useCallback(() => {
    const loaded = loadedProfile.current;
    if (Object.keys(loaded).length === 0) return;
    const held = redux.current?.store.getState() as
      { auth?: { jwtToken?: unknown; userInfo?: unknown } } | undefined;
    const stored = userRecord(held?.auth?.userInfo ?? creators.current.userInfo);
    const summary: Record<string, unknown> = {
      fullName: loaded.displayName ?? '',
      id: loaded.id ?? '',
      roleId: loaded.roleId ?? '',
      stateId: 'registered',
      profile: loaded.profilePic ?? '',
    };
    if (stored.is_guest !== undefined) summary.is_guest = stored.is_guest;
    void creators.current.setUserInfoAfterLogin?.({
      loginStatus: true,
      jwtToken: typeof held?.auth?.jwtToken === 'string' ? held.auth.jwtToken : '',
      userInfo: summary,
    } as never);
  }, []);

  /** The profile id as the push service's external user id, once a profile has loaded. */
  const giveExternalUserId = useCallback(() => {
    const id = profileId(loadedProfile.current);
    if (push.current.externalIdGiven || id === '') return;
    push.current.externalIdGiven = true;
    pushService.setExternalUserId(String(id));
    log.info('push external user id set');
  }, []);

  const getUserProfile = useCallback(async () => {
    let answer: unknown;
    try {
      answer = await creators.current.getUserProfile?.();
    } catch (error) {
      flashNoAnswer('profile load', error);
      return;
    }
    const result = dataOf(answer);
    if (!result.ok) return;
    if (!isRecord(result.data)) {
      flashFailure(undefined);
      return;
    }
    const loaded = result.data as UserProfile;
    loadedProfile.current = loaded;
    setProfile(loaded);
    const email = textOrEmpty(loaded.email);
    const phones = Array.isArray(loaded.phones) ? loaded.phones : [];
    const phone = isRecord(phones[0]) ? textOrEmpty(phones[0].phoneNumber) : '';
    pushService.setEmail(email || 'email');
    pushService.setSMSNumber(phone || 'phone');
    storeSummary();
    if (push.current.identityStarted) giveExternalUserId();
  }, [giveExternalUserId, storeSummary]);

  const getTransaction = useCallback(async () => {
    setAutoTopModelStatus(false);
    changeTransactions({ type: 'loading' });
    let answer: unknown;
    try {
      answer = await creators.current.getTransactionList?.();
    } catch (error) {
      changeTransactions({ type: 'ended' });
      flashNoAnswer('transaction load', error);
      return;
    }
    const result = dataOf(answer);
    changeTransactions(
      result.ok
        ? { type: 'ended', list: Array.isArray(result.data) ? (result.data as TransactionItem[]) : [] }
        : { type: 'ended' },
    );
  }, []);

  /** The site's providers: loaded as the dashboard always has, though nothing here reads them. */
  const getProviderId = useCallback(async () => {
    try {
      dataOf(await creators.current.getProviderId?.());
    } catch (error) {
      flashNoAnswer('provider load', error);
    }
  }, []);

  const getTopUpPlans = useCallback(async (providerId: Id, planType: 'topup' | 'plan') => {
    let result: ReturnType<typeof dataOf>;
    try {
      result = dataOf(await creators.current.getTopUpPlans?.({ providerId, planType }));
    } catch (error) {
      flashNoAnswer(`${planType} load`, error);
      return;
    }
    if (!result.ok) return;
    const products: unknown = isRecord(result.data) ? result.data.products : undefined;
    const list = Array.isArray(products) ? products : [];
    if (planType === 'plan') {
      changeOffer({ type: 'plans', dataPlan: list as DataPlan[] });
      return;
    }
    const first: unknown = list[0];
    if (!isRecord(first)) return;
    changeOffer({
      type: 'amounts',
      topUpPlan: Array.isArray(first.presetPrices) ? (first.presetPrices as PresetPrice[]) : [],
      topupId: typeof first.id === 'number' || typeof first.id === 'string' ? first.id : '',
      currencyStatus: first.currencyId === first.userCurrencyId,
    });
  }, []);

  const appVersion = useCallback(async () => {
    try {
      await creators.current.sendAppVersion?.({
        version: packageManifest.version,
        timezone: -new Date().getTimezoneOffset(),
        languageId: 'en',
      });
    } catch (error) {
      log.info('version report got no answer', error instanceof Error ? error.message : 'unknown error');
    }
  }, []);

  // the mount sequence, once for the dashboard's life
  useLayoutEffect(() => {
    const { navigation } = creators.current;
    let ended = false;
    const cleanUps: Array<() => void> = [];
    // Each showing reloads the profile and the transactions, side by side. A dashboard whose code arrived after
    // its route was focused has missed the navigator's first focus event: focused at mount, it loads at once,
    // and a focus event while it still counts as focused (that first one, when it does come) is not run twice.
    const onFocus = () => {
      void getUserProfile();
      void getTransaction();
    };
    let focused = navigation.isFocused();
    cleanUps.push(
      navigation.addListener('focus', () => {
        if (focused) return;
        focused = true;
        onFocus();
      }),
    );
    cleanUps.push(
      navigation.addListener('blur', () => {
        focused = false;
      }),
    );
    if (focused) onFocus();
    void getProviderId();
    void getTopUpPlans(DASHBOARD_PROVIDER_ID, 'topup');
    void getTopUpPlans(DASHBOARD_PROVIDER_ID, 'plan');
    void (async () => {
      await getUserProfile();
      if (ended) return;
      void appVersion();
      try {
        await analytics.logSelectContent({ content_type: 'dashboard', item_id: 'user' });
      } catch (error) {
        // a failed event must not keep the rest of the sequence from running
        log.warn(
          'dashboard analytics event failed',
          error instanceof Error ? error.message : 'unknown error',
        );
      }
      if (ended) return;
      forterInit();
      cleanUps.push(backButton.addHandler(() => true));
      storeSummary();
      pushService.setLogLevel(6);
      pushService.setVisualLevel(0);
      pushService.setAppId(AppName().external_Sdk_keys.OneSignalId);
      push.current.identityStarted = true;
      giveExternalUserId();
      void pushService.getDeviceState().then((device) => log.info('push device state', device?.isSubscribed));
    })();
    return () => {
      ended = true;
      cleanUps.forEach((cleanUp) => cleanUp());
    };
  }, [
    appVersion,
    getProviderId,
    getTopUpPlans,
    getTransaction,
    getUserProfile,
    giveExternalUserId,
    storeSummary,
  ]);

  const callTopModel: HeaderClickEvent = (id, tab, plan) => changeOffer({ type: 'choose', id, tab, plan });

  // Every navigation with parameters hands a new parameter set, also when `modelReq` repeats; the set the
  // dashboard mounted with is not acted on.
  const params = props.route?.params;
  const actedOn = useRef(params);
  useLayoutEffect(() => {
    if (params === actedOn.current) return;
    actedOn.current = params;
    switch (params?.modelReq) {
      case 'autoTop':
        setAutoTopModelStatus(true);
        break;
      case 'topup':
        changeOffer({ type: 'choose', id: '', tab: 1, plan: '' });
        break;
      case 'topTopup':
        changeOffer({ type: 'topTopup' });
        break;
      default:
        setAutoTopModelStatus(false);
    }
  }, [params]);

  return {
    profile,
    offer,
    transactions,
    autoTopModelStatus,
    emailModelStatus,
    currentModelStatus,
    callTopModel,
    openEmailModel: () => setEmailModelStatus(true),
    closeEmailModel: () => setEmailModelStatus(false),
    /** The bottom bar's Top-Up: the modal opens without a choice. */
    openAutoTopupModal: (_kind: string) => callTopModel('', 1, ''),
    /** The AutoTop prompt's set-up: the modal opens for an AutoTop. */
    openAutoTopupModal1: (kind: string) => callTopModel(kind, 1, ''),
    closeAutoTopPrompt: () => setAutoTopModelStatus(false),
    /** Closes the recipients modal through the store's flag. */
    closeModel: () => props.profileModalStatus?.(false),
    closeTopUp: (reason: 'refresh' | null) => {
      if (reason === 'refresh') void getTransaction();
      changeOffer({ type: 'closed' });
    },
    sheetRested: (index: number) => setCurrentModelStatus(index === 1),
  };
}
