import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth';
import { isFields, text } from '../body';
import type { SandboxState } from '../state';

/**
 * The app's ratings and feedback (POST v5/user_ratings): a star rating from 1 to 5 (or none,
 * for feedback alone), the text typed, and the device it came from; and the rating prompt's
 * "Not Now" (POST v5/user_ratings/pause). Both are kept in memory for the tests, newest last.
 */

export const MAX_REVIEW_LENGTH = 5000;
export const THANK_YOU = 'Thank you for your feedback';
export const RATING_PAUSED = 'We will ask again later.';

export interface StoredRating {
  userId: number;
  app_rating: number | null;
  app_review: string;
  device_model: string;
  device_name: string;
  os: string;
  version: string;
}

export interface StoredPause {
  userId: number;
  os: 'ios' | 'android';
  version: string;
}

const ratings = new WeakMap<SandboxState, StoredRating[]>();
const pauses = new WeakMap<SandboxState, StoredPause[]>();

/** The ratings the sandbox has received, oldest first. */
export function ratingsOf(state: SandboxState): StoredRating[] {
  const kept = ratings.get(state) ?? [];
  ratings.set(state, kept);
  return kept;
}

/** The rating prompt's pauses the sandbox has received, oldest first. */
export function pausesOf(state: SandboxState): StoredPause[] {
  const kept = pauses.get(state) ?? [];
  pauses.set(state, kept);
  return kept;
}

function ratingValue(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
    ? value
    : undefined;
}

export function registerRatingRoutes(api: FastifyInstance, state: SandboxState) {
  api.post('/v5/user_ratings', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const body = isFields(request.body) ? request.body : {};
    const rating = ratingValue(body.app_rating);
    if (rating === undefined) {
      return reply.code(422).send({ message: 'Rating must be a whole number from 1 to 5' });
    }
    const review = body.app_review === undefined ? '' : text(body.app_review);
    if (review === undefined || review.length > MAX_REVIEW_LENGTH) {
      return reply
        .code(422)
        .send({ message: `Review is too long (maximum is ${MAX_REVIEW_LENGTH} characters)` });
    }
    ratingsOf(state).push({
      userId: session.user.id,
      app_rating: rating,
      app_review: review,
      device_model: text(body.device_model) ?? '',
      device_name: text(body.device_name) ?? '',
      os: text(body.os) ?? '',
      version: text(body.version) ?? '',
    });
    return reply.code(201).send({ message: THANK_YOU });
  });

  api.post('/v5/user_ratings/pause', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const body = isFields(request.body) ? request.body : {};
    if (body.os !== 'ios' && body.os !== 'android') {
      return reply.code(422).send({ message: 'The platform is "ios" or "android".' });
    }
    pausesOf(state).push({
      userId: session.user.id,
      os: body.os,
      version: text(body.version) ?? '',
    });
    return { message: RATING_PAUSED };
  });
}
