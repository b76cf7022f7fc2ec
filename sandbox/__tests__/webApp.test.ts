/*
 * Checks what the sandbox serves outside its API, and what it logs. A temporary folder stands for
 * the web build: its files are served as they are or compressed, page addresses get index.html,
 * and API paths and other unknown calls get a JSON 404. The log test makes a sandbox of its own
 * and collects the lines written while a token, a password and a key pass through.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import type { Sandbox } from '../server';
import { json, makeSandbox } from './helpers';

// Large enough to be worth compressing, as the build's scripts and fonts are.
const LARGE_SCRIPT = `${'console.log("the first screen");\n'.repeat(200)}`;

describe('web app at "/"', () => {
  let folder: string;
  let sandbox: Sandbox;
  before(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
    writeFileSync(path.join(folder, 'index.html'), '<html>the app</html>');
    writeFileSync(path.join(folder, 'bundle.js'), 'console.log(1)');
    writeFileSync(path.join(folder, 'entry.js'), LARGE_SCRIPT);
    writeFileSync(path.join(folder, 'font.ttf'), LARGE_SCRIPT);
    // A copy made when the build was, told apart from one the server would make by its text.
    writeFileSync(path.join(folder, 'font.ttf.br'), brotliCompressSync('compressed at build'));
    sandbox = makeSandbox({ webRoot: folder });
  });
  // The server is stopped before its folder is deleted, so it is not left running over missing
  // files.
  after(async () => {
    await sandbox.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  // The folder has no file for the last two addresses; they belong to the app's own navigation and
  // must load the same page as '/'.
  for (const url of ['/', '/Password', '/family/home?x=1']) {
    it(`answers ${url} with the app`, async () => {
      const response = await sandbox.app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200);
      assert.equal(response.body, '<html>the app</html>');
    });
  }

  it('serves the build files themselves', async () => {
    const response = await sandbox.app.inject({ method: 'GET', url: '/bundle.js' });
    assert.equal(response.body, 'console.log(1)');
  });

  // Each row holds the accepted encodings, the expected `content-encoding` and the matching
  // decoder. Brotli wins over gzip even when the client lists it last, and an undefined encoding
  // means the header must be absent.
  for (const [accepted, encoding, decode] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ] as const) {
    it(`serves a build file ${encoding ?? 'plain'} to a client accepting ${accepted ?? 'nothing'}`, async () => {
      const response = await sandbox.app.inject({
        method: 'GET',
        url: '/entry.js',
        headers: accepted === undefined ? {} : { 'accept-encoding': accepted },
      });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // A quarter of 6,600 is 1,650 bytes, so a body that was labelled as compressed but sent at
      // full length would fail.
      if (encoding) assert.ok(response.rawPayload.length < LARGE_SCRIPT.length / 4);
      assert.equal(decode(response.rawPayload).toString(), LARGE_SCRIPT);
    });
  }

  // The fallback to the app must stop at these: API paths, even a bare '/api', methods other than
  // GET, and addresses under other prefixes that match no route.
  for (const [method, url] of [
    ['GET', '/api/v5/nothing-here'],
    ['GET', '/api'],
    ['POST', '/somewhere'],
    ['GET', '/__test/reset'],
    ['GET', '/live/41/extra/segment0.ts'],
  ] as const) {
    it(`answers ${method} ${url} with a 404 message, not the app`, async () => {
      const response = await sandbox.app.inject({ method, url });
      assert.equal(response.statusCode, 404);
      assert.equal(typeof json(response).message, 'string');
    });
  }

  it("serves a build file's own compressed copy as it is", async () => {
    const response = await sandbox.app.inject({
      method: 'GET',
      url: '/font.ttf',
      headers: { 'accept-encoding': 'gzip, br' },
    });
    assert.equal(response.headers['content-encoding'], 'br');
    // The type must be that of the font asked for, not of the '.br' file the bytes come from.
    assert.match(String(response.headers['content-type']), /^font\/ttf/);
    // font.ttf itself holds the large script, so this text can come only from the copy on disk and
    // not from compressing the font on request.
    assert.equal(brotliDecompressSync(response.rawPayload).toString(), 'compressed at build');
  });

  it('says how to build the app when there is no build', async () => {
    // This subfolder is not created, which gives the sandbox a web root without a build.
    const bare = makeSandbox({ webRoot: path.join(folder, 'missing') });
    try {
      const response = await bare.app.inject({ method: 'GET', url: '/' });
      assert.equal(response.statusCode, 404);
      assert.match(response.body, /build:web/);
    } finally {
      await bare.stop();
    }
  });
});

describe('request log', () => {
  it('names method, path and status, never a key, token or password', async () => {
    const lines: string[] = [];
    const sandbox = makeSandbox({ log: { write: (line) => lines.push(line) } });
    try {
      const signIn = await sandbox.app.inject({
        method: 'POST',
        url: '/api/v5/users/sessions/',
        payload: { user: { id: 101, email: 'maria.lopez@example.org', password: 'Family-demo-1' } },
      });
      const token = json(signIn).data.attributes.authenticationToken as string;
      await sandbox.app.inject({
        method: 'GET',
        url: '/api/v5/viewings',
        headers: { 'X-User-Token': token, 'X-User-Id': '101' },
      });
      // The key travels in the query string, so logging the full address would give it away.
      await sandbox.app.inject({
        method: 'GET',
        url: '/translate/language/translate/v2?key=sandbox-translation-key&q=Hi&target=es',
      });
      // All lines are joined so that the search below covers the whole log, including the sign-in
      // with its password.
      const log = lines.join('\n');
      assert.match(log, /\/api\/v5\/viewings/);
      assert.match(log, /"statusCode":200/);
      for (const secret of [token, 'Family-demo-1', 'sandbox-translation-key', 'X-User-Token']) {
        // Node hands over header names in lower case, so 'X-User-Token' would be logged as
        // 'x-user-token'; comparing in lower case finds either form.
        assert.equal(log.toLowerCase().includes(secret.toLowerCase()), false, secret);
      }
    } finally {
      await sandbox.stop();
    }
  });
});
