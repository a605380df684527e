/*
 * Exercises the device store against the AsyncStorage module, checking three outcomes: the JSON
 * left under each key, the log lines and the dispatched events. Each test starts from an emptied
 * store with fresh event and log recorders, acts through the store's functions, then mostly reads
 * the result back without them. Failures are staged by making one storage call reject. The
 * ordering tests hold reads open to fix how operations on one key interleave, so there the order
 * of calls is itself the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { eventStore } from '../analytics/eventStore';
import type { DeviceRecord } from './deviceRecord';
import {
  _readData,
  _storeData,
  _storeLastReading,
  clearAllPairedDevices,
  removeSelectedDevice,
  setAppleHealthState,
} from './deviceStore';
import { deferred } from '../testing/data';
import { recordLog } from '../testing/log';

/**
 * Ids may be numbers or text, and the store's key is always the text form: this record lies under
 * '3', the activity tracker under 'AT01'.
 */
const scale: DeviceRecord = {
  id: 3,
  type: 'Weight Scale',
  manufacturer: 'Acme',
  model: 'S1',
  requiresPairing: false,
};
const monitor: DeviceRecord = {
  id: 2,
  type: 'Blood Pressure Monitor',
  manufacturer: 'Acme',
  model: 'B1',
};
const appleHealth: DeviceRecord = {
  id: 'AT01',
  type: 'Activity Tracker',
  manufacturer: 'Apple Health',
};

/**
 * Bypasses `_readData`, so an assertion sees exactly what was written. A missing key gives null,
 * which is how a removed device shows.
 */
async function stored(key: string): Promise<unknown> {
  const value = await AsyncStorage.getItem(key);
  return value === null ? null : JSON.parse(value);
}

/**
 * Needed only to call the removal in the queue test, which checks the store and not the event.
 */
const removalSummary = {
  totalDevices: 1,
  deviceInfoStr: 'weight scale: 1',
  deviceType: 'Weight Scale',
  deviceModel: 'Acme S1',
};

let logLines: string[];
let records: unknown[] = [];
let unsubscribe: () => void = () => undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  records = [];
  // The listener looks up `records` at each event, so one left subscribed would add duplicates to
  // the next test's array; `afterEach` therefore unsubscribes.
  unsubscribe = eventStore.subscribe(record => records.push(record));
  logLines = recordLog().lines;
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
  jest.restoreAllMocks();
});

describe('write and read all', () => {
  it('writes each record under its id as text and reads them back', async () => {
    await _storeData(scale);
    await _storeData(appleHealth);
    // The same id 3 again: it must replace the S1 record whole, leaving two devices.
    await _storeData({ ...scale, model: 'S2' });

    expect(await stored('3')).toEqual({ ...scale, model: 'S2' });
    expect(await _readData()).toEqual(
      expect.arrayContaining([{ ...scale, model: 'S2' }, appleHealth]),
    );
  });

  it('keeps the first record of each id', async () => {
    // Written directly, because `_storeData` would put equal ids under one key. Under 'copy' the
    // number 2 repeats and is dropped; the text '2' under 'textId' counts as another id and stays.
    await AsyncStorage.setMany({
      '2': JSON.stringify(monitor),
      copy: JSON.stringify({ ...monitor, model: 'B2' }),
      textId: JSON.stringify({ ...monitor, id: '2' }),
    });

    const devices = await _readData();

    expect(devices).toEqual([monitor, { ...monitor, id: '2' }]);
  });

  it('skips a value that is not JSON and still reads the others', async () => {
    await AsyncStorage.setMany({
      '2': JSON.stringify(monitor),
      '9': '{broken',
      '3': JSON.stringify(scale),
    });

    const devices = await _readData();

    expect(devices).toHaveLength(2);
    expect(devices).toEqual(expect.arrayContaining([monitor, scale]));
    // The key is passed to the logger as it is, but the recorded line shows it masked.
    expect(logLines).toContain('Error: stored value is not JSON, skipped <private text>');
  });

  it('gives an empty list when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));

    expect(await _readData()).toEqual([]);
    expect(logLines).toContain('Error reading devices disk');
  });
});

