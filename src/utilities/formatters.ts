import type { DeviceRecord } from './deviceRecord';
import { dateTimeFormat } from './intlFormats';

/** A vendor timestamp, an epoch time or a Date; anything unreadable gives an invalid Date. */
export type DateTimeInput = string | number | Date | null | undefined;

function toDate(value: DateTimeInput): Date {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value === 'string' || typeof value === 'number') {
    return new Date(value);
  }
  return new Date(Number.NaN);
}

const isValid = (date: Date): boolean => !Number.isNaN(date.getTime());

/** Multiplies, rounds halves up (-2.5 gives -2) and divides back. */
export function round(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

const POUNDS_PER_KILOGRAM = 2.20462262185;

export function poundsFromKilograms(kilograms: number): number {
  return round(POUNDS_PER_KILOGRAM * kilograms, 1);
}

function initials(words: string): string {
  return words
    .split(/\s+/)
    .filter(Boolean)
    .map(word => word.charAt(0))
    .join('');
}

/**
 * "Mar 05, 9:07 AM CST": the reading date in the phone's zone, the zone written as the
 * initials of its long name. `timeZone` is for callers that must pin the zone (tests).
 * An unreadable date gives an empty text: a record without a timestamp must not throw
 * inside an event handler.
 */
export function getTimeDate(dateTime: DateTimeInput, timeZone?: string): string {
  const date = toDate(dateTime);
  if (!isValid(date)) {
    return '';
  }
  const parts = dateTimeFormat('en-US', {
    month: 'short',
    day: '2-digit',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    timeZoneName: 'long',
    timeZone,
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes): string =>
    parts.find(candidate => candidate.type === type)?.value ?? '';
  const hour = String(Number(part('hour')));
  const text = `${part('month')} ${part('day')}, ${hour}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
  return `${text} ${initials(part('timeZoneName'))}`;
}

/** Digits, ":", all the minute digits, then something more, as "9:30 AM" (not "9:30"). */
const TIME_TEXT = /^\d+:\d+\D.*$/;

/**
 * An appointment's time in the phone's own time format with the zone's short name
 * ("9:30 AM CST"); the fallback whenever it does not look like a time or the date fails.
 */
export function convertTimeWithTimezone(
  dateTime: DateTimeInput,
  fallback: string,
  timeZone?: string,
): string {
  if (typeof fallback !== 'string' || !TIME_TEXT.test(fallback)) {
    return fallback;
  }
  try {
    const date = toDate(dateTime);
    if (!isValid(date)) {
      return fallback;
    }
    return (
      dateTimeFormat(undefined, {
        hour: 'numeric',
        minute: '2-digit',
        timeZoneName: 'short',
        timeZone,
      })
        .formatToParts(date)
        .map(part => (part.type === 'hour' ? String(Number(part.value)) : part.value))
        .join('')
        // Newer ICU data puts narrow no-break spaces before AM/PM; the app's texts use plain ones.
        .replace(/[\u202f\u00a0]/g, ' ')
    );
  } catch {
    return fallback;
  }
}

/** The same calendar day in the phone's zone. */
export function isSameLocalDay(a: DateTimeInput, b: DateTimeInput, timeZone?: string): boolean {
  const first = toDate(a);
  const second = toDate(b);
  if (!isValid(first) || !isValid(second)) {
    return false;
  }
  const day = dateTimeFormat('en-US', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    timeZone,
  });
  return day.format(first) === day.format(second);
}

/** "blood pressure monitor: 2 | weight scale: 1", types in order of first appearance. */
export function getPairedDeviceData(devices: DeviceRecord[]): string {
  if (devices.length === 0) {
    return '(no devices paired)';
  }
  const counts = new Map<string, number>();
  devices.forEach(device => {
    const type = typeof device.type === 'string' ? device.type : '';
    counts.set(type, (counts.get(type) ?? 0) + 1);
  });
  return [...counts].map(([type, count]) => `${type.toLowerCase()}: ${count}`).join(' | ');
}
