/*
 * Runs the development back end as a real HTTP server and checks what a member can do with it,
 * from registration and picture uploads to trainings and the video clip. A test signs in or
 * registers for a token, changes something through one route and reads the effect back through
 * another, so an answer that claims success without storing anything fails. Both groups share one
 * server, and several expectations name exact seeded values. They therefore need the seed as it
 * was before other tests wrote to it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seedLoginFor, seedSmsCode } from './seedLogins';
import { call, signIn, startTestServer } from './testClient';

/**
 * Started once while the module loads and used by both groups. The tests read its url inside their
 * own bodies, and world() gives them the server's state without going through a route.
 */
const server = startTestServer();

// A PNG signature followed by every byte value, so CR, LF and dashes sit inside the file.
const binaryPicture = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from('\r\n--not-the-boundary\r\n'),
]);

describe('multipart uploads', () => {
  // The file is named avatar.jpg although its bytes and declared type are PNG, so the served type
  // must not follow the file name.
  test('a profile picture round-trips byte for byte and becomes the avatar', async () => {
    const token = await signIn(server.url);
    const form = new FormData();
    form.append('_method', 'PATCH');
    form.append('avatar', new Blob([binaryPicture], { type: 'image/png' }), 'avatar.jpg');
    const upload = await call(server.url, 'POST', '/api/app/user/profile-information/avatar', { token, form });
    assert.equal(upload.status, 200);

    // The picture's address comes from the profile, not from the upload answer, which proves that
    // the member record now points at the new file.
    const profile = await call(server.url, 'GET', '/api/app/user/profile-information', { token });
    const served = await fetch(profile.body.data.avatar.url);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), binaryPicture);

    // The request log keeps a description of a file instead of its bytes: here the size is 8
    // signature bytes + 256 byte values + 22 for the fake boundary line = 286.
    const [logged] = (await call(server.url, 'GET', '/__control/requests?path=/api/app/user/profile-information/avatar')).body.data;
    assert.deepEqual(logged.body, {
      fields: { _method: 'PATCH' },
      files: [{ field: 'avatar', filename: 'avatar.jpg', type: 'image/png', size: binaryPicture.length }],
    });
  });

  // Columns are label, HTTP method, value of the _method field and expected status. The route
  // accepts just the POST that carries PATCH in the form; even a genuine PATCH gets 405.
  for (const [label, method, override, status] of [
    ['a POST that names PATCH in _method', 'POST', 'PATCH', 200],
    ['a POST without _method', 'POST', undefined, 405],
    ['a POST that names another method', 'POST', 'PUT', 405],
    ['a real PATCH', 'PATCH', undefined, 405],
  ] as const) {
    test(`the avatar route answers ${label} with ${status}`, async () => {
      const token = await signIn(server.url);
      // A member without a picture gives undefined here instead of an exception, so the comparison
      // below also works for a first avatar.
      const avatarUrl = async () =>
        (await call(server.url, 'GET', '/api/app/user/profile-information', { token })).body.data.avatar?.url;
      const before = await avatarUrl();
      const form = new FormData();
      // The field is left out when there is no override, because FormData would turn undefined
      // into the text "undefined" and test a different case.
      if (override) form.append('_method', override);
      form.append('avatar', new Blob([binaryPicture], { type: 'image/png' }), 'avatar.jpg');

      const upload = await call(server.url, method, '/api/app/user/profile-information/avatar', { token, form });

      assert.equal(upload.status, status);
      // Checks both directions at once: a 200 must change the address, and a 405 must leave it as
      // it was. The bytes are the same in every row, so the address is the sign of a new upload.
      assert.equal((await avatarUrl()) !== before, status === 200);
    });
  }

  // Follows the report from the form to the filtered list, then to its detail route, which
  // supplies the address of the receipt picture.
  test('a reported sale is listed as pending with its receipt picture', async () => {
    const token = await signIn(server.url);
    const form = new FormData();
    form.append('receipt_image', new Blob([binaryPicture], { type: 'image/jpeg' }), 'receipt.jpg');
    // The structured values travel as JSON text in one form part beside the binary one. The date
    // is sent with slashes and must come back with dashes: 2024/03/07 becomes 2024-03-07.
    form.append('data', JSON.stringify({ receipt_number: '12345', receipt_date: '2024/03/07', products: [{ id: 1101, quantity: 1 }] }));
    const sent = await call(server.url, 'POST', '/api/app/sale-reports/manual/submit', { token, form });
    assert.equal(sent.status, 200);
    assert.equal(typeof sent.body.message, 'string');

    // The very large per_page asks for the whole list at once, so the search by receipt number
    // does not depend on which page holds the new report.
    const pending = await call(server.url, 'GET', '/api/app/sale-reports?status=2&per_page=100000', { token });
    const report = pending.body.data.find((entry: { receipt_number: string }) => entry.receipt_number === '12345');
    assert.equal(report.receipt_date, '2024-03-07');
    const receipt = await call(server.url, 'GET', `/api/app/sale-reports/${report.id}`, { token });
    const picture = await fetch(receipt.body.data.receipt_image.url);
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), binaryPicture);
  });

  // The data part has the same shape and product as the accepted report above; what is left out is
  // the receipt_image part.
  test('a sale without a receipt picture is refused with 422', async () => {
    const token = await signIn(server.url);
    const form = new FormData();
    form.append('data', JSON.stringify({ receipt_number: '1', receipt_date: '2024/03/07', products: [{ id: 1101, quantity: 1 }] }));
    const sent = await call(server.url, 'POST', '/api/app/sale-reports/manual/submit', { token, form });
    assert.equal(sent.status, 422);
  });
});

