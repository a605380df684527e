/*
 * Drives the reading screen from opening to result or failure, with the host's native modules
 * replaced by mocks and the screen mounted in a navigation stack. A test scripts the vendor's
 * answer on `ble.readPeripheral`, mounts, presses the continue button, and then checks what is
 * drawn, which routes are open, which alert was raised or which analytics records were sent. The
 * answer has to be scripted before the press, because the press starts the read. The reactive
 * variables and mocks live at module level and are shared by the tests, so `beforeEach` puts them
 * back to a known start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';
import type { AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { builtInDeviceContent, deviceDataVar } from '../../data/deviceContent';
import type { VendorRecord } from '../../native/vendorSdk';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import * as vendorBridge from '../../utilities/vendorBridge';
import { healthRecord, isHealthDataLoading } from '../../utilities/vendorBridge';
import { ReadingErrorScreen } from '../readingErrorScreen';
import { ReadingScreen } from '.';
import { logger } from '../../utilities/logger';
import { installHostModules } from '../../testing/hostModules';

/**
 * Both vendor modules spread these same two functions, so calls made through either one are
 * counted together.
 */
const emitter = { addListener: jest.fn(), removeListeners: jest.fn() };
const ble = {
  ...emitter,
  readPeripheral: jest.fn(),
  cancelOperation: jest.fn(),
  setPassivePeripherals: jest.fn(),
};
/**
 * In these tests an answer of 1 lets a reading go ahead, and 2 stops it with the Bluetooth alert.
 */
const bluetooth = { getBTStatus: jest.fn() };
const notifications = {
  getSmartDevicePref: jest.fn(),
  getNotificationsEnabled: jest.fn(),
  setSmartDevicePref: jest.fn(),
  sendNotificationLocally: jest.fn(),
};
const flags = { getFeatureFlagValue: jest.fn() };
installHostModules({
  ValidicBLE: ble,
  RNValidicMobileSession: { ...emitter, submitRecords: jest.fn() },
  RNBluetoothHandler: bluetooth,
  RNNotificationHelper: notifications,
  RNFeatureFlagManager: flags,
});

/**
 * With the alert replaced nothing is drawn for it, so tests read its title and buttons from the
 * recorded calls.
 */
const alertSpy = jest.spyOn(Alert, 'alert');
// Taken before the tests replace it: the set-up as the device list starts it.
const realSetUp = vendorBridge.setDevicesForPassiveReading;
/**
 * `beforeEach` loads the same built-in content into `deviceDataVar`, so expected texts taken from
 * here follow a change of wording.
 */
const copy = builtInDeviceContent();

/**
 * The `type` decides which card is drawn. The other defaults come back in the assertions: id 2 as
 * `peripheralID: 2`, and manufacturer and model joined as 'Acme M1' in the analytics records.
 */
const device = (type: string, extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  id: 2,
  type,
  manufacturer: 'Acme',
  model: 'M1',
  instructions: 'Sit still.',
  readingInstructions: 'Press Start.',
  ...extra,
});

const monitor = device('Blood Pressure Monitor');
const at = '2024-03-05T15:07:00Z';

/**
 * The error screen is the real one, because tests read its texts and press its Retake button,
 * while the settings screen only has to exist as a route. The reading screen is the bottom of this
 * stack, so a test that closes it needs a stack of its own.
 */
