/*
 * Renders the greeting without props inside a mocked provider that answers from the home and
 * account mocks; unlike the stories using withFixtureCache, it passes no fixtures beside the
 * mocks.
 */
import type { ReactElement } from 'react';

import { detailsNote } from './notes';
import { PersonalGreeting } from '../../components/personalGreeting';
import { withMockedProvider } from '../dataDecorators';
import { accountMock } from '../mocks/account';
import { homeMock } from '../mocks/home';
import type { StoryMeta } from '../core/types';

export default {
  title: 'Personal Greeting',
  component: PersonalGreeting,
  parameters: { notes: detailsNote },
  decorators: [withMockedProvider([...homeMock, ...accountMock])],
} satisfies StoryMeta;

export function Default(): ReactElement {
  return <PersonalGreeting />;
}
