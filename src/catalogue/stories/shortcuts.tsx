/*
 * Shows the shortcuts panel in the catalogue, fed from fixtures and mock answers instead of a
 * server. The decorator wraps the story in a context built from the homepage and alert fixtures,
 * and the panel rendered inside it finds its data there.
 */
import type { ReactElement } from 'react';

import { detailsNote } from './notes';
import { Shortcuts } from '../../components/shortcuts';
import { alertCategoriesData } from '../../fixtures/alerts';
import { homepageShortcutsData } from '../../fixtures/homeShortcuts';
import { withFixtureCache } from '../dataDecorators';
import { accountMock } from '../mocks/account';
import { alertCategoriesMock } from '../mocks/alerts';
import { homeMock } from '../mocks/home';
import { navMock } from '../mocks/navigation';
import type { StoryMeta } from '../core/types';

/**
 * Shortcuts and alert counts come from two fixture modules, so both are merged into one data
 * object here.
 */
export default {
  title: 'Shortcuts',
  component: Shortcuts,
  parameters: { notes: detailsNote },
  decorators: [
    withFixtureCache(
      {
        homepage: homepageShortcutsData.homepage,
        shortcuts: homepageShortcutsData.shortcuts,
        getCategoryCounts: alertCategoriesData.getCategoryCounts,
      },
      // The panel also looks its paths up in the navigation tree and asks whose record it shows.
      [...homeMock, ...alertCategoriesMock, ...accountMock, ...navMock],
    ),
  ],
} satisfies StoryMeta;

/**
 * Takes no args because the content comes from the decorator.
 */
export function Default(): ReactElement {
  return <Shortcuts />;
}
