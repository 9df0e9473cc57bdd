/*
 * Shows a web page in react-native-webview and reports address changes. The same http(s) check
 * guards both the first address and each navigation the view asks about.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { isWebPageUrl } from './pageUrl';
import type { PlatformWebViewComponent } from './types';

const WEB_ORIGINS = ['http://*', 'https://*'];

// Page scripts and page storage are on: the payment pages need both. Only http(s) pages load.
export const PlatformWebView: PlatformWebViewComponent = ({ uri, onUrlChange, onLoadEnd, style, testID }) => {
  const last = useRef<string | null>(null);
  if (!isWebPageUrl(uri)) return <View testID={testID} style={style} />;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={(request) => isWebPageUrl(request.url)}
      onNavigationStateChange={(nav) => {
        // Navigation state changes more than once per page, as loading starts and ends, so an
        // address equal to the last reported one is dropped.
        if (nav.url && nav.url !== last.current) {
          last.current = nav.url;
          onUrlChange?.(nav.url);
        }
      }}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
};
