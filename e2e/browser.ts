import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import type { Browser, Locator, Page, Request } from 'playwright-core';
import { chromium, errors } from 'playwright-core';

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
  /** Every console line of the page so far, the app's logger's among them. */
  log: string[];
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
  await control({}, '/__control/reset');
}

/** The GraphQL requests of each page opened by `openApp` still waiting for their answer. */
const unanswered = new WeakMap<Page, Set<Request>>();

export async function openApp(
  browser: Browser,
  params: Record<string, string> = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 860 } });
  const page = await context.newPage();
  const waiting = new Set<Request>();
  unanswered.set(page, waiting);
  page.on('request', request => {
    if (request.url().endsWith('/graphql')) {
      waiting.add(request);
    }
  });
  page.on('requestfinished', request => waiting.delete(request));
  page.on('requestfailed', request => waiting.delete(request));
  const problems: string[] = [];
  const log: string[] = [];
  page.on('pageerror', error => problems.push(`pageerror: ${error.message}`));
  page.on('console', message => {
    log.push(message.text());
    if (message.type() === 'error') {
      problems.push(`console.error: ${message.text()}`);
    }
  });
  await page.goto(appUrl(params));
  return { page, problems, log };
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

/** Posts to the local API's control endpoint (see server/README.md, Control). */
export async function control(body: object, pathname = '/__control'): Promise<void> {
  const response = await fetch(`${process.env.CAREHARBOR_E2E_URL}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`control ${pathname} answered ${response.status}`);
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
  await control(rule);
}

export interface ShownOptions {
  /**
   * Below the fold counts as shown: bring it into view first, to the middle (`true`) or
   * only as far as needed, as a person scrolling a list would (`'nearest'`).
   */
  scroll?: boolean | 'nearest';
  timeout?: number;
  polling?: number;
}

/**
 * The element the user sees and would press: the tabs and stacks keep their other pages
 * drawn beneath the shown one, so the match must be the one on top at its centre.
 */
export async function shown(
  page: Page,
  testId: string,
  { scroll = false, timeout = 30_000, polling }: ShownOptions = {},
): Promise<Locator> {
  const block = scroll === 'nearest' ? 'nearest' : scroll ? 'center' : undefined;
  const found = await page
    .waitForFunction(
      ([id, bringIntoView]) => {
        const matches = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
        const index = matches.findIndex(element => {
          if (bringIntoView) {
            element.scrollIntoView({ block: bringIntoView, inline: 'nearest' });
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
      [testId, block] as const,
      polling ? { timeout, polling } : { timeout },
    )
    .catch((error: Error) => {
      throw new Error(`"${testId}" was not shown: ${error.message}`);
    });
  return page.getByTestId(testId).nth(((await found.jsonValue()) as number) - 1);
}

declare global {
  interface Window {
    /** What the running look of `settled` drew last, and for how many frames it stayed so. */
    settling?: { look: number; drawn: string; still: number };
  }
}

let looks = 0;

/**
 * Waits, at most `timeout` ms, until the screen has settled: no page of a stack or the tabs in
 * its transition, no cover half-faded, no finite animation running, and every element of the
 * phone and its dialogs drawn in the same place and style over the last frames. Endless motion
 * (a spinner, the reading's pulse) is left out. Answers whether it settled; a screen that never
 * does is judged as it is then, so a finding that stays is still reported in full.
 */
export async function settled(page: Page, timeout = 5000): Promise<boolean> {
  looks += 1;
  try {
    await page.waitForFunction(
      ({ look, frames }) => {
        const endless = [
          ...document.querySelectorAll('[data-testid="pulseAnimation"]'),
          ...document
            .getAnimations()
            .filter(animation => animation.effect?.getTiming().iterations === Infinity)
            .map(animation => (animation.effect as KeyframeEffect | null)?.target),
        ].filter((element): element is Element => element instanceof Element);
        const animating = document
          .getAnimations()
          .some(
            animation =>
              animation.effect?.getTiming().iterations !== Infinity &&
              (animation.playState === 'running' || animation.pending),
          );
        // The card a stack leaves stays drawn, hidden from assistive technology, until its
        // transition ends; one that stays so is a finding, reported once the wait is up.
        const focusable =
          'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
        const leaving = Array.from(document.querySelectorAll('[aria-hidden="true"]')).some(card =>
          Array.from(card.querySelectorAll(focusable)).some(reachable =>
            reachable.checkVisibility({ visibilityProperty: true }),
          ),
        );
        const fading = Array.from(document.querySelectorAll('[data-testid="loadingSplash"]')).some(
          cover => {
            const opacity = Number(getComputedStyle(cover).opacity);
            return opacity > 0 && opacity < 1;
          },
        );
        const drawn: string[] = [];
        for (const root of document.querySelectorAll('#phone, #platform-dialogs')) {
          drawn.push(root.textContent ?? '');
          for (const element of root.querySelectorAll('*')) {
            if (endless.some(loop => loop.contains(element))) {
              continue;
            }
            const box = element.getBoundingClientRect();
            if (box.width > 0 || box.height > 0) {
              drawn.push(
                `${Math.round(box.x)} ${Math.round(box.y)} ${Math.round(box.width)} ${Math.round(
                  box.height,
                )} ${element.getAttribute('style') ?? ''} ${element.getAttribute('aria-hidden') ?? ''}`,
              );
            }
          }
        }
        const now = drawn.join('\n');
        const last = window.settling;
        const still = last?.look === look && last.drawn === now ? last.still + 1 : 0;
        window.settling = { look, drawn: now, still };
        return !animating && !leaving && !fading && still >= frames;
      },
      { look: looks, frames: 2 },
      { polling: 'raf', timeout },
    );
    return true;
  } catch (error) {
    if (error instanceof errors.TimeoutError) {
      return false;
    }
    throw error;
  }
}

/**
 * Polls a condition of the test's own side (a request recorded, a rule of the local API used
 * up) until it holds; fails naming `what` after `timeout` ms.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeout = 20_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) {
      throw new Error(`Still waiting for ${what} after ${timeout} ms`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * Waits until every GraphQL request the page has sent is answered and the screen has settled
 * on the answers: what a check that something did not happen (a second request, a prompt, a
 * wrong person's alert) must wait for. Not across the pause of a retry: wait for its state.
 */
export async function quiet(page: Page, timeout = 20_000): Promise<void> {
  const waiting = unanswered.get(page);
  if (!waiting) {
    throw new Error('quiet() follows the requests of pages opened by openApp only');
  }
  const deadline = Date.now() + timeout;
  do {
    await until(
      () => waiting.size === 0,
      'the GraphQL answers',
      Math.max(0, deadline - Date.now()),
    );
    await settled(page);
  } while (waiting.size > 0);
}

/**
 * Waits until `milliseconds` of the page's own time have passed since `since` (a time the page
 * gave, such as a host call's `at`), then for the screen to settle. A check that an app timer
 * did nothing waits so for the timer's moment: it comes on the page's clock, however busy the
 * machine is.
 */
export async function pageTimePassed(
  page: Page,
  since: number,
  milliseconds: number,
): Promise<void> {
  await page.waitForFunction(
    ([from, wait]) => Date.now() - from >= wait,
    [since, milliseconds] as const,
    { timeout: milliseconds + 30_000 },
  );
  await settled(page);
}

/** Presses what a person would: the shown match of the test id. */
export async function press(page: Page, testId: string, options?: ShownOptions): Promise<void> {
  await (await shown(page, testId, options)).click();
}

/** Every GraphQL request body the page sends from now on. */
export function recordRequests(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', request => {
    if (request.url().endsWith('/graphql')) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

/** Waits until no match of the test id is the one on top: another page lies over it, or it left. */
export async function notOnTop(page: Page, testId: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    id =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).every(element => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !hit || !element.contains(hit);
      }),
    testId,
    { timeout },
  );
}

/** The uncaught errors of the page so far (console errors are kept apart). */
export function pageErrors(app: AppPage): string[] {
  return app.problems.filter(problem => problem.startsWith('pageerror'));
}

/** The arguments of every call the app made to one host method, in order. */
export function hostCalls(page: Page, module: string, method: string): Promise<unknown[][]> {
  return page.evaluate(
    ([name, call]) =>
      window.careHarborHost.calls
        .filter(entry => entry.module === name && entry.method === call)
        .map(entry => entry.args),
    [module, method] as const,
  );
}

/**
 * The device and settings roads run twice: with the simulated host and vendor answering at
 * once, and with every answer of theirs arriving late (the `answerDelay` page parameter).
 */
export const answerTimings = [
  { timing: 'answers at once', params: {} as Record<string, string> },
  { timing: 'answers arriving late', params: { answerDelay: '150' } as Record<string, string> },
];

let currentTiming: Record<string, string> = {};

/** The page parameters of the answer timing the running road walks with. */
export const answerTiming = (): Record<string, string> => currentTiming;

/** A road walked once for each answer timing; its pages open with `answerTiming()`. */
export function timedRoad(name: string, road: () => void): void {
  describe.each(answerTimings)(`${name} ($timing)`, ({ params }) => {
    beforeEach(() => {
      currentTiming = params;
    });
    road();
  });
}

/** Closes the page the host opened over the app (an Epic page, a news article), as a user would. */
export async function closeHostPage(page: Page): Promise<void> {
  await page.getByTestId('hostPageClose').last().click();
}
