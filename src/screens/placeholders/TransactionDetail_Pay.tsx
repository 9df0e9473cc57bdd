/*
 * Draws the payment step from props and sends each action back through callbacks. Three props
 * decide what appears: editCVV opens the CVV entry, paymentType marks card or wallet, and
 * selectedFrequency decides whether the wallet is offered. Purchase calls goToEmojiScreen, and
 * Back asks for step 2, the frequency choice.
 */
import React from 'react';
import { TextInput } from 'react-native';

import type { TransactionDetailPayProps } from '../topup/modal/stepProps';
import { TopUpModelContainer } from '../topup/modal/TopUpModelContainer';
import { StandInButton, StandInStep, StandInText } from './standInParts';

// Stand-in of step 3: the total, the saved cards with the CVV entry, card or wallet, Purchase, Back, EDIT, close.
function TransactionDetailPayStandIn(p: TransactionDetailPayProps) {
  // The details may be absent and the total is not known to be text, so whatever is not a string
  // draws as an empty line.
  const total = p.transactionDetails?.displayTotalPayment;
  // A card is marked only while paying by card, so choosing the wallet clears the mark even though
  // selectedCreditCard still holds its index. The wallet button needs a frequency of exactly
  // 'one_time'.
  return (
    <StandInStep name="TransactionDetail_Pay">
      <StandInButton label="Close" onPress={p.onModelClose} />
      <StandInText testID="pay-total">{typeof total === 'string' ? total : ''}</StandInText>
      <StandInText testID="pay-frequency">{p.frequenctOredrType}</StandInText>
      {p.cardList.map((card, i) => (
        <StandInButton
          key={String(card.id)}
          label={`Card ${card.last4 ?? ''}`}
          selected={p.paymentType === 'card' && p.selectedCreditCard === i}
          onPress={() => p.selectCard(i, card)}
        />
      ))}
      {p.editCVV ? (
        <>
          <TextInput
            accessibilityLabel="CVV"
            secureTextEntry
            value={p.savedCardCvv}
            onChangeText={(text) => p.validateCardInfo_saved(text, 'cvv')}
          />
          <StandInButton label="Enter" onPress={p.onCVVEdit} />
          <StandInButton label="Close CVV" onPress={p.onCardClose} />
        </>
      ) : null}
      <StandInButton
        label="Pay by card"
        selected={p.paymentType === 'card'}
        onPress={() => p.selectPaymentType('card')}
      />
      {p.selectedFrequency === 'one_time' ? (
        <StandInButton
          label="Pay by wallet"
          selected={p.paymentType === 'paypal'}
          onPress={() => p.selectPaymentType('paypal')}
        />
      ) : null}
      <StandInButton label="Purchase" busy={p.isLoading} onPress={p.goToEmojiScreen} />
      <StandInButton label="Back" onPress={() => p.onChangeStepIndex(2, '')} />
      <StandInButton label="EDIT" onPress={p.onEdit} />
    </StandInStep>
  );
}

export const TransactionDetail_Pay = TopUpModelContainer(TransactionDetailPayStandIn);

export default TransactionDetail_Pay;
