import type { Button } from '../../../engine/ui/Button.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { Event } from '../../../engine/events/Event.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { List } from '../../../engine/ui/List.js';
import { RadioButton } from '../../../engine/ui/RadioButton.js';
import { Rect } from '../../../engine/ui/Rect.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { UIData } from '../../../framework/core/UIData.js';
import { uim } from '../../ui/UIManager.js';
import { UI_BATCH_COMPOUND } from './BatchItemCompoundAlert.js';
import { BAG_COMPOUND_SHOW, CompoundBtnDetailedRender, type CompoundGroupRecord, type CompoundSubRender } from './CompoundBtnDetailedRender.js';
import { listedTypes, rowPasses, type CompoundRow, type RecipePart } from './CompoundRecipe.js';
import { BAG_CHANGED, CompoundRecipePage } from './CompoundRecipePage.js';
import { BagPopCompoundSkin } from './CompoundSkins.js';

export { BAG_COMPOUND_SHOW } from './CompoundBtnDetailedRender.js';
const PLAYER_EQUIP_CHANGED = 21;
/** The compose page draws this many materials in fixed cells; more go to the scrolling row. */
const FIXED_CELLS = 3;

/** One listed type: its groups (key → rows, as the table has them), its dot and whether it is chosen. */
export interface CompoundTypeRecord {
  type: number;
  arrInfo: Record<string, unknown>;
  groups: { key: string; rows: CompoundRow[] }[];
  redshow: boolean;
  bol: boolean;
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
 * The compose page: the types below 1000, the chosen type's groups as expandable rows with
 * their recipes, and the chosen recipe with up to three material cells under the product.
 * Bag and worn-equipment changes redraw it with the choice kept.
 */
export class BagPopCompound extends CompoundRecipePage {
  group_types: Group | null = null;
  scroller_groups: Scroller | null = null;
  list_groups: List | null = null;
  c1: Group | null = null;
  c2: Group | null = null;
  c3: Group | null = null;
  c4: Group | null = null;
  c5: Group | null = null;
  c6: Group | null = null;
  img_line1: Group | null = null;
  img_line2: Group | null = null;
  img_line3: Group | null = null;
  /** a type to preselect, 0 = none */
  selectType = 0;
  selectValue = 0;
  selectDetailedValue = 0;
  types: CompoundTypeRecord[] = [];
  readonly groupRecords = new ArrayCollection<CompoundGroupRecord>();
  /** compounds a chosen count of the shown recipe at once */
  btn_batch: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = BagPopCompoundSkin;
    this.effAt = [304 + 240, -25 + 80];
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_groups) {
      this.list_groups.itemRenderer = CompoundBtnDetailedRender;
      this.list_groups.dataProvider = this.groupRecords;
      this.list_groups.addEventListener(Event.CHANGE, this.onChangeDetailed, this);
    }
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

  /** One material: c1; two: c2, c3; three: c4 to c6, each with its connector. More go to the row. */
  protected override drawMaterialCells(parts: readonly RecipePart[]): boolean {
    const n = parts.length;
    const fixed = n <= FIXED_CELLS;
    const slots = [[this.c1], [this.c2, this.c3], [this.c4, this.c5, this.c6]];
    [this.img_line1, this.img_line2, this.img_line3].forEach((l, i) => {
      // the row of many hangs from the single line
      if (l) l.visible = fixed ? n === i + 1 : i === 0;
    });
    slots.forEach((row, i) => row.forEach((g, j) => {
      if (!g) return;
      g.removeChildren();
      const part = fixed && n === i + 1 ? parts[j] : undefined;
      g.visible = !!part;
      if (part) g.addChild(this.materialCell(part));
    }));
    return fixed;
  }

