import type { Page } from 'playwright-core';

import { shown } from './browser';

/**
 * Where a walk may end: the tabs' content, the error screen, the session-ended screen, or the
 * host's sign-in screen under the sign-in failure alert.
 */
export type Landing = 'content' | 'error' | 'session' | 'signInFailure';

export interface MalformedWalk {
  /** The operation the local API answers malformed (or not at all). */
  operation: string;
  /** Which screen the walk opens, when the operation is walked on more than one. */
  screen?: string;
  /** Who signs in; default the demo patient. */
  signIn?: 'Patient' | 'Caregiver';
  /**
   * From the signed-in home tab to the screen that sends the operation. Without it the rule
   * is set before sign-in and the walk is the sign-in itself: the frame sends the operation.
   */
  open?: (page: Page) => Promise<void>;
  /** Where the walk may end; default content, the error screen or the session-ended screen. */
  lands?: Landing[];
  /**
   * Test ids that show the opened screen's content; default the tabs' pages. A walk that opens
   * a screen names its own, so that the tabs it left are not taken for a landing.
   */
  shows?: string[];
}

/**
 * Presses the element a person would: the one on top at its centre, scrolled to when further
 * down its list (the tabs and stacks keep other pages drawn beneath the shown one).
 */
export async function press(page: Page, testId: string, timeout = 20_000): Promise<void> {
  await (await shown(page, testId, { scroll: true, timeout })).click();
}

const steps =
  (...testIds: string[]) =>
  async (page: Page): Promise<void> => {
    for (const testId of testIds) {
      await press(page, testId);
    }
  };

/**
 * The account page, then the proxy list when the account page offers it: an account page
 * without its landing answer has no switch link, and stays the landing.
 */
async function openProxyList(page: Page): Promise<void> {
  await press(page, 'account');
  await page.getByTestId('accountLandingList').last().waitFor();
  await press(page, 'switchAccountLink', 5_000).catch(() => undefined);
}

/**
 * Every operation the malformed-answer walk answers badly, each under every malformed mode.
 * A screen that sends operations of its own adds them here, with the steps that open it.
 */
export const malformedWalks: MalformedWalk[] = [
  // The sign-in: a details answer that cannot be read ends in the sign-in failure.
  { operation: 'GetUserDetails', lands: ['content', 'signInFailure'] },
  { operation: 'GetNav' },
  { operation: 'GetGlobalLabels' },
  { operation: 'GetErrorMessage' },
  { operation: 'GetSessionExpired' },
  { operation: 'GetAlerts' },
  { operation: 'GetUser' },
  // Home, the first tab: its sections ask as the frame signs in.
  { operation: 'GetGreeting' },
  { operation: 'GetHomepageShortcuts' },
  { operation: 'getTestResultsFeatureFlag' },
  { operation: 'GetAlertCategories' },
  { operation: 'homepageKHealthBanner' },
  { operation: 'GetHomepageNewsFeedLabels' },
  { operation: 'GetFilteredNewsFeed' },
  { operation: 'GetConnect' },
  { operation: 'GetVarirevEvudevStore' },
  { operation: 'GetGDPRModalContent' },
  { operation: 'GetGDPRPatientConsent' },
  // The home tab's appointments card, sent at sign-in.
  { operation: 'GetHomepageUpcomingAppointments' },
  { operation: 'GetUpcomingAppointment', screen: 'home card' },
  { operation: 'getProviderImage' },
  // The banners of every screen shell, asked for once, by home as the frame signs in.
  { operation: 'GetAnnouncements' },
  // The appointments tab: the count and the inline alerts.
  {
    operation: 'GetUpcomingAppointment',
    screen: 'appointments tab',
    open: steps('appointments'),
    shows: ['appointmentsTabMain'],
  },
  { operation: 'GetAlertsInline', open: steps('appointments'), shows: ['appointmentsTabMain'] },
  // The header's screens.
  {
    operation: 'GetAlerts',
    screen: 'alerts tray',
    open: steps('alerts'),
    shows: ['alertsTrayList', 'noAlertsContainer'],
  },
  {
    operation: 'GetAccountLanding',
    screen: 'account',
    open: steps('account'),
    shows: ['accountLandingList'],
  },
  {
    operation: 'GetAccountLanding',
    screen: 'proxy list',
    signIn: 'Caregiver',
    open: openProxyList,
    shows: ['accountProxyList', 'accountLandingList'],
  },
  // The test-results hub and its pages, and the messages tab (the hub's flag and alert counts
  // are asked for, and walked, as home signs in).
  {
    operation: 'GetTestResultsTitleData',
    open: steps('healthRecord', 'testResultsItem'),
    shows: ['errorTitle'],
  },
  {
    operation: 'GetInProgressResults',
    open: steps('healthRecord', 'testResultsItem', 'In-progress tests'),
    shows: ['inProgressList', 'inProgressEmpty'],
  },
  {
    operation: 'GetFAQHealthRecordsPage',
    open: steps('healthRecord', 'testResultsItem', 'completedMessageLink'),
    shows: ['healthRecordsFAQ'],
  },
  { operation: 'GetMessagesPage', open: steps('messages'), shows: ['messagesTabMain'] },
  {
    operation: 'GetAccountResetData',
    open: steps('account', 'accountSettingsItem'),
    shows: ['accountNavigationList'],
  },
  {
    operation: 'GetJsonObject',
    screen: 'account settings',
    open: steps('account', 'accountSettingsItem'),
    shows: ['accountNavigationList'],
  },
];
