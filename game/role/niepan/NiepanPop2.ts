/*
 * Displays the infusion state of one worn piece and asks the server for its next level. The list
 * of pieces drives everything: chosen() turns the selected row into a piece, its index gives the
 * slot, and updaAttr() reads that slot's level and table rows to redraw the page. showCurrent()
 * and showNext() then work from the fields updaAttr() has just filled, so they must run after it.
 * A tap on the button sends the slot and changes nothing here; the page redraws when the store
 * reports the new level.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { NiepanModel } from '../../net/models/NiepanModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import { screenRules } from '../../data/ScreenRules.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import { checkArmNiepanUp, NIEPAN_CHANGED, niepanMax, niepanRows, type NiepanRow } from './NiepanData.js';
import { BAR_WIDTH, ForgePop_npSkin } from './NiepanSkins.js';
import { toggleHelp, UI_HELP } from '../toggleHelp.js';

const HELP_TEXT = 2579;
/**
 * Caps the stars but not the level; the bar and the lv text still show levels above 15.
 */
const MAX_STARS = 15;
/** `from` of a piece the player wears. */
const FROM_WORN = 7;
/**
 * Put between an attribute's name and its value to set them apart.
 */
const SPACING = '      ';

/** A star of the list: its image. */
class NiepanStar extends ItemRendererBase {
  private readonly img = new Image();

  constructor() {
    super();
    this.img.width = this.img.height = 24;
    this.addChild(this.img);
  }

  protected override dataChanged(): void {
    // Anything that is not a string clears the image, so a reused row does not keep an old star.
    this.img.source = typeof this.data === 'string' ? this.data : null;
  }
}

/** A piece row of the list: the piece's cell and name. */
class NiepanPieceRow extends ItemRendererBase {
  private readonly cell = new BagEquipRender();

  constructor() {
    super();
    this.width = 230;
    this.height = 68;
    // Lets a tap fall on the row, which the list reports as ITEM_TAP, rather than on the cell
    // inside it.
    this.cell.touchEnabled = false;
    this.addChild(this.cell);
  }

  protected override dataChanged(): void {
    this.cell.data = this.data;
  }
}

/** The star image of star n (from 1): green, in three shades by the level's third. */
export function starImage(n: number): string {
  // The limits are fixed star numbers and do not depend on the slot's top level: stars 1 to 3 take
  // image 1, 4 to 6 image 2, and 7 onward image 3.
  return 'icon_lvse_0' + (n <= 3 ? 1 : n <= 6 ? 2 : 3);
}

/** The width of the level bar. */
export function barWidth(level: number, max: number): number {
  // Level 1 of 3 on a bar of 320 gives 106.67, rounded up to 107. A level above max stops at the
  // full width, and a slot without rows gives 0 instead of dividing by zero.
  return max > 0 ? Math.min(BAR_WIDTH, Math.ceil((level / max) * BAR_WIDTH)) : 0;
}

function attrText(row: NiepanRow | undefined, colour: number | null): string {
  // Works on the finished text, so it depends on getAttr() using the full-width colon: '生命：10'
  // becomes the name, the colon, six spaces and 10.
  return CommonUtils.getAttr(row?.attribute, colour, colour).split('：').join('：' + SPACING);
}

/**
 * The infusion page: the worn pieces of slots with infusion levels; the chosen piece's level,
 * bar and stars, what the current level gives and what the next asks, and the infusion request.
 */
