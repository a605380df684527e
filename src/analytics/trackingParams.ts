/*
 * Turns an analytics record into the flat parameters for the host. Events are matched by `path`
 * and views by `screen`, against the exact, case-sensitive names listed here. A matching rule
 * builds defaults and lays the record over them; without a match the result is an empty object,
 * which the bridge does not send. A new path or screen therefore has to be listed here before its
 * records get through.
 */
import type { AnalyticsRecord, TrackingParams } from './types';

/** Paths whose records are interactions at a named location (tab titles, main pages). */
export const locationPaths: ReadonlySet<string> = new Set([
  'Home',
  'homepage',
  'Appointments',
  'Messages',
  'Health Record',
  'appointments',
  'billingSummary',
  'messages',
  'alerts',
  'healthRecordsFAQ',
]);

/** Paths whose records are clicks: content paths, screens and device flows. */
export const clickPaths: ReadonlySet<string> = new Set([
  'account',
  'testResults',
  'notesAndDocuments',
  'letters',
  'documents',
  'questionnaires',
  'myDocuments',
  'medications',
  'healthProfile',
  'healthTrends',
  'healthIssues',
  'healthReminders',
  'immunizations',
  'covid19TestResultsAndVaccinations',
  'vitalSigns',
  'healthReport',
  'carePlans',
  'trackMyHealth',
  'toDo',
  'actionPlan',
  'education',
  'careTeam',
  'manageHealthRecords',
  'sharingHub',
  'linkMyAccounts',
  'researchStudies',
  'help',
  'proxyList',
  'scheduling',
  'fastPass',
  'patientEstimates',
  'financialAssistance',
  'customerService',
  'completedTests',
  'inProgressTests',
  'upcomingTests',
  'GenericProxyError',
  'announcement',
  'checkSymptoms',
  'appointmentRequestTracker',
  'accountSettings',
  'connect',
  'billing',
  'allergies',
  'sendFeedback',
  'getHelp',
  'settings',
  'about',
  'deactivateAccount',
  'tovaniOnline',
  'pastAppointments',
  'upcomingAppointments',
  'appointment',
  'schedulingFAQ',
  'hvhsDirectory',
  'search',
  'username',
  'password',
  'caregiverAccess',
  'privacySettings',
  'notificationSettings',
  'mobileAppointmentCheckin',
  'appleHealth',
  'support',
  'supportedDevices',
  'supportedDevicesList',
  'configureDevices',
  'deviceConnectivityFAQ',
  'deviceConnectivity',
  'devicetype',
  // The permission alerts send this spelling; it is the one forwarded.
  'permissionsBT',
  'YourDevices',
  'connectionInstruction',
  'reading',
  'disconnectDevice',
  'readingError',
  'growthCharts',
  'insuranceSummary',
  'referrals',
]);

export const CTA_PATH = 'upcomingAppointmentsCTA';
export const ERROR_PATH = 'genericError';

/**
 * Views of these screens gain nothing but a `screenName`.
 */
export const plainViewScreens: ReadonlySet<string> = new Set([
  'home',
  'healthRecord',
  'notesAndDocuments',
  'account',
  'alerts',
  'billing',
  'messages',
  'appointments',
  'readingError',
  'readingBegin',
  'readingFailure',
  'readingSuccess',
  'pairProgress',
]);

/**
 * Also listed in `clickPaths`, without conflict: that set is checked against an event's path, this
 * against a view's screen.
 */
export const CONTENT_VIEW_SCREEN = 'testResults';

/** Built values are defaults: every field of the record wins, also one without a value. */
function merge(built: TrackingParams, record: AnalyticsRecord): TrackingParams {
  // The spread copies keys that hold undefined, so `{ event: undefined }` over `{ event:
  // 'navigation' }` ends without an event value.
  return { ...built, ...record };
}

/**
 * Shared by location and click paths, which differ only in the event type passed in. A source of
 * 'homepage' becomes the event, unless the record has an `event` field of its own.
 */
function navigationDefaults(record: AnalyticsRecord, eventType: unknown): TrackingParams {
  return {
    event: record.source || 'navigation',
    event_type: eventType,
    event_detail: record.name,
    fileName: record.fileName || '',
    screenName: record.screen,
  };
}

function getParamsForEventTrack(record: AnalyticsRecord): TrackingParams {
  const path = record.path;
  if (typeof path !== 'string') {
    return {};
  }
  // No name is in both sets at present; one added to both would be treated as a location.
  if (locationPaths.has(path)) {
    return merge(navigationDefaults(record, record.location), record);
  }
  if (clickPaths.has(path)) {
    return merge(navigationDefaults(record, 'click'), record);
  }
  if (path === CTA_PATH) {
    // Unlike the rules above, this one invents no event or type: a record without `event` is sent
    // with undefined, not 'navigation'.
    return merge(
      {
        event: record.event,
        event_type: record.event_type,
        event_detail: record.name,
        fileName: record.fileName || '',
        screenName: record.screen,
      },
      record,
    );
  }
  if (path === ERROR_PATH) {
    // `screenName` and `fileName` are not built here, so an error record has to bring both itself.
    return merge(
      {
        event: record.event || 'errors',
        event_type: record.event_type || 'technical',
        event_detail: record.name || 'genericError',
      },
      record,
    );
  }
  return {};
}

function getParamsForViewTrack(record: AnalyticsRecord): TrackingParams {
  const screen = record.screen;
  if (typeof screen !== 'string') {
    return {};
  }
  if (plainViewScreens.has(screen)) {
    // Views take the screen name from `name`, whereas navigation events take it from `screen`.
    return merge({ screenName: record.name }, record);
  }
  if (screen === CONTENT_VIEW_SCREEN) {
    return merge(
      {
        event_type: 'content_view',
        event_detail: record.name,
        fileName: record.fileName || '',
        screenName: record.name,
      },
      record,
    );
  }
  return {};
}

export const trackingParams = { getParamsForEventTrack, getParamsForViewTrack };
