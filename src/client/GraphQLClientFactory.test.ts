/*
 * Runs real clients from the factory against a scripted fetch and checks what goes over the wire
 * and into the log. The script picks an answer by operation name and attempt number, and the
 * recorded calls are split into API requests and log posts so that each can be counted alone.
 * Configuration, token and ids live in module state, so they are reset before each test. The cases
 * cover headers, retries with their logging, and a field answered from the configuration alone.
 */
import { document } from '../data/document';
import { createRetryPolicy } from './retryPolicy';
import {
  createClient,
  resetClientFactoryForTests,
  setConfig,
  updateApolloToken,
} from './GraphQLClientFactory';
import { recordLog } from '../testing/log';

const API = 'https://api.test/patient-platform-experience-api';
const LOGGER = 'https://logs.test/collect';

type Answer = { status: number; body?: unknown } | 'transport';

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Answers requests to the API from a script, and records every call to fetch. */
function installFetch(script: (operationName: string, attempt: number) => Answer) {
  const apiCalls: Sent[] = [];
  const logPosts: Sent[] = [];
  const attempts = new Map<string, number>();
  const fetchMock = jest.fn(
    async (url: string, init: { headers: Record<string, string>; body: string }) => {
      const sent = { url, headers: { ...init.headers }, body: JSON.parse(init.body) };
      // Log posts are set apart before the script is asked, so they never count as attempts and
      // apiCalls holds only what went to the API.
      if (url === LOGGER) {
        logPosts.push(sent);
        return new Response('{}', { status: 200 });
      }
      apiCalls.push(sent);
      const name = (sent.body as { operationName: string }).operationName;
      // Attempts are counted per operation name and start at 1, so a script can fail the first try
      // of a query and answer its second without being disturbed by other operations.
      const attempt = (attempts.get(name) ?? 0) + 1;
      attempts.set(name, attempt);
      const answer = script(name, attempt);
      // Throwing inside the async mock rejects the promise, which is how fetch reports a lost
      // connection; an HTTP error status resolves normally instead.
      if (answer === 'transport') {
        throw new TypeError('Network request failed');
      }
      return new Response(JSON.stringify(answer.body ?? {}), {
        status: answer.status,
        headers: { 'Content-Type': 'application/json' },
      });
    },
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return { apiCalls, logPosts };
}

const GET_LABELS = document(`
  query GetGlobalLabels {
    globalLabels(applicationId: PATIENT, channel: MOBILE, language: EN) {
      backLabel
    }
  }
`);
const GET_NAV = document(`
  query GetNav {
    navigationByChannel(applicationId: PATIENT) {
      patientId
      proxyId
    }
  }
`);

const ok = {
  status: 200,
  body: { data: { globalLabels: { __typename: 'GlobalLabels', backLabel: 'Back' } } },
};

let ids = 0;
let logLines: string[];

beforeEach(() => {
  // The reset has to come before setConfig, which merges into the current configuration and would
  // otherwise be wiped. With the counter back at 0, the first attempt of each test gets id-1.
  resetClientFactoryForTests();
  ids = 0;
  setConfig({ uuid: () => `id-${++ids}`, cloudArmorKey: 'edge-key', serverRootURL: API });
  logLines = recordLog().lines;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('headers', () => {
  // Columns are the case name, token, beta flag, and the expected Authorization and beta headers.
  // Without a token the Authorization header is still sent, with nothing after Bearer; an expected
  // beta of undefined means that header is left out.
  it.each([
    ['before sign-in', undefined, false, 'Bearer ', undefined],
    ['after sign-in', 'token-1', false, 'Bearer token-1', undefined],
    ['in beta mode', 'token-1', true, 'Bearer token-1', 'true'],
  ])('%s', async (_case, token, useBeta, authorization, beta) => {
    const { apiCalls } = installFetch(() => ok);
    if (token) {
      updateApolloToken(token);
    }
    setConfig({ useBeta });
    await createClient().query({ query: GET_LABELS });
    expect(apiCalls).toHaveLength(1);
    // The lookups below depend on the exact spelling of the names, which survives because the
    // headers link sets preserveHeaderCase; Apollo would otherwise lower-case them.
    const headers = apiCalls[0]!.headers;
    expect(apiCalls[0]!.url).toBe(`${API}/graphql`);
    expect(headers.Authorization).toBe(authorization);
    expect(headers['cloudarmor-key']).toBe('edge-key');
    expect(headers['X-Correlation-ID']).toBe('id-1');
    expect(headers.beta).toBe(beta);
  });

  it('reads the token at each attempt, so a token given after the client was built is sent', async () => {
    const { apiCalls } = installFetch(() => ok);
    const client = createClient();
    updateApolloToken('later');
    await client.query({ query: GET_LABELS });
    expect(apiCalls[0]!.headers.Authorization).toBe('Bearer later');
  });
});

describe('retries and logs', () => {
  beforeEach(() => {
    setConfig({ retryLink: createRetryPolicy(300, 3), loggerEndpoint: LOGGER });
  });

  it('tries a transport failure three times in all, each with a new id, logging each attempt', async () => {
    // Fakes the timers so the waits between retries take no real time, but leaves queueMicrotask
    // real so that work queued through it runs without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const { apiCalls, logPosts } = installFetch(() => 'transport');
    const result = createClient().query({ query: GET_LABELS });
    // The handler is attached before the clock moves, because the query rejects while the timers
    // advance and would otherwise count as an unhandled rejection.
    const settled = result.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await settled).toBeInstanceOf(Error);
    expect(apiCalls.map(call => call.headers['X-Correlation-ID'])).toEqual([
      'id-1',
      'id-2',
      'id-3',
    ]);
    expect(logLines).toEqual(
      ['id-1', 'id-2', 'id-3'].map(
        id =>
          `[Network error]: TypeError: Network request failed; QueryName: GetGlobalLabels; CorrelationId: ${id}`,
      ),
    );
    const requestLogs = logPosts.filter(
      post => (post.body as { message: object }).message instanceof Object,
    );
    // Request logs carry an object as message and error logs a string. Three attempts still give a
    // single request log, since that stage sits ahead of the retry policy.
    expect(requestLogs).toHaveLength(1);
    expect(requestLogs[0]!.body).toEqual({
      message: expect.objectContaining({ queryName: 'GetGlobalLabels', variables: {} }),
    });
  });

  it('retries an unsuccessful HTTP status and succeeds', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    // Attempt 1 gets a 503, which HttpLink turns into an error the retry policy sees; attempt 2
    // gets the good answer, hence two calls in all.
    const { apiCalls } = installFetch((_name, attempt) => (attempt === 1 ? { status: 503 } : ok));
    const result = createClient().query({ query: GET_LABELS });
    await jest.advanceTimersByTimeAsync(60_000);
    expect((await result).data).toEqual({
      globalLabels: { __typename: 'GlobalLabels', backLabel: 'Back' },
    });
    expect(apiCalls).toHaveLength(2);
  });

  it('does not retry GraphQL errors; three errors make three lines and one post of the last', async () => {
    // Words the line keeps: the API's own text otherwise goes as its kind.
    const errors = ['Forbidden resource', 'Bad Request', 'Internal Server Error'].map(message => ({
      message,
      locations: [{ line: 2, column: 3 }],
      path: ['globalLabels', 'backLabel'],
    }));
    const { apiCalls, logPosts } = installFetch(() => ({
      status: 200,
      body: { data: null, errors },
    }));
    // The errors arrive in a 200 answer, so they pass the retry policy as a normal result, and the
    // query rejects only at the client, under its default error policy.
    await expect(createClient().query({ query: GET_LABELS })).rejects.toBeDefined();
    expect(apiCalls).toHaveLength(1);
    expect(logLines).toEqual(
      errors.map(
        error =>
          `[GraphQL error]: Message: ${error.message}, Location: [{"line":2,"column":3}], Path: globalLabels.backLabel; QueryName: GetGlobalLabels; CorrelationId: id-1`,
      ),
    );
    const errorPosts = logPosts.filter(
      post => typeof (post.body as { message: unknown }).message === 'string',
    );
    expect(errorPosts.map(post => post.body)).toEqual([{ message: logLines[2] }]);
  });

  it('names the failing attempt’s own id while other operations are in flight', async () => {
    let releaseNav: () => void = () => undefined;
    const navHeld = new Promise<void>(resolve => {
      releaseNav = resolve;
    });
    installFetch(name =>
      name === 'GetNav'
        ? {
            status: 200,
            body: {
              data: {
                navigationByChannel: { __typename: 'Navigation', patientId: 'p', proxyId: '' },
              },
            },
          }
        : { status: 200, body: { data: null, errors: [{ message: 'bad' }] } },
    );
    // This is the scripted mock that installFetch has just put in place, not the platform's fetch;
    // the wrapper adds only the hold on GetNav.
    const realFetch = global.fetch;
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      if (String(init.body).includes('GetNav')) {
        await navHeld;
      }
      return realFetch(url, init);
    }) as unknown as typeof fetch;
    const client = createClient();
    // Labels starts first and takes id-1, then nav takes id-2 and stays held while labels fails. A
    // line built from the newest id rather than the operation's own could therefore end in id-2.
    // Nav must be released before it is awaited, or the test would hang.
    const labels = client.query({ query: GET_LABELS }).catch(() => undefined);
    const nav = client.query({ query: GET_NAV });
    await labels;
    releaseNav();
    await nav;
    const line = logLines.find(entry => entry.includes('QueryName: GetGlobalLabels'));
    expect(line).toMatch(/CorrelationId: id-1$/);
  });

  it('without a retry policy a failure reaches the caller after one attempt', async () => {
    // An explicit undefined overwrites the policy set in beforeEach, because setConfig spreads the
    // keys it is given; createClient then puts a pass-through link in its place.
    setConfig({ retryLink: undefined });
    const { apiCalls } = installFetch(() => 'transport');
    await expect(createClient().query({ query: GET_LABELS })).rejects.toBeDefined();
    expect(apiCalls).toHaveLength(1);
  });
});

describe('upTestResultsPage', () => {
  it('is answered from the configuration without a request, reading it at each use', async () => {
    // Any request that did go out would fail, so a successful answer already shows that the
    // network was not used.
    const { apiCalls } = installFetch(() => 'transport');
    const client = createClient();
    const query = document(`
      query GetUpcomingTests {
        upTestResultsPage @client
      }
    `);
    setConfig({ upcomingTestsData: { pageTitle: 'Upcoming tests' } });
    expect((await client.query({ query })).data).toEqual({
      upTestResultsPage: { pageTitle: 'Upcoming tests' },
    });
    setConfig({ upcomingTestsData: { pageTitle: 'Changed' } });
    // The fetch policy keeps Apollo from settling for the result of the first query, so the
    // changed title has to come from a new read of the configuration.
    expect((await client.query({ query, fetchPolicy: 'network-only' })).data).toEqual({
      upTestResultsPage: { pageTitle: 'Changed' },
    });
    expect(apiCalls).toHaveLength(0);
  });
});
