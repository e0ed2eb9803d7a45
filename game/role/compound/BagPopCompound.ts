import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { RadioButton } from '../../../engine/ui/RadioButton.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { UIData } from '../../../framework/core/UIData.js';
import { uim } from '../../ui/UIManager.js';
import { UI_BATCH_COMPOUND } from './BatchItemCompoundAlert.js';
import { canMake, itemName, listedTypes, splitRecipe, type CompoundRow } from './CompoundRecipe.js';
import { BAG_CHANGED, CompoundRecipePage } from './CompoundRecipePage.js';
import { BagPopCompoundSkin } from './CompoundSkins.js';

/** A group row chose a recipe. */
export const BAG_COMPOUND_SHOW = 584;
const PLAYER_EQUIP_CHANGED = 21;

interface TypeEntry {
  type: number;
  groups: { key: string; rows: CompoundRow[] }[];
}

/** A choice button with a red dot at its right edge while `hint`. */
export interface HintButton extends RadioButton {
  hint?: boolean;
}

function toggle(label: string, w: number, h: number, selected: boolean, hint: boolean): HintButton {
  const b: HintButton = new RadioButton();
  b.label = label;
  b.width = w;
  b.height = h;
  b.selected = selected;
  b.hint = hint;
  if (hint) {
    const dot = new Rect(12, 12, 0xe70909);
    dot.ellipseWidth = 12;
    dot.x = w - 18;
    dot.y = 4;
    b.addChild(dot);
  }
  return b;
}

/** A recipe the batch alert may make: one that neither asks first nor goes through the detail screen. */
export function batchable(row: CompoundRow | null): row is CompoundRow {
  return row !== null && asInt(row.prompt1) !== 1 && !asText(row.prompt2);
}

/**
 * The compose page: the types below 1000, the chosen type's groups with their recipes,
 * and the chosen recipe. Bag and worn-equipment changes redraw it with the choice kept.
 */
export class BagPopCompound extends CompoundRecipePage {
  group_types: Group | null = null;
  group_groups: Group | null = null;
  /** a type to preselect, 0 = none */
  selectType = 0;
  selectValue = 0;
  selectDetailedValue = 0;
  selectRecipe = 0;
  types: TypeEntry[] = [];
  /** the recipe buttons of the chosen group, in order */
  readonly recipeButtons: HintButton[] = [];
  /** compounds a chosen count of the shown recipe at once */
  btn_batch: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = BagPopCompoundSkin;
    this.effAt = [304 + 240, -25 + 80];
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => {
      if (batchable(this.curCfg)) uim?.show(UI_BATCH_COMPOUND, new UIData(this.curCfg));
    }, this.btn_batch);
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    this.updateInfo(true);
  }

  override updateShow(row: CompoundRow | null): void {
    super.updateShow(row);
    if (this.btn_batch) this.btn_batch.visible = batchable(row);
  }

  /** Refills the type and group lists; `checkback` chooses the group's first recipe again. */
  updateInfo(checkback: boolean): void {
    this.types = listedTypes();
    if (this.selectType > 0) {
      const at = this.types.findIndex((t) => t.type === this.selectType);
      if (at >= 0) this.selectValue = at;
    }
    if (this.selectValue >= this.types.length) this.selectValue = 0;
    this.drawTypes();
    this.showDetailedList(checkback);
  }

  private drawTypes(): void {
    const g = this.group_types;
    if (!g) return;
    g.removeChildren();
    // one type needs no choice
    g.visible = this.types.length > 1;
    this.types.forEach((t, i) => {
      const name = asText(t.groups[0]?.rows[0]?.name) ?? String(t.type);
      const hint = t.groups.some((gr) => gr.rows.some((r) => canMake(r)));
      const b = toggle(name, 110, 40, i === this.selectValue, hint);
      b.x = i * 114;
      b.addEventListener(TouchEvent.TOUCH_TAP, () => this.onChangeType(i), this);
      g.addChild(b);
    });
  }

  onChangeType(i: number): void {
    if (i === this.selectValue) return this.drawTypes();
    this.selectValue = i;
    this.selectDetailedValue = 0;
    this.drawTypes();
    this.showDetailedList(true);
  }

  /** The chosen type's groups; the chosen group opens on its recipes. */
  showDetailedList(checkback = true): void {
    const g = this.group_groups;
    const groups = this.types[this.selectValue]?.groups ?? [];
    if (this.selectDetailedValue >= groups.length) this.selectDetailedValue = 0;
    if (checkback) this.selectRecipe = 0;
    this.recipeButtons.length = 0;
    g?.removeChildren();
    groups.forEach((gr, i) => {
      const open = i === this.selectDetailedValue;
      const hint = gr.rows.some((r) => canMake(r));
      const b = toggle(asText(gr.rows[0]?.name) ?? gr.key, 210, 44, open, hint);
      b.addEventListener(TouchEvent.TOUCH_TAP, () => this.onChangeDetailed(i), this);
      g?.addChild(b);
      if (!open) return;
      gr.rows.forEach((r, j) => {
        const sub = toggle(this.recipeLabel(r), 190, 36, j === this.selectRecipe, canMake(r));
        sub.addEventListener(TouchEvent.TOUCH_TAP, () => this.onRecipeTap(j), this);
        g?.addChild(sub);
        this.recipeButtons.push(sub);
      });
    });
    const rows = groups[this.selectDetailedValue]?.rows ?? [];
    if (this.selectRecipe >= rows.length) this.selectRecipe = 0;
    const row = rows[this.selectRecipe] ?? null;
    if (checkback || row !== this.curCfg) gd.bag?.sendNotif(BAG_COMPOUND_SHOW, row);
  }

  /** A recipe button names its product. */
  private recipeLabel(r: CompoundRow): string {
    const p = splitRecipe(r).product;
    return (p ? itemName(p.itemId) : '') || (asText(r.name) ?? '');
  }

  onChangeDetailed(i: number): void {
    this.selectDetailedValue = i;
    this.showDetailedList(true);
  }

  onRecipeTap(j: number): void {
    this.selectRecipe = j;
    this.recipeButtons.forEach((b, k) => { b.selected = k === j; });
    const row = this.types[this.selectValue]?.groups[this.selectDetailedValue]?.rows[j] ?? null;
    if (row && row !== this.curCfg) gd.bag?.sendNotif(BAG_COMPOUND_SHOW, row);
  }

  override update(id: number, data?: unknown): void {
    if (id === BAG_COMPOUND_SHOW) this.updateShow((data as CompoundRow | null) ?? null);
    else if (id === BAG_CHANGED || id === PLAYER_EQUIP_CHANGED) {
      this.updateInfo(false);
      this.onBagChanged();
    }
    else super.update(id, data);
  }
}
