import { contentList, contentRecord } from '../../data/contentText';
import type { AccountStatus, ProxyAccount } from '../../data/session';

/** One row of the proxy list, built afresh on every draw. */
export interface ProxyListEntry {
  firstName: string;
  lastName: string;
  preferredName: string;
  /** Whole years for proxies; empty for the user and for an unreadable date of birth. */
  age: number | '';
  mrn: string;
  isActive?: boolean;
  /** The access end date as shown ("May 10, 2024"), or empty. */
  roleExpirationDate: string;
  isUser: boolean;
  isSelected: boolean;
}

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const datePart = /^(\d{4})[-/](\d{2})[-/](\d{2})(?:$|T)/;

/**
 * The calendar day an ISO date or date-time text names, read by its digits: no engine's
 * date parser, and no time-zone shift of a day written without a zone.
 */
export function readCalendarDay(text: string | null | undefined): CalendarDay | undefined {
  const match = datePart.exec(typeof text === 'string' ? text.trim() : '');
  if (!match) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year, month, day } : undefined;
}

/** Age in whole years on the phone's current day. */
export function ageOn(birth: CalendarDay, today: Date): number {
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const beforeBirthday = month < birth.month || (month === birth.month && day < birth.day);
  return today.getFullYear() - birth.year - (beforeBirthday ? 1 : 0);
}

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "May 10, 2024": US English short month, the day without a leading zero, the year. */
export function formatAccessEndDate(text: string | null | undefined): string {
  const date = readCalendarDay(text);
  return date ? `${monthNames[date.month - 1]} ${date.day}, ${date.year}` : '';
}

const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');
// Record numbers are texts, leading zeros and all; a number is read as its digits.
const recordNumber = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function proxyEntry(proxy: ProxyAccount, today: Date): ProxyListEntry {
  const birth = readCalendarDay(proxy.dateOfBirth);
  return {
    firstName: text(proxy.firstName),
    lastName: text(proxy.lastName),
    preferredName: text(proxy.preferredName),
    age: birth ? ageOn(birth, today) : '',
    mrn: recordNumber(proxy.mrn),
    isActive: proxy.isActive === true,
    roleExpirationDate: formatAccessEndDate(proxy.roleExpirationDate),
    isUser: false,
    isSelected: false,
  };
}

/**
 * The user first, then every proxy from the youngest to the oldest (equal ages keep the
 * answer's order, and those without a readable age come last), each marked selected when
 * it is the record now shown. Inactive proxies are kept: drawing skips them.
 */
export function buildProxyList(
  accountStatus: AccountStatus | null | undefined,
  selectedId: string,
  today: Date,
): ProxyListEntry[] {
  const patient = contentRecord(accountStatus?.patient);
  const user: ProxyListEntry = {
    firstName: text(patient?.firstName),
    lastName: text(patient?.lastName),
    preferredName: text(patient?.preferredName),
    age: '',
    mrn: recordNumber(patient?.mrn),
    roleExpirationDate: '',
    isUser: true,
    isSelected: selectedId === '',
  };
  const proxies = contentList(accountStatus?.proxies)
    .filter((proxy): proxy is ProxyAccount => Boolean(contentRecord(proxy)))
    .map(proxy => proxyEntry(proxy, today))
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const ageA = a.entry.age === '' ? Number.POSITIVE_INFINITY : a.entry.age;
      const ageB = b.entry.age === '' ? Number.POSITIVE_INFINITY : b.entry.age;
      return ageA === ageB ? a.index - b.index : ageA - ageB;
    })
    .map(({ entry }) => ({
      ...entry,
      isSelected: selectedId !== '' && entry.mrn === selectedId,
    }));
  return [user, ...proxies];
}

/** The rows drawn: the user and the active proxies. */
export function shownEntries(entries: readonly ProxyListEntry[]): ProxyListEntry[] {
  return entries.filter(entry => entry.isUser || entry.isActive === true);
}
