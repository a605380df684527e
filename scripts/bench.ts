/**
 * Start-up benchmark: the app's browser build against the floor page (bench/floor), each
 * served with the local API and measured in headless chromium over several runs.
 *
 *   npx tsx scripts/bench.ts [--runs 5] [--rounds 50] [--skip-build] [--app-dist DIR]
 *
 * --skip-build reuses the last builds; --app-dist measures an app build already made in DIR;
 * --rounds sets the rounds of every tab in the long session.
 * Prints medians and each figure as a ratio to the floor's.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { profileScriptRun, type Owner } from './benchProfile';
import { startServer, type RunningServer } from '../server/app';
import { READY_DELAY_MS } from '../src/screens/b2cLogin/timing';
import { buildWeb, projectRoot } from './buildWeb';

/**
 * What differs between the two pages under measurement. The same measuring code runs for both and
 * takes its selectors from here. The first entry of `homeSelectors` has to be the home tab's
 * button, because `measure` watches that entry alone to time the tab bar.
 */
interface Target {
  name: 'app' | 'floor';
  config: string;
  distDir: string;
  /** Drawn when the sign-in screen shows. */
  signInSelectors: string[];
  /** Drawn when the tabs show with the home tab's content. */
  homeSelectors: string[];
  /** The tab pressed for the tab-switch figure, by its button's test id. */
  otherTab: string;
}

/**
 * The order matters: `main` takes the first entry as the app and the second as the floor, and it
 * replaces the app's `distDir` when `--app-dist` is given.
 */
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
    otherTab: 'appointments',
  },
  {
    name: 'floor',
    config: 'bench/floor/vite.config.ts',
    distDir: path.join(projectRoot, 'dist/floor'),
    signInSelectors: ['[data-testid="floorSignIn"]'],
    homeSelectors: ['[data-testid="home"]', '[data-testid="floorHomeContent"]'],
    otherTab: 'other',
  },
];

/**
 * One GraphQL exchange as the fetch wrapper in `watcherScript` records it in the page. `start` and
 * `end` are on the page's own clock, so they can be compared with marks and commit times but not
 * with the time in Node.
 */
interface Answer {
  operation: string;
  start: number;
  end: number;
  /**
   * The text of the request, not of its answer. The caregiver switch searches it for the person's
   * record number.
   */
  body: string;
}

/** Times in ms from navigation start (sign-in road) or from the host's sign-in (home road). */
interface RunResult {
  signInMs: number;
  homeMs: number;
  /** Phases of the road to the sign-in screen, each a time from navigation start. */
  signInPhases: Record<string, number>;
  /** Phases of the road from the host's sign-in to home, each a time from the sign-in. */
  homePhases: Record<string, number>;
  /** React commits from the host's sign-in to home drawn. */
  homeCommits: number;
  /**
   * GraphQL requests by operation, counted as they are sent between the host's sign-in and home
   * drawn, so one still waiting for its answer is included.
   */
  requests: Record<string, number>;
  /** Requests sent while every tab is visited a second time, by operation (the app only). */
  revisits: Record<string, number>;
  /**
   * Heap in use after a forced collection, read once home is drawn and before another tab is
   * opened.
   */
  heapBytes: number;
  /** Press of a tab not yet shown to its content drawn, and back to home. */
  tabFirstMs: number;
  tabBackMs: number;
  /**
   * Commits of both switches together, including those of answers that come in while the page
   * settles after each.
   */
  tabCommits: number;
  /** The script-run phase under the profiler, by owner of the code that ran. */
  scriptRunOwners: Record<Owner, number>;
  /** The host's switch to another person to home drawn for them (the app only). */
  caregiver?: CaregiverResult;
}

/**
 * The figures of one switch to another person. Times count from a clock reading taken in the page
 * just before the host's event is emitted.
 */
interface CaregiverResult {
  /**
   * The later of two moments: every section of home drawn under the new name, and the first commit
   * after the last answer for that person.
   */
  ms: number;
  /** When the greeting named the new person, from the switch. */
  greetingMs: number;
  /** When the last answer for the new person arrived, from the switch. */
  lastAnswerMs: number;
  commits: number;
  requests: number;
  /** Requests sent after the switch that name the new person's record. */
  requestsForPerson: number;
  /** Their operations. */
  operationsForPerson: string[];
}

/** The JS heap once collected, and the part of it that is not compiled code. */
interface HeapReading {
  used: number;
  /**
   * The sum of the snapshot's node sizes without the nodes of type "code".
   */
  objects: number;
}

