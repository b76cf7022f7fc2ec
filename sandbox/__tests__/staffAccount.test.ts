/*
 * Drives one sandbox through injected HTTP requests to check which ratings are kept or refused,
 * that the privacy page is served as HTML, and that a user can change only their own language. The
 * sandbox and the signed-in session are made once, before the tests, so stored ratings and the
 * saved language carry over from one test to the next. Where it matters, a test looks at the
 * sandbox's state as well as at the answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MAX_REVIEW_LENGTH, ratingsOf, THANK_YOU } from '../routes/ratings';
import type { Sandbox } from '../server';
import { json, makeSandbox, signIn, type SignedIn } from './helpers';

const BEN = { email: 'ben.ortiz@example.org', password: 'Staff-account-1', id: 193 };

let sandbox: Sandbox;
let ben: SignedIn;
before(async () => {
  sandbox = makeSandbox();
  ben = await signIn(sandbox, BEN);
});
after(() => sandbox.stop());

const FEEDBACK = {
  app_rating: null,
  app_review: 'Please make the record easier to read.',
  device_model: 'Pixel 8',
  device_name: 'Ward phone',
  os: 'android',
  version: '42',
};

/**
 * The default headers are read on each call, not when the function is defined, because `ben` is
 * assigned only in the before hook. Passing `{}` sends the request without a session.
 */
const rate = (payload: object, headers: Record<string, string> = ben.headers) =>
  sandbox.app.inject({ method: 'POST', url: '/api/v5/user_ratings', payload, headers });

describe('ratings and feedback', () => {
  it('keeps feedback with or without a star rating', async () => {
    for (const rating of [null, 1, 5]) {
      const answer = await rate({ ...FEEDBACK, app_rating: rating });
      assert.equal(answer.statusCode, 201);
      assert.equal(json(answer).message, THANK_YOU);
      // Each round adds an entry, so the newest one is read with `at(-1)`. The later `app_rating`
      // key overrides the null that comes with the spread.
      assert.deepEqual(ratingsOf(sandbox.state).at(-1), {
        userId: 193,
        ...FEEDBACK,
        app_rating: rating,
      });
    }
  });

  it('needs a signed-in user', async () => {
    assert.equal((await rate(FEEDBACK, {})).statusCode, 401);
  });

  for (const [name, change] of [
    ['a rating of 0', { app_rating: 0 }],
    ['a rating of 6', { app_rating: 6 }],
    ['a rating of 2.5', { app_rating: 2.5 }],
    ['a rating as text', { app_rating: '5' }],
    ['a review that is not text', { app_review: 42 }],
    ['a review over the limit', { app_review: 'x'.repeat(MAX_REVIEW_LENGTH + 1) }],
  ] as const) {
    it(`refuses ${name} with a message`, async () => {
      // Earlier tests have left ratings behind, so the count is compared with itself before the
      // call rather than with zero.
      const kept = ratingsOf(sandbox.state).length;
      const answer = await rate({ ...FEEDBACK, ...change });
      assert.equal(answer.statusCode, 422);
      assert.equal(typeof json(answer).message, 'string');
      assert.equal(ratingsOf(sandbox.state).length, kept);
    });
  }
});

describe('the privacy page', () => {
  it('is served as a page beside the API', async () => {
    const answer = await sandbox.app.inject({ method: 'GET', url: '/static_pages/privacy' });
    assert.equal(answer.statusCode, 200);
    assert.match(String(answer.headers['content-type']), /^text\/html/);
    assert.match(answer.body, /<h1>Privacy Policy<\/h1>/);
  });
});

describe('the language save', () => {
  const save = (payload: object) =>
    sandbox.app.inject({
      method: 'PUT',
      url: '/api/v5/users/update_language',
      payload,
      headers: ben.headers,
    });

  it('keeps the signed-in user’s new language and answers the user record', async () => {
    const answer = await save({ id: '193', language: 'es' });
    assert.equal(answer.statusCode, 200);
    assert.equal(json(answer).data.attributes.language, 'es');
    assert.equal(sandbox.state.users.get(193)?.language, 'es');
  });

  it('refuses another user’s id and a text that is no language code', async () => {
    // The id travels as text while the state is keyed by the number 193. A foreign id gives 403;
    // with the right id, only the language can cause the 422 below.
    assert.equal((await save({ id: '192', language: 'es' })).statusCode, 403);
    assert.equal((await save({ id: '193', language: 'es; drop' })).statusCode, 422);
  });
});
