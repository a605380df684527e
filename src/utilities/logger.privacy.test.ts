/*
 * Flattens a body of demo data into its single texts and numbers and checks that none of them can
 * be read back from a log line. Each value is put into several shapes of log call at each level,
 * and the masked line is caught where the logger hands it to its output. The main test is a
 * comparison: the line for a value must equal the line for a dull placeholder of the same kind.
 * The same comparison is then made for messages from the API, and a last table fixes the exact
 * wording such messages keep.
 */
import { accountFor, resolveView, userDetailsFor } from '../../server/data/people';
import { upcomingAppointmentsFor } from '../../server/data/appointments';
import { alertsFor, inlineAlertsFor } from '../../server/data/alerts';
import { deviceConnectContent } from '../../server/data/deviceConnect';
import { VENDOR_ORG_ID, VENDOR_ORG_TOKEN, vendorUserAnswer } from '../../server/data/vendor';
import {
  DEMO_CAREGIVER_ID,
  DEMO_CAREGIVER_TOKEN,
  DEMO_EEA_PATIENT_ID,
  DEMO_EEA_PATIENT_TOKEN,
  DEMO_PATIENT_ID,
  DEMO_PATIENT_TOKEN,
  type ApiUser,
} from '../../server/users';
import { demoUsers } from '../../web/host/hostState';
import { mockData } from '../fixtures';
import type { ApolloLink } from '@apollo/client';
import { of, throwError } from 'rxjs';

import { createErrorLogLink } from '../client/links';
import { apiMessage, logger, logOutput, type LogLevel } from './logger';

/**
 * One fixed moment, handed to the builders below that take a time, so that the values they produce
 * do not depend on the day the tests run.
 */
const now = new Date('2026-03-02T09:00:00Z');
const apiUsers: ApiUser[] = [
  { patientId: DEMO_PATIENT_ID, kind: 'patient' },
  { patientId: DEMO_CAREGIVER_ID, kind: 'caregiver' },
  { patientId: DEMO_EEA_PATIENT_ID, kind: 'patient' },
];

// Every view of every demo person: their own record and each active proxy's.
const views = apiUsers.flatMap(user => [
  resolveView(user, { patientId: user.patientId }),
  ...accountFor(user)
    .proxies.filter(proxy => proxy.isActive)
    .map(proxy => resolveView(user, { patientId: user.patientId, proxyId: proxy.mrn })),
]);

/**
 * The nesting and order here carry no meaning, since only the leaves are used. New kinds of
 * private data can be appended in whatever shape they have.
 */
const corpus: unknown[] = [
  mockData,
  demoUsers,
  [DEMO_PATIENT_TOKEN, DEMO_CAREGIVER_TOKEN, DEMO_EEA_PATIENT_TOKEN, VENDOR_ORG_TOKEN],
  deviceConnectContent,
  apiUsers.map(user => accountFor(user, now)),
  views.map(view => [
    userDetailsFor(view, now.toISOString()),
    upcomingAppointmentsFor(view, now),
    alertsFor(view),
    inlineAlertsFor(view),
  ]),
  Object.values(demoUsers).map(user =>
    vendorUserAnswer(VENDOR_ORG_ID, user.userId, VENDOR_ORG_TOKEN),
  ),
  // A blood-pressure reading as the vendor hands it, and an INR meter's key.
  {
    systolic: 128,
    diastolic: 84,
    heartRate: 64,
    spo2: 97,
    inr: 2.4,
    timestamp: '2026-03-01T08:15:00Z',
  },
  { QRScan: 'K7Q2M9X4V8B1N6P3', encryptionKey: 'K7Q2M9X4V8B1' },
];

/** Every text and number leaf, deduplicated: private or not, none may reach a log line. */
function leaves(value: unknown, found = new Set<string | number>()): Set<string | number> {
  // Flags, null and undefined fall through both branches and are not collected. Record keys are
  // not collected either, only what they hold.
  if (typeof value === 'string' || typeof value === 'number') {
    found.add(value);
  } else if (value && typeof value === 'object') {
    // The same set is passed down, so nested calls add to one result and their return values can
    // be ignored. The walk has no guard against cycles, so the corpus must not contain one.
    Object.values(value).forEach(inner => leaves(inner, found));
  }
  return found;
}

// The ways a value reaches a log call: as it is, deep in a record or list, inside an error,
// in JSON text inside the words, in a URL's path or query.
const forms: [string, (value: string | number) => unknown[]][] = [
  ['a value', value => ['line', value]],
  ['deeply nested', value => ['line', { a: { b: [{ c: value }] } }, [[value]]]],
  ['inside an error', value => ['line', Object.assign(new Error('failed'), { record: value })]],
  ['JSON in an error', value => [new Error(JSON.stringify({ field: value }))]],
  ['JSON in the words', value => ['answer: ' + JSON.stringify({ field: [value] }) + ' end']],
  ['JSON in a value', value => ['line', JSON.stringify({ field: value })]],
  [
    'a URL’s path and query',
    value => {
      const part = encodeURIComponent(String(value));
      return [`fetch https://api.example.org/people/${part}?q=${part}&x=1 failed`];
    },
  ],
];

const levels: LogLevel[] = ['debug', 'log', 'info', 'warn', 'error'];

/**
 * Returns what would have reached the console, after masking, with arguments joined by spaces and
 * calls by line breaks. The spy is put back before returning, so each call starts afresh.
 */
function output(level: LogLevel, args: unknown[]): string {
  const lines: string[] = [];
  const write = jest.spyOn(logOutput, 'write').mockImplementation((_level, written) => {
    lines.push(written.join(' '));
  });
  logger[level](...args);
  write.mockRestore();
  return lines.join('\n');
}

