import rnConfig from '@react-native/eslint-config/flat';

// Names of tokens, people, record numbers, contact details and readings: never handed to the logger.
const privateNames =
  'accessToken|access_token|token|idToken|refreshToken|user_token|userToken|user|patient|patientName|identityName|firstName|lastName|legalName|preferredName|dateOfBirth|dob|email|phone|phoneNumber|address|mrn|hvnNumber|patientId|proxyId|systolic|diastolic|spo2|inr|weight|blood_glucose|steps|records|reading|last_reading|encryptionKey';
const logCall = "CallExpression[callee.object.name='logger']";
const privateLogging = [
  {
    // A count of them may be logged.
    selector: `${logCall} Identifier[name=/^(${privateNames})$/]:not(MemberExpression[property.name='length'] > Identifier.object)`,
    message: 'Do not log tokens, patient details or health readings.',
  },
  {
    selector: `${logCall} CallExpression[callee.object.name='JSON'][callee.property.name='stringify']`,
    message: 'Hand the logger the value itself: JSON text would pass its redaction by.',
  },
];
// A logger reached under another name would pass the rules above unseen.
const loggerAliases = [
  {
    selector: "VariableDeclarator[init.type='Identifier'][init.name='logger']",
    message:
      'Call logger.<level>(…) by its name: an alias or destructured logger escapes the log rules.',
  },
  {
    selector: "VariableDeclarator[init.type='MemberExpression'][init.object.name='logger']",
    message:
      'Call logger.<level>(…) by its name: an alias or destructured logger escapes the log rules.',
  },
  {
    selector: "AssignmentExpression[right.type='Identifier'][right.name='logger']",
    message:
      'Call logger.<level>(…) by its name: an alias or destructured logger escapes the log rules.',
  },
  {
    selector: "ImportSpecifier[imported.name='logger'][local.name!='logger']",
    message: 'Import logger under its own name: an alias escapes the log rules.',
  },
];
// Tests may read a spied method's calls; the app's code never hands one on.
const loggerHandedOn = {
  selector: "MemberExpression[object.name='logger']:not(CallExpression > MemberExpression.callee)",
  message: 'Call logger.<level>(…) by its name: a logger method handed on escapes the log rules.',
};
const noConsole = {
  selector: "Identifier[name='console']",
  message: 'Write through logger from src/utilities/logger.ts.',
};

// gql keys its cache on folded text: "a,b" and "a b" would share one document.
const documentMessage = 'Build documents with document() from src/data/document.ts.';
const documentImports = {
  paths: [
    { name: '@apollo/client', importNames: ['gql'], message: documentMessage },
    { name: 'graphql-tag', message: documentMessage },
  ],
  // Every entry of Apollo re-exports gql.
  patterns: [
    {
      group: ['@apollo/client/*', '@apollo/client/**'],
      importNames: ['gql'],
      message: documentMessage,
    },
  ],
};

// The one rule of the arrows: a folder of src/ imports from its own row and the rows beneath,
// never from a row above. The logger sits under every row. The fixtures are a side branch that
// only the catalogue (and tests and the local API) reads. The composition roots (the app, the
// root stack with its headers and host events, the tab stacks, the component index) bring every
// row together and are left out.
const rows = [
  ['tokens'],
  ['native'],
  ['config'],
  ['analytics'],
  ['data', 'utilities'],
  ['client'],
  ['utilities/hooks'],
  ['navigation'],
  ['components'],
  ['screens'],
  ['catalogue'],
];
const sideBranch = { folder: 'fixtures', row: 4, readers: ['catalogue'] };
const bottom = ['utilities', 'logger'];
const outsideSrc = ['web', 'server', 'e2e', 'scripts', 'testing', 'app'];
const compositionRoots = [
  'src/app/**',
  'src/navigation/RootStackNavigator.tsx',
  'src/navigation/headers.tsx',
  'src/navigation/hostEvents.ts',
  'src/components/navigator/**',
  'src/components/index.ts',
];
// Arrows the layout itself draws: the home page's appointments card draws the appointment card
// of screens/appointmentCard; the messages page draws the general error screen in place of its
// content; the focus hook clears navigation's previous route once focus has landed.
const fixedArrows = {
  'src/components/upcomingAppointments/index.tsx': ['screens/appointmentCard'],
  'src/components/messages/index.tsx': ['screens/genericError'],
  'src/utilities/hooks/useContentFocus.ts': ['navigation/previousRoute'],
};

