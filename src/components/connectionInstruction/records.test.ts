/*
 * Checks what the record helpers keep of a failure and how they name a press of the pair button,
 * without rendering anything.
 */
import { failureForRecord, pairPressRecord } from './records';

describe('pairing records', () => {
  // The extra `stack` and `id` are there to be dropped: the exact comparison below fails if either
  // gets into the record.
  const withCode = Object.assign(new Error('Bluetooth off'), { code: 'E7', stack: 'at x', id: 4 });

  it.each([
    ['an error with a code', withCode, { message: 'Bluetooth off', code: 'E7' }],
    ['an error without one', new Error('timed out'), { message: 'timed out' }],
    ['a value the vendor rejected with', 'busy', 'busy'],
  ])('keeps only the message and code of %s', (_name, failure, kept) => {
    expect(failureForRecord(failure)).toEqual(kept);
  });

  it.each([
    [false, 'engaged pair button'],
    [true, 'device pairing failed - retry pairing button'],
  ])('names the pair button by whether the last attempt failed (%s)', (pairError, detail) => {
    // Stands for a phone with no paired devices yet.
    const paired = { device_connectivity_total_device_count: 0, device_connectivity_devices: '' };
    expect(pairPressRecord(paired, { type: 'Weight Scale' }, pairError)).toEqual(
      expect.objectContaining({
        event_detail: detail,
        device_connectivity_device_type: 'Weight Scale',
      }),
    );
  });
});
