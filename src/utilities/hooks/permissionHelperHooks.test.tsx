/*
 * Drives the permission hook through a small probe screen and checks three outcomes together: the
 * route stack, the alert shown and the analytics records sent. Host answers, Android permissions
 * and the Linking calls are mocked, while navigation and the event store run for real. A test
 * first sets the answers, then mounts, then calls the hook, and may press a button of the last
 * alert. The closing group tests the readiness function without rendering, since it takes its
 * checks as an argument.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import type { AlertButton } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import {
  builtInDeviceContent,
  deviceDataVar,
  initialDeviceContent,
} from '../../data/deviceContent';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import type { DeviceRecord } from '../deviceRecord';
import { isPhoneReadyForBluetooth, usePermissionCheckHook } from './permissionHelperHooks';
import type { PermissionCheckHook } from './permissionHelperHooks';
import { logger } from '../logger';
import { installHostModule } from '../../testing/hostModules';

const SCAN = 'android.permission.BLUETOOTH_SCAN';
const CONNECT = 'android.permission.BLUETOOTH_CONNECT';
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

/**
 * Shared by the whole file: each test sets the answer it needs before calling the hook, as these
 * functions return undefined until told otherwise.
 */
const bluetooth = {
  getBTStatus: jest.fn(),
  isBluetoothEnabled: jest.fn(),
  isLocationEnabled: jest.fn(),
};
installHostModule('RNBluetoothHandler', bluetooth);

const monitor: DeviceRecord = {
  id: 2,
  type: 'Blood Pressure Monitor',
  manufacturer: 'Acme',
  model: 'BP7',
};
/**
 * Built from the same source that is put into `deviceDataVar` before each test, so expected texts
 * follow the content when its wording changes.
 */
const copy = builtInDeviceContent().bluetoothAndLocation;

/**
 * Filled when the probe renders, so it may be read only after `mount()`.
 */
let hook: PermissionCheckHook;
function Probe(): ReactElement | null {
  hook = usePermissionCheckHook();
  return null;
}

/**
 * The subscriber looks this variable up on each event, so a test can assign a new array halfway
 * and go on collecting into it.
 */
let records: AnalyticsRecord[] = [];
let unsubscribe: () => void = () => undefined;
const alertSpy = jest.spyOn(Alert, 'alert');

function mount() {
  // The stub route gives the hook's push a real target; the probe stays at the bottom of the
  // stack.
  return renderInStack([{ name: 'Probe', component: Probe }, ...stubRoutes('ReadingScreen')]);
}

/** The buttons of the last alert shown. */
function lastAlert(): { title?: string; message?: string; buttons: AlertButton[] } {
  // Reads the positional arguments of `Alert.alert`: title, message, buttons. Without any alert
  // the button list is empty, so `press` fails with a clear error.
  const call = alertSpy.mock.calls.at(-1);
  return { title: call?.[0], message: call?.[1], buttons: call?.[2] ?? [] };
}

/**
 * Throws on an unknown label so that a renamed button fails the test by name. A button without an
 * action is accepted and does nothing, as on the phone.
 */
function press(label: string): void {
  const button = lastAlert().buttons.find(candidate => candidate.text === label);
  if (!button) {
    throw new Error(`No button ${label}`);
  }
  act(() => button.onPress?.());
}

const eventTypes = () => records.map(record => record.event_type);

beforeEach(() => {
  // Put back before each test because one test below swaps in the initial, still empty content.
  deviceDataVar(builtInDeviceContent());
  records = [];
  unsubscribe = eventStore.subscribe(record => records.push(record));
  alertSpy.mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
});

afterEach(() => {
  // A subscriber left behind would push into the same `records` variable, and the next test would
  // see each event twice.
  unsubscribe();
});

