import { ApolloProvider } from '@apollo/client/react';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  ALL_USER_DETAILS_QUERY,
  isProxyUserFrom,
  proxyIdVar,
  resetUser,
  setProxyId,
  setUser,
  switchProxy,
  useGetUserStatus,
  useIsProxyUser,
  useUserDetails,
} from './session';
import type { AccountStatus } from './session';
import { emptyUser, userVar } from './sessionVars';
import { createScriptedClient } from '../testing/client';
import { rootFieldOf, selectedFields } from '../testing/data';
import { installHostModule } from '../testing/hostModules';

// Writing a reactive variable redraws hooks that still read it, so the two writes sit inside act.
afterEach(() => {
  act(() => {
    userVar(emptyUser());
    proxyIdVar('');
  });
});

describe('isProxyUserFrom', () => {
  const proxy = (mrn: string, isActive: boolean) => ({ mrn, isActive, firstName: `P${mrn}` });
  const account = (
    userRole: string | undefined,
    proxies?: AccountStatus['proxies'],
  ): AccountStatus => ({
    patient: { userRole },
    proxies,
  });

  // Columns are the answer, the selected id and the result. isProxy is false only for a missing
  // answer or for the role 'Patient' with nothing selected, so an answer without a patient gives
  // true even with an empty id. The lookup of proxyUser ignores isActive: with '3' selected among
  // two inactive entries, that entry is found while hasProxyUsers stays false.
  it.each([
    ['no answer yet', undefined, '', { isProxy: false, hasProxyUsers: false, proxyUser: {} }],
    [
      'a patient viewing their own record',
      account('Patient', [proxy('2', true)]),
      '',
      { isProxy: false, hasProxyUsers: true, proxyUser: {} },
    ],
    [
      'a patient viewing a proxy',
      account('Patient', [proxy('2', true)]),
      '2',
      { isProxy: true, hasProxyUsers: true, proxyUser: proxy('2', true) },
    ],
    [
      'another role, no proxy selected',
      account('Caregiver', []),
      '',
      { isProxy: true, hasProxyUsers: false, proxyUser: {} },
    ],
    [
      'a found proxy among inactive ones',
      account('Patient', [proxy('2', false), proxy('3', false)]),
      '3',
      { isProxy: true, hasProxyUsers: false, proxyUser: proxy('3', false) },
    ],
    [
      'a missing proxies list',
      account('Patient', undefined),
      '9',
      { isProxy: true, hasProxyUsers: false, proxyUser: {} },
    ],
    [
      'empty entries in the list',
      account('Patient', [null, proxy('4', true)]),
      '',
      { isProxy: false, hasProxyUsers: true, proxyUser: {} },
    ],
    [
      'a proxies list of the wrong type',
      account('Patient', 'wrong type' as unknown as AccountStatus['proxies']),
      '',
      { isProxy: false, hasProxyUsers: false, proxyUser: {} },
    ],
    [
      'entries of the wrong type',
      account('Patient', [7, 'x', proxy('4', true)] as unknown as AccountStatus['proxies']),
      '',
      { isProxy: false, hasProxyUsers: true, proxyUser: {} },
    ],
    [
      'an answer without a patient',
      { proxies: [] },
      '',
      { isProxy: true, hasProxyUsers: false, proxyUser: {} },
    ],
  ])('%s', (_case, status, proxyId, expected) => {
    expect(isProxyUserFrom(status, proxyId)).toEqual(expected);
  });
});

describe('switchProxy', () => {
  let answer: boolean;
  // Answers inside the setProxy call itself, so the selection is settled when switchProxy returns.
  // The flag is read at call time and must be set before the switch.
  const setProxy = jest.fn((_id: string, callback: (success: boolean) => void) => callback(answer));

  beforeEach(() => {
    installHostModule('RNAuthHelper', { setProxy });
    userVar({ ...emptyUser(), patientId: 'own-1' });
    // Differs from each expected outcome below, so an empty selection afterwards proves that a
    // refusal or a return to the own record really wrote it.
    proxyIdVar('earlier');
  });

  // Columns are the target, the host's answer, the id the host is asked for and the selection
  // stored. Without a target the host gets the user's own id, 'own-1', yet the stored selection is
  // empty: the own record is represented by '', not by its number.
  it.each([
    ['a confirmed switch to a proxy', 'mrn-2', true, 'mrn-2', 'mrn-2'],
    ['a refused switch to a proxy', 'mrn-2', false, 'mrn-2', ''],
    ['a confirmed switch back to the own record', undefined, true, 'own-1', ''],
    ['a refused switch back to the own record', null, false, 'own-1', ''],
  ])('%s', (_case, target, success, askedFor, stored) => {
    answer = success;
    switchProxy(target);
    expect(setProxy).toHaveBeenCalledWith(askedFor, expect.any(Function));
    expect(proxyIdVar()).toBe(stored);
  });

  it('changes nothing until the host answers', () => {
    const pending = jest.fn();
    installHostModule('RNAuthHelper', { setProxy: pending });
    switchProxy('mrn-2');
    expect(proxyIdVar()).toBe('earlier');
    // The callback is the second argument of the first setProxy call; calling it by hand plays the
    // host's confirmation.
    act(() => pending.mock.calls[0][1](true));
    expect(proxyIdVar()).toBe('mrn-2');
  });
});

