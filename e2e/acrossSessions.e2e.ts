/*
 * Holds back an answer meant for one user until the demo patient has signed in, then releases it
 * and checks that nothing of the earlier user reaches the new session. Both tests install a
 * request counter and reload, act as the first user, end that session, sign the patient in and
 * only then let the answer through. The local `settled` reads that counter, so it works only on a
 * page prepared by `countRequests` and a reload. The checks cover the requests sent, the text on
 * screen, local storage and the vendor calls.
 */
import type { Page, Route } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { pageErrors, press, recordRequests, shown, withProblems } from './browser';
import { browserSuite } from './suite';

const suite = browserSuite();

const RILEY = { row: 'proxyListItem-31847205', mrn: '31847205' };
/** The demo patient's and the EEA patient's users at the device vendor (server/data/vendor.ts). */
const PATIENT_VENDOR_USER = '5f3a9c1e2b7d4e0012ab34cd';
const EEA_VENDOR_USER = '6a1b2c3d4e5f60718293a4b5';

/** Counts the page's requests in flight, for `settled`. */
async function countRequests(page: Page): Promise<void> {
  // An init script runs at the start of each later page load, not in the document already open, so
  // callers reload after this. The count drops in `finally`, so a failed request leaves it as well
  // as an answered one.
  await page.addInitScript(`(() => {
    const send = window.fetch.bind(window);
    window.requestsInFlight = 0;
    window.fetch = (...args) => {
      window.requestsInFlight += 1;
      return send(...args).finally(() => {
        window.requestsInFlight -= 1;
      });
    };
  })()`);
}

/** Two frames drawn and no request in flight: what a late answer set off has run its course. */
async function settled(page: Page): Promise<void> {
  // The frames come first: they give the app time to react to an answer and send a follow-up
  // request. Were the counter read first, it could be zero just before that request goes out.
  await page.evaluate(
    `new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)))`,
  );
  // Without the init script the counter is undefined, never strictly 0, and this wait would time
  // out.
  await page.waitForFunction('window.requestsInFlight === 0');
}

async function logOut(page: Page): Promise<void> {
  await press(page, 'account');
  await shown(page, 'accountLandingList');
  await page.getByText('Log out', { exact: true }).last().click();
  const confirm = page.getByRole('alertdialog');
  // `count()` reads the page at once and does not wait, so a log out without a confirming dialog
  // passes straight on to the sign-in button.
  if (await confirm.count()) {
    await confirm.getByRole('button', { name: 'Log out', exact: true }).click();
  }
  await page.getByTestId('hostSignInPatient').waitFor();
}

/** The demo patient signs in and home shows them, with their appointments card. */
async function signInPatient(page: Page): Promise<void> {
  await page.getByTestId('hostSignInPatient').click();
  await shown(page, 'homeTabMain');
  await page.getByTestId('personalGreeting').filter({ hasText: /Alex/ }).waitFor();
  await shown(page, 'upcomingAppointmentsCard', { scroll: true });
}

/** Away to the appointments tab and back: the patient goes on using the app. */
async function goOn(page: Page): Promise<void> {
  // The labels are matched exactly, so they also pin the tab's position and the number of tabs: a
  // fifth tab would stop both presses from finding their target.
  await page.getByLabel('Appointments, Tab 2 of 4', { exact: true }).click();
  await shown(page, 'upcomingSegment');
  await page.getByLabel('Home, Tab 1 of 4', { exact: true }).click();
  await shown(page, 'homeTabMain');
}

