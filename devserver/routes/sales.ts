/** Sale reports, the points history and the rewards shop. */
import { found, HttpError, idParam, invalid, jsonFields, paged, route, type Route } from '../http';
import { daysAgo, type SaleReport } from '../world';

/**
 * Picks the fields that a row of sale reports shows. The owner's member_id, the receipt image and
 * the receipt HTML stay behind, and the single-report route adds the two receipt fields back
 * itself. A field added to SaleReport therefore reaches the app only once it is named here or
 * there.
 */
const reportRow = ({ id, receipt_date, receipt_number, status, product, created_at }: SaleReport) => ({
  id,
  receipt_date,
  receipt_number,
  status,
  product,
  created_at,
});

/** The app sends year/month/day; keep the calendar date in ISO form like the other reports. */
function readReceiptDate(value: unknown): string {
  // Anything but a string counts as no match. Both separators are taken, so '2024/03/07' and
  // '2024-03-07' both end as '2024-03-07', while '07.03.2024' fails because the year must come
  // first.
  const match = typeof value === 'string' ? /^(\d{4})[/-](\d{2})[/-](\d{2})$/.exec(value) : null;
  // The pattern only counts digits, so month 13 gets past it; Date.parse returns NaN for that and
  // the date is refused.
  if (!match || Number.isNaN(Date.parse(`${match[1]}-${match[2]}-${match[3]}`))) {
    throw invalid('Datum računa nije ispravan.');
  }
  return `${match[1]}-${match[2]}-${match[3]}`;
}

