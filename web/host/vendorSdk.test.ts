/*
 * Checks the simulated vendor SDK from both sides: calls go in through its three modules, scripts
 * and triggers through its control object, and emitted events land in a mock. Tests build their
 * own instance, so queued scripts, counters and delays do not carry over from one to the next. One
 * test instead wires the SDK into React Native's NativeModules and DeviceEventEmitter and runs the
 * app's real bridge against it. The delay tests replace the clock, so the exact millisecond of an
 * answer can be asserted.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { healthRecord, startRead } from '../../src/utilities/vendorBridge';
import { createSimulatedVendorSdk } from './vendorSdk';

// With `virtual`, Jest accepts the mock even where the path does not resolve to a module on disk.
jest.mock('../../src/analytics/eventStore', () => ({ eventStore: { dispatch: jest.fn() } }), {
  virtual: true,
});
jest.mock('../../src/data/content', () => ({ useJsonData: jest.fn() }));

/**
 * No keeper is passed, so the session user lives in memory and ends with the instance.
 */
function simulated() {
  const emit = jest.fn();
  const sdk = createSimulatedVendorSdk(emit);
  return { emit, ...sdk };
}

describe('the catalogue', () => {
  it('offers the five kinds of device, the INR meter as 51', async () => {
    const { modules } = simulated();

    const peripherals = await modules.ValidicBLE.getAllPeripherals();

    // The comparison is order-sensitive: the list must come back in catalogue order, which is not
    // sorted by id (51 stands before 11).
    expect(peripherals.map(({ id, type, requiresPairing }) => [id, type, requiresPairing])).toEqual(
      [
        [2, 'Blood Pressure Monitor', true],
        [3, 'Weight Scale', false],
        [51, 'INR Meter', true],
        [11, 'Pulse Oximeter', false],
        [13, 'Blood Glucose Meter', true],
      ],
    );
    await expect(modules.ValidicBLE.getPeripheralInfo(51)).resolves.toMatchObject({
      id: 51,
      type: 'INR Meter',
    });
    // The lookup throws inside the delayed answer, so an unknown id shows up as a rejected promise
    // and not as an exception at the call.
    await expect(modules.ValidicBLE.getPeripheralInfo(99)).rejects.toThrow('Unknown peripheral 99');
  });

  it('hands out copies', async () => {
    const { modules, control } = simulated();
    const [first] = await modules.ValidicBLE.getAllPeripherals();
    // The catalogue is one module-level array shared by the instances. Without copies this
    // assignment would also change what later tests see.
    first!.model = 'changed';

    expect(control.peripherals()[0]?.model).not.toBe('changed');
  });
});

describe('scripted reads', () => {
  const read = (sdk: ReturnType<typeof simulated>, peripheralID: number) =>
    sdk.modules.ValidicBLE.readPeripheral({ peripheralID, autoSubmit: true });

  // The rows name only the fields of interest. The oximeter's sample also carries a heart rate,
  // for example, which `objectContaining` lets pass, as it does the timestamp and activity id.
  it.each([
    [2, { record_type: 'biometrics', systolic: 120, diastolic: 80, resting_heartrate: 60 }],
    [3, { record_type: 'weight', weight: 70 }],
    [51, { record_type: 'biometrics', inr: 2.5 }],
    [11, { record_type: 'biometrics', spo2: 97 }],
    [13, { record_type: 'diabetes', blood_glucose: 105 }],
  ])('an unscripted read of %p answers a sample of its kind', async (id, values) => {
    const answer = await read(simulated(), id);

    expect(answer.records).toEqual([
      expect.objectContaining({ ...values, extras: { peripheral_id: id } }),
    ]);
  });

  it('answers scripted records, then samples again', async () => {
    const sdk = simulated();
    sdk.control.scriptNextRead({
      kind: 'records',
      records: [{ record_type: 'weight', weight: 80 }],
    });

    // An exact match: scripted records come back as given, with no timestamp, activity id or
    // extras added. The script is used up by this read, so the next one falls back to the sample
    // weight of 70.
    await expect(read(sdk, 3)).resolves.toEqual({
      records: [{ record_type: 'weight', weight: 80 }],
    });
    await expect(read(sdk, 3)).resolves.toEqual({
      records: [expect.objectContaining({ weight: 70 })],
    });
  });

  it.each(['bluetoothOff', 'communication', 'timeout'] as const)(
    'fails with the %s message',
    async which => {
      const sdk = simulated();
      const message = sdk.control.failureMessages[which];
      // The message travels unchanged from the script to the rejection, so the text the app
      // compares against is the one tested here.
      sdk.control.scriptNextRead({ kind: 'failure', message });

      await expect(read(sdk, 3)).rejects.toThrow(message);
    },
  );

  it('never answers until the operation is cancelled', async () => {
    const sdk = simulated();
    sdk.control.scriptNextRead({ kind: 'never' });
    sdk.control.scriptNextPair({ kind: 'never' });

    const reading = read(sdk, 3);
    const pairing = sdk.modules.ValidicBLE.pairPeripheral({ peripheralID: 2 });
    // Both operations are now waiting in the same list, which is why the single cancel below ends
    // the read and the pairing together.
    expect(sdk.control.hasPendingOperation()).toBe(true);
    sdk.modules.ValidicBLE.cancelOperation();

    await expect(reading).rejects.toThrow('Operation cancelled');
    await expect(pairing).rejects.toThrow('Operation cancelled');
    expect(sdk.control.hasPendingOperation()).toBe(false);
  });
});

