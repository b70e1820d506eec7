import type { UserProfile } from '../../api/types';

/** A voucher value as the server lists it: numbers or texts. */
export type OfferedValue = number | string | null | undefined;

// A plain decimal: digits with an optional sign and fraction. Nothing else in
// the text, so "12abc", "" or "1e3" are not read as numbers by accident.
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/**
 * The chosen value as the order sends it: a number as it is, a text read as a
 * decimal number. Anything that reads as no number gives null, and such an
 * order is never sent (the server would refuse it, or worse, take a 0).
 */
export function toVoucherValue(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : null;
  }
  return null;
}

/** An order that can go out: a vendor to send it to and a value that is a number. */
export type VoucherOrder = { vendorId: number | string; value: number };

/** The order for a vendor and a chosen value, or null while either is missing. */
export function voucherOrder(vendorId: number | string | null | undefined, chosen: unknown): VoucherOrder | null {
  const value = toVoucherValue(chosen);
  if (vendorId === null || vendorId === undefined || String(vendorId) === '' || value === null) {
    return null;
  }
  return { vendorId, value };
}

/**
 * Where a confirmed order goes. The server sends a null identification number
 * while the member has not given the delivery details; any other value (a
 * number, an empty text, or no field at all after a failed profile load) lets
 * the order go out at once, and the server decides.
 */
export function needsDeliveryDetails(profile: UserProfile): boolean {
  return profile.identification_number === null;
}
