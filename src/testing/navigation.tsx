import type { ApolloClient } from '@apollo/client';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { navigationTheme } from '../tokens/theme';
import { renderWithProviders } from './render';
import type { UncheckedParamList } from '../navigation/contentRoute';

export interface TestRoute {
  name: string;
  // Screens of any parameter shape.
  component: ComponentType<any>;
  initialParams?: object;
}

/** A route that only shows its name and parameters: the target of a navigation under test. */
export function StubScreen({ route }: { route: RouteProp<UncheckedParamList> }): ReactElement {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export const stubRoutes = (...names: string[]): TestRoute[] =>
  names.map(name => ({ name, component: StubScreen }));

const Stack = createStackNavigator();

/**
 * Mounts the routes in one stack (first route on top at start, no animations) inside the
 * app's providers; the returned ref reads and drives the navigation state.
 */
export function renderInStack(routes: TestRoute[], options: { client?: ApolloClient } = {}) {
  const navigationRef = createNavigationContainerRef<UncheckedParamList>();
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {routes.map(route => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            initialParams={route.initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { client: options.client, withNavigation: false },
  );
  return { ...result, navigationRef };
}

/** Names of the routes in the stack, bottom first. */
export function routeNames(
  navigationRef: ReturnType<typeof createNavigationContainerRef<UncheckedParamList>>,
): string[] {
  return navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
}
