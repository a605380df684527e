/*
 * Drives the home screen in a browser and checks what each signed-in person is asked and shown,
 * and what the app sends out. A test opens its own app through the shared suite, signs in with one
 * of the host's buttons and runs its steps inside `withProblems`. The evidence comes from the
 * page, from the calls recorded by the simulated host, and from the requests to and answers held
 * by the local API. Request listeners are attached before sign-in, so early requests are counted
 * too. The consent test starts the app twice in a fixed order, because the second start relies on
 * the answer stored by the first.
 */
import type { Page } from 'playwright-core';

import { WEB_VIEW_MARGIN, webViewHeightFor } from '../src/screens/home/consentRules';
import { checkAccessibility } from './accessibility';
import { hostCalls, quiet, until, withProblems } from './browser';
import { browserSuite } from './suite';

/**
 * Read on each call and not when the module loads, so a value set after the import still counts.
 */
const api = () => process.env.CAREHARBOR_E2E_URL ?? '';

const suite = browserSuite();
const { open } = suite;

/**
 * Presses a consent button once the dialog has its final size: the area takes the height the
 * page reports (by the app's own rule), which moves the buttons.
 */
async function pressWhenSettled(page: Page, testId: string): Promise<void> {
  const button = page.getByTestId(testId);
  await button.waitFor({ timeout: 30_000 });
  // The consent text lives in a frame of its own, which page-level locators don't search. Its
  // height is worth reading only once the text is there, hence the wait for the link.
  const consentPage = page.frameLocator('[data-testid="gdpr-modal-webview"]').locator('body');
  await consentPage.getByText('privacy policy').waitFor();
  const reported = await consentPage.evaluate(body => String(body.scrollHeight));
  // The expected height is worked out here and passed in, since the callback runs in the browser
  // and can't see this module. A missing frame counts as height 0 and so keeps the wait going. The
  // tolerance absorbs fractions: 412.4 passes for an expected 412, 413 does not.
  await page.waitForFunction(
    height =>
      Math.abs(
        (document.querySelector('[data-testid="gdpr-modal-webview"]')?.getBoundingClientRect()
          .height ?? 0) - height,
      ) < 1,
    (webViewHeightFor(reported) ?? 0) + WEB_VIEW_MARGIN,
  );
  await button.click();
}

/** What the app asked the simulated host for, by module and method. */
async function storedConsent(): Promise<Record<string, { analyticsConsented: boolean }>> {
  // Asks the local API and not the page, so the check reaches what was really stored. The answers
  // are keyed by user, such as `demo-eea-patient`.
  const response = await fetch(`${api()}/__control/consent`);
  return ((await response.json()) as { answers: Record<string, { analyticsConsented: boolean }> })
    .answers;
}

/** Closes the announcements, so that home's own sections fill the frame. */
async function dismissAnnouncements(page: Page): Promise<void> {
  const close = page.locator('[data-testid$="-close-btn"]');
  // The count is read afresh each round because the list shrinks, and with none on the page the
  // loop never starts. With three left, one is clicked, the wait ends at two or fewer, and the
  // next round starts from that number. Without the wait, the next click could land on a banner
  // that is still closing.
  for (let left = await close.count(); left > 0; left = await close.count()) {
    await close.first().click();
    await page.waitForFunction(
      before => document.querySelectorAll('[data-testid$="-close-btn"]').length < before,
      left,
    );
  }
}

/** The tops of the sections, top to bottom of the scrolled page. */
async function sectionOrder(page: Page, ids: string[]): Promise<string[]> {
  const tops = await page.evaluate(
    testIds =>
      testIds.map(id => {
        // A section that isn't there gets NaN, which can't be sorted, so it is dropped below. The
        // result is then shorter than the expected list and the comparison fails. If an id occurs
        // twice, the first element in the document counts.
        const element = document.querySelector(`[data-testid="${id}"]`);
        return { id, top: element ? element.getBoundingClientRect().top : Number.NaN };
      }),
    ids,
  );
  // Tops are relative to the window, so they may be negative once scrolled, but their order still
  // holds: tops of 300, -50 and 120 come out as -50, 120, 300.
  return tops
    .filter(entry => !Number.isNaN(entry.top))
    .sort((a, b) => a.top - b.top)
    .map(entry => entry.id);
}

/** Screenshots of home from the top to the bottom of its scroll view. */
async function screenshotsThroughHome(page: Page, name: string): Promise<void> {
  const scroller = page.getByTestId('homeScrollView');
  await scroller.evaluate(element => element.scrollTo(0, 0));
  // Eight is the upper limit, so a page that keeps growing can't hold the loop forever.
  for (let shot = 1; shot <= 8; shot += 1) {
    await suite.screenshot(page, `${name}-${shot}`, { wholePage: true });
    // Each step leaves 80 pixels of overlap: a view 700 high moves by 620, so what is cut at one
    // edge is whole in the next picture. The browser stops scrolling at the end, so an unchanged
    // `scrollTop` means the picture just taken already showed the bottom.
    const atEnd = await scroller.evaluate(element => {
      const before = element.scrollTop;
      element.scrollBy(0, element.clientHeight - 80);
      return element.scrollTop === before;
    });
    if (atEnd) {
      break;
    }
  }
  await scroller.evaluate(element => element.scrollTo(0, 0));
}

