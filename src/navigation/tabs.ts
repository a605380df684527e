import { CommonActions, type PartialState, type NavigationState } from '@react-navigation/native';

import { dispatchToRoot, rootHasRoute, type AnyNavigation } from './rootNavigation';

// The content titles the tabs; routing relies on these three.
export const HOME_TAB = 'Home';
export const APPOINTMENTS_TAB = 'Appointments';
export const HEALTH_RECORD_TAB = 'Health Record';

type NestedParams = { screen: string; params?: object; pop: true };

// Each level goes back to a route already in its stack instead of pushing a second one.
function nested(screens: readonly string[], leafParams?: object): NestedParams | undefined {
  return screens.reduceRight<NestedParams | undefined>(
    (inner, screen) => ({ screen, params: inner ?? leafParams, pop: true }),
    undefined,
  );
}

// Signed out there are no tabs, and nothing to navigate in.
export function navigateInTabs(
  navigation: AnyNavigation,
  screens: readonly string[],
  leafParams?: object,
): void {
  if (!rootHasRoute(navigation, 'PrimaryNavigation')) {
    return;
  }
  dispatchToRoot(
    navigation,
    CommonActions.navigate('PrimaryNavigation', nested(screens, leafParams), { pop: true }),
  );
}

/** The upcoming list of the appointments tab. */
export function navigateToUpcomingAppointments(navigation: AnyNavigation): void {
  navigateInTabs(navigation, [APPOINTMENTS_TAB, 'Main', 'AppointmentsScreen'], {
    appointmentViewIndex: 0,
  });
}

export type StackRoute = { name: string; params?: object };

/** Replaces the tab navigator's state: the tab shown, with the given stack in it. */
export function resetTabs(navigation: AnyNavigation, tab: string, stack: StackRoute[]): void {
  if (!rootHasRoute(navigation, 'PrimaryNavigation')) {
    return;
  }
  const state: PartialState<NavigationState> = {
    index: 0,
    routes: [{ name: tab, state: { index: stack.length - 1, routes: stack } }],
  };
  dispatchToRoot(navigation, CommonActions.navigate('PrimaryNavigation', { state }, { pop: true }));
}
