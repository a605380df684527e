/*
 * Drives the pairing screen from the press of Pair to the stored device, with a fake Bluetooth
 * module whose answers each test gives by hand. Fake timers decide when an attempt times out, the
 * alert spy captures dialogs instead of showing them, and a subscription to the event store
 * collects the analytics records. These collections, the scanned key and the device storage are
 * shared by the tests, so they are reset before each one. Most tests follow one pattern: mount,
 * start an attempt, answer it or let time pass, let the promises settle, then check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import type { AlertButton } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { builtInDeviceContent, deviceDataVar } from '../../data/deviceContent';
import { ConnectionInstructionScreen } from '../../screens/ConnectionInstruction';
import { createAnsweringClient } from '../../testing/client';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { _readData } from '../../utilities/deviceStore';
import { encryptionKey } from '../../utilities/vendorBridge';
import { FILE_NAME, pairingTimeoutMs } from './records';
import { installHostModule, installPhoneRadios, type PhoneRadios } from '../../testing/hostModules';

const screens = {
  inProgress: 'care plans - device connectivity - pair your devices - pairing in progress',
  succeeded: 'care plans - device connectivity - pair your devices - successful device pairing',
  failed:
    'care plans - device connectivity - pair your devices - unsuccessful device pairing - error',
};

// The phone is ready unless a test turns something off: Bluetooth on and allowed.
installPhoneRadios();

// The rings animate for as long as they show; nothing here looks at them.
jest.mock('../pulseAnimation', () => ({ PulseAnimation: () => null }));

/** Pairings the test answers by hand, in the order they were asked for. */
let pairings: { resolve: (value: unknown) => void; reject: (failure: unknown) => void }[] = [];
/**
 * Takes the place of the native module. `pairPeripheral` returns a promise that stays open until a
 * test settles it, while cancelling and saving succeed at once.
 */
const ble = {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  pairPeripheral: jest.fn(
    () =>
      new Promise((resolve, reject) => {
        // One entry is added per native call, so index 0 is the first attempt and `at(-1)` the
        // newest. An attempt that timed out keeps its entry and can still be answered late.
        pairings.push({ resolve, reject });
      }),
  ),
  cancelOperation: jest.fn(async () => true),
  getConstants: jest.fn(() => ({ KEY_ENCRYPTION_KEY: 'KEY_ENCRYPTION_KEY' })),
  savePeripheralDataForDevice: jest.fn(async () => true),
};
installHostModule('ValidicBLE', ble);

const monitor: DeviceRecord = {
  id: 2,
  type: 'Blood Pressure Monitor',
  manufacturer: 'Acme',
  model: 'BP7',
  requiresPairing: true,
  connectionTimeout: 30,
  pairingInstructions: 'Hold the button.',
};
/**
 * Differs from the monitor in id, type and model. This device pairs without a press and needs a
 * scanned key.
 */
const meter: DeviceRecord = { ...monitor, id: 51, type: 'INR Meter', model: 'Meter' };

const alertSpy = jest.spyOn(Alert, 'alert');
let records: AnalyticsRecord[] = [];
let unsubscribe = () => undefined as void;

/**
 * Makes the pairing screen the first route, with stubs for the two screens it can open. It leaves
 * nothing to go back to, so the test that leaves the screen builds its own stack.
 */
function mount(device: DeviceRecord) {
  return renderInStack(
    [
      {
        name: 'ConnectionInstructionScreen',
        component: ConnectionInstructionScreen,
        initialParams: { data: device },
      },
      ...stubRoutes('ReadingScreen', 'HVCAScreen'),
    ],
    { client: createAnsweringClient().client },
  );
}

/** Lets the promise chain of a press or an answer run. */
const settle = () => act(async () => {});

/**
 * Settling after the press lets the asynchronous steps before the native call finish; the tests
 * use `pairings` straight afterwards.
 */
async function pressPair() {
  fireEvent.press(screen.getByTestId('pairButton'));
  await settle();
}

/**
 * Rejects the newest attempt and does nothing when there is none. A timed-out attempt can be
 * rejected too, since its promise is still open.
 */
async function failCurrent(message = 'Pairing failed') {
  pairings.at(-1)?.reject(new Error(message));
  await settle();
}

/**
 * Other dialogs, such as the Bluetooth and location ones, go through the same spy, so the retry
 * alert is picked out by its title.
 */
