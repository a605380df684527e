import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/** Findings of these impacts fail a browser test. */
const failing = new Set(['serious', 'critical']);

/**
 * Runs axe over the app (not the simulated host's panel) as it is drawn now and fails on any
 * serious or critical finding, naming the rule, the elements and the screen.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) {
    await page.addScriptTag({ content: axeSource });
  }
  // A plain function: the test transform would rewrite an async one into helpers the page lacks.
  const findings = (await page.evaluate(() => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    return axe
      .run(document.getElementById('root') ?? document, { resultTypes: ['violations'] })
      .then(results => (results as { violations: unknown[] }).violations);
  })) as Finding[];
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
