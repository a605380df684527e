/*
 * Checks how the vendor user is fetched, published and turned into a vendor session on the phone,
 * and what then happens to the stored devices. A fake session module, a scripted request and two
 * storage areas stand for the outside world. A complete answer fills validicUserVar and leads on
 * to the session step, which compares users, may clear the device store, records its owner and
 * starts a session. Much of the rest holds answers back, so that a sign-out or the time limit
 * comes between asking and answering. The user record, the vendor variable and storage are shared
 * between tests, so they are reset around them.
 */
import AsyncStorage, { createAsyncStorage } from '@react-native-async-storage/async-storage';

import { installHostModule, removeHostModule } from '../testing/hostModules';
import { logger } from '../utilities/logger';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '../testing/data';
import { mergeUser, resetUser, resetValidicUser, setUser } from './session';
import { emptyUser, emptyValidicUser, validicUserVar } from './sessionVars';
import {
  fetchValidicProfile,
  PROFILE_TIMEOUT_MS,
  readDeviceStoreOwner,
  startValidicSession,
  useFetchValidicProfile,
  vendorUserUrl,
  type VendorSettings,
} from './validicProfile';

// The host's build constants, in place before anything reads them (read once, then kept).
installHostModule('RNBuildConfig', {
  // The address ends in a slash here, unlike the one in settings below. The home test expects
  // .../v3/organizations/org-7, so the joined address must hold a single slash.
  getConstants: () => ({
    buildEnvironment: 'TEST',
    validicapiurl: 'https://vendor.example/v3/',
    validicorgid: 'org-7',
    validictoken: 'org-token-7',
  }),
});

/**
 * The space and the ampersand are there to need escaping: they become org%201 in the path and
 * secret%26token in the query.
 */
const settings: VendorSettings = {
  apiBase: 'https://vendor.example/v2',
  orgId: 'org 1',
  orgToken: 'secret&token',
};

/**
 * Behaves like a small phone session: current is what getUser answers, startSession replaces it
 * and endSession empties it. Tests can check either the calls made or the state left behind.
 */
interface FakeSession {
  current: { user_id?: unknown } | null;
  getUser: jest.Mock;
  startSession: jest.Mock;
  endSession: jest.Mock;
}

function installSession(currentUser: unknown): FakeSession {
  // Undefined and null differ here: undefined means no session at all, while null gives a session
  // whose user_id is null, the case of an SDK that reports a session without a user.
  const session: FakeSession = {
    current: currentUser === undefined ? null : { user_id: currentUser },
    getUser: jest.fn(async () => session.current),
    startSession: jest.fn(async (options: { user_id: string }) => {
      session.current = { user_id: options.user_id };
    }),
    endSession: jest.fn(async () => {
      session.current = null;
    }),
  };
  installHostModule('RNValidicMobileSession', session);
  return session;
}

/**
 * A storage area apart from the default AsyncStorage. Its vendorUserId entry therefore does not
 * appear in storedKeys, and clearing the devices need not remove the owner.
 */
const ownerStore = createAsyncStorage('deviceStoreOwner');

async function storeDevice(): Promise<void> {
  // The key is the device's id, so storedKeys gives ['2'] while the store is kept and an empty
  // list once it has been cleared.
  await AsyncStorage.setItem('2', JSON.stringify({ id: 2, type: 'Blood Pressure Monitor' }));
}

async function storedKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}

/**
 * Stands in for fetch with a fixed answer. An Error as the body is thrown by json() rather than by
 * the request, which is how a page that is not JSON fails: the response itself arrives well.
 */
