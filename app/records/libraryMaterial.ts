/**
 * One entry of the tenant's material library: a teaching material with the folder it sits in.
 * The assignment tree groups and marks these; the material viewer gets their attributes.
 */
import type { ServerId } from '../store/recordTypes';
import { isPlainRecord, readFlag, readServerId, readText } from './recordFields';

export interface LibraryMaterialAttributes {
  title: string;
  description?: string;
  /** A media type such as "video/mp4", or "link". */
  documentContentType?: string;
  /** For a link: the web address the viewer opens. */
  documentFileName?: string;
  subtitle?: { subtitle_exists: boolean };
  /** Marked as required for the whole tenant. */
  required?: boolean;
  /**
   * "Education" for the library's root, "Education/<folder>" or "Education/<folder>/<subfolder>",
   * as sent: the selection rules read it (empty segments and a trailing "/" included).
   */
  folderPath?: string;
}

export interface LibraryMaterial {
  id: ServerId;
  type: string;
  attributes: LibraryMaterialAttributes;
}

/** Refuses an entry without a usable id: nothing could be assigned or marked by it. */
export function readLibraryMaterial(raw: unknown): LibraryMaterial | undefined {
  if (!isPlainRecord(raw)) return undefined;
  const id = readServerId(raw.id);
  if (id === undefined) return undefined;
  const source = isPlainRecord(raw.attributes) ? raw.attributes : {};
  const attributes: LibraryMaterialAttributes = { title: readText(source.title) ?? '' };
  const description = readText(source.description);
  if (description !== undefined) attributes.description = description;
  const contentType = readText(source.documentContentType);
  if (contentType !== undefined) attributes.documentContentType = contentType;
  const fileName = readText(source.documentFileName);
  if (fileName !== undefined) attributes.documentFileName = fileName;
  if (isPlainRecord(source.subtitle)) {
    attributes.subtitle = { subtitle_exists: source.subtitle.subtitle_exists === true };
  }
  const required = readFlag(source.required);
  if (required !== undefined) attributes.required = required;
  const folderPath = readText(source.folderPath);
  if (folderPath !== undefined) attributes.folderPath = folderPath;
  return { id, type: readText(raw.type) ?? '', attributes };
}
