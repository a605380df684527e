/*
 * Pins how dates without a zone are written: the clock time stays 4:43 PM in the zones tried and
 * only the GMT suffix differs.
 */
import { collectionDateText, upcomingDateParts } from './testDates';

describe('test dates', () => {
  it.each([
    ['America/New_York', 'Tuesday, 4:43 PM GMT-5'],
    ['Asia/Kolkata', 'Tuesday, 4:43 PM GMT+5:30'],
    ['UTC', 'Tuesday, 4:43 PM GMT+0'],
  ])('reads a date without a zone as the wall time in %s', (zone, subTitle) => {
    expect(upcomingDateParts('2022-12-06T16:43:36.289648', zone)).toEqual({
      month: 'DEC',
      day: '06',
      subTitle,
    });
  });

  it('writes the collection date with a two-digit day', () => {
    expect(collectionDateText('2025-05-04T09:32:11.482915')).toBe('May 04, 2025');
  });

  // Blank, unparsable and missing input end alike, in empty strings and not in an exception.
  it.each([[''], ['   '], ['not a date'], [null], [undefined]])(
    'gives empty texts for %j',
    text => {
      expect(collectionDateText(text)).toBe('');
      expect(upcomingDateParts(text)).toEqual({ month: '', day: '', subTitle: '' });
    },
  );
});
