/**
 * The regions and seeded accounts of the development back end. The demo
 * prints them and the browser tests sign in with them, so they live apart
 * from the rest of the seed.
 */

export type RegionName = 'Serbia' | 'Albania' | 'Kosovo' | 'Macedonia' | 'Bosnia and Herzegovina' | 'Croatia';

export type SeedRegion = { name: RegionName; companyId: string; callCode: string; language: string };

export const seedRegions: SeedRegion[] = [
  { name: 'Serbia', companyId: '9d1e5f70-2c84-4b6a-93e2-61f0a8c4d7b3', callCode: '+381', language: 'SRB' },
  { name: 'Albania', companyId: 'e4072b9c-58d1-4f3e-b6a0-7c29d5e81f46', callCode: '+355', language: 'ALB' },
  { name: 'Kosovo', companyId: '71c8a3e5-d906-4b2f-8e74-0a5bf3c6e219', callCode: '+383', language: 'ALB' },
  { name: 'Macedonia', companyId: '0f6b2d84-a7e3-4c91-b5d8-e3146a9f70c2', callCode: '+389', language: 'MAK' },
  { name: 'Bosnia and Herzegovina', companyId: '5a93e7c1-46fb-4d08-a2e9-d8b70c3f1564', callCode: '+387', language: 'BOS' },
  { name: 'Croatia', companyId: 'c2e86f19-0b7a-4e53-9d41-f5a03b8e6d27', callCode: '+385', language: 'HRV' },
];

export type SeedLogin = {
  email: string;
  password: string;
  name: string;
  phone: string;
  region: RegionName;
  active: boolean;
};

/** Every seeded member signs in with this password. */
export const seedPassword = 'Zenit2024!';

/** The SMS code the back end accepts for phone verification and password reset. */
export const seedSmsCode = '1234';

function login(region: RegionName, name: string, email: string, phone: string, active: boolean): SeedLogin {
  return { email, password: seedPassword, name, phone, region, active };
}

/** One active and one not yet active member per region. */
export const seedLogins: SeedLogin[] = [
  login('Serbia', 'Ana Jovanović', 'ana.jovanovic@zenit.test', '+381641111111', true),
  login('Serbia', 'Marko Nikolić', 'marko.nikolic@zenit.test', '+381642222222', false),
  login('Albania', 'Elira Hoxha', 'elira.hoxha@zenit.test', '+355691111111', true),
  login('Albania', 'Gent Shehu', 'gent.shehu@zenit.test', '+355692222222', false),
  login('Kosovo', 'Arben Krasniqi', 'arben.krasniqi@zenit.test', '+383441111111', true),
  login('Kosovo', 'Drita Berisha', 'drita.berisha@zenit.test', '+383442222222', false),
  login('Macedonia', 'Elena Stojanovska', 'elena.stojanovska@zenit.test', '+389701111111', true),
  login('Macedonia', 'Nikola Trajkovski', 'nikola.trajkovski@zenit.test', '+389702222222', false),
  login('Bosnia and Herzegovina', 'Amra Hadžić', 'amra.hadzic@zenit.test', '+387611111111', true),
  login('Bosnia and Herzegovina', 'Emir Kovačević', 'emir.kovacevic@zenit.test', '+387612222222', false),
  login('Croatia', 'Ivana Horvat', 'ivana.horvat@zenit.test', '+385911111111', true),
  login('Croatia', 'Luka Babić', 'luka.babic@zenit.test', '+385912222222', false),
];

export function seedLoginFor(region: RegionName, active: boolean): SeedLogin {
  const found = seedLogins.find((entry) => entry.region === region && entry.active === active);
  if (!found) throw new Error(`No seeded ${active ? 'active' : 'inactive'} member for ${region}`);
  return found;
}

export function seedRegion(name: RegionName): SeedRegion {
  const found = seedRegions.find((region) => region.name === name);
  if (!found) throw new Error(`No seeded region ${name}`);
  return found;
}
