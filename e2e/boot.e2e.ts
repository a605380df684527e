/*
 * Checks the start of the app: the signed-out screen appears without an uncaught error, and a slow
 * answer after sign-in leaves the loading cover up.
 */
import { checkAccessibility } from './accessibility';
import { pageErrors, setApiRule, withProblems } from './browser';
import { browserSuite } from './suite';

const suite = browserSuite();

describe('boot', () => {
  it('mounts the first signed-out route against the local API without a page error', async () => {
    const app = await suite.open();
    await withProblems(app, async () => {
      // Either test id will do; `first()` keeps the wait from failing when both are present.
      await app.page
        .getByTestId('B2CLoginPlaceholder')
        .or(app.page.getByTestId('B2CLoginWrapper'))
        .first()
        .waitFor();
      await app.page.getByTestId('hostSignInPatient').waitFor();
      await checkAccessibility(app.page, 'sign-in');
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('keeps the loading cover over the sign-in while the user details load', async () => {
    // Set before the page opens, so the rule is in place when sign-in asks for the details.
    await setApiRule({ operation: 'GetUserDetails', mode: 'slow', delayMs: 5000, times: 1 });
    const app = await suite.open();
    await withProblems(app, async () => {
      const { page } = app;
      await page.getByTestId('hostSignInPatient').click();
      await page.getByTestId('loadingSplash').waitFor();
      await checkAccessibility(page, 'loading cover');
      // The limit leaves ample room beyond the 5-second delay.
      await page.getByTestId('homeTabMain').first().waitFor({ timeout: 30_000 });
    });
  });
});
