/** Chains, shops, job titles, the product catalogue, and a shop's team with the point transfer. */
import { found, idParam, invalid, jsonFields, pagedOrSearched, route, text, type Route } from '../http';
import { daysAgo, type Member } from '../world';

/**
 * The view of a member that colleagues get. Answering with the whole record would also send the
 * password, phone and points.
 */
const teamMember = (member: Member) => ({ id: member.id, name: member.name, avatar: member.avatar });

export const catalogRoutes: Route[] = [
  route('GET', '/retailers/all', ({ world, company, query }) => ({
    body: pagedOrSearched(
      world.retailers.filter((chain) => chain.companyId === company.id).map(({ id, name }) => ({ id, name })),
      query,
    ),
  })),

  route('GET', '/sale-points/all', ({ world, company, query }) => {
    // Undefined means no filter at all. A value that is not a number becomes NaN, which equals no
    // retailer id, so the answer is an empty list and not every shop.
    const retailerId = query.retailer_id === undefined ? undefined : Number(query.retailer_id);
    const shops = world.salePoints
      .filter((shop) => shop.companyId === company.id && (retailerId === undefined || shop.retailer_id === retailerId))
      .map(({ id, name, retailer_id }) => ({ id, name, retailer_id }));
    return { body: pagedOrSearched(shops, query) };
  }),

  route('GET', '/job-titles/all', ({ world }) => ({ body: { data: world.jobTitles } })),

  route('GET', '/product-categories/all', ({ world }) => ({ body: { data: world.categories } })),

  route('GET', '/product-categories/:id/product-subcategories/all', (ctx) => {
    const categoryId = idParam(ctx, 'id');
    // Called only for its check: an unknown category is refused here, where the filter below would
    // answer with an empty list.
    found(ctx.world.categories.find((category) => category.id === categoryId));
    return {
      body: {
        data: ctx.world.subcategories
          .filter((subcategory) => subcategory.category_id === categoryId)
          .map(({ id, name, category_id }) => ({ id, name, category_id })),
      },
    };
  }),

  route('GET', '/products/all', ({ world, query }) => {
    // NaN when the parameter is missing, which does no harm because the filter tests for undefined
    // first.
    const subcategoryId = Number(query.product_subcategory_id);
    const products = world.products
      .filter((product) => query.product_subcategory_id === undefined || product.subcategory_id === subcategoryId)
      .map(({ id, name, sku, points }) => ({ id, name, sku, points }));
    // The picker shows each product by its sku, so a search finds it by sku as well as by name.
    const search = query.search?.trim().toLocaleLowerCase();
    // A search of blanks trims to an empty string and falls through to the ordinary listing.
    // Matches come back as a single page: 3 hits give a total and a page size of 3, and no hits
    // give 0 for both with `total_pages` still 1.
    if (search) {
      const matches = products.filter((product) => `${product.name} ${product.sku}`.toLocaleLowerCase().includes(search));
      return { body: { data: matches, pagination: { total: matches.length, total_pages: 1, current_page: 1, per_page: matches.length } } };
    }
    return { body: pagedOrSearched(products, query) };
  }),

  route('GET', '/users/all', ({ world, company, query }) => {
    // Members who have not completed registration are left out of the team, even when no sale
    // point is asked for.
    const salePointId = Number(query.sale_point_id);
    const team = world.members
      .filter(
        (member) =>
          member.companyId === company.id &&
          member.registration_complete &&
          (query.sale_point_id === undefined || member.sale_point_id === salePointId),
      )
      .map(teamMember);
    return { body: pagedOrSearched(team, query) };
  }),

  route('GET', '/users/:id', (ctx) => {
    const id = idParam(ctx, 'id');
    // A member of another company is treated like an id that does not exist.
    const member = found(ctx.world.members.find((entry) => entry.id === id && entry.companyId === ctx.company.id));
    return { body: { data: teamMember(member) } };
  }),

  route('POST', '/users/:id/transfer-points', (ctx) => {
    const { world, member, company, body } = ctx;
    const id = idParam(ctx, 'id');
    const recipient = found(world.members.find((entry) => entry.id === id && entry.companyId === company.id));
    // The app sends the points as typed, usually a string: accept only a whole positive number.
    const typed = text(jsonFields(body), 'points').trim();
    // "007" counts as 7, while "1.5", "-3", "1e3" and an empty text become NaN, which the next
    // line refuses. That line also turns away zero and whole numbers too large to be held exactly.
    const points = /^\d+$/.test(typed) ? Number(typed) : NaN;
    if (!Number.isSafeInteger(points) || points <= 0) throw invalid('Unesite ispravan broj bodova.');
    if (recipient.id === member.id) throw invalid('Ne možete preneti bodove sebi.');
    if (!member.is_active) throw invalid('Vaš nalog još nije aktiviran.');
    if (points > member.points) throw invalid('Nemate dovoljno bodova.');
    // Every check has passed by now, so both balances change or neither does. Moving 30 between
    // members with 100 and 20 leaves 70 and 50, the same sum.
    member.points -= points;
    recipient.points += points;
    const now = daysAgo(0, new Date().getUTCHours());
    // One entry for each side, naming the other: the sender's carries the points as a negative
    // number, the recipient's as a positive one. Both go to the front of the list, ahead of older
    // activities, and share one time.
    world.activities.unshift(
      { id: world.nextId(), member_id: member.id, type: 2, from_model: { name: recipient.name }, created_at: now, points: -points, days_until_expiration: 0 },
      { id: world.nextId(), member_id: recipient.id, type: 2, from_model: { name: member.name }, created_at: now, points, days_until_expiration: 365 },
    );
    return { body: { message: 'Bodovi su preneti.' } };
  }),
];
