/*
 * Drives the vendor bridge from both of its ends: mocked native modules answer its calls, and
 * events sent through `DeviceEventEmitter` stand for what the native side reports. Results are
 * read back from AsyncStorage, from the bridge's state variables such as `healthRecord` and
 * `isHealthDataLoading`, from the local notification mock and from the recorded log. Mocks, store
 * and state variables are shared by the tests, so `beforeEach` puts the store and variables back
 * and registers one listener set, which `afterEach` takes away again. That same `afterEach` also
 * checks after each test that no reading value was logged. Event handlers finish their storage
 * work later, so tests emit, wait with `flush` or the fake clock, and only then assert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';

import { deviceDataVar, initialDeviceContent } from '../data/deviceContent';
import type { VendorRecord } from '../native/vendorSdk';
import type { DeviceRecord } from './deviceRecord';
import { recordLog } from '../testing/log';
import { getTimeDate } from './formatters';
import {
  addAppleHealthKitListeners,
  addValidicEventListeners,
  dismountAndDisablePassiveReadings,
  healthRecord,
  isAppleHealthDataLoading,
  isHealthDataLoading,
  observeHealthKit,
  removeAppleHealthKitListeners,
  removeValidicEventListeners,
  setDevicesForPassiveReading,
  startRead,
  toggleSubscription,
} from './vendorBridge';
import { installHostModules } from '../testing/hostModules';
import { deferred } from '../testing/data';
import { resetUser, setUser } from '../data/session';
import { emptyUser } from '../data/sessionVars';

// Jest hoists these calls above the imports, so the bridge and whatever it loads receive the stubs
// instead of the real modules.
jest.mock('../analytics/eventStore', () => ({ eventStore: { dispatch: jest.fn() } }));
jest.mock('../data/content', () => ({ useJsonData: jest.fn() }));

/**
 * Gives a mock the two methods React Native's `NativeEventEmitter` looks for on a native module.
 * They do nothing here, because the tests emit through `DeviceEventEmitter` directly.
 */
const emitter = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });
/**
 * `readPeripheral` gets no default answer, so a `startRead` test has to queue its own;
 * `setPassivePeripherals` is made to resolve in `beforeEach`.
 */
const ble = {
  ...emitter(),
  readPeripheral: jest.fn(),
  setPassivePeripherals: jest.fn(),
  cancelOperation: jest.fn(),
};
const session = { ...emitter(), submitRecords: jest.fn() };
const healthKit = {
  ...emitter(),
  observeCurrentSubscriptions: jest.fn(),
  setSubscriptions: jest.fn(),
};
const notifications = { sendNotificationLocally: jest.fn() };
// Imports are evaluated first, so the bridge module is already loaded by the time these mocks are
// installed.
installHostModules({
  ValidicBLE: ble,
  RNValidicMobileSession: session,
  RNValidicHealthKit: healthKit,
  RNNotificationHelper: notifications,
});

// Every reading value the fixtures use: none may reach the log.
const readingValues = ['120', '80', '60', '70', '154.3', '98', '2.7', '112', '4521', '4600'];
/**
 * Replaced before each test by the array of a new log recording, so read it inside a test and
 * never keep a copy from outside.
 */
let consoleLines: string[] = [];

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the storage writes
 * started by an event settle. It needs a real `setTimeout`; under a fully faked clock it would
 * never resolve.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

const timestamp = '2024-03-05T15:07:00Z';
/**
 * Computed with the bridge's own formatter instead of written out, so the expected text does not
 * depend on the format or the machine's time zone.
 */
const dateText = getTimeDate(timestamp);

/**
 * The numeric ids belong to devices that can be read over Bluetooth, while the activity tracker
 * has a text id and is the one the passive set-up must leave out. Lookups need `!` because the
 * type is an open record.
 */
const devices: Record<string, DeviceRecord> = {
  monitor: {
    id: 2,
    type: 'Blood Pressure Monitor',
    manufacturer: 'Acme',
    model: 'B1',
    requiresPairing: true,
  },
  scale: { id: 3, type: 'Weight Scale', manufacturer: 'Acme', model: 'S1', requiresPairing: false },
  oximeter: { id: 11, type: 'Pulse Oximeter', manufacturer: 'Acme', model: 'P1' },
  glucose: { id: 13, type: 'Blood Glucose Meter', manufacturer: 'Acme', model: 'G1' },
  inr: { id: 51, type: 'INR Meter', manufacturer: 'Acme', model: 'I1' },
  appleHealth: { id: 'AT01', type: 'Activity Tracker', manufacturer: 'Apple Health' },
};

