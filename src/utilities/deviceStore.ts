import AsyncStorage from '@react-native-async-storage/async-storage';

import { eventStore } from '../analytics/eventStore';
import type { DeviceRecord, DeviceRemovalSummary } from './deviceRecord';
import { describeFailure, failureAsJson } from './failure';
import { isSameLocalDay, type DateTimeInput } from './formatters';
import { logger } from './logger';

/*
 * The device store is the app's key-value store as a whole: key = device id as text,
 * value = the device's record as JSON. Every operation logs its failures and carries on.
 */

const keyOf = (id: number | string | undefined): string => String(id);

// Writes to one key run one after another, so a reading and a flag merged at the same
// moment both survive instead of the later read-modify-write losing the earlier one.
const queues = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const result = previous.then(task);
  const settled = result.catch(() => undefined);
  queues.set(key, settled);
  settled.then(() => {
    if (queues.get(key) === settled) {
      queues.delete(key);
    }
  });
  return result;
}

const isRecord = (value: unknown): value is DeviceRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Writes the record under its id, replacing what was there. */
export function _storeData(device: DeviceRecord): Promise<void> {
  const key = keyOf(device.id);
  return inTurn(key, () => AsyncStorage.setItem(key, JSON.stringify(device))).catch(failure => {
    logger.log('Error', describeFailure(failure));
  });
}

/**
 * Every stored device, in store order, one per id; unreadable values are skipped. Rejects
 * when the store fails, so a caller can tell a failed read from an empty store.
 */
export async function readStoredDevices(): Promise<DeviceRecord[]> {
  const keys = await AsyncStorage.getAllKeys();
  const values = await AsyncStorage.getMany(keys);
  const seen = new Set<unknown>();
  const devices: DeviceRecord[] = [];
  keys.forEach(key => {
    const value = values[key];
    if (value === null || value === undefined) {
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      logger.log('Error: stored value is not JSON, skipped', key);
      return;
    }
    if (!isRecord(parsed)) {
      logger.log('Error: stored value is not a device, skipped', key);
      return;
    }
    if (seen.has(parsed.id)) {
      return;
    }
    seen.add(parsed.id);
    devices.push(parsed);
  });
  return devices;
}

/** Every stored device, or an empty list when the store fails. */
export async function _readData(): Promise<DeviceRecord[]> {
  try {
    return await readStoredDevices();
  } catch (failure) {
    logger.log('Error reading devices', describeFailure(failure));
    return [];
  }
}

/**
 * Reads, changes and writes back one stored record; writes nothing when it is gone or when
 * the change gives null.
 */
function mergeInto(
  id: number | string,
  change: (device: DeviceRecord) => DeviceRecord | null,
): Promise<void> {
  const key = keyOf(id);
  return inTurn(key, async () => {
    const value = await AsyncStorage.getItem(key);
    if (value === null) {
      throw new Error(`no device stored under ${key}`);
    }
    const stored: unknown = JSON.parse(value);
    if (!isRecord(stored)) {
      throw new Error(`value under ${key} is not a device`);
    }
    const changed = change(stored);
    if (changed !== null) {
      await AsyncStorage.setItem(key, JSON.stringify(changed));
    }
  });
}

/** Merges a reading (null or missing: no reading) and its date text into the stored device. */
export function _storeLastReading(
  id: number | string,
  reading: string | number | null | undefined,
  readingDate: string,
): Promise<void> {
  const hasReading = reading !== null && reading !== undefined;
  return mergeInto(id, device => ({
    ...device,
    has_reading: hasReading,
    last_reading: hasReading ? reading : null,
    reading_date: readingDate,
  })).catch(failure => {
    logger.log('Error', describeFailure(failure));
  });
}

/**
 * Merges a day's step count into the Apple Health record, with the time of the record it came
 * from. A count of another day never replaces one of today (`now`), also one stored by an
 * earlier run. True when written.
 */
export function _storeStepCount(
  id: number | string,
  steps: string | number,
  readingDate: string,
  countedAt: string | undefined,
  now: number,
): Promise<boolean> {
  const isToday = isSameLocalDay(countedAt, now);
  let written = false;
  return mergeInto(id, device => {
    if (!isToday && isSameLocalDay(device.reading_timestamp as DateTimeInput, now)) {
      return null;
    }
    written = true;
    return {
      ...device,
      has_reading: true,
      last_reading: steps,
      reading_date: readingDate,
      reading_timestamp: isToday ? countedAt : undefined,
    };
  }).then(
    () => written,
    failure => {
      logger.log('Error', describeFailure(failure));
      return false;
    },
  );
}

/** Merges the Apple Health sharing flag into the stored device. */
export function setAppleHealthState(id: number | string, shareHealthData: boolean): Promise<void> {
  return mergeInto(id, device => ({ ...device, shareHealthData })).then(
    () => {
      logger.log('Updated shareHealthData flag');
    },
    failure => {
      logger.log('Error', describeFailure(failure));
    },
  );
}

const removalRecord = {
  type: 'event',
  path: 'disconnectDevice',
  screenName: 'care plans - device connectivity - your devices',
  fileName: 'utilities/util',
  event: 'device connectivity',
  event_type: 'disconnecting device process',
} as const;

function summaryFields(summary: DeviceRemovalSummary) {
  return {
    device_connectivity_total_device_count: summary.totalDevices,
    device_connectivity_devices: summary.deviceInfoStr,
    device_connectivity_device_type: summary.deviceType,
    device_connectivity_device_brand_model: summary.deviceModel,
  };
}

/** Removes one device and reports it; true when the store removed it. */
export async function removeSelectedDevice(
  id: string,
  summary: DeviceRemovalSummary,
): Promise<boolean> {
  const key = keyOf(id);
  try {
    await inTurn(key, () => AsyncStorage.removeItem(key));
  } catch (failure) {
    logger.log('Error removing device', key, describeFailure(failure));
    eventStore.dispatch({
      ...removalRecord,
      name: 'remove device failure',
      event_detail: `device disconnection failed - ${JSON.stringify(failure)}`,
      ...summaryFields(summary),
    });
    return false;
  }
  eventStore.dispatch({
    ...removalRecord,
    name: 'remove device ',
    event_detail: 'device disconnection successful',
    ...summaryFields(summary),
  });
  return true;
}

/** Empties the whole key-value store (the vendor session changed hands). */
export function clearAllPairedDevices(): Promise<void> {
  const cleared = AsyncStorage.clear().then(
    () => {
      logger.log('Data cleared');
    },
    failure => {
      logger.log('Error clearing data :', failureAsJson(failure));
    },
  );
  logger.log('Done.');
  return cleared;
}
