/*
 * Shows one recurring top-up and lets the user cancel it. The outer screen checks the record
 * handed over in the route parameters: with one it mounts the inner view, without one it schedules
 * a replace to the list. The inner view loads the full details by the record's id and draws an
 * empty page until a load has succeeded. A cancel runs from the button through the confirmation
 * and the guarded request to the success popup, whose timer leads back to the list. Both requests
 * check that the screen is still mounted before they flash an error or set state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { readAnswer, type BoundCreators } from '../../../core/api';
import { Color, Constants, Images, Strings, hp, wp } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { log } from '../../../core/log';
import { navigateTo, type SignedInScreenProps } from '../../../core/navigation';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { useMounted, useOneShotTimer } from '../../../ui/useMounted';
import { useSingleFlight } from '../../../ui/useSingleFlight';
import { AccountContainer } from '../AccountContainer';
import { AutoTopUpCardComponent, DISPLAY_USER_INFO } from '../autotopCard/AutoTopUpCardComponent';
import { isCancelled } from '../autotopCard/autotopRules';
import { formatDay } from '../history/dates';
import { HISTORY_LIST_WINDOW } from '../history/listWindow';
import { PurchaseCard } from '../history/PurchaseCard';
import { entryKey, idOf, isRecord, readRecord, recipientOf, text, type Entry } from '../history/records';
import { CancelConfirmPopup, CancelSuccessPopup } from './Popups';

/** The success popup stays this long before the screen returns to the list. */
export const SUCCESS_POPUP_MS = 2500;

type Navigation = SignedInScreenProps<'AutotopsDetails'>['navigation'];

export type AutotopsDetailsProps = Pick<
  BoundCreators,
  'getAutotopsDetails' | 'cancelAutotop' | 'editUserRecipient'
> & {
  navigation: Navigation;
  route: Pick<SignedInScreenProps<'AutotopsDetails'>['route'], 'params'>;
};

/**
 * Both cards here require an `editEvent`, but unlike the cards of the list they open nothing
 * further.
 */
const doNothing = () => undefined;

/**
 * A thrown value need not be an Error, so its message is read only after the check; the result
 * goes to the log, never to the user.
 */
const failureOf = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

function flashError(description: string | undefined): void {
  showFlash({ message: Strings.error, description, type: 'danger' });
}

/** The autotop the list handed over, when it is one: a record with an id. */
function chosenAutotop(params: unknown): Entry | undefined {
  // Route parameters arrive as an unknown value, so each level is checked before a field is read
  // from it. The record comes back as the same object, not a copy, which keeps the screen's effect
  // from running again while the parameters stay the same.
  const cardInfo = isRecord(params) ? params.cardInfo : undefined;
  return isRecord(cardInfo) && idOf(cardInfo.id) !== undefined ? cardInfo : undefined;
}

function PastTopupRow({ item, details }: { item: Entry; details: Entry }) {
  // The rows are purchases of one autotop, so the name comes from its recipient in the details.
  // The row's own `displayName` is used only when there is no recipient at all, not when the
  // recipient merely lacks a first name.
  const recipient = recipientOf(details);
  return (
    <PurchaseCard
      testID="past-topup"
      image={Images.USER_ICON}
      name={recipient ? text(recipient.firstName) : text(item.displayName)}
      number={text(item.recipientNumber)}
      orderNumber={text(item.transactionId)}
      date={formatDay(item.created)}
      total={text(item.displayUserPrice)}
    />
  );
}

type DetailsViewProps = AutotopsDetailsProps & { cardInfo: Entry };