describe('merges', () => {
  // Only null clears `has_reading`. A text stays a text and a number a number, since the record
  // goes through JSON unconverted.
  it.each([
    ['a text', '154.3 LB', true, '154.3 LB'],
    ['null', null, false, null],
    ['a step count', 4521, true, 4521],
  ])(
    'stores %s with the date and keeps the other fields',
    async (_case, reading, hasReading, lastReading) => {
      await _storeData(scale);

      await _storeLastReading(3, reading, 'Mar 05, 9:07 AM CST');

      expect(await stored('3')).toEqual({
        ...scale,
        has_reading: hasReading,
        last_reading: lastReading,
        reading_date: 'Mar 05, 9:07 AM CST',
      });
    },
  );

  // The merge throws before it writes, so no partial record appears. Both callers turn the failure
  // into a log line, which is why the awaits resolve.
  it('writes nothing for an id that is not stored', async () => {
    await _storeLastReading(24, '154.3 LB', 'Mar 05, 9:07 AM CST');
    await setAppleHealthState('AT01', true);

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(logLines).toContain('Error no device stored under <number>');
    expect(logLines).not.toContain('Updated shareHealthData flag');
  });

  it('stores the sharing flag and says so', async () => {
    await _storeData(appleHealth);

    await setAppleHealthState('AT01', false);

    expect(await stored('AT01')).toEqual({ ...appleHealth, shareHealthData: false });
    expect(logLines).toContain('Updated shareHealthData flag');
  });

  // All three start before any has read. Without the queue each would work from the first record,
  // and the last write would bring `shareHealthData` back to true.
  it('applies merges into one record one after the other, so none is lost', async () => {
    await _storeData({ ...appleHealth, shareHealthData: true });

    await Promise.all([
      _storeLastReading('AT01', 4521, 'Mar 05, 9:07 AM CST'),
      setAppleHealthState('AT01', false),
      _storeLastReading('AT01', 4600, 'Mar 05, 9:10 AM CST'),
    ]);

    expect(await stored('AT01')).toEqual({
      ...appleHealth,
      shareHealthData: false,
      has_reading: true,
      last_reading: 4600,
      reading_date: 'Mar 05, 9:10 AM CST',
    });
  });

  // A slow store: each read takes the value stored when it was asked, and answers only when
  // the test lets it, so a write that jumps the queue would work from a stale record.
  function holdReads() {
    // Bound before the spy is installed, so the mock calls the original method and not itself.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    const held: ReturnType<typeof deferred<void>>[] = [];
    const asked: (() => void)[] = [];
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockImplementation(key => {
      const answer = read(key);
      const gate = deferred<void>();
      held.push(gate);
      // The list is emptied before its checks run, so a check still short of its count can put
      // itself back for the next read.
      asked.splice(0).forEach(notify => notify());
      return gate.promise.then(() => answer);
    });
    return {
      answer: (index: number) => held[index]?.resolve(),
      stop: () => spy.mockRestore(),
      // Counts reads since the hold began, answered ones included: after one answered read,
      // `asked(2)` waits for the second.
      asked: (count: number) =>
        new Promise<void>(resolve => {
          const check = () => (held.length >= count ? resolve() : asked.push(check));
          check();
        }),
    };
  }

  it.each<[string, () => Promise<unknown>, DeviceRecord | null]>([
    ['a write replaces it', () => _storeData({ ...scale, model: 'S2' }), { ...scale, model: 'S2' }],
    ['a removal removes it', () => removeSelectedDevice('3', removalSummary), null],
  ])('while a merge waits for the store, %s after the merge', async (_case, next, expected) => {
    await _storeData(scale);
    const store = holdReads();

    const merge = _storeLastReading(3, '154.3 LB', 'Mar 05, 9:07 AM CST');
    // The merge now has the old record in hand. If `next` did not queue, the merge would write
    // that record back over S2, or restore the removed device.
    await store.asked(1);
    const after = next();
    store.answer(0);
    await Promise.all([merge, after]);
    // `stored` uses the same `getItem`, so its read would hang if the hold were still on.
    store.stop();

    expect(await stored('3')).toEqual(expected);
  });

  it('keeps a third write queued when the first ends while the second still waits', async () => {
    await _storeData({ ...appleHealth, shareHealthData: true });
    const store = holdReads();

    const first = _storeLastReading('AT01', 4521, 'Mar 05, 9:07 AM CST');
    const second = _storeLastReading('AT01', 4600, 'Mar 05, 9:10 AM CST');
    await store.asked(1);
    store.answer(0);
    await first;
    await store.asked(2);
    // The first merge has ended, but the key's queue entry belongs to the second and must remain.
    // Otherwise the third would read 4521 now and later write it over 4600.
    const third = setAppleHealthState('AT01', false);
    store.answer(1);
    await second;
    await store.asked(3);
    store.answer(2);
    await third;
    store.stop();

    expect(await stored('AT01')).toEqual({
      ...appleHealth,
      shareHealthData: false,
      has_reading: true,
      last_reading: 4600,
      reading_date: 'Mar 05, 9:10 AM CST',
    });
  });

  it('goes on with the next merge after a failed one', async () => {
    await _storeData(scale);
    // Only the first read rejects. The queue waits on a promise that swallows the failure, so the
    // second merge still runs.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));

    await Promise.all([_storeLastReading(3, '150 LB', 'a'), _storeLastReading(3, '151 LB', 'b')]);

    expect(await stored('3')).toMatchObject({ last_reading: '151 LB', reading_date: 'b' });
  });
});

