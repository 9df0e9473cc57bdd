/*
 * Hands alerts to React Native's own dialog, which stays open on an outside touch unless the
 * caller asked for `cancelable`.
 */
import { Alert } from 'react-native';
import type { AlertHostComponent, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, {
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  });
};

// The native dialog needs no host.
export const AlertHost: AlertHostComponent = () => null;
