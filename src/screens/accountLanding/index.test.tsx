/*
 * Drives the account landing page through a real stack with scripted query answers, fake timers
 * and a stubbed host module. `Alert.alert` is replaced, so no dialog appears; tests take the
 * buttons from the recorded call and press them by title. The session variable `isLoggedInVar` is
 * shared between tests, so it is set before each one and cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { isLoggedInVar } from '../../data/sessionVars';
import { createAnsweringClient } from '../../testing/client';
import { installHostModule } from '../../testing/hostModules';
import { renderInStack, stubRoutes } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import { AccountLandingScreen } from './index';
import { signedInShell } from '../../testing/signedIn';

/**
 * `extra` is spread last, so a case can override a default such as `isExternal` or `icon`.
 */
const item = (path: string, isAuthorized: boolean, extra: object = {}) => ({
  displayTitle: `Title ${path}`,
  path,
  isAuthorized,
  isExternal: false,
  icon: '',
  subNavigation: [],
  ...extra,
});

/**
 * The two unauthorised items sit between authorised ones, so that a position taken from the full
 * list would differ from one taken from the shown rows.
 */
const navigationAnswer = {
  navigationByChannel: {
    patientId: 'p1',
    proxyId: '',
    navigations: {
      topNavigation: [
        {
          displayTitle: 'Account',
          path: 'account',
          subNavigation: [
            item('billing', true, { icon: 'payBillBlue,externalLink' }),
            item('hidden1', false),
            item('portal', true, { isExternal: true }),
            item('hidden2', false),
            item('password', true),
          ],
        },
      ],
      bottomNavigation: [],
    },
  },
};

let logoutUser: jest.Mock;
let alert: jest.SpyInstance;

function showLanding() {
  const { client } = createAnsweringClient(
    {
      GetNav: navigationAnswer,
      GetAccountLanding: { myAccountLandingPageContent: {} },
      GetUser: { accountStatus: {} },
    },
    { fillMissingFields: true },
  );
  const rendered = renderInStack(
    [
      ...stubRoutes('Home'),
      { name: 'account', component: AccountLandingScreen },
      ...stubRoutes('AccountNavigation', 'NativeScreen'),
    ],
    { client },
  );
  act(() => rendered.navigationRef.navigate('account'));
  return rendered;
}

/**
 * Advances the fake clock and lets pending promises run inside `act`, so state updates are applied
 * before the next assertion. With 0 no time passes, which is enough for a promise the host has
 * already settled.
 */
async function settle(ms = 500) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Reads the buttons from the latest alert, whose third argument is the button list. An unknown
 * title presses nothing, so the assertions that follow carry the check.
 */
const pressed = (title: string) => {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find(button => button.text === title)?.onPress?.());
};

signedInShell();

beforeEach(() => {
  useComponentFakeTimers();
  logoutUser = jest.fn(() => Promise.resolve());
  installHostModule('RNAuthHelper', {
    getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    logoutUser,
  });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  isLoggedInVar(true);
});

afterEach(() => {
  isLoggedInVar(false);
});

describe('AccountLandingScreen', () => {
  // Of five items the first, third and fifth are authorised. They are numbered 1, 2 and 3 after
  // filtering, while the count is taken before it and stays 5.
  it('shows the authorised rows, numbered among the shown and counted among all', async () => {
    showLanding();
    await settle();
    expect(
      ['billingItem', 'portalItem', 'passwordItem'].map(
        id => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual([
      'Title billing, item 1 of 5',
      'Title portal. Leaves app and opens in your browser., item 2 of 5',
      'Title password, item 3 of 5',
    ]);
    expect(screen.queryByTestId('hidden1Item')).toBeNull();
  });

  it('opens a section row as the account settings list', async () => {
    const { navigationRef } = showLanding();
    await settle();
    fireEvent.press(screen.getByTestId('billingItem'));
    await settle();
    // The row is matched in part because it also carries the `itemCount` and `itemPosition` added
    // when the rows were built.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AccountNavigation',
      params: { parentPath: 'account', data: expect.objectContaining({ path: 'billing' }) },
    });
  });

  it('opens a native row inside the native wrapper', async () => {
    const { navigationRef } = showLanding();
    await settle();
    fireEvent.press(screen.getByTestId('passwordItem'));
    await settle();
    // The wrapper's title is the route name, since the stack renders the screen without a `title`
    // prop; the pressed row's path becomes the inner route.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NativeScreen',
      params: { title: 'account', route: { name: 'password' }, screenOptions: { headerTitle: '' } },
    });
  });

  it('logs out only after the confirmation and the host’s answer; Cancel does nothing', async () => {
    showLanding();
    await settle();
    fireEvent.press(screen.getByTestId('logOutButton'));
    expect(alert).toHaveBeenCalledWith(
      'Do you want to log out?',
      "You'll have to log back in to review personal health records and other patient information.",
      expect.any(Array),
    );
    pressed('Cancel');
    expect(logoutUser).not.toHaveBeenCalled();
    expect(isLoggedInVar()).toBe(true);

    fireEvent.press(screen.getByTestId('logOutButton'));
    pressed('Log out');
    expect(logoutUser).toHaveBeenCalledTimes(1);
    // The session ends after the host's promise resolves, so the variable is read once pending
    // promises have run.
    await settle(0);
    expect(isLoggedInVar()).toBe(false);
  });

  it('stays signed in when the host’s sign-out fails', async () => {
    // The rejection is in place before the press. `isLoggedInVar` must stay true, because a failed
    // host sign-out leaves the user signed in.
    logoutUser.mockImplementation(() => Promise.reject(new Error('host busy')));
    showLanding();
    await settle();
    fireEvent.press(screen.getByTestId('logOutButton'));
    pressed('Log out');
    await settle(0);
    expect(isLoggedInVar()).toBe(true);
  });
});
