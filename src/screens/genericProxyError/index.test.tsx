/*
 * Opens the proxy error screen over a messages page and checks where it leads: its paragraphs with
 * a support number and a button, a return to the page once the feature is authorised, or the
 * general error screen when the message has no usable text, fails or never comes. `show` scripts
 * the navigation answer and the message answer, and `openProxyError` then puts the screen on top.
 * The session values set before each test describe a logged-in patient with an empty proxy id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { shouldRefreshVar } from '../../data/announcements';
import { isLoggedInVar, proxyIdVar, userVar } from '../../data/sessionVars';
import { genericProxyErrorData } from '../../fixtures/proxyError';
import { createAnsweringClient } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import { GenericProxyError } from './index';

jest.mock('../../utilities/afterInteractions', () =>
  jest.requireActual('../../testing/afterInteractions'),
);

/**
 * The element's path, "messages", is the same word as the `unauthorizedFeature` param, so
 * `isAuthorized` here decides whether the screen stays or goes back.
 */
const navAnswer = (isAuthorized: boolean) => ({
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
          displayTitle: 'Messages',
          path: 'messages',
          icon: '',
          sequenceId: 1,
          isAuthorized,
          subNavigation: [],
        },
      ],
    },
  },
});

/**
 * The later spread wins: `path` replaces the fixture's own, and `texts` can replace any field, the
 * path included. A given `message` takes the place of the whole answer, so it can also be an error
 * or a promise that stays pending.
 */
function show(
  isAuthorized: boolean,
  path = 'AccountProxyListScreen',
  texts: object = {},
  message?: unknown,
) {
  const { client } = createAnsweringClient({
    GetNav: navAnswer(isAuthorized),
    GetProxyErrorMessage: (message ?? {
      proxyErrorMessage: { __typename: 'ProxyError', ...genericProxyErrorData, path, ...texts },
    }) as never,
  });
  return renderInStack(
    [
      ...stubRoutes('messagesPage'),
      {
        name: 'GenericProxyError',
        component: GenericProxyError,
        initialParams: { unauthorizedFeature: 'messages' },
      },
      ...stubRoutes('AccountProxyListScreen', 'TertiaryNavigation'),
    ],
    { client },
  );
}

/**
 * The stack starts on messagesPage, the first route listed, so the screen opened here has a page
 * to return to.
 */
function openProxyError(ref: ReturnType<typeof show>['navigationRef']) {
  act(() => ref.navigate('GenericProxyError', { unauthorizedFeature: 'messages' }));
}

beforeEach(() => {
  installHostModules({
    RNAuthHelper: {
      getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    },
  });
  userVar({ accessToken: 't', patientId: 'p1', patientName: '', identityName: '', userId: '' });
  proxyIdVar('');
  isLoggedInVar(true);
  // The flag is shared between tests and must start false for the authorised case to prove that
  // the screen raised it.
  shouldRefreshVar(false);
});

afterEach(() => isLoggedInVar(false));

describe('GenericProxyError', () => {
  it('shows the paragraphs, dials the support number and opens the button route', async () => {
    // Replaced so that a press starts no real call and the address can be read from the mock.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigationRef } = show(false);
    openProxyError(navigationRef);
    expect(await screen.findByText(genericProxyErrorData.shortDescription[0]!)).toBeTruthy();
    const link = screen.getByTestId('proxyErrorDescriptionLink');
    // The visible number comes first in the spoken label, ahead of the content's longer wording.
    expect(link.props.accessibilityLabel).toBe(
      `800-555-0142, ${genericProxyErrorData.descriptionLinkAriaLabel}`,
    );
    fireEvent.press(link);
    // The dashes of the shown number are dropped for dialling: 800-555-0142 becomes 8005550142.
    expect(openURL).toHaveBeenCalledWith('tel://8005550142');
    fireEvent.press(screen.getByTestId('proxyErrorButton'));
    // The button adds its route on top and leaves the error screen in the stack below it.
    expect(routeNames(navigationRef)).toEqual([
      'messagesPage',
      'GenericProxyError',
      'AccountProxyListScreen',
    ]);
  });

  it('opens a button path that is no route as a content path', async () => {
    // The stack has no route named "switchAccount", so the button opens TertiaryNavigation and
    // passes the path on as data.
    const { navigationRef } = show(false, 'switchAccount');
    openProxyError(navigationRef);
    fireEvent.press(await screen.findByTestId('proxyErrorButton'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'TertiaryNavigation',
      params: { data: { path: 'switchAccount' } },
    });
  });

  it('goes back and asks for a refresh once the feature is authorised', async () => {
    const { navigationRef } = show(true);
    openProxyError(navigationRef);
    // The empty async acts let the navigation answer arrive and the updates it causes finish
    // before the routes are read.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(routeNames(navigationRef)).toEqual(['messagesPage']);
    expect(shouldRefreshVar()).toBe(true);
  });

  it('with no button label draws no blank button', async () => {
    const { navigationRef } = show(false, 'AccountProxyListScreen', { pathLabel: null });
    openProxyError(navigationRef);
    // A missing label costs only the button; the paragraphs are still worth showing, so the screen
    // itself stays.
    expect(await screen.findByTestId('genericProxyError')).toBeTruthy();
    expect(screen.queryByTestId('proxyErrorButton')).toBeNull();
  });

  it.each([
    ['null', { shortDescription: null, pathLabel: null }],
    ['empty', { shortDescription: ['', ' '], pathLabel: '' }],
    ['not texts', { shortDescription: [7, {}], pathLabel: ['Go'] }],
  ])('with its texts %s shows the error screen instead of a blank page', async (_case, texts) => {
    // A single space counts as no text, and so do a number, an object and a label given as a list.
    // With neither a readable paragraph nor a label left, the general error screen takes over.
    const { navigationRef } = show(false, 'AccountProxyListScreen', texts);
    openProxyError(navigationRef);
    expect(await screen.findByTestId('genericErrorRefresh')).toBeTruthy();
    expect(screen.queryByTestId('genericProxyError')).toBeNull();
  });

  it.each([
    ['fails', new Error('Response not successful: Received status code 502')],
    ['never comes', new Promise(() => undefined)],
  ])('shows the error screen when its message %s', async (_case, message) => {
    userVar({ accessToken: '', patientId: 'p1', patientName: '', identityName: '', userId: '' });
    // Fake timers go in before the screen is mounted, so that timers it starts obey the clock
    // moved below.
    useComponentFakeTimers();
    const { navigationRef } = show(false, 'AccountProxyListScreen', {}, message);
    openProxyError(navigationRef);
    // A pending promise gives the screen nothing to react to, so in that case only the passing of
    // these ten seconds can bring up the error screen.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('genericErrorRefresh')).toBeTruthy();
  });
});