describe('iOS Bluetooth check', () => {
  it('opens the route with the device when Bluetooth is ready', async () => {
    bluetooth.getBTStatus.mockResolvedValue(1);
    const { navigationRef } = mount();
    // The device travels to the route as `data` next to `paired`; a ready phone causes neither an
    // alert nor a record.
    await act(() => hook.permissionCheckIOS(monitor, 'ReadingScreen', false));
    expect(routeNames(navigationRef)).toEqual(['Probe', 'ReadingScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: monitor, paired: false });
    expect(alertSpy).not.toHaveBeenCalled();
    expect(records).toEqual([]);
  });

  it.each([
    {
      status: 2,
      title: copy.bluetoothSettingTitle,
      message: copy.bluetoothSettingMsg,
      button: 'Go to Settings',
      // Wrapped in a function so that the expectation runs after the button press, not while the
      // table is being built.
      opened: () => expect(Linking.openURL).toHaveBeenCalledWith('App-Prefs:Bluetooth'),
    },
    {
      status: 3,
      title: copy.bluetoothPermissionTitle,
      message: copy.bluetoothPermissionMsg,
      button: 'Yes, allow',
      opened: () => expect(Linking.openSettings).toHaveBeenCalled(),
    },
  ])('status $status explains, records the alert and opens nothing', async scenario => {
    bluetooth.getBTStatus.mockResolvedValue(scenario.status);
    const { navigationRef } = mount();
    await act(() => hook.permissionCheckIOS(monitor, 'ReadingScreen', false));
    expect(routeNames(navigationRef)).toEqual(['Probe']);
    expect(lastAlert().title).toBe(scenario.title);
    expect(lastAlert().message).toBe(scenario.message);
    // The device type and model describe the device being paired, while the count and list cover
    // devices already paired. There are none here, hence 0 and the text for an empty list.
    expect(records).toEqual([
      expect.objectContaining({
        type: 'event',
        path: 'permissionsBT',
        event: 'app alert dialogue box',
        screenName:
          'care plans - device connectivity - pair your devices - select specific device model',
        event_type: `${scenario.title} - displayed`,
        event_detail: scenario.message,
        device_connectivity_device_type: 'Blood Pressure Monitor',
        device_connectivity_device_brand_model: 'Acme BP7',
        device_connectivity_total_device_count: 0,
        device_connectivity_devices: '(no devices paired)',
        fileName: 'utilities/hooks/permissionHelperHooks',
      }),
    ]);
    press(scenario.button);
    scenario.opened();
    // The iOS alert buttons send nothing.
    expect(records).toHaveLength(1);
  });

  it('does nothing but log when the host fails', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The rejection stays in force for both calls below: the permission check swallows it and
    // stays put, and the plain status check turns it into false.
    bluetooth.getBTStatus.mockRejectedValue(new Error('no radio'));
    const { navigationRef } = mount();
    await act(() => hook.permissionCheckIOS(monitor, 'ReadingScreen', false));
    expect(routeNames(navigationRef)).toEqual(['Probe']);
    expect(alertSpy).not.toHaveBeenCalled();
    await expect(hook.bluetoothCheckIOS()).resolves.toBe(false);
  });
});

describe('Android permission checks', () => {
  // The fake Android permission state: `held` is what the phone has granted already, `answers`
  // what the user replies in the dialog. A permission missing from `answers` counts as granted, so
  // a test lists only its refusals.
  const held = new Set<string>();
  let answers: Record<string, string> = {};

  beforeEach(() => {
    held.clear();
    answers = {};
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async p => held.has(p));
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(
        async ps => Object.fromEntries(ps.map(p => [p, answers[p] ?? 'granted'])) as never,
      );
  });

  it('opens at once, without records, when the permissions are held', async () => {
    held.add(SCAN).add(CONNECT).add(LOCATION);
    const { navigationRef } = mount();
    await act(() => hook.permissionCheckAndroidBluetooth(monitor, 'ReadingScreen', false));
    // The push adds a new screen even when the same route is on top, so without going back the
    // stack would end with two reading screens. Going back lets the final check prove that the
    // location call opened the route itself.
    await act(() => navigationRef.goBack());
    await act(() => hook.permissionCheckAndroidLocation(monitor, 'ReadingScreen', false));
    expect(PermissionsAndroid.requestMultiple).not.toHaveBeenCalled();
    expect(records).toEqual([]);
    expect(routeNames(navigationRef)).toEqual(['Probe', 'ReadingScreen']);
  });

  it('opens after both Bluetooth permissions are granted in the dialog', async () => {
    const { navigationRef } = mount();
    await act(() => hook.permissionCheckAndroidBluetooth(monitor, 'ReadingScreen', false));
    expect(PermissionsAndroid.requestMultiple).toHaveBeenCalledWith([SCAN, CONNECT]);
    // The first record is sent before the phone's dialog is requested, the second after its
    // answer.
    expect(eventTypes()).toEqual(['Are you sure? - displayed', 'Are you sure? - button: ok']);
    expect(routeNames(navigationRef)).toEqual(['Probe', 'ReadingScreen']);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Each row refuses one of the two permissions and leaves the other granted, which proves that
  // both are needed. A single refusal sends no button record because the phone can ask again; a
  // refusal for good does send one.
  it.each<{ refused: string; answer: Record<string, string>; buttonRecord: boolean }>([
    { refused: 'connect, once', answer: { [CONNECT]: 'denied' }, buttonRecord: false },
    { refused: 'connect, for good', answer: { [CONNECT]: 'never_ask_again' }, buttonRecord: true },
    { refused: 'scan alone, once', answer: { [SCAN]: 'denied' }, buttonRecord: false },
    { refused: 'scan alone, for good', answer: { [SCAN]: 'never_ask_again' }, buttonRecord: true },
  ])(
    'Android 12 with $refused refused stays put and explains',
    async ({ answer, buttonRecord }) => {
      answers = answer;
      const { navigationRef } = mount();
      await act(() => hook.permissionCheckAndroidBluetooth(monitor, 'ReadingScreen', false));
      expect(routeNames(navigationRef)).toEqual(['Probe']);
      expect(eventTypes()).toEqual([
        'Are you sure? - displayed',
        ...(buttonRecord ? ["Are you sure? - button: don't allow"] : []),
      ]);
      // The explanation follows either kind of refusal, whether or not a button record was sent.
      expect(lastAlert().title).toBe(copy.bluetoothPermissionTitle);
      expect(lastAlert().message).toBe(copy.bluetoothPermissionMsg);
    },
  );

  // The two checks report the allow button under different screen names but the deny button under
  // the same one, so the allow screen is part of the row.
  it.each([
    {
      check: 'permissionCheckAndroidBluetooth' as const,
      refuse: CONNECT,
      message: copy.bluetoothPermissionMsg,
      allowScreen: 'configuredDevices',
    },
    {
      check: 'permissionCheckAndroidLocation' as const,
      refuse: LOCATION,
      message: copy.locationPermissionMsg,
      allowScreen: 'care plans - device connectivity - pair your devices - pairing start',
    },
  ])('$check alert buttons record and open the app settings', async scenario => {
    answers = { [scenario.refuse]: 'never_ask_again' };
    mount();
    await act(() => hook[scenario.check](monitor, 'ReadingScreen', false));
    expect(lastAlert().message).toBe(scenario.message);
    // Drops the records of the check itself, the displayed one and the dialog's refusal, leaving
    // just those of the alert buttons.
    records = [];
    press('Yes, allow');
    expect(Linking.openSettings).toHaveBeenCalled();
    // Still possible after the first press, since the mocked alert never closes. The label has a
    // curly apostrophe, while the recorded event type has a straight one; both must match exactly.
    press('No, don’t allow');
    expect(records.map(r => [r.screenName, r.event_type, r.event_detail])).toEqual([
      [scenario.allowScreen, 'Are you sure? - button: ok', scenario.message],
      ['configuredDevices', "Are you sure? - button: don't allow", scenario.message],
    ]);
  });
});

describe('readiness checks and settings alerts', () => {
  it('answers the Android states, and nothing when the host fails', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    mount();
    bluetooth.isBluetoothEnabled.mockResolvedValue(true);
    // A failed host gives undefined rather than false, which callers treat as switched off.
    bluetooth.isLocationEnabled.mockRejectedValue(new Error('no service'));
    await expect(hook.bluetoothStateAndroid()).resolves.toBe(true);
    await expect(hook.LocationStateAndroid()).resolves.toBeUndefined();
  });

  // Each `opens` pair holds the name of a Linking method and the argument it must get, so one
  // assertion serves the URL on iOS and the intents on Android.
  it.each([
    { os: 'ios', alert: 'showBluetoothAlerts' as const, opens: ['openURL', 'App-Prefs:Bluetooth'] },
    {
      os: 'android',
      alert: 'showBluetoothAlerts' as const,
      opens: ['sendIntent', 'android.settings.BLUETOOTH_SETTINGS'],
    },
    {
      os: 'android',
      alert: 'showLocationAlerts' as const,
      opens: ['sendIntent', 'android.settings.LOCATION_SOURCE_SETTINGS'],
    },
  ])('$alert on $os offers the settings page and records nothing', ({ os, alert, opens }) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    mount();
    // Called outside `act` because showing the alert changes no React state.
    hook[alert]();
    const { buttons } = lastAlert();
    expect(buttons.map(button => button.text)).toEqual(['Cancel', 'Go to Settings']);
    press('Go to Settings');
    const [method, address] = opens as [keyof typeof Linking, string];
    expect(Linking[method]).toHaveBeenCalledWith(address);
    expect(records).toEqual([]);
  });

  it('shows empty texts before the device content arrives', async () => {
    // The texts are read when the alert is shown, not when the hook mounts. With the initial
    // content they must come out as empty strings, and the alert must still appear.
    deviceDataVar(initialDeviceContent());
    mount();
    hook.showLocationAlerts();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: '', message: '' }));
  });
});