/**
 * Writes the records in the shape the bridge reads: the id as a string key, the whole record as
 * JSON. Called with no records it writes nothing.
 */
async function store(...records: DeviceRecord[]): Promise<void> {
  await AsyncStorage.setMany(
    Object.fromEntries(records.map(record => [String(record.id), JSON.stringify(record)])),
  );
}

/**
 * Tells two empty outcomes apart: null means the device has no entry at all, undefined means the
 * entry exists but no reading was ever written to it. Tests that expect "nothing stored" for a
 * known device therefore check for undefined.
 */
async function storedReading(id: string | number): Promise<unknown> {
  const value = await AsyncStorage.getItem(String(id));
  return value === null ? null : (JSON.parse(value) as DeviceRecord).last_reading;
}

beforeEach(async () => {
  consoleLines = recordLog().lines;
  await AsyncStorage.clear();
  ble.setPassivePeripherals.mockResolvedValue(true);
  session.submitRecords.mockResolvedValue(true);
  healthKit.observeCurrentSubscriptions.mockResolvedValue(true);
  // These state variables are functions: called with a value they set it, called without one they
  // return it. They outlive a test, so each is put back here.
  deviceDataVar(initialDeviceContent());
  healthRecord({});
  isHealthDataLoading(false);
  isAppleHealthDataLoading(false);
  // One listener set is in place before every test starts; tests about adding or removing
  // listeners count from there.
  addValidicEventListeners();
});

afterEach(() => {
  removeValidicEventListeners();
  removeAppleHealthKitListeners();
  // Joined by newlines, which are neither digits nor dots, so a value at the very start or end of
  // a log line is still found.
  const logged = consoleLines.join('\n');
  readingValues.forEach(value => {
    // Matches a value only when it stands alone as a number. "Pulse 60" would fail the test for
    // 60, but "3600" would not, since the 60 there follows a digit. The dot in 154.3 is escaped so
    // that it matches only a dot.
    expect(logged).not.toMatch(new RegExp(`(^|[^\\d.])${value.replace('.', '\\.')}($|[^\\d.])`));
  });
  jest.restoreAllMocks();
});

describe('the vendor listener set', () => {
  // One background error produces one notification per registered listener set, so the number of
  // notifications counts the sets.
  const failOnce = () =>
    DeviceEventEmitter.emit('validic:ble:onbackgrounderror', {
      peripheral: { type: 'Weight Scale' },
    });

  // With the set from `beforeEach` this makes three additions in a row, yet a single event must
  // still give one notification.
  it('is never doubled by adding it again', () => {
    addValidicEventListeners();
    addValidicEventListeners();

    failOnce();

    expect(notifications.sendNotificationLocally).toHaveBeenCalledTimes(1);
  });

  it('is gone after removal', () => {
    removeValidicEventListeners();

    failOnce();

    expect(notifications.sendNotificationLocally).not.toHaveBeenCalled();
  });

  it.each(['validic:ble:onperipheralfound', 'validic:ble:onbackgroundfound'])(
    '%s clears the loading flag',
    event => {
      // Raised first because `beforeEach` leaves it false; otherwise the check below would pass
      // even if the event did nothing.
      isHealthDataLoading(true);

      DeviceEventEmitter.emit(event, { peripheral: { id: 2 } });

      expect(isHealthDataLoading()).toBe(false);
    },
  );

  it('logs an upload failure by its message alone', () => {
    DeviceEventEmitter.emit('validic:session:onerror', {
      error: 'rejected',
      record: { activity_id: 'a-1', weight: 70 },
    });

    // The record carries a weight of 70, which must be replaced by the placeholder. The error text
    // itself is still logged.
    expect(consoleLines).toContain('Got error:  rejected  for record:  <private text>');
  });
});

