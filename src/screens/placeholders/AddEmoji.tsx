/*
 * Draws an empty labelled step and wraps it in the top-up container, so it is bound the same way
 * as the other steps.
 */
import React from 'react';

import type { AddEmojiProps } from '../topup/modal/stepProps';
import { TopUpModelContainer } from '../topup/modal/TopUpModelContainer';
import { StandInStep } from './standInParts';

// Stand-in of step 4, which no transition reaches.
function AddEmojiStandIn(_p: AddEmojiProps) {
  return <StandInStep name="AddEmoji">{null}</StandInStep>;
}

export const AddEmoji = TopUpModelContainer(AddEmojiStandIn);

export default AddEmoji;
