/*
 * Draws the payment step of the top-up modal, either as the payment page or as the add-card form.
 * Props enter through the exported wrapper, pass the shared container binding and reach the view,
 * which picks one of the two modes. The payment page reads the order out of loosely typed checkout
 * data through one guarded lookup, so it can be drawn before that data exists. Choices such as
 * payment type, card and CVV are shown from props and reported through callbacks, so a press
 * changes the screen only when the owner sends new props.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';

import { Color, Images, Strings, hp, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { ChoicePressable } from '../../../ui/ChoicePressable';
import { TextComponent } from '../../../ui/TextComponent';
import { SheetTitle, TextControl } from '../modal/sheetParts';
import type { TransactionDetailPayProps } from '../modal/stepProps';
import { TopUpModelContainer } from '../modal/TopUpModelContainer';
import { textOf } from '../stepTexts';
import { AddCardMode } from './AddCardMode';
import { SavedCards } from './SavedCards';
import { transactionDetailPayStyles as styles } from './transactionDetailPayStyles';

/** The wallet's name on its option row. */
const WALLET_NAME = 'PAYPAL';
/** The only frequency the wallet can pay. */
const WALLET_FREQUENCY = 'one_time';

/**
 * Reads one key from a value whose shape is not known. Null, undefined and primitives give
 * undefined instead of throwing, so lookups can be chained: with no checkout, cartItems is
 * undefined, the first item is undefined, and so is its displayPrice.
 */
function fieldOf(record: unknown, key: string): unknown {
  // The null test is needed because typeof null is also 'object', and indexing null would throw.
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
}

/** Whether the wallet option takes presses: only for a one-off top-up amount. */
export function walletLive(selectedFrequency: unknown): boolean {
  // The comparison is strict, so 'one_time' gives true while null, undefined or any other
  // frequency gives false. The payment page uses the result to disable the wallet row; whether
  // that row is drawn as checked depends on paymentType alone.
  return selectedFrequency === WALLET_FREQUENCY;
}

/** Purchase is drawn filled once a card was tapped or a CVV accepted (or the wallet flag is set). */
export function purchaseFilled(
  p: Pick<TransactionDetailPayProps, 'payPalStatus' | 'selectedCardToken' | 'newCvv'>,
): boolean {
  // One of the three is enough: with the wallet flag false, an empty token and newCvv '123', the
  // result is true. It sets only the colours of Purchase; the press handler is the same either
  // way.
  return p.payPalStatus || p.selectedCardToken !== '' || p.newCvv !== '';
}

function Caption({ children }: { children: string }) {
  return (
    <TextComponent semiBoldFont extraSmall color={Color.GREY_NORMAL}>
      {children}
    </TextComponent>
  );
}

/** What is bought: the recipient, the price (with the second price), the frequency, and EDIT. */
function OrderBox(p: TransactionDetailPayProps) {
  // Typed as unknown, so the array check on the next line has to come before any indexing.
  const item = fieldOf(p.transactionDetails, 'cartItems');
  // Only the first cart item is shown. A missing or non-array cart and an empty array both end as
  // undefined, which fieldOf accepts, so the lookups below need no further checks.
  const first = Array.isArray(item) ? (item[0] as unknown) : undefined;
  // Tells a checkout that has not arrived from one that has. Until it arrives, recipient and both
  // prices are empty strings, so the box keeps its captions and EDIT. An empty object already
  // counts as a checkout.
  const hasCheckout = p.transactionDetails !== null && p.transactionDetails !== undefined;
  const price = hasCheckout ? textOf(fieldOf(first, 'displayPrice')) : '';
  // The second price is left out when currencyStatus is set. Otherwise it is nested in the text of
  // the first price, and the leading space keeps the two apart: 9.50 becomes " (9.50)".
  const secondPrice =
    hasCheckout && !p.currencyStatus ? ` (${textOf(fieldOf(first, 'displayUserPrice'))})` : '';
  // Changes only the caption over the price. A missing selection or any plan type other than
  // 'normal' gets the service caption.
  const isAmount = fieldOf(p.selectedTopupData, 'plan_type') === 'normal';
  return (
    <View style={styles.orderBox} testID="order-box">
      <View style={styles.orderLeft}>
        <Caption>{Strings.recipient}</Caption>
        <TextComponent boldFont normal color={Color.BLACK} testID="pay-recipient">
          {hasCheckout ? textOf(fieldOf(first, 'recipientNumber')) : ''}
        </TextComponent>
        <View style={styles.orderLine} />
        <View style={styles.orderColumns}>
          <View style={styles.orderColumn}>
            <Caption>{isAmount ? Strings.topUp : Strings.servicee}</Caption>
            <TextComponent boldFont normal color={Color.BLACK} testID="pay-price">
              {price}
              <TextComponent regularFont small color={Color.GREY_NORMAL}>
                {secondPrice}
              </TextComponent>
            </TextComponent>
          </View>
          <View style={styles.orderColumn}>
            <Caption>{Strings.frequencyCaps}</Caption>
            <TextComponent boldFont normal color={Color.BLACK} singleLine testID="pay-frequency">
              {p.frequenctOredrType}
            </TextComponent>
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.editCaps}
        onPress={p.onEdit}
        style={styles.orderEdit}
      >
        <Image source={Images.EDIT_PENCILE} style={styles.editImage} />
        <TextComponent boldFont small color={Color.WHITE}>
          {Strings.editCaps}
        </TextComponent>
      </Pressable>
    </View>
  );
}

