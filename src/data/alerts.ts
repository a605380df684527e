/*
 * Builds the three alert queries for the selected patient and proxy, and keeps four badge and
 * tooltip flags in reactive variables outside React. The query hooks pass a document builder to
 * the person helpers and hold back until a patient id is known. useHasNewAlerts joins the two
 * halves: it watches the GetAlerts answer and raises the badge flag. The flags outlast any screen
 * that reads them, so logout has to clear them through resetAlertFlags.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { makeVar } from '@apollo/client';
import { useQuery, useReactiveVar } from '@apollo/client/react';
import { useEffect } from 'react';

import { document } from './document';
import { graphqlString, isKnownId } from './graphqlString';
import { usePersonDocument } from './person';
import { usePersonQueryOnDemand } from './queryOnDemand';
import type { OnDemandState } from './queryOnDemand';
import { asQueryState, type NoVariables, type QueryState } from './query';
import { usePatientId } from './session';

// ---- Answer shapes: every field may be missing ----

export interface Alert {
  patientId?: string | null;
  proxyId?: string | null;
  message?: string | null;
  alertType?: string | null;
  priority?: number | null;
  externalId?: string | null;
  icon?: string | null;
  path?: string | null;
  pathLabel?: string | null;
  pageTitle?: string | null;
}

export interface AlertsMetaData {
  patientId?: string | null;
  proxyId?: string | null;
  overlayAlertTitle?: string | null;
  /**
   * Can arrive as text or as a number, so convert it before doing arithmetic with it.
   */
  toolTipDuration?: string | number | null;
  toolTip?: string | null;
  noAlertDisplayTitle?: string | null;
  noAlertDescription?: string | null;
  noAlertIcon?: string | null;
  placeholder?: string | null;
}

export interface AlertsData {
  /**
   * The list, its entries and the metadata can each be null on their own, so check every level
   * before reading.
   */
  getAlerts?: { alerts?: (Alert | null)[] | null; metadata?: AlertsMetaData | null } | null;
}

export interface AlertsInlineData {
  getAlertsInline?: (Alert | null)[] | null;
}

export interface AlertCategory {
  patientId?: string | null;
  proxyId?: string | null;
  id?: string | null;
  count?: number | null;
}

export interface AlertCategoriesData {
  getCategoryCounts?: (AlertCategory | null)[] | null;
}

// ---- Documents ----

const ALERT_FIELDS =
  'patientId proxyId message alertType priority externalId icon path pathLabel pageTitle';
/**
 * Spliced into the query as it stands. A field added here also belongs in AlertsMetaData, and the
 * document test compares the names in this order.
 */
const METADATA_FIELDS =
  'patientId proxyId overlayAlertTitle toolTipDuration toolTip noAlertDisplayTitle noAlertDescription noAlertIcon placeholder';

/**
 * Writes the arguments shared by all three queries into the query text. For 'p1' and 'x9' the
 * result ends in patientId: "p1", proxyId: "x9"; for 'p1' and an empty proxy it ends after the
 * patient.
 */
function alertArguments(patientId: string | undefined, proxyId?: string | null): string {
  // The leading comma belongs to the optional part, so leaving the proxy out leaves no stray
  // separator.
  const proxyArgument = isKnownId(proxyId) ? `, proxyId: ${graphqlString(proxyId)}` : '';
  return `language: EN, applicationId: PATIENT, channel: MOBILE, patientId: ${graphqlString(patientId)}${proxyArgument}`;
}

/** GetAlerts */
export function GET_ALERTS(
  patientId: string | undefined,
  proxyId?: string | null,
): TypedDocumentNode<AlertsData, NoVariables> {
  return document<AlertsData>(`
    query GetAlerts {
      getAlerts(${alertArguments(patientId, proxyId)}) {
        alerts { ${ALERT_FIELDS} }
        metadata { ${METADATA_FIELDS} }
      }
    }
  `);
}

/** GetAlertsInline */
export function GET_ALERTS_INLINE(
  patientId: string | undefined,
  proxyId?: string | null,
): TypedDocumentNode<AlertsInlineData, NoVariables> {
  return document<AlertsInlineData>(`
    query GetAlertsInline {
      getAlertsInline(${alertArguments(patientId, proxyId)}) { ${ALERT_FIELDS} }
    }
  `);
}

