import React, { forwardRef } from 'react';
import FlashMessage, { DefaultFlash, type MessageComponentProps } from 'react-native-flash-message';

/** Banner colours under white text at a 4.5:1 contrast (the library's own are lighter). */
export const FLASH_COLOURS = Object.freeze({
  success: '#3b7d3b',
  info: '#2a6fad',
  warning: '#a85f00',
  danger: '#c9302c',
});
FlashMessage.setColorTheme(FLASH_COLOURS);

/** The accessible name of a banner: its title, then its text. */
export function flashLabel(message: MessageComponentProps['message']): string {
  return [message.message, message.description].filter((t) => typeof t === 'string' && t !== '').join('. ');
}

/**
 * The banner every flash-message host draws: the library's own, announced as an alert and named by its texts
 * (a press dismisses it, so it takes the keyboard's focus as well).
 */
export const FlashBanner = forwardRef<unknown, MessageComponentProps>(function FlashBanner(props, ref) {
  // the host hands `accessible={false}` down unless told otherwise: the banner is one element to a screen reader
  const a11y = {
    accessible: true,
    accessibilityRole: 'alert',
    accessibilityLabel: flashLabel(props.message),
  };
  return <DefaultFlash {...props} {...a11y} ref={ref as never} />;
});
