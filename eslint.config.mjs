import rnConfig from '@react-native/eslint-config/flat';

// Fields that name a patient, a token or a reading: never handed to the console.
const privateFields =
  'accessToken|token|access_token|patientName|identityName|dateOfBirth|email|phoneNumber|mrn|legalName|systolic|diastolic|spo2|inr|weight|blood_glucose|steps|records';
const noPrivateLogging = {
  selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=/^(${privateFields})$/]`,
  message: 'Do not log tokens, patient details or health readings.',
};

export default [
  { ignores: ['node_modules/**', 'web/dist/**', 'dist/**', 'coverage/**', 'e2e/screenshots/**'] },
  ...rnConfig,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', noPrivateLogging],
      // gql keys its cache on folded text: "a,b" and "a b" would share one document.
      'no-restricted-imports': ['error', { paths: [
        { name: '@apollo/client', importNames: ['gql'], message: 'Build documents with document() from src/data/document.ts.' },
        { name: 'graphql-tag', message: 'Build documents with document() from src/data/document.ts.' },
      ] }],
      'react-native/no-inline-styles': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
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
