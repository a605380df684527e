/*
 * Mounts a real stack navigator whose screens can be made to throw, and checks what replaces a
 * failed screen, what is reported about it, and what draws a failed first page again. `show`
 * passes `screenLayout` to the navigator, so both of its screens get a boundary, and returns the
 * container ref through which tests navigate and read the route. The tests share the `reportError`
 * mock, the `failing` flag and the session variables; the hooks around each test reset them, as a
 * leftover value would change what the next one draws.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { isLoggedInVar, proxyIdVar, userVar } from '../../data/sessionVars';
import { createAnsweringClient } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { recordLog } from '../../testing/log';
import { renderWithProviders } from '../../testing/render';
import { signedInUser } from '../../testing/signedIn';
import { describeRenderFailure, screenLayout } from './ScreenErrorBoundary';

const Stack = createStackNavigator();
const reportError = jest.fn();

/**
 * The message holds a quoted name, a long number and an e-mail address, so a single throw
 * exercises the three maskings that the report test spells out.
 */
function Broken(): never {
  throw new TypeError('Cannot read "Alex Demo" of record 10482267 for alex@example.org');
}

function Healthy() {
  return <Text>The list</Text>;
}

// Fails while `failing` says so: the first page of its stack, with nothing to go back to.
let failing = false;
/**
 * Reads `failing` while drawing, so flipping the flag changes nothing on screen by itself: the
 * boundary has to reset first.
 */
function Flaky() {
  if (failing) {
    throw new Error('the page could not be read');
  }
  return <Text>The first page</Text>;
}

function show(
  first: { name: string; component: () => ReactElement } = { name: 'List', component: Healthy },
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }} screenLayout={screenLayout}>
        <Stack.Screen name={first.name} component={first.component} />
        <Stack.Screen name="Details" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: createAnsweringClient({}).client, withNavigation: false },
  );
  return navigationRef;
}

beforeEach(() => {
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
afterEach(() => {
  jest.restoreAllMocks();
  failing = false;
  userVar(signedInUser({ userId: '' }));
  proxyIdVar('');
  isLoggedInVar(false);
});

describe('a screen that fails to draw', () => {
  it('shows the general error screen in its place, and its refresh goes back', async () => {
    const log = recordLog();
    const navigationRef = show();
    act(() => navigationRef.navigate('Details'));
    expect(await screen.findByTestId('genericErrorRefresh')).toBeTruthy();
    // The boundary replaces what the route draws, not the route: `Details` stays in the stack,
    // which is why Refresh has a page to go back to.
    expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual([
      'List',
      'Details',
    ]);
    fireEvent.press(screen.getByTestId('genericErrorRefresh'));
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

  // The thrown text is no `Error`, so it ends as "Error: unknown failure". The second case is one,
  // but the space in its name fails the `\w{1,40}` check, and plain "Error" is used in front of
  // the masked message.
  it.each([
    ['a thrown text', 'Alex Demo'],
    ['an error whose name is a value', Object.assign(new Error('x'), { name: 'Alex Demo' })],
  ])('describes %s without its value', (_case, error) => {
    expect(describeRenderFailure(error)).not.toContain('Alex');
  });
});

describe('a first page that fails to draw', () => {
  const showFailing = async () => {
    // Signed in before the first draw, so that each later change of person, user or login differs
    // from what the boundary was first drawn for.
    userVar(signedInUser({ userId: 'u1' }));
    isLoggedInVar(true);
    failing = true;
    const navigationRef = show({ name: 'Main', component: Flaky });
    expect(await screen.findByTestId('genericErrorRefresh')).toBeTruthy();
    // Whatever made it fail is gone; only a retry can tell.
    failing = false;
    return navigationRef;
  };

  it('is drawn again by Refresh, where going back would not leave it', async () => {
    const navigationRef = await showFailing();
    // `Main` has index 0 in its stack, so Refresh takes `onRedraw` and resets the boundary instead
    // of calling `goBack`.
    fireEvent.press(screen.getByTestId('genericErrorRefresh'));
    expect(await screen.findByText('The first page')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
  });

  it.each<[string, () => void]>([
    ['another person is viewed', () => proxyIdVar('31847205')],
    ['another user signs in', () => userVar(signedInUser({ userId: 'u2', patientId: 'p2' }))],
    ['the session ends', () => isLoggedInVar(false)],
  ])('is drawn again when %s', async (_case, change) => {
    await showFailing();
    act(change);
    expect(await screen.findByText('The first page')).toBeTruthy();
  });

  it('stays on its error screen while nothing changes', async () => {
    await showFailing();
    // Only the token differs and the user id stays `u1`, so the reset keys compare equal.
    // `failing` is already false here, so a redraw for whatever reason would show the page and
    // fail the test.
    act(() => userVar({ ...userVar(), accessToken: 'renewed' }));
    await act(async () => undefined);
    expect(screen.queryByText('The first page')).toBeNull();
    expect(screen.getByTestId('genericErrorRefresh')).toBeTruthy();
  });
});
