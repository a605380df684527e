/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The layer rule over one import at a time, as if it stood in the named file: one ESLint run in
// a plain Node process, since the flat config is an ES module.
const root = path.resolve(__dirname, '..');

const runner = `
const { ESLint } = require('eslint');
const chunks = [];
process.stdin.on('data', chunk => chunks.push(chunk));
process.stdin.on('end', async () => {
  const probes = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  const eslint = new ESLint({ cwd: process.cwd() });
  const found = [];
  for (const { filePath, text } of probes) {
    const [report] = await eslint.lintText(text, { filePath });
    found.push(report.messages.filter(m => m.ruleId === 'no-restricted-imports').map(m => m.message));
  }
  process.stdout.write(JSON.stringify(found));
});
`;

type Probe = [file: string, from: string, refused: boolean];

const probes: Probe[] = [
  // A climb to a higher row.
  ['src/components/divider/probe.tsx', '../../screens/home', true],
  ['src/native/probe.ts', '../utilities/deviceStore', true],
  ['src/data/probe.ts', '../navigation/previousRoute', true],
  ['src/data/probe.ts', '../components/brandedText', true],
  ['src/utilities/probe.ts', '../utilities/hooks/useContentFocus', true],
  ['src/navigation/probe.ts', '../screens/nativeWrapper', true],
  ['src/screens/home/probe.tsx', '../../catalogue', true],
  // Outside the app's code, and the side branch only the catalogue reads.
  ['src/screens/home/probe.tsx', '../../testing/render', true],
  ['src/screens/home/probe.tsx', '../../../web/host/install', true],
  ['src/components/divider/probe.tsx', '../../app', true],
  ['src/data/probe.ts', '../fixtures', true],
  // Downwards, the logger under every row, and packages whose names hold a folder's.
  ['src/screens/home/probe.tsx', '../../components/brandedText', false],
  ['src/native/probe.ts', '../utilities/logger', false],
  ['src/data/probe.ts', '../utilities/deviceStore', false],
  ['src/catalogue/probe.tsx', '../fixtures', false],
  ['src/components/divider/probe.tsx', '@react-navigation/native', false],
  ['src/data/probe.ts', '@apollo/client/react', false],
  // Composition roots and tests reach every row.
  ['src/navigation/RootStackNavigator.tsx', '../screens/home', false],
  ['src/components/navigator/probe.tsx', '../../screens/home', false],
  ['src/components/index.ts', '../screens/demoEpicTiles', false],
  ['src/screens/home/index.test.tsx', '../../testing/render', false],
  // An arrow allowed by name opens that one folder for that one file.
  ['src/components/upcomingAppointments/index.tsx', '../../screens/appointmentCard', false],
  ['src/components/upcomingAppointments/index.tsx', '../../screens/home', true],
  ['src/utilities/hooks/useContentFocus.ts', '../../navigation/previousRoute', false],
  ['src/utilities/hooks/useContentFocus.ts', '../../navigation/navigationUtils', true],
  ['src/utilities/hooks/probe.ts', '../../navigation/previousRoute', true],
];

let results: string[][];

beforeAll(() => {
  const output = execFileSync(process.execPath, ['-e', runner], {
    cwd: root,
    input: JSON.stringify(
      probes.map(([filePath, from]) => ({ filePath, text: `import '${from}';\n` })),
    ),
    encoding: 'utf8',
  });
  results = JSON.parse(output) as string[][];
}, 60_000);

describe('the layer rule', () => {
  it.each(probes.map(([file, from, refused], index) => [file, from, refused, index] as const))(
    'in %s, importing %s: refused %s',
    (_file, _from, refused, index) => {
      expect(results[index]!.length > 0).toBe(refused);
    },
  );

  // The per-folder rule replaces the general one, so each must still refuse gql.
  it('still refuses gql in a folder of its own', () => {
    const output = execFileSync(process.execPath, ['-e', runner], {
      cwd: root,
      input: JSON.stringify([
        { filePath: 'src/screens/home/probe.tsx', text: "import { gql } from '@apollo/client';\n" },
      ]),
      encoding: 'utf8',
    });
    expect(JSON.parse(output)[0]).toEqual([expect.stringMatching(/document\(\)/)]);
  });
});
