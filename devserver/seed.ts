/** Builds the seeded world: companies, shops, members and the product catalogue. */
import { MediaStore } from './media';
import { seedMemberHistory, seedContent } from './seedContent';
import { seedLogins, seedRegions } from './seedLogins';
import type { Member, World } from './world';

/**
 * Ten names serve thirty chains: seedShops goes round the list and numbers the later rounds.
 */
const chainNames = [
  'Tehno Centar', 'Gigatron Plus', 'Elektro Dom', 'Bela Tehnika', 'Digital Market',
  'Kućni Aparati', 'Metro Elektronik', 'Svet Tehnike', 'Ideal Home', 'Mega Store',
];
const cities = ['Beograd', 'Novi Sad', 'Niš', 'Kragujevac', 'Subotica', 'Čačak'];
const firstNames = ['Jelena', 'Nikola', 'Milica', 'Stefan', 'Ivana', 'Luka', 'Marija', 'Petar', 'Sara', 'Filip'];
const lastNames = ['Petrović', 'Ilić', 'Marković', 'Đorđević', 'Stojanović', 'Pavlović', 'Kostić'];

/** The chain of each company whose shops fill more than one page. */
export const bigChainIndex = 0;
export const pageSize = 25;

export function createWorld(baseUrl: string): World {
  // The counter starts at 1000, so the first id handed out is 1001. Products, categories and
  // subcategories compute their own ids instead, so a product and a shop may share a number; ids
  // are unique within a collection, not across the world.
  let lastId = 1000;
  const nextId = () => {
    lastId += 1;
    return lastId;
  };
  const media = new MediaStore(baseUrl);
  const world: World = {
    baseUrl,
    media,
    companies: seedRegions.map((region) => ({
      id: region.companyId,
      region: region.name,
      language: region.language,
      callCode: region.callCode,
    })),
    members: [],
    tokens: new Map(),
    retailers: [],
    salePoints: [],
    jobTitles: ['Prodavac', 'Šef prodaje', 'Menadžer objekta', 'Promoter', 'Magacioner'].map((name, index) => ({
      id: index + 1,
      name,
    })),
    categories: [],
    subcategories: [],
    products: [],
    saleReports: [],
    activities: [],
    vendors: [],
    vouchers: [],
    promotions: [],
    news: [],
    notifications: [],
    faqs: [],
    banners: { faq_banner: media.picture('faq-banner', 'Pitanja i odgovori', 340, { width: 750, height: 300 }) },
    termsHtml: '',
    chat: [],
    trainings: [],
    progress: new Map(),
    nextId,
  };

  // The order matters. Members take a shop from salePoints, and a member's history picks from the
  // products and vendors, so shops, catalogue and content must be in place before the histories
  // are written.
  seedShops(world);
  seedCatalog(world);
  seedMembers(world);
  seedContent(world);
  // Colleagues are copied from an active member and are active too, so each of them also gets a
  // full history.
  for (const member of world.members) {
    if (member.is_active) seedMemberHistory(world, member);
  }
  return world;
}

function seedShops(world: World): void {
  world.companies.forEach((company, companyIndex) => {
    // 30 chains so the chain picker pages; the first chain holds 30 shops so the shop picker pages too.
    for (let chain = 0; chain < 30; chain += 1) {
      // The first round of names is bare and later rounds carry a number: chain 0 is 'Tehno
      // Centar', chain 10 'Tehno Centar 2' and chain 20 'Tehno Centar 3'.
      const retailer = {
        id: world.nextId(),
        companyId: company.id,
        name: `${chainNames[chain % chainNames.length]}${chain >= chainNames.length ? ` ${Math.floor(chain / chainNames.length) + 1}` : ''}`,
      };
      world.retailers.push(retailer);
      // Chains after the first have two or three shops, alternating by chain and shifted by
      // company: chain 1 has 3 shops in the first company and 2 in the second.
      const shops = chain === bigChainIndex ? 30 : 2 + ((chain + companyIndex) % 2);
      for (let shop = 0; shop < shops; shop += 1) {
        // Cities repeat after six shops, while the running number keeps names within a chain
        // distinct: shop index 6 is 'Beograd 7'.
        world.salePoints.push({
          id: world.nextId(),
          companyId: company.id,
          retailer_id: retailer.id,
          name: `${retailer.name} ${cities[shop % cities.length]} ${shop + 1}`,
        });
      }
    }
  });
}

