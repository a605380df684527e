/*
 * Mounts the container in a navigation stack and checks where query notices, focus and shared
 * flags take the user. Tests render through `show`, drive the container with notices, host answers
 * or reactive variables, and then read the route names, the splash or the request counts. The
 * reactive variables and `loadingStates` live at module level and outlast a test, so they are set
 * afresh before each one. Timers are faked, so waiting goes through `passTime`.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  activeAnnouncementsVar,
  inactiveAnnouncementsVar,
  setShouldRefresh,
  shouldRefreshVar,
} from '../../data/announcements';
import { loadingStates, queryObserver, type QueryNotice } from '../../data/queryObserver';
import { isLoggedInVar } from '../../data/sessionVars';
import { createAnsweringClient, type ScriptedAnswers } from '../../testing/client';
import { renderInStack, routeNames, stubRoutes, type TestRoute } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import { ScreenContainer } from './index';
import { installHostModules } from '../../testing/hostModules';
import { signedInShell } from '../../testing/signedIn';

// The factory loads the replacement itself because jest lifts `jest.mock` above the imports, where
// an imported binding would not be ready yet.
jest.mock('../../utilities/afterInteractions', () =>
  jest.requireActual('../../testing/afterInteractions'),
);

/**
 * Calls back at once, as a signed-in patient. A test that needs another state replaces the
 * implementation, and `beforeEach` puts this one back.
 */
const getAuthenticationState = jest.fn((callback: (state: string) => void) => callback('patient'));

/**
 * Builds a route whose screen is the container under test. By default it awaits GetNav alone, so a
 * GetNav notice counts as awaited and a GetAlerts notice does not.
 */
function containerRoute(
  name: string,
  loadingReq: string[] = ['GetNav'],
  initialParams?: object,
): TestRoute {
  function ContainerScreen() {
    return (
      <ScreenContainer loadingReq={loadingReq}>
        <Text>{`${name} content`}</Text>
      </ScreenContainer>
    );
  }
  return { name, component: ContainerScreen, initialParams };
}

/**
 * The message carries the id, which lets a test find a banner by its text.
 */
const announcement = (id: string, critical: boolean, priority: number, active = true) => ({
  __typename: 'Announcement',
  id,
  message: `Message ${id}`,
  additionalInfo: '',
  critical,
  priority,
  active,
  category: 'general',
});

function show(routes: TestRoute[], answers: ScriptedAnswers = {}) {
  const scripted = createAnsweringClient(answers);
  // The routes a container may open get stubs, except those the test supplies itself, since a
  // navigator does not accept two screens of the same name.
  const targets = ['GenericError', 'SessionExpirationScreen', 'GenericProxyError', 'Other'].filter(
    name => !routes.some(route => route.name === name),
  );
  const rendered = renderInStack([...routes, ...stubRoutes(...targets)], {
    client: scripted.client,
  });
  return { ...rendered, ...scripted };
}

/**
 * All notices go out in order inside one `act`, so the state changes they cause are flushed before
 * the test goes on.
 */
function fire(...notices: QueryNotice[]) {
  act(() => notices.forEach(notice => queryObserver.fire(notice)));
}

/**
 * The async timer call also lets pending promises settle, so even `passTime(0)` is enough for a
 * scripted answer to arrive.
 */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function currentRoute(navigationRef: ReturnType<typeof show>['navigationRef']) {
  return navigationRef.getCurrentRoute();
}

signedInShell();

beforeEach(() => {
  useComponentFakeTimers();
  getAuthenticationState.mockImplementation(callback => callback('patient'));
  installHostModules({ RNAuthHelper: { getAuthenticationState } });
  loadingStates.clear();
  // The notice handler ignores everything while signed out, so tests begin signed in and opt out
  // where needed.
  isLoggedInVar(true);
  activeAnnouncementsVar([]);
  inactiveAnnouncementsVar([]);
  setShouldRefresh(false);
});

afterEach(() => {
  isLoggedInVar(false);
});

