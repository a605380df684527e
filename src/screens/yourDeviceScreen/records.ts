/*
 * Turns the device list and a user action into plain analytics records. summarize reduces the list
 * to a total and a text, listFields maps that summary to the common fields, and each builder adds
 * what belongs to its action. Nothing here dispatches or keeps state, so callers choose which
 * moment's summary a record carries.
 */
import type { AnalyticsRecord } from '../../analytics/types';
import type { MyDevicesData } from '../../data/deviceContent';
import { deviceModelFields } from '../../utilities/deviceAnalytics';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { getPairedDeviceData } from '../../utilities/formatters';

const FILE_NAME = 'screens/yourDeviceScreen/index';
const SCREEN_NAME = 'care plans - device connectivity - your devices';
/**
 * Sent as screenName by takeReadingRecord; the other builders send SCREEN_NAME.
 */
const PAIRED_SCREEN_NAME =
  'care plans - device connectivity - pair your devices - successful device pairing';

/** Where the list's "add a device" link was pressed. */
export type AddDevicePlace = 'top' | 'content area';

/** The list as the records and `myDevicesData` count it. */
export function summarize(devices: DeviceRecord[]): MyDevicesData {
  // The total is the plain list length, so repeated entries count each time; an empty list gives
  // 0.
  return { totalDevices: devices.length, deviceInfoStr: getPairedDeviceData(devices) };
}

/**
 * Spread first in each builder, so a builder's own field would win if both set the same key.
 */
function listFields({ totalDevices, deviceInfoStr }: MyDevicesData): AnalyticsRecord {
  return {
    type: 'event',
    fileName: FILE_NAME,
    device_connectivity_total_device_count: totalDevices,
    device_connectivity_devices: deviceInfoStr,
  };
}

export function addDeviceRecord(summary: MyDevicesData, place: AddDevicePlace): AnalyticsRecord {
  // No device fields here, as no device has been picked yet. The two links differ only at the end
  // of event_detail: 'top' gives "view a list of supported devices - top".
  return {
    ...listFields(summary),
    path: 'devicetype',
    name: 'Your devices',
    location: 'devicetype',
    screenName: SCREEN_NAME,
    event: 'engagement',
    event_type: 'followed link',
    event_detail: `view a list of supported devices - ${place}`,
  };
}

export function disconnectRecord(summary: MyDevicesData, device: DeviceRecord): AnalyticsRecord {
  return {
    ...listFields(summary),
    ...deviceModelFields(device),
    path: 'disconnectDevice',
    name: 'disconnect device',
    screenName: SCREEN_NAME,
    event: 'device connectivity',
    event_type: 'disconnecting device process',
    event_detail: 'engaged disconnect link',
  };
}

/** The disconnect alert's records: `eventType` is "<title> - displayed" or "<title> - button: …". */
export function disconnectAlertRecord(
  summary: MyDevicesData,
  device: DeviceRecord,
  eventType: string,
  message: string,
): AnalyticsRecord {
  // Carries the alert's own text in event_detail, so the record shows the wording the user was
  // given. The caller composes eventType from the alert title and the step reached.
  return {
    ...listFields(summary),
    ...deviceModelFields(device),
    path: 'disconnectDevice',
    name: 'disconnect device CTA',
    screenName: SCREEN_NAME,
    event: 'app alert dialogue box',
    event_type: eventType,
    event_detail: message,
  };
}

export function takeReadingRecord(summary: MyDevicesData, device: DeviceRecord): AnalyticsRecord {
  return {
    ...listFields(summary),
    ...deviceModelFields(device),
    path: 'reading',
    name: 'take reading',
    screenName: PAIRED_SCREEN_NAME,
    event: 'device connectivity',
    event_type: 'take a reading in progress',
    event_detail: 'engaged take a reading button',
  };
}
