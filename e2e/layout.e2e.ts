/*
 * Walks users through the app's screens in a browser and fails a screen on which something lies
 * outside the phone, overlaps, is cut off or did not load. A typical stop presses something, waits
 * for a known element to show and hands the page to `judge`, which lets it settle, measures it,
 * takes a picture and checks accessibility. Some tests also measure boxes themselves or time the
 * appointments page's own choice of segment. Elements are often picked by being visible or having
 * a width, since several copies can be in the document at once. Steps within a walk depend on
 * their order, as each starts from the screen the last one left.
 */
import type { Page } from 'playwright-core';

import { SELECTION_DELAY_MS } from '../src/screens/appointmentsScreen/segments';
import { checkAccessibility } from './accessibility';
import {
  closeHostPage,
  hostCalls,
  pageErrors,
  pageTimePassed,
  press as pressShown,
  setApiRule,
  settled,
  shown,
  withProblems,
} from './browser';
import { findLayoutFaults } from './layoutFaults';
import { browserSuite, phoneFrame } from './suite';

const suite = browserSuite();
const { signedIn } = suite;

/** Waits for the pictures and the covers, then judges the screen; prints what it finds. */
async function judge(page: Page, screen: string): Promise<void> {
  // A screen without pictures or covers passes at once, since `every` holds for an empty list.
  // `complete` is also true for a picture that failed, so a broken one doesn't hold up the wait
  // and is named by `findLayoutFaults` instead. A timeout is swallowed on purpose here: the
  // judgement below says more about the screen than the timeout would.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('#phone img')).every(
          image => (image as HTMLImageElement).complete,
        ) &&
        Array.from(document.querySelectorAll('[data-testid="loadingSplash"]')).every(
          cover => Number(getComputedStyle(cover).opacity) === 0,
        ),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  // A page sliding in lies over the one it leaves: judge once nothing moves any more.
  await settled(page);
  // Playwright sends the function's source to the browser, so `findLayoutFaults` must stay
  // self-contained: an import or a module-level helper used inside it would be undefined there.
  const faults = await page.evaluate(findLayoutFaults);
  // Printed before anything can fail, so the faults are in the log even when the accessibility
  // check throws first.
  console.log(
    `layout of ${screen}: ${faults.length === 0 ? 'nothing found' : `\n  ${faults.join('\n  ')}`}`,
  );
  // Runs of other characters become one dash: `home, further down` is saved as
  // `layout-home-further-down`. Two screens whose names differ only in punctuation would share a
  // picture name.
  await suite.screenshot(page, `layout-${screen.replace(/\W+/g, '-')}`, { clip: phoneFrame });
  await checkAccessibility(page, screen);
  // The screen's name stands on both sides so that a failure says which screen it was.
  expect({ screen, faults }).toEqual({ screen, faults: [] });
}

const press = (page: Page, testId: string) => pressShown(page, testId, { scroll: true });

/**
 * Counts the views reported so far, as the starting point for `selectionDelayPassed`.
 */
const appointmentsViews = (page: Page) =>
  hostCalls(page, 'RNTealiumHelper', 'trackView').then(
    calls => calls.filter(args => args[0] === 'Appointments').length,
  );

/**
 * The segment the appointments page chooses half a second after it gains focus, which it
 * reports as a view: waits for the first view after `views` of them, then for that moment.
 */
async function selectionDelayPassed(page: Page, views: number): Promise<void> {
  // The count doubles as a zero-based index: with 2 views seen, index 2 is the third, the first
  // new one. Until it exists the result is undefined and the wait goes on; then it yields the time
  // at which the host recorded the call.
  const handle = await page.waitForFunction(
    seen =>
      window.careHarborHost.calls.filter(
        call => call.method === 'trackView' && call.args[0] === 'Appointments',
      )[seen]?.at,
    views,
  );
  // Measured from the recorded moment and with the app's own constant, so a slow test machine
  // doesn't shift the start and a changed delay carries over to the test.
  await pageTimePassed(page, (await handle.jsonValue()) as number, SELECTION_DELAY_MS);
}

async function boxOf(page: Page, selector: string) {
  // Takes the last visible match, so of several copies in the document the later one is measured.
  // The box is null for an element that isn't visible, and callers that need one then fail on it.
  return page.locator(selector).filter({ visible: true }).last().boundingBox();
}

