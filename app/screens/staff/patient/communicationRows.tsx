import type { ComponentType } from 'react';
import type { ServerId } from '../../../records/fields';
import type {
  StaffCommunication,
  StaffUpdateRecord,
  StaffVirtualRoundRecord,
} from '../../../records/staffCommunication';
import { UpdateRow } from './UpdateRow';
import { VirtualRoundRow } from './VirtualRoundRow';

/**
 * The communications list draws each entry with the row of its kind. A kind of entry gets its
 * own row here; what a row may do to the record goes through `CommunicationActions`.
 */

/** The text update in edit mode, with its edit text. */
export interface UpdateEditing {
  id: ServerId;
  text: string;
}

export interface CommunicationActions {
  /** Text updates may be changed and deleted by this user. */
  canEditUpdates: boolean;
  editing: UpdateEditing | null;
  startEditing: (update: StaffUpdateRecord) => void;
  changeEditText: (text: string) => void;
  saveEditing: () => void;
  askToDelete: () => void;
  openRound: (round: StaffVirtualRoundRecord) => void;
}

export interface CommunicationRowProps<Entry extends StaffCommunication = StaffCommunication> {
  item: Entry;
  actions: CommunicationActions;
}

type RowsByKind = {
  [Kind in StaffCommunication['type']]: ComponentType<
    CommunicationRowProps<Extract<StaffCommunication, { type: Kind }>>
  >;
};

export const COMMUNICATION_ROWS: RowsByKind = {
  update: UpdateRow,
  virtual_round: VirtualRoundRow,
  virtualRound: VirtualRoundRow,
};

export const communicationKey = (item: StaffCommunication) => `${item.type}-${item.id}`;

/** The row of an entry's kind; an entry of a kind without a row is not drawn. */
export function CommunicationRow({ item, actions }: CommunicationRowProps) {
  const Row = COMMUNICATION_ROWS[item.type] as ComponentType<CommunicationRowProps> | undefined;
  return Row ? <Row item={item} actions={actions} /> : null;
}
