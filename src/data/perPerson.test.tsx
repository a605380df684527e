/*
 * Checks, for each per-person document, that its text and the requests of its hook name the right
 * person. The `hooks` table pairs every document with the hook that sends it, and the same three
 * tests run over each row. `mount` draws the hook over a scripted client and reads the id
 * arguments back from the queries sent. The person viewed is set through `userVar` and
 * `proxyIdVar`, which are put back before each test so no selection leaks into the next.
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

const CAREGIVER = 'demo-caregiver';
const RILEY = '31847205';

/** An on-demand hook as its screens use it: run once drawn and again after every switch. */
function running<TData>(
  hook: () => [() => Promise<unknown>, OnDemandState<TData>],
): () => TData | undefined {
  // Wraps a hook that gives a run function and a state, so the table can treat it like the hooks
  // that query on their own.
  return function useRunning() {
    const [run, state] = hook();
    // Runs after the first draw, and again if the hook hands back a different `run`.
    useEffect(() => {
      run();
    }, [run]);
    useOnPersonChange(run);
    return state.data;
  };
}

// One row per per-person document: the hook that sends it, giving its data.
const hooks: Record<PerPersonDocumentName, () => unknown> = {
  // The `Record` type demands a row for every name in `PerPersonDocumentName`, so a new document
  // without its hook here fails type checking.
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
  const definition = operation.query.definitions[0] as OperationDefinitionNode;
  // Root fields without a `patientId`, such as the shortcuts query's `homepage`, are passed over;
  // the first that has one is used.
  for (const selection of definition.selectionSet.selections) {
    const args = (selection as FieldNode).arguments ?? [];
    if (args.some(argument => argument.name.value === 'patientId')) {
      // `print` writes a string argument with its quotes, which is why the expected values below
      // are quoted too.
      return Object.fromEntries(args.map(argument => [argument.name.value, print(argument.value)]));
    }
  }
  return undefined;
}

/** Own record answered at once (with nulls); a proxy's left waiting until the test ends. */
function mount(useHook: () => unknown) {
  // The query text decides the answer. A proxy's request never settles, so a switched hook stays
  // in its waiting state for as long as the test looks at it.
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
  // Read afresh at each call, so it includes requests sent since the last one. Those that name no
  // patient are left out.
  const records = () =>
    sent.map(recordArguments).filter((args): args is Record<string, string> => Boolean(args));
  return { ...view, records };
}

beforeEach(() => {
  userVar({ ...emptyUser(), patientId: CAREGIVER });
  proxyIdVar('');
});

afterAll(() => {
  userVar(emptyUser());
  proxyIdVar('');
});

describe('per-person documents', () => {
  // `Object.entries` widens the keys to plain strings; the cast restores the names that index
  // `PER_PERSON_DOCUMENTS`.
  const rows = Object.entries(hooks) as [PerPersonDocumentName, () => unknown][];

  it.each(rows)('%s names the record number only while a proxy is selected', name => {
    // Calls the builder directly, without a hook or client, so a failure here points at the text
    // itself.
    const build = PER_PERSON_DOCUMENTS[name];
    expect(print(build(CAREGIVER, RILEY))).toContain(`proxyId: "${RILEY}"`);
    expect(print(build(CAREGIVER, ''))).not.toContain('proxyId:');
  });

  it.each(rows)(
    '%s: the request carries the person viewed, and a switch asks again without the previous answer',
    async (_name, useHook) => {
      const { result, records, unmount } = mount(useHook);
      // The caregiver's answer holds only nulls but is still defined data, so this waits for a
      // completed request.
      await waitFor(() => expect(result.current).toBeDefined());
      expect(records().length).toBeGreaterThan(0);
      for (const args of records()) {
        expect(args).toMatchObject({ patientId: `"${CAREGIVER}"` });
        expect(args).not.toHaveProperty('proxyId');
      }

      // Marks where the switch falls: requests from this index on must name the proxy, those
      // before it must not.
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
      // Selected before the hook mounts, so a first request for the caregiver's own record would
      // show up in the loop below and fail it.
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
