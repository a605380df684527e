import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

type NestedState = NavigationState | PartialState<NavigationState> | undefined;

/** What `tabPress` needs of the pressed tab's navigation handle. */
export interface TabNavigationHandle {
  getState(): { routes: readonly { key: string; state?: NestedState }[] };
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target?: string }): void;
}

export const tabBarListeners = {
  /**
   * Brings every other tab's stack back to its first page for the next visit; the pressed
   * tab is left to the navigator. A stack already on its first page has nothing to pop.
   */
  tabPress(event: { target?: string }, navigation: TabNavigationHandle): void {
    for (const route of navigation.getState().routes) {
      const stack = route.state;
      if (route.key !== event.target && stack?.key && (stack.index ?? 0) > 0) {
        navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      }
    }
  },
};
