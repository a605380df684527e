import { appendFileSync, readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { settled } from './browser';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/** The app's root, its own modals (drawn outside the root) and the system dialogs over it. */
const scanned = ['#root', '[aria-modal="true"]', '#platform-dialogs'];

/** Findings of these impacts fail a browser test. */
const failing = new Set(['serious', 'critical']);

/**
 * Runs axe over the app and any system dialog over it (not the simulated host's panel) as they
 * are drawn now, and fails on any serious or critical finding, naming the rule, the elements
 * and the screen.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) {
    await page.addScriptTag({ content: axeSource });
  }
  const still = await settled(page);
  // A string, not a function: the test's transpiler must not rewrite code that runs in the page.
  const findings = (await page.evaluate(`(async () => {
    const include = ${JSON.stringify(scanned)}.filter(selector => document.querySelector(selector));
    const context = include.length > 0 ? { include } : document;
    const results = await window.axe.run(context, { resultTypes: ['violations'] });
    return results.violations;
  })()`)) as Finding[];
  const serious = findings.filter(finding => failing.has(finding.impact ?? ''));
  // CAREHARBOR_AXE_REPORT names a file that gets one line per check, and then nothing fails:
  // for counting what a change fixed.
  const report = process.env.CAREHARBOR_AXE_REPORT;
  if (report) {
    const byRule = findings.map(finding => ({
      rule: finding.id,
      impact: finding.impact,
      targets: finding.nodes.map(node => node.target.join(' ')),
    }));
    appendFileSync(
      report,
      `${JSON.stringify({ screen, serious: serious.length, findings: byRule })}\n`,
    );
    return;
  }
  if (serious.length > 0) {
    const lines = serious.map(
      finding =>
        `  ${finding.id} (${finding.impact}): ${finding.help}\n` +
        finding.nodes.map(node => `    at ${node.target.join(' ')}`).join('\n'),
    );
    const unsettled = still ? '' : ' (it had not settled)';
    throw new Error(`Accessibility findings on ${screen}${unsettled}:\n${lines.join('\n')}`);
  }
}
