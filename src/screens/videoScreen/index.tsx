import type { ReactElement } from 'react';

import { NativeWrapper, type NativeWrapperParams } from '../nativeWrapper';

export interface VideoParams extends NativeWrapperParams {
  screenOptions?: {
    videoName?: string;
    videoURL?: string;
    accessibilityHtml?: string;
    [option: string]: unknown;
  };
}

/** The host's own video page; the callers' `screenOptions` name the video. */
export function VideoScreen({
  route,
}: {
  route: { name: string; params?: VideoParams };
}): ReactElement {
  return <NativeWrapper route={route} />;
}