describe('the host’s late answer to a switch', () => {
  const caregiver = { ...emptyUser(), accessToken: 't-1', patientId: 'carer', userId: 'u-1' };
  const patient = { ...emptyUser(), accessToken: 't-2', patientId: 'alex', userId: 'u-2' };

  /** The host answers each switch only when the test says, in any order. */
  function heldSwitches() {
    // Callbacks are kept in the order the switches were asked, so index 0 answers the first one.
    const answers: ((success: boolean) => void)[] = [];
    installHostModule('RNAuthHelper', {
      setProxy: (_id: string, callback: (success: boolean) => void) => answers.push(callback),
    });
    return (index: number) => act(() => answers[index]?.(true));
  }

  /** Logout's own writes of the two, then the next sign-in's record. */
  const logOutAndSignIn = (user: typeof caregiver) => () => {
    // The order matters: the record and selection are emptied first, and setUser then begins a new
    // session. That is why a switch asked earlier goes stale even when the very same caregiver
    // record is stored again.
    resetUser();
    setProxyId('');
    setUser(user);
  };

  beforeEach(() => {
    setUser(caregiver);
    proxyIdVar('');
  });

  it.each([
    ['the session has ended', () => resetUser()],
    ['another user has signed in', logOutAndSignIn(patient)],
    ['the same caregiver has signed in again', logOutAndSignIn(caregiver)],
  ])('is dropped once %s', (_case, meanwhile) => {
    const answer = heldSwitches();
    switchProxy('31847205');
    act(meanwhile);
    // Taken after the session change, so the identity check below shows that the late answer left
    // the user record untouched. The answer is a confirmation, so had it counted, the selection
    // would read '31847205' instead of ''.
    const before = userVar();
    answer(0);
    expect(proxyIdVar()).toBe('');
    expect(userVar()).toBe(before);
  });

  // Asking for the second switch already outdates the first. In the order [0, 1] the first
  // confirmation is dropped before the second is stored; in [1, 0] '31847213' is stored and the
  // late first one cannot overwrite it.
  it.each([
    ['in the order asked', [0, 1]],
    ['the later one first', [1, 0]],
  ])('counts only for the latest switch asked when the host answers %s', (_case, order) => {
    const answer = heldSwitches();
    switchProxy('31847205');
    switchProxy('31847213');
    order.forEach(answer);
    expect(proxyIdVar()).toBe('31847213');
  });
});

describe('ALL_USER_DETAILS_QUERY', () => {
  // Enum values appear bare and string values keep their quotes, so a patient id sent without
  // quoting would fail the comparison.
  const base: [string, string][] = [
    ['language', 'EN'],
    ['applicationId', 'PATIENT'],
    ['patientId', '"p1"'],
  ];

  // With patient 'p1', the id 'x9' is appended as the last argument, while 'p1' or an empty id
  // adds nothing. The refresh form leaves out even 'x9'.
  it.each([
    ['another patient', false, 'x9', 'allUserDetails', [...base, ['proxyId', '"x9"']]],
    ['the own record named as proxy', false, 'p1', 'allUserDetails', base],
    ['no proxy', false, '', 'allUserDetails', base],
    ['the refresh form with a proxy', true, 'x9', 'refreshUserDetails', base],
    ['the refresh form without one', true, undefined, 'refreshUserDetails', base],
  ])('%s', (_case, refresh, proxyId, name, args) => {
    expect(rootFieldOf(ALL_USER_DETAILS_QUERY(refresh, 'p1', proxyId))).toEqual({ name, args });
  });

  it('asks for the fields in order and no address', () => {
    // The list is flat and follows nesting, so 'status' shows up twice: once for the details and
    // once inside demographics.
    expect(selectedFields(ALL_USER_DETAILS_QUERY(false, 'p1'))).toEqual([
      'allUserDetails',
      'patientId',
      'proxyId',
      'status',
      'timeStamp',
      'demographics',
      'status',
      'patientPortalIsActive',
      'dateOfBirth',
      'email',
      'language',
      'legalName',
      'legalSex',
      'maritalStatus',
      'phoneNumber',
      'phoneType',
      'preferredName',
    ]);
  });
});

