import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import type { Browser, Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded one. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) {
    return named;
  }
  for (const candidate of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [candidate], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  page: Page;
  /** Page errors and console errors seen so far; printed when a test fails. */
  problems: string[];
}

export function appUrl(params: Record<string, string> = {}): string {
  const base = process.env.CAREHARBOR_E2E_URL;
  if (!base) {
    throw new Error('CAREHARBOR_E2E_URL is not set: run through the e2e jest config');
  }
  const url = new URL(`${base}/`);
  Object.entries(params).forEach(([key, value]) => url.searchParams.set(key, value));
  return url.href;
}

/** Clears the local API's failure rules, request log and stored answers: every suite starts clean. */
export async function resetApi(): Promise<void> {
  const response = await fetch(`${process.env.CAREHARBOR_E2E_URL}/__control/reset`, {
    method: 'POST',
  });
  if (!response.ok) {
    throw new Error(`Resetting the local API failed: ${response.status}`);
  }
}

export async function openApp(
  browser: Browser,
  params: Record<string, string> = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 860 } });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', error => problems.push(`pageerror: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console.error: ${message.text()}`);
    }
  });
  await page.goto(appUrl(params));
  return { page, problems };
}

/** Runs a browser step; on failure the page's own errors are printed with it. */
export async function withProblems<T>(app: AppPage, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (app.problems.length > 0) {
      console.error(`Page problems:\n${app.problems.join('\n')}`);
    }
    throw error;
  }
}

/** Scripts one failure rule of the local API (see server/README.md, Control). */
export async function setApiRule(rule: {
  operation: string;
  mode: string;
  message?: string;
  delayMs?: number;
  times?: number;
}): Promise<void> {
  const response = await fetch(`${process.env.CAREHARBOR_E2E_URL}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!response.ok) {
    throw new Error(`Scripting the local API failed: ${response.status}`);
  }
}

/**
 * The element the user sees and would press: the tabs and stacks keep their other pages
 * drawn beneath the shown one, so the match must be the one on top at its centre.
 */
export async function shown(
  page: Page,
  testId: string,
  { scroll = false, timeout = 30_000 }: { scroll?: boolean; timeout?: number } = {},
): Promise<Locator> {
  const found = await page.waitForFunction(
    ([id, bringIntoView]) => {
      const matches = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
      const index = matches.findIndex(element => {
        if (bringIntoView) {
          // Below the fold counts as shown: bring it into view first.
          element.scrollIntoView({ block: 'center', inline: 'nearest' });
        }
        // A link that wraps has a box per line; the centre of the whole may fall between them.
        const boxes = [element.getBoundingClientRect(), ...Array.from(element.getClientRects())];
        return boxes.some(box => {
          const hit =
            box.width > 0 &&
            box.height > 0 &&
            document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return Boolean(hit) && element.contains(hit as Element);
        });
      });
      return index + 1;
    },
    [testId, scroll] as const,
    { timeout },
  );
  return page.getByTestId(testId).nth(((await found.jsonValue()) as number) - 1);
}

/** The uncaught errors of the page so far (console errors are kept apart). */
export function pageErrors(app: AppPage): string[] {
  return app.problems.filter(problem => problem.startsWith('pageerror'));
}

interface RecordedHostCall {
  module: string;
  method: string;
  args: unknown[];
}

/** The arguments of every call the app made to one host method, in order. */
export function hostCalls(page: Page, module: string, method: string): Promise<unknown[][]> {
  return page.evaluate(
    ([name, call]) =>
      (window as unknown as { careHarborHost: { calls: RecordedHostCall[] } }).careHarborHost.calls
        .filter(entry => entry.module === name && entry.method === call)
        .map(entry => entry.args),
    [module, method] as const,
  );
}

/** Closes the page the host opened over the app (an Epic page, a news article), as a user would. */
export async function closeHostPage(page: Page): Promise<void> {
  await page.getByTestId('hostPageClose').last().click();
}
