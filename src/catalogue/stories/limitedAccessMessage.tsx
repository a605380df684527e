/*
 * Uses the component itself as the story, with no args or wrapper.
 */
import { LimitedAccessMessage } from '../../components/limitedAccessMessage';
import type { StoryMeta } from '../core/types';

export default {
  title: 'Generic Proxy Error',
  component: LimitedAccessMessage,
} satisfies StoryMeta;

export const Default = LimitedAccessMessage;
