/*
 * Follows photo and video rounds from the nurse's upload to the family's reading of them. Theo
 * posts a round in three steps: he asks for a presigned address, puts the bytes there, and creates
 * the round with the last segment of the stored name. Rosa then sees it in her counts and feed,
 * and her viewing comes back to the staff as a receipt. The sandbox and its clock are shared and
 * not reset between tests, so rounds pile up and counts are compared with a reading taken just
 * before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BELL_CHILD_ID } from '../data/bellFamily';
import { VIDEO_PROCESSING_MS } from '../routes/virtualRounds';
import type { Sandbox } from '../server';
import { json, makeSandbox, manualClock, signIn, type SignedIn } from './helpers';

/** The Bell family's own accounts: baby Iris's mother and her nurse. */
const ROSA = { email: 'rosa.bell@example.org', password: 'Family-rounds-1', id: 181 };
const THEO = { email: 'theo.grant@example.org', password: 'Staff-rounds-1', id: 182 };

/**
 * The sandbox takes its time from this clock, so a test moves time on with `advance` and does not
 * have to wait for a video to be processed.
 */
const clock = manualClock();
let sandbox: Sandbox;
let theo: SignedIn;
let rosa: SignedIn;
before(async () => {
  sandbox = makeSandbox({ clock: clock.now });
  theo = await signIn(sandbox, THEO);
  rosa = await signIn(sandbox, ROSA);
});
after(() => sandbox.stop());

const API = '/api/v5';
const ROUNDS = `${API}/providers/children/${BELL_CHILD_ID}/virtual_rounds`;
/**
 * `inject` is given a path, so the origin is dropped. The query is kept because it belongs to the
 * presigned address: one ending in '/a/b?x=1' becomes '/a/b?x=1'.
 */
const local = (address: string) => new URL(address).pathname + new URL(address).search;

/** Presigns and uploads a file as the app does; gives the stored object's name. */
async function upload(name: string, contentType: string, bytes: Buffer): Promise<string> {
  const presign = json(
    await sandbox.app.inject({
      method: 'POST',
      url: `${API}/providers/presigns`,
      headers: theo.headers,
      payload: { filename: name },
    }),
  );
  // Goes without Theo's headers: the presigned address has to be enough to store the file.
  const stored = await sandbox.app.inject({
    method: 'PUT',
    url: local(presign.presigned_url),
    headers: { 'content-type': contentType },
    payload: bytes,
  });
  // Checked here so that a failed upload shows up as such and not later as a refused round.
  assert.equal(stored.statusCode, 200);
  return presign.filename;
}

/**
 * `fields` is spread last, so a test can replace a default such as the empty description. The
 * response is returned unchecked because some tests expect a refusal.
 */
async function createRound(fields: Record<string, unknown>) {
  return sandbox.app.inject({
    method: 'POST',
    url: ROUNDS,
    headers: theo.headers,
    payload: {
      virtual_rounding_material: {
        description: '',
        expires: true,
        post_discharge_display: false,
        ...fields,
      },
    },
  });
}

/**
 * Reads the rounds as the staff see them: the child's answer mixes records of several types in
 * `included`, and the filter keeps the rounds.
 */
async function roundsOfIris() {
  const answer = await sandbox.app.inject({
    method: 'GET',
    url: `${API}/providers/children/${BELL_CHILD_ID}`,
    headers: theo.headers,
  });
  return (
    json(answer).included as { type: string; id: string; attributes: Record<string, unknown> }[]
  ).filter((entry) => entry.type === 'virtual_round');
}

async function familyCounts() {
  return json(
    await sandbox.app.inject({ method: 'GET', url: '/api/v5/viewings', headers: rosa.headers }),
  );
}

