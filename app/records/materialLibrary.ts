/** The library answer: the tenant's materials as one flat list, each with its folder path. */
import { isPlainRecord } from './fields';
import type { ServerRecord } from './recordEnvelope';
import { readLibraryMaterial, type LibraryMaterial } from './libraryMaterial';

export interface MaterialLibrary {
  data: LibraryMaterial[];
}

/** The library answer as the store keeps it: whole, each entry still unread. */
export interface MaterialLibraryAnswer {
  data?: ServerRecord<Record<string, unknown>>[];
}

/**
 * Refuses a body whose `data` is not a list. Unreadable entries are left out, and so is a
 * second entry with an id already listed: marks are kept per id, and assigning one material
 * twice in one request means nothing more than once.
 */
export function readMaterialLibrary(raw: unknown): MaterialLibrary | undefined {
  if (!isPlainRecord(raw) || !Array.isArray(raw.data)) return undefined;
  const seen = new Set<string>();
  const data: LibraryMaterial[] = [];
  for (const entry of raw.data) {
    const material = readLibraryMaterial(entry);
    if (material === undefined || seen.has(String(material.id))) continue;
    seen.add(String(material.id));
    data.push(material);
  }
  return { data };
}
