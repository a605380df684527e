import { makeVar } from '@apollo/client';

import { deviceDataVar } from '../data/deviceContent';
import { startedFor, stillFor } from '../data/sessionBorder';
import { RNNotificationHelper } from '../native/hostModules';
import {
  HK_STEP_COUNT,
  RNValidicHealthKit,
  RNValidicMobileSession,
  ValidicBLE,
  addVendorListener,
  removeAllVendorListeners,
  vendorEvents,
  vendorFailureMessages,
} from '../native/vendorSdk';
import type {
  BackgroundErrorEvent,
  BackgroundReadEvent,
  HealthKitRecordsEvent,
  PeripheralFoundEvent,
  VendorRecord,
} from '../native/vendorSdk';
import type { HostSubscription } from '../native/hostModules';
import { ACTIVITY_TRACKER_TYPE, APPLE_HEALTH_DEVICE_ID } from './deviceRecord';
import { _readData, _storeLastReading, _storeStepCount } from './deviceStore';
import { describeFailure, failureMessage } from './failure';
import { getTimeDate, isSameLocalDay, poundsFromKilograms } from './formatters';
import {
  backgroundFailureBody,
  backgroundReadingKind,
  onDemandReadingKind,
  readingTexts,
} from './readingTexts';
import { logger, serverMessage, shown } from './logger';

/*
 * The vendor bridge: the app's handlers of the vendor's events, passive (background)
 * readings, on-demand readings, and the reading variables the device screens observe.
 * Readings never reach the log: only event names, device ids, record types and counts.
 */

// ---------------------------------------------------------------------------------------
// Variables

/** The last on-demand reading, as the reading screen shows it. */
export interface HealthRecord {
  recordType?: string;
  /** The reading's date text, not a time value. */
  timeStamp?: string;
  utc_offset?: number | string;
  systolic?: number;
  diastolic?: number;
  heartRate?: number;
  /** Pounds for a weight, the vendor's value for glucose. */
  reading?: number;
  spo2?: number;
  inr?: number;
}

/** What the QR scan screen hands over: the host's scan payload. */
export type EncryptionKey = string | { QRScan?: string; [field: string]: unknown };

export const emptyHealthRecord = (): HealthRecord => ({});

export const healthRecord = makeVar<HealthRecord>(emptyHealthRecord());
export const encryptionKey = makeVar<EncryptionKey>('');
/** True while a finished reading (or a failure) waits to be shown. */
export const isHealthDataLoading = makeVar<boolean>(false);
/** True once a new day's step count has been stored. */
export const isAppleHealthDataLoading = makeVar<boolean>(false);

// ---------------------------------------------------------------------------------------
// Small helpers

/** SDK calls may answer with a promise, a plain value or throw at once: one promise for all. */
function settle(call: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(call());
  } catch (failure) {
    return Promise.reject(failure);
  }
}

function notify(title: string, body: string): void {
  try {
    RNNotificationHelper.sendNotificationLocally(title, body);
  } catch (failure) {
    logger.log('Local notification failed', describeFailure(failure));
  }
}

