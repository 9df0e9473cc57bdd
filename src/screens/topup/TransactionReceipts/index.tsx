/*
 * Draws the receipt that ends a top-up. Two helpers do the deciding: one turns the outcome and
 * request type into title, picture, status and colour, the other turns the payment answer into
 * texts and an icon. The view only lays these out, using a small row and a value text for the
 * lines of the card. The exported screen is this view wrapped in the shared container. The styles
 * stand below the components, which works because they are read at render time, after the module
 * has loaded.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Color, Images, Strings, hp, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { HorizontalRuleComponent } from '../../../ui/HorizontalRuleComponent';
import { TextComponent } from '../../../ui/TextComponent';
import type { TransactionReceiptsProps } from '../modal/stepProps';
import { TopUpModelContainer } from '../modal/TopUpModelContainer';
import { DashedLine } from '../DashedLine';
import { receiptFields, receiptVariant } from './receiptContent';

/** The receipt draws "success", "pending" and, for any other value, the failed outcome. */
export type TransactionReceiptsViewProps = Omit<TransactionReceiptsProps, 'receiptType'> & {
  /**
   * The original field is omitted first because an intersection would still hold it to its type in
   * TransactionReceiptsProps. As a plain string, an outcome of any name can be passed in.
   */
  receiptType: string;
};

/**
 * One line of the card. The label does not shrink and the value box takes the remaining width, so
 * a long value wraps instead of squeezing its label. Children are nodes and not a string, because
 * the payment method row holds an icon beside its text.
 */
function Row({ label, testID, children }: { label: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.row} testID={testID}>
      <TextComponent semiBoldFont small color={Color.GREY_NORMAL} style={styles.label}>
        {label}
      </TextComponent>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Takes only a string. The right alignment is needed besides the row's own, which places the box
 * but not the lines inside it when a value wraps.
 */
function Value({ children, bold, testID }: { children: string; bold?: boolean; testID?: string }) {
  // Exactly one weight is asked for: without bold, semiBoldFont is true and boldFont undefined;
  // with it, false and true.
  return (
    <TextComponent
      semiBoldFont={!bold}
      boldFont={bold}
      normal
      color={Color.BLACK}
      align="right"
      testID={testID}
    >
      {children}
    </TextComponent>
  );
}

/**
 * Step 7 of the top-up modal: the outcome with its picture, the receipt card (recipient, price, total, order
 * number and means of payment) and "Back to Dashboard". A field the payment answer lacks is left empty.
 */
export function TransactionReceiptsView(p: TransactionReceiptsViewProps) {
  // The status text is used twice, as the heading on the card and as the picture's accessible
  // label, so a screen reader hears the outcome from the picture too.
  const variant = receiptVariant(p.receiptType, p.requestType);
  // The service and total rows both show the same price field. Icon and digits are independent: an
  // undefined methodIcon draws no picture, and only byCard adds the digits. With last4 '1234' the
  // text is " ****1234", its leading space setting it off from the icon.
  const fields = receiptFields(p.response_transaction, p.paymentType);
  return (
    <View style={styles.page} testID="TransactionReceipts">
      <TextComponent boldFont extraLarge color={Color.BLACK} align="center" accessibilityRole="header">
        {variant.title}
      </TextComponent>
      <Image
        source={variant.picture}
        style={styles.picture}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={variant.status}
        testID="receipt-picture"
      />
      <ImageBackground
        source={Images.SUMMARY_BG}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="stretch"
      >
        <View style={styles.cardHead}>
          <TextComponent boldFont large color={variant.statusColor} testID="receipt-status">
            {variant.status}
          </TextComponent>
          <TextComponent boldFont large color={Color.BLACK} mtop={hp(0.5)}>
            {Strings.Receipt}
          </TextComponent>
          <HorizontalRuleComponent />
        </View>
        <Row label={`${Strings.recipient}:`} testID="receipt-recipient">
          <Value>{fields.recipientNumber}</Value>
        </Row>
        <Row label={Strings.service} testID="receipt-service">
          <Value>{fields.price}</Value>
        </Row>
        <DashedLine
          dashLength={1}
          dashThickness={2}
          dashGap={5}
          dashColor={Color.SILVER}
          style={styles.dashes}
        />
        <Row label={Strings.totalPayment} testID="receipt-total">
          <Value bold>{fields.price}</Value>
        </Row>
        <Row label={Strings.transactionId} testID="receipt-transaction">
          <Value testID="receipt-order">{fields.orderNumber}</Value>
        </Row>
        <Row label={Strings.paymentMethod} testID="receipt-method">
          <View style={styles.method}>
            {fields.methodIcon !== undefined ? (
              <Image
                source={fields.methodIcon}
                style={styles.methodIcon}
                resizeMode="contain"
                accessible
                accessibilityRole="image"
                accessibilityLabel={fields.methodCode}
                testID="receipt-method-icon"
              />
            ) : null}
            {fields.byCard ? <Value>{` ****${fields.last4}`}</Value> : null}
          </View>
        </Row>
      </ImageBackground>
      <ButtonComponent
        click={p.onModelClose}
        loaderStatus={p.topupBtnProcessStatus}
        borderRadius={hp(3)}
        mtop={hp(3)}
        mbottom={hp(3)}
      >
        {Strings.backtoDashboard}
      </ButtonComponent>
    </View>
  );
}

/**
 * Wrapped once at load, so the component type stays the same between renders. The styles constant
 * below is not yet set at this point, so the view may be handed over here but not rendered.
 */
export const TransactionReceipts = TopUpModelContainer(TransactionReceiptsView);

export default TransactionReceipts;

/** Width over height of the receipt card's picture, which the card keeps. */
const SUMMARY_BG_ASPECT = 720 / 900;
/**
 * Fixed when the module loads and shared by the card's width, its least height and the height of
 * its head. Dividing by the aspect of 0.8 gives the height: a width of 320 makes 400, and a head
 * of 0.28 × 400 = 112, just above the picture's dashed line at 120.
 */
const CARD_WIDTH = wp(88);

/**
 * The page's side padding and the card's width belong together: 6 + 88 + 6 = 100 in wp units, so
 * changing one means changing the other. The card has a minHeight and not a fixed height, which
 * lets it grow when wrapped values need more room.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: wp(6), paddingTop: hp(4) },
  picture: { width: wp(30), height: wp(30), alignSelf: 'center', marginTop: hp(2) },
  card: {
    width: CARD_WIDTH,
    minHeight: CARD_WIDTH / SUMMARY_BG_ASPECT,
    alignSelf: 'center',
    marginTop: hp(2),
    paddingHorizontal: wp(6),
    paddingBottom: hp(2),
  },
  cardImage: { borderRadius: hp(1.5) },
  // the picture's own dashed line lies at 30% of its height, just under the head
  cardHead: { height: (CARD_WIDTH / SUMMARY_BG_ASPECT) * 0.28, justifyContent: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(0.9),
  },
  label: { flexShrink: 0, marginRight: wp(2) },
  value: { flex: 1, alignItems: 'flex-end' },
  dashes: { marginVertical: hp(1) },
  method: { flexDirection: 'row', alignItems: 'center' },
  methodIcon: { width: wp(9), height: hp(3) },
});
