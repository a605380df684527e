/*
 * Shows one registration address in the native web view and leaves two decisions to the rules
 * module: what may load, and which message ends the page. The address is both the source and the
 * origin that load requests and messages are compared with.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isReturnToLogin, shouldLoadInRegistration } from './registrationRules';

export interface RegistrationWebViewProps {
  uri: string;
  onReturnToLogin: () => void;
}

// Every address reaches the load check below, which keeps the page on its own origin.
const ALL_ORIGINS = ['*'];

export function RegistrationWebView({
  uri,
  onReturnToLogin,
}: RegistrationWebViewProps): ReactElement {
  const onMessage = (event: WebViewMessageEvent) => {
    // The sender's address is checked along with the text, so the same text from another origin is
    // ignored.
    if (isReturnToLogin(event.nativeEvent, uri)) {
      onReturnToLogin();
    }
  };
  return (
    <WebView
      testID="registrationWebView"
      source={{ uri }}
      style={styles.fill}
      bounces={false}
      scrollEnabled
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={request => shouldLoadInRegistration(request, uri)}
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
