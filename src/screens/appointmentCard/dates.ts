import { convertTimeWithTimezone, isSameLocalDay } from '../../utilities/formatters';
import { dateTimeFormat } from '../../utilities/intlFormats';

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

// "September 18, 2023": the service's long date, read by its parts rather than by the
// engine's date parser, whose reading of free text differs between engines.
const LONG_DATE = /^([A-Za-z]+)\.?\s+(\d{1,2}),?\s+(\d{4})$/;

/** A long date as a local calendar day, or undefined when it does not read as one. */
export function readLongDate(text: string | null | undefined): Date | undefined {
  const match = LONG_DATE.exec((text ?? '').trim());
  if (!match) {
    return undefined;
  }
  const name = match[1]!.toLowerCase();
  // Full names and their three-letter forms.
  const month = MONTHS.findIndex(
    candidate => candidate === name || (name.length === 3 && candidate.startsWith(name)),
  );
  const day = Number(match[2]);
  const year = Number(match[3]);
  if (month < 0) {
    return undefined;
  }
  const date = new Date(year, month, day);
  // A day beyond the month's end (February 30) would roll over into the next month.
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}

export interface AppointmentDay {
  /** The local day, when the record's date reads. */
  date?: Date;
  /** Short month name in upper case ("SEP"), empty when the date does not read. */
  month: string;
  /** Day of the month in digits, empty when the date does not read. */
  day: string;
  /** The weekday text after the date, as the record gives it. */
  weekday: string;
}

/** The record's "September 18, 2023 - Monday" in its parts. */
export function appointmentDay(text: string | null | undefined): AppointmentDay {
  const [datePart, weekdayPart] = (text ?? '').split('-');
  const date = readLongDate(datePart);
  if (!date) {
    return { month: '', day: '', weekday: (weekdayPart ?? '').trim() };
  }
  return {
    date,
    month: dateTimeFormat(undefined, { month: 'short' })
      .format(date)
      .replace(/\.$/, '')
      .toUpperCase(),
    day: String(date.getDate()),
    weekday: (weekdayPart ?? '').trim(),
  };
}

/** The day text: the today label on the current local day, else the weekday. */
export function getNextApptDayOfWeek(
  date: Date | undefined,
  weekday: string | null | undefined,
  todayLabel: string | null | undefined,
  now: Date = new Date(),
): string {
  if (!date) {
    return '';
  }
  if (isSameLocalDay(date, now)) {
    return todayLabel ?? '';
  }
  return weekday ?? '';
}

/**
 * Builds the formatters the card draws with, ahead of its first draw: the engine's first date
 * formatter is slow to make, and home's first draw is the road a patient waits on.
 */
export function prepareAppointmentDates(): void {
  const now = new Date();
  const day = appointmentDay('January 1, 2000 - Saturday');
  getNextApptDayOfWeek(day.date, day.weekday, '', now);
  convertTimeWithTimezone(now, '9:30 AM');
}
