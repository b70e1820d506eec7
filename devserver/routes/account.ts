/** Sign-in, registration, password reset and the member's own profile. */
import { randomBytes } from 'node:crypto';

import { HttpError, invalid, jsonFields, publicRoute, route, text, type Context, type Route } from '../http';
import { seedSmsCode } from '../seedLogins';
import type { Member, World } from '../world';

/**
 * The token is 24 random bytes written as 48 hex characters, and the map leads from token to
 * member id. Earlier tokens stay in place, so one member can be signed in on several devices at
 * once.
 */
export function issueToken(world: World, member: Member): string {
  const token = randomBytes(24).toString('hex');
  world.tokens.set(token, member.id);
  return token;
}

/**
 * Turns the ids stored on a member into the nested objects the app reads. An id that is null or
 * matches nothing gives null instead of an error, so a member who has not completed registration
 * still has a profile. The password and the registration flags are not copied into the answer.
 */
export function profileOf(world: World, member: Member) {
  const salePoint = world.salePoints.find((shop) => shop.id === member.sale_point_id);
  const retailer = salePoint && world.retailers.find((chain) => chain.id === salePoint.retailer_id);
  const jobTitle = world.jobTitles.find((title) => title.id === member.job_title_id);
  return {
    id: member.id,
    name: member.name,
    email: member.email,
    phone: member.phone,
    is_active: member.is_active,
    points: member.points,
    avatar: member.avatar,
    sale_point: salePoint ? { id: salePoint.id, name: salePoint.name, retailer: retailer ? { id: retailer.id, name: retailer.name } : null } : null,
    job_title: jobTitle ?? null,
    identification_number: member.identification_number,
    city: member.city,
    address: member.address,
  };
}

/**
 * Wants at least 8 characters, one capital from A to Z and one character that is neither an ASCII
 * letter nor a digit. "Lozinka!" just passes: 8 characters, the L and the exclamation mark.
 */
const passwordRule = (password: string) =>
  password.length >= 8 && /[A-Z]/.test(password) && /[^A-Za-z0-9]/.test(password);

/**
 * Returns the password only after both checks pass and throws otherwise, so a caller can assign
 * the result directly without storing a refused one.
 */
function checkNewPassword(fields: Record<string, unknown>): string {
  const password = text(fields, 'password');
  if (!passwordRule(password)) {
    throw invalid('Lozinka mora imati najmanje 8 karaktera, jedno veliko slovo i jedan specijalni znak.');
  }
  if (password !== text(fields, 'password_confirmation')) throw invalid('Lozinke se ne poklapaju.');
  return password;
}

/**
 * One seeded code serves every member and both uses, phone verification and password reset. It
 * returns nothing: a wrong code throws, and whatever follows the call does not run.
 */
function checkSmsCode(fields: Record<string, unknown>): void {
  if (text(fields, 'sms_code') !== seedSmsCode) throw invalid('Pogrešan kod');
}

/**
 * The map is keyed by token, so finding a member's tokens means walking all of them. Deleting the
 * current entry while iterating a Map is well defined in JavaScript and skips no other entry.
 */
function revokeTokens(world: World, memberId: number): void {
  for (const [token, owner] of world.tokens) {
    if (owner === memberId) world.tokens.delete(token);
  }
}

/**
 * A new member passes through these in order: register, phone-verification, then
 * registration/complete, which refuses until the phone is verified. Handlers under `route` work on
 * the signed-in member from the context, while those under `publicRoute` look the member up or
 * create one. None of these routes sets `is_active`, so it stays false after registration.
 */