export class NiepanPop2 extends UIBase {
  lists: List | null = null;
  grp_equip: Group | null = null;
  txt_lv: Label | null = null;
  img_bar: Rect | null = null;
  list_star: List | null = null;
  btn_add: Button | null = null;
  btn_question: Button | null = null;
  txt_curAttr: Label | null = null;
  txt_curText: Label | null = null;
  txt_noAttr: Label | null = null;
  txt_nextAttr: Label | null = null;
  txt_no: Label | null = null;
  txt_condition: Label | null = null;
  grp_cost: Group | null = null;
  txt_tip: Label | null = null;
  btn_up: Button | null = null;
  /**
   * The list shows these in slot order, but slots with nothing worn are skipped, so a row number
   * is not a slot number. Use the piece's index for the slot.
   */
  readonly pieces = new ArrayCollection<EquipGridData>([]);
  readonly stars = new ArrayCollection<string>([]);
  readonly cell = new BagEquipRender();
  /**
   * This and the row and count fields below are a snapshot of the chosen slot, refilled by
   * updaAttr() and valid until the choice or the level changes.
   */
  curLv = 0;
  curStarCfg: NiepanRow | null = null;
  nextStarCfg: NiepanRow | null = null;
  maxStarNum = 0;
  starNum = 0;
  radioSelect = 1;

