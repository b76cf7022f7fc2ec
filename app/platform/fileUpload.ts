import type { PutFile } from './fileUploadTypes';

export type { FileUploadRequest, FileUploadStatus } from './fileUploadTypes';

/**
 * The browser: the picked or captured file lives at a blob: or data: address, read back into a
 * Blob and sent as the body. Cookies stay out, as on phones.
 */
export const putFile: PutFile = async ({ url, localPath, contentType }) => {
  let body: Blob;
  try {
    body = await (await fetch(localPath)).blob();
  } catch {
    return null;
  }
  try {
    const answer = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body,
      credentials: 'omit',
    });
    return answer.status;
  } catch {
    return null;
  }
};
