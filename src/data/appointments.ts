/*
 * Builds the GraphQL queries for a patient's upcoming appointments, the home-page texts around
 * them and provider photos, and wraps each in a hook. Ids are written into the query text through
 * graphqlString rather than passed as variables, so another patient, proxy or provider means
 * another document. The list and the count get their ids from the session through
 * usePersonQueryOnDemand and usePersonDocument, the photo query gets its id from the caller, and
 * the texts need none. Queries that depend on an id are held back until isKnownId accepts it.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { document } from './document';
import { graphqlString, isKnownId } from './graphqlString';
import { usePersonDocument } from './person';
import { usePersonQueryOnDemand } from './queryOnDemand';
import type { OnDemandState } from './queryOnDemand';
import { asQueryState, queryError, type NoVariables, type QueryState } from './query';
import { usePatientId } from './session';

// ---- Answer shapes: every field may be missing ----

export interface AppointmentAddress {
  /**
   * Single entries can be null as well as the whole list, so filter them out before joining the
   * lines.
   */
  streetAddress?: (string | null)[] | null;
  city?: string | null;
  postalCode?: string | null;
  houseNumber?: string | null;
  state?: { abbreviation?: string | null } | null;
  /**
   * Either coordinate may arrive as text or as a number. Convert before calculating: with text,
   * "40.1" + "2" gives "40.12", not 42.1.
   */
  latitude?: string | number | null;
  longitude?: string | number | null;
}

export interface AppointmentProvider {
  name?: string | null;
  photoURL?: string | null;
  id?: string | null;
}

export interface AppointmentDepartment {
  name?: string | null;
  arrivalLocation?: string | null;
  address?: AppointmentAddress | null;
}

export interface ProviderDepartment {
  provider?: AppointmentProvider | null;
  department?: AppointmentDepartment | null;
}

export interface AppointmentIdentifier {
  id?: string | null;
  type?: string | null;
}

export interface CheckinStatus {
  arrivalStatus?: string | null;
  barcode?: string | null;
  helloPatientStatus?: string | null;
  isUserInitiatedArrivalAllowed?: boolean | null;
  status?: string | null;
  statusCode?: string | null;
  dateAvailable?: string | null;
  patientNextStepInstructions?: string | null;
}

/**
 * TypeScript does not compare this shape with the query text. A field added here must also be
 * added to APPOINTMENT_FIELDS, or it compiles and stays undefined at run time.
 */
export interface Appointment {
  date?: string | null;
  time?: string | null;
  arrivalTime?: string | null;
  isSurgery?: boolean | null;
  category?: string | null;
  visitType?: { name?: string | null } | null;
  id?: string | null;
  systemId?: string | null;
  utcStartDateTime?: string | null;
  providerDepartments?: (ProviderDepartment | null)[] | null;
  appointmentIdentifiers?: (AppointmentIdentifier | null)[] | null;
  checkinStatus?: CheckinStatus | null;
  startDateTime?: string | null;
  inProgress?: boolean | null;
}

export interface UpcomingAppointmentList {
  appointmentsCount?: number | null;
  daysUntilNextAppointment?: number | null;
  disabledFeatures?: (string | null)[] | null;
  appointments?: (Appointment | null)[] | null;
}

export interface UpcomingAppointmentData {
  upcomingAppointment?: UpcomingAppointmentList | null;
}

/**
 * Narrower than UpcomingAppointmentData on purpose of typing: code that holds only the count
 * answer cannot read `appointments` from it without a compile error.
 */
export interface AppointmentCountData {
  upcomingAppointment?: { appointmentsCount?: number | null } | null;
}

