/*
 * Checks how a content list becomes tabs: which items are dropped, how repeated titles get unique
 * route names, and what the spoken label counts.
 */
import { buildTabList } from './tabList';

const tab = (displayTitle: string | null | undefined, path = 'p') => ({ displayTitle, path });

describe('buildTabList', () => {
  // In the skipped-number case the third item finds both "A" and "A (2)" taken, so the count moves
  // on to 3.
  it.each([
    ['titles in list order', [tab('Home'), tab('Messages')], ['Home', 'Messages']],
    [
      'an empty, blank or missing title gets no tab',
      [tab(''), tab('  '), tab(null), tab(undefined), null, tab('Home')],
      ['Home'],
    ],
    [
      'a repeated title is numbered',
      [tab('Messages'), tab('Messages'), tab('Messages')],
      ['Messages', 'Messages (2)', 'Messages (3)'],
    ],
    [
      'a number already taken is skipped',
      [tab('A'), tab('A (2)'), tab('A')],
      ['A', 'A (2)', 'A (3)'],
    ],
    ['no list', null, []],
  ])('%s', (_case, items, names) => {
    expect(buildTabList(items).map(entry => entry.name)).toEqual(names);
  });

  it('counts positions among the tabs that are built and keeps the title as the label', () => {
    // The untitled item is dropped before positions are counted, so "second" is tab 2 of 2 and not
    // 3 of 3. Its label says "Home" although its route name is numbered.
    const tabs = buildTabList([tab('Home', 'home'), tab('', 'x'), tab('Home', 'second')]);
    expect(
      tabs.map(({ displayTitle, path, accessibilityLabel }) => [
        displayTitle,
        path,
        accessibilityLabel,
      ]),
    ).toEqual([
      ['Home', 'home', 'Home, Tab 1 of 2'],
      ['Home', 'second', 'Home, Tab 2 of 2'],
    ]);
  });
});
