/*
 * Runs the device list against stored devices, reactive vars and stubbed native modules, and
 * checks what it draws, records and opens. Most tests store devices first and then mount, because
 * the screen reads the store when it opens; analytics records are gathered through a subscription
 * and compared afterwards. The alert is replaced by a spy, so a test answers it by calling the
 * button handlers itself. Vars, storage and alert calls outlive a single test and are set back
 * before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, PermissionsAndroid, Platform } from 'react-native';
import type { AlertButton } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import {
  builtInDeviceContent,
  deviceDataVar,
  initialDeviceContent,
  myDevicesData,
  type DeviceContent,
} from '../../data/deviceContent';
import { proxyIdVar, userVar } from '../../data/sessionVars';
import { createAnsweringClient } from '../../testing/client';
import { accountAnswer, proxyPerson } from '../../testing/homeAnswers';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { _readData, _storeData, setAppleHealthState } from '../../utilities/deviceStore';
import {
  addAppleHealthKitListeners,
  addValidicEventListeners,
  removeAppleHealthKitListeners,
  removeValidicEventListeners,
  setDevicesForPassiveReading,
} from '../../utilities/vendorBridge';
import { YourDeviceScreen } from '.';
import {
  installHostModule,
  installHostModules,
  installPhoneRadios,
  type PhoneRadios,
} from '../../testing/hostModules';

// Passive readings start 3 s later, after these tests; that they start is what matters.
jest.mock('../../utilities/vendorBridge', () => ({
  ...jest.requireActual('../../utilities/vendorBridge'),
  setDevicesForPassiveReading: jest.fn(),
}));

installHostModule('ValidicBLE', {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  setPassivePeripherals: jest.fn(async () => true),
});
// The Take Reading cases call this again with the radios they want switched off, after which this
// default no longer holds.
installPhoneRadios();
const vendorEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };
installHostModules({
  RNValidicHealthKit: { ...vendorEmitter, setSubscriptions: jest.fn(async () => true) },
  RNValidicMobileSession: vendorEmitter,
});

/**
 * The only one of the two sample devices with a reading. Its manufacturer sorts after the scale's,
 * so it lands in the second row.
 */
const monitor = {
  id: 2,
  type: 'Blood Pressure Monitor',
  manufacturer: 'Beta',
  model: 'BP7',
  has_reading: true,
  last_reading: 'BP 120/80 Pulse 60',
  reading_date: 'Mar 05, 9:07 AM CST',
};
/**
 * Has no has_reading, so its row shows no reading. Tests store it second, yet "Alpha" puts it
 * first in the list.
 */
const scale = { id: 3, type: 'Weight Scale', manufacturer: 'Alpha', model: 'W1' };

const alertSpy = jest.spyOn(Alert, 'alert');
let records: AnalyticsRecord[] = [];
/**
 * The cast makes the type a function returning void; otherwise the function that subscribe returns
 * might not be assignable to it.
 */
let unsubscribe = () => undefined as void;

beforeEach(async () => {
  // These vars live at module level and would carry one test's texts and device count into the
  // next.
  deviceDataVar(builtInDeviceContent());
  myDevicesData({ deviceInfoStr: '(no devices paired)', totalDevices: 0 });
  records = [];
  // The callback looks up the records variable at each call, so a test may assign a new array to
  // drop what came before and still collect what follows.
  unsubscribe = eventStore.subscribe(record => records.push(record));
  alertSpy.mockReset();
  // The reset also removes the implementation, so an empty one is put back to keep the real alert
  // from being called.
  alertSpy.mockImplementation(() => undefined);
  proxyIdVar('');
  await AsyncStorage.clear();
});
afterEach(() => unsubscribe());

/**
 * The two stub routes give the screen's buttons somewhere to go, so a test can read the resulting
 * route names.
 */