describe('an answer held back until the next user has signed in', () => {
  it("the host's confirmation of a caregiver's switch changes nothing of the patient's session", async () => {
    const app = await suite.open();
    const { page } = app;
    await countRequests(page);
    await page.reload();
    const bodies = recordRequests(page);
    await withProblems(app, async () => {
      await page.getByTestId('hostSignInCaregiver').click();
      await page
        .getByTestId('personalGreeting')
        .filter({ hasText: /, Sam$/ })
        .waitFor();

      // The hold must be in place before the switch is pressed, or the host could answer while the
      // caregiver is still signed in.
      await page.evaluate(() => window.careHarborHost.holdAnswers('RNAuthHelper.setProxy'));
      await press(page, 'switchAccountProxy');
      await press(page, RILEY.row, { scroll: true });
      // One held answer proves that the app has asked the host, so the log out below really
      // happens with the switch still pending.
      await page.waitForFunction(
        () => window.careHarborHost.heldAnswers('RNAuthHelper.setProxy') === 1,
      );
      await logOut(page);

      // `bodies` keeps growing, so this index marks where the patient's requests begin. Each later
      // slice leaves out the caregiver's requests and takes in those sent since the last check.
      const from = bodies.length;
      await signInPatient(page);
      await page.evaluate(() => window.careHarborHost.releaseAnswers('RNAuthHelper.setProxy'));
      await settled(page);
      const onlyForThePatient = () => {
        const sent = bodies.slice(from);
        // An empty slice would let the loop below pass without checking anything.
        expect(sent.length).toBeGreaterThan(0);
        for (const body of sent) {
          // The body is JSON, so quotes inside the query text arrive escaped: `proxyId: "123"` is
          // sent as `proxyId: \"123\"` and fails here, while `proxyId: null` passes.
          expect(body).not.toContain('proxyId: \\"');
          expect(body).not.toContain('demo-caregiver');
        }
      };
      onlyForThePatient();
      expect(await page.getByTestId('sessionExpirationButton').count()).toBe(0);

      // State left by the late answer may show only once the patient moves about, so the same
      // checks are repeated after a change of tab.
      await goOn(page);
      await settled(page);
      await page.getByTestId('personalGreeting').filter({ hasText: /Alex/ }).waitFor();
      expect(await page.getByTestId('sessionExpirationButton').count()).toBe(0);
      expect(await page.getByTestId('hostSignInPatient').isVisible()).toBe(false);
      const text = await page.locator('#root').innerText();
      for (const trace of ['Sam Carer', 'Riley', 'Switch Account']) {
        expect(text).not.toContain(trace);
      }
      onlyForThePatient();
      await suite.screenshot(page, 'across-sessions-late-switch');
      await checkAccessibility(page, 'across sessions: late switch');
      expect(pageErrors(app)).toEqual([]);
    });
  }, 120_000);

  it("the vendor's profile answer for the previous patient leaves the next one's devices and vendor session theirs", async () => {
    const app = await suite.open();
    const { page } = app;
    await countRequests(page);
    await page.reload();
    // The phone's vendor session and device store are the demo patient's, from an earlier visit.
    await page.evaluate(vendorUser => {
      // The session and the paired monitor are put in place before anyone signs in, so that the
      // late answer has something of the patient's it could overwrite.
      const vendor = window.careHarborVendor;
      vendor.leaveSessionOf(vendorUser);
      const monitor = vendor.peripherals()[0];
      localStorage.setItem(
        String(monitor?.id),
        JSON.stringify({ ...monitor, previouslyPaired: true }),
      );
    }, PATIENT_VENDOR_USER);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    // The route handler is the promise's own `resolve`: the matching request is caught and stays
    // unanswered until the test calls `continue()` on the route it receives.
    const requested = new Promise<Route>(resolve => {
      page.route('**/vendor/organizations/*/users/demo-eea-patient-user*', resolve);
    });
    await withProblems(app, async () => {
      await page.getByTestId('hostSignInEeaPatient').click();
      // Once this resolves the vendor request is on its way, so the session expires between the
      // question and its answer.
      const held = await requested;
      // Their session ends before the vendor has answered.
      await page.evaluate(() => window.careHarborHost.emit('sessionExpired', {}));
      await press(page, 'sessionExpirationButton');
      await page.getByTestId('hostSignInPatient').waitFor();

      await signInPatient(page);
      await shown(page, 'YourDevicesItem', { scroll: true });
      await page.waitForFunction(
        vendorUser => window.careHarborVendor.sessionUser()?.user_id === vendorUser,
        PATIENT_VENDOR_USER,
      );
      // The wait is set up before the request is let go, since a response arriving earlier than
      // the listener would be missed.
      const answered = page.waitForResponse(response =>
        response.url().includes('/users/demo-eea-patient-user'),
      );
      await held.continue();
      await answered;
      await settled(page);

      // Entries added since the snapshot are allowed; one that was changed or removed fails.
      expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(
        expect.objectContaining(stored),
      );
      expect(await page.evaluate(() => window.careHarborVendor.sessionUser()?.user_id)).toBe(
        PATIENT_VENDOR_USER,
      );
      await press(page, 'YourDevicesItem', { scroll: true });
      await shown(page, 'yourDeviceRow');
      expect(await page.getByTestId('yourDevicesEmpty').count()).toBe(0);
      const sessionCalls = await page.evaluate(() =>
        window.careHarborVendor
          .calls()
          .filter(call => call.module === 'RNValidicMobileSession')
          .map(call => call.method),
      );
      // The patient's session at the vendor must have been kept as it was. Ending it and starting
      // it again would leave the same user id and pass the check above.
      expect(sessionCalls).not.toContain('endSession');
      expect(sessionCalls).not.toContain('startSession');
      // The whole call log is searched as text, so the other user's id is found at whatever depth
      // of the arguments it sits.
      expect(
        JSON.stringify(await page.evaluate(() => window.careHarborVendor.calls())),
      ).not.toContain(EEA_VENDOR_USER);
      await suite.screenshot(page, 'across-sessions-late-vendor-profile');
      await checkAccessibility(page, 'across sessions: late vendor profile');
      expect(pageErrors(app)).toEqual([]);
    });
  }, 120_000);
});
