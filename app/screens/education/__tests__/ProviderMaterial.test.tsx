/*
 * Checks the staff viewer of one educational material through its rendered screen: which roles get
 * the required switch, and what the switch and "Assign" send, show and do afterwards. Requests end
 * in a mock whose history is read back, and alerts and toasts are read from what was recorded. A
 * test that needs an answer registers it first, then opens the viewer through open(), acts on it
 * and waits with settle() before looking at the outcome. The route params choose the behaviour:
 * viewMaterial for a material already assigned, child with itemId and isAssign for one still to be
 * assigned.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionHarness } from '../../../../jest/actionHarness';
import { pressAlertButton, shownAlerts } from '../../../../jest/doubles/alerts';
import { settle } from '../../../../jest/renderWithProviders';
import { translationService } from '../../../../jest/translationService';
import { REQUIRED_FAILED_TEXT } from '../../../actions/providerResourceActions';
import { authInitialState } from '../../../store/auth';
import { loadIconFont } from '../../../components/Icon/Icon';
import type { CurrentUser } from '../../../records/currentUser';
import type { MaterialItem } from '../../../records/educationalMaterial';
import { getToasts } from '../../../services/toast';
import { setTranslationConfig } from '../../../services/translationClient';
import { ASSIGN_FAILED_TEXT } from '../assignConfirmation';
import { renderStaffViewer } from '../testSupport/viewerHarness';
import {
  CORE_NOT_REQUIRED_TEXT,
  CORE_REQUIRED_TEXT,
  MARKED_REQUIRED_TEXT,
  UNMARKED_REQUIRED_TEXT,
} from '../viewer/ProviderMaterial';

const API = 'https://rest.test/api/';
const MARK = `${API}v5/resources/mark_required`;
const ASSIGN = `${API}v6/resources`;
const { mock, signedInStore } = actionHarness();

/**
 * Two users built here differ in their role alone, so a difference between two rows of a role
 * table comes from the role.
 */
const nurse = (role: string): CurrentUser => ({
  id: '311',
  authenticationToken: 'tok-311',
  permissions: { role },
});
const AMARA = { id: '304', name: 'Amara Okafor', familyId: 204 };

/**
 * The starting point that tests override by spreading. Its assignmentId 7003 differs from its id
 * 503 on purpose of the checks below: a request that sent the wrong one of the two would not
 * match.
 */
const assigned: MaterialItem = {
  id: 503,
  title: 'Choosing a car seat',
  documentContentType: 'image/png',
  required: false,
  core: false,
  assignmentId: 7003,
};
/**
 * An address for material 503 is in the store from the start, with loading false, so these tests
 * need no mocked answer for the media request.
 */
const media = {
  presignedMediaUrl: {
    material_id: '503',
    requested: '503',
    loading: false,
    media_url: 'https://media.test/503.png',
  },
};

// Icons that mount before their font is ready update themselves later. Loading both fonts first
// keeps such updates out of the tests.
beforeAll(() => Promise.all([loadIconFont(), MaterialIcons.loadFont()]));

/**
 * The auth part starts from authInitialState, so the user has to be put in again beside the
 * language. Leaving currentUser out there would leave the role under test out of that state.
 */
async function open(params: object, role = 'engagement_admin', language = 'en') {
  const store = signedInStore(nurse(role), {
    ...media,
    auth: { ...authInitialState, currentUser: nurse(role), language },
  });
  renderStaffViewer(store, params);
  await settle();
  return store;
}

/**
 * The query returns null for a missing switch instead of throwing, so one helper serves the tests
 * that expect it and those that expect none.
 */
const requiredSwitch = () => screen.queryByTestId('material.requiredSwitch');
const toastTexts = () => getToasts().map((toast) => toast.text);

