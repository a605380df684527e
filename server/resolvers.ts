/*
 * Maps each root GraphQL field name to a function that produces its value from the request's
 * arguments and a context holding the caller, the consent store and the time. Fields about a
 * person go through forView, which resolves the ids before the reader runs, while shared content
 * goes through constant. The one mutation writes to the same consent store that gdprPatientConsent
 * reads, so an answer there can depend on earlier calls. Refusals are thrown as ApiError rather
 * than returned. The public fields and known operations are separate lists of names, so adding a
 * resolver does not extend either.
 */
import { alertCategoriesFor, alertsFor, inlineAlertsFor } from './data/alerts';
import { upcomingAppointmentsFor } from './data/appointments';
import type { ConsentStore } from './data/consent';
import * as content from './data/content';
import { navigationFor } from './data/navigation';
import { accountFor, resolveView, userDetailsFor, type View } from './data/people';
import { badInput, forbidden, notFound } from './errors';
import type { ApiUser } from './users';

/**
 * Values stay unknown because the caller chooses them; a resolver narrows each one before relying
 * on it.
 */
export type Arguments = Readonly<Record<string, unknown>>;

export interface ResolverContext {
  user: ApiUser;
  consent: ConsentStore;
  /**
   * Resolvers here take the time from this value instead of reading the clock, so fields given the
   * same context agree on the instant.
   */
  now: Date;
}

type Resolver = (args: Arguments, context: ResolverContext) => unknown;

/** Root fields that read one person's record: the ids in the arguments must be the caller's. */
const forView =
  (read: (view: View, context: ResolverContext, args: Arguments) => unknown): Resolver =>
  (args, context) =>
    read(resolveView(context.user, args), context, args);

/**
 * The value is captured once, when the map below is built, and the same reference is returned on
 * every call, so changing an answer in place would alter later answers too.
 */
const constant =
  (value: unknown): Resolver =>
  () =>
    value;

/**
 * Some entries, such as accountStatus and messagesPage, ignore the view yet keep forView, so that
 * resolveView still runs on the ids before anything is answered.
 */
export const queryFields: Readonly<Record<string, Resolver>> = {
  accountStatus: forView((view, { user, now }) => accountFor(user, now)),
  allUserDetails: forView((view, { now }) => userDetailsFor(view, now.toISOString())),
  refreshUserDetails: forView((view, { now }) => userDetailsFor(view, now.toISOString())),
  myAccountLandingPageContent: constant(content.accountLanding),
  accountSettings: constant(content.accountSettings),
  navigationByChannel: forView(view => navigationFor(view)),
  jsonData: args => {
    // A missing or non-string path, such as 42, becomes the empty string and is still looked up.
    const contentPath = typeof args.contentPath === 'string' ? args.contentPath : '';
    const payload = content.jsonContent(contentPath);
    // Only undefined means there is no such item; a null payload would be answered as it is.
    if (payload === undefined) {
      throw notFound(`content item "${contentPath}"`);
    }
    return { payload };
  },
  globalLabels: constant(content.globalLabels),
  generalErrorMessage: constant(content.generalErrorMessage),
  sessionExpired: constant(content.sessionExpired),
  getAnnouncements: constant(content.announcements),
  getAlerts: forView(view => alertsFor(view)),
  getAlertsInline: forView(view => inlineAlertsFor(view)),
  getCategoryCounts: forView(view => alertCategoriesFor(view)),
  homepage: constant(content.homepage),
  shortcuts: forView(view => content.shortcutsFor(view)),
  homepageKHealthBanner: forView(view => content.kHealthBannerFor(view)),
  testResultsFeatureFlag: constant(content.testResultsFeatureFlag),
  upcomingAppointment: forView((view, { now }) => upcomingAppointmentsFor(view, now)),
  providerImage: constant(content.providerImage),
  messagesPage: forView(() => content.messages),
  testResultsTitle: forView(() => content.testResultsTitleContent),
  proxyErrorMessage: constant(content.proxyErrorMessage),
  inProgressTests: forView(view => content.inProgressFor(view)),
  healthRecordsFAQPageContent: constant(content.healthRecordsFAQ),
  filteredNewsFeed: constant(content.newsFeed),
  gdprContent: constant(content.gdprContent),
  aemGdprContent: constant(content.aemGdprContent),
  gdprLanguage: constant(content.gdprLanguage),
  gdprPatientConsent: forView((view, { consent }) => consent.statusFor(view.patientId)),
  createAccountHeaderContent: constant(content.createAccountHeader),
};

/**
 * Content that holds no patient data: answered without a valid token, so the signed-out
 * screens show the served texts. Everything else still needs one.
 */
export const publicQueryFields: ReadonlySet<string> = new Set([
  'globalLabels',
  'generalErrorMessage',
  'sessionExpired',
  'createAccountHeaderContent',
]);

export const mutationFields: Readonly<Record<string, Resolver>> = {
  setGdprConsent: (args, { user, consent, now }) => {
    // A missing patientId is undefined and fails this strict comparison as well. The check comes
    // first, so a foreign id gets FORBIDDEN even when the preference is also invalid.
    if (args.patientId !== user.patientId) {
      throw forbidden();
    }
    // Tests the type, not truthiness, because false is a valid choice; the text 'true' and the
    // number 1 are refused.
    if (typeof args.preference !== 'boolean') {
      throw badInput('preference must be true or false');
    }
    // Reached only after both checks pass, so a refused call records nothing.
    consent.record(user.patientId, args.preference, now);
    return { response: '200' };
  },
};

/** The operations the app sends, by name; any other name is refused. */
export const knownOperations: ReadonlySet<string> = new Set([
  'GetUser',
  'GetUserDetails',
  'GetAccountLanding',
  'GetAccountResetData',
  'GetAccountHeader',
  'GetNav',
  'GetJsonObject',
  'GetGlobalLabels',
  'GetErrorMessage',
  'GetSessionExpired',
  'GetAnnouncements',
  'GetAlerts',
  'GetAlertsInline',
  'GetAlertCategories',
  'GetGreeting',
  'GetConnect',
  'GetVarirevEvudevStore',
  'homepageKHealthBanner',
  'GetHomepageShortcuts',
  'getTestResultsFeatureFlag',
  'GetUpcomingAppointment',
  'GetHomepageUpcomingAppointments',
  'getProviderImage',
  'GetProxyMessage',
  'GetMessagesPage',
  'GetTestResultsTitleData',
  'GetProxyErrorMessage',
  'GetInProgressResults',
  'GetFAQHealthRecordsPage',
  'GetHomepageNewsFeedLabels',
  'GetFilteredNewsFeed',
  'GetGDPRModalContent',
  'GetGDPRPatientConsent',
  'GetGDPRLanguage',
  'SetGDPRConsent',
]);
