/*
 * Drives the login screen's two buttons and its event listeners over fake native modules, then
 * checks the user record, the log, the alert and the route stack. Each browser test queues one
 * outcome on the shared sign-in mock before pressing, and the setup restores the user record so
 * that a merged token stands out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';

import { updateApolloToken } from '../../client';
import { isLoggedInVar, userVar } from '../../data/session';
import { createScriptedClient } from '../../testing/client';
import { renderInStack } from '../../testing/navigation';
import { LoginScreen } from './index';
import { installHostModules } from '../../testing/hostModules';
import { logger, shown } from '../../utilities/logger';

jest.mock('../../client', () => ({
  ...jest.requireActual('../../client'),
  updateApolloToken: jest.fn(),
}));
// The build constants are read once per process; these are this build's.
jest.mock('../../native/hostModules', () => ({
  ...jest.requireActual('../../native/hostModules'),
  getBuildConstants: () => ({
    issuer: 'https://id.example.org',
    clientID: 'c1',
    redirectURI: 'org.example',
  }),
}));

const signInWithBrowser = jest.fn();
const createConfig = jest.fn(() => Promise.resolve());

beforeEach(() => {
  installHostModules({
    RNIdentityProvider: {
      createConfig,
      signInWithBrowser,
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
    RNAuthHelper: { getAuthenticationState: jest.fn() },
  });
  isLoggedInVar(true);
  // The record lives outside the component and outlasts a test, so it is written afresh;
  // "host-token" marks a token that no browser sign-in has replaced.
  userVar({
    accessToken: 'host-token',
    patientName: 'N',
    identityName: 'I',
    patientId: 'P1',
    userId: 'U1',
  });
});

/**
 * The client's answers never settle, so no query result can alter the screen mid-test. Login is
 * the only route registered, which the B2C test relies on.
 */
function renderLogin() {
  const { client } = createScriptedClient(() => new Promise(() => undefined));
  return renderInStack([{ name: 'Login', component: LoginScreen }], { client });
}

it('signs in through the browser and merges only the access token', async () => {
  signInWithBrowser.mockResolvedValueOnce({ accessToken: 'browser-token' });
  renderLogin();
  // The async act lets the chain of configure, sign-in and merge finish before the expectations
  // run.
  await act(async () => fireEvent.press(screen.getByTestId('browserLoginButton')));
  expect(createConfig).toHaveBeenCalledWith(
    expect.objectContaining({
      issuer: 'https://id.example.org',
      redirectUri: 'org.example://auth',
    }),
  );
  // Comparing the whole record proves that the other four fields survive the merge.
  expect(userVar()).toEqual({
    accessToken: 'browser-token',
    patientName: 'N',
    identityName: 'I',
    patientId: 'P1',
    userId: 'U1',
  });
  expect(updateApolloToken).not.toHaveBeenCalled();
});

it('logs the failure and shows "Login Failed" with its message', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  signInWithBrowser.mockRejectedValueOnce(
    Object.assign(new Error('Browser closed'), { code: 'E_CANCEL', detail: 'none' }),
  );
  renderLogin();
  await act(async () => fireEvent.press(screen.getByTestId('browserLoginButton')));
  expect(log).toHaveBeenCalledWith(
    shown('Okta RTR code: E_CANCEL message: Browser closed detail: none'),
  );
  expect(alert).toHaveBeenCalledWith('Login Failed', 'Browser closed');
  // The rejection skips the merge, so the earlier token stays.
  expect(userVar().accessToken).toBe('host-token');
});

it('logs the SDK events by name alone while shown', () => {
  const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  const { unmount } = renderLogin();
  // The payload carries a token on purpose: the exact match on the calls fails if anything besides
  // the event's name is logged.
  act(() => DeviceEventEmitter.emit('onError', { accessToken: 'secret', message: 'x' }));
  expect(log.mock.calls).toEqual([['onError']]);
  unmount();
  // Unmounting removes the subscriptions, so this event must add no second entry.
  DeviceEventEmitter.emit('signOutSuccess');
  expect(log.mock.calls).toEqual([['onError']]);
});

it('"B2C Login" changes nothing while signed in', () => {
  const view = renderLogin();
  fireEvent.press(screen.getByTestId('B2CLoginButton'));
  // With no "B2CLogin" route in the navigator, the handler dispatches no reset and the stack stays
  // as it was.
  expect(view.navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['Login']);
});
