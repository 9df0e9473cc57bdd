/*
 * Draws one of two product lists, picked by the tab number, and reports presses through callbacks.
 * It holds no state, so both the tab and the selection change only when new props arrive.
 */
import React from 'react';

import type { ChooseTopupPlanProps } from '../topup/modal/stepProps';
import { TopUpModelContainer } from '../topup/modal/TopUpModelContainer';
import { StandInButton, StandInStep } from './standInParts';

// Stand-in of step 1: the two tabs, the amounts or plans of the tab shown, Next and close.
function ChooseTopupPlanStandIn(p: ChooseTopupPlanProps) {
  // Every tab value other than 1 shows the plans.
  const list = p.tabStatus === 1 ? p.topUpAmountList : p.planAmountList;
  // An item's name is optional: 'Gold' with price '$5' reads "Gold $5", and without a name just
  // "$5".
  return (
    <StandInStep name="Choose_Topup_Plan">
      <StandInButton label="Close" onPress={p.onModelClose} />
      <StandInButton label="Amounts" selected={p.tabStatus === 1} onPress={() => p.changeStatus(1)} />
      <StandInButton label="Data plans" selected={p.tabStatus === 2} onPress={() => p.changeStatus(2)} />
      {list.map((item) => (
        <StandInButton
          key={String(item.id)}
          label={`${'displayName' in item && item.displayName ? `${item.displayName} ` : ''}${item.displayPrice ?? ''}`}
          selected={String(p.selectedTopup) === String(item.id)}
          onPress={() => p.onTopupPlanSelect(item)}
        />
      ))}
      <StandInButton label="Next" busy={p.isLoading} onPress={p.onNext} />
    </StandInStep>
  );
}

export const Choose_Topup_Plan = TopUpModelContainer(ChooseTopupPlanStandIn);

export default Choose_Topup_Plan;
