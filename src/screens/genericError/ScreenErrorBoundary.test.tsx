/*
 * Mounts a two-screen stack whose second screen throws while drawing, with `screenLayout` wrapping
 * each screen in its own boundary. The tests navigate to the broken screen and check that the
 * error screen is drawn in its place, that refresh goes back, and that the log and the report
 * carry none of the personal values placed in the thrown message.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAnsweringClient } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { recordLog } from '../../testing/log';
import { renderWithProviders } from '../../testing/render';
import { describeRenderFailure, screenLayout } from './ScreenErrorBoundary';

const Stack = createStackNavigator();
const reportError = jest.fn();

/**
 * The message holds a quoted text, a long number and an e-mail address, one for each kind of mask
 * the report test expects.
 */
function Broken(): never {
  throw new TypeError('Cannot read "Alex Demo" of record 10482267 for alex@example.org');
}

function Healthy() {
  return <Text>The list</Text>;
}

/**
 * List comes first, so the stack starts on a screen that draws and Details has something to go
 * back to. The returned ref lets a test navigate and read routes from outside the tree.
 */
function show() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }} screenLayout={screenLayout}>
        <Stack.Screen name="List" component={Healthy} />
        <Stack.Screen name="Details" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: createAnsweringClient({}).client, withNavigation: false },
  );
  return navigationRef;
}

beforeEach(() => {
  // The mock is shared by the whole file, so calls left from one test would count in the next.
  reportError.mockReset();
  installHostModules({
    RNAppCenterHelper: { reportError },
    RNAuthHelper: {
      getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    },
  });
  // React reports a caught render error on the console as well: kept out of the output.
  // eslint-disable-next-line no-restricted-syntax
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  it('shows the general error screen in its place, and its refresh goes back', async () => {
    const log = recordLog();
    const navigationRef = show();
    act(() => navigationRef.navigate('Details'));
    expect(await screen.findByTestId('genericErrorRefresh')).toBeTruthy();
    // The boundary replaces what is drawn, not the route: Details stays on the stack, which is why
    // going back works.
    expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual([
      'List',
      'Details',
    ]);
    fireEvent.press(screen.getByTestId('genericErrorRefresh'));
    // An empty async act lets pending promises and the updates they cause finish before the route
    // is read.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('List');
    expect(screen.getByText('The list')).toBeTruthy();
    expect(log.lines.join('\n')).not.toMatch(/Alex|10482267|alex@/);
  });

  it('reports the failure by its kind, with no personal value', async () => {
    const navigationRef = show();
    act(() => navigationRef.navigate('Details'));
    await screen.findByTestId('genericErrorRefresh');
    expect(reportError).toHaveBeenCalledWith({
      domain: 'Details',
      code: 200,
      properties: {
        queryName: 'Details',
        message:
          'TypeError: Cannot read "<private text>" of record <private number> for <private e-mail>',
      },
    });
  });

  it.each([
    ['a thrown text', 'Alex Demo'],
    ['an error whose name is a value', Object.assign(new Error('x'), { name: 'Alex Demo' })],
  ])('describes %s without its value', (_case, error) => {
    // A thrown string is no Error and becomes "Error: unknown failure". A name with a space fails
    // the word-character test and is replaced by "Error", so neither value gets through.
    expect(describeRenderFailure(error)).not.toContain('Alex');
  });
});
