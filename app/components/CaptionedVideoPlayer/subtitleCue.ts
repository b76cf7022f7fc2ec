/**
 * One timed caption. `start` and `end` are milliseconds from the start of the video; `part` is
 * the text to show, with markup removed. Lists of cues may carry further fields (a word list,
 * for instance), which the player ignores.
 */
export interface SubtitleCue {
  start: number;
  end: number;
  part: string;
}
