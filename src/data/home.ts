/*
 * Builds the GraphQL documents the home screen reads and the hooks that run them. Ids are written
 * into the query text as literals instead of being sent as variables, so another person means
 * another document. Greeting, connect and store texts are fixed constants; the banner and the
 * shortcuts have builder functions that take a patient id and an optional proxy id. The hooks for
 * those two hand the builder to `usePersonDocument` and skip the query until a patient id is
 * known. Shortcuts come back in one of two shapes, which `shortcutList` turns into one plain list.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { useJsonData } from './content';
import { document } from './document';
import { graphqlString, isKnownId } from './graphqlString';
import { asQueryState, type NoVariables, type QueryState } from './query';
import { usePersonDocument } from './person';
import { usePatientId } from './session';

// ---- Answer shapes: every field may be missing ----

export interface GreetingData {
  homepage?: {
    pgDayParts?: (string | null)[] | null;
    pgWelcomeProxyLabel?: string | null;
    pgWelcomeUserLabel?: string | null;
  } | null;
}

export interface ConnectData {
  homepage?: {
    hvcLink?: string | null;
    hvcImage?: (string | null)[] | null;
    hvcNewTab?: boolean | null;
    hvcAltText?: string | null;
    hvcLinkLabel?: string | null;
    hvcIsExternal?: boolean | null;
    hvcDisplayTitle?: string | null;
    hvcShortDescription?: string | null;
  } | null;
}

export interface StoreData {
  homepage?: {
    hvsDisplayTitle?: string | null;
    hvsShortDescription?: string | null;
    hsExternalLinkIconName?: string | null;
    hvsLinkLabel?: string | null;
    hvsLink?: string | null;
    hvsIsExternal?: boolean | null;
  } | null;
}

export interface KHealthBannerData {
  homepageKHealthBanner?: {
    displayTitle?: string | null;
    pathText?: string | null;
    path?: string | null;
    shortDescription?: string | null;
    featureName?: string | null;
    enableBadge?: boolean | null;
  } | null;
}

/**
 * The four texts and link fields of the banner as JSON content gives them; `featureName` and
 * `enableBadge` come only with the query's answer, `KHealthBannerData`.
 */
export interface KHealthBannerPayload {
  displayTitle?: string | null;
  shortDescription?: string | null;
  path?: string | null;
  pathText?: string | null;
}

export interface Shortcut {
  displayTitle?: string | null;
  pathText?: string | null;
  path?: string | null;
  icon?: string | null;
  id?: string | number | null;
  shortDescription?: string | null;
  sequenceId?: string | number | null;
  featureName?: string | null;
}

export interface HomepageShortcutsData {
  homepage?: {
    scPanelTitle?: string | null;
    scSingleAlertLabel?: string | null;
    scMultipleAlertLabel?: string | null;
  } | null;
  /** A list; some answers send it as a record keyed by position. */
  shortcuts?: (Shortcut | null)[] | Record<string, Shortcut | null> | null;
}

// The test-results flag belongs to the test-results area; home asks for it too.
export { GET_TEST_RESULTS_FEATURE_FLAG, useTestResultsFeatureFlagData } from './testResults';

// ---- Documents ----

type Doc<TData> = TypedDocumentNode<TData, NoVariables>;

/**
 * The root field shared by the greeting, connect, store and shortcuts documents, which differ in
 * the fields they select under it. Changing an argument here changes all four.
 */
const HOMEPAGE = 'homepage(language: EN, applicationId: PATIENT, channel: MOBILE)';

/** GetGreeting */
export const GET_PERSONAL_GREETING = document<GreetingData>(`
  query GetGreeting {
    ${HOMEPAGE} {
      pgDayParts
      pgWelcomeProxyLabel
      pgWelcomeUserLabel
    }
  }
`);

/** GetConnect */
export const GET_HOMEPAGE_CONNECT_QUERY = document<ConnectData>(`
  query GetConnect {
    ${HOMEPAGE} {
      hvcLink
      hvcImage
      hvcNewTab
      hvcAltText
      hvcLinkLabel
      hvcIsExternal
      hvcDisplayTitle
      hvcShortDescription
    }
  }
`);

/** GetVarirevEvudevStore */
export const GET_HOMEPAGE_VARIREVEVUDEVSTORE_QUERY = document<StoreData>(`
  query GetVarirevEvudevStore {
    ${HOMEPAGE} {
      hvsDisplayTitle
      hvsShortDescription
      hsExternalLinkIconName
      hvsLinkLabel
      hvsLink
      hvsIsExternal
    }
  }
`);

