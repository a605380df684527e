import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, resetApi, settled, shown, type AppPage } from './browser';

/**
 * What the suites' own page scripts keep on the window beside the simulated host, which
 * web/host declares (careHarborHost, careHarborVendor, careHarborAlert).
 */
declare global {
  interface Window {
    /** Addresses a suite's stand-in opener was handed. */
    opened?: string[];
    /** Texts of the dialog buttons a suite's handlers saw pressed. */
    pressed?: string[];
    /** A drawn screen's navigation handle, for roads whose way in is another suite's. */
    careHarborNavigation?: { navigate(name: string, params?: object): void };
  }
}

export const screenshotDir = path.join(__dirname, 'screenshots');

/** The phone's frame at the page's top left, without the host panel beside it. */
export const phoneFrame = { x: 0, y: 0, width: 430, height: 860 };

export type Who = 'Patient' | 'Caregiver';

export interface ScreenshotOptions {
  /** The whole page (the host panel beside the phone too) instead of the phone's frame. */
  wholePage?: boolean;
  clip?: { x: number; y: number; width: number; height: number };
}

export interface BrowserSuite {
  /**
   * The suite's browser, launched before its first test or on first use: tests that run
   * concurrently start before the suite's hooks have run.
   */
  browser(): Promise<Browser>;
  /** A fresh page of the app; closed after the test. */
  open(params?: Record<string, string>): Promise<AppPage>;
  /** A fresh page signed in as the demo patient or caregiver, with home shown. */
  signedIn(who?: Who, params?: Record<string, string>): Promise<AppPage>;
  screenshot(page: Page, name: string, options?: ScreenshotOptions): Promise<void>;
}

/**
 * Registers one suite's browser and local-API hooks: one browser for the suite, the local
 * API cleared before and after each test, and each test's pages closed after it.
 * `localApi: false` leaves the shared local API alone (a suite that runs its own).
 */
export function browserSuite({ localApi = true }: { localApi?: boolean } = {}): BrowserSuite {
  let browser: Promise<Browser> | undefined;
  const opened: AppPage[] = [];
  const current = (): Promise<Browser> => (browser ??= launchBrowser());
  mkdirSync(screenshotDir, { recursive: true });

  beforeAll(async () => {
    await current();
  });

  if (localApi) {
    beforeEach(resetApi);
  }

  afterEach(async () => {
    await Promise.all(opened.splice(0).map(app => app.page.context().close()));
    if (localApi) {
      await resetApi();
    }
  });

  afterAll(async () => {
    await (await browser)?.close();
  });

  const open = async (params: Record<string, string> = {}): Promise<AppPage> => {
    const app = await openApp(await current(), params);
    opened.push(app);
    return app;
  };

  return {
    browser: current,
    open,
    async signedIn(who = 'Patient', params = {}) {
      const app = await open(params);
      await app.page.getByTestId(`hostSignIn${who}`).click();
      await shown(app.page, 'homeTabMain');
      return app;
    },
    async screenshot(page, name, { wholePage = false, clip }: ScreenshotOptions = {}) {
      const file = path.join(screenshotDir, `${name}.png`);
      await settled(page);
      if (wholePage || clip) {
        await page.screenshot(clip ? { path: file, clip } : { path: file });
      } else {
        await page.locator('#root').screenshot({ path: file });
      }
    },
  };
}