function mount(params: object = { data: monitor }) {
  return renderInStack([
    { name: 'ReadingScreen', component: ReadingScreen, initialParams: params },
    { name: 'ReadingErrorScreen', component: ReadingErrorScreen },
    ...stubRoutes('SmartDeviceSettingScreen'),
  ]);
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. It needs real timers: with fake ones the timeout would not fire by itself
 * and the wait would hang.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

/**
 * The press sets off a chain of promises, first the Bluetooth check and then the vendor's read,
 * hence more than one flush. It does not wait for a result: when the read never settles, this
 * returns with the reading still in progress.
 */
async function takeReading(): Promise<void> {
  fireEvent.press(screen.getByTestId('continueButton'));
  await flush();
  await flush();
}

/**
 * Before any alert this gives an undefined title and an empty button list rather than throwing, so
 * `waitFor` can poll it. The buttons are the third argument of `Alert.alert`.
 */
const lastAlert = () => {
  const call = alertSpy.mock.calls.at(-1);
  return { title: call?.[0], buttons: (call?.[2] ?? []) as AlertButton[] };
};
/**
 * Calls the button's handler directly. A label that the latest alert lacks does nothing, so a
 * wrong label shows up only in the expectation that follows.
 */
const pressAlert = (label: string) =>
  act(() =>
    lastAlert()
      .buttons.find(button => button.text === label)
      ?.onPress?.(),
  );

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // These three variables outlive a rendered screen. A reading flag or health record left by one
  // test would otherwise be seen by the next one.
  deviceDataVar(builtInDeviceContent());
  isHealthDataLoading(false);
  healthRecord({});
  alertSpy.mockImplementation(() => undefined);
  bluetooth.getBTStatus.mockResolvedValue(1);
  ble.setPassivePeripherals.mockResolvedValue(true);
  ble.cancelOperation.mockResolvedValue(true);
  notifications.getSmartDevicePref.mockResolvedValue('OFF');
  notifications.getNotificationsEnabled.mockImplementation(callback => callback(true));
  flags.getFeatureFlagValue.mockImplementation((_name, _type, callback) => callback(false));
  // Closing the screen calls this without awaiting it, and the real one waits out a pause, so it
  // could run on into a later test. `realSetUp` keeps the real function for the one test that
  // needs it.
  jest.spyOn(vendorBridge, 'setDevicesForPassiveReading').mockResolvedValue(undefined);
});

/** The texts a card draws, top to bottom. */
function textsOf(node: ReactTestInstance | string): string[] {
  // Strings are the leaves of the rendered tree, so walking the children depth first gives the
  // texts in drawing order.
  return typeof node === 'string' ? [node] : node.children.flatMap(textsOf);
}

describe('the result card by device type', () => {
  // `shows` lists texts that must be present, in no order, while `reads` is the complete content
  // of the card. The scale row also covers the unit conversion: 70 kg × 2.2046 = 154.32, drawn as
  // '154.3' with 'Lb'. Glucose passes through unchanged, 104 in and '104' out.
  it.each<{
    type: string;
    record: VendorRecord;
    shows: string[];
    noUnit?: boolean;
    /** Everything the card reads, in order; only glucose carries a label beside its value. */
    reads?: unknown[];
  }>([
    {
      type: 'Blood Pressure Monitor',
      record: { record_type: 'biometrics', systolic: 120, diastolic: 80, resting_heartrate: 70 },
      shows: ['BP', '120/80', 'Pulse', '70'],
    },
    {
      type: 'Weight Scale',
      record: { record_type: 'weight', weight: 70 },
      shows: ['154.3', 'Lb'],
      reads: ['Your Reading', expect.any(String), '154.3', 'Lb'],
    },
    {
      type: 'Pulse Oximeter',
      record: { record_type: 'biometrics', spo2: 97, resting_heartrate: 72 },
      shows: ['SpO2', '97%'],
    },
    {
      type: 'INR Meter',
      record: { record_type: 'biometrics', inr: 2.5 },
      shows: ['INR', '2.5'],
      noUnit: true,
    },
    {
      type: 'Glucose Meter',
      record: { record_type: 'diabetes', blood_glucose: 104 },
      shows: ['Glucose', '104', 'mg/dL'],
      reads: ['Your Reading', expect.any(String), 'Glucose', '104', 'mg/dL'],
    },
    {
      type: 'Blood Glucose Meter',
      record: { record_type: 'diabetes', blood_glucose: 104 },
      shows: ['Glucose', '104', 'mg/dL'],
    },
  ])('$type', async ({ type, record, shows, noUnit, reads }) => {
    ble.readPeripheral.mockResolvedValue({ records: [{ ...record, timestamp: at }] });
    mount({ data: device(type) });
    await takeReading();
    // The later queries are limited to this card, so the same text elsewhere on the screen cannot
    // satisfy them.
    const card = await screen.findByTestId('readingResult');
    for (const text of shows) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(within(card).getByText('Your Reading')).toBeTruthy();
    expect(within(card).getByTestId('timeStamp')).toBeTruthy();
    if (noUnit) {
      // One pattern covers the units of the other cards, so an INR value that picked up any of
      // them would fail here.
      expect(within(card).queryByText(/Lb|%|mg\/dL/)).toBeNull();
    }
    if (reads) {
      // Comparing the whole list also catches a text too many, such as a label beside the weight.
      // The time is matched as any string.
      expect(textsOf(card)).toEqual(reads);
    }
    expect(screen.getByText(copy.readingScreen.readingSuccessMesg)).toBeTruthy();
    expect(screen.getByTestId('yourDevicesButton')).toBeTruthy();
    expect(screen.getByTestId('retakeReadingButton')).toBeTruthy();
  });

  it('shows the no-reading text, without a time stamp, for a type it does not know', async () => {
    // The record is complete and has a record type, so it counts as a finished reading and no
    // error screen opens. It is the device type that yields nothing: `resultInputs` gives a
    // thermometer neither a value nor a time stamp, even with an `spo2` of 97 at hand.
    ble.readPeripheral.mockResolvedValue({
      records: [{ record_type: 'biometrics', spo2: 97, timestamp: at }],
    });
    mount({ data: device('Thermometer') });
    await takeReading();
    const card = await screen.findByTestId('readingResult');
    expect(within(card).getByText('Reading not captured')).toBeTruthy();
    expect(within(card).queryByTestId('timeStamp')).toBeNull();
  });
});

