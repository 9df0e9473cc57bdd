/*
 * Renders a plain View in place of a web page and keeps its latest props, so a test can fire the
 * page's callbacks by hand.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

export * from './types';

let current: PlatformWebViewProps | null = null;

export const PlatformWebView: PlatformWebViewComponent = (props) => {
  // Replaced on every render, so emitted events reach the newest callbacks.
  current = props;
  return createElement(View, { testID: props.testID ?? 'platform-web-view' });
};

export const fakeWebView = {
  /** props of the last rendered web view */
  current: () => current,
  /** the page moved to `url` */
  emitUrl(url: string) {
    current?.onUrlChange?.(url);
  },
  emitLoadEnd() {
    current?.onLoadEnd?.();
  },
  reset() {
    current = null;
  },
};