describe('ScreenContainer notices', () => {
  // One table row: the notices to fire in order, the route expected on top afterwards, and its
  // error message if it carries one. `topRoute` falls back to Home and `signedIn` to true.
  type Case = {
    topRoute?: string;
    signedIn?: boolean;
    notices: QueryNotice[];
    route: string;
    errorMessage?: string;
    splash: boolean;
  };
  // All these rows fail the awaited GetNav and differ only in the message, which alone has to mark
  // the session as lost.
  const sessionFailure = (message: string): Case => ({
    notices: [{ error: ['GetNav', message] }],
    route: 'SessionExpirationScreen',
    splash: false,
  });

  // An awaited failure passes on its own text, as in 'GetNav - Network request failed'. For one
  // that is not awaited the text is fixed: GetUserDetails and GetNavigation keep their name in
  // front of it, while GetAlerts becomes 'Generic - Error'.
  it.each<[string, Case]>([
    [
      'an awaited query still loading keeps the splash',
      { notices: [{ loading: ['GetNav', true] }], route: 'Home', splash: true },
    ],
    [
      'the awaited query done lifts the splash',
      {
        notices: [{ loading: ['GetNav', true] }, { loading: ['GetNav', false] }],
        route: 'Home',
        splash: false,
      },
    ],
    [
      'a notice for another query leaves no awaited one loading',
      { notices: [{ loading: ['GetAlerts', true] }], route: 'Home', splash: false },
    ],
    ['JsonWebTokenError', sessionFailure('JsonWebTokenError: jwt malformed')],
    ['TokenExpiredError', sessionFailure('TokenExpiredError: jwt expired')],
    ['Forbidden resource', sessionFailure('Forbidden resource')],
    ['the word undefined', sessionFailure('Cannot read undefined')],
    [
      'session words in another case are not session failures',
      {
        notices: [{ error: ['GetNav', 'forbidden resource'] }],
        route: 'GenericError',
        errorMessage: 'GetNav - forbidden resource',
        splash: false,
      },
    ],
    [
      'an awaited failure with another message',
      {
        notices: [{ error: ['GetNav', 'Network request failed'] }],
        route: 'GenericError',
        errorMessage: 'GetNav - Network request failed',
        splash: false,
      },
    ],
    [
      'an awaited failure without a message',
      {
        notices: [{ error: ['GetNav'] }],
        route: 'GenericError',
        errorMessage: 'GetNav - undefined',
        splash: false,
      },
    ],
    [
      'an awaited failure that is not a pair',
      {
        notices: [{ error: 'GetNav' } as unknown as QueryNotice],
        route: 'GenericError',
        errorMessage: 'Generic - Error',
        splash: false,
      },
    ],
    [
      'a GetUser failure the screen does not await',
      {
        notices: [{ error: ['GetUserDetails', 'TokenExpiredError'] }],
        route: 'GenericError',
        errorMessage: 'GetUserDetails - Response not successful: Received status code 400',
        splash: true,
      },
    ],
    [
      'a GetNav failure the screen does not await',
      {
        topRoute: 'Home',
        notices: [{ error: ['GetNavigation', 'x'] }],
        route: 'GenericError',
        errorMessage: 'GetNavigation - Response not successful: Received status code 400',
        splash: true,
      },
    ],
    [
      'any other failure',
      {
        notices: [{ error: ['GetAlerts', 'Network request failed'] }],
        route: 'GenericError',
        errorMessage: 'Generic - Error',
        splash: true,
      },
    ],
    [
      'notices while signed out',
      {
        signedIn: false,
        notices: [{ loading: ['GetNav', false] }, { error: ['GetNav', 'TokenExpiredError'] }],
        route: 'Home',
        splash: true,
      },
    ],
    [
      'a "NativeScreen" top route without any notice',
      { topRoute: 'NativeScreen', notices: [], route: 'NativeScreen', splash: false },
    ],
  ])(
    '%s',
    async (_name, { topRoute = 'Home', signedIn = true, notices, route, errorMessage, splash }) => {
      const { navigationRef } = show([containerRoute(topRoute)]);
      // Set after mounting, when the container has already subscribed, so the handler has to read
      // the flag as each notice comes in.
      act(() => {
        isLoggedInVar(signedIn);
      });
      fire(...notices);
      await passTime(1200);

      expect(routeNames(navigationRef).at(-1)).toBe(route);
      // A reset leaves exactly one route, whereas a plain navigate would have kept Home beneath
      // the new screen.
      if (route === 'SessionExpirationScreen') {
        expect(routeNames(navigationRef)).toEqual(['SessionExpirationScreen']);
      }
      if (errorMessage) {
        expect(currentRoute(navigationRef)?.params).toEqual({ errorMessage });
      }
      // The splash is looked for only while the container's own route is still on top; rows that
      // end elsewhere do not check their `splash` value.
      if (route === topRoute) {
        expect(screen.queryByTestId('loadingSplash') !== null).toBe(splash);
      }
      // An ignored loading notice must not reach the shared map either, where other screens would
      // read it.
      if (!signedIn) {
        expect(loadingStates.size).toBe(0);
      }
    },
  );

  it('stops listening when it unmounts', () => {
    const { navigationRef } = show([containerRoute('Home'), containerRoute('Second')]);
    act(() => navigationRef.navigate('Second'));
    // Going back takes Second off the stack, which unmounts it and runs its unsubscribe.
    act(() => navigationRef.goBack());
    fire({ error: ['GetNav', 'Network request failed'] });
    // Only the one container still mounted opened the error screen.
    expect(routeNames(navigationRef)).toEqual(['Home', 'GenericError']);
  });
});

