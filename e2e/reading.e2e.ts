/*
 * Walks a signed-in phone app through two device flows, a blood-pressure reading and the
 * step-count onboarding, against simulated host and vendor objects on the window. Both tests seed
 * the monitor's record before signing in, then jump straight to a root route with a navigation
 * object taken from React's own tree. State passes between the steps inside the page: device
 * records in localStorage, the navigation handle on the window, and the vendor's scripted answers.
 * The order matters, since a route can be opened only once a screen that holds a navigation prop
 * is drawn.
 */
import type { Page } from 'playwright-core';

import { builtInDeviceContent } from '../src/data/deviceStrings';
import { checkAccessibility } from './accessibility';
import {
  answerTiming,
  hostCalls,
  pageErrors,
  shown,
  timedRoad,
  withProblems,
  type AppPage,
} from './browser';
import { browserSuite, phoneFrame } from './suite';

const suite = browserSuite();
/**
 * The vendor's numeric id doubles as the localStorage key, so the record is written and read back
 * under "2".
 */
const BLOOD_PRESSURE_MONITOR = 2;

const screenshot = (page: Page, name: string) => suite.screenshot(page, name, { clip: phoneFrame });

/** Signed in on iOS, with the simulated blood-pressure monitor in the device store. */
async function signedInWithMonitor(): Promise<AppPage> {
  const app = await suite.open({ os: 'ios', ...answerTiming() });
  const { page } = app;
  // The evaluates below write to the loaded page's window and localStorage, so the sign-in screen
  // must be up first, and both writes land before the sign-in click.
  await page.getByTestId('hostSignInPatient').waitFor();
  // Smart-device notifications were answered before: the opt-in stays away.
  await page.evaluate(() => {
    window.careHarborHost.smartDevicePref = 'ON';
  });
  await page.evaluate(id => {
    const vendor = window.careHarborVendor;
    const monitor = vendor.peripherals().find(peripheral => peripheral.id === id);
    localStorage.setItem(String(id), JSON.stringify({ ...monitor, previouslyPaired: false }));
  }, BLOOD_PRESSURE_MONITOR);
  await page.getByTestId('hostSignInPatient').click();
  await page.getByLabel('Home, Tab 1 of 4', { exact: true }).waitFor();
  return app;
}

/**
 * Opens a root route as a device screen would. The device list and the chooser that lead
 * here are another road's; until then the test takes the navigation handle of a drawn screen.
 */
async function openRoute(page: Page, name: string, params: object): Promise<void> {
  // Playwright runs this again until it returns true, so a screen that is still mounting only
  // delays the route.
  await page.waitForFunction(() => {
    for (const element of Array.from(document.querySelectorAll('#root *'))) {
      // React hangs the fiber on each DOM node under a key with a random suffix, so only the
      // prefix can be matched.
      const key = Object.keys(element).find(candidate => candidate.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { navigation?: unknown }; return?: Fiber };
      let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : undefined;
      // Climbs from the element through its parent components until one was given a navigation
      // prop with a navigate function.
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation as Window['careHarborNavigation'];
        if (navigation && typeof navigation.navigate === 'function') {
          // Kept on the window because an object holding functions cannot be returned to the test;
          // the evaluate that follows picks it up there.
          window.careHarborNavigation = navigation;
          return true;
        }
        fiber = fiber.return;
      }
    }
    return false;
  });
  await page.evaluate(
    ([route, routeParams]) => window.careHarborNavigation?.navigate(route, routeParams),
    [name, params] as const,
  );
}

/**
 * The home screen loads the device content. Where the home screen is not drawn yet, the
 * test hands the drawn reading screen the built-in copy through the variable it observes;
 * content already loaded is left alone.
 */
async function ensureDeviceContent(page: Page): Promise<void> {
  await page.evaluate(copy => {
    type Hook = { queue?: { getSnapshot?: (value?: unknown) => unknown }; next?: Hook };
    type Fiber = { memoizedState?: Hook; child?: Fiber; sibling?: Fiber };
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find(name => name.startsWith('__reactContainer$'));
    const start = key
      ? (root as unknown as Record<string, { stateNode?: unknown } & Fiber>)[key]
      : undefined;
    // Without a React root the list starts empty and the function ends having changed nothing.
    const pending: Fiber[] = start ? [start] : [];
    while (pending.length > 0) {
      const fiber = pending.pop() as Fiber;
      // A function component's hooks form a linked list through next. A class component keeps
      // plain state here instead, which normally has no queue and is passed over.
      for (let hook = fiber.memoizedState; hook && typeof hook === 'object'; hook = hook.next) {
        // React's external-store hook keeps its getSnapshot in the queue; here that function is
        // the observed variable itself, which reads without an argument and sets with one.
        const read = hook.queue?.getSnapshot;
        if (typeof read !== 'function') {
          continue;
        }
        const value = read() as { readingScreen?: { continueBtn?: string } } | undefined;
        if (value && typeof value === 'object' && 'readingScreen' in value) {
          // An empty or missing button label counts as content not loaded yet; any other label
          // leaves the variable as it is.
          if (!value.readingScreen?.continueBtn) {
            read(copy);
          }
          // The first variable of the right shape ends the search, whether or not it was filled.
          return;
        }
      }
      // The sibling goes on the stack before the child, so the child is popped first and the walk
      // goes deep before it goes sideways.
      if (fiber.sibling) {
        pending.push(fiber.sibling);
      }
      if (fiber.child) {
        pending.push(fiber.child);
      }
    }
  }, builtInDeviceContent());
}

