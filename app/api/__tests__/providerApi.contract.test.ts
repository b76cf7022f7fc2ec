/*
 * Drives the provider actions through a store against a sandbox server, then compares the store
 * with the sandbox's own records. In each contract entry, as picks the account, run dispatches an
 * action wrapped in completion, and read gets the callback's arguments as ran, next to the store
 * and the sandbox. The edit and delete cases take a seeded record's id from the sandbox before
 * they dispatch, then look at the same list again afterwards. The last suite leaves the store out:
 * it asks the sandbox for a signed address and sends a file there through the file-upload double.
 */
import { completion, describeContracts } from '../../../jest/sandboxContracts';
import { putFile } from '../../../jest/doubles/fileUpload';
import { LEE, json, signIn } from '../../../sandbox/__tests__/helpers';
import { RIVERSIDE_ID } from '../../../sandbox/data/seed';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import {
  createUpdate,
  createVirtualRound,
  destroyPatientUpdate,
  destroyVirtualRound,
  editVirtualRound,
  indexProviderChildren,
  postProviderPresign,
  showChild,
  updatePatientUpdate,
} from '../../actions/providerActions';
import { selectPresign } from '../../store/provider';
import { putFileToPresignedUrl } from '../../services/presignedUpload';
import * as providerApi from '../providerApi';

// The sandbox's upload target listens on this machine over plain http, as in sandbox builds.
jest.mock('../../config', () => ({
  config: { ...jest.requireActual('../../config').config, ALLOW_LOOPBACK_UPLOADS: '1' },
}));

/** A generated Riverside patient with a family and communications. */
const PATIENT = 1005;
/**
 * The create case finds its new round by this description, so no seeded round of the patient may
 * carry the same text.
 */
const round = { description: 'Awake and alert', expires: true, postDischargeDisplay: false };

/** A file already in the sandbox's storage, as after a finished upload; gives its name. */
function storedFile(sandbox: Sandbox, name: string, contentType: string): string {
  // The signed path is a file path, a question mark and the signing parameters. Storage wants
  // those parameters as an object, so the part after the question mark is parsed before the bytes
  // are put under the name that presign chose.
  const { filename, signedPath } = sandbox.media.presign(name);
  const query = Object.fromEntries(new URLSearchParams(signedPath.split('?')[1]));
  sandbox.media.put(filename, query, contentType, Buffer.from('bytes'));
  return filename;
}

