/*
 * Checks the ways in and out of a session as the simulated host drives them: expiry and sign-out,
 * a deep link waiting at sign-in, and the registration page opened from the sign-in screen. Each
 * test opens its own app and acts through host events or buttons.
 */
import { checkAccessibility } from './accessibility';
import { hostCalls, pageErrors, withProblems } from './browser';
import { browserSuite } from './suite';

const suite = browserSuite();

describe('session', () => {
  it('signs in as the demo patient, ends on "sessionExpired" and signs out to the host sign-in again', async () => {
    const app = await suite.open();
    await withProblems(app, async () => {
      const { page } = app;
      await page.getByTestId('hostSignInPatient').click();
      await page.getByTestId('homeTabMain').waitFor();

      await page.evaluate(() => window.careHarborHost.emit('sessionExpired', {}));
      const signOut = page.getByTestId('sessionExpirationButton');
      await signOut.waitFor();

      await signOut.click();
      await page.getByTestId('hostSignInPatient').waitFor();
      // Exactly one call: a sign-out sent twice fails here as much as one never sent.
      expect(await hostCalls(app.page, 'RNAuthHelper', 'logoutUser')).toHaveLength(1);
      // count() does not wait, so it is read only after the sign-in button is back.
      expect(await page.getByTestId('homeTabMain').count()).toBe(0);
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it("opens the host's pending deep-link path after sign-in", async () => {
    // The path is handed over at opening, before anyone signs in, so the app has to hold it until
    // the click below.
    const app = await suite.open({ deeplink: '.letters' });
    await withProblems(app, async () => {
      const { page } = app;
      await page.getByTestId('hostSignInPatient').click();
      await page.getByTestId('lettersWrapper').waitFor();
      await page.getByTestId('hostScreenName').filter({ hasText: 'Letters' }).waitFor();
      await checkAccessibility(page, 'native screen');
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it("opens the registration page on the host's event, and its return goes back to sign-in", async () => {
    const app = await suite.open();
    await withProblems(app, async () => {
      const { page } = app;
      await page.getByTestId('hostSignInPatient').waitFor();
      await page.evaluate(() => window.careHarborHost.emit('navigateToAccountCreationScreen'));
      await page.getByTestId('registrationReturnToLogin').waitFor();
      await checkAccessibility(page, 'registration');
      await page.getByTestId('registrationReturnToLogin').click();
      // Waits for the page to leave the DOM, since a sign-in button still drawn beneath it could
      // satisfy the next wait alone.
      await page.getByTestId('registrationReturnToLogin').waitFor({ state: 'detached' });
      await page.getByTestId('hostSignInPatient').waitFor();
    });
  });
});
