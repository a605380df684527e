/*
 * Pins how the card's text helpers turn a record's date, address and place into display strings
 * and map links. The date cases feed raw text to the parser and pass the parsed day on to the
 * weekday helper, so a date that fails to read is followed through to an empty label. Expected
 * dates use local midnight, as the parser builds them, and no state is shared between cases.
 */
import { getNextApptAddress, mapsAddress } from './address';
import { appointmentDay, getNextApptDayOfWeek, readLongDate } from './dates';

describe('appointmentDay', () => {
  it('reads "September 18, 2023 - Monday" by its parts', () => {
    const day = appointmentDay('September 18, 2023 - Monday');
    expect([day.month, day.day, day.weekday]).toEqual(['SEP', '18', 'Monday']);
    // Months count from zero in the Date constructor, so 8 is September.
    expect(day.date).toEqual(new Date(2023, 8, 18));
  });

  // These fail at different points. "February 30, 2024" fits the pattern but rolls over to March 1
  // and is refused, while "2023-09-18" is split at its first hyphen, leaving "2023" as the date
  // part.
  it.each([
    '',
    'soon - Monday',
    'February 30, 2024 - Friday',
    '2023-09-18',
    'Smarch 3, 2023 - Monday',
  ])('leaves month and day empty for %p instead of an invalid date', text => {
    const day = appointmentDay(text);
    expect([day.month, day.day, day.date]).toEqual(['', '', undefined]);
    // "soon - Monday" still yields the weekday "Monday", yet without a date the label stays empty.
    expect(getNextApptDayOfWeek(day.date, day.weekday, 'Today')).toBe('');
  });

  it('takes short month names and leap days', () => {
    expect(readLongDate('Feb 29, 2024')).toEqual(new Date(2024, 1, 29));
    expect(readLongDate('Feb 29, 2023')).toBeUndefined();
  });
});

describe('getNextApptDayOfWeek', () => {
  const now = new Date(2023, 8, 18, 9, 30);
  it('says today on the current local day, the weekday otherwise', () => {
    expect(getNextApptDayOfWeek(new Date(2023, 8, 18), 'Monday', 'Today', now)).toBe('Today');
    expect(getNextApptDayOfWeek(new Date(2023, 8, 19), 'Tuesday', 'Today', now)).toBe('Tuesday');
    expect(getNextApptDayOfWeek(new Date(2023, 8, 19), undefined, 'Today', now)).toBe('');
  });
});

describe('getNextApptAddress', () => {
  it.each([
    ['a street line only', { streetAddress: ['400 Harbor Avenue'] }, '400 Harbor Avenue'],
    [
      'street, city, state and postal code',
      {
        streetAddress: ['400 Harbor Avenue'],
        city: 'Lakeview',
        state: { abbreviation: 'MN' },
        postalCode: '55901',
      },
      '400 Harbor Avenue, Lakeview, MN 55901',
    ],
    ['a city only', { streetAddress: [''], city: 'Lakeview' }, 'Lakeview'],
    ['a state only', { state: { abbreviation: 'MN' } }, 'MN'],
    ['nothing', undefined, ''],
  ])('%s', (_case, address, expected) => {
    expect(getNextApptAddress(address)).toBe(expected);
  });
});

describe('mapsAddress', () => {
  const place = { name: 'Eye & Ear #2?', latitude: '44.0121', longitude: '-92.4802' };
  it.each([
    ['ios', 'maps://0,0?q=Eye%20%26%20Ear%20%232%3F@44.0121,-92.4802'],
    ['android', 'geo:0,0?q=44.0121,-92.4802(Eye%20%26%20Ear%20%232%3F)'],
  ] as const)('keeps "&", "#" and "?" of the name inside the search on %s', (os, expected) => {
    expect(mapsAddress(place, os)).toBe(expected);
  });

  it('writes a lone surrogate half of the name as a replacement character instead of throwing', () => {
    // encodeURIComponent throws a URIError on an unpaired surrogate; %EF%BF%BD is U+FFFD in UTF-8.
    expect(mapsAddress({ ...place, name: 'Clinic \ud800' }, 'ios')).toBe(
      'maps://0,0?q=Clinic%20%EF%BF%BD@44.0121,-92.4802',
    );
  });
});
