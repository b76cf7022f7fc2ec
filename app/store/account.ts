import type { FamilyMember } from '../records/familyMember';
import type { StoreAction } from './storeAction';

/** The server's field errors of a failed add (lists of texts per field), or its `message`. */
export type MemberError = Record<string, string[]> | string;

export interface AccountState {
  /** A load, add, change or language save is running. */
  loading: boolean;
  memberError: MemberError | null;
  /** In the order of the answer. */
  members: FamilyMember[];
  familyError?: string;
  /** Language code of the last successful language save. */
  language?: string;
}

export const accountInitialState: AccountState = {
  loading: false,
  memberError: null,
  members: [],
};

export default function account(
  state: AccountState = accountInitialState,
  action: StoreAction,
): AccountState {
  switch (action.type) {
    case 'FAMILY_REQUEST':
    case 'ADD_MEMBER_REQUEST':
    case 'UPDATE_MEMBER_REQUEST':
      return { ...state, loading: true, memberError: null };
    case 'FAMILY_SUCCESS':
      return {
        ...state,
        loading: false,
        memberError: null,
        members: Array.isArray(action.payload) ? (action.payload as FamilyMember[]) : [],
      };
    case 'FAMILY_FAILURE':
      // The list stays as it was.
      return {
        ...state,
        loading: false,
        memberError: null,
        familyError: typeof action.payload === 'string' ? action.payload : undefined,
      };
    case 'ADD_MEMBER_SUCCESS': {
      const added = action.payload as FamilyMember | undefined;
      return {
        ...state,
        loading: false,
        memberError: null,
        members: added ? [...state.members, added] : state.members,
      };
    }
    case 'UPDATE_MEMBER_SUCCESS': {
      const changed = action.payload as FamilyMember | undefined;
      return {
        ...state,
        loading: false,
        memberError: null,
        // In its old place, with the answer's attributes in place of the old ones.
        members: changed
          ? state.members.map((member) => (member.id === changed.id ? changed : member))
          : state.members,
      };
    }
    case 'ADD_MEMBER_FAILURE':
    case 'UPDATE_MEMBER_FAILURE':
      return { ...state, loading: false, memberError: (action.payload as MemberError) ?? null };
    case 'UPDATE_LANGUAGE_REQUEST':
      return { ...state, loading: true, memberError: null };
    case 'UPDATE_LANGUAGE_SUCCESS':
      return {
        ...state,
        loading: false,
        memberError: null,
        // An answer without a code leaves the last saved one.
        language:
          typeof action.payload === 'string' && action.payload !== ''
            ? action.payload
            : state.language,
      };
    case 'UPDATE_LANGUAGE_FAILURE':
      return { ...state, loading: false, memberError: (action.payload as MemberError) ?? null };
    // Sign-out: the next user of the device starts without this family's members.
    case 'CLEAN_ACCOUNTS':
      return state === accountInitialState ? state : accountInitialState;
    default:
      return state;
  }
}
