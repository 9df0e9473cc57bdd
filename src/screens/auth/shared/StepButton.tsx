import React from 'react';

import { Constants, hp, wp } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { buttonLook } from './buttonLook';

export type StepButtonProps = {
  testID: string;
  /** Greyed while the step's fields are incomplete; the press runs the step's checks either way. */
  greyed: boolean;
  loaderStatus?: boolean;
  click: () => void;
  children: string;
};

/** The button under a step of the form-data sign-up and the guest sign-in. */
export function StepButton({ testID, greyed, loaderStatus, click, children }: StepButtonProps) {
  return (
    <ButtonComponent
      testID={testID}
      width={wp(75)}
      center
      mbottom={hp(3)}
      loaderStatus={loaderStatus}
      {...buttonLook(!greyed)}
      fontFamily={Constants.FONT_BOLD}
      textSize={Constants.LARGE}
      click={click}
    >
      {children}
    </ButtonComponent>
  );
}
