/*
 * Fills its parent with a scrollable native web view of the given address and calls onLoadEnd when
 * a load finishes, whether it succeeded or failed.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface AssistanceWebViewProps {
  uri: string;
  onLoadEnd: () => void;
}

const ALL_ORIGINS = ['*'];

export function AssistanceWebView({ uri, onLoadEnd }: AssistanceWebViewProps): ReactElement {
  return (
    <WebView
      testID="assistanceWebView"
      source={{ uri }}
      style={styles.fill}
      originWhitelist={ALL_ORIGINS}
      scrollEnabled
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
