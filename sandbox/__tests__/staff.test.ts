/*
 * Exercises the care team's side: who may call, what the patient list and record hold, and how
 * text updates and virtual rounds are written. Three sessions are opened once and shared: staff of
 * two hospitals and one family member. Most requests are injected into the app without a network;
 * only the test of the family's devices starts the server, because it listens on real sockets.
 * Writes stay in the shared sandbox, so tests find their own records by id or text. A round needs
 * a stored file first, hence the sequence of presign, upload and create.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { WebSocket } from '../realtime/ws';
import type { InjectOptions } from 'fastify';
import type { Sandbox } from '../server';
import { familyChannels } from '../state';
import { DEMO_WARD_PATIENTS } from '../ward/demoWard';
import { LEE, MARIA, SAM_LAKESHORE, json, makeSandbox, signIn, type SignedIn } from './helpers';

let sandbox: Sandbox;
let lee: SignedIn;
let maria: SignedIn;
let lakeshore: SignedIn;
// The sandbox must exist before the sign-ins, and all three sessions belong to it; they mean
// nothing to a second sandbox.
before(async () => {
  sandbox = makeSandbox();
  lee = await signIn(sandbox, LEE);
  maria = await signIn(sandbox, MARIA);
  lakeshore = await signIn(sandbox, SAM_LAKESHORE);
});
after(() => sandbox.stop());

const API = '/api/v5';
/**
 * A null session sends no sign-in headers at all. Headers of the request are spread last, so they
 * win over those of the session.
 */
const call = (session: SignedIn | null, request: InjectOptions) =>
  sandbox.app.inject({ ...request, headers: { ...(session?.headers ?? {}), ...request.headers } });

/** The patients of the list the given staff member gets. */
async function patients(session: SignedIn) {
  const answer = await call(session, { method: 'GET', url: `${API}/providers/children` });
  assert.equal(answer.statusCode, 200);
  // The cast informs the compiler only; nothing here verifies the shape at run time.
  return json(answer).data as {
    id: string;
    attributes: Record<string, unknown>;
    relationships: Record<string, unknown>;
  }[];
}

/** A generated Riverside patient with a family and members. */
const PATIENT = 1005;

/**
 * Each request is well formed, so a refusal can only come from who is calling. Adding an entry
 * here tests it both signed out and as a family member.
 */
const STAFF_CALLS: { name: string; request: InjectOptions }[] = [
  { name: 'the patient list', request: { method: 'GET', url: `${API}/providers/children` } },
  { name: 'a patient', request: { method: 'GET', url: `${API}/providers/children/${PATIENT}` } },
  {
    name: 'a new update',
    request: { method: 'POST', url: `${API}/children/${PATIENT}/updates`, payload: { text: 'Hi' } },
  },
  {
    name: 'a presign',
    request: { method: 'POST', url: `${API}/providers/presigns`, payload: { filename: 'a.jpg' } },
  },
];

describe('who reaches the care team’s calls', () => {
  for (const { name, request } of STAFF_CALLS) {
    it(`${name}: nobody signed out, no family member`, async () => {
      // No session gives 401, a valid session of the wrong role gives 403.
      assert.equal((await call(null, request)).statusCode, 401);
      const refused = await call(maria, request);
      assert.equal(refused.statusCode, 403);
      assert.equal(json(refused).message, 'Only the care team may do this.');
    });
  }

  it('each hospital’s staff see only their own patients', async () => {
    const riverside = await patients(lee);
    const other = await patients(lakeshore);
    // The generated ward and the children of the demo families at Riverside.
    assert.equal(riverside.length, DEMO_WARD_PATIENTS + 6);
    assert.equal(other.length, 12);
    // Comparing the ids shows that the two lists share no patient, which the counts alone would
    // not.
    const ids = new Set(riverside.map((patient) => patient.id));
    assert.ok(other.every((patient) => !ids.has(patient.id)));
    const elsewhere = await call(lakeshore, {
      method: 'GET',
      url: `${API}/providers/children/${PATIENT}`,
    });
    // Another hospital's patient gets the same 404 as an id that does not exist, so the status
    // does not reveal that the patient is there.
    assert.equal(elsewhere.statusCode, 404);
  });

  // The third id starts with a real one: a lenient parse would read 1005 and return that patient.
  // Encoding keeps its blanks and signs within one path segment.
  for (const id of ['999999', 'abc', '1005 OR 1=1', '-1']) {
    it(`answers 404 for the patient "${id}"`, async () => {
      const url = `${API}/providers/children/${encodeURIComponent(id)}`;
      assert.equal((await call(lee, { method: 'GET', url })).statusCode, 404);
    });
  }
});

