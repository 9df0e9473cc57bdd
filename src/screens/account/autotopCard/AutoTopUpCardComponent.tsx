import React, { useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cardTypeIcon, frequencyLabel, readAnswer } from '../../../core/api';
import type { UserRecipientInput, WithId } from '../../../core/api/types';
import { Color, Images, Strings, hp, wp } from '../../../core/brand';
import { log } from '../../../core/log';
import { goBack, type NavigationLike } from '../../../core/navigation';
import { showAlert } from '../../../core/platform/alert';
import { HorizontalRuleComponent } from '../../../ui/HorizontalRuleComponent';
import { TextComponent } from '../../../ui/TextComponent';
import { useMounted } from '../../../ui/useMounted';
import { formatDay } from '../history/dates';
import { decimalSum } from '../history/money';
import { isRecord, recipientOf, text, type Entry } from '../history/records';
import { isCancelled, recipientName, renameBody, renameRefusalTitle, renameTargetOf } from './autotopRules';
import { ColListsComponent } from './ColListsComponent';
import { RenameModal } from './RenameModal';
import { UserIconComponent } from './UserIconComponent';

/** The layout that leaves out the last-top-up line and the next-top-up band. */
export const DISPLAY_USER_INFO = 'userInfo';

export type AutoTopUpCardProps = {
  /** The autotop shown (a `RecurrentTopup` as it came from the list). */
  cardInfo: Entry;
  /** The autotop's details (`RecurrentTopupDetail`), source of the payment method; "" before they load. */
  allInfo?: Entry | '';
  /** Show the payment method of `allInfo` in the detail rows. */
  info?: boolean;
  /** Draw the recipient block (true when not given). */
  userInfo?: boolean;
  /** "userInfo": no last-top-up line and no next-top-up band. */
  displayType?: string;
  /** Offer the "RENAME" link. */
  renameBtnStatus?: boolean;
  /** Draw the detail rows chosen by `detailType`. */
  orderDetails?: boolean;
  /** "topupDetails" (dates, frequency, payment method) or "topup" (order number, date, total). */
  detailType?: string;
  /** A press on the recipient block or its arrow. */
  editEvent?: (cardInfo: Entry) => void;
  /** The rename call: `editUserRecipient`. */
  reameUser?: (body: UserRecipientInput, target: WithId) => unknown;
  /** Goes back one screen after a rename. */
  navigation?: NavigationLike;
};

function Label({ children }: { children: string }) {
  return (
    <TextComponent small boldFont color={Color.GREY_NORMAL}>
      {children}
    </TextComponent>
  );
}

function Value({ children }: { children: React.ReactNode }) {
  return (
    <TextComponent small boldFont color={Color.BLACK}>
      {children}
    </TextComponent>
  );
}

/** A date of the card, or "Canceled" for the next top-up of a cancelled autotop. */
function nextTopupText(record: Entry): string {
  return isCancelled(record) ? Strings.Canceled : formatDay(record.nextDatetime);
}

function PaymentMethod({ details }: { details: Entry | undefined }) {
  const payment = isRecord(details?.userPayment) ? details.userPayment : undefined;
  if (!payment) return null;
  const icon = cardTypeIcon(text(payment.cardTypeId));
  return (
    <>
      {icon !== undefined ? (
        <Image testID="payment-card-icon" source={icon} style={styles.cardIcon} resizeMode="contain" />
      ) : null}
      <Value>{` **** ${text(payment.last4)}`}</Value>
    </>
  );
}

