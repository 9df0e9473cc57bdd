import { Color, Constants } from '../../../core/brand';

/**
 * A form button's colours: PRIMARY with a white label while its inputs are complete, greyed otherwise (the
 * screen still checks its inputs inside the press).
 */
export function buttonLook(enabled: boolean): {
  backgroundColor: string;
  borderColor: string;
  textColor: string;
} {
  return enabled
    ? { backgroundColor: Color.PRIMARY, borderColor: Color.PRIMARY, textColor: Color.WHITE }
    : { backgroundColor: Color.LIGH_GREY, borderColor: Color.MEDIUM_LIGH_GREY, textColor: Color.GREY_NORMAL };
}

/** The label of the step buttons of the account completion and the password reset: bold, large. */
export const STEP_BUTTON_TEXT = { fontFamily: Constants.FONT_BOLD, textSize: Constants.LARGE } as const;
