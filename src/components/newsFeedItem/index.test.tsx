/*
 * Compares the words a tile draws with the words of its accessibility label, so that what is seen
 * and what is spoken agree. Both sides are reduced to plain word lists first, since their
 * punctuation differs.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../testing/render';
import { NewsFeedItem } from '.';

/** The tile's text as one run, the way the page's label check reads it: no separator added. */
function shownText(node: ReactTestInstance | string): string {
  // Text leaves end the recursion; other nodes give the joined text of their children.
  if (typeof node === 'string') {
    return node;
  }
  return node.children.map(shownText).join('');
}

/**
 * Splits on everything but letters and digits in any script, and drops the empty ends: "Video |
 * Fitness" becomes video, fitness.
 */
const words = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

describe('a news-feed tile names itself by what it shows', () => {
  it.each([
    ['an article', 'ARTICLE', 'Fitness', 'Walking for 20 minutes a day: what it does for you'],
    ['a video', 'VIDEO', 'Brain and Spine Health', 'Three habits that help protect your back'],
    ['a story without a category', 'ARTICLE', undefined, 'Understanding your blood pressure'],
  ])('%s', (_case, type, category, title) => {
    renderWithProviders(
      <NewsFeedItem
        id="item"
        testID="tile"
        type={type}
        category={category}
        title={title}
        itemPosition={2}
        itemCount={4}
      />,
    );
    const tile = screen.getByTestId('tile');
    const label = words(String(tile.props.accessibilityLabel));
    const shown = words(shownText(tile));
    // Needed beside the next check, which compares drawn words with the label and would not notice
    // a title missing from the tile.
    expect(shown.join(' ')).toContain(words(title).join(' '));
    // The shown words, in order and unbroken, are part of the name.
    expect(` ${label.join(' ')} `).toContain(` ${shown.join(' ')} `);
    expect(label.slice(-4)).toEqual(['item', '2', 'of', '4']);
  });
});