describe('the road of a reading', () => {
  it('shows the pairing banner until a reading starts, then the instructions of the reading', async () => {
    // A promise that never settles holds the screen at the reading step, so the in-progress view
    // can be checked without a race.
    ble.readPeripheral.mockReturnValue(new Promise(() => undefined));
    mount({ data: monitor, paired: true });
    expect(screen.getByText('Successfully paired device')).toBeTruthy();
    expect(screen.getByText('Sit still.')).toBeTruthy();
    await takeReading();
    expect(screen.queryByText('Successfully paired device')).toBeNull();
    expect(screen.getByText('Press Start.')).toBeTruthy();
    expect(screen.getByTestId('readingInProgress')).toBeTruthy();
    expect(ble.readPeripheral).toHaveBeenCalledWith({ peripheralID: 2, autoSubmit: true });
  });

  // The rejection makes `useReading` push the error screen and set its step back to 0. The screen
  // underneath is therefore already at its instructions when Retake uncovers it, and no second
  // reading is running.
  it('opens the error screen on a failure, and Retake returns to the instructions', async () => {
    ble.readPeripheral.mockRejectedValue(new Error('timeout occurred'));
    const { navigationRef } = mount();
    await takeReading();
    expect(routeNames(navigationRef)).toEqual(['ReadingScreen', 'ReadingErrorScreen']);
    expect(await screen.findByText('Unsuccessful reading')).toBeTruthy();
    expect(screen.getByText('Reading not captured')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retakeReadingButton'));
    await flush();
    expect(routeNames(navigationRef)).toEqual(['ReadingScreen']);
    expect(screen.getByTestId('continueButton')).toBeTruthy();
    expect(screen.queryByTestId('readingInProgress')).toBeNull();
  });

  it('treats a finished reading without a record type as a failure', async () => {
    // The read resolves instead of rejecting, yet must end on the error screen. `useReading` opens
    // it as well when a reading finishes and `healthRecord` holds no `recordType`.
    ble.readPeripheral.mockResolvedValue({ records: [{ record_type: 'routine', timestamp: at }] });
    const { navigationRef } = mount();
    await takeReading();
    await waitFor(() =>
      expect(routeNames(navigationRef)).toEqual(['ReadingScreen', 'ReadingErrorScreen']),
    );
  });

  it('Retake with Bluetooth off explains and stays at the instructions', async () => {
    ble.readPeripheral.mockResolvedValue({
      records: [{ record_type: 'weight', weight: 70, timestamp: at }],
    });
    mount({ data: device('Weight Scale') });
    await takeReading();
    await screen.findByTestId('readingResult');
    // Switched only now, since the first reading needed Bluetooth to get its result. Retake clears
    // the result and sets the step to 0 before the check, and a failed check returns before the
    // vendor is called, which is why the read count stays at 1.
    bluetooth.getBTStatus.mockResolvedValue(2);
    fireEvent.press(screen.getByTestId('retakeReadingButton'));
    await flush();
    expect(lastAlert().title).toBe(copy.bluetoothAndLocation.bluetoothSettingTitle);
    expect(screen.getByTestId('continueButton')).toBeTruthy();
    expect(screen.queryByTestId('readingInProgress')).toBeNull();
    expect(ble.readPeripheral).toHaveBeenCalledTimes(1);
  });

  it('ignores a reading flag left set before it opened', async () => {
    // The screen clears a leftover flag in a layout effect, before it counts any flag as its own.
    // Without that, the flag together with the empty `healthRecord` would pass for a finished
    // reading without a record type and open the error screen.
    isHealthDataLoading(true);
    const { navigationRef } = mount();
    await flush();
    expect(isHealthDataLoading()).toBe(false);
    expect(routeNames(navigationRef)).toEqual(['ReadingScreen']);
    expect(screen.getByTestId('continueButton')).toBeTruthy();
  });

  it('turns passive reading off at every draw, and back on when it closes', async () => {
    // Spied on without a replacement, so the real function still runs and its calls are merely
    // counted.
    const dismount = jest.spyOn(vendorBridge, 'dismountAndDisablePassiveReadings');
    // Stands for a read that fails because it was cancelled: calling `cancelOperation` rejects the
    // pending read. By then the screen has unmounted, and `onReadingError` returns early when
    // `mounted` is false.
    const cancelled = new Promise<never>((_resolve, reject) =>
      ble.cancelOperation.mockImplementation(() => {
        reject(new Error('Operation cancelled'));
        return Promise.resolve(true);
      }),
    );
    ble.readPeripheral.mockReturnValue(cancelled);
    // `Home` lies below the reading screen so that `goBack` really removes it and runs its
    // clean-up.
    const { navigationRef } = renderInStack([
      ...stubRoutes('Home'),
      { name: 'ReadingScreen', component: ReadingScreen },
      { name: 'ReadingErrorScreen', component: ReadingErrorScreen },
    ]);
    act(() => navigationRef.navigate('ReadingScreen', { data: monitor }));
    await flush();
    // Both the focus effect and the effect of every draw make this call, so the test compares
    // counts before and after instead of fixing a number that depends on how often the screen
    // draws.
    const atOpening = dismount.mock.calls.length;
    expect(atOpening).toBeGreaterThan(0);
    await takeReading();
    expect(dismount.mock.calls.length).toBeGreaterThan(atOpening);
    act(() => navigationRef.goBack());
    // The clean-up calls `cancelOperation` from a promise callback, so it has not run yet when
    // `goBack` returns.
    await flush();
    expect(ble.cancelOperation).toHaveBeenCalled();
    expect(vendorBridge.setDevicesForPassiveReading).toHaveBeenCalledTimes(1);
    expect(healthRecord()).toEqual({});
    // The cancelled reading opens no error screen over the stack left behind.
    expect(routeNames(navigationRef)).toEqual(['Home']);
  });
});

describe('the records of a reading', () => {
  let records: AnalyticsRecord[] = [];
  let unsubscribe = () => undefined as void;
  beforeEach(() => {
    records = [];
    // The callback looks up the variable `records` on each call. A subscription left over from an
    // earlier test would therefore push into the new array too, and each record would appear
    // twice.
    unsubscribe = eventStore.subscribe(record => records.push(record));
  });
  afterEach(() => unsubscribe());

  // Keeps the records sent under the reading screen's own file name and writes each as one line.
  // For events, everything up to and including ' - take a reading - ' is cut from the screen name,
  // so a name ending in ' - take a reading - start' reads 'start'.
  const shown = () =>
    records
      .filter(record => record.fileName === 'screens/readingScreen/index')
      .map(record =>
        record.type === 'view'
          ? `view ${String(record.name)} / ${String(record.screen)}`
          : `${String(record.name)} / ${String(record.screenName).replace(/^.* - take a reading - /, '')} / ${String(record.event_detail)}`,
      );

  it('records a paired opening, a reading, its result, a retake, a failure and the way back', async () => {
    // The first read succeeds and the second, started by Retake, fails, so one run passes through
    // both outcomes.
    ble.readPeripheral
      .mockResolvedValueOnce({ records: [{ record_type: 'weight', weight: 70, timestamp: at }] })
      .mockRejectedValueOnce(new Error('timeout occurred'));
    const scale = device('Weight Scale');
    mount({ data: scale, paired: true });
    await flush();
    await takeReading();
    await screen.findByTestId('readingResult');
    fireEvent.press(screen.getByTestId('retakeReadingButton'));
    await flush();
    await flush();

    // The 'reading process beginning' view comes from an effect on the step, not from
    // `beginReading`, so it is sent only when a draw with step 1 is committed while the screen has
    // focus. The list expects it after the first start, and not after the retake, which fails at
    // once.
    expect(shown()).toEqual([
      'view ReadingScreen / ReadingScreen',
      'view pairing process successful / reading',
      'take reading / start / take a reading instructions - continue button',
      'take reading / in progress / began take a reading process',
      'view reading process beginning / reading',
      'take reading / successful reading / reading taken successfully',
      'take reading / successful reading / reading taken successfully - Retake Reading button',
      'take reading / in progress / began take a reading process',
      'reading unsuccessful / unsuccessful reading - error / reading failed - timeout occurred',
    ]);
    // Goes through the events of all files, not only those `shown` keeps, so the error screen's
    // events must name the device as well. Views are left out.
    records
      .filter(record => record.type === 'event')
      .forEach(record =>
        expect(record).toMatchObject({
          path: 'reading',
          event: 'device connectivity',
          device_connectivity_device_type: 'Weight Scale',
          device_connectivity_device_brand_model: 'Acme M1',
        }),
      );
  });

  it('records the way back to Your devices with the button label', async () => {
    ble.readPeripheral.mockResolvedValueOnce({
      records: [{ record_type: 'weight', weight: 70, timestamp: at }],
    });
    mount({ data: device('Weight Scale') });
    await takeReading();
    await screen.findByTestId('readingResult');
    fireEvent.press(screen.getByTestId('yourDevicesButton'));
    expect(shown().at(-1)).toBe(
      'take reading / successful reading / reading taken successfully - Your Devices button',
    );
  });

  // Unlike `shown`, this keeps records from every file and leaves out the screen names.
  const names = () =>
    records.map(record =>
      record.type === 'view' ? `view: ${record.name}` : `${record.name}: ${record.event_detail}`,
    );

  // The rows hold functions because the table is built while tests are collected, before
  // `beforeEach` has run. Each mock answer is set only inside its own test.
  it.each([
    [
      'a reading taken',
      () =>
        ble.readPeripheral.mockResolvedValue({
          records: [{ record_type: 'biometrics', systolic: 120, diastolic: 80, timestamp: at }],
        }),
      'take reading: reading taken successfully',
    ],
    [
      'a failed reading',
      () => ble.readPeripheral.mockRejectedValue(new Error('timeout occurred')),
      'reading unsuccessful: reading failed - timeout occurred',
    ],
  ])('for %s: the views, the presses and the outcome, in order', async (_case, script, outcome) => {
    script();
    mount({ data: monitor, paired: true });
    await takeReading();
    await waitFor(() => expect(names()).toContain(outcome));
    // Only the first four entries are the same for both outcomes; what follows depends on how the
    // reading ends.
    expect(names().slice(0, 4)).toEqual([
      'view: ReadingScreen',
      'view: pairing process successful',
      'take reading: take a reading instructions - continue button',
      'take reading: began take a reading process',
    ]);
    // Takes the detail from the expected line: 'reading unsuccessful: reading failed - timeout
    // occurred' gives 'reading failed - timeout occurred'.
    expect(records.find(record => record.event_detail === outcome.split(': ')[1])).toMatchObject({
      type: 'event',
      path: 'reading',
      event: 'device connectivity',
      device_connectivity_device_type: 'Blood Pressure Monitor',
      device_connectivity_device_brand_model: 'Acme M1',
    });
  });
});

// The device list starts its passive set-up as it opens; Take Reading within its pause.
describe('a reading during a passive set-up', () => {
  // The listeners and the fake timers are global. Left in place, the timers would hang the next
  // test that calls `flush`.
  afterEach(() => {
    vendorBridge.removeValidicEventListeners();
    jest.useRealTimers();
  });

  it.each([
    ['a background failure', 'validic:ble:onbackgrounderror'],
    ['a background device found', 'validic:ble:onbackgroundfound'],
  ])(
    'keeps passive reading off, and %s during and after the reading changes nothing',
    async (_case, event) => {
      jest.useFakeTimers();
      // Takes the place of `flush` under fake timers: it moves the clock and lets promises settle
      // in between. With 0 it only runs what is already due.
      const step = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
      await AsyncStorage.setItem('2', JSON.stringify(monitor));
      let answer: (value: unknown) => void = () => undefined;
      // Keeps the resolver, so the test decides when the reading ends and can send an event while
      // it is still running.
      ble.readPeripheral.mockReturnValue(new Promise(resolve => (answer = resolve)));
      vendorBridge.addValidicEventListeners();
      // Left unawaited on purpose, since its pause has to overlap the opening of the screen and
      // the press. The fake timers must already be on, or the pause would run on the real clock.
      const setUp = realSetUp();

      const { navigationRef } = mount();
      await step(1000);
      fireEvent.press(screen.getByTestId('continueButton'));
      await step();
      // With the 1000 ms before the press, this takes the set-up past its pause while the reading
      // runs. Were the pause longer than the time advanced, awaiting `setUp` would hang, as the
      // fake clock does not move by itself.
      await step(3000);
      await setUp;
      // Rules out only the list holding this device; calls with a different list are allowed.
      expect(ble.setPassivePeripherals).not.toHaveBeenCalledWith([2]);

      // Sent once during the reading and once after its result. The peripheral has the monitor's
      // id but another type, so a handler that acted on it would have a device to work with.
      const emit = () =>
        act(() => DeviceEventEmitter.emit(event, { peripheral: { id: 2, type: 'Weight Scale' } }));
      emit();
      await step();
      expect(screen.getByTestId('readingInProgress')).toBeTruthy();
      answer({
        records: [
          {
            record_type: 'biometrics',
            systolic: 120,
            diastolic: 80,
            resting_heartrate: 70,
            timestamp: at,
          },
        ],
      });
      await step();
      await step();
      expect(screen.getByTestId('readingResult')).toBeTruthy();
      emit();
      await step();
      expect(screen.getByTestId('readingResult')).toBeTruthy();
      expect(screen.getByTestId('retakeReadingButton')).toBeTruthy();
      expect(routeNames(navigationRef)).toEqual(['ReadingScreen']);
      expect(notifications.sendNotificationLocally).not.toHaveBeenCalled();
    },
  );
});

describe('the smart-device notification opt-in', () => {
  // Runs after the file's own `beforeEach`, so these two answers replace the defaults for this
  // block only.
  beforeEach(() => {
    notifications.getSmartDevicePref.mockResolvedValue('');
    flags.getFeatureFlagValue.mockImplementation((_name, _type, callback) => callback(true));
  });

  it('asks once the permission is known; Allow stores ON and it does not return', async () => {
    mount();
    await waitFor(() => expect(lastAlert().title).toBe('Smart devices notifications'));
    pressAlert('Allow');
    expect(notifications.setSmartDevicePref).toHaveBeenCalledWith('ON');
    // Counted after Allow, so that any further alert shows as a difference. Starting a reading
    // hands the opt-in hook a new key, from '0:hidden:false' to '1:hidden:false', which must not
    // bring the question back.
    const shown = alertSpy.mock.calls.length;
    await takeReading();
    expect(alertSpy.mock.calls.length).toBe(shown);
  });

  it('opens the smart-device setting screen when the phone does not allow notifications', async () => {
    notifications.getNotificationsEnabled.mockImplementation(callback => callback(false));
    const { navigationRef } = mount();
    await waitFor(() => expect(lastAlert().title).toBe('Smart devices notifications'));
    pressAlert('Allow');
    // The route is a stub, so the test checks the parameters handed over and not what the settings
    // screen does with them.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SmartDeviceSettingScreen',
      params: { isFromPermissionAlert: true, screenOptions: { headerTitle: '' } },
    });
  });

  // Both rows refuse first, which raises a second alert with the same two labels. `pressAlert`
  // works on the latest alert, so the second press answers 'Are you sure?' and decides what is
  // stored.
  it.each([
    { second: 'Don’t Allow', stored: 'OFF' },
    { second: 'Allow', stored: 'ON' },
  ])('Don’t Allow, then $second, stores $stored', async ({ second, stored }) => {
    mount();
    await waitFor(() => expect(lastAlert().title).toBe('Smart devices notifications'));
    expect(lastAlert().buttons.map(button => button.text)).toEqual(['Don’t Allow', 'Allow']);
    pressAlert('Don’t Allow');
    expect(lastAlert().title).toBe('Are you sure?');
    pressAlert(second);
    expect(notifications.setSmartDevicePref).toHaveBeenCalledWith(stored);
  });

  it('shows no alert when the flag answers after the permission', async () => {
    let answerFlag: (value: boolean) => void = () => undefined;
    // Holds the flag's callback back, while the permission mock answers as soon as it is asked.
    // This reverses the order in which the other opt-in tests can get their answers.
    flags.getFeatureFlagValue.mockImplementation((_name, _type, callback) => {
      answerFlag = callback;
    });
    mount();
    await flush();
    // Proves that the permission was asked before the flag answers. Without this check the test
    // could pass without reaching the order it is about.
    expect(notifications.getNotificationsEnabled).toHaveBeenCalled();
    act(() => answerFlag(true));
    await flush();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
