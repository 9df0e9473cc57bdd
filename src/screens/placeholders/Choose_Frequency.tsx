/*
 * Draws the frequency step from its props alone and keeps no state. A press goes out through a
 * callback, and the new choice shows once the props come back changed.
 */
import React from 'react';

import type { ChooseFrequencyProps } from '../topup/modal/stepProps';
import { TopUpModelContainer } from '../topup/modal/TopUpModelContainer';
import { StandInButton, StandInStep } from './standInParts';

// Stand-in of step 2: the frequencies offered, Next, Back and close.
function ChooseFrequencyStandIn(p: ChooseFrequencyProps) {
  // Ids are compared as strings, so a selected 2 matches an id of '2'.
  return (
    <StandInStep name="Choose_Frequency">
      <StandInButton label="Close" onPress={p.onModelClose} />
      {p.selectedFrequencyArry.map((f) => (
        <StandInButton
          key={String(f.id)}
          label={`Frequency ${f.id}`}
          selected={String(p.selectedFrequency) === String(f.id)}
          onPress={() => p.chooseFreq(f)}
        />
      ))}
      <StandInButton label="Back" onPress={p.onBack} />
      <StandInButton label="Next" busy={p.isLoading} onPress={p.onNext} />
    </StandInStep>
  );
}

export const Choose_Frequency = TopUpModelContainer(ChooseFrequencyStandIn);

export default Choose_Frequency;
