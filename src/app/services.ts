import { analyticsTracker, eventStore } from '../analytics';

/** What start-up starts and stops besides the client; each comes from the module that owns it. */
export {
  addAppleHealthKitListeners,
  addValidicEventListeners,
  observeHealthKit,
  removeAppleHealthKitListeners,
  removeValidicEventListeners,
} from '../utilities/vendorBridge';

/** Subscribes the analytics tracker to the app-wide event store; gives the unsubscribe. */
export function subscribeTracker(): () => void {
  return eventStore.subscribe(analyticsTracker.track);
}