async function mount(client = createAnsweringClient().client) {
  const rendered = renderInStack(
    [
      { name: 'YourDeviceScreen', component: YourDeviceScreen },
      ...stubRoutes('devicetype', 'ReadingScreen'),
    ],
    { client },
  );
  // An empty async act lets the promises begun while mounting, such as the read from storage,
  // settle before the test looks at the screen.
  await act(async () => {});
  return rendered;
}

/**
 * Reduces the disconnect records to short strings in the order they came. The success record is
 * known by its detail and becomes "removed"; the others are represented by their event type.
 */
const disconnectRecords = () =>
  records
    .filter(record => record.path === 'disconnectDevice')
    .map(record =>
      record.event_detail === 'device disconnection successful'
        ? 'removed'
        : String(record.event_type ?? ''),
    );

describe('your devices', () => {
  it('lists stored devices by manufacturer with their readings', async () => {
    await _storeData(monitor);
    await _storeData(scale);
    await mount();
    // A stored device's row uses this test id for three texts, type first, so entry 0 is the type
    // of the top row.
    const types = screen.getAllByTestId('manufacturer').map(node => node.props.children);
    expect(types[0]).toBe('Weight Scale');
    // Two rows but one reading, as the scale has none.
    expect(screen.getAllByTestId('last_reading')).toHaveLength(1);
    expect(screen.getByTestId('last_reading')).toHaveTextContent('BP 120/80 Pulse 60');
    expect(setDevicesForPassiveReading).toHaveBeenCalled();
  });

  it('shows the empty page, whose link opens the chooser with the summary', async () => {
    const { navigationRef } = await mount();
    expect(screen.getByText("'No devices paired")).toBeTruthy();
    fireEvent.press(screen.getByTestId('AddDevice'));
    expect(routeNames(navigationRef).at(-1)).toBe('devicetype');
    expect(records.at(-1)?.event_detail).toBe('view a list of supported devices - content area');
  });

  // The contents are functions, called only inside the test, so each case sets its value after
  // beforeEach has put the built-in texts in place.
  it.each([
    ['not yet come', () => initialDeviceContent()],
    ['null', () => null as unknown as DeviceContent],
    [
      'with empty or bent texts',
      () => ({ yourDevice: { screenTitle: '', addDeviceLabel: 7 } }) as unknown as DeviceContent,
    ],
  ])('with the device content %s shows the built-in texts', async (_case, content) => {
    // An empty string and a number are as unusable as no content at all: each case must end with
    // the same three built-in texts.
    deviceDataVar(content());
    await mount();
    expect(screen.getByText('Your devices')).toBeTruthy();
    expect(screen.getByText("'No devices paired")).toBeTruthy();
    expect(screen.getByTestId('AddDevice').props.accessibilityLabel).toBe('+ Add device');
  });

  it('redraws with the device content that lands after it was opened', async () => {
    deviceDataVar(initialDeviceContent());
    await mount();
    const late = builtInDeviceContent();
    // The var is changed after mounting, so the new title can appear only if the screen listens to
    // it rather than reading it once.
    act(() => {
      deviceDataVar({ ...late, yourDevice: { ...late.yourDevice, screenTitle: 'My devices' } });
    });
    expect(screen.getByText('My devices')).toBeTruthy();
  });

  it('drops every row when the store was emptied while the screen was away', async () => {
    await _storeData(monitor);
    const { navigationRef } = await mount();
    expect(screen.getAllByTestId('yourDeviceRow')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('AddDeviceHeader'));
    await AsyncStorage.clear();
    // The list stays mounted beneath the chooser, so coming back does not mount it again. The rows
    // vanish only if the screen reads the store anew on return.
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('yourDeviceRow')).toBeNull();
    expect(screen.getByTestId('AddDevice')).toBeTruthy();
  });

  describe('disconnecting', () => {
    const title = builtInDeviceContent().disconnect.alertTitle;

    // Stores both devices, presses Disconnect in the first row, which is the scale, and returns
    // the alert's buttons. The alert stays unanswered, so the caller decides how it ends.
    async function disconnectFirst(): Promise<AlertButton[]> {
      await _storeData(monitor);
      await _storeData(scale);
      await mount();
      fireEvent.press(screen.getAllByTestId('helpAppointmentCard')[0]!);
      // The arguments of Alert.alert are title, message, buttons and options, hence the indexes 0,
      // 2 and 3.
      const call = alertSpy.mock.calls.at(-1);
      expect(call?.[0]).toBe(title);
      expect(call?.[3]).toEqual({ cancelable: true });
      return (call?.[2] ?? []) as AlertButton[];
    }

    it('Yes drops the row at once, removes the device and keeps the count from before', async () => {
      const buttons = await disconnectFirst();
      expect(buttons.map(button => button.text)).toEqual(['Yes', 'No']);
      // Awaiting act lets the removal from storage finish before the store is read below.
      await act(async () => buttons[0]?.onPress?.());
      expect(screen.getAllByTestId('yourDeviceRow')).toHaveLength(1);
      // The scale, id 3, is gone and the monitor, id 2, remains.
      expect((await _readData()).map(device => device.id)).toEqual([2]);
      expect(disconnectRecords()).toEqual([
        'disconnecting device process',
        `${title} - displayed`,
        `${title} - button: yes`,
        'removed',
      ]);
      // The summary still counts both devices although one has been removed; it holds the numbers
      // taken before the disconnection.
      expect(myDevicesData()).toEqual({
        totalDevices: 2,
        deviceInfoStr: 'weight scale: 1 | blood pressure monitor: 1',
      });
    });

    it.each([
      ['No', [`${title} - button: no`]],
      ['dismissed', []],
    ])('%s leaves the list as it was', async (choice, extra) => {
      // For the dismissed case no handler is called at all, so the records end with the alert
      // being displayed.
      const buttons = await disconnectFirst();
      if (choice === 'No') {
        await act(async () => buttons[1]?.onPress?.());
      }
      expect(screen.getAllByTestId('yourDeviceRow')).toHaveLength(2);
      expect(await _readData()).toHaveLength(2);
      expect(disconnectRecords()).toEqual([
        'disconnecting device process',
        `${title} - displayed`,
        ...extra,
      ]);
    });
  });

  describe('the Apple Health row', () => {
    const appleHealth = {
      id: 'AT01',
      type: 'Activity Tracker',
      manufacturer: 'Apple Health',
      shareHealthData: true,
    };
    // Plays the part of the vendor library: first the notice that records are coming, then a
    // routine record with the steps, stamped with the current time.
    const deliverSteps = (steps: number) =>
      act(async () => {
        DeviceEventEmitter.emit('validic:healthkit:onrecords', { count: 1 });
        DeviceEventEmitter.emit('validic:session:onsuccess', {
          record_type: 'routine',
          steps,
          timestamp: new Date().toISOString(),
        });
        // A timer runs after the promises already waiting, which gives the listeners time to write
        // the record and the screen time to redraw.
        await new Promise(resolve => setTimeout(resolve, 0));
      });

    // The listeners must be in place before the events are emitted. They are removed after each
    // test, so leftovers do not handle the same event twice.
    beforeEach(() => {
      addAppleHealthKitListeners();
      addValidicEventListeners();
    });
    afterEach(() => {
      removeAppleHealthKitListeners();
      removeValidicEventListeners();
    });

    it('follows its record while the list shows: the count, the switch, a change of sharing', async () => {
      await _storeData(appleHealth);
      await mount();
      // This query fails on more than one match, so the Apple Health row has a single text with
      // this id where other rows have three.
      expect(screen.getByTestId('manufacturer')).toHaveTextContent('Apple Health');
      // Before any steps arrive the row has neither a count nor a switch, even though the stored
      // record already shares its data.
      expect(screen.queryByTestId('lastReading')).toBeNull();
      expect(screen.queryByTestId('customSwitch')).toBeNull();

      await deliverSteps(4600);
      expect(screen.getByTestId('lastReading')).toHaveTextContent('4600 steps');
      expect(screen.getByTestId('customSwitch').props.accessibilityState.checked).toBe(true);

      // Sharing changed in the store (another run switched it off): the row follows.
      await setAppleHealthState('AT01', false);
      // The new steps also bring the changed sharing to the screen; the switch is checked only
      // after this delivery.
      await deliverSteps(4700);
      expect(screen.getByTestId('lastReading')).toHaveTextContent('4700 steps');
      expect(screen.getByTestId('customSwitch').props.accessibilityState.checked).toBe(false);
    });
  });

  describe('while acting for another patient', () => {
    // The account answer lists person 200, so the id chosen below belongs to a patient this user
    // may act for.
    const proxyClient = () =>
      createAnsweringClient({
        GetUser: accountAnswer({ proxies: [proxyPerson('200', 'Kim')] }),
      }).client;

    beforeEach(() => {
      userVar({ ...userVar(), patientId: 'p-1' });
    });

    // The flag tells whether the proxy is set before the screen opens or while it is already
    // showing; both must end on Main.
    it.each([
      ['chosen before the list opens', true],
      ['chosen while the list shows', false],
    ])('goes back with the patient %s', async (_case, before) => {
      await _storeData(monitor);
      if (before) {
        proxyIdVar('200');
      }
      // Main lies beneath the list, so that going back has a route to return to.
      const rendered = renderInStack(
        [...stubRoutes('Main'), { name: 'YourDeviceScreen', component: YourDeviceScreen }],
        { client: proxyClient() },
      );
      act(() => rendered.navigationRef.navigate('YourDeviceScreen'));
      await act(async () => {});
      if (!before) {
        // Confirms that the list stays open without a proxy, so the later return to Main comes
        // from the change of patient.
        expect(routeNames(rendered.navigationRef)).toEqual(['Main', 'YourDeviceScreen']);
        await act(async () => proxyIdVar('200'));
      }
      expect(routeNames(rendered.navigationRef)).toEqual(['Main']);
    });
  });

  describe('Take Reading', () => {
    const { bluetoothSettingTitle, locationSettingTitle } =
      builtInDeviceContent().bluetoothAndLocation;
    // Kept so that afterEach can restore the real platform for the tests that follow.
    const os = Platform.OS;
    const version = Platform.Version;
    let checked: string[] = [];

    // Redefines the properties on the shared Platform object. They stay configurable, or the next
    // case and the restore could not define them again.
    const behaveAs = (platform: 'ios' | 'android', apiLevel = 0) => {
      Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
    };

    beforeEach(() => {
      checked = [];
      // Reports each permission as already granted and notes its name, so a case can compare which
      // ones were asked about and in what order.
      jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async permission => {
        checked.push(permission);
        return true;
      });
    });
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    });

    // A case with an alert must stay on the list; one without must reach the reading screen.
    // Leaving out permissions means that none may be checked, as on iOS. Android 13 expects the
    // two Bluetooth permissions and ignores location, while Android 11 expects fine location and
    // needs it switched on.
    it.each<{
      phone: string;
      platform: 'ios' | 'android';
      apiLevel?: number;
      off?: Partial<PhoneRadios>;
      alert?: string;
      permissions?: string[];
    }>([
      { phone: 'iOS', platform: 'ios' },
      {
        phone: 'iOS with Bluetooth off',
        platform: 'ios',
        off: { status: 2 },
        alert: bluetoothSettingTitle,
      },
      {
        phone: 'Android 13',
        platform: 'android',
        apiLevel: 33,
        permissions: ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT'],
      },
      {
        phone: 'Android 13 with location off, which it does not need',
        platform: 'android',
        apiLevel: 33,
        off: { location: false },
        permissions: ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT'],
      },
      {
        phone: 'Android 13 with Bluetooth off',
        platform: 'android',
        apiLevel: 33,
        off: { bluetooth: false },
        alert: bluetoothSettingTitle,
      },
      {
        phone: 'Android 11',
        platform: 'android',
        apiLevel: 30,
        permissions: ['android.permission.ACCESS_FINE_LOCATION'],
      },
      {
        phone: 'Android 11 with Bluetooth off',
        platform: 'android',
        apiLevel: 30,
        off: { bluetooth: false },
        alert: bluetoothSettingTitle,
      },
      {
        phone: 'Android 11 with location off',
        platform: 'android',
        apiLevel: 30,
        off: { location: false },
        alert: locationSettingTitle,
      },
    ])('on $phone', async ({ platform, apiLevel, off, alert, permissions }) => {
      // Platform and radios are set before mounting, so the screen sees them from its first
      // render.
      behaveAs(platform, apiLevel);
      installPhoneRadios(off);
      await _storeData(monitor);
      await _storeData(scale);
      const { navigationRef } = await mount();

      await act(async () => {
        // Index 1 is the monitor, as the scale sorts first.
        fireEvent.press(screen.getAllByTestId('Take_Reading')[1]!);
      });
      // A second flush for the chain of radio and permission checks that runs between the press
      // and the navigation.
      await act(async () => {});

      // The press is recorded in each case, even when an alert then stops the reading.
      expect(records.find(record => record.name === 'take reading')).toMatchObject({
        event_detail: 'engaged take a reading button',
        device_connectivity_device_type: 'Blood Pressure Monitor',
        device_connectivity_total_device_count: 2,
      });
      if (alert) {
        expect(alertSpy.mock.calls.at(-1)?.[0]).toBe(alert);
        expect(routeNames(navigationRef)).toEqual(['YourDeviceScreen']);
        // Permissions are not compared for these cases; the alert and the unchanged route are what
        // count.
        return;
      }
      expect(alertSpy).not.toHaveBeenCalled();
      expect(checked).toEqual(permissions ?? []);
      const top = navigationRef.getRootState()?.routes.at(-1);
      expect(top?.name).toBe('ReadingScreen');
      // The reading screen receives the full stored record, not just its id.
      expect(top?.params).toEqual({ data: monitor, paired: false });
      expect(myDevicesData()).toEqual({
        totalDevices: 2,
        deviceInfoStr: 'weight scale: 1 | blood pressure monitor: 1',
      });
    });
  });
});