/** The JS heap and the page's DOM nodes at two points of a session. */
interface LongSession {
  rounds: number;
  heapFirst: HeapReading;
  heapLast: HeapReading;
  nodesFirst: number;
  nodesLast: number;
}

/**
 * Takes the word after the flag, so a value has to follow a space: `--runs 3` gives "3", while
 * `--runs=3` is not found. A flag at the end of the line gives undefined, like an absent one.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * The flag goes before the environment variable, and that before 5. Text that is no number and
 * zero both fall back to 5, while a negative number is raised to 1: `--runs 0` makes five runs and
 * `--runs -2` makes one.
 */
const runs = Math.max(1, Number(argument('runs') ?? process.env.BENCH_RUNS ?? 5) || 5);
/**
 * At least two, since the long session compares the first round with the last; `--rounds 1`
 * therefore runs two.
 */
const rounds = Math.max(2, Number(argument('rounds') ?? 50) || 50);
const skipBuild = process.argv.includes('--skip-build');
const appDist = argument('app-dist');
/**
 * The limit of each single wait for a mark, and of the waiting in `settle`; it does not bound a
 * whole run.
 */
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
    // Source maps end in ".js.map" and so do not pass this test.
    if (file.endsWith('.js')) {
      const content = readFileSync(path.join(assets, file));
      raw += content.length;
      // Each file is compressed by itself, so the total is the sum of separate downloads and not
      // the size of one archive.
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
  // The text patches the page before its modules load: a commit recorder, a wrapped `fetch`, and
  // the watch function. A failed request is recorded as done too, otherwise the sent and answered
  // counts would never meet in `settle`. A watch looks after each DOM change and sets its mark in
  // the next animation frame. A name that already has a mark is not marked again, so each watch on
  // a page needs a new name. The selectors go in as JSON, which keeps their quotes intact.
  return `
    // React's own devtools hook: every commit of every root, timed. Set before React loads,
    // which reads it once.
    window.__benchCommits = [];
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      inject: function (renderer) {
        var id = this.renderers.size + 1;
        this.renderers.set(id, renderer);
        return id;
      },
      onScheduleFiberRoot: function () {},
      onCommitFiberRoot: function () { window.__benchCommits.push(performance.now()); },
      onCommitFiberUnmount: function () {},
      onPostCommitFiberRoot: function () {},
      checkDCE: function () {},
    };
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
        var body = (init && typeof init.body === 'string') ? init.body : '';
        try { operation = JSON.parse(body).operationName || operation; } catch (e) {}
        window.__benchSent += 1;
        var done = function () {
          window.__benchAnswers.push({ operation: operation, start: started, end: performance.now(), body: body });
        };
        answer.then(function (response) {
          return response.clone().text().then(done, done);
        }, done);
      }
      return answer;
    };
    // Selectors that must match a laid-out element; "text=" entries name a text the page shows.
    window.__benchWatch = function (name, selectors) {
      function drawn() {
        return selectors.every(function (selector) {
          if (selector.indexOf('text=') === 0) {
            return document.body.innerText.indexOf(selector.slice(5)) >= 0;
          }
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
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      check();
    };
    window.__benchWatch('signIn', ${JSON.stringify(signInSelectors)});
    document.addEventListener('DOMContentLoaded', function () {
      window.__benchWatch('firstDraw', ['#root *']);
      window.__benchWatch('cover', ['[data-testid="loadingSplash"]']);
    });
  `;
}

/**
 * Waits for the time a watch has recorded under this name. The missing mark is undefined, which
 * keeps the wait going; a name that was never watched, or selectors that never all match, end in a
 * timeout error.
 */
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

/**
 * Hands over a copy of the page's list as it stands now; answers that come in later are missing
 * from it, so callers that need the late ones settle first.
 */
async function answers(page: Page): Promise<Answer[]> {
  return page.evaluate(() => (window as unknown as { __benchAnswers: Answer[] }).__benchAnswers);
}

/** The end of the first answer of `operation` (any operation when left out) after `after`. */
function answeredAt(list: Answer[], after: number, operation?: string): number {
  // The first to finish counts, not the first sent: with `after` at 100, answers running 120 to
  // 300 and 130 to 180 give 180. Without a match the result is NaN, which the phase tables print
  // as "-".
  const ends = list
    .filter(answer => answer.start >= after && (!operation || answer.operation === operation))
    .map(answer => answer.end);
  return ends.length > 0 ? Math.min(...ends) : Number.NaN;
}

