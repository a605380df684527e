import type { KnipConfig } from 'knip';

/**
 * Exports the system keeps although nothing in it imports them yet: names the host, the
 * catalogue or other teams rely on, listed by file so that knip stays quiet about them and
 * reports everything else that goes dead.
 */
const fixedNames: Record<string, string[]> = {
  // The store's action helpers, exposed for screens that report through action creators.
  'src/analytics/eventStore.ts': ['useEventStore'],
  // Data hooks of the areas' interfaces that no screen calls yet.
  'src/data/alerts.ts': ['useTooltipTimerStarted'],
  'src/data/announcementsQuery.ts': ['useSortedAnnouncements'],
  'src/data/gdpr.ts': ['useGdprLanguage'],
  'src/data/validicProfile.ts': ['useValidicId', 'useValidicToken', 'usegetAllPeripherals'],
  // Every screen is in the screens index; the appointments tab draws this one itself.
  'src/screens/index.ts': ['AppointmentsScreen'],
  'src/screens/appointmentsScreen/index.tsx': ['AppointmentsScreen'],
  // The test-results hub under its lower-case name; the tab stack takes TestResultsHome.
  'src/screens/testResultsHome/index.tsx': ['testResultsHome'],
};

const config: KnipConfig = {
  entry: [
    // The phone's entry, which registers the root component with the host.
    'index.js',
    // The browser build, the simulated host's stand-ins for react-native and the floor page.
    'web/main.tsx',
    'web/reactNative.ts',
    'web/host/phoneModalPortal.ts',
    'bench/floor/vite.config.ts',
    'bench/floor/main.tsx',
    // Scripts (the CI summary among them) and the browser suites' set-up.
    'scripts/*.{ts,js}',
    'e2e/global{Setup,Teardown}.ts',
    'e2e/**/*.e2e.ts',
    'babel.config.js',
  ],
  project: ['**/*.{ts,tsx,js,mjs}', '!web/dist/**', '!dist/**'],
  // An export its own module still uses is not dead, only wider than it needs to be.
  ignoreExportsUsedInFile: true,
  // Read by the phone's bundler and by jest through the preset named in babel.config.js.
  ignoreDependencies: ['@react-native/babel-preset'],
  preprocessor: './scripts/knipFixedNames.ts',
  preprocessorOptions: { fixedNames },
};

export default config;
