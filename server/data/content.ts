import { myAccountLandingData } from '../../src/fixtures/accountLanding';
import { announcementsData } from '../../src/fixtures/announcements';
import { gdprConsentModalData, gdprLanguageCheckData } from '../../src/fixtures/gdpr';
import { genericErrorData } from '../../src/fixtures/genericError';
import { labelsData } from '../../src/fixtures/globalLabels';
import { healthRecordsFAQData } from '../../src/fixtures/healthRecordsFAQ';
import { homeData } from '../../src/fixtures/home';
import { homepageShortcutsData } from '../../src/fixtures/homeShortcuts';
import { inProgressTests } from '../../src/fixtures/inProgressTests';
import { messagesPage } from '../../src/fixtures/messages';
import { newsFeedData } from '../../src/fixtures/newsFeed';
import { genericProxyErrorData } from '../../src/fixtures/proxyError';
import { sessionExpirationData } from '../../src/fixtures/sessionExpired';
import { testResultsTitle } from '../../src/fixtures/testResultsTitle';
import { deviceConnectContent } from './deviceConnect';
import type { View } from './people';
import { portraitPngBase64 } from '../pictures';

/**
 * Content-service records. Most are the response fixtures as they stand; where a fixture lags
 * behind the current documents the service's own fields are added here.
 */

/** `homepage`: one shared record, of which each home query picks its fields. */
export const homepage = {
  __typename: 'Home',
  ...homeData,
  // The connect card opens its link in the browser, so it needs a whole address.
  hvcLink: 'https://community.careharbor-health.org/join-the-conversation',
  ...homepageShortcutsData.homepage,
  uaShortDescriptionForPatient:
    'Please review your appointment details in order to be ready for your visit or consult.',
  uaShortDescriptionForProxy:
    'Please review <patientName>’s appointment details in order to be ready for the visit or consult.',
  // The route of the appointments tab, which the card opens on its Upcoming segment.
  uaAllAppointmentsLink: 'Appointments',
  hvsDisplayTitle: 'Harbor Health Store',
  hvsShortDescription: 'Find a variety of medical products and services.',
  hsExternalLinkIconName: 'externalLink',
  hvsLinkLabel: 'Explore our store',
  hvsLink: 'https://store.careharbor-health.org',
  hvsIsExternal: true,
};

const shortcuts = homepageShortcutsData.shortcuts.map(shortcut => ({
  __typename: 'Shortcut',
  ...shortcut,
}));

/**
 * Each person's shortcuts: the same shortcuts (titles and ids), but the get-care card speaks
 * of the person viewed, so one person's answer never reads right for another.
 */
export function shortcutsFor(view: View) {
  if (view.person.proxyIndex === undefined) {
    return shortcuts;
  }
  const name = view.person.preferredName || view.person.firstName;
  return shortcuts.map(shortcut =>
    shortcut.sequenceId === 1
      ? {
          ...shortcut,
          pathText: `Schedule an appointment for ${name}`,
          shortDescription: `We’re here to care for ${name}. Explore the options for setting up a visit.`,
        }
      : shortcut,
  );
}

export const globalLabels = labelsData.globalLabels;
export const generalErrorMessage = genericErrorData;
export const sessionExpired = sessionExpirationData;
export const announcements = announcementsData;
export const accountLanding = myAccountLandingData;
// The button switches account: the service points it at the app's account list.
export const proxyErrorMessage = { ...genericProxyErrorData, path: 'AccountProxyListScreen' };
export const messages = messagesPage;

// The first two people a caregiver acts for have a test of their own in progress.
const proxyTests: Readonly<Record<number, { orderName: string; orderAuthorLabel: string }>> = {
  0: { orderName: 'Throat culture', orderAuthorLabel: 'Dr. Lena Ortiz' },
  1: { orderName: 'Lead level, blood', orderAuthorLabel: 'Dr. Omar Haddad' },
};

