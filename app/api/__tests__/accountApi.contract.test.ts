import { describeContracts } from '../../../jest/sandboxContracts';
import { CARMEN, LUIS } from '../../../sandbox/__tests__/helpers';
import { createMember, indexFamily, updateMember } from '../../actions/accountActions';
import * as accountApi from '../accountApi';

describeContracts('accountApi', accountApi, {
  getFamily: {
    as: CARMEN,
    run: (store) => store.dispatch(indexFamily()),
    read(store) {
      const { members, loading } = store.getState().account;
      expect(loading).toBe(false);
      const luis = members.find((member) => member.id === String(LUIS.id));
      expect(luis).toMatchObject({
        email: LUIS.email,
        relation: 'Uncle',
        zip: '62701',
        permissions: { role: 'family', editable: true },
      });
      expect(members.find((member) => member.email === CARMEN.email)?.permissions?.role).toBe(
        'family_admin',
      );
    },
  },
  postMember: {
    as: CARMEN,
    run: (store) =>
      store.dispatch(
        createMember({
          id: null,
          firstName: 'Ana',
          middleInitial: '',
          lastName: 'Reyes',
          email: 'ana.reyes@example.org',
          relation: 'Aunt',
          active: true,
          language: 'es',
        }),
      ),
    read(store) {
      const added = store.getState().account.members.at(-1);
      expect(added).toMatchObject({
        name: 'Ana Reyes',
        email: 'ana.reyes@example.org',
        language: 'es',
        active: true,
      });
      expect(typeof added?.id).toBe('string');
    },
  },
  putMember: {
    as: CARMEN,
    async run(store) {
      await store.dispatch(indexFamily());
      await store.dispatch(
        updateMember({
          id: String(LUIS.id),
          firstName: 'Luis',
          middleInitial: 'A',
          lastName: 'Reyes',
          email: LUIS.email,
          relation: 'Brother',
          active: false,
          language: 'en',
          phone: '5550001111',
          addressLine1: '1 Elm St',
          addressLine2: '',
          city: 'Boston',
          state: 'MA',
          zip: '02134',
        }),
      );
    },
    read(store) {
      const { members, memberError } = store.getState().account;
      expect(memberError).toBeNull();
      expect(members.find((member) => member.id === String(LUIS.id))).toMatchObject({
        relation: 'Brother',
        zip: '02134',
        state: 'MA',
        active: false,
      });
    },
  },
});
