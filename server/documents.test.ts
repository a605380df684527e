/** @jest-environment node */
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

const alertFields =
  'patientId proxyId message alertType priority externalId icon path pathLabel pageTitle';
const topItem = 'displayTitle path icon isExternal sequenceId isAuthorized';
const bottomItem = 'displayTitle path icon sequenceId isAuthorized';

const patientDocuments = (patientId: string, proxyId?: string): [string, string][] => [
  [
    'GetUser',
    `query GetUser { accountStatus(language: EN, applicationId: PATIENT, patientId: ${JSON.stringify(patientId)}) {
      status
      patient { preferredName mrn userRole firstName lastName userGuid middleInitial }
      authorizedFeatures { status features }
      proxies { mrn userRole firstName lastName preferredName userGuid isActive isDisabled roleExpirationDate dateOfBirth
        patientIdentifiers { fhir fhirstU3 myChartLogin } }
    } }`,
  ],
  [
    'GetUserDetails',
    `query GetUserDetails { allUserDetails(language: EN, applicationId: PATIENT, ${ids(patientId, proxyId)}) {
      patientId proxyId status timeStamp
      demographics { status patientPortalIsActive dateOfBirth email language legalName legalSex maritalStatus phoneNumber phoneType preferredName }
    } }`,
  ],
  [
    'GetUserDetails (refresh)',
    `query GetUserDetails { refreshUserDetails(language: EN, applicationId: PATIENT, patientId: ${JSON.stringify(patientId)}) {
      patientId proxyId status timeStamp demographics { status email phoneType preferredName }
    } }`,
  ],
  [
    'GetNav',
    `query GetNav { navigationByChannel(applicationId: PATIENT, language: EN, channel: MOBILE, ${ids(patientId, proxyId)}, type: ${proxyId ? 'PROXY' : 'PATIENT'}) {
      patientId proxyId
      navigations {
        topNavigation { ${topItem} subNavigation { ${topItem} subNavigation { ${topItem} } } }
        bottomNavigation { ${bottomItem} subNavigation { ${bottomItem} shortDescription subNavigation { ${bottomItem} } } }
      }
    } }`,
  ],
  [
    'GetAlerts',
    `query GetAlerts { getAlerts(language: EN, applicationId: PATIENT, channel: MOBILE, ${ids(patientId, proxyId)}) {
      alerts { ${alertFields} }
      metadata { patientId proxyId overlayAlertTitle toolTipDuration toolTip noAlertDisplayTitle noAlertDescription noAlertIcon placeholder }
    } }`,
  ],
  [
    'GetAlertsInline',
    `query GetAlertsInline { getAlertsInline(language: EN, applicationId: PATIENT, channel: MOBILE, ${ids(patientId, proxyId)}) { ${alertFields} } }`,
  ],
  [
    'GetAlertCategories',
    `query GetAlertCategories { getCategoryCounts(language: EN, applicationId: PATIENT, channel: MOBILE, ${ids(patientId, proxyId)}) { patientId proxyId id count } }`,
  ],
  [
    'GetHomepageShortcuts',
    `query GetHomepageShortcuts {
      homepage(language: EN, applicationId: PATIENT, channel: MOBILE) { scPanelTitle scSingleAlertLabel scMultipleAlertLabel }
      shortcuts(language: EN, applicationId: PATIENT, channel: MOBILE, ${ids(patientId, proxyId)}, type: ${proxyId ? 'PROXY' : 'PATIENT'}) {
        displayTitle pathText path icon id shortDescription sequenceId featureName }
    }`,
  ],
  [
    'homepageKHealthBanner',
    `query homepageKHealthBanner { homepageKHealthBanner(applicationId: PATIENT, language: EN, ${ids(patientId, proxyId)}, channel: WEB) {
      displayTitle pathText path shortDescription featureName enableBadge } }`,
  ],
  [
    'GetUpcomingAppointment',
    `query GetUpcomingAppointment { upcomingAppointment(language: EN, applicationId: PATIENT, ${ids(patientId, proxyId)}) {
      appointmentsCount daysUntilNextAppointment disabledFeatures
      appointments { date time arrivalTime isSurgery category visitType { name } id systemId utcStartDateTime
        providerDepartments { provider { name photoURL id } department { name arrivalLocation
          address { streetAddress city postalCode houseNumber state { abbreviation } latitude longitude } } }
        appointmentIdentifiers { id type }
        checkinStatus { arrivalStatus barcode helloPatientStatus isUserInitiatedArrivalAllowed status statusCode dateAvailable patientNextStepInstructions }
        startDateTime inProgress }
    } }`,
  ],
  [
    'GetMessagesPage',
    `query GetMessagesPage { messagesPage(language: EN, applicationId: PATIENT, channel: MOBILE, ${ids(patientId, proxyId)}) {
      displayTitle iconName secondaryTitle description placeholder shortDescription
      messagePageMessages { pathText featureName shortDescription sequenceId epicFeature displayTitle path } } }`,
  ],
  [
    'GetTestResultsTitleData',
    `query GetTestResultsTitleData { testResultsTitle(language: EN, applicationId: PATIENT, channel: MOBILE, ${ids(patientId, proxyId)}) {
      completedDisplayTitle ipDisplayTitle faqHelpLabel faqLinkLabel faqLink upcomingTestsLabel upcomingTestsLinkLabel
      upcomingTestsLink noIpTestsTitle noIpTestsDescription noIpTestsIconName noIpTestsLinkLabel noIpTestsLink
      inProgressMessage inProgressMessageLinkLabel inProgressMessageLink completedMessage completedMessageLinkLabel completedMessageLink } }`,
  ],
  [
    'GetInProgressResults',
    `query GetInProgressResults { inProgressTests(language: EN, applicationId: PATIENT, channel: MOBILE, ${ids(patientId, proxyId)}) {
      ipLearnMoreLabel externalLinkIcon ipOrderedByLabel
      ipTests { orderName orderURL orderAuthorLabel orderAuthorImage collectedOnLabel
        orderStatus { currentStep labels collectionDate mobileLabel } } } }`,
  ],
  [
    'GetGDPRPatientConsent',
    `query GetGDPRPatientConsent { gdprPatientConsent(language: EN, applicationId: PATIENT, patientId: ${JSON.stringify(patientId)}) {
      inEea consentPreference { consentDateTime analyticsConsented } promptUser expired } }`,
  ],
];

