/*
 * Shows an appointment-like card with a month and day, a truncated title and a subtitle, placed as
 * item 2 of 3 and rendered through the shared inView helper.
 */
import { detailsNote } from './notes';
import { NavigationCard } from '../../components/navigationCard';
import { inView } from '../template';
import type { StoryMeta } from '../core/types';

export default {
  title: 'NavigationCard',
  component: NavigationCard,
  args: {
    id: 'TestResults',
    icon: 'testTube',
    month: 'NOV',
    day: '16',
    title: 'ABDOMINAL MRI',
    truncateTitle: true,
    subTitle: 'Wednesday, 8:15 AM CDT',
    itemCount: 3,
    itemPosition: 2,
  },
  parameters: { notes: detailsNote },
} satisfies StoryMeta;

export const Default = inView(NavigationCard);
