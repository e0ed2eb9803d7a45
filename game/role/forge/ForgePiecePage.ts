import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { ItemRendererClass } from '../../../engine/ui/DataGroup.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { itemCol, ItemColumn } from '../../data/ItemColumn.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { Html } from '../../data/Html.js';
import { UIBase } from '../../ui/UIBase.js';
import { forgeItem, type ForgePieceItem, type PieceRecord } from './ForgePieceRow.js';

/** Worn base slots in the order the forge lists show them. */
const WORN_ORDER: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** Worn base pieces in slot order, then bag equipment in bag order, each through its display copy. */
export function wornPieces(): ForgePieceItem[] {
  const out: ForgePieceItem[] = [];
  for (const slot of WORN_ORDER) {
    const p = gd.player?.equipInfo.get(slot) as PieceRecord | undefined;
    const it = p ? forgeItem(p, true) : null;
    if (it) out.push(it);
  }
  return out;
}

export function bagPieces(): ForgePieceItem[] {
  const out: ForgePieceItem[] = [];
  for (const p of gd.bag?.equipList ?? []) {
    const it = forgeItem(p as unknown as PieceRecord, false);
    if (it) out.push(it);
  }
  return out;
}

function sameLid(a: unknown, b: unknown): boolean {
  return a instanceof Long && b instanceof Long && a.equals(b);
}

/**
 * A forge page that lists worn or bag pieces under a two-button switch and works on the
 * chosen one. The chosen piece is remembered by its unique id across redraws.
 */
export abstract class ForgePiecePage extends UIBase {
  btn_radio0: RadioButton | null = null;
  btn_radio1: RadioButton | null = null;
  scroller: Scroller | null = null;
  lists: List | null = null;
  group_sel: Group | null = null;
  txt_selName: Label | null = null;
  readonly occupation = new RadioButtonGroup();
  readonly equipList = new ArrayCollection<ForgePieceItem>([]);
  /** The switch value showing the worn pieces; the other one shows the bag. */
  protected abstract readonly wornValue: number;
  protected abstract readonly rowRenderer: ItemRendererClass;
  radioSelect = 0;
  private _selLid: Long | null = null;
  private _selCell: BagEquipRender | null = null;

  protected override myCreated(): void {
    super.myCreated();
    for (const rb of [this.btn_radio0, this.btn_radio1]) if (rb) rb.group = this.occupation;
    this.occupation.addEventListener(Event.CHANGE, this.onRadio, this);
    if (this.lists) {
      this.lists.itemRenderer = this.rowRenderer;
      this.lists.dataProvider = this.equipList;
      this.lists.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
    const cell = new BagEquipRender();
    this.group_sel?.addChild(cell);
    this._selCell = cell;
  }

  protected override refr(): void {
    for (const s of [gd.player, gd.bag]) if (s) this.bindSubject(s);
    this.selectRadio(this.wornValue);
  }

  /** Shows the worn or the bag list and selects its first row. */
  selectRadio(value: number): void {
    this.radioSelect = value;
    this.occupation.selectedValue = value;
    this._selLid = null;
    this.scroller?.stopAnimation();
    if (this.lists) this.lists.scrollV = 0;
    this.fillList(true);
  }

  get showsWorn(): boolean {
    return this.radioSelect === this.wornValue;
  }

  /** The selected row, or null. */
  get selected(): ForgePieceItem | null {
    const i = this.lists?.selectedIndex ?? -1;
    return i >= 0 ? (this.equipList.getItemAt(i) ?? null) : null;
  }

  /** Refills the list; the chosen piece stays chosen while it is listed, else the first row. */
  fillList(firstRow = false): void {
    const rows = (this.showsWorn ? wornPieces() : bagPieces()).filter((r) => this.accepts(r));
    this.equipList.replaceAll(rows);
    let at = firstRow ? -1 : rows.findIndex((r) => sameLid(r.piece.lid, this._selLid));
    if (at < 0 && rows.length) at = 0;
    if (this.lists) this.lists.selectedIndex = at;
    this._selLid = at >= 0 && rows[at]!.piece.lid instanceof Long ? (rows[at]!.piece.lid as Long) : null;
    this.drawSelected();
  }

  /** Which pieces the page offers. */
  protected accepts(_row: ForgePieceItem): boolean {
    return true;
  }

  /** Draws the chosen piece's cell and name, then the page's own part. */
  protected drawSelected(): void {
    const r = this.selected;
    if (this._selCell) this._selCell.data = r?.cell ?? null;
    if (this.txt_selName) {
      const cfg = r?.cell.config;
      this.txt_selName.text = r ? (asText(itemCol(cfg, ItemColumn.name)) ?? '') : '';
      this.txt_selName.textColor = Html.ITEM_COLORS_ARR[asInt(itemCol(cfg, 9))] ?? 0xffffff;
    }
    this.drawPage(r);
  }

  protected abstract drawPage(row: ForgePieceItem | null): void;

  private onRadio(): void {
    const v = asInt(this.occupation.selectedValue);
    if (v !== this.radioSelect) this.selectRadio(v);
  }

  private onRowTap(e: ItemTapEvent): void {
    const r = e.item as ForgePieceItem | undefined;
    this._selLid = r && r.piece.lid instanceof Long ? r.piece.lid : null;
    this.pieceChosen();
    this.drawSelected();
  }

  /** A tap chose a row (before it is drawn). */
  protected pieceChosen(): void {}

  protected override dispose(): void {
    this.lists?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    this.occupation.removeEventListener(Event.CHANGE, this.onRadio, this);
    this.equipList.replaceAll([]);
    if (this.lists) this.lists.dataProvider = null;
    super.dispose();
  }
}
