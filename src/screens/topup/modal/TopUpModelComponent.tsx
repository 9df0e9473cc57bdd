/*
 * Draws the purchase sheet and wires it to the flow that drives it. `useTopUpFlow` returns the
 * state and the flow object; `StepView` picks a step view by `currentStepIndex`, hands it slices
 * of that state as props and the flow's methods as callbacks, so input goes to the flow and comes
 * back as new state. The payment page and the provider picker sit beside the sheet and open by
 * flags in the same state, whatever the step. Android's back request is ignored, so closing goes
 * through `flow.closeModel` and then the `modelStatus` prop.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, View } from 'react-native';

import { Color, Constants, hp, Strings } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { showAlert } from '../../../core/platform/alert';
import { DropDownAlert, type DropDownAlertHandle } from '../../../core/platform/dropDownAlert';
import { AddEmoji } from '../AddEmoji';
import { Choose_Frequency } from '../Choose_Frequency';
import { Choose_Topup_Plan } from '../Choose_Topup_Plan';
import { TopupAddNumber } from '../TopupAddNumber';
import { TransactionDetail_Pay } from '../TransactionDetail_Pay';
import { TransactionReceipts } from '../TransactionReceipts';
import { AddBillingAddressStep } from './AddBillingAddressStep';
import type { FlowState } from './flowState';
import { PaymentWebView } from './PaymentWebView';
import { ProviderPicker } from './ProviderPicker';
import type { FlowMessages, TopUpFlow } from './topUpFlow';
import { TopUpModelContainer } from './TopUpModelContainer';
import type { TopUpModelProps } from './topUpModelProps';
import { topUpModelStyles as styles } from './topUpModelStyles';
import { useTopUpFlow } from './useTopUpFlow';

/**
 * Kept at module level so the banner gets the same object on every render.
 */
const BANNER_FONTS = { title: Constants.FONT_SEMIBOLD, text: Constants.FONT_REGULAR };

/**
 * Optional props are settled here once for the steps that take them: a missing `requestType`
 * becomes "", and `currencyStatus` counts only when it is exactly true. Each step is a different
 * component, so React unmounts the old view when the index changes; whatever has to outlive a step
 * belongs in `FlowState`, not in the view's local state.
 */
