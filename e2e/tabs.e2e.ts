/*
 * Walks the signed-in app's bottom tabs and header pages in a real browser, then bends single API
 * answers to see how the tab bar and the error screens cope. Answers are changed in two ways:
 * `rewriteAnswer` edits the text of a real answer on its way to the page, while `control` makes
 * the local API itself fail. Both have to be in place before `signIn`, because the content they
 * touch is fetched on the way to home. The suite's hooks clear the API between tests, so a
 * scripted failure does not reach the next one.
 */
import type { Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import { control as controlApi, pageErrors, shown, withProblems } from './browser';
import { browserSuite } from './suite';

const suite = browserSuite();
const { open } = suite;

// The local API's navigation tree, in its order.
const tabs = [
  { path: 'home', label: 'Home, Tab 1 of 4' },
  { path: 'appointments', label: 'Appointments, Tab 2 of 4' },
  { path: 'messages', label: 'Messages, Tab 3 of 4' },
  { path: 'healthRecord', label: 'Health Record, Tab 4 of 4' },
];

/** Scripts the local API through its control endpoint. */
const control = (pathname: string, body: object) => controlApi(body, pathname);

/** Changes the local API's answers to one operation on their way to the page. */
async function rewriteAnswer(
  page: Page,
  operation: string,
  rewrite: (text: string) => string,
): Promise<void> {
  await page.route('**/graphql', async route => {
    // The match is on the request's raw JSON text, closing quote included, so `GetNav` does not
    // also catch a longer operation name that starts the same way. Requests for other operations
    // pass through untouched.
    if (!route.request().postData()?.includes(`"operationName":"${operation}"`)) {
      await route.continue();
      return;
    }
    // The real answer is fetched first and handed back with only its body replaced, so status and
    // headers stay those of the API.
    const response = await route.fetch();
    await route.fulfill({ response, body: rewrite(await response.text()) });
  });
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('hostSignInPatient').click();
}

describe('bottom tabs', () => {
  it('shows the tabs of the navigation tree, switches between them and opens the header buttons', async () => {
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await signIn(page);
      // Shown once the loading cover has faded from over it.
      await shown(page, 'homeTabMain');
      for (const tab of tabs) {
        await page.getByLabel(tab.label, { exact: true }).waitFor();
      }

      // A tab's path is the test id of its button, and the path followed by "TabMain" that of its
      // content: pressing `messages` has to show `messagesTabMain`.
      for (const tab of tabs) {
        await (await shown(page, tab.path)).click();
        await shown(page, `${tab.path}TabMain`);
        await checkAccessibility(page, `${tab.path} tab`);
        // The part of the label before the comma is the title, so "Health Record, Tab 4 of 4"
        // expects "Health Record - CareHarbor".
        expect(await page.title()).toBe(`${tab.label.split(',')[0]} - CareHarbor`);
        await suite.screenshot(page, `tab-${tab.path}`);
      }

      await (await shown(page, 'alerts')).click();
      const closeAlerts = await shown(page, 'AlertsCloseButton');
      await checkAccessibility(page, 'alerts');
      await closeAlerts.click();
      // The loop above ended on the health record, so closing the alerts has to lead back there
      // and not to home. The account page below is held to the same rule.
      await shown(page, 'healthRecordTabMain');

      await (await shown(page, 'account')).click();
      const closeAccount = await shown(page, 'closeButton');
      await checkAccessibility(page, 'account');
      await closeAccount.click();
      await shown(page, 'healthRecordTabMain');

      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('keeps a long tab title on one line within its own tab', async () => {
    const app = await open();
    const { page } = app;
    const longTitle = 'Messages and letters from your care team';
    // The content may title a tab at any length: lengthen one in GetNav's answer.
    await rewriteAnswer(page, 'GetNav', text =>
      text.replace('"Messages"', JSON.stringify(longTitle)),
    );
    await withProblems(app, async () => {
      await signIn(page);
      await shown(page, 'homeTabMain');
      await page.getByLabel(`${longTitle}, Tab 3 of 4`, { exact: true }).waitFor();
      // A label wider than its tab would lie over the neighbour and take its taps.
      const overflowing = await page.evaluate(
        paths =>
          paths.filter(tabPath => {
            // The tab's share of the bar: the slot around its button.
            const button = document.querySelector(`[data-testid="${tabPath}"]`);
            const box = button?.parentElement?.getBoundingClientRect();
            return Array.from(button?.querySelectorAll('div[dir="auto"]') ?? []).some(text => {
              const inner = text.getBoundingClientRect();
              // Half a pixel of slack on either side absorbs fractional layout positions, which
              // would otherwise count as overflow.
              return !box || inner.left < box.left - 0.5 || inner.right > box.right + 0.5;
            });
          }),
        tabs.map(tab => tab.path),
      );
      expect(overflowing).toEqual([]);
      await suite.screenshot(page, 'tab-long-title');
    });
  });

  it('keeps the account page closable when the content has no close label', async () => {
    const app = await open();
    const { page } = app;
    await rewriteAnswer(page, 'GetGlobalLabels', text =>
      text.replace(/"closeLabel":"[^"]*"/, '"closeLabel":null'),
    );
    await withProblems(app, async () => {
      await signIn(page);
      await (await shown(page, 'account')).click();
      const close = await shown(page, 'closeButton');
      const box = await close.boundingBox();
      // Without a label from the content the button must still be 48 pixels wide and carry a
      // spoken name. A button with no box gives undefined here and fails as well.
      expect(box?.width).toBeGreaterThanOrEqual(48);
      expect(await close.getAttribute('aria-label')).toBe('Close');
      await close.click();
      await shown(page, 'homeTabMain');
    });
  });

  it('shows the account-failure error screen when GetNav fails with HTTP 400', async () => {
    // Set inside the test, after the suite's `beforeEach` has cleared the API; a rule set earlier
    // would be wiped.
    await control('/__control', { operation: 'GetNav', mode: 'http400' });
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await signIn(page);
      await page.getByText('A few things that might help:').waitFor();
      await checkAccessibility(page, 'error screen');
      // This count does not wait, so it means something only after the error screen's text has
      // shown.
      expect(await page.getByTestId('homeTabMain').count()).toBe(0);
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('ends the session on a token error; its button signs out to the host sign-in', async () => {
    await control('/__control', { operation: 'GetNav', mode: 'tokenError' });
    const app = await open();
    const { page } = app;
    await withProblems(app, async () => {
      await signIn(page);
      const signOut = await shown(page, 'sessionExpirationButton');
      await checkAccessibility(page, 'session ended');
      await signOut.click();
      await page.getByTestId('hostSignInPatient').waitFor();
      expect(pageErrors(app)).toEqual([]);
    });
  });
});
