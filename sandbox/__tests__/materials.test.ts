/*
 * Drives the material routes with injected requests from both sides: family admins who read
 * folders and give answers, and care team members who assign, resolve and mark. One sandbox, a
 * clock moved by hand and three sessions are shared by the tests, while the materials are reset
 * before each one, so a test may change answers and assignments freely. Most changes are checked
 * by reading the family's listing again afterwards. The announcements are tested on a second
 * server that shares the sandbox's data but records what it is told to publish.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import Fastify, { type InjectOptions } from 'fastify';
import { registerMaterialRoutes } from '../routes/materials';
import { MEDIA_ADDRESS_LIFE_MS } from '../materials/mediaStorage';
import type { Sandbox } from '../server';
import {
  GRACE,
  INES,
  KIM,
  MARIA,
  SAM_LAKESHORE,
  TUNDE,
  json,
  makeSandbox,
  manualClock,
  signIn,
  type SignedIn,
} from './helpers';

const clock = manualClock();
let sandbox: Sandbox;
let grace: SignedIn;
let tunde: SignedIn;
let ines: SignedIn;
before(async () => {
  sandbox = makeSandbox({ clock: clock.now });
  // Promise.all keeps the order of its input, so the sessions land in the right variables
  // whichever sign-in finishes first.
  [grace, tunde, ines] = await Promise.all([GRACE, TUNDE, INES].map((who) => signIn(sandbox, who)));
});
// The user state is deliberately not reset along with the materials: the sessions are created once
// in the before hook, and their headers have to stay valid for every test.
beforeEach(() => sandbox.materials.reset());
after(() => sandbox.stop());

/**
 * Id of the folder named Education, the first step of each breadcrumb below.
 */
const ROOT = 1000;
/**
 * Id of the child in family 204 whose materials are read and changed from both sides.
 */
const AMARA = 304;

/**
 * The payload key is left out altogether when there is none, so a GET goes out without a body.
 */
function call(session: SignedIn, method: InjectOptions['method'], url: string, payload?: object) {
  return sandbox.app.inject({
    method,
    url,
    headers: session.headers,
    ...(payload ? { payload } : {}),
  });
}
const get = (session: SignedIn, url: string) => call(session, 'GET', url);

/**
 * An empty string sends the parameter with an empty value, as in
 * "folder_id=&discharge_checklist=", which has to give the same listing as the top folder of the
 * checklist. The request names no child, since the server works out the children from the session.
 * A status other than 200 fails the test right here, so the refusals below use get instead.
 */
async function familyFolder(
  session: SignedIn,
  folderId: number | '',
  checklist: boolean | '' = true,
) {
  const response = await get(
    session,
    `/api/v5/education/materials_with_folders?folder_id=${folderId}&discharge_checklist=${checklist}`,
  );
  assert.equal(response.statusCode, 200, response.body);
  return json(response);
}

/**
 * Staff have to name the child in the query, unlike a family. The request is made with the shared
 * staff session, which is assigned in the before hook, so this can be called from inside a test
 * but not while the test tables are being built.
 */
