import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isFields, text } from '../body';
import type { StreamTokens } from '../streamTokens';

/**
 * The bedside cameras' live streams, as a media server serves them: an HLS playlist and its
 * MPEG-TS segments under "/live/<camera id>/", each request carrying the camera's access token
 * in the query. Every camera shows the same short test stream (made by
 * scripts/make-test-stream.sh); the playlist is rewritten so that its segment addresses carry
 * the token too, since a player resolves them without the playlist's query.
 */

export const LIVE_STREAM_PREFIX = '/live/';
export const PLAYLIST_NAME = 'index.m3u8';
export const DEFAULT_MEDIA_ROOT = path.join(__dirname, '..', 'media', 'live');

export const TOKEN_REQUIRED = 'A stream token is required.';
export const TOKEN_REFUSED = 'The stream token is not valid for this camera or has run out.';

const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
};
const MEDIA_FILE = /^[A-Za-z0-9_-]+\.(m3u8|ts)$/;

/** The address a camera record hands the app: the playlist with the token in its query. */
export function liveStreamAddress(origin: string, cameraId: number, token: string): string {
  return `${origin}${LIVE_STREAM_PREFIX}${cameraId}/${PLAYLIST_NAME}?token=${encodeURIComponent(token)}`;
}

/** The origin the app reached the sandbox at, so that handed-out addresses work from there. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** A fresh address of one camera's stream, with a token valid for `minutes`. */
export function issueLiveStreamAddress(
  request: FastifyRequest,
  tokens: StreamTokens,
  cameraId: number,
  minutes?: number,
): string {
  return liveStreamAddress(requestOrigin(request), cameraId, tokens.issue(cameraId, minutes));
}

/** Segment lines of a playlist get the token as well; tags and blank lines stay. */
function withToken(playlist: string, token: string): string {
  const query = `token=${encodeURIComponent(token)}`;
  return playlist
    .split('\n')
    .map((line) => {
      const uri = line.trim();
      if (uri === '' || uri.startsWith('#')) return line;
      return `${uri}${uri.includes('?') ? '&' : '?'}${query}`;
    })
    .join('\n');
}

function loadMedia(root: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(root)) {
    if (MEDIA_FILE.test(name)) files.set(name, readFileSync(path.join(root, name)));
  }
  if (!files.has(PLAYLIST_NAME)) throw new Error(`No ${PLAYLIST_NAME} in ${root}`);
  return files;
}

export function registerLiveStreamRoutes(
  app: FastifyInstance,
  tokens: StreamTokens,
  mediaRoot: string = DEFAULT_MEDIA_ROOT,
) {
  const media = loadMedia(mediaRoot);

  app.get<{ Params: { cameraId: string; file: string } }>(
    `${LIVE_STREAM_PREFIX}:cameraId/:file`,
    async (request, reply) => {
      const { cameraId, file } = request.params;
      if (!/^\d{1,12}$/.test(cameraId)) return reply.code(404).send({ message: 'Not found.' });
      const token = isFields(request.query) ? text(request.query.token) : undefined;
      if (!token) return reply.code(401).send({ message: TOKEN_REQUIRED });
      if (!tokens.allows(Number(cameraId), token)) {
        return reply.code(403).send({ message: TOKEN_REFUSED });
      }
      const body = media.get(file);
      if (!body) return reply.code(404).send({ message: 'Not found.' });
      const type = CONTENT_TYPES[path.extname(file)];
      // The answers belong to one token: nothing may keep them for another.
      void reply.type(type).header('Cache-Control', 'no-store');
      return file === PLAYLIST_NAME ? withToken(body.toString('utf8'), token) : body;
    },
  );
}

/** Test-only: a fresh stream address of a camera, as a camera record would carry it. */
export function registerLiveStreamTestRoute(app: FastifyInstance, tokens: StreamTokens) {
  app.post('/__test/stream-address', async (request, reply) => {
    const body = isFields(request.body) ? request.body : {};
    const cameraId = body.cameraId;
    const minutes = body.minutes ?? undefined;
    if (typeof cameraId !== 'number' || !Number.isInteger(cameraId) || cameraId < 0) {
      return reply.code(400).send({ message: 'cameraId must be a whole number.' });
    }
    if (minutes !== undefined && (typeof minutes !== 'number' || !(minutes > 0))) {
      return reply.code(400).send({ message: 'minutes must be a positive number.' });
    }
    return {
      sourceUrl: issueLiveStreamAddress(request, tokens, cameraId, minutes),
    };
  });
}