describe('ScreenContainer routing guards', () => {
  it('never resets the session-ended screen onto itself', async () => {
    // The session-ended screen is a container here as well, awaiting its own query, so it hears
    // its own failures.
    const { navigationRef } = show([
      containerRoute('Home'),
      containerRoute('SessionExpirationScreen', ['GetSessionExpired']),
    ]);
    fire({ error: ['GetNav', 'TokenExpiredError'] });
    // A reset creates its route with a new key, so an equal key at the end shows that no second
    // reset took place. The route names alone would look the same either way.
    const sessionScreenKey = currentRoute(navigationRef)?.key;
    expect(routeNames(navigationRef)).toEqual(['SessionExpirationScreen']);

    // Its own content query fails while the session is gone: no new reset, no error screen.
    fire(
      { error: ['GetSessionExpired', 'TokenExpiredError'] },
      { error: ['GetSessionExpired', 'TokenExpiredError'] },
    );
    // These take the other two paths: an awaited failure that does not concern the session, and a
    // failure the screen does not await.
    fire(
      { error: ['GetSessionExpired', 'Network request failed'] },
      { error: ['GetUserDetails', 'x'] },
    );
    await passTime(0);
    expect(routeNames(navigationRef)).toEqual(['SessionExpirationScreen']);
    expect(currentRoute(navigationRef)?.key).toBe(sessionScreenKey);
  });

  it('keeps the error screen and its message when further failures arrive', () => {
    // The error screen is a container that awaits nothing, so once it is open both its handler and
    // the one of Home below receive each notice.
    const { navigationRef } = show([containerRoute('Home'), containerRoute('GenericError', [])]);
    fire({ error: ['GetUser', 'x'] });
    expect(currentRoute(navigationRef)?.params).toEqual({
      errorMessage: 'GetUser - Response not successful: Received status code 400',
    });
    // The error screen's own content query fails offline.
    fire({ error: ['GetErrorMessage', 'Network request failed'] });
    expect(routeNames(navigationRef)).toEqual(['Home', 'GenericError']);
    // The params are compared as well, since navigating to a route already on top could swap its
    // message and leave the names unchanged.
    expect(currentRoute(navigationRef)?.params).toEqual({
      errorMessage: 'GetUser - Response not successful: Received status code 400',
    });
  });

  it('still ends the session from below the error screen', () => {
    const { navigationRef } = show([containerRoute('Home'), containerRoute('GenericError', [])]);
    fire({ error: ['GetAlerts', 'x'] });
    // Home stays mounted under the error screen and awaits GetNav, so its handler takes this as a
    // lost session. To the error screen the same notice is just a failure it does not await.
    fire({ error: ['GetNav', 'TokenExpiredError'] });
    expect(routeNames(navigationRef)).toEqual(['SessionExpirationScreen']);
  });
});