/** Waits until every GraphQL request sent has been answered and none went out for `quietMs`. */
async function settle(page: Page, quietMs = 300): Promise<void> {
  // No request count equals -1, so the first look cannot pass. A quiet page therefore takes two
  // looks, 600 ms at the default and 120 ms with a `quietMs` of 60.
  let last = -1;
  for (let waited = 0; waited < timeoutMs; waited += quietMs) {
    await page.waitForTimeout(quietMs);
    const { sent, answered } = await page.evaluate(() => {
      const win = window as unknown as { __benchSent: number; __benchAnswers: Answer[] };
      return { sent: win.__benchSent, answered: win.__benchAnswers.length };
    });
    // Equal counts alone could fall between an answer and the request it leads to. The sent count
    // must also be unchanged since the last look. When the time limit runs out, the function
    // returns without an error.
    if (sent === answered && sent === last) {
      return;
    }
    last = sent;
  }
}

/** The tab buttons in their order: the ones whose spoken label ends "Tab N of M". */
async function tabButtons(page: Page): Promise<string[]> {
  // The labels come in document order and are later matched whole by `getByLabel`, so they are
  // kept exactly as the page states them.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label]'))
      .map(element => element.getAttribute('aria-label') ?? '')
      .filter(label => /, Tab \d+ of \d+$/.test(label)),
  );
}

/** The tab buttons' test ids in their order (each tab's content path in the app). */
async function tabIds(page: Page, target: Target): Promise<string[]> {
  if (target.name === 'floor') {
    return ['home', target.otherTab];
  }
  // Elements need a test id here as well as the tab label, since `switchTab` finds both the button
  // and its content by that id.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label][data-testid]'))
      .filter(element => /, Tab \d+ of \d+$/.test(element.getAttribute('aria-label') ?? ''))
      .map(element => element.getAttribute('data-testid') ?? ''),
  );
}

async function visitTabs(page: Page, labels: string[]): Promise<void> {
  for (const label of labels) {
    await page.getByLabel(label, { exact: true }).click();
    // Settling after each press lets a tab send its requests while it is still the one being
    // visited; a quick next press could push them past the end of the count.
    await settle(page);
  }
}

async function commitTimes(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __benchCommits: number[] }).__benchCommits);
}

/**
 * Both ends count, so the commit at the very moment of `to` is included.
 */
const between = (times: number[], from: number, to: number) =>
  times.filter(time => time >= from && time <= to).length;

/** Starts a watch in the page and returns the page's clock when it was started. */
async function watchFrom(page: Page, name: string, selectors: string[]): Promise<number> {
  // The watch starts before the clock is read, and the clock is the page's, the same one that the
  // marks use.
  return page.evaluate(
    ({ key, list }) => {
      (window as unknown as { __benchWatch: (n: string, s: string[]) => void }).__benchWatch(
        key,
        list,
      );
      return performance.now();
    },
    { key: name, list: selectors },
  );
}

/** Press of a tab button to its page drawn, as the page's clock sees it. */
async function switchTab(page: Page, name: string, testId: string): Promise<number> {
  // The whole press happens inside the page, so the figure holds no round trip to the browser
  // driver. The tab must not be showing already: its content would match at once and the mark
  // would time nothing. When no button has the id, nothing is clicked and `mark` runs into its
  // timeout.
  await page.evaluate(
    ({ key, id }) => {
      const win = window as unknown as {
        __benchWatch: (n: string, s: string[]) => void;
        __benchPressed: Record<string, number>;
      };
      win.__benchPressed = win.__benchPressed ?? {};
      const button = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
      win.__benchWatch(key, [`[data-testid="${id}TabMain"]`]);
      // Read after the watch is set up and right before the click, so the cost of the first look
      // at the DOM stays out of the figure.
      win.__benchPressed[key] = performance.now();
      button?.click();
    },
    { key: name, id: testId },
  );
  const drawnAt = await mark(page, name);
  const pressedAt = await page.evaluate(
    key => (window as unknown as { __benchPressed: Record<string, number> }).__benchPressed[key]!,
    name,
  );
  return drawnAt - pressedAt;
}

/**
 * One full run of one target on one page, in an order that the figures depend on. The sign-in road
 * comes first, then home, then the heap while only home has been opened, then the first switch to
 * a tab not shown before, and last the revisits, which need every tab visited already.
 */