const contentDocuments: [string, string][] = [
  [
    'GetAccountLanding',
    `query GetAccountLanding { myAccountLandingPageContent(applicationId: PATIENT, language: EN, channel: MOBILE) {
      viewExpiredAccountsLink switchAccountLink pageTitle backLink switchAccountLabel viewExpiredAccountsLabel
      pageDescription placeholder backLabel accessEndsLabel hvnLabel myAccountLabel } }`,
  ],
  [
    'GetAccountResetData',
    `query GetAccountResetData { accountSettings(applicationId: PATIENT, language: EN, channel: MOBILE) {
      resetCardTitle resetSettingsLink resetCardDescription continueLabel continueLink cancelLink cancelLabel } }`,
  ],
  [
    'GetAccountHeader',
    'query GetAccountHeader { createAccountHeaderContent(applicationId: PATIENT, language: EN, channel: MOBILE) { createAccount closeLabel } }',
  ],
  [
    'GetGlobalLabels',
    'query GetGlobalLabels { globalLabels(applicationId: PATIENT, channel: MOBILE, language: EN) { backLabel closeLabel loadingLabel quickLinksLabel sitemapTitle skipLabel } }',
  ],
  [
    'GetErrorMessage',
    'query GetErrorMessage { generalErrorMessage(language: EN, applicationId: PATIENT, channel: MOBILE) { displayTitle iconName pathLabel path descriptionLink descriptionLinkLabel shortDescription } }',
  ],
  [
    'GetSessionExpired',
    'query GetSessionExpired { sessionExpired(applicationId: PATIENT, channel: MOBILE, language: EN) { displayTitle shortDescription primaryCTALink primaryCTALabel backgroundImage } }',
  ],
  [
    'GetAnnouncements',
    'query GetAnnouncements { getAnnouncements(applicationId: PATIENT, language: EN, channel: MOBILE) { id message additionalInfo critical priority active category } }',
  ],
  [
    'GetGreeting',
    'query GetGreeting { homepage(language: EN, applicationId: PATIENT, channel: MOBILE) { pgDayParts pgWelcomeProxyLabel pgWelcomeUserLabel } }',
  ],
  [
    'GetConnect',
    'query GetConnect { homepage(language: EN, applicationId: PATIENT, channel: MOBILE) { hvcLink hvcImage hvcNewTab hvcAltText hvcLinkLabel hvcIsExternal hvcDisplayTitle hvcShortDescription } }',
  ],
  [
    'GetVarirevEvudevStore',
    'query GetVarirevEvudevStore { homepage(language: EN, applicationId: PATIENT, channel: MOBILE) { hvsDisplayTitle hvsShortDescription hsExternalLinkIconName hvsLinkLabel hvsLink hvsIsExternal } }',
  ],
  [
    'GetProxyMessage',
    'query GetProxyMessage { homepage(language: EN, applicationId: PATIENT, channel: MOBILE) { proxyDisclaimerIconName proxyDisclaimerDescription } }',
  ],
  [
    'GetHomepageNewsFeedLabels',
    'query GetHomepageNewsFeedLabels { homepage(language: EN, applicationId: PATIENT, channel: MOBILE) { nfDisplayTitle nfMoreLink nfMoreLabel nfSearchLink nfSearchLinkLabel } }',
  ],
  [
    'GetHomepageUpcomingAppointments',
    `query GetHomepageUpcomingAppointments { homepage(language: EN, applicationId: PATIENT, channel: MOBILE) {
      uaAppointmentsEyebrow uaNextAppointmentEyebrow uaAllAppointmentsLinkLabel uaAllAppointmentsLink uaAppointmentDetailsLinkLabel todayLabel
      uaShortDescriptionForPatient uaShortDescriptionForProxy uaPatientsSingleAppointmentWithMultipleDays uaPatientsMultipleAppointmentsWithMultipleDays
      uaPatientsFutureSingleUpcomingAppointmentLabel uaPatientsFutureMultipleUpcomingAppointmentsLabel uaProxysSingleAppointmentWithMultipleDays
      uaProxysMultipleAppointmentsWithMultipleDays uaProxysFutureSingleUpcomingAppointmentLabel uaProxysFutureMultipleUpcomingAppointmentsLabel
      uaAllAppointmentsNewTab uaAppointmentDetailsLink uaAppointmentDetailsNewTab uaAllAppointmentsIsExternal uaAppointmentDetailsIsExternal
      uaProxysSingleAppointmentWithSingleDay uaPatientsSingleAppointmentWithSingleDay uaProxysMultipleAppointmentsWithSingleDay } }`,
  ],
  [
    'getTestResultsFeatureFlag',
    'query getTestResultsFeatureFlag { testResultsFeatureFlag(language: EN, applicationId: PATIENT, channel: MOBILE) { flag } }',
  ],
  [
    'GetProxyErrorMessage',
    'query GetProxyErrorMessage { proxyErrorMessage(language: EN, applicationId: PATIENT, channel: MOBILE) { iconName pathLabel path descriptionLink descriptionLinkLabel descriptionLinkAriaLabel shortDescription } }',
  ],
  [
    'GetFAQHealthRecordsPage',
    `query GetFAQHealthRecordsPage { healthRecordsFAQPageContent(language: EN, applicationId: PATIENT, channel: MOBILE) {
      faqDisplayTitle faqInformation { faqTitle faqDetailStartText faqDetailHyperLinkText faqDetailHyperLinkUrl faqDetailEndText isLinkEpicPath iconName } } }`,
  ],
  [
    'GetFilteredNewsFeed',
    `query GetFilteredNewsFeed { filteredNewsFeed(applicationId: "MyVarirevEvudev", categoryId: "", documentId: "", requestDate: "2026-12-26", articleCount: 4) {
      id category { id type name } images { type value } isScheduled name type url } }`,
  ],
  [
    'GetGDPRModalContent',
    `query GetGDPRModalContent {
      gdprContent(language: EN, applicationId: PATIENT, channel: MOBILE) { consentText preferenceText analyticsText }
      aemGdprContent(applicationId: PATIENT, channel: MOBILE, language: EN) { dataConsentTitle primaryCtaLabel secondaryCtaLabel } }`,
  ],
  [
    'GetGDPRLanguage',
    'query GetGDPRLanguage { gdprLanguage(applicationId: PATIENT, language: EN) { consentNeeded } }',
  ],
  [
    'getProviderImage',
    'query getProviderImage { providerImage(applicationId: PATIENT, language: EN, providerId: "10483921") { encodedImage } }',
  ],
  ...['my-account/mfa/mfa-redirect-uri', 'home/k-health-banner'].map(
    (contentPath): [string, string] => [
      `GetJsonObject ${contentPath}`,
      `query GetJsonObject { jsonData(applicationId: PATIENT, language: EN, channel: MOBILE, contentPath: ${JSON.stringify(contentPath)}, isContentJson: false) { payload } }`,
    ],
  ),
];