function DetailRows({
  detailType,
  cardInfo,
  details,
  frequency,
}: {
  detailType: string | undefined;
  cardInfo: Entry;
  details: Entry | undefined;
  frequency: string;
}) {
  if (detailType === 'topupDetails')
    return (
      <View testID="autotop-detail-rows">
        <ColListsComponent
          col1Item={<Label>{Strings.lastTopup}</Label>}
          col2Item={<Value>{formatDay(cardInfo.created)}</Value>}
        />
        <ColListsComponent
          col1Item={<Label>{Strings.nextTopup}</Label>}
          col2Item={<Value>{nextTopupText(cardInfo)}</Value>}
        />
        <ColListsComponent
          col1Item={<Label>{`${Strings.frequency}:`}</Label>}
          col2Item={<Value>{frequency}</Value>}
        />
        <ColListsComponent
          lastItem
          col1Item={<Label>{`${Strings.paymentMethod}:`}</Label>}
          col2Item={<PaymentMethod details={details} />}
        />
      </View>
    );
  if (detailType === 'topup')
    return (
      <View testID="autotop-detail-rows">
        <ColListsComponent
          col1Item={<Label>{Strings.orderNumber}</Label>}
          col2Item={<Value>{text(cardInfo.stripe_transaction_id)}</Value>}
        />
        <ColListsComponent
          col1Item={<Label>{Strings.date}</Label>}
          col2Item={<Value>{formatDay(cardInfo.created)}</Value>}
        />
        <ColListsComponent
          lastItem
          col1Item={<Label>{Strings.total}</Label>}
          col2Item={
            <Value>{`$ ${decimalSum([cardInfo.amount, cardInfo.processing_fees, cardInfo.tax_amount])}`}</Value>
          }
        />
      </View>
    );
  return null;
}

/**
 * One recurring top-up as a bordered card: the recipient block (avatar, name, number and, in the list layout,
 * the last top-up and the frequency), the next-top-up band, the detail rows, and the modal that renames the
 * recipient. The card calls the server only through `reameUser`.
 */
