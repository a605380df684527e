import path from 'node:path';

import type { Page } from 'playwright-core';

import { projectRoot } from '../scripts/buildWeb';
import { startServer, type RunningServer } from '../server/app';
import { malformedModes } from '../server/control';
import { checkAccessibility } from './accessibility';
import { notOnTop, settled } from './browser';
import { malformedWalks, press, type Landing, type MalformedWalk } from './malformedWalks';
import { browserSuite } from './suite';
const defaultLandings: Landing[] = ['content', 'error', 'session'];
// Ten seconds of time-out, the cover's fade, and room for a loaded machine.
const landingTimeoutMs = 30_000;

// Concurrent walks: each has its own local API (the control rules are global to one), all
// share the suite's browser.
const suite = browserSuite({ localApi: false });
const checkedLandings = new Set<Landing>();

/**
 * What the page shows now, judged at the middle of each candidate as a user would see it:
 * undefined while the white loading cover still lies over the app or nothing is drawn.
 * A string, so that the test's transpiler leaves the code that runs in the page alone.
 */
const currentLanding = (shows?: string[]) => {
  const content = shows?.map(id => `[data-testid="${id}"]`) ?? ['[data-testid$="TabMain"]'];
  return `(() => {
  const onTop = element => {
    // The middle of the part inside the window: a page taller than the window still counts.
    const box = element.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (box.width === 0 || bottom <= top) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, (top + bottom) / 2);
    return Boolean(hit) && element.contains(hit);
  };
  const shown = selector => Array.from(document.querySelectorAll(selector)).some(onTop);
  const dialog = Array.from(document.querySelectorAll('[role="alertdialog"]'));
  if (dialog.some(box => (box.textContent || '').includes('Sign In Failed'))) return 'signInFailure';
  const covers = Array.from(document.querySelectorAll('[data-testid="loadingSplash"]'));
  if (covers.some(cover => onTop(cover) && Number(getComputedStyle(cover).opacity) > 0.05)) return undefined;
  if (shown('[data-testid="sessionExpirationButton"]')) return 'session';
  // An error drawn in place of a page may stand below its banners: a person scrolls to it.
  const errors = '[data-testid="genericErrorRefresh"], [data-testid^="errorHelpLink-"]';
  document.querySelectorAll(errors).forEach(element => element.scrollIntoView({ block: 'nearest' }));
  if (shown(errors)) return 'error';
  if (shown(${JSON.stringify(content.join(', '))})) return 'content';
  return undefined;
})()`;
};

