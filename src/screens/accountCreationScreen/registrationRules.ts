import { openLink } from '../../native/linkOpener';

export const RETURN_TO_LOGIN_MESSAGE = 'returnToLoginScreenEvent';

const webAddress = /^(https?):\/\/(?:[^/?#@]*@)?([^/?#:]+)(?::(\d+))?(?=[/?#]|$)/i;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** scheme://host[:port] of a web address, or nothing for any other address. */
export function originOf(url: string | null | undefined): string | undefined {
  const match = typeof url === 'string' ? webAddress.exec(url.trim()) : null;
  if (!match) {
    return undefined;
  }
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  const port = match[3] && match[3] !== defaultPorts[scheme] ? `:${match[3]}` : '';
  return `${scheme}://${host}${port}`;
}

export function isSameOrigin(url: string | null | undefined, pageUrl: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(pageUrl);
}

export interface LoadRequest {
  url: string;
  /** iOS only; sub-frames are the page's own parts, not navigations away from it. */
  isTopFrame?: boolean;
}

/**
 * The registration page stays on its own origin: any other address goes to the browser
 * through the link opener instead of loading inside the app.
 */
export function shouldLoadInRegistration(request: LoadRequest, pageUrl: string): boolean {
  if (request.isTopFrame === false || isSameOrigin(request.url, pageUrl)) {
    return true;
  }
  openLink(request.url).catch(() => undefined);
  return false;
}

export interface PageMessage {
  data?: string;
  url?: string;
}

/** Only the registration page itself may close the registration screen. */
export function isReturnToLogin(message: PageMessage, pageUrl: string): boolean {
  return message.data === RETURN_TO_LOGIN_MESSAGE && isSameOrigin(message.url, pageUrl);
}
