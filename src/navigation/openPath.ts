import type { NavigationAction } from '@react-navigation/native';

import type { NavigationElement } from '../data/content';
import { RNEpicModuleManager } from '../native';
import { navigateToUpcomingAppointments, resetTabs } from './tabs';
import {
  customScreenRoute,
  getScreenType,
  nativeScreenKey,
  type NavItemData,
} from './navigationUtils';
import { dispatchToRoot, type AnyNavigation } from './rootNavigation';
import { pushAction, type AppRoute } from './routeActions';
import type { SectionParams } from './types';

/** Where test results open for the caller: the app's hub only once its flag answered true. */
export type TestResultsTarget = 'hub' | 'epic';

export function testResultsTarget(flag: boolean | null | undefined): TestResultsTarget {
  return flag === true ? 'hub' : 'epic';
}

/**
 * What opens when a path is neither a native nor an Epic page:
 * - "none": nothing;
 * - `section`: the custom screen by its own route, any other path as a section list, with
 *   these parameters (`data` is the opened item unless given); with `hubTab` the custom screen
 *   opens in that tab, over the tab's first page;
 * - `route`: one route of the caller's own.
 */
export type PathFallback =
  'none' | { section: SectionParams; hubTab?: string } | { route: AppRoute };

export interface OpenPathOptions {
  title: string;
  subNavigation?: (NavigationElement | null)[] | null;
  fallback: PathFallback;
  /** Set by callers that open test results; without it the path follows the table alone. */
  testResults?: TestResultsTarget;
  /** "upcomingAppointments" opens the upcoming segment of the appointments tab instead. */
  upcomingInTab?: boolean;
  /** The native screen's own title and options where they differ from the item's title. */
  native?: { title?: string; headerTitle?: string; screenOptions?: Record<string, unknown> };
  /** Called before the native screen is pushed, for the header the caller leaves behind. */
  beforeNative?: () => void;
  /** Parameters the Epic page takes along with its path. */
  epicParams?: Record<string, unknown>;
  /**
   * Hand pushes to the root stack itself: the native screen only ("native"), or every push
   * ("all"); without it the caller's own navigator takes them.
   */
  toRoot?: 'native' | 'all';
}

/**
 * Opens a content path by the screen-type table: a native screen inside "NativeScreen", an
 * Epic page through the host, else the caller's fallback. Says whether anything opened.
 */
export function openPath(
  navigation: AnyNavigation,
  path: string,
  options: OpenPathOptions,
): boolean {
  const { title, fallback } = options;
  const send = (action: NavigationAction, toRoot = options.toRoot === 'all') =>
    toRoot ? dispatchToRoot(navigation, action) : navigation.dispatch(action);
  const kind = getScreenType(path);

  if (kind === 'NativeScreen') {
    if (options.upcomingInTab && path === 'upcomingAppointments') {
      navigateToUpcomingAppointments(navigation);
      return true;
    }
    options.beforeNative?.();
    const native = options.native;
    send(
      pushAction({
        name: 'NativeScreen',
        params: {
          title: native?.title ?? title,
          route: { name: nativeScreenKey(path) },
          screenOptions: { headerTitle: native?.headerTitle ?? title, ...native?.screenOptions },
        },
      }),
      options.toRoot !== undefined,
    );
    return true;
  }
  if (kind === 'EpicScreen' || (path === 'testResults' && options.testResults === 'epic')) {
    if (options.epicParams) {
      RNEpicModuleManager.displayEpicTileWithParams(path, options.epicParams);
    } else {
      RNEpicModuleManager.displayEpicTile(path);
    }
    return true;
  }
  if (fallback === 'none') {
    return false;
  }
  if ('route' in fallback) {
    send(pushAction(fallback.route));
    return true;
  }
  const data: NavItemData = fallback.section.data ?? {
    displayTitle: title,
    path,
    subNavigation: options.subNavigation,
  };
  const params: SectionParams = { ...fallback.section, data };
  const custom = customScreenRoute(path);
  if (custom && fallback.hubTab !== undefined) {
    resetTabs(navigation, fallback.hubTab, [{ name: 'Main' }, { name: custom, params }]);
    return true;
  }
  send(pushAction({ name: custom ?? 'TertiaryNavigation', params }));
  return true;
}