describe('background readings', () => {
  // The record is spread last, so a case can override the default timestamp or extras. The extras
  // matter: a background record without them is ignored.
  const reading = (peripheral: DeviceRecord, record: VendorRecord) =>
    DeviceEventEmitter.emit('validic:ble:onbackgroundread', {
      peripheral: { id: peripheral.id, type: peripheral.type },
      records: [{ timestamp, extras: { peripheral_id: peripheral.id }, ...record }],
    });

  // Columns are title, device, vendor record, text stored as `last_reading`, and notification
  // body. The two texts differ on purpose: blood pressure is stored with a space before "Pulse"
  // but notified with a line break. Weight arrives in kilograms and is shown in pounds, 70 ×
  // 2.2046 = 154.32, rounded to 154.3.
  it.each<[string, DeviceRecord, VendorRecord, string, string]>([
    [
      'blood pressure',
      devices.monitor!,
      { record_type: 'biometrics', systolic: 120, diastolic: 80, resting_heartrate: 60 },
      'BP 120/80 Pulse 60',
      'BP 120/80\nPulse 60',
    ],
    [
      'weight',
      devices.scale!,
      { record_type: 'weight', weight: 70 },
      '154.3 LB',
      'Weight 154.3 Lb',
    ],
    [
      'pulse oximeter',
      devices.oximeter!,
      { record_type: 'biometrics', spo2: 98 },
      'Sp02 98%',
      'SpO2 98%',
    ],
    ['INR', devices.inr!, { record_type: 'biometrics', inr: 2.7 }, 'INR 2.7', 'INR 2.7'],
    [
      'glucose',
      devices.glucose!,
      { record_type: 'diabetes', blood_glucose: 112 },
      'Blood Glucose 112',
      'Glucose 112 mg/dL',
    ],
  ])('%s is stored on one line and notified', async (_case, device, record, stored, body) => {
    await store(device);

    reading(device, record);
    await flush();

    expect(await storedReading(device.id!)).toBe(stored);
    // The serialized date, quotes included, must appear in the stored device, so the time of the
    // reading is saved along with its text.
    expect(await AsyncStorage.getItem(String(device.id))).toContain(JSON.stringify(dateText));
    expect(notifications.sendNotificationLocally).toHaveBeenCalledWith('Successful reading', body);
  });

  // The newer record (16:00, 70 kg) comes first in the array and the older one (12:00, 72 kg)
  // last. Picking by position from the end would store about 158.7, so 154.3 proves the timestamp
  // decides.
  it('uses the latest record', async () => {
    await store(devices.scale!);

    DeviceEventEmitter.emit('validic:ble:onbackgroundread', {
      peripheral: { id: 3, type: 'Weight Scale' },
      records: [
        {
          record_type: 'weight',
          weight: 70,
          timestamp: '2024-03-05T16:00:00Z',
          extras: { peripheral_id: 3 },
        },
        {
          record_type: 'weight',
          weight: 72,
          timestamp: '2024-03-05T12:00:00Z',
          extras: { peripheral_id: 3 },
        },
      ],
    });
    await flush();

    expect(await storedReading(3)).toBe('154.3 LB');
  });

  // Two ways to have no text: a device type that is not listed ("Glucose Meter" is not "Blood
  // Glucose Meter"), and a listed device with an unlisted record type. The device stays stored
  // without a reading, and the notification is still posted.
  it.each<[string, DeviceRecord, VendorRecord]>([
    [
      'biometrics from a type outside the table',
      { id: 7, type: 'Glucose Meter' },
      { record_type: 'biometrics', spo2: 98 },
    ],
    ['a record type outside the table', devices.scale!, { record_type: 'routine', steps: 4521 }],
  ])('%s stores nothing and posts an empty body', async (_case, device, record) => {
    await store(device);

    reading(device, record);
    await flush();

    expect(await storedReading(device.id!)).toBeUndefined();
    expect(notifications.sendNotificationLocally).toHaveBeenCalledWith('Successful reading', '');
  });

  // Nothing is stored beforehand, so the handler finds no entry for id 3. It must not create one,
  // or a removed device would come back.
  it('still notifies when the device was removed meanwhile, storing nothing', async () => {
    reading(devices.scale!, { record_type: 'weight', weight: 70 });
    await flush();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(notifications.sendNotificationLocally).toHaveBeenCalledWith(
      'Successful reading',
      'Weight 154.3 Lb',
    );
  });

  it.each([
    ['a record without extras', [{ record_type: 'weight', weight: 70, timestamp }]],
    ['no records', []],
    ['no records field', undefined],
  ])('ignores %s with a log line', async (_case, records) => {
    // `emit` calls its listeners synchronously, so an exception thrown directly in the handler
    // would surface here.
    expect(() =>
      DeviceEventEmitter.emit('validic:ble:onbackgroundread', {
        peripheral: { id: 3, type: 'Weight Scale' },
        records,
      }),
    ).not.toThrow();
    await flush();

    expect(notifications.sendNotificationLocally).not.toHaveBeenCalled();
    expect(consoleLines).toContain('Background reading ignored: no record with extras');
  });

  // The text depends on the peripheral type alone; an unlisted or missing type gives an empty body
  // but still a notification. The flag ends up true here, whereas finding a peripheral sets it to
  // false.
  it.each([
    ['Blood Pressure Monitor', 'Please retake your blood pressure on your device'],
    ['Weight Scale', 'Please retake your weight on your device'],
    ['Blood Glucose Meter', 'Please retake your glucose on your device'],
    ['Pulse Oximeter', 'Please retake your SpO2 on your device'],
    ['INR Meter', 'Please resend your INR reading on your device'],
    ['Glucose Meter', ''],
    [undefined, ''],
  ])('a background failure of %p posts its own text and raises the loading flag', (type, body) => {
    DeviceEventEmitter.emit('validic:ble:onbackgrounderror', { peripheral: { type } });

    expect(notifications.sendNotificationLocally).toHaveBeenCalledWith(
      'Unsuccessful reading',
      body,
    );
    expect(isHealthDataLoading()).toBe(true);
  });
});

