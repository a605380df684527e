import type React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import type { NumberProp } from 'react-native-svg';

/** What every drawing honours; anything else a caller hands over is ignored. */
export type IconProps = {
  width?: NumberProp;
  height?: NumberProp;
  /** The drawing's colour; without it the drawing keeps its own. */
  fill?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** Arrives with the rest of `SvgIcon`'s properties; never reaches the native view. */
  iconType?: string | null;
};

export type IconComponent = ((props: IconProps) => React.JSX.Element) & {
  displayName?: string;
};
