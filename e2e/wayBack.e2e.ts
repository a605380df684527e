/*
 * Breaks the app on purpose and follows the user's way back: some tests leave an API operation
 * unanswered, others make a named part fail to draw, and then a Refresh, a switch of person or
 * plain navigation has to bring a usable screen. A fault must be in place before the step that
 * runs into it, and a draw fault is lifted before the step that draws again. Where a new request
 * matters, the local API's log is compared with an earlier count, because the screen alone cannot
 * show that the query was sent again.
 */
import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  pageErrors,
  setApiRule,
  shown as shownOnTop,
  notOnTop,
  until,
  withProblems,
  type AppPage,
} from './browser';
import { browserSuite } from './suite';

const suite = browserSuite();
const { open, signedIn } = suite;

// Ten seconds of time-out, the cover's fade, and room for a loaded machine.
const failureTimeoutMs = 30_000;
const TEEN_PROXY = '31847205';

const shown = (page: Page, testId: string, timeout = 20_000) =>
  shownOnTop(page, testId, { scroll: 'nearest', timeout });

/**
 * Waits for the element to be on top before clicking; an omitted timeout falls through to the 20
 * seconds of shown().
 */
async function press(page: Page, testId: string, timeout?: number): Promise<void> {
  await (await shown(page, testId, timeout)).click();
}

/** How many times the local API was asked for the operation so far. */
async function asked(operation: string): Promise<number> {
  const response = await fetch(`${process.env.CAREHARBOR_E2E_URL}/__control/log`);
  const { requests } = (await response.json()) as { requests: { operation: string }[] };
  return requests.filter(request => request.operation === operation).length;
}

/** Until the operation has been asked for more than `count` times. */
async function askedAgain(operation: string, count: number): Promise<void> {
  // The log is fetched anew on each check, and the comparison is strict: with a count of 1, the
  // wait ends at the second ask.
  await until(
    async () => (await asked(operation)) > count,
    `${operation} asked again`,
    failureTimeoutMs,
  );
}

/** Parts of the app made to fail to draw (the browser build's test-only switch), or none. */
async function forceDrawFailures(page: Page, points: string[]): Promise<void> {
  // Each call replaces the whole list, so an empty one lifts every fault. It only sets a window
  // property; a later step has to make the app draw again.
  await page.evaluate(list => {
    (window as { careHarborDrawFaults?: string[] }).careHarborDrawFaults = list;
  }, points);
}

async function signInWithFailures(points: string[], who = 'Patient'): Promise<AppPage> {
  const app = await open();
  // Set between opening and signing in, so the first draw after sign-in already meets the fault.
  // signedIn() would not do here: it waits for home, which some of these faults keep from showing.
  await forceDrawFailures(app.page, points);
  await app.page.getByTestId(`hostSignIn${who}`).click();
  return app;
}