function retryAlerts() {
  const { retryAlert } = builtInDeviceContent();
  return alertSpy.mock.calls.filter(call => call[0] === retryAlert.alertTitle);
}

beforeEach(() => {
  // Must come before the screen mounts, so that the attempt's time-out is set on the fake clock.
  // It also undoes the switch to real timers that some tests make.
  useComponentFakeTimers();
  deviceDataVar(builtInDeviceContent());
  pairings = [];
  records = [];
  unsubscribe = eventStore.subscribe(record => records.push(record));
  alertSpy.mockReset();
  // With an empty implementation no dialog opens; tests press its buttons by calling their
  // `onPress` themselves.
  alertSpy.mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the implementations, so the fake Bluetooth module still
  // answers.
  jest.clearAllMocks();
  encryptionKey('');
  // The promise is returned so that Jest waits for empty storage before the test starts.
  return AsyncStorage.clear();
});

afterEach(() => unsubscribe());

describe('the time-out of an attempt', () => {
  // Every limit is ten seconds longer than the device's own: 30 s gives 40000 ms and 60 s gives
  // 70000 ms. A missing or zero value gives the same limit as 30 s.
  it.each([
    [30, 40000],
    [undefined, 40000],
    [0, 40000],
    [60, 70000],
  ])('a device time-out of %p s gives %p ms', (seconds, expected) => {
    expect(pairingTimeoutMs({ connectionTimeout: seconds })).toBe(expected);
  });

  it('cancels a pairing that never answers after 40 s, counts one failure and offers Pair again', async () => {
    mount(monitor);
    await pressPair();
    expect(screen.getByTestId('pairingProgress')).toBeTruthy();
    // One millisecond short of the limit the attempt must still be running, so there is no Pair
    // button yet. The next step reaches exactly 40000 ms.
    act(() => jest.advanceTimersByTime(39999));
    expect(screen.queryByTestId('pairButton')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(ble.cancelOperation).toHaveBeenCalled();
    expect(screen.getByTestId('pairButton')).toHaveTextContent('Pair');
    // A bare time-out counts as a failure but shows no banner, which is why the button reads
    // "Pair" and not "Retry Connection".
    expect(screen.queryByTestId('TopBanner')).toBeNull();
    // One failure so far: the next one is the second and raises the alert.
    expect(retryAlerts()).toHaveLength(0);
    await pressPair();
    await failCurrent();
    expect(retryAlerts()).toHaveLength(1);
  });

  it('counts a time-out followed by the vendor failure of the same attempt once', async () => {
    mount(monitor);
    await pressPair();
    act(() => jest.advanceTimersByTime(40000));
    // Rejects the attempt that has just timed out, not a new one. The late failure raises the
    // banner, but the count must stay at one: a second count would already raise the alert checked
    // below.
    await failCurrent('Operation cancelled');
    expect(screen.getByTestId('TopBanner')).toBeTruthy();
    expect(screen.getByTestId('pairButton')).toHaveTextContent('Retry Connection');
    expect(retryAlerts()).toHaveLength(0);
    await pressPair();
    await failCurrent();
    expect(retryAlerts()).toHaveLength(1);
  });
});

describe('failures and the retry alert', () => {
  it.each([
    ['ios', ['Contact customer assistance', 'Retry pairing this device']],
    ['android', ['Retry pairing this device', 'Contact customer assistance']],
  ])(
    'on %s the second failure raises the alert with its buttons in the platform order',
    async (os, order) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      mount(monitor);
      await pressPair();
      await failCurrent();
      expect(screen.getByTestId('TopBanner')).toBeTruthy();
      expect(retryAlerts()).toHaveLength(0);
      await pressPair();
      await failCurrent();
      const [call] = retryAlerts();
      // The third argument of `Alert.alert` is the button list and the fourth its options. The
      // order matters because each platform places buttons by their position in the list.
      expect((call?.[2] as AlertButton[]).map(button => button.text)).toEqual(order);
      expect(call?.[3]).toEqual({ cancelable: true });
    },
  );

  it('the assistance button opens the assistance page; the retry button only closes', async () => {
    const { navigationRef } = mount(monitor);
    // Two failures are the least that raises the alert.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await pressPair();
      await failCurrent();
    }
    const buttons = retryAlerts()[0]?.[2] as AlertButton[];
    // The route must stay the same after the retry button; it starts no attempt by itself.
    act(() => buttons.find(button => button.text === 'Retry pairing this device')?.onPress?.());
    expect(routeNames(navigationRef).at(-1)).toBe('ConnectionInstructionScreen');
    act(() => buttons.find(button => button.text === 'Contact customer assistance')?.onPress?.());
    expect(routeNames(navigationRef).at(-1)).toBe('HVCAScreen');
    // One record for showing the alert and one for each button, in the order of the presses. The
    // texts are compared exactly, so any change to the recorded wording fails here.
    expect(
      records.filter(record => record.event === 'modal window alert').map(r => r.event_type),
    ).toEqual([
      'Having Connectivity Issues? - displayed',
      'Having Connectivity Issues? - button: Retry pairing this device',
      'Having Connectivity Issues? - buttton: Contact customer assistance',
    ]);
  });

  it('a closed banner keeps the alert away until a failure raises the banner again', async () => {
    mount(monitor);
    await pressPair();
    await failCurrent();
    // `CloseButton` uses the same test id, so the search is limited to the banner.
    fireEvent.press(within(screen.getByTestId('TopBanner')).getByTestId('closeButton'));
    // A bare time-out raises neither banner nor alert.
    await pressPair();
    // This is the second failure in the count, yet no alert comes because the banner is closed.
    // The third, a real rejection, brings the banner back and the alert with it.
    act(() => jest.advanceTimersByTime(40000));
    expect(screen.queryByTestId('TopBanner')).toBeNull();
    expect(retryAlerts()).toHaveLength(0);
    await pressPair();
    await failCurrent();
    expect(screen.getByTestId('TopBanner')).toBeTruthy();
    expect(retryAlerts()).toHaveLength(1);
  });

  it('hides back and close while an attempt runs', async () => {
    mount(monitor);
    expect(screen.getByTestId('backButton')).toBeTruthy();
    await pressPair();
    expect(screen.queryByTestId('backButton')).toBeNull();
    await failCurrent();
    expect(screen.getByTestId('backButton')).toBeTruthy();
  });
});

