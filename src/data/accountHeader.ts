/*
 * Fetches the registration header's two labels with one fixed query that takes no variables, and
 * passes its state on in the shared query form.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { document } from './document';
import { asQueryState, type NoVariables, type QueryState } from './query';

export interface CreateAccountHeader {
  createAccount?: string | null;
  closeLabel?: string | null;
}

/**
 * The content object and its labels can each be null or missing, so readers need a fallback at
 * both levels.
 */
export interface CreateAccountHeaderData {
  createAccountHeaderContent?: CreateAccountHeader | null;
}

/**
 * The compiler does not check the query text against the declared type; change both together.
 */
export const GET_CREATE_ACCOUNT_HEADER: TypedDocumentNode<CreateAccountHeaderData, NoVariables> =
  document(`
  query GetAccountHeader {
    createAccountHeaderContent(applicationId: PATIENT, language: EN, channel: MOBILE) {
      createAccount
      closeLabel
    }
  }
`);

/** The registration page's header texts, cache first. */
export function useCrateAccountHeader(): QueryState<CreateAccountHeaderData> {
  return asQueryState(useQuery(GET_CREATE_ACCOUNT_HEADER));
}
