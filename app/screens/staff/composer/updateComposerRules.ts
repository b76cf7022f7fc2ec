import type { Permissions } from '../../../records/permissions';
import { providerHasUpdateMessages } from '../../../services/rolePredicates';

/** What the update composer offers a user, from the user's permissions. */

export const EMPTY_TEXT_ERROR = 'Please enter text to send.';
export const FREE_TEXT_LABEL = 'Create a custom message';
export const MESSAGES_UNREADABLE = 'The ready-made messages could not be read.';

export interface ComposerOffer {
  /** The user may type a text of their own. */
  freeText: boolean;
  /** The field's label: empty for a user who may only choose a message. */
  label: string;
  /** The ready-made messages to choose from, in their order. */
  messages: string[];
  /** The heading over the messages, or null when there are none. */
  heading: string | null;
  /** The permissions held messages in a form that is not a list of texts. */
  messagesUnreadable: boolean;
  /** The bar that sends shows. */
  canSend: boolean;
}

type PermissionsInput = Partial<Permissions> | null | undefined;

/** The ready-made texts: non-empty texts of the list; anything else is left out and reported. */
function readMessages(raw: unknown): { messages: string[]; unreadable: boolean } {
  if (raw === undefined || raw === null) return { messages: [], unreadable: false };
  if (!Array.isArray(raw)) return { messages: [], unreadable: true };
  const messages = raw.filter(
    (entry): entry is string => typeof entry === 'string' && entry !== '',
  );
  return { messages, unreadable: messages.length !== raw.length };
}

export function composerOffer(permissions: PermissionsInput): ComposerOffer {
  const freeText = permissions?.sendFreeTextUpdate === true;
  const { messages, unreadable } = readMessages(permissions?.updateMessages);
  const offered = providerHasUpdateMessages({ ...permissions, updateMessages: messages })
    ? messages
    : [];
  return {
    freeText,
    label: freeText ? FREE_TEXT_LABEL : '',
    messages: offered,
    heading:
      messages.length === 0
        ? null
        : freeText
          ? 'Or choose a message from the list below:'
          : 'Choose a message from the list below:',
    messagesUnreadable: unreadable,
    canSend: permissions?.sendUpdate === true,
  };
}

/** The text to send passes unless it is empty; a text of blanks passes. */
export function updateTextError(text: string): string | null {
  return text === '' ? EMPTY_TEXT_ERROR : null;
}