export function AutoTopUpCardComponent(props: AutoTopUpCardProps) {
  const {
    cardInfo,
    allInfo,
    info,
    userInfo = true,
    displayType,
    renameBtnStatus,
    orderDetails,
    detailType,
  } = props;
  const recipient = recipientOf(cardInfo);
  const renameTarget = renameTargetOf(recipient);
  const withTimeline = displayType !== DISPLAY_USER_INFO;
  const details = info && isRecord(allInfo) ? allInfo : undefined;

  // The frequency label is worked out once, when the card mounts.
  const [frequenctOredrType] = useState(() => frequencyLabel(text(cardInfo.productOrderTypeId)));
  const [modelStatus, setModelStatus] = useState(false);
  const [renameId, setRenameId] = useState<WithId['id'] | ''>('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');

  const mounted = useMounted();

  const { editEvent, reameUser, navigation } = props;
  const pressBlock = useCallback(() => {
    editEvent?.(cardInfo);
    setRenameId(renameTarget ?? '');
  }, [editEvent, cardInfo, renameTarget]);

  const openRename = () => {
    if (!recipient || renameTarget === undefined) return;
    setRenameId(renameTarget);
    setFirstName(text(recipient.firstName));
    setLastName(text(recipient.lastName));
    setPhoneNumber(text(recipient.phoneNumber));
    setModelStatus(true);
  };

  // a press while the rename is under way sends nothing
  const renaming = useRef(false);
  const updateUserPhoneNumber = async () => {
    // Without a recipient id there is nothing to rename (the link is not offered then).
    if (!reameUser || renameId === '' || renaming.current) return;
    renaming.current = true;
    let answer: unknown;
    try {
      answer = await reameUser(renameBody(firstName, lastName, phoneNumber), { id: renameId });
    } catch (error) {
      log.info('recipient rename got no answer', error instanceof Error ? error.message : 'unknown error');
      showAlert(Strings.errorTopup);
      return;
    } finally {
      renaming.current = false;
    }
    if (!mounted.current) return;
    if (readAnswer(answer).kind === 'ok') {
      showAlert(Strings.updatedSuccessfully);
      setFirstName('');
      setLastName('');
      setModelStatus(false);
      if (navigation) goBack(navigation);
    } else {
      showAlert(renameRefusalTitle(answer));
    }
  };

  // With the RENAME link the block's parts are pressed one by one, so that no control sits inside another;
  // without it the whole block is one control.
  const withRename = renameBtnStatus === true && renameTarget !== undefined;
  // (a part without text of its own, the icon, is named by the recipient)
  const part = (node: React.ReactNode, style?: StyleProp<ViewStyle>, label?: string) =>
    withRename ? (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={pressBlock} style={style}>
        {node}
      </Pressable>
    ) : (
      <View style={style}>{node}</View>
    );
  const blockContent = (
    <>
      <View style={styles.recipient}>
        {part(<UserIconComponent />, styles.iconCell, recipientName(recipient))}
        <View style={styles.nameCell}>
          <View style={styles.nameLine}>
            {part(
              <TextComponent normal boldFont color={Color.BLACK} numberOfLines={1}>
                {recipientName(recipient)}
              </TextComponent>,
              styles.name,
            )}
            {withRename ? (
              <TouchableOpacity
                testID="autotop-rename"
                accessibilityRole="button"
                accessibilityLabel={Strings.rename}
                onPress={openRename}
                style={styles.rename}
              >
                <Image source={Images.EDIT_PENCILE_BLUE} style={styles.pencil} resizeMode="contain" />
                <TextComponent small boldFont color={Color.BLUE} mleft={4}>
                  {Strings.rename}
                </TextComponent>
              </TouchableOpacity>
            ) : null}
          </View>
          {part(
            <TextComponent small color={Color.GREY_DARK}>
              {text(recipient?.phoneNumber)}
            </TextComponent>,
          )}
        </View>
      </View>
      {withTimeline
        ? part(
            <>
              <HorizontalRuleComponent />
              <View style={styles.timeline}>
                <View style={styles.lastCell}>
                  <Label>{Strings.lastTopup}</Label>
                  <Value>{formatDay(cardInfo.created)}</Value>
                </View>
                <View style={styles.frequencyCell}>
                  <Label>{Strings.frequency}</Label>
                  <Value>{frequenctOredrType}</Value>
                </View>
                {/* part of the pressable block, so a press on it does what a press on the block does */}
                <View style={styles.arrowCell}>
                  <Image
                    testID="autotop-arrow"
                    source={Images.RIGHT_ARROW}
                    style={styles.arrow}
                    resizeMode="contain"
                  />
                </View>
              </View>
            </>,
          )
        : null}
    </>
  );
  const recipientBlock = withRename ? (
    <View testID="autotop-recipient">{blockContent}</View>
  ) : (
    <Pressable testID="autotop-recipient" accessibilityRole="button" onPress={pressBlock}>
      {blockContent}
    </Pressable>
  );

  return (
    <>
      <View style={styles.frame} testID="autotop-card">
        {userInfo ? recipientBlock : null}
        {withTimeline ? (
          <View style={styles.band} testID="autotop-next-band">
            <TextComponent small boldFont color={Color.WHITE} align="center" numberOfLines={1}>
              {Strings.nextTopup}
              {nextTopupText(cardInfo)}
            </TextComponent>
          </View>
        ) : null}
        {orderDetails ? (
          <DetailRows
            detailType={detailType}
            cardInfo={cardInfo}
            details={details}
            frequency={frequenctOredrType}
          />
        ) : null}
      </View>
      <RenameModal
        visible={modelStatus}
        firstName={firstName}
        lastName={lastName}
        phoneNumber={phoneNumber}
        onChangeFirstName={setFirstName}
        onChangeLastName={setLastName}
        onUpdate={() => void updateUserPhoneNumber()}
        onClose={() => setModelStatus(false)}
      />
    </>
  );
}

export default AutoTopUpCardComponent;

// autoTopUpCardStyles
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Color.MEDIUM_LIGH_GREY,
    borderRadius: 10,
    marginVertical: hp(1),
    backgroundColor: Color.WHITE,
    overflow: 'hidden',
  },
  recipient: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1.2) },
  iconCell: { width: '25%', alignItems: 'center' },
  nameCell: { width: '75%', paddingRight: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1 },
  rename: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, paddingVertical: 4 },
  pencil: { width: 13, height: 13 },
  timeline: { flexDirection: 'row', alignItems: 'center', paddingLeft: wp(4), paddingBottom: hp(1.2) },
  lastCell: { width: '50%' },
  frequencyCell: { width: '35%' },
  arrowCell: { width: '12%', alignItems: 'center', paddingVertical: 6 },
  arrow: { height: 14, width: 8 },
  band: {
    backgroundColor: Color.SECONDARY,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingVertical: hp(1),
    paddingHorizontal: 8,
  },
  cardIcon: { width: wp(12), height: hp(4) },
});
