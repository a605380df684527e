/** @jest-environment node */
import { ApolloClient, HttpLink } from '@apollo/client';

import { createCache } from '../src/client/typePolicies';
import { document } from '../src/data/document';
import type { RunningServer } from './app';
import { clientHeaders, startTestServer } from './testClient';
import { DEMO_CAREGIVER_ID, DEMO_CAREGIVER_TOKEN } from './users';

// The app's own cache over the local API: answers must normalise without missing fields.
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * Without a proxyId the argument is left out of the query altogether; with '31847221' the text
 * gains `, proxyId: "31847221"`. The id sits in the query text rather than in a variable, so the
 * two calls give two different documents.
 */
const alertsFor = (proxyId?: string) =>
  document(`
  query GetAlerts {
    getAlerts(language: EN, applicationId: PATIENT, channel: MOBILE, patientId: "${DEMO_CAREGIVER_ID}"${proxyId ? `, proxyId: "${proxyId}"` : ''}) {
      alerts { patientId proxyId message alertType priority externalId icon path pathLabel pageTitle }
      metadata { patientId proxyId toolTip }
    }
  }
`);

const navFor = (proxyId?: string) =>
  document(`
  query GetNav {
    navigationByChannel(applicationId: PATIENT, language: EN, channel: MOBILE, patientId: "${DEMO_CAREGIVER_ID}"${proxyId ? `, proxyId: "${proxyId}", type: PROXY` : ', type: PATIENT'}) {
      patientId proxyId
      navigations { bottomNavigation { displayTitle path isAuthorized } }
    }
  }
`);

it('keeps a caregiver’s own record and each proxy’s apart in the normalised cache', async () => {
  const cache = createCache(() => ({}));
  const client = new ApolloClient({
    cache,
    devtools: { enabled: false },
    link: new HttpLink({
      uri: `${server.url}/graphql`,
      headers: clientHeaders(DEMO_CAREGIVER_TOKEN),
    }),
  });
  // Apollo Client reports a field missing from a written answer on the console and does not reject
  // the query for it, so the spies must be in place before the first query.
  const problems = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  // Both rounds write into the same cache, own record first. If the key ignored proxyId, the
  // second answer would merge over the first.
  for (const proxyId of [undefined, '31847221']) {
    await client.query({ query: alertsFor(proxyId) });
    await client.query({ query: navFor(proxyId) });
  }

  const keys = Object.keys(cache.extract());
  // The caregiver's own record is keyed with an empty proxyId, not with the field left out.
  // arrayContaining leaves room for the cache's other entries, such as the root query.
  expect(keys).toEqual(
    expect.arrayContaining([
      `Navigation:{"patientId":"${DEMO_CAREGIVER_ID}","proxyId":""}`,
      `Navigation:{"patientId":"${DEMO_CAREGIVER_ID}","proxyId":"31847221"}`,
      `AlertsMetaData:{"patientId":"${DEMO_CAREGIVER_ID}","proxyId":""}`,
      `AlertsMetaData:{"patientId":"${DEMO_CAREGIVER_ID}","proxyId":"31847221"}`,
    ]),
  );
  // Counts entries after normalising, over both answers together. Two alerts that shared a key
  // would collapse into one and bring the number below four.
  expect(keys.filter(key => key.startsWith('Alert:'))).toHaveLength(4);
  expect([...problems.mock.calls, ...warnings.mock.calls]).toEqual([]);
  problems.mockRestore();
  warnings.mockRestore();
});
