/*
 * Walks the appointments pages as the demo patient in a browser, with the simulated host recording
 * what the app asks of it. The first test goes from the home card through a video visit to the
 * Upcoming and Past segments; the second goes from Get Care to the phone request page, once per
 * platform. Actions that leave the app are checked by the arguments the host received. Screenshots
 * and accessibility checks come after the content is in view, since a loading cover would
 * otherwise be judged in its place.
 */
import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { closeHostPage, hostCalls, pageErrors, shown, withProblems } from './browser';
import { browserSuite } from './suite';

const { open, screenshot } = browserSuite();

/** An element of the page in front that may lie below the fold: scrolled to, not hit-tested. */
async function reveal(page: Page, testId: string) {
  // `first()` is needed because a test id may match more than once, and Playwright refuses to act
  // on a locator with several matches.
  const element = page.getByTestId(testId).first();
  await element.waitFor();
  await element.scrollIntoViewIfNeeded();
  return element;
}

/**
 * The loading covers are gone: a check of colour contrast or a screenshot judges the content,
 * and the shared wait before them lets the segment pill finish sliding into place.
 */
async function loaded(page: Page): Promise<void> {
  // `every` holds for an empty list, so covers that were removed pass just like those kept in the
  // page with no width.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="loadingSplash"]')).every(
      element => element.getBoundingClientRect().width === 0,
    ),
  );
}

describe('appointments', () => {
  it('shows the home card, opens an action through the host and the tab on Upcoming', async () => {
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await page.getByTestId('hostSignInPatient').click();
      // Taller than the page: it shows from its top.
      const card = page.getByTestId('upcomingAppointmentsCard');
      await card.waitFor();
      await card.getByText('You have 6 appointments in the next 7 days').waitFor();
      await card.getByText('In-progress').waitFor();
      await card.getByText('Next Appointment').waitFor();
      await loaded(page);
      await screenshot(page, 'home-appointments-card');
      await checkAccessibility(page, 'home appointments card');

      // The visit under way is a video visit the patient can join.
      const join = card.getByRole('button', { name: 'Join video appointment button' }).first();
      await join.scrollIntoViewIfNeeded();
      await join.click();
      // The outer list holds the calls and each inner one a call's arguments, so this expects
      // exactly one call with two arguments. The start time is checked for its form only:
      // `2031-04-05T09:30:00Z` passes, the same time with milliseconds does not.
      const epicCalls = await hostCalls(page, 'RNEpicModuleManager', 'displayEpicTileWithParams');
      expect(epicCalls).toEqual([
        [
          'videoVisit',
          {
            appointmentId: '2087355.02',
            csnu: '5520194839915',
            csn: 'Hq3N-v7Ys1Mb-4kR2dTf-06aP',
            videoVisitID: '6604130027',
            videoAppointmentId: '2087355.02',
            videoVisitInformationPhoneNumber: '18005550142',
            videoVisitInformationErrorDescription: expect.stringContaining('video appointment'),
            startDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
          },
        ],
      ]);
      // The host's page lies over the app and would take the next click.
      await closeHostPage(page);

      const all = card.getByRole('button', { name: 'All appointments' });
      await all.scrollIntoViewIfNeeded();
      // The clock starts before the click and is read once both elements are in view. The figure
      // is a lower bound: arriving after 449 ms fails, after 450 ms or any longer time passes.
      const pressedAt = Date.now();
      await all.click();
      await reveal(page, 'getCareSegment');
      await reveal(page, 'upcomingAppointmentsWrapper');
      expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(450);
      await page.getByText('UpcomingAppointments', { exact: true }).first().waitFor();
      await loaded(page);
      await screenshot(page, 'appointments-upcoming');
      await checkAccessibility(page, 'appointments, Upcoming');

      // `shown` is used here, not `reveal`, because the segment must be the element on top at its
      // centre to take the press.
      await (await shown(page, 'Past')).click();
      await reveal(page, 'pastAppointmentsWrapper');
      await screenshot(page, 'appointments-past');
      await checkAccessibility(page, 'appointments, Past');
      expect(pageErrors(app)).toEqual([]);
    });
  });

  // The first value goes to the page as its `os` parameter and the second is the address the host
  // must be asked to open: the same number, with `telprompt:` on ios and `tel:` on android.
  it.each([
    ['ios', 'telprompt:800-555-0161'],
    ['android', 'tel:800-555-0161'],
  ])('Get Care leads to the request-by-phone page, which dials on %s', async (os, address) => {
    const app = await open({ os });
    const { page } = app;
    await withProblems(app, async () => {
      await page.getByTestId('hostSignInPatient').click();
      await (await shown(page, 'appointments')).click();
      // The patient has appointments: the tab moves to Upcoming by itself.
      await reveal(page, 'upcomingAppointmentsWrapper');
      await (await shown(page, 'Get Care')).click();
      const link = await reveal(page, 'helpAppointmentCard');
      // Pictures and accessibility checks are made in the ios run alone; the android run walks the
      // same steps for the address it dials.
      if (os === 'ios') {
        await loaded(page);
        await screenshot(page, 'appointments-get-care');
        await checkAccessibility(page, 'appointments, Get Care');
      }
      await link.click();
      await reveal(page, 'appointmentByPhone-0');
      // `count()` does not wait, so the first phone entry has to be in view before the dividers
      // are counted.
      expect(await page.getByTestId('requestAppointmentDivider').count()).toBe(5);
      if (os === 'ios') {
        await screenshot(page, 'request-appointment');
        await checkAccessibility(page, 'request an appointment');
      }
      await (await reveal(page, 'appointmentByPhone-0')).click();
      // One call with one argument: a second attempt to dial would add another entry and fail.
      expect(await hostCalls(page, 'Linking', 'openURL')).toEqual([[address]]);
      expect(pageErrors(app)).toEqual([]);
    });
  });
});
