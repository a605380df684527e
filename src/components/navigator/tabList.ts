import type { NavigationElement } from '../../data/content';
import { wellFormed } from '../../data/graphqlString';

export const HOME_TAB_NAME = 'Home';

/** One bottom tab, as the navigator is given it. */
export interface TabEntry {
  /** The route name: the item's title, well-formed (links are built from it) and unique among the tabs. */
  name: string;
  displayTitle: string;
  /** Key and test id of the tab; the first page is chosen by it. */
  path: string;
  accessibilityLabel: string;
  item: NavigationElement;
}

function titleOf(item: NavigationElement | null | undefined): string {
  const title = item?.displayTitle;
  return typeof title === 'string' ? title : '';
}

function uniqueName(title: string, taken: ReadonlySet<string>): string {
  if (!taken.has(title)) {
    return title;
  }
  let count = 2;
  while (taken.has(`${title} (${count})`)) {
    count += 1;
  }
  return `${title} (${count})`;
}

/**
 * One tab per item, in the order received. The navigator refuses an empty or repeated
 * route name, so an untitled item gets no tab and a repeated title a numbered name.
 */
export function buildTabList(
  bottomNavigation: readonly (NavigationElement | null | undefined)[] | null | undefined,
): TabEntry[] {
  const items = (Array.isArray(bottomNavigation) ? bottomNavigation : []).filter(
    (item): item is NavigationElement => titleOf(item).trim() !== '',
  );
  const taken = new Set<string>();
  return items.map((item, index) => {
    const displayTitle = titleOf(item);
    const name = uniqueName(wellFormed(displayTitle), taken);
    taken.add(name);
    return {
      name,
      displayTitle,
      path: typeof item.path === 'string' ? item.path : '',
      accessibilityLabel: `${displayTitle}, Tab ${index + 1} of ${items.length}`,
      item,
    };
  });
}
