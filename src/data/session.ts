import type { TypedDocumentNode } from '@apollo/client';
import { useReactiveVar } from '@apollo/client/react';

import { RNAuthHelper } from '../native';
import { document } from './document';
import { graphqlString, isKnownId } from './graphqlString';
import { asQueryState, type NoVariables, type QueryState } from './query';
import { useQueryOnDemand } from './queryOnDemand';
import { beginSignIn, startedFor, stillFor } from './sessionBorder';
import type { OnDemandState } from './queryOnDemand';
import {
  emptyUser,
  emptyValidicUser,
  isLoggedInVar,
  patientDataToShowVar,
  proxyIdVar,
  testResultsFeatureFlagVar,
  userVar,
  validicUserVar,
} from './sessionVars';
import type { SessionUser, ValidicUser } from './sessionVars';
import { QUERY_TIMEOUT_MS, useLoadQuery } from './useLoadQuery';

export * from './sessionVars';

// ---- Answer shapes: every field may be missing ----

export interface Demographics {
  status?: string | null;
  patientPortalIsActive?: boolean | null;
  dateOfBirth?: string | null;
  email?: string | null;
  language?: string | null;
  legalName?: string | null;
  legalSex?: string | null;
  maritalStatus?: string | null;
  phoneNumber?: string | null;
  phoneType?: string | null;
  preferredName?: string | null;
}

export interface UserDetails {
  patientId?: string | null;
  proxyId?: string | null;
  status?: string | null;
  timeStamp?: string | null;
  demographics?: Demographics | null;
}

export interface UserDetailsData {
  allUserDetails?: UserDetails | null;
  refreshUserDetails?: UserDetails | null;
}

export interface PatientIdentifiers {
  fhir?: string | null;
  fhirstU3?: string | null;
  myChartLogin?: string | null;
}

export interface AccountPatient {
  preferredName?: string | null;
  mrn?: string | null;
  userRole?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  userGuid?: string | null;
  middleInitial?: string | null;
}

export interface ProxyAccount {
  mrn?: string | null;
  userRole?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  preferredName?: string | null;
  userGuid?: string | null;
  isActive?: boolean | null;
  isDisabled?: boolean | null;
  roleExpirationDate?: string | null;
  dateOfBirth?: string | null;
  patientIdentifiers?: PatientIdentifiers | null;
}

export interface AccountStatus {
  status?: string | null;
  patient?: AccountPatient | null;
  authorizedFeatures?: { status?: string | null; features?: (string | null)[] | null } | null;
  proxies?: (ProxyAccount | null)[] | null;
}

export interface AccountStatusData {
  accountStatus?: AccountStatus | null;
}

export interface AccountLanding {
  viewExpiredAccountsLink?: string | null;
  switchAccountLink?: string | null;
  pageTitle?: string | null;
  backLink?: string | null;
  switchAccountLabel?: string | null;
  viewExpiredAccountsLabel?: string | null;
  pageDescription?: string | null;
  placeholder?: string | null;
  backLabel?: string | null;
  accessEndsLabel?: string | null;
  hvnLabel?: string | null;
  myAccountLabel?: string | null;
}

export interface AccountLandingData {
  myAccountLandingPageContent?: AccountLanding | null;
}

export interface AccountReset {
  resetCardTitle?: string | null;
  resetSettingsLink?: string | null;
  resetCardDescription?: string | null;
  continueLabel?: string | null;
  continueLink?: string | null;
  cancelLink?: string | null;
  cancelLabel?: string | null;
}

export interface AccountResetData {
  accountSettings?: AccountReset | null;
}

// ---- Documents ----

/** GetUserDetails; the refresh form never sends proxyId, the other only for someone else's record. */
export function ALL_USER_DETAILS_QUERY(
  refresh: boolean,
  patientId: string | undefined,
  proxyId?: string | null,
): TypedDocumentNode<UserDetailsData, NoVariables> {
  const rootField = refresh ? 'refreshUserDetails' : 'allUserDetails';
  const sendProxy = !refresh && isKnownId(proxyId) && proxyId !== patientId;
  const proxyArgument = sendProxy ? `, proxyId: ${graphqlString(proxyId)}` : '';
  return document<UserDetailsData>(`
    query GetUserDetails {
      ${rootField}(language: EN, applicationId: PATIENT, patientId: ${graphqlString(patientId)}${proxyArgument}) {
        patientId
        proxyId
        status
        timeStamp
        demographics {
          status
          patientPortalIsActive
          dateOfBirth
          email
          language
          legalName
          legalSex
          maritalStatus
          phoneNumber
          phoneType
          preferredName
        }
      }
    }
  `);
}

