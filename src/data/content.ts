import type { TypedDocumentNode } from '@apollo/client';
import { useQuery, useReactiveVar } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { document } from './document';
import { graphqlString, isKnownId } from './graphqlString';
import { usePersonDocument } from './person';
import { isLoggedInVar, userVar } from './sessionVars';
import {
  asLazyState,
  asQueryState,
  queryError,
  useLazyQueryState,
  type LazyState,
  type NoVariables,
  type QueryState,
} from './query';
import { usePatientId } from './session';
import { TIMEOUT_MESSAGE, useLoadQuery } from './useLoadQuery';

export * from './contentText';

// ---- Answer shapes: every field may be missing ----

export interface NavigationElement {
  displayTitle?: string | null;
  path?: string | null;
  icon?: string | null;
  isExternal?: boolean | null;
  sequenceId?: number | null;
  isAuthorized?: boolean | null;
  shortDescription?: string | null;
  subNavigation?: (NavigationElement | null)[] | null;
}

export interface NavigationResult {
  patientId?: string | null;
  proxyId?: string | null;
  navigations?: {
    topNavigation?: (NavigationElement | null)[] | null;
    bottomNavigation?: (NavigationElement | null)[] | null;
  } | null;
}

export interface NavigationData {
  navigationByChannel?: NavigationResult | null;
}

export interface JsonData<TPayload = unknown> {
  jsonData?: { payload?: TPayload | null } | null;
}

export interface GlobalLabels {
  backLabel?: string | null;
  closeLabel?: string | null;
  loadingLabel?: string | null;
  quickLinksLabel?: string | null;
  sitemapTitle?: string | null;
  skipLabel?: string | null;
}

export interface GlobalLabelsData {
  globalLabels?: GlobalLabels | null;
}

export interface GeneralErrorMessage {
  displayTitle?: string | null;
  iconName?: string | null;
  pathLabel?: string | null;
  path?: string | null;
  descriptionLink?: string | null;
  descriptionLinkLabel?: string | null;
  shortDescription?: (string | null)[] | null;
}

export interface GeneralErrorMessageData {
  generalErrorMessage?: GeneralErrorMessage | null;
}

export interface SessionExpired {
  displayTitle?: string | null;
  shortDescription?: string | null;
  primaryCTALink?: string | null;
  primaryCTALabel?: string | null;
  backgroundImage?: string | null;
}

export interface SessionExpiredData {
  sessionExpired?: SessionExpired | null;
}

// ---- Documents ----

// The header items are asked whether they leave the app; only second-level tab sections
// carry a short description.
const TOP_LEVEL_3 = 'displayTitle path icon isExternal sequenceId isAuthorized';
const TOP_LEVEL_2 = `${TOP_LEVEL_3} subNavigation { ${TOP_LEVEL_3} }`;
const TOP_LEVEL_1 = `${TOP_LEVEL_3} subNavigation { ${TOP_LEVEL_2} }`;
const BOTTOM_LEVEL_3 = 'displayTitle path icon sequenceId isAuthorized';
const BOTTOM_LEVEL_2 = `${BOTTOM_LEVEL_3} shortDescription subNavigation { ${BOTTOM_LEVEL_3} }`;
const BOTTOM_LEVEL_1 = `${BOTTOM_LEVEL_3} subNavigation { ${BOTTOM_LEVEL_2} }`;

/** GetNav: the patient's own tree, or with a proxy id the tree of the person viewed. */
export function NAVIGATION_BY_CHANNEL_QUERY(
  patientId: string | undefined,
  proxyId?: string | null,
): TypedDocumentNode<NavigationData, NoVariables> {
  const asProxy = isKnownId(proxyId);
  const proxyArgument = asProxy ? `, proxyId: ${graphqlString(proxyId)}` : '';
  return document<NavigationData>(`
    query GetNav {
      navigationByChannel(applicationId: PATIENT, language: EN, channel: MOBILE, patientId: ${graphqlString(patientId)}${proxyArgument}, type: ${asProxy ? 'PROXY' : 'PATIENT'}) {
        patientId
        proxyId
        navigations {
          topNavigation { ${TOP_LEVEL_1} }
          bottomNavigation { ${BOTTOM_LEVEL_1} }
        }
      }
    }
  `);
}

const DEFAULT_JSON_OPERATION = 'GetJsonObject';
const GRAPHQL_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/** A JSON content item by its content path, under the given operation name. */
export function JSON_DATA<TPayload = unknown>(
  contentPath: string,
  isContentJson = false,
  operationName = DEFAULT_JSON_OPERATION,
): TypedDocumentNode<JsonData<TPayload>, NoVariables> {
  // The name is written as a name token, so only a valid name may stand there.
  const name = GRAPHQL_NAME.test(operationName) ? operationName : DEFAULT_JSON_OPERATION;
  return document<JsonData<TPayload>>(`
    query ${name} {
      jsonData(applicationId: PATIENT, language: EN, channel: MOBILE, contentPath: ${graphqlString(contentPath)}, isContentJson: ${isContentJson ? 'true' : 'false'}) {
        payload
      }
    }
  `);
}