/**
 * Only the picture of the mark. The radio role, the checked state and the press belong to the
 * ChoicePressable around it, so the mark must be given the same flag as that row's aria-checked.
 */
function Radio({ checked }: { checked: boolean }) {
  return <Image source={checked ? Images.RED_CHECKED_CIRCLE : Images.UNCHECK_CIRCLE} style={styles.radio} />;
}

/** The payment mode: the order, card or wallet, the summary, Purchase and Back. */
function PaymentMode(p: TransactionDetailPayProps) {
  // Both flags come from the one paymentType value, so they can never be true together. Any other
  // value leaves both rows unchecked and shows neither the card panel nor the redirect notice.
  const byCard = p.paymentType === 'card';
  const byWallet = p.paymentType === 'paypal';
  // Passed to the wallet row twice, as disabled to stop the press and as aria-disabled to announce
  // it.
  const live = walletLive(p.selectedFrequency);
  const filled = purchaseFilled(p);
  // Read from the checkout itself and not from a cart item, through fieldOf because the checkout
  // may still be null.
  const total = fieldOf(p.transactionDetails, 'displayTotalPayment');
  // An empty card list shows a text in place of the carousel, but the add-card button stays in
  // both cases, so a first card can be added from here. The wallet's spinner depends on
  // paypalLoader alone, not on which option is chosen. Back asks for step 2.
  return (
    <View style={styles.page}>
      <SheetTitle
        title={p.requestType === 'normal' ? Strings.transactionDetails : Strings.paymentSetup}
        onClose={p.onModelClose}
      />
      <OrderBox {...p} />

      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} nestedScrollEnabled>
        <TextComponent boldFont normal color={Color.BLACK} mleft={wp(5)} mtop={hp(1)}>
          {Strings.paymentMethod}
        </TextComponent>

        <View accessibilityRole="radiogroup">
          <ChoicePressable
            accessibilityRole="radio"
            accessibilityLabel={Strings.Card}
            aria-checked={byCard}
            onPress={() => p.selectPaymentType('card')}
            style={styles.optionRow}
          >
            <View style={styles.optionLogos}>
              <Image source={Images.VISA_CARD} style={styles.optionLogo} />
              <Image source={Images.MASTER_CARD} style={styles.optionLogo} />
              <Image source={Images.EXPRESS_CARD} style={styles.optionLogo} />
            </View>
            <View style={styles.optionChoice}>
              <TextComponent semiBoldFont normal color={Color.BLACK}>
                {Strings.Card}
              </TextComponent>
              <Radio checked={byCard} />
            </View>
          </ChoicePressable>

          {byCard ? (
            <View style={styles.cardPanel} testID="card-panel">
              {p.cardList.length === 0 ? (
                <TextComponent
                  regularFont
                  small
                  color={Color.GREY_NORMAL}
                  align="center"
                  mleft={wp(8)}
                  mright={wp(8)}
                  mbottom={hp(1)}
                >
                  {Strings.noCards}
                </TextComponent>
              ) : (
                <SavedCards
                  cardList={p.cardList}
                  selectedCreditCard={p.selectedCreditCard}
                  editCVV={p.editCVV}
                  savedCardCvv={p.savedCardCvv}
                  selectCard={p.selectCard}
                  setDefaultCard={p.setDefaultCard}
                  validateCardInfo_saved={p.validateCardInfo_saved}
                  onCVVEdit={p.onCVVEdit}
                  onCardClose={p.onCardClose}
                />
              )}
              <ButtonComponent
                center
                click={() => p.onAddNewCard(true)}
                backgroundColor={Color.WHITE}
                borderColor={Color.PRIMARY}
                textColor={Color.PRIMARY}
                borderRadius={5}
                textSize={13}
                padding={8}
                mtop={hp(1.5)}
              >
                {Strings.addNewCard}
              </ButtonComponent>
            </View>
          ) : null}

          <ChoicePressable
            accessibilityRole="radio"
            accessibilityLabel={WALLET_NAME}
            aria-checked={byWallet}
            aria-disabled={!live}
            disabled={!live}
            onPress={() => p.selectPaymentType('paypal')}
            style={styles.optionRow}
          >
            <Image source={Images.PAYPAL} style={styles.walletLogo} />
            <View style={styles.optionChoice}>
              <TextComponent semiBoldFont normal color={Color.BLACK}>
                {WALLET_NAME}
              </TextComponent>
              <Radio checked={byWallet} />
            </View>
          </ChoicePressable>
        </View>

        {byWallet ? (
          <View style={styles.redirected}>
            <TextComponent regularFont small color={Color.GREY_NORMAL}>
              {Strings.redireactionPaypal}
            </TextComponent>
            <Image source={Images.PAYPAL} style={styles.redirectedLogo} />
          </View>
        ) : null}
        {p.paypalLoader ? <ActivityIndicator size="small" color={Color.PRIMARY} /> : null}

        <View style={styles.summaryBar}>
          <TextComponent semiBoldFont normal color={Color.WHITE}>
            {Strings.transactionSummary}
          </TextComponent>
        </View>
        <View style={styles.summaryBox}>
          <TextComponent semiBoldFont small color={Color.BLACK}>
            {Strings.totalPayment}
          </TextComponent>
          <TextComponent boldFont normal color={Color.BLACK} testID="pay-total">
            {textOf(total)}
          </TextComponent>
        </View>
      </ScrollView>

      <View style={styles.footer}>
        <ButtonComponent
          click={p.goToEmojiScreen}
          loaderStatus={p.isLoading}
          backgroundColor={filled ? Color.PRIMARY : Color.WHITE}
          borderColor={filled ? Color.PRIMARY : Color.SECONDARY}
          textColor={filled ? Color.WHITE : Color.SECONDARY}
          borderRadius={hp(3)}
        >
          {Strings.purchase}
        </ButtonComponent>
        <TextControl label={Strings.Back} onPress={() => p.onChangeStepIndex(2, '')} />
      </View>
    </View>
  );
}

