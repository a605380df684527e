/*
 * Renders the news feed without props, leaving its data to the decorator. That decorator is given
 * two fixtures, the home page and the filtered feed, and one list of mocks joined from the home
 * and global label sets.
 */
import type { ReactElement } from 'react';

import { detailsNote } from './notes';
import { NewsFeed } from '../../components/newsFeed';
import { homeData } from '../../fixtures/home';
import { newsFeedData } from '../../fixtures/newsFeed';
import { withFixtureCache } from '../dataDecorators';
import { globalLabelsMock } from '../mocks/globalLabels';
import { homeMock } from '../mocks/home';
import type { StoryMeta } from '../core/types';

export default {
  title: 'News Feed',
  component: NewsFeed,
  parameters: { notes: detailsNote },
  decorators: [
    // The feed's loading cover also asks for its label.
    withFixtureCache({ homepage: homeData, filteredNewsFeed: newsFeedData }, [
      ...homeMock,
      ...globalLabelsMock,
    ]),
  ],
} satisfies StoryMeta;

export function Default(): ReactElement {
  return <NewsFeed />;
}