/** GetUser */
export function GET_ACCOUNT_STATUS(
  patientId: string | undefined,
): TypedDocumentNode<AccountStatusData, NoVariables> {
  return document<AccountStatusData>(`
    query GetUser {
      accountStatus(language: EN, applicationId: PATIENT, patientId: ${graphqlString(patientId)}) {
        status
        patient {
          preferredName
          mrn
          userRole
          firstName
          lastName
          userGuid
          middleInitial
        }
        authorizedFeatures {
          status
          features
        }
        proxies {
          mrn
          userRole
          firstName
          lastName
          preferredName
          userGuid
          isActive
          isDisabled
          roleExpirationDate
          dateOfBirth
          patientIdentifiers {
            fhir
            fhirstU3
            myChartLogin
          }
        }
      }
    }
  `);
}

/** GetAccountLanding */
export function GET_ACCOUNT_LANDING(): TypedDocumentNode<AccountLandingData, NoVariables> {
  return document<AccountLandingData>(`
    query GetAccountLanding {
      myAccountLandingPageContent(applicationId: PATIENT, language: EN, channel: MOBILE) {
        viewExpiredAccountsLink
        switchAccountLink
        pageTitle
        backLink
        switchAccountLabel
        viewExpiredAccountsLabel
        pageDescription
        placeholder
        backLabel
        accessEndsLabel
        hvnLabel
        myAccountLabel
      }
    }
  `);
}

/** GetAccountResetData */
export function GET_RESET_ACCOUNT(): TypedDocumentNode<AccountResetData, NoVariables> {
  return document<AccountResetData>(`
    query GetAccountResetData {
      accountSettings(applicationId: PATIENT, language: EN, channel: MOBILE) {
        resetCardTitle
        resetSettingsLink
        resetCardDescription
        continueLabel
        continueLink
        cancelLink
        cancelLabel
      }
    }
  `);
}

// ---- Hooks ----

export function usePatientId(): string | undefined {
  return useReactiveVar(userVar).patientId;
}

export function useUserId(): string | undefined {
  return useReactiveVar(userVar).userId;
}

export function useIsLoggedIn(): boolean {
  return Boolean(useReactiveVar(isLoggedInVar));
}

export function useTestResultsFeatureFlag(): boolean {
  return useReactiveVar(testResultsFeatureFlagVar);
}

export function usePatientDataToShow(): string {
  return useReactiveVar(patientDataToShowVar);
}

export function useValidicUser(): ValidicUser {
  return useReactiveVar(validicUserVar);
}

let switchesAsked = 0;

/**
 * A switch of person starts: the host's answer to any switch asked before it is stale, as the
 * host shows the record asked for last.
 */
function nextSwitch(): () => boolean {
  const asked = ++switchesAsked;
  return () => asked === switchesAsked;
}

/**
 * Asks the host to show another patient's record (or, given nothing, the user's own).
 * The selection is stored only when the host confirms a switch to a given record; any
 * other answer, a refusal included, leaves the user's own record selected. The answer counts
 * only for the latest switch asked, in the session and from the person it was asked in.
 */
export function switchProxy(recordNumber?: string | null): void {
  const target = isKnownId(recordNumber) ? recordNumber : undefined;
  const latest = nextSwitch();
  const stamp = startedFor('person');
  RNAuthHelper.setProxy(target ?? userVar().patientId ?? '', success => {
    if (latest() && stillFor(stamp)) {
      proxyIdVar(success && target ? target : '');
    }
  });
}

/**
 * The host's "setProxyId" event: its record number is stored once the host confirms it is
 * signed in, unless another switch was asked or the session or person changed meanwhile.
 */
export function hostSwitch(): (recordNumber: string) => void {
  const latest = nextSwitch();
  const stamp = startedFor('person');
  return recordNumber => {
    if (latest() && stillFor(stamp)) {
      proxyIdVar(recordNumber);
    }
  };
}

