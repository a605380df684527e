/*
 * Hands finished tracking parameters and consent changes to the native Tealium helper.
 */
import { RNTealiumHelper } from '../native';
import type { TrackingParams } from './types';

/**
 * An object without keys is how trackingParams answers a record that no rule matches, so it must
 * not reach the host. Keys are counted, not values: `{ event: undefined }` is still sent.
 */
function isEmpty(parameters: TrackingParams): boolean {
  return Object.keys(parameters).length === 0;
}

/** One-way messages to the host's analytics SDK; nothing is awaited or read back. */
export const tealiumBridge = {
  trackEvent(parameters: TrackingParams): void {
    if (!isEmpty(parameters)) {
      RNTealiumHelper.trackEvent(
        parameters.screenName,
        parameters.fileName,
        parameters.event,
        parameters,
      );
    }
  },
  trackView(parameters: TrackingParams): void {
    if (!isEmpty(parameters)) {
      RNTealiumHelper.trackView(parameters.screenName, parameters.fileName, parameters);
    }
  },
  setPrivacyConsent(consented: boolean): void {
    RNTealiumHelper.setPrivacyConsent(consented);
  },
  clearPrivacyConsent(): void {
    RNTealiumHelper.clearPrivacyConsent();
  },
};
