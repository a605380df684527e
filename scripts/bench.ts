/**
 * Start-up benchmark: the app's browser build against the floor page (bench/floor), each
 * served with the local API and measured in headless chromium over several runs.
 *
 *   npx tsx scripts/bench.ts [--runs 5] [--skip-build] [--app-dist DIR]
 *
 * --skip-build reuses the last builds; --app-dist measures an app build already made in DIR.
 * Prints medians and each figure as a ratio to the floor's.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startServer, type RunningServer } from '../server/app';
import { READY_DELAY_MS } from '../src/screens/b2cLogin/timing';
import { buildWeb, projectRoot } from './buildWeb';

interface Target {
  name: 'app' | 'floor';
  config: string;
  distDir: string;
  /** Drawn when the sign-in screen shows. */
  signInSelectors: string[];
  /** Drawn when the tabs show with the home tab's content. */
  homeSelectors: string[];
}

const targets: Target[] = [
  {
    name: 'app',
    config: 'web/vite.config.ts',
    distDir: path.join(projectRoot, 'web/dist'),
    signInSelectors: ['[data-testid="hostSignInPatient"]'],
    // Home with every section drawn from its real content.
    homeSelectors: [
      '[data-testid="home"]',
      '[data-testid="homeTabMain"]',
      '[data-testid="personalGreeting"]',
      '[data-testid="upcomingAppointmentsCard"]',
      '[data-testid="getCareCard"]',
      '[data-testid="YourDevicesItem"]',
      '[data-testid="kHealthBanner"]',
      '[data-testid^="newsFeedTile-"]',
      '[data-testid="connectHeader"]',
      '[data-testid="storeHeader"]',
    ],
  },
  {
    name: 'floor',
    config: 'bench/floor/vite.config.ts',
    distDir: path.join(projectRoot, 'dist/floor'),
    signInSelectors: ['[data-testid="floorSignIn"]'],
    homeSelectors: ['[data-testid="home"]', '[data-testid="floorHomeContent"]'],
  },
];

interface Answer {
  operation: string;
  start: number;
  end: number;
}

/** Times in ms from navigation start (sign-in road) or from the host's sign-in (home road). */
interface RunResult {
  signInMs: number;
  homeMs: number;
  /** Phases of the road to the sign-in screen, each a time from navigation start. */
  signInPhases: Record<string, number>;
  /** Phases of the road from the host's sign-in to home, each a time from the sign-in. */
  homePhases: Record<string, number>;
  requests: Record<string, number>;
  /** Requests sent while every tab is visited a second time, by operation (the app only). */
  revisits: Record<string, number>;
  heapBytes: number;
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const runs = Math.max(1, Number(argument('runs') ?? process.env.BENCH_RUNS ?? 5) || 5);
const skipBuild = process.argv.includes('--skip-build');
const appDist = argument('app-dist');
const timeoutMs = 60_000;

/** The sign-in screen waits this long before it draws the host's screen. */
const signInFixedDelayMs = READY_DELAY_MS;

/** Why an operation is asked again when a tab is revisited. */
const revisitRules: Record<string, string> = {
  GetAlerts: "each page's header asks for the alerts with no cache, so the badge is current",
  GetAlertsInline:
    'the inline alerts of home and the appointments tab are asked with no cache each time they show',
  GetUpcomingAppointment:
    "home's appointments card reloads its list with no cache on every focus of home",
  GetHomepageShortcuts: "home's shortcuts refetch once per focus, so their badges are current",
  GetAlertCategories: "home's shortcuts refetch the alert counts once per focus",
};

/** The production JavaScript, without source maps. */
function bundleSize(distDir: string): { raw: number; gzip: number } {
  const assets = path.join(distDir, 'assets');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(assets)) {
    if (file.endsWith('.js')) {
      const content = readFileSync(path.join(assets, file));
      raw += content.length;
      gzip += gzipSync(content, { level: 9 }).length;
    }
  }
  return { raw, gzip };
}

/**
 * Installed before the page's own scripts: `__benchWatch(name, selectors)` records the
 * time of the first frame in which every selector matches a laid-out element. Kept as page
 * text: the script runner's compiled functions call helpers that the page does not have.
 */
