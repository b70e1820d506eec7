/*
 * Walks the ways into the app in a real browser: registration, login, password reset and the
 * Kosovo region. Each test starts from the region list in its own `withApp` run, works the forms
 * by test id or visible text, and then mostly checks two sides: what the page shows and which
 * requests the back end recorded. Those requests are read only after the page has reached the
 * screen that follows them, so they have arrived by then. The small helpers above the tests choose
 * a region, pick a row in a picker and read an alert.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, byText, continueButton as button, seed, shown, withApp } from './harness';

/**
 * The first step of each test, so its long timeout also covers the start of the app.
 */
async function chooseRegion(page: Page, region: string): Promise<void> {
  await shown(byTestId(page, `region-${region}`)).click({ timeout: 30_000 });
}

/** Presses the pressable box with this test id and picks the row with this text in its picker. */
async function pick(page: Page, field: string, row: string | RegExp): Promise<string> {
  await shown(byTestId(page, `choose-${field}`)).click();
  const entry = shown(byText(page, row));
  // The rows come with the picker's list, so the row is waited for before it is read.
  await entry.waitFor({ timeout: 10_000 });
  // Read before the click, while the row is sure to be there. When `row` is a pattern, this is how
  // the caller learns which entry was picked.
  const name = (await entry.textContent()) ?? '';
  await entry.click();
  return name;
}

/**
 * Only reads the message; the alert stays open until the test presses alert-button-0.
 */
async function alertText(page: Page): Promise<string> {
  const dialog = shown(byTestId(page, 'alert-dialog'));
  await dialog.waitFor({ timeout: 10_000 });
  return (await shown(byTestId(page, 'alert-message')).textContent()) ?? '';
}

