import type { ReactElement } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** false (the default): only a button closes the alert; true: back button / outside touch dismisses it */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export interface AlertHostProps {
  /** font families of the web dialog: `regular` for the message, `semiBold` for the title and buttons */
  fonts?: { regular: string; semiBold: string };
}

/** Mounted once at the app root; draws the web dialog (renders nothing on phones). */
export type AlertHostComponent = (props: AlertHostProps) => ReactElement | null;
