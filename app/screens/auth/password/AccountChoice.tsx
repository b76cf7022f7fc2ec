/*
 * Shows the sign-in accounts as rows in a modal and reports the tapped one by id. No selection is
 * kept here: a row's mark comes from its account's tenant, so it moves only when the caller passes
 * a new accounts array.
 */
import { useMemo } from 'react';
import { Modal } from '../../../components/Dialogs';
import { SelectList, type SelectListRow } from '../../../components/Lists';
import type { SignInAccount } from '../../../records/signInAccount';

export const ACCOUNT_CHOICE_TITLE = 'Select Location';

export interface AccountChoiceProps {
  visible: boolean;
  accounts: readonly SignInAccount[];
  onSelect: (accountId: string) => void;
  onCancel: () => void;
}

/** "Select Location": one row per hospital account found for the address. */
export function AccountChoice({ visible, accounts, onSelect, onCancel }: AccountChoiceProps) {
  // An account without a tenant still gets a row, with an empty name and no mark.
  const rows = useMemo<SelectListRow[]>(
    () =>
      accounts.map((account) => ({
        id: String(account.id),
        name: account.tenant?.name ?? '',
        selected: account.tenant?.selected === true,
      })),
    [accounts],
  );
  // The id goes back as a string, so account 3 arrives as '3'.
  const select = useMemo(() => (row: SelectListRow) => onSelect(String(row.id)), [onSelect]);
  return (
    <Modal
      visible={visible}
      header={{ title: ACCOUNT_CHOICE_TITLE }}
      avoidTranslate
      onCancel={onCancel}
      // The picker has its own "Cancel": in a browser Escape is that too.
      cancelOnEscape
      testID="accountChoice"
    >
      <SelectList data={rows} onSelect={select} testID="accountChoice.list" />
    </Modal>
  );
}
