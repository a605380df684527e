/*
 * Draws the root stack inside a real navigation container, with several screens stubbed, and
 * checks which root routes stand after the sign-in state changes, the host sends an event or a
 * header button is pressed. renderRoot builds the tree, signIn flips the reactive login variable,
 * push dispatches on the container's handle, and names reads the result back as root route names.
 * The host's answers come from authState and pendingPath, which a test sets before it emits the
 * event that needs them. beforeEach resets these and the reactive variables, because they outlive
 * a single test.
 */
import { InMemoryCache } from '@apollo/client';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, UIManager } from 'react-native';

import { eventStore } from '../analytics/eventStore';
import { navigationTheme } from '../tokens/theme';
import { shouldRefreshVar } from '../data/announcements';
import { NAVIGATION_BY_CHANNEL_QUERY } from '../data/content';
import { isLoggedInVar, proxyIdVar, userVar } from '../data/session';
import { createScriptedClient } from '../testing/client';
import { emitHostEvent, installHostEventEmitter } from '../testing/hostEvents';
import { renderWithProviders } from '../testing/render';
import { previousRouteVar } from './previousRoute';
import { RootStackNavigator } from './RootStackNavigator';
import { installHostModules } from '../testing/hostModules';

jest.mock('../utilities/afterInteractions', () =>
  jest.requireActual('../testing/afterInteractions'),
);

// The screens have their own tests; here each only shows its route's name.
jest.mock('../screens/b2cLogin', () => {
  // Text is required inside the factory because jest moves jest.mock calls above the imports and
  // refuses factories that refer to outside variables.
  const { Text } = require('react-native');
  return { B2CLoginScreen: () => <Text testID="screen-B2CLogin">B2CLogin</Text> };
});
jest.mock('../screens/sessionExpiration', () => {
  const { Text } = require('react-native');
  return {
    SessionExpirationScreen: () => (
      <Text testID="screen-SessionExpirationScreen">Session ended</Text>
    ),
  };
});
jest.mock('../components/navigator', () => {
  const { Text } = require('react-native');
  return { PrimaryNavigation: () => <Text testID="screen-PrimaryNavigation">Tabs</Text> };
});
jest.mock('../screens/genericError', () => {
  const { Text } = require('react-native');
  return { GenericErrorScreen: () => <Text testID="screen-GenericError">Error</Text> };
});
jest.mock('../components/alertsTray', () => {
  const { Text } = require('react-native');
  return { AlertsTray: () => <Text testID="screen-alerts">Alerts</Text> };
});
jest.mock('../screens/accountCreationScreen', () => {
  const { Text } = require('react-native');
  return {
    AccountCreationScreen: () => <Text testID="screen-AccountCreationScreen">Registration</Text>,
  };
});

installHostEventEmitter();

/**
 * The host mocks read these two variables when they are called, not when they are installed, so a
 * test can change the host's answer after the navigator has been drawn.
 */
let authState = 'patient';
let pendingPath: string | null = null;
const setProxy = jest.fn();
const displayEpicTile = jest.fn();

beforeEach(() => {
  authState = 'patient';
  pendingPath = null;
  installHostModules({
    RNAuthHelper: {
      getAuthenticationState: (callback: (state: string) => void) => callback(authState),
      setProxy,
    },
    RNDeepLinkHelper: {
      getPatientDataToShow: (callback: (path: string | null) => void) => callback(pendingPath),
    },
    RNEpicModuleManager: { displayEpicTile },
  });
  isLoggedInVar(false);
  proxyIdVar('');
  previousRouteVar('');
  shouldRefreshVar(false);
  userVar({ accessToken: 'token', patientId: 'P1', patientName: '', identityName: '', userId: '' });
});

/**
 * Operations other than GetNav get a promise that never settles, so they stay loading and cannot
 * change the tree in the middle of a test. withNavigation is false because the container is
 * supplied here, which is what gives the test its own navigationRef.
 */
function renderRoot() {
  // GetNav answers with an empty tree; everything else stays unanswered.
  const { client } = createScriptedClient(({ operationName }) =>
    operationName === 'GetNav'
      ? { data: { navigationByChannel: null } }
      : new Promise(() => undefined),
  );
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      <RootStackNavigator />
    </NavigationContainer>,
    { client, withNavigation: false },
  );
  const names = () => navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
  return { ...view, client, navigationRef, names };
}

function signIn() {
  act(() => {
    isLoggedInVar(true);
  });
}

/**
 * Push adds a route even if one of that name is already in the stack, unlike navigate, so the
 * expected lists follow the calls one for one.
 */
function push(ref: ReturnType<typeof renderRoot>['navigationRef'], name: string, params?: object) {
  act(() => ref.dispatch(StackActions.push(name, params)));
}

