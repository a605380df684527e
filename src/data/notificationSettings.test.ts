/*
 * Checks how the stored smart-device preference follows the phone's permission, against a host
 * module faked for each test. `installHost` plants the permission and the stored answer and hands
 * back the setter's mock, so a test can read what was written. The fake is removed after every
 * test, so none carries over to the next.
 */
import { installHostModule, removeHostModule } from '../testing/hostModules';
import { alignSmartDevicePrefWithPermission, readSmartDevicePref } from './notificationSettings';

function installHost(allowed: boolean, stored: unknown) {
  const setSmartDevicePref = jest.fn();
  installHostModule('RNNotificationHelper', {
    getNotificationsEnabled: (callback: (enabled: boolean) => void) => callback(allowed),
    getSmartDevicePref: () => Promise.resolve(stored),
    setSmartDevicePref,
  });
  return setSmartDevicePref;
}

afterEach(() => {
  removeHostModule('RNNotificationHelper');
});

describe('alignSmartDevicePrefWithPermission', () => {
  it.each([
    { allowed: false, stored: 'ON', expected: ['OFF'] },
    { allowed: false, stored: '', expected: ['OFF'] },
    { allowed: true, stored: '', expected: ['ON'] },
    // The user turned the switch off while on the screen: that stays.
    { allowed: true, stored: 'OFF', expected: [] },
    { allowed: true, stored: 'ON', expected: [] },
  ])(
    'allowed $allowed with "$stored" stored writes $expected',
    async ({ allowed, stored, expected }) => {
      const store = installHost(allowed, stored);
      await alignSmartDevicePrefWithPermission();
      // Comparing the whole list of writes also covers silence: with "OFF" stored on an allowed
      // phone the list must be empty.
      expect(store.mock.calls.map(([value]) => value)).toEqual(expected);
    },
  );
});

describe('readSmartDevicePref', () => {
  it.each([
    ['ON', 'ON'],
    ['OFF', 'OFF'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('reads the host answer %p as %p', async (answer, expected) => {
    installHost(true, answer);
    await expect(readSmartDevicePref()).resolves.toBe(expected);
  });

  it('answers nothing when the host call fails, so the held value stays', async () => {
    installHostModule('RNNotificationHelper', {
      getSmartDevicePref: () => Promise.reject(new Error('no host')),
    });
    // Undefined must stay distinct from '', which means never set and would make the alignment
    // store "ON".
    await expect(readSmartDevicePref()).resolves.toBeUndefined();
  });
});
