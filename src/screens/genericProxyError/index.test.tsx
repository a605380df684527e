import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { shouldRefreshVar } from '../../data/announcements';
import { isLoggedInVar, proxyIdVar, userVar } from '../../data/sessionVars';
import { genericProxyErrorData } from '../../fixtures/proxyError';
import { createAnsweringClient } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { GenericProxyError } from './index';

jest.mock('../../utilities/afterInteractions', () =>
  jest.requireActual('../../testing/afterInteractions'),
);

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

function show(isAuthorized: boolean, path = 'AccountProxyListScreen') {
  const { client } = createAnsweringClient({
    GetNav: navAnswer(isAuthorized),
    GetProxyErrorMessage: {
      proxyErrorMessage: { __typename: 'ProxyError', ...genericProxyErrorData, path },
    },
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
  shouldRefreshVar(false);
});

afterEach(() => isLoggedInVar(false));

describe('GenericProxyError', () => {
  it('shows the paragraphs, dials the support number and opens the button route', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigationRef } = show(false);
    openProxyError(navigationRef);
    expect(await screen.findByText(genericProxyErrorData.shortDescription[0]!)).toBeTruthy();
    const link = screen.getByTestId('proxyErrorDescriptionLink');
    expect(link.props.accessibilityLabel).toBe(
      `800-555-0142, ${genericProxyErrorData.descriptionLinkAriaLabel}`,
    );
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('tel://8005550142');
    fireEvent.press(screen.getByTestId('proxyErrorButton'));
    expect(routeNames(navigationRef)).toEqual([
      'messagesPage',
      'GenericProxyError',
      'AccountProxyListScreen',
    ]);
  });

  it('opens a button path that is no route as a content path', async () => {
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
    await act(async () => undefined);
    await act(async () => undefined);
    expect(routeNames(navigationRef)).toEqual(['messagesPage']);
    expect(shouldRefreshVar()).toBe(true);
  });
});
