import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { AppParamList, AppRouteName } from './types';

/** One route of the app with its own parameters, checked by the compiler. */
export type AppRoute = {
  [Name in AppRouteName]: undefined extends AppParamList[Name]
    ? { name: Name; params?: AppParamList[Name] }
    : { name: Name; params: AppParamList[Name] };
}[AppRouteName];

// The library's action builders take any name; these take only the app's routes.
export function pushAction(route: AppRoute): NavigationAction {
  return StackActions.push(route.name, route.params);
}

export function navigateAction(route: AppRoute, options?: { pop?: boolean }): NavigationAction {
  return CommonActions.navigate(route.name, route.params, options);
}

/** Pushes a typed route on the navigator the handle belongs to (or one around it). */
export function pushRoute(
  navigation: { dispatch(action: NavigationAction): void },
  route: AppRoute,
): void {
  navigation.dispatch(pushAction(route));
}
