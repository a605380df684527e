/*
 * Shows the Test results tile as item 2 of 3, rendered through the shared inView helper.
 */
import { detailsNote } from './notes';
import { ItemTile } from '../../components/itemTile';
import { inView } from '../template';
import type { StoryMeta } from '../core/types';

export default {
  title: 'ItemTile',
  component: ItemTile,
  args: { id: 'TestResults', title: 'Test results', itemCount: 3, itemPosition: 2 },
  parameters: { notes: detailsNote },
} satisfies StoryMeta;

export const Default = inView(ItemTile);