/** Closes the service's banners, as a user does, so the pages below them show. */
async function dismissBanners(page: Page): Promise<void> {
  const close = page.locator('[data-testid$="-close-btn"]').filter({ visible: true });
  // At least one banner is required: the loop below would end at once if it ran before they
  // arrived, and they would then cover the screens judged next.
  await close.first().waitFor({ timeout: 30_000 });
  while ((await close.count()) > 0) {
    await close.first().click();
  }
}

describe('what a patient sees', () => {
  it('draws every screen of the walk within the phone, texts apart and whole, pictures loaded', async () => {
    const app = await signedIn('Patient');
    const { page } = app;
    await withProblems(app, async () => {
      await judge(page, 'home with banners');
      await dismissBanners(page);
      await judge(page, 'home');
      // The wheel scrolls what lies under the pointer, which the last banner click left over the
      // phone. A distance beyond the page's length simply ends at the bottom.
      await page.mouse.wheel(0, 4000);
      await judge(page, 'home, further down');

      // Each tab label's text fits its tab.
      for (const tab of ['home', 'appointments', 'messages', 'healthRecord']) {
        const fits = await page.evaluate(id => {
          const button = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
            element => element.getBoundingClientRect().width > 0,
          );
          // The label is the first element without children that holds text, which passes over
          // icons and wrappers.
          const label = Array.from(button?.querySelectorAll('*') ?? []).find(
            element => element.children.length === 0 && (element.textContent ?? '').trim(),
          );
          const tabBox = button?.getBoundingClientRect();
          // A range measures the text itself. The label's own box could fit the tab while the
          // letters spill out of it.
          const range = document.createRange();
          range.selectNodeContents(label ?? document.body);
          const text = range.getBoundingClientRect();
          // Two separate checks: the text stays within the tab, give or take half a pixel, and the
          // label doesn't hide part of it. For a tab from 0 to 100, text ending at 100.4 passes
          // and at 100.6 fails. Without a label the range covers the whole body, but the first
          // condition has already made the result false.
          return (
            Boolean(tabBox && label) &&
            text.left >= (tabBox?.left ?? 0) - 0.5 &&
            text.right <= (tabBox?.right ?? 0) + 0.5 &&
            label!.scrollWidth <= label!.clientWidth
          );
        }, tab);
        expect({ tab, fits }).toEqual({ tab, fits: true });
      }

      await press(page, 'appointments');
      // The patient has appointments: the tab moves to Upcoming by itself.
      await shown(page, 'upcomingSegment');
      await judge(page, 'appointments');
      await press(page, 'Get Care');
      await judge(page, 'get care');
      await press(page, 'Past');
      await judge(page, 'past appointments');

      await press(page, 'messages');
      await shown(page, 'messagesCard');
      await judge(page, 'messages');
      // The folders are the host's page, drawn inside the phone.
      await press(page, 'messagesCard');
      await judge(page, 'message folders host page');
      // The host page lies over the app, so it has to go before the next tab can be pressed.
      await closeHostPage(page);

      await press(page, 'healthRecord');
      await shown(page, 'testResultsItem', { scroll: true });
      await judge(page, 'health record');
      await press(page, 'testResultsItem');
      await shown(page, 'Completed tests');
      await judge(page, 'test results');
      await press(page, 'Completed tests');
      // Makes sure the press led to the right host page before its layout is judged.
      await expect(page.getByTestId('hostPageName').textContent()).resolves.toBe('testResults');
      await judge(page, 'completed tests host page');
      await closeHostPage(page);

      await press(page, 'alerts');
      await shown(page, 'alertsTrayList');
      await judge(page, 'alerts tray');
      await press(page, 'AlertsCloseButton');

      await press(page, 'account');
      await shown(page, 'closeButton');
      await judge(page, 'account');
      // Close stands in the header's middle.
      const header = await page.evaluate(() => {
        const close = Array.from(document.querySelectorAll('[data-testid="closeButton"]')).find(
          element => element.getBoundingClientRect().width > 0,
        );
        // Climbs from the button to the first ancestor at least 400 pixels wide, which is taken as
        // the header.
        let bar = close?.parentElement;
        while (bar && bar.getBoundingClientRect().width < 400) {
          bar = bar.parentElement;
        }
        const a = close?.getBoundingClientRect();
        const b = bar?.getBoundingClientRect();
        // Compares the vertical centres: a button at 60 with height 24 and a bar at 50 with height
        // 44 both centre on 72, a distance of 0. If either is missing, Infinity fails the limit
        // below.
        return a && b ? Math.abs(a.top + a.height / 2 - (b.top + b.height / 2)) : Infinity;
      });
      expect(header).toBeLessThanOrEqual(2);

      // The match is exact because `Billing` is also the start of `Billing Summary`.
      await page.getByText('Billing', { exact: true }).last().click();
      await page.getByText('Billing Summary', { exact: true }).waitFor();
      await judge(page, 'billing');
      // Asked at the end, so an error from any earlier step of the walk counts.
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('draws the caregiver’s screens and the consent dialog inside the phone', async () => {
    const caregiver = await signedIn('Caregiver');
    await withProblems(caregiver, async () => {
      const { page } = caregiver;
      // The name must not appear twice in the greeting.
      await expect(page.getByTestId('personalGreeting').last().textContent()).resolves.not.toMatch(
        /Carer Carer/,
      );
      await dismissBanners(page);
      await judge(page, 'caregiver home');
      await press(page, 'alerts');
      await shown(page, 'alertsTrayAnnouncementsList', { scroll: true });
      await judge(page, 'caregiver alerts tray with announcements');
    });

    // The consent dialog lies over home: signed in by hand, not waiting for home to show.
    const eea = await suite.open();
    await withProblems(eea, async () => {
      const { page } = eea;
      await page.getByTestId('hostSignInEeaPatient').click();
      await page.getByText('Yes, I consent').last().waitFor({ timeout: 30_000 });
      const phone = await boxOf(page, '#phone');
      // The dialog and both its buttons, with their labels, lie within the phone's screen.
      for (const part of ['gdpr-modal', 'gdpr-modal-reject-button', 'gdpr-modal-accept-button']) {
        const box = await boxOf(page, `[data-testid="${part}"]`);
        // Right and bottom edges are sums of position and size: with the phone at 20 and 430 wide,
        // no part may reach past 450.
        expect(box!.x).toBeGreaterThanOrEqual(phone!.x);
        expect(box!.x + box!.width).toBeLessThanOrEqual(phone!.x + phone!.width);
        expect(box!.y + box!.height).toBeLessThanOrEqual(phone!.y + phone!.height);
      }
      await judge(page, 'consent dialog');
    });
  });

  it('shows a failed Messages page’s error within its scroll area, and Refresh asks again', async () => {
    // Set before sign-in, so that the page's very first request already fails.
    await setApiRule({ operation: 'GetMessagesPage', mode: 'graphqlError' });
    const app = await signedIn('Patient');
    const { page } = app;
    await withProblems(app, async () => {
      await press(page, 'messages');
      const refresh = await shown(page, 'genericErrorRefresh', { scroll: true });
      // All boxes are read in one call, so they describe the same moment.
      const place = await page.evaluate(() => {
        const scroll = Array.from(document.querySelectorAll('[data-testid="genericErrorScroll"]'));
        const bar = Array.from(document.querySelectorAll('[data-testid="messages"]'))
          .find(element => element.getBoundingClientRect().width > 0)
          ?.getBoundingClientRect();
        const button = Array.from(document.querySelectorAll('[data-testid="genericErrorRefresh"]'))
          .find(element => element.getBoundingClientRect().width > 0)
          ?.getBoundingClientRect();
        const area = scroll.find(element => element.getBoundingClientRect().width > 0);
        const box = area?.getBoundingClientRect();
        // The button must end above whichever comes first, the area's bottom or the tab bar: with
        // 900 and 850, the limit is 850. `areas` counts hidden copies too, so a second error page
        // anywhere in the document fails.
        return {
          areas: scroll.length,
          inside: Boolean(
            box &&
            button &&
            bar &&
            button.top >= box.top &&
            button.bottom <= Math.min(box.bottom, bar.top),
          ),
        };
      });
      expect(place).toEqual({ areas: 1, inside: true });
      await judge(page, 'messages failed');

      // The rule is lifted before the press, as Refresh sends the request that must now succeed.
      await setApiRule({ operation: 'GetMessagesPage', mode: 'normal' });
      await refresh.click();
      await shown(page, 'messagesCard', { scroll: true });
    });
  });

  it('opens Get Care after Back from the request-by-phone page and the default after 500 ms; a pressed segment stays', async () => {
    const app = await signedIn('Patient');
    const { page } = app;
    await withProblems(app, async () => {
      await press(page, 'appointments');
      await shown(page, 'upcomingSegment');
      await press(page, 'Get Care');
      await press(page, 'helpAppointmentCard');
      await page.getByText('Request appointment by phone').last().waitFor();
      await judge(page, 'request appointment by phone');
      // Back is a new visit: Get Care at once, the patient's default (Upcoming) half a second on.
      const backAt = Date.now();
      await press(page, 'backButton');
      await shown(page, 'upcomingSegment');
      // The clock starts before the press, so the time spent pressing is included and can only
      // lengthen the result. A choice made at once, after 120 ms say, fails, and the 50 ms below
      // the real delay allow for timer differences.
      expect(Date.now() - backAt).toBeGreaterThanOrEqual(450);

      await press(page, 'Get Care');
      await press(page, 'helpAppointmentCard');
      // Counted before Back. Taken afterwards, the number could already include the new visit's
      // view, and the wait would be for one that never comes.
      const views = await appointmentsViews(page);
      await press(page, 'backButton');
      await press(page, 'Past');
      // Past stays once the pending choice's moment has gone by.
      await selectionDelayPassed(page, views);
      await shown(page, 'pastAppointmentsWrapper');
      // These counts don't wait, so they come after the delay has passed and the past appointments
      // show.
      expect(await page.getByTestId('getCareSegment').filter({ visible: true }).count()).toBe(0);
      expect(await page.getByTestId('upcomingSegment').filter({ visible: true }).count()).toBe(0);
    });
  });

  it('draws stored devices with their readings as stored and a paired model apart from its strip', async () => {
    const app = await suite.open({ deeplink: 'yourDevices' });
    const { page } = app;
    await withProblems(app, async () => {
      // Signing in clears the app's store; the device list opens 5 s after it, from the link.
      await page.getByTestId('hostSignInPatient').click();
      // The entries go in after home shows, since earlier ones would be cleared with the rest, and
      // before the device list opens and reads them.
      await shown(page, 'homeTabMain');
      // Devices paired before, with their last readings, as the device store keeps them.
      await page.evaluate(() => {
        // Each device is one entry whose key is its id as text, such as `3`, and whose value is
        // JSON. The reading is a finished piece of text, with a unit in one case and a label in
        // the other, so the page has to show it unchanged.
        const stored = (id: number, type: string, model: string, reading: string) =>
          localStorage.setItem(
            String(id),
            JSON.stringify({
              id,
              type,
              manufacturer: 'Simulated Devices',
              model,
              peripheralImageURL: `https://pictures.vendor.example/peripherals/${id}.png`,
              has_reading: true,
              last_reading: reading,
              reading_date: 'Mar 05, 9:07 AM CST',
            }),
          );
        stored(3, 'Weight Scale', 'Body Weight Scale', '154 LB');
        stored(13, 'Glucose Meter', 'Blood Glucose Meter', 'Blood Glucose 104');
      });
      await shown(page, 'yourDevicesList');
      // Each reading shows as the store keeps it.
      await page.getByText('Blood Glucose 104', { exact: true }).waitFor();
      await page.getByText('154 LB', { exact: true }).waitFor();
      await judge(page, 'your devices');

      await press(page, 'AddDeviceHeader');
      await shown(page, 'deviceTypeList');
      // An exact match respects case, so this finds the chooser's `Weight scale` and not the
      // stored type `Weight Scale`.
      await page.getByText('Weight scale', { exact: true }).click();
      // Expected because device 3, stored above, is a weight scale.
      await page.getByText('Currently paired').first().waitFor();
      await judge(page, 'device type chooser with a paired model');
    });
  });
});
