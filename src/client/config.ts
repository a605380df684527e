/*
 * Defines the settings the client factory works from and their starting values. The factory holds
 * one such object, replaces it on each setConfig call, and returns to a new set of defaults on
 * reset.
 */
import type { ApolloLink } from '@apollo/client';

type DataSlot = Record<string, unknown>;

/** The one client configuration; of the data slots only `upcomingTestsData` is read. */
export interface GraphQLClientConfig {
  /**
   * Called once per attempt, so a retried operation uses several ids.
   */
  uuid: () => string;
  /**
   * While undefined, nothing is posted; error lines still go to the local logger.
   */
  loggerEndpoint: string | undefined;
  /**
   * Adds a beta header with the value 'true'; when false the header is left out altogether.
   */
  useBeta: boolean;
  cloudArmorKey: string;
  /**
   * The root without the endpoint path: createClient appends /graphql, so a trailing slash here
   * would be doubled.
   */
  serverRootURL: string;
  accessToken: string;
  navigationData: DataSlot | undefined;
  homeData: DataSlot;
  demographicData: DataSlot;
  accountStatusData: DataSlot;
  newsFeedData: DataSlot;
  allUserDetailsData: DataSlot;
  proxiesData: DataSlot;
  proxyByMrnData: DataSlot;
  rootNavigationElementsData: DataSlot;
  rootNavigationElementByIdData: DataSlot | undefined;
  subNavigationElementByIdData: DataSlot;
  homepageShortcutsData: DataSlot;
  filteredNewsFeedData: DataSlot;
  caregiverAccountsData: DataSlot;
  upcomingAppointmentData: DataSlot;
  /**
   * Answers the upTestResultsPage field through the cache's read function, without a request.
   */
  upcomingTestsData: DataSlot;
  inProgressTestsData: DataSlot;
  alertsData: DataSlot;
  alertsInlineData: DataSlot;
  myAccountLandingData: DataSlot;
  healthRecordsFAQData: DataSlot;
  alertCategoriesData: DataSlot;
  gdprConsentModalData: DataSlot;
  testResultsHomePageAdditionalData: DataSlot;
  sessionExpirationData: DataSlot;
  gdprConsentCheckData: DataSlot;
  gdprLanguageCheckData: DataSlot;
  /**
   * Left out, each operation gets a single attempt.
   */
  retryLink?: ApolloLink;
}

/**
 * Returns new objects on each call, so a change made to one configuration's slots cannot leak into
 * the next.
 */
export function defaultClientConfig(): GraphQLClientConfig {
  return {
    uuid: () => '',
    loggerEndpoint: undefined,
    useBeta: false,
    cloudArmorKey: '',
    serverRootURL: '',
    accessToken: '',
    navigationData: undefined,
    homeData: {},
    demographicData: {},
    accountStatusData: {},
    newsFeedData: {},
    allUserDetailsData: {},
    proxiesData: {},
    proxyByMrnData: {},
    rootNavigationElementsData: {},
    rootNavigationElementByIdData: undefined,
    subNavigationElementByIdData: {},
    homepageShortcutsData: {},
    filteredNewsFeedData: {},
    caregiverAccountsData: {},
    upcomingAppointmentData: {},
    upcomingTestsData: {},
    inProgressTestsData: {},
    alertsData: {},
    alertsInlineData: {},
    myAccountLandingData: {},
    healthRecordsFAQData: {},
    alertCategoriesData: {},
    gdprConsentModalData: {},
    testResultsHomePageAdditionalData: {},
    sessionExpirationData: {},
    gdprConsentCheckData: {},
    gdprLanguageCheckData: {},
  };
}
