import type { NavigationElement } from '../../data/content';
import type { ProxyUserInfo } from '../../data/session';
import { contentList } from '../../data/contentText';

const DEVICE_LIST_PARENT = 'carePlans';

export interface Row extends NavigationElement {
  itemCount?: number;
  itemPosition?: number;
}

export interface RowRules {
  /** The host's device flag is on. */
  deviceFlag: boolean;
  isProxy: boolean;
  /** The device vendor's user is known (its token or its id). */
  hasVendorUser: boolean;
  isIOS: boolean;
}

/**
 * The rows of one section list: the item's sub-items as the content gives them, without those
 * the list must not show, and the device entry second under care plans for the user's own
 * record. Content rows count only the rows shown, so the reader never announces a gap; the
 * device entry announces no position of its own.
 */
export function sectionRows(
  item: Pick<NavigationElement, 'subNavigation'> | null | undefined,
  listPath: string | null | undefined,
  deviceEntry: NavigationElement | undefined,
  rules: RowRules,
): Row[] {
  const shown = contentList(item?.subNavigation).filter(
    (child): child is NavigationElement =>
      Boolean(child) &&
      child?.isAuthorized === true &&
      (rules.isIOS || child?.path !== 'appleHealth'),
  );
  const rows: Row[] = shown.map((child, index) => ({
    ...child,
    itemCount: shown.length,
    itemPosition: index + 1,
  }));
  if (
    deviceEntry?.isAuthorized === true &&
    rules.deviceFlag &&
    !rules.isProxy &&
    listPath === DEVICE_LIST_PARENT &&
    rules.hasVendorUser
  ) {
    rows.splice(1, 0, { ...deviceEntry });
  }
  return rows;
}

/** "My Care Plans", "Riley's Care Plans", or the text alone for a user without proxies. */
export function sectionHeading(text: string, info: ProxyUserInfo): string {
  if (!info.hasProxyUsers) {
    return text;
  }
  if (!info.isProxy) {
    return `My ${text}`;
  }
  const name = info.proxyUser.preferredName?.trim() || info.proxyUser.firstName?.trim() || '';
  return name ? `${name}'s ${text}` : text;
}