describe('onboarding in the browser', () => {
  test('a new member goes from region choice through registration, code, terms and shop choice to the profile-created screen', () =>
    withApp('onboarding-new-member', async ({ page, backend, consoleErrors }) => {
      await chooseRegion(page, 'Serbia');
      await button(page, 'Registracija').click();

      await shown(byTestId(page, 'register-name')).fill('Jovana Test');
      // The phone field puts the call code in on focus ...
      const phone = shown(byTestId(page, 'register-phone'));
      await phone.click();
      // The plain click was enough to fill in the call code; nothing has been typed yet.
      assert.equal(await phone.inputValue(), '+381');
      // ... a local number typed after it loses its trunk 0 ...
      await phone.press('End');
      // Ten digits go in after +381, and the leading 0 is dropped: +381 and 0651234567 become
      // +381651234567.
      await phone.pressSequentially('0651234567');
      assert.equal(await phone.inputValue(), '+381651234567');
      // ... and a national number typed over it keeps every digit at the next focus.
      await phone.press('Control+A');
      // With everything selected, typing replaces the call code too, so the field starts again
      // from the bare national number.
      await phone.pressSequentially('0651234567');
      // Moves the focus away, so that the next click on the phone field is a new focus, the moment
      // at which the number is put in order.
      await shown(byTestId(page, 'register-email')).click();
      await phone.click();
      assert.equal(await shown(byTestId(page, 'register-phone')).inputValue(), '+381651234567');
      await shown(byTestId(page, 'register-email')).fill('jovana.test@zenit.test');
      await shown(byTestId(page, 'register-password')).fill('Nova!Lozinka1');
      await shown(byTestId(page, 'register-password-confirmation')).fill('Nova!Lozinka1');
      await button(page, 'Registracija').click();

      await shown(byText(page, 'Unesite kod koji ste dobili u SMS poruci')).waitFor({ timeout: 10_000 });
      // One digit to a box, in order: the first character goes to otp-box-0, the second to
      // otp-box-1. The wrong-code test covers the other way, the whole code in the first box.
      for (const [index, digit] of [...seed.smsCode].entries()) {
        await shown(byTestId(page, `otp-box-${index}`)).fill(digit);
      }

      await button(page, 'Prihvatam').waitFor({ timeout: 10_000 });
      await button(page, 'Prihvatam').click();

      await shown(byText(page, 'Izaberite lokaciju')).waitFor();
      // The chain comes first because the choice of shops depends on it.
      const chain = await pick(page, 'retailer', 'Tehno Centar');
      // The pattern fixes only the start of the name; the full text comes back and is looked for
      // on the form below.
      const shop = await pick(page, 'salePoint', /^Tehno Centar Beograd/);
      await pick(page, 'jobTitle', 'Prodavac');
      assert.equal(chain, 'Tehno Centar');
      await shown(byText(page, shop)).waitFor();
      await button(page, 'Nastavite').click();

      await shown(byText(page, 'Korisnički profil je uspešno kreiran')).waitFor({ timeout: 10_000 });

      // Takes the first recorded request. If there was none, `registration` is undefined and the
      // next line throws.
      const [registration] = await backend.requests({ method: 'POST', path: '/api/app/register' });
      // A strict comparison of the whole body: an extra field fails it, and so does a phone number
      // sent without the call code.
      assert.deepEqual(registration.body, {
        name: 'Jovana Test',
        email: 'jovana.test@zenit.test',
        phone: '+381651234567',
        password: 'Nova!Lozinka1',
        password_confirmation: 'Nova!Lozinka1',
      });
      assert.equal(registration.headers['x-company-identifier'], seed.companyIds.Serbia);
      const [verification] = await backend.requests({ method: 'POST', path: '/api/app/phone-verification' });
      assert.deepEqual(verification.body, { sms_code: seed.smsCode });
      const [completion] = await backend.requests({ method: 'POST', path: '/api/app/registration/complete' });
      // Every registration step carried the same registration token.
      assert.match(completion.headers.authorization ?? '', /^Bearer .+/);
      assert.equal(verification.headers.authorization, completion.headers.authorization);

      // The profile-created screen moves on to the home screen by itself.
      await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 10_000 });
      // Comes last, so that it covers errors from every step, the arrival on the home screen
      // included.
      assert.deepEqual(consoleErrors, []);
    }));

  test('a wrong code is refused with the server message and a right one goes on', () =>
    withApp('onboarding-wrong-code', async ({ page }) => {
      await chooseRegion(page, 'Serbia');
      await button(page, 'Registracija').click();
      await shown(byTestId(page, 'register-name')).fill('Petar Test');
      await shown(byTestId(page, 'register-phone')).click();
      // Typed without the leading 0, straight after the call code that the click put in.
      await shown(byTestId(page, 'register-phone')).pressSequentially('659876543');
      await shown(byTestId(page, 'register-email')).fill('petar.test@zenit.test');
      await shown(byTestId(page, 'register-password')).fill('Nova!Lozinka1');
      await shown(byTestId(page, 'register-password-confirmation')).fill('Nova!Lozinka1');
      await button(page, 'Registracija').click();

      await shown(byTestId(page, 'otp-box-0')).fill('9999');
      assert.equal(await alertText(page), 'Pogrešan kod');
      await shown(byTestId(page, 'alert-button-0')).click();
      // The refusal also stays on the screen as text once the alert is closed.
      await shown(byText(page, /Uneli ste pogrešan kod/)).waitFor();

      // `fill` replaces what the box held, so the same registration goes on without a new start.
      await shown(byTestId(page, 'otp-box-0')).fill(seed.smsCode);
      await button(page, 'Prihvatam').waitFor({ timeout: 10_000 });
    }));

  test('a returning member logs in; a wrong password shows the server message', () =>
    withApp('onboarding-login', async ({ page, backend }) => {
      const member = seed.activeMember;
      await chooseRegion(page, member.region);
      // The first press opens the login form; the next one, with the same label, submits it empty.
      await button(page, 'Prijavi se').click();

      await button(page, 'Prijavi se').click();
      // One message for each of the two fields. `count` does not wait, so the messages have to be
      // there as soon as the press is done.
      assert.equal(await page.getByText('Obavezno polje').filter({ visible: true }).count(), 2);

      await shown(byTestId(page, 'login-email')).fill(member.email);
      await shown(byTestId(page, 'login-password')).fill('Pogresna!1');
      await button(page, 'Prijavi se').click();
      assert.equal(await alertText(page), 'Pogrešan e-mail ili lozinka.');
      await shown(byTestId(page, 'alert-button-0')).click();

      // Only the password is entered again; the e-mail has to survive the refusal, as the second
      // request's body confirms below.
      await shown(byTestId(page, 'login-password')).fill(member.password);
      await button(page, 'Prijavi se').click();
      await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 15_000 });

      const logins = await backend.requests({ method: 'POST', path: '/api/app/login' });
      // The form was submitted three times but only two requests went out: the empty one was
      // stopped in the browser.
      assert.equal(logins.length, 2);
      assert.deepEqual(logins[1].body, { email: member.email, password: member.password });
    }));

  test('a forgotten password is reset with the SMS code and the new one signs in', () =>
    withApp('onboarding-password-reset', async ({ page, backend }) => {
      const member = seed.activeMember;
      const newPassword = 'Sasvim!Nova9';
      await chooseRegion(page, member.region);
      await button(page, 'Prijavi se').click();
      await shown(byTestId(page, 'login-forgot')).click();

      // Focusing the empty field puts the call code in; four digits after it are too few.
      await shown(byTestId(page, 'forgot-phone')).click();
      // Makes +3816412, which the form refuses with an alert.
      await shown(byTestId(page, 'forgot-phone')).pressSequentially('6412');
      await button(page, 'Nastavite').click();
      assert.equal(await alertText(page), 'Neispravan format telefona. Pokušajte ponovo sa +381xxxxxx.');
      await shown(byTestId(page, 'alert-button-0')).click();

      // Selects the short number with its call code, so that the member's full number replaces it
      // and is not added to it.
      await shown(byTestId(page, 'forgot-phone')).press('Control+A');
      await shown(byTestId(page, 'forgot-phone')).pressSequentially(member.phone);
      await button(page, 'Nastavite').click();
      await shown(byTestId(page, 'forgot-code')).fill(seed.smsCode);
      // The second step shows the number again without it being typed.
      assert.equal(await shown(byTestId(page, 'forgot-phone-again')).inputValue(), member.phone);
      await shown(byTestId(page, 'forgot-password')).fill(newPassword);
      await shown(byTestId(page, 'forgot-password-confirmation')).fill(newPassword);
      await button(page, 'Nastavite').click();

      await shown(byText(page, 'Uspješno ste poništili lozinku')).waitFor({ timeout: 10_000 });
      // Back on the login form by itself after the confirmation's 3 seconds.
      await shown(byTestId(page, 'login-email')).waitFor({ timeout: 10_000 });
      // Logging in with the new password shows that the back end took the change, not just that
      // the page confirmed it.
      await shown(byTestId(page, 'login-email')).fill(member.email);
      await shown(byTestId(page, 'login-password')).fill(newPassword);
      await button(page, 'Prijavi se').click();
      await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 15_000 });

      const [reset] = await backend.requests({ method: 'POST', path: '/api/app/reset-password' });
      // The code is not sent ahead for checking in this request: it travels together with the
      // phone number and both copies of the password.
      assert.deepEqual(reset.body, {
        phone: member.phone,
        password: newPassword,
        password_confirmation: newPassword,
        sms_code: seed.smsCode,
      });
    }));

  test('choosing Kosovo turns the texts Albanian and sends the Kosovo company', () =>
    withApp('onboarding-kosovo', async ({ page, backend }) => {
      const member = seed.kosovoMember;
      await chooseRegion(page, 'Kosovo');
      // The Albanian label on the button shows that the language changed with the region, before
      // any login.
      await button(page, 'Regjistrimi').waitFor();
      await button(page, 'Identifikohu').click();

      // The second press submits the empty form, to see that the validation text is Albanian too.
      await button(page, 'Identifikohu').click();
      await shown(byText(page, 'Fushë e detyrueshme')).waitFor();

      await shown(byTestId(page, 'login-email')).fill(member.email);
      await shown(byTestId(page, 'login-password')).fill(member.password);
      await button(page, 'Identifikohu').click();
      await shown(byTestId(page, 'home-tile-PromotionScreen')).waitFor({ timeout: 15_000 });

      const [login] = await backend.requests({ method: 'POST', path: '/api/app/login' });
      // The header follows the chosen region; the registration test checks the same header for
      // Serbia.
      assert.equal(login.headers['x-company-identifier'], seed.companyIds.Kosovo);
    }));
});
