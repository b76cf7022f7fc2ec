/**
 * A copy-on-write working copy of a selection model: a rule changes marks and records through
 * it and then takes the new model. Entries it does not touch stay the same objects.
 */
import type { FolderRecord, MarkedMaterial, SelectionModel } from './selectionModel';

type Marks = Partial<Pick<MarkedMaterial, 'isSelect' | 'isRequired'>>;
type RecordChange = Partial<Omit<FolderRecord, 'folder' | 'total'>>;

export class ModelDraft {
  private readonly materials: MarkedMaterial[];
  private readonly records: FolderRecord[];

  constructor(private readonly model: SelectionModel) {
    this.materials = model.updatedData.slice();
    this.records = model.updatedFolders.slice();
  }

  get layout() {
    return this.model.layout;
  }

  material(index: number): MarkedMaterial {
    return this.materials[index];
  }

  record(index: number): FolderRecord {
    return this.records[index];
  }

  get materialCount(): number {
    return this.materials.length;
  }

  get recordCount(): number {
    return this.records.length;
  }

  mark(index: number, change: Marks): void {
    const current = this.materials[index];
    const next = { ...current, ...change };
    if (next.isSelect !== current.isSelect || next.isRequired !== current.isRequired) {
      this.materials[index] = next;
    }
  }

  /** Selects or unselects; unselecting also clears the required mark. */
  select(index: number, selected: boolean): void {
    this.mark(index, selected ? { isSelect: true } : { isSelect: false, isRequired: false });
  }

  /** Makes required or not; making required also selects. */
  require(index: number, required: boolean): void {
    this.mark(index, required ? { isRequired: true, isSelect: true } : { isRequired: false });
  }

  set(index: number, change: RecordChange): void {
    const current = this.records[index];
    const next = { ...current, ...change };
    const changed = (Object.keys(change) as (keyof RecordChange)[]).some(
      (key) => next[key] !== current[key],
    );
    if (changed) this.records[index] = next;
  }

  /**
   * A folder's check box set: ticked, the folder counts as wholly selected; unticked, as holding
   * nothing selected or required, with its switch off.
   */
  tick(index: number, selected: boolean): void {
    this.set(
      index,
      selected
        ? { isSelected: true, totalSelected: this.records[index].total }
        : { isSelected: false, isRequired: false, totalSelected: 0, totalRequired: 0 },
    );
  }

  /**
   * A folder's required switch set: on, the folder counts as wholly selected and required;
   * off, as holding nothing required, its selection kept.
   */
  fill(index: number, required: boolean): void {
    const { total } = this.records[index];
    this.set(
      index,
      required
        ? { isRequired: true, isSelected: true, totalSelected: total, totalRequired: total }
        : { isRequired: false, totalRequired: 0 },
    );
  }

  /** Counting a record: its totals become those of the materials directly inside it. */
  count(index: number): FolderRecord {
    let selected = 0;
    let required = 0;
    for (const at of this.layout.materialsOf[index]) {
      if (this.materials[at].isSelect) selected += 1;
      if (this.materials[at].isRequired) required += 1;
    }
    this.set(index, { totalSelected: selected, totalRequired: required });
    return this.records[index];
  }

  isFull(index: number): boolean {
    const record = this.records[index];
    return record.totalSelected === record.total;
  }

  everyWithinFull(index: number): boolean {
    return this.layout.recordsWithin[index].every((at) => this.isFull(at));
  }

  someWithinRequired(index: number): boolean {
    return this.layout.recordsWithin[index].some((at) => this.records[at].totalRequired > 0);
  }

  /** The new model, with both counts taken anew over every material. */
  finish(): SelectionModel {
    let selected = 0;
    let required = 0;
    for (const material of this.materials) {
      if (material.isSelect) selected += 1;
      if (material.isRequired) required += 1;
    }
    return {
      updatedData: this.materials,
      updatedFolders: this.records,
      selectedMaterialsCount: selected,
      requiredMaterialsCount: required,
      layout: this.layout,
    };
  }
}
