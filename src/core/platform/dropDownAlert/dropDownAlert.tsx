import { useImperativeHandle, useRef } from 'react';
import FlashMessage, { type MessageType } from 'react-native-flash-message';
import { FlashBanner } from '../flashBanner';
import type { DropDownAlertComponent, DropDownType } from './types';

// One implementation for phones and the web: react-native-flash-message draws with React Native's own
// views and animations. This instance never registers as the app's default flash host, so it shows only
// what its owner hands it.
const LOOK: Readonly<Record<DropDownType, MessageType>> = {
  error: 'danger',
  warn: 'warning',
  info: 'info',
  success: 'success',
};

const SHOWN_MS = 3000;

export const DropDownAlert: DropDownAlertComponent = ({ ref, fonts, testID }) => {
  const banner = useRef<FlashMessage | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      alertWithType(type, title, message) {
        banner.current?.showMessage({ message: title, description: message, type: LOOK[type] });
      },
    }),
    [],
  );
  return (
    <FlashMessage
      ref={banner}
      testID={testID}
      canRegisterAsDefault={false}
      MessageComponent={FlashBanner}
      position="top"
      duration={SHOWN_MS}
      titleStyle={fonts ? { fontFamily: fonts.title } : undefined}
      textStyle={fonts ? { fontFamily: fonts.text } : undefined}
    />
  );
};