describe('the patient list', () => {
  it('carries what the list shows and searches, with the family’s admins as relationships', async () => {
    const sofia = (await patients(lee)).find((patient) => patient.id === '301');
    assert.ok(sofia);
    assert.equal(sofia.attributes.name, 'Sofia Lopez');
    assert.equal(sofia.attributes.family_name, 'Lopez');
    assert.match(String(sofia.attributes.dob), /^\d{4}-\d{2}-\d{2}$/);
    // An exact list of keys, sorted on both sides; a further relationship has to be entered here
    // too.
    assert.deepEqual(Object.keys(sofia.relationships).sort(), [
      'is_admin_registered',
      'milk_chat_follow_up_info',
      'primary_admin',
      'secondary_primary_admin',
    ]);
  });

  it('is the same ward on every start', async () => {
    const again = makeSandbox();
    const session = await signIn(again, LEE);
    const names = (list: { attributes: Record<string, unknown> }[]) =>
      list.map((patient) => patient.attributes.name);
    // Names are compared in list order, so a ward generated with other names or in another order
    // fails.
    const first = names(await patients(lee));
    // `call` is bound to the shared sandbox, so the second one is addressed directly with its own
    // session's headers.
    const answer = await again.app.inject({
      method: 'GET',
      url: `${API}/providers/children`,
      headers: session.headers,
    });
    assert.deepEqual(names(json(answer).data), first);
    await again.stop();
  });
});

describe('a patient’s record', () => {
  it('holds the family and the communications in `included`', async () => {
    const answer = json(
      await call(lee, { method: 'GET', url: `${API}/providers/children/${PATIENT}` }),
    );
    assert.equal(answer.data.id, String(PATIENT));
    const kinds = new Set(answer.included.map((entry: { type: string }) => entry.type));
    // Requiring a user guarantees that `included` is not empty, so the loop below has something to
    // check.
    assert.ok(kinds.has('user'));
    for (const entry of answer.included) {
      assert.ok(['user', 'update', 'virtual_round'].includes(entry.type));
    }
  });
});

describe('text updates', () => {
  // Reads the patient's record afresh, so the assertions see what was stored and not merely what a
  // write answered.
  const updatesOf = async (childId: number) => {
    const answer = json(
      await call(lee, { method: 'GET', url: `${API}/providers/children/${childId}` }),
    );
    return answer.included.filter((entry: { type: string }) => entry.type === 'update');
  };

  it('are created, changed and deleted on the patient they name', async () => {
    const created = await call(lee, {
      method: 'POST',
      url: `${API}/children/301/updates`,
      payload: { text: '  Sofia drank 40 mL.  ' },
    });
    assert.equal(created.statusCode, 200);
    // The surrounding blanks are gone from the text. The payload names no author, so the name has
    // to come from the session.
    const { id, attributes } = json(created).data;
    assert.equal(attributes.text, 'Sofia drank 40 mL.');
    assert.equal(attributes.author, 'Lee Jordan');

    // The path carries the patient's id and the body the update's, converted because the answer
    // gave it as a string. The deletions below pass the update's id in the query instead.
    const changed = await call(lee, {
      method: 'PUT',
      url: `${API}/children/updates/301`,
      payload: { update_id: Number(id), text: 'Sofia drank 45 mL.' },
    });
    assert.equal(changed.statusCode, 200);
    const texts = (await updatesOf(301)).map(
      (u: { attributes: { text: string } }) => u.attributes.text,
    );
    assert.ok(texts.includes('Sofia drank 45 mL.'));

    // Through another patient's path the update is not found.
    const stray = await call(lee, {
      method: 'DELETE',
      url: `${API}/children/updates/302?update_id=${id}`,
    });
    assert.equal(stray.statusCode, 404);
    // Also proves that the stray attempt removed nothing, or this call would find no update.
    const deleted = await call(lee, {
      method: 'DELETE',
      url: `${API}/children/updates/301?update_id=${id}`,
    });
    assert.equal(deleted.statusCode, 200);
    assert.ok(!(await updatesOf(301)).some((u: { id: string }) => u.id === id));
  });

  // A blank text counts as none, the number 42 is not converted to "42", and 2001 characters lie
  // beyond the limit.
  for (const [name, payload] of [
    ['no text', {}],
    ['a blank text', { text: '   ' }],
    ['a text that is no text', { text: 42 }],
    ['a text too long', { text: 'x'.repeat(2001) }],
  ] as const) {
    it(`are refused with ${name}`, async () => {
      const answer = await call(lee, {
        method: 'POST',
        url: `${API}/children/301/updates`,
        payload,
      });
      assert.equal(answer.statusCode, 422);
      assert.equal(typeof json(answer).message, 'string');
    });
  }
});

