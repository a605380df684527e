import { TZDate } from '@date-fns/tz';
import { format, isValid, parseISO } from 'date-fns';

/**
 * Content writes these dates without a zone: they are read as the phone's local time, or as
 * the given zone's (tests pin one).
 */
function localDate(text: string | null | undefined, timeZone?: string): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  const date = parseISO(text.trim());
  if (!isValid(date)) {
    return undefined;
  }
  if (!timeZone) {
    return date;
  }
  return new TZDate(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
    timeZone,
  );
}

/** "May 14, 2025"; empty for a missing or unreadable date. */
export function collectionDateText(text: string | null | undefined): string {
  const date = localDate(text);
  return date ? format(date, 'MMM dd, yyyy') : '';
}

export interface UpcomingDateParts {
  month: string;
  day: string;
  /** "Tuesday, 4:43 PM GMT-5" */
  subTitle: string;
}

export function upcomingDateParts(
  text: string | null | undefined,
  timeZone?: string,
): UpcomingDateParts {
  const date = localDate(text, timeZone);
  if (!date) {
    return { month: '', day: '', subTitle: '' };
  }
  return {
    month: format(date, 'MMM').toUpperCase(),
    day: format(date, 'dd'),
    subTitle: `${format(date, 'EEEE')}${format(date, ', h:mm a z')}`,
  };
}
