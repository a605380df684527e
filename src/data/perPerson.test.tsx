/*
 * Holds the per-person documents to two rules: each request names the person viewed, and two
 * people's answers stay apart in the cache. The first group draws the real hooks over a scripted
 * client, switches the selected proxy and reads the patient arguments out of the sent operations.
 * The second skips the hooks, takes the caregiver's answer from the local API, derives a differing
 * one for the proxy and reads both back. Both run over the names in `PER_PERSON_DOCUMENTS`.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FieldNode, OperationDefinitionNode } from 'graphql';
import { print } from 'graphql';
import { useEffect, type ReactNode } from 'react';

import { useAlertCategoriesData, useAlertsData, useAlertsInlineData } from './alerts';
import { useAppointmentCount, useUpcomingAppointment } from './appointments';
import { useNavigationByChannel } from './content';
import { useHomepageShortcuts, useKHealthData } from './home';
import { useMessagesPageData } from './messages';
import { PER_PERSON_DOCUMENTS, type PerPersonDocumentName } from './perPerson';
import { useOnPersonChange } from './person';
import type { OnDemandState } from './queryOnDemand';
import { emptyUser, proxyIdVar, userVar } from './sessionVars';
import { useInProgressTestsData, useTestResultsTitleData } from './testResults';
import {
  createScriptedClient,
  withMissingFieldsAsNull,
  type SentOperation,
} from '../testing/client';
import { createConsentStore } from '../../server/data/consent';
import { execute, isPrepared, prepare } from '../../server/execute';
import { authenticate, DEMO_CAREGIVER_TOKEN } from '../../server/users';

const CAREGIVER = 'demo-caregiver';
const RILEY = '31847205';

/** An on-demand hook as its screens use it: run once drawn and again after every switch. */
function running<TData>(
  hook: () => [() => Promise<unknown>, OnDemandState<TData>],
): () => TData | undefined {
  return function useRunning() {
    const [run, state] = hook();
    useEffect(() => {
      run();
    }, [run]);
    // `useOnPersonChange` stays quiet on the first draw, so the effect above has to make the first
    // run.
    useOnPersonChange(run);
    return state.data;
  };
}

// One row per per-person document: the hook that sends it, giving its data.
const hooks: Record<PerPersonDocumentName, () => unknown> = {
  // The Record type demands a row for each document name, so a builder added to
  // `PER_PERSON_DOCUMENTS` fails type checking until its hook is listed here.
  NAVIGATION_BY_CHANNEL_QUERY: () => useNavigationByChannel().data,
  GET_ALERTS: () => useAlertsData().data,
  GET_ALERTS_INLINE: running(useAlertsInlineData),
  GET_ALERT_CATEGORIES: () => useAlertCategoriesData().data,
  GET_HOMEPAGE_SHORTCUTS_QUERY: () => useHomepageShortcuts().data,
  GET_KEALTH_BANNER_QUERY: () => useKHealthData().data,
  GET_UPCOMING_APPOINTMENT: running(useUpcomingAppointment),
  GET_APPOINTMENT_COUNT: () => useAppointmentCount().data,
  GET_MESSAGES_PAGE: () => useMessagesPageData().data,
  GET_TEST_RESULTS_TITLE_DATA: () => useTestResultsTitleData().testResultsData,
  GET_IN_PROGRESS_TESTS: () => useInProgressTestsData().data,
};

/** The arguments of the root field that names the patient, as written. */
function recordArguments(operation: SentOperation): Record<string, string> | undefined {
  // Reads the first definition as the operation, so a document that opened with a fragment would
  // break this helper.
  const definition = operation.query.definitions[0] as OperationDefinitionNode;
  for (const selection of definition.selectionSet.selections) {
    const args = (selection as FieldNode).arguments ?? [];
    if (args.some(argument => argument.name.value === 'patientId')) {
      // Values are printed as GraphQL literals and keep their quotes: `patientId:
      // "demo-caregiver"` gives a string that includes the quote marks, which is why the
      // expectations below wrap the ids in quotes.
      return Object.fromEntries(args.map(argument => [argument.name.value, print(argument.value)]));
    }
  }
  return undefined;
}

