import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AssistanceWebViewProps } from './AssistanceWebView';

/** The browser build has no web view: it names the page that opens here on a phone. */
export function AssistanceWebView({ uri, onLoadEnd }: AssistanceWebViewProps): ReactElement {
  useEffect(() => {
    onLoadEnd();
  }, [onLoadEnd]);
  return (
    <View style={styles.page} testID="assistanceWebView">
      <Text>The customer-assistance page opens here on a phone:</Text>
      <Text selectable>{uri}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12 },
});