describe('startRead', () => {
  // Queues an answer for a single `readPeripheral` call, so nothing carries over to a later read.
  const answer = (...records: VendorRecord[]) =>
    ble.readPeripheral.mockResolvedValueOnce({ records });

  it('turns 70 kg into 154.3 pounds, stores the text and uploads', async () => {
    await store(devices.scale!);
    const records = [{ record_type: 'weight', weight: 70, timestamp, utc_offset: -21600 }];
    answer(...records);
    const onError = jest.fn();

    await startRead(3, onError);
    await flush();

    expect(ble.readPeripheral).toHaveBeenCalledWith({ peripheralID: 3, autoSubmit: true });
    // The shared record keeps the weight as the number 154.3, while the store gets the text "154.3
    // LB". The offset passes through unchanged.
    expect(healthRecord()).toEqual({
      recordType: 'weight',
      reading: 154.3,
      timeStamp: dateText,
      utc_offset: -21600,
    });
    expect(isHealthDataLoading()).toBe(true);
    expect(await storedReading(3)).toBe('154.3 LB');
    // The upload carries the vendor's records as they came, still in kilograms; the conversion
    // applies only to what the app shows and stores.
    expect(session.submitRecords).toHaveBeenCalledWith(records);
    expect(onError).not.toHaveBeenCalled();
  });

  it('takes the latest of several records and uploads them all', async () => {
    await store(devices.monitor!);
    const later = {
      record_type: 'biometrics',
      systolic: 120,
      diastolic: 80,
      resting_heartrate: 60,
      timestamp,
    };
    // Differs from the later record only in systolic value and time, so a 140 in the result would
    // mean the wrong record was chosen.
    const earlier = { ...later, systolic: 140, timestamp: '2024-03-05T10:00:00Z' };
    answer(later, earlier);

    await startRead(2, jest.fn());
    await flush();

    // `toEqual` treats an undefined property and a missing one alike, so the undefined entries
    // only require that no value is present.
    expect(healthRecord()).toEqual({
      recordType: 'biometrics',
      timeStamp: dateText,
      utc_offset: undefined,
      systolic: 120,
      diastolic: 80,
      heartRate: 60,
      spo2: undefined,
      inr: undefined,
    });
    expect(await storedReading(2)).toBe('BP 120/80 Pulse 60');
    expect(session.submitRecords).toHaveBeenCalledWith([later, earlier]);
  });

  // Each case is read for the INR device, which shows that here the stored text follows the fields
  // of the record and not the stored device type. A record with both `spo2` and a heart rate is
  // stored as a pulse oximeter reading. An unlisted type stores nothing, yet the flag still ends
  // true.
  it.each<[string, VendorRecord, string | undefined]>([
    ['INR', { record_type: 'biometrics', inr: 2.7 }, 'INR 2.7'],
    ['pulse oximeter', { record_type: 'biometrics', spo2: 98, resting_heartrate: 60 }, 'Sp02 98%'],
    ['glucose', { record_type: 'diabetes', blood_glucose: 112 }, 'Blood Glucose 112'],
    ['another type', { record_type: 'routine', steps: 4521 }, undefined],
  ])('%s stores %p', async (_case, record, stored) => {
    await store(devices.inr!);
    answer({ ...record, timestamp });

    await startRead(51, jest.fn());
    await flush();

    expect(await storedReading(51)).toBe(stored);
    expect(isHealthDataLoading()).toBe(true);
  });

  it('gives the empty record for a type outside the table', async () => {
    answer({ record_type: 'routine', steps: 4521, timestamp });

    await startRead(51, jest.fn());

    expect(healthRecord()).toEqual({});
  });

  // Kind 1 is a Bluetooth failure, 2 a timeout and 0 anything else, judged by the message text.
  // The fourth message contains both phrases and must give 1, so the Bluetooth check takes
  // precedence over the timeout one.
  it.each([
    ['Bluetooth is turned off', 1],
    ['An error occurred during Bluetooth communication', 1],
    ['timeout occurred', 2],
    ['Bluetooth is turned off after a timeout occurred', 1],
    ['Something else', 0],
  ])('a failure "%s" is kind %p', async (message, kind) => {
    isHealthDataLoading(true);
    ble.readPeripheral.mockRejectedValueOnce(new Error(message));
    const onError = jest.fn();

    // The returned promise resolves even when the read fails; the caller learns of the failure
    // only through `onError`.
    await startRead(3, onError);

    expect(onError).toHaveBeenCalledWith({ type: kind, msg: message, initReading: false });
    expect(isHealthDataLoading()).toBe(false);
    expect(consoleLines).toContain(`Reading Error ${message}`);
    expect(session.submitRecords).not.toHaveBeenCalled();
  });

  // A read that succeeds but brings no record counts as a failure of kind 0. The message is left
  // open on purpose.
  it.each([
    ['an answer without records', { records: [] }],
    ['an empty answer', undefined],
  ])('%s is kind 0', async (_case, response) => {
    ble.readPeripheral.mockResolvedValueOnce(response);
    const onError = jest.fn();

    await startRead(3, onError);

    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ type: 0, initReading: false }));
  });

  // Here the rejection is a bare string instead of an Error, and its text must be classed and
  // passed on in the same way.
  it.each([
    ['Bluetooth is turned off', 1],
    ['timeout occurred', 2],
  ])('a rejection with only the text "%s" is classed by it, kind %p', async (text, kind) => {
    ble.readPeripheral.mockRejectedValueOnce(text);
    const onError = jest.fn();

    await startRead(3, onError);

    expect(onError).toHaveBeenCalledWith({ type: kind, msg: text, initReading: false });
  });

  it('a failure without a message is kind 0 with an empty message', async () => {
    ble.readPeripheral.mockRejectedValueOnce({ code: 7 });
    const onError = jest.fn();

    await startRead(3, onError);

    expect(onError).toHaveBeenCalledWith({ type: 0, msg: '', initReading: false });
  });

  // Both endings are tried because each has its own effects to suppress: an answer would fill the
  // record, the store and the upload, a failure would call `onError`.
  it.each<[string, (held: ReturnType<typeof deferred<unknown>>) => void]>([
    [
      'answer',
      held => held.resolve({ records: [{ record_type: 'weight', weight: 70, timestamp }] }),
    ],
    ['failure', held => held.reject(new Error('timeout occurred'))],
  ])('drops the %s of a reading started in a session that has ended', async (_case, settle) => {
    await store(devices.scale!);
    setUser({ ...emptyUser(), accessToken: 't', patientId: 'pa' });
    // Holding the answer back lets the session change while the read is under way; `startRead` has
    // to be called before the user is replaced.
    const held = deferred<unknown>();
    ble.readPeripheral.mockReturnValueOnce(held.promise);
    const onError = jest.fn();
    const reading = startRead(3, onError);

    resetUser();
    // A second user is signed in, so checking merely that somebody is signed in would not be
    // enough to drop the late result.
    setUser({ ...emptyUser(), accessToken: 't', patientId: 'pb' });
    settle(held);
    await reading;
    await flush();

    expect(healthRecord()).toEqual({});
    expect(isHealthDataLoading()).toBe(false);
    expect(await storedReading(3)).toBeUndefined();
    expect(session.submitRecords).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    resetUser();
  });

  // An upload failure is only logged. The reading is already in the shared record and must stay
  // there, and `onError` is kept for failures of the read itself.
  it('keeps the reading when the upload fails', async () => {
    answer({ record_type: 'weight', weight: 70, timestamp });
    session.submitRecords.mockRejectedValueOnce(new Error('offline'));
    const onError = jest.fn();

    await startRead(3, onError);

    expect(healthRecord().reading).toBe(154.3);
    expect(onError).not.toHaveBeenCalled();
    expect(consoleLines).toContain('Submitting records failed offline');
  });
});

