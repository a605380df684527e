/*
 * Runs the same subscription rules over the bus's ten events, using tables of event name, add
 * function and remove function. Events are sent with emitHostEvent, so a check covers the whole
 * way from the host's emitter to the subscriber. The tables are split by whether the subscriber
 * receives the payload. The bus keeps its subscriptions in module state that outlives a test, so
 * they are removed after each one.
 */
import {
  emitHostEvent,
  hostEventListenerCount,
  installHostEventEmitter,
} from '../testing/hostEvents';
import { NativeEventBus } from './nativeEventBus';
import type { HostEventName } from './types';

// Runs once as the module loads, before a test adds its first listener; the tests share what it
// installs.
installHostEventEmitter();

/**
 * A callback parameter of type never lets add functions with different payload types share one
 * tuple type, which is why the tests cast their mocks with "as never".
 */
type Pair = [HostEventName, (callback: never) => void, () => void];

const withPayload: Pair[] = [
  ['userAuthenticated', NativeEventBus.addAuthListener, NativeEventBus.removeAuthListener],
  ['patientDataToShow', NativeEventBus.addDeepLinkListener, NativeEventBus.removeDeepLinkListener],
  ['sessionExpired', NativeEventBus.addSessionListener, NativeEventBus.removeSessionListener],
  ['setProxyId', NativeEventBus.addProxySwitchListener, NativeEventBus.removeProxySwitchListener],
  [
    'emitQRScanReading',
    NativeEventBus.addEmitQRScanDataListener,
    NativeEventBus.removeEmitQRScanDataListener,
  ],
];

const withoutPayload: Pair[] = [
  [
    'navigateToAccountCreationScreen',
    NativeEventBus.addNavigateToAccountCreationScreenListener,
    NativeEventBus.removeNavigateToAccountCreationScreenListener,
  ],
  [
    'navigateToUpcomingAppointment',
    NativeEventBus.addNavigateToUpcomingAppointmentListener,
    NativeEventBus.removeNavigateToUpcomingAppointmentListener,
  ],
  [
    'popNavigationBackstack',
    NativeEventBus.addPopNavigationBackstack,
    NativeEventBus.removePopNavigationBackstack,
  ],
  [
    'apolloClientClearStore',
    NativeEventBus.addApolloClientClearStoreListener,
    NativeEventBus.removeApolloClientClearStoreListener,
  ],
  [
    'reloadUpcomingAppointments',
    NativeEventBus.addReloadUpcomingAppointmentsListener,
    NativeEventBus.removeReloadUpcomingAppointmentsListener,
  ],
];

const allEvents = [...withPayload, ...withoutPayload];

afterEach(() => {
  // Removing an unused event has no effect, so the loop need not know which event the test
  // subscribed to.
  allEvents.forEach(([, , remove]) => remove());
});

describe('NativeEventBus', () => {
  it.each(withPayload)('hands the payload of "%s" to its subscriber', (event, add) => {
    const callback = jest.fn();
    add(callback as never);
    emitHostEvent(event, { mrn: 'X' });
    expect(callback).toHaveBeenCalledWith({ mrn: 'X' });
  });

  it.each(withoutPayload)(
    'calls the "%s" subscriber without arguments, whatever the host sent',
    (event, add) => {
      const callback = jest.fn();
      add(callback as never);
      emitHostEvent(event, { anything: true });
      expect(callback).toHaveBeenCalledTimes(1);
      // Compares the whole argument list: a callback called with an explicit undefined would
      // record one argument and fail here.
      expect(callback.mock.calls[0]).toEqual([]);
    },
  );

  it.each(allEvents)(
    'keeps one subscription for "%s": a second add replaces the first',
    (event, add) => {
      const first = jest.fn();
      const second = jest.fn();
      add(first as never);
      add(second as never);
      emitHostEvent(event);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
      // Counts at the emitter too, since a replaced subscription could stay attached there without
      // calling its callback.
      expect(hostEventListenerCount(event)).toBe(1);
    },
  );

  it.each(allEvents)(
    'drops "%s" once its slot is empty; removing again does nothing',
    (event, add, remove) => {
      const callback = jest.fn();
      // This call meets a slot not yet filled in this test; the second of the two later calls
      // meets one just emptied.
      remove();
      add(callback as never);
      remove();
      remove();
      emitHostEvent(event, {});
      expect(callback).not.toHaveBeenCalled();
      expect(hostEventListenerCount(event)).toBe(0);
    },
  );

  it('ignores a subscriber that is not a function', () => {
    // Adding does not check the callback, so it is the emit below that reaches the type check.
    NativeEventBus.addPopNavigationBackstack(undefined as never);
    expect(() => emitHostEvent('popNavigationBackstack')).not.toThrow();
  });
});