/** homepageKHealthBanner: the one home query that names channel WEB. */
export function GET_KEALTH_BANNER_QUERY(
  patientId: string | undefined,
  proxyId?: string | null,
): Doc<KHealthBannerData> {
  // A proxy id equal to the patient id is left out, so viewing oneself gives the same text as
  // having no proxy. With patient "p1", proxy "p2" adds `, proxyId: "p2"`, while "p1", an empty
  // string or null adds nothing. The fragment brings its own leading comma, so the argument list
  // stays valid when it is empty.
  const proxyArgument =
    isKnownId(proxyId) && proxyId !== patientId ? `, proxyId: ${graphqlString(proxyId)}` : '';
  return document<KHealthBannerData>(`
    query homepageKHealthBanner {
      homepageKHealthBanner(applicationId: PATIENT, language: EN, patientId: ${graphqlString(patientId)}${proxyArgument}, channel: WEB) {
        displayTitle
        pathText
        path
        shortDescription
        featureName
        enableBadge
      }
    }
  `);
}

/** GetHomepageShortcuts: the panel texts and the shortcuts of the patient or the person viewed. */
export function GET_HOMEPAGE_SHORTCUTS_QUERY(
  patientId: string | undefined,
  proxyId?: string | null,
): Doc<HomepageShortcutsData> {
  // One flag decides both the argument and the `type`, so the two cannot disagree: proxy "p2"
  // gives `proxyId: "p2"` with PROXY, an empty or null one gives no argument with PATIENT. Unlike
  // the banner, a proxy id equal to the patient id still counts as a proxy here.
  const asProxy = isKnownId(proxyId);
  const proxyArgument = asProxy ? `, proxyId: ${graphqlString(proxyId)}` : '';
  return document<HomepageShortcutsData>(`
    query GetHomepageShortcuts {
      ${HOMEPAGE} {
        scPanelTitle
        scSingleAlertLabel
        scMultipleAlertLabel
      }
      shortcuts(language: EN, applicationId: PATIENT, channel: MOBILE, patientId: ${graphqlString(patientId)}${proxyArgument}, type: ${asProxy ? 'PROXY' : 'PATIENT'}) {
        displayTitle
        pathText
        path
        icon
        id
        shortDescription
        sequenceId
        featureName
      }
    }
  `);
}

/**
 * Shared by `useKHealthBannerContent` and the home prefetch; both must name the same path for the
 * hook to find the prefetched answer.
 */
export const K_HEALTH_BANNER_CONTENT_PATH = 'home/k-health-banner';

// ---- Hooks ----

export function usePersonalGreetingData(): QueryState<GreetingData> {
  return asQueryState<GreetingData>(useQuery(GET_PERSONAL_GREETING));
}

export function useHomepageConnect(): QueryState<ConnectData> {
  return asQueryState<ConnectData>(useQuery(GET_HOMEPAGE_CONNECT_QUERY));
}

export function useVarirevEvudevStore(): QueryState<StoreData> {
  return asQueryState<StoreData>(useQuery(GET_HOMEPAGE_VARIREVEVUDEVSTORE_QUERY));
}

export function useKHealthData(): QueryState<KHealthBannerData> {
  const patientId = usePatientId();
  // The builder itself is passed, not a finished document, so the text can follow the person
  // viewed. Without the skip, a missing patient id would go out as the text "undefined".
  return asQueryState<KHealthBannerData>(
    useQuery(usePersonDocument(GET_KEALTH_BANNER_QUERY), { skip: !isKnownId(patientId) }),
  );
}

export function useKHealthBannerContent(): QueryState<{
  jsonData?: { payload?: KHealthBannerPayload | null } | null;
}> {
  return useJsonData<KHealthBannerPayload>(K_HEALTH_BANNER_CONTENT_PATH);
}

export function useHomepageShortcuts(): QueryState<HomepageShortcutsData> {
  const patientId = usePatientId();
  // The data is handed on as answered, list or keyed record, so readers pass it through
  // `shortcutList` before walking it.
  return asQueryState<HomepageShortcutsData>(
    useQuery(usePersonDocument(GET_HOMEPAGE_SHORTCUTS_QUERY), { skip: !isKnownId(patientId) }),
  );
}

/** The shortcuts as a list, whether the answer sent a list or a keyed record. */
export function shortcutList(data: HomepageShortcutsData | undefined): Shortcut[] {
  const field = data?.shortcuts;
  // Covers no data yet, a null field and a plain value: each gives an empty list, so callers need
  // no check of their own.
  if (!field || typeof field !== 'object') {
    return [];
  }
  // For a record with whole-number keys, `Object.values` goes in ascending key order, so `{ "2":
  // b, "1": a }` gives `[a, b]`. Nothing is sorted by `sequenceId`.
  const values = Array.isArray(field) ? field : Object.values(field);
  // Null entries are dropped, so the list can be shorter than the answer: `[a, null, b]` gives two
  // shortcuts.
  return values.filter((entry): entry is Shortcut => Boolean(entry) && typeof entry === 'object');
}
