import type { SubtitleCue } from '../components/CaptionedVideoPlayer/subtitleCue';
import { onFirstUse } from './onFirstUse';

// The WebVTT reader comes with the first caption file, not with the viewers.
const loadReader = onFirstUse(() => import('../components/CaptionedVideoPlayer/webVtt'));

/**
 * The cues of a caption file. The address is a short-lived signed one of the storage service,
 * so it is fetched by a plain GET without the user's headers; the text is read in memory, and
 * nothing of it stays on the device. Rejects when the file cannot be fetched.
 */
export async function loadCaptionCues(address: string): Promise<SubtitleCue[]> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`The caption file answered ${answer.status}`);
  const text = await answer.text();
  const { parseWebVtt } = await loadReader();
  return parseWebVtt(text);
}