async function measure(
  browser: Browser,
  target: Target,
  server: RunningServer,
): Promise<RunResult> {
  // A new context per run starts with an empty cache and empty storage, so no run profits from the
  // one before.
  const context = await browser.newContext({ viewport: { width: 1000, height: 860 } });
  try {
    // Profiling is done with before the timed page is created, so it does not weigh on the times
    // below. The profiled load is awaited until the page has recorded its `careharbor:run` entry.
    const scriptRunOwners = await profileScriptRun(
      browser,
      `${server.url}/`,
      target.distDir,
      page => page.waitForFunction(() => performance.getEntriesByName('careharbor:run').length > 0),
    );
    // Has to precede `goto`: the fetch wrapper and the devtools hook work only when they are there
    // before the page's own scripts.
    await context.addInitScript(watcherScript(target.signInSelectors));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));

    let requests: Record<string, number> = {};
    let counting = false;
    // The listener stays for the whole run and `counting` opens and closes it. It reads the
    // variable `requests` at each event, so a new object put there later starts a new count.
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
    // The floor has no such cover, and waiting for its mark would time out; NaN shows as "-" in
    // its column.
    const coverMs = target.name === 'app' ? await mark(page, 'cover') : Number.NaN;
    // The script time is the end of the last JavaScript file to arrive, or 0 if no such file is
    // listed. A page without the run entry gives NaN.
    const loaded = await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter(entry => entry.name.endsWith('.js'))
        .map(entry => (entry as PerformanceResourceTiming).responseEnd);
      const run = performance.getEntriesByName('careharbor:run')[0];
      return { scriptLoaded: Math.max(0, ...scripts), scriptRun: run ? run.startTime : NaN };
    });
    // Taken before the host signs in, so the first answer in it belongs to the road to the sign-in
    // screen.
    const signInAnswers = await answers(page);
    const signInPhases: Record<string, number> = {
      'script loaded': loaded.scriptLoaded,
      'script run': loaded.scriptRun,
      'first draw': firstDrawMs,
      'sign-in screen mounted (its cover drawn)': coverMs,
      'first GraphQL answer': answeredAt(signInAnswers, 0),
      'sign-in drawn': signInMs,
    };

    // Switched on before the sign-in event, because the page can send its first request while that
    // event is still being handled.
    counting = true;
    const authenticatedAt = await page.evaluate(
      ({ selectors, tabSelectors, kind }) => {
        const win = window as unknown as {
          __benchWatch: (name: string, selectors: string[]) => void;
          careHarborHost: { signIn(user: string): void };
          floorHost: { signIn(): void };
        };
        // Both watches are in place before the clock is read and the event sent, so their set-up
        // is not timed and no drawing is missed.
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
    // Answers that ended after home was drawn are left out of the phases, though the request count
    // may still hold them.
    const homeAnswers = (await answers(page)).filter(
      answer => answer.start >= authenticatedAt && answer.end <= homeAt,
    );
    const commits = await commitTimes(page);
    const since = (time: number) => time - authenticatedAt;
    const earliest = (times: number[]) => (times.length > 0 ? Math.min(...times) : Number.NaN);
    const latest = (times: number[]) => (times.length > 0 ? Math.max(...times) : Number.NaN);
    const sentAt = (operation: string) =>
      earliest(homeAnswers.filter(a => a.operation === operation).map(a => a.start));
    const detailsAt = answeredAt(homeAnswers, authenticatedAt, 'GetUserDetails');
    // The stack swaps to the signed-in routes in the commit that follows the details.
    const stackAt = commits.find(time => time >= detailsAt) ?? Number.NaN;
    // Details and navigation have their own phases and come before home can ask for anything; with
    // them in, "first of home's requests" would show the details request.
    const homeRequests = homeAnswers.filter(
      answer => !['GetUserDetails', 'GetNav'].includes(answer.operation),
    );
    const homePhases: Record<string, number> = {
      'user details sent': since(sentAt('GetUserDetails')),
      'user details answered': since(detailsAt),
      'signed-in stack mounted': since(stackAt),
      'navigation sent': since(sentAt('GetNav')),
      'navigation answered': since(answeredAt(homeAnswers, authenticatedAt, 'GetNav')),
      'tab bar drawn': since(tabsAt),
      "first of home's requests sent": since(earliest(homeRequests.map(a => a.start))),
      "last of home's answers": since(latest(homeRequests.map(a => a.end))),
      'home drawn': since(homeAt),
    };
    // Keeps the object counted so far. The revisits below put a new object in `requests` instead
    // of emptying this one, so these figures stay as they are.
    const signedInRequests = requests;

    const cdp = await context.newCDPSession(page);
    // Without a forced collection the figure would depend on when the engine last happened to
    // clear its garbage.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    // A tab not shown yet, then back to home; both beside the floor's own second tab.
    await settle(page);
    const commitsBefore = (await commitTimes(page)).length;
    const tabFirstMs = await switchTab(page, 'tabFirst', target.otherTab);
    await settle(page);
    const tabBackMs = await switchTab(page, 'tabBack', 'home');
    await settle(page);
    const tabCommits = (await commitTimes(page)).length - commitsBefore;

    // Revisits: every tab once to fill the cache, then every tab again, counting.
    let revisits: Record<string, number> = {};
    if (target.name === 'app') {
      // The first label is visited last in both passes. The first pass thus leaves that tab
      // showing, and each press of the second pass really changes the tab.
      const labels = await tabButtons(page);
      await visitTabs(page, labels.slice(1));
      await visitTabs(page, labels.slice(0, 1));
      // Reset only now, after the first pass has filled the cache, so that what is counted is what
      // a revisit asks for again.
      requests = {};
      counting = true;
      await visitTabs(page, [...labels.slice(1), ...labels.slice(0, 1)]);
      counting = false;
      revisits = requests;
    }

    const caregiver =
      target.name === 'app' ? await caregiverSwitch(browser, target, server) : undefined;

    // Checked once the whole run is over: a page that threw may have skipped work, so its figures
    // are dropped and the benchmark ends.
    if (errors.length > 0) {
      throw new Error(`${target.name}: page errors: ${errors.join('; ')}`);
    }
    return {
      signInMs,
      homeMs: homeAt - authenticatedAt,
      signInPhases,
      homePhases,
      homeCommits: between(commits, authenticatedAt, homeAt),
      requests: signedInRequests,
      revisits,
      heapBytes: usedSize,
      tabFirstMs,
      tabBackMs,
      tabCommits,
      scriptRunOwners,
      caregiver,
    };
  } finally {
    await context.close();
  }
}