function StepView({ state: s, flow, props }: { state: FlowState; flow: TopUpFlow; props: TopUpModelProps }) {
  const requestType = props.requestType ?? '';
  const currencyStatus = props.currencyStatus === true;
  const close = () => flow.closeModel(null);
  switch (s.currentStepIndex) {
    case 0:
      return (
        <TopupAddNumber
          requestType={requestType}
          mobileNumber={s.mobileNumber}
          FlagName={s.FlagName}
          defaultCountryCode={s.defaultCountryCode}
          search={s.search}
          showContact={s.showContact}
          contactLoadBtn={s.contactLoadBtn}
          search_result={s.search_result}
          contacts={s.contacts}
          indexChecked={s.indexChecked}
          recentTopupsList={s.recentTopupsList}
          filteredList={s.filteredList}
          isLoading={s.isLoading}
          selected_recipientNumber={s.selected_recipientNumber}
          onChangeMobileNo={flow.onChangeMobileNo}
          onCountryPick={flow.onCountryPick}
          clearSearch={flow.clearSearch}
          selectUser={flow.selectUser}
          onSearchChange={flow.onSearchChange}
          onContactPress={flow.onContactPress}
          onNext={flow.numberNext}
          onModelClose={close}
        />
      );
    // The amounts and plans come from the props, while the choice among them lives in the flow
    // state. A list that has not arrived is passed as an empty array, so the view needs no check
    // for undefined.
    case 1:
      return (
        <Choose_Topup_Plan
          tabStatus={s.tabStatus}
          selectedTopup={s.selectedTopup}
          isLoading={s.isLoading}
          requestType={requestType}
          planAmountList={props.planAmountList ?? []}
          topUpAmountList={props.topUpAmountList ?? []}
          currencyStatus={currencyStatus}
          onTopupPlanSelect={flow.onTopupPlanSelect}
          changeStatus={flow.changeStatus}
          onNext={flow.stepOneProccess}
          onModelClose={close}
        />
      );
    // `selectedTopupData` can also be "" or [], its values for no choice, so code reading a price
    // or id from it has to allow for both.
    case 2:
      return (
        <Choose_Frequency
          selectedTopupData={s.selectedTopupData}
          tabStatus={s.tabStatus}
          selectedFrequencyArry={s.selectedFrequencyArry}
          selectedFrequency={s.selectedFrequency}
          isLoading={s.isLoading}
          requestType={requestType}
          currencyStatus={currencyStatus}
          chooseFreq={flow.chooseFreq}
          onNext={flow.checkFrequency}
          onBack={flow.onFrequencyBack}
          onModelClose={close}
        />
      );
    // Card and wallet payment share this step, and the add-card form opens inside it through
    // `toggleAddNewCard` rather than as a step of its own. For a saved card, `savedCardCvv` is the
    // text being typed and `newCvv` the accepted value; the new card's `cardCvv` is separate from
    // both. `setDefaultCard` is wrapped because the view hands over the whole card and the flow
    // takes its id.
    case 3:
      return (
        <TransactionDetail_Pay
          transactionDetails={s.transactionDetails}
          frequenctOredrType={s.frequenctOredrType}
          paymentType={s.paymentType}
          paypalLoader={s.paypalLoader}
          payPalStatus={s.payPalStatus}
          selectedFrequency={s.selectedFrequency}
          selectedTopupData={s.selectedTopupData}
          isLoading={s.isLoading}
          requestType={requestType}
          currencyStatus={currencyStatus}
          cardList={s.cardList}
          selectedCreditCard={s.selectedCreditCard}
          selectedCardToken={s.selectedCardToken}
          editCVV={s.editCVV}
          newCvv={s.newCvv}
          savedCardCvv={s.savedCardCvv}
          toggleAddNewCard={s.toggleAddNewCard}
          billingAddressList={s.billingAddressList}
          defaultBillAddressId={s.defaultBillAddressId}
          defaultBillAddress={s.defaultBillAddress}
          cardNumber={s.cardNumber}
          cardExpDate={s.cardExpDate}
          cardCvv={s.cardCvv}
          cardUserName={s.cardUserName}
          billingInfoCountryName={s.billingInfoCountryName}
          countryFullName={s.countryFullName}
          main_country={s.main_country}
          zipCode={s.zipCode}
          stateLists={s.stateLists}
          selectedStatename={s.selectedStatename}
          selectedCityname={s.selectedCityname}
          cardUserAddress={s.cardUserAddress}
          addCardError={s.addCardError}
          onEdit={flow.onEdit}
          onChangeStepIndex={flow.onChangeStepIndex}
          goToEmojiScreen={flow.goToEmojiScreen}
          selectPaymentType={flow.selectPaymentType}
          selectCard={flow.selectCard}
          validateCardInfo_saved={flow.validateCardInfo_saved}
          onCVVEdit={flow.onCVVEdit}
          onCardClose={flow.onCardClose}
          setDefaultCard={(card) => flow.setDefaultCard(card.id)}
          onAddNewCard={flow.onAddNewCard}
          validateCardInfo={flow.validateCardInfo}
          onChangeUsername={flow.onChangeUsername}
          onChangeZipCode={flow.onChangeZipCode}
          onChangeCity={flow.onChangeCity}
          onChangeUserAddress={flow.onChangeUserAddress}
          setCountryname={flow.setCountryname}
          onChangeState={flow.onChangeState}
          onSelectBillingAdd={flow.onSelectBillingAdd}
          addCardAPI={flow.addCardAPI}
          onModelClose={close}
        />
      );
    // This view gets the loading flag alone: unlike the other steps it receives neither a flow
    // callback nor `close`.
    case 4:
      return <AddEmoji isLoading={s.isLoading} />;
    // Index 5 is not a `StepIndex`, so the numbering jumps from 4 to 6. This form reads and writes
    // the same address fields and `addCardError` as the add-card form of step 3, so a change to
    // one of them shows in both. Only the state choice has its own handler, `chooseAddressState`
    // in place of `onChangeState`.
    case 6:
      return (
        <AddBillingAddressStep
          cardUserName={s.cardUserName}
          billingInfoCountryName={s.billingInfoCountryName}
          countryFullName={s.countryFullName}
          main_country={s.main_country}
          zipCode={s.zipCode}
          stateLists={s.stateLists}
          selectedStatename={s.selectedStatename}
          selectedCityname={s.selectedCityname}
          cardUserAddress={s.cardUserAddress}
          addCardError={s.addCardError}
          isLoading={s.isLoading}
          onChangeUsername={flow.onChangeUsername}
          setCountryname={flow.setCountryname}
          onChangeZipCode={flow.onChangeZipCode}
          onChooseState={flow.chooseAddressState}
          onChangeCity={flow.onChangeCity}
          onChangeUserAddress={flow.onChangeUserAddress}
          onSave={flow.addNewBillingAddress}
          onCancel={flow.cancelAddressStep}
          onModelClose={close}
        />
      );
    // Closing from the receipt passes 'refresh' where the other steps pass null, which lets the
    // flow tell a close at the receipt from one during the purchase.
    case 7:
      return (
        <TransactionReceipts
          receiptType={s.receiptType}
          response_transaction={s.response_transaction}
          paymentType={s.paymentType}
          topupBtnProcessStatus={s.topupBtnProcessStatus}
          requestType={requestType}
          onModelClose={() => flow.closeModel('refresh')}
        />
      );
    // `StepIndex` admits no other value, so this is reached only if the type is bypassed; the
    // sheet then stays open with no content.
    default:
      return null;
  }
}