const caregiverProxyMrn = '31847213';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

describe('the documents the app sends are answered without errors', () => {
  const cases: [string, string, string][] = [
    ...contentDocuments.map(([name, query]): [string, string, string] => [
      name,
      DEMO_PATIENT_TOKEN,
      query,
    ]),
    ...patientDocuments(DEMO_PATIENT_ID).map(([name, query]): [string, string, string] => [
      `${name}, patient`,
      DEMO_PATIENT_TOKEN,
      query,
    ]),
    ...patientDocuments(DEMO_CAREGIVER_ID).map(([name, query]): [string, string, string] => [
      `${name}, caregiver`,
      DEMO_CAREGIVER_TOKEN,
      query,
    ]),
    ...patientDocuments(DEMO_CAREGIVER_ID, caregiverProxyMrn).map(
      ([name, query]): [string, string, string] => [
        `${name}, caregiver viewing a proxy`,
        DEMO_CAREGIVER_TOKEN,
        query,
      ],
    ),
  ];

  it.each(cases)('%s', async (_name, token, query) => {
    const { status, body } = await postGraphQL(server, withTypeNames(query), { token });
    expect(body.errors).toBeUndefined();
    expect(status).toBe(200);
    expect(Object.values(body.data ?? {}).every(value => value !== null)).toBe(true);
  });
});

