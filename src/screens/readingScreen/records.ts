/*
 * Builds the analytics records of the on-demand reading flow and turns a held reading into the
 * inputs of the result card. The success and failure senders fix the name, screen ending and event
 * type, then go through the general event sender, which adds the device fields and dispatches to
 * the event store. The card inputs are worked out apart from that, from the record passed in
 * alone.
 */
import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { myDevicesData } from '../../data/deviceContent';
import {
  isGlucoseMeter,
  readingDeviceTypes,
  type ReadingResultProps,
} from '../../components/readingResult';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import type { HealthRecord } from '../../utilities/vendorBridge';

export const READING_FILE_NAME = 'screens/readingScreen/index';
export const READING_ERROR_FILE_NAME = 'screens/readingErrorScreen/index';
/**
 * Ends in a separator so that a screen ending can be appended as it is: "in progress" gives "care
 * plans - device connectivity - take a reading - in progress".
 */
export const READING_SCREEN_PREFIX = 'care plans - device connectivity - take a reading - ';
export const RETAKE_READING = 'Retake Reading';
export const READING_ERROR_SCREEN = `${READING_SCREEN_PREFIX}unsuccessful reading - error`;

/** The four device fields every device record carries, read when it is sent. */
export function deviceFields(device: DeviceRecord | undefined): AnalyticsRecord {
  // Without a device the summary fields are still filled, the type is undefined, and the brand and
  // model become a single space.
  const summary = myDevicesData();
  return {
    device_connectivity_total_device_count: summary.totalDevices,
    device_connectivity_devices: summary.deviceInfoStr,
    device_connectivity_device_type: device?.type,
    device_connectivity_device_brand_model: `${device?.manufacturer ?? ''} ${device?.model ?? ''}`,
  };
}

export function sendReadingView(name: string, screen: string): void {
  eventStore.dispatch({ type: 'view', name, screen, fileName: READING_FILE_NAME });
}

export function sendReadingEvent(
  device: DeviceRecord | undefined,
  name: 'take reading' | 'reading unsuccessful',
  screenEnd: string,
  eventType: string,
  detail: string,
): void {
  eventStore.dispatch({
    type: 'event',
    path: 'reading',
    event: 'device connectivity',
    name,
    screenName: `${READING_SCREEN_PREFIX}${screenEnd}`,
    event_type: eventType,
    event_detail: detail,
    fileName: READING_FILE_NAME,
    ...deviceFields(device),
  });
}

export const sendSuccessEvent = (device: DeviceRecord | undefined, detail: string) =>
  sendReadingEvent(
    device,
    'take reading',
    'successful reading',
    'take a reading in progress',
    detail,
  );

/**
 * An empty failure text still sends the event; its detail then ends right after the dash.
 */
export const sendFailureEvent = (device: DeviceRecord | undefined, failure: string) =>
  sendReadingEvent(
    device,
    'reading unsuccessful',
    'unsuccessful reading - error',
    'take a reading in progress',
    `reading failed - ${failure}`,
  );

/** The card's inputs from the last reading, by device type; empty while no reading is held. */
export function resultInputs(
  type: string | undefined,
  record: HealthRecord,
): Omit<ReadingResultProps, 'testID'> {
  // The record type decides, not the values: a record with a reading of 180 but no record type
  // gives an empty object, without even the device type.
  if (!record.recordType) {
    return {};
  }
  const pulse = record.heartRate;
  // Switching on true lets plain comparisons and the glucose check share one list; the first case
  // that holds wins.
  switch (true) {
    case type === readingDeviceTypes.bloodPressure:
      return {
        type,
        timeStamp: record.timeStamp,
        biometric: { systolic: record.systolic, diastolic: record.diastolic, pulse },
      };
    case type === readingDeviceTypes.weight:
    case isGlucoseMeter(type):
      return { type, reading: record.reading, timeStamp: record.timeStamp };
    case type === readingDeviceTypes.pulseOximeter:
      return { type, timeStamp: record.timeStamp, biometric: { spo2: record.spo2, pulse } };
    // The main value comes from inr, not from reading: with inr 2.4 and reading 180 the card gets
    // 2.4 in both places.
    case type === readingDeviceTypes.inr:
      return {
        type,
        reading: record.inr,
        timeStamp: record.timeStamp,
        biometric: { inr: record.inr },
      };
    default:
      return { type };
  }
}