function seedCatalog(world: World): void {
  const tree: [string, string[]][] = [
    ['Televizori', ['OLED televizori', 'LED televizori', 'Projektori']],
    ['Frižideri', ['Kombinovani frižideri', 'Side by side']],
    ['Veš mašine', ['Mašine za pranje', 'Mašine za sušenje']],
    ['Mali kućni aparati', ['Usisivači', 'Aparati za kafu']],
  ];
  tree.forEach(([categoryName, subcategoryNames], categoryIndex) => {
    const category = { id: categoryIndex + 1, name: categoryName };
    world.categories.push(category);
    subcategoryNames.forEach((name, subIndex) => {
      // The id is built from the category: the first subcategory of category 1 is 11 and the
      // second 12. This stays unique while a category has at most nine subcategories.
      const subcategory = { id: category.id * 10 + subIndex + 1, category_id: category.id, name };
      world.subcategories.push(subcategory);
      // The first subcategory pages (30 products); the others fit one page.
      const count = categoryIndex === 0 && subIndex === 0 ? 30 : 5;
      for (let n = 1; n <= count; n += 1) {
        // Product ids extend the subcategory id, so the first product of 11 is 1101, and they stay
        // unique up to 99 products each. The tests rely on these numbers. Points run from 10 to
        // 59: n = 1 gives 17, while n = 8 gives 56 % 50 + 10 = 16.
        world.products.push({
          id: subcategory.id * 100 + n,
          subcategory_id: subcategory.id,
          name: `${name.split(' ')[0]} Z${subcategory.id}-${String(n).padStart(2, '0')}`,
          sku: `SKU-${subcategory.id}-${String(n).padStart(3, '0')}`,
          points: 10 + ((n * 7) % 50),
        });
      }
    });
  });
}

function seedMembers(world: World): void {
  for (const login of seedLogins) {
    const company = world.companies.find((entry) => entry.region === login.region);
    // A login whose region has no company is left out without an error.
    if (!company) continue;
    const shops = world.salePoints.filter((shop) => shop.companyId === company.id);
    // Both shops belong to the first chain, but they differ, so the inactive member does not
    // appear among the active member's colleagues.
    const shop = login.active ? shops[0] : shops[1];
    const member: Member = {
      id: world.nextId(),
      companyId: company.id,
      name: login.name,
      email: login.email,
      password: login.password,
      phone: login.phone,
      is_active: login.active,
      phone_verified: true,
      registration_complete: true,
      points: login.active ? 1250 : 0,
      avatar: login.active ? world.media.picture(`avatar-${login.email}`, initials(login.name), 200, { width: 200, height: 200 }) : null,
      sale_point_id: shop.id,
      job_title_id: 1,
      // The Serbian active member has not given delivery details yet, so the voucher order asks for them.
      identification_number: login.active && login.region !== 'Serbia' ? '0101990710001' : null,
      city: null,
      address: null,
      fcm_tokens: [],
    };
    world.members.push(member);
    // Colleagues at the active member's shop: more than one page of them in Serbia.
    if (login.active) {
      // With the member included, Serbia has 29 people in the shop, more than the page size of 25;
      // elsewhere there are 5.
      const colleagues = login.region === 'Serbia' ? 28 : 4;
      for (let n = 0; n < colleagues; n += 1) {
        // Ten first names and seven last names share no factor, so pairs repeat only after 70
        // colleagues: n = 0 is Jelena Petrović and n = 7 is Petar Petrović.
        const name = `${firstNames[n % firstNames.length]} ${lastNames[n % lastNames.length]}`;
        // The spread carries over the company, shop, password and active state, so a colleague can
        // be given the same password as the member. The fields after it must stay after it to win.
        // fcm_tokens gets a new array because the spread would otherwise share one between all of
        // them.
        world.members.push({
          ...member,
          id: world.nextId(),
          name,
          email: `kolega${n + 1}.${company.language.toLowerCase()}.${company.region.length}@zenit.test`,
          phone: `${company.callCode}65${String(n).padStart(7, '0')}`,
          points: 100 + n * 10,
          avatar: n % 3 === 0 ? null : world.media.picture(`avatar-${company.id}-${n}`, initials(name), (n * 37) % 360, { width: 200, height: 200 }),
          job_title_id: 1 + (n % 3),
          identification_number: null,
          fcm_tokens: [],
        });
      }
    }
  }
}

/**
 * Takes the first character of every part between spaces, so a name of three words gives three
 * letters. The result labels the avatar pictures.
 */
function initials(name: string): string {
  return name
    .split(' ')
    .map((part) => part[0] ?? '')
    .join('');
}
