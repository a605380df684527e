import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, shown, withProblems, type AppPage } from './browser';

const screenshotDir = path.join(__dirname, 'screenshots');

// The local API's navigation tree, in its order.
const tabs = [
  { path: 'home', label: 'Home, Tab 1 of 4' },
  { path: 'appointments', label: 'Appointments, Tab 2 of 4' },
  { path: 'messages', label: 'Messages, Tab 3 of 4' },
  { path: 'healthRecord', label: 'Health Record, Tab 4 of 4' },
];

let browser: Browser;
const opened: AppPage[] = [];

/** Scripts the local API through its control endpoint. */
async function control(pathname: string, body: object): Promise<void> {
  const response = await fetch(`${process.env.CAREHARBOR_E2E_URL}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`control ${pathname} answered ${response.status}`);
  }
}

async function open(): Promise<AppPage> {
  const app = await openApp(browser);
  opened.push(app);
  return app;
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('hostSignInPatient').click();
}

function pageErrors(app: AppPage): string[] {
  return app.problems.filter(problem => problem.startsWith('pageerror'));
}

beforeAll(async () => {
  mkdirSync(screenshotDir, { recursive: true });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await control('/__control/reset', {});
});

afterEach(async () => {
  await Promise.all(opened.splice(0).map(app => app.page.context().close()));
  await control('/__control/reset', {});
});

describe('bottom tabs', () => {
  it('shows the tabs of the navigation tree, switches between them and opens the header buttons', async () => {
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await signIn(page);
      // Shown once the loading cover has faded from over it.
      await shown(page, 'homeTabMain');
      for (const tab of tabs) {
        await page.getByLabel(tab.label, { exact: true }).waitFor();
      }

      for (const tab of tabs) {
        await (await shown(page, tab.path)).click();
        await shown(page, `${tab.path}TabMain`);
        await page
          .locator('#root')
          .screenshot({ path: path.join(screenshotDir, `tab-${tab.path}.png`) });
      }

      await (await shown(page, 'alerts')).click();
      await (await shown(page, 'AlertsCloseButton')).click();
      await shown(page, 'healthRecordTabMain');

      await (await shown(page, 'account')).click();
      await (await shown(page, 'closeButton')).click();
      await shown(page, 'healthRecordTabMain');

      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('shows the account-failure error screen when GetNav fails with HTTP 400', async () => {
    await control('/__control', { operation: 'GetNav', mode: 'http400' });
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await signIn(page);
      await page.getByText('A few things that might help:').waitFor();
      expect(await page.getByTestId('homeTabMain').count()).toBe(0);
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('ends the session on a token error; its button signs out to the host sign-in', async () => {
    await control('/__control', { operation: 'GetNav', mode: 'tokenError' });
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await signIn(page);
      await (await shown(page, 'sessionExpirationButton')).click();
      await page.getByTestId('hostSignInPatient').waitFor();
      expect(pageErrors(app)).toEqual([]);
    });
  });
});
