/*
 * Exercises the sandbox's account routes through injected requests: family members, the pause of
 * the rating prompt, surveys and the saved language. Every test runs against a fresh sandbox with
 * Carmen already signed in, because several tests change stored records; others sign in a second
 * user on that same sandbox. Requests pass through one helper that adds the headers of whoever is
 * acting, so one route can be tried under different roles. Results are checked in the answer
 * itself and, where storage matters, by a second read or by looking into the sandbox's state.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Sandbox } from '../server';
import { pausesOf } from '../routes/ratings';
import {
  CARMEN,
  ELENA,
  LUIS,
  MARIA,
  OWEN,
  TOMAS,
  json,
  makeSandbox,
  signIn,
  type SignedIn,
} from './helpers';

let sandbox: Sandbox;
let carmen: SignedIn;
// Replacing the sandbox undoes what the previous test stored, such as Luis being made inactive.
// Carmen must sign in again each time, since her headers have to come from the sandbox now in use.
// The optional call covers the first run, when there is nothing to stop yet.
beforeEach(async () => {
  await sandbox?.stop();
  sandbox = makeSandbox();
  carmen = await signIn(sandbox, CARMEN);
});
// The hook above stops a sandbox only when the next test begins, so the last one has to be stopped
// here.
after(() => sandbox.stop());

/**
 * The url starts with the API version and has no leading slash, because these routes are split
 * between v5 and v6: 'v5/surveys' becomes '/api/v5/surveys'. The sandbox is read at call time, so
 * the helper follows each replacement.
 */
function call(method: 'GET' | 'POST' | 'PUT', url: string, who: SignedIn, payload?: unknown) {
  return sandbox.app.inject({
    method,
    url: `/api/${url}`,
    headers: who.headers,
    payload: payload as object,
  });
}

/**
 * A complete record that the server accepts as it stands. The refusal cases below spread it and
 * override a single field, so a 422 there can be put down to that field alone.
 */
const NEW_MEMBER = {
  first_name: 'Ana',
  middle_initial: '',
  last_name: 'Reyes',
  email: 'ana.reyes@example.org',
  relation: 'Aunt',
  active: true,
  language: 'es',
};

