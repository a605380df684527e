import { RNTealiumHelper } from '../native';
import type { TrackingParams } from './types';

// The SDK takes screen name, file name and event as they come, absent ones included.
interface TealiumHost {
  trackEvent(
    screenName: unknown,
    fileName: unknown,
    event: unknown,
    parameters: TrackingParams,
  ): void;
  trackView(screenName: unknown, fileName: unknown, parameters: TrackingParams): void;
  setPrivacyConsent(value: boolean): void;
  clearPrivacyConsent(): void;
}

const host = RNTealiumHelper as unknown as TealiumHost;

function isEmpty(parameters: TrackingParams): boolean {
  return Object.keys(parameters).length === 0;
}

/** One-way messages to the host's analytics SDK; nothing is awaited or read back. */
export const tealiumBridge = {
  trackEvent(parameters: TrackingParams): void {
    if (!isEmpty(parameters)) {
      host.trackEvent(parameters.screenName, parameters.fileName, parameters.event, parameters);
    }
  },
  trackView(parameters: TrackingParams): void {
    if (!isEmpty(parameters)) {
      host.trackView(parameters.screenName, parameters.fileName, parameters);
    }
  },
  setPrivacyConsent(consented: boolean): void {
    host.setPrivacyConsent(consented);
  },
  clearPrivacyConsent(): void {
    host.clearPrivacyConsent();
  },
};
