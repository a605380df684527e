/** @jest-environment node */
import type { DocumentNode } from 'graphql';
import { print } from 'graphql';

import { GET_CREATE_ACCOUNT_HEADER } from '../src/data/accountHeader';
import { GET_ALERT_CATEGORIES, GET_ALERTS, GET_ALERTS_INLINE } from '../src/data/alerts';
import { GET_ANNOUNCEMENTS_GQL } from '../src/data/announcementsQuery';
import {
  GET_APPOINTMENT_COUNT,
  GET_HOMEPAGE_UPCOMING_APPOINTMENTS,
  GET_PROVIDER_IMAGE,
  GET_UPCOMING_APPOINTMENT,
} from '../src/data/appointments';
import {
  GET_ERROR_MESSAGE,
  GET_EXPIRED_SESSION_CONTENT,
  GET_GLOBAL_LABELS,
  JSON_DATA,
  NAVIGATION_BY_CHANNEL_QUERY,
} from '../src/data/content';
import { GET_GDPR_BY_LANGUAGE, GET_GDPR_CONSENT_STATUS, GET_MODAL_CONTENT } from '../src/data/gdpr';
import {
  GET_HOMEPAGE_CONNECT_QUERY,
  GET_HOMEPAGE_SHORTCUTS_QUERY,
  GET_HOMEPAGE_VARIREVEVUDEVSTORE_QUERY,
  GET_KEALTH_BANNER_QUERY,
  GET_PERSONAL_GREETING,
} from '../src/data/home';
import { GET_MESSAGES_PAGE } from '../src/data/messages';
import {
  GET_HOME_NEWSFEED_QUERY,
  GET_NEWSFEED_QUERY,
  newsFeedRequestDate,
} from '../src/data/newsFeed';
import { GET_PROXY_MESSAGE } from '../src/data/proxyMessage';
import {
  ALL_USER_DETAILS_QUERY,
  GET_ACCOUNT_LANDING,
  GET_ACCOUNT_STATUS,
  GET_RESET_ACCOUNT,
} from '../src/data/session';
import {
  GET_HEALTH_RECORDS_FAQ,
  GET_IN_PROGRESS_TESTS,
  GET_PROXY_ERROR_MESSAGE,
  GET_TEST_RESULTS_FEATURE_FLAG,
  GET_TEST_RESULTS_TITLE_DATA,
} from '../src/data/testResults';
import type { RunningServer } from './app';
import { deviceConnectContent } from './data/deviceConnect';
import { postGraphQL, startTestServer, withTypeNames } from './testClient';
import {
  DEMO_CAREGIVER_ID,
  DEMO_CAREGIVER_TOKEN,
  DEMO_EEA_PATIENT_ID,
  DEMO_EEA_PATIENT_TOKEN,
  DEMO_PATIENT_ID,
  DEMO_PATIENT_TOKEN,
} from './users';

// The documents as the app writes them: ids as GraphQL strings in the text, fixed enums.
const ids = (patientId: string, proxyId?: string) =>
  `patientId: ${JSON.stringify(patientId)}${proxyId ? `, proxyId: ${JSON.stringify(proxyId)}` : ''}`;

// The documents exactly as the app's builders write them, so a change there is tried here.
const patientDocuments = (patientId: string, proxyId?: string): [string, DocumentNode][] => [
  ['GetUser', GET_ACCOUNT_STATUS(patientId)],
  ['GetUserDetails', ALL_USER_DETAILS_QUERY(false, patientId, proxyId)],
  ['GetUserDetails (refresh)', ALL_USER_DETAILS_QUERY(true, patientId, proxyId)],
  ['GetNav', NAVIGATION_BY_CHANNEL_QUERY(patientId, proxyId)],
  ['GetAlerts', GET_ALERTS(patientId, proxyId)],
  ['GetAlertsInline', GET_ALERTS_INLINE(patientId, proxyId)],
  ['GetAlertCategories', GET_ALERT_CATEGORIES(patientId, proxyId)],
  ['GetHomepageShortcuts', GET_HOMEPAGE_SHORTCUTS_QUERY(patientId, proxyId)],
  ['homepageKHealthBanner', GET_KEALTH_BANNER_QUERY(patientId, proxyId)],
  ['GetUpcomingAppointment', GET_UPCOMING_APPOINTMENT(patientId, proxyId)],
  ['GetUpcomingAppointment (count)', GET_APPOINTMENT_COUNT(patientId, proxyId)],
  ['GetMessagesPage', GET_MESSAGES_PAGE(patientId, proxyId)],
  ['GetTestResultsTitleData', GET_TEST_RESULTS_TITLE_DATA(patientId, proxyId)],
  ['GetInProgressResults', GET_IN_PROGRESS_TESTS(patientId, proxyId)],
  ['GetGDPRPatientConsent', GET_GDPR_CONSENT_STATUS(patientId)],
];

