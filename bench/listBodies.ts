/**
 * Whole-list answers of any length, shaped like the development back end's own
 * entries, for the long-list figures. The back end hands one out through its
 * fault injection (a 200 with this body) instead of its seeded list.
 */

export type ListKind = 'activities' | 'saleReports' | 'vouchers' | 'notifications';

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2024, 0, 1, 9, 30);

const isoAt = (index: number) => new Date(start + (index % 700) * day + (index % 1440) * 60_000).toISOString();
const dateAt = (index: number) => isoAt(index).slice(0, 10);

const sources = ['Prenos bodova', 'Bonus kampanja', 'Obuka', 'Nagradna igra'];
const products = ['Zenit TV 55 Q', 'Zenit Frižider F2', 'Zenit Mašina W7', 'Zenit Usisivač V3', 'Zenit Klima K9'];
const vendors = ['Bioskop Kvadrat', 'Knjižara Slovo', 'Sport Centar', 'Kafe Zrno'];

function entry(kind: ListKind, index: number): unknown {
  const id = index + 1;
  switch (kind) {
    case 'activities':
      return {
        id,
        type: index % 3 === 0 ? 4 : 1,
        from_model: { name: sources[index % sources.length] },
        created_at: isoAt(index),
        points: index % 7 === 0 ? -50 : 12.5 + (index % 40),
        days_until_expiration: 365 - (index % 365),
      };
    case 'saleReports':
      return {
        id,
        receipt_date: dateAt(index),
        product: { name: products[index % products.length], points: 10 + (index % 90) },
      };
    case 'vouchers':
      return {
        id,
        image: null,
        valid_until: dateAt(index + 365),
        voucher_value_formatted: `${1000 + (index % 5) * 500} RSD`,
        voucher: { name: `${vendors[index % vendors.length]} ${id}`, value: 1000 + (index % 5) * 500, partner_logo: null, description: '<p>Vaučer</p>' },
      };
    case 'notifications':
      return {
        id,
        created_at: isoAt(index),
        title: index % 4 === 0 ? '' : `Obaveštenje ${id}`,
        type: (index % 3) + 1,
        body: `<p>Poštovani, ovo je poruka broj <b>${id}</b>. Hvala što ste uz nas.</p>`,
      };
  }
}

/** The body of a whole-list answer with `count` entries. */
export function listBody(kind: ListKind, count: number): { data: unknown[] } {
  return { data: Array.from({ length: count }, (_unused, index) => entry(kind, index)) };
}
