import type { ReactElement, Ref } from 'react';

/** The kinds of banner; the purchase flow shows "error" banners. */
export type DropDownType = 'error' | 'warn' | 'info' | 'success';

/** What the owner of a banner calls, through the ref it hands the banner. */
export interface DropDownAlertHandle {
  alertWithType(type: DropDownType, title: string, message: string): void;
}

export interface DropDownAlertProps {
  ref?: Ref<DropDownAlertHandle>;
  /** font families of the banner's title and text */
  fonts?: { title: string; text: string };
  testID?: string;
}

/**
 * A banner that drops down from the top of the screen over whatever its owner draws (the top-up modal mounts
 * one inside its sheet's modal, so it shows above the sheet) and goes away by itself or on a tap.
 */
export type DropDownAlertComponent = (props: DropDownAlertProps) => ReactElement;
