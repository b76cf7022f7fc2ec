import type { FileUploadRequest, FileUploadStatus } from '../../app/platform/fileUploadTypes';

/** Every upload a test caused, oldest first. */
export const uploads: FileUploadRequest[] = [];
let answer: FileUploadStatus = 200;

/** What the upload address answers from now on: a status, or null for no answer. */
export function setUploadAnswer(status: FileUploadStatus): void {
  answer = status;
}

export const putFile = jest.fn(async (request: FileUploadRequest): Promise<FileUploadStatus> => {
  uploads.push({ ...request });
  return answer;
});

export function resetFileUpload(): void {
  uploads.length = 0;
  answer = 200;
  putFile.mockClear();
}
