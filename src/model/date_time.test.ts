/*
 * Pins which texts DateTime reads, the form it writes them in, and its arithmetic in microseconds.
 * A text with a zone becomes a UTC value and one without stays local; local results are compared
 * as local text or local fields, so no expected value names the machine's own zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, DateTimeFormatError } from './date_time';

describe('DateTime.parse', () => {
  // Offsets are subtracted: 00:30 at +08 goes back 480 minutes, to 16:30 the day before. Fraction
  // digits past the sixth are dropped, not rounded, so .1234567 gives 123456 microseconds, while a
  // short fraction is filled up, so ,5 gives 500 milliseconds.
  it.each([
    ['2021-03-05T10:00:00Z', '2021-03-05T10:00:00.000Z'],
    ['2021-03-05 10:00', '2021-03-05T10:00:00.000'],
    ['2021-03-05', '2021-03-05T00:00:00.000'],
    ['20210305T101530', '2021-03-05T10:15:30.000'],
    ['2021-03-05T10', '2021-03-05T10:00:00.000'],
    ['2021-03-05T10:15:30.1234567z', '2021-03-05T10:15:30.123456Z'],
    ['2021-03-05T10:15:30,5Z', '2021-03-05T10:15:30.500Z'],
    ['2021-03-05T10:00:00.000001Z', '2021-03-05T10:00:00.000001Z'],
    ['2021-03-05T10:00+0800', '2021-03-05T02:00:00.000Z'],
    ['2021-03-05T01:00 -05:30', '2021-03-05T06:30:00.000Z'],
    ['2021-03-05T10:00:00 Z', '2021-03-05T10:00:00.000Z'],
    ['2021-03-05T00:30:00+08', '2021-03-04T16:30:00.000Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['-0044-03-15T12:00:00Z', '-0044-03-15T12:00:00.000Z'],
    ['+012021-03-05T00:00:00Z', '+012021-03-05T00:00:00.000Z'],
  ])('reads %s and writes it as %s', (text, written) => {
    const read = DateTime.parse(text);
    expect(read.toIso8601String()).toBe(written);
    expect(read.isUtc).toBe(written.endsWith('Z'));
  });

  it('reads a text without a zone as the device’s local time', () => {
    const read = DateTime.parse('2021-03-05 10:00:15.250');
    // The Date constructor counts months from 0, so its 2 is March, which DateTime gives as 3.
    expect(read.toDate()).toEqual(new Date(2021, 2, 5, 10, 0, 15, 250));
    expect([read.year, read.month, read.day, read.hour, read.second]).toEqual([2021, 3, 5, 10, 15]);
  });

  it('keeps microseconds apart from the milliseconds', () => {
    const read = DateTime.parse('2021-03-05T10:00:00.123456Z');
    expect([read.millisecond, read.microsecond]).toEqual([123, 456]);
    expect(read.millisecondsSinceEpoch).toBe(Date.UTC(2021, 2, 5, 10, 0, 0, 123));
  });

  // A Date would roll 2021-02-29 over to 1 March, so such days have to be refused explicitly. The
  // year +275761 lies beyond 8.64e15 milliseconds from the epoch, the most a DateTime can hold.
  it.each([
    '',
    ' 2021-03-05',
    '2021-3-5',
    '05/03/2021',
    '2021-03-05T',
    '2021-03-05T1',
    '2021-03-05Z',
    '2021-03-05T10:00:00.Z',
    '2021-03-05T10:00.5',
    '2021-03-05T10:00:00+8',
    '2021-13-01',
    '2021-02-29',
    '2021-04-31',
    '2021-03-05T24:00',
    '2021-03-05T10:60',
    '2021-03-05T10:00:60',
    '2021-03-05T10:00+24:00',
    '+275761-01-01T00:00:00Z',
    '2021-03-05T10:00:00Z trailing',
  ])('refuses %j with a format error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime arithmetic', () => {
  const start = DateTime.parse('2021-03-05T10:00:00.000900Z');

  it('measures and adds microseconds across millisecond boundaries', () => {
    // 900 + 1250 makes 2150 microseconds, which carries 2 milliseconds and leaves 150.
    const later = start.addMicroseconds(1_250);
    expect(later.toIso8601String()).toBe('2021-03-05T10:00:00.002150Z');
    expect(later.difference(start)).toBe(1_250);
    // 900 - 901 is -1; rounding down borrows a whole millisecond and leaves 999 microseconds, so
    // the microsecond part never turns negative.
    expect(start.addMicroseconds(-901).toIso8601String()).toBe('2021-03-05T09:59:59.999999Z');
    expect(start.isBefore(later) && later.isAfter(start)).toBe(true);
  });

  it('changes only how the instant is shown between UTC and local time', () => {
    const local = start.toLocal();
    expect(local.isUtc).toBe(false);
    // Comparison goes by milliseconds and microseconds and ignores isUtc.
    expect(local.isAtSameMomentAs(start)).toBe(true);
    expect(local.toUtc().toIso8601String()).toBe(start.toIso8601String());
  });

  it('converts to and from a JavaScript date', () => {
    const date = new Date(Date.UTC(2024, 5, 1, 2, 0));
    const fromDate = DateTime.fromDate(date, { isUtc: true });
    expect(fromDate.toIso8601String()).toBe('2024-06-01T02:00:00.000Z');
    expect(fromDate.toDate()).toEqual(date);
    // An invalid Date has the time NaN, which fails the whole-number check.
    expect(() => DateTime.fromDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});
