/*
 * Sends readings and failures from the vendor side while the app is on its sign-in screen, and
 * checks that each becomes a local notification at the host. Because the app may not be listening
 * yet, one polling function both sends the event and watches for its result.
 */
import { answerTiming, pageErrors, timedRoad, withProblems } from './browser';
import { browserSuite } from './suite';

const suite = browserSuite();

timedRoad('background readings from the vendor SDK', () => {
  it('notifies a reading and a failure through the host', async () => {
    const app = await suite.open(answerTiming());
    await withProblems(app, async () => {
      const { page } = app;
      await page.getByTestId('hostSignInPatient').waitFor();
      // The sign-in screen's passive set-up takes the handlers away for about 3 s: send the
      // reading again until the app hears it.
      const notified = (count: number) =>
        page.waitForFunction(
          ([wanted, send]) => {
            const host = window.careHarborHost;
            const sent = host.calls.filter(call => call.method === 'sendNotificationLocally');
            // The count is checked before anything is sent. With wanted at 1, the first poll finds
            // 0 and sends a reading; a later poll finds 1 and stops without sending again.
            if (sent.length >= wanted) {
              return true;
            }
            const vendor = window.careHarborVendor;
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
        window.careHarborHost.calls
          .filter(call => call.method === 'sendNotificationLocally')
          .map(call => call.args),
      );
      expect(notifications[0]).toEqual(['Successful reading', 'Weight 154.3 Lb']);
      // Only the title is checked for the failure, while the reading is compared in full.
      expect(notifications[1]?.[0]).toBe('Unsuccessful reading');
      expect(pageErrors(app)).toEqual([]);
    });
  });
});
