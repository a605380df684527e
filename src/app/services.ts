/** What start-up starts and stops besides the client; each comes from the module that owns it. */
export function addValidicEventListeners(): void {}
export function removeValidicEventListeners(): void {}
export function addAppleHealthKitListeners(): void {}
export function removeAppleHealthKitListeners(): void {}
export function observeHealthKit(): void {}
export function subscribeTracker(): () => void {
  return () => undefined;
}
