/*
 * Checks how an account answer becomes the rows of the proxy list, and how an access end date
 * becomes text. Small builders make the account answers, and a fixed day goes in as `today`, so
 * the expected ages do not depend on when the tests run. Order, selection, skipping of inactive
 * proxies and tolerance of malformed answers are each read from the returned entries, without
 * drawing anything.
 */
import type { AccountStatus, ProxyAccount } from '../../data/session';
import { buildProxyList, formatAccessEndDate, shownEntries } from './entries';

// Local noon on 10 May 2025: the phone's own calendar day, whatever its zone.
const today = new Date(2025, 4, 10, 12);

/**
 * `extra` is spread last, so a case can override a default such as `isActive`.
 */
const proxy = (mrn: string, dateOfBirth: string | null, extra: Partial<ProxyAccount> = {}) => ({
  mrn,
  firstName: `P${mrn}`,
  lastName: 'Carer',
  isActive: true,
  dateOfBirth,
  ...extra,
});

const account = (...proxies: ProxyAccount[]): AccountStatus => ({
  patient: { firstName: 'Sam', lastName: 'Carer', mrn: '0100' },
  proxies,
});

describe('buildProxyList', () => {
  // Born on 2011-05-11, the proxy is 2025 - 2011 = 14 less 1, as the birthday is still a day away.
  // The last case is already 11 May in UTC, yet counts as the 10th because only the written digits
  // are read.
  it.each([
    ['fourteenth birthday today', '2011-05-10', 14],
    ['fourteenth birthday tomorrow', '2011-05-11', 13],
    ['birthday earlier in the month', '2011-05-09', 14],
    ['birthday next month', '2011-06-01', 13],
    ['date of birth with a time', '2011-05-10T23:30:00-08:00', 14],
  ])('reads the age of a %s', (_case, dateOfBirth, age) => {
    const [, entry] = buildProxyList(account(proxy('1', dateOfBirth)), '', today);
    expect(entry?.age).toBe(age);
  });

  it('puts the user first, then proxies youngest first, ties in answer order, unreadable ages last', () => {
    // b9 and d9 are both 9 on this day, so they keep the answer's order although d9 was born
    // later. "01/02/2010" does not start with the year, so it has no readable age and stays behind
    // the missing date.
    const list = buildProxyList(
      account(
        proxy('a14', '2011-01-01'),
        proxy('nodob', null),
        proxy('b9', '2016-01-01'),
        proxy('c13', '2011-12-01'),
        proxy('bad', '01/02/2010'),
        proxy('d9', '2016-02-01'),
      ),
      '',
      today,
    );
    expect(list.map(entry => (entry.isUser ? 'user' : entry.mrn))).toEqual([
      'user',
      'b9',
      'd9',
      'c13',
      'a14',
      'nodob',
      'bad',
    ]);
    expect(list.find(entry => entry.mrn === 'nodob')?.age).toBe('');
  });

  it('marks the user while no proxy is selected, else the proxy whose record number matches as text', () => {
    // As numbers these two would be equal; compared as texts, only the second matches "42".
    const status = account(proxy('0042', '2015-01-01'), proxy('42', '2015-01-01'));
    expect(buildProxyList(status, '', today).map(entry => entry.isSelected)).toEqual([
      true,
      false,
      false,
    ]);
    expect(buildProxyList(status, '42', today).map(entry => entry.isSelected)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('keeps inactive proxies for the selection but leaves them out of the drawn rows', () => {
    // The selected proxy is the inactive one, so the full list has a selected entry while the
    // drawn rows have none.
    const status = account(
      proxy('old', '2011-01-01', { isActive: false }),
      proxy('new', '2012-01-01'),
    );
    const list = buildProxyList(status, 'old', today);
    expect(list.some(entry => entry.isSelected)).toBe(true);
    const shown = shownEntries(list);
    expect(shown.map(entry => entry.mrn)).toEqual(['0100', 'new']);
    expect(shown.some(entry => entry.isSelected)).toBe(false);
  });

  it.each([
    ['proxies not a list', { proxies: { mrn: '1' } }],
    ['proxies a text', { proxies: 'wrong type' }],
    ['a proxy not a record', { proxies: ['1', 7, null] }],
    ['the patient not a record', { patient: 'Sam', proxies: [] }],
  ])('reads %s as none instead of failing', (_case, status) => {
    const list = buildProxyList(status as unknown as AccountStatus, '', today);
    expect(list.filter(entry => !entry.isUser)).toEqual([]);
    expect(list[0]?.isUser).toBe(true);
  });

  it('reads a record number sent as a number as its digits', () => {
    const [, entry] = buildProxyList(account(proxy(482 as unknown as string, null)), '482', today);
    expect(entry).toMatchObject({ mrn: '482', isSelected: true });
  });

  it('holds only an empty user entry without an account answer', () => {
    expect(buildProxyList(undefined, '', today)).toEqual([
      expect.objectContaining({ isUser: true, firstName: '', lastName: '', mrn: '' }),
    ]);
  });
});

describe('formatAccessEndDate', () => {
  // The case with the -10:00 offset is already 11 May in UTC, but the day stays as written. Month
  // 13 fits the digit pattern and is turned away by the range check.
  it.each([
    ['2024-05-10', 'May 10, 2024'],
    ['2024-05-10T00:00:00Z', 'May 10, 2024'],
    ['2024-05-10T23:59:59-10:00', 'May 10, 2024'],
    ['2024-01-05', 'Jan 5, 2024'],
    ['', ''],
    [null, ''],
    ['soon', ''],
    ['2024-13-01', ''],
  ])('shows %p as %p', (text, shown) => {
    expect(formatAccessEndDate(text)).toBe(shown);
  });
});