async function openReadingScreen(page: Page): Promise<void> {
  const device = await page.evaluate(
    id => JSON.parse(localStorage.getItem(String(id)) ?? '{}') as object,
    BLOOD_PRESSURE_MONITOR,
  );
  // The route gets the stored record as its data, or an empty object when nothing is stored under
  // the id.
  await openRoute(page, 'ReadingScreen', { data: device, paired: false });
  await shown(page, 'readingScreen');
  // Only after the screen is shown, because the hook being searched for exists once the component
  // is mounted.
  await ensureDeviceContent(page);
}

timedRoad('taking a reading', () => {
  it('reads the monitor, shows the result, recovers from a failure and explains Bluetooth off', async () => {
    const app = await signedInWithMonitor();
    await withProblems(app, async () => {
      const { page } = app;
      await openReadingScreen(page);

      await page.getByText('To take a reading').first().waitFor();
      await screenshot(page, 'reading-instructions');
      await checkAccessibility(page, 'reading screen');

      await (await shown(page, 'continueButton')).click();
      const card = await shown(page, 'readingResult');
      await card.getByText('120/80').waitFor();
      expect(await card.getByText('BP', { exact: true }).count()).toBe(1);
      await page.getByText('Successful reading').waitFor();
      await screenshot(page, 'reading-result');
      await checkAccessibility(page, 'reading result');

      // A failed reading opens the error screen; its button starts over.
      await page.evaluate(() =>
        window.careHarborVendor.scriptNextRead({
          kind: 'failure',
          message: 'timeout occurred',
        }),
      );
      // The failure is scripted before this press, since the press is what starts the next read.
      await (await shown(page, 'retakeReadingButton')).click();
      await shown(page, 'readingErrorScreen');
      await page.getByText('Unsuccessful reading').waitFor();
      await page.getByText('Reading not captured').last().waitFor();
      await screenshot(page, 'reading-error');
      await checkAccessibility(page, 'reading error screen');
      await (await shown(page, 'retakeReadingButton')).click();
      await shown(page, 'continueButton');

      // Bluetooth switched off: the settings alert, and no reading starts.
      await page.evaluate(() => {
        window.careHarborHost.bluetoothStatus = 2;
      });
      // A function, not a value: the count already includes the earlier readings, so only a
      // comparison before and after the press tells whether a new one began.
      const reads = () =>
        page.evaluate(
          () =>
            window.careHarborVendor.calls().filter(call => call.method === 'readPeripheral').length,
        );
      const readsBefore = await reads();
      await (await shown(page, 'continueButton')).click();
      const bluetoothOff = page.getByRole('alertdialog', {
        name: 'Your Bluetooth setting is turned off.',
      });
      await bluetoothOff.waitFor();
      await screenshot(page, 'reading-bluetooth-off');
      await checkAccessibility(page, 'Bluetooth off alert');
      await bluetoothOff.getByRole('button', { name: 'Go to Settings' }).click();
      expect(await hostCalls(page, 'Linking', 'openURL')).toContainEqual(['App-Prefs:Bluetooth']);
      // Checked after the alert has been handled, so a read started by the press would have been
      // counted by now.
      expect(await reads()).toBe(readsBefore);
      await shown(page, 'continueButton');
      expect(pageErrors(app)).toEqual([]);
    });
  });
});

timedRoad('Apple Health steps', () => {
  it('onboards the step pseudo-device and stores today’s count', async () => {
    const app = await signedInWithMonitor();
    await withProblems(app, async () => {
      const { page } = app;
      // The id given here is also the localStorage key under which the step count is looked for
      // below.
      await openRoute(page, 'appleHealthOnBoarding', {
        data: {
          id: 'AT01',
          type: 'Activity Tracker',
          manufacturer: 'Apple Health',
          instructions: 'Share your daily step count from the Health app with Halvern Clinic.',
          requiresPairing: false,
          previouslyPaired: false,
          shareHealthData: true,
        },
      });
      await shown(page, 'appleHealthOnBoarding');
      await page.getByText('Allow', { exact: true }).waitFor();
      await screenshot(page, 'apple-health-onboarding');
      await checkAccessibility(page, 'Apple Health onboarding');

      await (await shown(page, 'continueButton')).click();
      await page.getByLabel('Home, Tab 1 of 4', { exact: true }).waitFor();
      expect(await page.evaluate(() => window.careHarborVendor.healthKitSubscriptions())).toEqual([
        'HKQuantityTypeIdentifierStepCount',
      ]);

      // The sign-in screen's passive set-up takes the vendor handlers away for about 3 s:
      // send the batch again until the app hears it.
      const yesterday = new Date(Date.now() - 24 * 3600 * 1000).toISOString();
      await page.waitForFunction(
        at => {
          // The batch holds 4600 steps without a timestamp and 9100 dated 24 hours back. Only 4600
          // ends the wait: 9100 would mean yesterday's count won, and 13700 that the two were
          // added together.
          if (JSON.parse(localStorage.getItem('AT01') ?? '{}').last_reading === 4600) {
            return true;
          }
          // Delivers and reports false, so the result is looked at on the next poll, half a second
          // later; the first pass can succeed only if the count was already stored.
          window.careHarborVendor.deliverSteps([{ steps: 4600 }, { steps: 9100, timestamp: at }]);
          return false;
        },
        yesterday,
        { polling: 500 },
      );
    });
  });
});
