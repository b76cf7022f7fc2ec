/*
 * Drives the milk chat routes in process through `app.inject`, with no port opened. Before each
 * test a new sandbox is built, a mother and a staff member sign in, and `publish` is wrapped so a
 * test can count and inspect announcements. `list`, `sendText` and `sendFile` build the requests
 * from a signed-in account's headers, and the assertions read back what was stored, marked read,
 * announced or refused. Consent is checked through a second sign-in, and permission to listen
 * through the channel authorisation route.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it, mock } from 'node:test';
import { BELLO_FAMILY_ID } from '../data/milkChatDemo';
import { conversationChannel } from '../milk/milkChatStore';
import { UNSUPPORTED_MEDIA } from '../routes/milkChat';
import type { Sandbox } from '../server';
import { familyChannels } from '../state';
import {
  AMINA,
  MARIA,
  RUTH,
  SAM_LAKESHORE,
  json,
  makeSandbox,
  manualClock,
  signIn,
  testRoute,
  type SignedIn,
} from './helpers';

const PATH = '/api/v5/milk_chat_messages';
/**
 * Made once for all the tests, so a minute added in one test is still there in the next. Expected
 * times are therefore taken from `clock.now()`, not written out as constants.
 */
const clock = manualClock();
let sandbox: Sandbox;
let amina: SignedIn;
let ruth: SignedIn;
let published: ReturnType<typeof mock.method>;

beforeEach(async () => {
  // On the first run there is no sandbox yet and the optional call does nothing. Later runs stop
  // the previous test's sandbox, which leaves only the last one for `after` to stop.
  await sandbox?.stop();
  sandbox = makeSandbox({ clock: clock.now, testRoutes: true });
  // `Promise.all` keeps the order of its input whichever sign-in finishes first, so the two names
  // match their accounts.
  [amina, ruth] = await Promise.all([AMINA, RUTH].map((who) => signIn(sandbox, who)));
  // Without a replacement function, `mock.method` records each call and still runs the real
  // `publish`. It is set after the sign-ins, so the count begins at zero for the test's own
  // requests.
  published = mock.method(sandbox, 'publish');
});
after(() => sandbox.stop());

/**
 * The id goes into the query unescaped and is typed `unknown` so that malformed values can be
 * sent. A caller whose value has special characters has to encode it first.
 */
const list = (who: SignedIn, familyId: unknown = BELLO_FAMILY_ID) =>
  sandbox.app.inject({ method: 'GET', url: `${PATH}?family_id=${familyId}`, headers: who.headers });

const sendText = (who: SignedIn, text: string, familyId: unknown = BELLO_FAMILY_ID) =>
  sandbox.app.inject({
    method: 'POST',
    url: PATH,
    headers: who.headers,
    payload: { message: { text }, family_id: familyId },
  });

