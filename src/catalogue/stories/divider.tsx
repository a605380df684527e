/*
 * Shows the divider with a margin of 16, rendered through the shared template.
 */
import { Divider } from '../../components/divider';
import { template } from '../template';
import type { StoryMeta } from '../core/types';

export default {
  title: 'Divider',
  component: Divider,
  args: { margin: 16 },
} satisfies StoryMeta;

export const Default = template(Divider);