function DetailsView({
  cardInfo,
  navigation,
  getAutotopsDetails,
  cancelAutotop,
  editUserRecipient,
}: DetailsViewProps) {
  // Holds a record only after a successful load. The string it starts with keeps the early return
  // below in force and lets the type tell the two cases apart.
  const [autotopsInfo, setAutotopsInfo] = useState<Entry | ''>('');
  const [apiStatus, setApiStatus] = useState(false);
  // True offers the cancel button, false shows the cancelled note in its place. It is set from the
  // loaded record alone.
  const [cancelStatus, setCancelStatus] = useState(false);
  const [cancelPopup, setCancelPopup] = useState(false);
  const [successPopup, setSuccessPopup] = useState(false);
  // one cancel request at a time, also for taps on Ok that come before the popup has closed
  const cancelOnce = useSingleFlight();

  // The ref is refreshed on every render so that `loadDetails` can call the current creators
  // without depending on them. As dependencies, creators with a new identity would start another
  // load.
  const creators = useRef({ getAutotopsDetails, cancelAutotop });
  creators.current = { getAutotopsDetails, cancelAutotop };
  const mounted = useMounted();
  // the return to the list belongs to this screen: once it has closed, nothing is left to do
  const returnLater = useOneShotTimer(SUCCESS_POPUP_MS);
  // `chosenAutotop` has already refused records without an id, so the fallback only satisfies the
  // type.
  const id = idOf(cardInfo.id) ?? '';

  const loadDetails = useCallback(async () => {
    // Stays undefined when the request throws. The reading below then handles a thrown request and
    // an unusable answer on one path.
    let answer: unknown;
    try {
      answer = await creators.current.getAutotopsDetails({ id });
    } catch (error) {
      log.info('autotop details got no answer', failureOf(error));
    }
    // The user may have left during the wait; then neither a flash nor a state change should
    // follow.
    if (!mounted.current) return;
    const result = readRecord(answer);
    if (!result.ok) {
      flashError(result.message);
      return;
    }
    setAutotopsInfo(result.record);
    setApiStatus(true);
    setCancelStatus(!isCancelled(result.record));
  }, [id, mounted]);

  useEffect(() => {
    void loadDetails();
  }, [loadDetails]);

  // Runs only through `cancelOnce`, and returns its promise so that the guard can follow the
  // request to its end.
  const runCancel = async () => {
    let answer: unknown;
    try {
      answer = await creators.current.cancelAutotop({ id });
    } catch (error) {
      log.info('autotop cancel got no answer', failureOf(error));
    }
    if (!mounted.current) return;
    const reading = readAnswer(answer);
    // Only the offline and rejected readings pass a message on; any other failure flashes the
    // error title without a description.
    if (reading.kind !== 'ok') {
      flashError(reading.kind === 'offline' || reading.kind === 'rejected' ? reading.message : undefined);
      return;
    }
    setSuccessPopup(true);
    // The popup has no control of its own, so this callback both closes it and leaves. The list
    // loads again on focus, so the cancelled autotop needs no update from here.
    returnLater(() => {
      setSuccessPopup(false);
      navigateTo(navigation, 'Autotops');
    });
  };

  // Must stay below all the hooks, since React needs the same hooks on every render. After a
  // failed load this empty page remains and the flash is the only sign.
  if (!apiStatus || autotopsInfo === '') return <View style={styles.page} testID="screen-AutotopsDetails" />;

  const details = autotopsInfo;
  // A missing or malformed `transactionItems` gives an empty list, which still draws the header;
  // entries that are not records are dropped before a row reads them.
  const pastTopups = Array.isArray(details.transactionItems) ? details.transactionItems.filter(isRecord) : [];

  // Passed to the list as an element, so it scrolls with the rows. A component function defined
  // here would be a new type on each render and would remount the cards, losing their state.
  const header = (
    <View>
      <AutoTopUpCardComponent
        cardInfo={cardInfo}
        allInfo={details}
        info
        renameBtnStatus
        displayType={DISPLAY_USER_INFO}
        editEvent={doNothing}
        reameUser={editUserRecipient}
        navigation={navigation}
      />
      <TextComponent large boldFont color={Color.BLACK} mtop={hp(2)}>
        {Strings.autoTopDetails}
      </TextComponent>
      <AutoTopUpCardComponent
        cardInfo={cardInfo}
        allInfo={details}
        info
        userInfo={false}
        displayType={DISPLAY_USER_INFO}
        orderDetails
        detailType="topupDetails"
        editEvent={doNothing}
        reameUser={editUserRecipient}
        navigation={navigation}
      />
      {cancelStatus ? (
        <ButtonComponent
          testID="autotop-cancel"
          backgroundColor={Color.WHITE}
          textColor={Color.PRIMARY}
          borderColor={Color.PRIMARY}
          fontFamily={Constants.FONT_BOLD}
          mtop={hp(1.5)}
          click={() => setCancelPopup(true)}
        >
          {Strings.cancelAutotop}
        </ButtonComponent>
      ) : (
        <TextComponent small color={Color.PRIMARY} align="center" mtop={hp(1.5)}>
          {Strings.autotopCancled}
        </TextComponent>
      )}
      <TextComponent large boldFont color={Color.BLACK} mtop={hp(2.5)} style={styles.recentHeading}>
        {Strings.recentTopups}
      </TextComponent>
    </View>
  );

  return (
    <View style={styles.page} testID="screen-AutotopsDetails">
      <FlatList
        testID="past-topups"
        data={pastTopups}
        keyExtractor={entryKey}
        renderItem={({ item }) => <PastTopupRow item={item} details={details} />}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.listEnd} />}
        contentContainerStyle={styles.content}
        {...HISTORY_LIST_WINDOW}
      />
      <CancelConfirmPopup
        visible={cancelPopup}
        onOk={() => {
          // Closes the question before the request starts. If the cancel fails, the button is
          // still on the page and the user can try again.
          setCancelPopup(false);
          cancelOnce(runCancel);
        }}
        onCancel={() => setCancelPopup(false)}
      />
      <CancelSuccessPopup visible={successPopup} username={text(recipientOf(details)?.username)} />
    </View>
  );
}

/**
 * One recurring top-up: its recipient (with the rename), dates, frequency and payment method, the cancel with
 * its confirmation, and the past top-ups. It opens with the list's record; opened without one (a reload of
 * its web address keeps no record), it goes to the list in its place.
 */
export function AutotopsDetailsScreen(props: AutotopsDetailsProps) {
  const cardInfo = chosenAutotop(props.route.params);
  const { navigation } = props;
  useEffect(() => {
    if (cardInfo !== undefined) return;
    log.info('autotop details opened without a record: the list shows instead');
    // After the next turn: a screen drawn with its navigator's first state (an address opened or reloaded)
    // runs its effects before the navigator has taken that state in, and a replace sent then is lost.
    const later = setTimeout(() => navigation.replace('Autotops'), 0);
    // Drops the pending replace when the screen closes, or a record arrives, before the timer
    // fires.
    return () => clearTimeout(later);
  }, [cardInfo, navigation]);
  if (cardInfo === undefined) return <View style={styles.page} testID="screen-AutotopsDetails" />;
  // A component of its own, so its state and its load exist only when there is a record to load
  // for.
  return <DetailsView {...props} cardInfo={cardInfo} />;
}

export const AutotopsDetails = AccountContainer(AutotopsDetailsScreen);

export default AutotopsDetails;

// autotopsDetailsStyles
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  content: { paddingHorizontal: wp(6), paddingTop: hp(2) },
  recentHeading: { marginBottom: 30 },
  listEnd: { height: 30 },
});