describe('family members', () => {
  it('lists the family with roles, editable marks and the member fields', async () => {
    const answer = json(await call('GET', 'v5/family_members', carmen));
    const byEmail = new Map(
      answer.data.map((record: { attributes: { email: string } }) => [
        record.attributes.email,
        record,
      ]),
    );
    // Both sides are sorted, so the order of the answer is left open. The comparison covers the
    // whole set: an e-mail address from another family would fail it just as a missing relative
    // would.
    assert.deepEqual(
      [...byEmail.keys()].sort(),
      [CARMEN.email, LUIS.email, 'rosa.reyes@example.org', TOMAS.email].sort(),
    );
    const luis = byEmail.get(LUIS.email) as { id: number; attributes: Record<string, unknown> };
    assert.equal(luis.id, LUIS.id);
    assert.deepEqual(luis.attributes.permissions, { role: 'family', editable: true });
    assert.equal(luis.attributes.zip, '62701');
    // Carmen is the admin, yet her own record is not editable. The PUT on her own id further down
    // answers 403, in line with this mark.
    assert.equal(
      (byEmail.get(CARMEN.email) as { attributes: { permissions: { editable: boolean } } })
        .attributes.permissions.editable,
      false,
    );
  });

  it('adds a member a family admin names, and lists it afterwards', async () => {
    const added = await call('POST', 'v6/family_members', carmen, { family_member: NEW_MEMBER });
    assert.equal(added.statusCode, 201);
    const record = json(added).data;
    assert.equal(record.attributes.email, NEW_MEMBER.email);
    assert.equal(record.attributes.relation, 'Aunt');
    assert.equal(record.attributes.language, 'es');
    // The list is read again through v5 after the v6 write, which shows that the member was stored
    // and not just echoed in the 201 answer.
    const listed = json(await call('GET', 'v5/family_members', carmen)).data;
    assert.ok(listed.some((member: { id: number }) => member.id === record.id));
  });

  // Each row holds a title, the field to override and the key expected under errors. The blank
  // first name is a single space, so a check for an empty string alone would let it through.
  for (const [name, fields, key] of [
    ['a taken e-mail address', { email: LUIS.email }, 'email'],
    ['an address that is not one', { email: 'ana.reyes' }, 'email'],
    ['a blank first name', { first_name: ' ' }, 'first_name'],
    ['a blank relation', { relation: '' }, 'relation'],
  ] as const) {
    it(`refuses a new member with ${name}, field by field`, async () => {
      const refused = await call('POST', 'v6/family_members', carmen, {
        family_member: { ...NEW_MEMBER, ...fields },
      });
      assert.equal(refused.statusCode, 422);
      assert.ok(Array.isArray(json(refused).errors[key]));
    });
  }

  // As a number, '02134' would come back as 2134, so the strict comparison with the string catches
  // any conversion on the way in or out.
  it('changes a plain member, keeping a ZIP code with a leading zero as text', async () => {
    const changed = await call('PUT', `v6/family_members/${LUIS.id}`, carmen, {
      family_member: {
        first_name: 'Luis',
        last_name: 'Reyes',
        email: LUIS.email,
        relation: 'Brother',
        zip: '02134',
        phone: '5550001111',
        state: 'MA',
        active: false,
      },
    });
    assert.equal(changed.statusCode, 200);
    const { attributes } = json(changed).data;
    assert.equal(attributes.relation, 'Brother');
    assert.equal(attributes.zip, '02134');
    assert.equal(attributes.active, false);
  });

  // Only the faulty field is sent. Luis's record already exists, so the request needs no other
  // fields to show that this value is refused.
  for (const [name, fields] of [
    ['a phone number with letters', { phone: '555ABC4567' }],
    ['a ZIP code of four digits', { zip: '1234' }],
  ] as const) {
    it(`refuses a change with ${name}`, async () => {
      const refused = await call('PUT', `v6/family_members/${LUIS.id}`, carmen, {
        family_member: fields,
      });
      assert.equal(refused.statusCode, 422);
    });
  }

  it('lets only a family admin change members, and only plain members of the same family', async () => {
    const tomas = await signIn(sandbox, TOMAS);
    // Tomas belongs to the family but is no admin. The payload is the one that earns Carmen a 201,
    // so his role is what makes the difference.
    assert.equal(
      (await call('POST', 'v6/family_members', tomas, { family_member: NEW_MEMBER })).statusCode,
      403,
    );
    // Being an admin is not enough: Carmen's own record is not a plain member's, so it is refused
    // with 403.
    assert.equal(
      (
        await call('PUT', `v6/family_members/${CARMEN.id}`, carmen, {
          family_member: { relation: 'x' },
        })
      ).statusCode,
      403,
    );
    // Maria exists but belongs to another family. The answer is 404 and not 403, so it does not
    // reveal that the id is in use.
    assert.equal(
      (
        await call('PUT', `v6/family_members/${MARIA.id}`, carmen, {
          family_member: { relation: 'x' },
        })
      ).statusCode,
      404,
    );
  });
});

describe('the rating prompt’s pause', () => {
  it('keeps a pause for "ios" or "android" and refuses any other platform', async () => {
    const paused = await call('POST', 'v5/user_ratings/pause', carmen, {
      os: 'ios',
      version: '310',
    });
    assert.equal(paused.statusCode, 200);
    // The answer carries no detail to compare, so the newest entry is read from the sandbox's
    // state. The strict comparison also fails on extra keys or on a version turned into a number.
    assert.deepEqual(pausesOf(sandbox.state).at(-1), {
      userId: CARMEN.id,
      os: 'ios',
      version: '310',
    });
    const refused = await call('POST', 'v5/user_ratings/pause', carmen, {
      os: 'web',
      version: '1',
    });
    assert.equal(refused.statusCode, 422);
  });
});