async function staffFolder(folderId: number, checklist = true, childId = AMARA) {
  const response = await get(
    ines,
    `/api/v6/resources/assigned_materials?child_id=${childId}&discharge_checklist=${checklist}&folder_id=${folderId}`,
  );
  assert.equal(response.statusCode, 200, response.body);
  return json(response);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const titles = (listing: any) => listing.materials.data.map((m: any) => m.attributes.title);
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const folderNames = (listing: any) => listing.folders.data.map((f: any) => f.attributes.name);
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const byTitle = (listing: any, title: string) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  listing.materials.data.find((m: any) => m.attributes.title === title);

describe("the family's listing", () => {
  it("opens on the hospital's top folder of the checklist, with the user's permissions", async () => {
    const root = await familyFolder(grace, '', '');
    assert.deepEqual(folderNames(root), ['Going Home']);
    assert.deepEqual(titles(root), ['Welcome to the unit']);
    // Ids come back as strings although the requests carry numbers, hence the String call.
    assert.deepEqual(root.metadata, [{ id: String(ROOT), name: 'Education' }]);
    assert.equal(root.materials.meta.permissions.data.attributes.viewEducation, true);
    assert.equal(root.materials.meta.permissions.data.attributes.role, 'family_admin');
  });

  it('goes down the folders with the breadcrumb of the way', async () => {
    const seats = await familyFolder(grace, 1110);
    assert.deepEqual(titles(seats), ['Choosing a car seat', 'Car seat handout (old format)']);
    assert.deepEqual(
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      seats.metadata.map((step: any) => step.name),
      ['Education', 'Going Home', 'Car Seat Safety'],
    );
    const link = byTitle(seats, 'Choosing a car seat').attributes;
    // For a link, the file name field carries the web address itself, so a client must look at the
    // content type before treating it as a file.
    assert.equal(link.documentContentType, 'link');
    assert.equal(link.documentFileName, 'https://www.example.org/car-seat-safety');
  });

  it("shows each admin's own answers, and the folder's status from them", async () => {
    // Both admins open the same folder of the same child, so the differences below can come from
    // nothing but their own answers.
    const [mine, his] = await Promise.all([familyFolder(grace, ROOT), familyFolder(tunde, ROOT)]);
    assert.equal(byTitle(mine, 'Welcome to the unit').attributes.status, 'green');
    assert.equal(byTitle(his, 'Welcome to the unit').attributes.status, 'yellow');
    // Grace asked about the checklist; Tunde has understood one material of the folder only.
    assert.equal(mine.folders.data[0].attributes.status, 'orange');
    assert.equal(his.folders.data[0].attributes.status, 'yellow');
    assert.equal(mine.folders.data[0].attributes.child, 'Amara Okafor');
    // The time of the last view is checked by its type alone, so its exact text and format are
    // left open here.
    const welcome = byTitle(mine, 'Welcome to the unit').attributes;
    assert.deepEqual(
      {
        required: welcome.required,
        isNew: welcome.isNew,
        subtitle: welcome.subtitle,
        author: welcome.author,
        child: welcome.child,
        seen: typeof welcome.lastSeen,
      },
      {
        required: true,
        isNew: false,
        subtitle: { subtitle_exists: true },
        author: 'Nora Bennett',
        child: 'Amara Okafor',
        seen: 'string',
      },
    );
  });

  it('keeps the general list apart, and compares folders by whole names', async () => {
    // The same top folder gives other contents once the flag is false: Feeding takes the place of
    // Going Home, and the welcome material is gone.
    const general = await familyFolder(grace, ROOT, false);
    // Feed must be missing here. Its path, Education/Feed, is also the beginning of
    // Education/Feeding, so a plain prefix comparison would count the materials under Feeding as
    // its own and list it too.
    assert.deepEqual(folderNames(general), ['Feeding']);
    assert.deepEqual(titles(general), []);
    // "Feed" holds a material of the library but none assigned to Amara.
    const feed = await get(
      grace,
      '/api/v5/education/materials_with_folders?folder_id=1300&discharge_checklist=false',
    );
    assert.deepEqual(titles(json(feed)), []);
  });

  it("lists only the family's own children's materials", async () => {
    const maria = await signIn(sandbox, MARIA);
    const lopez = await familyFolder(maria, ROOT);
    assert.deepEqual(titles(lopez), ['Welcome to the unit']);
    // Folder and title are the same as for the other family, but the child differs: one library
    // material can be assigned to several children, and each family sees its own assignment.
    assert.equal(byTitle(lopez, 'Welcome to the unit').attributes.child, 'Sofia Lopez');
  });

  // The sessions are wrapped in functions because this table is built while the describe body
  // runs, before the before hook has signed anyone in; a bare variable would still be undefined.
  // The id 1000%26x is decoded to "1000&x", which a lenient number parser would accept as folder
  // 1000.
  const refusals: [string, () => SignedIn, string, number][] = [
    ['an unknown folder', () => grace, '?folder_id=77', 404],
    ['a folder id that is no number', () => grace, '?folder_id=1000%26x', 404],
    ['a list flag that is no flag', () => grace, '?discharge_checklist=yes', 422],
    ['a staff member', () => ines, '', 403],
  ];
  for (const [name, who, query, status] of refusals) {
    it(`refuses ${name}`, async () => {
      const response = await get(who(), `/api/v5/education/materials_with_folders${query}`);
      assert.equal(response.statusCode, status);
      assert.equal(typeof json(response).message, 'string');
    });
  }
});

describe("the family's answers", () => {
  const answer = (session: SignedIn, fields: object) =>
    call(session, 'PUT', '/api/v5/education/status_update', fields);

  it('keeps the answer for the admin who gave it, and counts the material as seen', async () => {
    // Material 504 is the old car seat handout in folder 1110, which is why that folder is read
    // back for both admins.
    const response = await answer(tunde, { status: 'orange', id: 504, family_id: 204 });
    assert.equal(response.statusCode, 200);
    const his = byTitle(
      await familyFolder(tunde, 1110),
      'Car seat handout (old format)',
    ).attributes;
    const hers = byTitle(
      await familyFolder(grace, 1110),
      'Car seat handout (old format)',
    ).attributes;
    assert.deepEqual([his.status, his.isNew], ['orange', false]);
    // The other admin still has red, the status for "not viewed", and still sees the material as
    // new: answers belong to one admin, not to the family.
    assert.deepEqual([hers.status, hers.isNew], ['red', true]);
  });

  // The first row relies on the reset data, in which this admin has already answered green for
  // 501; green is final, so going back to yellow is refused. Material 501 does belong to family
  // 204, so the 403 in the third row comes from the wrong family id. Material 512 exists in the
  // library but has not been assigned to the family, which gives 404 and not 422.
  const refused: [string, () => SignedIn, object, number][] = [
    ['an answer once understood', () => grace, { status: 'yellow', id: 501, family_id: 204 }, 422],
    ['"not viewed" as an answer', () => grace, { status: 'red', id: 504, family_id: 204 }, 422],
    [
      'an answer for another family',
      () => grace,
      { status: 'green', id: 501, family_id: 201 },
      403,
    ],
    [
      'a material not assigned to the family',
      () => grace,
      { status: 'green', id: 512, family_id: 204 },
      404,
    ],
    ['a staff member', () => ines, { status: 'green', id: 501, family_id: 204 }, 403],
  ];
  for (const [name, who, fields, status] of refused) {
    it(`refuses ${name}`, async () => {
      assert.equal((await answer(who(), fields)).statusCode, status);
    });
  }
});

describe('short-lived media addresses', () => {
  // The id may also be a string, so that a malformed one can be sent.
  const ask = (session: SignedIn, materialId: number | string) =>
    get(session, `/api/v6/resources/get_presigned_media_url?material_id=${materialId}`);
  // Follows an address as a media player would: path and query are taken over unchanged and no
  // session headers are added, so the signature in the query has to be enough to get the file.
  const fetchAddress = (address: string, headers: Record<string, string> = {}) => {
    const url = new URL(address);
    return sandbox.app.inject({ method: 'GET', url: `${url.pathname}${url.search}`, headers });
  };

  it("gives a captioned video's two files on the origin asked, each served without user headers", async () => {
    const answer = json(await ask(grace, 501));
    // Injected requests carry the host localhost:80 by default, so this match shows that the
    // address is built from the origin of the request itself.
    assert.match(
      answer.media_url,
      /^http:\/\/localhost:80\/api\/storage\/materials\/501\/welcome\.mp4\?expires=\d+&signature=[0-9a-f]{64}$/,
    );
    const video = await fetchAddress(answer.media_url);
    assert.equal(video.statusCode, 200);
    assert.equal(video.headers['content-type'], 'video/mp4');
    const captions = await fetchAddress(answer.subtitle_url);
    assert.match(captions.body, /^WEBVTT/);
    // Both ends of a byte range are included, so 0-99 is exactly 100 bytes. Players depend on such
    // partial answers to seek within a video.
    const part = await fetchAddress(answer.media_url, { range: 'bytes=0-99' });
    assert.equal(part.statusCode, 206);
    assert.equal(part.rawPayload.length, 100);
    assert.match(String(part.headers['content-range']), /^bytes 0-99\/\d+$/);
  });

  it('gives no address for a link, and none for a material the family was not given', async () => {
    // Both keys are present with null, so a client can test the values without checking whether
    // the keys exist.
    assert.deepEqual(json(await ask(grace, 503)), { media_url: null, subtitle_url: null });
    assert.equal((await ask(grace, 512)).statusCode, 404);
    // The care team may open any material of the hospital's library.
    assert.equal((await ask(ines, 512)).statusCode, 200);
    // The id is encoded so that the ampersand stays inside the value. The server receives
    // "501&x=1" and must not shorten it to 501, which this family may open.
    assert.equal((await ask(grace, encodeURIComponent('501&x=1'))).statusCode, 404);
  });

  it('refuses an address that was changed or has expired', async () => {
    const { media_url: address } = json(await ask(grace, 502));
    // Swaps the first hex digit alone: an a becomes b, and any other digit becomes a. The result
    // is certain to differ from the real signature while keeping its length and alphabet, so it is
    // refused for its value and not for its shape.
    const forged = address.replace(
      /signature=([0-9a-f])/,
      (_m: string, c: string) => `signature=${c === 'a' ? 'b' : 'a'}`,
    );
    assert.equal((await fetchAddress(forged)).statusCode, 403);
    // The signature still belongs to the guide, so with another file name in the path it must no
    // longer fit.
    const otherFile = address.replace('discharge-guide.pdf', 'welcome.mp4');
    assert.equal((await fetchAddress(otherFile)).statusCode, 403);
    // One millisecond beyond the lifetime is enough. The address is the untouched one from the
    // start of the test, so only the time can cause the refusal. Nothing moves the clock back, so
    // the tests after this one run at the later time.
    clock.advance(MEDIA_ADDRESS_LIFE_MS + 1);
    assert.equal((await fetchAddress(address)).statusCode, 403);
  });
});

describe("the staff's view of a child's materials", () => {
  it("shows both family admins' answers, the assignment and its marks", async () => {
    const root = await staffFolder(ROOT);
    const welcome = byTitle(root, 'Welcome to the unit');
    // The assignment's id, not the material's, is what the changes further down send. It is read
    // as a string here and sent as a number there.
    assert.equal(welcome.attributes.assignmentId, '9001');
    assert.equal(welcome.attributes.primaryStatus, 'green');
    assert.equal(welcome.attributes.secondaryStatus, 'yellow');
    assert.equal(typeof welcome.attributes.primaryLastSeen, 'string');
    // Staff get two statuses for a folder where a family member gets one. Orange and yellow are
    // the same values that the two admins see in their own listings of this folder.
    assert.deepEqual(root.folders.data[0], {
      id: '1100',
      type: 'childMaterialFolderNew',
      attributes: {
        name: 'Going Home',
        child: 'Amara Okafor',
        primaryStatus: 'orange',
        secondaryStatus: 'yellow',
      },
    });
    const guide = byTitle(await staffFolder(1100), 'Going home checklist').attributes;
    assert.deepEqual(
      [guide.core, guide.required, guide.primaryStatus, guide.secondaryStatus],
      [true, true, 'orange', 'red'],
    );
    // The key is absent, not null, for the second admin, whose status for this material is still
    // red.
    assert.equal('secondaryLastSeen' in guide, false);
  });

  // Signing in happens inside each test, once the sandbox exists. A patient of another hospital
  // gives the same 404 as an unknown id, so the status does not reveal that the patient exists.
  const refusals: [string, () => Promise<SignedIn>, string, number][] = [
    [
      'a patient of another hospital',
      async () => signIn(sandbox, SAM_LAKESHORE),
      `child_id=${AMARA}`,
      404,
    ],
    ['an unknown patient', async () => ines, 'child_id=999', 404],
    ['a family member', async () => signIn(sandbox, KIM), `child_id=${AMARA}`, 403],
  ];
  for (const [name, who, query, status] of refusals) {
    it(`refuses ${name}`, async () => {
      const response = await get(await who(), `/api/v6/resources/assigned_materials?${query}`);
      assert.equal(response.statusCode, status);
    });
  }

  it('gives the library as one flat list with folder paths', async () => {
    const library = json(await get(ines, `/api/v5/resources?child_id=${AMARA}`));
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const paths = Object.fromEntries(library.data.map((m: any) => [m.id, m.attributes.folderPath]));
    // Turning the list into an object keyed by id leaves the order of the library unchecked.
    // Feeding and Feed appear side by side, the pair of names that the folder comparison has to
    // tell apart.
    assert.deepEqual(paths, {
      501: 'Education',
      502: 'Education/Going Home',
      503: 'Education/Going Home/Car Seat Safety',
      504: 'Education/Going Home/Car Seat Safety',
      505: 'Education/Going Home/Car Seat Safety',
      511: 'Education/Feeding',
      512: 'Education/Feeding/Breastfeeding',
      513: 'Education/Feed',
      514: 'Education',
    });
  });

  it('lists the materials with a question raised', async () => {
    const questions = json(
      await get(ines, `/api/v6/resources/question_raised_materials?child_id=${AMARA}`),
    );
    // This is the material the first admin answered with orange, while the second has not viewed
    // it: a question from one of them is enough.
    assert.deepEqual(titles(questions), ['Going home checklist']);
  });
});

describe("the staff's changes", () => {
  it('assigns materials to the child, into the list each belongs to, and tells the family', async () => {
    // Read before the change, so that the test depends on the increase and not on the number of
    // materials in the reset data.
    const before = json(await get(grace, '/api/v5/viewings')).education;
    // One material id is sent as a number and the other as a string, and both have to be accepted.
    // The request does not say which list a material goes into; that follows from the material.
    const response = await call(ines, 'POST', '/api/v6/resources', {
      family_id: 204,
      child_id: AMARA,
      materials: [
        { material_id: 512, required: true },
        { material_id: '514', required: false },
      ],
    });
    assert.equal(response.statusCode, 200, response.body);
    const general = await familyFolder(grace, ROOT, false);
    assert.deepEqual(titles(general), ['Skin to skin']);
    // Material 512 is filed two levels down, under Feeding and then Breastfeeding, so it has to be
    // looked up in folder 1210 and not in the top folder.
    const latch = byTitle(await familyFolder(grace, 1210, false), 'Latching well').attributes;
    assert.deepEqual(
      [latch.required, latch.status, latch.isNew, latch.author],
      [true, 'red', true, 'Ines Moreau'],
    );
    // Two new assignments raise the family's count by two.
    assert.equal(json(await get(grace, '/api/v5/viewings')).education, before + 2);
  });

  // Each payload is wrong in one respect, so the 422 can be put down to that. Material 512 is
  // valid, as the assignment above shows. Another family's id is a 422 here because it does not
  // match the child, whereas a family member who answers for another family gets 403.
  const refusedAssignments: [string, object][] = [
    ['no materials', { family_id: 204, child_id: AMARA, materials: [] }],
    [
      'materials that are no list',
      { family_id: 204, child_id: AMARA, materials: { material_id: 512 } },
    ],
    [
      'a material of no library',
      { family_id: 204, child_id: AMARA, materials: [{ material_id: 9, required: false }] },
    ],
    [
      'a required mark that is no flag',
      { family_id: 204, child_id: AMARA, materials: [{ material_id: 512, required: 'yes' }] },
    ],
    [
      "another family's id",
      { family_id: 201, child_id: AMARA, materials: [{ material_id: 512, required: false }] },
    ],
  ];
  for (const [name, payload] of refusedAssignments) {
    it(`refuses an assignment with ${name}`, async () => {
      assert.equal((await call(ines, 'POST', '/api/v6/resources', payload)).statusCode, 422);
    });
  }

  it('resolves a question, and words a refusal in errors', async () => {
    const resolved = await call(ines, 'PUT', '/api/v6/resources/update_status', {
      assignment_id: 9002,
    });
    assert.equal(resolved.statusCode, 200);
    assert.equal(json(resolved).message, 'Material status updated');
    const guide = byTitle(await familyFolder(grace, 1100), 'Going home checklist').attributes;
    // Resolving turns orange into yellow and not into green, the status for a material that has
    // been understood.
    assert.equal(guide.status, 'yellow');
    // The same request fails the second time, because no question is open any more. The refusal is
    // worded in the errors field here, while mark_required below uses message.
    const again = await call(ines, 'PUT', '/api/v6/resources/update_status', {
      assignment_id: 9002,
    });
    assert.equal(again.statusCode, 422);
    assert.equal(typeof json(again).errors, 'string');
  });

  it('marks a material required or not, but not one required for every patient', async () => {
    const off = await call(ines, 'PUT', '/api/v5/resources/mark_required', {
      assignment_id: 9001,
      required: false,
    });
    assert.equal(off.statusCode, 200);
    assert.equal(
      byTitle(await familyFolder(grace, ROOT), 'Welcome to the unit').attributes.required,
      false,
    );
    // Assignment 9002 is the going home checklist, which the staff view shows as core. That mark
    // is what blocks the change, since the same request has just worked for 9001.
    const core = await call(ines, 'PUT', '/api/v5/resources/mark_required', {
      assignment_id: 9002,
      required: false,
    });
    assert.equal(core.statusCode, 422);
    assert.equal(typeof json(core).message, 'string');
    // The string "no" is truthy in JavaScript, so a loose check would set the mark where the
    // sender meant to clear it. Only a real boolean may pass.
    const odd = await call(ines, 'PUT', '/api/v5/resources/mark_required', {
      assignment_id: 9001,
      required: 'no',
    });
    assert.equal(odd.statusCode, 422);
    // The payload is valid, so the 404 comes from the caller's hospital. It is the same answer
    // that this caller gets when asking for the child's materials.
    const elsewhere = await call(
      await signIn(sandbox, SAM_LAKESHORE),
      'PUT',
      '/api/v5/resources/mark_required',
      {
        assignment_id: 9001,
        required: true,
      },
    );
    assert.equal(elsewhere.statusCode, 404);
  });
});

describe("announcements on the family's education channel", () => {
  it('go out for each change the care team makes, to the family of the child', async () => {
    // Each entry holds the arguments of one publish call: channel, event name and data.
    const published: [string, string, unknown][] = [];
    // A server of its own is needed to hand the routes a publish function that records. It works
    // on the sandbox's state and materials, so the ids used elsewhere are valid here too.
    const api = Fastify();
    // The routes are registered in a scope with a prefix, so that they answer under /api as they
    // do in the sandbox.
    await api.register(
      async (scope) =>
        registerMaterialRoutes(
          scope,
          { state: sandbox.state, materials: sandbox.materials },
          (...message) => {
            published.push(message);
            return 1;
          },
        ),
      { prefix: '/api' },
    );
    // This server has the material routes but no sign-in route, so the token is issued directly
    // from the shared state.
    const nurse = sandbox.state.users.get(INES.id)!;
    const headers = {
      'X-User-Token': sandbox.state.issueToken(nurse),
      'X-User-Id': String(INES.id),
    };
    const send = (method: 'POST' | 'PUT', url: string, payload: object) =>
      api.inject({ method, url, headers, payload });
    await send('POST', '/api/v6/resources', {
      family_id: 204,
      child_id: AMARA,
      materials: [{ material_id: 513, required: false }],
    });
    await send('PUT', '/api/v5/resources/mark_required', { assignment_id: 9003, required: true });
    // Assignment 9002 has an open question after the reset, so this succeeds, while the same call
    // for 9003 is refused.
    await send('PUT', '/api/v6/resources/update_status', { assignment_id: 9002 });
    // A refused change announces nothing.
    await send('PUT', '/api/v6/resources/update_status', { assignment_id: 9003 });
    await api.close();
    // Four requests lead to three messages. They are all alike, because a message names the child
    // and not the change; a client has to load the listing again to see what is different.
    assert.deepEqual(
      published,
      Array.from({ length: 3 }, () => [
        'private-family-204-education',
        'education',
        { childId: AMARA },
      ]),
    );
  });
});
