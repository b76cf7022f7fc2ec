/*
 * Runs the family list screen inside its navigation stack, against a mocked service and a real
 * store. The shared fixture mixes roles and edit rights, so the expectations can tell which rows
 * get an admin badge and which act as buttons. openList sets the list reply, opens the stack and
 * waits for the first row, and the tests start from there. Later tests swap in a failing reload,
 * or follow one row into the member form and back after a save.
 */
import { act, screen, within } from '@testing-library/react-native';
import { settle } from '../../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../../components/Icon/Icon';
import type { CurrentUser } from '../../../../records/currentUser';
import { CARMEN, REST, openFamilyStack, restService } from '../../testSupport/familyStack';

const rest = restService();
beforeAll(() => loadIconFont());

/**
 * Builds one member as the service sends it. With an undefined role the whole permissions object
 * is left out, so the editable argument is dropped too: record(7, undefined, true) carries no
 * permissions at all. The extra attributes are spread last and therefore replace defaults such as
 * relation.
 */
const record = (id: number, role: string | undefined, editable: boolean, extra = {}) => ({
  id,
  type: 'family_member',
  attributes: {
    name: `Member ${id}`,
    email: `member${id}@example.org`,
    relation: 'Aunt',
    firstName: 'Member',
    lastName: String(id),
    ...(role === undefined ? {} : { permissions: { role, editable } }),
    ...extra,
  },
});

/**
 * Only member 4 has both the plain role and the edit right. Member 5 lacks the right, member 6 has
 * the right but another role, and member 7 has no permissions, so each fails for a different
 * reason.
 */
const LIST = {
  data: [
    record(1, 'family_admin', false),
    record(2, 'secondary_family_admin', false),
    record(3, 'limited_admin', false),
    record(4, 'family', true, { phone: '5551234567', zip: '02134', state: 'MA', language: 'es' }),
    record(5, 'family', false),
    record(6, 'viewer', true),
    record(7, undefined, true),
  ],
};

/**
 * The reply has to be registered before the stack opens, because the screen asks for the list as
 * it appears. Waiting for the first row lets callers query the others synchronously.
 */
async function openList(user: CurrentUser = CARMEN, family = 'Reyes') {
  rest.onGet(`${REST}v5/family_members`).reply(200, LIST);
  const opened = openFamilyStack([{ name: 'Family', params: { family } }], { user });
  await screen.findByTestId('family.member.1');
  return opened;
}

describe('the family members list', () => {
  it('badges the admins and lets only plain, editable members open', async () => {
    await openList();
    for (const id of [1, 2, 3])
      expect(screen.getByTestId(`family.member.${id}.admin`)).toBeTruthy();
    for (const id of [4, 5, 6, 7])
      expect(screen.queryByTestId(`family.member.${id}.admin`)).toBeNull();
    expect(screen.getByTestId('family.member.4')).toHaveProp('accessibilityRole', 'button');
    for (const id of [1, 5, 6, 7]) {
      expect(screen.getByTestId(`family.member.${id}`)).not.toHaveProp(
        'accessibilityRole',
        'button',
      );
    }
    expect(
      within(screen.getByTestId('family.member.4')).getByText('member4@example.org'),
    ).toBeTruthy();
  });

  // Member 4 is a button for the default user in the test above, so here the change comes from the
  // user's permissions alone. Both the role and the flag are needed: each case supplies just one
  // of them.
  it.each([
    [
      'an admin without the right to change members',
      { role: 'family_admin', updateFamilyMembers: false },
    ],
    ['a plain member, whatever the flag says', { role: 'family', updateFamilyMembers: true }],
  ])('shows no add row and no editable rows to %s', async (_case, permissions) => {
    await openList({ ...CARMEN, permissions });
    expect(screen.queryByTestId('family.add')).toBeNull();
    expect(screen.getByTestId('family.member.4')).not.toHaveProp('accessibilityRole', 'button');
  });

  it('keeps the previous list when a reload fails', async () => {
    const { store } = await openList();
    // The failing reply is set only after the first list is on screen, so the rows found at the
    // end must come from that earlier load.
    rest.onGet(`${REST}v5/family_members`).reply(500, { message: 'Down' });
    const { indexFamily } = await import('../../../../actions/accountActions');
    await act(async () => {
      await store.dispatch(indexFamily());
    });
    await settle();
    expect(store.getState().account).toMatchObject({ loading: false, familyError: 'Down' });
    expect(screen.getByTestId('family.member.7')).toBeTruthy();
  });

  it('opens the member form from a member and goes back once the change is saved', async () => {
    const { user, navigation } = await openList();
    await user.press(screen.getByTestId('family.member.4'));
    expect(await screen.findByTestId('memberForm.phone')).toHaveDisplayValue('5551234567');
    expect(screen.getByTestId('memberForm.zip')).toHaveDisplayValue('02134');
    expect(screen.getByTestId('memberForm.state.field')).toHaveTextContent('Massachusetts', {
      exact: false,
    });
    expect(screen.getByTestId('memberForm.language.field')).toHaveTextContent('Spanish', {
      exact: false,
    });
    rest.onPut(`${REST}v6/family_members/4`).reply((config) => {
      const sent = JSON.parse(config.data as string).family_member;
      // The untouched values must travel along with the edited one. The ZIP code keeps its leading
      // zero as text, and the state goes out as its code although the field shows the full name.
      expect(sent).toMatchObject({ zip: '02134', state: 'MA', language: 'es', relation: 'Sister' });
      return [200, { data: record(4, 'family', true, { relation: 'Sister' }) }];
    });
    // Typing adds to the text already there, so without the clear the field would end as
    // "AuntSister".
    await user.clear(screen.getByTestId('memberForm.relation'));
    await user.type(screen.getByTestId('memberForm.relation'), 'Sister');
    await user.press(screen.getByTestId('memberForm.save'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Family');
  });
});