describe('device content item', () => {
  const query = `query GetJsonObject { jsonData(applicationId: PATIENT, language: EN, channel: MOBILE, contentPath: "tellura/deviceconnect", isContentJson: true) { payload } }`;

  it('answers the plugged-in record, or reports it missing so the app uses its built-in copy', async () => {
    const { body } = await postGraphQL(server, query, { token: DEMO_PATIENT_TOKEN });
    if (deviceConnectContent === undefined) {
      expect(body.errors?.[0]?.message).toMatch(/^Not found/);
      expect(body.data).toEqual({ jsonData: null });
    } else {
      expect(body.data).toEqual({ jsonData: { payload: deviceConnectContent } });
    }
  });
});

describe('per-person answers', () => {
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
    expect([nav.patientId, nav.proxyId]).toEqual([DEMO_CAREGIVER_ID, teen]);
    const messages = nav.navigations.bottomNavigation.find(item => item.path === 'messages');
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
    expect(appointments[0]?.providerDepartments[0]?.provider.name).toBe(clinician);
    const { alerts: list } = alerts.body.data?.getAlerts as { alerts: { alertType: string }[] };
    expect(list.map(entry => entry.alertType).sort()).toEqual([...alertTypes].sort());
  });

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
    expect(body.errors?.map(error => [error.message, error.path])).toEqual([
      ['Forbidden resource', ['navigationByChannel']],
    ]);
    expect(body.data).toEqual({ navigationByChannel: null });
  });

  it('remembers a consent answer until reset, and asks only EEA patients without one', async () => {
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
    expect(await status(DEMO_EEA_PATIENT_TOKEN, DEMO_EEA_PATIENT_ID)).toEqual({
      inEea: true,
      promptUser: true,
      consentPreference: null,
    });
    expect((await send(false)).body).toEqual({ data: { setGdprConsent: { response: '200' } } });
    expect(await status(DEMO_EEA_PATIENT_TOKEN, DEMO_EEA_PATIENT_ID)).toEqual({
      inEea: true,
      promptUser: false,
      consentPreference: { analyticsConsented: false },
    });
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect(await status(DEMO_EEA_PATIENT_TOKEN, DEMO_EEA_PATIENT_ID)).toMatchObject({
      promptUser: true,
    });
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
    expect(list.appointments.map(appointment => appointment.inProgress)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    const ahead = list.appointments.filter(appointment => !appointment.inProgress);
    expect(ahead.every(appointment => Date.parse(appointment.startDateTime) > Date.now())).toBe(
      true,
    );
    // One of them is later today.
    expect(list.daysUntilNextAppointment).toBeLessThanOrEqual(1);
  });
});
