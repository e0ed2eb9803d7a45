/*
 * Shows the recipe groups of one compound type as expandable rows and hands the chosen recipe to
 * the base page for drawing. A refresh or a newly chosen group rebuilds the row records, forces
 * the list to draw and then has the chosen row select and expand. The recipe itself comes back as
 * a notice handled in update, which stores its position and calls updateShow. Bag changes leave
 * the choice alone and just recount and refresh the hints.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { Event } from '../../../engine/events/Event.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { BAG_COMPOUND3_SHOW, CompoundBtnDetailedRender5, type CompoundGroupRecord } from './CompoundBtnDetailedRender.js';
import { BOX_COMPOUND_TYPE, groupsOf, type CompoundRow } from './CompoundRecipe.js';
import { CompoundRecipePage } from './CompoundRecipePage.js';
import { BagPopCompound2Skin } from './CompoundSkins.js';

export { BAG_COMPOUND3_SHOW } from './CompoundBtnDetailedRender.js';
/** Gold, legend coins and bound gold count here without their twin. */
const OWN_ONLY_COINS: readonly number[] = [1, 20, 499];

/** The box-compounding page of the NPC pop: the groups of type 1100 and the chosen box recipe. */
export class BagPopCompound3 extends CompoundRecipePage {
  list_groups: List | null = null;
  selectDetailedValue = 0;
  selnum = 0;
  groups: { key: string; rows: CompoundRow[] }[] = [];
  readonly groupRecords = new ArrayCollection<CompoundGroupRecord>();

  constructor() {
    super();
    this.uiSkinName = BagPopCompound2Skin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_groups) {
      this.list_groups.itemRenderer = CompoundBtnDetailedRender5;
      this.list_groups.dataProvider = this.groupRecords;
      this.list_groups.addEventListener(Event.CHANGE, this.onChangeGroup, this);
    }
  }

  protected override costCountsTwin(itemId: number): boolean {
    // Coin 1 with 300 owned and 400 of its twin counts as 300 here, while a coin outside the list,
    // such as 2, counts both and gives 700.
    return !OWN_ONLY_COINS.includes(itemId);
  }

  protected override refr(): void {
    super.refr();
    // Each refresh starts again at the first group and first recipe, so an index from an earlier
    // table cannot point past the new groups.
    this.selectDetailedValue = 0;
    this.selnum = 0;
    this.groups = groupsOf(tableOf<unknown>('compound')[String(BOX_COMPOUND_TYPE)]);
    this.drawGroups();
    // Without groups there is no row to choose a recipe, so the recipe area has to be emptied
    // here.
    if (!this.groups.length) this.updateShow(null);
  }

  private drawGroups(): void {
    // The records carry no hint of their own; checkhit sets it on the drawn rows below.
    this.groupRecords.replaceAll(this.groups.map((gr, i) => ({
      info: gr.rows, bol: i === this.selectDetailedValue, redshow: false, checkback: true,
    })));
    const list = this.list_groups;
    if (!list) return;
    list.selectedIndex = this.selectDetailedValue;
    // The rows must exist before checkhit and the selection below, as both work on renderers and
    // groupRows skips positions that have none.
    list.validateNow();
    this.checkhit();
    const r = this.groupRows[this.selectDetailedValue];
    r?.selectDD();
    r?.expand();
  }

  private onChangeGroup(): void {
    const i = this.list_groups?.selectedIndex ?? -1;
    // A change to the group already chosen is dropped, which keeps the recipe position and avoids
    // a needless rebuild.
    if (i < 0 || i === this.selectDetailedValue) return;
    this.selectDetailedValue = i;
    this.selnum = 0;
    this.drawGroups();
  }

  get groupRows(): CompoundBtnDetailedRender5[] {
    const out: CompoundBtnDetailedRender5[] = [];
    for (let i = 0; i < this.groupRecords.length; i++) {
      const r = this.list_groups?.getRendererAt(i);
      if (r instanceof CompoundBtnDetailedRender5) out.push(r);
    }
    return out;
  }

  /** Each group's hint: some recipe of it can be made. */
  checkhit(): void {
    for (const r of this.groupRows) r.checkhit();
  }

  get hintsShown(): boolean[] {
    return this.groupRows.map((r) => r.img_hint?.visible === true);
  }

  override update(id: number, data?: unknown): void {
    if (id === BAG_COMPOUND3_SHOW) {
      const d = data as { info?: unknown; selnum?: unknown } | null;
      // A notice without a recipe object leaves the shown recipe and selnum as they are.
      if (!d?.info || typeof d.info !== 'object') return;
      this.selnum = typeof d.selnum === 'number' ? d.selnum : 0;
      this.updateShow(d.info as CompoundRow);
      return;
    }
    super.update(id, data);
  }

  protected override onBagChanged(): void {
    // The base page recounts the shown recipe first; the group hints are this page's own addition.
    super.onBagChanged();
    this.checkhit();
  }

  protected override dispose(): void {
    this.list_groups?.removeEventListener(Event.CHANGE, this.onChangeGroup, this);
    super.dispose();
  }
}
