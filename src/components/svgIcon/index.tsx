import React from 'react';

import { halvernIcons, isHalvernIconName } from '../icons/halvernIcons';
import type { IconProps } from '../icons/types';

export type SvgIconProps = IconProps & {
  /** A name of `halvernIcons`; content may send anything here, or nothing. */
  iconType?: string | null;
};

/**
 * Draws the named icon with every property handed on. Content often names icons by paths
 * that are not icons, so an unknown name draws nothing and takes no space.
 */
export function SvgIcon(props: SvgIconProps): React.JSX.Element | null {
  const { iconType } = props;
  if (!isHalvernIconName(iconType)) {
    return null;
  }
  const Drawing = halvernIcons[iconType];
  return <Drawing {...props} />;
}
