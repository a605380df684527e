import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, resetApi, withProblems } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

beforeEach(resetApi);

afterAll(async () => {
  await browser?.close();
});

describe('boot', () => {
  it('mounts the first signed-out route against the local API without a page error', async () => {
    const app = await openApp(browser);
    await withProblems(app, async () => {
      await app.page
        .getByTestId('B2CLoginPlaceholder')
        .or(app.page.getByTestId('B2CLoginWrapper'))
        .first()
        .waitFor();
      expect(app.problems.filter(problem => problem.startsWith('pageerror'))).toEqual([]);
    });
  });
});