/** Own record answered at once (with nulls); a proxy's left waiting until the test ends. */
function mount(useHook: () => unknown) {
  // The colon matters: it matches the argument `proxyId:` and not a selected field named
  // `proxyId`. The promise for a proxy never settles, so data seen after a switch could only be
  // left over from the previous person.
  const { client, sent } = createScriptedClient(
    ({ query, text }) =>
      text.includes('proxyId:')
        ? new Promise(() => undefined)
        : { data: withMissingFieldsAsNull(query, {}) as Record<string, unknown> },
    { typePolicies: false },
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const view = renderHook(useHook, { wrapper });
  // A hook may also send operations with no patient argument; those are filtered out. The list is
  // computed on each call, so it grows as requests go out.
  const records = () =>
    sent.map(recordArguments).filter((args): args is Record<string, string> => Boolean(args));
  return { ...view, records };
}

beforeEach(() => {
  // The session variables are module-wide and the tests select a proxy, so both are reset before
  // each test.
  userVar({ ...emptyUser(), patientId: CAREGIVER });
  proxyIdVar('');
});

afterAll(() => {
  userVar(emptyUser());
  proxyIdVar('');
});

describe('per-person documents', () => {
  const rows = Object.entries(hooks) as [PerPersonDocumentName, () => unknown][];

  it.each(rows)('%s names the record number only while a proxy is selected', name => {
    const build = PER_PERSON_DOCUMENTS[name];
    expect(print(build(CAREGIVER, RILEY))).toContain(`proxyId: "${RILEY}"`);
    // For the own record the argument must be absent, not merely empty, since `mount` tells the
    // two kinds of request apart by its presence.
    expect(print(build(CAREGIVER, ''))).not.toContain('proxyId:');
  });

  it.each(rows)(
    '%s: the request carries the person viewed, and a switch asks again without the previous answer',
    async (_name, useHook) => {
      const { result, records, unmount } = mount(useHook);
      await waitFor(() => expect(result.current).toBeDefined());
      // Without this check the loop below would pass on an empty list.
      expect(records().length).toBeGreaterThan(0);
      for (const args of records()) {
        expect(args).toMatchObject({ patientId: `"${CAREGIVER}"` });
        expect(args).not.toHaveProperty('proxyId');
      }

      // Marks where the own requests end: with one sent so far, `slice(1)` later leaves just those
      // made after the switch.
      const ownRequests = records().length;
      act(() => {
        proxyIdVar(RILEY);
      });
      await waitFor(() => expect(records().length).toBeGreaterThan(ownRequests));
      for (const args of records().slice(ownRequests)) {
        expect(args).toMatchObject({ patientId: `"${CAREGIVER}"`, proxyId: `"${RILEY}"` });
      }
      // Riley's answer is still on its way: nothing of the caregiver's stands meanwhile.
      expect(result.current).toBeUndefined();
      unmount();
    },
  );

  it.each(rows)(
    '%s is sent for the proxy selected before it first draws',
    async (_name, useHook) => {
      // Selected before mounting, so a hook that first asked for the caregiver's own record would
      // fail the loop below, which checks every recorded request.
      proxyIdVar(RILEY);
      const { records, unmount } = mount(useHook);
      await waitFor(() => expect(records().length).toBeGreaterThan(0));
      for (const args of records()) {
        expect(args).toMatchObject({ proxyId: `"${RILEY}"` });
      }
      unmount();
    },
  );
});

describe('the cache', () => {
  // What names an entry; every other field is the person's own.
  const SHARED = new Set(['__typename', 'id', 'externalId', 'displayTitle', 'path', 'pageTitle']);

  /** The local API's answer to the caregiver's own request. */
  function ownAnswer({ text, operationName }: SentOperation): Record<string, unknown> {
    const prepared = prepare({ query: text, operationName });
    if (!isPrepared(prepared)) {
      throw new Error(`the local API refused ${operationName}`);
    }
    // A fresh consent store and a fixed clock keep the answer the same from run to run.
    const { body } = execute(prepared, authenticate(`Bearer ${DEMO_CAREGIVER_TOKEN}`), {
      consent: createConsentStore(),
      now: new Date('2026-03-02T15:00:00Z'),
    });
    return body.data as Record<string, unknown>;
  }

  /** Riley's answer: the same entries (ids, titles, paths) saying something else. */
  function asRileys(value: unknown, field = ''): unknown {
    // Items inherit the name of the field holding the list, so strings listed under a shared field
    // stay unchanged too.
    if (Array.isArray(value)) {
      return value.map(item => asRileys(item, field));
    }
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([key, child]) => [key, asRileys(child, key)]),
      );
    }
    if (field === 'proxyId') {
      return RILEY;
    }
    // A string "Open" under `status` becomes "Open (Riley)", while under `displayTitle` it stays
    // "Open". Numbers, booleans and null pass through. `patientId` is kept because the signed-in
    // patient is the same in both requests.
    return typeof value === 'string' && !SHARED.has(field) && field !== 'patientId'
      ? `${value} (Riley)`
      : value;
  }

  /** Riley's version of the fields that name the person; content for everyone stays as it is. */
  function rileysAnswer(own: Record<string, unknown>, operation: SentOperation) {
    const definition = operation.query.definitions[0] as OperationDefinitionNode;
    // The copy is shallow, but `asRileys` builds new objects, so the caregiver's answer is never
    // altered.
    const answer = { ...own };
    for (const selection of definition.selectionSet.selections) {
      const field = selection as FieldNode;
      if (field.arguments?.some(argument => argument.name.value === 'patientId')) {
        // An answer is keyed by the alias when the field has one.
        const key = field.alias?.value ?? field.name.value;
        answer[key] = asRileys(own[key]);
      }
    }
    return answer;
  }

  it.each(Object.keys(PER_PERSON_DOCUMENTS) as PerPersonDocumentName[])(
    'keeps %s of two people apart: each reads back their own',
    async name => {
      const build = PER_PERSON_DOCUMENTS[name];
      let own: Record<string, unknown> = {};
      const { client } = createScriptedClient(operation => {
        // The caregiver's request must come first, because the proxy's answer is built from the
        // `own` it saves.
        if (!operation.text.includes(RILEY)) {
          own = ownAnswer(operation);
          return { data: own };
        }
        return { data: rileysAnswer(own, operation) };
      });
      const ownDocument = build(CAREGIVER, '');
      const rileysDocument = build(CAREGIVER, RILEY);

      await client.query({ query: ownDocument });
      // Read before the proxy's answer arrives. Both answers share ids, so if they were merged
      // into one entry, the later read would no longer equal this one.
      const ownRead = client.readQuery({ query: ownDocument });
      await client.query({ query: rileysDocument });

      expect(client.readQuery({ query: ownDocument })).toEqual(ownRead);
      // The expected value starts from what the cache gave back for the caregiver, so both sides
      // have been through a cache read. `rileysAnswer` uses only the operation's `query`, which is
      // why the cast object suffices.
      expect(client.readQuery({ query: rileysDocument })).toEqual(
        rileysAnswer(
          ownRead as Record<string, unknown>,
          {
            query: rileysDocument,
          } as SentOperation,
        ),
      );
    },
  );
});
