/*
 * Checks how the text a phone player reports is sorted into refused, unreachable or unplayable. A
 * table pairs each text with a kind, and the result must equal what liveStreamFailure builds for
 * that kind. A missing text counts as unplayable, and a last case keeps digits in a stream address
 * from passing for a response code.
 */
import { failureFromPlayerMessage, liveStreamFailure } from '../liveStreamFailure';
import type { LiveStreamFailureKind } from '../liveStreamTypes';

/**
 * Holds 403 as a path segment and 401 and 403 in its token, so a search for a bare number anywhere
 * in the text would find a refusal the player never reported.
 */
const ADDRESS = 'https://media.example.org/live/403/index.m3u8?token=tok-401-403';

describe("a phone player's failure text", () => {
  it.each<[string | undefined, LiveStreamFailureKind]>([
    // Android (media3 through expo-video)
    ['A playback exception has occurred: Source error Response code: 403', 'refused'],
    ['A playback exception has occurred: Source error Response code: 401', 'refused'],
    ['A playback exception has occurred: Source error Response code: 404', 'unreachable'],
    ['A playback exception has occurred: Source error Response code: 503', 'unreachable'],
    [`A playback exception has occurred: Unable to connect to ${ADDRESS}`, 'unreachable'],
    [
      'A playback exception has occurred: Source error java.net.SocketTimeoutException: timeout',
      'unreachable',
    ],
    [
      'A playback exception has occurred: Decoder init failed: c2.android.avc.decoder',
      'unplayable',
    ],
    // iOS (AVFoundation through expo-video)
    ['The operation couldn’t be completed. (CoreMediaErrorDomain error -12660.)', 'refused'],
    ['The operation couldn’t be completed. (CoreMediaErrorDomain error -12938.)', 'unreachable'],
    ['The Internet connection appears to be offline.', 'unreachable'],
    ['Cannot Open', 'unplayable'],
    [undefined, 'unplayable'],
  ])('"%s" is an "%s" failure', (text, kind) => {
    expect(failureFromPlayerMessage(text)).toEqual(liveStreamFailure(kind));
  });

  it('does not read numbers in the address as a refusal', () => {
    expect(failureFromPlayerMessage(`Cannot play ${ADDRESS}`).kind).toBe('unplayable');
  });
});