async function control(server: RunningServer, body: object): Promise<void> {
  const response = await fetch(`${server.url}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`control answered ${response.status}`);
  }
}

async function modesSent(server: RunningServer, operation: string): Promise<string[]> {
  const { requests } = (await (await fetch(`${server.url}/__control/log`)).json()) as {
    requests: { operation: string; mode?: string }[];
  };
  return requests
    .filter(request => request.operation === operation && request.mode)
    .map(request => request.mode as string);
}

/** Until the local API has answered the operation under the mode (or held it, for "never"). */
async function modeMet(server: RunningServer, operation: string, mode: string): Promise<void> {
  const started = Date.now();
  while (!(await modesSent(server, operation)).includes(mode)) {
    if (Date.now() - started > landingTimeoutMs) {
      throw new Error(`${operation} was never sent under ${mode}`);
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

/** The landing, or the first page error, whichever comes first. */
async function landingOf(page: Page, errors: string[], shows?: string[]): Promise<Landing> {
  if (errors.length > 0) {
    throw new Error(`page error: ${errors[0]}`);
  }
  let stop: (error: Error) => void = () => undefined;
  const crashed = new Promise<never>((_resolve, reject) => {
    stop = reject;
  });
  const onError = (error: Error) => stop(new Error(`page error: ${error.message}`));
  page.on('pageerror', onError);
  try {
    const handle = await Promise.race([
      page.waitForFunction(currentLanding(shows), undefined, {
        timeout: landingTimeoutMs,
        polling: 250,
      }),
      crashed,
    ]);
    return (await handle.jsonValue()) as Landing;
  } finally {
    page.off('pageerror', onError);
  }
}

/** The error screen's Refresh: its button, or the account failure's "refresh the app" link. */
const refreshControls = ['genericErrorRefresh', 'errorHelpLink-0'];

/**
 * On the error screen a hang led to: Refresh asks again (a new request goes out), the error
 * screen goes, and after the new attempt's own time limit the walk lands again.
 */
async function refreshAfterHang(
  page: Page,
  server: RunningServer,
  entry: MalformedWalk,
  errors: string[],
): Promise<void> {
  const before = (await modesSent(server, entry.operation)).length;
  const refresh = await page.evaluate(ids => {
    const onTop = (element: Element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return box.width > 0 && Boolean(hit) && element.contains(hit);
    };
    return ids.find(id =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(onTop),
    );
  }, refreshControls);
  expect({ onTheErrorScreen: Boolean(refresh) }).toEqual({ onTheErrorScreen: true });
  await press(page, refresh as string);
  const started = Date.now();
  while ((await modesSent(server, entry.operation)).length <= before) {
    if (Date.now() - started > landingTimeoutMs) {
      throw new Error(`Refresh did not ask for ${entry.operation} again`);
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  // The error screen left (the Refresh went back to the waiting screen) before it is judged.
  await notOnTop(page, refresh as string, landingTimeoutMs);
  const again = await landingOf(page, errors, entry.shows);
  expect({ afterRefresh: again }).toEqual({
    afterRefresh: expect.stringMatching(/^(content|error|session)$/),
  });
}

async function walk(entry: MalformedWalk, mode: string): Promise<void> {
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: path.join(projectRoot, 'web/dist'),
  });
  const context = await (
    await suite.browser()
  ).newContext({ viewport: { width: 1000, height: 860 } });
  const errors: string[] = [];
  const page = await context.newPage();
  try {
    page.on('pageerror', error => errors.push(error.message));
    const rule = { operation: entry.operation, mode };
    if (!entry.open || entry.bentFromSignIn) {
      await control(server, rule);
    }
    await page.goto(`${server.url}/`);
    await page.getByTestId(`hostSignIn${entry.signIn ?? 'Patient'}`).click();
    if (entry.open && entry.bentFromSignIn) {
      // Wherever the bent sign-in lands; a page error is judged below all the same.
      await landingOf(page, errors).catch(() => undefined);
      await entry.open(page).catch(() => undefined);
    } else if (entry.open) {
      expect(await landingOf(page, errors)).toBe('content');
      await control(server, rule);
      await entry.open(page);
    }
    // A screen judged before the bent answer reached it would prove nothing.
    await modeMet(server, entry.operation, mode);
    await landingOf(page, errors, entry.shows);
    // Then once more after the answer has been drawn: a late crash or cover counts too.
    await settled(page);
    const landing = await landingOf(page, errors, entry.shows);

    expect({ mode, landing, errors }).toEqual({
      mode,
      landing: expect.stringMatching(
        new RegExp(`^(${(entry.lands ?? defaultLandings).join('|')})$`),
      ),
      errors: [],
    });
    // No white page: something a person can read is drawn.
    expect((await page.locator('#root').innerText()).trim()).not.toBe('');

    if (entry.refreshAfterHang) {
      await refreshAfterHang(page, server, entry, errors);
    }

    if (!checkedLandings.has(landing)) {
      checkedLandings.add(landing);
      await suite.screenshot(page, `malformed-${landing}`, { wholePage: true });
      await checkAccessibility(page, `${landing} after a malformed ${entry.operation}`);
    }
  } catch (failure) {
    // What the page showed, for the one who reads the failure.
    await suite
      .screenshot(page, `malformed-failed-${titleOf(entry)}-${mode}`, { wholePage: true })
      .catch(() => undefined);
    throw failure;
  } finally {
    await context.close();
    await server.close();
  }
}

const titleOf = (entry: MalformedWalk) =>
  entry.screen ? `${entry.operation} on the ${entry.screen}` : entry.operation;

const cases = malformedWalks.flatMap(entry =>
  entry.refreshAfterHang
    ? [[`${titleOf(entry)}, then Refresh,`, 'never', entry] as const]
    : malformedModes.map(mode => [titleOf(entry), mode, entry] as const),
);

describe('the signed-in frame under malformed answers', () => {
  it.concurrent.each(cases)(
    '%s answered %s lands on a screen without a page error',
    async (_operation, mode, entry) => walk(entry, mode),
    90_000,
  );
});
