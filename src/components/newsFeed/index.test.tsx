/*
 * Renders the feed inside a small navigation stack with scripted query answers and a mocked host
 * module, then checks what is announced, drawn, opened and requested. Presses are judged by their
 * effect: a call on the host module for a story, a change of the route stack for a button. A few
 * tests skip rendering and call the row and query builders directly, to pin how image addresses
 * and the request date are handled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GET_NEWSFEED_QUERY, newsFeedRequestDate, newsFeedRows } from '../../data/newsFeed';
import { newsFeedData } from '../../fixtures/newsFeed';
import { createHomeClient, installHomeHost } from '../../testing/homeAnswers';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import type { ScriptedAnswers } from '../../testing/client';
import { NewsFeed } from '.';

let host: ReturnType<typeof installHomeHost>;

// Installed afresh for each test, so the calls recorded on the host belong to that test alone.
beforeEach(() => {
  host = installHomeHost();
});

/**
 * Overrides replace answers by operation name. The result carries both the scripted client's and
 * the renderer's fields, so a test can take `navigationRef` from it.
 */
function show(overrides: ScriptedAnswers = {}) {
  const scripted = createHomeClient(overrides);
  return {
    ...scripted,
    ...renderInStack([{ name: 'Home', component: NewsFeed }, ...stubRoutes('NativeScreen')], {
      client: scripted.client,
    }),
  };
}

describe('NewsFeed', () => {
  it('announces the four stories as items 1 to 4 of 4, videos as videos', async () => {
    show();
    // Waits for the tiles, since they appear only once the feed query has answered.
    const rows = await screen.findAllByTestId(/^newsFeedTile-/);
    expect(rows.map(row => row.props.accessibilityLabel)).toEqual([
      'Video, Brain and Spine Health, Three habits that help protect your back at a desk job, item 1 of 4',
      'Fitness, Walking for 20 minutes a day: what it does for you, item 2 of 4',
      'Heart Health, Understanding your blood pressure numbers, item 3 of 4',
      'Stress and Resiliency, A five-minute breathing exercise for busy days, item 4 of 4',
    ]);
    // The drawn line separates with a bar where the spoken label uses a comma.
    expect(screen.getByText('Video | Brain and Spine Health')).toBeTruthy();
    expect(screen.getByText('Fitness')).toBeTruthy();
  });

  it('uses the list image of each story', () => {
    // The cast lets the fixture stand in for the query's full result type; the second check covers
    // a story whose image list is empty.
    const [first] = newsFeedRows({ filteredNewsFeed: newsFeedData as never });
    expect(first?.imagePath).toContain('brainandspinehealth_VID-20250612x440.jpg');
    expect(
      newsFeedRows({ filteredNewsFeed: [{ id: 'a', images: [] }] })[0]?.imagePath,
    ).toBeUndefined();
  });

  // eslint-disable-next-line no-script-url -- the address under test
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', 'file:///x.png', 7])(
    'draws no picture for the list image %j',
    value => {
      // The image type is the one the feed uses, so the value alone can be the reason for refusal.
      // The number 7 covers an answer that is not text at all.
      const article = { id: 'a', images: [{ type: 'DAILYCONTENTLISTIMAGEURL', value }] };
      expect(newsFeedRows({ filteredNewsFeed: [article] as never })[0]?.imagePath).toBeUndefined();
    },
  );

  // The second story keeps its id, type and name but has an empty category id, which is enough for
  // `openArticle` to stop before the host is called.
  it('asks the host to show a pressed story, and ignores a story it could not find', async () => {
    show({
      GetFilteredNewsFeed: {
        filteredNewsFeed: [
          newsFeedData[1],
          { ...newsFeedData[2], category: { id: '', type: 'x', name: 'No category' } },
        ],
      },
    });
    fireEvent.press(await screen.findByTestId('newsFeedTile-ART-20250488'));
    fireEvent.press(screen.getByTestId('newsFeedTile-CPT-20251730'));
    // Comparing the whole call list also proves that the second press added nothing.
    expect(host.RNNewsFeedArticleModuleManager.displayNewsArticle.mock.calls).toEqual([
      [
        'fitness',
        'ART-20250488',
        true,
        'ARTICLE',
        'Walking for 20 minutes a day: what it does for you',
      ],
    ]);
  });

  it.each([
    ['newsFeedButtonMore', 'today', ['Home', 'NativeScreen']],
    ['newsFeedButtonSearch', 'search', ['Home', 'NativeScreen']],
  ])('%s opens the native page %s', async (button, target, stack) => {
    const { navigationRef } = show();
    fireEvent.press(await screen.findByTestId(button));
    expect(routeNames(navigationRef)).toEqual(stack);
    // Index 0 is Home, so index 1 is the page the press added. Its name is matched without regard
    // to case, as the link and the native page may be written differently.
    const route = navigationRef.getRootState()?.routes[1];
    expect(route?.params).toMatchObject({
      route: { name: expect.stringMatching(new RegExp(target, 'i')) },
    });
  });

  // Two conditions in one run: the feed query fails while the labels query answers, and the "more"
  // link names a page that is not native.
  it('opens nothing for a target that is not a native page, and keeps heading and buttons without stories', async () => {
    const { navigationRef } = show({
      GetFilteredNewsFeed: new Error('Feed unavailable'),
      GetHomepageNewsFeedLabels: {
        homepage: {
          __typename: 'Home',
          nfDisplayTitle: 'News',
          nfMoreLink: 'billingSummary',
          nfMoreLabel: 'More',
          nfSearchLink: '',
          nfSearchLinkLabel: 'Search',
        },
      },
    });
    fireEvent.press(await screen.findByTestId('newsFeedButtonMore'));
    expect(await screen.findByText('News')).toBeTruthy();
    expect(screen.queryAllByTestId(/^newsFeedTile-/)).toHaveLength(0);
    // The press is still handled, but the stack keeps its single route because the target fails
    // the native-page check.
    expect(routeNames(navigationRef)).toEqual(['Home']);
  });

  it('asks for the date the program started with, written as one string value', () => {
    expect(newsFeedRequestDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The quote and brackets would end the string and the argument list early if the date were
    // pasted into the query text as it stands.
    const hostile = '2026-01-02"){x}';
    const [operation] = GET_NEWSFEED_QUERY(hostile).definitions as unknown as {
      selectionSet: {
        selections: { arguments: { name: { value: string }; value: { value?: unknown } }[] }[];
      };
    }[];
    const args = operation?.selectionSet.selections[0]?.arguments ?? [];
    // Reads the argument back from the parsed document: finding the full text there shows that it
    // stayed one value.
    expect(args.find(arg => arg.name.value === 'requestDate')?.value.value).toBe(hostile);
  });
});