/**
 * The top-up modal: a bottom sheet that runs one purchase from the recipient's number to the receipt, one step
 * view at a time, with the payment page, its drop-down banner and the provider picker over it. The dashboard
 * keeps it mounted and shows it through `modelStatus`.
 */
export function TopUpModelView(props: TopUpModelProps) {
  // Null whenever the banner is not mounted, which includes the time the modal is hidden, since a
  // hidden `Modal` renders no children. The banner is placed inside the `Modal` because a native
  // modal covers whatever the screen beneath it draws.
  const banner = useRef<DropDownAlertHandle | null>(null);
  // The lazy initialiser builds this object once per mount and no setter is kept, so the flow
  // holds the same `messages` on every render. That is sound because the functions capture no
  // props or state: the banner is looked up in the ref at the moment of the call.
  const [messages] = useState<FlowMessages>(() => ({
    // Without a mounted banner the call does nothing and the text is lost, so this channel suits
    // messages raised while the sheet is showing.
    banner: (text) => banner.current?.alertWithType('error', 'Error', text),
    alert: (text) => showAlert(text),
    // Goes to the app's flash helper instead of the ref, so it does not depend on the banner being
    // mounted.
    flashError: (text) => showFlash({ message: Strings.error, description: text, type: 'danger' }),
  }));
  // Called here, outside the `Modal`, so hiding the sheet does not by itself unmount the hook or
  // clear the purchase it holds.
  const { state: s, flow } = useTopUpFlow(props, messages);
  // The amount and frequency steps get the secondary colour, the rest white. The height follows a
  // separate flag: step 3 with the add-card form open is white at `hp(85)`, and without it white
  // at `hp(84)`.
  const colouredStep = s.currentStepIndex === 1 || s.currentStepIndex === 2;
  return (
    <Modal
      visible={props.modelStatus}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
      accessibilityLabel={Strings.topup}
    >
      <View style={styles.backdrop} testID="top-up-modal">
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.keyboard}
        >
          <View
            style={[
              styles.sheet,
              {
                height: hp(s.toggleAddNewCard ? 85 : 84),
                backgroundColor: colouredStep ? Color.SECONDARY : Color.WHITE,
              },
            ]}
          >
            <ScrollView
              contentContainerStyle={styles.sheetScroll}
              nestedScrollEnabled
              keyboardShouldPersistTaps="handled"
            >
              <StepView state={s} flow={flow} props={props} />
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </View>
      <PaymentWebView
        visible={s.showPaypalWebView}
        uri={s.approvalUrl}
        onUrlChange={flow._onNavigationStateChange}
        onClose={flow.closePaymentPage}
      />
      <DropDownAlert ref={banner} fonts={BANNER_FONTS} />
      <ProviderPicker
        visible={s.modalFlag}
        providers={s.limitedCountryList}
        onPick={flow.pickProvider}
        onClose={flow.closeProviderPicker}
      />
    </Modal>
  );
}

/**
 * Bound once at module load. Binding inside a render would make a new component type each time,
 * and React would then remount the modal and drop the purchase in progress.
 */
export const TopUpModelComponent = TopUpModelContainer(TopUpModelView);

export default TopUpModelComponent;