describe('scripted pairing', () => {
  it('pairs by default and fails when told to', async () => {
    const { modules, control } = simulated();
    // One script covers one pairing. The second call finds the queue empty and succeeds with an
    // identifier built from the peripheral's id.
    control.scriptNextPair({ kind: 'failure', message: 'Pairing failed' });

    await expect(modules.ValidicBLE.pairPeripheral({ peripheralID: 2 })).rejects.toThrow(
      'Pairing failed',
    );
    await expect(modules.ValidicBLE.pairPeripheral({ peripheralID: 2 })).resolves.toEqual({
      deviceIdentifier: 'simulated-device-2',
    });
  });
});

describe('events on demand', () => {
  it('emits a background reading and a background failure with the peripheral’s type', () => {
    const { emit, control } = simulated();

    control.backgroundReading(3);
    control.backgroundFailure(2);

    // No awaiting is needed before this check, since the control's triggers emit during the call
    // itself.
    expect(emit).toHaveBeenNthCalledWith(1, 'validic:ble:onbackgroundread', {
      peripheral: { id: 3, type: 'Weight Scale' },
      records: [expect.objectContaining({ record_type: 'weight', extras: { peripheral_id: 3 } })],
    });
    expect(emit).toHaveBeenNthCalledWith(2, 'validic:ble:onbackgrounderror', {
      peripheral: { id: 2, type: 'Blood Pressure Monitor' },
    });
  });

  it('delivers steps only while they are subscribed', async () => {
    const { emit, control, modules } = simulated();

    // An unsubscribed delivery must emit nothing at all; the event list checked below would
    // otherwise start with extra entries.
    expect(control.deliverSteps([{ steps: 10 }])).toBe(false);
    await modules.RNValidicHealthKit.setSubscriptions(['HKQuantityTypeIdentifierStepCount']);
    expect(control.deliverSteps([{ steps: 10 }, { steps: 20 }])).toBe(true);

    // The count is announced once, ahead of one success event per step record: two records make
    // three events.
    expect(emit.mock.calls.map(([event]) => event)).toEqual([
      'validic:healthkit:onrecords',
      'validic:session:onsuccess',
      'validic:session:onsuccess',
    ]);
    expect(emit).toHaveBeenCalledWith('validic:healthkit:onrecords', { count: 2 });
  });
});

describe('uploads and calls', () => {
  it('counts uploaded records and reports each as submitted, or as failed when told to', async () => {
    const { emit, control, modules } = simulated();
    const records = [{ activity_id: 'a' }, { activity_id: 'b' }];

    await modules.RNValidicMobileSession.submitRecords(records);
    // Set after the first submission, so its two records still succeed and just the single record
    // that follows fails.
    control.failNextUpload('Server unavailable');
    await modules.RNValidicMobileSession.submitRecords(records.slice(0, 1));

    // Failed records count as well: 2 submitted + 1 failed = 3.
    expect(control.uploadCount()).toBe(3);
    expect(emit.mock.calls).toEqual([
      ['validic:session:onsuccess', records[0]],
      ['validic:session:onsuccess', records[1]],
      ['validic:session:onerror', { error: 'Server unavailable', record: records[0] }],
    ]);
  });

  it('keeps the calls it received, without the user token or the meter key', async () => {
    const { control, modules } = simulated();

    await modules.RNValidicMobileSession.startSession({
      user_id: 'u1',
      org_id: 'o1',
      user_token: 'secret-token',
    });
    await modules.ValidicBLE.savePeripheralDataForDevice(
      51,
      'device',
      'KEY_ENCRYPTION_KEY',
      'ABCD1234',
    );
    await modules.ValidicBLE.setPassivePeripherals([2, 3]);

    // The log shows masked arguments: the token becomes a fixed text, and the eight-character key
    // is reduced to its length.
    expect(control.calls()).toEqual([
      {
        module: 'RNValidicMobileSession',
        method: 'startSession',
        args: [{ user_id: 'u1', org_id: 'o1', user_token: '[hidden]' }],
      },
      {
        module: 'ValidicBLE',
        method: 'savePeripheralDataForDevice',
        args: [51, 'device', 'KEY_ENCRYPTION_KEY', '[8 characters]'],
      },
      { module: 'ValidicBLE', method: 'setPassivePeripherals', args: [[2, 3]] },
    ]);
    // Searching the serialised log catches either secret wherever it might be nested, beyond the
    // two arguments compared above.
    expect(JSON.stringify(control.calls())).not.toMatch(/secret-token|ABCD1234/);
    expect(control.sessionUser()).toEqual({ user_id: 'u1' });
    expect(control.passivePeripherals()).toEqual([2, 3]);
  });

  it('forgets everything on reset', async () => {
    const { control, modules } = simulated();
    await modules.RNValidicMobileSession.submitRecords([{}]);

    control.reset();

    expect([control.uploadCount(), control.calls(), control.passivePeripherals()]).toEqual([
      0,
      [],
      [],
    ]);
  });
});

