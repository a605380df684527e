import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { webAddress } from '../../data/contentText';
import { useDeviceContent } from '../../data/deviceContent';
import { GenericErrorScreen } from '../genericError';
import { AssistanceWebView } from './AssistanceWebView';

// Shown when the content's address is not one a web view may load.
const REFUSED = {
  params: { errorMessage: 'HVCAScreen - Error: the page address is not a web address' },
};

/** The customer-assistance page of the device content. */
export function HVCAScreen(): ReactElement {
  const { colors } = useAppTheme();
  const [loading, setLoading] = useState(true);
  const content = useDeviceContent('asOpened');
  // Only an http or https page: a script, data, file or intent address is refused.
  const [uri] = useState(() => webAddress(content.hvcaLink?.url));
  const onLoadEnd = useCallback(() => setLoading(false), []);
  if (!uri) {
    return <GenericErrorScreen route={REFUSED} />;
  }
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