/**
 * Numbers and texts stay separate entries, so 64 and "64" would both be tried.
 */
const values = [...leaves(corpus)];

it('the corpus holds the private values it is meant to', () => {
  // Guards the tests below against passing for want of data: an empty corpus has nothing to leak.
  // The samples cover a name, a token, a record number, a reading and a key.
  expect(values).toEqual(
    expect.arrayContaining(['Alex Demo', 'demo-patient-token', '10482267', 64, 'K7Q2M9X4V8B1']),
  );
  expect(values.length).toBeGreaterThan(200);
});

describe.each(forms)('no value of the corpus reaches the log as %s', (_form, make) => {
  it.each(levels)('through logger.%s', level => {
    // Filtering, rather than stopping at the first failure, makes a failed test list all the
    // leaking values for that form and level.
    const leaked = values.filter(value => {
      // The placeholder must share the value's kind because the kind itself is written: 64 and 7
      // both give "<private number>", while "x" gives "<private text>". Values of three characters
      // or fewer skip the search that follows, as they could occur by chance in the line's fixed
      // words; the comparison still covers them.
      const placeholder = typeof value === 'number' ? 7 : 'x';
      const line = output(level, make(value));
      // What is written must not depend on the value, only on its kind.
      return (
        line !== output(level, make(placeholder)) ||
        (String(value).length > 3 && line.includes(String(value)))
      );
    });
    expect(leaked).toEqual([]);
  });
});

// The API's own text reaches the log through the client's error lines and the frame's line for
// a GetNav failure. Free text cannot be told from a name or a bare token: only the app's own
// words stay, so a name, a token or a record number anywhere in it never shows.
const errorLog = createErrorLogLink({
  loggerEndpoint: () => undefined,
  useBeta: () => false,
  cloudArmorKey: () => '',
  bearerToken: () => '',
  // The id is constant because lines for two values are compared letter by letter, and an id that
  // changed between calls could make them differ for no reason of privacy.
  newCorrelationId: () => 'id-1',
});

/**
 * Sends one made-up operation through the error link, with `answer` standing in for the network.
 * The answers used here come from `of` and `throwError`, which emit during the subscribe call, so
 * the lines are in before the spy is removed. An answer that arrived later would be missed.
 */
function errorLines(answer: () => ReturnType<ApolloLink.ForwardFunction>): string {
  const operation = {
    operationName: 'GetNav',
    getContext: () => ({ correlationId: 'id-1' }),
  } as unknown as ApolloLink.Operation;
  const lines: string[] = [];
  const write = jest.spyOn(logOutput, 'write').mockImplementation((_level, written) => {
    lines.push(written.join(' '));
  });
  // The empty error handler is needed for the transport failure: rxjs rethrows an error nobody
  // handles, outside the test's control.
  errorLog.request(operation, answer).subscribe({ error: () => undefined });
  write.mockRestore();
  return lines.join('\n');
}

const apiForms: [string, (value: string | number) => string][] = [
  [
    'a GraphQL error’s message',
    value =>
      errorLines(() =>
        of({
          data: null,
          errors: [
            { message: `No record for ${value}`, path: ['navigationByChannel'] },
            { message: `TokenExpiredError: token ${value} not found` },
            { message: `Forbidden resource: ${value}` },
          ],
        }),
      ),
  ],
  [
    'a transport failure quoting the answer’s body',
    value =>
      errorLines(() =>
        throwError(
          () => new SyntaxError(`Unexpected token 'N', "No record for ${value}" is not valid JSON`),
        ),
      ),
  ],
  [
    'the frame’s GetNav line',
    value => output('log', ['primaryNavigation Error', apiMessage(`${value}`)]),
  ],
];

describe.each(apiForms)('no value of the corpus reaches the log as %s', (_form, line) => {
  it('keeps only the words the app writes or acts on', () => {
    const leaked = values.filter(value => {
      const written = line(value);
      // The value is already part of a message here, so numbers and texts alike are masked as
      // words of that message; the result must still match the placeholder's.
      return (
        written !== line(typeof value === 'number' ? 7 : 'x') ||
        (String(value).length > 3 && written.includes(String(value)))
      );
    });
    expect(leaked).toEqual([]);
  });
});

describe('what an API’s message keeps', () => {
  it.each([
    ['a name', 'No record for Alex Demo', '<private text>'],
    [
      'a bare token beside a session word',
      'JsonWebTokenError: token demo-patient-token not found',
      'JsonWebTokenError: <private text>',
    ],
    ['the session words', 'Forbidden resource', 'Forbidden resource'],
    ['an expired session', 'TokenExpiredError: jwt expired', 'TokenExpiredError: <private text>'],
    [
      'a status code',
      'Response not successful: Received status code 503',
      'Response not successful: Received status code 503',
    ],
    ['the time-out', 'ApolloError: request timed out', 'ApolloError: request timed out'],
    ['the transport’s words', 'TypeError: Failed to fetch', 'TypeError: Failed to fetch'],
    ['JSON in it', 'bad {"mrn":"10482267"} undefined', '<private text> undefined'],
    ['an error kind, not a word that ends so', 'Terror in Alex', '<private text>'],
  ])('%s', (_case, message, written) => {
    // The leading "line " is the first argument joined to the message. For "bad {"mrn":"10482267"}
    // undefined" only "undefined" is a known word, so all before it, JSON included, becomes one
    // "<private text>" followed by a space. In "TypeError: Failed to fetch" both halves are known
    // and the ": " between them is a plain separator, so nothing changes.
    expect(output('log', ['line', apiMessage(message)])).toBe(`line ${written}`);
  });
});