  /** Refills the type and group lists; `checkback` chooses the group's first recipe again. */
  updateInfo(checkback: boolean): void {
    const table = tableOf<unknown>('compound');
    this.types = listedTypes().map((t) => {
      const arrInfo = table[String(t.type)] as Record<string, unknown>;
      return { type: t.type, arrInfo, groups: t.groups, redshow: gd.bag?.checkCompound(arrInfo) === true, bol: false };
    });
    if (this.selectType > 0) {
      const at = this.types.findIndex((t) => t.type === this.selectType);
      if (at >= 0) this.selectValue = at;
    }
    if (this.selectValue >= this.types.length) this.selectValue = 0;
    this.types.forEach((t, i) => { t.bol = i === this.selectValue; });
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
      const b = toggle(name, 110, 40, t.bol, t.redshow);
      b.x = i * 114;
      b.addEventListener(TouchEvent.TOUCH_TAP, () => this.onChangeType(i), this);
      g.addChild(b);
    });
  }

  onChangeType(i: number): void {
    if (i === this.selectValue) return this.drawTypes();
    this.selectValue = i;
    this.selectDetailedValue = 0;
    this.types.forEach((t, k) => { t.bol = k === i; });
    this.drawTypes();
    this.showDetailedList(true);
  }

  /** The chosen type's groups; after drawing, the chosen group opens and chooses its recipe. */
  showDetailedList(checkback = true): void {
    const groups = this.types[this.selectValue]?.groups ?? [];
    if (this.selectDetailedValue >= groups.length) this.selectDetailedValue = 0;
    const records = groups.map((gr, i): CompoundGroupRecord => {
      const kept = gr.rows.filter((r) => rowPasses(r)).indexOf(this.curCfg as CompoundRow);
      return {
        info: gr.rows,
        bol: i === this.selectDetailedValue,
        redshow: gr.rows.some((r) => rowPasses(r) && gd.bag?.checkCompoundInGroup(r) === true),
        checkback,
        sel: kept >= 0 ? kept : 0,
      };
    });
    this.groupRecords.replaceAll(records);
    const list = this.list_groups;
    if (!list) return;
    list.selectedIndex = this.selectDetailedValue;
    list.validateNow();
    const r = this.chosenGroup;
    r?.selectDD();
    r?.expand();
    if (!r) this.updateShow(null);
  }

  /** The row of the chosen group, once drawn. */
  get chosenGroup(): CompoundBtnDetailedRender | null {
    const r = this.list_groups?.getRendererAt(this.selectDetailedValue);
    return r instanceof CompoundBtnDetailedRender ? r : null;
  }

  /** Every drawn group row, in order. */
  get groupRows(): CompoundBtnDetailedRender[] {
    const out: CompoundBtnDetailedRender[] = [];
    for (let i = 0; i < this.groupRecords.length; i++) {
      const r = this.list_groups?.getRendererAt(i);
      if (r instanceof CompoundBtnDetailedRender) out.push(r);
    }
    return out;
  }

  /** The recipe rows of the chosen group, in order. */
  get recipeButtons(): CompoundSubRender[] {
    return this.chosenGroup?.open ? this.chosenGroup.subRenders : [];
  }

  /** Another group was chosen: only it keeps a recipe choice, and the column scrolls to it. */
  onChangeDetailed(): void {
    const i = this.list_groups?.selectedIndex ?? -1;
    if (i < 0) return;
    this.selectDetailedValue = i;
    for (const g of this.groupRows) g.clearSub();
    this.showDetailedList(true);
    const r = this.chosenGroup;
    const vp = this.scroller_groups?.viewport;
    if (r && vp && this.scroller_groups) {
      this.list_groups?.validateNow();
      vp.scrollV = Math.min(r.y, this.scroller_groups.maxScrollV);
    }
  }

  override update(id: number, data?: unknown): void {
    if (id === BAG_COMPOUND_SHOW) this.updateShow((data as CompoundRow | null) ?? null);
    else if (id === BAG_CHANGED || id === PLAYER_EQUIP_CHANGED) {
      this.updateInfo(false);
      this.onBagChanged();
    }
    else super.update(id, data);
  }

  protected override dispose(): void {
    this.list_groups?.removeEventListener(Event.CHANGE, this.onChangeDetailed, this);
    super.dispose();
  }
}