export function useProxyId(): [string, (recordNumber?: string | null) => void] {
  return [useReactiveVar(proxyIdVar), switchProxy];
}

/**
 * GetUserDetails on demand, from the server. The document is built when run, from the
 * user record as it is then: the sign-in handler runs it right after storing the record,
 * before any redraw. Without a patient id nothing is sent. It gets the reporting queries'
 * time limit, so a silent API ends in the sign-in failure instead of an endless cover.
 */
export function useUserDetails(
  refresh = false,
): [() => Promise<UserDetailsData | undefined>, OnDemandState<UserDetailsData>] {
  return useQueryOnDemand(
    () => {
      const { patientId } = userVar();
      return isKnownId(patientId)
        ? ALL_USER_DETAILS_QUERY(refresh, patientId, proxyIdVar())
        : undefined;
    },
    'network-only',
    QUERY_TIMEOUT_MS,
  );
}

/** GetUser for the signed-in patient, as a reporting query; waits for a patient id. */
export function useGetUserStatus(): QueryState<AccountStatusData> {
  const patientId = usePatientId();
  return asQueryState(useLoadQuery(GET_ACCOUNT_STATUS(patientId), { skip: !isKnownId(patientId) }));
}

export interface ProxyUserInfo {
  isProxy: boolean;
  hasProxyUsers: boolean;
  proxyUser: ProxyAccount;
}

/** Whether the user acts for someone else, holds active proxies, and whom they view now. */
export function isProxyUserFrom(
  accountStatus: AccountStatus | null | undefined,
  proxyId: string,
): ProxyUserInfo {
  if (!accountStatus) {
    return { isProxy: false, hasProxyUsers: false, proxyUser: {} };
  }
  // A list of the wrong type reads as none.
  const proxies = (Array.isArray(accountStatus.proxies) ? accountStatus.proxies : []).filter(
    (entry): entry is ProxyAccount => Boolean(entry) && typeof entry === 'object',
  );
  return {
    isProxy: !(accountStatus.patient?.userRole === 'Patient' && !proxyId),
    hasProxyUsers: proxies.some(entry => entry.isActive === true),
    proxyUser: proxies.find(entry => entry.mrn === proxyId) ?? {},
  };
}

export function useIsProxyUser(): ProxyUserInfo {
  const { data } = useGetUserStatus();
  const proxyId = useReactiveVar(proxyIdVar);
  return isProxyUserFrom(data?.accountStatus, proxyId);
}

export function useAccountLandingData(): QueryState<AccountLandingData> {
  return asQueryState(useLoadQuery(GET_ACCOUNT_LANDING()));
}

export function useResetAccountData(): QueryState<AccountResetData> {
  return asQueryState(useLoadQuery(GET_RESET_ACCOUNT()));
}

/** The signed-in account's own patient record, once it names someone. */
export function useLoggedInUserInfo(): AccountPatient {
  const { data } = useGetUserStatus();
  const patient = data?.accountStatus?.patient;
  return patient && (patient.firstName || patient.lastName) ? patient : {};
}

// ---- Setters: screens write the session through these ----

/** The "userAuthenticated" payload replaces the user record whole: a new session begins. */
export function setUser(user: SessionUser): void {
  beginSignIn();
  userVar(user);
}

/** Merges fields (the host's credentials, a browser sign-in's token) into the user record. */
export function mergeUser(fields: Partial<SessionUser>): void {
  userVar({ ...userVar(), ...fields });
}

export function resetUser(): void {
  userVar(emptyUser());
}

export function setLoggedIn(value: boolean | null | undefined): void {
  isLoggedInVar(value);
}

export function setTestResultsFeatureFlag(value: boolean): void {
  testResultsFeatureFlagVar(value);
}

/** Stores the selection as it is; asking the host to switch is `switchProxy`. */
export function setProxyId(recordNumber: string): void {
  proxyIdVar(recordNumber);
}

export function setValidicUser(user: ValidicUser): void {
  validicUserVar(user);
}

export function resetValidicUser(): void {
  validicUserVar(emptyValidicUser());
}

export function setPatientDataToShow(path: string): void {
  patientDataToShowVar(path);
}