/** A fresh page of the target on its sign-in screen; a page error fails the road. */
async function onSignInScreen<T>(
  browser: Browser,
  target: Target,
  server: RunningServer,
  road: string,
  walk: (page: Page) => Promise<T>,
): Promise<T> {
  // The context is separate from the one in `measure`, so a session signed in there cannot leak
  // into this road.
  const context = await browser.newContext({ viewport: { width: 1000, height: 860 } });
  try {
    await context.addInitScript(watcherScript(target.signInSelectors));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(`${server.url}/`);
    await mark(page, 'signIn');
    const result = await walk(page);
    // Page errors are looked at after `walk` has finished, and its result is then given up. When
    // `walk` itself fails, for example on a timeout, that error is the one reported.
    if (errors.length > 0) {
      throw new Error(`${target.name} ${road}: page errors: ${errors.join('; ')}`);
    }
    return result;
  } finally {
    await context.close();
  }
}

/** The caregiver's own home, then the host confirms a switch to the person they care for. */
const CAREGIVER_PERSON = { mrn: '31847205', firstName: 'Riley' };

/**
 * Signs in as the caregiver, waits for a quiet home, then has the host confirm another person and
 * times how home is redrawn. The settling before the switch matters: requests are assigned to the
 * switch by their start time alone, so late ones from the caregiver's own home would be counted
 * with it.
 */
async function caregiverSwitch(
  browser: Browser,
  target: Target,
  server: RunningServer,
): Promise<CaregiverResult> {
  return onSignInScreen(browser, target, server, 'caregiver switch', async page => {
    // A caregiver's home has neither the devices item nor the health banner.
    const selectors = target.homeSelectors.filter(
      each => !each.includes('YourDevicesItem') && !each.includes('kHealthBanner'),
    );
    await watchFrom(page, 'caregiverHome', selectors);
    await page.evaluate(() =>
      (
        window as unknown as { careHarborHost: { signIn(user: string): void } }
      ).careHarborHost.signIn('caregiver'),
    );
    await mark(page, 'caregiverHome');
    await settle(page);

    const person = CAREGIVER_PERSON;
    await watchFrom(page, 'personGreeted', [
      '[data-testid="personalGreeting"]',
      `text=${person.firstName}’s account`,
    ]);
    // The name has to be among the conditions. The caregiver's home is already drawn, so its
    // sections alone would match before the switch had done anything.
    await watchFrom(page, 'personHome', [...selectors, `text=${person.firstName}’s account`]);
    // The clock is read before the event is emitted, so work that the page does while handling the
    // event is part of the time.
    const switchedAt = await page.evaluate(mrn => {
      const at = performance.now();
      (
        window as unknown as { careHarborHost: { emit(event: string, payload: unknown): void } }
      ).careHarborHost.emit('setProxyId', { mrn });
      return at;
    }, person.mrn);
    const greetedAt = await mark(page, 'personGreeted');
    const homeAt = await mark(page, 'personHome');
    await settle(page);
    // Read after the page has settled, so answers that came in after home was drawn are included.
    const after = (await answers(page)).filter(answer => answer.start >= switchedAt);
    const forPerson = after.filter(answer => answer.body.includes(person.mrn));
    // `homeAt` is among the values, so the result is never earlier than home drawn, and a switch
    // that asks nothing for the person gives `homeAt` itself.
    const lastAnswer = Math.max(homeAt, ...forPerson.map(answer => answer.end));
    const commits = await commitTimes(page);
    // Drawn for the new person: every section there, and the commit after their last answer.
    const drawnAt = Math.max(homeAt, commits.find(time => time >= lastAnswer) ?? lastAnswer);
    return {
      ms: drawnAt - switchedAt,
      greetingMs: greetedAt - switchedAt,
      lastAnswerMs: lastAnswer - switchedAt,
      commits: between(commits, switchedAt, drawnAt),
      requests: after.length,
      requestsForPerson: forPerson.length,
      operationsForPerson: [...new Set(forPerson.map(answer => answer.operation))].sort(),
    };
  });
}

