/*
 * Draws the signed-in user's landing screen from two sources: the state and handlers of
 * `useDashboard`, and the user record and recipients-modal flag bound from the store. Taps in the
 * header, bottom bar and sheet call the hook's handlers, and the changed state comes back as props
 * for the modals. The purchases go down to a small list component that chooses between skeleton,
 * empty text and rows. The sheet itself is moved through a ref, and reports back where it came to
 * rest.
 */
import React, { useRef } from 'react';
import { Image, Platform, StatusBar, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';

import type { DataPlan, PresetPrice, TransactionItem } from '../../../core/api/types';
import { Color, Images, Strings } from '../../../core/brand';
import { navigateTo } from '../../../core/navigation';
import { userRecord } from '../../../core/store';
import { MytransactionSkeleton } from '../../../ui/MytransactionSkeleton';
import { TextComponent } from '../../../ui/TextComponent';
import { LazyTopUpModelComponent } from '../../topup/LazyTopUpModel';
import { EmailModelComponent } from '../EmailModel';
import { PhoneNumbersModal } from '../PhoneNumbersModal';
import { HomeBottomBar } from '../HomeBottomBar';
import { BoundHomeHeader } from '../HomeHeader';
import { TransactionListItem } from '../TransactionListItem';
import { transactionRowProps } from '../transactionRowProps';
import { SHEET_UPPER, dashboardStyles as styles, lowerSnapPoint } from './dashboardStyles';
import { SheetList, TransactionsSheet, type SheetHandle } from './TransactionsSheet';
import { textOrEmpty, useDashboard, type DashboardProps } from './useDashboard';

export type { DashboardProps } from './useDashboard';

/**
 * The hook keeps the chosen record as `unknown`, so the cast to this type below is not checked at
 * run time; "" stands for a modal opened without a choice.
 */
type Plan = PresetPrice | DataPlan;

/**
 * The landing screen of a signed-in user: the header with the preset amounts and data plans, the sheet of the
 * user's purchases and the bottom bar. It keeps the top-up modal and the add-e-mail sheet mounted, mounts the
 * recipients modal while the store's flag says so, and acts on every new `modelReq` route parameter.
 */
export function Dashboard(props: DashboardProps) {
  const { navigation, userInfo, profileModelStatus } = props;
  // Call this once per screen: mounting it starts the loads, the focus listeners and the push
  // set-up, and a second call would repeat them with separate state.
  const d = useDashboard(props);
  const sheet = useRef<SheetHandle>(null);
  // The stored record fills in the name until the profile has loaded, and it alone decides
  // `hasEmail`.
  const stored = userRecord(userInfo);
  // Only a missing or non-text name falls back to the stored one: a loaded "" is kept, because
  // `??` passes over null and undefined only.
  const loadedName = typeof d.profile.displayName === 'string' ? d.profile.displayName : undefined;
  const userName = loadedName ?? textOrEmpty(stored.fullName);
  const picture = typeof d.profile.profilePic === 'string' ? d.profile.profilePic : undefined;
  // An empty text still counts as an address here. The result picks the lower snap point: 65%
  // instead of 62% on iOS, 62% instead of 58% elsewhere.
  const hasEmail = stored.email !== undefined && stored.email !== null;
  // Shared by the header and the recipients modal. The store flag is cleared before navigating,
  // since the modal stays mounted for as long as that flag is true.
  const goToProfile = () => {
    d.closeModel();
    navigateTo(navigation, 'Profile');
  };
  // `topUpPlan` and `dataPlan` follow the loads, while `topUpAmountList` and `planAmountList` are
  // copied from them when a choice opens the modal, so an answer arriving later does not alter an
  // open modal.
  const { offer } = d;
  // The show/hide label follows `currentModelStatus`, which changes when the sheet comes to rest
  // and not on the tap, so dragging updates it too. At index 1 it offers to hide and a tap snaps
  // to 0; at index 0 the reverse.
  return (
    <View style={styles.screen} testID="screen-Dashboard">
      <StatusBar translucent barStyle="light-content" backgroundColor={Color.PRIMARY} />
      {Platform.OS === 'ios' ? <View style={styles.iosBand} /> : null}
      <BoundHomeHeader
        userName={userName}
        userProfile={picture}
        Card
        topUpArr={offer.topUpPlan}
        dataPlanArr={offer.dataPlan}
        clickEvent={d.callTopModel}
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        goToProfileEdit={goToProfile}
        pressEventForAddEmail={d.openEmailModel}
        emailStatus={d.emailModelStatus}
      />
      <TransactionsSheet
        ref={sheet}
        snapPoints={[lowerSnapPoint(hasEmail), SHEET_UPPER]}
        onRest={d.sheetRested}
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
              onPress={() => sheet.current?.snapToIndex(d.currentModelStatus ? 0 : 1)}
              accessibilityRole="button"
            >
              {d.currentModelStatus ? Strings.hideAll : Strings.showAll}
            </TextComponent>
          </View>
          <Transactions loading={d.transactions.loading} list={d.transactions.list} />
        </View>
      </TransactionsSheet>
      <HomeBottomBar
        dashboardEvent={() => navigateTo(navigation, 'Dashboard')}
        settingEvent={() => navigateTo(navigation, 'Settings')}
        topupEvent={d.openAutoTopupModal}
        topupEvent1={d.openAutoTopupModal1}
        autoTopModelStatus={d.autoTopModelStatus}
        closeModalEvent={d.closeAutoTopPrompt}
      />
      <LazyTopUpModelComponent
        modelStatus={offer.topUpModelStatus}
        selectedTopUpId={offer.selectedTopUpId}
        tabStatus={offer.tabStatus}
        selectedObjPlan={offer.selectedObjPlan as Plan | ''}
        requestType={offer.requestType}
        topUpAmountList={offer.topUpAmountList}
        planAmountList={offer.planAmountList}
        topupId={offer.topupId === '' ? undefined : offer.topupId}
        currencyStatus={offer.currencyStatus}
        frequencyGetType={[]}
        closeModel={d.closeTopUp}
      />
      <EmailModelComponent modelStatus={d.emailModelStatus} closeModel={d.closeEmailModel} />
      {profileModelStatus === true ? (
        <PhoneNumbersModal
          modelStatus={profileModelStatus}
          userProfieName={userName}
          userProfileImage={picture}
          openProfileScreen={goToProfile}
          closeModel={d.closeModel}
        />
      ) : null}
    </View>
  );
}

/** The purchases in the sheet: the skeleton while they load, the empty text, or the list. */
function Transactions({ loading, list }: { loading: boolean; list: TransactionItem[] }) {
  // Loading is tested first, so a reload on focus covers rows already held with the skeleton. A
  // failed load keeps the former list, which then shows again.
  if (loading) return <MytransactionSkeleton />;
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
  // The index keeps keys unique when ids repeat or are missing: two rows with id 17 at the top
  // become "17-0" and "17-1". `SheetList` relies on the surrounding bottom sheet, so this must
  // stay inside `TransactionsSheet`.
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

/**
 * This is the unbound screen, which sees only the props its caller passes; the folder's index
 * exports the one bound to the store.
 */
export default Dashboard;
