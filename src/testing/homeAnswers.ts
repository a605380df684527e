/*
 * Builds the GraphQL answers and the fake host modules that home tests run against. Small builders
 * make one answer shape each from defaults plus overrides; `homeAnswers` gathers them under their
 * operation names, and `createHomeClient` lays a test's own answers on top before handing them to
 * the answering client. `installHomeHost` covers the native side with jest functions. Fixture data
 * and the care options are shared by reference, while the objects around them are built anew at
 * each call.
 */
import { homeData } from '../fixtures/home';
import { homepageShortcutsData } from '../fixtures/homeShortcuts';
import { newsFeedData } from '../fixtures/newsFeed';
import { gdprConsentModalData } from '../fixtures/gdpr';
import type { NavigationElement } from '../data/content';
import type { Shortcut } from '../data/home';
import { createAnsweringClient, type ScriptedAnswers } from './client';
import { installHostModules } from './hostModules';

/**
 * `extra` is spread last, so it can replace any default, even the title and path. Items share
 * sequenceId 1 unless `extra` gives another, so a test about ordering must set it.
 */
const navItem = (
  displayTitle: string,
  path: string,
  extra: Partial<NavigationElement> = {},
): NavigationElement & { __typename: string } => ({
  __typename: 'NavigationElement',
  displayTitle,
  path,
  icon: '',
  shortDescription: '',
  sequenceId: 1,
  isAuthorized: true,
  subNavigation: [],
  ...extra,
});

/**
 * One array serves every `defaultTabs()` result in a test file, so changing it in place would
 * alter later navigation answers as well.
 */
export const careOptions = [
  navItem('Schedule an appointment', 'scheduling', {
    shortDescription: 'Find options to schedule online.',
  }),
  navItem('Tovani', 'tovaniOnline', { shortDescription: 'Timely care for common concerns.' }),
  navItem('Check Symptoms', 'checkSymptoms', {
    shortDescription: 'A tool to guide you to the right option.',
  }),
];

/**
 * The default tabs are built when the call is made without an argument; passing an empty array
 * gives an answer with no tabs at all.
 */
export function navigationAnswer(bottom: NavigationElement[] = defaultTabs()) {
  return {
    navigationByChannel: {
      __typename: 'Navigation',
      patientId: 'p1',
      proxyId: '',
      navigations: { __typename: 'Navigations', topNavigation: [], bottomNavigation: bottom },
    },
  };
}

/**
 * Covers three depths of navigation: Health Record holds Test results, which in turn holds In
 * progress. Home has no children.
 */
export function defaultTabs(): NavigationElement[] {
  return [
    navItem('Home', 'home'),
    navItem('Appointments', 'appointments', { subNavigation: careOptions }),
    navItem('Health Record', 'healthRecord', {
      subNavigation: [
        navItem('Test results', 'testResults', {
          subNavigation: [navItem('In progress', 'inProgress')],
        }),
      ],
    }),
  ];
}

/**
 * The number feeds the title, `id` and `sequenceId` together: 3 gives "Shortcut 3", id 3 and
 * sequenceId 3. Overriding just one of them through `extra` leaves the other two as they were.
 */
export function shortcut(sequenceId: number, path: string, extra: Partial<Shortcut> = {}) {
  return {
    __typename: 'Shortcut',
    displayTitle: `Shortcut ${sequenceId}`,
    pathText: '',
    path,
    icon: '',
    id: sequenceId,
    shortDescription: '',
    sequenceId,
    featureName: '',
    ...extra,
  };
}

/**
 * Each entry is copied with a type name in front, so a `__typename` the entry already has wins and
 * the fixture stays untouched. An empty array means no shortcuts, not the fixture's.
 */
export function shortcutsAnswer(shortcuts: object[] = [...homepageShortcutsData.shortcuts]) {
  return {
    homepage: { __typename: 'Home', ...homepageShortcutsData.homepage },
    shortcuts: shortcuts.map(entry => ({ __typename: 'Shortcut', ...entry })),
  };
}

export interface AccountAnswerOptions {
  preferredName?: string;
  firstName?: string;
  proxies?: object[];
  role?: string;
  /** Further fields of the signed-in person, over the defaults. */
  patient?: object;
  /**
   * Leaving this out gives status "ok" with no features, while null is passed on as null. That
   * difference is why the code compares with undefined instead of using `??`, which would replace
   * null too.
   */
  authorizedFeatures?: object | null;
}

/** GetUser's answer: the signed-in person and the people they may act for. */
export function accountAnswer(options: AccountAnswerOptions = {}) {
  // An empty string is a real value here: `??` keeps it, so a preferredName of '' gives a person
  // without one. `patient` is spread last and wins over `preferredName`, `firstName` and `role`.
  return {
    accountStatus: {
      status: 'Complete',
      patient: {
        preferredName: options.preferredName ?? 'Alex',
        mrn: '100',
        userRole: options.role ?? 'Patient',
        firstName: options.firstName ?? 'Alexandra',
        lastName: 'Demo',
        userGuid: 'g',
        middleInitial: '',
        ...options.patient,
      },
      authorizedFeatures:
        options.authorizedFeatures === undefined
          ? { status: 'ok', features: [] }
          : options.authorizedFeatures,
      proxies: options.proxies ?? [],
    },
  };
}

/**
 * The guid follows the record number, so '200' gives "guid-200"; people with different numbers get
 * different guids.
 */
