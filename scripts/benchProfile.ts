/**
 * Where the script-run phase goes: a CPU profile of one page load up to the page's
 * `careharbor:run` mark, each sample's running function mapped through the bundle's source
 * map to the file it was written in, and summed by owner (the app's own modules, the
 * simulated host, the libraries). Profiling slows the page, so the benchmark reads the
 * shares and times from this load apart from its timed loads.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { Browser, Page } from 'playwright-core';

export type Owner = 'app' | 'host' | 'libraries' | 'engine';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Spun at the run mark so the profile shows where the script-run phase ends. */
const MARKER = '__benchRunMarker';

/** Installed before the page's scripts: the run mark also runs the marker for 3 ms. */
export const runMarkerScript = `
  (function () {
    var realMark = performance.mark.bind(performance);
    window.${MARKER} = function ${MARKER}() {
      var until = performance.now() + 3;
      while (performance.now() < until) {}
    };
    performance.mark = function (name) {
      var result = realMark.apply(null, arguments);
      if (name === 'careharbor:run' && window.__benchProfiling) {
        window.${MARKER}();
      }
      return result;
    };
  })();
`;

function ownerOf(source: string | null | undefined): Owner {
  if (!source) {
    return 'engine';
  }
  if (source.includes('node_modules/')) {
    return 'libraries';
  }
  if (/(^|\/)web\//.test(source) || source.includes('bench/floor/')) {
    return 'host';
  }
  return /(^|\/)src\//.test(source) ? 'app' : 'libraries';
}

/** The source map of one of the build's scripts, read on first use. */
function mapReader(distDir: string): (file: string) => TraceMap | undefined {
  const maps = new Map<string, TraceMap | undefined>();
  return file => {
    if (!maps.has(file)) {
      try {
        maps.set(
          file,
          new TraceMap(readFileSync(path.join(distDir, 'assets', `${file}.map`), 'utf8')),
        );
      } catch {
        maps.set(file, undefined);
      }
    }
    return maps.get(file);
  };
}

/** Milliseconds of the profile's samples before the run marker, by owner. */
export function scriptRunByOwner(profile: Profile, distDir: string): Record<Owner, number> {
  const mapOf = mapReader(distDir);
  const byId = new Map(profile.nodes.map(node => [node.id, node]));
  const owners = new Map<number, Owner | 'idle' | 'marker'>();
  const ownerOfNode = (node: ProfileNode): Owner | 'idle' | 'marker' => {
    const known = owners.get(node.id);
    if (known) {
      return known;
    }
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let owner: Owner | 'idle' | 'marker';
    if (functionName === MARKER) {
      owner = 'marker';
    } else if (
      functionName === '(idle)' ||
      functionName === '(program)' ||
      functionName === '(root)'
    ) {
      owner = 'idle';
    } else if (!url.endsWith('.js')) {
      owner = 'engine';
    } else {
      const map = mapOf(path.basename(new URL(url).pathname));
      const source = map
        ? originalPositionFor(map, { line: lineNumber + 1, column: columnNumber }).source
        : undefined;
      owner = ownerOf(source);
    }
    owners.set(node.id, owner);
    return owner;
  };
  const totals: Record<Owner, number> = { app: 0, host: 0, libraries: 0, engine: 0 };
  for (let index = 0; index < profile.samples.length; index += 1) {
    const node = byId.get(profile.samples[index]!);
    // A sample's time is the gap to the next one.
    const deltaMs = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    if (!node) {
      continue;
    }
    const owner = ownerOfNode(node);
    if (owner === 'marker') {
      break;
    }
    if (owner !== 'idle') {
      totals[owner] += deltaMs;
    }
  }
  return totals;
}

/** Loads `url` once under the CPU profiler and splits its script run by owner. */
export async function profileScriptRun(
  browser: Browser,
  url: string,
  distDir: string,
  waitForRun: (page: Page) => Promise<unknown>,
): Promise<Record<Owner, number>> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 860 } });
  try {
    await context.addInitScript(`window.__benchProfiling = true; ${runMarkerScript}`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await waitForRun(page);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    return scriptRunByOwner(profile, distDir);
  } finally {
    await context.close();
  }
}
