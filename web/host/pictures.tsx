import { forwardRef, type ComponentProps, type ElementRef } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image as WebImage, ImageBackground as WebImageBackground } from 'react-native-web';

import { environmentConfig } from '../../src/config/environments';
import { hostState } from './hostState';
import { VENDOR_PICTURES_ROOT } from './vendorSdk';

// The organisation's picture hosts (content images, news tiles, brand marks) share the domain
// of its asset hosts; the vendor's device pictures have a host of their own.
const organisationDomain = new URL(environmentConfig.PROD.assetsRootURL).hostname
  .split('.')
  .slice(-2)
  .join('.');
const vendorPictureHost = new URL(VENDOR_PICTURES_ROOT).hostname;

function isPictureHost(hostname: string): boolean {
  return (
    hostname === vendorPictureHost ||
    hostname === organisationDomain ||
    hostname.endsWith(`.${organisationDomain}`)
  );
}

/**
 * A picture on one of those hosts comes from the local stand-in instead, as the API's
 * addresses do (same origin unless `?api=` names another root); other addresses stay.
 */
export function routedPictureAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.protocol !== 'https:' || !isPictureHost(url.hostname)) {
    return address;
  }
  const root = hostState.apiRoot || window.location.origin;
  return `${root}/pictures/${url.hostname}${url.pathname}${url.search}`;
}

function routedSource<T extends ImageSourcePropType | undefined>(source: T): T {
  if (Array.isArray(source)) {
    return source.map(routedSource) as T;
  }
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return { ...source, uri: routedPictureAddress(source.uri) } as T;
  }
  return source;
}

type ImageProps = ComponentProps<typeof WebImage>;

const RoutedImage = forwardRef<ElementRef<typeof WebImage>, ImageProps>(function Image(props, ref) {
  return <WebImage {...props} ref={ref} source={routedSource(props.source)} />;
});

/** react-native-web's Image, with the organisation's picture addresses routed. */
export const Image = Object.assign(RoutedImage, {
  getSize: (
    uri: string,
    success: (width: number, height: number) => void,
    failure?: (error: unknown) => void,
  ) => WebImage.getSize(routedPictureAddress(uri), success, failure),
  prefetch: (uri: string) => WebImage.prefetch(routedPictureAddress(uri)),
  queryCache: (uris: string[]) => WebImage.queryCache?.(uris.map(routedPictureAddress)),
});

type ImageBackgroundProps = ComponentProps<typeof WebImageBackground>;

export const ImageBackground = forwardRef<
  ElementRef<typeof WebImageBackground>,
  ImageBackgroundProps
>(function RoutedImageBackground(props, ref) {
  return <WebImageBackground {...props} ref={ref} source={routedSource(props.source)} />;
});
