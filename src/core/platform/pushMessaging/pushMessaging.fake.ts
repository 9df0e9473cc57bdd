/*
 * Implements PushMessaging in memory, with no Firebase behind it. pushMessaging and
 * fakePushMessaging share the module's variables: the setters choose what later calls answer, and
 * the emit functions pass a message to the handlers registered. That state lasts as long as the
 * module, so reset is what brings back the starting values between uses.
 */
import type { PushMessage, PushMessaging, PushPermissionStatus } from './types';

export * from './types';

const foreground = new Set<(m: PushMessage) => void>();
let background: ((m: PushMessage) => Promise<void> | void) | undefined;
let status: PushPermissionStatus = 'authorized';
let requestAnswer: PushPermissionStatus | 'failed' = 'authorized';
let token: string | null = 'fake-fcm-token';
const calls: string[] = [];

export const pushMessaging: PushMessaging = {
  async hasPermission() {
    calls.push('hasPermission');
    return status;
  },
  async requestPermission() {
    calls.push('requestPermission');
    // A 'failed' answer leaves status alone, so hasPermission keeps reporting the earlier one; an
    // answer of 'denied' changes both.
    if (requestAnswer !== 'failed') status = requestAnswer;
    return requestAnswer;
  },
  async getToken() {
    calls.push('getToken');
    return token;
  },
  onMessage(handler) {
    calls.push('onMessage');
    // A Set keeps a function once, so registering the same handler twice counts as one.
    foreground.add(handler);
    return () => {
      foreground.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    calls.push('setBackgroundMessageHandler');
    background = handler;
  },
};

export const fakePushMessaging = {
  /** method names in call order */
  calls,
  setPermission(value: PushPermissionStatus) {
    status = value;
  },
  setRequestAnswer(value: PushPermissionStatus | 'failed') {
    requestAnswer = value;
  },
  setToken(value: string | null) {
    token = value;
  },
  foregroundHandlerCount: () => foreground.size,
  emitForeground(message: PushMessage) {
    foreground.forEach((h) => h(message));
  },
  /** false when no background handler is set */
  async emitBackground(message: PushMessage): Promise<boolean> {
    if (!background) return false;
    await background(message);
    return true;
  },
  reset() {
    foreground.clear();
    background = undefined;
    status = 'authorized';
    requestAnswer = 'authorized';
    token = 'fake-fcm-token';
    // Emptied in place, because fakePushMessaging.calls exposes this same array.
    calls.length = 0;
  },
};
