/*
 * Checks the record classes in two passes. The first runs the same four checks over each fixture,
 * using its record class and a sample answer: the round trip, nulls and unknown keys, wrongly
 * typed values, and answers that are no object. The second pins single rules on chosen models,
 * above all the path, record and field that a RecordReadError reports. Failing reads go through
 * readError, which hands the error back for inspection.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from './cart';
import { recordFixtures } from './fixtures';
import { cart } from './fixtures/shopping';
import { GetCategoriesModel } from './get_categories';
import { AddressModel as OrderAddressModel, OrderDetailModel } from './order_detail';
import { ProductDetailModel } from './product_detail';
import type { FieldShape } from './record/field_kinds';
import { RecordReadError } from './record/read_error';
import { UserModel } from './user';
import { VoucherModel } from './voucher';

// Values of a JSON type each field kind must refuse, integers past the safe range included.
const wrongValues: Record<FieldShape, unknown[]> = {
  text: [12, true, ['a'], { a: 1 }],
  int: [5.5, '5', true, 2 ** 53, [5]],
  real: ['100', false, {}],
  bool: ['true', 0, 1, []],
  dateTime: [20210305, true, {}],
  textList: ['a', [1], [true], {}],
  record: ['x', [], 5, true],
  recordList: [{}, 'x', [5], ['x'], [[]]],
};

/**
 * Returns the error so that a test can look at its fields. Any other kind of error is thrown on,
 * so a crash in a reader is not mistaken for a refusal.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Reached only when the read succeeded, which makes a missing refusal fail the test.
  throw new Error('the read did not fail');
}

describe.each(recordFixtures)('$label', ({ type, json }) => {
  it('reads the answer and writes it back with every key in the same order', () => {
    const read = type.fromJson(json);
    expect(read).toBeInstanceOf(type);
    // Comparing the JSON texts makes key order count, which toEqual would ignore.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(json));
  });

  it('gives null for a missing key and for a null value alike, and ignores unknown keys', () => {
    // Built from the fixture's keys, so a fixture has to list all the fields of its record, in the
    // order they are written.
    const allNull = Object.fromEntries(Object.keys(json).map((key) => [key, null]));
    for (const answer of [{}, allNull, { ...allNull, notAField: 12 }]) {
      expect(JSON.stringify(type.fromJson(answer).toJson())).toBe(JSON.stringify(allNull));
    }
    // A record constructed without arguments must write the same nulls as one read from an empty
    // answer.
    expect(JSON.stringify(new type().toJson())).toBe(JSON.stringify(allNull));
  });

  it('refuses a value of the wrong JSON type in any field, naming the record and the field', () => {
    for (const [key, kind] of Object.entries(type.fields)) {
      for (const wrong of wrongValues[kind.shape]) {
        // Only one field is spoiled and the rest keep the fixture's values, so the error can come
        // from that field alone.
        const error = readError(() => type.fromJson({ ...json, [key]: wrong }));
        expect(error.root).toBe(type.recordName);
        // The path may go on past the key: [1] given to a list of texts is refused at its element,
        // as in warnings[0].
        expect(error.path.startsWith(key)).toBe(true);
        expect(error.failure).toBe('type');
        expect(error.message).toContain(`${type.recordName} at ${key}`);
      }
    }
  });

  it('fails when given no object at all', () => {
    // The empty list is here because typeof calls it an object too, yet it must be refused.
    for (const answer of [null, [], 'text', 3]) {
      const error = readError(() => type.fromJson(answer));
      // The field is null because the answer itself was refused, before any field was reached.
      expect([error.record, error.field]).toEqual([type.recordName, null]);
    }
  });
});

describe('reading rules', () => {
  it('reads an integer written with a zero fraction as the integer', () => {
    // The platform's JSON reader cannot tell 5.0 from 5.
    const answer = JSON.parse('{"items":[{"quantity":5.0,"selectedForCheckout":1}]}');
    expect(CartModel.fromJson(answer).items?.[0]?.quantity).toBe(5);
  });

  it.each([
    ['a boolean where selectedForCheckout is an integer', { selectedForCheckout: true }],
    ['a number where the product name is text', { productName: 7 }],
  ])('fails the whole cart for %s', (_, line) => {
    // The null line at index 0 is accepted and still counts, so the bad line is reported as
    // items[1].
    const error = readError(() => CartModel.fromJson({ ...cart, items: [null, line] }));
    expect(error.path).toBe(`items[1].${Object.keys(line)[0]}`);
    expect(error.record).toBe('CartItemModel');
  });

  it('names the full path of a value refused deep inside an answer', () => {
    const answer = {
      items: [{ customProperties: { productAttributes: [{ values: [null, { id: '301' }] }] } }],
    };
    // The root is the record the read began with, while the record and field name the innermost
    // place of the refusal. The null before the bad value keeps its index, hence values[1].
    const error = readError(() => CartModel.fromJson(answer));
    expect(error).toMatchObject({
      root: 'CartModel',
      record: 'ValuesModel',
      field: 'id',
      path: 'items[0].customProperties.productAttributes[0].values[1].id',
      expected: 'integer',
      received: 'text',
    });
    expect(error.message).toBe(
      'Cannot read CartModel at items[0].customProperties.productAttributes[0].values[1].id ' +
        '(ValuesModel.id): type error, expected integer, got text',
    );
  });

  it('names the element of a list that is neither null nor of the right type', () => {
    // Both lists start with an acceptable element, so index 1 shows that the read got past it and
    // stopped at the wrong one.
    expect(readError(() => CartModel.fromJson({ warnings: ['ok', 3] })).path).toBe('warnings[1]');
    expect(readError(() => CartModel.fromJson({ items: [null, 'x'] })).path).toBe('items[1]');
  });

  it('fails with a format error for a date-time text that does not parse', () => {
    const error = readError(() => ProductDetailModel.fromJson({ requestStartTime: '05/03/2021' }));
    expect(error).toMatchObject({ failure: 'format', field: 'requestStartTime' });
    expect(error.message).toContain('format error');
  });

  it('keeps a wrongly typed value out of the error message', () => {
    const error = readError(() => UserModel.fromJson({ token: { secret: 'abc123' } }));
    // The message gives the type received and not the value, so a secret sent in the wrong shape
    // does not end up in logs.
    expect(error.message).not.toContain('abc123');
    expect(error.message).toContain('got object');
  });

  it('matches keys exactly, letter case included', () => {
    const categories = GetCategoriesModel.fromJson({ manufacturersModel: [{ name: 'Brand' }] });
    // The answer's key has a capital M and the field has none, so the field counts as missing and
    // reads as null.
    expect(categories.manufacturersmodel).toBeNull();
    expect(VoucherModel.fromJson({ noVouId: 'V-1', noVouid: 'V-2' }).noVouid).toBe('V-2');
  });

  it('writes a list of texts as the record’s own list', () => {
    const read = CartModel.fromJson({ warnings: ['Out of stock'] });
    // toBe compares identity: the written list is the same array the record holds, so changing one
    // changes the other.
    expect(read.toJson().warnings).toBe(read.warnings);
  });

  it('reads any object into the field-less order address, but still refuses a non-object', () => {
    const address = { firstName: 'Aina', city: 'Petaling Jaya' };
    const detail = OrderDetailModel.fromJson({ shippingAddress: address, pickupAddress: null });
    expect(detail.shippingAddress).toBeInstanceOf(OrderAddressModel);
    // Compares just the two named keys; the other fields of the detail are left out.
    expect(detail.toJson()).toMatchObject({ shippingAddress: {}, pickupAddress: null });
    const error = readError(() => OrderDetailModel.fromJson({ shippingAddress: '12 Jalan' }));
    expect(error.field).toBe('shippingAddress');
  });

  it('writes date-times as ISO texts, or null', () => {
    // The input has no fraction, and the written text gains three digits: 10:00:00Z becomes
    // 10:00:00.000Z.
    const detail = ProductDetailModel.fromJson({ requestStartTime: '2021-03-05T10:00:00Z' });
    expect(detail.toJson()).toMatchObject({
      requestStartTime: '2021-03-05T10:00:00.000Z',
      requestEndTime: null,
    });
  });
});
