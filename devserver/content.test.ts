/*
 * Checks the support chat and the club's promotion and message lists by talking HTTP to a
 * development back end. The tests sign in for a token and then work through `call`, while the chat
 * test on answers also reaches into `server.world()` to move an answer's time forward instead of
 * waiting for it. Chat checks read the last entry of the list, so they do not depend on how many
 * messages were there before.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, signIn, startTestServer } from './testClient';

const server = startTestServer();

const chatPath = '/api/app/resolution-center/messages';

function chatForm(message: string, picture?: Buffer): FormData {
  const form = new FormData();
  form.append('data', JSON.stringify({ message }));
  // Without a picture the `image` part is left out altogether rather than sent empty, so the
  // refusal test covers a form that has only `data`.
  if (picture) form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'avatar.jpg');
  return form;
}

describe('support chat', () => {
  test('a message with a picture is listed back with the picture served', async () => {
    const token = await signIn(server.url);
    // The picture ends in CR LF, the same two bytes that stand before a multipart boundary. A
    // parser that trimmed too much would lose them, and the byte comparison below would fail.
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0x0d, 0x0a]);
    assert.equal((await call(server.url, 'POST', chatPath, { token, form: chatForm('Račun u prilogu', picture) })).status, 200);

    const last = (await call(server.url, 'GET', chatPath, { token })).body.data.at(-1);
    assert.equal(last.is_from_admin, false);
    assert.equal(last.message, 'Račun u prilogu');
    // A plain `fetch` sends no token and adds no base address, so the listed URL must be absolute
    // and readable without signing in.
    const served = await fetch(last.image.url);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);
  });

  test('blanks are a message; an empty text without a picture is refused', async () => {
    const token = await signIn(server.url);
    assert.equal((await call(server.url, 'POST', chatPath, { token, form: chatForm('   ') })).status, 200);
    // The three blanks must come back exactly, which fails if the text is trimmed before it is
    // stored.
    assert.equal((await call(server.url, 'GET', chatPath, { token })).body.data.at(-1).message, '   ');

    const refused = await call(server.url, 'POST', chatPath, { token, form: chatForm('') });
    assert.equal(refused.status, 422);
    assert.equal(typeof refused.body.message, 'string');
  });

  test('support answers once per waiting question, listed only from its time on', async () => {
    const token = await signIn(server.url);
    await call(server.url, 'POST', chatPath, { token, form: chatForm('Prvo pitanje') });
    await call(server.url, 'POST', chatPath, { token, form: chatForm('Drugo pitanje') });
    const listed = async () => (await call(server.url, 'GET', chatPath, { token })).body.data;
    // The answer is already stored at this point but must not be listed yet, so the second
    // question is still the last entry.
    assert.equal((await listed()).at(-1).message, 'Drugo pitanje');

    // Entries without `shown_from` count as time 0 and drop out, leaving those due in the future.
    // Two questions gave one waiting answer, not two.
    const waiting = server.world().chat.filter((entry) => (entry.shown_from ?? 0) > Date.now());
    assert.equal(waiting.length, 1);
    // Changing the stored entry itself makes the answer due at once. This works only while
    // `world()` hands out the live objects.
    waiting[0].shown_from = Date.now() - 1;

    const last = (await listed()).at(-1);
    assert.equal(last.is_from_admin, true);
    assert.equal(typeof last.message, 'string');
  });
});

describe('club content', () => {
  test('promotions come in several status shapes, with and without pictures, points and subtitles', async () => {
    const token = await signIn(server.url);
    const { data } = (await call(server.url, 'GET', '/api/app/promotions?per_page=100000', { token })).body;
    // Serialising keeps the types apart: the number 1 becomes `1`, while the string "1" would
    // become `"1"` with its quotes.
    const statuses = new Set(data.map((entry: { status: unknown }) => JSON.stringify(entry.status)));
    for (const status of ['"active"', '"ACTIVE"', '1', 'true', '"inactive"', '0']) assert.ok(statuses.has(status), status);
    assert.ok(data.some((entry: { attachment: unknown }) => entry.attachment === null));
    // An attachment with an empty address is a different case from a null one; `?.` turns null
    // into undefined, which does not equal ''.
    assert.ok(data.some((entry: { attachment: { url: string } | null }) => entry.attachment?.url === ''));
    assert.ok(data.some((entry: { max_points: unknown }) => entry.max_points === 0 || entry.max_points === null));
    assert.ok(data.some((entry: { subtitle: unknown }) => entry.subtitle === null));
    const single = await call(server.url, 'GET', `/api/app/promotions/${data[0].id}`, { token });
    assert.equal(single.body.data.title, data[0].title);
  });

  test('messages of every type come with and without titles', async () => {
    const token = await signIn(server.url);
    const { data } = (await call(server.url, 'GET', '/api/app/notifications?per_page=100000', { token })).body;
    for (const type of [1, 2, 3]) {
      const ofType = data.filter((entry: { type: number }) => entry.type === type);
      // `some` is false on an empty list, so a type with no messages at all fails here too.
      assert.ok(ofType.some((entry: { title: string }) => entry.title === ''), `untitled type ${type}`);
      assert.ok(ofType.some((entry: { title: string }) => entry.title !== ''), `titled type ${type}`);
    }
  });
});
