// The frame of the sign-up wizard and of the account completion (header, step circles, scrolling form: the
// banner and the main landmark), and the terms step's boxes with its Finish button.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { Strings } from '../../../core/brand';
import { ButtonComponent } from '../../../ui/ButtonComponent';
import { ScreenMain } from '../../../ui/ScreenMain';
import { ScreenHeaderComponent } from '../ScreenHeaderComponent';
import { StepCircles, type StepCircle } from '../StepCircles';
import { STEP_BUTTON_TEXT, buttonLook } from './buttonLook';
import { FormScroll } from './FormScroll';
import { BUTTON_WIDTH, signupStyles } from './signupStyles';
import { TermsRows } from './TermsRows';
import type { useTerms } from './usePhoneStep';

export type SignupFrameProps = {
  /** Prefix of the frame's test ids: "-screen", "-header", "-circle". */
  testID: string;
  title: string;
  onBack: () => void;
  circles: StepCircle[];
  children: ReactNode;
};

export function SignupFrame({ testID, title, onBack, circles, children }: SignupFrameProps) {
  return (
    <View style={signupStyles.screen} testID={`${testID}-screen`}>
      <ScreenHeaderComponent title={title} onPress={onBack} testID={`${testID}-header`} />
      <ScreenMain>
        <FormScroll contentContainerStyle={signupStyles.scroll}>
          <StepCircles circles={circles} testID={`${testID}-circle`} />
          <View style={signupStyles.content}>{children}</View>
        </FormScroll>
      </ScreenMain>
    </View>
  );
}

export type TermsFinishProps = {
  /** Prefix of the test ids: the boxes' own, and "-finish". */
  testID: string;
  boxes: ReturnType<typeof useTerms>;
  /** Finish looks pressable. */
  finishReady: boolean;
  onFinish: () => void;
  /** The bold, large label of the completion's step buttons. */
  stepText?: boolean;
};

export function TermsFinish({ testID, boxes, finishReady, onFinish, stepText }: TermsFinishProps) {
  return (
    <>
      <TermsRows
        testID={testID}
        terms={boxes.terms}
        privacy={boxes.privacy}
        setTerms={boxes.toggleTerms}
        setPrivacy={boxes.togglePrivacy}
      />
      <ButtonComponent
        testID={`${testID}-finish`}
        width={BUTTON_WIDTH}
        center
        mtop={30}
        {...(stepText ? STEP_BUTTON_TEXT : {})}
        {...buttonLook(finishReady)}
        click={onFinish}
      >
        {Strings.finish}
      </ButtonComponent>
    </>
  );
}
