/*
 * Runs the smart-device setting against a small simulated phone whose permission, stored
 * preference and answering delays each test can set. The fake host reads and writes that shared
 * object, and a list of writes shows exactly what the screen stored and in which order. App state
 * changes are sent by hand through the captured listener. Time is faked, so a test must let it
 * pass after each action before the host's answers reach the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { installHostModule } from '../../testing/hostModules';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import { SmartDeviceSettingScreen } from './index';

/** The phone as the screen sees it: the permission, and the preference the host keeps. */
const phone = {
  allowed: true,
  preference: '' as string,
  answers: true,
  stored: [] as string[],
  /** Milliseconds before the host answers each question. */
  permissionDelay: 0,
  preferenceDelay: 0,
};

/**
 * Holds the listener of the focused screen. It is undefined while nothing is subscribed, and a
 * state sent then goes nowhere.
 */
let appStateHandler: ((state: AppStateStatus) => void) | undefined;

function installHost() {
  installHostModule('RNNotificationHelper', {
    getNotificationsEnabled: (callback: (enabled: boolean) => void) => {
      if (phone.answers) {
        // The value is taken when the question is asked, not when the timer fires. A late answer
        // therefore carries the old state, as the tests with delays need.
        const allowed = phone.allowed;
        setTimeout(() => callback(allowed), phone.permissionDelay);
      }
    },
    getSmartDevicePref: () => {
      const preference = phone.preference;
      return new Promise(resolve => setTimeout(() => resolve(preference), phone.preferenceDelay));
    },
    // Writes take effect at once. A preference that a test sets directly on the phone does not
    // enter the list, so the list holds only what the screen wrote.
    setSmartDevicePref: (value: string) => {
      phone.preference = value;
      phone.stored.push(value);
    },
  });
}

/**
 * ReadingScreen comes first in the stack, so the setting opens on top of it and the tests can go
 * back.
 */
function showScreen(isFromPermissionAlert = false) {
  const rendered = renderInStack([
    ...stubRoutes('ReadingScreen'),
    { name: 'SmartDeviceSettingScreen', component: SmartDeviceSettingScreen },
  ]);
  act(() => rendered.navigationRef.navigate('SmartDeviceSettingScreen', { isFromPermissionAlert }));
  return rendered;
}

/**
 * The async variant also lets promise callbacks run between timers. The default of 100 ms is
 * longer than the longest delay used here, 50 ms.
 */
async function settle(ms = 100) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const switchValue = () => screen.getByTestId('smartDeviceSwitch').props.value;

/**
 * The order matters: the hook asks again only when 'active' follows a background or inactive
 * state.
 */
async function returnFromSettings() {
  await act(async () => {
    appStateHandler?.('background');
    appStateHandler?.('active');
  });
  await settle();
}

