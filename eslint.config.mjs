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
    message: 'Call logger.<level>(…) by its name: an alias or destructured logger escapes the log rules.',
  },
  {
    selector: "VariableDeclarator[init.type='MemberExpression'][init.object.name='logger']",
    message: 'Call logger.<level>(…) by its name: an alias or destructured logger escapes the log rules.',
  },
  {
    selector: "AssignmentExpression[right.type='Identifier'][right.name='logger']",
    message: 'Call logger.<level>(…) by its name: an alias or destructured logger escapes the log rules.',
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

export default [
  { ignores: ['node_modules/**', 'web/dist/**', 'dist/**', 'coverage/**', 'e2e/screenshots/**'] },
  ...rnConfig,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...privateLogging, ...loggerAliases, loggerHandedOn],
      // gql keys its cache on folded text: "a,b" and "a b" would share one document.
      'no-restricted-imports': ['error', {
        paths: [
          { name: '@apollo/client', importNames: ['gql'], message: 'Build documents with document() from src/data/document.ts.' },
          { name: 'graphql-tag', message: 'Build documents with document() from src/data/document.ts.' },
        ],
        // Every entry of Apollo re-exports gql.
        patterns: [
          { group: ['@apollo/client/*', '@apollo/client/**'], importNames: ['gql'], message: 'Build documents with document() from src/data/document.ts.' },
        ],
      }],
      'react-native/no-inline-styles': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The one logger is the only writer to the console in the app's code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utilities/logger.ts', 'src/utilities/logger.test.ts'],
    rules: { 'no-console': 'error', 'no-restricted-syntax': ['error', ...privateLogging, ...loggerAliases, loggerHandedOn, noConsole] },
  },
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
    languageOptions: { globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' } },
    rules: { 'no-console': 'off' },
  },
];
