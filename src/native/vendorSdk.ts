/*
 * Describes the device vendor's native modules as types, binds three of them by name and brings
 * their events to listeners. An event name fixes both the payload type its listener receives and
 * the module that emits it. addVendorListener finds that module and creates or reuses one
 * NativeEventEmitter for it in a shared map. removeAllVendorListeners works through the same map,
 * so it reaches a module's events only after an emitter has been made for it.
 */
import { NativeEventEmitter } from 'react-native';

import { isIOS } from './platform';

import { bindHostModule, lookupHostModule } from './hostModule';
import type { HostSubscription } from './hostModules';

/** The device vendor's SDK as the app uses it: Bluetooth, session and (iOS) HealthKit. */

export const peripheralTypes = {
  bloodPressure: 'Blood Pressure Monitor',
  glucose: 'Blood Glucose Meter',
  weight: 'Weight Scale',
  pulseOximeter: 'Pulse Oximeter',
  inr: 'INR Meter',
} as const;

/**
 * Derived from the table's values, so a new entry there widens this type by itself.
 */
export type PeripheralType = (typeof peripheralTypes)[keyof typeof peripheralTypes];

export const INR_PERIPHERAL_ID = 51;

/** Failure messages that readings are told apart by. */
export const vendorFailureMessages = {
  bluetoothOff: 'Bluetooth is turned off',
  communication: 'An error occurred during Bluetooth communication',
  timeout: 'timeout occurred',
} as const;

export type RecordType = 'biometrics' | 'diabetes' | 'weight' | 'routine';

export interface VendorRecord {
  /**
   * The union with string accepts any text, so a switch over the named record types still needs a
   * fallback.
   */
  record_type?: RecordType | string;
  timestamp?: string;
  /**
   * Can be a number or text, so convert it before doing arithmetic.
   */
  utc_offset?: number | string;
  systolic?: number;
  diastolic?: number;
  resting_heartrate?: number;
  spo2?: number;
  inr?: number;
  /** kilograms */
  weight?: number;
  blood_glucose?: number;
  steps?: number;
  activity_id?: string;
  extras?: { peripheral_id?: number | string } & Record<string, unknown>;
  [field: string]: unknown;
}

export interface Peripheral {
  id: number;
  type?: PeripheralType | string;
  manufacturer?: string;
  model?: string;
  peripheralImageURL?: string;
  requiresPairing?: boolean;
  /** seconds */
  connectionTimeout?: number;
  pairingInstructions?: string;
  instructions?: string;
  readingInstructions?: string;
  [field: string]: unknown;
}

export interface ValidicBLEConstants {
  KEY_ENCRYPTION_KEY?: string;
  [key: string]: unknown;
}

export interface ValidicBLEModule {
  getConstants(): ValidicBLEConstants;
  getAllPeripherals(): Promise<Peripheral[]>;
  getPeripheralInfo(peripheralId: number): Promise<Peripheral>;
  /**
   * The result may be a bare string or an object whose deviceIdentifier is absent; a caller has to
   * handle each form before passing an identifier to savePeripheralDataForDevice.
   */
  pairPeripheral(options: {
    peripheralID: number;
  }): Promise<{ deviceIdentifier?: string } | string>;
  savePeripheralDataForDevice(
    peripheralId: number,
    deviceIdentifier: string,
    key: string,
    value: string,
  ): Promise<unknown>;
  /**
   * autoSubmit has the literal type true, so a call that passes false or leaves it out does not
   * compile.
   */
  readPeripheral(options: {
    peripheralID: number;
    autoSubmit: true;
  }): Promise<{ records?: VendorRecord[] }>;
  /**
   * May return nothing instead of a promise: awaiting the result works either way, but chaining
   * "then" directly on it does not.
   */
  cancelOperation(): Promise<unknown> | void;
  setPassivePeripherals(ids: number[]): Promise<unknown> | void;
}

export interface VendorSessionUser {
  user_id?: string;
}

export interface RNValidicMobileSessionModule {
  /**
   * No user can come back as null or undefined, and a returned user may still lack user_id.
   */
  getUser(): Promise<VendorSessionUser | null | undefined>;
  startSession(options: {
    user_id: string;
    org_id: string;
    user_token: string;
  }): Promise<unknown> | void;
  endSession(): Promise<unknown> | void;
  submitRecords(records: VendorRecord[]): Promise<unknown> | void;
}

export const HK_STEP_COUNT = 'HKQuantityTypeIdentifierStepCount';

export interface RNValidicHealthKitModule {
  /**
   * The element type is the literal type of HK_STEP_COUNT, so the compiler accepts no other sample
   * type until this signature is widened.
   */
  setSubscriptions(sampleTypes: (typeof HK_STEP_COUNT)[]): Promise<unknown> | void;
  observeCurrentSubscriptions(): Promise<unknown> | void;
}

