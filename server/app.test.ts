/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { RunningServer } from './app';
import { clientHeaders, postGraphQL, startTestServer } from './testClient';
import { DEMO_CAREGIVER_TOKEN, DEMO_PATIENT_ID, DEMO_PATIENT_TOKEN } from './users';

/**
 * Public content, answered without a valid session. The operation name matters as much as the
 * fields: control rules and the request log go by GetGlobalLabels.
 */
const labels =
  'query GetGlobalLabels { globalLabels(applicationId: PATIENT, channel: MOBILE, language: EN) { backLabel } }';
/**
 * Patient data, so this query needs a valid token. Tests vary the selection and keep the operation
 * name GetAlerts, which is the name their control rules use.
 */
const alerts = (selection: string) =>
  `query GetAlerts { getAlerts(language: EN, applicationId: PATIENT, channel: MOBILE, patientId: "${DEMO_PATIENT_ID}") { ${selection} } }`;

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

// The tests share one server, and a rule without `times` stays until reset. Without this step a
// failure scripted in one test would hit the next, and its logged requests would be counted there
// too.
afterEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

/**
 * Hands back the raw response so that a refused rule's status can be read. Tests that script a
 * failure await it, so the rule is in place before the request it should hit.
 */
const control = (body: unknown) =>
  fetch(`${server.url}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const requestLog = async () =>
  (
    (await (await fetch(`${server.url}/__control/log`)).json()) as {
      requests: Record<string, unknown>[];
    }
  ).requests;

describe('request checks', () => {
  it.each(['cloudarmor-key', 'X-Correlation-ID'])(
    'refuses a request without "%s" with HTTP 400',
    async name => {
      const headers = clientHeaders(DEMO_PATIENT_TOKEN);
      // Keys of a plain object are case-sensitive, so the table must spell each name as
      // clientHeaders does. The error message is matched in lower case: 'X-Correlation-ID' is
      // looked for as 'x-correlation-id'.
      delete headers[name];
      const { status, body } = await postGraphQL(server, labels, { headers });
      expect(status).toBe(400);
      expect(body.errors?.[0]?.message).toContain(name.toLowerCase());
    },
  );

  // Session failures come back as GraphQL errors under HTTP 200, not as 401. A missing, empty or
  // unknown token gives the same message, while expired and malformed tokens have their own. The
  // query has to ask for patient data, since public content is answered whatever the token.
  it.each([
    ['no Authorization header', undefined, 'Forbidden resource'],
    ['an empty bearer token', '', 'Forbidden resource'],
    ['an unknown token', 'someone-elses-token', 'Forbidden resource'],
    ['an expired token', 'expired-demo-patient-token', 'TokenExpiredError: jwt expired'],
    ['a malformed token', 'not a "token"', 'JsonWebTokenError: invalid token'],
  ])('answers %s with HTTP 200 and the session error', async (_case, token, message) => {
    const { status, body } = await postGraphQL(server, alerts('alerts { message }'), { token });
    expect(status).toBe(200);
    expect(body.data).toBeNull();
    expect(body.errors?.map(error => error.message)).toEqual([message]);
  });

  // Field and selection are passed separately so that the expected answer can be built from the
  // same two values, for example { backLabel: <any string> } under globalLabels.
  const content = (operation: string, field: string, selection: string) =>
    `query ${operation} { ${field}(applicationId: PATIENT, channel: MOBILE, language: EN) { ${selection} } }`;

  it.each([
    ['GetGlobalLabels', 'globalLabels', 'backLabel'],
    ['GetErrorMessage', 'generalErrorMessage', 'displayTitle'],
    ['GetSessionExpired', 'sessionExpired', 'displayTitle'],
    ['GetAccountHeader', 'createAccountHeaderContent', 'closeLabel'],
  ])(
    'answers the signed-out content %s without a valid token',
    async (operation, field, selection) => {
      // The same kinds of token that are refused for patient data above: none, expired and
      // malformed.
      for (const token of [undefined, 'expired-demo-patient-token', 'not a "token"']) {
        const { status, body } = await postGraphQL(server, content(operation, field, selection), {
          token,
        });
        expect([status, body.errors]).toEqual([200, undefined]);
        // toEqual is exact here, so the test also shows that no __typename or key field is added
        // to these records when the query does not ask for it.
        expect(body.data?.[field]).toEqual({ [selection]: expect.any(String) });
      }
    },
  );

  it('still refuses an operation that asks for patient data beside public content', async () => {
    // One protected field is enough to refuse the whole operation: data is null, with no partial
    // answer carrying the public labels.
    const query = `query Mixed { globalLabels(applicationId: PATIENT, channel: MOBILE, language: EN) { backLabel } getAlerts(language: EN, applicationId: PATIENT, channel: MOBILE, patientId: "${DEMO_PATIENT_ID}") { alerts { message } } }`;
    const { body } = await postGraphQL(server, query, { token: undefined });
    expect([body.data, body.errors?.[0]?.message]).toEqual([null, 'Forbidden resource']);
  });

  it('answers a syntax error with HTTP 400 and the parser’s located error', async () => {
    // The parser fails at the closing brace, where it expects an argument. "query GetNav { " fills
    // columns 1 to 15, the field name 16 to 34, the parenthesis is 35 and the space 36, which puts
    // the brace at column 37.
    const { status, body } = await postGraphQL(server, 'query GetNav { navigationByChannel( }', {
      token: DEMO_PATIENT_TOKEN,
    });
    expect(status).toBe(400);
    expect(body.errors?.[0]).toMatchObject({
      message: expect.stringMatching(/^Syntax Error/),
      locations: [{ line: 1, column: 37 }],
    });
  });

  it('refuses an operation it does not know by name', async () => {
    // globalLabels is a field the server does answer, so the refusal rests on the operation name.
    // Unlike a syntax error or an unknown field, it comes with HTTP 200.
    const { status, body } = await postGraphQL(
      server,
      'query GetWeather { globalLabels { backLabel } }',
      { token: DEMO_PATIENT_TOKEN },
    );
    expect(status).toBe(200);
    expect(body.errors?.map(error => error.message)).toEqual(['Cannot query operation GetWeather']);
  });

  it('answers the CORS preflight for the headers the app sends', async () => {
    // The test sends the preflight by hand, with the request headers a browser would add before a
    // cross-origin POST.
    const response = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,cloudarmor-key,content-type,x-correlation-id,beta',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so the list is compared in lower case. Looking for each
    // name within the text keeps order and spacing out of the test.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    ['authorization', 'cloudarmor-key', 'content-type', 'x-correlation-id', 'beta'].forEach(name =>
      expect(allowed).toContain(name),
    );
  });
});

describe('answers shaped to the selection', () => {
  it('leaves out what is not asked, applies aliases, and keeps the cache’s key fields', async () => {
    const { body } = await postGraphQL(
      server,
      alerts('first: alerts { text: message } metadata { toolTip }'),
      { token: DEMO_PATIENT_TOKEN },
    );
    const answer = body.data?.getAlerts as {
      first: Record<string, unknown>[];
      metadata: Record<string, unknown>;
    };
    // The array comparison checks order as well as presence: the alias `first` replaces `alerts`,
    // and nothing is added at this level, not even __typename.
    expect(Object.keys(answer)).toEqual(['first', 'metadata']);
    // Only `text: message` was asked for. The other four fields are added under their own names,
    // without aliases, because the client cache needs them to identify an alert. proxyId is an
    // empty string for the patient's own record.
    expect(answer.first[0]).toEqual({
      text: 'You have 99+ new messages. Read them now',
      __typename: 'Alert',
      patientId: DEMO_PATIENT_ID,
      proxyId: '',
      externalId: '40112',
    });
    // The metadata record gets the same additions except externalId, which the expected alert has
    // and this record does not.
    expect(answer.metadata).toEqual({
      toolTip: 'Check your alerts',
      __typename: 'AlertsMetaData',
      patientId: DEMO_PATIENT_ID,
      proxyId: '',
    });
  });

  it('follows inline fragments, named fragments and @skip / @include', async () => {
    // Each part of the selection tests one rule. The named fragment brings message and the inline
    // one on Alert brings priority. The one on Shortcut does not match the record, so sequenceId
    // is passed over without an error. icon follows the variable, and path is skipped by a literal
    // true.
    const query = `query GetAlerts($withIcon: Boolean!) {
      getAlerts(language: EN, applicationId: PATIENT, channel: MOBILE, patientId: "${DEMO_PATIENT_ID}") {
        alerts { ...AlertText ... on Alert { priority } ... on Shortcut { sequenceId } icon @include(if: $withIcon) path @skip(if: true) }
      }
    }
    fragment AlertText on Alert { message }`;
    const { body } = await postGraphQL(server, query, {
      token: DEMO_PATIENT_TOKEN,
      variables: { withIcon: true },
    });
    const first = (body.data?.getAlerts as { alerts: Record<string, unknown>[] }).alerts[0];
    // objectContaining is used because the answer also carries key fields that were not asked for.
    // The two fields that must be absent therefore need checks of their own.
    expect(first).toEqual(
      expect.objectContaining({ message: expect.any(String), priority: 2, icon: 'chat' }),
    );
    expect(first).not.toHaveProperty('path');
    expect(first).not.toHaveProperty('sequenceId');
  });

  it('names records by __typename when asked, also those without a type of their own', async () => {
    // The replacement hits the selection, the one place where the query text contains backLabel,
    // and turns it into `backLabel __typename`.
    const { body } = await postGraphQL(
      server,
      labels.replace('backLabel', 'backLabel __typename'),
      { token: DEMO_PATIENT_TOKEN },
    );
    expect(body.data).toEqual({ globalLabels: { backLabel: 'Back', __typename: 'GlobalLabels' } });
  });

  // Selections that do not fit the data are refused with HTTP 400, whereas session errors use 200.
  // toEqual on the mapped messages also requires exactly one error for each query.
  it.each([
    [
      'a field the record does not have',
      alerts('alerts { colour }'),
      'Cannot query field "colour" on type "Alert".',
    ],
    [
      'a root field the service does not have',
      'query GetAlerts { weather { today } }',
      'Cannot query field "weather" on type "Query".',
    ],
    [
      'a sub-selection on a text',
      alerts('alerts { message { length } }'),
      'Field "message" must not have a selection since it has no subfields.',
    ],
  ])('refuses %s with HTTP 400, as schema validation would', async (_case, query, message) => {
    const { status, body } = await postGraphQL(server, query, { token: DEMO_PATIENT_TOKEN });
    expect(status).toBe(400);
    expect(body.errors?.map(error => error.message)).toEqual([message]);
  });
});

describe('control endpoint', () => {
  // The two HTTP modes have no expected message, so just their status is checked. graphqlError
  // appears twice: once with a message from the rule, and once without, where the server's default
  // text must appear.
  it.each([
    ['http500', {}, 500, undefined],
    ['http400', {}, 400, undefined],
    ['graphqlError', { message: 'Content service is down' }, 200, 'Content service is down'],
    ['graphqlError', {}, 200, 'Service temporarily unavailable'],
    ['tokenError', {}, 200, 'TokenExpiredError: jwt expired'],
  ])('makes the named operation answer in mode %s %j', async (mode, extra, status, message) => {
    await control({ operation: 'GetGlobalLabels', mode, ...extra });
    const hit = await postGraphQL(server, labels, { token: DEMO_PATIENT_TOKEN });
    expect(hit.status).toBe(status);
    if (message) {
      expect(hit.body.errors?.map(error => error.message)).toEqual([message]);
    }
    // The rule is stored under GetGlobalLabels and there is no "*" rule, so GetAlerts finds
    // nothing to apply and must answer normally.
    const other = await postGraphQL(server, alerts('alerts { message }'), {
      token: DEMO_PATIENT_TOKEN,
    });
    expect([other.status, other.body.errors]).toEqual([200, undefined]);
  });

  describe('malformed answers', () => {
    const alertsQuery = alerts(
      'alerts { __typename patientId message priority } metadata { toolTip }',
    );
    // Reads the body as text instead of parsing it, because some modes answer with something other
    // than JSON. The caller decides whether to parse, and can check the content type too.
    const raw = async () => {
      const response = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...clientHeaders(DEMO_PATIENT_TOKEN) },
        body: JSON.stringify({ operationName: 'GetAlerts', query: alertsQuery }),
      });
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        text: await response.text(),
      };
    };

    // The damage is done one level below the root field: getAlerts stays an object while its
    // alerts and metadata are dropped, nulled or replaced. dataNull is the exception, with data
    // itself null. No mode here adds an errors entry, so a client cannot tell the damage from a
    // reported failure.
    it.each([
      ['dropFields', (data: any) => expect(data.getAlerts).toEqual({})],
      [
        'nullFields',
        (data: any) => expect(data.getAlerts).toEqual({ alerts: null, metadata: null }),
      ],
      ['emptyLists', (data: any) => expect(data.getAlerts.alerts).toEqual([])],
      [
        'wrongTypes',
        (data: any) =>
          expect(data.getAlerts).toEqual({ alerts: 'wrong type', metadata: 'wrong type' }),
      ],
      ['dataNull', (data: any) => expect(data).toBeNull()],
    ])('%s bends the named operation’s data', async (mode, check) => {
      await control({ operation: 'GetAlerts', mode });
      const { status, text } = await raw();
      const body = JSON.parse(text);
      expect([status, body.errors]).toEqual([200, undefined]);
      check(body.data);
      // Other operations answer as ever.
      const other = await postGraphQL(server, labels, { token: DEMO_PATIENT_TOKEN });
      expect(other.body.data).toEqual({ globalLabels: { backLabel: 'Back' } });
    });

    it('bends lists of records field by field', async () => {
      await control({ operation: 'GetAlerts', mode: 'wrongTypes' });
      // getAlertsInline returns the list directly, so the records themselves are bent: the text
      // message becomes the number 7 and the numeric priority becomes a text, while __typename
      // stays a string. The operation is still named GetAlerts, so the rule applies although the
      // root field differs.
      const query = `query GetAlerts { getAlertsInline(language: EN, applicationId: PATIENT, channel: MOBILE, patientId: "${DEMO_PATIENT_ID}") { __typename message priority } }`;
      const { body } = await postGraphQL(server, query, { token: DEMO_PATIENT_TOKEN });
      const first = (body.data as any).getAlertsInline[0];
      expect(first).toMatchObject({
        __typename: expect.any(String),
        message: 7,
        priority: 'wrong type',
      });
    });

    it.each([
      ['notJson', 200, 'text/plain'],
      ['html502', 502, 'text/html'],
    ])('%s answers with a body that is not JSON', async (mode, status, type) => {
      await control({ operation: 'GetAlerts', mode });
      const answer = await raw();
      // The content type may carry a charset after a semicolon, so the part before it is compared.
      expect([answer.status, answer.type?.split(';')[0]]).toEqual([status, type]);
      expect(() => JSON.parse(answer.text)).toThrow();
    });

    it('never answers in mode never, and logs the request without a status', async () => {
      await control({ operation: 'GetAlerts', mode: 'never' });
      // The request has no outcome of its own to wait for, so a 300 ms timer decides the race.
      // Promise.race does not cancel the loser: raw() is still pending when the test goes on.
      const outcome = await Promise.race([
        raw().then(() => 'answered'),
        new Promise(resolve => setTimeout(() => resolve('waiting'), 300)),
      ]);
      expect(outcome).toBe('waiting');
      // Logged as it arrives, which a busy machine may take a while to get to.
      let log = await requestLog();
      // Polls every 20 ms until the entry appears, because the client gets no answer that would
      // tell it the request has arrived. If nothing is logged, Jest's timeout ends the test.
      while (log.length === 0) {
        await new Promise(resolve => setTimeout(resolve, 20));
        log = await requestLog();
      }
      // Status 0 in the log stands for a request that was not answered.
      expect(log.map(({ status, mode }) => [status, mode])).toEqual([[0, 'never']]);
    });
  });

  it('slows an operation down by the given delay, then answers normally', async () => {
    await control({ operation: '*', mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const { status, body } = await postGraphQL(server, labels, { token: DEMO_PATIENT_TOKEN });
    // The limit is 10 ms below the scripted 300 ms, since timers and the clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect([status, body.data]).toEqual([200, { globalLabels: { backLabel: 'Back' } }]);
  });

  it('limits a rule to `times` requests and lets an operation’s own rule win over "*"', async () => {
    await control({ operation: '*', mode: 'http500' });
    // The operation's own rule is looked up before "*". Its `times` goes from 2 to 1 on the first
    // request and to 0 on the second, which still gets the graphqlError answer with status 200 but
    // removes the rule. The third request falls through to "*" and gets 500.
    await control({ operation: 'GetGlobalLabels', mode: 'graphqlError', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await postGraphQL(server, labels, { token: DEMO_PATIENT_TOKEN })).status);
    }
    expect(statuses).toEqual([200, 200, 500]);
  });

  it('logs each request by operation and correlation id, never the token, and resets', async () => {
    // The headers are kept so that the logged correlation id can be compared with the one sent.
    // The second request leaves its id to postGraphQL, so there any string will do.
    const headers = clientHeaders(DEMO_CAREGIVER_TOKEN);
    await postGraphQL(server, labels, { headers });
    await postGraphQL(server, labels, { token: undefined });
    const log = await requestLog();
    expect(
      log.map(({ operation, correlationId, hasBearerToken, status }) => ({
        operation,
        correlationId,
        hasBearerToken,
        status,
      })),
    ).toEqual([
      {
        operation: 'GetGlobalLabels',
        correlationId: headers['X-Correlation-ID'],
        hasBearerToken: true,
        status: 200,
      },
      {
        operation: 'GetGlobalLabels',
        correlationId: expect.any(String),
        hasBearerToken: false,
        status: 200,
      },
    ]);
    // Searches the whole serialised log, so the token would be found in whichever field it turned
    // up.
    expect(JSON.stringify(log)).not.toContain(DEMO_CAREGIVER_TOKEN);
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    // The empty list also shows that the control calls themselves, the reset and the reading of
    // the log, leave no entries.
    expect(await requestLog()).toEqual([]);
  });

  // Each rule breaks one check in readRule. 'sometimes' is not a known mode, delayMs may be 0 but
  // not negative, and times must be at least 1. The first rule's missing operation is not the
  // fault, as it defaults to "*".
  it.each([
    [{ mode: 'sometimes' }],
    [{ operation: 'GetNav', mode: 'slow', delayMs: -1 }],
    [{ operation: 'GetNav', mode: 'http500', times: 0 }],
  ])('refuses the malformed rule %j', async rule => {
    expect((await control(rule)).status).toBe(400);
  });

  it('refuses control requests from another site’s page', async () => {
    // A browser names the calling page's origin on a cross-site POST. The other control calls in
    // these tests set no Origin header and are accepted.
    const response = await fetch(`${server.url}/__control/reset`, {
      method: 'POST',
      headers: { Origin: 'https://elsewhere.example' },
    });
    expect(response.status).toBe(403);
  });
});

describe('static files', () => {
  let dir: string;
  // A second server with its own static directory; the shared one above is started without one.
  let site: RunningServer;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'careharbor-static-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1);');
    // Lies beside the served directory, not in it, so a request can reach it only by climbing one
    // level. It is also outside what the recursive delete of `dir` covers, which is why afterAll
    // removes it separately.
    writeFileSync(path.join(path.dirname(dir), 'careharbor-secret.txt'), 'secret');
    site = await startTestServer(dir);
  });

  afterAll(async () => {
    await site.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(path.join(path.dirname(dir), 'careharbor-secret.txt'), { force: true });
  });

  // Raw paths, so the client does not tidy away the dot segments.
  const get = (rawPath: string) =>
    new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
      const { hostname, port } = new URL(site.url);
      httpRequest({ hostname, port, path: rawPath }, response => {
        let body = '';
        response.on('data', chunk => (body += chunk));
        // Any complete response resolves, including a 404, so the tests can compare statuses. Only
        // a failed connection or request rejects.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'] ?? '',
            body,
          }),
        );
      })
        .on('error', reject)
        .end();
    });

  // A page path with no file behind it, such as /appointments/upcoming, gets index.html so that
  // the browser app can do the routing. A missing script gets a 404 instead of that page. The last
  // two paths aim at the file beside the directory, once with an encoded slash and once with a
  // plain one.
  it.each([
    ['/', 200, 'text/html', 'app'],
    ['/assets/app.js', 200, 'text/javascript', 'console.log'],
    ['/appointments/upcoming', 200, 'text/html', 'app'],
    ['/assets/missing.js', 404, 'text/plain', 'Not found'],
    ['/..%2Fcareharbor-secret.txt', 404, 'text/plain', 'Not found'],
    ['/../careharbor-secret.txt', 404, 'text/plain', 'Not found'],
  ])('GET %s', async (rawPath, status, type, text) => {
    const answer = await get(rawPath);
    expect([answer.status, answer.type.split(';')[0]]).toEqual([status, type]);
    expect(answer.body).toContain(text);
  });

  it('still answers the API beside the files', async () => {
    // With static files switched on, unknown paths can fall back to index.html; /graphql must
    // still reach the API.
    const { status } = await postGraphQL(site, labels, { token: DEMO_PATIENT_TOKEN });
    expect(status).toBe(200);
  });
});

describe('the device vendor user route', () => {
  // The defaults are the organisation and token the route accepts, so a test overrides just the
  // part it wants wrong. User id and token are encoded because they go into the URL.
  const vendorUser = (userId: string, token = 'local-org-token', org = 'local-org') =>
    fetch(
      `${server.url}/vendor/organizations/${org}/users/${encodeURIComponent(userId)}?token=${encodeURIComponent(token)}`,
    );

  // A known user without a mobile token is still a 200, which sets it apart from an unknown user's
  // 404. The 404 must have a JSON body as well, since the test parses it before looking at the
  // status.
  it.each([
    ['a user with a mobile token', 'demo-patient-user', 200, true],
    ['a user without one', 'demo-caregiver-user', 200, false],
    ['a user it does not know', 'someone-else', 404, false],
  ])('answers %s', async (_case, userId, status, hasMobile) => {
    const answer = await vendorUser(userId);
    const body = (await answer.json()) as { mobile?: { token?: string } };
    expect([answer.status, Boolean(body.mobile?.token)]).toEqual([status, hasMobile]);
  });

  it('answers one user with a page that is not JSON', async () => {
    const answer = await vendorUser('vendor-broken-user');
    await expect(answer.clone().json()).rejects.toThrow();
    expect(answer.headers.get('content-type')).toContain('text/html');
  });

  // Each row spoils one of the two credentials and keeps the other valid. The user exists in both
  // cases, so the 401 comes from the credentials and not from the lookup.
  it.each([
    ['a wrong organisation token', 'wrong-token', 'local-org'],
    ['another organisation', 'local-org-token', 'other-org'],
  ])('refuses %s', async (_case, token, org) => {
    expect((await vendorUser('demo-patient-user', token, org)).status).toBe(401);
  });
});

describe('the stored consent answers', () => {
  it('lists what the mutation stored, by patient', async () => {
    // The value changes name on its way: the variable consentPreference is passed as `preference`
    // and listed as analyticsConsented under the patient's id. The mutation sends no time, so
    // consentDateTime is the server's own and is checked only for being a string.
    await postGraphQL(
      server,
      'mutation SetGDPRConsent($patientId: String!, $consentPreference: Boolean!) { setGdprConsent(applicationId: PATIENT, language: EN, consentType: ANALYTICS, patientId: $patientId, preference: $consentPreference) { response } }',
      {
        token: 'demo-eea-patient-token',
        variables: { patientId: 'demo-eea-patient', consentPreference: true },
      },
    );
    const { answers } = (await (await fetch(`${server.url}/__control/consent`)).json()) as {
      answers: Record<string, { analyticsConsented: boolean }>;
    };
    expect(answers['demo-eea-patient']).toEqual({
      analyticsConsented: true,
      consentDateTime: expect.any(String),
    });
  });
});