describe('success', () => {
  it('stores the device and opens the reading screen once, also when it comes after the time-out', async () => {
    const { navigationRef } = mount(monitor);
    await pressPair();
    act(() => jest.advanceTimersByTime(40000));
    // The patient tries again, and then both attempts answer.
    await pressPair();
    // Answers the first attempt, which has already timed out, while the second is still open. The
    // late success has to count, and the second answer must not open another reading screen, so
    // the route list is compared whole.
    pairings[0]?.resolve({ deviceIdentifier: 'device-1' });
    await settle();
    pairings[1]?.resolve({ deviceIdentifier: 'device-1' });
    await settle();
    expect(routeNames(navigationRef)).toEqual(['ConnectionInstructionScreen', 'ReadingScreen']);
    expect(screen.getByTestId('route-ReadingScreen')).toHaveTextContent(/"paired":true/);
    // Real timers come back before the awaited storage read, so that nothing it waits for can hang
    // on a clock that no one advances.
    jest.useRealTimers();
    await expect(_readData()).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 2 })]),
    );
    // Saving a key belongs to the INR meter alone; a monitor is stored without one.
    expect(ble.savePeripheralDataForDevice).not.toHaveBeenCalled();
  });
});

describe('the records of a pairing', () => {
  it('records a failed attempt, the retry and its success, with the device fields', async () => {
    mount(monitor);
    await settle();
    await pressPair();
    await failCurrent();
    await pressPair();
    pairings[1]?.resolve({ deviceIdentifier: 'device-1' });
    await settle();

    // Other modules write to the same store, so only the records of this file are kept.
    const pairing = records.filter(record => record.fileName === FILE_NAME);
    // View records carry their text in `name` and `screen`, events in `screenName` and
    // `event_detail`, so each kind is flattened in its own way. The whole order is compared. The
    // second press is recorded as a retry, not as "engaged pair button", and the failure appears
    // as JSON indented by two spaces.
    expect(
      pairing.map(record =>
        record.type === 'view'
          ? `view ${String(record.name)} / ${String(record.screen)}`
          : `${String(record.screenName)} / ${String(record.event_detail)}`,
      ),
    ).toEqual([
      'configuredDevices / engaged pair button',
      `${screens.inProgress} / began pairing processs`,
      'view pairing process begins / pairProgress',
      `${screens.failed} / device pairing failed - {\n  "message": "Pairing failed"\n}`,
      'view pairing process failed / readingFailure',
      'configuredDevices / device pairing failed - retry pairing button',
      `${screens.inProgress} / began pairing processs`,
      'view pairing process begins / pairProgress',
      `${screens.succeeded} / device pairing successful`,
    ]);
    // View records are left out, as the device fields are checked on events. The brand field joins
    // manufacturer and model: "Acme" and "BP7" give "Acme BP7".
    pairing
      .filter(record => record.type === 'event')
      .forEach(record =>
        expect(record).toMatchObject({
          path: 'connectionInstruction',
          event: 'device connectivity',
          event_type: 'device pairing process',
          device_connectivity_device_type: 'Blood Pressure Monitor',
          device_connectivity_device_brand_model: 'Acme BP7',
        }),
      );
  });

  // A function, not a value, because `records` is replaced before each test and has to be read
  // after the attempt. Views have no such `event_type`, so they drop out.
  const pairingRecords = () =>
    records
      .filter(record => record.event_type === 'device pairing process')
      .map(record => [record.screenName, record.event_detail]);
  const screenOf = (end: string) => `care plans - device connectivity - pair your devices - ${end}`;

  it('records the start and the success of an attempt, with the device', async () => {
    mount(monitor);
    await pressPair();
    pairings[0]?.resolve({ deviceIdentifier: 'device-1' });
    await settle();
    expect(pairingRecords()).toEqual([
      ['configuredDevices', 'engaged pair button'],
      [screenOf('pairing in progress'), 'began pairing processs'],
      [screenOf('successful device pairing'), 'device pairing successful'],
    ]);
    expect(
      records.find(record => record.event_detail === 'device pairing successful'),
    ).toMatchObject({
      type: 'event',
      path: 'connectionInstruction',
      event: 'device connectivity',
      device_connectivity_device_type: monitor.type,
    });
  });

  it('records a failed attempt with the failure', async () => {
    mount(monitor);
    await pressPair();
    await failCurrent('Pairing failed');
    const [pressed, started, failed] = pairingRecords();
    expect(pressed).toEqual(['configuredDevices', 'engaged pair button']);
    expect(started).toEqual([screenOf('pairing in progress'), 'began pairing processs']);
    // The `s` flag lets the dot match line breaks, which the indented JSON contains.
    expect(failed?.[1]).toMatch(/^device pairing failed - .*Pairing failed/s);
  });
});

