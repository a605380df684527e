import type { NavigationData, NavigationElement } from '../../data/content';
import { strings } from '../../data/deviceStrings';
import type { Shortcut } from '../../data/home';
import { getNavParams } from '../../navigation/deepLinkMapping';

export interface ShortcutItem {
  title: string;
  itemCount: number;
  itemPosition: number;
  sequenceId: string | number;
  shortDescription: string;
  path: string;
  icon: string;
  pathText: string;
  featureName: string;
  subNavigation: (NavigationElement | null)[];
}

/** A sequence id read as a whole number; 1 marks the large card. */
export function sequenceNumber(sequenceId: unknown): number {
  const value = parseInt(String(sequenceId ?? ''), 10);
  return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
}

function takeAReadingItem(): ShortcutItem {
  const mock = strings.takeAReadingMock;
  return {
    title: mock.title,
    itemCount: mock.itemCount,
    itemPosition: mock.itemPosition,
    sequenceId: mock.sequenceId,
    shortDescription: mock.shortDescription,
    path: mock.path,
    icon: mock.icon,
    pathText: mock.pathText,
    featureName: mock.featureName,
    subNavigation: [],
  };
}

/**
 * The panel's entries: each shortcut joined with its navigation item, by ascending sequence
 * id, and "Take a reading" second for a patient with a vendor account on their own record.
 */
export function buildShortcutItems(
  shortcuts: readonly Shortcut[],
  navigation: NavigationData | undefined,
  withTakeAReading: boolean,
): ShortcutItem[] {
  if (!navigation) {
    return [];
  }
  const items = shortcuts.map<ShortcutItem>((shortcut, index) => {
    const path = shortcut.path ?? '';
    const subNavigation = getNavParams(path, navigation)?.subNavigation;
    return {
      title: shortcut.displayTitle ?? '',
      itemCount: shortcuts.length,
      itemPosition: index + 1,
      sequenceId: shortcut.sequenceId ?? '',
      shortDescription: shortcut.shortDescription ?? '',
      path,
      icon: shortcut.icon ?? '',
      pathText: shortcut.pathText ?? '',
      featureName: shortcut.featureName ?? '',
      subNavigation: Array.isArray(subNavigation) ? subNavigation : [],
    };
  });
  // A stable sort: equal ids keep the server's order.
  items.sort((a, b) => {
    const left = sequenceNumber(a.sequenceId);
    const right = sequenceNumber(b.sequenceId);
    return left === right ? 0 : left < right ? -1 : 1;
  });
  if (withTakeAReading) {
    items.splice(Math.min(1, items.length), 0, takeAReadingItem());
  }
  return items;
}

/** The get-care options: the appointments tab's sections that the patient may open. */
export function getCareOptions(navigation: NavigationData | undefined): NavigationElement[] {
  const tabs = navigation?.navigationByChannel?.navigations?.bottomNavigation;
  const appointments = Array.isArray(tabs)
    ? tabs.find(entry => entry?.path === 'appointments')
    : undefined;
  const options = appointments?.subNavigation;
  return Array.isArray(options)
    ? options.filter(
        (option): option is NavigationElement =>
          Boolean(option) && (option?.isAuthorized === true || option?.isAuthorized == null),
      )
    : [];
}
