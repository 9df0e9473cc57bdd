import React from 'react';

import { StandInButton, StandInStep } from './standInParts';

// Stand-in of step 6, the address form the modal draws itself: its Cancel and close.
export function AddBillingAddressStep({
  onCancel,
  onModelClose,
}: {
  onCancel: () => void;
  onModelClose: () => void;
}) {
  return (
    <StandInStep name="AddBillingAddressStep">
      <StandInButton label="Close" onPress={onModelClose} />
      <StandInButton label="Cancel" onPress={onCancel} />
    </StandInStep>
  );
}
