import { newToken, tokenDigest } from './security';

/**
 * Access tokens of the live camera streams, as a media server hands them out inside a stream's
 * address: each is good for one camera and for a number of minutes, after which the app must
 * fetch a fresh address. Only their digests are kept.
 */
export interface StreamTokens {
  /** A new token for one camera's stream, valid for `minutes` from now. */
  issue(cameraId: number, minutes?: number): string;
  /** Whether the token was issued for that camera and has not run out. */
  allows(cameraId: number, token: string): boolean;
}

/** The life of a token when none is given: the app's own default re-load period. */
export const DEFAULT_STREAM_TOKEN_MINUTES = 5;

interface Grant {
  cameraId: number;
  expiresAt: number;
}

export function createStreamTokens(now: () => number = Date.now): StreamTokens {
  const grants = new Map<string, Grant>();

  const forgetExpired = () => {
    const moment = now();
    for (const [digest, grant] of grants) if (grant.expiresAt <= moment) grants.delete(digest);
  };

  return {
    issue(cameraId, minutes = DEFAULT_STREAM_TOKEN_MINUTES) {
      if (!Number.isFinite(minutes) || minutes <= 0) {
        throw new Error('A stream token needs a positive number of minutes');
      }
      forgetExpired();
      const token = newToken();
      grants.set(tokenDigest(token), { cameraId, expiresAt: now() + minutes * 60_000 });
      return token;
    },
    allows(cameraId, token) {
      const grant = grants.get(tokenDigest(token));
      return grant !== undefined && grant.cameraId === cameraId && grant.expiresAt > now();
    },
  };
}