describe('with the app’s vendor bridge', () => {
  it('serves an on-demand reading end to end', async () => {
    // Events go out through the emitter of the mocked-free bridge path, so its listeners receive
    // them as they would from native modules.
    const { modules, control } = createSimulatedVendorSdk((event, payload) =>
      DeviceEventEmitter.emit(event, payload),
    );
    // The modules must be in place before `startRead` runs, as the bridge reaches the SDK through
    // them.
    Object.assign(NativeModules, modules);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onError = jest.fn();

    await startRead(3, onError);

    expect(onError).not.toHaveBeenCalled();
    // The sample weight of 70 arrives as 154.3, which fits kilograms turned into pounds and
    // rounded to one decimal (70 × 2.2046 = 154.32).
    expect(healthRecord()).toMatchObject({ recordType: 'weight', reading: 154.3 });
    expect(control.uploadCount()).toBe(1);
  });
});

describe('answer delays', () => {
  // Runs after failures too, so a broken test cannot leave the fake clock on for the next one.
  afterEach(() => jest.useRealTimers());

  it('holds back every answer, or only those of the named methods', async () => {
    jest.useFakeTimers();
    const { modules, control } = simulated();
    const answered: string[] = [];
    const ask = (name: string, call: () => Promise<unknown>) =>
      call().then(() => answered.push(name));

    // The general delay has to come first: a call without method names clears the named delays, so
    // the reverse order would lose the 500.
    control.setLatency(100);
    control.setLatency(500, 'readPeripheral');
    ask('getUser', () => modules.RNValidicMobileSession.getUser());
    ask('readPeripheral', () =>
      modules.ValidicBLE.readPeripheral({ peripheralID: 3, autoSubmit: true }),
    );
    // Steps up to the boundary: nothing at 99 ms, `getUser` at 100, and the read at 100 + 400 =
    // 500. The async variant also lets promise callbacks run, which fill `answered`.
    await jest.advanceTimersByTimeAsync(99);
    expect(answered).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toEqual(['getUser']);
    await jest.advanceTimersByTimeAsync(400);
    expect(answered).toEqual(['getUser', 'readPeripheral']);

    // A delay for all drops the named ones.
    control.setLatency(0);
    ask('readPeripheral', () =>
      modules.ValidicBLE.readPeripheral({ peripheralID: 3, autoSubmit: true }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(answered).toHaveLength(3);
  });

  it('holds the named methods’ answers until released, then answers after the latency', async () => {
    jest.useFakeTimers();
    const { modules, control } = simulated();
    const answered: string[] = [];
    const read = () =>
      modules.ValidicBLE.readPeripheral({ peripheralID: 3, autoSubmit: true }).then(() =>
        answered.push('readPeripheral'),
      );

    control.holdAnswers('readPeripheral');
    control.setLatency(50, 'readPeripheral');
    read();
    modules.RNValidicMobileSession.getUser().then(() => answered.push('getUser'));
    // A minute is far beyond the 50 ms latency, which shows that a held answer has not started its
    // timer yet.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(answered).toEqual(['getUser']);

    control.releaseAnswers();
    // The latency counts from the release: still nothing after 49 ms, then the answer at 50.
    await jest.advanceTimersByTimeAsync(49);
    expect(answered).toEqual(['getUser']);
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toEqual(['getUser', 'readPeripheral']);

    // Releasing also ended the hold, so this read waits for its latency alone.
    read();
    await jest.advanceTimersByTimeAsync(50);
    expect(answered).toHaveLength(3);
  });
});
