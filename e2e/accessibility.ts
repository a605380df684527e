import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/** The app's root and the layer of system dialogs drawn over it. */
const scanned = ['#root', '#platform-dialogs'];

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
  // A string, not a function: the test's transpiler must not rewrite code that runs in the page.
  const findings = (await page.evaluate(`(async () => {
    const include = ${JSON.stringify(scanned)}.filter(selector => document.querySelector(selector));
    const context = include.length > 0 ? { include } : document;
    const results = await window.axe.run(context, { resultTypes: ['violations'] });
    return results.violations;
  })()`)) as Finding[];
  const serious = findings.filter(finding => failing.has(finding.impact ?? ''));
  if (serious.length > 0) {
    const lines = serious.map(
      finding =>
        `  ${finding.id} (${finding.impact}): ${finding.help}\n` +
        finding.nodes.map(node => `    at ${node.target.join(' ')}`).join('\n'),
    );
    throw new Error(`Accessibility findings on ${screen}:\n${lines.join('\n')}`);
  }
}
