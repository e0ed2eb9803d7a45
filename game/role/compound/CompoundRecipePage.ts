import type { Button } from '../../../engine/ui/Button.js';
import { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { asText } from '../../data/StoreValues.js';
import { AudioManager } from '../../ui/AudioManager.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { GridData } from '../../data/grid/GridData.js';
import { UIBase } from '../../ui/UIBase.js';
import { playOnce } from '../forge/playOnce.js';
import { itemName, itemRow, pressCompound, requirementText, splitRecipe, type CompoundRow, type RecipePart } from './CompoundRecipe.js';
import { ArrowScroll } from './ArrowScroll.js';
import { Group } from '../../../engine/ui/Group.js';
import { HorizontalLayout } from '../../../engine/ui/layouts/HorizontalLayout.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { UseConsumption } from '../../ui/cost/UseConsumption.js';
import { UseConsumptionOb } from '../../ui/cost/UseConsumptionOb.js';

export const BAG_COMPOUND_RESULT = 587;
export const BAG_CHANGED = 12;
const EFF_SUCCESS = 'resource/assets/gameui4/movieClip/succEff';
const EFF_FAILURE = 'resource/assets/gameui4/movieClip/failureEff';
const SOUND_SUCCESS = 2000;
/** Materials beyond this many scroll. */
const SHOWN_MATERIALS = 5;
const CELL = 64;
/** a material's slot in the scrolling row: its cell and the owned/needed label under it */
const SLOT_W = 80;

export function itemCell(itemId: number, count: number): GridData {
  return Object.assign(new GridData(), { itemId, count, config: itemRow(itemId), param: 1 });
}

/** A material cell with its owned/needed label. */
type MaterialCell = BagEquipRender & { ownLabel?: Label };

/**
 * A recipe with its product, materials, cost line, requirement text and compound button:
 * the part the compounding pages share. Owned counts are read from the bag on every draw.
 */
export class CompoundRecipePage extends UIBase {
  newItem: Group | null = null;
  txt_product: Label | null = null;
  scroller_items: Scroller | null = null;
  list_items: Group | null = null;
  img_left: Button | null = null;
  img_right: Button | null = null;
  txt_condition: Label | null = null;
  txt_tips: Label | null = null;
  btn1: Button | null = null;
  curCfg: CompoundRow | null = null;
  /** the cell of each drawn material, in order */
  readonly materialCells: MaterialCell[] = [];
  private readonly productCell = new BagEquipRender();
  private readonly costLine = new UseConsumption();
  private _arrows: ArrowScroll | null = null;
  /** where the result clips play */
  protected effAt: readonly [number, number] = [205, 100];
  /** where the cost line stands */
  protected costAt: readonly [number, number] = [300, 330];

  protected override myCreated(): void {
    super.myCreated();
    this.newItem?.addChild(this.productCell);
    this.costLine.x = this.costAt[0];
    this.costLine.y = this.costAt[1];
    this.costLine.visible = false;
    this.addChild(this.costLine);
    this._arrows = new ArrowScroll(this.scroller_items, this.img_left, this.img_right);
    this.addAutoEventListener(this.onCompound, this.btn1);
    this.addAutoEventListener(() => this.scrollMaterials(0, this.img_left), this.img_left);
    this.addAutoEventListener(() => this.scrollMaterials(Infinity, this.img_right), this.img_right);
  }

  protected override refr(): void {
    if (gd.bag) this.bindSubject(gd.bag);
  }

  onCompound(): void {
    pressCompound(this.curCfg);
  }

  /** Whether a currency of the cost line counts with its bound twin. */
  protected costCountsTwin(_itemId: number): boolean {
    return true;
  }

  /** The cost line as shown: its parts' owned/needed texts, '' when hidden. */
  get costText(): string {
    if (!this.costLine.visible) return '';
    return this.costLine.rows.map((r) => r.detail.text).join(' ');
  }

  /** Draws a recipe, or clears the display for none. */
  updateShow(row: CompoundRow | null): void {
    this.curCfg = row;
    const v = splitRecipe(row);
    this.productCell.data = v.product ? itemCell(v.product.itemId, v.product.count) : null;
    if (this.txt_product) this.txt_product.text = v.product ? itemName(v.product.itemId) : '';
    if (v.cost) {
      this.costLine.data = new UseConsumptionOb(v.cost.text, null, null, false, true, true, this.costCountsTwin(v.cost.itemId));
      this.costLine.visible = true;
    } else {
      this.costLine.visible = false;
    }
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

  /** Draws the materials in fixed cells instead of the row; false leaves them to the row. */
  protected drawMaterialCells(_parts: readonly RecipePart[]): boolean {
    return false;
  }

  private drawMaterials(parts: readonly RecipePart[]): void {
    for (const c of this.materialCells) c.parent?.removeChild(c);
    this.materialCells.length = 0;
    this.list_items?.removeChildren();
    const fixed = this.drawMaterialCells(parts);
    if (this.scroller_items) this.scroller_items.visible = !fixed;
    if (fixed || !this.list_items) {
      if (this.img_left) this.img_left.visible = false;
      if (this.img_right) this.img_right.visible = false;
      return;
    }
    const g = this.list_items;
    const layout = g.layout as HorizontalLayout | null;
    // up to five stand centred; more start at the left edge and scroll
    if (layout instanceof HorizontalLayout) layout.horizontalAlign = parts.length > SHOWN_MATERIALS ? 'left' : 'center';
    for (const p of parts) {
      const slot = new Group();
      slot.width = SLOT_W;
      slot.height = CELL + 24;
      const c = this.materialCell(p);
      c.x = (SLOT_W - CELL) / 2;
      slot.addChild(c);
      g.addChild(slot);
    }
    this._arrows?.reset();
    this._arrows?.place();
  }

  /** A material's cell with its owned/needed label; the caller places it. */
  protected materialCell(p: RecipePart): MaterialCell {
    const c: MaterialCell = new BagEquipRender();
    c.data = Object.assign(itemCell(p.itemId, 0), { count: undefined });
    this.materialCells.push(c);
    this.drawOwned(c, p.itemId, p.count);
    return c;
  }

  /** Adds or refreshes the owned/needed label of a material cell. */
  protected drawOwned(c: MaterialCell, itemId: number, need: number): void {
    const have = gd.bag?.getCount(itemId, true) ?? 0;
    const text = have + '/' + need;
    let l = c.ownLabel;
    if (!l) {
      l = new Label();
      l.size = 16;
      l.width = SLOT_W;
      l.x = -(SLOT_W - CELL) / 2;
      l.y = CELL + 2;
      l.textAlign = 'center';
      c.addChild(l);
      c.ownLabel = l;
    }
    l.text = text;
    l.textColor = have >= need ? 0x01f801 : 0xe70909;
  }

  /** Material owned counts as shown, for checks and probes. */
  get ownedTexts(): string[] {
    return this.materialCells.map((c) => c.ownLabel?.text ?? '');
  }

  /** The arrows' scroller, for probes and tests. */
  get arrows(): ArrowScroll | null {
    return this._arrows;
  }

  /** Tweens the material row to `to` (0 or the far end), quicker for a short way. */
  scrollMaterials(to: number, arrow: Button | null): void {
    const a = this._arrows;
    if (!a || a.running) return;
    const target = Math.max(0, Math.min(a.max, to));
    const ms = 50 + 30 * Math.floor(Math.abs(target - a.pos) / 50);
    a.tweenTo(target, ms, arrow);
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

  protected override closed(): void {
    this._arrows?.reset();
    super.closed();
  }

  protected override dispose(): void {
    this._arrows?.dispose();
    this.costLine.dispose();
    super.dispose();
  }

}
