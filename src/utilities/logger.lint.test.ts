/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The project's own lint rules over a few lines, as if they stood in the app's code: one
// ESLint run in a plain Node process, since the flat config is an ES module.
const root = path.resolve(__dirname, '../..');
/**
 * Only messages from these rules are compared; whatever else ESLint reports on such short probes
 * is left out.
 */
const watched = new Set(['no-console', 'no-restricted-syntax', 'no-restricted-imports']);

/**
 * The script of the child process, handed over with `-e`. It reads a JSON list of source texts
 * from standard input, lints them one after another and writes one list of messages per text, in
 * the same order. The `filePath` need not exist: it only makes ESLint apply the configuration
 * meant for that place in the app's code.
 */
const runner = `
const { ESLint } = require('eslint');
const chunks = [];
process.stdin.on('data', chunk => chunks.push(chunk));
process.stdin.on('end', async () => {
  const texts = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  const eslint = new ESLint({ cwd: process.cwd() });
  const found = [];
  for (const text of texts) {
    const [report] = await eslint.lintText(text, { filePath: 'src/utilities/probe.ts' });
    found.push(report.messages.map(message => ({ rule: message.ruleId, message: message.message })));
  }
  process.stdout.write(JSON.stringify(found));
});
`;

/**
 * Stands before each probed line, so that the names the lines use are declared.
 */
const header = `import { logger } from './logger';
declare const accessToken: string;
declare const user: { patientName: string; patientId: string };
declare const records: unknown[];
`;

/**
 * Each line comes with a pattern for the advice it must draw, so a line refused for another reason
 * does not pass.
 */
const refused: [string, RegExp][] = [
  ['console.log(accessToken);', /console|logger/i],
  ['console.log(user);', /console|logger/i],
  ["const { log } = console; log('x');", /logger/],
  ['logger.log(accessToken);', /Do not log tokens/],
  ['logger.log(user);', /Do not log tokens/],
  ['logger.log(JSON.stringify({ a: 1 }));', /JSON text/],
  ['logger.log(`for ${user.patientId}`);', /Do not log tokens/],
  ["logger.log('answer: ' + JSON.stringify({ a: 1 }));", /JSON text/],
  ['const { log } = logger; log(user);', /alias or destructured/],
  ['const write = logger; write.log(user);', /alias or destructured/],
  ['const write = logger.warn; write(user);', /alias or destructured/],
  ['Promise.reject(new Error()).catch(logger.warn);', /handed on/],
  ["import { logger as log } from './logger'; log.log(user);", /own name/],
  ["import { gql } from '@apollo/client';", /document\(\)/],
  ["import { gql } from '@apollo/client/core';", /document\(\)/],
  ["import { gql as g } from '@apollo/client/core/index.js';", /document\(\)/],
  ["export { gql } from '@apollo/client/react';", /document\(\)/],
];
/**
 * Fixed words may be logged, and so may a count set into a template, because neither carries a
 * record's content.
 */
const allowed = [
  "logger.log('Reading answered', `${records.length} record(s)`);",
  "logger.warn('[native] host module ValidicBLE is not available');",
];

let results: string[][];

// All lines go through one child process, so ESLint starts once. The refused lines come first and
// the allowed ones after them, and the cases find their results by that order: with 17 refused
// lines, the first allowed one is at index 17.
beforeAll(() => {
  const lines = [...refused.map(([line]) => line), ...allowed];
  const output = execFileSync(process.execPath, ['-e', runner], {
    cwd: root,
    input: JSON.stringify(lines.map(line => `${header}${line}\n`)),
    encoding: 'utf8',
  });
  // ESLint gives a null `rule` to messages that come from no rule, such as a parse error; the
  // filter drops those as well.
  const found = JSON.parse(output) as { rule: string | null; message: string }[][];
  results = found.map(messages =>
    messages.filter(({ rule }) => rule !== null && watched.has(rule)).map(({ message }) => message),
  );
}, 60_000);

describe('lint over log lines', () => {
  it.each(refused.map(([line, expected], index) => [line, expected, index] as const))(
    'refuses %s',
    (_line, expected, index) => {
      // One matching message is enough; others may stand beside it.
      expect(results[index]).toEqual(expect.arrayContaining([expect.stringMatching(expected)]));
    },
  );

  it.each(allowed.map((line, index) => [line, refused.length + index] as const))(
    'lets %s through',
    (_line, index) => {
      expect(results[index]).toEqual([]);
    },
  );
});