describe('passive readings', () => {
  // Returns how many listener sets are registered: 0 for none, 1 for one, 2 if doubled. It clears
  // the notification mock first and raises the loading flag as a side effect, so do any checks on
  // those before calling it.
  const listenersInPlace = () => {
    notifications.sendNotificationLocally.mockClear();
    DeviceEventEmitter.emit('validic:ble:onbackgrounderror', {
      peripheral: { type: 'Weight Scale' },
    });
    return notifications.sendNotificationLocally.mock.calls.length;
  };

  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('waits 3000 ms, then empties and sets the passive list, and adds the listeners once', async () => {
    await store(devices.monitor!, devices.appleHealth!, devices.scale!);

    const done = setDevicesForPassiveReading();
    // Checked before any time passes: the listeners are taken away as soon as the set-up is
    // called, not after the pause.
    expect(listenersInPlace()).toBe(0);
    await jest.advanceTimersByTimeAsync(2999);
    expect(ble.setPassivePeripherals).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;

    // The first call empties the list and the second sets it. The activity tracker AT01 is stored
    // between the other two devices but left out, which gives [2, 3].
    expect(ble.setPassivePeripherals.mock.calls).toEqual([[[]], [[2, 3]]]);
    expect(consoleLines).toContain('Scanning for Passive Bluetooth Peripheral 2,3');
    expect(listenersInPlace()).toBe(1);
  });

  it('empties the list when the content in force at the start forbids passive readings', async () => {
    await store(devices.monitor!);
    deviceDataVar({ ...initialDeviceContent(), validic: { allowPassiveReadings: false } });

    const done = setDevicesForPassiveReading();
    // Passive readings are allowed again before the pause ends, but the second call still sends an
    // empty list, because the permission was read when the set-up began.
    deviceDataVar(initialDeviceContent());
    await jest.advanceTimersByTimeAsync(3000);
    await done;

    expect(ble.setPassivePeripherals.mock.calls).toEqual([[[]], [[]]]);
    expect(listenersInPlace()).toBe(1);
  });

  it('brings the listeners back when the device content has no vendor group', async () => {
    await store(devices.monitor!);
    deviceDataVar({ ...initialDeviceContent(), validic: undefined });

    let done: Promise<void> = Promise.resolve();
    // Checks the synchronous part separately: missing vendor content must not make the call itself
    // throw, since the listeners are already removed by then and would not come back.
    expect(() => {
      done = setDevicesForPassiveReading();
    }).not.toThrow();
    await jest.advanceTimersByTimeAsync(3000);
    await done;

    expect(listenersInPlace()).toBe(1);
  });

  it.each<[string, DeviceRecord[]]>([
    ['only activity trackers', [devices.appleHealth!]],
    ['nothing', []],
  ])('with %s stored leaves the list alone and adds the listeners', async (_case, stored) => {
    await store(...stored);

    const done = setDevicesForPassiveReading();
    await jest.advanceTimersByTimeAsync(3000);
    await done;

    expect(ble.setPassivePeripherals).not.toHaveBeenCalled();
    expect(listenersInPlace()).toBe(1);
  });

  // The rejected emptying call ends the list work, so there is only one call instead of two, but
  // the listeners must return all the same.
  it('adds the listeners after a failed list call', async () => {
    await store(devices.monitor!);
    ble.setPassivePeripherals.mockRejectedValueOnce(new Error('busy'));

    const done = setDevicesForPassiveReading();
    await jest.advanceTimersByTimeAsync(3000);
    await done;

    expect(ble.setPassivePeripherals).toHaveBeenCalledTimes(1);
    expect(consoleLines).toContain('Passive reading set-up failed busy');
    expect(listenersInPlace()).toBe(1);
  });

  it('runs two set-ups to the end and still leaves one listener set', async () => {
    await store(devices.monitor!);

    const first = setDevicesForPassiveReading();
    await jest.advanceTimersByTimeAsync(1000);
    const second = setDevicesForPassiveReading();
    // The second set-up began at 1000 ms, so its pause ends at 4000 ms, exactly where this step
    // arrives. Each set-up makes two list calls, hence four in total.
    await jest.advanceTimersByTimeAsync(3000);
    await Promise.all([first, second]);

    expect(ble.setPassivePeripherals).toHaveBeenCalledTimes(4);
    expect(listenersInPlace()).toBe(1);
  });

  // The reading screen opens while the device list's set-up is still under way.
  it.each([
    ['waiting out its pause', 1000, false],
    ['emptying the list', 3000, true],
  ])(
    'a set-up overtaken by the reading screen while %s stays stopped',
    async (_case, after, hold) => {
      await store(devices.monitor!);
      let answerEmptying: (value: boolean) => void = () => undefined;
      // In the held case the first list call, the emptying one, stays pending until the test
      // answers it. Later calls, including the one made by the dismount, resolve as usual. Without
      // the hold, `answerEmptying` does nothing.
      if (hold) {
        ble.setPassivePeripherals.mockImplementationOnce(
          () => new Promise<boolean>(resolve => (answerEmptying = resolve)),
        );
      }

      const setUp = setDevicesForPassiveReading();
      await jest.advanceTimersByTimeAsync(after);
      await dismountAndDisablePassiveReadings();
      answerEmptying(true);
      // Runs well past the end of the original pause, so a set-up that had not noticed the
      // dismount would have time to finish.
      await jest.advanceTimersByTimeAsync(3000);
      await setUp;

      // Flattening one level turns the calls [[[]], [[2]]] into the lists [[], [2]], so this looks
      // for any call that sent device 2.
      expect(ble.setPassivePeripherals.mock.calls.flat()).not.toContainEqual([2]);
      expect(listenersInPlace()).toBe(0);

      // The next set-up, once the reading screen has gone, works as before.
      const next = setDevicesForPassiveReading();
      await jest.advanceTimersByTimeAsync(3000);
      await next;
      expect(ble.setPassivePeripherals).toHaveBeenLastCalledWith([2]);
      expect(listenersInPlace()).toBe(1);
    },
  );

  it('are stopped by the reading screen until the next set-up', async () => {
    await dismountAndDisablePassiveReadings();

    expect(ble.setPassivePeripherals).toHaveBeenCalledWith([]);
    expect(consoleLines).toContain('passive listeners dismounted and queue cleared');
    expect(listenersInPlace()).toBe(0);
  });
});

