import { format, isValid, parseISO } from 'date-fns';

// Content writes these dates without a zone: they are read as the phone's local time.
function localDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  const date = parseISO(text.trim());
  return isValid(date) ? date : undefined;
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

export function upcomingDateParts(text: string | null | undefined): UpcomingDateParts {
  const date = localDate(text);
  if (!date) {
    return { month: '', day: '', subTitle: '' };
  }
  return {
    month: format(date, 'MMM').toUpperCase(),
    day: format(date, 'dd'),
    subTitle: `${format(date, 'EEEE')}${format(date, ', h:mm a z')}`,
  };
}