async function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/**
 * The JS heap after a collection, and what of it the page's own objects take. The engine keeps
 * compiling functions that run often into faster code, and that code lives on the same heap: it
 * grows with every round in the floor as in the app, so it says nothing about what the page keeps.
 * A heap snapshot (taken after a full collection) tells the compiled code apart by its node type.
 */
async function sessionHeap(page: Page): Promise<HeapReading> {
  // A protocol session of its own for each reading, detached at the end even when the snapshot
  // fails.
  const cdp = await page.context().newCDPSession(page);
  try {
    const chunks: string[] = [];
    // The snapshot arrives as events while the command runs, so the listener goes in first. A
    // single chunk is not valid JSON; only the joined text is parsed.
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const snapshot = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
      nodes: number[];
    };
    // `nodes` is one flat list of numbers in which each node takes as many places as there are
    // fields. The positions are looked up by name: with seven fields and `self_size` the fourth,
    // the size of the third node stands at 2 * 7 + 3 = 17.
    const fields = snapshot.snapshot.meta.node_fields;
    const typeNames = snapshot.snapshot.meta.node_types[0];
    const typeField = fields.indexOf('type');
    const sizeField = fields.indexOf('self_size');
    const code = typeNames.indexOf('code');
    let objects = 0;
    for (let index = 0; index < snapshot.nodes.length; index += fields.length) {
      // A node's type is stored as a position in the list of type names, which is why `code` is an
      // index and not a word.
      if (snapshot.nodes[index + typeField] !== code) {
        objects += snapshot.nodes[index + sizeField]!;
      }
    }
    await cdp.send('HeapProfiler.disable');
    return { used: usedSize, objects };
  } finally {
    await cdp.detach();
  }
}