describe('queries wait for a patient id', () => {
  const account = {
    data: {
      accountStatus: {
        __typename: 'AccountStatus',
        status: 'Complete',
        patient: null,
        authorizedFeatures: null,
        proxies: [],
      },
    },
  };

  it('sends GetUser only once the id is known, and never for "undefined"', async () => {
    const { client, sent } = createScriptedClient(() => account);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    const { result } = renderHook(() => useGetUserStatus(), { wrapper });
    // Gives effects and pending promises a chance to run, so the empty list means the query was
    // held back, not merely that it had not started yet.
    await act(async () => undefined);
    expect(sent).toEqual([]);
    expect(result.current.loading).toBe(false);
    // The hook reads the id from userVar, so this write redraws it and lifts the skip.
    act(() => userVar({ ...emptyUser(), accessToken: 't', patientId: 'p1' }));
    await waitFor(() => expect(result.current.data?.accountStatus?.status).toBe('Complete'));
    expect(sent).toHaveLength(1);
    expect(rootFieldOf(sent[0]!.query).args).toContainEqual(['patientId', '"p1"']);
  });

  it('runs the user details for the user stored just before the run', async () => {
    const details = {
      data: {
        refreshUserDetails: {
          __typename: 'UserDetails',
          patientId: 'p2',
          proxyId: null,
          status: 'ok',
          timeStamp: null,
          demographics: null,
        },
      },
    };
    const { client, sent } = createScriptedClient(() => details);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    const { result } = renderHook(() => useUserDetails(true), { wrapper });
    await act(async () => {
      // With no patient id the builder gives no document, and run resolves to undefined before
      // touching the client or its state.
      expect(await result.current[0]()).toBeUndefined();
    });
    expect(sent).toEqual([]);
    await act(async () => {
      // As the sign-in handler does: store the record, then run at once.
      userVar({ ...emptyUser(), accessToken: 't', patientId: 'p2' });
      // No redraw separates the write from this call, so 'p2' in the sent document proves that run
      // reads the user record when called, not when the hook was last drawn.
      await result.current[0]();
    });
    expect(sent.map(entry => rootFieldOf(entry.query))).toEqual([
      {
        name: 'refreshUserDetails',
        args: [
          ['language', 'EN'],
          ['applicationId', 'PATIENT'],
          ['patientId', '"p2"'],
        ],
      },
    ]);
    expect(result.current[1]).toMatchObject({ loading: false, called: true, data: details.data });
  });

  it('gives useIsProxyUser from the answer and the selection', async () => {
    // Carries the fields GetUser selects, with type names, because Apollo's cache treats an answer
    // lacking a selected field as incomplete.
    const status = {
      data: {
        accountStatus: {
          __typename: 'AccountStatus',
          status: 'Complete',
          patient: {
            __typename: 'Patient',
            preferredName: 'A',
            mrn: 'p1',
            userRole: 'Patient',
            firstName: 'A',
            lastName: 'B',
            userGuid: 'g',
            middleInitial: '',
          },
          authorizedFeatures: null,
          proxies: [
            {
              __typename: 'Proxy',
              mrn: 'x9',
              userRole: 'Caregiver',
              firstName: 'C',
              lastName: 'D',
              preferredName: '',
              userGuid: 'h',
              isActive: true,
              isDisabled: false,
              roleExpirationDate: null,
              dateOfBirth: null,
              patientIdentifiers: null,
            },
          ],
        },
      },
    };
    userVar({ ...emptyUser(), accessToken: 't', patientId: 'p1' });
    const { client } = createScriptedClient(() => status);
    function Probe() {
      const info = useIsProxyUser();
      probe.current = info;
      return null;
    }
    // Probe may refer to this constant although it is declared later, as its body first runs at
    // render.
    const probe: { current?: ReturnType<typeof useIsProxyUser> } = {};
    render(
      <ApolloProvider client={client}>
        <Probe />
      </ApolloProvider>,
    );
    expect(probe.current).toEqual({ isProxy: false, hasProxyUsers: false, proxyUser: {} });
    // Waiting on hasProxyUsers matters: isProxy is false before the answer too, so checking it
    // alone would prove nothing.
    await waitFor(() => expect(probe.current?.hasProxyUsers).toBe(true));
    expect(probe.current?.isProxy).toBe(false);
    // Changing the selection alone recomputes the result: the role is still 'Patient', but a
    // chosen id makes isProxy true and 'x9' finds the matching entry.
    act(() => proxyIdVar('x9'));
    expect(probe.current).toMatchObject({
      isProxy: true,
      proxyUser: { mrn: 'x9', firstName: 'C' },
    });
  });
});
