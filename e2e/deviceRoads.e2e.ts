/*
 * Drives the device screens in a browser as a signed-in patient: pairing, failed pairing,
 * readings, the INR meter's steps, the layout of the type chooser and the help pages. Each test
 * opens its own app and starts from the empty device list, then goes through the chooser to the
 * screens it is about. The page's `careHarborVendor` and `careHarborHost` objects stand for the
 * device vendor and the phone: a test scripts a failure or holds an answer there before the press
 * that needs it, and reads the recorded calls afterwards. Each test ends by expecting no page
 * errors.
 */
import type { Locator, Page } from 'playwright-core';

import { checkAccessibility } from './accessibility';
import {
  answerTiming,
  pageErrors,
  pageTimePassed,
  settled,
  shown,
  timedRoad,
  until,
  withProblems,
  type AppPage,
} from './browser';
import { browserSuite, phoneFrame } from './suite';

/** The control on top, scrolled into view: banners can push a page's controls below the fold. */
const shownOnTop = (page: Page, testId: string): Promise<Locator> =>
  shown(page, testId, { scroll: true });

const suite = browserSuite();

/** The pause before the device list's passive set-up (the app's `PASSIVE_READING_DELAY_MS`). */
const passiveSetUpPauseMs = 3000;

// The device screens draw from the device content, which the home screen loads.
const deviceRoad = timedRoad;

/**
 * Clipped to the phone's frame, so what the page draws around it stays out of the pictures.
 */
const screenshot = (page: Page, name: string) => suite.screenshot(page, name, { clip: phoneFrame });

/** Signed in on iOS; the device deep link opens the (empty) device list. */
async function signedInAtYourDevices(): Promise<AppPage> {
  // The timing settings are spread last, so a key they share with the ones before would win.
  const app = await suite.open({ os: 'ios', deeplink: 'yourDevices', ...answerTiming() });
  await app.page.getByTestId('hostSignInPatient').click();
  // Returns only once the list is there: the deep link opens it some time after sign-in, and a
  // test that moved on sooner could be pulled back to it.
  await shownOnTop(app.page, 'AddDevice');
  return app;
}

/**
 * Goes from the device list to a chosen model and stops there. Continue is left to the caller, who
 * may want to look at the chooser first. The type has to be pressed before the model, whose card
 * is found by the peripheral id.
 */
async function chooseDevice(page: Page, type: string, peripheralId: number): Promise<void> {
  await (await shownOnTop(page, 'AddDevice')).click();
  await shownOnTop(page, 'deviceTypeList');
  await page.getByText(type, { exact: true }).click();
  await (await shownOnTop(page, `deviceModel-${peripheralId}`)).click();
}

/**
 * Gives one argument list for each call, in the order recorded: `[[{ peripheralID: 51 }]]` means
 * one call with one argument. The name is handed to `evaluate` as an argument because a function
 * run in the page cannot see this one's variables.
 */
const vendorCalls = (page: Page, method: string) =>
  page.evaluate(
    name =>
      window.careHarborVendor
        .calls()
        .filter(call => call.method === name)
        .map(call => call.args),
    method,
  );

/**
 * Where a step page's button stands in the foot it sits in: the space above it (below the
 * foot's top border) and below it, in points.
 */
async function footSpace(
  page: Page,
  buttonTestId: string,
): Promise<{ above: number; below: number }> {
  // The foot is taken to be the button's direct parent; a wrapper put between them would be
  // measured in its place. With the foot from 700 to 781, a 1 point border and the button from 717
  // to 765, this gives 16 above and 16 below. Without the border taken off, the space above would
  // read 17.
  const button = await shownOnTop(page, buttonTestId);
  return button.evaluate(element => {
    const foot = element.parentElement as HTMLElement;
    const own = element.getBoundingClientRect();
    const box = foot.getBoundingClientRect();
    const border = parseFloat(getComputedStyle(foot).borderTopWidth);
    return {
      above: Math.round(own.top - box.top - border),
      below: Math.round(box.bottom - own.bottom),
    };
  });
}