describe('a Refresh after a query that never answered', () => {
  it('asks the hub’s texts again under a new limit and shows the hub when they come', async () => {
    const app = await signedIn();
    const { page } = app;
    await withProblems(app, async () => {
      // Only the first ask is held back: the Refresh's new one is answered.
      await setApiRule({ operation: 'GetTestResultsTitleData', mode: 'never', times: 1 });
      await press(page, 'healthRecord');
      await press(page, 'testResultsItem');
      await shown(page, 'genericErrorRefresh', failureTimeoutMs);
      await suite.screenshot(page, 'hang-error');
      await checkAccessibility(page, 'error screen after a hang');

      await press(page, 'genericErrorRefresh');
      // The held-back ask is already in the log as 1, so only the Refresh's own request can lift
      // the count above it.
      await askedAgain('GetTestResultsTitleData', 1);
      await shown(page, 'errorTitle', failureTimeoutMs);
      await notOnTop(page, 'loadingSplash');
      await suite.screenshot(page, 'hang-refreshed');
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('ends on the account failure again when the user’s account keeps hanging', async () => {
    // Without a times limit the rule also holds back the request made after the refresh, which is
    // what brings the second failure.
    await setApiRule({ operation: 'GetUser', mode: 'never' });
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await page.getByTestId('hostSignInPatient').click();
      await shown(page, 'errorHelpLink-0', failureTimeoutMs);
      // Read once the failure shows, so the asks that led up to it are not mistaken for the
      // refresh's new one.
      const before = await asked('GetUser');

      // "refresh the app": the cover again, a new request, and after a new limit the failure.
      await press(page, 'errorHelpLink-0');
      await askedAgain('GetUser', before);
      // The link has to go away first: otherwise the next wait could be met by the failure screen
      // still standing from the first round.
      await notOnTop(page, 'errorHelpLink-0');
      await shown(page, 'errorHelpLink-0', failureTimeoutMs);
      await suite.screenshot(page, 'hang-account-failure');
      await checkAccessibility(page, 'account failure after a second hang');
      expect(pageErrors(app)).toEqual([]);
    });
  });
});

describe('a screen that fails to draw', () => {
  it('on a tab’s first page: Refresh draws the page again in its tab', async () => {
    const app = await signedIn();
    const { page } = app;
    await withProblems(app, async () => {
      // Home is already drawn by now, so the fault is met when the tab is opened by the press
      // below.
      await forceDrawFailures(page, ['healthRecordTabMain']);
      await press(page, 'healthRecord');
      await shown(page, 'genericErrorRefresh');
      // The frame stays around the failed page.
      await shown(page, 'home');
      await suite.screenshot(page, 'tab-page-failed');
      await checkAccessibility(page, 'a tab page that failed to draw');

      // Lifted before the press, or the redraw would run into the same fault and show the error
      // again.
      await forceDrawFailures(page, []);
      await press(page, 'genericErrorRefresh');
      await shown(page, 'healthRecordTabMain');
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('on a tab’s first page: a switch of person draws the page again', async () => {
    const app = await signedIn('Caregiver');
    const { page } = app;
    await withProblems(app, async () => {
      await forceDrawFailures(page, ['healthRecordTabMain']);
      await press(page, 'healthRecord');
      await shown(page, 'genericErrorRefresh');

      await forceDrawFailures(page, []);
      // No Refresh is pressed here: the host's event alone has to replace the error screen. The
      // callback runs inside the page and cannot see this module's constants, so the number is
      // passed as an argument.
      await page.evaluate(mrn => window.careHarborHost.emit('setProxyId', { mrn }), TEEN_PROXY);
      await shown(page, 'healthRecordTabMain');
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('in the main navigation: Refresh asks for the tree again and builds the tabs', async () => {
    const app = await signInWithFailures(['PrimaryNavigation']);
    const { page } = app;
    await withProblems(app, async () => {
      await shown(page, 'genericErrorRefresh');
      await suite.screenshot(page, 'frame-failed');
      await checkAccessibility(page, 'the main navigation failed to draw');
      // Counted while the error screen stands, so the request that built the failed navigation is
      // left out of the comparison.
      const before = await asked('GetNav');

      await forceDrawFailures(page, []);
      await press(page, 'genericErrorRefresh');
      await askedAgain('GetNav', before);
      await shown(page, 'homeTabMain');
      await shown(page, 'healthRecord');
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('in the banners: nothing is drawn in their place and the screens stay', async () => {
    const app = await signInWithFailures(['AnnouncementList']);
    const { page } = app;
    await withProblems(app, async () => {
      await shown(page, 'homeTabMain');
      await notOnTop(page, 'loadingSplash');
      await press(page, 'account');
      await shown(page, 'accountLandingList');
      // count() reads the page at once without waiting, so it comes after the account screen is
      // shown. It asks for absence from the document, which is stricter than not being on top.
      expect(await page.locator('[data-testid="Announcements"]').count()).toBe(0);
      await suite.screenshot(page, 'banners-failed');
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('in the appointments card: home shows the error screen and nothing throws beside it', async () => {
    const app = await signInWithFailures(['UpcomingAppointments']);
    const { page } = app;
    await withProblems(app, async () => {
      // Unlike the banners' fault, this one takes the home page's content with it, so the error
      // screen is awaited instead of homeTabMain.
      await shown(page, 'genericErrorRefresh');
      await suite.screenshot(page, 'home-card-failed');
      await checkAccessibility(page, 'home whose appointments card failed to draw');
      expect(pageErrors(app)).toEqual([]);
    });
  });
});
