import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { openPath } from './openPath';
import type { AppNavigation } from './types';

/**
 * The one place route names go unchecked: names that come from content (or a test's stand-in
 * routes), which the compiler cannot know. Whoever takes it checks the name at run time or
 * lets the navigator refuse it.
 */
export type UncheckedParamList = ParamListBase;

export type ContentRouteNavigation = StackNavigationProp<UncheckedParamList>;

export function byContentRoute(navigation: AppNavigation): ContentRouteNavigation {
  return navigation as unknown as ContentRouteNavigation;
}

type Navigation = Pick<ContentRouteNavigation, 'dispatch' | 'getState' | 'getParent'>;

/** Whether this navigator or one around it has a route of that name. */
export function knowsRoute(navigation: Navigation, name: string): boolean {
  for (
    let current: Navigation | undefined = navigation;
    current;
    current = current.getParent() as Navigation | undefined
  ) {
    if (current.getState()?.routeNames?.includes(name)) {
      return true;
    }
  }
  return false;
}

/**
 * Opens a route that content names. A name the app has no route for would leave the
 * navigator with an unhandled action, so it opens as a content path instead.
 */
export function openContentRoute(
  navigation: Navigation,
  name: string | null | undefined,
  title = '',
  params?: object,
): void {
  if (typeof name !== 'string' || name.trim() === '') {
    return;
  }
  if (knowsRoute(navigation, name)) {
    navigation.dispatch(StackActions.push(name, params));
    return;
  }
  // The hub checks no flag of its own, and a page it opens neither.
  openPath(navigation, name, { title, fallback: { section: {} }, testResults: 'hub' });
}
