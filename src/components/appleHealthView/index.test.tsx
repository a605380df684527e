/*
 * Tests the Apple Health row against a mocked native health module and the AsyncStorage mock. The
 * main test presses the switch twice and checks after each press both the subscriptions sent to
 * the native side and the stored record. The others cover a missing reading, a missing record and
 * an empty reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { AppleHealthView } from '.';
import { logger } from '../../utilities/logger';
import { installHostModule } from '../../testing/hostModules';

const healthKit = {
  setSubscriptions: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
installHostModule('RNValidicHealthKit', healthKit);

/**
 * The id doubles as the storage key under which the record is saved and read back.
 */
const appleHealth: DeviceRecord = {
  id: 'AT01',
  type: 'Activity Tracker',
  manufacturer: 'Apple Health',
  shareHealthData: true,
  has_reading: true,
  last_reading: 4600,
};

/**
 * A missing key reads as an empty record, so a failed expectation reports a wrong value instead of
 * a parse error.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('AT01')) ?? '{}') as DeviceRecord;

beforeEach(async () => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  healthKit.setSubscriptions.mockResolvedValue(true);
  await AsyncStorage.clear();
  // Must follow the clear, which would otherwise wipe the record the test starts from.
  await AsyncStorage.setItem('AT01', JSON.stringify(appleHealth));
});

describe('AppleHealthView', () => {
  it("shows today's steps and turns sharing off and on again", async () => {
    renderWithProviders(<AppleHealthView item={appleHealth} />);
    expect(screen.getByTestId('lastReading')).toHaveTextContent('4600 steps ');
    expect(screen.getByTestId('today')).toHaveTextContent('Today');
    expect(screen.getByText('Yes')).toBeTruthy();

    fireEvent.press(screen.getByTestId('customSwitch'));
    // Storing is asynchronous. Waiting for a zero timeout lets the promise callbacks already
    // queued run first, and act applies the state updates they cause.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(healthKit.setSubscriptions).toHaveBeenLastCalledWith([]);
    expect((await stored()).shareHealthData).toBe(false);
    // The last stored count stays on show.
    expect(screen.getByTestId('lastReading')).toHaveTextContent('4600 steps ');

    // The item prop stays at true throughout, so the row itself must remember the first press: it
    // now counts as off, and this press turns sharing on again.
    fireEvent.press(screen.getByTestId('customSwitch'));
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(healthKit.setSubscriptions).toHaveBeenLastCalledWith([
      'HKQuantityTypeIdentifierStepCount',
    ]);
    expect((await stored()).shareHealthData).toBe(true);
  });

  it.each([
    { case: 'without a reading', item: { ...appleHealth, has_reading: false } },
    { case: 'with no record at all', item: undefined },
  ])('shows only the icon and the name $case', ({ item }) => {
    renderWithProviders(<AppleHealthView item={item} />);
    expect(screen.getByTestId('appleHealthIcon')).toBeTruthy();
    expect(screen.getByTestId('manufacturer')).toBeTruthy();
    expect(screen.queryByTestId('lastReading')).toBeNull();
    expect(screen.queryByTestId('customSwitch')).toBeNull();
  });

  // An empty string is falsy, so the row puts 0 in its place.
  it('counts an empty reading as 0 steps', () => {
    renderWithProviders(<AppleHealthView item={{ ...appleHealth, last_reading: '' }} />);
    expect(screen.getByTestId('lastReading')).toHaveTextContent('0 steps ');
  });
});
