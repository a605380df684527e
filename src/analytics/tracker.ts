import { tealiumBridge } from './tealiumBridge';
import { trackingParams } from './trackingParams';
import type { AnalyticsRecord } from './types';

/** Forwards a record whose path (event) or screen (view) the rules know; drops the rest silently. */
export function track(record: AnalyticsRecord | null | undefined): void {
  if (!record || Object.keys(record).length === 0) {
    return;
  }
  if (record.type === 'event') {
    tealiumBridge.trackEvent(trackingParams.getParamsForEventTrack(record));
  } else if (record.type === 'view') {
    tealiumBridge.trackView(trackingParams.getParamsForViewTrack(record));
  }
}

export const analyticsTracker = { track };
