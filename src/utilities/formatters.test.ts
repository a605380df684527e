/*
 * Pins the exact numbers and texts the formatters give for fixed inputs, fallbacks included. The
 * date cases that print a time name the Chicago zone, so the machine's own zone cannot change
 * them. Table rows feed one assertion per group, and no state is shared between tests.
 */
import type { DeviceRecord } from './deviceRecord';
import {
  convertTimeWithTimezone,
  getPairedDeviceData,
  getTimeDate,
  poundsFromKilograms,
  round,
} from './formatters';

const CHICAGO = 'America/Chicago';

describe('round', () => {
  // Halves go up, towards positive infinity: 1.25 becomes 12.5, then 13, then 1.3, while -2.5
  // becomes -2. An undefined second value takes the default of 0 decimals.
  it.each([
    [1.25, 1, 1.3],
    [2.5, undefined, 3],
    [-2.5, undefined, -2],
    [154.3235835, 1, 154.3],
    [7, 2, 7],
  ])('round(%p, %p) is %p', (value, decimals, expected) => {
    expect(round(value, decimals)).toBe(expected);
  });

  it('turns 70 kg into 154.3 lb', () => {
    expect(poundsFromKilograms(70)).toBe(154.3);
  });
});

describe('getTimeDate', () => {
  // Winter rows are six hours behind UTC and the July row five, so 23:30Z reads 6:30 PM. The zone
  // letters are initials of the long zone name.
  it.each([
    ['2024-03-05T15:07:00Z', 'Mar 05, 9:07 AM CST'],
    ['2024-07-14T23:30:00Z', 'Jul 14, 6:30 PM CDT'],
    ['2024-12-01T06:05:00Z', 'Dec 01, 12:05 AM CST'],
  ])('%s reads %s in Chicago', (timestamp, expected) => {
    expect(getTimeDate(timestamp, CHICAGO)).toBe(expected);
  });

  // Null needs its own row: passed straight to the Date constructor it would read as 1970, not as
  // unreadable.
  it.each([undefined, null, 'not a date'])('gives an empty text for %p', value => {
    expect(getTimeDate(value)).toBe('');
  });
});

describe('convertTimeWithTimezone', () => {
  const appointment = '2024-03-05T15:30:00Z';

  // The fallback's own time is never shown here; its shape alone lets the date be formatted, in
  // the default locale.
  it('gives the local time with the zone when the fallback looks like a time', () => {
    expect(convertTimeWithTimezone(appointment, '3:30 PM', CHICAGO)).toBe('9:30 AM CST');
  });

  it.each([
    ['9:30', 'nothing after the minutes'],
    ['Morning', 'letters only'],
    ['', 'empty'],
    ['at 9:30 AM', 'text before the hour'],
  ])('gives the fallback %p unchanged (%s)', fallback => {
    expect(convertTimeWithTimezone(appointment, fallback, CHICAGO)).toBe(fallback);
  });

  it.each([undefined, 'soon', Number.NaN])(
    'gives the fallback when the date-time %p cannot be read',
    dateTime => {
      expect(convertTimeWithTimezone(dateTime, '9:30 AM', CHICAGO)).toBe('9:30 AM');
    },
  );

  it('gives the fallback when the zone cannot be formatted', () => {
    expect(convertTimeWithTimezone(appointment, '9:30 AM', 'Not/AZone')).toBe('9:30 AM');
  });
});

describe('getPairedDeviceData', () => {
  // The id is random because counting looks at the type alone.
  const device = (type?: string): DeviceRecord => ({ id: Math.random(), type });

  it.each<[string, DeviceRecord[], string]>([
    ['nothing', [], '(no devices paired)'],
    ['one INR meter', [device('INR Meter')], 'inr meter: 1'],
    [
      'types in order of first appearance',
      [device('Blood Pressure Monitor'), device('Weight Scale'), device('Blood Pressure Monitor')],
      'blood pressure monitor: 2 | weight scale: 1',
    ],
    ['a device without a type', [device(undefined)], ': 1'],
  ])('%s', (_case, devices, expected) => {
    expect(getPairedDeviceData(devices)).toBe(expected);
  });
});
