/*
 * Draws the number entry step, with its text fields controlled by the props: typing calls back,
 * and the text changes only when the new value returns. Picking a recipient reports both its
 * position and its number.
 */
import React from 'react';
import { TextInput } from 'react-native';

import type { TopupAddNumberProps } from '../topup/modal/stepProps';
import { TopUpModelContainer } from '../topup/modal/TopUpModelContainer';
import { StandInButton, StandInStep, StandInText } from './standInParts';

// Stand-in of step 0: the number field, the calling-code button, the first three recipients, Next and close.
function TopupAddNumberStandIn(p: TopupAddNumberProps) {
  // The cut starts at the front, so a row's index here equals its index in the full list, which is
  // what selectUser and indexChecked refer to. A search text of any length, even one space,
  // switches to the filtered list.
  const rows = (p.search === '' ? p.recentTopupsList : p.filteredList).slice(0, 3);
  return (
    <StandInStep name="TopupAddNumber">
      <StandInButton label="Close" onPress={p.onModelClose} />
      <StandInButton label={`+${p.defaultCountryCode}`} onPress={p.onCountryPick} testID="calling-code" />
      <TextInput
        accessibilityLabel="Mobile number"
        value={p.mobileNumber}
        onChangeText={p.onChangeMobileNo}
        keyboardType="number-pad"
      />
      <TextInput accessibilityLabel="Search" value={p.search} onChangeText={p.onSearchChange} />
      {rows.map((r, i) => (
        <StandInButton
          key={String(r.id)}
          label={`${r.firstName ?? ''} ${r.phoneNumber ?? ''}`}
          selected={p.indexChecked === i}
          onPress={() => p.selectUser(i, String(r.phoneNumber ?? ''))}
        />
      ))}
      <StandInText>{p.selected_recipientNumber}</StandInText>
      <StandInButton label="Next" busy={p.isLoading} onPress={p.onNext} />
    </StandInStep>
  );
}

export const TopupAddNumber = TopUpModelContainer(TopupAddNumberStandIn);

export default TopupAddNumber;
