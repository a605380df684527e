/*
 * Renders the Connect component without props, its decorator being given the home page fixture
 * under homepage together with the home mocks, so the story needs no setup of its own.
 */
import type { ReactElement } from 'react';

import { detailsNote } from './notes';
import { Connect } from '../../components/connect';
import { homeData } from '../../fixtures/home';
import { withFixtureCache } from '../dataDecorators';
import { homeMock } from '../mocks/home';
import type { StoryMeta } from '../core/types';

export default {
  title: 'Halvern Connect',
  component: Connect,
  parameters: { notes: detailsNote },
  decorators: [withFixtureCache({ homepage: homeData }, homeMock)],
} satisfies StoryMeta;

export function Default(): ReactElement {
  return <Connect />;
}