deviceRoad('adding a device', () => {
  it('pairs a blood-pressure monitor after one failure, reads it, lists it and disconnects it', async () => {
    const app = await signedInAtYourDevices();
    await withProblems(app, async () => {
      const { page } = app;
      await page.getByText("'No devices paired").waitFor();
      await screenshot(page, 'your-devices-empty');
      await checkAccessibility(page, 'your devices, empty');

      await chooseDevice(page, 'Blood pressure monitor', 2);
      await page.getByText('Selected', { exact: true }).waitFor();
      await screenshot(page, 'device-type');
      await checkAccessibility(page, 'device type chooser');
      await (await shownOnTop(page, 'deviceTypeContinue')).click();

      const pair = await shownOnTop(page, 'pairButton');
      await page.getByText('Pairing Instructions').waitFor();
      await screenshot(page, 'pairing-instructions');
      await checkAccessibility(page, 'pairing instructions');

      // The first attempt fails: the banner and "Retry Connection", no alert yet.
      await page.evaluate(() =>
        window.careHarborVendor.scriptNextPair({
          kind: 'failure',
          message: 'Pairing failed',
        }),
      );
      // The scripted failure has to be in place before this press. It holds for one pairing only:
      // the retry below succeeds with nothing set back.
      await pair.click();
      await shownOnTop(page, 'TopBanner');
      await page.getByText('Retry Connection').waitFor();
      // Read after the failure has been drawn, so an alert that came with it would be counted. The
      // alert belongs to the second failure, which the next test covers.
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      await screenshot(page, 'pairing-failed');
      await checkAccessibility(page, 'pairing failed');

      // The retry pairs, and the reading screen takes over.
      await (await shownOnTop(page, 'pairButton')).click();
      await page.getByText('Successfully paired device').waitFor();
      const optIn = page.getByRole('alertdialog', { name: 'Smart devices notifications' });
      // The opt-in comes up over the paired screen and is answered before Continue is pressed.
      await optIn.waitFor();
      await optIn.getByRole('button', { name: 'Allow', exact: true }).click();
      await (await shownOnTop(page, 'continueButton')).click();
      await (await shownOnTop(page, 'readingResult')).getByText('120/80').waitFor();
      await (await shownOnTop(page, 'yourDevicesButton')).click();

      // The list shows the monitor with its reading.
      const reading = await shownOnTop(page, 'last_reading');
      expect(await reading.innerText()).toBe('BP 120/80 Pulse 60');
      await screenshot(page, 'your-devices');
      await checkAccessibility(page, 'your devices');

      await (await shownOnTop(page, 'helpAppointmentCard')).click();
      const confirm = page.getByRole('alertdialog', {
        name: 'Are you sure you want to disconnect this device?',
      });
      await confirm.waitFor();
      // The order of the buttons is checked as well as their words.
      expect(await confirm.getByRole('button').allInnerTexts()).toEqual(['Yes', 'No']);
      await screenshot(page, 'disconnect-device');
      await checkAccessibility(page, 'disconnect confirmation');
      await confirm.getByRole('button', { name: 'Yes', exact: true }).click();
      await shownOnTop(page, 'AddDevice');
      // The device is stored under its peripheral id, here 2, so the entry must be gone and not
      // just the card in the list. `getItem` gives null for a key that is not there.
      expect(await page.evaluate(() => localStorage.getItem('2'))).toBeNull();
      expect(pageErrors(app)).toEqual([]);
    });
  });

  it('after a second failure offers customer assistance', async () => {
    const app = await signedInAtYourDevices();
    await withProblems(app, async () => {
      const { page } = app;
      await chooseDevice(page, 'Blood pressure monitor', 2);
      await (await shownOnTop(page, 'deviceTypeContinue')).click();
      // Each pass scripts its own failure, since one script covers one pairing. On the second pass
      // "Retry Connection" may still be standing from the first, so it is the dialog after the
      // loop that shows the second failure has arrived.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        await page.evaluate(() =>
          window.careHarborVendor.scriptNextPair({
            kind: 'failure',
            message: 'Pairing failed',
          }),
        );
        await (await shownOnTop(page, 'pairButton')).click();
        await page.getByText('Retry Connection').first().waitFor();
      }
      const retry = page.getByRole('alertdialog', { name: 'Having Connectivity Issues?' });
      await retry.waitFor();
      expect(await retry.getByRole('button').allInnerTexts()).toEqual([
        'Contact customer assistance',
        'Retry pairing this device',
      ]);
      await screenshot(page, 'pairing-retry-alert');
      await checkAccessibility(page, 'pairing retry alert');
      await retry.getByRole('button', { name: 'Contact customer assistance' }).click();
      await shownOnTop(page, 'assistanceWebView');
      await screenshot(page, 'customer-assistance');
      await checkAccessibility(page, 'customer assistance page');
      expect(pageErrors(app)).toEqual([]);
    });
  });
});

