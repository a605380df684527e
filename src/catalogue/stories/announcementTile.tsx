import { detailsNote } from './notes';
import { AnnouncementTile } from '../../components/announcementTile';
import { inView } from '../template';
import type { StoryMeta } from '../core/types';

export default {
  title: 'AnnouncementTile',
  component: AnnouncementTile,
  args: {
    id: 'AnnouncementTile',
    title:
      'Because phones now block calls that look like spam, we may not be able to reach you by phone.',
    itemCount: 3,
    itemPosition: 2,
    preTextIcon: 'warn',
    alertType: 'warn',
  },
  parameters: { notes: detailsNote },
} satisfies StoryMeta;

export const Default = inView(AnnouncementTile);
