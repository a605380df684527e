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

interface RunResult {
  signInMs: number;
  homeMs: number;
  requests: Record<string, number>;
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

    const requests: Record<string, number> = {};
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

    counting = true;
    const authenticatedAt = await page.evaluate(
      ({ selectors, kind }) => {
        const win = window as unknown as {
          __benchWatch: (name: string, selectors: string[]) => void;
          careHarborHost: { signIn(user: string): void };
          floorHost: { signIn(): void };
        };
        win.__benchWatch('home', selectors);
        const at = performance.now();
        // The simulated host sends "userAuthenticated" at once; the floor signs in the same way.
        if (kind === 'app') {
          win.careHarborHost.signIn('patient');
        } else {
          win.floorHost.signIn();
        }
        return at;
      },
      { selectors: target.homeSelectors, kind: target.name },
    );
    const homeAt = await mark(page, 'home');
    counting = false;

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    if (errors.length > 0) {
      throw new Error(`${target.name}: page errors: ${errors.join('; ')}`);
    }
    return { signInMs, homeMs: homeAt - authenticatedAt, requests, heapBytes: usedSize };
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
  } finally {
    await browser?.close();
    await Promise.all(Object.values(servers).map(server => server.close()));
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
