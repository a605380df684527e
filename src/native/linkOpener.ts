/**
 * The one way the app hands an address to the phone's URL opener. Every address that content
 * or the API supplies goes through `openLink`, so a content field can never make the app run
 * script, read a file or wake another app's custom scheme.
 */
import { Linking } from 'react-native';
import { logger, shown } from '../utilities/logger';

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
// The phone's URL class accepts anything without complaint, so the checks are plain patterns.
const webPattern = /^https?:\/\/(?:[^/?#\s@]*@)?([^/?#\s@]+)([^?#\s]*)/i;

type Rule = (address: string) => boolean;

const hasBody = (scheme: string, allowSlashes: boolean) => (address: string) => {
  let rest = address.slice(scheme.length + 1);
  if (allowSlashes && rest.startsWith('//')) {
    rest = rest.slice(2);
  }
  return rest.trim().length > 0;
};

const startsWith = (prefix: string) => (address: string) =>
  address.toLowerCase().startsWith(prefix);

const rules: Readonly<Record<string, Rule>> = {
  http: address => webPattern.test(address),
  https: address => webPattern.test(address),
  // Content writes the support number as "tel://" plus the digits.
  tel: hasBody('tel', true),
  telprompt: hasBody('telprompt', true),
  mailto: hasBody('mailto', false),
  // Only the two forms the appointment address is opened with.
  maps: startsWith('maps://0,0?q='),
  geo: startsWith('geo:0,0?q='),
};

function normalise(url: unknown): string {
  return typeof url === 'string' ? url.trim() : '';
}

function schemeOf(address: string): string | undefined {
  return schemePattern.exec(address)?.[1]?.toLowerCase();
}

/**
 * What of an address may reach the log: never its query or fragment, nor a web address's
 * user part; for the other schemes only the scheme, since the rest is a number or a mailbox.
 */
export function describeLinkForLog(url: unknown): string {
  const address = normalise(url);
  if (!address) {
    return '(empty)';
  }
  const scheme = schemeOf(address);
  if (!scheme) {
    return '(no scheme)';
  }
  if (scheme === 'http' || scheme === 'https') {
    const web = webPattern.exec(address);
    if (web) {
      return `${scheme}://${web[1] ?? ''}${web[2] ?? ''}`;
    }
  }
  return `${scheme}:`;
}

/** True when `openLink` would hand this address to the phone. */
export function isOpenableLink(url: string | undefined | null): boolean {
  const address = normalise(url);
  const scheme = schemeOf(address);
  const rule = scheme === undefined ? undefined : rules[scheme];
  return rule !== undefined && rule(address);
}

function failureKind(failure: unknown): string {
  // The host's message repeats the whole address, so only the kind is logged.
  return failure instanceof Error ? failure.name : typeof failure;
}

/** Opens the address with the phone; false when it was refused or the phone could not open it. */
export async function openLink(url: string | undefined | null): Promise<boolean> {
  if (!isOpenableLink(url)) {
    logger.warn('[linkOpener] refused link', shown(describeLinkForLog(url)));
    return false;
  }
  try {
    await Linking.openURL(normalise(url));
    return true;
  } catch (failure) {
    logger.warn(
      '[linkOpener] could not open link',
      shown(describeLinkForLog(url)),
      shown(failureKind(failure)),
    );
    return false;
  }
}