describe('surveys', () => {
  it('asks the feedback questions one at a time until all are answered', async () => {
    const elena = await signIn(sandbox, ELENA);
    const first = json(await call('GET', 'v5/feedback_surveys', elena));
    assert.equal(first.survey_exist, true);
    assert.equal(first.survey_finished, false);
    // Answers whichever question the given status shows, using its first offered answer. The ids
    // come from the server's own status, so the same helper serves both rounds.
    const answer = (status: typeof first) =>
      call('PUT', 'v5/feedback_surveys/update', elena, {
        response: { question_id: status.question.id, answer_id: status.answers[0].id },
        id: status.survey.id,
      });
    assert.equal((await answer(first)).statusCode, 200);
    const second = json(await call('GET', 'v5/feedback_surveys', elena));
    // A different question id shows that the first answer was stored and the survey moved on. The
    // second answer then completes it.
    assert.notEqual(second.question.id, first.question.id);
    await answer(second);
    assert.equal(json(await call('GET', 'v5/feedback_surveys', elena)).survey_finished, true);
  });

  it('refuses an answer to a question that was not asked', async () => {
    const elena = await signIn(sandbox, ELENA);
    const refused = await call('PUT', 'v5/feedback_surveys/update', elena, {
      response: { question_id: 999, answer_id: 1 },
      id: 81,
    });
    assert.equal(refused.statusCode, 422);
  });

  it('records the opt-in, then pauses and finishes the general survey', async () => {
    const owen = await signIn(sandbox, OWEN);
    // Owen has no survey to show until he opts in; the POST below is what makes one appear. Its
    // ids are needed by the pause and update calls, so the order of these steps matters.
    assert.equal(json(await call('GET', 'v5/surveys/parent_surveys', owen)).survey_exist, false);
    const joined = json(await call('POST', 'v5/surveys', owen, { enabled: 'true' }));
    assert.equal(joined.survey_exist, true);
    assert.equal(joined.parent_survey_enabled, true);
    const paused = await call('POST', 'v5/surveys/pause', owen, {
      action_type: 'maybe later',
      general_survey_id: joined.general_survey_id,
      id: joined.survey.id,
    });
    // The test sends one pause and expects a count of 2, so the count is not simply the number of
    // pauses sent here.
    assert.equal(json(paused).pause_count, 2);
    assert.equal(json(await call('GET', 'v5/surveys/parent_surveys', owen)).survey_paused, true);
    const taken = json(
      await call('PUT', 'v5/surveys/update', owen, {
        id: joined.survey.id,
        general_survey_id: joined.general_survey_id,
      }),
    );
    assert.equal(taken.survey_finished, true);
  });

  it('has no survey for an account without one', async () => {
    const status = json(await call('GET', 'v5/feedback_surveys', carmen));
    assert.equal(status.survey_exist, false);
  });
});

describe('language', () => {
  it('saves the signed-in user’s own language and answers with the user record', async () => {
    const saved = await call('PUT', 'v5/users/update_language', carmen, {
      id: CARMEN.id,
      language: 'es',
    });
    assert.equal(saved.statusCode, 200);
    assert.equal(json(saved).data.attributes.language, 'es');
    // Carmen may edit Luis as a family member, but this route accepts only the signed-in user's
    // own id and answers 403 for his.
    const other = await call('PUT', 'v5/users/update_language', carmen, {
      id: LUIS.id,
      language: 'es',
    });
    assert.equal(other.statusCode, 403);
    const bad = await call('PUT', 'v5/users/update_language', carmen, {
      id: CARMEN.id,
      language: 'es; drop',
    });
    assert.equal(bad.statusCode, 422);
  });
});