describe('Take Reading', () => {
  it("records the press with the device and opens the device's reading screen", async () => {
    await _storeData(monitor);
    const { navigationRef } = await mount();
    // Drops what mounting recorded, so a match below must come from the press.
    records = [];
    await act(async () => {
      fireEvent.press(screen.getByTestId('Take_Reading'));
    });
    // Other records and additional fields are allowed; the brand and model field joins "Beta" and
    // "BP7" with a space.
    expect(records).toContainEqual(
      expect.objectContaining({
        path: 'reading',
        name: 'take reading',
        event: 'device connectivity',
        event_type: 'take a reading in progress',
        event_detail: 'engaged take a reading button',
        device_connectivity_device_type: 'Blood Pressure Monitor',
        device_connectivity_device_brand_model: 'Beta BP7',
      }),
    );
    expect(routeNames(navigationRef)).toEqual(['YourDeviceScreen', 'ReadingScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ data: { id: 2 } });
  });
});

describe('a stored reading', () => {
  // The vendor bridge writes each reading in its final form; the list adds nothing to it.
  it.each([
    ['Glucose Meter', 'Blood Glucose 104'],
    ['Blood Glucose Meter', 'Blood Glucose 104'],
    ['Weight Scale', '154.3 LB'],
    ['Pulse Oximeter', 'Sp02 97%'],
    ['INR Meter', 'INR 2.5'],
  ])('from a device of type %s shows as stored: %p', async (type, stored) => {
    // Only the type and the reading differ from the sample monitor, so any rewording by type would
    // show up here.
    await _storeData({ ...monitor, type, last_reading: stored });
    await mount();
    // Compares the text passed to the component exactly, so an added unit or changed spacing
    // fails.
    expect(screen.getByTestId('last_reading').props.children).toBe(stored);
    expect(screen.getByTestId('reading_date').props.children).toBe('Mar 05, 9:07 AM CST');
  });
});