function answering(body: unknown, ok = true, status = 200) {
  return jest.fn(async () => ({
    ok,
    status,
    json: async () => {
      if (body instanceof Error) {
        throw body;
      }
      return body;
    },
  }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await ownerStore.clear();
  // The variable belongs to the module and outlives a test, so a vendor user published earlier
  // would otherwise pass for one published here.
  validicUserVar(emptyValidicUser());
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

describe('the vendor user request', () => {
  // The slashes in the user id turn into %2F, so user/../1 stays one path segment and cannot climb
  // to another address.
  it('escapes the ids in the path and sends the organisation token in the query', () => {
    expect(vendorUserUrl('user/../1', settings)).toBe(
      'https://vendor.example/v2/organizations/org%201/users/user%2F..%2F1?token=secret%26token',
    );
  });

  it('logs its failures with the address but without ids or tokens', async () => {
    installSession(undefined);
    // Four outcomes in a row: no mobile part, a body that is not JSON, a 404 and a full success.
    // Their log entries are then searched together.
    await fetchValidicProfile('user-7', settings, answering({ id: 'v1' }));
    await fetchValidicProfile('user-7', settings, answering(new SyntaxError('Unexpected token <')));
    await fetchValidicProfile('user-7', settings, answering({ message: 'Not found' }, false, 404));
    await fetchValidicProfile(
      'user-7',
      settings,
      answering({ id: 'v1', mobile: { token: 'mob' } }),
    );
    const logged = JSON.stringify((logger.log as jest.Mock).mock.calls);
    // Ids are looked for both raw and escaped. The quote after mob picks out the token's value
    // without matching the word mobile, and secret matches the organisation token in either form.
    ['secret', 'mob"', 'user-7', 'org%201', 'org 1'].forEach(text =>
      expect(logged).not.toContain(text),
    );
    expect(logged).toContain('https://vendor.example/v2/organizations/{orgId}/users/{userId}');
  });
});

describe('home’s first draw', () => {
  afterEach(() => {
    resetUser();
    jest.restoreAllMocks();
  });

  it('fetches the profile once, through the phone’s fetch, at the address of the build constants', async () => {
    installSession(undefined);
    const phoneFetch = jest.fn(async (_url: string, _init?: object) => ({
      ok: true,
      status: 200,
      json: async () => ({ id: 'v1', mobile: { token: 't1' } }),
    }));
    jest.spyOn(globalThis, 'fetch').mockImplementation(phoneFetch as unknown as typeof fetch);
    // The record must be filled before the hook mounts, since the fetch takes its user id at that
    // moment.
    setUser({ ...emptyUser(), accessToken: 't', patientId: 'p1', userId: 'user-1' });

    const { rerender } = renderHook(() => useFetchValidicProfile());
    rerender({});
    // Later changes of the record leave the fetch of this mount as it was.
    act(() => mergeUser({ userId: 'user-2' }));
    rerender({});
    await waitFor(() => expect(validicUserVar()).toEqual({ id: 'v1', token: 't1' }));

    // Comparing the whole list checks the address and the count together: one request for user-1,
    // none for user-2 and none from the redraws.
    expect(phoneFetch.mock.calls.map(([url]) => url)).toEqual([
      'https://vendor.example/v3/organizations/org-7/users/user-1?token=org-token-7',
    ]);
  });
});

describe('the profile fetch', () => {
  it.each([
    ['no user id', undefined, settings],
    ['an empty user id', '', settings],
    ['no vendor address', 'u1', { ...settings, apiBase: '' }],
  ])('sends nothing with %s', async (_case, userId, config) => {
    // The answer is complete on purpose: had the request been sent, a vendor user would have been
    // published.
    const request = answering({ id: 'v1', mobile: { token: 't' } });
    await expect(fetchValidicProfile(userId, config, request)).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    expect(validicUserVar()).toEqual(emptyValidicUser());
  });

  it('publishes the vendor user and starts its session', async () => {
    const session = installSession(undefined);
    const request = answering({ id: 'v1', mobile: { token: 'mobile-token' }, uid: 'u1' });
    await fetchValidicProfile('u1', settings, request);
    // The extra uid of the answer is left out, and mobile.token becomes token. The session then
    // receives the organisation id as it stands, org 1, since escaping belongs to the address
    // alone.
    expect(validicUserVar()).toEqual({ id: 'v1', token: 'mobile-token' });
    expect(session.startSession).toHaveBeenCalledWith({
      user_id: 'v1',
      org_id: 'org 1',
      user_token: 'mobile-token',
    });
  });

  it.each([
    ['an answer without mobile', answering({ id: 'v1' })],
    ['an answer that is not JSON', answering(new SyntaxError('Unexpected token <'))],
    ['an unsuccessful status', answering({ message: 'Not found' }, false, 404)],
    [
      'a network failure',
      jest.fn(async () => {
        throw new TypeError('Network request failed');
      }),
    ],
  ])('changes nothing on %s', async (_case, request) => {
    const session = installSession('v0');
    validicUserVar({ id: 'v0', token: 't0' });
    await storeDevice();
    await fetchValidicProfile('u1', settings, request);
    expect(validicUserVar()).toEqual({ id: 'v0', token: 't0' });
    // The session step begins by asking for the current user, so an untouched getUser shows that a
    // failed answer did not reach it. The earlier vendor user and the stored device stay as they
    // were.
    expect(session.getUser).not.toHaveBeenCalled();
    expect(await storedKeys()).toEqual(['2']);
  });
});

describe('an answer that comes after the session it was asked in', () => {
  // The two records differ in patientId, so a stamp taken for the user or person under pa stops
  // holding at logout and does not hold again under pb.
  const patientA = { ...emptyUser(), accessToken: 'token-a', patientId: 'pa', userId: 'ua' };
  const patientB = { ...emptyUser(), accessToken: 'token-b', patientId: 'pb', userId: 'ub' };
  const answerOf = (body: unknown) => ({ ok: true, status: 200, json: async () => body });

  afterEach(() => resetUser());

  // In the second case the next patient's own answer has no mobile part, so validicUserVar is
  // still empty when the late answer arrives. An empty place must not be filled with the previous
  // patient either.
  it.each([
    ['the vendor knows the next patient', { id: 'vb', mobile: { token: 'tb' } }, 'vb'],
    ['the vendor does not know the next patient', { id: 'vb' }, undefined],
  ])(
    'is dropped: %s, and their store and session stay theirs',
    async (_case, answerForB, vendorUserB) => {
      // The phone's vendor session and store are the next patient's, from an earlier visit.
      const session = installSession('vb');
      await ownerStore.setItem('vendorUserId', 'vb');
      await storeDevice();

      setUser(patientA);
      const held = deferred<ReturnType<typeof answerOf>>();
      // Not awaited: the request hangs on the held answer while the logout and the next sign-in go
      // by.
      const fetchForA = fetchValidicProfile('ua', settings, () => held.promise);

      // Logout, then the next patient's sign-in and home.
      resetUser();
      resetValidicUser();
      setUser(patientB);
      await fetchValidicProfile('ub', settings, async () => answerOf(answerForB));
      const userOfB = validicUserVar();

      // A complete answer, which would have been published had its patient still been signed in.
      // Its session step would have found vb, ended that session and cleared the store.
      held.resolve(answerOf({ id: 'va', mobile: { token: 'ta' } }));
      const late = await fetchForA;

      expect(userOfB).toEqual(vendorUserB ? { id: vendorUserB, token: 'tb' } : emptyValidicUser());
      expect(validicUserVar()).toEqual(userOfB);
      expect(session.current).toEqual({ user_id: 'vb' });
      expect(session.endSession).not.toHaveBeenCalled();
      expect(session.startSession).not.toHaveBeenCalledWith(
        expect.objectContaining({ user_id: 'va' }),
      );
      expect(await storedKeys()).toEqual(['2']);
      expect(await readDeviceStoreOwner()).toBe('vb');
      expect(late).toBeUndefined();
    },
  );

  // Covers a later point than the test above: the answer arrives in time, but the session ends
  // while the step waits for the module's current user.
  it('stops the session step once the session it was asked in has ended', async () => {
    const session = installSession('v0');
    await storeDevice();
    setUser(patientA);
    const currentUser = deferred<{ user_id: string }>();
    session.getUser.mockImplementationOnce(() => currentUser.promise);
    const fetching = fetchValidicProfile(
      'ua',
      settings,
      answering({ id: 'va', mobile: { token: 'ta' } }),
    );
    // The sign-out has to wait until the step is under way; done earlier, it would test the drop
    // of the answer instead.
    await waitFor(() => expect(session.getUser).toHaveBeenCalled());

    resetUser();
    setUser(patientB);
    // With v0 current and va next, a step that went on would end the session, clear the store and
    // start a new one, so all three are checked.
    currentUser.resolve({ user_id: 'v0' });
    await fetching;

    expect(session.endSession).not.toHaveBeenCalled();
    expect(session.startSession).not.toHaveBeenCalled();
    expect(await storedKeys()).toEqual(['2']);
  });
});

describe('the time limit', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up on an answer that has not come within it, and takes none later', async () => {
    // Faked before the fetch starts, so that its time limit is set on the faked clock.
    jest.useFakeTimers();
    const session = installSession(undefined);
    const held = deferred<{ ok: boolean; status: number; json(): Promise<unknown> }>();
    let signal: AbortSignal | undefined;
    const fetching = fetchValidicProfile('u1', settings, (_url, init) => {
      signal = init.signal;
      return held.promise;
    });

    await jest.advanceTimersByTimeAsync(PROFILE_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The scripted request ignores the abort signal and stays pending, so the fetch has to settle
    // at the limit by itself rather than wait for the request to reject.
    await expect(fetching).resolves.toBeUndefined();
    expect(signal?.aborted).toBe(true);

    held.resolve({
      ok: true,
      status: 200,
      json: async () => ({ id: 'v1', mobile: { token: 't' } }),
    });
    // Gives anything still waiting on the released answer the chance to run before the checks that
    // nothing was published and no session step began.
    await jest.runAllTimersAsync();
    expect(validicUserVar()).toEqual(emptyValidicUser());
    expect(session.getUser).not.toHaveBeenCalled();
  });
});

describe('the session step', () => {
  // The last three columns are: endSession called, store kept, startSession called. With v0 in
  // session and v1 next, the session ends, the store empties and a new session starts. The number
  // 101 and the text 101 count as the same user, so nothing is ended or started.
  it.each([
    // current session user, stored owner, next user, ends, store kept, starts
    ['the same user keeps session and store', 'v1', 'v1', 'v1', false, true, false],
    ['the same user as a number keeps them too', 101, null, '101', false, true, false],
    ['another user ends the session and clears the store', 'v0', 'v0', 'v1', true, false, true],
    ['no session and the same owner keeps the store', undefined, 'v1', 'v1', false, true, true],
    ['no session and another owner clears the store', undefined, 'v0', 'v1', false, false, true],
    // A store without a recorded owner (filled before owners were recorded) stays its user's.
    ['no session and no owner keeps the store', undefined, null, 'v1', false, true, true],
    // An SDK that reports a session without a user id has none.
    [
      'a session without a user id is none: the owner’s store stays',
      null,
      'v1',
      'v1',
      false,
      true,
      true,
    ],
  ])('%s', async (_case, current, owner, next, ends, kept, starts) => {
    const session = installSession(current);
    // A null owner writes nothing, which leaves the owner area empty as beforeEach made it.
    if (owner !== null) {
      await ownerStore.setItem('vendorUserId', owner as string);
    }
    await storeDevice();

    await startValidicSession({ user_id: next as string, org_id: 'org', user_token: 'tok' });

    expect(session.endSession).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(await storedKeys()).toEqual(kept ? ['2'] : []);
    expect(session.startSession).toHaveBeenCalledTimes(starts ? 1 : 0);
    // The next user is recorded as owner in every row, as text, including those where no owner was
    // known or no session had to start.
    expect(await readDeviceStoreOwner()).toBe(String(next));
  });

  it('does nothing when the host has no session module', async () => {
    removeHostModule('RNValidicMobileSession');
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await ownerStore.setItem('vendorUserId', 'v0');
    await storeDevice();
    // The recorded owner v0 differs from v1, which would normally clear the store. Without the
    // module the step stops before that, and the owner is not rewritten.
    await expect(startValidicSession({ user_id: 'v1' })).resolves.toBeUndefined();
    expect(await storedKeys()).toEqual(['2']);
    expect(await readDeviceStoreOwner()).toBe('v0');
  });

  it.each([
    ['a session of another user', 'v0'],
    ['no session', undefined],
  ])(
    'with an empty vendor user id and %s: no session ends, the store and its owner stay',
    async (_case, current) => {
      const session = installSession(current);
      await ownerStore.setItem('vendorUserId', 'v0');
      await storeDevice();
      // An empty id does not count as another user, so it gives no ground for ending a session or
      // clearing devices, even though the token alone is enough to start a session.
      await startValidicSession({ user_id: '', org_id: 'org', user_token: 'tok' });
      expect(session.endSession).not.toHaveBeenCalled();
      expect(await storedKeys()).toEqual(['2']);
      expect(await readDeviceStoreOwner()).toBe('v0');
    },
  );

  it.each([
    ['a user and a token start a session', 'v1', 'tok', true],
    ['a user alone starts one', 'v1', '', true],
    ['a token alone starts one', '', 'tok', true],
    ['neither starts none', '', '', false],
  ])('%s', async (_case, user, token, starts) => {
    const session = installSession(undefined);
    await startValidicSession({ user_id: user, org_id: 'org', user_token: token });
    // Compares the full list of calls, so it covers the count as well as the arguments. An empty
    // user or token is passed on as an empty string rather than left out.
    expect(session.startSession.mock.calls).toEqual(
      starts ? [[{ user_id: user, org_id: 'org', user_token: token }]] : [],
    );
  });

  it('keeps the store when the recorded owner cannot be read', async () => {
    const session = installSession(undefined);
    await storeDevice();
    // A failed read is treated like an unknown owner: losing the devices of the same user would be
    // worse than a missed comparison, so the store stays and the session still starts.
    jest.spyOn(ownerStore, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await startValidicSession({ user_id: 'v1', org_id: 'org', user_token: 'tok' });
    expect(await storedKeys()).toEqual(['2']);
    expect(session.startSession).toHaveBeenCalledTimes(1);
  });

  it('goes on when the session module fails', async () => {
    const session = installSession(undefined);
    // Both calls reject, yet the step resolves and still tries startSession after getUser has
    // failed, so a module that is not ready does not break its caller.
    session.getUser.mockRejectedValue(new Error('SDK not ready'));
    session.startSession.mockRejectedValue(new Error('SDK not ready'));
    await expect(startValidicSession({ user_id: 'v1', user_token: 't' })).resolves.toBeUndefined();
    expect(session.startSession).toHaveBeenCalled();
  });
});
