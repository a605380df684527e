import { shownReading } from './DeviceRow';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, NativeModules } from 'react-native';
import type { AlertButton } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { builtInDeviceContent, deviceDataVar, myDevicesData } from '../../data/deviceContent';
import { createAnsweringClient } from '../../testing/client';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { _readData, _storeData } from '../../utilities/deviceStore';
import { setDevicesForPassiveReading } from '../../utilities/vendorBridge';
import { YourDeviceScreen } from '.';

// Passive readings start 3 s later, after these tests; that they start is what matters.
jest.mock('../../utilities/vendorBridge', () => ({
  ...jest.requireActual('../../utilities/vendorBridge'),
  setDevicesForPassiveReading: jest.fn(),
}));

(NativeModules as Record<string, unknown>).ValidicBLE = {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  setPassivePeripherals: jest.fn(async () => true),
};
(NativeModules as Record<string, unknown>).RNBluetoothHandler = { getBTStatus: async () => 1 };

const monitor = {
  id: 2,
  type: 'Blood Pressure Monitor',
  manufacturer: 'Beta',
  model: 'BP7',
  has_reading: true,
  last_reading: 'BP 120/80 Pulse 60',
  reading_date: 'Mar 05, 9:07 AM CST',
};
const scale = { id: 3, type: 'Weight Scale', manufacturer: 'Alpha', model: 'W1' };

const alertSpy = jest.spyOn(Alert, 'alert');
let records: AnalyticsRecord[] = [];
let unsubscribe = () => undefined as void;

beforeEach(async () => {
  deviceDataVar(builtInDeviceContent());
  myDevicesData({ deviceInfoStr: '(no devices paired)', totalDevices: 0 });
  records = [];
  unsubscribe = eventStore.subscribe(record => records.push(record));
  alertSpy.mockReset();
  alertSpy.mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => unsubscribe());

async function mount() {
  const rendered = renderInStack(
    [
      { name: 'YourDeviceScreen', component: YourDeviceScreen },
      ...stubRoutes('devicetype', 'ReadingScreen'),
    ],
    { client: createAnsweringClient().client },
  );
  await act(async () => {});
  return rendered;
}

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
    const types = screen.getAllByTestId('manufacturer').map(node => node.props.children);
    expect(types[0]).toBe('Weight Scale');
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

  it('drops every row when the store was emptied while the screen was away', async () => {
    await _storeData(monitor);
    const { navigationRef } = await mount();
    expect(screen.getAllByTestId('yourDeviceRow')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('AddDeviceHeader'));
    await AsyncStorage.clear();
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('yourDeviceRow')).toBeNull();
    expect(screen.getByTestId('AddDevice')).toBeTruthy();
  });

  describe('disconnecting', () => {
    const title = builtInDeviceContent().disconnect.alertTitle;

    async function disconnectFirst(): Promise<AlertButton[]> {
      await _storeData(monitor);
      await _storeData(scale);
      await mount();
      fireEvent.press(screen.getAllByTestId('helpAppointmentCard')[0]!);
      const call = alertSpy.mock.calls.at(-1);
      expect(call?.[0]).toBe(title);
      expect(call?.[3]).toEqual({ cancelable: true });
      return (call?.[2] ?? []) as AlertButton[];
    }

    it('Yes drops the row at once, removes the device and keeps the count from before', async () => {
      const buttons = await disconnectFirst();
      expect(buttons.map(button => button.text)).toEqual(['Yes', 'No']);
      await act(async () => buttons[0]?.onPress?.());
      expect(screen.getAllByTestId('yourDeviceRow')).toHaveLength(1);
      expect((await _readData()).map(device => device.id)).toEqual([2]);
      expect(disconnectRecords()).toEqual([
        'disconnecting device process',
        `${title} - displayed`,
        `${title} - button: yes`,
        'removed',
      ]);
      expect(myDevicesData()).toEqual({
        totalDevices: 2,
        deviceInfoStr: 'weight scale: 1 | blood pressure monitor: 1',
      });
    });

    it.each([
      ['No', [`${title} - button: no`]],
      ['dismissed', []],
    ])('%s leaves the list as it was', async (choice, extra) => {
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
});

describe('shownReading', () => {
  it.each([
    ['Glucose Meter', 'Blood Glucose 104', 'Blood Glucose 104 mg/dL'],
    ['Blood Glucose Meter', 'Blood Glucose 104', 'Blood Glucose 104 mg/dL'],
    ['Glucose Meter', 'Blood Glucose 104 mg/dL', 'Blood Glucose 104 mg/dL'],
    ['Weight Scale', '154 LB', '154 Lb'],
    ['Pulse Oximeter', 'Sp02 97%', 'Sp02 97%'],
    ['Blood Pressure Monitor', 'BP 120/80 Pulse 60', 'BP 120/80 Pulse 60'],
    [undefined, '42', '42'],
  ])('shows a %s reading stored as %p with the result card’s unit', (type, stored, shown) => {
    expect(shownReading(type, stored)).toBe(shown);
  });
});
