import type { NavigationElement } from '../../data/content';

/** The options' titles in lower case, joined by "|", in list order. */
export function getLargeCardAnalyticString(
  navItems: readonly (NavigationElement | null | undefined)[] | null | undefined,
): string {
  if (!Array.isArray(navItems)) {
    return '';
  }
  return navItems.map(item => (item?.displayTitle ?? '').toLowerCase()).join('|');
}