deviceRoad('a reading during the passive set-up', () => {
  // The reading's answer is held back until the passive set-up has ended, so the background events
  // arrive while the reading is still in progress. The answer is then released and the same events
  // are sent again, this time over the result. Neither round may bring up the error screen or a
  // local notification.
  it('keeps passive reading off and background events away from the reading and its result', async () => {
    const app = await signedInAtYourDevices();
    await withProblems(app, async () => {
      const { page } = app;
      await page.evaluate(() => {
        // Set before the scale is stored, so the preference is already on when the return to the
        // list starts the second set-up.
        window.careHarborHost.smartDevicePref = 'ON';
      });
      // The first set-up, from the list's first focus, has ended before the second starts.
      const listShownAt = await page.evaluate(() => Date.now());
      // A scale needs no pairing: chosen, stored, read; back to the list, whose focus starts
      // the passive set-up (3 s) once more.
      await chooseDevice(page, 'Weight scale', 3);
      await (await shownOnTop(page, 'deviceTypeContinue')).click();
      await (await shownOnTop(page, 'continueButton')).click();
      const result = await shownOnTop(page, 'readingResult');
      await result.getByText('154.3').waitFor();
      // A weight has its unit and no label.
      await result.getByText('Lb', { exact: true }).waitFor();
      expect(await result.getByText('Weight').count()).toBe(0);
      // Counted from `listShownAt`, so the time already spent on choosing and reading the scale
      // goes towards the 3000 ms.
      await pageTimePassed(page, listShownAt, passiveSetUpPauseMs);
      // With the scale stored, the set-up ends in one of these lines, whatever happens.
      const setUpEnds = () =>
        app.log.filter(line =>
          /Passive reading set-up (dropped|failed)|Scanning for Passive/.test(line),
        ).length;
      // The log may already hold an ending from the first set-up, so the wait below looks for a
      // higher count, not for a match: with 1 line here, it needs 2. The count must be taken
      // before the press that returns to the list.
      const endedBefore = setUpEnds();
      await page.evaluate(() => window.careHarborVendor.holdAnswers('readPeripheral'));
      // Coming back gives the list focus and starts the set-up's pause. The hold on
      // `readPeripheral` is already in place, so the reading begun next cannot finish early.
      await (await shownOnTop(page, 'yourDevicesButton')).click();

      // Take Reading within the set-up's pause; the reading answers only after it has ended.
      await (await shownOnTop(page, 'Take_Reading')).click();
      await (await shownOnTop(page, 'continueButton')).click();
      await shownOnTop(page, 'readingInProgress');
      await until(() => setUpEnds() > endedBefore, 'the passive set-up ending');
      const background = () =>
        page.evaluate(() => {
          // Both events name peripheral 3, the very scale being read, so a handler that let them
          // through would disturb this reading and not some other device's.
          const vendor = window.careHarborVendor;
          vendor.backgroundFailure(3);
          vendor.backgroundPeripheralFound(3);
        });
      await background();
      // The set-up has ended by now, and it must have ended without leaving any device on passive
      // reading.
      expect(await page.evaluate(() => window.careHarborVendor.passivePeripherals())).toEqual([]);
      // The page gets time to react first: a count of error screens taken straight after the
      // events could be 0 merely because nothing had been drawn yet.
      await settled(page);
      await shownOnTop(page, 'readingInProgress');
      expect(await page.getByTestId('readingErrorScreen').count()).toBe(0);

      // From here the held reading can finish, and its 154.3 must come through as if no event had
      // arrived.
      await page.evaluate(() => window.careHarborVendor.releaseAnswers('readPeripheral'));
      const card = await shownOnTop(page, 'readingResult');
      await card.getByText('154.3').waitFor();
      await background();
      await settled(page);
      await shownOnTop(page, 'retakeReadingButton');
      await card.getByText('154.3').waitFor();
      expect(await page.getByTestId('readingErrorScreen').count()).toBe(0);
      // Read at the very end, so that it covers both rounds of events.
      const notices = await page.evaluate(() =>
        window.careHarborHost.calls.filter(call => call.method === 'sendNotificationLocally'),
      );
      expect(notices).toEqual([]);
      expect(pageErrors(app)).toEqual([]);
    });
  });
});

