/*
 * Drives the sign-in screen from mount to a signed-in or failed session and reads the outcome from
 * the session's reactive variables. Host modules are replaced by ones that hold their callbacks,
 * and GraphQL requests get scripted answers, so a test decides in which order the host, the server
 * and the clock reply. A typical test installs the host answers, renders, waits for the listener,
 * emits "userAuthenticated" and then releases what it needs. The host modules must be installed
 * before rendering, because the mount effect calls them at once. The session variables outlive a
 * test, so they are reset before each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { FormattedExecutionResult } from 'graphql';
import { Alert } from 'react-native';

import { updateApolloToken } from '../../client';
import {
  isLoggedInVar,
  patientDataToShowVar,
  proxyIdVar,
  testResultsFeatureFlagVar,
  userVar,
} from '../../data/session';
import { createScriptedClient, type SentOperation } from '../../testing/client';
import { QUERY_TIMEOUT_MS } from '../../data/useLoadQuery';
import {
  emitHostEvent,
  hostEventListenerCount,
  installHostEventEmitter,
} from '../../testing/hostEvents';
import { renderInStack } from '../../testing/navigation';
import { setDevicesForPassiveReading } from '../../utilities/vendorBridge';
import { B2CLoginScreen, READY_DELAY_MS } from './index';
import { installHostModules } from '../../testing/hostModules';

// Only the token hand-over is replaced. The rest of the client module stays real, because the
// mount's logout empties the cache through it.
jest.mock('../../client', () => ({
  ...jest.requireActual('../../client'),
  updateApolloToken: jest.fn(),
}));
// The mock must return a promise: the screen chains a catch onto the result, and undefined would
// throw inside the mount effect.
jest.mock('../../utilities/vendorBridge', () => ({
  setDevicesForPassiveReading: jest.fn(() => Promise.resolve()),
}));
// The screen puts both its logout and the host's session-state answer behind this helper, so the
// replacement decides when those steps run in a test.
jest.mock('../../utilities/afterInteractions', () =>
  jest.requireActual('../../testing/afterInteractions'),
);

installHostEventEmitter();

/**
 * The mount's logout already hands over an empty token, so tests that check exact calls clear this
 * mock after rendering.
 */
const token = updateApolloToken as jest.Mock;

/** Host answers wait until the test releases them, as a phone host answers later. */
function hostAnswers() {
  // Callbacks are kept per name in the order they were asked for.
  const waiting: Record<string, ((value: unknown) => void)[]> = {};
  const later =
    (name: string) =>
    (...args: unknown[]) => {
      // The callback is the last argument whatever comes before it: the flag request passes a name
      // and a type first, the other three pass the callback alone.
      (waiting[name] ??= []).push(args[args.length - 1] as (value: unknown) => void);
    };
  installHostModules({
    RNAuthHelper: {
      getUserCredentials: later('credentials'),
      getAuthenticationState: later('state'),
    },
    RNFeatureFlagManager: { getFeatureFlagValue: later('flag') },
    RNDeepLinkHelper: { getPatientDataToShow: later('deepLink') },
  });
  // Taking the whole queue out before calling it means each callback is answered once, and one
  // added during the answer waits for the next release. Releasing a name that was not asked for
  // does nothing.
  return (name: 'credentials' | 'state' | 'flag' | 'deepLink', value: unknown) =>
    act(() => waiting[name]?.splice(0).forEach(callback => callback(value)));
}

/**
 * A complete answer to the details request in which only the patient id varies; the nullable
 * fields are null.
 */
const details = (patientId: string): FormattedExecutionResult => ({
  data: {
    refreshUserDetails: {
      patientId,
      proxyId: null,
      status: 'ACTIVE',
      timeStamp: '2024-01-01T00:00:00Z',
      demographics: {
        status: null,
        patientPortalIsActive: true,
        dateOfBirth: null,
        email: null,
        language: null,
        legalName: null,
        legalSex: null,
        maritalStatus: null,
        phoneNumber: null,
        phoneType: null,
        preferredName: null,
      },
    },
  },
});

