import type { Browser } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { hostCalls, launchBrowser, openApp, resetApi, withProblems } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

beforeEach(resetApi);

afterAll(async () => {
  await browser?.close();
});

type HostWindow = Window & {
  careHarborHost: {
    emit(event: string, payload?: unknown): void;
    calls: { module: string; method: string }[];
  };
};

describe('session', () => {
  it('signs in as the demo patient, ends on "sessionExpired" and signs out to the host sign-in again', async () => {
    const app = await openApp(browser);
    await withProblems(app, async () => {
      const { page } = app;
      await page.getByTestId('hostSignInPatient').click();
      await page.getByTestId('homeTabMain').waitFor();

      await page.evaluate(() =>
        (window as unknown as HostWindow).careHarborHost.emit('sessionExpired', {}),
      );
      const signOut = page.getByTestId('sessionExpirationButton');
      await signOut.waitFor();

      await signOut.click();
      await page.getByTestId('hostSignInPatient').waitFor();
      expect(await hostCalls(app.page, 'RNAuthHelper', 'logoutUser')).toHaveLength(1);
      expect(await page.getByTestId('homeTabMain').count()).toBe(0);
      expect(app.problems.filter(problem => problem.startsWith('pageerror'))).toEqual([]);
    });
  });

  it("opens the host's pending deep-link path after sign-in", async () => {
    const app = await openApp(browser, { deeplink: '.letters' });
    await withProblems(app, async () => {
      const { page } = app;
      await page.getByTestId('hostSignInPatient').click();
      await page.getByTestId('lettersWrapper').waitFor();
      await page.getByTestId('hostScreenName').filter({ hasText: 'Letters' }).waitFor();
      await checkAccessibility(page, 'native screen');
      expect(app.problems.filter(problem => problem.startsWith('pageerror'))).toEqual([]);
    });
  });

  it("opens the registration page on the host's event, and its return goes back to sign-in", async () => {
    const app = await openApp(browser);
    await withProblems(app, async () => {
      const { page } = app;
      await page.getByTestId('hostSignInPatient').waitFor();
      await page.evaluate(() =>
        (window as unknown as HostWindow).careHarborHost.emit('navigateToAccountCreationScreen'),
      );
      await page.getByTestId('registrationReturnToLogin').waitFor();
      await checkAccessibility(page, 'registration');
      await page.getByTestId('registrationReturnToLogin').click();
      await page.getByTestId('registrationReturnToLogin').waitFor({ state: 'detached' });
      await page.getByTestId('hostSignInPatient').waitFor();
    });
  });
});