describe('isPhoneReadyForBluetooth', () => {
  // One switch answers for Bluetooth on both platforms, so a row need not know which of the two
  // Bluetooth checks its platform calls.
  const checks = (bluetoothOn: boolean, location: boolean) => ({
    bluetoothCheckIOS: jest.fn(async () => bluetoothOn),
    bluetoothStateAndroid: jest.fn(async () => bluetoothOn),
    LocationStateAndroid: jest.fn(async () => location),
    showBluetoothAlerts: jest.fn(),
    showLocationAlerts: jest.fn(),
  });

  // API level 31 is Android 12, from which location no longer matters: Bluetooth on with location
  // off is ready at 31 but not at 30. With both off at level 30 only the Bluetooth alert shows,
  // because the function returns before asking about location. The level 0 in the iOS rows is not
  // consulted, as that branch returns earlier.
  it.each([
    { os: 'ios', level: 0, bluetooth: true, location: false, ready: true, alert: undefined },
    {
      os: 'ios',
      level: 0,
      bluetooth: false,
      location: true,
      ready: false,
      alert: 'showBluetoothAlerts',
    },
    { os: 'android', level: 31, bluetooth: true, location: false, ready: true, alert: undefined },
    {
      os: 'android',
      level: 31,
      bluetooth: false,
      location: true,
      ready: false,
      alert: 'showBluetoothAlerts',
    },
    {
      os: 'android',
      level: 30,
      bluetooth: true,
      location: false,
      ready: false,
      alert: 'showLocationAlerts',
    },
    {
      os: 'android',
      level: 30,
      bluetooth: false,
      location: false,
      ready: false,
      alert: 'showBluetoothAlerts',
    },
    { os: 'android', level: 30, bluetooth: true, location: true, ready: true, alert: undefined },
  ] as const)(
    '$os at level $level, Bluetooth $bluetooth, location $location: ready $ready',
    async ({ os, level, bluetooth: bluetoothOn, location, ready, alert }) => {
      jest.replaceProperty(Platform, 'OS', os);
      // `Version` is a getter and needs a spy on its get access, whereas `OS` is a plain property
      // that can be replaced.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      const readiness = checks(bluetoothOn, location);
      await expect(isPhoneReadyForBluetooth(readiness)).resolves.toBe(ready);
      // Collects the names of the alerts that were called, so the comparison proves both that the
      // expected one appeared and that the other did not.
      const shownAlerts = (['showBluetoothAlerts', 'showLocationAlerts'] as const).filter(
        name => readiness[name].mock.calls.length > 0,
      );
      expect(shownAlerts).toEqual(alert ? [alert] : []);
    },
  );
});
