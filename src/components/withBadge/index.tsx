import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../screenContainer/fixedColors';

export interface BadgeOffsets {
  top?: number;
  right?: number;
  left?: number;
  bottom?: number;
}

export interface WithBadgeProps {
  isShowing: boolean;
  children?: ReactNode;
  /** The dot's distances from the edges of what it sits on. */
  options?: BadgeOffsets;
}

/** A dot over another element, such as the alerts button. */
export function WithBadge({ isShowing, children, options = {} }: WithBadgeProps): ReactElement {
  const { top = 0, right = 13, left, bottom } = options;
  return (
    <View>
      {children}
      {isShowing ? (
        <View testID="withBadge" style={[styles.dot, { top, right, left, bottom }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: fixedColors.badgeBorder,
    backgroundColor: fixedColors.badgeDot,
  },
});
