/**
 * One file sent whole as the body of a PUT to an address given by the REST service (a
 * presigned upload address). The request carries the one header "Content-Type" and nothing of
 * the signed-in session: no user headers, no cookies.
 */
export interface FileUploadRequest {
  /** Where the bytes go. */
  url: string;
  /** The file: a file:// path on phones, a blob: or data: address in the browser. */
  localPath: string;
  contentType: string;
}

/** The status the upload address answered with; null when no answer came or the file could
 * not be read. */
export type FileUploadStatus = number | null;

export type PutFile = (request: FileUploadRequest) => Promise<FileUploadStatus>;
