/*
 * Builds a mocked content answer from the region arg and renders the banner, which takes no props,
 * against it.
 */
import type { ReactElement } from 'react';

import { Banner } from '../../components/banner';
import { JSON_DATA } from '../../data/content';
import { K_HEALTH_BANNER_CONTENT_PATH } from '../../data/home';
import { MockedData } from '../dataDecorators';
import { mocked } from '../mocks/answer';
import type { Args, StoryMeta } from '../core/types';

export default {
  title: 'Banner',
  component: Banner,
  args: { data: 'Northern Region' },
} satisfies StoryMeta;

// The banner reads its texts from a content item; here the item names the story's region.
export function Default(args: Args): ReactElement {
  // A value that is not a string counts as an empty region.
  const region = typeof args.data === 'string' ? args.data : '';
  // With "Northern Region" the title reads "Virtual care in the Northern Region".
  const content = mocked(JSON_DATA(K_HEALTH_BANNER_CONTENT_PATH), {
    jsonData: {
      payload: {
        displayTitle: `Virtual care in the ${region}`,
        shortDescription: 'See a clinician by video, any time of day.',
        path: 'https://www.halvernclinic.example/virtual-care',
        pathText: 'Learn more',
      },
    },
  });
  // The key remounts the provider when the region changes, so it starts afresh with the new
  // answer.
  return (
    <MockedData key={region} mocks={[content]}>
      <Banner />
    </MockedData>
  );
}
