import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The block that overlaps the greeting's lower edge: the inline appointment alerts and the
 * upcoming-appointments card stand in it, in that order.
 */
export function PulledUpBlock({ children }: { children?: ReactNode }): ReactElement {
  return (
    <View style={styles.block} testID="homePulledUpBlock">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: -32 },
});