describe('a new round', () => {
  it('names its file by the last segment of the stored name and serves the photo back', async () => {
    const picture = Buffer.from('a JPEG of Iris');
    const stored = await upload('landscape.jpg', 'image/jpg', picture);
    // 'a/b/c.jpg' gives 'c.jpg'. A name without a slash stays whole, since `lastIndexOf` gives -1
    // and the slice starts at 0.
    const lastSegment = stored.slice(stored.lastIndexOf('/') + 1);
    // Has to be read before the round is created, as the checks below look for a rise of exactly
    // one.
    const before = await familyCounts();

    const created = await createRound({
      photo_file_name: lastSegment,
      photo_content_type: 'image/jpg',
    });
    assert.equal(created.statusCode, 201);
    const { attributes } = json(created).data;
    assert.equal(attributes.ready, true);
    // The request named the last segment alone, yet the address ends in the full stored name, so
    // the service must have matched the segment to the uploaded object.
    assert.ok(attributes.photo_url.endsWith(`/${stored}`));

    const served = await sandbox.app.inject({ method: 'GET', url: local(attributes.photo_url) });
    assert.equal(served.headers['content-type'], 'image/jpg');
    assert.deepEqual(served.rawPayload, picture);

    // The family has one more unseen round, counted as a photo of Iris.
    const after = await familyCounts();
    assert.equal(after.virtual_rounds, before.virtual_rounds + 1);
    const iris = (counts: { children: { id: number; photos: number }[] }) =>
      counts.children.find((child) => child.id === BELL_CHILD_ID)?.photos;
    // Iris may have no entry before the round, which counts as 0 photos. Afterwards the entry must
    // exist, since undefined would not equal a number.
    assert.equal(iris(after), (iris(before) ?? 0) + 1);
  });

  it('of a video is processing for a while before it is ready', async () => {
    const stored = await upload('clip.mov', 'video/mov', Buffer.from('a video'));
    const created = await createRound({
      video_file_name: stored.slice(stored.lastIndexOf('/') + 1),
      video_content_type: 'video/mov',
    });
    const id = json(created).data.id;
    assert.equal(json(created).data.attributes.ready, false);
    // Tests both sides of the limit: one millisecond short of VIDEO_PROCESSING_MS the round is
    // still processing, and at exactly that time it is ready.
    clock.advance(VIDEO_PROCESSING_MS - 1);
    assert.equal((await roundsOfIris()).find((round) => round.id === id)?.attributes.ready, false);
    clock.advance(1);
    const ready = (await roundsOfIris()).find((round) => round.id === id);
    assert.equal(ready?.attributes.ready, true);
    assert.equal(ready?.attributes.failed, false);
  });

  it('is refused for a last segment that names no stored object', async () => {
    // The first name has a plausible form but was not uploaded, the second is the file name given
    // at presigning and not the stored one, and the third tries to climb out of its folder.
    for (const name of ['0123456789abcdef-landscape.jpg', 'landscape.jpg', '../x.jpg']) {
      const refused = await createRound({ photo_file_name: name, photo_content_type: 'image/jpg' });
      assert.equal(refused.statusCode, 422, name);
    }
  });
});

describe("the family's rounds", () => {
  const feedOf = async (who: SignedIn, childId: number = BELL_CHILD_ID) =>
    sandbox.app.inject({
      method: 'GET',
      url: `${API}/children/${childId}/virtual_rounds`,
      headers: who.headers,
    });
  // `ids` is left untyped because the tests send a round's id both as a number and as a string.
  const postViewing = async (model: string, ids: unknown[]) =>
    sandbox.app.inject({
      method: 'POST',
      url: `${API}/viewings`,
      headers: rosa.headers,
      payload: { viewing: { model, ids } },
    });

  async function photoRound(description: string): Promise<string> {
    const stored = await upload('cot.jpg', 'image/jpg', Buffer.from('a photo'));
    const created = await createRound({
      description,
      photo_file_name: stored.slice(stored.lastIndexOf('/') + 1),
      photo_content_type: 'image/jpg',
    });
    return json(created).data.id;
  }

  it("lists the child's rounds newest first, new until the family posts its viewing", async () => {
    const older = await photoRound('Iris yawning');
    // Gives the two rounds different times; with the clock standing still, "newest first" would
    // have nothing to order them by.
    clock.advance(1000);
    const newer = await photoRound('Iris asleep');
    const feed = json(await feedOf(rosa));
    assert.deepEqual(feed.meta, { child_id: BELL_CHILD_ID });
    const ids = feed.data.map((round: { id: string }) => round.id);
    // Compares positions and not the whole list, because rounds made by earlier tests are in the
    // feed as well.
    assert.ok(ids.indexOf(newer) < ids.indexOf(older));
    const newest = feed.data[0].attributes;
    assert.equal(newest.description, 'Iris asleep');
    assert.equal(newest.isNew, true);
    assert.ok(String(newest.photoUrl).startsWith('http'));
    // `in` looks for the key itself, so the field must be absent and not merely undefined.
    assert.equal('editable' in newest, false);

    const before = await familyCounts();
    const seen = await postViewing('VirtualRoundingMaterial', [Number(newer)]);
    assert.equal(seen.statusCode, 200);
    // The answer to a viewing already carries the lowered counts. With 4 unseen before, it says 3,
    // and the repeated post below, this time with the id as a string, must leave it at 3.
    assert.equal(json(seen).viewings.virtual_rounds, before.virtual_rounds - 1);
    // Seen twice counts once.
    await postViewing('VirtualRoundingMaterial', [newer]);
    assert.equal((await familyCounts()).virtual_rounds, before.virtual_rounds - 1);

    const after = json(await feedOf(rosa)).data;
    const attributesOf = (id: string) =>
      after.find((round: { id: string }) => round.id === id).attributes;
    assert.equal(attributesOf(newer).isNew, false);
    // The viewing named one round, so the other must still be new.
    assert.equal(attributesOf(older).isNew, true);
    // The care team reads the family's viewing as the round's receipt.
    const receipt = (await roundsOfIris()).find((round) => round.id === newer)?.attributes
      .read_receipt as { read_by?: string } | undefined;
    assert.match(String(receipt?.read_by), /Rosa/);
  });

  it('is refused to staff and for a child of another family; unknown viewings are refused', async () => {
    assert.equal((await feedOf(theo)).statusCode, 403);
    // Baby Minh Nguyen's.
    assert.equal((await feedOf(rosa, 302)).statusCode, 404);
    // The ids are well formed, so it is the unknown model name that gets the 422.
    assert.equal((await postViewing('Bogus', ['1'])).statusCode, 422);
  });
});