export interface HomepageAppointmentTexts {
  uaAppointmentsEyebrow?: string | null;
  uaNextAppointmentEyebrow?: string | null;
  uaAllAppointmentsLinkLabel?: string | null;
  uaAllAppointmentsLink?: string | null;
  uaAppointmentDetailsLinkLabel?: string | null;
  todayLabel?: string | null;
  uaShortDescriptionForPatient?: string | null;
  uaShortDescriptionForProxy?: string | null;
  uaPatientsSingleAppointmentWithMultipleDays?: string | null;
  uaPatientsMultipleAppointmentsWithMultipleDays?: string | null;
  uaPatientsFutureSingleUpcomingAppointmentLabel?: string | null;
  uaPatientsFutureMultipleUpcomingAppointmentsLabel?: string | null;
  uaProxysSingleAppointmentWithMultipleDays?: string | null;
  uaProxysMultipleAppointmentsWithMultipleDays?: string | null;
  uaProxysFutureSingleUpcomingAppointmentLabel?: string | null;
  uaProxysFutureMultipleUpcomingAppointmentsLabel?: string | null;
  uaAllAppointmentsNewTab?: boolean | null;
  uaAppointmentDetailsLink?: string | null;
  uaAppointmentDetailsNewTab?: boolean | null;
  uaAllAppointmentsIsExternal?: boolean | null;
  uaAppointmentDetailsIsExternal?: boolean | null;
  uaProxysSingleAppointmentWithSingleDay?: string | null;
  uaPatientsSingleAppointmentWithSingleDay?: string | null;
  uaProxysMultipleAppointmentsWithSingleDay?: string | null;
}

export interface HomepageAppointmentsData {
  homepage?: HomepageAppointmentTexts | null;
}

export interface ProviderImageData {
  providerImage?: { encodedImage?: string | null } | null;
}

// ---- Documents ----

function appointmentArguments(patientId: string | undefined, proxyId?: string | null): string {
  // Without a known proxy id the argument is left out altogether instead of being sent empty.
  // Patient p1 with proxy x9 gives `patientId: "p1", proxyId: "x9"`; with no proxy the list ends
  // after "p1".
  const proxyArgument = isKnownId(proxyId) ? `, proxyId: ${graphqlString(proxyId)}` : '';
  // EN and PATIENT are enum values and stand without quotes, while the ids go through
  // graphqlString to become string literals. An undefined patient id is accepted here, so the
  // hooks have to do the holding back.
  return `language: EN, applicationId: PATIENT, patientId: ${graphqlString(patientId)}${proxyArgument}`;
}

/**
 * Bare selections without outer braces; the place that inserts them supplies the braces. This one
 * must stay above APPOINTMENT_FIELDS, whose template reads it as soon as the module loads.
 */
const ADDRESS_FIELDS =
  'streetAddress city postalCode houseNumber state { abbreviation } latitude longitude';
const APPOINTMENT_FIELDS = `
  date time arrivalTime isSurgery category visitType { name } id systemId utcStartDateTime
  providerDepartments {
    provider { name photoURL id }
    department { name arrivalLocation address { ${ADDRESS_FIELDS} } }
  }
  appointmentIdentifiers { id type }
  checkinStatus {
    arrivalStatus barcode helloPatientStatus isUserInitiatedArrivalAllowed status statusCode
    dateAvailable patientNextStepInstructions
  }
  startDateTime inProgress`;

/** GetUpcomingAppointment: the whole list. */
export function GET_UPCOMING_APPOINTMENT(
  patientId: string | undefined,
  proxyId?: string | null,
): TypedDocumentNode<UpcomingAppointmentData, NoVariables> {
  // The ids are already in the text, so the document is typed as taking no variables. A value
  // added to the query later has to go through appointmentArguments or graphqlString in the same
  // way.
  return document<UpcomingAppointmentData>(`
    query GetUpcomingAppointment {
      upcomingAppointment(${appointmentArguments(patientId, proxyId)}) {
        appointmentsCount
        daysUntilNextAppointment
        disabledFeatures
        appointments { ${APPOINTMENT_FIELDS} }
      }
    }
  `);
}

/** GetUpcomingAppointment under the same name, asking for the count alone. */
export function GET_APPOINTMENT_COUNT(
  patientId: string | undefined,
  proxyId?: string | null,
): TypedDocumentNode<AppointmentCountData, NoVariables> {
  // The operation name equals that of the full list, so anything that tells requests apart by name
  // alone sees the two as one. The selected fields are what differs.
  return document<AppointmentCountData>(`
    query GetUpcomingAppointment {
      upcomingAppointment(${appointmentArguments(patientId, proxyId)}) { appointmentsCount }
    }
  `);
}

/**
 * This list is both the query's selection, joined with spaces below, and a checked set of keys.
 * `satisfies` rejects a name that HomepageAppointmentTexts lacks, but does not notice a key of the
 * interface missing here, so add new texts in both places.
 */
