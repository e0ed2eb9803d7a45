import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { asText } from '../../data/StoreValues.js';
import { AudioManager } from '../../ui/AudioManager.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { GridData } from '../../data/grid/GridData.js';
import { UIBase } from '../../ui/UIBase.js';
import { playOnce } from '../forge/playOnce.js';
import { itemName, itemRow, pressCompound, requirementText, splitRecipe, type CompoundRow } from './CompoundRecipe.js';

export const BAG_COMPOUND_RESULT = 587;
export const BAG_CHANGED = 12;
const EFF_SUCCESS = 'resource/assets/gameui4/movieClip/succEff';
const EFF_FAILURE = 'resource/assets/gameui4/movieClip/failureEff';
const SOUND_SUCCESS = 2000;
/** Materials beyond this many scroll. */
const SHOWN_MATERIALS = 5;
const CELL = 64;
const CELL_GAP = 16;

export function itemCell(itemId: number, count: number): GridData {
  return Object.assign(new GridData(), { itemId, count, config: itemRow(itemId), param: 1 });
}

/**
 * A recipe with its product, materials, cost line, requirement text and compound button:
 * the part the compounding pages share. Owned counts are read from the bag on every draw.
 */
export class CompoundRecipePage extends UIBase {
  newItem: Group | null = null;
  txt_product: Label | null = null;
  list_items: Group | null = null;
  img_left: Button | null = null;
  img_right: Button | null = null;
  txt_condition: Label | null = null;
  txt_tips: Label | null = null;
  btn1: Button | null = null;
  curCfg: CompoundRow | null = null;
  /** the cell of each drawn material, in order */
  readonly materialCells: BagEquipRender[] = [];
  private readonly productCell = new BagEquipRender();
  private _scrollAt = 0;
  /** where the result clips play */
  protected effAt: readonly [number, number] = [205, 100];
  /** where the cost line stands */
  protected costAt: readonly [number, number] = [300, 330];

  protected override myCreated(): void {
    super.myCreated();
    this.newItem?.addChild(this.productCell);
    this.addAutoEventListener(this.onCompound, this.btn1);
    this.addAutoEventListener(() => this.scrollMaterials(0), this.img_left);
    this.addAutoEventListener(() => this.scrollMaterials(this.maxScroll), this.img_right);
  }

  protected override refr(): void {
    if (gd.bag) this.bindSubject(gd.bag);
  }

  onCompound(): void {
    pressCompound(this.curCfg);
  }

  /** Draws a recipe, or clears the display for none. */
  updateShow(row: CompoundRow | null): void {
    this.curCfg = row;
    const v = splitRecipe(row);
    this.productCell.data = v.product ? itemCell(v.product.itemId, v.product.count) : null;
    if (this.txt_product) this.txt_product.text = v.product ? itemName(v.product.itemId) : '';
    this.addUseConsumption(v.cost?.text ?? '', this.costAt[0], this.costAt[1], !!v.cost);
    const req = row ? requirementText(row) : '';
    if (this.txt_condition) {
      this.txt_condition.text = req.replace(/<br>/g, '\n');
      this.txt_condition.visible = req !== '';
    }
    const tips = asText(row?.tips) ?? '';
    if (this.txt_tips) {
      this.txt_tips.text = tips;
      this.txt_tips.visible = tips !== '';
    }
    this.drawMaterials(v.materials);
  }

  private drawMaterials(parts: readonly { itemId: number; count: number }[]): void {
    const g = this.list_items;
    for (const c of this.materialCells) c.parent?.removeChild(c);
    this.materialCells.length = 0;
    if (!g) return;
    const total = parts.length * CELL + Math.max(0, parts.length - 1) * CELL_GAP;
    const left = parts.length > SHOWN_MATERIALS ? 0 : Math.max(0, (g.width - total) / 2);
    parts.forEach((p, i) => {
      const c = new BagEquipRender();
      // owned / needed under the cell, as the player counts it
      c.data = Object.assign(itemCell(p.itemId, 0), { count: undefined });
      c.x = left + i * (CELL + CELL_GAP);
      g.addChild(c);
      this.materialCells.push(c);
      this.drawOwned(c, p.itemId, p.count);
    });
    this.scrollMaterials(0);
  }

  /** Adds or refreshes the owned/needed label of a material cell. */
  protected drawOwned(c: BagEquipRender, itemId: number, need: number): void {
    const have = gd.bag?.getCount(itemId, true) ?? 0;
    const label = (c as BagEquipRender & { ownLabel?: Label }).ownLabel;
    const text = have + '/' + need;
    if (label) {
      label.text = text;
      label.textColor = have >= need ? 0x01f801 : 0xe70909;
      return;
    }
    const l = new Label();
    l.text = text;
    l.size = 16;
    l.width = CELL + CELL_GAP;
    l.x = -CELL_GAP / 2;
    l.y = CELL + 2;
    l.textAlign = 'center';
    l.textColor = have >= need ? 0x01f801 : 0xe70909;
    c.addChild(l);
    (c as BagEquipRender & { ownLabel?: Label }).ownLabel = l;
  }

  /** Material owned counts as shown, for checks and probes. */
  get ownedTexts(): string[] {
    return this.materialCells.map((c) => (c as BagEquipRender & { ownLabel?: Label }).ownLabel?.text ?? '');
  }

  private get maxScroll(): number {
    const n = this.materialCells.length;
    const w = this.list_items?.width ?? 0;
    return Math.max(0, n * CELL + (n - 1) * CELL_GAP - w);
  }

  /** Shifts the materials; the arrows show which way more lies. */
  scrollMaterials(to: number): void {
    const max = this.maxScroll;
    this._scrollAt = Math.max(0, Math.min(max, to));
    this.materialCells.forEach((c, i) => {
      const total = this.materialCells.length * CELL + (this.materialCells.length - 1) * CELL_GAP;
      const left = this.materialCells.length > SHOWN_MATERIALS ? 0 : Math.max(0, ((this.list_items?.width ?? 0) - total) / 2);
      c.x = left + i * (CELL + CELL_GAP) - this._scrollAt;
      c.visible = c.x >= -1 && c.x + CELL <= (this.list_items?.width ?? 0) + 1;
    });
    const scrolls = this.materialCells.length > SHOWN_MATERIALS && max > 0;
    if (this.img_left) this.img_left.visible = scrolls && this._scrollAt > 0;
    if (this.img_right) this.img_right.visible = scrolls && this._scrollAt < max;
  }

  /** The compound answer: clip, sound and a recount. */
  onResult(made: number): void {
    if (made > 0) {
      playOnce(this, EFF_SUCCESS, this.effAt[0], this.effAt[1]);
      AudioManager.Instance.playSound(SOUND_SUCCESS);
    } else {
      playOnce(this, EFF_FAILURE, this.effAt[0], this.effAt[1]);
    }
    this.lastResult = made;
    this.updateShow(this.curCfg);
  }

  /** The last result shown, for probes (null before any). */
  lastResult: number | null = null;

  override update(id: number, data?: unknown): void {
    if (id === BAG_COMPOUND_RESULT) this.onResult(typeof data === 'number' ? data : 0);
    else if (id === BAG_CHANGED) this.onBagChanged();
  }

  protected onBagChanged(): void {
    if (this.curCfg) this.updateShow(this.curCfg);
  }

}