describe('removeSelectedDevice', () => {
  const summary = {
    totalDevices: 2,
    deviceInfoStr: 'blood pressure monitor: 1 | weight scale: 1',
    deviceType: 'Weight Scale',
    deviceModel: 'Acme S1',
  };
  // Fields common to both outcomes; only `name` and `event_detail` differ.
  const common = {
    type: 'event',
    path: 'disconnectDevice',
    screenName: 'care plans - device connectivity - your devices',
    fileName: 'utilities/util',
    event: 'device connectivity',
    event_type: 'disconnecting device process',
    device_connectivity_total_device_count: 2,
    device_connectivity_devices: 'blood pressure monitor: 1 | weight scale: 1',
    device_connectivity_device_type: 'Weight Scale',
    device_connectivity_device_brand_model: 'Acme S1',
  };

  it('removes the device and reports success', async () => {
    await _storeData(scale);
    await _storeData(monitor);

    await expect(removeSelectedDevice('3', summary)).resolves.toBe(true);

    expect(await AsyncStorage.getAllKeys()).toEqual(['2']);
    // The success name ends in a space, and the comparison is exact.
    expect(records).toEqual([
      {
        ...common,
        name: 'remove device ',
        event_detail: 'device disconnection successful',
      },
    ]);
  });

  it('reports a failed removal', async () => {
    // A plain object, because the event carries the failure as JSON and an ordinary Error would
    // come out as {}.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce({ code: 'E_DISK' });

    await expect(removeSelectedDevice('3', summary)).resolves.toBe(false);

    expect(records).toEqual([
      {
        ...common,
        name: 'remove device failure',
        event_detail: 'device disconnection failed - {"code":"E_DISK"}',
      },
    ]);
  });
});

describe('clearAllPairedDevices', () => {
  it('empties the whole store, saying "Done." before the store answers', async () => {
    await _storeData(scale);
    // Not a device record, to show that clearing covers every key.
    await AsyncStorage.setItem('somethingElse', 'x');

    // Not awaited yet: 'Done.' is logged in the same call, while the outcome line follows once the
    // store answers.
    const cleared = clearAllPairedDevices();
    expect(logLines.at(-1)).toBe('Done.');
    await cleared;

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(logLines.at(-1)).toBe('Data cleared');
  });

  it('logs a failure', async () => {
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));

    await clearAllPairedDevices();

    expect(logLines.at(-1)).toBe('Error clearing data : disk');
  });
});
