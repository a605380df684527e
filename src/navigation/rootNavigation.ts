import {
  useNavigation,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

/**
 * What the root-stack helpers need of a navigation handle: a screen's navigation prop or
 * the container's ref (which the root stack gets, not being a screen itself).
 */
export interface AnyNavigation {
  dispatch(action: NavigationAction): void;
  getState?: () => unknown;
  getParent?: () => AnyNavigation | undefined;
  getRootState?: () => unknown;
}

/**
 * The surrounding navigation handle as the root-stack helpers take it. The library's handle
 * types `getParent` generically, which the structural interface above cannot name.
 */
export function useAnyNavigation(): AnyNavigation {
  return useNavigation() as unknown as AnyNavigation;
}

function asState(value: unknown): NavigationState | undefined {
  const state = value as NavigationState | undefined;
  return state && Array.isArray(state.routes) ? state : undefined;
}

/** The root stack's state, from any handle inside the container; nothing before it mounts. */
export function getRootStackState(navigation: AnyNavigation): NavigationState | undefined {
  if (typeof navigation.getRootState === 'function') {
    try {
      return asState(navigation.getRootState());
    } catch {
      // The container ref throws while no navigator is mounted.
      return undefined;
    }
  }
  let outer = navigation;
  for (let parent = outer.getParent?.(); parent; parent = parent.getParent?.()) {
    outer = parent;
  }
  return asState(outer.getState?.());
}

export function rootHasRoute(navigation: AnyNavigation, name: string): boolean {
  return getRootStackState(navigation)?.routeNames.includes(name) ?? false;
}

/** The top route's name: the last of the stack. */
export function topRouteName(state: NavigationState | undefined): string | undefined {
  return state?.routes[state.routes.length - 1]?.name;
}

/** Hands the action to the root stack itself, whichever navigator is focused. */
export function dispatchToRoot(navigation: AnyNavigation, action: NavigationAction): boolean {
  const state = getRootStackState(navigation);
  if (!state) {
    return false;
  }
  navigation.dispatch({ ...action, target: state.key });
  return true;
}