/** Each person's own tests in progress; the other people a caregiver acts for have none. */
export function inProgressFor(view: { person: { proxyIndex?: number } }) {
  const { proxyIndex } = view.person;
  if (proxyIndex === undefined) {
    return inProgressTests;
  }
  const own = proxyTests[proxyIndex];
  const [template] = inProgressTests.ipTests;
  return { ...inProgressTests, ipTests: own && template ? [{ ...template, ...own }] : [] };
}
export const newsFeed = newsFeedData;
export const gdprContent = gdprConsentModalData.gdprContent;
export const aemGdprContent = gdprConsentModalData.aemGdprContent;
export const gdprLanguage = gdprLanguageCheckData;

// The fixture leaves the reset texts empty; the confirmation needs words.
export const accountSettings = {
  resetCardTitle: 'Reset settings?',
  resetSettingsLink: 'ResetSettings',
  resetCardDescription:
    'This clears the app’s settings on this phone and signs you out. Your health record stays as it is.',
  continueLabel: 'Continue',
  continueLink: 'continue',
  cancelLink: 'cancel',
  cancelLabel: 'Cancel',
};

export const testResultsTitleContent = {
  ...testResultsTitle,
  completedDisplayTitle: 'Completed tests',
  noIpTestsTitle: 'You have no in-progress tests',
  inProgressMessage: 'Results of tests in progress show here as soon as they are ready.',
  inProgressMessageLinkLabel: 'Frequently asked questions',
  inProgressMessageLink: 'HealthRecordsFAQScreen',
  completedMessage: 'Questions about your results?',
  completedMessageLinkLabel: 'Frequently asked questions',
  completedMessageLink: 'HealthRecordsFAQScreen',
};

export const healthRecordsFAQ = {
  ...healthRecordsFAQData,
  faqInformation: healthRecordsFAQData.faqInformation.map(question => ({
    ...question,
    isLinkEpicPath: false,
    iconName: question.faqDetailHyperLinkUrl === '' ? '' : 'externalLink',
  })),
};

// The app reads test results in its own screens; the fixture's flag shows the older road.
export const testResultsFeatureFlag = { flag: true };

export const createAccountHeader = { createAccount: 'Create account', closeLabel: 'Close' };

// Every provider shows the same stand-in photo.
export const providerImage = { encodedImage: portraitPngBase64() };

/** `homepageKHealthBanner`: offered to the demo patient's own record only. */
export function kHealthBannerFor(view: View) {
  const offered = view.user.kind === 'patient' && view.person.proxyIndex === undefined;
  return {
    displayTitle: 'Virtual primary care, any time',
    pathText: 'Learn more',
    path: 'kHealth',
    shortDescription: 'Chat with a clinician from home, day or night.',
    featureName: offered ? 'k-health' : '',
    enableBadge: false,
  };
}

const mfaRedirects = {
  iOSMFADevRedirectUrl: 'careharbor-dev://mfa/complete',
  androidMFADevRedirectUrl: 'careharbor-dev://mfa/complete',
  iOSMFATestRedirectUrl: 'careharbor-test://mfa/complete',
  androidMFATestRedirectUrl: 'careharbor-test://mfa/complete',
  iOSMFAStageRedirectUrl: 'careharbor-stage://mfa/complete',
  androidMFAStageRedirectURL: 'careharbor-stage://mfa/complete',
  iOSMFAProdRedirectUrl: 'careharbor://mfa/complete',
  androidMFAProdRedirectUrl: 'careharbor://mfa/complete',
};

const kHealthBanner = {
  displayTitle: 'Care from home with virtual primary care',
  shortDescription: 'Answer a few questions and chat with a clinician in minutes, day or night.',
  path: 'https://www.careharbor-health.org/virtual-primary-care',
  pathText: 'Learn more',
};

/** JSON content items by content path; an item that is not there is not answered. */
export function jsonContent(contentPath: string): unknown {
  const items: Readonly<Record<string, unknown>> = {
    'my-account/mfa/mfa-redirect-uri': mfaRedirects,
    'home/k-health-banner': kHealthBanner,
    'tellura/deviceconnect': deviceConnectContent,
  };
  return Object.prototype.hasOwnProperty.call(items, contentPath) ? items[contentPath] : undefined;
}
