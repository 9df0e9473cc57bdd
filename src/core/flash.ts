import { showMessage } from 'react-native-flash-message';
import { Constants } from './brand';
import { FlashBanner } from './platform/flashBanner';

export type FlashType = 'danger' | 'warning' | 'success';

export interface Flash {
  message: string;
  description?: string;
  type: FlashType;
}

/**
 * Where and how long the one flash-message host at the app root shows every message, and in the brand's
 * text face (the library's own styles name no font, so its title and text would be the platform's).
 */
export const flashHostProps = {
  position: 'bottom',
  duration: 2000,
  titleStyle: { fontFamily: Constants.FONT_REGULAR },
  textStyle: { fontFamily: Constants.FONT_REGULAR },
  MessageComponent: FlashBanner,
} as const;

/** Shows a banner in the app's flash-message host; position and duration are the host's. */
export function showFlash({ message, description, type }: Flash): void {
  showMessage(description === undefined ? { message, type } : { message, description, type });
}
