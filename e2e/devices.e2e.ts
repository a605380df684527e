import type { Browser } from 'playwright-core';

import { answerTiming, launchBrowser, openApp, resetApi, timedRoad, withProblems } from './browser';

interface DeviceWindow {
  careHarborHost: { calls: { module: string; method: string; args: unknown[] }[] };
  careHarborVendor: { backgroundReading(id: number): void; backgroundFailure(id: number): void };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

beforeEach(resetApi);

afterAll(async () => {
  await browser?.close();
});

timedRoad('background readings from the vendor SDK', () => {
  it('notifies a reading and a failure through the host', async () => {
    const app = await openApp(browser, answerTiming());
    await withProblems(app, async () => {
      const { page } = app;
      await page.getByTestId('hostSignInPatient').waitFor();
      // The sign-in screen's passive set-up takes the handlers away for about 3 s: send the
      // reading again until the app hears it.
      const notified = (count: number) =>
        page.waitForFunction(
          ([wanted, send]) => {
            const host = (window as unknown as DeviceWindow).careHarborHost;
            const sent = host.calls.filter(call => call.method === 'sendNotificationLocally');
            if (sent.length >= wanted) {
              return true;
            }
            const vendor = (window as unknown as DeviceWindow).careHarborVendor;
            if (send === 'reading') {
              vendor.backgroundReading(3);
            } else {
              vendor.backgroundFailure(2);
            }
            return false;
          },
          [count, count === 1 ? 'reading' : 'failure'] as const,
          { polling: 500 },
        );
      await notified(1);
      await notified(2);
      const notifications = await page.evaluate(() =>
        (window as unknown as DeviceWindow).careHarborHost.calls
          .filter(call => call.method === 'sendNotificationLocally')
          .map(call => call.args),
      );
      expect(notifications[0]).toEqual(['Successful reading', 'Weight 154.3 Lb']);
      expect(notifications[1]?.[0]).toBe('Unsuccessful reading');
      expect(app.problems.filter(problem => problem.startsWith('pageerror'))).toEqual([]);
    });
  });
});