describe('ScreenContainer on focus', () => {
  // Records is refused and Messages is allowed, so the two path tests below share this answer and
  // differ in the path their screen is opened with.
  const navAnswer = {
    navigationByChannel: {
      __typename: 'NavigationResult',
      patientId: 'p1',
      proxyId: null,
      navigations: {
        __typename: 'Navigations',
        topNavigation: [],
        bottomNavigation: [
          {
            __typename: 'NavigationElement',
            displayTitle: 'Records',
            path: 'records',
            icon: 'records',
            sequenceId: 1,
            isAuthorized: false,
            subNavigation: [],
          },
          {
            __typename: 'NavigationElement',
            displayTitle: 'Messages',
            path: 'messages',
            icon: 'chat',
            sequenceId: 2,
            isAuthorized: true,
            subNavigation: [],
          },
        ],
      },
    },
  };

  it('resets to the session-ended screen when the host holds no session', () => {
    // Only 'patient' and 'consumer' count as signed in, so 'none' stands for a host without a
    // session.
    getAuthenticationState.mockImplementation(callback => callback('none'));
    const { navigationRef } = show([containerRoute('Home')]);
    expect(routeNames(navigationRef)).toEqual(['SessionExpirationScreen']);
  });

  it('asks nothing on the sign-in route', () => {
    // The focus check looks at the route name before it asks the host, so not even one call may
    // happen here.
    show([containerRoute('B2CLogin')]);
    expect(getAuthenticationState).not.toHaveBeenCalled();
  });

  it('opens the proxy error each time a screen the proxy may not open gains focus', async () => {
    // The focus check takes the path from `data` in the route's params and looks it up in the
    // GetNav answer.
    const { navigationRef } = show(
      [containerRoute('Home', [], { data: { displayTitle: 'Records', path: 'records' } })],
      { GetNav: navAnswer },
    );
    await passTime(0);
    expect(currentRoute(navigationRef)).toMatchObject({
      name: 'GenericProxyError',
      params: { unauthorizedFeature: 'records' },
    });

    // Going back gives Home the focus again, so the check runs once more and opens the error anew.
    // That makes two calls to the host: one at mount and one here.
    act(() => navigationRef.goBack());
    expect(routeNames(navigationRef)).toEqual(['Home', 'GenericProxyError']);
    expect(getAuthenticationState).toHaveBeenCalledTimes(2);
  });

  it('lets the account open a path it is authorised for', async () => {
    const { navigationRef } = show(
      [containerRoute('Home', [], { data: { displayTitle: 'Messages', path: 'messages' } })],
      { GetNav: navAnswer },
    );
    await passTime(0);
    expect(routeNames(navigationRef)).toEqual(['Home']);
  });
});

describe('ScreenContainer announcements and refresh', () => {
  it('shows the answer critical first and keeps dismissed ones out', async () => {
    // b is critical and has to come ahead of a, which is not. c arrives in the same answer but is
    // inactive, so it stays out.
    const answers = {
      GetAnnouncements: {
        getAnnouncements: [
          announcement('a', false, 1),
          announcement('b', true, 5),
          announcement('c', false, 0, false),
        ],
      },
    };
    show([containerRoute('Home')], answers);
    await passTime(0);
    expect(screen.getByTestId('Announcements-announcement-0')).toHaveTextContent(/Message b/);
    expect(screen.getByTestId('Announcements-announcement-1')).toHaveTextContent(/Message a/);
    expect(screen.queryByText('Message c')).toBeNull();
  });

  it.each(['NativeScreen', 'GenericError', 'alerts'])(
    'shows no banners on the "%s" route',
    async topRoute => {
      const { requests } = show([containerRoute(topRoute)], {
        GetAnnouncements: { getAnnouncements: [announcement('a', true, 1)] },
      });
      // Filled directly, so that a missing banner is down to the route and not to an empty list.
      act(() => activeAnnouncementsVar([announcement('a', true, 1)]));
      await passTime(0);
      expect(screen.queryByTestId('Announcements')).toBeNull();
      // The query is not even sent, as the container skips it at mount on these routes.
      expect(requests.get('GetAnnouncements')).toBeUndefined();
    },
  );

  it('fetches the awaited queries again when asked to refresh, and lowers the flag', async () => {
    // The container itself runs GetAnnouncements on Home, which makes it an active query. Awaiting
    // it too is what lets the refresh pick it up, as only names that are both active and awaited
    // are fetched again.
    const { requests } = show([containerRoute('Home', ['GetAnnouncements'])], {
      GetAnnouncements: { getAnnouncements: [] },
    });
    await passTime(0);
    expect(requests.get('GetAnnouncements')).toBe(1);
    act(() => setShouldRefresh(true));
    await passTime(0);
    expect(requests.get('GetAnnouncements')).toBe(2);
    // A flag left up would start another refetch after every later draw.
    expect(shouldRefreshVar()).toBe(false);
  });
});
