/*
 * Renders one announcement tile with the warn icon and the warn alert type, inside a list
 * container. The args reach the tile unchanged, so edits to them show directly.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { detailsNote } from './notes';
import { AnnouncementTile, type AnnouncementTileProps } from '../../components/announcementTile';
import type { StoryMeta } from '../core/types';

/**
 * Position 2 of 3 describes a middle tile, although the story draws a single one.
 */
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

/** A tile stands in its list, as in the alerts tray. */
export function Default(args: AnnouncementTileProps): ReactElement {
  return (
    <View role="list">
      <AnnouncementTile {...args} />
    </View>
  );
}
