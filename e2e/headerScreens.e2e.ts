/*
 * Drives the pages reached from the header's alerts and account buttons, against a simulated host
 * at `window.careHarborHost`. Tests sign in, press controls by test id, and then compare what is
 * on screen with what the host recorded: its list of calls and its stored preference. Because the
 * app and the host answer asynchronously, a test first waits for a visible or recorded effect and
 * only then reads values. Checks that something did not happen come after a wait for the page to
 * settle or for a dialog to close.
 */
import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  answerTimings,
  closeHostPage,
  control,
  notOnTop,
  pageErrors,
  quiet,
  settled,
  shown as shownOnTop,
  until,
  withProblems,
} from './browser';
import { browserSuite } from './suite';

const suite = browserSuite();
const { signedIn } = suite;

// Rows further down a list are scrolled to, as a person would.
const shown = (page: Page, testId: string) =>
  shownOnTop(page, testId, { scroll: 'nearest', timeout: 20_000 });

/**
 * Clicks the element that `shown` returns instead of looking the test id up again, so the wait and
 * the click concern the same match.
 */
async function press(page: Page, testId: string): Promise<void> {
  await (await shown(page, testId)).click();
}

/**
 * Filters the host's record inside the page, so only the matching calls are sent back, in the
 * order they were made. The method name is passed as an argument because the page function cannot
 * see variables of the test.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate(name => window.careHarborHost.calls.filter(call => call.method === name), method);

/**
 * Reads one field of the host at this moment, without waiting. When a change is expected, wait for
 * it with `waitForFunction` first.
 */
const hostValue = <K extends keyof Window['careHarborHost']>(page: Page, key: K) =>
  page.evaluate(name => window.careHarborHost[name], key);

const snapshot = (page: Page, name: string) => suite.screenshot(page, name);

