/*
 * Gives each named host event an add and a remove function, backed by one map from event name to
 * current subscription. An add ends the event's earlier subscription, listens through
 * addHostEventListener and stores the new handle; a remove ends the subscription and forgets it. A
 * flag fixed for each event decides whether the callback receives the host's payload. As the map
 * is shared across the module, a remove ends whichever subscription is current, even one that
 * another caller added.
 */
import { addHostEventListener, type HostSubscription } from './hostModules';
import type { HostEventName } from './types';

/** The user record the host hands over at sign-in; the host may add further fields. */
export interface HostUserRecord {
  accessToken?: string;
  patientName?: string;
  identityName?: string;
  patientId?: string;
  userId?: string;
  /**
   * Further fields are typed unknown, so code that reads one must narrow it first.
   */
  [field: string]: unknown;
}

export interface ProxySwitchPayload {
  mrn?: string;
}

export interface QRScanPayload {
  QRScan?: string;
}

type WithPayload<T> = (payload: T) => void;
type WithoutPayload = () => void;

// One slot per event: a second add ends the first subscription, so no event has two.
const slots = new Map<HostEventName, HostSubscription>();

/**
 * An empty slot passes through both steps without effect, so add can call this unconditionally and
 * callers can remove twice.
 */
function remove(event: HostEventName): void {
  slots.get(event)?.remove();
  slots.delete(event);
}

function add(event: HostEventName, passPayload: boolean, callback: unknown): void {
  // Must come before the slot is overwritten: the map holds the bus's only handle to the old
  // subscription, and without this step the old callback would keep firing beside the new one.
  remove(event);
  const subscription = addHostEventListener(event, payload => {
    // Checked when the event arrives, not at add time; a value that is not a function therefore
    // still takes the slot and displaces the earlier subscriber.
    if (typeof callback !== 'function') {
      return;
    }
    if (passPayload) {
      callback(payload);
    } else {
      // Whatever the host sent, these subscribers take no argument.
      callback();
    }
  });
  slots.set(event, subscription);
}

/** The host's ten named events, each with at most one subscriber. */
export const NativeEventBus = Object.freeze({
  addAuthListener: (callback: WithPayload<HostUserRecord>) =>
    add('userAuthenticated', true, callback),
  removeAuthListener: () => remove('userAuthenticated'),

  // The payload has no declared shape here, so the subscriber has to check it before use.
  addDeepLinkListener: (callback: WithPayload<unknown>) => add('patientDataToShow', true, callback),
  removeDeepLinkListener: () => remove('patientDataToShow'),

  addSessionListener: (callback: WithPayload<unknown>) => add('sessionExpired', true, callback),
  removeSessionListener: () => remove('sessionExpired'),

  addProxySwitchListener: (callback: WithPayload<ProxySwitchPayload>) =>
    add('setProxyId', true, callback),
  removeProxySwitchListener: () => remove('setProxyId'),

  addNavigateToAccountCreationScreenListener: (callback: WithoutPayload) =>
    add('navigateToAccountCreationScreen', false, callback),
  removeNavigateToAccountCreationScreenListener: () => remove('navigateToAccountCreationScreen'),

  addNavigateToUpcomingAppointmentListener: (callback: WithoutPayload) =>
    add('navigateToUpcomingAppointment', false, callback),
  removeNavigateToUpcomingAppointmentListener: () => remove('navigateToUpcomingAppointment'),

  addPopNavigationBackstack: (callback: WithoutPayload) =>
    add('popNavigationBackstack', false, callback),
  removePopNavigationBackstack: () => remove('popNavigationBackstack'),

  addApolloClientClearStoreListener: (callback: WithoutPayload) =>
    add('apolloClientClearStore', false, callback),
  removeApolloClientClearStoreListener: () => remove('apolloClientClearStore'),

  addReloadUpcomingAppointmentsListener: (callback: WithoutPayload) =>
    add('reloadUpcomingAppointments', false, callback),
  removeReloadUpcomingAppointmentsListener: () => remove('reloadUpcomingAppointments'),

  addEmitQRScanDataListener: (callback: WithPayload<QRScanPayload>) =>
    add('emitQRScanReading', true, callback),
  removeEmitQRScanDataListener: () => remove('emitQRScanReading'),
});
