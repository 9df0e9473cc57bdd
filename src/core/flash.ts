import { showMessage } from 'react-native-flash-message';

export type FlashType = 'danger' | 'warning' | 'success';

export interface Flash {
  message: string;
  description?: string;
  type: FlashType;
}

/** Where and how long the one flash-message host at the app root shows every message. */
export const flashHostProps = { position: 'bottom', duration: 2000 } as const;

/** Shows a banner in the app's flash-message host; position and duration are the host's. */
export function showFlash({ message, description, type }: Flash): void {
  showMessage(description === undefined ? { message, type } : { message, description, type });
}
