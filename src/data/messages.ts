/*
 * Builds the messages page query for the patient or the person viewed, and runs it through one
 * hook. The ids are part of the query text, so the hook gives the builder to `usePersonDocument`
 * and sends nothing until a patient id is known. Its state adds a `refetch` that callers can fire
 * without handling a promise.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { document } from './document';
import { graphqlString, isKnownId } from './graphqlString';
import { queryError, type NoVariables, type QueryState } from './query';
import { usePatientId } from './session';
import { usePersonDocument } from './person';

export interface QuickOption {
  pathText?: string | null;
  featureName?: string | null;
  shortDescription?: string | null;
  sequenceId?: number | null;
  epicFeature?: string | null;
  displayTitle?: string | null;
  path?: string | null;
}

export interface MessagesPage {
  displayTitle?: string | null;
  iconName?: string | null;
  secondaryTitle?: string | null;
  description?: string | null;
  placeholder?: string | null;
  shortDescription?: string | null;
  /**
   * Both the list and its single entries may be null, so readers check each.
   */
  messagePageMessages?: (QuickOption | null)[] | null;
}

export interface MessagesPageData {
  messagesPage?: MessagesPage | null;
}

/** GetMessagesPage: the page for the patient, or for the person a caregiver views. */
export function GET_MESSAGES_PAGE(
  patientId: string | undefined,
  proxyId?: string | null,
): TypedDocumentNode<MessagesPageData, NoVariables> {
  // Any non-empty proxy id is sent, even one equal to the patient id: "p2" adds `, proxyId: "p2"`,
  // while null or an empty string adds nothing, comma included.
  const proxyArgument = isKnownId(proxyId) ? `, proxyId: ${graphqlString(proxyId)}` : '';
  return document<MessagesPageData>(`
    query GetMessagesPage {
      messagesPage(language: EN, applicationId: PATIENT, channel: MOBILE, patientId: ${graphqlString(patientId)}${proxyArgument}) {
        displayTitle
        iconName
        secondaryTitle
        description
        placeholder
        shortDescription
        messagePageMessages {
          pathText
          featureName
          shortDescription
          sequenceId
          epicFeature
          displayTitle
          path
        }
      }
    }
  `);
}

export interface MessagesPageState extends QueryState<MessagesPageData> {
  /** Asks for the page again, as the failed page's Refresh does. */
  refetch: () => void;
}

export function useMessagesPageData(): MessagesPageState {
  const patientId = usePatientId();
  const { loading, error, data, refetch } = useQuery(usePersonDocument(GET_MESSAGES_PAGE), {
    skip: !isKnownId(patientId),
  });
  return {
    loading,
    error: queryError(error),
    data: data as MessagesPageData | undefined,
    // A failed refetch shows as the query's error again.
    refetch: () => {
      // Apollo's `refetch` gives a promise that rejects on failure; without the catch, a failed
      // Refresh would surface as an unhandled rejection.
      refetch().catch(() => undefined);
    },
  };
}
