import { createElement, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebPageUrl } from './pageUrl';
import type { PlatformWebViewComponent } from './types';

// react-native-webview has no web form: an iframe. Its address can be read only while the page is of
// our own origin (the simulator serves the payment pages there); a page of another origin stays unseen,
// because the browser forbids reading it.
function readHref(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && isWebPageUrl(href) ? href : null;
  } catch {
    return null; // cross-origin
  }
}

function emitTo(
  last: RefObject<string | null>,
  report: RefObject<((url: string) => void) | undefined>,
  url: string | null,
) {
  if (url && url !== last.current) {
    last.current = url;
    report.current?.(url);
  }
}

export const PlatformWebView: PlatformWebViewComponent = ({ uri, onUrlChange, onLoadEnd, style, testID }) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const last = useRef<string | null>(null);
  const report = useRef(onUrlChange);
  const loads = useRef(onLoadEnd);
  useEffect(() => {
    report.current = onUrlChange;
    loads.current = onLoadEnd;
  });
  const page = isWebPageUrl(uri) ? uri : null;

  // the address we ask for is the first URL, as a phone's web view reports at its start
  useEffect(() => {
    emitTo(last, report, page);
  }, [page]);

  return (
    <View style={[styles.box, style]}>
      {page === null
        ? null
        : createElement('iframe', {
            ref: frame,
            'data-testid': testID,
            title: testID ?? 'web-view',
            src: page,
            style: { border: 0, width: '100%', height: '100%' },
            onLoad: () => {
              emitTo(last, report, readHref(frame.current));
              loads.current?.();
            },
          })}
    </View>
  );
};

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
