/*
 * Checks the sandbox's camera, stream-record and expired-bottle routes with Node's own test
 * runner, by requests injected into the service in-process. `withSandbox` starts and stops a
 * sandbox around each test; inside it a demo user signs in, and the returned headers go with the
 * API calls. Test routes play the hospital's side, changing viewing hours or camera assignment,
 * and the tests then read the children again to see what the family gets. The assertions are the
 * strict ones, so '310' and 310 differ, as do null and a missing field.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  LUCIA_CAMERA_ID,
  MATEO_CAMERA_ID,
  NEXT_VIEWING_TEXT,
  CASTILLO_FAMILY_ID,
} from '../data/cameraFamilies';
import type { Sandbox } from '../server';
import { BEA, KIM, json, makeSandbox, MARIA, ROSA_CASTILLO, signIn, testRoute } from './helpers';

/**
 * Callers must return this promise to `it`, as the arrow functions below do; otherwise the runner
 * would count the test as passed before its assertions ran.
 */
async function withSandbox(run: (sandbox: Sandbox) => Promise<void>) {
  // The `/__test/` addresses used further down depend on this option.
  const sandbox = makeSandbox({ testRoutes: true });
  try {
    await run(sandbox);
  } finally {
    // Stops the service after a failed assertion too, and the failure still reaches the runner.
    await sandbox.stop();
  }
}

function call(
  sandbox: Sandbox,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  headers: Record<string, string>,
  payload?: object,
) {
  // `url` comes without a leading slash: 'children' becomes '/api/v5/children'. Headers are a
  // required argument, so a call without a session has to say so with `{}`.
  return sandbox.app.inject({ method, url: `/api/v5/${url}`, headers, payload });
}

/** The path and query of a handed-out stream address, as a player asks the sandbox for it. */
function pathOf(address: string): string {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
}

