import { URL, URLSearchParams } from 'react-native-url-polyfill';

const REDIRECT_PARAMETER = 'redirect_uri';

/** A query value with its separators escaped; ":" and "/" stay plain, as a query allows. */
function queryValue(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%2F/gi, '/');
}

function parameterName(pair: string): string {
  // Form decoding leaves a stray "%" as it is instead of failing.
  return new URLSearchParams(pair).keys().next().value ?? '';
}

/**
 * The address with its `redirect_uri` parameter set to the redirect address, at the place
 * of the first one. Every other part stays as written, escapes included; an address that
 * does not parse, or has no such parameter, comes back unchanged.
 */
export function rewriteRedirect(address: string, redirect: string): string {
  if (!redirect) {
    return address;
  }
  try {
    const url = new URL(address);
    if (!new URLSearchParams(url.search).has(REDIRECT_PARAMETER)) {
      return address;
    }
    let replaced = false;
    const pairs: string[] = [];
    url.search
      .slice(1)
      .split('&')
      .forEach(pair => {
        if (parameterName(pair) !== REDIRECT_PARAMETER) {
          pairs.push(pair);
        } else if (!replaced) {
          pairs.push(`${REDIRECT_PARAMETER}=${queryValue(redirect)}`);
          replaced = true;
        }
      });
    url.search = `?${pairs.join('&')}`;
    return url.href;
  } catch {
    return address;
  }
}