export const HOMEPAGE_APPOINTMENT_FIELDS = [
  'uaAppointmentsEyebrow',
  'uaNextAppointmentEyebrow',
  'uaAllAppointmentsLinkLabel',
  'uaAllAppointmentsLink',
  'uaAppointmentDetailsLinkLabel',
  'todayLabel',
  'uaShortDescriptionForPatient',
  'uaShortDescriptionForProxy',
  'uaPatientsSingleAppointmentWithMultipleDays',
  'uaPatientsMultipleAppointmentsWithMultipleDays',
  'uaPatientsFutureSingleUpcomingAppointmentLabel',
  'uaPatientsFutureMultipleUpcomingAppointmentsLabel',
  'uaProxysSingleAppointmentWithMultipleDays',
  'uaProxysMultipleAppointmentsWithMultipleDays',
  'uaProxysFutureSingleUpcomingAppointmentLabel',
  'uaProxysFutureMultipleUpcomingAppointmentsLabel',
  'uaAllAppointmentsNewTab',
  'uaAppointmentDetailsLink',
  'uaAppointmentDetailsNewTab',
  'uaAllAppointmentsIsExternal',
  'uaAppointmentDetailsIsExternal',
  'uaProxysSingleAppointmentWithSingleDay',
  'uaPatientsSingleAppointmentWithSingleDay',
  'uaProxysMultipleAppointmentsWithSingleDay',
] as const satisfies readonly (keyof HomepageAppointmentTexts)[];

/** GetHomepageUpcomingAppointments: the card's home-page texts. */
export const GET_HOMEPAGE_UPCOMING_APPOINTMENTS = document<HomepageAppointmentsData>(`
  query GetHomepageUpcomingAppointments {
    homepage(language: EN, applicationId: PATIENT, channel: MOBILE) {
      ${HOMEPAGE_APPOINTMENT_FIELDS.join(' ')}
    }
  }
`);

/** getProviderImage */
export function GET_PROVIDER_IMAGE(
  providerId: string | undefined | null,
): TypedDocumentNode<ProviderImageData, NoVariables> {
  // A missing provider id still yields a document, because useQuery needs one even for a query it
  // skips.
  return document<ProviderImageData>(`
    query getProviderImage {
      providerImage(applicationId: PATIENT, language: EN, providerId: ${graphqlString(providerId)}) {
        encodedImage
      }
    }
  `);
}

// ---- Hooks ----

/**
 * The whole list on demand, never cached: every run asks the server for the ids as they
 * are when it runs. Without a patient id nothing is sent.
 */
export function useUpcomingAppointment(): [
  () => Promise<UpcomingAppointmentData | undefined>,
  OnDemandState<UpcomingAppointmentData>,
] {
  // Returning undefined from the callback is the signal to send nothing, so callers of the run
  // function must expect undefined data. As an Apollo fetch policy, 'no-cache' also keeps the
  // answer out of the cache: running the list does not refresh the count that useAppointmentCount
  // reads.
  return usePersonQueryOnDemand(
    ({ patientId, proxyId }) =>
      isKnownId(patientId) ? GET_UPCOMING_APPOINTMENT(patientId, proxyId) : undefined,
    'no-cache',
  );
}

/** The count, cache first; waits for a patient id. */
export function useAppointmentCount(): QueryState<AppointmentCountData> {
  // The builder is handed over uncalled, so that usePersonDocument can fill in the current patient
  // and proxy ids.
  const query = usePersonDocument(GET_APPOINTMENT_COUNT);
  // usePatientId runs on every render whatever `skip` turns out to be, which keeps the order of
  // hooks stable.
  return asQueryState(useQuery(query, { skip: !isKnownId(usePatientId()) }));
}

/** The card's home-page texts, cache first. */
export function useHomepageAppointments(): QueryState<HomepageAppointmentsData> {
  // No `skip` here: the texts are the same document for everyone and can load before a patient id
  // is known.
  return asQueryState(useQuery(GET_HOMEPAGE_UPCOMING_APPOINTMENTS));
}

/** A provider's photo, cache first; nothing is asked without a provider id. */
export function useProviderImage(providerId: string | null | undefined): {
  loading: boolean;
  error?: Error;
  providerImageData?: ProviderImageData;
} {
  // Rebuilds the query text when the id changes; on other renders useQuery gets the same document
  // object.
  const query = useMemo(() => GET_PROVIDER_IMAGE(providerId), [providerId]);
  // A skipped query reports loading false and no data, so a missing id looks like a finished
  // request without a photo, not like one still waiting.
  const { loading, error, data } = useQuery(query, { skip: !isKnownId(providerId) });
  return { loading, error: queryError(error), providerImageData: data };
}
