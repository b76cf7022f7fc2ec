/*
 * Drives the member form through the screen, first for a new member and then for a change to an
 * existing one, with the service mocked. Each test registers its replies, opens the stack, types,
 * presses save and lets pending work settle before it looks at the result. The checks cover both
 * sides of a save: what was sent, or that nothing was, and what the user is left with, meaning the
 * messages, the typed values, the current route and the loading flag in the store.
 */
import { screen, within } from '@testing-library/react-native';
import { settle } from '../../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../../components/Icon/Icon';
import { PERSON_TEXTS } from '../personRules';
import { REST, openFamilyStack, restService } from '../../testSupport/familyStack';

const rest = restService();
beforeAll(() => loadIconFont());

/**
 * Gives null when the field shows no error, so a matcher applied to the result fails if the
 * message is missing.
 */
const errorOf = (field: string) => screen.queryByTestId(`memberForm.${field}.error`);

/**
 * Places the form on top of the family list, so that a successful save has a route to go back to.
 * The list is empty because these tests need no existing member.
 */
async function openNew() {
  rest.onGet(`${REST}v5/family_members`).reply(200, { data: [] });
  const opened = openFamilyStack([
    { name: 'Family', params: { family: 'Reyes' } },
    { name: 'FamilyMemberNew' },
  ]);
  await screen.findByTestId('memberForm.firstName');
  return opened;
}

/**
 * Fills the four required fields only. The e-mail is a parameter because it decides whether the
 * form's own check passes; the middle initial is left empty on purpose, as it is optional.
 */
async function fillNew(user: ReturnType<typeof openFamilyStack>['user'], email: string) {
  await user.type(screen.getByTestId('memberForm.firstName'), 'Ana');
  await user.type(screen.getByTestId('memberForm.lastName'), 'Reyes');
  await user.type(screen.getByTestId('memberForm.email'), email);
  await user.type(screen.getByTestId('memberForm.relation'), 'Aunt');
}