export const accountRoutes: Route[] = [
  publicRoute('POST', '/login', ({ world, company, body }) => {
    const fields = jsonFields(body);
    const email = text(fields, 'email');
    // The e-mail matches regardless of letter case but only within the company of the request, so
    // a member of another company is not found here.
    const member = world.members.find(
      (entry) => entry.companyId === company.id && entry.email.toLowerCase() === email.toLowerCase(),
    );
    // An unknown e-mail and a wrong password get the same answer, so the reply does not tell which
    // one was wrong.
    if (!member || member.password !== text(fields, 'password')) {
      throw invalid('Pogrešan e-mail ili lozinka.');
    }
    return { body: { token: issueToken(world, member) } };
  }),

  publicRoute('POST', '/register', ({ world, company, body }) => {
    const fields = jsonFields(body);
    const name = text(fields, 'name');
    const email = text(fields, 'email');
    const phone = text(fields, 'phone');
    if (!name || !email || !phone) throw invalid('Sva polja su obavezna.');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw invalid('E-mail adresa nije ispravna.');
    // This looks through the members of all companies, unlike sign-in, which looks in one.
    if (world.members.some((entry) => entry.email.toLowerCase() === email.toLowerCase())) {
      throw invalid('E-mail adresa je već zauzeta.');
    }
    // SMS codes go only to numbers of the company's own country.
    if (!phone.startsWith(company.callCode) || !/^\d{6,10}$/.test(phone.slice(company.callCode.length))) {
      // The call code must come first, followed by 6 to 10 digits and nothing else. With a call
      // code of +381, +38160123456 leaves 60123456, which is 8 digits and passes; a space or dash
      // in the number fails.
      throw invalid(`Neispravan format telefona. Pokušajte ponovo sa ${company.callCode} xxxxxx.`);
    }
    if (world.members.some((entry) => entry.phone === phone)) throw invalid('Broj telefona je već zauzet.');
    // The last check before anything is created, so a refused registration leaves the world
    // unchanged.
    const password = checkNewPassword(fields);
    const member: Member = {
      id: world.nextId(),
      companyId: company.id,
      name,
      email,
      password,
      phone,
      is_active: false,
      phone_verified: false,
      registration_complete: false,
      points: 0,
      avatar: null,
      sale_point_id: null,
      job_title_id: null,
      identification_number: null,
      city: null,
      address: null,
      fcm_tokens: [],
    };
    // The new member gets a token at once, before the phone is verified, because the verification
    // routes below need a signed-in member.
    world.members.push(member);
    return { body: { token: issueToken(world, member) } };
  }),

  route('POST', '/phone-verification/resend', () => ({ body: { message: 'Kod je ponovo poslat.' } })),

  route('POST', '/phone-verification', ({ member, body }) => {
    checkSmsCode(jsonFields(body));
    member.phone_verified = true;
    return { body: { message: 'Broj telefona je potvrđen.' } };
  }),

  route('GET', '/terms-and-conditions', ({ world }) => ({ body: { data: { content: world.termsHtml } } })),

  route('POST', '/registration/complete', ({ world, member, company, body }) => {
    const fields = jsonFields(body);
    if (!member.phone_verified) throw invalid('Broj telefona nije potvrđen.');
    // `Number` lets the id arrive as 12 or "12"; a missing field becomes NaN, which equals no id
    // and ends in the refusal below. The shop must belong to the member's company, while job
    // titles are common to all companies.
    const salePoint = world.salePoints.find(
      (shop) => shop.id === Number(fields.sale_point_id) && shop.companyId === company.id,
    );
    if (!salePoint) throw invalid('Izabrani prodajni objekat ne postoji.');
    const jobTitle = world.jobTitles.find((title) => title.id === Number(fields.job_title_id));
    if (!jobTitle) throw invalid('Izabrana pozicija ne postoji.');
    // Written only after both lookups succeed, so a bad job title cannot leave a member with just
    // a shop.
    member.sale_point_id = salePoint.id;
    member.job_title_id = jobTitle.id;
    member.registration_complete = true;
    return { body: { message: 'Registracija je završena.' } };
  }),

  publicRoute('POST', '/forgot-password', ({ world, company, body }) => {
    const phone = text(jsonFields(body), 'phone');
    // Only checks that the phone belongs to a member of this company. Nothing is stored, so
    // reset-password does not depend on this call.
    if (!world.members.some((entry) => entry.companyId === company.id && entry.phone === phone)) {
      throw invalid('Korisnik sa ovim brojem telefona ne postoji.');
    }
    return { body: { message: 'Kod je poslat.' } };
  }),

  publicRoute('POST', '/reset-password', ({ world, company, body }) => {
    const fields = jsonFields(body);
    const member = world.members.find((entry) => entry.companyId === company.id && entry.phone === text(fields, 'phone'));
    if (!member) throw invalid('Korisnik sa ovim brojem telefona ne postoji.');
    checkSmsCode(fields);
    // The code is checked first and the new password next; if either throws, the old password
    // stays.
    member.password = checkNewPassword(fields);
    return { body: { message: 'Lozinka je promenjena.' } };
  }),

  route('GET', '/user/profile-information', ({ world, member }) => ({ body: { data: profileOf(world, member) } })),

  route('POST', '/user/profile-information/avatar', (ctx) => saveAvatar(ctx)),

  route('PATCH', '/user/profile-information/personal-details', ({ member, body }) => {
    const fields = jsonFields(body);
    const city = text(fields, 'city').trim();
    const address = text(fields, 'address').trim();
    const identification = text(fields, 'identification_number').trim();
    if (!city || !address) throw invalid('Grad i adresa su obavezni.');
    // Kept as text rather than a number, so a leading zero survives, as in 0101990710001.
    if (!/^\d{13}$/.test(identification)) throw invalid('JMBG mora imati 13 cifara.');
    member.city = city;
    member.address = address;
    member.identification_number = identification;
    return { body: { message: 'Podaci su sačuvani.' } };
  }),

  route('DELETE', '/user/profile-information/delete', ({ world, member }) => {
    // Assigns a new array instead of editing the old one, so code that kept a reference to the
    // earlier list would still see the member. The tokens go as well, or they would point to an id
    // that no longer exists.
    world.members = world.members.filter((entry) => entry.id !== member.id);
    revokeTokens(world, member.id);
    return { body: { message: 'Nalog je obrisan.' } };
  }),

  route('POST', '/logout', ({ world, token }) => {
    // Ends only the session that sent the request; the member's other tokens keep working.
    world.tokens.delete(token);
    return { body: { message: 'Odjavljeni ste.' } };
  }),

  route('POST', '/users/fcm-token', ({ member, body }) => {
    const token = text(jsonFields(body), 'fcm_token');
    if (!token) throw invalid('Token uređaja je obavezan.');
    // A device that registers again adds no duplicate.
    if (!member.fcm_tokens.includes(token)) member.fcm_tokens.push(token);
    return { body: { message: 'Token je sačuvan.' } };
  }),
];

/**
 * As the real back end does, the avatar is taken only as a POST that names
 * PATCH in `_method`; a POST without it, or a real PATCH, is refused, so an
 * app that drops the field fails here as it would there.
 */
function saveAvatar({ world, member, body }: Context) {
  if (body.kind !== 'multipart') throw new HttpError(400, 'Očekuje se multipart zahtev.');
  // The comparison ignores letter case, so "patch" passes too; a missing field is undefined and
  // gets the 405.
  if (body.form.fields._method?.toUpperCase() !== 'PATCH') throw new HttpError(405, 'Metoda nije dozvoljena.');
  const file = body.form.files.find((part) => part.field === 'avatar');
  if (!file || file.data.length === 0) throw invalid('Slika je obavezna.');
  if (!file.type.startsWith('image/')) throw invalid('Fajl mora biti slika.');
  // The stored value is also sent back, so the app can show the new picture without reading the
  // profile again.
  member.avatar = world.media.upload(file.data);
  return { body: { message: 'Slika je sačuvana.', data: { avatar: member.avatar } } };
}
