// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../model/date_time';
import { dateAndTime, dateFormat, dateOnly } from './date_format';

/**
 * Read while the module loads, before beforeAll puts the test zone in its place.
 */
const zone = process.env.TZ;

// Kuala Lumpur is eight hours ahead of UTC all year, so the expected texts hold whatever the
// machine's own zone is.
beforeAll(() => {
  process.env.TZ = 'Asia/Kuala_Lumpur';
});

afterAll(() => {
  process.env.TZ = zone;
});

describe('dateFormat', () => {
  // The second and fourth rows cross midnight: 23:30 UTC on the 5th is 07:30 on the 6th, and 16:05
  // UTC on the 4th is 00:05 on the 5th, written 12:05 AM.
  it.each([
    [dateOnly, '2021-03-05T06:07:00Z', '05/03/2021'],
    [dateOnly, '2021-03-05T23:30:00Z', '06/03/2021'],
    [dateAndTime, '2021-03-05T06:07:00Z', '2021/03/05 02:07 PM'],
    [dateAndTime, '2021-03-04T16:05:00Z', '2021/03/05 12:05 AM'],
  ])('formats with %j: %s in local time gives %j', (pattern, instant, text) => {
    expect(dateFormat(pattern, new Date(instant))).toBe(text);
  });

  it('pads the year to three digits', () => {
    const noon = new Date(2021, 0, 1, 12, 0);
    // The year is set afterwards because the Date constructor reads years 0 to 99 as 1900 to 1999.
    noon.setFullYear(99);
    expect(dateFormat(dateAndTime, noon)).toBe('099/01/01 12:00 PM');
  });

  it("shows a record's date-time in local time, a UTC one included", () => {
    expect(dateFormat(dateAndTime, DateTime.parse('2021-03-05T06:07:00Z'))).toBe(
      '2021/03/05 02:07 PM',
    );
    // Without a "Z" the text counts as local time, so 23:30 stays on the 5th.
    expect(dateFormat(dateOnly, DateTime.parse('2021-03-05 23:30'))).toBe('05/03/2021');
  });

  // An unreadable Date is still an object, so only the NaN check stops it; date-fns throws on such
  // a date.
  it.each([null, undefined, DateTime.tryParse('not a date'), new Date('not a date')])(
    'gives the empty text for no date or an unreadable one (%s)',
    (date) => {
      expect(dateFormat(dateOnly, date)).toBe('');
    },
  );
});