describe('state a member sees', () => {
  // Walks the whole sign-up with the token that registration returns, without a separate login. A
  // wrong code comes first, to show that a failed attempt does not stop the right one from working
  // afterwards.
  test('registration creates an inactive member that verifies with the fixed code and completes', async () => {
    const registered = await call(server.url, 'POST', '/api/app/register', {
      json: { name: 'Nova Članica', email: 'nova@zenit.test', phone: '+381601234567', password: 'Lozinka!1', password_confirmation: 'Lozinka!1' },
    });
    assert.equal(registered.status, 200);
    const token = registered.body.token as string;
    const wrong = await call(server.url, 'POST', '/api/app/phone-verification', { token, json: { sms_code: '9999' } });
    assert.deepEqual([wrong.status, wrong.body.message], [422, 'Pogrešan kod']);
    assert.equal((await call(server.url, 'POST', '/api/app/phone-verification', { token, json: { sms_code: seedSmsCode } })).status, 200);

    const retailers = await call(server.url, 'GET', '/api/app/retailers/all?page=1', { token });
    const retailerId = retailers.body.data[0].id as number;
    // Asks for page 2 on purpose: the first retailer listed must have enough shops to fill more
    // than one page, so a change to the seed's order or size can fail here.
    const shops = await call(server.url, 'GET', `/api/app/sale-points/all?retailer_id=${retailerId}&page=2`, { token });
    assert.ok(shops.body.data.length > 0, 'the big chain has a second page of shops');
    const complete = await call(server.url, 'POST', '/api/app/registration/complete', {
      token,
      json: { sale_point_id: shops.body.data[0].id, job_title_id: 2 },
    });
    assert.equal(complete.status, 200);
    const profile = await call(server.url, 'GET', '/api/app/user/profile-information', { token });
    // Completing the registration stores the chosen shop but does not activate the member.
    assert.equal(profile.body.data.is_active, false);
    assert.equal(profile.body.data.sale_point.id, shops.body.data[0].id);
  });

  // Each entry holds the fields to replace in an otherwise complete registration. The password
  // case changes the repetition too, so the two still agree and the missing special character is
  // what remains to refuse.
  const refusedRegistrations: [string, Record<string, string>][] = [
    ['a taken e-mail', { email: seedLoginFor('Serbia', true).email }],
    ['a phone of another country', { phone: '+385601234567' }],
    ['a phone that is only the call code', { phone: '+381' }],
    ['a password without a special character', { password: 'Lozinka11', password_confirmation: 'Lozinka11' }],
    ['a repetition that differs in case', { password_confirmation: 'lozinka!1' }],
  ];
  for (const [label, change] of refusedRegistrations) {
    test(`registration with ${label} is refused with a message`, async () => {
      // The change is spread last so that its keys win: { phone: '+381' } replaces the phone and
      // leaves the other fields at their defaults.
      const body = { name: 'Nova', email: 'nova@zenit.test', phone: '+381601234567', password: 'Lozinka!1', password_confirmation: 'Lozinka!1', ...change };
      const result = await call(server.url, 'POST', '/api/app/register', { json: body });
      assert.equal(result.status, 422);
      assert.equal(typeof result.body.message, 'string');
    });
  }

  // The reset is requested and confirmed by phone, while the final login uses the e-mail. That
  // login is the proof that the password was replaced, since the answer to the successful reset is
  // not examined.
  test('password reset takes the fixed code and the new password signs in', async () => {
    const login = seedLoginFor('Serbia', true);
    assert.equal((await call(server.url, 'POST', '/api/app/forgot-password', { json: { phone: login.phone } })).status, 200);
    const reset = { phone: login.phone, password: 'Nova!Lozinka', password_confirmation: 'Nova!Lozinka' };
    const wrong = await call(server.url, 'POST', '/api/app/reset-password', { json: { ...reset, sms_code: '0000' } });
    assert.equal(wrong.body.message, 'Pogrešan kod');
    await call(server.url, 'POST', '/api/app/reset-password', { json: { ...reset, sms_code: seedSmsCode } });
    const signedIn = await call(server.url, 'POST', '/api/app/login', { json: { email: login.email, password: 'Nova!Lozinka' } });
    assert.equal(signedIn.status, 200);
  });

  test('transferred points leave one member and reach the other; more than held is refused', async () => {
    const token = await signIn(server.url);
    // Snapshot taken before the transfer; both the expected balance and the excessive amount below
    // are computed from it.
    const me = (await call(server.url, 'GET', '/api/app/user/profile-information', { token })).body.data;
    const team = await call(server.url, 'GET', `/api/app/users/all?sale_point_id=${me.sale_point.id}&page=1`, { token });
    assert.ok(team.body.pagination.total > 25);
    // The list of a shop's members can include the sender, so the own id is skipped to get a real
    // recipient.
    const colleague = team.body.data.find((entry: { id: number }) => entry.id !== me.id);
    const single = (await call(server.url, 'GET', `/api/app/users/${colleague.id}`, { token })).body.data;
    assert.equal(single.name, colleague.name);
    // Looks the member up in the server's state on every call, so calling it before and after the
    // transfer gives two separate readings.
    const pointsOf = (id: number) => server.world().members.find((member) => member.id === id)?.points ?? NaN;
    const colleagueBefore = pointsOf(colleague.id);

    const sent = await call(server.url, 'POST', `/api/app/users/${colleague.id}/transfer-points`, { token, json: { points: '50' } });
    assert.equal(sent.status, 200);
    const after = (await call(server.url, 'GET', '/api/app/user/profile-information', { token })).body.data;
    assert.equal(after.points, me.points - 50);
    assert.equal(pointsOf(colleague.id), colleagueBefore + 50);

    // The snapshot predates the transfer, so the first amount is 51 more than the member now
    // holds: with 300 at the start, 250 remain and 301 is asked for. The others are negative, not
    // a number, and empty.
    for (const points of [String(me.points + 1), '-5', 'abc', '']) {
      const refused = await call(server.url, 'POST', `/api/app/users/${colleague.id}/transfer-points`, { token, json: { points } });
      assert.equal(refused.status, 422, `points ${JSON.stringify(points)}`);
    }
  });

  test('a sent chat message is listed after the seeded ones', async () => {
    const token = await signIn(server.url);
    const form = new FormData();
    form.append('data', JSON.stringify({ message: 'Zdravo, podrška!' }));
    assert.equal((await call(server.url, 'POST', '/api/app/resolution-center/messages', { token, form })).status, 200);
    const { body } = await call(server.url, 'GET', '/api/app/resolution-center/messages', { token });
    // The expected object starts as a copy of the actual one, so just the three named keys are
    // really compared and generated values may be anything. Taking the last entry also fixes the
    // order, newest at the end.
    assert.deepEqual(body.data.at(-1), { ...body.data.at(-1), is_from_admin: false, message: 'Zdravo, podrška!', image: null });
  });

  test('answered questions are marked and the training completes once', async () => {
    const token = await signIn(server.url);
    const questions = (await call(server.url, 'GET', '/api/app/training-programs/1/questions', { token })).body.data;
    // Sends the first option whether or not it is right. The reply may be true or false, and a
    // wrong choice must still count as answered.
    for (const question of questions) {
      const answer = await call(server.url, 'POST', `/api/app/training-programs/1/questions/${question.id}/submit`, {
        token,
        json: { answer: question.answers[0] },
      });
      assert.equal(typeof answer.body.data, 'boolean');
    }
    const answered = (await call(server.url, 'GET', '/api/app/training-programs/1/questions', { token })).body.data;
    assert.ok(answered.every((question: { user_has_answered: boolean }) => question.user_has_answered === true));
    const done = await call(server.url, 'POST', '/api/app/training-programs/1/complete', { token });
    assert.equal(done.status, 200);
    assert.equal(typeof done.body.message, 'string');
    assert.equal((await call(server.url, 'GET', '/api/app/training-programs/1', { token })).body.data.is_completed, true);
    // A second completion is refused, so completing cannot be repeated for the same training.
    assert.equal((await call(server.url, 'POST', '/api/app/training-programs/1/complete', { token })).status, 422);
  });

  // Fixes which training id stands for which situation: 2 has no questions, 3 is completed, 5 has
  // neither slides nor attachment, 1 is partly answered, 4 not at all, and 6 is fully answered but
  // still open.
  test('the seeded trainings cover the roads of the slides and the quiz', async () => {
    const token = await signIn(server.url);
    const training = async (id: number) => (await call(server.url, 'GET', `/api/app/training-programs/${id}`, { token })).body.data;
    const answeredOf = async (id: number) =>
      ((await call(server.url, 'GET', `/api/app/training-programs/${id}/questions`, { token })).body.data as { user_has_answered: boolean }[]).map(
        (question) => question.user_has_answered,
      );

    assert.equal((await training(2)).has_questions, false);
    assert.equal((await training(3)).is_completed, true);
    assert.deepEqual((await training(5)).slides, []);
    assert.equal((await training(5)).attachment_training, null);
    // Needs untouched seed data: the test before this one answers all questions of training 1, and
    // none of that may be visible here.
    assert.deepEqual(await answeredOf(1), [true, false, false]);
    assert.deepEqual(await answeredOf(4), [false, false]);

    // Every answer is in but the completion never came: completing works now.
    assert.deepEqual(await answeredOf(6), [true, true]);
    assert.equal((await training(6)).is_completed, false);
    assert.equal((await call(server.url, 'POST', '/api/app/training-programs/6/complete', { token })).status, 200);
  });

  test('a training video is served whole and by byte ranges', async () => {
    const token = await signIn(server.url);
    const [slide] = (await call(server.url, 'GET', '/api/app/training-programs/4', { token })).body.data.slides;
    const whole = await fetch(slide.video.url);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // The lower bound also keeps the range from byte 100 below satisfiable; the upper one keeps
    // the clip small.
    assert.ok(bytes.length > 1000 && bytes.length < 200_000);
    // An MP4 file begins with its "ftyp" box.
    assert.equal(bytes.subarray(4, 8).toString('latin1'), 'ftyp');

    const ranged = async (range: string) => {
      const answer = await fetch(slide.video.url, { headers: { Range: range } });
      return { status: answer.status, contentRange: answer.headers.get('content-range'), body: Buffer.from(await answer.arrayBuffer()) };
    };
    // Both ends of a byte range are inclusive while subarray excludes its end, so 0-1 means two
    // bytes and matches subarray(0, 2).
    assert.deepEqual(await ranged('bytes=0-1'), { status: 206, contentRange: `bytes 0-1/${bytes.length}`, body: bytes.subarray(0, 2) });
    // A suffix range counts from the end: for a file of 1000 bytes, the last 4 are 996-999.
    assert.deepEqual(await ranged('bytes=-4'), {
      status: 206,
      contentRange: `bytes ${bytes.length - 4}-${bytes.length - 1}/${bytes.length}`,
      body: bytes.subarray(-4),
    });
    assert.deepEqual((await ranged('bytes=100-')).body, bytes.subarray(100));
    // The last valid position is length - 1, so a range starting at the length itself has nothing
    // to return.
    assert.equal((await ranged(`bytes=${bytes.length}-`)).status, 416);
  });

  // Deletes the signed-in account first, then expects the same sign-in to yield a token again
  // after the reset.
  test('reset brings the seed back', async () => {
    const token = await signIn(server.url);
    await call(server.url, 'DELETE', '/api/app/user/profile-information/delete', { token });
    await call(server.url, 'POST', '/__control/reset', { json: {} });
    assert.ok(await signIn(server.url));
  });
});

