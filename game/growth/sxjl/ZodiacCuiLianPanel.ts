/*
 * Lets the player pick a worn zodiac piece, feed bag materials into the experience pool and raise
 * the piece's refining level. Levels and pool are read from gd.sxjl, prices and bonuses from the
 * refining table, pieces from gd.player and materials from gd.bag. A tap on feed or raise only
 * sends a request; the page changes when the store notifies and redraw runs. Rebuilding goes in a
 * fixed order: the selection is cleared, then come materials, pieces, the chosen piece and the
 * experience line, as each step reads what the one before it left.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Long } from '../../../framework/net/Long.js';
import { getAttr, getContrastNewAttr, getcontrastAttr, getNewAttr, getShowAddNewAttr } from '../../data/attr/AttrStrings.js';
import { getAttributeBycareer } from '../../data/attr/AttrTable.js';
import { gd } from '../../data/DataManager.js';
import { itemCol, ItemColumn, type ItemRow } from '../../data/ItemColumn.js';
import { ncm } from '../../data/ScreenPort.js';
import { uim } from '../../ui/UIManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ShengxiaorefineModel } from '../../net/models/ShengxiaorefineModel.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { isReinSlot, needExpOf, NOTIF_SXJL, reinMaterials, reinRow } from './SxjlData.js';
import { pieceCopy, stackExp, ZodiacCuilianRender, ZodiacUpItemRender, type ZodiacPiece, type ZodiacUpItemVo } from './ZodiacRows.js';
import { EXP_BAR_WIDTH, ZodiacCuiLianPanelSkin } from './ZodiacSkins.js';

export const ZODIAC_CUILIAN_SCREEN: GrowthScreen = {
  name: '生肖淬炼',
  helpId: 3514,
  redrawOn: [NOTIF_SXJL],
  onBag: 'hints',
  cost: { x: 0, y: 0 },
};

export const NOT_ENOUGH_EXP = '生肖经验不足，请补充!';
/** The item column of a piece's career key. */
const ITEM_CAREER_KEY = 59;

/** "id#0" for every attribute of a row: the base a level-0 piece compares with. */
export function getZeroAttr(attrs: unknown): string {
  // "1#50|2#30" becomes "1#0|2#0". Empty parts, as after a trailing bar, are dropped, and a
  // missing text gives an empty string.
  return (asText(attrs) ?? '').split('|').filter(Boolean).map((p) => p.split('#')[0] + '#0').join('|');
}

/** A row's bonus on a piece: its base attributes on the row's ids plus the row, kept to the piece's career key. */
export function bonusText(piece: ItemRow | undefined, rowAttr: unknown): string {
  // The player's career picks the attributes that go into the sum, while the piece's own key, read
  // from its item row, filters the result at the end.
  const career = asInt(gd.player?.career);
  const added = getNewAttr([getShowAddNewAttr(itemCol(piece, ItemColumn.baseAttr), rowAttr, career), getAttributeBycareer(rowAttr, career)]);
  return getAttributeBycareer(added, asInt(itemCol(piece, ITEM_CAREER_KEY)));
}

/**
 * The refining page: the worn zodiac pieces, the chosen one's current and next level, the
 * pool with the selected materials on top, the feed picker and the raise. The pool and the
 * levels change only on the server's 135005.
 */
export class ZodiacCuiLianPanel extends GrowthPage {
  list_piece: List | null = null;
  grp_cell: Group | null = null;
  txt_name: Label | null = null;
  txt_curTitle: Label | null = null;
  txt_curAttr: Label | null = null;
  txt_none: Label | null = null;
  txt_nextTitle: Label | null = null;
  grp_next: Group | null = null;
  txt_nextAttr: Label | null = null;
  txt_addAttr: Label | null = null;
  img_bar: Rect | null = null;
  txt_exp: Label | null = null;
  btn_add: Button | null = null;
  grp_up: Group | null = null;
  btn_up: Button | null = null;
  btn_help: Button | null = null;
  grp_pick: Group | null = null;
  list_item: List | null = null;
  txt_empty: Label | null = null;
  btn_ok: Button | null = null;

  /** the chosen piece's place in the column */
  selectIndex = 0;
  readonly pieces = new ArrayCollection<ZodiacPiece>([]);
  readonly materials = new ArrayCollection<ZodiacUpItemVo>([]);
  /** unique ids (as text) of the selected stacks */
  readonly selected = new Set<string>();
  private cell: BagEquipRender | null = null;
  /**
   * True while drawPiece has a piece on show. drawExp looks up a price only then, so a cleared
   * page reads 0/0.
   */
  private drawn = false;

