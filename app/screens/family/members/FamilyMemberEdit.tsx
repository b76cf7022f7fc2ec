/*
 * Connects the shared member form to the update action. The member comes from the route
 * parameters, the form hands back cleaned values, and the action receives them with the member's
 * id. The refusal and the loading flag come back through the account state into the same form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { updateMember } from '../../../actions/accountActions';
import type { MemberValues } from '../../../api/accountApi';
import type { FamilyHomeStackParamList } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { MemberForm } from './MemberForm';

type Props = NativeStackScreenProps<FamilyHomeStackParamList, 'FamilyMemberEdit'>;

/** Changes the member the list opened; back to the list once saved. */
export function FamilyMemberEdit({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const memberError = useAppSelector((state) => state.account.memberError);
  const loading = useAppSelector((state) => state.account.loading);
  const member = route.params?.member;
  const save = useCallback(
    (values: MemberValues) => {
      // With no member in the parameters there is no id to update, so the save ends without a
      // request.
      if (!member) return;
      // The id follows the spread so that the opened member's id wins over the one in the form's
      // values.
      void dispatch(updateMember({ ...values, id: member.id }, () => navigation.goBack()));
    },
    [dispatch, member, navigation],
  );
  return <MemberForm member={member} onSubmit={save} memberError={memberError} loading={loading} />;
}

export default FamilyMemberEdit;