  constructor() {
    super();
    this.uiSkinName = ForgePop_npSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.lists) {
      this.lists.itemRenderer = NiepanPieceRow;
      this.lists.dataProvider = this.pieces;
      this.lists.addEventListener(ItemTapEvent.ITEM_TAP, this.onPick, this);
    }
    if (this.list_star) {
      this.list_star.itemRenderer = NiepanStar;
      this.list_star.dataProvider = this.stars;
    }
    this.grp_equip?.addChild(this.cell);
    this.addAutoEventListener(this.onUp, this.btn_up);
    this.addAutoEventListener(this.onHelp, this.btn_question);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(...[gd.angler, gd.bag, gd.player, gd.niepan].filter((s) => !!s));
    if (this.btn_up) this.btn_up.label = '装备注灵';
    if (this.txt_tip) this.txt_tip.text = '装备注灵可无损传承';
    this.radioSelect = 1;
    // The list has to be filled and its selection set before updaAttr(), which reads the chosen
    // piece from it.
    this.fillPieces();
    this.updaAttr();
  }

  override update(id: number): void {
    // The slot sent with the notification is not looked at: a change in another slot also redraws
    // the chosen piece, which costs a little work but alters nothing.
    if (id === NIEPAN_CHANGED || id === 12) this.updaAttr();
  }

  /** The worn pieces of slots with infusion rows, in slot order. */
  fillPieces(): void {
    // Keys arrive as strings, so they are turned into numbers and compared as such; sorted as
    // text, slot 10 would come before slot 2.
    const slots = Object.keys(tableOf('niepan')).map(Number).filter(Number.isInteger).sort((a, b) => a - b);
    const keep = this.lists?.selectedIndex ?? -1;
    this.pieces.source = slots.flatMap((s) => {
      const p = gd.player?.equipInfo.get(s);
      return p ? [p] : [];
    });
    // The old row number is fitted to the new list: row 4 with three pieces left becomes 2, no
    // choice becomes row 0, and an empty list gives -1.
    if (this.lists) this.lists.selectedIndex = this.pieces.length ? Math.max(0, Math.min(keep, this.pieces.length - 1)) : -1;
  }

  /** The chosen row, or null. */
  chosen(): EquipGridData | null {
    const i = this.lists?.selectedIndex ?? -1;
    // A row past the end of the list gives null as well, so callers need to check for null alone.
    return i >= 0 ? (this.pieces.source[i] ?? null) : null;
  }

  private onPick(): void {
    this.updaAttr();
  }

  updaAttr(): void {
    this.stars.source = [];
    if (this.btn_add) this.btn_add.visible = false;
    const piece = this.chosen();
    if (!piece) return;
    const slot = asInt(piece.index);
    const rows = niepanRows(slot);
    this.curLv = gd.niepan?.levelOf(slot) ?? 0;
    this.starNum = this.curLv;
    // In a table that starts at level 1, level 0 has no row. The null that results is what makes
    // showCurrent() put up the "no attributes" label.
    this.curStarCfg = rows[String(this.curLv)] ?? null;
    this.nextStarCfg = rows[String(this.curLv + 1)] ?? null;
    // The top level is the number of rows, so the rows must run from 1 without gaps for curLv + 1
    // to find the next one.
    this.maxStarNum = niepanMax(slot);
    const cond = asText(this.nextStarCfg?.condition) ?? '';
    // Four things must hold: a next level exists, it states a condition, the bag can pay for it,
    // and the player meets the condition. A row with an empty condition therefore keeps the button
    // off even when the materials are there.
    const can = !!this.nextStarCfg && cond !== '' && checkArmNiepanUp(piece) && screenRules().checkCondition(cond);
    if (this.btn_up) {
      this.btn_up.enabled = can;
      this.btn_up.alpha = can ? 1 : 0.5;
    }
    const lit: string[] = [];
    // At level 18 of 20 the loop ends at 15 and all 15 are lit; at level 2 of 20 two are lit, and
    // no unlit stars are added.
    for (let i = 0; i < Math.min(this.maxStarNum, MAX_STARS); i++) if (i < this.curLv) lit.push(starImage(i + 1));
    this.stars.source = lit;
    // The display marks go on a copy, because the piece from the list is the player's own
    // equipment record.
    const copy = cloneEquip(piece)!;
    copy.from = FROM_WORN;
    (copy as EquipGridData & { niepanLv?: number }).niepanLv = asInt(this.curStarCfg?.level);
    this.cell.data = copy;
    if (this.txt_lv) this.txt_lv.text = 'lv.' + this.curLv;
    if (this.img_bar) this.img_bar.width = barWidth(this.curLv, this.maxStarNum);
    this.showCurrent();
    this.showNext();
  }

  private showCurrent(): void {
    const row = this.curStarCfg;
    if (this.txt_noAttr) this.txt_noAttr.visible = !row;
    if (this.txt_curAttr) this.txt_curAttr.htmlText = row ? attrText(row, null) : '';
    if (this.txt_curText) this.txt_curText.htmlText = row ? asText(row.text) ?? '' : '';
  }

  private showNext(): void {
    // A slot without rows also counts as being at the top, since 0 >= 0.
    const top = this.curLv >= this.maxStarNum;
    if (this.txt_nextAttr) this.txt_nextAttr.visible = !top;
    if (this.txt_no) {
      this.txt_no.visible = top;
      this.txt_no.text = top ? '已满级' : '';
    }
    if (top) {
      if (this.txt_condition) this.txt_condition.text = '当前注灵已达上限';
      // No level follows, so an empty cost is passed and the method ends before it would read a
      // next row.
      this.addUseConsumption('');
      return;
    }
    const next = this.nextStarCfg;
    const cond = asText(next?.condition) ?? '';
    // An empty condition leaves the label blank, and the button has already been turned off for
    // that case.
    if (this.txt_condition) this.txt_condition.text = cond ? screenRules().getDiscontentCondition(cond) : '';
    // The next level's text gets a colour of its own, whereas showCurrent() passes null for the
    // current one.
    if (this.txt_nextAttr) this.txt_nextAttr.htmlText = attrText(next ?? undefined, Logic.getCol(50));
    this.addUseConsumption(asText(next?.itemid) ?? '', this.grp_cost?.x ?? 0, this.grp_cost?.y ?? 0);
  }

  private onUp(): void {
    const piece = this.chosen();
    // The enabled state is checked here too, as a tap event dispatched directly at the button can
    // arrive while it is disabled. What is sent is the slot, not the row or the item.
    if (piece && this.btn_up?.enabled) NiepanModel.ins().send1(asInt(piece.index));
  }

  private onHelp(): void {
    toggleHelp(HELP_TEXT);
  }

  protected override dispose(): void {
    this.lists?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onPick, this);
    // The help window is opened from this page and closes together with it.
    if (uim?.getUI(UI_HELP)) uim.hide(UI_HELP);
    super.dispose();
  }
}
