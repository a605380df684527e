/*
 * Draws a 20 by 20 circle in theme colours and, when selected, a 10 by 10 dot in its centre. It
 * keeps no selection state and takes no press handler, so the drawing changes only when the owner
 * passes a new `selected`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';

export type RadioButtonProps = {
  /**
   * Left out, it counts as false: the strict comparison below turns undefined into a definite
   * unchecked state.
   */
  selected?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

/** A radio circle; its owner handles the presses. */
export function RadioButton({
  selected,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: RadioButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      // One element for the reader: its owner's label, the radio role and whether it is chosen.
      accessible
      accessibilityRole="radio"
      accessibilityState={{ checked: selected === true }}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={[
        styles.circle,
        {
          borderColor: colors.HvColorTextPrimary,
          backgroundColor: colors.HvColorBackgroundPrimary,
        },
      ]}>
      {selected ? (
        <View style={[styles.dot, { backgroundColor: colors.HvColorTextPrimary }]} />
      ) : null}
    </View>
  );
}

/**
 * Each radius is half its side, 10 of 20 and 5 of 10, which makes both views round.
 */
const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
