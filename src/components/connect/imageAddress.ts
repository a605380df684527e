import { getAssetURL, webAddress } from '../../data/contentText';

/** The mobile rendition: the last path naming "mobile" in any case, under the asset root. */
export function mobileImageAddress(paths: readonly (string | null)[] | null | undefined): string {
  const kept = (Array.isArray(paths) ? paths : [])
    .filter((path): path is string => typeof path === 'string' && /mobile/i.test(path))
    .pop();
  // A picture address is only ever http or https.
  return kept ? (webAddress(getAssetURL(kept)) ?? '') : '';
}
