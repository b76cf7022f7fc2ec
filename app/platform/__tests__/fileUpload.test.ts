/*
 * Checks that the phone and browser forms of putFile keep one contract: the HTTP status whenever a
 * server answered, even with a refusal, and null when nothing did. The phone form is watched
 * through a mocked expo-file-system File, the browser form through a replaced global fetch. Both
 * get the same request, so their results can be compared directly.
 */
import { File } from 'expo-file-system';

// The adapter's two forms, under the double the rest of the tests use.
const web = jest.requireActual<typeof import('../fileUpload')>('../fileUpload.ts');
const phone = jest.requireActual<typeof import('../fileUpload.native')>('../fileUpload.native');

jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: jest.fn(),
}));

const request = {
  url: 'https://bucket.test/u/a.jpg?sig=1',
  localPath: 'file:///cache/a.jpg',
  contentType: 'image/jpg',
};

describe('the phone upload', () => {
  const upload = jest.fn();
  beforeEach(() => {
    upload.mockReset();
    // Every File hands out the same upload mock, so a test can prepare and inspect it without
    // holding the instance.
    (File as unknown as jest.Mock).mockImplementation(() => ({ upload }));
  });

  it('streams the file as the body of a PUT with its content type alone', async () => {
    upload.mockResolvedValue({ status: 200, body: '', headers: {} });
    expect(await phone.putFile(request)).toBe(200);
    expect(File).toHaveBeenCalledWith('file:///cache/a.jpg');
    expect(upload).toHaveBeenCalledWith(request.url, {
      httpMethod: 'PUT',
      uploadType: 0,
      headers: { 'Content-Type': 'image/jpg' },
    });
  });

  it('reports the status of a refusal, and no status when nothing answered', async () => {
    // A 403 resolves and is passed on as a number; only the rejection after it becomes null.
    upload.mockResolvedValueOnce({ status: 403, body: 'AccessDenied', headers: {} });
    expect(await phone.putFile(request)).toBe(403);
    upload.mockRejectedValueOnce(new Error('The Internet connection appears to be offline.'));
    expect(await phone.putFile(request)).toBeNull();
  });
});

describe('the browser upload', () => {
  const blob = { size: 3, type: 'image/png' } as Blob;
  // Kept so that afterAll can give back the real fetch, which the tests replace globally.
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('reads the local file into a Blob and sends it by PUT without cookies', async () => {
    // Order matters: the first answer serves the read of the local address, the second the PUT.
    fetchMock
      .mockResolvedValueOnce({ blob: async () => blob })
      .mockResolvedValueOnce({ status: 200 });
    const local = { ...request, localPath: 'blob:http://127.0.0.1:8121/5b1e' };
    expect(await web.putFile(local)).toBe(200);
    expect(fetchMock).toHaveBeenNthCalledWith(1, local.localPath);
    // The header comes from the request, 'image/jpg', and not from the Blob, whose own type is
    // 'image/png'.
    expect(fetchMock).toHaveBeenNthCalledWith(2, request.url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpg' },
      body: blob,
      credentials: 'omit',
    });
  });

  // The rows hold functions because beforeEach makes a new fetchMock for each test, after this
  // table has been built.
  it.each([
    ['the file cannot be read', () => fetchMock.mockRejectedValueOnce(new TypeError('revoked'))],
    [
      'the upload address does not answer',
      () =>
        fetchMock
          .mockResolvedValueOnce({ blob: async () => blob })
          .mockRejectedValueOnce(new TypeError('Failed to fetch')),
    ],
  ])('gives no status when %s', async (_case, arrange) => {
    arrange();
    expect(await web.putFile(request)).toBeNull();
  });
});