function watcherScript(signInSelectors: string[]): string {
  return `
    window.__benchMarks = {};
    window.__benchAnswers = [];
    window.__benchSent = 0;
    // Each GraphQL answer by operation, timed when its body has arrived.
    var realFetch = window.fetch;
    window.fetch = function (input, init) {
      var url = typeof input === 'string' ? input : (input && (input.href || input.url)) || '';
      var started = performance.now();
      var answer = realFetch.apply(this, arguments);
      if (url.indexOf('/graphql') >= 0) {
        var operation = '(unnamed)';
        try { operation = JSON.parse(init.body).operationName || operation; } catch (e) {}
        window.__benchSent += 1;
        var done = function () {
          window.__benchAnswers.push({ operation: operation, start: started, end: performance.now() });
        };
        answer.then(function (response) {
          return response.clone().text().then(done, done);
        }, done);
      }
      return answer;
    };
    window.__benchWatch = function (name, selectors) {
      function drawn() {
        return selectors.every(function (selector) {
          return Array.prototype.some.call(document.querySelectorAll(selector), function (element) {
            var box = element.getBoundingClientRect();
            return box.width > 0 && box.height > 0;
          });
        });
      }
      var observer;
      function check() {
        if (window.__benchMarks[name] !== undefined || !drawn()) {
          return;
        }
        observer.disconnect();
        // The frame that paints it.
        requestAnimationFrame(function () {
          window.__benchMarks[name] = performance.now();
        });
      }
      observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      check();
    };
    window.__benchWatch('signIn', ${JSON.stringify(signInSelectors)});
    document.addEventListener('DOMContentLoaded', function () {
      window.__benchWatch('firstDraw', ['#root *']);
      window.__benchWatch('cover', ['[data-testid="loadingSplash"]']);
    });
  `;
}

async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    key => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[key],
    name,
    { timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

function operationOf(postData: string | null): string {
  try {
    const body = JSON.parse(postData ?? '') as { operationName?: unknown };
    return typeof body.operationName === 'string' ? body.operationName : '(unnamed)';
  } catch {
    return '(unreadable)';
  }
}

async function answers(page: Page): Promise<Answer[]> {
  return page.evaluate(() => (window as unknown as { __benchAnswers: Answer[] }).__benchAnswers);
}

/** The end of the first answer of `operation` (any operation when left out) after `after`. */
function answeredAt(list: Answer[], after: number, operation?: string): number {
  const ends = list
    .filter(answer => answer.start >= after && (!operation || answer.operation === operation))
    .map(answer => answer.end);
  return ends.length > 0 ? Math.min(...ends) : Number.NaN;
}

/** Waits until every GraphQL request sent has been answered and none went out for `quietMs`. */
async function settle(page: Page, quietMs = 300): Promise<void> {
  let last = -1;
  for (let waited = 0; waited < timeoutMs; waited += quietMs) {
    await page.waitForTimeout(quietMs);
    const { sent, answered } = await page.evaluate(() => {
      const win = window as unknown as { __benchSent: number; __benchAnswers: Answer[] };
      return { sent: win.__benchSent, answered: win.__benchAnswers.length };
    });
    if (sent === answered && sent === last) {
      return;
    }
    last = sent;
  }
}

/** The tab buttons in their order: the ones whose spoken label ends "Tab N of M". */
async function tabButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label]'))
      .map(element => element.getAttribute('aria-label') ?? '')
      .filter(label => /, Tab \d+ of \d+$/.test(label)),
  );
}

async function visitTabs(page: Page, labels: string[]): Promise<void> {
  for (const label of labels) {
    await page.getByLabel(label, { exact: true }).click();
    await settle(page);
  }
}