describeContracts('providerApi', providerApi, {
  getChildren: {
    as: LEE,
    run: (store) => completion((onDone) => store.dispatch(indexProviderChildren(onDone))),
    read(store, ran, { ward }) {
      // An empty array means the callback ran with no arguments. A callback that passed an error,
      // or never ran, would not match it.
      expect(ran).toEqual([]);
      const { children, showloading } = store.getState().ProviderChildList;
      expect(showloading).toBe(false);
      // The store holds ids as strings and the sandbox as numbers, hence the String call. The
      // arrays are compared in order, so the list must also keep the sandbox's order.
      expect(children.map((patient) => patient.id)).toEqual(
        ward.patientsOf(RIVERSIDE_ID).map((patient) => String(patient.id)),
      );
      const sofia = children.find((patient) => patient.id === '301');
      expect(sofia).toMatchObject({
        name: 'Sofia Lopez',
        familyName: 'Lopez',
        mrn: 'MRN0000301',
        isQuestionRaised: true,
        familyId: 201,
        isAdminRegistered: { noAdminRegistered: '' },
        milkChatFollowUpInfo: { newMessagesCount: 2 },
        primaryAdmin: { lastLoginAt: expect.any(String) },
      });
      // Only the shape is checked, such as 2026-03-01, so the seed's birth date can change freely.
      expect(sofia?.dob).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    },
  },
  getChild: {
    as: LEE,
    run: (store) => completion((onDone) => store.dispatch(showChild(PATIENT, onDone))),
    read(store, ran, { ward }) {
      expect(ran).toEqual([]);
      const child = store.getState().providerChild.child;
      expect(child?.id).toBe(String(PATIENT));
      // The expected family comes from the sandbox through the patient's family id. The 0 only
      // stands for a patient that was not found.
      const members = ward.membersOf(ward.patientOf(RIVERSIDE_ID, PATIENT)?.familyId ?? 0);
      expect(child?.family.map((member) => member.email)).toEqual(members.map((m) => m.email));
      expect(child?.family[0]).toMatchObject({ firstName: members[0].firstName, permissions: {} });
      // The record merges text updates and virtual rounds into one list: with two updates and
      // three rounds it must hold five entries.
      const sent = ward.updatesOf(PATIENT).length + ward.virtualRoundsOf(PATIENT).length;
      expect(child?.communications).toHaveLength(sent);
      const times = child?.communications.map((entry) => entry.createdAt) ?? [];
      // Newest first. The copy matters because sort and reverse work in place: without it the list
      // would be compared with itself and pass in any order.
      expect(times).toEqual([...times].sort().reverse());
    },
  },
  postUpdate: {
    as: LEE,
    run: (store) =>
      completion((onDone) => store.dispatch(createUpdate(301, 'Sofia drank 40 mL.', onDone))),
    read(store, ran, { ward }) {
      expect(ran).toEqual([]);
      expect(store.getState().provider.loading).toBe(false);
      expect(ward.updatesOf(301).map((update) => update.text)).toContain('Sofia drank 40 mL.');
    },
  },
  putPatientUpdate: {
    as: LEE,
    run: (store, { ward }) => {
      // The id comes from the sandbox's first update, and the check reads position 0 again, so an
      // edit must leave the update in its place.
      const [first] = ward.updatesOf(301);
      return completion((onDone) =>
        store.dispatch(updatePatientUpdate(301, 'Changed text', first.id, onDone)),
      );
    },
    read(_store, ran, { ward }) {
      expect(ran).toEqual([]);
      expect(ward.updatesOf(301)[0].text).toBe('Changed text');
    },
  },
  deletePatientUpdate: {
    as: LEE,
    run: (store, { ward }) => {
      const [first] = ward.updatesOf(301);
      return completion((onDone) => store.dispatch(destroyPatientUpdate(301, first.id, onDone)));
    },
    read(_store, ran, { ward }) {
      expect(ran).toEqual([]);
      // Zero is right only if patient 301 starts the case with exactly one update. A second seeded
      // update, or one carried over from the posting case, would break this check.
      expect(ward.updatesOf(301)).toHaveLength(0);
    },
  },
  postPresign: {
    as: LEE,
    run: (store) =>
      completion((onDone) =>
        store.dispatch(postProviderPresign('file:///cache/Camera/IMG_7.jpg', onDone)),
      ),
    read(store, ran) {
      expect(ran).toEqual([]);
      const presign = selectPresign(store.getState());
      // The back-reference requires the same hex text as folder and as file prefix, as in
      // uploads/3f/3f-IMG_7.jpg. Only the last part of the local path survives; cache/Camera does
      // not.
      expect(presign?.filename).toMatch(/^uploads\/([0-9a-f]+)\/\1-IMG_7\.jpg$/);
      expect(presign?.presignedUrl).toContain(`/${presign?.filename}?`);
    },
  },
  postVirtualRoundToApi: {
    as: LEE,
    run: (store, sandbox) => {
      // The file is stored before the round is posted, so the name the round carries already
      // belongs to an upload in this sandbox.
      const photoFileName = storedFile(sandbox, 'cuddle.jpg', 'image/jpg');
      // No media type is passed. The photo type expected in the checks has to follow from the
      // file's name or content type.
      const fields = { ...round, photoFileName, photoContentType: 'image/jpg' };
      return completion((onDone) => store.dispatch(createVirtualRound(PATIENT, fields, onDone)));
    },
    read(store, ran, { ward }) {
      expect(ran).toEqual([]);
      const created = ward
        .virtualRoundsOf(PATIENT)
        .find((entry) => entry.description === round.description);
      expect(created).toMatchObject({ mediaType: 'photo', expires: true });
      // The reload shows the new round at the top of the record.
      expect(store.getState().providerChild.child?.communications[0]).toMatchObject({
        type: 'virtual_round',
        id: String(created?.id),
        mediaType: 'photo',
      });
    },
  },
  putVirtualRoundToApi: {
    as: LEE,
    run: (store, { ward }) => {
      const [seeded] = ward.virtualRoundsOf(PATIENT);
      // The spread comes first so that the later true replaces the false in the shared fields; the
      // other way round the edit would leave the flag off.
      const fields = { ...round, id: seeded.id, postDischargeDisplay: true };
      return completion((onDone) => store.dispatch(editVirtualRound(PATIENT, fields, onDone)));
    },
    read(store, ran, { ward }) {
      expect(ran).toEqual([]);
      // Both fields must arrive: the description from the shared fields and the flag set for this
      // case alone.
      expect(ward.virtualRoundsOf(PATIENT)[0]).toMatchObject({
        description: round.description,
        postDischargeDisplay: true,
      });
      expect(store.getState().provider.loading).toBe(false);
    },
  },
  deleteVirtualRound: {
    as: LEE,
    run: (store, { ward }) => {
      const [seeded] = ward.virtualRoundsOf(PATIENT);
      return completion((onDone) =>
        store.dispatch(destroyVirtualRound(PATIENT, seeded.id, onDone)),
      );
    },
    read(_store, ran, { ward }) {
      expect(ran).toEqual([]);
      // This relies on the generated patient having a single virtual round at the start of the
      // case.
      expect(ward.virtualRoundsOf(PATIENT)).toHaveLength(0);
    },
  },
});