describe('who sees the required switch and "Assign"', () => {
  it.each([
    ['super_admin', true],
    ['engagement_admin', true],
    ['feeding_admin', false],
    ['admin', false],
    ['monitor', false],
  ])('%s: switch %s', async (role, shown) => {
    await open({ item: assigned, type: 'image', viewMaterial: true }, role);
    expect(requiredSwitch() !== null).toBe(shown);
  });

  // This runs with the default role engagement_admin, which has the switch in the table above. Its
  // absence is therefore due to the params, where isChildQuestion is what sets this case apart
  // from the assignable one further down.
  it('shows neither from the outstanding questions, whatever the role', async () => {
    await open({
      item: assigned,
      type: 'image',
      child: AMARA,
      itemId: 503,
      isAssign: true,
      isChildQuestion: true,
    });
    expect(requiredSwitch()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Assign' })).toBeNull();
  });
});

describe('the required switch of an assigned material', () => {
  it('stars the header while the material is required', async () => {
    await open({ item: { ...assigned, required: true }, type: 'image', viewMaterial: true });
    expect(screen.getByTestId('material.requiredStar')).toBeTruthy();
    expect(requiredSwitch()).toHaveProp('value', true);
  });

  it.each([
    [true, CORE_REQUIRED_TEXT],
    [false, CORE_NOT_REQUIRED_TEXT],
  ])(
    'leaves a material required at tenant level (required %s) as it is, with a toast',
    async (required, text) => {
      await open({
        item: { ...assigned, core: true, required },
        type: 'image',
        viewMaterial: true,
      });
      // The event asks for the opposite of the present value: with required true it asks for
      // false. The toast must then be CORE_REQUIRED_TEXT, the switch must still read true, and no
      // PUT may have gone out.
      fireEvent(requiredSwitch()!, 'valueChange', !required);
      await settle();
      expect(toastTexts()).toEqual([text]);
      expect(requiredSwitch()).toHaveProp('value', required);
      expect(mock.history.put).toHaveLength(0);
    },
  );

  // A message in the answer wins over the app's own text. With an empty answer the text follows
  // the direction of the move: false to true gives MARKED_REQUIRED_TEXT, true to false gives
  // UNMARKED_REQUIRED_TEXT.
  it.each([
    [false, { message: 'Marked by the service.' }, 'Marked by the service.'],
    [false, {}, MARKED_REQUIRED_TEXT],
    [true, {}, UNMARKED_REQUIRED_TEXT],
  ])('moved from %s and answered %j: toast %s and back', async (required, answer, text) => {
    mock.onPut(MARK).reply(200, answer);
    await open({ item: { ...assigned, required }, type: 'image', viewMaterial: true });
    fireEvent(requiredSwitch()!, 'valueChange', !required);
    await settle();
    // The body names the assignment (7003), not the material (503), and carries the new value
    // rather than the old one.
    expect(JSON.parse(mock.history.put[0].data as string)).toEqual({
      assignment_id: 7003,
      required: !required,
    });
    expect(toastTexts()).toEqual([text]);
    // The opener's screen being shown again is the proof that the viewer has closed itself after
    // the success.
    expect(screen.getByTestId('route.Opener')).toBeTruthy();
  });

  // The answers are functions because the table is built while tests are being collected; calling
  // them inside the test registers the handler for that run. The refusal's own message "No." must
  // not reach the toast, which shows the fixed failure text in both cases.
  it.each([
    ['a refusal', () => mock.onPut(MARK).reply(422, { message: 'No.' }), [REQUIRED_FAILED_TEXT]],
    ['a lost connection', () => mock.onPut(MARK).networkError(), [REQUIRED_FAILED_TEXT]],
  ])(
    'after %s the switch goes back, a failure toast shows and no success',
    async (_case, answer, toasts) => {
      answer();
      await open({ item: assigned, type: 'image', viewMaterial: true });
      fireEvent(requiredSwitch()!, 'valueChange', true);
      await settle();
      // The material started with required false and the event asked for true, so reading false
      // here shows that the move was undone.
      expect(requiredSwitch()).toHaveProp('value', false);
      expect(toastTexts()).toEqual(toasts);
      expect(screen.queryByTestId('route.Opener')).toBeNull();
    },
  );
});

describe('assigning one material from the tree', () => {
  // A material coming from the tree has no assignment yet, so id and assignmentId are emptied and
  // itemId 503 alone identifies it. Its required mark starts as true, which lets the tests tell
  // the material's own mark from a changed switch.
  const fromTree = {
    item: { ...assigned, id: undefined, assignmentId: undefined, required: true },
    type: 'image',
    child: AMARA,
    itemId: 503,
    isAssign: true,
  };

  it('sends the switch as last left, without a request for the switch itself', async () => {
    mock.onPost(ASSIGN).reply(200, { message: 'Materials assigned successfully.' });
    await open(fromTree);
    expect(requiredSwitch()).toHaveProp('value', true);
    fireEvent(requiredSwitch()!, 'valueChange', false);
    await settle();
    // There is no assignment to update at this point, so moving the switch stays local and its
    // value travels later with the POST.
    expect(mock.history.put).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
    await settle();
    expect(shownAlerts[0]).toMatchObject({
      title: 'Assign Education',
      message: 'Are you sure you want to assign educational material ?',
    });
    expect(shownAlerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Yes']);
    // Pressing an alert button runs the app's callback outside fireEvent, so act is needed for
    // React to apply the resulting updates before the test goes on.
    act(() => pressAlertButton('Yes'));
    await settle();
    // The ids go out in the form in which the patient record holds them: '304' as text and 204 as
    // a number. The required value is false, as the switch was left, although the material itself
    // says true.
    expect(JSON.parse(mock.history.post[0].data as string)).toEqual({
      child_id: '304',
      family_id: 204,
      materials: [{ material_id: 503, required: false }],
    });
    // The alert shows the app's own wording, not the message in the answer, and the viewer closes
    // after its "Ok".
    expect(shownAlerts[1]).toMatchObject({ title: '', message: 'Material assigned successfully' });
    act(() => pressAlertButton('Ok'));
    await settle();
    expect(screen.getByTestId('route.Opener')).toBeTruthy();
  });

  // The role feeding_admin has no switch, so the material's own true is sent unchanged. The tree's
  // "Assign" differs here: assignmentFor sends false for roles without switches.
  it("sends the material's own mark for a role without the switch", async () => {
    mock.onPost(ASSIGN).reply(200, {});
    await open(fromTree, 'feeding_admin');
    fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
    await settle();
    act(() => pressAlertButton('Yes'));
    await settle();
    expect(JSON.parse(mock.history.post[0].data as string).materials).toEqual([
      { material_id: 503, required: true },
    ]);
  });

  it('cancels without sending anything', async () => {
    await open(fromTree);
    fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
    await settle();
    act(() => pressAlertButton('Cancel'));
    await settle();
    expect(mock.history.post).toHaveLength(0);
  });

  // In English the cancel button reads "Cancel", as checked above, while in another language it is
  // the translation of "No". The button is found by its test id, because its visible name is not
  // the English one here.
  it('asks in the user\'s language, with the translation of "No" as the cancel button', async () => {
    const service = translationService();
    setTranslationConfig({ key: 'test-key', target: 'es' });
    await open(fromTree, 'engagement_admin', 'es');
    fireEvent.press(screen.getByTestId('material.assign'));
    await settle();
    expect(shownAlerts[0].title).toBe('es:Assign Education');
    expect(shownAlerts[0].buttons.map((button) => button.text)).toEqual(['es:No', 'es:Yes']);
    service.restore();
  });

  it('stays open after a failed assignment, telling so in a toast', async () => {
    mock.onPost(ASSIGN).reply(500, {});
    await open(fromTree);
    fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
    await settle();
    act(() => pressAlertButton('Yes'));
    await settle();
    // One alert means that the confirmation was shown and no success alert followed it. The
    // "Assign" button is still there, so the user can try again.
    expect(shownAlerts).toHaveLength(1);
    expect(toastTexts()).toEqual([ASSIGN_FAILED_TEXT]);
    expect(screen.getByRole('button', { name: 'Assign' })).toBeTruthy();
  });
});