/** Rounds of every tab after sign-in; heap and nodes after the first round and after the last. */
async function longSession(
  browser: Browser,
  target: Target,
  server: RunningServer,
): Promise<LongSession> {
  return onSignInScreen(browser, target, server, 'long session', async page => {
    await watchFrom(page, 'home', target.homeSelectors);
    await page.evaluate(kind => {
      const win = window as unknown as {
        careHarborHost: { signIn(user: string): void };
        floorHost: { signIn(): void };
      };
      if (kind === 'app') {
        win.careHarborHost.signIn('patient');
      } else {
        win.floorHost.signIn();
      }
    }, target.name);
    await mark(page, 'home');
    await settle(page);
    const ids = await tabIds(page, target);
    // Home is showing when a round starts and is pressed last, so no press hits the tab already
    // shown: home, appointments, messages are visited as appointments, messages, home. It also
    // means both heap readings are taken with home in front.
    const order = [...ids.filter(id => id !== 'home'), 'home'];
    const round = async (index: number) => {
      for (const id of order) {
        // The round's number keeps the mark names apart within the session.
        await switchTab(page, `round${index}-${id}`, id);
        // A shorter quiet time than the default, since this wait follows each press of each round.
        await settle(page, 60);
      }
      // The benchmark's own records would grow the heap with every round.
      await page.evaluate(() => {
        const win = window as unknown as {
          __benchAnswers: unknown[];
          __benchCommits: unknown[];
          __benchMarks: Record<string, number>;
          __benchPressed: Record<string, number>;
          __benchSent: number;
        };
        // Subtracting instead of setting zero keeps requests still under way in the count. With 12
        // sent and 11 answered, 1 stays as sent against an empty list; its answer then brings the
        // two level again. With zero, the counts would never match and each later `settle` would
        // run to its limit.
        win.__benchSent -= win.__benchAnswers.length;
        win.__benchAnswers.length = 0;
        win.__benchCommits.length = 0;
        win.__benchMarks = {};
        win.__benchPressed = {};
      });
    };
    // The first round is not part of the comparison: it opens every tab for the first time, and
    // that growth is expected. What follows should only repeat it.
    await round(1);
    const heapFirst = await sessionHeap(page);
    const nodesFirst = await domNodes(page);
    for (let index = 2; index <= rounds; index += 1) {
      await round(index);
    }
    const heapLast = await sessionHeap(page);
    const nodesLast = await domNodes(page);
    return { rounds, heapFirst, heapLast, nodesFirst, nodesLast };
  });
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even number of values gives the mean of
 * the middle two: 40, 10, 30, 20 gives 25. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The first row is the header, and the other rows need a cell for each of its columns. Each column
 * is as wide as its longest cell; the first is aligned left and the others right, so that figures
 * line up.
 */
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
/**
 * 300 against 200 gives "1.50x". A floor of zero or NaN gives "n/a" instead of a division that
 * says nothing.
 */
const ratio = (app: number, floor: number) => (floor > 0 ? `${(app / floor).toFixed(2)}x` : 'n/a');

/**
 * Builds both targets, measures them in turn, and prints the tables from the medians. Sizes are
 * read from disk before any browser starts, so a build folder that is not there stops the program
 * early.
 */
async function main(): Promise<void> {
  const appTarget = targets[0]!;
  if (appDist) {
    appTarget.distDir = path.resolve(appDist);
  }
  if (!skipBuild) {
    // With `--app-dist` the app is already built, but the floor still is built here unless
    // `--skip-build` is given too.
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
      // Port 0 lets the system pick a free port, so both servers can run side by side; the address
      // to load is read from the server's `url`.
      servers[target.name] = await startServer({
        port: 0,
        host: '127.0.0.1',
        staticDir: target.distDir,
      });
    }
    browser = await launchBrowser();
    const results: Record<string, RunResult[]> = { app: [], floor: [] };
    for (let run = 1; run <= runs; run += 1) {
      // App and floor take turns within each run, so a machine that slows down over time weighs on
      // both and distorts their ratio less.
      for (const target of targets) {
        results[target.name]!.push(await measure(browser, target, servers[target.name]!));
      }
      console.log(`run ${run}/${runs} done`);
    }
    // The two sessions run one after the other, and once each: their figures are single readings,
    // not medians.
    const longRun = {
      app: await longSession(browser, targets[0]!, servers.app!),
      floor: await longSession(browser, targets[1]!, servers.floor!),
    };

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
            homeCommits: median(list.map(result => result.homeCommits)),
            tabFirstMs: median(list.map(result => result.tabFirstMs)),
            tabBackMs: median(list.map(result => result.tabBackMs)),
            tabCommits: median(list.map(result => result.tabCommits)),
          },
        ];
      }),
    );
    const app = figures.app!;
    const floor = figures.floor!;
    // Floor runs have no caregiver result, so only the app's are gathered here; the table sets
    // them beside the floor's plain sign-in.
    const caregivers = results.app!.flatMap(result => (result.caregiver ? [result.caregiver] : []));
    const caregiver = {
      ms: median(caregivers.map(each => each.ms)),
      greetingMs: median(caregivers.map(each => each.greetingMs)),
      lastAnswerMs: median(caregivers.map(each => each.lastAnswerMs)),
      commits: median(caregivers.map(each => each.commits)),
      requests: median(caregivers.map(each => each.requests)),
      requestsForPerson: median(caregivers.map(each => each.requestsForPerson)),
    };
    const appSize = sizes.app!;
    const floorSize = sizes.floor!;
    const figureRow = (
      label: string,
      key: keyof typeof app,
      format: (value: number) => string,
    ): string[] => [label, format(app[key]), format(floor[key]), ratio(app[key], floor[key])];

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
        figureRow('navigation start to sign-in drawn', 'signInMs', ms),
        figureRow('sign-in to tabs with home drawn', 'homeMs', ms),
        figureRow('GraphQL requests to that point', 'requests', String),
        figureRow('JS heap after it', 'heapBytes', mb),
        figureRow('React commits on that road', 'homeCommits', String),
        figureRow('tab switch: press to a new tab drawn', 'tabFirstMs', ms),
        figureRow('tab switch: press to home drawn again', 'tabBackMs', ms),
        [
          'caregiver switch to home drawn for them',
          ms(caregiver.ms),
          `${ms(floor.homeMs)} (sign-in)`,
          ratio(caregiver.ms, floor.homeMs),
        ],
      ]),
    );

    console.log(
      `\nCaregiver switch: the host's confirmation to every home section drawn for the new person (median)\n`,
    );
    console.log(
      table([
        ['step', 'app'],
        ['greeting names the new person', ms(caregiver.greetingMs)],
        ["last answer for the new person's record", ms(caregiver.lastAnswerMs)],
        ['every section drawn after it', ms(caregiver.ms)],
        ['requests sent after the switch', String(caregiver.requests)],
        ["of them naming the new person's record", String(caregiver.requestsForPerson)],
        ['React commits', String(caregiver.commits)],
      ]),
    );
    // The union over all runs, so an operation that went out in just one of them is listed too.
    const askedForPerson = [...new Set(caregivers.flatMap(each => each.operationsForPerson))];
    console.log(`\nAsked again for the new person: ${askedForPerson.join(', ') || 'nothing'}`);

    const owners: [Owner, string][] = [
      ['app', "the app's own modules (src/)"],
      ['host', 'the simulated host and start-up page (web/, the floor page)'],
      ['libraries', 'libraries (node_modules/)'],
      ['engine', 'engine (compiling, collecting)'],
    ];
    const ownerValue = (name: string, owner: Owner) =>
      median(results[name]!.map(result => result.scriptRunOwners[owner]));
    console.log('\nScript run under the CPU profiler, by whose code ran (median ms)\n');
    console.log(
      table([
        ['code', 'app', 'floor'],
        ...owners.map(([owner, label]) => [
          label,
          ms(ownerValue('app', owner)),
          ms(ownerValue('floor', owner)),
        ]),
      ]),
    );

    console.log(`\nLong session: ${longRun.app.rounds} rounds of every tab (one run)\n`);
    // From 20 to 21 gives "+5.0%". A fall brings its own minus sign, so only a rise or no change
    // needs a sign added.
    const change = (first: number, last: number) =>
      `${last >= first ? '+' : ''}${(((last - first) / first) * 100).toFixed(1)}%`;
    console.log(
      table([
        ['figure', 'app', 'floor'],
        ...(['app', 'floor'] as const).reduce<string[][]>(
          (rows, name, index) => {
            // The start value holds the row labels with two blank cells each. Each pass fills one
            // column, the app's at 1 and the floor's at 2, so the order of the assignments has to
            // match the order of the labels.
            const session = longRun[name];
            const { heapFirst: first, heapLast: last } = session;
            rows[0]![index + 1] = mb(first.used);
            rows[1]![index + 1] = mb(last.used);
            rows[2]![index + 1] = change(first.used, last.used);
            rows[3]![index + 1] = mb(first.objects);
            rows[4]![index + 1] = mb(last.objects);
            rows[5]![index + 1] = change(first.objects, last.objects);
            rows[6]![index + 1] = String(session.nodesFirst);
            rows[7]![index + 1] = String(session.nodesLast);
            return rows;
          },
          [
            ['JS heap after the first round', '', ''],
            ['JS heap after the last round', '', ''],
            ['heap change', '', ''],
            ["page's objects after the first round", '', ''],
            ["page's objects after the last round", '', ''],
            ["page's objects change (the goal)", '', ''],
            ['DOM nodes after the first round', '', ''],
            ['DOM nodes after the last round', '', ''],
          ],
        ),
      ]),
    );

    // Operations of either target from any run, so the rows stay complete when one side never
    // sends a request. A run without the operation counts as 0 in its median.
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

    // Prints one road, phase by phase. `fixedMs` is a wait built into the app alone; when it is
    // above zero, a further row shows the last phase without it.
    const phaseTable = (title: string, key: 'signInPhases' | 'homePhases', fixedMs: number) => {
      // The names and their order come from the app's first run, since `measure` writes the same
      // phases for both targets and marks the ones without a time as NaN.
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
        // Only the app's time is reduced, as the floor has no such delay. With 900 ms for the app,
        // 300 ms fixed and 400 ms for the floor, the ratio is 600 to 400, or "1.50x".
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
    // With nothing asked again there would be a header without rows, so the table is left out and
    // the total above says it.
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
    // Runs after a failure too, when the browser may not have started and `servers` may hold only
    // some of the two. The browser goes first, so no page is still loading from a server that is
    // closing.
    await browser?.close();
    await Promise.all(Object.values(servers).map(server => server.close()));
  }
}

main().catch(error => {
  console.error(error);
  // Sets the exit code without ending the process on the spot, so output still being written is
  // not cut off.
  process.exitCode = 1;
});