describe('route sets', () => {
  it('follow isLoggedInVar: the signed-in set replaces the signed-out one and back', async () => {
    const root = renderRoot();
    expect(await screen.findByTestId('screen-B2CLogin')).toBeTruthy();
    expect(root.navigationRef.getRootState()?.routeNames).toEqual([
      'B2CLogin',
      'AccountCreationScreen',
      'GenericError',
      'AlertsError',
      'NotificationSettings',
      'SmartDeviceSettingScreen',
    ]);

    signIn();
    expect(await screen.findByTestId('screen-PrimaryNavigation')).toBeTruthy();
    expect(root.names()).toEqual(['PrimaryNavigation']);
    expect(root.navigationRef.getRootState()?.routeNames.slice(0, 3)).toEqual([
      'PrimaryNavigation',
      'Login',
      'Video',
    ]);
    expect(root.navigationRef.getRootState()?.routeNames.slice(-4)).toEqual([
      'GenericError',
      'AlertsError',
      'NotificationSettings',
      'SmartDeviceSettingScreen',
    ]);

    // Leaves [PrimaryNavigation, NativeScreen] on the stack, two routes that the signed-out set
    // does not declare. Setting null must remove both, and with nothing left the stack starts
    // again at its first declared route, B2CLogin.
    push(root.navigationRef, 'NativeScreen', { route: { name: 'letters' } });
    act(() => {
      isLoggedInVar(null);
    });
    await screen.findByTestId('screen-B2CLogin');
    expect(root.names()).toEqual(['B2CLogin']);
  });

  it('keep a shared route on top when the set changes under it', async () => {
    const root = renderRoot();
    signIn();
    // GenericError is declared in both sets. Of [PrimaryNavigation, GenericError] the sign-out
    // removes just the first, and since one route survives, B2CLogin is not put beneath it.
    push(root.navigationRef, 'GenericError', { errorMessage: 'GetNav - failed' });
    act(() => {
      isLoggedInVar(false);
    });
    await waitFor(() => expect(root.names()).toEqual(['GenericError']));
  });
});