describe('children with cameras', () => {
  it('lists only the family’s own children, each camera with a stream address that plays', () =>
    withSandbox(async (sandbox) => {
      const { headers } = await signIn(sandbox, ROSA_CASTILLO);
      const answer = await call(sandbox, 'GET', 'children', headers);
      assert.equal(answer.statusCode, 200);
      const children = json(answer).data;
      // Fixes the order as well as the members; the destructuring below and the `data[0]` and
      // `data[1]` reads in later tests rely on 310 coming before 311.
      assert.deepEqual(
        children.map((child: { id: string }) => child.id),
        ['310', '311'],
      );
      const [mateo, lucia] = children.map(
        (child: { attributes: Record<string, unknown> }) => child.attributes,
      );
      assert.equal(mateo.family_id, CASTILLO_FAMILY_ID);
      assert.equal(mateo.camera.id, MATEO_CAMERA_ID);
      assert.equal(mateo.camera.stream_available, true);
      assert.equal(mateo.camera.next_viewing_start_time, 'now');
      assert.equal(lucia.camera.stream_available, false);
      assert.equal(lucia.camera.next_viewing_start_time, NEXT_VIEWING_TEXT);
      assert.equal(mateo.camera.schedule.length, 7);

      // No session headers are sent: a player has just the address, so the address alone must open
      // the stream. An HLS playlist has to begin with `#EXTM3U`.
      const playlist = await sandbox.app.inject({
        method: 'GET',
        url: pathOf(mateo.camera.source_url),
      });
      assert.equal(playlist.statusCode, 200);
      assert.match(playlist.body, /^#EXTM3U/);
      // Each camera's token is its own.
      const crossed = mateo.camera.source_url.replace(
        `/${MATEO_CAMERA_ID}/`,
        `/${LUCIA_CAMERA_ID}/`,
      );
      // The crossed address keeps Mateo's token but names Lucia's camera. Had the replacement
      // matched nothing, it would still be the address that has just answered 200, and this check
      // would fail.
      assert.equal(
        (await sandbox.app.inject({ method: 'GET', url: pathOf(crossed) })).statusCode,
        403,
      );
    }));

  it('hands out a fresh token at every load', () =>
    withSandbox(async (sandbox) => {
      const { headers } = await signIn(sandbox, ROSA_CASTILLO);
      const address = async () =>
        json(await call(sandbox, 'GET', 'children', headers)).data[0].attributes.camera.source_url;
      // The two loads run one after the other in the same session, so a token tied to the session
      // or the camera alone would give equal addresses.
      assert.notEqual(await address(), await address());
    }));

  it('gives a child without a camera a null camera, and asks for a session', () =>
    withSandbox(async (sandbox) => {
      const { headers } = await signIn(sandbox, KIM);
      const [minh] = json(await call(sandbox, 'GET', 'children', headers)).data;
      // Null is demanded strictly: an answer that left `camera` out would give undefined and fail.
      assert.equal(minh.attributes.camera, null);
      assert.equal((await call(sandbox, 'GET', 'children', {})).statusCode, 401);
    }));
});

describe('the camera check', () => {
  it('answers the child’s camera record, or null for a child without one', () =>
    withSandbox(async (sandbox) => {
      const rosa = await signIn(sandbox, ROSA_CASTILLO);
      const check = json(await call(sandbox, 'GET', 'children/310/cameras', rosa.headers));
      // The record's own `id` is text here, whereas the `camera.id` inside a child's attributes is
      // compared with the constant unconverted.
      assert.equal(check.data.id, String(MATEO_CAMERA_ID));
      assert.equal(check.data.type, 'camera');
      const bea = await signIn(sandbox, BEA);
      assert.equal(
        json(await call(sandbox, 'GET', 'children/312/cameras', bea.headers)).data,
        null,
      );
    }));

  it('refuses a child of another family', () =>
    withSandbox(async (sandbox) => {
      const { headers } = await signIn(sandbox, MARIA);
      // Child 310 exists, as Rosa's list shows, yet Maria gets 404 and not 403.
      assert.equal((await call(sandbox, 'GET', 'children/310/cameras', headers)).statusCode, 404);
    }));
});

describe('stream records', () => {
  it('opens a record for a camera of the family and closes it once', () =>
    withSandbox(async (sandbox) => {
      const { headers } = await signIn(sandbox, ROSA_CASTILLO);
      const opened = await call(sandbox, 'POST', 'stream_records', headers, {
        camera_id: MATEO_CAMERA_ID,
      });
      assert.equal(opened.statusCode, 201);
      const { id } = json(opened).data;
      // Asks the service afresh at each call, so the same helper shows the records before and
      // after the closing.
      const held = () =>
        testRoute(sandbox, 'GET', `/__test/stream-records?email=${ROSA_CASTILLO.email}`).then(json);
      // `Number(id)` bridges the two answers: the test route reports record ids as numbers.
      assert.deepEqual((await held()).open, [{ id: Number(id), cameraId: MATEO_CAMERA_ID }]);

      assert.equal(
        (await call(sandbox, 'DELETE', `stream_records/${id}`, headers)).statusCode,
        200,
      );
      assert.deepEqual((await held()).open, []);
      // Closing takes the record off the open list but keeps it in the total, which stays at 1.
      assert.equal((await held()).all, 1);
    }));

  // One test is registered per row. JSON drops undefined fields, so the 'no camera' row sends an
  // empty object.
  for (const [what, cameraId] of [
    ['a camera of another family', 41],
    ['no camera', undefined],
    ['a camera id that is no number', 'forty-four'],
  ] as const) {
    it(`refuses to open one for ${what}`, () =>
      withSandbox(async (sandbox) => {
        const { headers } = await signIn(sandbox, ROSA_CASTILLO);
        const answer = await call(sandbox, 'POST', 'stream_records', headers, {
          camera_id: cameraId,
        });
        assert.equal(answer.statusCode, 422);
      }));
  }

  it('lets nobody close another user’s record', () =>
    withSandbox(async (sandbox) => {
      const rosa = await signIn(sandbox, ROSA_CASTILLO);
      const { id } = json(
        await call(sandbox, 'POST', 'stream_records', rosa.headers, { camera_id: MATEO_CAMERA_ID }),
      ).data;
      const maria = await signIn(sandbox, MARIA);
      assert.equal(
        (await call(sandbox, 'DELETE', `stream_records/${id}`, maria.headers)).statusCode,
        404,
      );
      // An id that was never handed out gets the same 404 as another user's record, so the status
      // does not tell the two apart.
      assert.equal(
        (await call(sandbox, 'DELETE', 'stream_records/999999', rosa.headers)).statusCode,
        404,
      );
    }));
});

describe('viewing hours, set by a test route', () => {
  it('closes and opens a camera’s viewing hours', () =>
    withSandbox(async (sandbox) => {
      const { headers } = await signIn(sandbox, ROSA_CASTILLO);
      // A function and not a value, because each check must see the camera as it stands after the
      // latest change.
      const camera = async () =>
        json(await call(sandbox, 'GET', 'children', headers)).data[0].attributes.camera;

      const closed = await testRoute(sandbox, 'POST', '/__test/viewing-hours', {
        childId: 310,
        open: false,
        next: 'Monday at 8:00 am',
      });
      assert.equal(closed.statusCode, 200);
      assert.equal((await camera()).stream_available, false);
      assert.equal((await camera()).next_viewing_start_time, 'Monday at 8:00 am');

      // No `next` is sent this time; the text must go back to 'now' and not keep the Monday set
      // above.
      await testRoute(sandbox, 'POST', '/__test/viewing-hours', { childId: 310, open: true });
      assert.equal((await camera()).next_viewing_start_time, 'now');
    }));

  // A well-formed request for a child that has no camera to change gets 404; a body lacking the
  // flag gets 400, even though child 310 has a camera.
  for (const [what, body, status] of [
    ['a child without a camera', { childId: 312, open: true }, 404],
    ['an unknown child', { childId: 1, open: true }, 404],
    ['no open flag', { childId: 310 }, 400],
  ] as const) {
    it(`refuses ${what}`, () =>
      withSandbox(async (sandbox) => {
        assert.equal(
          (await testRoute(sandbox, 'POST', '/__test/viewing-hours', body)).statusCode,
          status,
        );
      }));
  }
});

describe('camera assignment, announced by a test route', () => {
  it('takes a camera away and gives it back, announcing each on the family channel', () =>
    withSandbox(async (sandbox) => {
      const announced: unknown[] = [];
      // The original is kept before the property is replaced, since the wrapper calls it: events
      // are recorded and still go out, with the original's return value. The swap comes before any
      // request so that nothing is missed.
      const publish = sandbox.publish;
      sandbox.publish = (channel, event, data) => {
        announced.push([channel, event, data]);
        return publish(channel, event, data);
      };
      const { headers } = await signIn(sandbox, ROSA_CASTILLO);
      const camera = async () =>
        json(await call(sandbox, 'GET', 'children', headers)).data[1].attributes.camera;

      const away = await testRoute(sandbox, 'POST', '/__test/camera-assignment', {
        childId: 311,
        assigned: false,
      });
      assert.equal(json(away).camera, null);
      assert.equal(await camera(), null);
      await testRoute(sandbox, 'POST', '/__test/camera-assignment', {
        childId: 311,
        assigned: true,
      });
      assert.equal((await camera()).id, LUCIA_CAMERA_ID);
      // Both messages are alike: they name the child but not whether the camera came or went, so a
      // listener has to load the children again to learn it. The exact list also shows that
      // signing in and reading announce nothing.
      assert.deepEqual(announced, [
        ['private-family-1801-camera-assignment', 'camera-assignment', { childId: 311 }],
        ['private-family-1801-camera-assignment', 'camera-assignment', { childId: 311 }],
      ]);
    }));

  it('refuses an unknown child or a missing flag', () =>
    withSandbox(async (sandbox) => {
      // An unknown child gets 400 on this route, where the viewing-hours route answers 404.
      for (const body of [{ childId: 1, assigned: true }, { childId: 311 }]) {
        const answer = await testRoute(sandbox, 'POST', '/__test/camera-assignment', body);
        assert.equal(answer.statusCode, 400);
      }
    }));
});

describe('the expired bottle of the milk-tracking family', () => {
  it('is listed in the counts until the family has been told', () =>
    withSandbox(async (sandbox) => {
      const { headers } = await signIn(sandbox, BEA);
      // These requests go through `inject` directly, with full paths, because the bottle is
      // reported under `/api/v3`, outside the prefix that `call` adds.
      const summary = async () =>
        json(await sandbox.app.inject({ method: 'GET', url: '/api/v5/viewings', headers }));
      const { expired_bottles: expired } = await summary();
      assert.deepEqual(expired, [{ bottle_id: 3201, bottle_name: '3201' }]);
      const told = await sandbox.app.inject({
        method: 'POST',
        url: '/api/v3/providers/children/save_expired',
        headers,
        payload: { bottle_ids: [3201] },
      });
      assert.equal(told.statusCode, 200);
      // After bottle 3201 is reported the field must still be there as an empty list, not left
      // out.
      assert.deepEqual((await summary()).expired_bottles, []);
    }));
});
