import React, { type ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { iconPalette } from './palette';
import type { IconComponent, IconProps } from './types';

type DrawingOptions = {
  /** Colour used when the caller passes no `fill`. */
  color?: ColorValue;
  /** Drawn size when the caller passes no width or height. */
  size?: number;
  /** Heavier lines for drawings meant to be shown small. */
  strokeWidth?: number;
};

/**
 * Wraps a line drawing on the 24-unit grid. The glyph paints in `currentColor`, so one
 * `fill` recolours strokes and solid details alike; the root keeps `fill` as given so
 * callers and tests can read the colour where they expect it.
 */
export function createIcon(
  displayName: string,
  glyph: ReactNode,
  { color = iconPalette.ink, size = 24, strokeWidth = 1.5 }: DrawingOptions = {},
): IconComponent {
  function Icon({
    width = size,
    height = size,
    fill = color,
    iconType: _iconType,
    ...viewProps
  }: IconProps): React.JSX.Element {
    return (
      <Svg
        width={width}
        height={height}
        viewBox="0 0 24 24"
        fill={fill}
        color={fill}
        {...viewProps}>
        <G
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round">
          {glyph}
        </G>
      </Svg>
    );
  }
  Icon.displayName = displayName;
  return Icon;
}

/** A solid dot in the drawing's colour (the point of an "i", a key of a keypad). */
export function Dot({ cx, cy, r = 1 }: { cx: number; cy: number; r?: number }): React.JSX.Element {
  return <Circle cx={cx} cy={cy} r={r} fill="currentColor" stroke="none" />;
}
