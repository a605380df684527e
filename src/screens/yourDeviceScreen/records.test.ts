/*
 * Checks the pure builders in records.ts without drawing the screen. One table covers how a list
 * is summarized, and the other passes one shared summary through each record builder, comparing
 * the common list fields together with those the builder adds.
 */
import type { DeviceRecord } from '../../utilities/deviceRecord';
import {
  addDeviceRecord,
  disconnectAlertRecord,
  disconnectRecord,
  summarize,
  takeReadingRecord,
} from './records';

/**
 * The two fixtures differ in type, so they form separate groups in the summary.
 */
const scale: DeviceRecord = { id: 7, type: 'Weight Scale', manufacturer: 'Acme', model: 'W1' };
const cuff: DeviceRecord = { id: 9, type: 'Blood Pressure Monitor', manufacturer: 'Acme' };

describe('your devices records', () => {
  // The second case passes the same scale twice: it counts twice in both the total and its type
  // group, so 3 devices give "weight scale: 2". Types come out in lower case here, while the
  // record's own device type field keeps its capitals.
  it.each([
    [[], { totalDevices: 0, deviceInfoStr: '(no devices paired)' }],
    [
      [scale, cuff, scale],
      { totalDevices: 3, deviceInfoStr: 'weight scale: 2 | blood pressure monitor: 1' },
    ],
  ])('summarizes %# lists by type in order of first appearance', (devices, summary) => {
    expect(summarize(devices)).toEqual(summary);
  });

  const summary = summarize([scale, cuff]);
  // Expected in every record below. The total of 2 and the "1 | 1" text follow from the scale and
  // cuff summarized above.
  const counts = {
    type: 'event',
    fileName: 'screens/yourDeviceScreen/index',
    device_connectivity_total_device_count: 2,
    device_connectivity_devices: 'weight scale: 1 | blood pressure monitor: 1',
  };
  // Brand and model are joined with a space, "Acme" and "W1" giving "Acme W1"; with both absent
  // only the space is left, as the last case expects.
  const ofScale = {
    device_connectivity_device_type: 'Weight Scale',
    device_connectivity_device_brand_model: 'Acme W1',
  };

  it.each([
    [
      'add a device, top',
      addDeviceRecord(summary, 'top'),
      { path: 'devicetype', event_detail: 'view a list of supported devices - top' },
    ],
    [
      'add a device, content area',
      addDeviceRecord(summary, 'content area'),
      { location: 'devicetype', event_detail: 'view a list of supported devices - content area' },
    ],
    [
      'disconnect',
      disconnectRecord(summary, scale),
      { ...ofScale, name: 'disconnect device', event_type: 'disconnecting device process' },
    ],
    [
      'disconnect alert',
      disconnectAlertRecord(summary, scale, 'Disconnect? - button: yes', 'Are you sure?'),
      {
        ...ofScale,
        name: 'disconnect device CTA',
        event: 'app alert dialogue box',
        event_type: 'Disconnect? - button: yes',
        event_detail: 'Are you sure?',
      },
    ],
    [
      'take a reading',
      takeReadingRecord(summary, { id: 3 }),
      {
        // A device record without its fields still sends both fields, empty.
        device_connectivity_device_type: '',
        device_connectivity_device_brand_model: ' ',
        screenName:
          'care plans - device connectivity - pair your devices - successful device pairing',
        event_detail: 'engaged take a reading button',
      },
    ],
  ])('%s carries the list counts and its own fields', (_name, record, fields) => {
    // objectContaining ignores keys that are not listed, so a new record field does not break a
    // case, but a renamed or dropped listed one does.
    expect(record).toEqual(expect.objectContaining({ ...counts, ...fields }));
  });
});
