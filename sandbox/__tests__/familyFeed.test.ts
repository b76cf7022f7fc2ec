/*
 * Follows a family's feed, its unseen counts and its chat as several people act on the same data.
 * Care team posts and family messages go in through the API, then each member's view is read back,
 * since what counts as new is kept per member. Sign-ins are made on first use and cached for the
 * length of one test. The sandbox's publish function is wrapped so that the chat tests can compare
 * exactly which announcements went out.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { NAVARRO_CHILD_ID, NAVARRO_FAMILY_ID } from '../data/navarroFamily';
import type { Sandbox } from '../server';
import { familyChannels } from '../state';
import {
  ELENA_NAVARRO as ELENA,
  KIM,
  MARCO,
  MARIA,
  ROSA_VIDAL as ROSA,
  json,
  makeSandbox,
  signIn,
  type Account,
} from './helpers';

const API = '/api/v5';
const CHILD = NAVARRO_CHILD_ID;

let sandbox: Sandbox;
let published: [string, string, unknown][];
/**
 * Sign-in headers by account id. They are valid only for the sandbox that issued them, so they are
 * cleared whenever a new one is made.
 */
const headers = new Map<number, Record<string, string>>();

/**
 * Signs an account in the first time it acts in a test and reuses the headers afterwards, so tests
 * can switch between people freely.
 */
async function as(account: Account) {
  let signed = headers.get(account.id);
  if (!signed) {
    signed = (await signIn(sandbox, account)).headers;
    headers.set(account.id, signed);
  }
  return signed;
}

async function call(
  account: Account,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: object,
) {
  return sandbox.app.inject({ method, url: `${API}${url}`, headers: await as(account), payload });
}

const counts = async (account: Account) => json(await call(account, 'GET', '/viewings'));

beforeEach(() => {
  sandbox = makeSandbox();
  headers.clear();
  published = [];
  // The original function is kept before it is replaced; the wrapper records the call and passes
  // it on, so normal delivery still happens. Looking it up on the sandbox inside the wrapper would
  // make it call itself without end.
  const publish = sandbox.publish;
  sandbox.publish = (channel, event, data) => {
    published.push([channel, event, data]);
    return publish(channel, event, data);
  };
});

describe("a child's feed", () => {
  it('starts with the seeded items, all seen', async () => {
    const updates = json(await call(MARIA, 'GET', '/children/301/updates'));
    assert.equal(updates.meta.child_id, 301);
    // Without this check the loop below would pass on an empty feed and prove nothing.
    assert.ok(updates.data.length > 0);
    for (const record of updates.data) {
      assert.equal(record.type, 'update');
      assert.equal(record.attributes.isNew, false);
      assert.match(record.attributes.createdAt, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} UTC$/);
    }
  });

  it('shows what the care team sends as new to each member until that member views it', async () => {
    // The total may include items from the seed, so later checks compare with this starting value:
    // one more after the post, and back to it after the viewing.
    const before = await counts(ELENA);
    await call(ROSA, 'POST', `/children/${CHILD}/updates`, { text: 'Ines slept well.' });
    const [update] = json(await call(ELENA, 'GET', `/children/${CHILD}/updates`)).data;
    assert.equal(update.attributes.text, 'Ines slept well.');
    assert.equal(update.attributes.isNew, true);
    assert.equal(update.attributes.author, 'Rosa Vidal');
    assert.equal((await counts(ELENA)).update, before.update + 1);
    // The text update is counted under messages for this child, while photos and videos stay at
    // zero.
    assert.deepEqual((await counts(ELENA)).children, [
      { id: CHILD, messages: 1, photos: 0, videos: 0 },
    ]);

    const viewed = json(
      await call(ELENA, 'POST', '/viewings', { viewing: { model: 'Update', ids: [update.id] } }),
    );
    assert.equal(viewed.viewings.update, before.update);
    const again = json(await call(ELENA, 'GET', `/children/${CHILD}/updates`)).data[0];
    assert.equal(again.attributes.isNew, false);
    // The other parent has not seen it yet.
    assert.equal(
      json(await call(MARCO, 'GET', `/children/${CHILD}/updates`)).data[0].attributes.isNew,
      true,
    );
    assert.equal((await counts(MARCO)).update, 1);
  });

  // Three refusals with different causes: Kim has no link to this child, 'abc' is no child id, and
  // Rosa is staff asking for a route meant for the family, although she may post updates for the
  // same child.
  it("answers 404 for another family's child and 403 for staff", async () => {
    assert.equal((await call(KIM, 'GET', `/children/${CHILD}/updates`)).statusCode, 404);
    assert.equal((await call(ELENA, 'GET', '/children/abc/virtual_rounds')).statusCode, 404);
    assert.equal((await call(ROSA, 'GET', `/children/${CHILD}/virtual_rounds`)).statusCode, 403);
  });

  it('removes an item from the family’s feed, once', async () => {
    await call(ROSA, 'POST', `/children/${CHILD}/updates`, { text: 'To be removed' });
    const [update] = json(await call(ELENA, 'GET', `/children/${CHILD}/updates`)).data;
    const path = `/children/${CHILD}/updates/${update.id}`;
    assert.equal((await call(ELENA, 'DELETE', path)).statusCode, 200);
    // Elena deleted the item, yet it is gone for Marco too: removal applies to the whole family,
    // unlike viewing, which is kept per member. Deleting it again therefore finds nothing and
    // answers 404.
    assert.deepEqual(json(await call(MARCO, 'GET', `/children/${CHILD}/updates`)).data, []);
    assert.equal((await call(ELENA, 'DELETE', path)).statusCode, 404);
    assert.equal(
      (await call(ELENA, 'DELETE', `/children/${CHILD}/virtual_rounds/${update.id}`)).statusCode,
      404,
    );
  });
});