/**
 * Serves both as the ids to look up and as the expected result, so an entry here demands that the
 * section exists and that it stands in this place.
 */
const homeSections = [
  'personalGreeting',
  'shortcuts',
  'getCareCard',
  'kHealthBanner',
  'newsFeedList',
  'connectHeader',
  'storeHeader',
];

describe('home', () => {
  it('asks an EEA patient for consent once, stores the answer, then shows every section in order', async () => {
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await page.getByTestId('hostSignInEeaPatient').click();
      const accept = page.getByTestId('gdpr-modal-accept-button');
      await accept.waitFor({ timeout: 30_000 });
      const policyLink = page
        .frameLocator('[data-testid="gdpr-modal-webview"]')
        .getByText('privacy policy');
      // A link in the consent text opens in the browser; the dialog stays on its page.
      await page.evaluate(() => {
        // The array is shared between `window.opened` and the replacement, so each address shows
        // up there at once and no real tab opens. It must be in place before the link is clicked.
        const addresses: string[] = [];
        window.opened = addresses;
        window.open = (url?: string | URL) => {
          addresses.push(String(url));
          return null;
        };
      });
      // Dispatched straight to the link, which skips Playwright's wait for a steady position while
      // the dialog may still be resizing.
      await policyLink.dispatchEvent('click');
      await page.waitForFunction(() => (window.opened?.length ?? 0) > 0);
      expect(await page.evaluate(() => window.opened)).toEqual([
        'https://www.careharbor-health.org/privacy-policy',
      ]);
      // The link is still found in the frame, so the frame did not navigate to the policy itself.
      await policyLink.waitFor();
      await suite.screenshot(page, 'home-consent', { wholePage: true });
      await checkAccessibility(page, 'home consent dialog');
      // Nothing may reach the host before the patient answers. The same query after the press
      // expects `[[true]]`: one call, whose only argument is true.
      expect(await hostCalls(page, 'RNTealiumHelper', 'setPrivacyConsent')).toEqual([]);

      await pressWhenSettled(page, 'gdpr-modal-accept-button');
      await accept.waitFor({ state: 'detached' });
      expect((await storedConsent())['demo-eea-patient']).toEqual({
        analyticsConsented: true,
        consentDateTime: expect.any(String),
      });
      expect(await hostCalls(page, 'RNTealiumHelper', 'setPrivacyConsent')).toEqual([[true]]);

      // `sectionOrder` measures once and does not wait, so sections that load late must be there
      // first.
      await page.getByTestId('newsFeedTile-VID-20250612').waitFor();
      await page.getByTestId('storeHeader').waitFor();
      // The part of the day depends on the clock of the machine, so all three are accepted. The
      // anchors reject anything before or after the greeting.
      await expect(page.getByTestId('personalGreeting').textContent()).resolves.toMatch(
        /^Good (morning|afternoon|evening), Noor$/,
      );
      expect(await sectionOrder(page, homeSections)).toEqual(homeSections);
      await dismissAnnouncements(page);
      await checkAccessibility(page, 'home');
      await screenshotsThroughHome(page, 'home');

      // Another tab and back: the page stays, and nothing asks again.
      await page.getByLabel('Appointments, Tab 2 of 4').click();
      await page.getByLabel('Home, Tab 1 of 4').click();
      await page.getByTestId('personalGreeting').waitFor();
      // `count` answers at once, so a zero proves something only after the page has had time to
      // show a late prompt.
      await quiet(page);
      expect(await page.getByTestId('gdpr-modal-accept-button').count()).toBe(0);
    });

    // A new start of the app: the server has the answer, so no prompt.
    const again = await open();
    await withProblems(again, async () => {
      await again.page.getByTestId('hostSignInEeaPatient').click();
      await again.page.getByTestId('storeHeader').waitFor({ timeout: 30_000 });
      await quiet(again.page);
      expect(await again.page.getByTestId('gdpr-modal-accept-button').count()).toBe(0);
      // The host is told again on this start, from the stored answer and without a prompt.
      expect(await hostCalls(again.page, 'RNTealiumHelper', 'setPrivacyConsent')).toEqual([[true]]);
    });
  });

  it('tells the host yes at once for a patient outside the EEA, and offers "Take a reading"', async () => {
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await page.getByTestId('hostSignInPatient').click();
      await page.getByTestId('YourDevicesItem').waitFor({ timeout: 30_000 });
      expect(await page.getByTestId('gdpr-modal-accept-button').count()).toBe(0);
      expect(await hostCalls(page, 'RNTealiumHelper', 'setPrivacyConsent')).toEqual([[true]]);
      // The session must exist before the reload. Otherwise there would be nothing to outlive it,
      // and the check for no new `startSession` would test the wrong thing.
      await page.waitForFunction(
        () => window.careHarborVendor.sessionUser()?.user_id === '5f3a9c1e2b7d4e0012ab34cd',
      );

      await page.reload();
      await page.getByTestId('hostSignInPatient').click();
      await page.getByTestId('YourDevicesItem').waitFor({ timeout: 30_000 });
      const calls = await page.evaluate(() =>
        window.careHarborVendor.calls().map(call => call.method),
      );
      // The session outlived the reload: the same user is not started again.
      expect(calls.filter(method => method === 'startSession')).toHaveLength(0);
    });
  });

  it('greets the person a caregiver switches to, and asks for that person’s shortcuts', async () => {
    const app = await open();
    const { page } = app;
    const shortcutRequests: string[] = [];
    page.on('request', request => {
      // `postData` is null for a request without a body, and the empty string then simply doesn't
      // match.
      const body = request.postData() ?? '';
      if (request.url().endsWith('/graphql') && body.includes('"GetHomepageShortcuts"')) {
        shortcutRequests.push(body);
      }
    });
    await withProblems(app, async () => {
      await page.getByTestId('hostSignInCaregiver').click();
      // Inside the EEA with a stored yes: not asked, and the stored answer goes to the host.
      await page.getByTestId('storeHeader').waitFor({ timeout: 30_000 });
      await page.waitForFunction(
        () => window.careHarborHost.callsTo('RNTealiumHelper', 'setPrivacyConsent').length > 0,
      );
      expect(await page.getByTestId('gdpr-modal-accept-button').count()).toBe(0);
      expect(await hostCalls(page, 'RNTealiumHelper', 'setPrivacyConsent')).toEqual([[true]]);

      const greeting = page.getByTestId('personalGreeting');
      await expect(greeting.textContent()).resolves.toMatch(/, Sam$/);
      await page.getByTestId('switchAccountProxy').waitFor();
      expect(await page.getByTestId('YourDevicesItem').count()).toBe(0);

      await dismissAnnouncements(page);

      // "Switch Account", then the person in the proxy list.
      await page.getByTestId('switchAccountProxy').click();
      const row = page.getByTestId('proxyListItem-31847205');
      await row.waitFor();
      await checkAccessibility(page, 'proxy list from home');
      await row.click();
      await page.getByText('Welcome to Riley’s account').waitFor();
      // The requests are collected in this process, where `page.waitForFunction` can't see them,
      // so `until` polls here. The query travels inside a JSON body, so its quotes arrive with a
      // backslash before them, and the pattern has to include those. Requests from before the
      // switch are in the list too, hence `some`.
      await until(
        () => shortcutRequests.some(body => body.includes('proxyId: \\"31847205\\"')),
        'the shortcuts asked for Riley',
      );
      // The appointments heading names the person viewed too.
      await page.getByText(/^Riley has \d+ appointments?/).waitFor();
      await dismissAnnouncements(page);
      await checkAccessibility(page, 'home, viewing a proxy');
      await suite.screenshot(page, 'home-proxy', { wholePage: true });
    });
  });

  // The second column completes the test id of the sign-in button, and the third is the exact
  // number of requests expected for the banner's texts.
  it.each([
    ['the demo patient, whose record offers it', 'Patient', 1],
    ['the caregiver, whose record does not', 'Caregiver', 0],
  ] as const)(
    'asks for the banner’s texts only when the banner shows: %s',
    async (_who, who, asks) => {
      const app = await open();
      const { page } = app;
      const contentAsks: string[] = [];
      page.on('request', request => {
        const body = request.postData() ?? '';
        if (request.url().endsWith('/graphql') && body.includes('home/k-health-banner')) {
          contentAsks.push(body);
        }
      });
      // Created before sign-in and awaited after it: a wait begun later could miss the answer and
      // run into its timeout.
      const bannerAnswered = page.waitForResponse(
        response =>
          response.url().endsWith('/graphql') &&
          (response.request().postData() ?? '').includes('"homepageKHealthBanner"'),
        { timeout: 30_000 },
      );
      await withProblems(app, async () => {
        await page.getByTestId(`hostSignIn${who}`).click();
        await bannerAnswered;
        await page.getByTestId('storeHeader').waitFor({ timeout: 30_000 });
        if (asks > 0) {
          await page.getByTestId('kHealthBanner').getByText('Learn more').waitFor();
        } else {
          // Two frames after the answer was drawn: a banner that would mount has asked by then.
          await page.evaluate(
            () => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))),
          );
          expect(await page.getByTestId('kHealthBanner').count()).toBe(0);
        }
        // An exact count: for the patient a repeated request fails as well as a missing one, and
        // for the caregiver a single request fails even though no banner shows.
        expect(contentAsks).toHaveLength(asks);
      });
    },
  );
});
