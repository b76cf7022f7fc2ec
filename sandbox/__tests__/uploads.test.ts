/*
 * Follows a file through its upload: a staff session asks for a signed address, the file is put
 * there without a session, and the public address serves it back. The tests share one sandbox, one
 * session and one hand-driven clock, but each asks for its own address, so a clock moved by one
 * test does not spoil the next. Refusals are checked for bad file names, other users, changed
 * addresses and wrong content types.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PRESIGN_LIFE_MS } from '../media/mediaStore';
import type { Sandbox } from '../server';
import { LEE, MARIA, json, makeSandbox, manualClock, signIn, type SignedIn } from './helpers';

const clock = manualClock();
let sandbox: Sandbox;
let lee: SignedIn;
before(async () => {
  sandbox = makeSandbox({ clock: clock.now });
  lee = await signIn(sandbox, LEE);
});
after(() => sandbox.stop());

const API = '/api/v5';

/**
 * The name is typed as unknown so that tests can also send numbers and null.
 */
async function presign(filename: unknown, session = lee) {
  return sandbox.app.inject({
    method: 'POST',
    url: `${API}/providers/presigns`,
    headers: session.headers,
    payload: { filename },
  });
}

/** The path and query of an address, as a request to the sandbox names it. */
function local(address: string): string {
  // Only the host is dropped. The query must stay, because it carries the signature and the
  // expiry.
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
}

function put(address: string, contentType: string, headers: Record<string, string> = {}) {
  return sandbox.app.inject({
    method: 'PUT',
    url: local(address),
    headers: { 'content-type': contentType, ...headers },
    payload: Buffer.from('JPEG-BYTES'),
  });
}

describe('the presign', () => {
  it('gives a signed address, the public address and the stored name for one file', async () => {
    const answer = json(await presign('IMG 0042.JPG'));
    // The key leads the last segment too, so that segment alone names one object.
    assert.match(answer.filename, /^uploads\/([0-9a-f]{16})\/\1-IMG 0042\.JPG$/);
    // The name holds a single blank, so replacing the first one is enough to get its URL form.
    assert.equal(new URL(answer.public_url).pathname, `/${answer.filename.replace(' ', '%20')}`);
    assert.ok(answer.presigned_url.startsWith(answer.public_url + '?'));
    // The same name asked for twice yields two stored names, so one upload cannot overwrite the
    // other.
    const other = json(await presign('IMG 0042.JPG'));
    assert.notEqual(other.filename, answer.filename);
  });

  // Covers empty and blank names, both kinds of path separator, the parent folder, a NUL
  // character, and values that are not text.
  for (const filename of ['', '   ', 'a/b.jpg', '..', '..\\x.jpg', 'a\u0000.jpg', 42, null]) {
    it(`refuses the file name ${JSON.stringify(filename)}`, async () => {
      const answer = await presign(filename);
      assert.equal(answer.statusCode, 422);
      assert.equal(typeof json(answer).message, 'string');
    });
  }

  it('is for the care team only', async () => {
    const maria = await signIn(sandbox, MARIA);
    assert.equal((await presign('a.jpg', maria)).statusCode, 403);
  });
});

describe('the upload target', () => {
  it('takes the file with the signed content type and serves it back', async () => {
    const { presigned_url: address, public_url: publicUrl } = json(await presign('photo.jpg'));
    // The signed type is built from the extension as it stands: photo.jpg needs image/jpg, and
    // clip.mov needs video/mov.
    const stored = await put(address, 'image/jpg');
    assert.equal(stored.statusCode, 200);
    const served = await sandbox.app.inject({ method: 'GET', url: local(publicUrl) });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/jpg');
    assert.equal(served.body, 'JPEG-BYTES');
  });

  it('takes a video under the same name rule', async () => {
    const { presigned_url: address } = json(await presign('clip.mov'));
    assert.equal((await put(address, 'video/mov')).statusCode, 200);
  });

  // The comparison is exact, so even the registered type image/jpeg and a mere change of case
  // break the signature.
  for (const [name, contentType] of [
    ['a standard type for the extension', 'image/jpeg'],
    ['another extension', 'image/png'],
    ['a type of another case', 'image/JPG'],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const { presigned_url: address } = json(await presign('photo.jpg'));
      const refused = await put(address, contentType);
      assert.equal(refused.statusCode, 403);
      assert.match(refused.body, /SignatureDoesNotMatch/);
    });
  }

  it('refuses an address whose signature or time was changed, or that has run out', async () => {
    const { presigned_url: address } = json(await presign('photo.jpg'));
    const url = new URL(address);
    const signature = url.searchParams.get('signature') ?? '';
    const forged = new URL(address);
    // The first character is swapped for one that surely differs: an a becomes b, anything else
    // becomes a. The length stays the same, so only the value is wrong.
    forged.searchParams.set(
      'signature',
      signature.replace(/^./, (c) => (c === 'a' ? 'b' : 'a')),
    );
    const later = new URL(address);
    later.searchParams.set('expires', String(Number(url.searchParams.get('expires')) + 1));
    // Keeps the valid query but points it at another object's path. The last entry in the loop
    // below has no query at all.
    const elsewhere = address.replace(/\/uploads\/[0-9a-f]+\//, '/uploads/0000000000000000/');
    for (const bad of [forged.href, later.href, elsewhere, url.origin + url.pathname]) {
      assert.equal((await put(bad, 'image/jpg')).statusCode, 403, bad);
    }
    // The clock moves only after the changed addresses were tried, so those refusals cannot come
    // from expiry. The untouched address is then used, which leaves its age as the only reason.
    clock.advance(PRESIGN_LIFE_MS + 1);
    const expired = await put(address, 'image/jpg');
    assert.equal(expired.statusCode, 403);
    assert.match(expired.body, /expired/);
  });

  it('refuses an upload that carries the user headers', async () => {
    const { presigned_url: address } = json(await presign('photo.jpg'));
    // The address and type are valid here, so the 400 comes from the session headers, unlike the
    // 403 of a bad signature.
    assert.equal((await put(address, 'image/jpg', lee.headers)).statusCode, 400);
  });

  it('serves nothing that was not uploaded', async () => {
    const { public_url: publicUrl } = json(await presign('photo.jpg'));
    // Asking for an address stores nothing by itself; its public address answers 404 until a file
    // is put.
    const missing = await sandbox.app.inject({ method: 'GET', url: local(publicUrl) });
    assert.equal(missing.statusCode, 404);
  });
});
