import React, { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { openLink } from '../../native/linkOpener';
import { consentLoadFor, MEASURE_SCRIPT } from './consentRules';

export interface ConsentWebViewProps {
  html: string;
  title: string;
  /** The page's own height message, as text. */
  onHeightMessage: (message: string) => void;
}

// Every address reaches the load check below, which keeps the view on its inline page.
const ALL_ORIGINS = ['*'];

export function ConsentWebView({ html, onHeightMessage }: ConsentWebViewProps): ReactElement {
  const view = useRef<WebView>(null);
  // Measured again after each redraw of the dialog.
  useEffect(() => {
    view.current?.injectJavaScript(MEASURE_SCRIPT);
  });
  return (
    <WebView
      ref={view}
      testID="gdpr-modal-webview"
      source={{ html }}
      originWhitelist={ALL_ORIGINS}
      scrollEnabled
      style={styles.fill}
      injectedJavaScript={MEASURE_SCRIPT}
      onMessage={(event: WebViewMessageEvent) => onHeightMessage(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={request => {
        const decision = consentLoadFor(request.url);
        if (decision === 'openInBrowser') {
          openLink(request.url);
        }
        return decision === 'load';
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
