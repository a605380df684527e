/*
 * Drives the error screen in a real stack, with Home below it and NativeScreen to go on to, using
 * scripted query answers and fake timers. The message passed as a route param picks the mode: one
 * that names GetNav or GetUser brings the fixed help list, any other the content-managed texts.
 * Tests open the screen with `showError`, then wait in `settle` before they look at the texts, the
 * routes, the refresh flag or the dispatched record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventStore } from '../../analytics/eventStore';
import { setShouldRefresh, shouldRefreshVar } from '../../data/announcements';
import { isLoggedInVar } from '../../data/sessionVars';
import { openLink } from '../../native/linkOpener';
import { createAnsweringClient, type ScriptedAnswers } from '../../testing/client';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import { GenericErrorScreen } from './index';
import { installHostModules } from '../../testing/hostModules';
import { signedInShell } from '../../testing/signedIn';

// Jest lifts `jest.mock` above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('../../native/linkOpener', () => require('../../testing/linkOpener').openingLinkOpener());
jest.mock('../../utilities/afterInteractions', () =>
  jest.requireActual('../../testing/afterInteractions'),
);

/**
 * The second line's placeholder is shown as `descriptionLinkLabel`, "tell us", while the value of
 * `descriptionLink` is the route name handed to the native screen.
 */
const contentRecord = {
  __typename: 'GeneralErrorMessage',
  displayTitle: 'Something went wrong',
  iconName: 'caution',
  pathLabel: 'Try again',
  path: '',
  descriptionLink: 'sendFeedback',
  descriptionLinkLabel: 'tell us',
  shortDescription: ['Our systems are busy.', 'Please <descriptionLink> about it.'],
};

/**
 * Home is the first route, so the stack starts there and the error screen lands on top of it; a
 * successful refresh therefore leaves only Home. Without scripted answers the general mode stays
 * on its built-in texts.
 */
function showError(errorMessage: string, answers: ScriptedAnswers = {}) {
  const { client } = createAnsweringClient(answers);
  const rendered = renderInStack(
    [
      ...stubRoutes('Home'),
      { name: 'GenericError', component: GenericErrorScreen },
      ...stubRoutes('NativeScreen'),
    ],
    { client },
  );
  act(() => rendered.navigationRef.navigate('GenericError', { errorMessage }));
  return rendered;
}