describe('alerts tray', () => {
  it('opens from the header and opens an alert of each kind', async () => {
    const app = await signedIn();
    const { page } = app;
    await withProblems(app, async () => {
      await press(page, 'alerts');
      await shown(page, 'alertsTrayList');
      await snapshot(page, 'alerts-tray');
      await checkAccessibility(page, 'alerts tray');

      // Test results open the Epic page, whatever the hub's flag says.
      await press(page, 'itemTileAlerts-newlabs');
      // Closing the host page has to lead back to the tray: the next alert is pressed without
      // opening the tray again.
      await closeHostPage(page);
      // An Epic page.
      await press(page, 'itemTileAlerts-questionnaires');
      await closeHostPage(page);
      // Comparing the full list of first arguments checks the order too, and that neither alert
      // opened its page twice.
      expect((await hostCalls(page, 'displayEpicTile')).map(call => call.args[0])).toEqual([
        'testResults',
        'questionnaires',
      ]);

      // A path found nowhere: the tray stays.
      await press(page, 'itemTileAlerts-retired');
      await shown(page, 'alertsTrayList');

      // A path of the navigation tree: its section list, over the tray.
      await press(page, 'itemTileAlerts-balancedue');
      await notOnTop(page, 'alertsTrayList');
      await press(page, 'backButton');
      await shown(page, 'alertsTrayList');

      // Upcoming appointments: the appointments tab.
      await press(page, 'itemTileAlerts-upcomingappointment');
      // This alert leaves the tray for a tab, so the tray is opened again from the header before
      // the next one is pressed.
      await shown(page, 'appointmentsTabMain');

      // A native page inside the native wrapper.
      await press(page, 'alerts');
      await press(page, 'itemTileAlerts-letters');
      await shown(page, 'lettersWrapper');
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('shows the alerts error when GetAlerts fails, and its refresh loads the tray again', async () => {
    const app = await signedIn();
    const { page } = app;
    await withProblems(app, async () => {
      // Every attempt of the retry policy fails.
      await control({ operation: 'GetAlerts', mode: 'http500', times: 3 });
      await press(page, 'alerts');
      await page.getByText('We’re having some trouble loading your alerts').waitFor();
      await snapshot(page, 'alerts-error');
      await checkAccessibility(page, 'alerts error');

      // The failure was set for three attempts and the first load used them up, so the request
      // behind this link gets a normal answer.
      await press(page, 'errorHelpLink-0');
      await shown(page, 'alertsTrayList');
      expect(pageErrors(app)).toEqual([]);
    });
  });
});

describe('account', () => {
  it('switches to a proxy and back: the requests carry the proxy’s id', async () => {
    const app = await signedIn('Caregiver');
    const { page } = app;
    // Collects the body of each GraphQL request from here on; those sent during sign-in are not in
    // it. The test empties the array before each switch, so that later checks see only what
    // followed that switch.
    const bodies: string[] = [];
    page.on('request', request => {
      if (request.url().endsWith('/graphql')) {
        bodies.push(request.postData() ?? '');
      }
    });
    await withProblems(app, async () => {
      await press(page, 'account');
      await shown(page, 'accountLandingList');
      await snapshot(page, 'account-landing');
      await checkAccessibility(page, 'account landing');

      await page.getByText('Switch account').last().click();
      await shown(page, 'proxyListItem-user');
      await snapshot(page, 'proxy-list');
      await checkAccessibility(page, 'proxy list');
      // The first proxy turns fourteen today, the second tomorrow.
      expect(await page.getByTestId('Riley Carer').last().innerText()).toBe('Riley Carer, 14');
      expect(await page.getByTestId('Jordan Carer').last().innerText()).toBe('Jordan Carer, 13');
      // `count()` answers at once, so a missing row means something only after the other proxies'
      // rows have been read from the drawn list.
      expect(await page.getByTestId('Emery Carer').count()).toBe(0);

      bodies.length = 0;
      await press(page, 'proxyListItem-31847213');
      // The list closes at once; the account page follows once the host has switched.
      await page.waitForFunction(() =>
        window.careHarborHost.calls.some(
          call => call.method === 'setProxy' && call.args[0] === '31847213',
        ),
      );
      await page.getByTestId('patientName').getByText('Jordan Carer').last().waitFor();
      await press(page, 'closeButton');
      await shown(page, 'homeTabMain');
      // Both strings must occur in one body. `GetNav` alone would also match a request for the
      // caregiver's own record, and the id alone would match any other operation for Jordan.
      await until(
        () => bodies.some(body => body.includes('GetNav') && body.includes('31847213')),
        'the navigation asked for Jordan',
      );

      await press(page, 'account');
      await page.getByText('Switch account').last().click();
      // Emptied before the press, so the final check covers all requests from the switch back
      // onwards.
      bodies.length = 0;
      await press(page, 'proxyListItem-user');
      await page
        .getByTestId('patientName')
        .getByText('Sam Carer', { exact: true })
        .last()
        .waitFor();
      await press(page, 'closeButton');
      await shown(page, 'homeTabMain');
      // The own record's answers come from the cache; nothing asks for the proxy any more.
      await quiet(page);
      expect(bodies.filter(body => body.includes('31847213'))).toEqual([]);
      expect(pageErrors(app)).toEqual([]);
    });
  });

  // Runs once for each answer timing, whose `params` go into the sign-in. The steps wait for
  // states, not for fixed times, so the same body serves every timing.
  it.each(answerTimings)(
    'toggles the smart-device setting with the host’s answers, and shows the guide once not allowed ($timing)',
    async ({ params }) => {
      const app = await signedIn('Patient', params);
      const { page } = app;
      await withProblems(app, async () => {
        await press(page, 'account');
        await press(page, 'accountSettingsItem');
        await shown(page, 'accountNavigationList');
        await snapshot(page, 'account-settings');
        await checkAccessibility(page, 'account settings');

        await press(page, 'notificationSettingsItem');
        await shown(page, 'smartDeviceItem');
        await snapshot(page, 'notification-settings');
        await checkAccessibility(page, 'notification settings');

        await press(page, 'smartDeviceItem');
        const toggle = page.getByRole('switch', { name: 'Push Notifications' }).last();
        await toggle.waitFor();
        // Allowed, never set: the first visit turns it on.
        await page.waitForFunction(() => window.careHarborHost.smartDevicePref === 'ON');
        expect(await toggle.isChecked()).toBe(true);
        await snapshot(page, 'smart-device-setting');
        await checkAccessibility(page, 'smart-device setting');

        await toggle.click();
        // Waits until the host has stored the new value, which proves that the click reached it
        // and did not merely move the switch on screen.
        await page.waitForFunction(() => window.careHarborHost.smartDevicePref === 'OFF');
        expect(await toggle.isChecked()).toBe(false);

        // Withdraws the permission on the host's side, then leaves the app and returns. The guide
        // is awaited only after that return.
        await page.getByLabel('Notifications allowed').uncheck();
        await page.getByRole('button', { name: 'Leave the app and come back' }).click();
        await page.getByText('Turn on notifications').last().waitFor();
        await snapshot(page, 'smart-device-guide');
        await checkAccessibility(page, 'smart-device guide');
        // The preference was already OFF before the permission was withdrawn, and showing the
        // guide must not rewrite it.
        expect(await hostValue(page, 'smartDevicePref')).toBe('OFF');
        expect(pageErrors(app)).toEqual([]);
      });
    },
  );

  it.each([
    { os: 'ios', steps: 3 },
    { os: 'android', steps: 2 },
  ])('ends the $os guide’s grey card with its $steps steps', async ({ os, steps }) => {
    const app = await signedIn('Patient', { os });
    const { page } = app;
    await withProblems(app, async () => {
      // Withdrawn before the setting is first visited, so the guide appears straight away, without
      // leaving the app and coming back.
      await page.getByLabel('Notifications allowed').uncheck();
      await press(page, 'account');
      await press(page, 'accountSettingsItem');
      await press(page, 'notificationSettingsItem');
      await press(page, 'smartDeviceItem');
      const caption = page.getByText('Toggle on to allow notifications').last();
      await caption.waitFor();
      await shown(page, 'pairButton');
      // Climbs from the caption to the nearest ancestor with the card's grey background, then
      // counts the children of that card's first child as steps. Computed colours come back in
      // `rgb(...)` form, so a change of the grey must be repeated here. If no ancestor matches,
      // the result is 0 steps and an infinite space, and the test fails.
      const card = await caption.evaluate(element => {
        let panel: HTMLElement | null = element as HTMLElement;
        while (panel && getComputedStyle(panel).backgroundColor !== 'rgb(214, 214, 214)') {
          panel = panel.parentElement;
        }
        const content = panel?.firstElementChild;
        const last = content?.lastElementChild?.getBoundingClientRect();
        const box = panel?.getBoundingClientRect();
        return {
          steps: content?.children.length ?? 0,
          spaceBelowLastStep: box && last ? Math.round(box.bottom - last.bottom) : Infinity,
        };
      });
      // Below the last step only the card's own padding.
      expect(card).toEqual({ steps, spaceBelowLastStep: expect.any(Number) });
      // Measured from the bottom of the last step to the bottom of the card: with edges at 604 and
      // 620 the space is 16 and passes, while 17 would fail.
      expect(card.spaceBelowLastStep).toBeLessThanOrEqual(16);
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('keeps a stored "OFF" when the host answers the preference after the permission', async () => {
    const app = await signedIn();
    const { page } = app;
    await withProblems(app, async () => {
      // The stored value and the hold are both put in place before the setting is opened, so the
      // page cannot receive the preference until the test releases it.
      await page.evaluate(() => {
        const host = window.careHarborHost;
        host.smartDevicePref = 'OFF';
        host.holdAnswers('RNNotificationHelper.getSmartDevicePref');
      });
      await press(page, 'account');
      await press(page, 'accountSettingsItem');
      await press(page, 'notificationSettingsItem');
      await press(page, 'smartDeviceItem');
      const toggle = page.getByRole('switch', { name: 'Push Notifications' }).last();
      await toggle.waitFor();
      await page.evaluate(() =>
        window.careHarborHost.releaseAnswers('RNNotificationHelper.getSmartDevicePref'),
      );
      // The checks below are about things that must not happen, so the released answer first needs
      // time to take effect.
      await settled(page);
      expect(await toggle.isChecked()).toBe(false);
      expect(await hostValue(page, 'smartDevicePref')).toBe('OFF');
      // An allowed but unset preference is turned on at the first visit. Taking the late answer
      // for an unset one would therefore write ON over the stored OFF, and that call would show up
      // here.
      expect(await hostCalls(page, 'setSmartDevicePref')).toEqual([]);
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('logs out through the account page after the confirmation, to the host’s sign-in', async () => {
    const app = await signedIn();
    const { page } = app;
    await withProblems(app, async () => {
      await press(page, 'account');
      await press(page, 'logOutButton');
      const dialog = page.getByRole('alertdialog', { name: 'Do you want to log out?' });
      await dialog.waitFor();
      await checkAccessibility(page, 'log-out confirmation');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Checked once the dialog has gone, so Cancel has had its effect and still no log-out has
      // reached the host.
      expect(await hostCalls(page, 'logoutUser')).toEqual([]);

      await press(page, 'logOutButton');
      // `dialog` is a locator and is resolved anew at each use, so it finds the second
      // confirmation as well. `exact` is set because names otherwise match on any part, whatever
      // the case.
      await dialog.getByRole('button', { name: 'Log out', exact: true }).click();
      await page.getByTestId('hostSignInPatient').waitFor();
      // The record also covers the cancelled attempt, so one call in total means that only the
      // confirmed press logged out.
      expect(await hostCalls(page, 'logoutUser')).toHaveLength(1);
      expect(pageErrors(app)).toEqual([]);
    });
  });
});