describe('a success after the screen closed', () => {
  it.each([
    ['the monitor', monitor, 'ABCD1234WXYZ'],
    ['the INR meter', meter, 'ABCD1234WXYZ'],
  ])('still stores %s the vendor paired, and opens nothing', async (_case, device, scan) => {
    encryptionKey({ QRScan: scan });
    // `YourDeviceScreen` lies beneath the pairing screen, so going back really closes the latter
    // while its attempt is still open.
    const { navigationRef } = renderInStack(
      [
        ...stubRoutes('YourDeviceScreen'),
        { name: 'ConnectionInstructionScreen', component: ConnectionInstructionScreen },
        ...stubRoutes('ReadingScreen'),
      ],
      { client: createAnsweringClient().client },
    );
    act(() => navigationRef.navigate('ConnectionInstructionScreen', { data: device }));
    await settle();
    // The meter has already started its attempt on opening, so a press is needed for the monitor
    // alone. Either way exactly one attempt must be open before the screen closes.
    if (device === monitor) {
      await pressPair();
    }
    expect(pairings).toHaveLength(1);
    act(() => navigationRef.goBack());
    await settle();
    pairings[0]?.resolve({ deviceIdentifier: 'device-1' });
    await settle();
    expect(routeNames(navigationRef)).toEqual(['YourDeviceScreen']);
    jest.useRealTimers();
    // The vendor has paired the device by then, so it must be stored even with no screen left to
    // show it. The list is compared whole: this device once and nothing else.
    expect((await _readData()).map(stored => stored.id)).toEqual([device.id]);
    // Success uses up the meter's scan, while pairing a monitor must leave a scan untouched.
    expect(encryptionKey()).toEqual(device === meter ? '' : { QRScan: scan });
  });
});