// Lets answers, notices and the stack's transitions finish inside act.
async function settle(ms = 500) {
  await act(async () => {
    // The async form also runs promise callbacks between timers, so an answer that starts a new
    // timer is followed through within the same wait.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let dispatch: jest.SpyInstance;

signedInShell();

beforeEach(() => {
  useComponentFakeTimers();
  installHostModules({
    RNAuthHelper: {
      getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    },
  });
  isLoggedInVar(true);
  // The flag outlives a test, so it is lowered here; a true value seen later then comes from the
  // test's own press.
  setShouldRefresh(false);
  // The spy has no implementation of its own, so records still reach the store while their calls
  // are counted.
  dispatch = jest.spyOn(eventStore, 'dispatch');
});

afterEach(() => {
  isLoggedInVar(false);
});

describe('GenericErrorScreen in account-failure mode', () => {
  it.each([
    'GetNav - Response not successful: Received status code 400',
    'GetUserDetails - Network request failed',
  ])('hides the way back and lists the help for "%s"', async errorMessage => {
    showError(errorMessage);
    await settle();
    expect(screen.getByText('We’re having some trouble connecting to your account')).toBeTruthy();
    expect(screen.getByText('A few things that might help:')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    // Patterns are used because a row's text runs on past these opening words.
    ['First try to', 'Force quit the app', 'Give us a call at', 'Send a request to'].forEach(
      start => expect(screen.getByText(new RegExp(start))).toBeTruthy(),
    );
    // The force-quit item has no address, so no link.
    expect(screen.queryByTestId('errorHelpLink-1')).toBeNull();
  });

  it('keeps its mode when its own content query fails offline', async () => {
    const { navigationRef } = showError('GetNav - x', {
      GetErrorMessage: new Error('Network request failed'),
    });
    await settle();
    await settle();
    // One error screen with its first message is expected: a second route, or a message naming the
    // failed content query, would show that the failure had replaced the help list.
    expect(routeNames(navigationRef)).toEqual(['Home', 'GenericError']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ errorMessage: 'GetNav - x' });
    expect(screen.getByText('A few things that might help:')).toBeTruthy();
  });

  it('refreshes from "navigation://refresh" and opens any other help address', async () => {
    const { navigationRef } = showError('GetNav - x');
    await settle();
    // The fourth item holds an ordinary web address, which goes to the link opener and leaves the
    // stack alone. The first item holds the refresh address, which raises the flag and goes back.
    fireEvent.press(screen.getByTestId('errorHelpLink-3'));
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/^https?:/));
    expect(routeNames(navigationRef)).toEqual(['Home', 'GenericError']);

    fireEvent.press(screen.getByTestId('errorHelpLink-0'));
    await settle();
    expect(shouldRefreshVar()).toBe(true);
    expect(routeNames(navigationRef)).toEqual(['Home']);
  });
});

describe('GenericErrorScreen in general mode', () => {
  it('shows the built-in texts until the content arrives, and refreshes from its button', async () => {
    const { navigationRef } = showError('Generic - Error');
    await settle();
    expect(screen.getByText("We're sorry…")).toBeTruthy();
    expect(screen.getByText('There seems to be a problem with the system.')).toBeTruthy();
    expect(screen.getByRole('button', { name: /back/i })).toBeTruthy();

    fireEvent.press(screen.getByTestId('genericErrorRefresh'));
    await settle();
    expect(shouldRefreshVar()).toBe(true);
    expect(routeNames(navigationRef)).toEqual(['Home']);
  });

  it('replaces the texts with the content record, whose link opens its native screen', async () => {
    const { navigationRef } = showError('GetAlerts - x', {
      GetErrorMessage: { generalErrorMessage: contentRecord },
    });
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Our systems are busy.')).toBeTruthy();
    // Text content joins the nested link with the words around it, so this checks the whole
    // sentence after the placeholder was replaced.
    expect(screen.getByText(/Please/)).toHaveTextContent('Please tell us about it.');

    fireEvent.press(screen.getByText('tell us'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NativeScreen',
      params: { route: { name: 'sendFeedback' }, screenOptions: { headerTitle: '' } },
    });
  });

  it('lifts its loading cover while its content is still on the way', async () => {
    showError('Generic - Error');
    // Waits well past the default 500 ms with no answer scripted, so the cover has to lift without
    // the content having arrived.
    await settle(1200);
    expect(screen.queryByTestId('loadingSplash')).toBeNull();
  });

  it('keeps the shown texts when the answer holds no content record', async () => {
    // A null record must not overwrite the built-in texts, or the screen would lose its title and
    // its refresh label.
    showError('Generic - Error', { GetErrorMessage: { generalErrorMessage: null } });
    await settle();
    expect(screen.getByText("We're sorry…")).toBeTruthy();
  });
});

describe('GenericErrorScreen record', () => {
  it('sends the error record when it gains focus', async () => {
    showError('GetAlerts - x');
    await settle();
    // One matching call is enough here, so records sent by other code do not disturb the check.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'event',
      event: 'errors',
      path: 'genericError',
      name: 'GetAlerts - x',
      screenName: 'genericError',
      fileName: 'screens/genericError/index',
      event_type: 'technical',
    });
  });

  it('sends nothing for an empty message', async () => {
    showError('');
    await settle();
    // Stricter than the test above: no record of any kind may be sent, not just no error record.
    expect(dispatch).not.toHaveBeenCalled();
  });
});
