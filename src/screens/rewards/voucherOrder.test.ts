/*
 * Checks, as tables of plain values, the rules that decide whether a voucher order can go out and
 * whether delivery details are asked for first.
 */
import { needsDeliveryDetails, toVoucherValue, voucherOrder } from './voucherOrder';

describe('toVoucherValue', () => {
  // " 2000 " passes because the text is trimmed first. "1e3" must give null although Number would
  // read it as 1000.
  test.each<[unknown, number | null]>([
    [1000, 1000],
    [12.5, 12.5],
    ['1000', 1000],
    [' 2000 ', 2000],
    ['12.5', 12.5],
    ['', null],
    ['   ', null],
    ['na upit', null],
    ['12abc', null],
    ['1e3', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('%p is sent as %p', (chosen, sent) => {
    expect(toVoucherValue(chosen)).toBe(sent);
  });
});

describe('voucherOrder', () => {
  test.each<[unknown, unknown, boolean]>([
    [7, 500, true],
    ['7', '500', true],
    [null, 500, false],
    ['', 500, false],
    [7, '', false],
    [7, undefined, false],
  ])('vendor %p with value %p can be sent: %p', (vendorId, value, sendable) => {
    // The cast lets the table's untyped ids through the typed parameter.
    expect(voucherOrder(vendorId as never, value) !== null).toBe(sendable);
  });
});

describe('needsDeliveryDetails', () => {
  // Just null asks for the details; an empty text or a missing field must not.
  test.each([
    ['a null identification number', { identification_number: null }, true],
    ['an identification number', { identification_number: '0101990710001' }, false],
    ['an empty text', { identification_number: '' }, false],
    ['no field (a failed profile load)', {}, false],
  ])('%s', (_case, profile, needed) => {
    expect(needsDeliveryDetails(profile)).toBe(needed);
  });
});
