/**
 * How long a round stays with the family: three choices over two switches. The choice shown
 * follows the switches; picking one sets both.
 */

export interface RetentionValues {
  /** The round expires 24 hours after it was posted. */
  expires: boolean;
  /** The round stays visible after discharge. */
  postDischargeDisplay: boolean;
}

export type RetentionChoice = 'expire24h' | 'untilDischarge' | 'afterDischarge';

/** Labels as the hospital wrote them: not translated. */
export const RETENTION_LABELS: Record<RetentionChoice, string> = {
  expire24h: 'Expire after 24 hours',
  untilDischarge: 'Available until discharge',
  afterDischarge: 'Keep after discharge',
};

const CHOICE_VALUES: Record<RetentionChoice, RetentionValues> = {
  expire24h: { expires: true, postDischargeDisplay: false },
  untilDischarge: { expires: false, postDischargeDisplay: false },
  afterDischarge: { expires: false, postDischargeDisplay: true },
};

/** The third choice only where the hospital keeps rounds after discharge. */
export function offeredChoices(keepAfterDischarge: boolean): RetentionChoice[] {
  return keepAfterDischarge
    ? ['expire24h', 'untilDischarge', 'afterDischarge']
    : ['expire24h', 'untilDischarge'];
}

export function selectedChoice(
  values: RetentionValues,
  keepAfterDischarge: boolean,
): RetentionChoice {
  if (values.expires) return 'expire24h';
  if (keepAfterDischarge && values.postDischargeDisplay) return 'afterDischarge';
  return 'untilDischarge';
}

export function choiceValues(choice: RetentionChoice): RetentionValues {
  return { ...CHOICE_VALUES[choice] };
}

/** The tenant's switch, which the service may send as a flag or as its text. */
export function keepsAfterDischarge(feature: unknown): boolean {
  return feature === true || feature === 'true' || feature === 1;
}