// These cases cover the step between presigning and posting a round: the bytes sent to the signed
// address. Every test gets a new sandbox, so a signed address is used only with the sandbox that
// issued it.
describe('the upload against the sandbox’s upload target', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox({ webRoot: null, port: 0 });
    // The file-upload double hands the request to the sandbox as the network would.
    putFile.mockImplementation(async ({ url, contentType }) => {
      // Only the path and query are passed on. The request is injected straight into the app, so
      // the host and port of the signed address play no part, while the signature in the query
      // must arrive unchanged.
      const address = new URL(url);
      const answer = await sandbox.app.inject({
        method: 'PUT',
        url: `${address.pathname}${address.search}`,
        headers: { 'content-type': contentType },
        payload: Buffer.from('PHOTO'),
      });
      // The double resolves with the bare status code, refusals included, so it is the upload
      // service that turns 200 or 403 into a result.
      return answer.statusCode;
    });
  });
  afterEach(() => sandbox.stop());

  // Asks for the address over the HTTP route itself, signed in on the current sandbox, and gives
  // the answer with its snake_case field names.
  async function presigned(filename: string) {
    const { headers } = await signIn(sandbox, LEE);
    const answer = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v5/providers/presigns',
      headers,
      payload: { filename },
    });
    return json(answer) as { presigned_url: string; filename: string };
  }

  // In both rows the expected type is the kind, a slash and the extension in its own letter case:
  // clip.MOV gives video/MOV, not video/mov.
  it.each([
    ['a photo', 'photo.jpg', 'image' as const, 'image/jpg'],
    ['a video', 'clip.MOV', 'video' as const, 'video/MOV'],
  ])('is taken for %s with the content type the app derives', async (_case, name, kind, type) => {
    const target = await presigned(name);
    expect(
      await putFileToPresignedUrl(`file:///cache/${name}`, target.presigned_url, kind),
    ).toEqual({
      done: true,
      status: 200,
    });
    // The file is looked up under the name from the presign answer, since that differs from the
    // name asked for.
    expect(sandbox.media.get(target.filename)?.contentType).toBe(type);
  });

  it('is refused, and reported so, once the signed address is changed', async () => {
    const target = await presigned('photo.jpg');
    // Another first character of the signature, whatever it was.
    const forged = target.presigned_url.replace(
      /signature=(.)/,
      (_all, first: string) => `signature=${first === '0' ? '1' : '0'}`,
    );
    // A refusal resolves with done false and the status; it does not reject. A signature starting
    // with 0 now starts with 1, and any other start becomes 0, so the altered address can never
    // equal the signed one.
    expect(await putFileToPresignedUrl('file:///cache/photo.jpg', forged, 'image')).toEqual({
      done: false,
      status: 403,
    });
  });
});
