import type { Page } from 'playwright-core';

import { press as pressShown, settled } from './browser';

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
  /**
   * The operation is answered bent from the sign-in on (its answer is kept, so it is not asked
   * again later), and `open` is then tried: a bent answer may leave no way to the screen, and
   * the landing is judged wherever the walk got to.
   */
  bentFromSignIn?: boolean;
  /** Where the walk may end; default content, the error screen or the session-ended screen. */
  lands?: Landing[];
  /**
   * Test ids that show the opened screen's content; default the tabs' pages. A walk that opens
   * a screen names its own, so that the tabs it left are not taken for a landing.
   */
  shows?: string[];
  /**
   * Walked only with the answer held back for good: the error screen's Refresh must ask again
   * under a new time limit and land again, never leave the cover up.
   */
  refreshAfterHang?: boolean;
}

/**
 * Presses the element a person would: the one on top at its centre, scrolled to when further
 * down its list (the tabs and stacks keep other pages drawn beneath the shown one).
 */
export const press = (page: Page, testId: string, timeout = 20_000): Promise<void> =>
  pressShown(page, testId, { scroll: 'nearest', timeout, polling: 250 });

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

/** Presses every element drawn under an id that starts so, each from the same page. */
async function pressEach(page: Page, prefix: string, back: (page: Page) => Promise<void>) {
  const ids = await page.evaluate(
    start =>
      Array.from(document.querySelectorAll(`[data-testid^="${start}"]`)).map(
        element => element.getAttribute('data-testid') ?? '',
      ),
    prefix,
  );
  for (const id of [...new Set(ids)]) {
    await press(page, id, 5_000).catch(() => undefined);
    await back(page).catch(() => undefined);
  }
}

const TEEN_PROXY = '31847205';

/**
 * A caregiver on a page of their own results when the host switches to a teenager who keeps
 * theirs private: going back shows the proxy error, which asks for its message.
 */
async function openProxyError(page: Page): Promise<void> {
  await steps('healthRecord', 'testResultsItem', 'In-progress tests')(page);
  await page.evaluate(mrn => {
    (
      window as unknown as { careHarborHost: { emit(event: string, payload: unknown): void } }
    ).careHarborHost.emit('setProxyId', { mrn });
  }, TEEN_PROXY);
  // The header redraws as the switch lands: the back button is pressed once it holds still.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      await settled(page);
      await press(page, 'backButton', 10_000);
      return;
    } catch {
      // pressed again, once the header has redrawn
    }
  }
}

/** The hub, then each of its cards and back. */
async function openHubCards(page: Page): Promise<void> {
  await steps('healthRecord', 'testResultsItem')(page);
  await page.getByTestId('errorTitle').last().waitFor({ timeout: 10_000 });
  for (const card of ['Completed tests', 'In-progress tests', 'Upcoming tests']) {
    await press(page, card, 3_000).catch(() => undefined);
    await press(page, 'backButton', 3_000).catch(() => undefined);
  }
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
  // GetUser is kept from the sign-in: bent there, the proxy list and each of its rows.
  {
    operation: 'GetUser',
    screen: 'proxy list',
    signIn: 'Caregiver',
    bentFromSignIn: true,
    open: async page => {
      await openProxyList(page);
      await pressEach(page, 'proxyListItem-', openProxyList);
    },
    shows: ['accountProxyList', 'accountLandingList', 'homeTabMain'],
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
  // GetNav is kept from the sign-in: bent there, the hub's sub-sections and each card.
  {
    operation: 'GetNav',
    screen: 'test results hub',
    bentFromSignIn: true,
    open: openHubCards,
    shows: ['errorTitle', 'inProgressList', 'inProgressEmpty', 'homeTabMain'],
  },
  {
    operation: 'GetProxyErrorMessage',
    signIn: 'Caregiver',
    open: openProxyError,
    shows: ['genericProxyError'],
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
  // Held back for good, then Refresh on the error screen: a new attempt, and a landing again.
  { operation: 'GetUser', screen: 'home', refreshAfterHang: true },
  { operation: 'GetUser', screen: 'caregiver’s home', signIn: 'Caregiver', refreshAfterHang: true },
  {
    operation: 'GetTestResultsTitleData',
    open: steps('healthRecord', 'testResultsItem'),
    shows: ['errorTitle'],
    refreshAfterHang: true,
  },
  {
    operation: 'GetInProgressResults',
    open: steps('healthRecord', 'testResultsItem', 'In-progress tests'),
    shows: ['inProgressList', 'inProgressEmpty'],
    refreshAfterHang: true,
  },
  {
    operation: 'GetAccountLanding',
    screen: 'account',
    open: steps('account'),
    shows: ['accountLandingList'],
    refreshAfterHang: true,
  },
  {
    operation: 'GetAccountLanding',
    screen: 'proxy list',
    signIn: 'Caregiver',
    open: openProxyList,
    shows: ['accountProxyList', 'accountLandingList'],
    refreshAfterHang: true,
  },
  {
    operation: 'GetAccountResetData',
    open: steps('account', 'accountSettingsItem'),
    shows: ['accountNavigationList'],
    refreshAfterHang: true,
  },
];