  constructor() {
    super(ZODIAC_CUILIAN_SCREEN);
    this.uiSkinName = ZodiacCuiLianPanelSkin;
  }

  protected override myCreated(): void {
    this.cell = new BagEquipRender();
    this.grp_cell?.addChild(this.cell);
    if (this.list_piece) {
      this.list_piece.itemRenderer = ZodiacCuilianRender;
      this.list_piece.dataProvider = this.pieces;
      this.list_piece.addEventListener(ItemTapEvent.ITEM_TAP, this.onPiece, this);
    }
    if (this.list_item) {
      this.list_item.itemRenderer = ZodiacUpItemRender;
      this.list_item.dataProvider = this.materials;
      this.list_item.addEventListener(ItemTapEvent.ITEM_TAP, this.onMaterial, this);
    }
    this.addAutoEventListener(this.onTap, this.btn_add, this.btn_up, this.btn_help, this.btn_ok);
    // Listens on the whole page, so taps on the buttons bubble up here too, after their own
    // handlers have run.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onAnyTap, this);
  }

  protected override memberStore() {
    return gd.sxjl;
  }

  protected override refr(): void {
    // Worn pieces and career both come from the player, so the page is bound to it besides its own
    // store.
    if (gd.player) this.bindSubject(gd.player);
    super.refr();
  }

  protected override firstDraw(): void {
    this.selectIndex = 0;
    this.drawn = false;
    // Has to come before buildMaterials, which takes each row's selected mark from this set.
    this.selected.clear();
    this.showPicker(false);
    this.buildMaterials();
    this.redrawAll();
  }

  /** 795: the selection goes, both lists are rebuilt (the chosen place kept) and the piece redrawn. */
  override redraw(): void {
    // Without this the rebuilt rows would come back marked, and drawExp would count their
    // experience again on top of the new pool.
    this.selected.clear();
    this.buildMaterials();
    this.redrawAll();
  }

  private redrawAll(): void {
    // drawPiece finds its piece through the rebuilt list and the corrected index, so the list
    // comes first.
    this.buildPieces();
    this.drawPiece();
  }

  /** The worn pieces of slots with a refining track, in the worn order. */
  private buildPieces(): void {
    const out: ZodiacPiece[] = [];
    for (const [slot, cell] of gd.player?.equipInfo ?? []) {
      if (isReinSlot(slot)) out.push({ slot, cell, chosen: false });
    }
    // If the list has become shorter, the choice returns to the first piece: index 3 with three
    // pieces left becomes 0. With no pieces the index is 0 as well, and piece is null.
    if (this.selectIndex >= out.length) this.selectIndex = 0;
    const chosen = out[this.selectIndex];
    if (chosen) chosen.chosen = true;
    this.pieces.replaceAll(out);
  }

  /** The chosen piece, when any. */
  get piece(): ZodiacPiece | null {
    return this.pieces.source[this.selectIndex] ?? null;
  }

  /** The bag's stacks of the feedable materials, by item id. */
  buildMaterials(): void {
    const exp = reinMaterials();
    const rows: ZodiacUpItemVo[] = [];
    for (const bean of gd.bag?.bagDic.values() ?? []) {
      const id = asInt(bean?.itemId, NaN);
      const unit = exp.get(id);
      const cfg = tableOf<ItemRow>('item')[String(id)];
      // Skips items that are not materials, items without a table row and stacks without a Long
      // id, as that id is both the selection key and what btn_ok sends. An unreadable item id is
      // NaN, which the material map never holds, so it drops out here too.
      if (unit === undefined || !cfg || !(bean.lid instanceof Long)) continue;
      const count = asInt(bean.count);
      if (count <= 0) continue;
      // A single unit shows no number. The mark comes from the set, so rebuilding while a
      // selection stands keeps it.
      rows.push({ itemCfg: cfg, itemNum: count > 1 ? String(count) : '', isSelect: this.selected.has(bean.lid.toString()), lid: bean.lid, breath: false, exp: unit });
    }
    // The sort is stable, so several stacks of one item stay in bag order.
    rows.sort((a, b) => asInt(itemCol(a.itemCfg, ItemColumn.id)) - asInt(itemCol(b.itemCfg, ItemColumn.id)));
    this.materials.replaceAll(rows);
    if (this.txt_empty) this.txt_empty.visible = rows.length === 0;
  }

  /** The experience the selected stacks are worth. */
  get selectedExp(): number {
    // Counts the marks on the rows, not the set, so the rows have to be up to date before this is
    // read.
    return this.materials.source.filter((v) => v.isSelect).reduce((a, v) => a + stackExp(v), 0);
  }

