/*
 * Throws random input at the record readers and at the date-time parser. For records, a fixture is
 * damaged at one random place, or swapped for arbitrary JSON, and the read must either fail with
 * RecordReadError or give output that survives a second read unchanged. For date-times, arbitrary
 * text may fail only with DateTimeFormatError, while generated well-formed text must parse and
 * survive being written and parsed again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime, DateTimeFormatError } from './date_time';
import { recordFixtures } from './fixtures';
import { RecordReadError } from './record/read_error';

type Json = unknown;

// Replaces the value at a path chosen by `steps` (each step picks a key or an element).
function replaceAt(json: Json, steps: number[], value: Json): Json {
  // The walk ends when the steps run out or it meets null or a scalar, and the value lands there.
  // With no steps at all the whole answer is replaced.
  if (steps.length === 0 || json === null || typeof json !== 'object') return value;
  const [step, ...rest] = steps;
  if (Array.isArray(json)) {
    if (json.length === 0) return value;
    // The remainder folds any natural number into range: step 7 on a list of three picks index 1.
    const index = step % json.length;
    return json.map((item, i) => (i === index ? replaceAt(item, rest, value) : item));
  }
  const keys = Object.keys(json);
  if (keys.length === 0) return value;
  const key = keys[step % keys.length];
  // Copies the object on the way down, since the fixtures are shared between runs and must stay
  // intact.
  return { ...json, [key]: replaceAt((json as Record<string, Json>)[key], rest, value) };
}

// A whole answer of any shape, or a fixture with one value somewhere inside it replaced.
const answer = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }).map((value) => ({ steps: null, value })),
  fc.record({ steps: fc.array(fc.nat(), { maxLength: 6 }), value: fc.jsonValue({ maxDepth: 2 }) }),
);

describe('record readers', () => {
  it('either read an answer or fail with their own read error, and read back what they write', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...recordFixtures),
        answer,
        ({ type, json }, { steps, value }) => {
          const given = steps === null ? value : replaceAt(json, steps, value);
          let written: Record<string, unknown>;
          try {
            written = type.fromJson(given).toJson();
          } catch (error) {
            expect(error).toBeInstanceOf(RecordReadError);
            expect((error as RecordReadError).root).toBe(type.recordName);
            // A refused answer has written nothing, so there is nothing to read back and the run
            // passes.
            return;
          }
          // Compares with the first output and not with `given`, because reading drops unknown
          // keys and may rewrite a date-time text.
          expect(JSON.stringify(type.fromJson(written).toJson())).toBe(JSON.stringify(written));
        },
      ),
      { numRuns: 2000 },
    );
  });
});

/**
 * Days stop at 28 so that any month and year accepts them. Fractions run from one to nine digits,
 * to cover more digits than microseconds hold.
 */
const dateTimeText = fc
  .record({
    year: fc.integer({ min: 1, max: 9999 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 28 }),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
    fraction: fc.stringMatching(/^\d{1,9}$/),
    separator: fc.constantFrom('T', ' '),
    zone: fc.constantFrom('', 'Z', 'z', '+08:00', '-0530', ' +01'),
  })
  .map((d) => {
    const two = (n: number) => String(n).padStart(2, '0');
    const date = `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}`;
    return `${date}${d.separator}${two(d.hour)}:${two(d.minute)}:07.${d.fraction}${d.zone}`;
  });

describe('DateTime.parse', () => {
  it('fails on any text only with its format error', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), dateTimeText), (text) => {
        try {
          DateTime.parse(text);
        } catch (error) {
          expect(error).toBeInstanceOf(DateTimeFormatError);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('reads back what it writes: the same instant, microseconds and zone flag', () => {
    fc.assert(
      fc.property(dateTimeText, (text) => {
        // Nothing is caught here, so any generated text that fails to parse fails the property.
        const read = DateTime.parse(text);
        const again = DateTime.parse(read.toIso8601String());
        expect(again.isAtSameMomentAs(read)).toBe(true);
        expect(again.isUtc).toBe(read.isUtc);
        expect(again.toIso8601String()).toBe(read.toIso8601String());
      }),
      { numRuns: 1000 },
    );
  });
});