describe('the phone not ready before an attempt', () => {
  const { bluetoothSettingTitle, locationSettingTitle } =
    builtInDeviceContent().bluetoothAndLocation;
  // The full property descriptor is saved, not just the value, so that `afterEach` can put the
  // property back in its original form.
  const version = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
  const behaveAs = (os: typeof Platform.OS, apiLevel: number) => {
    jest.replaceProperty(Platform, 'OS', os);
    // `configurable` must stay true, or neither the next test nor `afterEach` could define the
    // property again.
    Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
  };
  afterEach(() => Object.defineProperty(Platform, 'Version', version));

  // Android 11, API level 30, needs both Bluetooth and location, so each is turned off in its own
  // row. The iOS row has no API level to test.
  it.each<[string, typeof Platform.OS, number, Partial<PhoneRadios>, string]>([
    ['iOS with Bluetooth off', 'ios', 0, { status: 2 }, bluetoothSettingTitle],
    ['Android 13 with Bluetooth off', 'android', 33, { bluetooth: false }, bluetoothSettingTitle],
    ['Android 11 with Bluetooth off', 'android', 30, { bluetooth: false }, bluetoothSettingTitle],
    ['Android 11 with location off', 'android', 30, { location: false }, locationSettingTitle],
  ])('%s explains and does not pair', async (_case, os, apiLevel, off, title) => {
    behaveAs(os, apiLevel);
    installPhoneRadios(off);
    mount(monitor);
    await pressPair();
    expect(alertSpy.mock.calls.at(-1)?.[0]).toBe(title);
    // The check stops the press before the native call, so no attempt begins and the button keeps
    // its first label.
    expect(ble.pairPeripheral).not.toHaveBeenCalled();
    expect(screen.getByTestId('pairButton')).toHaveTextContent('Pair');
  });

  it('Android 13 with location off pairs: it needs only Bluetooth', async () => {
    behaveAs('android', 33);
    installPhoneRadios({ location: false });
    mount(monitor);
    await pressPair();
    expect(ble.pairPeripheral).toHaveBeenCalledWith({ peripheralID: 2 });
  });
});

describe('the INR meter', () => {
  it('pairs at once and saves the scanned text less its last four characters', async () => {
    encryptionKey({ QRScan: 'ABCD1234WXYZ' });
    mount(meter);
    await settle();
    // Nothing was pressed: opening the screen with a scan present is enough for the meter.
    expect(ble.pairPeripheral).toHaveBeenCalledWith({ peripheralID: 51 });
    pairings[0]?.resolve({ deviceIdentifier: 'meter-7' });
    await settle();
    // The id comes from the device record and the identifier from the pairing's answer. The key
    // name is read from the module's constants, and the last argument is the twelve-character scan
    // without its final four: "ABCD1234WXYZ" becomes "ABCD1234".
    expect(ble.savePeripheralDataForDevice).toHaveBeenCalledWith(
      51,
      'meter-7',
      'KEY_ENCRYPTION_KEY',
      'ABCD1234',
    );
    expect(screen.getByTestId('route-ReadingScreen')).toBeTruthy();
    // The road is over: the key is not kept.
    expect(encryptionKey()).toBe('');
  });

  // Dropping four characters from "WXYZ" leaves nothing, and "abc" is shorter still. The meter
  // then shows its own banner instead of starting an attempt.
  it.each([['WXYZ'], ['abc'], ['']])('a scan of %p leaves no key: nothing pairs', async scan => {
    encryptionKey({ QRScan: scan });
    mount(meter);
    await settle();
    expect(ble.pairPeripheral).not.toHaveBeenCalled();
    expect(screen.getByTestId('noMeterKeyBanner')).toBeTruthy();
  });

  it('a failed key save is a failed pairing, not a success', async () => {
    encryptionKey({ QRScan: 'ABCD1234WXYZ' });
    // Rejects a single call, after which the fake saves successfully again.
    ble.savePeripheralDataForDevice.mockRejectedValueOnce(new Error('save failed'));
    mount(meter);
    await settle();
    // The pairing itself succeeds here and the key save after it fails. The device may therefore
    // be stored only once the key is saved; storing it earlier would leave id 51 in the list read
    // below.
    pairings[0]?.resolve({ deviceIdentifier: 'meter-7' });
    await settle();
    expect(screen.queryByTestId('route-ReadingScreen')).toBeNull();
    expect(screen.getByTestId('TopBanner')).toBeTruthy();
    jest.useRealTimers();
    await expect(_readData()).resolves.not.toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 51 })]),
    );
  });
});
