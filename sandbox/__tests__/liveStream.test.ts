/*
 * Checks who may fetch a camera's playlist and segments, and for how long. Tokens are issued for
 * one camera and a number of minutes, either directly by the sandbox or through the test route
 * that hands out a full address, and are then presented in the query of each request. Expiry is
 * tested with a clock moved by hand, so nothing has to wait. Each test makes its own sandbox and
 * stops it in a finally block, even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { DEFAULT_MEDIA_ROOT } from '../routes/liveStream';
import { json, makeSandbox, manualClock, post, testRoute } from './helpers';
import { TEST_ROUTE_HEADER } from '../routes/testing';

const CAMERA = 41;
const OTHER_CAMERA = 42;
const MINUTES = 5;

function get(sandbox: ReturnType<typeof makeSandbox>, url: string) {
  return sandbox.app.inject({ method: 'GET', url });
}

/** The path and query of an address, as the sandbox is asked for it. */
function pathAndQuery(address: string): string {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
}

/**
 * In an m3u8 playlist, lines starting with '#' are tags or comments and the other non-blank lines
 * are addresses. Trimming also removes a carriage return left by the split.
 */
function segmentLines(playlist: string): string[] {
  return playlist
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
}

describe('live camera stream', () => {
  it('serves the playlist and every segment it names, with their types, for a valid token', async () => {
    const sandbox = makeSandbox();
    try {
      const token = sandbox.streamTokens.issue(CAMERA, MINUTES);
      const playlistUrl = `http://127.0.0.1/live/${CAMERA}/index.m3u8?token=${encodeURIComponent(token)}`;
      const playlist = await get(sandbox, pathAndQuery(playlistUrl));
      assert.equal(playlist.statusCode, 200);
      assert.equal(playlist.headers['content-type'], 'application/vnd.apple.mpegurl');
      assert.equal(playlist.headers['cache-control'], 'no-store');
      assert.match(playlist.body, /^#EXTM3U/);
      assert.match(playlist.body, /#EXT-X-ENDLIST/);

      const segments = segmentLines(playlist.body);
      // Guards the loop below, which would pass without checking anything if the playlist named no
      // segments.
      assert.ok(segments.length >= 3, 'a few seconds in 1 s segments');
      for (const line of segments) {
        // A player resolves each line against the playlist's address, dropping its query.
        const segmentUrl = new URL(line, playlistUrl);
        // Each segment line has to carry the token itself, or the player's next request would go
        // out without one. searchParams decodes the value, so it is compared with the raw token.
        assert.equal(segmentUrl.searchParams.get('token'), token);
        const segment = await get(sandbox, pathAndQuery(segmentUrl.href));
        assert.equal(segment.statusCode, 200, line);
        assert.equal(segment.headers['content-type'], 'video/mp2t');
        const committed = readFileSync(
          path.join(DEFAULT_MEDIA_ROOT, path.basename(segmentUrl.pathname)),
        );
        // Video is binary, so the raw bytes are compared; decoding the body as text could alter
        // them.
        assert.ok(segment.rawPayload.equals(committed), `${line} is the committed segment`);
        assert.equal(segment.rawPayload[0], 0x47, 'an MPEG-TS packet starts with its sync byte');
      }
    } finally {
      await sandbox.stop();
    }
  });

  // A missing or empty token gives 401, while one that is present but does not fit gives 403. The
  // address is built by a function because the token exists only once the test has made its
  // sandbox. The last row uses a genuine token, issued for camera 41 and tried on camera 42.
  const refusals: [string, (token: string) => string, number][] = [
    ['a playlist without a token', () => `/live/${CAMERA}/index.m3u8`, 401],
    ['a playlist with an empty token', () => `/live/${CAMERA}/index.m3u8?token=`, 401],
    ['a segment without a token', () => `/live/${CAMERA}/segment0.ts`, 401],
    ['a playlist with a wrong token', (t) => `/live/${CAMERA}/index.m3u8?token=x${t}`, 403],
    ['a segment with a wrong token', (t) => `/live/${CAMERA}/segment0.ts?token=${t}x`, 403],
    ["another camera's stream", (t) => `/live/${OTHER_CAMERA}/index.m3u8?token=${t}`, 403],
  ];
  for (const [name, address, status] of refusals) {
    it(`refuses ${name} with ${status}, without naming any token`, async () => {
      const sandbox = makeSandbox();
      try {
        const token = sandbox.streamTokens.issue(CAMERA, MINUTES);
        const response = await get(sandbox, address(encodeURIComponent(token)));
        assert.equal(response.statusCode, status);
        assert.equal(typeof json(response).message, 'string');
        // Looking for just the first 12 characters also catches an answer that quotes a shortened
        // token.
        assert.ok(!response.body.includes(token.slice(0, 12)));
        assert.doesNotMatch(response.headers['content-type'] as string, /mpegurl|mp2t/);
      } finally {
        await sandbox.stop();
      }
    });
  }

  it('refuses a token once its minutes have run out', async () => {
    const clock = manualClock();
    const sandbox = makeSandbox({ clock: clock.now });
    try {
      const token = sandbox.streamTokens.issue(CAMERA, MINUTES);
      const url = `/live/${CAMERA}/index.m3u8?token=${encodeURIComponent(token)}`;
      // Five minutes are 300,000 ms. At 299,999 ms the token still works, and one millisecond
      // later, at exactly 300,000, it is refused.
      clock.advance(MINUTES * 60_000 - 1);
      assert.equal((await get(sandbox, url)).statusCode, 200);
      clock.advance(1);
      assert.equal((await get(sandbox, url)).statusCode, 403);
    } finally {
      await sandbox.stop();
    }
  });

  // A missing segment, an encoded path out of the folder, another kind of file and a camera id
  // that is no number. The slashes are written as %2F so that the dots reach the route and are not
  // resolved away as path steps beforehand.
  for (const url of [
    '/live/41/segment99.ts',
    '/live/41/..%2F..%2Fserver.ts',
    '/live/41/seed.json',
    '/live/camera/index.m3u8',
  ]) {
    it(`answers ${url} with 404 even with a valid token`, async () => {
      const sandbox = makeSandbox();
      try {
        // The token is valid for camera 41, so in the rows for that camera the 404 comes from the
        // file name and not from a refused token.
        const token = encodeURIComponent(sandbox.streamTokens.issue(CAMERA, MINUTES));
        const response = await get(sandbox, `${url}?token=${token}`);
        assert.equal(response.statusCode, 404);
        assert.equal(typeof json(response).message, 'string');
      } finally {
        await sandbox.stop();
      }
    });
  }
});

describe('stream address test route', () => {
  it('hands out an address at the origin it was asked at, good for the minutes asked', async () => {
    const clock = manualClock();
    const sandbox = makeSandbox({ testRoutes: true, clock: clock.now });
    try {
      // The host header sets the origin expected in the answer. Port 8117 need not be listening,
      // because the request is injected.
      const answer = await post(
        sandbox,
        '/__test/stream-address',
        { cameraId: CAMERA, minutes: 1 },
        { host: '127.0.0.1:8117', [TEST_ROUTE_HEADER]: '1' },
      );
      assert.equal(answer.statusCode, 200);
      const { sourceUrl } = json(answer);
      const address = new URL(sourceUrl);
      assert.equal(address.origin, 'http://127.0.0.1:8117');
      assert.equal(address.pathname, `/live/${CAMERA}/index.m3u8`);
      // The address is used exactly as handed out, before and after its single minute, which ties
      // the requested minutes to the token's real lifetime.
      assert.equal((await get(sandbox, pathAndQuery(sourceUrl))).statusCode, 200);
      clock.advance(60_000);
      assert.equal((await get(sandbox, pathAndQuery(sourceUrl))).statusCode, 403);
    } finally {
      await sandbox.stop();
    }
  });

  // The id must be a number, so the text '41' is refused although camera 41 exists, and a lifetime
  // of zero minutes is refused instead of yielding a token that has already run out.
  for (const [name, payload] of [
    ['no camera', {}],
    ['a camera id that is text', { cameraId: '41' }],
    ['no minutes to live', { cameraId: CAMERA, minutes: 0 }],
  ] as const) {
    it(`answers 400 for ${name}`, async () => {
      const sandbox = makeSandbox({ testRoutes: true });
      try {
        assert.equal(
          (await testRoute(sandbox, 'POST', '/__test/stream-address', payload)).statusCode,
          400,
        );
      } finally {
        await sandbox.stop();
      }
    });
  }
});
