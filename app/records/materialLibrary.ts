import type { EducationalMaterial } from './educationalMaterial';

/** The tenant's whole material library as one flat list, each entry with its `folderPath`. */
export interface MaterialLibrary {
  data?: EducationalMaterial[];
}
