/* Test-only: a root stack around a tab navigator shaped like the app's, to route into. */
import type { ApolloClient } from '@apollo/client';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';

import { navigationTheme } from '../tokens/theme';
import { StubScreen } from './navigation';
import { renderWithProviders } from './render';
import type { UncheckedParamList } from '../navigation/contentRoute';

/**
 * Navigator objects are created once at module level so their component identities hold across
 * renders. Tabs that share TabStack still keep separate histories, since each mounted Navigator
 * has its own state.
 */
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const TabStack = createStackNavigator();
const AppointmentsStack = createStackNavigator();

/**
 * Adds one more stack level under the Appointments tab: its first page is Main, and
 * AppointmentsNavigation is the first page inside that.
 */
function AppointmentsMain(): ReactElement {
  return (
    <AppointmentsStack.Navigator screenOptions={{ headerShown: false }}>
      <AppointmentsStack.Screen name="AppointmentsNavigation" component={StubScreen} />
      <AppointmentsStack.Screen name="AppointmentsScreen" component={StubScreen} />
    </AppointmentsStack.Navigator>
  );
}

// `any`: the first page may take any params.
function tabStack(main: ComponentType<any>) {
  // Returns a component, not an element, because Tabs.Screen needs a component type. Call it
  // outside of rendering: a new type on each draw would make React remount the tab and lose its
  // stack.
  return function TabStackNavigator(): ReactElement {
    return (
      <TabStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <TabStack.Screen name="Main" component={main} />
        <TabStack.Screen name="TertiaryNavigation" component={StubScreen} />
        <TabStack.Screen name="testResults" component={StubScreen} />
        <TabStack.Screen name="YourDeviceScreen" component={StubScreen} />
      </TabStack.Navigator>
    );
  };
}

const AppointmentsTab = tabStack(AppointmentsMain);
const HealthRecordStack = tabStack(StubScreen);

/**
 * Mounts the root stack with "PrimaryNavigation" first; `probe` is drawn in the Home tab's
 * first page so a hook under test runs inside the tree.
 */
export function renderAppNavigators(
  options: { client?: ApolloClient; probe?: ComponentType } = {},
) {
  const navigationRef = createNavigationContainerRef<UncheckedParamList>();
  const Probe = options.probe;
  // Defined per call so it can close over Probe. The probe is drawn beside the stub and inside the
  // Home stack, so navigation hooks in it see that stack.
  function HomeMain(props: Parameters<typeof StubScreen>[0]): ReactElement {
    return (
      <>
        <StubScreen {...props} />
        {Probe ? <Probe /> : null}
      </>
    );
  }
  // Built once per renderAppNavigators call and outside Primary, which keeps the Home stack
  // mounted when Primary draws again.
  const Home = tabStack(HomeMain);
  function Primary(): ReactElement {
    return (
      <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={Home} />
        <Tabs.Screen name="Appointments" component={AppointmentsTab} />
        <Tabs.Screen name="Health Record" component={HealthRecordStack} />
      </Tabs.Navigator>
    );
  }
  // The tree brings its own NavigationContainer so that navigationRef can be attached to it, hence
  // withNavigation: false; React Navigation does not accept one container plainly nested in
  // another.
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="PrimaryNavigation" component={Primary} />
        <Root.Screen name="NativeScreen" component={StubScreen} />
        <Root.Screen name="TertiaryNavigation" component={StubScreen} />
      </Root.Navigator>
    </NavigationContainer>,
    { client: options.client, withNavigation: false },
  );
  return { ...result, navigationRef };
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The focused route names from the root down, with the leaf's params. */
export function focusedPath(state: AnyState): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let current = state;
  while (current) {
    // A partial state may have no index, and then the last route counts as focused: routes A and B
    // without an index give B. An empty routes array gives undefined and ends the walk.
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) {
      break;
    }
    names.push(route.name);
    // Overwritten at each level, so the deepest route's params remain, or undefined if it has
    // none. TertiaryNavigation exists at two levels, and names tells them apart:
    // ["TertiaryNavigation"] at the root, ["PrimaryNavigation", "Home", "TertiaryNavigation"] in
    // the Home tab.
    params = route.params;
    current = route.state as AnyState;
  }
  return { names, params };
}

/** The route names of a tab's stack, bottom first. */
export function tabStackNames(state: AnyState, tab: string): string[] {
  // A missing level falls through to an empty array. Bottom tabs mount lazily by default, so a tab
  // not yet visited has no nested state and also gives [].
  const primary = state?.routes.find(route => route.name === 'PrimaryNavigation')
    ?.state as AnyState;
  const tabRoute = primary?.routes.find(route => route.name === tab);
  return (tabRoute?.state as AnyState)?.routes.map(route => route.name) ?? [];
}
