/*
 * Fetches the caregiver disclaimer's icon name and text with one fixed query and returns the
 * result as a plain QueryState. The document is a module constant without variables, so useQuery
 * gets the same object on every draw.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { document } from './document';
import { asQueryState, type NoVariables, type QueryState } from './query';

export interface ProxyMessage {
  /** An icon name of `halvernIcons`. */
  proxyDisclaimerIconName?: string | null;
  proxyDisclaimerDescription?: string | null;
}

/**
 * homepage can be missing or null even without an error, so readers chain through it.
 */
export interface ProxyMessageData {
  homepage?: ProxyMessage | null;
}

/** GetProxyMessage: the caregiver disclaimer's icon and text from the home-page content. */
export const GET_PROXY_MESSAGE: TypedDocumentNode<ProxyMessageData, NoVariables> = document(`
  query GetProxyMessage {
    homepage(language: EN, applicationId: PATIENT, channel: MOBILE) {
      proxyDisclaimerIconName
      proxyDisclaimerDescription
    }
  }
`);

export function useProxyMessageData(): QueryState<ProxyMessageData> {
  return asQueryState(useQuery(GET_PROXY_MESSAGE));
}
