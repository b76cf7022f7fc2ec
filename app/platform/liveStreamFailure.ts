import type { LiveStreamFailure, LiveStreamFailureKind } from './liveStreamTypes';

/**
 * The live stream's failures as the app words them. Players describe their own failures with
 * the address they were loading, token included, so their texts never travel further than the
 * reader that sorts them into a kind here.
 */

const MESSAGES: Record<LiveStreamFailureKind, string> = {
  refused: "The live video's address was refused. Please close the video and open it again.",
  unreachable: 'The live video could not be reached. Please check your connection and try again.',
  unplayable: 'The live video could not be loaded.',
};

export function liveStreamFailure(kind: LiveStreamFailureKind): LiveStreamFailure {
  return { kind, message: MESSAGES[kind] };
}

/** The refusals of an HTTP server that mean the address, or its token, is not accepted. */
function isRefusal(status: number | undefined): boolean {
  return status === 401 || status === 403;
}

/** An HTML media element's `error.code` (1 aborted, 2 network, 3 decode, 4 not supported). */
export function failureFromMediaError(code: number | undefined): LiveStreamFailure {
  // A browser playing HLS itself reports a refused or missing playlist as "not supported" too,
  // so only the network code can be told apart.
  return liveStreamFailure(code === 2 ? 'unreachable' : 'unplayable');
}

/** A fatal error of hls.js: its `type` ("networkError", "mediaError", ...) and HTTP status. */
export function failureFromHlsError(type: string, status: number | undefined): LiveStreamFailure {
  if (type !== 'networkError') return liveStreamFailure('unplayable');
  return liveStreamFailure(isRefusal(status) ? 'refused' : 'unreachable');
}

// How the phone players word a failure: Android's player names the HTTP status ("Response
// code: 403") or the connection ("Unable to connect to ..."); iOS gives the system's error
// domain and code (CoreMedia -12660 is a 403, -12938 a 404; NSURLErrorDomain is the network).
// The address itself may appear in the text, so bare numbers are not read as statuses.
const REFUSED_TEXT = /response code:\s*40[13]\b|-12660\b|forbidden|unauthori[sz]ed/i;
const UNREACHABLE_TEXT =
  /unable to connect|unknownhost|timed? ?out|timeout|connect(ion)? ?(exception|refused|reset)|network|nsurlerrordomain|offline|response code:\s*(404|410|5\d\d)\b|-12938\b/i;

/** A phone player's error text, sorted into a kind; the text itself goes no further. */
export function failureFromPlayerMessage(text: string | undefined): LiveStreamFailure {
  if (text && REFUSED_TEXT.test(text)) return liveStreamFailure('refused');
  if (text && UNREACHABLE_TEXT.test(text)) return liveStreamFailure('unreachable');
  return liveStreamFailure('unplayable');
}
