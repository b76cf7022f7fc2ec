import type { MaterialIconName } from '../../components/Lists/MaterialRow';
import type { EducationalMaterialAttributes } from '../../records/educationalMaterial';

/**
 * What kind of viewer a material opens in, and the icon of its row. "unsupported" is a file of
 * a type no viewer can show: it is listed like a document and opens a screen that says so,
 * rather than a document viewer that would fail on it.
 */
export type MaterialKind = 'image' | 'pdf' | 'video' | 'link' | 'unsupported';

export interface ContentKind {
  kind: MaterialKind;
  icon: MaterialIconName;
}

// Matched exactly, as the service writes them.
const KINDS: Readonly<Record<string, ContentKind>> = {
  'image/jpeg': { kind: 'image', icon: 'file-image' },
  'image/jpg': { kind: 'image', icon: 'file-image' },
  'image/png': { kind: 'image', icon: 'file-image' },
  'application/pdf': { kind: 'pdf', icon: 'file-document' },
  'video/mp4': { kind: 'video', icon: 'file-media' },
  link: { kind: 'link', icon: 'link' },
};

const UNSUPPORTED: ContentKind = { kind: 'unsupported', icon: 'file-document' };

export function byContentType(
  material: Pick<EducationalMaterialAttributes, 'documentContentType'>,
): ContentKind {
  const type = material.documentContentType;
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(KINDS, type)
    ? KINDS[type]
    : UNSUPPORTED;
}