deviceRoad('the INR meter', () => {
  it('onboards with a scanned key and pairs at once', async () => {
    const app = await signedInAtYourDevices();
    await withProblems(app, async () => {
      const { page } = app;
      await chooseDevice(page, 'INR meter', 51);
      await (await shownOnTop(page, 'deviceTypeContinue')).click();

      // Each step's button stands in the middle of its foot.
      const feet: Record<string, { above: number; below: number }> = {};
      await shownOnTop(page, 'inrOnboardPrimer');
      await page.getByText('How to use CoaguChek').waitFor();
      // Each foot is measured while its page is still on top, before the press that leaves it; all
      // three are judged together after the last step.
      feet.inrGetStarted = await footSpace(page, 'inrGetStarted');
      await screenshot(page, 'inr-primer');
      await checkAccessibility(page, 'INR primer');
      await (await shownOnTop(page, 'inrGetStarted')).click();

      await shownOnTop(page, 'inrOnboardKey');
      await page.getByText('How to get the Encryption Key').waitFor();
      feet.inrKeyContinue = await footSpace(page, 'inrKeyContinue');
      await screenshot(page, 'inr-key');
      await checkAccessibility(page, 'INR key steps');
      await (await shownOnTop(page, 'inrKeyContinue')).click();

      await shownOnTop(page, 'scanQRCodeScreen');
      const code = await shownOnTop(page, 'hostQRCodeInput');
      // A code that leaves no key is refused.
      await code.fill('WXYZ');
      await (await shownOnTop(page, 'hostQRScan')).click();
      await shownOnTop(page, 'refusedScanBanner');
      await screenshot(page, 'inr-scan');
      await checkAccessibility(page, 'QR scan');
      // This code has 12 characters and the key saved at the end has 8, so four are not part of
      // the key. That is why the four characters of the first code left nothing.
      await code.fill('ABCD1234WXYZ');
      await (await shownOnTop(page, 'hostQRScan')).click();

      await shownOnTop(page, 'inrOnboardPair');
      await page.getByText('How to complete pairing process').waitFor();
      feet.inrPairContinue = await footSpace(page, 'inrPairContinue');
      await screenshot(page, 'inr-pair');
      await checkAccessibility(page, 'INR pairing steps');
      await (await shownOnTop(page, 'inrPairContinue')).click();

      // Both spaces were rounded, so even an exactly centred button can be 1 point out: 16.4 and
      // 16.6 become 16 and 17. A difference of 2 still passes, so 16 and 18 is centred and 16 and
      // 19 is not.
      const centred = Object.fromEntries(
        Object.entries(feet).map(([id, { above, below }]) => [id, Math.abs(above - below) <= 2]),
      );
      // `feet` is compared with itself and cannot fail; it is there so that a failure prints the
      // measured spaces beside the verdicts.
      expect({ feet, centred }).toEqual({
        feet,
        centred: { inrGetStarted: true, inrKeyContinue: true, inrPairContinue: true },
      });

      // The pairing screen pairs the meter without a press and saves its key.
      await page.getByText('Successfully paired device').waitFor();
      // Comparing the whole list also proves that the meter was paired once and not again.
      expect(await vendorCalls(page, 'pairPeripheral')).toEqual([[{ peripheralID: 51 }]]);
      // The recorded call shows the key by its length only, so this checks that 8 characters were
      // saved under that name for device 51, not which ones.
      expect(await vendorCalls(page, 'savePeripheralDataForDevice')).toEqual([
        [51, 'simulated-device-51', 'KEY_ENCRYPTION_KEY', '[8 characters]'],
      ]);
      expect(pageErrors(app)).toEqual([]);
    });
  });
});