export const salesRoutes: Route[] = [
  route('POST', '/sale-reports/manual/submit', ({ world, member, body }) => {
    if (body.kind !== 'multipart') throw new HttpError(400, 'Očekuje se multipart zahtev.');
    if (!member.is_active) throw invalid('Vaš nalog još nije aktiviran.');
    let report: Record<string, unknown>;
    try {
      report = JSON.parse(body.form.fields.data ?? '') as Record<string, unknown>;
    } catch {
      throw invalid('Podaci prijave nisu ispravni.');
    }
    // A number made only of spaces trims to nothing and is refused below like an absent one. The
    // trimmed form is what gets stored.
    const receiptNumber = typeof report.receipt_number === 'string' ? report.receipt_number.trim() : '';
    if (!receiptNumber) throw invalid('Broj računa je obavezan.');
    const receiptDate = readReceiptDate(report.receipt_date);
    // An absent or non-array products value becomes an empty list, so it gets the same refusal as
    // an order without lines.
    const lines = Array.isArray(report.products) ? (report.products as { id?: unknown }[]) : [];
    if (lines.length === 0) throw invalid('Dodajte bar jedan proizvod.');
    // All lines are resolved before anything is stored, so one unknown product refuses the whole
    // submission. Number() lets '1101' match 1101, and a product listed twice stays twice, giving
    // two reports. The quantity of a line is not read.
    const products = lines.map((line) => {
      const product = world.products.find((entry) => entry.id === Number(line?.id));
      if (!product) throw invalid('Izabrani proizvod ne postoji.');
      return product;
    });
    const file = body.form.files.find((part) => part.field === 'receipt_image');
    if (!file || file.data.length === 0) throw invalid('Fotografija računa je obavezna.');
    // The upload waits until every check has passed, so a refused report leaves no picture in the
    // store.
    const receiptImage = world.media.upload(file.data);
    const createdAt = new Date().toISOString();
    // One report per product line, all pending and sharing the receipt.
    const created = products.map((product) => {
      const saleReport: SaleReport = {
        id: world.nextId(),
        member_id: member.id,
        status: 2,
        receipt_number: receiptNumber,
        receipt_date: receiptDate,
        product: { id: product.id, name: product.name, points: product.points },
        receipt_image: receiptImage,
        receipt_html: null,
        created_at: createdAt,
      };
      // Newest reports go to the front of the shared list. For lines A and B the list starts B, A,
      // while the answer keeps the order A, B.
      world.saleReports.unshift(saleReport);
      return reportRow(saleReport);
    });
    return { body: { message: 'Uspešno ste prijavili prodaju. Prijava čeka odobrenje.', data: created } };
  }),

  route('GET', '/sale-reports', ({ world, member, query }) => {
    const status = Number(query.status);
    // Without a status the member gets all their reports. A status that is not a number becomes
    // NaN, which equals nothing, so the list comes back empty.
    const reports = world.saleReports.filter(
      (report) => report.member_id === member.id && (query.status === undefined || report.status === status),
    );
    return { body: paged(reports.map(reportRow), query) };
  }),

  route('GET', '/sale-reports/:id', (ctx) => {
    const id = idParam(ctx, 'id');
    // The owner is part of the lookup, so another member's report id ends exactly like an id that
    // does not exist.
    const report = found(ctx.world.saleReports.find((entry) => entry.id === id && entry.member_id === ctx.member.id));
    return { body: { data: { ...reportRow(report), receipt_image: report.receipt_image, receipt_html: report.receipt_html } } };
  }),

  route('GET', '/activities', ({ world, member, query }) => ({
    body: paged(
      world.activities.filter((entry) => entry.member_id === member.id).map(({ member_id: _owner, ...entry }) => entry),
      query,
    ),
  })),

  route('GET', '/vendors', ({ world, query }) => ({ body: paged(world.vendors, query) })),

  route('GET', '/vendors/:id', (ctx) => {
    const id = idParam(ctx, 'id');
    return { body: { data: found(ctx.world.vendors.find((vendor) => vendor.id === id)) } };
  }),

  route('POST', '/vendors/:id/request', (ctx) => {
    const { world, member } = ctx;
    const id = idParam(ctx, 'id');
    const vendor = found(world.vendors.find((entry) => entry.id === id));
    const value = jsonFields(ctx.body).value;
    // The value must be a JSON number from the vendor's own list: '500' as text is refused, and a
    // vendor with an empty list refuses every order.
    if (typeof value !== 'number' || !vendor.value_list.includes(value)) {
      throw invalid('Izabrana vrednost vaučera nije dostupna.');
    }
    if (!member.is_active) throw invalid('Vaš nalog još nije aktiviran.');
    if (!member.identification_number) throw invalid('Unesite podatke za dostavu.');
    // A voucher costs as many points as its value.
    if (member.points < value) throw invalid('Nemate dovoljno bodova.');
    // Points are taken only after the last check, and the activity below records the same amount
    // as a negative entry. With 1250 points and a value of 500, the balance becomes 750 and the
    // history shows -500.
    member.points -= value;
    world.activities.unshift({
      id: world.nextId(),
      member_id: member.id,
      type: 3,
      from_model: { name: `Vaučer ${vendor.name}` },
      created_at: new Date().toISOString(),
      points: -value,
      days_until_expiration: 0,
    });
    // A negative daysAgo reaches forward, here 180 days, and the slice keeps only the calendar
    // date. The German number format groups by dots, so 1000 reads '1.000,00 RSD'; the decimals
    // are fixed text, which fits whole values only.
    world.vouchers.unshift({
      id: world.nextId(),
      member_id: member.id,
      image: vendor.detailed_image ?? vendor.image,
      valid_until: daysAgo(-180).slice(0, 10),
      voucher_value_formatted: `${value.toLocaleString('de-DE')},00 RSD`,
      voucher: { name: `${vendor.name} vaučer`, value, partner_logo: vendor.image, description: vendor.description },
    });
    return { body: { message: 'Vaučer je naručen.' } };
  }),

  route('GET', '/delivered-vouchers', ({ world, member, query }) => ({
    body: paged(
      world.vouchers.filter((voucher) => voucher.member_id === member.id).map(({ member_id: _owner, ...voucher }) => voucher),
      query,
    ),
  })),

  route('GET', '/delivered-vouchers/:id', (ctx) => {
    const id = idParam(ctx, 'id');
    const voucher = found(ctx.world.vouchers.find((entry) => entry.id === id && entry.member_id === ctx.member.id));
    const { member_id: _owner, ...shown } = voucher;
    return { body: { data: shown } };
  }),
];