describe('Apple Health steps', () => {
  const now = new Date('2024-03-05T12:00:00Z');
  const today = now.toISOString();
  const yesterday = new Date(now.getTime() - 24 * 3600 * 1000).toISOString();
  // Minutes count up from one hour before `now`: 0 gives 11:00 and 1 gives 11:01 UTC. Used with a
  // batch index, records that arrive later also carry later times.
  const todayAt = (minutes: number) =>
    new Date(now.getTime() - (60 - minutes) * 60000).toISOString();
  // Tells the bridge how many uploaded records to expect; the steps themselves follow one by one
  // through the session event below.
  const announce = (count: number) =>
    DeviceEventEmitter.emit('validic:healthkit:onrecords', { count });
  const steps = (count: number, at: string) =>
    DeviceEventEmitter.emit('validic:session:onsuccess', {
      record_type: 'routine',
      steps: count,
      timestamp: at,
    });

  beforeEach(async () => {
    // Fixes the current date, so "today" is known, but leaves `setTimeout` real because `flush`
    // relies on it.
    jest.useFakeTimers({ now, doNotFake: ['setTimeout'] });
    addAppleHealthKitListeners();
    await store(devices.appleHealth!);
  });

  // Real counts are stored as numbers, while the absence of any count for today is stored as the
  // text "0". In the last case yesterday's 9000 arrives after today's 4600 and must still lose.
  it.each<[string, [number, string][], number | string]>([
    ['"0" when nothing of today came', [[4521, 'yesterday']], '0'],
    [
      'the latest of today',
      [
        [4521, 'today'],
        [4600, 'today'],
      ],
      4600,
    ],
    [
      "today's, not yesterday's that came first",
      [
        [4521, 'yesterday'],
        [4600, 'today'],
      ],
      4600,
    ],
    [
      "today's, when yesterday's is the later one",
      [
        [4600, 'today'],
        [9000, 'yesterday'],
      ],
      4600,
    ],
  ])('stores %s', async (_case, batch, stored) => {
    announce(batch.length);
    batch.forEach(([count, day], index) => {
      // Checked before each record is sent: the flag may rise only once the whole announced batch
      // has arrived.
      expect(isAppleHealthDataLoading()).toBe(false);
      steps(count, day === 'today' ? todayAt(index) : yesterday);
    });
    await flush();

    expect(await storedReading('AT01')).toBe(stored);
    expect(isAppleHealthDataLoading()).toBe(true);
  });

  // The later batch holds nothing of today, which alone would give "0". Since a count of today is
  // already stored, nothing is written and the flag stays down.
  it("never replaces today's count with 0 from a later batch of yesterday", async () => {
    announce(1);
    steps(4600, today);
    await flush();
    isAppleHealthDataLoading(false);

    announce(1);
    steps(9000, yesterday);
    await flush();

    expect(await storedReading('AT01')).toBe(4600);
    expect(isAppleHealthDataLoading()).toBe(false);
  });

  it.each([
    ['keeps the count of today', today, 4600],
    ['stores "0" over the count of yesterday', yesterday, '0'],
  ])('after a restart, a batch of only yesterday %s', async (_case, countedAt, stored) => {
    announce(1);
    steps(4600, countedAt);
    await flush();
    const kept = await AsyncStorage.getMany(await AsyncStorage.getAllKeys());

    // A new run: the bridge and the store come back fresh; only what was stored survives.
    await jest.isolateModulesAsync(async () => {
      // Inside the isolated registry `react-native` is a separate instance, so its own emitter and
      // module table must be used; events from the outer emitter would not reach this bridge. The
      // mocks are assigned before the bridge is required.
      const { DeviceEventEmitter: events, NativeModules: modules } = require('react-native');
      Object.assign(modules, { RNValidicHealthKit: healthKit, RNValidicMobileSession: session });
      const storage = require('@react-native-async-storage/async-storage').default;
      await storage.clear();
      await storage.setMany(kept);
      const bridge: typeof import('./vendorBridge') = require('./vendorBridge');
      bridge.addAppleHealthKitListeners();
      bridge.addValidicEventListeners();
      events.emit('validic:healthkit:onrecords', { count: 1 });
      events.emit('validic:session:onsuccess', {
        record_type: 'routine',
        steps: 9000,
        timestamp: yesterday,
      });
      await flush();
      const record = JSON.parse((await storage.getItem('AT01')) ?? '{}') as DeviceRecord;
      // The shared `afterEach` only knows the outer bridge, so this one's listeners are removed
      // here, ahead of the expectations that could end the test early.
      bridge.removeValidicEventListeners();
      bridge.removeAppleHealthKitListeners();
      expect(record.last_reading).toBe(stored);
      expect(bridge.isAppleHealthDataLoading()).toBe(stored === '0');
    });
  });

  // The session event reports uploads of every record type. Only step records may touch the
  // tracker's stored count or its flag.
  it.each<[string, VendorRecord]>([
    ['weight', { record_type: 'weight', weight: 70 }],
    ['biometrics', { record_type: 'biometrics', systolic: 120, diastolic: 80 }],
    ['diabetes', { record_type: 'diabetes', blood_glucose: 112 }],
  ])("an uploaded %s record leaves today's steps alone", async (_case, record) => {
    announce(1);
    steps(4521, today);
    await flush();
    isAppleHealthDataLoading(false);

    DeviceEventEmitter.emit('validic:session:onsuccess', { ...record, timestamp: today });
    await flush();

    expect(await storedReading('AT01')).toBe(4521);
    expect(isAppleHealthDataLoading()).toBe(false);
  });

  it('waits while nothing is announced, and a new batch drops what an overshoot left', async () => {
    announce(0);
    steps(4521, today);
    await flush();
    expect(await storedReading('AT01')).toBeUndefined();

    announce(3);
    steps(100, todayAt(1));
    steps(200, todayAt(2));
    await flush();
    expect(await storedReading('AT01')).toBeUndefined();

    announce(1);
    // This record is timed 11:00, earlier than the leftovers from 11:01, 11:02 and 12:00. If any
    // of them had survived the new announcement, it would win as the latest, so 300 proves they
    // were dropped.
    steps(300, todayAt(0));
    await flush();
    expect(await storedReading('AT01')).toBe(300);
  });

  it('asks HealthKit to observe and logs a failure', async () => {
    healthKit.observeCurrentSubscriptions.mockRejectedValueOnce(new Error('denied'));

    observeHealthKit();
    await flush();

    expect(healthKit.observeCurrentSubscriptions).toHaveBeenCalled();
    expect(consoleLines).toContain('HealthKit observation failed denied');
  });
});

describe('an SDK call that throws at once', () => {
  // Fake timers set by the earlier blocks stay on within the file, so the real clock is restored
  // here.
  beforeEach(() => {
    jest.useRealTimers();
  });

  it.each<[string, jest.Mock, () => unknown, string]>([
    [
      'observeHealthKit',
      healthKit.observeCurrentSubscriptions,
      observeHealthKit,
      'HealthKit observation failed',
    ],
    [
      'toggleSubscription',
      healthKit.setSubscriptions,
      () => toggleSubscription(false),
      'HealthKit subscription failed',
    ],
    [
      'the dismount',
      ble.setPassivePeripherals,
      dismountAndDisablePassiveReadings,
      'Clearing the passive list failed',
    ],
  ])('is logged by %s, not thrown', async (_case, sdkCall, call, line) => {
    // Throws during the call itself instead of returning a rejected promise, a path that a `catch`
    // attached to the promise would miss.
    sdkCall.mockImplementationOnce(() => {
      throw new Error('no module');
    });

    expect(call).not.toThrow();
    await flush();

    expect(consoleLines).toContain(`${line} no module`);
  });
});
