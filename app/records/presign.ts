/** Upload target of one file. */
export interface PresignRecord {
  /** Where the file's bytes are sent. */
  presignedUrl: string;
  /** Kept, though no screen reads it. */
  publicUrl: string;
  /** The stored object's name, possibly with path segments. */
  filename: string;
}