beforeEach(() => {
  useComponentFakeTimers();
  // Refills the same object instead of replacing it, because the fake host's functions read it by
  // reference.
  Object.assign(phone, {
    allowed: true,
    preference: '',
    answers: true,
    stored: [],
    permissionDelay: 0,
    preferenceDelay: 0,
  });
  installHost();
  appStateHandler = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    // Removing the subscription clears the captured listener, just as a real one would stop
    // hearing changes.
    return { remove: () => (appStateHandler = undefined) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

describe('SmartDeviceSettingScreen', () => {
  it('turns the preference on at the first visit with notifications allowed and none stored', async () => {
    showScreen();
    await settle();
    // Exactly one write: the empty preference together with the permission turns the switch on,
    // and nothing repeats it.
    expect(phone.stored).toEqual(['ON']);
    expect(switchValue()).toBe(true);
  });

  it('shows the stored "OFF", and each press stores and shows the other value', async () => {
    phone.preference = 'OFF';
    showScreen();
    await settle();
    expect(switchValue()).toBe(false);
    // The value sent with the event has no effect on the result, since toggle flips the state it
    // already holds.
    fireEvent(screen.getByTestId('smartDeviceSwitch'), 'valueChange', true);
    await settle();
    expect(switchValue()).toBe(true);
    fireEvent(screen.getByTestId('smartDeviceSwitch'), 'valueChange', false);
    await settle();
    expect(switchValue()).toBe(false);
    expect(phone.stored).toEqual(['ON', 'OFF']);
  });

  // The switch is on here although the preference read from the host was empty. Toggle works from
  // the switch, so the press stores 'OFF' rather than a second 'ON'.
  it('turns off a preference switched on by the first visit', async () => {
    showScreen();
    await settle();
    fireEvent(screen.getByTestId('smartDeviceSwitch'), 'valueChange', false);
    await settle();
    expect(switchValue()).toBe(false);
    expect(phone.stored).toEqual(['ON', 'OFF']);
  });

  it('shows the guide while notifications are not allowed, and the switch once they are', async () => {
    phone.allowed = false;
    phone.preference = 'ON';
    showScreen();
    await settle();
    expect(screen.getByText('Turn on notifications')).toBeTruthy();
    expect(screen.getByText('Tap back')).toBeTruthy();
    expect(screen.queryByTestId('smartDeviceSwitch')).toBeNull();

    phone.allowed = true;
    await returnFromSettings();
    expect(switchValue()).toBe(true);
    // Coming back reads 'ON' again and only shows it; a preference that already exists is not
    // written anew.
    expect(phone.stored).toEqual([]);
  });

  it('shows the Android guide on Android', async () => {
    const os = Platform.OS;
    // Platform is shared with later tests, so the old value is put back in a finally block, even
    // when an assertion fails.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      phone.allowed = false;
      showScreen();
      await settle();
      expect(screen.getByText('Tap on notifications from your App settings')).toBeTruthy();
      expect(screen.queryByText('Tap back')).toBeNull();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('keeps the guide and stores nothing while the host never answers', async () => {
    // Only the permission question stays open; the preference still answers with an empty string.
    // That alone must not be taken as a first visit and stored as 'ON'.
    phone.answers = false;
    showScreen();
    await settle(1000);
    expect(screen.getByTestId('smartDeviceGuide')).toBeTruthy();
    expect(phone.stored).toEqual([]);
  });

  // Each case starts with notifications off and nothing stored. The final preference is compared
  // rather than the list of writes, because the visit and the leaving may both write.
  it.each([
    { case: 'still not allowed', allowedAtExit: false, turnedOff: false, preference: 'OFF' },
    { case: 'after allowing them', allowedAtExit: true, turnedOff: false, preference: 'ON' },
    // Turned on by the visit, then off by the user: leaving keeps it off.
    { case: 'after switching it off', allowedAtExit: true, turnedOff: true, preference: 'OFF' },
  ])(
    'opened by the reading screen’s alert, leaving $case leaves "$preference" stored',
    async ({ allowedAtExit, turnedOff, preference }) => {
      phone.allowed = false;
      const { navigationRef } = showScreen(true);
      await settle();
      if (allowedAtExit) {
        phone.allowed = true;
        await returnFromSettings();
      }
      if (turnedOff) {
        fireEvent(screen.getByTestId('smartDeviceSwitch'), 'valueChange', false);
        await settle();
      }
      act(() => navigationRef.goBack());
      // Leaving starts work at the host that outlasts the screen, so time must pass before the
      // preference is read.
      await settle(500);
      expect(routeNames(navigationRef)).toEqual(['ReadingScreen']);
      expect(phone.preference).toBe(preference);
    },
  );

  // Notifications are allowed while 'OFF' is stored, so aligning the preference on leaving would
  // show up as a write. Without the alert's flag, none may happen.
  it('stores nothing on leaving when opened from the settings list', async () => {
    phone.preference = 'OFF';
    const { navigationRef } = showScreen(false);
    await settle();
    act(() => navigationRef.goBack());
    await settle(500);
    expect(phone.stored).toEqual([]);
  });

  describe('with the host answering late', () => {
    it.each([
      { stored: 'OFF', first: 'permission', switchOn: false, writes: [] },
      { stored: 'OFF', first: 'preference', switchOn: false, writes: [] },
      { stored: 'ON', first: 'permission', switchOn: true, writes: [] },
      { stored: 'ON', first: 'preference', switchOn: true, writes: [] },
      { stored: '', first: 'permission', switchOn: true, writes: ['ON'] },
      { stored: '', first: 'preference', switchOn: true, writes: ['ON'] },
    ])(
      'with "$stored" stored and the $first answering first, the switch is on: $switchOn',
      async ({ stored, first, switchOn, writes }) => {
        phone.preference = stored;
        phone.permissionDelay = first === 'permission' ? 5 : 40;
        phone.preferenceDelay = first === 'permission' ? 40 : 5;
        showScreen();
        // With delays of 5 and 40 ms, exactly one answer has arrived after 20 ms.
        await settle(20);
        // Acting on half the facts would do harm here: with the permission known and the stored
        // 'OFF' still unread, treating unread as empty would overwrite it with 'ON'.
        expect(phone.stored).toEqual([]);
        await settle();
        expect(switchValue()).toBe(switchOn);
        expect(phone.stored).toEqual(writes);
      },
    );

    it('keeps a press made while the preference was still on its way', async () => {
      phone.preference = 'OFF';
      showScreen();
      await settle();
      // The second read is asked with 'OFF' stored and arrives after 50 ms, while the press comes
      // after 10. The press raises the write count from 0 to 1, so the late 'OFF' no longer
      // matches the count at asking and is dropped.
      phone.preferenceDelay = 50;
      // The states are sent directly because returnFromSettings also lets 100 ms pass, which would
      // bring the answer in before the press.
      await act(async () => {
        appStateHandler?.('background');
        appStateHandler?.('active');
      });
      await settle(10);
      fireEvent(screen.getByTestId('smartDeviceSwitch'), 'valueChange', true);
      await settle();
      expect(switchValue()).toBe(true);
      expect(phone.stored).toEqual(['ON']);
    });
  });
});
