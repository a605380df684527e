import type { ProxyUserInfo } from '../../data/session';

/**
 * The page heading for whose record is shown. A selected account without a known first name
 * reads as the plain heading: "'s Test Results" alone would name nobody.
 */
export function proxyAwareHeading(
  { hasProxyUsers, isProxy, proxyUser }: ProxyUserInfo,
  plain: string,
  mine: string,
  theirs: (firstName: string) => string,
): string {
  if (!hasProxyUsers) {
    return plain;
  }
  if (!isProxy) {
    return mine;
  }
  const firstName = proxyUser.firstName?.trim();
  return firstName ? theirs(firstName) : plain;
}
