/*
 * Runs the app's GraphQL documents through the real Apollo client against a local server started
 * for this suite. A wrapper around fetch records each sent query with its raw answer, and the
 * tests then walk the sent selection beside that answer to find fields that are absent or were not
 * asked for. Tests share the server, the recorded exchanges and the client's module state, so the
 * per-test setup clears the record and resets the client before a token is set.
 */
import type { ApolloClient } from '@apollo/client';
import type { DocumentNode, FieldNode, SelectionSetNode } from 'graphql';
import { Kind, parse } from 'graphql';

import {
  DEMO_CAREGIVER_ID,
  DEMO_CAREGIVER_TOKEN,
  DEMO_PATIENT_ID,
  DEMO_PATIENT_TOKEN,
} from '../../server/users';
import type { RunningServer } from '../../server/app';
import { deviceConnectContent } from '../../server/data/deviceConnect';
import { startServer } from '../../server/app';
import { createClient, resetClientFactoryForTests, setConfig, updateApolloToken } from '../client';
import { accountStatusData } from '../fixtures/account';
import { GET_ALERT_CATEGORIES, GET_ALERTS, GET_ALERTS_INLINE } from './alerts';
import {
  GET_APPOINTMENT_COUNT,
  GET_HOMEPAGE_UPCOMING_APPOINTMENTS,
  GET_PROVIDER_IMAGE,
  GET_UPCOMING_APPOINTMENT,
} from './appointments';
import {
  GET_ERROR_MESSAGE,
  GET_EXPIRED_SESSION_CONTENT,
  GET_GLOBAL_LABELS,
  JSON_DATA,
  NAVIGATION_BY_CHANNEL_QUERY,
} from './content';
import {
  ALL_USER_DETAILS_QUERY,
  GET_ACCOUNT_LANDING,
  GET_ACCOUNT_STATUS,
  GET_RESET_ACCOUNT,
} from './session';
import { GET_MESSAGES_PAGE } from './messages';
import {
  GET_HEALTH_RECORDS_FAQ,
  GET_IN_PROGRESS_TESTS,
  GET_PROXY_ERROR_MESSAGE,
  GET_TEST_RESULTS_FEATURE_FLAG,
  GET_TEST_RESULTS_TITLE_DATA,
} from './testResults';
import { logger } from '../utilities/logger';

/**
 * One request as it went over the wire. The answer is kept raw because the client hands on its own
 * result, where missing or surplus fields could go unnoticed.
 */
interface Exchange {
  query: string;
  answer: { data?: unknown; errors?: { message: string }[] };
}

let server: RunningServer;
let exchanges: Exchange[];
/**
 * Taken before any test replaces the global, since a wrapper that called global.fetch would call
 * itself.
 */
const realFetch = global.fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this has finished;
  // the per-test setup reads it from server.url.
  server = await startServer({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  // The wrapper is a plain assignment, which jest.restoreAllMocks does not undo, so the real
  // function is put back by hand.
  global.fetch = realFetch;
  await server.close();
});

afterEach(() => {
  jest.restoreAllMocks();
});

beforeEach(() => {
  // The client logs every GraphQL error; the refusals below are expected.
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // A new list per test keeps the last entry from being an exchange of an earlier test.
  exchanges = [];
  // Keeps what went over the wire, to hold the raw answer against the sent selection.
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await realFetch(input, init);
    // Expects a JSON text body. A request without one makes JSON.parse throw, and the fetch then
    // rejects.
    const body = JSON.parse(String(init?.body)) as { query: string };
    // A body can be read only once, so the copy is read here and the client still gets an unread
    // response.
    exchanges.push({ query: body.query, answer: await response.clone().json() });
    return response;
  }) as typeof fetch;
  resetClientFactoryForTests();
  setConfig({ serverRootURL: server.url, uuid: () => `it-${Math.random()}`, cloudArmorKey: 'k' });
});

