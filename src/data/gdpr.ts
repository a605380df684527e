import type { TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { document } from './document';
import { graphqlString, isKnownId } from './graphqlString';
import { asQueryState, type NoVariables, type QueryState } from './query';
import { usePatientId } from './session';
import { startedFor, stillFor } from './sessionBorder';
import { userVar } from './sessionVars';

// ---- Answer shapes: every field may be missing ----

export interface GdprModalContentData {
  gdprContent?: {
    consentText?: string | null;
    preferenceText?: string | null;
    analyticsText?: string | null;
  } | null;
  aemGdprContent?: {
    dataConsentTitle?: string | null;
    primaryCtaLabel?: string | null;
    secondaryCtaLabel?: string | null;
  } | null;
}

export interface GdprConsentPreference {
  consentDateTime?: string | null;
  analyticsConsented?: boolean | null;
}

/**
 * The decision tests these flags for exactly true, so null or a missing field acts like false.
 * Without inEea the patient is handled as outside the EEA and consent passes as true.
 */
export interface GdprPatientConsent {
  inEea?: boolean | null;
  consentPreference?: GdprConsentPreference | null;
  promptUser?: boolean | null;
  expired?: boolean | null;
}

export interface GdprConsentStatusData {
  gdprPatientConsent?: GdprPatientConsent | null;
}

export interface GdprLanguageData {
  gdprLanguage?: { consentNeeded?: boolean | null } | null;
}

export interface SetGdprConsentData {
  setGdprConsent?: { response?: string | null } | null;
}

/**
 * Both values are required, matching the non-null types the mutation declares.
 */
export interface SetGdprConsentVariables {
  patientId: string;
  consentPreference: boolean;
}

// ---- Documents ----

/** GetGDPRModalContent */
export const GET_MODAL_CONTENT = document<GdprModalContentData>(`
  query GetGDPRModalContent {
    gdprContent(language: EN, applicationId: PATIENT, channel: MOBILE) {
      consentText
      preferenceText
      analyticsText
    }
    aemGdprContent(applicationId: PATIENT, channel: MOBILE, language: EN) {
      dataConsentTitle
      primaryCtaLabel
      secondaryCtaLabel
    }
  }
`);

/** GetGDPRPatientConsent */
export function GET_GDPR_CONSENT_STATUS(
  patientId: string | undefined,
): TypedDocumentNode<GdprConsentStatusData, NoVariables> {
  // The id is part of the text, so each patient has a separate document, and the same id gives the
  // same object for as long as that document stays cached.
  return document<GdprConsentStatusData>(`
    query GetGDPRPatientConsent {
      gdprPatientConsent(language: EN, applicationId: PATIENT, patientId: ${graphqlString(patientId)}) {
        inEea
        consentPreference {
          consentDateTime
          analyticsConsented
        }
        promptUser
        expired
      }
    }
  `);
}

/** The language names the API knows; only EN is asked for. */
export type GdprLanguage = 'EN';

/** GetGDPRLanguage */
export function GET_GDPR_BY_LANGUAGE(
  language: GdprLanguage = 'EN',
): TypedDocumentNode<GdprLanguageData, NoVariables> {
  // An enum is written as a name, so only a known one may stand there.
  const name: GdprLanguage = language === 'EN' ? language : 'EN';
  return document<GdprLanguageData>(`
    query GetGDPRLanguage {
      gdprLanguage(applicationId: PATIENT, language: ${name}) {
        consentNeeded
      }
    }
  `);
}

/** SetGDPRConsent: the one document whose values travel as variables. */
export const SET_GDPR_CONSENT = document<SetGdprConsentData, SetGdprConsentVariables>(`
  mutation SetGDPRConsent($patientId: String!, $consentPreference: Boolean!) {
    setGdprConsent(applicationId: PATIENT, language: EN, consentType: ANALYTICS, patientId: $patientId, preference: $consentPreference) {
      response
    }
  }
`);

// ---- Hooks ----

export function useGdprModalContent(): QueryState<GdprModalContentData> {
  return asQueryState<GdprModalContentData>(useQuery(GET_MODAL_CONTENT));
}

export function useGdprConsentStatus(): QueryState<GdprConsentStatusData> {
  const patientId = usePatientId();
  // An unknown id would be written into the query as the text "undefined", so the query is skipped
  // until the id is known.
  return asQueryState<GdprConsentStatusData>(
    useQuery(GET_GDPR_CONSENT_STATUS(patientId), { skip: !isKnownId(patientId) }),
  );
}

export function useGdprLanguage(): QueryState<GdprLanguageData> {
  return asQueryState<GdprLanguageData>(useQuery(GET_GDPR_BY_LANGUAGE('EN')));
}

/**
 * Resolves to true once the server has confirmed the choice. A failed mutation gives false instead
 * of rejecting, so callers must check the value.
 */
export type SendConsent = (choice: boolean) => Promise<boolean>;

/**
 * The consent mutation. Once the server has the answer, the cached status stops prompting,
 * so a home page drawn again in this session does not ask a second time.
 */
export function useSetGdprConsent(): [SendConsent, QueryState<SetGdprConsentData>] {
  const client = useApolloClient();
  const [mutate, result] = useMutation(SET_GDPR_CONSENT);
  const send = useCallback<SendConsent>(
    async choice => {
      const patientId = userVar().patientId ?? '';
      // Acknowledged after the session ended: the host's consent is no longer this patient's.
      const stamp = startedFor('user');
      try {
        const answer = await mutate({ variables: { patientId, consentPreference: choice } });
        if (!answer.data?.setGdprConsent || answer.error || !stillFor(stamp)) {
          return false;
        }
      } catch {
        return false;
      }
      client.cache.updateQuery({ query: GET_GDPR_CONSENT_STATUS(patientId) }, cached =>
        cached?.gdprPatientConsent
          ? {
              ...cached,
              gdprPatientConsent: {
                ...cached.gdprPatientConsent,
                promptUser: false,
                consentPreference: {
                  consentDateTime: new Date().toISOString(),
                  analyticsConsented: choice,
                },
              },
            }
          : cached,
      );
      return true;
    },
    [client, mutate],
  );
  return [send, asQueryState<SetGdprConsentData>(result)];
}

/**
 * Only a pass carries a consent value, so callers have to check the kind before reading it.
 */
export type ConsentDecision = { kind: 'prompt' } | { kind: 'pass'; consented: boolean };

/**
 * What the stored consent says once both consent answers are in: ask the patient, or pass a
 * value to the analytics SDK. A missing stored answer counts as no.
 */
export function consentDecision(
  status: GdprConsentStatusData | undefined,
  content: GdprModalContentData | undefined,
): ConsentDecision | undefined {
  // Undefined means "not yet", which callers must keep apart from a pass with consented false.
  if (!status || !content) {
    return undefined;
  }
  const consent = status.gdprPatientConsent;
  // A null record or any inEea other than true skips this branch and passes with consent.
  if (consent && consent.inEea === true) {
    // Inside the EEA the prompt comes before any stored answer. For example, promptUser true with
    // a stored yes still asks.
    return consent.promptUser === true
      ? { kind: 'prompt' }
      : { kind: 'pass', consented: consent.consentPreference?.analyticsConsented === true };
  }
  return { kind: 'pass', consented: true };
}