export const proxyPerson = (mrn: string, firstName: string, preferredName = '') => ({
  mrn,
  userRole: 'Proxy',
  firstName,
  lastName: 'Example',
  preferredName,
  userGuid: `guid-${mrn}`,
  isActive: true,
  isDisabled: false,
  roleExpirationDate: '',
  dateOfBirth: '',
  patientIdentifiers: { fhir: '', fhirstU3: '', myChartLogin: '' },
});

const homepage = (fields: object) => ({ homepage: { __typename: 'Home', ...fields } });

/**
 * The cast hides the fixture's keys from the type checker: a misspelt key compiles and comes back
 * as undefined instead of failing.
 */
const pick = (keys: string[]) =>
  Object.fromEntries(keys.map(key => [key, (homeData as Record<string, unknown>)[key]]));

/**
 * Null answers with no consent record at all, while an empty object answers with the defaults:
 * outside the EEA, no preference and no prompt.
 */
export function consentStatus(fields: object | null) {
  return {
    gdprPatientConsent:
      fields === null
        ? null
        : {
            __typename: 'GdprPatientConsent',
            inEea: false,
            consentPreference: null,
            promptUser: false,
            expired: false,
            ...fields,
          },
  };
}

/** The banner's answers when the server names a feature, with the banner's content. */
export function featuredBannerAnswers(): ScriptedAnswers {
  // Meant to be spread into the overrides. The first answer replaces the one in `homeAnswers`,
  // whose featureName is empty; the second adds an operation `homeAnswers` has no entry for, and
  // which would otherwise stay pending.
  return {
    homepageKHealthBanner: {
      homepageKHealthBanner: {
        displayTitle: '',
        pathText: '',
        path: '',
        shortDescription: '',
        featureName: 'k-health',
        enableBadge: false,
      },
    },
    GetJsonObject: {
      jsonData: {
        payload: {
          displayTitle: 'Care from home',
          shortDescription: 'Chat with a clinician.',
          path: 'https://care.example.org',
          pathText: 'Learn more',
        },
      },
    },
  };
}

/** Every home operation answered from the fixtures; a test replaces the ones it is about. */
export function homeAnswers(): ScriptedAnswers {
  // Keys must equal the operation names exactly, including their mixed capitals. An operation
  // without an entry never gets an answer, so a component asking for it stays loading.
  return {
    GetUser: accountAnswer(),
    GetNav: navigationAnswer(),
    GetGreeting: homepage(pick(['pgDayParts', 'pgWelcomeProxyLabel', 'pgWelcomeUserLabel'])),
    GetConnect: homepage({
      ...pick([
        'hvcImage',
        'hvcNewTab',
        'hvcAltText',
        'hvcLinkLabel',
        'hvcIsExternal',
        'hvcDisplayTitle',
        'hvcShortDescription',
      ]),
      hvcLink: 'https://community.example.org',
    }),
    GetVarirevEvudevStore: homepage({
      hvsDisplayTitle: 'Harbor Health Store',
      hvsShortDescription: 'Find a variety of medical products and services.',
      hsExternalLinkIconName: 'externalLink',
      hvsLinkLabel: 'Explore our store',
      hvsLink: 'https://store.example.org',
      hvsIsExternal: true,
    }),
    homepageKHealthBanner: {
      homepageKHealthBanner: {
        displayTitle: '',
        pathText: '',
        path: '',
        shortDescription: '',
        featureName: '',
        enableBadge: false,
      },
    },
    GetHomepageShortcuts: shortcutsAnswer(),
    getTestResultsFeatureFlag: { testResultsFeatureFlag: { flag: true } },
    GetAlertCategories: { getCategoryCounts: [] },
    GetHomepageNewsFeedLabels: homepage(
      pick(['nfDisplayTitle', 'nfMoreLink', 'nfMoreLabel', 'nfSearchLink', 'nfSearchLinkLabel']),
    ),
    GetFilteredNewsFeed: { filteredNewsFeed: newsFeedData },
    GetGDPRModalContent: gdprConsentModalData,
    GetGDPRPatientConsent: consentStatus({ inEea: false }),
  };
}

/**
 * An override replaces the whole answer of its operation; nothing is merged inside it. Overriding
 * with undefined leaves that operation unanswered. The script is a new object, so later changes go
 * through the returned `answers`, not through `overrides`.
 */
export function createHomeClient(overrides: ScriptedAnswers = {}) {
  return createAnsweringClient({ ...homeAnswers(), ...overrides }, { typePolicies: true });
}

/** The host modules home talks to, as jest functions. */
export function installHomeHost() {
  // New jest functions are made at each call, so call counts start at zero. They return undefined,
  // not promises.
  const host = {
    RNTealiumHelper: {
      trackEvent: jest.fn(),
      trackView: jest.fn(),
      setPrivacyConsent: jest.fn(),
      clearPrivacyConsent: jest.fn(),
    },
    RNAppCenterHelper: { reportError: jest.fn() },
    RNEpicModuleManager: { displayEpicTile: jest.fn(), displayEpicTileWithParams: jest.fn() },
    RNNewsFeedArticleModuleManager: { displayNewsArticle: jest.fn() },
  };
  installHostModules(host);
  // These are the same objects that were registered, so a test can assert on the calls the app
  // makes.
  return host;
}