describe('viewings', () => {
  for (const [name, viewing] of [
    ['an unknown model', { model: 'Bottle', ids: [1] }],
    ['ids that are not a list', { model: 'Update', ids: '1' }],
    ['an id that is not a number', { model: 'Update', ids: ['x'] }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      assert.equal((await call(ELENA, 'POST', '/viewings', { viewing })).statusCode, 422);
    });
  }
});

describe('the length of a sound sent to the bedside', () => {
  // Whole numbers from 0 to 30 are accepted, both ends included. 31 is over the limit, 2.5 is not
  // whole, and '5' is text. JSON.stringify keeps the quotes in the test title, so the text case
  // can be told from a number.
  for (const [duration, status] of [
    [0, 201],
    [30, 201],
    [31, 422],
    [2.5, 422],
    ['5', 422],
  ] as const) {
    it(`${JSON.stringify(duration)} seconds answers ${status}`, async () => {
      const answer = await call(ELENA, 'POST', `/children/${CHILD}/recordings`, { duration });
      assert.equal(answer.statusCode, status);
    });
  }
});

describe('the family chat', () => {
  it('keeps the messages newest first, new to the others only, and announces each', async () => {
    await call(ELENA, 'POST', '/messages', { message: { text: 'Hello from Elena' } });
    await call(MARCO, 'POST', '/messages', { message: { text: '  On my way  ' } });
    const forElena = json(await call(ELENA, 'GET', '/messages'));
    assert.equal(forElena.meta.channel, familyChannels(NAVARRO_FAMILY_ID).chatChannel);
    // Marco wrote last, so his message comes first, with its surrounding spaces trimmed. Elena's
    // own message is not new to her, which is why her chat count is 1 and not 2.
    assert.deepEqual(
      forElena.data.map((m: { attributes: { text: string; isNew: boolean } }) => [
        m.attributes.text,
        m.attributes.isNew,
      ]),
      [
        ['On my way', true],
        ['Hello from Elena', false],
      ],
    );
    assert.equal(forElena.data[0].attributes.author, 'Marco Navarro');
    assert.equal(forElena.data[0].attributes.authorId, MARCO.id);
    assert.equal((await counts(ELENA)).chat, 1);
    // One event per message, each with an empty body: listeners learn that something changed and
    // must fetch the messages to read them.
    assert.deepEqual(published, [
      [familyChannels(NAVARRO_FAMILY_ID).chatChannel, 'message', {}],
      [familyChannels(NAVARRO_FAMILY_ID).chatChannel, 'message', {}],
    ]);

    await call(ELENA, 'POST', '/viewings', {
      viewing: { model: 'ChatMessage', ids: [forElena.data[0].id] },
    });
    assert.equal((await counts(ELENA)).chat, 0);
    // Another family sees none of it.
    assert.deepEqual(json(await call(KIM, 'GET', '/messages')).data, []);
  });

  for (const [name, body] of [
    ['a blank text', { message: { text: '   ' } }],
    ['no text', { message: {} }],
    ['a text too long', { message: { text: 'x'.repeat(1001) } }],
  ] as const) {
    // The limit lies below 1001 characters, and three spaces count as blank. The empty list shows
    // that validation comes before publishing, so listeners are not told of a message that was
    // never stored.
    it(`refuses ${name} and announces nothing`, async () => {
      assert.equal((await call(ELENA, 'POST', '/messages', body)).statusCode, 422);
      assert.deepEqual(published, []);
    });
  }
});
