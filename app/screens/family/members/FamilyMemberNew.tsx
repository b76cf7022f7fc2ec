/*
 * Connects the shared member form to the create action. The form's values go to the action, and
 * its refusal and loading flag return through the account state, so a refused save can show its
 * errors beside what was typed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { createMember } from '../../../actions/accountActions';
import type { MemberValues } from '../../../api/accountApi';
import type { FamilyHomeStackParamList } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { MemberForm } from './MemberForm';

type Props = NativeStackScreenProps<FamilyHomeStackParamList, 'FamilyMemberNew'>;

/** Adds a member; back to the list once saved. */
export function FamilyMemberNew({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const memberError = useAppSelector((state) => state.account.memberError);
  const loading = useAppSelector((state) => state.account.loading);
  const save = useCallback(
    (values: MemberValues) => {
      // Leaving the screen is handed over as a callback instead of being called here, because the
      // dispatch returns before the save has ended.
      void dispatch(createMember(values, () => navigation.goBack()));
    },
    [dispatch, navigation],
  );
  // Passing no member is what makes the form use its short version and submit a null id.
  return <MemberForm onSubmit={save} memberError={memberError} loading={loading} />;
}

export default FamilyMemberNew;
