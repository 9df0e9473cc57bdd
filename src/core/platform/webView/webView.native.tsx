import { useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { PlatformWebViewComponent } from './types';

// Page scripts and page storage are on: the payment pages need both.
export const PlatformWebView: PlatformWebViewComponent = ({ uri, onUrlChange, onLoadEnd, style, testID }) => {
  const last = useRef<string | null>(null);
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      onNavigationStateChange={(nav) => {
        if (nav.url && nav.url !== last.current) {
          last.current = nav.url;
          onUrlChange?.(nav.url);
        }
      }}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
};
