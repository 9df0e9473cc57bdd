import React, { Component } from 'react';
import { Image, Platform, StatusBar, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

import type { BoundCreators } from '../../../core/api/bindScreen';
import { readData } from '../../../core/api/answers';
import type { DataPlan, Id, PresetPrice, TransactionItem, UserProfile } from '../../../core/api/types';
import { AppName, Color, Images, Strings, packageManifest } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { log } from '../../../core/log';
import { navigateTo, type HomeTabScreenProps } from '../../../core/navigation';
import { analytics } from '../../../core/platform/analytics';
import { backButton } from '../../../core/platform/backButton';
import { fraud } from '../../../core/platform/fraud';
import { pushService } from '../../../core/platform/pushService';
import { userRecord, type UserInfo } from '../../../core/store';
import { MytransactionSkeleton } from '../../../ui/MytransactionSkeleton';
import { TextComponent } from '../../../ui/TextComponent';
import { LazyTopUpModelComponent } from '../../topup/LazyTopUpModel';
import type { CloseReason } from '../../topup/modal/topUpModelProps';
// The add-e-mail sheet and the recipients modal: swap these two imports for the finished components.
import { EmailModelComponent } from '../EmailModel';
import { PhoneNumbersModal } from '../PhoneNumbersModal';
import { HomeBottomBar } from '../HomeBottomBar';
import { BoundHomeHeader, type HeaderClickEvent } from '../HomeHeader';
import { TransactionListItem } from '../TransactionListItem';
import { transactionRowProps } from '../transactionRowProps';
import { SHEET_UPPER, dashboardStyles as styles, lowerSnapPoint } from './dashboardStyles';
import { SheetList, TransactionsSheet, type SheetHandle } from './TransactionsSheet';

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

type Plan = PresetPrice | DataPlan;

interface DashboardState {
  userprofileData: UserProfile;
  user_id: Id | '';
  providers: unknown;
  topUpPlan: PresetPrice[];
  topupId: Id | '';
  currencyStatus: boolean;
  dataPlan: DataPlan[];
  transactionList: TransactionItem[];
  transactionloadingStatus: boolean;
  currentModelStatus: boolean;
  autoTopModelStatus: boolean;
  emailModelStatus: boolean;
  topUpModelStatus: boolean;
  selectedTopUpId: Id | null | undefined;
  tabStatus: number;
  selectedObjPlan: unknown;
  requestType: string;
  topUpAmountList: PresetPrice[];
  planAmountList: DataPlan[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOrEmpty = (value: unknown): string =>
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

/**
 * The landing screen of a signed-in user: the header with the preset amounts and data plans, the sheet of the
 * user's purchases and the bottom bar. It keeps the top-up modal and the add-e-mail sheet mounted, mounts the
 * recipients modal while the store's flag says so, and acts on every new `modelReq` route parameter.
 */
export class Dashboard extends Component<DashboardProps, DashboardState> {
  static contextType = ReactReduxContext;

  state: DashboardState = {
    userprofileData: {},
    user_id: '',
    providers: undefined,
    topUpPlan: [],
    topupId: '',
    currencyStatus: false,
    dataPlan: [],
    transactionList: [],
    transactionloadingStatus: true,
    currentModelStatus: false,
    autoTopModelStatus: false,
    emailModelStatus: false,
    topUpModelStatus: false,
    selectedTopUpId: undefined,
    tabStatus: 1,
    selectedObjPlan: {},
    requestType: '',
    topUpAmountList: [],
    planAmountList: [],
  };

  private sheet = React.createRef<SheetHandle>();
  private unsubscribeFocus: (() => void) | undefined;
  private unsubscribeBlur: (() => void) | undefined;
  private removeBackHandler: (() => void) | undefined;
  private mounted = false;
  /** Counts mounts, so that a sequence started by an earlier mount stops when it resumes. */
  private generation = 0;
  /** The route parameters last acted on. */
  private params: unknown;
  /** The external user id went to the push service (it waits for a loaded profile). */
  private externalIdGiven = false;
  /** The mount sequence has reached the push identity: later profile loads may give the external id. */
  private identityStarted = false;

  private update(patch: Partial<DashboardState>): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    return new Promise((done) => this.setState(patch as DashboardState, done));
  }

  appVersion = async () => {
    try {
      await this.props.sendAppVersion?.({
        version: packageManifest.version,
        timezone: -new Date().getTimezoneOffset(),
        languageId: 'en',
      });
    } catch (error) {
      log.info('version report got no answer', error instanceof Error ? error.message : 'unknown error');
    }
  };

  getTransaction = async () => {
    await this.update({ autoTopModelStatus: false, transactionloadingStatus: true });
    let answer: unknown;
    try {
      answer = await this.props.getTransactionList?.();
    } catch (error) {
      await this.update({ transactionloadingStatus: false });
      flashNoAnswer('transaction load', error);
      return;
    }
    await this.update({ transactionloadingStatus: false });
    const result = dataOf(answer);
    if (result.ok) {
      await this.update({
        transactionList: Array.isArray(result.data) ? (result.data as TransactionItem[]) : [],
      });
    }
  };

  getProviderId = async () => {
    try {
      const result = dataOf(await this.props.getProviderId?.());
      if (result.ok) await this.update({ providers: result.data });
    } catch (error) {
      flashNoAnswer('provider load', error);
    }
  };

  getUserProfile = async () => {
    let answer: unknown;
    try {
      answer = await this.props.getUserProfile?.();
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
    const profile = result.data as UserProfile;
    const id = typeof profile.id === 'number' || typeof profile.id === 'string' ? profile.id : '';
    await this.update({ userprofileData: profile, user_id: id });
    const email = textOrEmpty(profile.email);
    const phones = Array.isArray(profile.phones) ? profile.phones : [];
    const phone = isRecord(phones[0]) ? textOrEmpty(phones[0].phoneNumber) : '';
    pushService.setEmail(email || 'email');
    pushService.setSMSNumber(phone || 'phone');
    this.storeSummary();
    if (this.identityStarted) this.giveExternalUserId();
  };

  getTopUpPlans = async (providerId: Id, planType: 'topup' | 'plan') => {
    let result: ReturnType<typeof dataOf>;
    try {
      result = dataOf(await this.props.getTopUpPlans?.({ providerId, planType }));
    } catch (error) {
      flashNoAnswer(`${planType} load`, error);
      return;
    }
    if (!result.ok) return;
    const products: unknown = isRecord(result.data) ? result.data.products : undefined;
    const list = Array.isArray(products) ? products : [];
    if (planType === 'topup') {
      const first: unknown = list[0];
      if (!isRecord(first)) return;
      await this.update({
        topUpPlan: Array.isArray(first.presetPrices) ? (first.presetPrices as PresetPrice[]) : [],
        topupId: typeof first.id === 'number' || typeof first.id === 'string' ? first.id : '',
        currencyStatus: first.currencyId === first.userCurrencyId,
      });
    } else {
      await this.update({ dataPlan: list as DataPlan[] });
    }
  };

  forterInit = () => {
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
  };

  callTopModel: HeaderClickEvent = (id, tab, plan) => {
    void this.update({
      topUpModelStatus: true,
      selectedTopUpId: id,
      tabStatus: tab,
      selectedObjPlan: plan,
      requestType: id === 'topup' ? 'topup' : 'normal',
      topUpAmountList: this.state.topUpPlan,
      planAmountList: this.state.dataPlan,
    });
  };

  openEmailModel = () => {
    void this.update({ emailModelStatus: true });
  };

  processTopup = () => {
    void this.update({ topUpModelStatus: true, requestType: 'normal', topUpAmountList: [] });
  };

  openAutoTopupModal = (_kind: string) => {
    this.callTopModel('', 1, '');
  };

  openAutoTopupModal1 = (kind: string) => {
    this.callTopModel(kind, 1, '');
  };

  closeModel = () => {
    this.props.profileModalStatus?.(false);
  };

  /**
   * The stored user becomes the summary of the loaded profile, written with the store's token and the
   * signed-in flag. Nothing is written before a profile has loaded, so a failed load keeps the stored user;
   * `is_guest` is carried over from the stored record, which the settings list filters on.
   */
  private storeSummary() {
    const profile = this.state.userprofileData;
    if (!isRecord(profile) || Object.keys(profile).length === 0) return;
    const held = (this.context as ReactReduxContextValue | null)?.store.getState() as
      { auth?: { jwtToken?: unknown; userInfo?: unknown } } | undefined;
    const stored = userRecord(held?.auth?.userInfo ?? this.props.userInfo);
    const summary: Record<string, unknown> = {
      fullName: profile.displayName ?? '',
      id: profile.id ?? '',
      roleId: profile.roleId ?? '',
      stateId: 'registered',
      profile: profile.profilePic ?? '',
    };
    if (stored.is_guest !== undefined) summary.is_guest = stored.is_guest;
    void this.props.setUserInfoAfterLogin?.({
      loginStatus: true,
      jwtToken: typeof held?.auth?.jwtToken === 'string' ? held.auth.jwtToken : '',
      userInfo: summary,
    } as never);
  }

  /** The profile id as the push service's external user id, once a profile has loaded. */
  private giveExternalUserId() {
    if (this.externalIdGiven || this.state.user_id === '') return;
    this.externalIdGiven = true;
    pushService.setExternalUserId(String(this.state.user_id));
    log.info('push external user id set');
  }

  async componentDidMount() {
    this.mounted = true;
    const run = ++this.generation;
    const current = () => this.mounted && this.generation === run;
    this.params = this.props.route?.params;
    // Each showing reloads the profile and the transactions, side by side. A dashboard whose code arrived after
    // its route was focused has missed the navigator's first focus event: focused at mount, it loads at once,
    // and a focus event while it still counts as focused (that first one, when it does come) is not run twice.
    const onFocus = () => {
      void this.getUserProfile();
      void this.getTransaction();
    };
    let focused = this.props.navigation.isFocused();
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      onFocus();
    });
    this.unsubscribeBlur = this.props.navigation.addListener('blur', () => {
      focused = false;
    });
    if (focused) onFocus();
    void this.getProviderId();
    void this.getTopUpPlans(DASHBOARD_PROVIDER_ID, 'topup');
    void this.getTopUpPlans(DASHBOARD_PROVIDER_ID, 'plan');
    await this.getUserProfile();
    if (!current()) return;
    void this.appVersion();
    try {
      await analytics.logSelectContent({ content_type: 'dashboard', item_id: 'user' });
    } catch (error) {
      // a failed event must not keep the rest of the sequence from running
      log.warn('dashboard analytics event failed', error instanceof Error ? error.message : 'unknown error');
    }
    if (!current()) return;
    this.forterInit();
    this.removeBackHandler = backButton.addHandler(() => true);
    this.storeSummary();
    pushService.setLogLevel(6);
    pushService.setVisualLevel(0);
    pushService.setAppId(AppName().external_Sdk_keys.OneSignalId);
    this.identityStarted = true;
    this.giveExternalUserId();
    void pushService.getDeviceState().then((device) => log.info('push device state', device?.isSubscribed));
  }

  componentDidUpdate() {
    // Every navigation with parameters hands a new parameter set, also when `modelReq` repeats.
    const params = this.props.route?.params;
    if (params === this.params) return;
    this.params = params;
    switch (params?.modelReq) {
      case 'autoTop':
        void this.update({ autoTopModelStatus: true });
        break;
      case 'topup':
        this.callTopModel('', 1, '');
        break;
      case 'topTopup':
        this.processTopup();
        break;
      default:
        void this.update({ autoTopModelStatus: false });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.removeBackHandler?.();
    this.unsubscribeFocus?.();
    this.unsubscribeBlur?.();
  }

  private closeTopUp = (reason: CloseReason) => {
    if (reason === 'refresh') void this.getTransaction();
    void this.update({ topUpModelStatus: false });
  };

  private toggleSheet = () => {
    this.sheet.current?.snapToIndex(this.state.currentModelStatus ? 0 : 1);
  };

  private renderTransactions() {
    if (this.state.transactionloadingStatus) return <MytransactionSkeleton />;
    const list = this.state.transactionList;
    if (list.length === 0) {
      return (
        <View style={styles.empty}>
          <Image source={Images.NO_TRAN_FOUND} style={styles.emptyImage} resizeMode="contain" />
          <TextComponent color={Color.GREY_NORMAL} align="center">
            {Strings.noTrans}
          </TextComponent>
        </View>
      );
    }
    return (
      <SheetList
        data={list}
        keyExtractor={(item: TransactionItem, index: number) => `${textOrEmpty(item?.id)}-${index}`}
        renderItem={({ item }: { item: TransactionItem }) => (
          <TransactionListItem {...transactionRowProps(item)} />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListFooterComponent={<View style={styles.listEnd} />}
      />
    );
  }

  render() {
    const { navigation, userInfo, profileModelStatus } = this.props;
    const stored = userRecord(userInfo);
    const profile = this.state.userprofileData;
    const loadedName = typeof profile.displayName === 'string' ? profile.displayName : undefined;
    const userName = loadedName ?? textOrEmpty(stored.fullName);
    const picture = typeof profile.profilePic === 'string' ? profile.profilePic : undefined;
    const hasEmail = stored.email !== undefined && stored.email !== null;
    const goToProfile = () => {
      this.closeModel();
      navigateTo(navigation, 'Profile');
    };
    return (
      <View style={styles.screen} testID="screen-Dashboard">
        <StatusBar translucent barStyle="light-content" backgroundColor={Color.PRIMARY} />
        {Platform.OS === 'ios' ? <View style={styles.iosBand} /> : null}
        <BoundHomeHeader
          userName={userName}
          userProfile={picture}
          Card
          topUpArr={this.state.topUpPlan}
          dataPlanArr={this.state.dataPlan}
          clickEvent={this.callTopModel}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          goToProfileEdit={goToProfile}
          pressEventForAddEmail={this.openEmailModel}
          emailStatus={this.state.emailModelStatus}
        />
        <TransactionsSheet
          ref={this.sheet}
          snapPoints={[lowerSnapPoint(hasEmail), SHEET_UPPER]}
          onRest={(index) => void this.update({ currentModelStatus: index === 1 })}
          style={styles.sheet}
        >
          <View style={styles.sheetContent} testID="transactions-sheet" role="main">
            <View style={styles.heading}>
              <TextComponent extraBoldFont large accessibilityRole="header">
                {Strings.myTransactions}
              </TextComponent>
              <TextComponent
                small
                boldFont
                color={Color.PRIMARY}
                onPress={this.toggleSheet}
                accessibilityRole="button"
              >
                {this.state.currentModelStatus ? Strings.hideAll : Strings.showAll}
              </TextComponent>
            </View>
            {this.renderTransactions()}
          </View>
        </TransactionsSheet>
        <HomeBottomBar
          dashboardEvent={() => navigateTo(navigation, 'Dashboard')}
          settingEvent={() => navigateTo(navigation, 'Settings')}
          topupEvent={this.openAutoTopupModal}
          topupEvent1={this.openAutoTopupModal1}
          autoTopModelStatus={this.state.autoTopModelStatus}
          closeModalEvent={() => void this.update({ autoTopModelStatus: false })}
        />
        <LazyTopUpModelComponent
          modelStatus={this.state.topUpModelStatus}
          selectedTopUpId={this.state.selectedTopUpId}
          tabStatus={this.state.tabStatus}
          selectedObjPlan={this.state.selectedObjPlan as Plan | ''}
          requestType={this.state.requestType}
          topUpAmountList={this.state.topUpAmountList}
          planAmountList={this.state.planAmountList}
          topupId={this.state.topupId === '' ? undefined : this.state.topupId}
          currencyStatus={this.state.currencyStatus}
          frequencyGetType={[]}
          closeModel={this.closeTopUp}
        />
        <EmailModelComponent
          modelStatus={this.state.emailModelStatus}
          closeModel={() => void this.update({ emailModelStatus: false })}
        />
        {profileModelStatus === true ? (
          <PhoneNumbersModal
            modelStatus={profileModelStatus}
            userProfieName={userName}
            userProfileImage={picture}
            openProfileScreen={goToProfile}
            closeModel={this.closeModel}
          />
        ) : null}
      </View>
    );
  }
}

export default Dashboard;