  /** The chosen piece: cell, headings, bonus columns, raise button and experience line. */
  drawPiece(): void {
    const p = this.piece;
    const s = gd.sxjl;
    if (!p || !s) {
      this.clearPiece();
      return;
    }
    // Must be set before drawExp at the end, which otherwise shows 0/0.
    this.drawn = true;
    const row = p.cell.config as ItemRow | undefined;
    if (this.cell) this.cell.data = pieceCopy(p.cell);
    if (this.txt_name) this.txt_name.text = String(itemCol(row, ItemColumn.name) ?? '');
    const level = s.getCuilianLevel(p.slot);
    const cur = reinRow(p.slot, level);
    // A row holds the bonus of its own level and the price of leaving it. At level 3 the current
    // bonus and the price come from row 3 and the coming bonus from row 4; no row 4 means the
    // track has ended.
    const next = reinRow(p.slot, level + 1);
    const career = asInt(gd.player?.career);
    let base: unknown;
    // A level-0 slot may have a row, needed for its price, but counts as not refined and shows no
    // current bonus.
    const refined = level > 0 && !!cur;
    if (this.txt_curTitle) this.txt_curTitle.text = refined ? '当前属性:淬炼' + level + '级' : '当前属性';
    if (this.txt_curAttr) this.txt_curAttr.htmlText = refined ? getAttr(bonusText(row, cur.attribute)) : '';
    // The base for the growth column. A refined piece compares with its present row, an unrefined
    // one with the same attribute ids at zero, so that the full bonus of level 1 appears as
    // growth.
    if (refined) base = cur.attribute;
    else base = getZeroAttr(getAttributeBycareer(cur?.attribute, career));
    if (next) {
      if (this.txt_nextTitle) this.txt_nextTitle.text = '下级属性:淬炼' + (level + 1) + '级';
      if (this.txt_nextAttr) this.txt_nextAttr.htmlText = getAttr(bonusText(row, next.attribute));
      if (this.txt_addAttr) this.txt_addAttr.htmlText = getcontrastAttr(getContrastNewAttr(base, next.attribute, career));
    } else if (this.txt_nextTitle) {
      // The column under this heading is hidden just below, so its old texts need no clearing.
      this.txt_nextTitle.text = '已满级';
    }
    if (this.grp_next) this.grp_next.visible = !!next;
    if (this.grp_up) this.grp_up.visible = !!next;
    // Shown when either column has nothing to list: for an unrefined piece it stands in the
    // current column, and at the top level in the next one.
    if (this.txt_none) this.txt_none.visible = !refined || !next;
    // at the top level the none text stands in the next column, beside the current bonus
    if (this.txt_none) this.txt_none.x = refined ? (this.grp_next?.x ?? this.txt_none.x) : (this.txt_curAttr?.x ?? this.txt_none.x);
    this.drawExp();
  }

  private clearPiece(): void {
    // Has to be false before the closing drawExp, so that the price and the bar are emptied along
    // with the texts.
    this.drawn = false;
    if (this.cell) this.cell.data = null;
    for (const l of [this.txt_name, this.txt_curTitle, this.txt_nextTitle]) if (l) l.text = '';
    for (const l of [this.txt_curAttr, this.txt_nextAttr, this.txt_addAttr]) if (l) l.htmlText = '';
    if (this.grp_up) this.grp_up.visible = false;
    if (this.grp_next) this.grp_next.visible = false;
    this.drawExp();
  }

  /** Pool plus the selected stacks against the step's price; the bar stops at its width. */
  drawExp(): void {
    const p = this.piece;
    // Null without a drawn piece or when the current level's row has no positive price. As a
    // result the division further down never meets a zero.
    const need = p && this.drawn ? needExpOf(reinRow(p.slot, gd.sxjl?.getCuilianLevel(p.slot) ?? 0)) : null;
    if (need === null) {
      if (this.txt_exp) this.txt_exp.text = '0/0';
      if (this.img_bar) this.img_bar.width = 0;
      return;
    }
    // A preview only: with 40 in the pool and 25 selected against a price of 100, the line reads
    // 65/100 although the pool is still 40.
    const sum = (gd.sxjl?.sxclexp ?? 0) + this.selectedExp;
    if (this.txt_exp) this.txt_exp.text = sum + '/' + need;
    // Rounding up keeps a sliver visible for any sum above zero. A sum of 150 against 100 would
    // give one and a half widths and is held at EXP_BAR_WIDTH.
    if (this.img_bar) this.img_bar.width = Math.min(EXP_BAR_WIDTH, Math.ceil((sum / need) * EXP_BAR_WIDTH));
  }

