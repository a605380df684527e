/*
 * Shows the badge wrapper around a simple drawing, with its visibility and offsets taken from the
 * args.
 */
import type { ReactElement } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { onOwnLine } from './notes';
import { WithBadge, type WithBadgeProps } from '../../components/withBadge';
import type { Args, StoryMeta } from '../core/types';

export default {
  title: 'WithBadge',
  component: WithBadge,
  args: { isShowing: true, options: { top: 5, bottom: 0, left: 75, right: 0 } },
  parameters: { notes: onOwnLine('Adds badges to wrapped components.') },
} satisfies StoryMeta;

/**
 * The square spans 15 to 85 in a 100-unit view box, so its two-unit stroke is not clipped; at 96
 * pixels each unit is 0.96 pixels.
 */
export function Default(args: Args): ReactElement {
  return (
    <WithBadge {...(args as unknown as WithBadgeProps)}>
      <Svg width={96} height={96} viewBox="0 0 100 100">
        <Rect x={15} y={15} width={70} height={70} stroke="red" strokeWidth={2} fill="yellow" />
      </Svg>
    </WithBadge>
  );
}
