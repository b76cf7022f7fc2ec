/*
 * Pins down which viewer kind and which icon a content type leads to, including types that have no
 * viewer.
 */
import { byContentType } from '../byContentType';

describe('byContentType', () => {
  // The match is exact, so 'video/mp4' is a video while 'Video/MP4' is not. The row 'constructor'
  // is there because a plain object inherits a property of that name, which a careless lookup
  // would take for an entry.
  it.each<[string | undefined, string, string]>([
    ['image/jpeg', 'image', 'file-image'],
    ['image/jpg', 'image', 'file-image'],
    ['image/png', 'image', 'file-image'],
    ['application/pdf', 'pdf', 'file-document'],
    ['video/mp4', 'video', 'file-media'],
    ['link', 'link', 'link'],
    // No viewer shows these: listed as a document, opened on a screen that says so.
    ['Video/MP4', 'unsupported', 'file-document'],
    ['video/quicktime', 'unsupported', 'file-document'],
    ['application/msword', 'unsupported', 'file-document'],
    ['constructor', 'unsupported', 'file-document'],
    [undefined, 'unsupported', 'file-document'],
  ])('%s opens as %s with the icon %s', (type, kind, icon) => {
    expect(byContentType({ documentContentType: type })).toEqual({ kind, icon });
  });
});
