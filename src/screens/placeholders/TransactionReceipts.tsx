/*
 * Shows how a purchase ended, reading the order number defensively from a loosely typed answer.
 * Its only button closes the modal.
 */
import React from 'react';

import type { TransactionReceiptsProps } from '../topup/modal/stepProps';
import { TopUpModelContainer } from '../topup/modal/TopUpModelContainer';
import { StandInButton, StandInStep, StandInText } from './standInParts';

// Stand-in of step 7: the outcome, the order number, and Back to Dashboard.
function TransactionReceiptsStandIn(p: TransactionReceiptsProps) {
  const transaction = p.response_transaction.transaction;
  // The null test is needed because typeof null is also 'object'. A displayId of 1234 is drawn as
  // "1234", while a missing one, or one that is neither string nor number, leaves the line empty.
  const displayId =
    transaction !== null && typeof transaction === 'object'
      ? (transaction as { displayId?: unknown }).displayId
      : '';
  return (
    <StandInStep name="TransactionReceipts">
      <StandInText testID="receipt-type">{p.receiptType}</StandInText>
      <StandInText testID="receipt-order">
        {typeof displayId === 'string' || typeof displayId === 'number' ? String(displayId) : ''}
      </StandInText>
      <StandInButton label="Back to Dashboard" onPress={p.onModelClose} />
    </StandInStep>
  );
}

export const TransactionReceipts = TopUpModelContainer(TransactionReceiptsStandIn);

export default TransactionReceipts;