/**
 * Content that takes no patient id, so one pass with one token is enough. The two JSON items share
 * an operation name, so their path goes into the label to keep the test titles apart. The device
 * content path is left out because a missing answer is allowed there, which the null and error
 * checks below would reject; it has its own test.
 */
const contentDocuments: [string, DocumentNode][] = [
  ['GetAccountLanding', GET_ACCOUNT_LANDING()],
  ['GetAccountResetData', GET_RESET_ACCOUNT()],
  ['GetAccountHeader', GET_CREATE_ACCOUNT_HEADER],
  ['GetGlobalLabels', GET_GLOBAL_LABELS()],
  ['GetErrorMessage', GET_ERROR_MESSAGE],
  ['GetSessionExpired', GET_EXPIRED_SESSION_CONTENT()],
  ['GetAnnouncements', GET_ANNOUNCEMENTS_GQL()],
  ['GetGreeting', GET_PERSONAL_GREETING],
  ['GetConnect', GET_HOMEPAGE_CONNECT_QUERY],
  ['GetVarirevEvudevStore', GET_HOMEPAGE_VARIREVEVUDEVSTORE_QUERY],
  ['GetProxyMessage', GET_PROXY_MESSAGE],
  ['GetHomepageNewsFeedLabels', GET_HOME_NEWSFEED_QUERY],
  ['GetHomepageUpcomingAppointments', GET_HOMEPAGE_UPCOMING_APPOINTMENTS],
  ['getTestResultsFeatureFlag', GET_TEST_RESULTS_FEATURE_FLAG],
  ['GetProxyErrorMessage', GET_PROXY_ERROR_MESSAGE],
  ['GetFAQHealthRecordsPage', GET_HEALTH_RECORDS_FAQ],
  ['GetFilteredNewsFeed', GET_NEWSFEED_QUERY(newsFeedRequestDate)],
  ['GetGDPRModalContent', GET_MODAL_CONTENT],
  ['GetGDPRLanguage', GET_GDPR_BY_LANGUAGE()],
  ['getProviderImage', GET_PROVIDER_IMAGE('10483921')],
  ...['my-account/mfa/mfa-redirect-uri', 'home/k-health-banner'].map(
    (contentPath): [string, DocumentNode] => [
      `GetJsonObject ${contentPath}`,
      JSON_DATA(contentPath),
    ],
  ),
];

/**
 * This number must belong to an active proxy at index 1 of the caregiver's list. The per-person
 * tables choose by index, so the expected blood lead test and the single visit summary alert
 * further down hold only for that place.
 */
const caregiverProxyMrn = '31847213';