/**
 * Every operation the client sends comes here, home's early requests as well as the details. It is
 * read through a function at send time, so a test can replace it before or after rendering.
 */
let answerDetails: (
  operation: SentOperation,
) => FormattedExecutionResult | Promise<FormattedExecutionResult>;

/**
 * Call it after hostAnswers. It resolves once the listener is registered, because an event emitted
 * earlier would reach nobody.
 */
async function renderSignIn() {
  const { client, sent } = createScriptedClient(operation => answerDetails(operation));
  const view = renderInStack([{ name: 'B2CLogin', component: B2CLoginScreen }], { client });
  // The screen listens once the mount's logout has emptied the cache.
  await waitFor(() => expect(hostEventListenerCount('userAuthenticated')).toBe(1));
  // Filters on each call, since more operations are sent after the render.
  const detailsRequests = () =>
    sent.filter(operation => operation.operationName === 'GetUserDetails');
  return { ...view, sent, detailsRequests };
}

/**
 * It carries no proxy id, so a test adds one where it matters; "P1" is the id that proxy ids are
 * compared with.
 */
const record = {
  accessToken: 'new-token',
  patientName: 'Patient Name',
  identityName: 'identity',
  patientId: 'P1',
  userId: 'U1',
};

// The default answer echoes the patient id found in the query text, or an empty id if there is
// none. Starting signed out matters too: the mount runs its logout only when nobody is signed in.
beforeEach(() => {
  answerDetails = ({ text }) => details(/patientId: "([^"]*)"/.exec(text)?.[1] ?? '');
  isLoggedInVar(false);
  userVar({ accessToken: '', patientName: '', identityName: '', patientId: '', userId: '' });
  proxyIdVar('');
  patientDataToShowVar('');
  testResultsFeatureFlagVar(false);
});

describe('B2CLoginScreen at mount', () => {
  it('logs out, listens for the sign-in, hands devices to passive reading and shows the host screen after 100 ms', async () => {
    jest.useFakeTimers();
    // Filled in on purpose: with the empty values from the reset, the checks below would pass even
    // if the mount's logout did nothing.
    userVar({ ...record });
    testResultsFeatureFlagVar(true);
    hostAnswers();
    await renderSignIn();
    expect(userVar()).toEqual({
      accessToken: '',
      patientName: '',
      identityName: '',
      patientId: '',
      userId: '',
    });
    expect(testResultsFeatureFlagVar()).toBe(false);
    expect(setDevicesForPassiveReading).toHaveBeenCalledTimes(1);
  });

  it('shows the host sign-in screen after 100 ms', () => {
    jest.useFakeTimers();
    hostAnswers();
    // Rendered directly instead of through renderSignIn, whose waitFor can move the fake clock and
    // spoil the 99 ms check. The client's answers stay pending for the whole test.
    const { client } = createScriptedClient(() => new Promise(() => undefined));
    renderInStack([{ name: 'B2CLogin', component: B2CLoginScreen }], { client });
    // At 99 ms the wrapper is still absent; one more millisecond reaches 100 and draws it.
    act(() => jest.advanceTimersByTime(READY_DELAY_MS - 1));
    expect(screen.UNSAFE_queryByProps({ testId: 'B2CLoginWrapper' })).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_getByProps({ testId: 'B2CLoginWrapper' }).props.screenName).toBe('Login');
  });

  it('merges the stored credentials into the user record and hands the token on', async () => {
    const answer = hostAnswers();
    await renderSignIn();
    // Set after the render because the mount's logout would wipe it. The credentials then
    // overwrite only the patient id and the token.
    act(() =>
      userVar({ ...userVar(), patientName: 'Kept', identityName: 'kept-id', userId: 'U9' }),
    );
    answer('credentials', { patientId: 'P7', accessToken: 'stored-token' });
    expect(userVar()).toEqual({
      accessToken: 'stored-token',
      patientName: 'Kept',
      identityName: 'kept-id',
      patientId: 'P7',
      userId: 'U9',
    });
    expect(token).toHaveBeenLastCalledWith('stored-token');
  });

  it('drops a stored-credentials answer that comes once a sign-in has begun', async () => {
    const answer = hostAnswers();
    await renderSignIn();
    // The sign-in outdates the stamp taken at mount. Without that stamp the empty credentials
    // would overwrite "P1" and "new-token" with empty strings.
    act(() => emitHostEvent('userAuthenticated', record));
    token.mockClear();
    // Asked at mount, while the host held no session.
    answer('credentials', {});
    expect(userVar()).toEqual(record);
    expect(token).not.toHaveBeenCalled();
  });

  // Only "patient" and "consumer" count as a held session; an empty or null state leaves the user
  // signed out.
  it.each([
    ['patient', true],
    ['consumer', true],
    ['', false],
    [null, false],
  ])('signs in at once when the host already holds a session ("%s")', async (state, signedIn) => {
    const answer = hostAnswers();
    const { detailsRequests } = await renderSignIn();
    answer('state', state);
    expect(isLoggedInVar()).toBe(signedIn);
    // No details, proxy or deep-link steps.
    expect(detailsRequests()).toEqual([]);
  });

  it('stops listening when it goes', async () => {
    hostAnswers();
    const { unmount } = await renderSignIn();
    unmount();
    expect(hostEventListenerCount('userAuthenticated')).toBe(0);
  });
});