const timeOf = (record: VendorRecord): number => {
  const time = Date.parse(String(record.timestamp));
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The records oldest first; the latest is the last. */
function byTimestamp(records: VendorRecord[]): VendorRecord[] {
  return [...records].sort((a, b) => {
    const difference = timeOf(a) - timeOf(b);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

const recordTypesOf = (records: VendorRecord[]): string =>
  records.map(record => record.record_type).join(',');

// ---------------------------------------------------------------------------------------
// Step counting (Apple Health): the HealthKit event announces how many routine records follow

let expectedStepRecords = 0;
let stepRecords: VendorRecord[] = [];

/** A new batch: what is left of an earlier one is dropped. */
function announceStepRecords(count: unknown): void {
  expectedStepRecords = Number(count) || 0;
  stepRecords = [];
}

/**
 * Once the announced records are in (or more), stores today's latest count; a batch with
 * nothing of today stores "0", which the store refuses over a count of today (kept with the
 * record, so it holds across restarts). The list re-reads once the count is in the store.
 */
function countSteps(record: VendorRecord): void {
  stepRecords.push(record);
  if (expectedStepRecords <= 0 || stepRecords.length < expectedStepRecords) {
    return;
  }
  const batch = byTimestamp(stepRecords);
  stepRecords = [];
  const now = Date.now();
  const todays = batch.filter(step => isSameLocalDay(step.timestamp, now)).at(-1);
  const counted = todays ?? batch.at(-1);
  _storeStepCount(
    APPLE_HEALTH_DEVICE_ID,
    todays ? (todays.steps ?? 0) : '0',
    getTimeDate(counted?.timestamp),
    counted?.timestamp,
    now,
  ).then(written => {
    if (written) {
      isAppleHealthDataLoading(true);
    }
  });
}

// ---------------------------------------------------------------------------------------
// Event handlers

function onSessionSuccess(record: VendorRecord): void {
  logger.log('Record Submitted Successfully!!!', shown(String(record?.record_type)));
  if (record?.record_type === 'routine') {
    countSteps(record);
  }
}

/** Hosts pass (error, record) as two arguments or as one {error, record} body. */
function onSessionError(payload: unknown, second?: unknown): void {
  const body = payload as { error?: unknown; record?: VendorRecord } | null | undefined;
  const asBody =
    second === undefined && typeof body === 'object' && body !== null && 'record' in body;
  const error = asBody ? body.error : payload;
  const record = (asBody ? body.record : second) as VendorRecord | undefined;
  // Later arguments are values: the line's own words after the first are marked as such.
  logger.log('Got error: ', describeFailure(error), shown(' for record: '), record?.activity_id);
}

function onPeripheralFound(event: PeripheralFoundEvent): void {
  logger.log('Peripheral found', event?.peripheral?.id);
  isHealthDataLoading(false);
}

function onBackgroundFound(event: PeripheralFoundEvent): void {
  logger.log('Background peripheral found', event?.peripheral?.id);
  isHealthDataLoading(false);
}

function onBackgroundRead(event: BackgroundReadEvent): void {
  const records = Array.isArray(event?.records) ? event.records : [];
  const types = recordTypesOf(records);
  logger.log(
    'Background reading',
    event?.peripheral?.id,
    event?.peripheral?.type,
    `${records.length} record(s)`,
    types,
  );
  const latest = byTimestamp(records).at(-1);
  if (!latest || !latest.extras) {
    logger.log('Background reading ignored: no record with extras');
    return;
  }
  const readingDate = getTimeDate(latest.timestamp);
  const kind = backgroundReadingKind(latest, event.peripheral?.type);
  let body = '';
  if (kind) {
    const texts = readingTexts(kind, latest);
    body = texts.notification;
    // Not waited for: the notification goes out whether or not the device is still stored.
    _storeLastReading(String(latest.extras.peripheral_id), texts.stored, readingDate);
  }
  notify('Successful reading', body);
}

function onBackgroundError(event: BackgroundErrorEvent): void {
  logger.log('Background reading failed', event?.peripheral?.type);
  notify('Unsuccessful reading', backgroundFailureBody(event?.peripheral?.type));
  isHealthDataLoading(true);
}

// ---------------------------------------------------------------------------------------
// Listener sets

/** The app's handler of each of the six vendor events, in the order they are added. */
const validicHandlers = {
  [vendorEvents.sessionSuccess]: onSessionSuccess,
  [vendorEvents.sessionError]: onSessionError,
  [vendorEvents.peripheralFound]: onPeripheralFound,
  [vendorEvents.backgroundFound]: onBackgroundFound,
  [vendorEvents.backgroundRead]: onBackgroundRead,
  [vendorEvents.backgroundError]: onBackgroundError,
} as const;

const validicEvents = Object.keys(validicHandlers) as (keyof typeof validicHandlers)[];

let validicSubscriptions: HostSubscription[] = [];
let healthKitSubscription: HostSubscription | undefined;

/** Guards each handler so a malformed event is logged instead of thrown into the emitter. */
function guarded<A extends unknown[]>(
  name: string,
  handler: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => {
    try {
      handler(...args);
    } catch (failure) {
      logger.log(`Handler of ${name} failed`, describeFailure(failure));
    }
  };
}

/** One handler on each of the six vendor events; adding again leaves a single set. */
export function addValidicEventListeners(): void {
  validicSubscriptions.forEach(subscription => subscription.remove());
  validicSubscriptions = validicEvents.map(event =>
    addVendorListener(
      event,
      guarded(event, validicHandlers[event] as (...args: unknown[]) => void),
    ),
  );
}

/** Removes every handler of the six vendor events. */
export function removeValidicEventListeners(): void {
  validicSubscriptions.forEach(subscription => subscription.remove());
  validicSubscriptions = [];
  validicEvents.forEach(removeAllVendorListeners);
}

export function addAppleHealthKitListeners(): void {
  healthKitSubscription?.remove();
  healthKitSubscription = addVendorListener(
    vendorEvents.healthKitRecords,
    guarded(vendorEvents.healthKitRecords, (event: HealthKitRecordsEvent) => {
      announceStepRecords(event?.count);
      logger.log('HealthKit records announced', shown(expectedStepRecords));
    }),
  );
}

export function removeAppleHealthKitListeners(): void {
  healthKitSubscription?.remove();
  healthKitSubscription = undefined;
  removeAllVendorListeners(vendorEvents.healthKitRecords);
}

/** Subscribes the HealthKit module to step counts only; finishes at once. */
export function setHKSubscription(): void {
  toggleSubscription(true);
}

/** Step counts on, or no subscription at all; finishes at once. */
export function toggleSubscription(on: boolean): void {
  settle(() => RNValidicHealthKit.setSubscriptions(on ? [HK_STEP_COUNT] : [])).catch(failure => {
    logger.log('HealthKit subscription failed', describeFailure(failure));
  });
}

export function observeHealthKit(): void {
  settle(() => RNValidicHealthKit.observeCurrentSubscriptions()).catch(failure => {
    logger.log('HealthKit observation failed', describeFailure(failure));
  });
}

// ---------------------------------------------------------------------------------------
// Passive readings

export const PASSIVE_READING_DELAY_MS = 3000;

const setPassivePeripherals = (ids: (number | string)[]): Promise<unknown> =>
  // The store may hold ids as text; the vendor takes them as they were stored.
  settle(() => ValidicBLE.setPassivePeripherals(ids as number[]));

// Bumped by the reading screen: a set-up started before it must not hand the vendor its list,
// nor bring the listener set back, while a reading is shown.
let passiveStops = 0;

/**
 * Hands the vendor the stored devices to read in the background, after a pause; the
 * listener set is away meanwhile and comes back exactly once, whatever happens, unless the
 * reading screen stopped passive readings in between.
 */
export function setDevicesForPassiveReading(): Promise<void> {
  removeValidicEventListeners();
  const allowPassiveReadings = deviceDataVar().validic?.allowPassiveReadings;
  const stopsAtStart = passiveStops;
  const stopped = () => passiveStops !== stopsAtStart;
  return new Promise<void>(resolve => setTimeout(resolve, PASSIVE_READING_DELAY_MS))
    .then(() => (stopped() ? [] : _readData()))
    .then(async devices => {
      const ids = devices
        .filter(device => device.type !== ACTIVITY_TRACKER_TYPE)
        .map(device => device.id)
        .filter((id): id is number | string => id !== undefined);
      if (ids.length === 0 || stopped()) {
        return;
      }
      await setPassivePeripherals([]);
      if (stopped()) {
        return;
      }
      await setPassivePeripherals(allowPassiveReadings ? ids : []);
      logger.log(`Scanning for Passive Bluetooth Peripheral ${ids.join(',')}`);
    })
    .catch(failure => {
      logger.log('Passive reading set-up failed', describeFailure(failure));
    })
    .then(() => {
      if (stopped()) {
        logger.log('Passive reading set-up dropped: a reading took over');
        return;
      }
      addValidicEventListeners();
    });
}

/**
 * The reading screen takes over: no background handlers, an empty passive list, and no
 * set-up under way may undo either.
 */
export function dismountAndDisablePassiveReadings(): Promise<void> {
  passiveStops += 1;
  removeValidicEventListeners();
  return setPassivePeripherals([]).then(
    () => {
      logger.log('passive listeners dismounted and queue cleared');
    },
    failure => {
      logger.log('Clearing the passive list failed', describeFailure(failure));
    },
  );
}

// ---------------------------------------------------------------------------------------
// On-demand reading

/** 1: Bluetooth off or its communication failed; 2: time-out; 0: anything else. */
export type ReadingErrorKind = 0 | 1 | 2;

export interface ReadingError {
  type: ReadingErrorKind;
  msg: string;
  initReading: false;
}

export function readingErrorKind(message: string): ReadingErrorKind {
  if (
    message.includes(vendorFailureMessages.bluetoothOff) ||
    message.includes(vendorFailureMessages.communication)
  ) {
    return 1;
  }
  return message.includes(vendorFailureMessages.timeout) ? 2 : 0;
}

function healthRecordOf(
  record: VendorRecord,
  readingDate: string,
): { record: HealthRecord; stored?: string } {
  const kind = onDemandReadingKind(record);
  const base = {
    recordType: record.record_type,
    timeStamp: readingDate,
    utc_offset: record.utc_offset,
  };
  switch (kind) {
    case 'weight':
      return {
        record: { ...base, reading: poundsFromKilograms(Number(record.weight)) },
        stored: readingTexts(kind, record).stored,
      };
    case 'glucose':
      return {
        record: { ...base, reading: record.blood_glucose },
        stored: readingTexts(kind, record).stored,
      };
    case 'bloodPressure':
    case 'inr':
    case 'pulseOximeter':
      return {
        record: {
          ...base,
          systolic: record.systolic,
          diastolic: record.diastolic,
          heartRate: record.resting_heartrate,
          spo2: record.spo2,
          inr: record.inr,
        },
        stored: readingTexts(kind, record).stored,
      };
    default:
      return { record: emptyHealthRecord() };
  }
}

/**
 * Reads one peripheral now. The outcome lands in `healthRecord` and `isHealthDataLoading`,
 * or in `onError`; the promise only says when the work is done. A reading that answers once
 * the session it was started in has ended is dropped: it is stored, shown and submitted for
 * no one else.
 */
export async function startRead(
  peripheralId: number,
  onError: (error: ReadingError) => void,
): Promise<void> {
  const stamp = startedFor('user');
  let records: VendorRecord[];
  try {
    const answer = await settle(() =>
      ValidicBLE.readPeripheral({ peripheralID: peripheralId, autoSubmit: true }),
    );
    if (!stillFor(stamp)) {
      logger.log('Reading dropped: the session it was started in has ended');
      return;
    }
    const answered = (answer as { records?: unknown } | null | undefined)?.records;
    records = Array.isArray(answered) ? (answered as VendorRecord[]) : [];
    const types = recordTypesOf(records);
    logger.log('Reading answered', peripheralId, shown(`${records.length} record(s)`), types);
    const latest = byTimestamp(records).at(-1);
    if (!latest) {
      throw new Error('The reading holds no records');
    }
    const readingDate = getTimeDate(latest.timestamp);
    const { record, stored } = healthRecordOf(latest, readingDate);
    if (stored !== undefined) {
      _storeLastReading(peripheralId, stored, readingDate);
    }
    healthRecord(record);
    isHealthDataLoading(true);
  } catch (failure) {
    if (!stillFor(stamp)) {
      logger.log('Reading failure dropped: the session it was started in has ended');
      return;
    }
    const msg = failureMessage(failure);
    isHealthDataLoading(false);
    onError({ type: readingErrorKind(msg), msg, initReading: false });
    logger.log('Reading Error', serverMessage(msg));
    return;
  }
  try {
    await settle(() => RNValidicMobileSession.submitRecords(records));
  } catch (failure) {
    logger.log('Submitting records failed', describeFailure(failure));
  }
}