/** Subscribes to one private channel as the sandbox's own signature allows; keeps its events. */
async function listen(address: string, channel: string) {
  const socket = new WebSocket(address);
  const events: { event: string; data?: unknown }[] = [];
  // Holds one resolver for each pending `until`. A message empties the list and then wakes them
  // all; those still unsatisfied enter themselves again.
  const waiters: (() => void)[] = [];
  // Attached before anything is awaited, so the greeting cannot slip by.
  socket.on('message', (raw) => {
    events.push(JSON.parse(raw.toString('utf8')));
    waiters.splice(0).forEach((wake) => wake());
  });
  // Looks through the kept events first, so one that came before the call is found at once. It
  // returns the first match, which means a second event of the same name is not told apart. It has
  // no time limit of its own; the test's timeout ends a fruitless wait.
  const until = async (event: string) => {
    while (!events.some((message) => message.event === event)) {
      await new Promise<void>((wake) => waiters.push(wake));
    }
    return events.find((message) => message.event === event);
  };
  const hello = await until('pusher:connection_established');
  // The data field is itself a JSON string inside the JSON message, so it needs a second parse.
  const socketId = JSON.parse(hello?.data as string).socket_id;
  // The signature covers the socket id and the channel, so it can be made only after the greeting
  // and fits no other connection.
  const auth = sandbox.realtimeAuth(socketId, channel);
  socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth } }));
  // Returning before this confirmation could lose an event published right afterwards.
  await until('pusher_internal:subscription_succeeded');
  return { until, close: () => socket.terminate() };
}

describe('the family’s devices', () => {
  it(
    'hear of a new update and a new round on the family’s channels',
    { timeout: 5000 },
    async () => {
      // Injected requests need no open port, but the sockets do; both reach the same sandbox.
      const { realtime } = await sandbox.start();
      const lopez = familyChannels(201);
      // Both subscriptions stand before the first write, so neither event can be missed. Family
      // 201 is the one whose channels announce child 301.
      const updates = await listen(realtime, lopez.updateChannel);
      const rounds = await listen(realtime, lopez.virtualRoundChannel);
      await call(lee, {
        method: 'POST',
        url: `${API}/children/301/updates`,
        payload: { text: 'Good news' },
      });
      // The data is compared as the string {"childId":301}. The event says only which child has
      // news; the text of the update is not in it.
      assert.deepEqual(
        (await updates.until('update-message'))?.data,
        JSON.stringify({ childId: 301 }),
      );

      const presign = json(
        await call(lee, {
          method: 'POST',
          url: `${API}/providers/presigns`,
          payload: { filename: 'cuddle.jpg' },
        }),
      );
      // Injection takes a path, so the origin is dropped; the query has to stay, as it is part of
      // the presigned address.
      const target = new URL(presign.presigned_url);
      // Sent without session headers: the presigned address alone admits the upload.
      await sandbox.app.inject({
        method: 'PUT',
        url: `${target.pathname}${target.search}`,
        headers: { 'content-type': 'image/jpg' },
        payload: Buffer.from([1, 2, 3]),
      });
      // Refers to the file by the name the presign returned, not by the one that was asked for.
      const created = await call(lee, {
        method: 'POST',
        url: `${API}/providers/children/301/virtual_rounds`,
        payload: {
          virtual_rounding_material: {
            description: 'First cuddle',
            expires: false,
            post_discharge_display: true,
            photo_file_name: presign.filename,
            photo_content_type: 'image/jpg',
          },
        },
      });
      assert.equal(created.statusCode, 201);
      assert.deepEqual(
        (await rounds.until('virtual-rounds'))?.data,
        JSON.stringify({ childId: 301 }),
      );
      updates.close();
      rounds.close();
    },
  );
});

