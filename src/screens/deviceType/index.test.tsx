/*
 * Drives the device chooser from the first press on a type to the route it ends on, with native
 * modules mocked and the target routes stubbed. Before each test the device content is set, the
 * storage is emptied and a listener starts collecting analytics records. Tests then mount the
 * screen, press through it and compare the route, the stored devices and the records. Content,
 * peripherals and stored devices have to be in place before `mount`, which waits for the screen's
 * loading to settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { builtInDeviceContent, deviceDataVar } from '../../data/deviceContent';
import type { Peripheral } from '../../native/vendorSdk';
import { createAnsweringClient } from '../../testing/client';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { _readData, _storeData } from '../../utilities/deviceStore';
import { DeviceTypeScreen } from '.';
import { installHostModule } from '../../testing/hostModules';

/**
 * The native mock returns this very array, so a test that pushes onto it changes what the next
 * mount receives. These four entries are the baseline that the nested block restores.
 */
const peripherals: Peripheral[] = [
  { id: 3, type: 'Weight Scale', manufacturer: 'Scales Co', model: 'W1', requiresPairing: false },
  {
    id: 2,
    type: 'Blood Pressure Monitor',
    manufacturer: 'Acme',
    model: 'BP7',
    requiresPairing: true,
  },
  { id: 51, type: 'INR Meter', manufacturer: 'Acme', model: 'Coag', requiresPairing: false },
  // Not allowed by the content: never offered.
  { id: 99, type: 'Weight Scale', manufacturer: 'Other', model: 'X', requiresPairing: false },
];

installHostModule('ValidicBLE', {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  getAllPeripherals: jest.fn(async () => peripherals),
});
installHostModule('RNBluetoothHandler', {
  getBTStatus: async () => 1,
});

/**
 * Allows ids 2, 3 and 51 and adds an INR type to the built-in ones. The '2' is text while the
 * peripheral's id is a number, so BP7 is offered only if ids match across both forms.
 */
function content() {
  const base = builtInDeviceContent();
  return {
    ...base,
    validic: {
      ...base.validic,
      deviceId: ['2', 3, 51],
      subNavigation: [
        ...(base.validic.subNavigation ?? []),
        { displayTitle: 'INR meter', type: 'INR Meter' },
      ],
    },
  };
}

let records: AnalyticsRecord[] = [];
/**
 * Starts as a function that does nothing, so `afterEach` can call it even when the setup fails
 * before subscribing.
 */
let unsubscribe = () => undefined as void;

// Emptying the storage keeps a model stored by one test from appearing as paired in the next.
beforeEach(async () => {
  deviceDataVar(content());
  records = [];
  unsubscribe = eventStore.subscribe(record => records.push(record));
  await AsyncStorage.clear();
});
afterEach(() => unsubscribe());

/**
 * The empty async `act` lets promises started by the first render, such as the peripheral lookup,
 * settle before a test reads the screen.
 */
async function mount() {
  const rendered = renderInStack(
    [
      { name: 'devicetype', component: DeviceTypeScreen },
      ...stubRoutes(
        'ReadingScreen',
        'ConnectionInstructionScreen',
        'inrOnboardPrimer',
        'DeviceConnectivityFAQScreen',
        'appleHealthOnBoarding',
      ),
    ],
    { client: createAnsweringClient().client },
  );
  await act(async () => {});
  return rendered;
}

/**
 * Opens the type before pressing the model and stops short of Continue, so a test can look at the
 * button's state first.
 */
async function choose(typeTitle: string, model: string) {
  fireEvent.press(screen.getByText(typeTitle));
  fireEvent.press(screen.getByText(model));
  await act(async () => {});
}

const continueButton = () => screen.getByTestId('deviceTypeContinue');