const rowOf = folder =>
  folder === sideBranch.folder ? sideBranch.row : rows.findIndex(row => row.includes(folder));

// What a folder may not import: every folder of a higher row, and the fixtures unless it reads them.
function aboveOf(folder) {
  const row = rowOf(folder);
  const higher = rows.slice(row + 1).flat();
  const targets = higher.map(target => (target === 'utilities' ? bottom : target));
  return sideBranch.readers.includes(folder) || folder === sideBranch.folder
    ? targets
    : [...targets, sideBranch.folder];
}

// A relative import that climbs into the folder: '../../data/session', '../native'.
function folderPattern(target) {
  const [folder, open] = Array.isArray(target) ? target : [target];
  return `^(\\.\\./)+${folder}${open ? `(?!/${open}(/|$))` : ''}(/|$)`;
}

function layerRule(folder, allowed = []) {
  // An allowed 'screens/appointmentCard' keeps the rest of screens/ closed.
  const opened = target => {
    const inside = allowed.find(
      open => typeof target === 'string' && open.startsWith(`${target}/`),
    );
    return inside ? [target, inside.slice(target.length + 1)] : target;
  };
  const patterns = [...outsideSrc, ...aboveOf(folder)].map(opened).map(target => ({
    regex: folderPattern(target),
    message: outsideSrc.includes(target)
      ? `The app's code never imports ${target}/ (README, Layout).`
      : `${Array.isArray(target) ? target[0] : target}/ sits above ${folder}/: import downwards only (README, Layout).`,
  }));
  return [
    'error',
    { paths: documentImports.paths, patterns: [...documentImports.patterns, ...patterns] },
  ];
}

const folders = [...rows.flat(), sideBranch.folder];
const tests = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];
const nested = folder =>
  folders.filter(other => other.startsWith(`${folder}/`)).map(other => `src/${other}/**`);
const folderOf = file =>
  folders.filter(name => file.startsWith(`src/${name}/`)).sort((a, b) => b.length - a.length)[0];

const layers = [
  ...folders.map(folder => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: [...tests, ...compositionRoots, ...nested(folder), ...Object.keys(fixedArrows)],
    rules: { 'no-restricted-imports': layerRule(folder) },
  })),
  ...Object.entries(fixedArrows).map(([file, allowed]) => ({
    files: [file],
    rules: { 'no-restricted-imports': layerRule(folderOf(file), allowed) },
  })),
];

export default [
  { ignores: ['node_modules/**', 'web/dist/**', 'dist/**', 'coverage/**', 'e2e/screenshots/**'] },
  ...rnConfig,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...privateLogging, ...loggerAliases, loggerHandedOn],
      'no-restricted-imports': ['error', documentImports],
      'react-native/no-inline-styles': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The one logger is the only writer to the console in the app's code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utilities/logger.ts', 'src/utilities/logger.test.ts'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        ...privateLogging,
        ...loggerAliases,
        loggerHandedOn,
        noConsole,
      ],
    },
  },
  ...layers,
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...privateLogging, ...loggerAliases, noConsole] },
  },
  {
    // The logger's own test hands it private values to see them redacted.
    files: ['src/utilities/logger.test.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The flow rules predate ESLint 9's API; this project's JavaScript has no flow types.
    files: ['**/*.js'],
    rules: { 'ft-flow/define-flow-type': 'off', 'ft-flow/use-flow-type': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'web/vite.config.ts', '*.js', '*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
    rules: { 'no-console': 'off' },
  },
];