describe('virtual rounds', () => {
  // Creation posts to this path; changes and deletions append the round's id.
  const roundsPath = (childId: number) => `${API}/providers/children/${childId}/virtual_rounds`;

  // Runs presign and upload, and returns the name under which the server knows the file, which a
  // round must then quote.
  async function uploaded(name: string, contentType: string): Promise<string> {
    const presign = json(
      await call(lee, {
        method: 'POST',
        url: `${API}/providers/presigns`,
        payload: { filename: name },
      }),
    );
    const target = new URL(presign.presigned_url);
    const stored = await sandbox.app.inject({
      method: 'PUT',
      url: `${target.pathname}${target.search}`,
      headers: { 'content-type': contentType },
      payload: Buffer.from('bytes'),
    });
    assert.equal(stored.statusCode, 200);
    return presign.filename;
  }

  // The given fields are spread last, so they replace the defaults: `description: 'Asleep'`
  // overrides "Awake and alert".
  const material = (fields: Record<string, unknown>) => ({
    virtual_rounding_material: {
      description: 'Awake and alert',
      expires: true,
      post_discharge_display: false,
      ...fields,
    },
  });

  it('are created for an uploaded file, changed in their texts only, and deleted', async () => {
    const fileName = await uploaded('clip.mp4', 'video/mp4');
    const created = await call(lee, {
      method: 'POST',
      url: roundsPath(PATIENT),
      payload: material({ video_file_name: fileName, video_content_type: 'video/mp4' }),
    });
    assert.equal(created.statusCode, 201);
    const { id, attributes } = json(created).data;
    assert.equal(attributes.media_type, 'video');
    assert.ok(attributes.source_url.endsWith(`/${fileName}`));

    // A photo name is sent along on purpose: the texts change, but the round must remain the video
    // it was.
    const changed = await call(lee, {
      method: 'PUT',
      url: `${roundsPath(PATIENT)}/${id}`,
      payload: material({ description: 'Asleep', expires: false, photo_file_name: 'other.jpg' }),
    });
    assert.equal(changed.statusCode, 200);
    assert.deepEqual(
      [json(changed).data.attributes.description, json(changed).data.attributes.expires],
      ['Asleep', false],
    );
    assert.equal(json(changed).data.attributes.media_type, 'video');

    // The round belongs to another patient, so this path does not find it and the proper deletion
    // below still succeeds.
    const stray = await call(lee, { method: 'DELETE', url: `${roundsPath(301)}/${id}` });
    assert.equal(stray.statusCode, 404);
    const deleted = await call(lee, { method: 'DELETE', url: `${roundsPath(PATIENT)}/${id}` });
    assert.equal(deleted.statusCode, 200);
    // Repeating the deletion gives 404, which shows that the round is really gone.
    const again = await call(lee, { method: 'DELETE', url: `${roundsPath(PATIENT)}/${id}` });
    assert.equal(again.statusCode, 404);
  });

  it('are refused for a file that never arrived or of another kind', async () => {
    const photo = await uploaded('still.jpg', 'image/jpg');
    // Three ways to fail: a name nothing was uploaded under, a stored photo declared with a type
    // other than its upload's, and an empty name. All get the same message.
    for (const fields of [
      { photo_file_name: 'uploads/0000/never.jpg', photo_content_type: 'image/jpg' },
      { photo_file_name: photo, photo_content_type: 'video/jpg' },
      { video_file_name: '', video_content_type: 'video/mp4' },
    ]) {
      const refused = await call(lee, {
        method: 'POST',
        url: roundsPath(PATIENT),
        payload: material(fields),
      });
      // The fields serve as the failure message, since the loop would otherwise not tell which
      // case broke.
      assert.equal(refused.statusCode, 422, JSON.stringify(fields));
      assert.equal(json(refused).message, 'The file was not uploaded.');
    }
  });
});
