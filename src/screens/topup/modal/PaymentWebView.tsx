import React from 'react';
import { Modal, View } from 'react-native';

import { PlatformWebView } from '../../../core/platform/webView';
import { CloseIcon } from './CloseIcon';
import { topUpModelStyles as styles } from './topUpModelStyles';

export interface PaymentWebViewProps {
  visible: boolean;
  /** The payment page (3-D Secure or wallet approval). */
  uri: string;
  /** Every address the page reaches. */
  onUrlChange: (url: string) => void;
  onClose: () => void;
}

/** The full-screen payment page over the modal; Android's back button does nothing here. */
export function PaymentWebView({ visible, uri, onUrlChange, onClose }: PaymentWebViewProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={() => undefined}
      accessibilityLabel="Payment page"
    >
      <View style={styles.webViewFrame} testID="payment-web-view">
        <View style={styles.webViewBar}>
          <CloseIcon onPress={onClose} style={styles.webViewClose} label="Close payment page" />
        </View>
        {visible && uri !== '' ? (
          <PlatformWebView uri={uri} onUrlChange={onUrlChange} testID="payment-page" />
        ) : null}
      </View>
    </Modal>
  );
}