  /** The bar's width now. */
  get barWidth(): number {
    return this.img_bar?.width ?? 0;
  }

  showPicker(open: boolean): void {
    if (this.grp_pick) this.grp_pick.visible = open;
  }

  get pickerOpen(): boolean {
    return !!this.grp_pick?.visible;
  }

  private onPiece(e: ItemTapEvent): void {
    // Tapping the piece already chosen changes nothing, so the selected materials and the open
    // picker stay as they are.
    if (e.itemIndex === this.selectIndex || e.itemIndex < 0) return;
    this.selectIndex = e.itemIndex;
    this.showPicker(false);
    // A selection does not carry over to another piece; cleared here, it is gone from the rebuilt
    // rows and from the new piece's experience line.
    this.selected.clear();
    this.buildMaterials();
    this.redrawAll();
  }

  private onMaterial(e: ItemTapEvent): void {
    const v = e.item as ZodiacUpItemVo | null;
    if (!v || typeof v !== 'object') return;
    // Text is used as the key because a Set compares objects by identity, and two Long objects
    // with the same value would count as different.
    const key = v.lid.toString();
    if (this.selected.has(key)) this.selected.delete(key);
    else this.selected.add(key);
    // The set and the row's mark have to agree: the set survives a rebuild of the rows, while
    // selectedExp and the feed request read the mark.
    v.isSelect = this.selected.has(key);
    // The row was changed in place, so the collection has to be told before its renderer can
    // follow.
    this.materials.itemUpdated(v);
    this.drawExp();
  }

  private onTap(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.btn_add) {
      // Rebuilt only on opening, so the picker starts from the bag as it is now; marks made
      // earlier are kept through the set.
      if (!this.pickerOpen) this.buildMaterials();
      this.showPicker(!this.pickerOpen);
    } else if (t === this.btn_ok) {
      this.showPicker(false);
      // Sends the unique ids of the marked stacks. Pool and selection are left alone here; redraw
      // clears the selection once the store reports a change.
      if (this.piece) ShengxiaorefineModel.ins().send4(this.materials.source.filter((v) => v.isSelect).map((v) => v.lid));
    } else if (t === this.btn_up) {
      this.raise();
    } else if (t === this.btn_help) {
      this.toggleHelp();
    }
  }

  /** The raise asks the pool alone; short of it, the picker offers the materials. */
  raise(): void {
    const p = this.piece;
    const need = p ? needExpOf(reinRow(p.slot, gd.sxjl?.getCuilianLevel(p.slot) ?? 0)) : null;
    // Nothing to raise without a piece, or when its level has no price.
    if (!p || need === null) return;
    // Selected but unfed materials do not count. With a price of 100, a pool of 80 and 50
    // selected, the line reads 130/100 and still no raise is sent; the message appears and the
    // materials have to be fed first.
    if ((gd.sxjl?.sxclexp ?? 0) >= need) {
      ShengxiaorefineModel.ins().send7(p.slot);
      return;
    }
    ncm?.err(NOT_ENOUGH_EXP);
    // With no materials listed the message stands alone and no empty picker opens.
    if (this.materials.length > 0) {
      this.buildMaterials();
      this.showPicker(true);
    }
  }

  /** A tap outside the picker closes it; with nothing selected the line shows the pool alone. */
  private onAnyTap(e: TouchEvent): void {
    if (!this.pickerOpen || !this.grp_pick) return;
    const t = e.target as DisplayObject | null;
    // the add and raise buttons open it themselves
    if (!t) return;
    // The button's own handler has already opened the picker when the tap bubbles up to the page,
    // so without this test it would be closed again at once. The contains check covers taps that
    // land on a part inside the button.
    const opener = [this.btn_add, this.btn_up].some((b) => b && (b === t || b.contains(t)));
    if (opener || this.grp_pick === t || this.grp_pick.contains(t)) return;
    this.showPicker(false);
    // With stacks still marked, the line already includes them and stays as it is.
    if (this.selected.size === 0) this.drawExp();
  }

  protected override dispose(): void {
    // The removals mirror the registrations in myCreated, with the same functions and this object.
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onAnyTap, this);
    this.list_piece?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onPiece, this);
    this.list_item?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onMaterial, this);
    this.materials.removeAll();
    this.selected.clear();
    // The help dialog is a UI of its own in the manager, so it is hidden here, if it is up, to
    // keep it from outlasting the page.
    if (uim?.getUI(UI_LANG_TIPS)) uim.hide(UI_LANG_TIPS);
    super.dispose();
  }
}
