/**
 * One entry of the tenant's material library: a teaching material with the folder it sits in.
 * The assignment tree groups and marks these; the material viewer gets their attributes.
 */
import type { ServerId } from './fields';
import { isPlainRecord, flag, serverId, text } from './fields';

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
  const id = serverId(raw.id);
  if (id === undefined) return undefined;
  const source = isPlainRecord(raw.attributes) ? raw.attributes : {};
  const attributes: LibraryMaterialAttributes = { title: text(source.title) ?? '' };
  const description = text(source.description);
  if (description !== undefined) attributes.description = description;
  const contentType = text(source.documentContentType);
  if (contentType !== undefined) attributes.documentContentType = contentType;
  const fileName = text(source.documentFileName);
  if (fileName !== undefined) attributes.documentFileName = fileName;
  if (isPlainRecord(source.subtitle)) {
    attributes.subtitle = { subtitle_exists: source.subtitle.subtitle_exists === true };
  }
  const required = flag(source.required);
  if (required !== undefined) attributes.required = required;
  const folderPath = text(source.folderPath);
  if (folderPath !== undefined) attributes.folderPath = folderPath;
  return { id, type: text(raw.type) ?? '', attributes };
}
