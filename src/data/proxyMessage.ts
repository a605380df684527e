import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { document } from './document';
import type { QueryState } from './session';

export interface ProxyMessage {
  /** An icon name of `halvernIcons`. */
  proxyDisclaimerIconName?: string | null;
  proxyDisclaimerDescription?: string | null;
}

export interface ProxyMessageData {
  homepage?: ProxyMessage | null;
}

/** GetProxyMessage: the caregiver disclaimer's icon and text from the home-page content. */
export const GET_PROXY_MESSAGE: TypedDocumentNode<
  ProxyMessageData,
  Record<string, never>
> = document(`
  query GetProxyMessage {
    homepage(language: EN, applicationId: PATIENT, channel: MOBILE) {
      proxyDisclaimerIconName
      proxyDisclaimerDescription
    }
  }
`);

export function useProxyMessageData(): QueryState<ProxyMessageData> {
  const { loading, error, data } = useQuery(GET_PROXY_MESSAGE);
  return { loading, error, data: data as ProxyMessageData | undefined };
}