/** A multipart message as the app's form sends it: family, empty text, the file, its type. */
function sendFile(
  who: SignedIn,
  file: { name: string; type: string; bytes: Buffer },
  contentTypeField?: string,
) {
  const form = new FormData();
  form.append('family_id', String(BELLO_FAMILY_ID));
  form.append('message[text]', '');
  form.append('media', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  // This is a form field of its own, apart from the type carried by the file part, and it comes
  // after the file. Left out unless a test passes it.
  if (contentTypeField) form.append('content-type', contentTypeField);
  // Used only to encode the form; nothing is sent to this address. The `Request` picks the
  // multipart boundary and puts it in its content-type header, so that header and these bytes must
  // travel together or the body cannot be split into its fields.
  const encoded = new Request('http://sandbox.test/', { method: 'POST', body: form });
  return encoded.arrayBuffer().then((body) =>
    sandbox.app.inject({
      method: 'POST',
      url: PATH,
      headers: { ...who.headers, 'content-type': encoded.headers.get('content-type') ?? '' },
      payload: Buffer.from(body),
    }),
  );
}

/**
 * The valid starting point: the refusal cases further down spread it and change only what should
 * make it fail.
 */
const PHOTO = {
  name: '1767261600000.jpeg',
  type: 'image/jpeg',
  bytes: Buffer.from([255, 216, 255, 224, 1, 2]),
};

describe('the milk-support conversation', () => {
  it('is read and written by the family and by staff of its hospital, each on their own side', async () => {
    // The blanks around the text are deliberate. They come back unchanged in the list below, so
    // the route stores the text untrimmed although it refuses one made of blanks only.
    assert.equal((await sendText(amina, ' How often should I pump? ')).statusCode, 201);
    assert.equal((await sendText(ruth, 'Every three hours.')).statusCode, 201);
    const answer = json(await list(amina));
    assert.equal(answer.meta.channel, conversationChannel(BELLO_FAMILY_ID));
    // Compares the whole list in order, oldest first. The author fields come from the signed-in
    // account, since the request carries only a text and a family id.
    assert.deepEqual(
      answer.data.map(({ attributes }: { attributes: Record<string, unknown> }) => [
        attributes.text,
        attributes.authorType,
        attributes.authorName,
        attributes.authorId,
      ]),
      [
        [' How often should I pump? ', 'active_family_admin', 'Amina Bello', AMINA.id],
        ['Every three hours.', 'provider', 'Ruth Adebayo', RUTH.id],
      ],
    );
  });

  it('is not reached by another family nor by staff of another hospital', async () => {
    const maria = await signIn(sandbox, MARIA);
    const lakeshore = await signIn(sandbox, SAM_LAKESHORE);
    // Both kinds of outsider get 404, the same answer as for a family id that does not exist, for
    // reading and for writing.
    for (const who of [maria, lakeshore]) {
      assert.equal((await list(who)).statusCode, 404);
      assert.equal((await sendText(who, 'hello')).statusCode, 404);
    }
    // Encoding keeps each value a single parameter: `2701&family_id=1` arrives as one odd id and
    // not as a second `family_id`. The reader is a staff member who can read the Bello
    // conversation, so the id alone causes the 404.
    for (const familyId of ['', 'x', '2701&family_id=1', '99999']) {
      assert.equal((await list(ruth, encodeURIComponent(familyId))).statusCode, 404);
    }
  });

  it('marks the other side’s messages read when a side loads it, and tells the family', async () => {
    await sendText(amina, 'Is this normal?');
    // Moves the clock past the time of sending, so the receipt below can match only if it holds
    // the time of loading.
    clock.advance(60_000);
    // Sending has already published, so those calls are dropped before the ones made by loading
    // are counted.
    published.mock.resetCalls();
    const seenByRuth = json(await list(ruth));
    assert.deepEqual(seenByRuth.data[0].attributes.readReceipt, {
      read_time: new Date(clock.now()).toISOString(),
      read_by: 'Ruth Adebayo',
    });
    assert.equal(published.mock.callCount(), 2);
    // Nothing new to mark: nothing announced.
    published.mock.resetCalls();
    await list(ruth);
    assert.equal(published.mock.callCount(), 0);
    // Her own messages stay unread for herself.
    await sendText(ruth, 'Yes.');
    // Index 1 is Ruth's own answer, because Amina's question comes first in the list. Loading as
    // its author must leave `read_time` null.
    const mine = json(await list(ruth)).data[1].attributes.readReceipt;
    assert.equal(mine.read_time, null);
  });

  it('announces each message on the family’s channel and on the conversation’s', async () => {
    await sendText(ruth, 'Good morning');
    // Checks the arguments of every call and their order, the family's channel first. The payload
    // names only the recipient, so a listener has to fetch the text itself.
    assert.deepEqual(
      published.mock.calls.map((call) => call.arguments),
      [
        [
          familyChannels(BELLO_FAMILY_ID).milkChatChannel,
          'milk-chat-message',
          { recipient: BELLO_FAMILY_ID },
        ],
        [conversationChannel(BELLO_FAMILY_ID), 'milk-chat-message', { recipient: BELLO_FAMILY_ID }],
      ],
    );
  });

  // Each pair becomes a test of its own. The last text has 2001 characters, one more than the
  // limit.
  for (const [what, text] of [
    ['an empty text', ''],
    ['blanks only', '   '],
    ['a text over 2000 characters', 'x'.repeat(2001)],
  ]) {
    it(`refuses ${what}`, async () => {
      assert.equal((await sendText(amina, text)).statusCode, 422);
      // A refused message must not reach the listeners either, so validation has to come before
      // publishing.
      assert.equal(published.mock.callCount(), 0);
    });
  }
});

describe('media messages', () => {
  it('keep a photo and serve it back under its content type', async () => {
    const sent = await sendFile(amina, PHOTO);
    assert.equal(sent.statusCode, 201);
    const { attributes } = json(sent).data;
    assert.equal(attributes.mediaContentType, 'image/jpeg');
    assert.equal(attributes.text, '');
    // The stored URL is absolute while `inject` needs a path, hence `pathname`. No sign-in headers
    // are sent, so the file is served to a request without them.
    const served = await sandbox.app.inject({
      method: 'GET',
      url: new URL(attributes.mediaUrl).pathname,
    });
    assert.equal(served.headers['content-type'], 'image/jpeg');
    // `rawPayload` is the untouched buffer; comparing `body` would decode these bytes as text and
    // alter them.
    assert.deepEqual(served.rawPayload, PHOTO.bytes);
  });

  it('store a video under the type its form names, with a thumbnail', async () => {
    const video = { name: 'capture.mov', type: 'video/mov', bytes: Buffer.from('moov') };
    // The file part says `video/mov` and the form field says `video/mp4`. The field wins, and it
    // is the type the message reports.
    const { attributes } = json(await sendFile(ruth, video, 'video/mp4')).data;
    assert.equal(attributes.mediaContentType, 'video/mp4');
    assert.match(attributes.mediaThumbUrl, /\/uploads\//);
  });

  for (const [what, file] of [
    ['a type nobody shows', { ...PHOTO, type: 'application/x-msdownload', name: 'a.exe' }],
    ['an empty file', { ...PHOTO, bytes: Buffer.alloc(0) }],
    ['a name with a folder', { ...PHOTO, name: '../../etc/passwd' }],
  ] as const) {
    it(`refuse ${what}`, async () => {
      // No content-type field is passed, so the type on the file part is the only one the server
      // is given.
      const refused = await sendFile(amina, file);
      assert.equal(refused.statusCode, 422);
      assert.equal(json(refused).message, UNSUPPORTED_MEDIA);
    });
  }
});

describe('consent', () => {
  it('is kept for the family member, so the next sign-in reports it', async () => {
    // `amina.answer` is the answer from her sign-in in `beforeEach` and does not change later, so
    // seeing the new consent takes another sign-in.
    assert.equal(amina.answer.data.attributes.milkChatConsent, false);
    const given = await sandbox.app.inject({
      method: 'POST',
      url: `${PATH}/milk_chat_consent`,
      headers: amina.headers,
      payload: {},
    });
    assert.equal(given.statusCode, 200);
    assert.equal((await signIn(sandbox, AMINA)).answer.data.attributes.milkChatConsent, true);
  });

  it('is taken back, with every conversation, by the reset test route', async () => {
    await sendText(amina, 'Hello');
    await sandbox.app.inject({
      method: 'POST',
      url: `${PATH}/milk_chat_consent`,
      headers: amina.headers,
      payload: {},
    });
    const reset = await testRoute(sandbox, 'POST', '/__test/milk-chat/reset', {});
    assert.equal(reset.statusCode, 200);
    // Her headers from before the reset still work here: the reset empties the conversation and
    // withdraws consent without ending her session.
    assert.deepEqual(json(await list(amina)).data, []);
    assert.equal((await signIn(sandbox, AMINA)).answer.data.attributes.milkChatConsent, false);
  });

  it('is not given by staff', async () => {
    const refused = await sandbox.app.inject({
      method: 'POST',
      url: `${PATH}/milk_chat_consent`,
      headers: ruth.headers,
      payload: {},
    });
    assert.equal(refused.statusCode, 403);
  });
});

describe('listening to a conversation', () => {
  // The body is form-encoded rather than JSON, and `URLSearchParams` escapes the channel name.
  const authorise = (who: SignedIn, channel: string) =>
    sandbox.app.inject({
      method: 'POST',
      url: '/api/v5/pusher',
      payload: new URLSearchParams({ socket_id: '123.456', channel_name: channel }).toString(),
      headers: { ...who.headers, 'content-type': 'application/x-www-form-urlencoded' },
    });

  it('is granted to staff of the family’s hospital only', async () => {
    const lakeshore = await signIn(sandbox, SAM_LAKESHORE);
    const maria = await signIn(sandbox, MARIA);
    const channel = conversationChannel(BELLO_FAMILY_ID);
    assert.equal((await authorise(ruth, channel)).statusCode, 200);
    // The mother is refused along with the outsiders. She may read this conversation over REST,
    // but the family hears of new messages on its own channel.
    for (const who of [lakeshore, maria, amina]) {
      assert.equal((await authorise(who, channel)).statusCode, 403);
    }
    // Near misses for a staff member who may hear the real channel: an unknown family, a valid
    // name with a suffix, and the prefix with no id. The name has to match as a whole.
    for (const other of ['private-milk-support-99999', `${channel}-x`, 'private-milk-support-']) {
      assert.equal((await authorise(ruth, other)).statusCode, 403);
    }
  });
});