async function measure(
  browser: Browser,
  target: Target,
  server: RunningServer,
): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 860 } });
  try {
    await context.addInitScript(watcherScript(target.signInSelectors));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));

    let requests: Record<string, number> = {};
    let counting = false;
    page.on('request', request => {
      if (
        counting &&
        request.method() === 'POST' &&
        new URL(request.url()).pathname === '/graphql'
      ) {
        const operation = operationOf(request.postData());
        requests[operation] = (requests[operation] ?? 0) + 1;
      }
    });

    await page.goto(`${server.url}/`);
    const signInMs = await mark(page, 'signIn');
    const firstDrawMs = await mark(page, 'firstDraw');
    const coverMs = target.name === 'app' ? await mark(page, 'cover') : Number.NaN;
    const loaded = await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter(entry => entry.name.endsWith('.js'))
        .map(entry => (entry as PerformanceResourceTiming).responseEnd);
      const run = performance.getEntriesByName('careharbor:run')[0];
      return { scriptLoaded: Math.max(0, ...scripts), scriptRun: run ? run.startTime : NaN };
    });
    const signInAnswers = await answers(page);
    const signInPhases: Record<string, number> = {
      'script loaded': loaded.scriptLoaded,
      'script run': loaded.scriptRun,
      'first draw': firstDrawMs,
      'sign-in screen mounted (its cover drawn)': coverMs,
      'first GraphQL answer': answeredAt(signInAnswers, 0),
      'sign-in drawn': signInMs,
    };

    counting = true;
    const authenticatedAt = await page.evaluate(
      ({ selectors, tabSelectors, kind }) => {
        const win = window as unknown as {
          __benchWatch: (name: string, selectors: string[]) => void;
          careHarborHost: { signIn(user: string): void };
          floorHost: { signIn(): void };
        };
        win.__benchWatch('home', selectors);
        win.__benchWatch('tabs', tabSelectors);
        const at = performance.now();
        // The simulated host sends "userAuthenticated" at once; the floor signs in the same way.
        if (kind === 'app') {
          win.careHarborHost.signIn('patient');
        } else {
          win.floorHost.signIn();
        }
        return at;
      },
      {
        selectors: target.homeSelectors,
        tabSelectors: [target.homeSelectors[0]!],
        kind: target.name,
      },
    );
    const homeAt = await mark(page, 'home');
    const tabsAt = await mark(page, 'tabs');
    counting = false;
    const homeAnswers = await answers(page);
    const since = (time: number) => time - authenticatedAt;
    const homePhases: Record<string, number> = {
      'user details answered': since(answeredAt(homeAnswers, authenticatedAt, 'GetUserDetails')),
      'navigation answered': since(answeredAt(homeAnswers, authenticatedAt, 'GetNav')),
      'tab bar drawn': since(tabsAt),
      'home drawn': since(homeAt),
    };
    const signedInRequests = requests;

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    // Revisits: every tab once to fill the cache, then every tab again, counting.
    let revisits: Record<string, number> = {};
    if (target.name === 'app') {
      await settle(page);
      const labels = await tabButtons(page);
      await visitTabs(page, labels.slice(1));
      await visitTabs(page, labels.slice(0, 1));
      requests = {};
      counting = true;
      await visitTabs(page, [...labels.slice(1), ...labels.slice(0, 1)]);
      counting = false;
      revisits = requests;
    }

    if (errors.length > 0) {
      throw new Error(`${target.name}: page errors: ${errors.join('; ')}`);
    }
    return {
      signInMs,
      homeMs: homeAt - authenticatedAt,
      signInPhases,
      homePhases,
      requests: signedInRequests,
      revisits,
      heapBytes: usedSize,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map(row => row[column]!.length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
      )
      .join('  ');
  return [
    line(rows[0]!),
    widths.map(width => '-'.repeat(width)).join('  '),
    ...rows.slice(1).map(line),
  ].join('\n');
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (app: number, floor: number) => (floor > 0 ? `${(app / floor).toFixed(2)}x` : 'n/a');

async function main(): Promise<void> {
  const appTarget = targets[0]!;
  if (appDist) {
    appTarget.distDir = path.resolve(appDist);
  }
  if (!skipBuild) {
    for (const target of targets.filter(each => !(appDist && each === appTarget))) {
      console.log(`Building ${target.name} (${target.config})`);
      buildWeb(target.config, true);
    }
  }
  const sizes = Object.fromEntries(
    targets.map(target => [target.name, bundleSize(target.distDir)]),
  );

  const servers: Record<string, RunningServer> = {};
  let browser: Browser | undefined;
  try {
    for (const target of targets) {
      servers[target.name] = await startServer({
        port: 0,
        host: '127.0.0.1',
        staticDir: target.distDir,
      });
    }
    browser = await launchBrowser();
    const results: Record<string, RunResult[]> = { app: [], floor: [] };
    for (let run = 1; run <= runs; run += 1) {
      for (const target of targets) {
        results[target.name]!.push(await measure(browser, target, servers[target.name]!));
      }
      console.log(`run ${run}/${runs} done`);
    }

    const figures = Object.fromEntries(
      targets.map(target => {
        const list = results[target.name]!;
        return [
          target.name,
          {
            signInMs: median(list.map(result => result.signInMs)),
            homeMs: median(list.map(result => result.homeMs)),
            requests: median(
              list.map(result =>
                Object.values(result.requests).reduce((sum, count) => sum + count, 0),
              ),
            ),
            heapBytes: median(list.map(result => result.heapBytes)),
          },
        ];
      }),
    );
    const app = figures.app!;
    const floor = figures.floor!;
    const appSize = sizes.app!;
    const floorSize = sizes.floor!;

    console.log(`\nMedians of ${runs} run(s)\n`);
    console.log(
      table([
        ['figure', 'app', 'floor', 'app / floor'],
        ['bundle (JS, raw)', kb(appSize.raw), kb(floorSize.raw), ratio(appSize.raw, floorSize.raw)],
        [
          'bundle (JS, gzip)',
          kb(appSize.gzip),
          kb(floorSize.gzip),
          ratio(appSize.gzip, floorSize.gzip),
        ],
        [
          'navigation start to sign-in drawn',
          ms(app.signInMs),
          ms(floor.signInMs),
          ratio(app.signInMs, floor.signInMs),
        ],
        [
          'sign-in to tabs with home drawn',
          ms(app.homeMs),
          ms(floor.homeMs),
          ratio(app.homeMs, floor.homeMs),
        ],
        [
          'GraphQL requests to that point',
          String(app.requests),
          String(floor.requests),
          ratio(app.requests, floor.requests),
        ],
        [
          'JS heap after it',
          mb(app.heapBytes),
          mb(floor.heapBytes),
          ratio(app.heapBytes, floor.heapBytes),
        ],
      ]),
    );

    const operations = [
      ...new Set(
        targets.flatMap(target =>
          results[target.name]!.flatMap(result => Object.keys(result.requests)),
        ),
      ),
    ].sort();
    console.log(
      '\nGraphQL requests from sign-in to home drawn with every section, by operation (median per run)\n',
    );
    console.log(
      table([
        ['operation', 'app', 'floor'],
        ...operations.map(operation => [
          operation,
          ...targets.map(target =>
            String(median(results[target.name]!.map(result => result.requests[operation] ?? 0))),
          ),
        ]),
      ]),
    );

    const phaseTable = (title: string, key: 'signInPhases' | 'homePhases', fixedMs: number) => {
      const names = Object.keys(results.app![0]![key]);
      const value = (target: string, name: string) =>
        median(results[target]!.map(result => result[key][name] ?? Number.NaN));
      console.log(`\n${title} (median ms)\n`);
      const rows = names.map(name => {
        const appValue = value('app', name);
        const floorValue = value('floor', name);
        return [
          name,
          Number.isNaN(appValue) ? '-' : ms(appValue),
          Number.isNaN(floorValue) ? '-' : ms(floorValue),
          Number.isNaN(appValue) || Number.isNaN(floorValue) ? '' : ratio(appValue, floorValue),
        ];
      });
      const last = names[names.length - 1]!;
      if (fixedMs > 0) {
        const appLess = value('app', last) - fixedMs;
        rows.push([
          `${last}, less ${fixedMs} ms of fixed delays`,
          ms(appLess),
          ms(value('floor', last)),
          ratio(appLess, value('floor', last)),
        ]);
      }
      console.log(table([['phase', 'app', 'floor', 'app / floor'], ...rows]));
    };
    phaseTable(
      'Navigation start to the sign-in screen, by phase',
      'signInPhases',
      signInFixedDelayMs,
    );
    phaseTable('Host sign-in to the home tab, by phase', 'homePhases', 0);

    const revisited = [
      ...new Set(results.app!.flatMap(result => Object.keys(result.revisits))),
    ].sort();
    const revisitTotal = median(
      results.app!.map(result =>
        Object.values(result.revisits).reduce((sum, count) => sum + count, 0),
      ),
    );
    console.log(
      `\nRequests while every tab is visited a second time: ${revisitTotal} (median per run)\n`,
    );
    if (revisited.length > 0) {
      console.log(
        table([
          ['operation', 'requests', 'why it goes out again'],
          ...revisited.map(operation => [
            operation,
            String(median(results.app!.map(result => result.revisits[operation] ?? 0))),
            revisitRules[operation] ?? '(no rule known: look at its fetch policy)',
          ]),
        ]),
      );
    }
  } finally {
    await browser?.close();
    await Promise.all(Object.values(servers).map(server => server.close()));
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
