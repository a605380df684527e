import { useReactiveVar } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';

import {
  useLazyNavigationByChannel,
  type NavigationData,
  type NavigationElement,
} from '../data/content';
import {
  isLoggedInVar,
  setPatientDataToShow,
  testResultsFeatureFlagVar,
  userVar,
} from '../data/session';
import { startedFor, whileStillFor } from '../data/sessionBorder';
import { RNEpicModuleManager } from '../native';
import { getNavItemByFieldName, getScreenType, type NavItemData } from './navigationUtils';
import { openPath } from './openPath';
import { useAnyNavigation, type AnyNavigation } from './rootNavigation';
import { HEALTH_RECORD_TAB, HOME_TAB, navigateInTabs, resetTabs, type StackRoute } from './tabs';

export const YOUR_DEVICES_DELAY_MS = 5000;

/** The item with the path, looked for in the tabs before the header. */
export function getNavParams(
  path: string,
  answer: NavigationData | null | undefined,
): NavigationElement | undefined {
  const navigations = answer?.navigationByChannel?.navigations;
  if (!navigations) {
    return undefined;
  }
  return (
    getNavItemByFieldName(navigations.bottomNavigation, 'subNavigation', 'path', path) ??
    getNavItemByFieldName(navigations.topNavigation, 'subNavigation', 'path', path)
  );
}

/** The host's paths carry a leading full stop; only the first one goes. */
export function withoutFirstFullStop(path: string): string {
  return path.replace('.', '');
}

function itemData(item: NavigationElement, path: string): { data: NavItemData } {
  return { data: { displayTitle: item.displayTitle, path, subNavigation: item.subNavigation } };
}

/**
 * Routes one path with the navigation tree's answer. False when it is left pending: a path
 * that is neither in the table nor in the tree (the device list apart).
 */
export function mapDeepLink(
  navigation: AnyNavigation,
  path: string,
  answer: NavigationData,
): boolean {
  if (path === 'home') {
    navigateInTabs(navigation, [HOME_TAB]);
    return true;
  }
  const item = getNavParams(path, answer);
  const kind = getScreenType(path);
  if (item && path === 'testResults') {
    const stack: StackRoute[] = testResultsFeatureFlagVar()
      ? [{ name: 'Main' }, { name: 'testResults', params: itemData(item, path) }]
      : [{ name: 'Main' }];
    resetTabs(navigation, HEALTH_RECORD_TAB, stack);
    if (item.isAuthorized === true) {
      RNEpicModuleManager.displayEpicTile('testResults');
    }
    return true;
  }
  // A path that is no page of the host opens only as the navigation tree holds it.
  if (kind === 'NativeScreen' || kind === 'EpicScreen' || item) {
    return openPath(navigation, path, {
      title: item?.displayTitle ?? '',
      subNavigation: item?.subNavigation,
      fallback: { section: item ? itemData(item, path) : {} },
      upcomingInTab: true,
      toRoot: 'all',
    });
  }
  if (path === 'yourDevices') {
    setTimeout(
      whileStillFor(startedFor('user'), () =>
        resetTabs(navigation, HEALTH_RECORD_TAB, [{ name: 'Main' }, { name: 'YourDeviceScreen' }]),
      ),
      YOUR_DEVICES_DELAY_MS,
    );
    return true;
  }
  return false;
}

/**
 * `deepLinkMapping` over this holder's own GetNav, which it starts once the user is signed
 * in; before that answer a path is left pending for the next try.
 */
export function useDeepLinkMapping(): { deepLinkMapping: (path: string) => void } {
  const navigation = useAnyNavigation();
  const [runNav, { called, data }] = useLazyNavigationByChannel();
  const isLoggedIn = useReactiveVar(isLoggedInVar);
  const { accessToken } = useReactiveVar(userVar);
  useEffect(() => {
    if (isLoggedIn && accessToken && !called) {
      runNav();
    }
  }, [isLoggedIn, accessToken, called, runNav]);

  const latest = useRef({ navigation, called, data });
  useEffect(() => {
    latest.current = { navigation, called, data };
  });

  const deepLinkMapping = useCallback((path: string) => {
    const { navigation: current, called: started, data: answer } = latest.current;
    if (!started || !answer || !path) {
      return;
    }
    if (mapDeepLink(current, path, answer)) {
      setPatientDataToShow('');
    }
  }, []);

  return { deepLinkMapping };
}