/**
 * One server answers the whole file, so anything a mutation stores stays visible to later tests
 * until the control route resets it.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

describe('the documents the app sends are answered without errors', () => {
  // Curried so that the result can go straight to map: the first call fixes the token and a title
  // suffix, the second takes one name and document pair. With ', patient' as suffix, ['GetNav',
  // query] becomes ['GetNav, patient', token, query], the argument order the test callback
  // expects.
  const as =
    (token: string, who = '') =>
    ([name, query]: [string, DocumentNode]): [string, string, DocumentNode] => [
      `${name}${who}`,
      token,
      query,
    ];
  // Jest collects this table before beforeAll runs, so it may hold tokens and documents but
  // nothing read from the server. The patient documents go through three times, because own
  // records, a caregiver's own record and a proxy's record take different branches in the data
  // modules.
  const cases: [string, string, DocumentNode][] = [
    ...contentDocuments.map(as(DEMO_PATIENT_TOKEN)),
    ...patientDocuments(DEMO_PATIENT_ID).map(as(DEMO_PATIENT_TOKEN, ', patient')),
    ...patientDocuments(DEMO_CAREGIVER_ID).map(as(DEMO_CAREGIVER_TOKEN, ', caregiver')),
    ...patientDocuments(DEMO_CAREGIVER_ID, caregiverProxyMrn).map(
      as(DEMO_CAREGIVER_TOKEN, ', caregiver viewing a proxy'),
    ),
  ];

  it.each(cases)('%s', async (_name, token, query) => {
    const { status, body } = await postGraphQL(server, withTypeNames(print(query)), { token });
    // Checked ahead of the status because a refused field still comes back with status 200; the
    // status alone would not show a failed document, and a mismatch here prints the messages.
    expect(body.errors).toBeUndefined();
    expect(status).toBe(200);
    // Looks at root fields only. Nulls deeper down are valid answers, such as the
    // consentPreference of a patient who has not answered. An empty data object passes this line,
    // so the errors check above has to stay beside it.
    expect(Object.values(body.data ?? {}).every(value => value !== null)).toBe(true);
  });
});

describe('device content item', () => {
  const query = `query GetJsonObject { jsonData(applicationId: PATIENT, language: EN, channel: MOBILE, contentPath: "tellura/deviceconnect", isContentJson: true) { payload } }`;

  it('answers the plugged-in record, or reports it missing so the app uses its built-in copy', async () => {
    const { body } = await postGraphQL(server, query, { token: DEMO_PATIENT_TOKEN });
    // The test imports the same constant that the server's jsonContent hands out, so the branch
    // follows whichever state the module is in. The key is listed there even when its value is
    // undefined, and the lookup then yields undefined, just as for an unknown path.
    if (deviceConnectContent === undefined) {
      expect(body.errors?.[0]?.message).toMatch(/^Not found/);
      expect(body.data).toEqual({ jsonData: null });
    } else {
      expect(body.data).toEqual({ jsonData: { payload: deviceConnectContent } });
    }
  });
});

describe('per-person answers', () => {
  // The type argument stays PROXY even when no proxyId is given; whose tree comes back is decided
  // by the two ids. Two levels are selected because closed paths occur both at the top and inside
  // the health record.
  const navQuery = (patientId: string, proxyId?: string) =>
    `query GetNav { navigationByChannel(applicationId: PATIENT, language: EN, channel: MOBILE, ${ids(patientId, proxyId)}, type: PROXY) {
      patientId proxyId navigations { bottomNavigation { path isAuthorized subNavigation { path isAuthorized } } } } }`;

  it('gives a caregiver the proxy’s own tree, keyed by both ids, with closed items', async () => {
    const teen = '31847205'; // the first proxy holds teen access
    const { body } = await postGraphQL(server, navQuery(DEMO_CAREGIVER_ID, teen), {
      token: DEMO_CAREGIVER_TOKEN,
    });
    const nav = body.data?.navigationByChannel as {
      patientId: string;
      proxyId: string;
      navigations: {
        bottomNavigation: {
          path: string;
          isAuthorized: boolean;
          subNavigation: { path: string; isAuthorized: boolean }[];
        }[];
      };
    };
    // Both ids must come back as sent, since the client keys its cache by them; without the
    // proxyId, a proxy's tree could land on the caregiver's own entry.
    expect([nav.patientId, nav.proxyId]).toEqual([DEMO_CAREGIVER_ID, teen]);
    const messages = nav.navigations.bottomNavigation.find(item => item.path === 'messages');
    // The health record itself is not closed to teen access, so its children are judged by their
    // own paths. Were it closed, normalise would pass that down and medications would be refused
    // too, which the last check here rules out.
    const record = nav.navigations.bottomNavigation.find(item => item.path === 'healthRecord');
    expect(messages?.isAuthorized).toBe(false);
    expect(record?.subNavigation.find(item => item.path === 'testResults')?.isAuthorized).toBe(
      false,
    );
    expect(record?.subNavigation.find(item => item.path === 'medications')?.isAuthorized).toBe(
      true,
    );
  });

  it('names the test-results sections by the paths the hub opens', async () => {
    const query = `query GetNav { navigationByChannel(applicationId: PATIENT, language: EN, channel: MOBILE, ${ids(DEMO_PATIENT_ID)}, type: PATIENT) {
      navigations { bottomNavigation { subNavigation { path subNavigation { path icon } } } } } }`;
    const { body } = await postGraphQL(server, query, { token: DEMO_PATIENT_TOKEN });
    const nav = JSON.stringify(body.data);
    // Searching the serialised text finds a path at whichever level it sits. In the fixture these
    // sections carry icon names as paths, so 'timelapse' has to arrive as 'inProgressTests'.
    for (const path of ['completedTests', 'inProgressTests', 'upcomingTests']) {
      expect(nav).toContain(`"path":"${path}"`);
    }
  });

  // Each person's own tests, so that one person's page shown for another is seen at once.
  it.each([
    ['the patient’s own record', DEMO_PATIENT_ID, DEMO_PATIENT_TOKEN, undefined, 5, 'Colonoscopy'],
    ['Riley', DEMO_CAREGIVER_ID, DEMO_CAREGIVER_TOKEN, '31847205', 1, 'Throat culture'],
    ['Jordan', DEMO_CAREGIVER_ID, DEMO_CAREGIVER_TOKEN, caregiverProxyMrn, 1, 'Lead level, blood'],
    ['a later proxy', DEMO_CAREGIVER_ID, DEMO_CAREGIVER_TOKEN, '31847221', 0, undefined],
  ])('answers in-progress tests for %s', async (_case, patientId, token, proxyId, count, first) => {
    const query = `query GetInProgressResults { inProgressTests(language: EN, applicationId: PATIENT, channel: MOBILE, ${ids(patientId, proxyId)}) { ipTests { orderName } } }`;
    const { body } = await postGraphQL(server, query, { token });
    // The own record gets the full fixture list. Proxies 0 and 1 get one copy of its first entry
    // with their own order name and author, and later proxies get an empty list, where
    // tests[0]?.orderName gives the undefined that their row expects.
    const tests = (body.data?.inProgressTests as { ipTests: { orderName: string }[] }).ipTests;
    expect(tests).toHaveLength(count);
    expect(tests[0]?.orderName).toBe(first);
  });

  it.each([
    ['the caregiver', undefined, 'Priya Natarajan, M.D.', ['newmessages', 'balancedue']],
    ['Riley', '31847205', 'Ana Lucero, M.D.', ['newlabs', 'questionnaires']],
    ['Jordan', caregiverProxyMrn, 'Ben Okafor, M.D.', ['visitsummary']],
  ])('gives %s their own clinician and alerts', async (_case, proxyId, clinician, alertTypes) => {
    const visits = await postGraphQL(
      server,
      `query GetUpcomingAppointment { upcomingAppointment(language: EN, applicationId: PATIENT, ${ids(DEMO_CAREGIVER_ID, proxyId)}) { appointments { providerDepartments { provider { name } } } } }`,
      { token: DEMO_CAREGIVER_TOKEN },
    );
    const alerts = await postGraphQL(
      server,
      `query GetAlerts { getAlerts(language: EN, applicationId: PATIENT, channel: MOBILE, ${ids(DEMO_CAREGIVER_ID, proxyId)}) { alerts { alertType } } }`,
      { token: DEMO_CAREGIVER_TOKEN },
    );
    const { appointments } = visits.body.data?.upcomingAppointment as {
      appointments: { providerDepartments: { provider: { name: string } }[] }[];
    };
    // Only the first appointment is compared, so that entry has to name a different clinician for
    // each person.
    expect(appointments[0]?.providerDepartments[0]?.provider.name).toBe(clinician);
    const { alerts: list } = alerts.body.data?.getAlerts as { alerts: { alertType: string }[] };
    // Both sides are sorted because the server filters the fixture and so keeps the fixture's
    // order, not the order of the types asked for. The expected list is copied first, as sort
    // would otherwise reorder the table row itself. A repeated alert type still fails, since the
    // lengths would differ.
    expect(list.map(entry => entry.alertType).sort()).toEqual([...alertTypes].sort());
  });

  // The rows reach the two refusals in resolveView. The first and last fail because the patientId
  // is not the signed-in user's; the middle two pass that check, but findIndex gives -1 and no
  // proxy is found.
  it.each([
    ['another patient’s id', DEMO_PATIENT_TOKEN, navQuery(DEMO_CAREGIVER_ID)],
    [
      'a proxy on a patient without proxies',
      DEMO_PATIENT_TOKEN,
      navQuery(DEMO_PATIENT_ID, caregiverProxyMrn),
    ],
    [
      'a proxy not on the caregiver’s account',
      DEMO_CAREGIVER_TOKEN,
      navQuery(DEMO_CAREGIVER_ID, '99999999'),
    ],
    ['the unset id the app writes as "undefined"', DEMO_PATIENT_TOKEN, navQuery('undefined')],
  ])('refuses %s', async (_case, token, query) => {
    const { status, body } = await postGraphQL(server, query, { token });
    expect(status).toBe(200);
    // A refusal is a GraphQL error carrying the root field's path, not an HTTP failure, and the
    // field itself turns null. Comparing the whole mapped list also proves that there is exactly
    // one error.
    expect(body.errors?.map(error => [error.message, error.path])).toEqual([
      ['Forbidden resource', ['navigationByChannel']],
    ]);
    expect(body.data).toEqual({ navigationByChannel: null });
  });

  it('remembers a consent answer until reset, and asks only EEA patients without one', async () => {
    // Returns just the consent field, so a failed query shows up as null or undefined in the
    // comparisons below.
    const status = (token: string, patientId: string) =>
      postGraphQL(
        server,
        `query GetGDPRPatientConsent { gdprPatientConsent(language: EN, applicationId: PATIENT, patientId: ${JSON.stringify(patientId)}) { inEea promptUser consentPreference { analyticsConsented } } }`,
        { token },
      ).then(answer => answer.body.data?.gdprPatientConsent);
    const send = (preference: boolean) =>
      postGraphQL(
        server,
        'mutation SetGDPRConsent($patientId: String!, $consentPreference: Boolean!) { setGdprConsent(applicationId: PATIENT, language: EN, consentType: ANALYTICS, patientId: $patientId, preference: $consentPreference) { response } }',
        {
          token: DEMO_EEA_PATIENT_TOKEN,
          variables: { patientId: DEMO_EEA_PATIENT_ID, consentPreference: preference },
        },
      );

    // Outside the EEA no prompt is due even with no answer on file: promptUser needs both EEA
    // membership and a missing answer.
    expect(await status(DEMO_PATIENT_TOKEN, DEMO_PATIENT_ID)).toEqual({
      inEea: false,
      promptUser: false,
      consentPreference: null,
    });
    expect(await status(DEMO_CAREGIVER_TOKEN, DEMO_CAREGIVER_ID)).toEqual({
      inEea: true,
      promptUser: false,
      consentPreference: { analyticsConsented: true },
    });
    // Has to run before the answer is sent, and relies on no earlier test in this file having
    // stored one for this patient.
    expect(await status(DEMO_EEA_PATIENT_TOKEN, DEMO_EEA_PATIENT_ID)).toEqual({
      inEea: true,
      promptUser: true,
      consentPreference: null,
    });
    expect((await send(false)).body).toEqual({ data: { setGdprConsent: { response: '200' } } });
    // Refusing counts as answering. The prompt depends on whether an answer is stored, not on its
    // value, so false ends the asking just as true would.
    expect(await status(DEMO_EEA_PATIENT_TOKEN, DEMO_EEA_PATIENT_ID)).toEqual({
      inEea: true,
      promptUser: false,
      consentPreference: { analyticsConsented: false },
    });
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect(await status(DEMO_EEA_PATIENT_TOKEN, DEMO_EEA_PATIENT_ID)).toMatchObject({
      promptUser: true,
    });
    // Reset must restore the seeded answers as well as clear new ones. If it only emptied the
    // store, the caregiver, who is inside the EEA, would be prompted here.
    expect(await status(DEMO_CAREGIVER_TOKEN, DEMO_CAREGIVER_ID)).toMatchObject({
      promptUser: false,
    });
  });

  it('dates the demo patient’s appointments ahead of now, the one under way first', async () => {
    const { body } = await postGraphQL(
      server,
      `query GetUpcomingAppointment { upcomingAppointment(language: EN, applicationId: PATIENT, patientId: "demo-patient") { appointmentsCount daysUntilNextAppointment appointments { inProgress startDateTime } } }`,
      { token: DEMO_PATIENT_TOKEN },
    );
    const list = body.data?.upcomingAppointment as {
      appointmentsCount: number;
      daysUntilNextAppointment: number;
      appointments: { inProgress: boolean; startDateTime: string }[];
    };
    expect(list.appointmentsCount).toBe(list.appointments.length);
    // Comparing the whole list fixes two things at once: there are six appointments, and the one
    // under way comes before the rest.
    expect(list.appointments.map(appointment => appointment.inProgress)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // The visit under way has already started, so its start time cannot lie ahead and is left out.
    // An unreadable date in the others fails as well, because Date.parse then gives NaN and the
    // comparison is false.
    const ahead = list.appointments.filter(appointment => !appointment.inProgress);
    expect(ahead.every(appointment => Date.parse(appointment.startDateTime) > Date.now())).toBe(
      true,
    );
    // One of them is later today.
    expect(list.daysUntilNextAppointment).toBeLessThanOrEqual(1);
  });
});