/**
 * Step 3 of the top-up modal: the order with card or wallet payment and Purchase, or, while
 * `toggleAddNewCard` is set, the form that adds a card. It keeps no state; every control calls the modal.
 */
export function TransactionDetailPayView(p: TransactionDetailPayProps) {
  // The two modes are different components in the same place, so React unmounts one when it mounts
  // the other. After the add-card form closes, the payment page is built anew, and its carousel
  // opens again on the card that selectedCreditCard names.
  return (
    <View style={styles.frame} testID="TransactionDetail_Pay">
      {p.toggleAddNewCard ? <AddCardMode {...p} /> : <PaymentMode {...p} />}
    </View>
  );
}

/**
 * The step's props with one callback renamed. The new name takes its type from the old one by
 * lookup, so a change to the signature of setDefaultCard reaches both.
 */
type InBinding = Omit<TransactionDetailPayProps, 'setDefaultCard'> & {
  onSetDefaultCard: TransactionDetailPayProps['setDefaultCard'];
};

// The binding hands the view every creator of the server client, and a creator wins over a property of the
// same name; the modal's set-default callback therefore crosses the binding under a name of its own.
const BoundView = TopUpModelContainer(function PayViewInBinding({ onSetDefaultCard, ...rest }: InBinding) {
  // The callback gets its usual name back here. It must stand after the spread, because the later
  // prop wins: a setDefaultCard that the binding put into rest would otherwise replace the modal's
  // own.
  return <TransactionDetailPayView {...rest} setDefaultCard={onSetDefaultCard} />;
});

/** The payment step as the modal draws it: bound like the other step views. */
export function TransactionDetail_Pay({ setDefaultCard, ...rest }: TransactionDetailPayProps) {
  // Here the callback takes its crossing name, so a function f passed as setDefaultCard travels as
  // onSetDefaultCard and reaches the view as setDefaultCard again. BoundView is created once,
  // outside this function; creating it during render would give React a new component type each
  // time and remount the whole step.
  return <BoundView {...rest} onSetDefaultCard={setDefaultCard} />;
}

export default TransactionDetail_Pay;
