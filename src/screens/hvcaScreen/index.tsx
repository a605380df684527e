import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { deviceDataVar } from '../../data/deviceContent';
import { AssistanceWebView } from './AssistanceWebView';

/** The customer-assistance page of the device content. */
export function HVCAScreen(): ReactElement {
  const { colors } = useAppTheme();
  const [loading, setLoading] = useState(true);
  const [uri] = useState(() => {
    const url = deviceDataVar().hvcaLink?.url;
    return typeof url === 'string' ? url : '';
  });
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <View style={[styles.screen, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
      <View style={[styles.line, { backgroundColor: colors.HvColorBorderSecondaryDefault }]} />
      <AssistanceWebView uri={uri} onLoadEnd={onLoadEnd} />
      {loading ? (
        <View style={styles.cover} testID="assistanceLoading">
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  line: { height: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.5,
  },
});
