/**
 * Session notes are free text the REST service keeps up to a fixed length; a longer note is
 * refused there and the whole session with it, so the form says so before anything is sent.
 */
export const MAX_NOTES_LENGTH = 2000;

export const NOTES_TOO_LONG_MESSAGE = `Please keep the session notes within ${MAX_NOTES_LENGTH} characters.`;

/** The message a session note earns, or null when it may be kept. */
export function notesError(text: string | null | undefined): string | null {
  return typeof text === 'string' && text.length > MAX_NOTES_LENGTH ? NOTES_TOO_LONG_MESSAGE : null;
}