describe('the device type chooser', () => {
  // Model X has the same type as W1, so its absence comes from its id not being allowed rather
  // than from its type.
  it('offers only allowed models, under the types that have any', async () => {
    await mount();
    expect(screen.getByText('Blood pressure monitor')).toBeTruthy();
    expect(screen.getByText('Weight scale')).toBeTruthy();
    expect(screen.queryByText('Pulse oximeter')).toBeNull();
    expect(screen.queryByText('X')).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  // The last column tells whether the model is already in the store once the route has opened. W1
  // and Coag need no pairing and are; BP7 requires pairing and is not.
  it.each([
    ['Weight scale', 'W1', 'ReadingScreen', true],
    ['Blood pressure monitor', 'BP7', 'ConnectionInstructionScreen', false],
    ['INR meter', 'Coag', 'inrOnboardPrimer', true],
  ])('%s %s goes to %s (stored at once: %p)', async (type, model, route, stored) => {
    const { navigationRef } = await mount();
    await choose(type, model);
    fireEvent.press(continueButton());
    await act(async () => {});
    expect(routeNames(navigationRef).at(-1)).toBe(route);
    const storedModels = (await _readData()).map(device => device.model);
    expect(storedModels.includes(model)).toBe(stored);
    expect(records.map(record => record.event_detail)).toContain(
      'selected device model - continue button',
    );
  });

  // Null, an empty list and a list of unusable entries must all lead to the same fallback. The
  // cast to `never` lets these wrong shapes past the type checker.
  it.each([
    ['null', null],
    ['empty', []],
    ['bent', [7, { displayTitle: {} }]],
  ])('with its types %s offers the built-in types and link', async (_case, subNavigation) => {
    const base = content();
    deviceDataVar({
      ...base,
      validic: { ...base.validic, hyperlinkText: '', subNavigation: subNavigation as never },
    });
    await mount();
    expect(screen.getByText('Blood pressure monitor')).toBeTruthy();
    expect(screen.getByTestId('deviceTypeFaqLink').props.accessibilityLabel).toBe(
      'Frequently asked questions',
    );
  });

  it('keeps the choice when another type opens, and drops it when its type is closed', async () => {
    await mount();
    await choose('Weight scale', 'W1');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(screen.getByText('Blood pressure monitor'));
    expect(continueButton()).toBeEnabled();
    // A second press on the open type closes it, and that empties the choice even though W1 was
    // picked under the other type.
    fireEvent.press(screen.getByText('Blood pressure monitor'));
    expect(continueButton()).toBeDisabled();
    // Three presses on types give four records: the first "closed" comes from mounting with no
    // type open, then Weight scale opens, Blood pressure monitor opens in its place, and finally
    // it closes.
    expect(
      records.filter(record => record.path === 'devicetype').map(record => record.event_detail),
    ).toEqual([
      'closed device type options',
      'opened device type options',
      'opened device type options',
      'closed device type options',
    ]);
  });

  // The model is stored before mounting and matches peripheral 3 by id. Pressing its card must
  // change nothing, so Continue stays disabled.
  it('marks a stored model as paired and does not let it be chosen', async () => {
    await _storeData({ id: 3, type: 'Weight Scale', manufacturer: 'Scales Co', model: 'W1' });
    await mount();
    fireEvent.press(screen.getByText('Weight scale'));
    expect(screen.getByText('Currently paired')).toBeTruthy();
    fireEvent.press(screen.getByText('W1'));
    expect(continueButton()).toBeDisabled();
  });

  describe('the Apple Health offer and the order of the models', () => {
    const os = Platform.OS;
    // Some tests overwrite `Platform.OS`, so the value saved above is put back; `configurable` is
    // what allows the property to be defined again.
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

    // Extends `content()`, so the baseline ids stay allowed next to 4, 5 and 7. The Apple Health
    // item comes from the content rather than from the peripherals.
    const withActivityTrackers = () => {
      const base = content();
      return {
        ...base,
        validic: {
          ...base.validic,
          hasAppleHealth: true,
          deviceId: [...base.validic.deviceId, 4, 5, 7],
          subNavigation: [
            ...base.validic.subNavigation,
            { displayTitle: 'Activity tracker', type: 'Activity Tracker' },
          ],
        },
        appleHealth: {
          id: 'AT01',
          type: 'Activity Tracker',
          manufacturer: 'Apple Health',
          requiresPairing: false,
        },
      };
    };

    beforeEach(() => {
      peripherals.push(
        { id: 5, type: 'Weight Scale', manufacturer: 'Scales Co', model: 'W0' },
        { id: 4, type: 'Weight Scale', manufacturer: 'acme', model: 'W9' },
        // Equal to the Apple Health item in manufacturer, type and model.
        { id: 7, type: 'Activity Tracker', manufacturer: 'Apple Health' },
      );
      deviceDataVar(withActivityTrackers());
    });
    // Cuts the array back in place to its first four entries, because the mock keeps returning
    // this same array. The 4 has to follow if the baseline grows.
    afterEach(() => {
      peripherals.splice(4);
    });

    // "acme" comes before "Scales Co" despite its small letter, which puts W9 first; W0 and W1
    // share maker and type, so the model decides. Ordering by character codes would put the
    // capital S first and W9 last.
    it('sorts by manufacturer, then type, then model, in the phone’s text order', async () => {
      await mount();
      fireEvent.press(screen.getByText('Weight scale'));
      expect(screen.getAllByText(/^W\d$/).map(node => node.props.children)).toEqual([
        'W9',
        'W0',
        'W1',
      ]);
    });

    // On iOS the content's item AT01 stands ahead of peripheral 7, although both have the same
    // sort keys; on Android only the peripheral is left.
    it.each([
      ['ios', ['AT01', 7]],
      ['android', [7]],
    ])('on %s offers %p as activity trackers', async (platform, ids) => {
      Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
      const { navigationRef } = await mount();
      fireEvent.press(screen.getByText('Activity tracker'));
      const cards = screen.getAllByText('Apple Health');
      expect(cards).toHaveLength(ids.length);
      if (platform === 'ios') {
        // Both cards show the same text, so the first is picked by position, and the id in the
        // route's params proves that it was AT01.
        fireEvent.press(cards[0]!);
        await act(async () => {});
        fireEvent.press(continueButton());
        await act(async () => {});
        const top = navigationRef.getRootState()?.routes.at(-1);
        expect(top?.name).toBe('appleHealthOnBoarding');
        expect(top?.params).toMatchObject({
          data: { id: 'AT01', previouslyPaired: false, shareHealthData: true },
        });
        // Apple Health is stored by its onboarding, not by the chooser.
        expect(await _readData()).toEqual([]);
      }
    });
  });
});