/** Where the answer lacks a selected field or holds one that was not asked for. */
function mismatches(selection: SelectionSetNode, value: unknown, path: string): string[] {
  // Null has no fields to compare and passes. A selected field whose key is absent is still
  // caught, because the level above looks for the key and not for its value.
  if (value === null || value === undefined) {
    return [];
  }
  if (Array.isArray(value)) {
    // A list is checked entry by entry against the same selection, with the index in the path, as
    // in data.items[0].
    return value.flatMap((entry, index) => mismatches(selection, entry, `${path}[${index}]`));
  }
  if (typeof value !== 'object') {
    return [`${path}: a ${typeof value} where fields were selected`];
  }
  const record = value as Record<string, unknown>;
  // Only plain fields are compared. Fields that came in through a fragment would be reported as
  // not selected.
  const fields = selection.selections.filter((node): node is FieldNode => node.kind === Kind.FIELD);
  const names = fields.map(field => field.alias?.value ?? field.name.value);
  // With a and b selected and the answer { a: 1, c: 2 }, the result is "data.b missing" and
  // "data.c not selected".
  const missing = names.filter(name => !(name in record)).map(name => `${path}.${name} missing`);
  const extra = Object.keys(record)
    .filter(key => !names.includes(key))
    .map(key => `${path}.${key} not selected`);
  const nested = fields.flatMap(field =>
    field.selectionSet
      ? mismatches(field.selectionSet, record[field.name.value], `${path}.${field.name.value}`)
      : [],
  );
  return [...missing, ...extra, ...nested];
}

/**
 * Sends one document and returns the client's result together with the recorded exchange and the
 * selection that was really sent. Tests judge the raw answer by that selection.
 */
async function runAgainstServer(client: ApolloClient, document: DocumentNode) {
  // The network-only policy forces a request even if the cache could answer. A rejection is turned
  // into a value, so a refused request can still be examined through its exchange.
  const result = await client
    .query({ query: document, fetchPolicy: 'network-only' })
    .catch((error: Error) => ({ error }));
  const exchange = exchanges.at(-1);
  expect(exchange).toBeDefined();
  // The sent text is parsed instead of using the document passed in, because Apollo adds
  // __typename to nested selections and the answer then holds it too.
  const sent = parse(exchange!.query);
  const operation = sent.definitions[0];
  // Only the first definition is looked at, so the operation has to come first in the text.
  if (operation?.kind !== Kind.OPERATION_DEFINITION) {
    throw new Error('no operation sent');
  }
  return { result, exchange: exchange!, selection: operation.selectionSet };
}

/**
 * Built while the module loads, because it.each needs its rows before beforeAll has run. The first
 * entry of a row only labels the test; where one operation appears twice, a suffix tells the rows
 * apart.
 */
const patientDocuments: [string, DocumentNode][] = [
  ['GetUserDetails', ALL_USER_DETAILS_QUERY(false, DEMO_PATIENT_ID, '')],
  ['GetUserDetails (refresh)', ALL_USER_DETAILS_QUERY(true, DEMO_PATIENT_ID, '')],
  ['GetUser', GET_ACCOUNT_STATUS(DEMO_PATIENT_ID)],
  ['GetAccountLanding', GET_ACCOUNT_LANDING()],
  ['GetAccountResetData', GET_RESET_ACCOUNT()],
  ['GetNav', NAVIGATION_BY_CHANNEL_QUERY(DEMO_PATIENT_ID, '')],
  ['GetJsonObject (mfa)', JSON_DATA('my-account/mfa/mfa-redirect-uri')],
  ['GetJsonObject (banner)', JSON_DATA('home/k-health-banner')],
  ['GetGlobalLabels', GET_GLOBAL_LABELS()],
  ['GetErrorMessage', GET_ERROR_MESSAGE],
  ['GetSessionExpired', GET_EXPIRED_SESSION_CONTENT()],
  ['GetAlerts', GET_ALERTS(DEMO_PATIENT_ID, '')],
  ['GetAlertsInline', GET_ALERTS_INLINE(DEMO_PATIENT_ID, '')],
  ['GetAlertCategories', GET_ALERT_CATEGORIES(DEMO_PATIENT_ID, '')],
  ['GetMessagesPage', GET_MESSAGES_PAGE(DEMO_PATIENT_ID, '')],
  ['GetTestResultsTitleData', GET_TEST_RESULTS_TITLE_DATA(DEMO_PATIENT_ID, '')],
  ['GetProxyErrorMessage', GET_PROXY_ERROR_MESSAGE],
  ['GetInProgressResults', GET_IN_PROGRESS_TESTS(DEMO_PATIENT_ID, '')],
  ['GetFAQHealthRecordsPage', GET_HEALTH_RECORDS_FAQ],
  ['getTestResultsFeatureFlag', GET_TEST_RESULTS_FEATURE_FLAG],
  ['GetUpcomingAppointment', GET_UPCOMING_APPOINTMENT(DEMO_PATIENT_ID, '')],
  ['GetUpcomingAppointment (count)', GET_APPOINTMENT_COUNT(DEMO_PATIENT_ID, '')],
  ['GetHomepageUpcomingAppointments', GET_HOMEPAGE_UPCOMING_APPOINTMENTS],
  ['getProviderImage', GET_PROVIDER_IMAGE('10577340')],
];