/** GetGlobalLabels */
export function GET_GLOBAL_LABELS(): TypedDocumentNode<GlobalLabelsData, NoVariables> {
  return document<GlobalLabelsData>(`
    query GetGlobalLabels {
      globalLabels(applicationId: PATIENT, channel: MOBILE, language: EN) {
        backLabel
        closeLabel
        loadingLabel
        quickLinksLabel
        sitemapTitle
        skipLabel
      }
    }
  `);
}

/** GetErrorMessage */
export const GET_ERROR_MESSAGE = document<GeneralErrorMessageData>(`
  query GetErrorMessage {
    generalErrorMessage(language: EN, applicationId: PATIENT, channel: MOBILE) {
      displayTitle
      iconName
      pathLabel
      path
      descriptionLink
      descriptionLinkLabel
      shortDescription
    }
  }
`);

/** GetSessionExpired */
export function GET_EXPIRED_SESSION_CONTENT(): TypedDocumentNode<SessionExpiredData, NoVariables> {
  return document<SessionExpiredData>(`
    query GetSessionExpired {
      sessionExpired(applicationId: PATIENT, channel: MOBILE, language: EN) {
        displayTitle
        shortDescription
        primaryCTALink
        primaryCTALabel
        backgroundImage
      }
    }
  `);
}

// ---- Navigation lookups ----

/**
 * The first record of a GetNav answer whose `path` is the value, fields walked in answer
 * order: an item before its children, and header items before tab items.
 */
export function findByPath(node: unknown, path: string): NavigationElement | undefined {
  if (Array.isArray(node)) {
    for (const element of node) {
      const found = findByPath(element, path);
      if (found) {
        return found;
      }
    }
    return undefined;
  }
  if (!node || typeof node !== 'object') {
    return undefined;
  }
  for (const [field, value] of Object.entries(node)) {
    if (field === 'path' && value === path) {
      return node as NavigationElement;
    }
    if (value && typeof value === 'object') {
      const found = findByPath(value, path);
      if (found) {
        return found;
      }
    }
  }
  return undefined;
}

// ---- Hooks ----

/** GetNav for the current patient and proxy, as a reporting query; waits for a patient id. */
export function useNavigationByChannel(): QueryState<NavigationData> {
  const patientId = usePatientId();
  const { loading, error, data, timedOut } = useLoadQuery(
    usePersonDocument(NAVIGATION_BY_CHANNEL_QUERY),
    { skip: !isKnownId(patientId) },
  );
  // The frame has no screen container to end its wait: a time-out without a tree is a failure,
  // one per attempt, so that the frame routes it once and a Refresh starts over.
  const waitedOut = timedOut && !data;
  const timeOut = useMemo(() => (waitedOut ? new Error(TIMEOUT_MESSAGE) : undefined), [waitedOut]);
  return {
    loading: loading && !waitedOut,
    error: queryError(error) ?? timeOut,
    data,
  };
}

/**
 * GetNav on demand: nothing is asked until `run`; from then on the tree of the current
 * patient and proxy is kept (a proxy switch asks for the proxy's tree, the cache answers
 * repeats). Without a patient id nothing is sent.
 */
export function useLazyNavigationByChannel(): [() => void, LazyState<NavigationData>] {
  const patientId = usePatientId();
  const [called, setCalled] = useState(false);
  const result = useQuery(usePersonDocument(NAVIGATION_BY_CHANNEL_QUERY), {
    skip: !called || !isKnownId(patientId),
  });
  const run = useCallback(() => setCalled(true), []);
  return [run, asLazyState({ ...result, called })];
}

/** `getNavByPath` over this component's own GetNav, started once the user is signed in. */
export function useGetNavByPath(): {
  getNavByPath: (path: string) => NavigationElement | undefined;
} {
  const [run, { called, data }] = useLazyNavigationByChannel();
  const isLoggedIn = useReactiveVar(isLoggedInVar);
  const { accessToken } = useReactiveVar(userVar);
  if (isLoggedIn && accessToken && !called) {
    // A state update of this very component while drawing: React draws it again at once.
    run();
  }
  const getNavByPath = useCallback(
    (path: string) => (called && data ? findByPath(data, path) : undefined),
    [called, data],
  );
  return { getNavByPath };
}

/** A JSON content item, cache first. */
export function useJsonData<TPayload = unknown>(
  contentPath: string,
  isContentJson = false,
  operationName?: string,
): QueryState<JsonData<TPayload>> {
  return asQueryState(useQuery(JSON_DATA<TPayload>(contentPath, isContentJson, operationName)));
}

export function useGlobalLabelsData(): QueryState<GlobalLabelsData> {
  return asQueryState(useQuery(GET_GLOBAL_LABELS()));
}

export function useGeneralErrorMessageData(): QueryState<GeneralErrorMessageData> {
  return asQueryState(useLoadQuery(GET_ERROR_MESSAGE));
}

export function useLazyGeneralErrorMessageData(): [() => void, LazyState<GeneralErrorMessageData>] {
  return useLazyQueryState(GET_ERROR_MESSAGE);
}

export function useSessionExpiredContent(): QueryState<SessionExpiredData> {
  return asQueryState(useLoadQuery(GET_EXPIRED_SESSION_CONTENT()));
}

export function useLazySessionExpiredContent(): [() => void, LazyState<SessionExpiredData>] {
  return useLazyQueryState(GET_EXPIRED_SESSION_CONTENT());
}
