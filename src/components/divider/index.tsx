/*
 * Draws a thin line in the theme's secondary border colour, inset equally at both sides by the
 * caller's margin, with a fixed space of 16 below it and none above.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '../../tokens/theme';

export type DividerProps = {
  /** Space at both sides. */
  margin?: DimensionValue;
};

/** A one-point rule between blocks of content. */
export function Divider({ margin }: DividerProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.line,
        { backgroundColor: colors.HvColorBorderSecondaryDefault, marginHorizontal: margin },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, marginBottom: 16 },
});
