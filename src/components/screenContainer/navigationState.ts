import type { NavigationState } from '@react-navigation/native';

interface AnyNavigation {
  getState(): Pick<NavigationState, 'routes' | 'index'> | undefined;
  getParent(): AnyNavigation | undefined;
}

function topRoute(state: Pick<NavigationState, 'routes' | 'index'> | undefined) {
  if (!state || state.routes.length === 0) {
    return undefined;
  }
  return state.routes[state.index] ?? state.routes[state.routes.length - 1];
}

/** The top route of the navigator that holds the screen. */
export function holderTopRoute(navigation: AnyNavigation) {
  return topRoute(navigation.getState());
}

export function rootNavigation<T extends AnyNavigation>(navigation: T): T {
  let current: AnyNavigation = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) {
    current = parent;
  }
  return current as T;
}

/** The name of the root stack's top route, whichever nested screen asks. */
export function rootTopRouteName(navigation: AnyNavigation): string | undefined {
  return topRoute(rootNavigation(navigation).getState())?.name;
}
