/*
 * Checks on fake timers that answers from the simulated native modules, whether callbacks or
 * promises, can be postponed by a set delay or held until released. The tests call the wrapped
 * modules directly and steer them through the shared hostState, then advance the clock to either
 * side of the moment an answer is due.
 */
import { NativeModules } from 'react-native';

import { hostState } from './hostState';
import { createHostModules } from './modules';

type Notifications = {
  getNotificationsEnabled(callback: (enabled: boolean) => void): void;
  getSmartDevicePref(): Promise<string>;
};
type FeatureFlags = {
  getFeatureFlagValue(name: string, kind: string, callback: (value: boolean) => void): void;
};

describe('the host answering late', () => {
  let modules: { RNNotificationHelper: Notifications; RNFeatureFlagManager: FeatureFlags };

  beforeEach(() => {
    jest.useFakeTimers();
    // hostState is one object shared by both tests, so delays left by an earlier test, or set by
    // default, would shift the timings below.
    hostState.answerDelays = {};
    hostState.smartDevicePref = 'OFF';
    modules = createHostModules() as unknown as typeof modules;
    Object.assign(NativeModules, modules);
  });
  afterEach(() => jest.useRealTimers());

  it('delays callbacks and promises of a named method, a module or every method', async () => {
    const answered: string[] = [];
    const askAll = () => {
      modules.RNNotificationHelper.getNotificationsEnabled(() => answered.push('permission'));
      modules.RNNotificationHelper.getSmartDevicePref().then(value =>
        answered.push(`preference ${value}`),
      );
      modules.RNFeatureFlagManager.getFeatureFlagValue('flag', 'boolean', () =>
        answered.push('flag'),
      );
    };

    // The method's own entry wins over its module's: the preference takes 50 ms, the permission
    // callback 20 ms, and the flag, matched by neither, only a zero timer. The checks at 1, 21 and
    // 51 ms see them arrive one by one.
    hostState.delayAnswers(50, 'RNNotificationHelper.getSmartDevicePref');
    hostState.delayAnswers(20, 'RNNotificationHelper');
    askAll();
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toEqual(['flag']);
    await jest.advanceTimersByTimeAsync(20);
    expect(answered).toEqual(['flag', 'permission']);
    await jest.advanceTimersByTimeAsync(30);
    expect(answered).toEqual(['flag', 'permission', 'preference OFF']);

    answered.length = 0;
    hostState.answerDelays = {};
    hostState.delayAnswers(200);
    askAll();
    await jest.advanceTimersByTimeAsync(199);
    expect(answered).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toHaveLength(3);
  });

  it('holds the named answers until released, and says when the released ones were handed over', async () => {
    const answered: string[] = [];
    hostState.holdAnswers('RNNotificationHelper.getSmartDevicePref', 'RNFeatureFlagManager');
    hostState.delayAnswers(20, 'RNFeatureFlagManager');
    modules.RNNotificationHelper.getSmartDevicePref().then(value => answered.push(value));
    modules.RNFeatureFlagManager.getFeatureFlagValue('flag', 'boolean', () =>
      answered.push('flag'),
    );
    modules.RNNotificationHelper.getNotificationsEnabled(() => answered.push('permission'));
    // A whole minute shows that a hold has no time limit; only the notification method, which is
    // not named in the hold, answers.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(answered).toEqual(['permission']);
    expect(hostState.heldAnswers('RNNotificationHelper.getSmartDevicePref')).toBe(1);

    const preference = hostState.releaseAnswers('RNNotificationHelper.getSmartDevicePref');
    // Even without a delay a released answer passes through a zero timer, so the fake clock must
    // run before the promise is awaited.
    await jest.advanceTimersByTimeAsync(0);
    await preference;
    expect(answered).toEqual(['permission', 'OFF']);

    let flagHandedOver = false;
    hostState.releaseAnswers().then(() => (flagHandedOver = true));
    // The 20 ms count from the release, not from the call a minute earlier: nothing at 19 ms, the
    // flag at 20.
    await jest.advanceTimersByTimeAsync(19);
    expect([answered, flagHandedOver]).toEqual([['permission', 'OFF'], false]);
    await jest.advanceTimersByTimeAsync(1);
    expect([answered, flagHandedOver]).toEqual([['permission', 'OFF', 'flag'], true]);

    // Released means held no longer.
    modules.RNNotificationHelper.getSmartDevicePref().then(value =>
      answered.push(`again ${value}`),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(answered).toContain('again OFF');
  });
});