deviceRoad('the device type chooser', () => {
  /** Once the list has stopped moving: where the model card lies beside the list and its foot. */
  async function settledPlace(page: Page, modelTestId: string) {
    // The card has to exist before the wait for stillness means anything; measured sooner, the
    // list could still be opening or scrolling.
    await page.getByTestId(modelTestId).filter({ visible: true }).first().waitFor();
    await settled(page);
    return page.evaluate(id => {
      // One test id can match several elements, some of them not laid out. Those have no width and
      // are passed over.
      const visible = (testId: string) =>
        Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).find(
          element => element.getBoundingClientRect().width > 0,
        );
      const card = visible(id)?.getBoundingClientRect();
      const list = visible('deviceTypeList')?.getBoundingClientRect();
      // The foot is reached as the direct parent of the Continue button, so its top edge is the
      // lowest line at which a card is still uncovered.
      const panel = visible('deviceTypeContinue')?.parentElement?.getBoundingClientRect();
      // A missing element gives NaN, and any comparison with NaN is false, so the test fails
      // instead of passing on something that is not there.
      return {
        cardTop: Math.round(card?.top ?? NaN),
        cardBottom: Math.round(card?.bottom ?? NaN),
        listTop: Math.round(list?.top ?? NaN),
        panelTop: Math.round(panel?.top ?? NaN),
      };
    }, modelTestId);
  }

  // A row without `beforeId` opens its type straight away; its `before` text then serves the
  // test's title only. The other rows open another type first, because the list then has a
  // different height and scroll position when the second one is pressed.
  it.each([
    { type: 'Apple Health', id: 'AT01', before: 'no type' },
    { type: 'Apple Health', id: 'AT01', before: 'Weight scale', beforeId: '3' },
    { type: 'INR meter', id: '51', before: 'Blood pressure monitor', beforeId: '2' },
  ])(
    'shows the models of $type, opened after $before, whole between the list top and Continue',
    async ({ type, id, before, beforeId }) => {
      const app = await signedInAtYourDevices();
      await withProblems(app, async () => {
        const { page } = app;
        await (await shownOnTop(page, 'AddDevice')).click();
        const list = (await shownOnTop(page, 'deviceTypeList')).first();
        const accordion = (title: string) => list.getByRole('button', { name: title, exact: true });
        // The vendor's offer has come: the patient chooses from the whole list.
        await accordion('Blood pressure monitor').waitFor();
        // The first type's models must come to rest before the next press, or two movements of the
        // list would overlap.
        if (beforeId) {
          await accordion(before).click();
          await settledPlace(page, `deviceModel-${beforeId}`);
        }
        await accordion(type).click();
        const place = await settledPlace(page, `deviceModel-${id}`);
        // Touching edges are allowed. With the list top at 180 and Continue's foot at 640, a card
        // from 210 to 560 passes and one ending at 655 does not. `place` is on both sides only to
        // show the numbers in a failure.
        expect({
          place,
          belowListTop: place.cardTop >= place.listTop,
          abovePanel: place.cardBottom <= place.panelTop,
        }).toEqual({ place, belowListTop: true, abovePanel: true });
        expect(pageErrors(app)).toEqual([]);
      });
    },
  );
});

deviceRoad('device help', () => {
  it('leads from the chooser to the questions and the supported devices', async () => {
    const app = await signedInAtYourDevices();
    await withProblems(app, async () => {
      const { page } = app;
      await (await shownOnTop(page, 'AddDevice')).click();
      await (await shownOnTop(page, 'deviceTypeFaqLink')).click();

      await shownOnTop(page, 'deviceConnectivityFAQ');
      await page.getByRole('heading', { name: 'Frequently asked Questions' }).waitFor();
      await screenshot(page, 'device-faq');
      await checkAccessibility(page, 'device FAQ');
      // The link to the supported devices is in this question's answer, so the question is opened
      // first.
      await page.getByText('How do I know what device to buy?').click();
      await page.getByText('View a list of supported devices.').click();

      await shownOnTop(page, 'supportedDeviceList');
      await page.getByText('Supported Device(s)').waitFor();
      await (
        await shownOnTop(page, 'supportedDeviceList')
      )
        .getByText('Upper Arm Blood Pressure Monitor')
        .waitFor();
      await screenshot(page, 'supported-devices');
      await checkAccessibility(page, 'supported devices');
      // The list has its own link back to the questions, which closes the circle without the back
      // button.
      await (await shownOnTop(page, 'supportedDevicesFaqLink')).click();
      await shownOnTop(page, 'deviceConnectivityFAQ');
      expect(pageErrors(app)).toEqual([]);
    });
  });
});
