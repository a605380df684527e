/*
 * Shows one feed item built from the first entry of the news feed fixture.
 */
import { detailsNote } from './notes';
import { NewsFeedItem } from '../../components/newsFeedItem';
import { newsFeedData } from '../../fixtures/newsFeed';
import { inView } from '../template';
import type { StoryMeta } from '../core/types';

const [first] = newsFeedData;
/**
 * Picks the image by type, not by position; an empty fixture or no match leaves imagePath
 * undefined.
 */
const listImage = first?.images.find(image => image.type === 'DAILYCONTENTLISTIMAGEURL');

export default {
  title: 'NewsFeedItem',
  component: NewsFeedItem,
  args: {
    id: first?.id,
    title: first?.name,
    imagePath: listImage?.value,
    category: 'Brain and Spine Health',
    itemCount: 3,
    itemPosition: 2,
  },
  parameters: { notes: detailsNote },
} satisfies StoryMeta;

export const Default = inView(NewsFeedItem);
