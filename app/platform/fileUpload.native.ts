import { File, UploadType } from 'expo-file-system';
import type { PutFile } from './fileUploadTypes';

export type { FileUploadRequest, FileUploadStatus } from './fileUploadTypes';

/** Phones: the platform streams the file from storage as the request body. */
export const putFile: PutFile = async ({ url, localPath, contentType }) => {
  try {
    const answer = await new File(localPath).upload(url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers: { 'Content-Type': contentType },
    });
    return answer.status;
  } catch {
    // An unreadable file, a lost connection or a cancelled request: no answer to report.
    return null;
  }
};
