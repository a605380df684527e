/*
 * Fetches two texts for the account creation header over GraphQL and hands the query's state on as
 * a small plain object. The typed document carries the answer's shape into `useQuery`, so the
 * hook's callers get typed data.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { document } from '../../data/document';

export interface CreateAccountHeader {
  createAccount?: string | null;
  closeLabel?: string | null;
}

export interface CreateAccountHeaderData {
  createAccountHeaderContent?: CreateAccountHeader | null;
}

/**
 * The variables type is an empty record because audience, language and channel are fixed in the
 * query text.
 */
export const GET_CREATE_ACCOUNT_HEADER: TypedDocumentNode<
  CreateAccountHeaderData,
  Record<string, never>
> = document(`
  query GetAccountHeader {
    createAccountHeaderContent(applicationId: PATIENT, language: EN, channel: MOBILE) {
      createAccount
      closeLabel
    }
  }
`);

/** The registration page's header texts, cache first. */
export function useCrateAccountHeader(): {
  loading: boolean;
  error?: Error;
  data?: CreateAccountHeaderData;
} {
  const { loading, error, data } = useQuery(GET_CREATE_ACCOUNT_HEADER);
  return { loading, error: error as Error | undefined, data };
}