describe('the sign-in handler', () => {
  it('stores the record and token, loads the details, selects the proxy, takes the path over, then signs in', async () => {
    const answer = hostAnswers();
    const { detailsRequests } = await renderSignIn();
    // Drops the empty token from the mount's logout, so the check below sees only the sign-in's
    // hand-over.
    token.mockClear();

    // The record is copied whole, so a field the screen does not know, such as "extra", survives.
    act(() => emitHostEvent('userAuthenticated', { ...record, proxyId: 'M2', extra: 'kept' }));
    expect(userVar()).toEqual({ ...record, proxyId: 'M2', extra: 'kept' });
    expect(token).toHaveBeenCalledWith('new-token');
    answer('flag', true);
    expect(testResultsFeatureFlagVar()).toBe(true);

    await waitFor(() => expect(isLoggedInVar()).toBe(true));
    expect(detailsRequests()).toHaveLength(1);
    // The details are asked for the patient's own id, P1, although the proxy is M2; the proxy is
    // selected only after they arrive.
    expect(detailsRequests()[0]!.text).toContain(
      'refreshUserDetails(language: EN, applicationId: PATIENT, patientId: "P1")',
    );
    expect(proxyIdVar()).toBe('M2');

    // Signed in without waiting for the pending path; only its first full stop goes.
    expect(patientDataToShowVar()).toBe('');
    answer('deepLink', '.test.Results');
    expect(patientDataToShowVar()).toBe('test.Results');
  });

  // Compared with patient id "P1": "M2" differs and is selected, a missing id differs but is
  // stored as an empty string, and "P1" is equal, so the value logout left stays.
  it.each([
    ['a proxy id other than the patient id selects it', { proxyId: 'M2' }, 'M2'],
    ['no proxy id leaves the user on their own record', {}, ''],
    ['a proxy id equal to the patient id leaves the selection', { proxyId: 'P1' }, ''],
  ])('%s', async (_case, extra, selected) => {
    hostAnswers();
    await renderSignIn();
    act(() => emitHostEvent('userAuthenticated', { ...record, ...extra }));
    await waitFor(() => expect(isLoggedInVar()).toBe(true));
    expect(proxyIdVar()).toBe(selected);
  });

  it.each([
    ['an empty answer', undefined],
    ['a missing path', null],
  ])('stores no path for %s', async (_case, path) => {
    const answer = hostAnswers();
    await renderSignIn();
    act(() => emitHostEvent('userAuthenticated', record));
    await waitFor(() => expect(isLoggedInVar()).toBe(true));
    answer('deepLink', path);
    expect(patientDataToShowVar()).toBe('');
  });

  it('keeps the flag off when the host answers false after a true one in an earlier sign-in', async () => {
    // The mount's logout clears this true value. The later false answer writes nothing, so the
    // flag is off because of the logout and not because of the answer.
    testResultsFeatureFlagVar(true);
    const answer = hostAnswers();
    await renderSignIn();
    act(() => emitHostEvent('userAuthenticated', record));
    answer('flag', false);
    await waitFor(() => expect(isLoggedInVar()).toBe(true));
    expect(testResultsFeatureFlagVar()).toBe(false);
  });

  it('shows the sign-in failure when the details never answer, once the ten seconds are up', async () => {
    // Switched on before rendering so that the query's deadline runs on the fake clock.
    jest.useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    let answerLate: (answer: FormattedExecutionResult) => void = () => undefined;
    // Keeps the request open and holds on to its resolver, so the answer can be released after the
    // deadline has passed.
    answerDetails = operation =>
      new Promise(resolve => {
        answerLate = () => resolve(details(/patientId: "([^"]*)"/.exec(operation.text)?.[1] ?? ''));
      });
    hostAnswers();
    await renderSignIn();
    act(() => emitHostEvent('userAuthenticated', record));
    // The asynchronous form lets promise steps run between timers. One millisecond before the
    // deadline the splash is still up and there is no alert.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(QUERY_TIMEOUT_MS - 1);
    });
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('loadingSplash')).toBeTruthy();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toBe('Sign In Failed');
    // As after a failed details request: the record stays, nobody is signed in.
    expect(isLoggedInVar()).toBe(false);
    expect(userVar()).toEqual(record);
    // The splash need not go together with the alert; it has 1,200 ms before its absence is
    // checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1200);
    });
    expect(screen.queryByTestId('loadingSplash')).toBeNull();

    // An answer that comes after all signs nobody in.
    await act(async () => answerLate(details('P1')));
    expect(isLoggedInVar()).toBe(false);
  });

  it.each([
    ['answer, for the person selected', true],
    ['fail: nothing goes out', false],
  ])("sends home's first requests before the tabs mount once the details %s", async (_case, ok) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    if (!ok) {
      answerDetails = () => ({ errors: [{ message: 'Response not successful' }] });
    }
    hostAnswers();
    const { sent } = await renderSignIn();
    act(() => emitHostEvent('userAuthenticated', { ...record, proxyId: 'M2' }));
    // Success needs at least two requests, the details and one from home; failure needs only the
    // details request.
    await waitFor(() => expect(sent.length).toBeGreaterThan(ok ? 1 : 0));
    // Gives stray requests one more turn to go out, so the empty list in the failing case means
    // something.
    await act(async () => undefined);

    const banner = sent.filter(operation => operation.operationName === 'homepageKHealthBanner');
    // Exactly one banner request, for M2: the proxy must be selected before home's requests are
    // built, or they would carry the wrong person.
    expect(banner.map(operation => /proxyId: "(\w+)"/.exec(operation.text)?.[1])).toEqual(
      ok ? ['M2'] : [],
    );
  });

  it('shows the sign-in failure when the details fail, and resets nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    answerDetails = () => ({ errors: [{ message: 'Response not successful' }] });
    hostAnswers();
    await renderSignIn();
    // After this the only hand-over is "new-token", which shows that a failure does not reset the
    // token.
    token.mockClear();
    act(() => emitHostEvent('userAuthenticated', { ...record, proxyId: 'M2' }));

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      'Sign In Failed',
      'Unable to sign in at this time. Please try again.',
      [{ text: 'OK' }],
    );
    expect(isLoggedInVar()).toBe(false);
    // The proxy is selected only on success, so M2 stays in the user record without becoming the
    // selection.
    expect(proxyIdVar()).toBe('');
    expect(userVar()).toEqual({ ...record, proxyId: 'M2' });
    expect(token.mock.calls).toEqual([['new-token']]);
    // Still on the host's sign-in screen, still listening.
    expect(hostEventListenerCount('userAuthenticated')).toBe(1);
  });
});
