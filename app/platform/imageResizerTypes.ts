import type { CapturedMedia, MediaOutcome } from './capturedMedia';

/**
 * The image resizer: `uprightPhoto` turns a photo wider than high upright into a new JPEG file
 * (rotated by 90 degrees, quality 100, width and height exchanged in the record); any other
 * photo comes back unchanged. A failure settles as "device"; a record that is not a photo as
 * "unsupported". It never rejects.
 */
export type UprightPhoto = (photo: CapturedMedia) => Promise<MediaOutcome>;