describe('host events', () => {
  // Columns: the case name, whether to sign in, the routes to push and the root routes expected
  // afterwards. The first three rows keep their stack as it is; the last two lose it whole, so
  // [PrimaryNavigation, NativeScreen] becomes [SessionExpirationScreen] and back cannot return to
  // the old session's screens.
  it.each([
    ['B2CLogin, signed out', false, [], ['B2CLogin']],
    ['a shared route, signed out', false, ['GenericError'], ['B2CLogin', 'GenericError']],
    [
      'SessionExpirationScreen',
      true,
      ['SessionExpirationScreen'],
      ['PrimaryNavigation', 'SessionExpirationScreen'],
    ],
    ['PrimaryNavigation', true, [], ['SessionExpirationScreen']],
    ['a native screen', true, ['NativeScreen'], ['SessionExpirationScreen']],
  ])('"sessionExpired" with %s on top', async (_case, signedIn, pushed, expected) => {
    const root = renderRoot();
    if (signedIn) {
      signIn();
    }
    pushed.forEach(name => push(root.navigationRef, name));
    act(() => emitHostEvent('sessionExpired', { any: 'payload' }));
    await waitFor(() => expect(root.names()).toEqual(expected));
  });

  // The columns after the name are the event's mrn, the patient's own id, the host's state, and
  // proxyIdVar before and after. With patient 'P1', mrn 'P1' turns 'M9' into an empty selection,
  // while mrn 'M2' turns an empty one into 'M2'. The 'consumer' state counts as a session, 'none'
  // does not.
  it.each([
    ["the user's own record number empties the selection", 'P1', 'P1', 'patient', 'M9', ''],
    ['another record number selects it', 'M2', 'P1', 'consumer', '', 'M2'],
    ['no record number changes nothing', undefined, 'P1', 'patient', 'M9', 'M9'],
    ['no patient id yet changes nothing', 'M2', '', 'patient', 'M9', 'M9'],
    ['a host without a session changes nothing', 'M2', 'P1', 'none', 'M9', 'M9'],
  ])('"setProxyId": %s', (_case, mrn, patientId, state, before, after) => {
    renderRoot();
    authState = state;
    act(() => {
      userVar({ ...userVar(), patientId });
      proxyIdVar(before);
    });
    act(() => emitHostEvent('setProxyId', mrn === undefined ? {} : { mrn }));
    expect(proxyIdVar()).toBe(after);
    expect(setProxy).not.toHaveBeenCalled();
  });

  it('"popNavigationBackstack" pops one root route, whatever the payload', async () => {
    const root = renderRoot();
    signIn();
    push(root.navigationRef, 'NativeScreen', { route: { name: 'letters' } });
    push(root.navigationRef, 'TertiaryNavigation');
    act(() => emitHostEvent('popNavigationBackstack', { ignored: true }));
    await waitFor(() => expect(root.names()).toEqual(['PrimaryNavigation', 'NativeScreen']));
    act(() => emitHostEvent('popNavigationBackstack'));
    await waitFor(() => expect(root.names()).toEqual(['PrimaryNavigation']));
    // Nothing below the first route: nothing happens.
    act(() => emitHostEvent('popNavigationBackstack'));
    expect(root.names()).toEqual(['PrimaryNavigation']);
  });

  it.each(['popNavigationBackstack', 'navigateToUpcomingAppointment'] as const)(
    '"%s" keeps the account error screen that stands over tabs that could not be built',
    async event => {
      const root = renderRoot();
      signIn();
      push(root.navigationRef, 'GenericError', {
        errorMessage: 'GetNav - Response not successful: Received status code 400',
      });
      act(() => emitHostEvent(event));
      // The expected list equals the one before the event, so waitFor would pass at once. The
      // empty async act lets pending promise work run first, so that a late navigation would show.
      await act(async () => undefined);
      expect(root.names()).toEqual(['PrimaryNavigation', 'GenericError']);
    },
  );

  it('"apolloClientClearStore" empties the cache', async () => {
    const root = renderRoot();
    const cache = root.client.cache as InMemoryCache;
    cache.restore({ ROOT_QUERY: { __typename: 'Query', kept: 'value' } });
    expect(cache.extract()).not.toEqual({});
    await act(async () => emitHostEvent('apolloClientClearStore', 'payload'));
    await waitFor(() => expect(cache.extract()).toEqual({}));
  });

  it('"navigateToAccountCreationScreen" opens registration while signed out only', async () => {
    const root = renderRoot();
    act(() => emitHostEvent('navigateToAccountCreationScreen'));
    await waitFor(() => expect(root.names()).toEqual(['B2CLogin', 'AccountCreationScreen']));

    // Signing in swaps the route set, which drops B2CLogin and the registration screen and starts
    // at PrimaryNavigation. The second event finds no registration route to open and must leave
    // that stack alone.
    signIn();
    act(() => emitHostEvent('navigateToAccountCreationScreen'));
    expect(root.names()).toEqual(['PrimaryNavigation']);
  });

  it('"patientDataToShow" while the host holds no session signs out', async () => {
    renderRoot();
    signIn();
    // Changed after signing in, so the app still counts as signed in while the host reports no
    // session. The handler asks the host when the event arrives, and that answer wins over
    // isLoggedInVar.
    authState = '';
    act(() => emitHostEvent('patientDataToShow'));
    await screen.findByTestId('screen-B2CLogin');
    expect(isLoggedInVar()).toBe(false);
  });

  it('"patientDataToShow" routes the host\'s path without its first full stop', async () => {
    const root = renderRoot();
    signIn();
    // This holder's GetNav answers first.
    await waitFor(() => expect(root.client.cache.extract()).not.toEqual({}));
    // '.letters' loses its leading full stop and is routed as 'letters'. The empty tree is enough
    // here, because that path opens as a native screen without being listed in it.
    pendingPath = '.letters';
    act(() => emitHostEvent('patientDataToShow'));
    await waitFor(() => expect(root.names()).toEqual(['PrimaryNavigation', 'NativeScreen']));
    expect(root.navigationRef.getCurrentRoute()?.params).toMatchObject({
      route: { name: 'letters' },
    });
  });
});

