import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { closeHostPage, pageErrors, shown, withProblems } from './browser';
import { browserSuite } from './suite';

const suite = browserSuite();
const { open } = suite;
// A teenager the demo caregiver acts for: their results stay private.
const TEEN_PROXY = '31847205';

async function snap(page: Page, name: string): Promise<void> {
  await suite.screenshot(page, name);
  await checkAccessibility(page, name);
}

/** Brings the drawn match of a test id into view: banners above a page can push it down. */
async function reveal(page: Page, testId: string) {
  await page.getByTestId(testId).first().waitFor({ state: 'attached', timeout: 30_000 });
  for (const match of await page.getByTestId(testId).all()) {
    if (await match.isVisible()) {
      // A page beneath the shown one cannot come into view; it is passed over.
      await match.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
    }
  }
  return shown(page, testId).catch(async error => {
    await suite.screenshot(page, `failed-${testId}`, { wholePage: true });
    throw error;
  });
}

async function press(page: Page, testId: string): Promise<void> {
  await (await reveal(page, testId)).click();
}

function epicPages(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    window.careHarborHost
      .callsTo('RNEpicModuleManager', 'displayEpicTile')
      .map(call => call.args[0]),
  );
}

/** Dismisses the service's banners, as a user does, so the pages below them show. */
async function dismissBanners(page: Page): Promise<void> {
  // Home keeps its own banners beneath the other tabs; only the shown ones can be closed.
  const close = page
    .getByTestId('Announcements-announcement-0-close-btn')
    .filter({ visible: true });
  await close.first().waitFor({ timeout: 30_000 });
  while ((await close.count()) > 0) {
    await close.first().click();
  }
}

async function openHealthRecord(page: Page, user: 'Patient' | 'Caregiver'): Promise<void> {
  await page.getByTestId(`hostSignIn${user}`).click();
  await reveal(page, 'homeTabMain');
  await press(page, 'healthRecord');
  await reveal(page, 'testResultsItem');
  await dismissBanners(page);
}

describe('health record', () => {
  it('walks the sections, the test-results hub, in-progress and upcoming tests and the FAQ', async () => {
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await openHealthRecord(page, 'Patient');
      await snap(page, 'health-record-sections');

      await press(page, 'carePlansItem');
      await reveal(page, 'trackMyHealthItem');
      await snap(page, 'section-list');
      await press(page, 'backButton');

      await press(page, 'testResultsItem');
      await reveal(page, 'Completed tests');
      expect(await (await reveal(page, 'errorTitle')).textContent()).toBe('Test Results');
      await snap(page, 'test-results-hub');

      await press(page, 'Completed tests');
      expect(await epicPages(page)).toContain('testResults');
      await expect(page.getByTestId('hostPageName').textContent()).resolves.toBe('testResults');
      await closeHostPage(page);

      await press(page, 'In-progress tests');
      await page.getByText('Colonoscopy').first().waitFor();
      // Four of the five orders are still in progress; the fifth is complete.
      await page.getByTestId('accordionCard').nth(3).waitFor();
      expect(await page.getByText('BRAIN MRI WITHOUT AND WITH IV CONTRAST').count()).toBe(0);
      await page.getByTestId('accordionCard').first().click();
      await page.getByText('Ordered by').first().waitFor({ state: 'visible' });
      await page.getByTestId('progressBar').first().waitFor({ state: 'visible' });
      await snap(page, 'in-progress-tests');
      await press(page, 'backButton');

      await press(page, 'Upcoming tests');
      await reveal(page, 'upcomingTest1');
      expect(await page.getByLabel(/item 8 of 8$/).count()).toBe(1);
      await page.getByText('Lipid Panel').first().waitFor();
      // A phone tall enough for the whole list: a card cut by the fold reads to axe as a
      // name that does not match its text.
      const viewport = page.viewportSize();
      await page.setViewportSize({ width: 1000, height: 1700 });
      await page.getByTestId('upcomingTest8').last().scrollIntoViewIfNeeded();
      await snap(page, 'upcoming-tests');
      if (viewport) {
        await page.setViewportSize(viewport);
      }
      await press(page, 'backButton');

      await press(page, 'completedMessageLink');
      await page.getByText('Frequently Asked Questions', { exact: true }).waitFor();
      await page.getByText('How will I know when a new test result is ready?').click();
      await page.getByText('your notification settings').waitFor({ state: 'visible' });
      await snap(page, 'health-records-faq');

      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('shows the proxy error to a caregiver whose person keeps their results private', async () => {
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await openHealthRecord(page, 'Caregiver');
      await press(page, 'testResultsItem');
      await reveal(page, 'In-progress tests');
      await press(page, 'In-progress tests');
      await page.getByText('My in-progress tests').waitFor();

      // The host switches to the teenager while a page of their results is open.
      await page.evaluate(mrn => {
        window.careHarborHost.emit('setProxyId', { mrn });
      }, TEEN_PROXY);
      await press(page, 'backButton');

      await reveal(page, 'genericProxyError');
      await page
        .getByText("You have limited access to this patient's health information.")
        .waitFor();
      await page.getByRole('link', { name: /^800-555-0142, Call 8 0 0/ }).waitFor();
      await snap(page, 'proxy-error');

      expect(pageErrors(app)).toEqual([]);
    });
  });
});

describe('messages', () => {
  it('shows the quick options and opens the folders as a host page', async () => {
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await page.getByTestId('hostSignInPatient').click();
      await reveal(page, 'homeTabMain');
      await press(page, 'messages');
      await reveal(page, 'messagesCard');
      await dismissBanners(page);
      await page.getByText('Quick options available').waitFor();
      await snap(page, 'messages');

      await press(page, 'messagesCard');
      await expect(page.getByTestId('hostPageName').textContent()).resolves.toBe('messages');
      await closeHostPage(page);
      await press(page, 'scheduling');
      expect(await epicPages(page)).toEqual(['messages', 'scheduling']);

      expect(pageErrors(app)).toEqual([]);
    });
  });
});
