/*
 * Checks that the session-ended screen always has usable texts and that its button signs out in
 * the right order. The render helper returns the unanswered content query, so each test decides
 * when, with what, or whether the answer comes. Broken, missing and late content must all leave
 * the built-in texts in place. The button tests replace the host module and watch the login
 * variable around the host's reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FormattedExecutionResult } from 'graphql';

import { isLoggedInVar, userVar } from '../../data/session';
import { createScriptedClient } from '../../testing/client';
import { deferred } from '../../testing/data';
import { renderInStack } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import { SessionExpirationScreen } from './index';
import { installHostModules } from '../../testing/hostModules';
import { logger } from '../../utilities/logger';

const content: FormattedExecutionResult = {
  data: {
    sessionExpired: {
      displayTitle: 'Signed out for your safety',
      shortDescription: 'Sign in again to carry on.',
      primaryCTALink: '/login',
      primaryCTALabel: 'Sign in again',
      backgroundImage: '/content/background.png',
    },
  },
};

function renderScreen() {
  const answer = deferred<FormattedExecutionResult>();
  // Any other operation gets a promise that never settles, so only the session-expired content can
  // change what is shown.
  const { client } = createScriptedClient(({ operationName }) =>
    operationName === 'GetSessionExpired' ? answer.promise : new Promise(() => undefined),
  );
  renderInStack([{ name: 'SessionExpirationScreen', component: SessionExpirationScreen }], {
    client,
  });
  return answer;
}

/**
 * A function rather than a value, because the label changes when the content arrives. The view
 * uses one text for both the title and the accessibility label, so this covers both.
 */
const buttonLabel = () => screen.getByTestId('sessionExpirationButton').props.accessibilityLabel;

// The login variable starts as true so that the button tests can see it fall. One of them leaves
// it false, which would otherwise leak into the next test.
beforeEach(() => {
  isLoggedInVar(true);
  userVar({ accessToken: 'token', patientId: 'P1', patientName: '', identityName: '', userId: '' });
});

it('shows the built-in texts until the content arrives, then the content', async () => {
  const answer = renderScreen();
  expect(screen.getByText('Your session has ended')).toBeTruthy();
  expect(buttonLabel()).toBe('Log In');

  await act(async () => answer.resolve(content));
  await waitFor(() => expect(buttonLabel()).toBe('Sign in again'));
  expect(screen.getByText('Signed out for your safety')).toBeTruthy();
  expect(screen.getByText('Sign in again to carry on.')).toBeTruthy();
});

// None of these is a plain record, so the screen takes its whole default record instead of picking
// fields from the value.
it.each([
  ['a text', 'Signed out'],
  ['a list', [{ displayTitle: 'Signed out' }]],
  ['a number', 7],
])(
  'reads a content record that came back as %s as missing, and keeps the built-in texts',
  async (_case, record) => {
    const answer = renderScreen();
    await act(async () => answer.resolve({ data: { sessionExpired: record } }));
    // The built-in texts were already there before the answer, so waiting for them would prove
    // nothing. A second flush gives the wrong content a chance to appear before the checks.
    await act(async () => undefined);
    expect(screen.getByText('Your session has ended')).toBeTruthy();
    expect(buttonLabel()).toBe('Log In');
  },
);

describe('a content service that fails the screen', () => {
  // The first test in this group installs fake timers, which would stall the real waits of later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('that never answers, signed out, still uncovers the way back to sign-in', async () => {
    useComponentFakeTimers();
    // An empty access token makes this the signed-out case, in which the content query has no time
    // limit of its own.
    userVar({ accessToken: '', patientId: '', patientName: '', identityName: '', userId: '' });
    renderScreen();
    expect(screen.getByTestId('loadingSplash')).toBeTruthy();
    // The query is still loading at this point. The cover goes because the screen stops waiting
    // and draws the view outside the container that shows the splash.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('loadingSplash')).toBeNull();
    expect(buttonLabel()).toBe('Log In');
    expect(screen.getByText('Your session has ended')).toBeTruthy();
  });

  it.each([
    ['null', null],
    ['empty', ''],
    ['not texts', { text: 'x' }],
  ])('with its texts %s shows the built-in ones', async (_case, value) => {
    const answer = renderScreen();
    // All three texts get the same bad value, and each falls back on its own. An object passed
    // through to a text element would make React throw.
    const record = { displayTitle: value, shortDescription: value, primaryCTALabel: value };
    await act(async () => answer.resolve({ data: { sessionExpired: record } }));
    await act(async () => undefined);
    expect(screen.getByText('Your session has ended')).toBeTruthy();
    expect(screen.getByText(/Please log in to review/)).toBeTruthy();
    expect(buttonLabel()).toBe('Log In');
  });
});

describe('its button', () => {
  it('asks the host to sign out and then clears isLoggedInVar', async () => {
    // Holding the host's reply open makes the moment between the press and the finished sign-out
    // observable.
    const hostSignOut = deferred<void>();
    const logoutUser = jest.fn(() => hostSignOut.promise);
    installHostModules({
      RNAuthHelper: {
        logoutUser,
        getAuthenticationState: jest.fn(),
      },
    });
    renderScreen();

    fireEvent.press(screen.getByTestId('sessionExpirationButton'));
    expect(logoutUser).toHaveBeenCalledTimes(1);
    // Until the host has signed out, the session stands.
    expect(isLoggedInVar()).toBe(true);
    // The variable is cleared in the handler of the fulfilled promise, so act has to let that
    // handler run first.
    await act(async () => hostSignOut.resolve());
    expect(isLoggedInVar()).toBe(false);
  });

  it('leaves the session set when the host fails to sign out', async () => {
    // The failure path logs a warning, which is silenced to keep the test output readable.
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    installHostModules({
      RNAuthHelper: {
        logoutUser: jest.fn(() => Promise.reject(new Error('host busy'))),
        getAuthenticationState: jest.fn(),
      },
    });
    renderScreen();
    // The async act lets the rejection be handled before the check. Checking straight after the
    // press would pass even if a failure cleared the session.
    await act(async () => fireEvent.press(screen.getByTestId('sessionExpirationButton')));
    expect(isLoggedInVar()).toBe(true);
  });
});
