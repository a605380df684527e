/*
 * Drives three failing sign-ins through the browser and checks that each ends in the same "Sign In
 * Failed" alert with the host still signed out. A road only starts the failure; the shared test
 * body reads the alert, presses OK and then signs in again on the same page. That second sign-in
 * can succeed because the API rules of the first two roads have a fixed number of uses, which the
 * failing attempt consumes.
 */
import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { pageErrors, setApiRule, withProblems } from './browser';
import { browserSuite, phoneFrame } from './suite';

const suite = browserSuite();

const hostStatus = (page: Page) => page.locator('#host-status').innerText();

const roads: [string, (page: Page) => Promise<void>][] = [
  [
    'a GraphQL error on GetUserDetails',
    async page => {
      await setApiRule({ operation: 'GetUserDetails', mode: 'graphqlError', times: 1 });
      await page.getByTestId('hostSignInPatient').click();
    },
  ],
  [
    'HTTP 500 on GetUserDetails, after its retries',
    async page => {
      // Three uses cover the first request and its retries. With fewer, a retry would get the real
      // answer and no alert would show; with more, the sign-in after OK would fail too.
      await setApiRule({ operation: 'GetUserDetails', mode: 'http500', times: 3 });
      await page.getByTestId('hostSignInPatient').click();
    },
  ],
  [
    'a patient id the API does not know',
    async page => {
      // This road sets no API rule, so nothing has to be used up before the later sign-in with a
      // known patient.
      await page.evaluate(() =>
        window.careHarborHost.emit('userAuthenticated', {
          accessToken: 'demo-patient-token',
          patientId: 'unknown-patient',
          patientName: '',
          identityName: '',
          userId: '',
        }),
      );
    },
  ],
];

describe('sign-in failure', () => {
  it.each(roads)(
    '%s shows "Sign In Failed"; OK returns to the host sign-in',
    async (name, road) => {
      const app = await suite.open();
      await withProblems(app, async () => {
        const { page } = app;
        await page.getByTestId('hostSignInPatient').waitFor();
        await road(page);

        const alert = page.getByRole('alertdialog', { name: 'Sign In Failed' });
        await alert.waitFor({ timeout: 20_000 });
        expect(await alert.innerText()).toContain(
          'Unable to sign in at this time. Please try again.',
        );
        // The alert is the same on each road, so it is audited and photographed on the first one
        // only; the screenshot also has a single file name.
        if (roads[0]?.[0] === name) {
          await checkAccessibility(page, 'sign-in failure alert');
          await suite.screenshot(page, 'sign-in-failed', { clip: phoneFrame });
        }
        expect(await hostStatus(page)).toContain('signed out');

        await alert.getByRole('button', { name: 'OK', exact: true }).click();
        await alert.waitFor({ state: 'detached' });
        // Back on the host's sign-in, which now works: the failure rules were used up.
        await page.getByRole('button', { name: 'Sign in as the demo patient' }).click();
        await page.getByTestId('homeTabMain').first().waitFor();
        await page.getByTestId('hostSignInPatient').waitFor({ state: 'detached' });
        expect(await hostStatus(page)).toContain('signed in (demo-patient)');
        expect(pageErrors(app)).toEqual([]);
      });
    },
  );
});