/** GetAlertCategories */
export function GET_ALERT_CATEGORIES(
  patientId: string | undefined,
  proxyId?: string | null,
): TypedDocumentNode<AlertCategoriesData, NoVariables> {
  return document<AlertCategoriesData>(`
    query GetAlertCategories {
      getCategoryCounts(${alertArguments(patientId, proxyId)}) { patientId proxyId id count }
    }
  `);
}

// ---- Variables: badge and tooltip state, all false at start and after logout ----

export const alertsViewedVar = makeVar<boolean>(false);
export const alertsTimerStartedVar = makeVar<boolean>(false);
export const tooltipExpiredVar = makeVar<boolean>(false);
export const hasNewAlertsVar = makeVar<boolean>(false);

// ---- Hooks ----

/** GetAlerts from the server on every mount (no cache); waits for a patient id. */
export function useAlertsData(): QueryState<AlertsData> {
  // Read here just to decide on skipping; the ids inside the document come through
  // usePersonDocument.
  const patientId = usePatientId();
  return asQueryState(
    useQuery(usePersonDocument(GET_ALERTS), {
      fetchPolicy: 'no-cache',
      skip: !isKnownId(patientId),
    }),
  );
}

/** GetAlertsInline on demand, from the server each run. */
export function useAlertsInlineData(): [
  () => Promise<AlertsInlineData | undefined>,
  OnDemandState<AlertsInlineData>,
] {
  // The builder receives the ids when a run starts. Returning undefined for an unknown patient
  // makes that run send nothing.
  return usePersonQueryOnDemand(
    ({ patientId, proxyId }) =>
      isKnownId(patientId) ? GET_ALERTS_INLINE(patientId, proxyId) : undefined,
    'no-cache',
  );
}

export function useAlertCategoriesData(): QueryState<AlertCategoriesData> {
  const patientId = usePatientId();
  // No fetch policy is given, so the client's default applies, unlike the uncached alert queries
  // above.
  return asQueryState(
    useQuery(usePersonDocument(GET_ALERT_CATEGORIES), { skip: !isKnownId(patientId) }),
  );
}

export function useAlertsViewed(): boolean {
  return useReactiveVar(alertsViewedVar);
}

export function useTooltipExpired(): boolean {
  return useReactiveVar(tooltipExpiredVar);
}

/**
 * Reads alertsTimerStartedVar, the flag that setTooltipTimerStarted turns on, despite the
 * differing names.
 */
export function useTooltipTimerStarted(): boolean {
  return useReactiveVar(alertsTimerStartedVar);
}

/**
 * Turns the badge flag on once alerts arrive that the user has not viewed; it stays on
 * until logout. A failed or empty answer leaves it as it is.
 */
export function useHasNewAlerts(): boolean {
  const { data } = useAlertsData();
  const viewed = useAlertsViewed();
  const alerts = data?.getAlerts?.alerts;
  // While loading, after a failure or with a null list this is false, so the effect below does
  // nothing.
  const hasAlerts = Array.isArray(alerts) && alerts.length > 0;
  // The write waits for an effect because changing a reactive variable during render would redraw
  // other readers mid-render. Viewing the alerts reruns the effect, but no branch turns the flag
  // off, so the badge stays.
  useEffect(() => {
    // Calling the variable directly reads it without subscribing; the subscription is the
    // useReactiveVar call below.
    if (hasAlerts && !viewed && !hasNewAlertsVar()) {
      hasNewAlertsVar(true);
    }
  }, [hasAlerts, viewed]);
  return useReactiveVar(hasNewAlertsVar);
}

// ---- Setters: each only ever turns its flag on ----

export function setAlertsViewed(): void {
  alertsViewedVar(true);
}

export function setTooltipTimerStarted(): void {
  alertsTimerStartedVar(true);
}

export function setTooltipExpired(): void {
  tooltipExpiredVar(true);
}

/** Logout's reset of the four flags, in its order. */
export function resetAlertFlags(): void {
  // A flag added to this module needs a line here too, or it would carry over into the next
  // sign-in.
  alertsViewedVar(false);
  alertsTimerStartedVar(false);
  tooltipExpiredVar(false);
  hasNewAlertsVar(false);
}
