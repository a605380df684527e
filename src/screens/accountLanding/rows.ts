import type { NavigationElement, NavigationData } from '../../data/content';
import { contentList } from '../../data/contentText';

export interface AccountRow extends NavigationElement {
  itemCount?: number;
  itemPosition?: number;
  postTextIcon?: string;
}

const EXTERNAL_NOTE = '. Leaves app and opens in your browser.';

/** What a row says to the screen reader: its title, and that it leaves the app when it does. */
export function accessibilityTitle(row: NavigationElement): string {
  return `${row.displayTitle ?? ''}${row.isExternal === true ? EXTERNAL_NOTE : ''}`;
}

/**
 * The landing's rows: the authorised items under the header's `account` entry, numbered
 * among those shown and counted among all of them.
 */
export function landingRows(answer: NavigationData | undefined): AccountRow[] | undefined {
  const top = answer?.navigationByChannel?.navigations?.topNavigation;
  if (!top) {
    return undefined;
  }
  const account = top.find(item => item?.path === 'account');
  const items = contentList(account?.subNavigation).filter((item): item is NavigationElement =>
    Boolean(item),
  );
  return items
    .filter(item => item.isAuthorized === true)
    .map((item, index) => ({ ...item, itemCount: items.length, itemPosition: index + 1 }));
}

/** The two icon names of a landing row's `icon` text: before and after the title. */
export function rowIcons(icon: string | null | undefined): [string, string] {
  const [before = '', after = ''] = (icon ?? '').split(',').map(name => name.trim());
  return [before, after];
}