/**
 * The proxy comes from the account fixture, which needs at least one entry; with an empty list
 * this line throws and no test in the suite runs.
 */
const proxyId = accountStatusData.proxies[0]!.mrn;
const proxyDocuments: [string, DocumentNode][] = [
  ['GetUserDetails', ALL_USER_DETAILS_QUERY(false, DEMO_CAREGIVER_ID, proxyId)],
  ['GetNav', NAVIGATION_BY_CHANNEL_QUERY(DEMO_CAREGIVER_ID, proxyId)],
  ['GetAlerts', GET_ALERTS(DEMO_CAREGIVER_ID, proxyId)],
  ['GetAlertsInline', GET_ALERTS_INLINE(DEMO_CAREGIVER_ID, proxyId)],
  ['GetAlertCategories', GET_ALERT_CATEGORIES(DEMO_CAREGIVER_ID, proxyId)],
  ['GetMessagesPage', GET_MESSAGES_PAGE(DEMO_CAREGIVER_ID, proxyId)],
  ['GetTestResultsTitleData', GET_TEST_RESULTS_TITLE_DATA(DEMO_CAREGIVER_ID, proxyId)],
  ['GetInProgressResults', GET_IN_PROGRESS_TESTS(DEMO_CAREGIVER_ID, proxyId)],
  ['GetUpcomingAppointment', GET_UPCOMING_APPOINTMENT(DEMO_CAREGIVER_ID, proxyId)],
];

describe('the documents against the local API', () => {
  it.each(patientDocuments)(
    '%s is answered for the signed-in patient, field for field',
    async (_name, document) => {
      updateApolloToken(DEMO_PATIENT_TOKEN);
      const { result, exchange, selection } = await runAgainstServer(createClient(), document);
      expect(exchange.answer.errors).toBeUndefined();
      // A result may carry an error key that is undefined, so its value is tested as well as its
      // presence.
      expect('error' in result && result.error).toBeFalsy();
      // The comparison below finds nothing wrong with null data, so an empty answer has to fail
      // here.
      expect(exchange.answer.data).toBeTruthy();
      expect(mismatches(selection, exchange.answer.data, 'data')).toEqual([]);
    },
  );

  it.each(proxyDocuments)(
    '%s is answered for a caregiver viewing a proxy',
    async (_name, document) => {
      // These rows pair the caregiver's token with the caregiver's own id and name the viewed
      // person by the proxy id.
      updateApolloToken(DEMO_CAREGIVER_TOKEN);
      const { result, exchange, selection } = await runAgainstServer(createClient(), document);
      expect(exchange.answer.errors).toBeUndefined();
      expect('error' in result && result.error).toBeFalsy();
      expect(mismatches(selection, exchange.answer.data, 'data')).toEqual([]);
    },
  );

  it('answers the device content item with the content form of the device copy', async () => {
    updateApolloToken(DEMO_PATIENT_TOKEN);
    const { exchange, selection } = await runAgainstServer(
      createClient(),
      JSON_DATA('tellura/deviceconnect', true),
    );
    expect(exchange.answer.errors).toBeUndefined();
    expect(mismatches(selection, exchange.answer.data, 'data')).toEqual([]);
    const payload = (exchange.answer.data as { jsonData: { payload: typeof deviceConnectContent } })
      .jsonData.payload;
    // The expected copy takes the same trip through JSON as the answer, so both sides hold only
    // what JSON can carry.
    expect(payload).toEqual(JSON.parse(JSON.stringify(deviceConnectContent)));
    // The comparison above follows whatever the content module exports. These two checks pin
    // values inside it, so a changed export fails here.
    expect(payload.deviceConnectivityData.isRuntime).toBe(true);
    expect(payload.validic.deviceId).toContain(51);
  });

  // No token is set here, so the test depends on the per-test setup leaving none behind from the
  // tests before it.
  it('refuses a request without the bearer token', async () => {
    const { result, exchange } = await runAgainstServer(
      createClient(),
      GET_ACCOUNT_STATUS(DEMO_PATIENT_ID),
    );
    // On the list of messages toContain wants one entry equal to the text; on the client's error
    // message below, a part of the string is enough.
    expect(exchange.answer.errors?.map(error => error.message)).toContain('Forbidden resource');
    expect('error' in result ? result.error?.message : undefined).toContain('Forbidden resource');
  });
});
