import type { FastifyInstance } from 'fastify';
import { isFields, text } from '../body';
import { safeFileName, type MediaStore } from '../media/mediaStore';
import { originOf, staffSession, type WardContext } from './staffAccess';

/**
 * The presigned upload: the REST call that hands out an upload address, and the stand-in of
 * the storage behind it (outside the API, as a storage bucket is), which takes the PUT and
 * serves the file back.
 */

export const UPLOADS_PREFIX = '/uploads/';
/** Videos of up to 300 s at 720p. */
export const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;
export const BAD_FILE_NAME = 'filename must be the name of one file';

export function registerPresignRoute(
  api: FastifyInstance,
  apiVersion: string,
  { state, media }: WardContext,
) {
  api.post(`/${apiVersion}/providers/presigns`, async (request, reply) => {
    const session = staffSession(state, request, reply, 'createEngagement');
    if (!session) return reply;
    const name = safeFileName(text(isFields(request.body) ? request.body.filename : '') ?? '');
    if (!name) return reply.code(422).send({ message: BAD_FILE_NAME });
    const presign = media.presign(name);
    const origin = originOf(request);
    return {
      presigned_url: `${origin}${presign.signedPath}`,
      public_url: `${origin}${presign.publicPath}`,
      filename: presign.filename,
    };
  });
}

const REFUSALS = {
  unknown: 'AccessDenied',
  expired: 'Request has expired',
  signature: 'SignatureDoesNotMatch',
  contentType: 'SignatureDoesNotMatch: the content type is not the one signed',
} as const;

/** The object name of an upload address ("uploads/<key>/<file>"), decoded. */
function objectName(url: string): string | undefined {
  try {
    return decodeURIComponent(url.split('?')[0].slice(1));
  } catch {
    return undefined;
  }
}

export function registerUploadTarget(app: FastifyInstance, media: MediaStore) {
  void app.register(async (storage) => {
    // Whatever the body's type, the bytes are taken as they come.
    storage.removeAllContentTypeParsers();
    storage.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
      (_r, body, done) => done(null, body),
    );

    storage.put(`${UPLOADS_PREFIX}*`, async (request, reply) => {
      // An upload carries nothing of a session: the signature alone grants it.
      if (
        request.headers['x-user-token'] !== undefined ||
        request.headers['x-user-id'] !== undefined
      ) {
        return reply.code(400).type('text/plain').send('Unexpected credentials');
      }
      const name = objectName(request.url);
      const query = isFields(request.query) ? request.query : {};
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const refused = name
        ? media.put(
            name,
            { expires: text(query.expires), signature: text(query.signature) },
            request.headers['content-type'],
            bytes,
          )
        : 'unknown';
      if (refused) return reply.code(403).type('text/plain').send(REFUSALS[refused]);
      return reply.code(200).send();
    });

    storage.get(`${UPLOADS_PREFIX}*`, async (request, reply) => {
      const name = objectName(request.url);
      const file = name ? media.get(name) : undefined;
      if (!file) return reply.code(404).type('text/plain').send('NoSuchKey');
      return reply.type(file.contentType).send(file.bytes);
    });
  });
}
