import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The inner padding the navigation library gives each tab button. */
const TAB_BUTTON_PADDING = 5;

/**
 * A tab's title on one line across its tab's whole share, over the button's inner padding (the
 * bar's side space already parts the tabs): a longer title ends in an ellipsis instead of lying
 * over the neighbour, where it would take that tab's taps.
 */
export function TabLabel({ text, color }: { text: string; color: string }): ReactElement {
  return (
    <View style={styles.share}>
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  share: { alignSelf: 'stretch', marginHorizontal: -TAB_BUTTON_PADDING, alignItems: 'center' },
  label: {
    fontFamily: 'VarirevEvudevSans-Regular',
    fontSize: 14,
    lineHeight: 16,
    textAlign: 'center',
  },
});
