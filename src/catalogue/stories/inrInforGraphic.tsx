/*
 * Draws the INR graphic for the chosen sequence on a grey frame that fills its parent.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { controlsNote } from './notes';
import { FIXED_COLORS } from './fixedColors';
import { INRInforGraphic } from '../../components/inrInforGraphic';
import type { Args, StoryMeta } from '../core/types';

export default {
  title: 'INRInforGraphic',
  component: INRInforGraphic,
  args: { sequence: 0 },
  parameters: { notes: controlsNote },
} satisfies StoryMeta;

export function Default(args: Args): ReactElement {
  // A control may deliver text or nothing: "2" becomes 2, while undefined or "abc" gives NaN and
  // falls back to 0.
  return (
    <View style={styles.frame}>
      <INRInforGraphic sequence={Number(args.sequence) || 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flex: 1,
    padding: 24,
    backgroundColor: FIXED_COLORS.greyFrame,
  },
});
