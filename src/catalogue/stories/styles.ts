/*
 * Shared styles for stories: one-pixel divider lines with or without a margin, and a padded grey
 * frame that fills its parent.
 */
import { StyleSheet } from 'react-native';

import { FIXED_COLORS } from './fixedColors';

export const storyStyles = StyleSheet.create({
  separator: { height: 1, backgroundColor: FIXED_COLORS.divider, margin: 16 },
  rule: { height: 1, backgroundColor: FIXED_COLORS.divider },
  greyFrame: { flex: 1, padding: 24, backgroundColor: FIXED_COLORS.greyFrame },
});
