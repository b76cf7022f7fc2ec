/*
 * Covers the list of questions raised on a child's materials: loading it, opening a material from
 * it and resolving a question. `open` registers the listing and media address replies, renders the
 * screen above an opener route and waits for the load. Tests then act on rows by material id and
 * check the requests, toasts and current route. The failed load is rendered by hand, because
 * `open` would register a successful reply for the same address.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionHarness } from '../../../../jest/actionHarness';
import { settle } from '../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../components/Icon/Icon';
import type { CurrentUser } from '../../../records/currentUser';
import { getToasts } from '../../../services/toast';
import ProviderChildQuestion, { RESOLVED_TEXT } from '../questions/ProviderChildQuestion';
import { renderChildScreen } from '../testSupport/childScreenHarness';

const API = 'https://rest.test/api/';
const QUESTIONS = `${API}v6/resources/question_raised_materials`;
const RESOLVE = `${API}v6/resources/update_status`;
const { mock, signedInStore } = actionHarness();
let navigation: ReturnType<typeof renderChildScreen>['navigation'];

const AMARA = { id: '304', name: 'Amara Okafor', familyId: 204 };
const nurse: CurrentUser = {
  id: '311',
  authenticationToken: 'tok-311',
  permissions: { role: 'engagement_admin' },
};

/**
 * The assignment id is offset by 7000 from the material id, so 502 gets 7502 and a request that
 * sent the wrong one of the two would show. `attributes` is spread last and can override the
 * defaults.
 */
const question = (id: number, attributes: object) => ({
  id,
  type: 'childMaterial',
  attributes: {
    title: `Material ${id}`,
    documentContentType: 'application/pdf',
    assignmentId: id + 7000,
    timeAgo: '2 days ago',
    ...attributes,
  },
});
/**
 * The second question leaves out author, required mark and description, so one listing exercises
 * both the filled and the bare row.
 */
const listing = {
  materials: {
    data: [
      question(502, {
        author: 'Ines Moreau',
        required: true,
        description: 'Read before going home',
      }),
      question(505, { documentContentType: 'link' }),
    ],
  },
};

beforeAll(() => Promise.all([loadIconFont(), Feather.loadFont(), MaterialIcons.loadFont()]));

async function open(answer: object = listing) {
  mock.onGet(new RegExp(`^${QUESTIONS}`)).reply(200, answer);
  mock.onGet(new RegExp('get_presigned_media_url')).reply(200, { media_url: null });
  ({ navigation } = renderChildScreen(signedInStore(nurse), {
    opener: 'PatientDetail',
    name: 'ProviderChildQuestion',
    component: ProviderChildQuestion,
    child: AMARA,
  }));
  await settle();
}

/**
 * Opening a material also sends a GET for its media address; the filter keeps that out of the
 * count of listing loads.
 */
const loads = () => mock.history.get.filter((sent) => sent.url?.startsWith(QUESTIONS));

describe('the outstanding questions', () => {
  it("lists the patient's questions with their author, star and description", async () => {
    await open();
    expect(loads().map((sent) => sent.url)).toEqual([`${QUESTIONS}?child_id=304`]);
    expect(screen.getByText('Outstanding Questions')).toBeTruthy();
    expect(screen.getByTestId('question.502.when')).toHaveTextContent(
      '2 days ago from  Ines Moreau',
    );
    expect(screen.getByTestId('question.502.required')).toBeTruthy();
    expect(screen.getByText('Read before going home')).toBeTruthy();
    // No author, not required.
    expect(screen.getByTestId('question.505.when')).toHaveTextContent(/^2 days ago$/);
    expect(screen.queryByTestId('question.505.required')).toBeNull();
    // The link marker is looked up among hidden elements too, so the check holds even if it is
    // kept out of the accessibility tree.
    expect(screen.getByTestId('question.505.link', { includeHiddenElements: true })).toBeTruthy();
  });

  // A reply lacking the `materials` key altogether must read the same as an empty list, not break
  // the screen.
  it.each([
    ['no materials', {}],
    ['an empty list', { materials: { data: [] } }],
  ])('says "No Outstanding Questions Found" for a listing with %s', async (_case, answer) => {
    await open(answer);
    expect(screen.getByText('No Outstanding Questions Found')).toBeTruthy();
  });

  it('opens a material for viewing only, and reloads on the way back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('question.502.open'));
    await settle();
    const params = JSON.parse(
      screen.getByTestId('route.ProviderMaterial.params').props.children as string,
    );
    expect(params).toMatchObject({
      type: 'pdf',
      child: AMARA,
      itemId: 502,
      isChildQuestion: true,
      item: { title: 'Material 502' },
    });
    expect(mock.history.get.some((sent) => sent.url?.includes('material_id=502'))).toBe(true);
    act(() => navigation.goBack());
    await settle();
    // One load on opening and one on return, so a question changed in the meantime does not linger
    // in the list.
    expect(loads()).toHaveLength(2);
  });

  it('resolves a question, shows a toast and goes back, though others remain', async () => {
    mock.onPut(RESOLVE).reply(200, { message: 'Resolved by the service' });
    await open();
    fireEvent.press(screen.getByTestId('question.502.resolve'));
    await settle();
    // The request names the assignment, not the material: 502 + 7000 = 7502.
    expect(JSON.parse(mock.history.put[0].data as string)).toEqual({ assignment_id: 7502 });
    // The toast is compared with the screen's own constant, not with the message in the reply.
    expect(getToasts().map((toast) => toast.text)).toEqual([RESOLVED_TEXT]);
    expect(screen.getByTestId('route.PatientDetail')).toBeTruthy();
  });

  it('stays open with the list after a refused resolve, showing the refusal', async () => {
    // On a refusal the service's `errors` text is what the toast shows, word for word.
    mock.onPut(RESOLVE).reply(422, { errors: 'There is no question to resolve on this material.' });
    await open();
    fireEvent.press(screen.getByTestId('question.502.resolve'));
    await settle();
    expect(getToasts().map((toast) => toast.text)).toEqual([
      'There is no question to resolve on this material.',
    ]);
    expect(screen.getByTestId('question.502')).toBeTruthy();
    // The row staying and the spinner ending together leave the list usable after the refusal.
    expect(screen.queryByTestId('questions.waiting')).toBeNull();
  });

  it('ends the spinner after a load that failed', async () => {
    mock.onGet(new RegExp(`^${QUESTIONS}`)).networkError();
    renderChildScreen(signedInStore(nurse), {
      opener: 'PatientDetail',
      name: 'ProviderChildQuestion',
      component: ProviderChildQuestion,
      child: AMARA,
    });
    await settle();
    expect(screen.queryByTestId('questions.waiting')).toBeNull();
    // A failed load ends in the same text as an empty listing.
    expect(screen.getByText('No Outstanding Questions Found')).toBeTruthy();
  });
});