describe('header rows', () => {
  const dispatch = jest.spyOn(eventStore, 'dispatch');
  const press = (testID: string) => {
    const controls = screen.getAllByTestId(testID);
    // Screens lower in the stack can stay mounted with their headers, so one testID may match
    // several buttons. The last match belongs to the route on top.
    fireEvent.press(controls[controls.length - 1]!);
  };

  // Both rows start from [PrimaryNavigation, alerts, GenericError]. With 'alerts' as the previous
  // route, back removes the error and the tray beneath it; with an empty value it removes just the
  // error.
  it.each([
    ['alerts', ['PrimaryNavigation']],
    ['', ['PrimaryNavigation', 'alerts']],
  ])(
    'GenericError back with previousRouteVar "%s" asks for a refresh and leaves %j',
    async (previous, expected) => {
      const root = renderRoot();
      signIn();
      push(root.navigationRef, 'alerts');
      push(root.navigationRef, 'GenericError', { errorMessage: 'Generic - Error' });
      previousRouteVar(previous as 'alerts' | '');
      press('backButton');
      await waitFor(() => expect(root.names()).toEqual(expected));
      expect(shouldRefreshVar()).toBe(true);
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          event_detail: 'back',
          path: 'genericError',
          fileName: 'components/backButton/index',
        }),
      );
    },
  );

  // 'accounts_homebutton' is kept as it stands, while the empty value and 'alerts' are both
  // overwritten with 'account'.
  it.each([
    ['accounts_homebutton', 'accounts_homebutton'],
    ['', 'account'],
    ['alerts', 'account'],
  ])('closing "account" with previousRouteVar "%s" leaves "%s"', async (before, after) => {
    const root = renderRoot();
    signIn();
    push(root.navigationRef, 'account');
    previousRouteVar(before as 'alerts');
    press('closeButton');
    await waitFor(() => expect(root.names()).toEqual(['PrimaryNavigation']));
    expect(previousRouteVar()).toBe(after);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        event_detail: 'close',
        path: 'account',
        location: 'top nav',
        type: 'event',
      }),
    );
  });

  it('closing the alerts tray points focus back at the alerts button', async () => {
    const root = renderRoot();
    signIn();
    push(root.navigationRef, 'alerts');
    press('AlertsCloseButton');
    await waitFor(() => expect(root.names()).toEqual(['PrimaryNavigation']));
    expect(previousRouteVar()).toBe('alerts');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', false],
    ['android', true],
  ])('NativeScreen back on %s destroys the host view before the pop: %s', async (os, destroys) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    const command = UIManager.dispatchViewManagerCommand as jest.Mock;
    const root = renderRoot();
    signIn();
    push(root.navigationRef, 'NativeScreen', {
      title: 'Letters',
      route: { name: 'letters' },
      screenOptions: { headerTitle: 'Letters' },
    });
    // Drawing the native screen may already have sent view commands, so the record is emptied
    // before the press.
    command.mockClear();
    let routesAtDestroy: string[] = [];
    command.mockImplementation(() => {
      // Takes a snapshot of the root routes at the moment the command is sent. On android it must
      // still contain NativeScreen, which shows that the pop came later.
      routesAtDestroy = root.names();
    });
    press('backButton');
    await waitFor(() => expect(root.names()).toEqual(['PrimaryNavigation']));
    const destroyed = command.mock.calls.filter(call => call[1] === 'destroy');
    expect(destroyed).toHaveLength(destroys ? 1 : 0);
    if (destroys) {
      expect(routesAtDestroy).toEqual(['PrimaryNavigation', 'NativeScreen']);
    }
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ event_detail: 'back', path: 'letters' }),
    );
  });
});

describe('rights check on root routes', () => {
  const element = (path: string, isAuthorized: boolean) => ({
    __typename: 'NavigationElement',
    displayTitle: path,
    path,
    icon: '',
    isExternal: false,
    sequenceId: 1,
    isAuthorized,
    subNavigation: [],
  });
  // The tree lists carePlans with isAuthorized false, which is what the rights check must find.
  // renderRoot cannot serve here, since it answers GetNav with a null tree.
  const navAnswer = {
    data: {
      navigationByChannel: {
        __typename: 'NavigationResult',
        patientId: 'P1',
        proxyId: null,
        navigations: {
          __typename: 'Navigations',
          topNavigation: [],
          bottomNavigation: [element('carePlans', false)],
        },
      },
    },
  };

  it('opens the proxy error over a root route the account may not open, and back leaves both', async () => {
    const { client } = createScriptedClient(({ operationName }) =>
      operationName === 'GetNav' ? navAnswer : new Promise(() => undefined),
    );
    // The tabs have loaded the tree by the time a section list opens.
    await act(() => client.query({ query: NAVIGATION_BY_CHANNEL_QUERY('P1', '') }));
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <NavigationContainer ref={navigationRef} theme={navigationTheme}>
        <RootStackNavigator />
      </NavigationContainer>,
      { client, withNavigation: false },
    );
    const names = () => navigationRef.getRootState()?.routes.map(route => route.name);
    signIn();
    // The path inside data ties this root route to the tree entry: 'carePlans' is found there as
    // not authorized, so GenericProxyError is pushed above it, carrying the path as
    // unauthorizedFeature.
    push(navigationRef, 'TertiaryNavigation', {
      data: { displayTitle: 'Care Plans', path: 'carePlans' },
    });
    await waitFor(() =>
      expect(names()).toEqual(['PrimaryNavigation', 'TertiaryNavigation', 'GenericProxyError']),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ unauthorizedFeature: 'carePlans' });

    const backButtons = screen.getAllByTestId('backButton');
    fireEvent.press(backButtons[backButtons.length - 1]!);
    // One press removes both the error and the refused route. Stopping at TertiaryNavigation would
    // leave the user on the page the account may not open.
    await waitFor(() => expect(names()).toEqual(['PrimaryNavigation']));
  });
});
