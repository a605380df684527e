import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../icons';

/** The placeholder person shown when there is neither a picture nor a name. */
export function AvatarDrawing({
  width,
  height,
  fill,
  iconType: _iconType,
  ...viewProps
}: IconProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill={fill} {...viewProps}>
      <Circle cx={12} cy={9} r={4.25} fill={fill} />
      <Path d="M3.75 21.5a8.25 8.25 0 0 1 16.5 0z" fill={fill} />
    </Svg>
  );
}
