/*
 * Checks which addresses a file may be sent to and the name and content type it is sent under. The
 * address rule depends on the build, while name and type come from the file's path or its own
 * name.
 */
import { isAllowedUploadAddress, uploadContentType, uploadFileName } from '../presignedUpload';

describe('where a file may be uploaded', () => {
  it.each<[string, boolean, boolean]>([
    // address, allowed in other builds, allowed in a sandbox build
    ['https://bucket.s3.amazonaws.com/u/a.jpg?X-Amz-Signature=1', true, true],
    ['HTTPS://Bucket.test/u/a.jpg', true, true],
    ['http://bucket.s3.amazonaws.com/u/a.jpg', false, false],
    ['http://127.0.0.1:8121/uploads/a.jpg?sig=1', false, true],
    ['http://127.8.9.10/uploads/a.jpg', false, true],
    ['http://localhost:8121/uploads/a.jpg', false, true],
    ['http://[::1]:8121/uploads/a.jpg', false, true],
    // A loopback name before "@" is a user name: the host is the one after it.
    ['http://127.0.0.1@bucket.test/a.jpg', false, false],
    ['http://127.0.0.1.bucket.test/a.jpg', false, false],
    ['http://localhost.bucket.test/a.jpg', false, false],
    ['ftp://127.0.0.1/a.jpg', false, false],
    ['file:///data/a.jpg', false, false],
    ['javascript:alert(1)', false, false],
    ['//bucket.test/a.jpg', false, false],
    ['https:///a.jpg', false, false],
    ['', false, false],
  ])('%s', (address, otherBuilds, sandboxBuild) => {
    // Every address runs under both settings: a sandbox build additionally accepts plain http to a
    // loopback host, and nothing else in the table changes.
    expect(isAllowedUploadAddress(address, false)).toBe(otherBuilds);
    expect(isAllowedUploadAddress(address, true)).toBe(sandboxBuild);
  });
});

describe('what a file is sent as', () => {
  // The text after the last dot of the file name becomes the subtype, with its case kept. A name
  // without a dot is used whole, so "clip" gives "video/clip", and the dot in the folder "dir.d"
  // does not count.
  it.each<[string, string, 'image' | 'video', string]>([
    ['file:///cache/IMG_1.jpg', 'IMG_1.jpg', 'image', 'image/jpg'],
    ['file:///cache/IMG_1.HEIC', 'IMG_1.HEIC', 'image', 'image/HEIC'],
    ['/tmp/clip.final.mp4', 'clip.final.mp4', 'video', 'video/mp4'],
    ['clip', 'clip', 'video', 'video/clip'],
    ['file:///cache/dir.d/photo', 'photo', 'image', 'image/photo'],
  ])('%s is named %s and, as an %s, sent as %s', (path, name, kind, type) => {
    expect(uploadFileName(path)).toBe(name);
    expect(uploadContentType(path, kind)).toBe(type);
  });

  it('names a browser file by its own name, its blob: address carrying none', () => {
    // The last part of a blob: address is just an identifier, so name and type must both come from
    // `fileName`.
    const file = { uri: 'blob:http://localhost/5f0c-41d2', fileName: 'landscape.jpg' };
    expect(uploadFileName(file)).toBe('landscape.jpg');
    expect(uploadContentType(file, 'image')).toBe('image/jpg');
  });
});