describe('the new-member form', () => {
  it('shows no phone or address fields and sends none', async () => {
    const { user, navigation } = await openNew();
    for (const field of ['phone', 'addressLine1', 'addressLine2', 'city', 'zip']) {
      expect(screen.queryByTestId(`memberForm.${field}`)).toBeNull();
    }
    // Starts empty, so if no request is made the comparison below fails instead of passing
    // unnoticed.
    let sent: Record<string, unknown> = {};
    rest.onPost(`${REST}v6/family_members`).reply((config) => {
      sent = JSON.parse(config.data as string).family_member;
      return [201, { data: { id: 9, attributes: { name: 'Ana Reyes' } } }];
    });
    await fillNew(user, 'ana@example.org');
    await user.press(screen.getByTestId('memberForm.save'));
    await settle();
    // An exact comparison: a phone or address key in the body would fail it. The active flag, the
    // language and the empty middle initial are sent although the test never touches them, so they
    // are the form's defaults.
    expect(sent).toEqual({
      first_name: 'Ana',
      middle_initial: '',
      last_name: 'Reyes',
      email: 'ana@example.org',
      relation: 'Aunt',
      active: true,
      language: 'en',
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Family');
  });

  it('refuses an address that is not one and sends nothing, keeping what was typed', async () => {
    const { user } = await openNew();
    // This address has no @ sign, while the other three fields are valid, so the e-mail alone
    // stops the save.
    await fillNew(user, 'ana.example.org');
    await user.press(screen.getByTestId('memberForm.save'));
    await settle();
    expect(within(errorOf('email')!).getByText(PERSON_TEXTS.emailInvalid)).toBeTruthy();
    // Counting the recorded posts shows that the refusal came from the form itself, before any
    // request left.
    expect(rest.history.post).toHaveLength(0);
    expect(screen.getByTestId('memberForm.firstName')).toHaveDisplayValue('Ana');
  });

  it('names every missing field once a save was tried', async () => {
    const { user } = await openNew();
    // Save is pressed with nothing typed, so the four required fields must report together rather
    // than stopping at the first.
    await user.press(screen.getByTestId('memberForm.save'));
    await settle();
    expect(errorOf('firstName')).toHaveTextContent(PERSON_TEXTS.firstNameRequired, {
      exact: false,
    });
    expect(errorOf('lastName')).toHaveTextContent(PERSON_TEXTS.lastNameRequired, { exact: false });
    expect(errorOf('email')).toHaveTextContent(PERSON_TEXTS.emailRequired, { exact: false });
    expect(errorOf('relation')).toHaveTextContent(PERSON_TEXTS.relationRequired, { exact: false });
  });

  it('shows a refused save’s field errors under their fields and stays open with the values', async () => {
    const { user, navigation, store } = await openNew();
    // Each field's errors arrive as a list of texts, the shape that serverFieldErrors reads. Here
    // the form's own checks pass, so the messages can only come from this reply.
    rest.onPost(`${REST}v6/family_members`).reply(422, {
      errors: { email: ['Email has already been taken'], relation: ['Relation is too long'] },
    });
    await fillNew(user, 'luis.reyes@example.org');
    await user.press(screen.getByTestId('memberForm.save'));
    await settle();
    expect(errorOf('email')).toHaveTextContent('Email has already been taken', { exact: false });
    expect(errorOf('relation')).toHaveTextContent('Relation is too long', { exact: false });
    expect(screen.getByTestId('memberForm.email')).toHaveDisplayValue('luis.reyes@example.org');
    // Staying on this route is what keeps the typed values; going back would lose them.
    expect(navigation.getCurrentRoute()?.name).toBe('FamilyMemberNew');
    expect(store.getState().account.loading).toBe(false);
  });

  it('ends the spinner and says what went wrong when the service is down', async () => {
    const { user, store } = await openNew();
    // The body is plain markup text with neither field errors nor a message to quote. The test
    // therefore asks only that a general error appears, not for its wording.
    rest.onPost(`${REST}v6/family_members`).reply(503, '<html>down</html>');
    await fillNew(user, 'ana@example.org');
    await user.press(screen.getByTestId('memberForm.save'));
    await settle();
    expect(store.getState().account.loading).toBe(false);
    expect(screen.getByTestId('memberForm.error')).toBeTruthy();
    expect(screen.getByTestId('memberForm.firstName')).toHaveDisplayValue('Ana');
  });
});

describe('the change of a member', () => {
  // The plain role with the edit right makes this row open on a press. Phone, address, state and
  // language are absent, so the text typed into those fields starts from nothing and the display
  // value equals what was typed.
  const LUIS = {
    id: 4,
    attributes: {
      name: 'Luis Reyes',
      email: 'luis@example.org',
      relation: 'Uncle',
      firstName: 'Luis',
      lastName: 'Reyes',
      permissions: { role: 'family', editable: true },
    },
  };

  // The field name in each row builds the test ids of both the input and its error. The phone is
  // ten characters long, so its letters and not its length are what fails; the ZIP code is one
  // digit short.
  it.each([
    ['a phone with letters', 'phone', '555ABC4567', PERSON_TEXTS.phoneDigits],
    ['a ZIP code of four digits', 'zip', '1234', PERSON_TEXTS.zipDigits],
  ])('refuses %s under its field and sends nothing', async (_case, field, typed, message) => {
    rest.onGet(`${REST}v5/family_members`).reply(200, { data: [LUIS] });
    const { user } = openFamilyStack([{ name: 'Family', params: { family: 'Reyes' } }]);
    await user.press(await screen.findByTestId('family.member.4'));
    await user.type(await screen.findByTestId(`memberForm.${field}`), typed);
    await user.press(screen.getByTestId('memberForm.save'));
    await settle();
    expect(errorOf(field)).toHaveTextContent(message, { exact: false });
    expect(rest.history.put).toHaveLength(0);
    // The refused text stays exactly as typed: letters are not stripped, so the user can correct
    // the entry.
    expect(screen.getByTestId(`memberForm.${field}`)).toHaveDisplayValue(typed);
  });

  it('says why a change was refused and stays open with what was typed', async () => {
    rest.onGet(`${REST}v5/family_members`).reply(200, { data: [LUIS] });
    // This refusal has a message but no field errors, so it is expected in the form's general
    // error and not under a field.
    rest.onPut(`${REST}v6/family_members/4`).reply(403, { message: 'This member is locked.' });
    const { user, navigation, store } = openFamilyStack([
      { name: 'Family', params: { family: 'Reyes' } },
    ]);
    await user.press(await screen.findByTestId('family.member.4'));
    // The city has no rule in memberFormErrors, and a blank phone and ZIP code pass for an
    // existing member. The change therefore gets past the form's checks and reaches the refused
    // request.
    await user.type(await screen.findByTestId('memberForm.city'), 'Boston');
    await user.press(screen.getByTestId('memberForm.save'));
    await settle();
    expect(screen.getByTestId('memberForm.error')).toHaveTextContent('This member is locked.');
    expect(screen.getByTestId('memberForm.city')).toHaveDisplayValue('Boston');
    expect(navigation.getCurrentRoute()?.name).toBe('FamilyMemberEdit');
    expect(store.getState().account.loading).toBe(false);
  });

  it('opens a member without a language in English and without a state', async () => {
    rest.onGet(`${REST}v5/family_members`).reply(200, { data: [LUIS] });
    const { user } = openFamilyStack([{ name: 'Family', params: { family: '' } }]);
    await user.press(await screen.findByTestId('family.member.4'));
    // The record has neither attribute. Language falls back to a real choice, while the state
    // shows its prompt, so an unset state remains visible as unset.
    expect(await screen.findByTestId('memberForm.language.field')).toHaveTextContent('English', {
      exact: false,
    });
    expect(screen.getByTestId('memberForm.state.field')).toHaveTextContent('Select a state', {
      exact: false,
    });
  });
});