export const ValidicBLE = bindHostModule<ValidicBLEModule>('ValidicBLE');
export const RNValidicMobileSession =
  bindHostModule<RNValidicMobileSessionModule>('RNValidicMobileSession');
export const RNValidicHealthKit = bindHostModule<RNValidicHealthKitModule>('RNValidicHealthKit');

/** Whether the host offers the vendor's session module at all (warns once when it does not). */
export function hasVendorSessionModule(): boolean {
  // True says that the module is present, not that a session is running or a user is known.
  return lookupHostModule('RNValidicMobileSession') !== undefined;
}

export const vendorEvents = {
  peripheralFound: 'validic:ble:onperipheralfound',
  backgroundFound: 'validic:ble:onbackgroundfound',
  backgroundRead: 'validic:ble:onbackgroundread',
  backgroundError: 'validic:ble:onbackgrounderror',
  sessionSuccess: 'validic:session:onsuccess',
  sessionError: 'validic:session:onerror',
  healthKitRecords: 'validic:healthkit:onrecords',
} as const;

export interface PeripheralFoundEvent {
  peripheral?: { id?: number };
}
export interface BackgroundReadEvent {
  peripheral?: { id?: number; type?: string };
  records?: VendorRecord[];
}
export interface BackgroundErrorEvent {
  peripheral?: { type?: string };
}
export interface HealthKitRecordsEvent {
  count?: number;
}

/**
 * The source of the event names: VendorEventName is taken from these keys, and addVendorListener
 * uses the matching entry to type its listener's payload.
 */
export interface VendorEventPayloads {
  'validic:ble:onperipheralfound': PeripheralFoundEvent;
  'validic:ble:onbackgroundfound': PeripheralFoundEvent;
  'validic:ble:onbackgroundread': BackgroundReadEvent;
  'validic:ble:onbackgrounderror': BackgroundErrorEvent;
  'validic:session:onsuccess': VendorRecord;
  'validic:session:onerror': unknown;
  'validic:healthkit:onrecords': HealthKitRecordsEvent;
}

export type VendorEventName = keyof VendorEventPayloads;

/**
 * The Record type demands an entry for each event, so adding one to VendorEventPayloads without
 * naming its module here fails to compile.
 */
const emitterModuleOf: Record<VendorEventName, string> = {
  'validic:ble:onperipheralfound': 'ValidicBLE',
  'validic:ble:onbackgroundfound': 'ValidicBLE',
  'validic:ble:onbackgroundread': 'ValidicBLE',
  'validic:ble:onbackgrounderror': 'ValidicBLE',
  'validic:session:onsuccess': 'RNValidicMobileSession',
  'validic:session:onerror': 'RNValidicMobileSession',
  'validic:healthkit:onrecords': 'RNValidicHealthKit',
};

/**
 * Keyed by module name, not event: the four "validic:ble" events share the one emitter stored
 * under "ValidicBLE".
 */
const emitters = new Map<string, NativeEventEmitter>();

/** Listens to one vendor SDK event on the module that emits it. */
export function addVendorListener<E extends VendorEventName>(
  event: E,
  listener: (payload: VendorEventPayloads[E], ...rest: unknown[]) => void,
): HostSubscription {
  // For example, "validic:session:onerror" gives "RNValidicMobileSession"; a later listener for
  // "validic:session:onsuccess" finds the same emitter and skips the module lookup.
  const moduleName = emitterModuleOf[event];
  let emitter = emitters.get(moduleName);
  if (!emitter) {
    // Names a missing module once in the log.
    const module = lookupHostModule<object>(moduleName);
    // This way out stores nothing in the map, so a later call looks the module up again. The
    // returned object still has a remove function, so callers can clean up without a special case.
    if (!module && isIOS()) {
      // iOS emitters need their module; without it no event can come, so nothing listens.
      return { remove: () => undefined };
    }
    // On Android this is also reached without a module; NativeEventEmitter accepts undefined
    // there, whereas on iOS it requires a module.
    emitter = new NativeEventEmitter(
      (module ?? undefined) as ConstructorParameters<typeof NativeEventEmitter>[0],
    );
    // An emitter made without a module is kept as well, so a module that appears later is not used
    // until the map is cleared.
    emitters.set(moduleName, emitter);
  }
  // The cast only satisfies the emitter's general signature; nothing here checks at run time that
  // a payload has its declared shape.
  return emitter.addListener(event, listener as (...args: unknown[]) => void);
}

/** Drops every listener of one vendor event (the SDK's own remove-all). */
export function removeAllVendorListeners(event: VendorEventName): void {
  // Ends the event's listeners whoever added them, while the module's other events keep theirs.
  // With no emitter made yet, the call does nothing.
  emitters.get(emitterModuleOf[event])?.removeAllListeners(event);
}

/** Tests: emitters are made again, from the host modules present then. */
export function resetVendorEmittersForTests(): void {
  // Only the map is emptied; listeners already attached are not removed here and have to be ended
  // through their own subscriptions.
  emitters.clear();
}
