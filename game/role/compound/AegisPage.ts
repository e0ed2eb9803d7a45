/*
 * Draws a compound page from config rows and holds the player's choices until they are sent. refr
 * binds the stores and calls showBtn, which lists the recipes and asks the server for the selected
 * one's success count; the answer returns through update. Pieces and boosts are picked in a
 * separate window, whose choice also arrives in update as a notification. A new recipe, count,
 * choice or result ends in showInfo, which redraws everything from selectIndex, successNum and the
 * three choice fields, so those must be set before it runs.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { RadioButton } from '../../../engine/ui/RadioButton.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Long } from '../../../framework/net/Long.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { ArrowScroll } from './ArrowScroll.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asNumber, asText } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { GridData } from '../../data/grid/GridData.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { toggleHelp } from '../toggleHelp.js';
import { playOnce } from '../forge/playOnce.js';
import { AegisNotif } from './AegisData.js';
import {
  aegisRows, alternatives, boostedRate, hasCandidate, MAX_BOOSTS, pityLine, RefineEquipUpType, type AegisRow, type RefineEquipUpKind,
} from './AegisRules.js';
import { itemName, itemRow } from './CompoundRecipe.js';
import { CuiLianEquipSkin } from './CompoundSkins.js';

export const UI_REFINE_UP = 603;
const EFF_SUCCESS = 'resource/assets/gameui4/movieClip/succEff';
const EFF_FAILURE = 'resource/assets/gameui4/movieClip/failureEff';
/** The bag store's item-obtain counts changed. */
const OBTAIN_COUNTS = 1049;
/** Cells of these pages carry this origin. */
const CELL_FROM = 34;
const SLOT = 56;

/** The preview moves this far per arrow tap, over this long. */
const PREVIEW_STEP = 290;
const PREVIEW_MS = 250;

/** A product's preview cell: the item, no unique id, no count. */
function rewardCell(itemId: number): GridData {
  return Object.assign(new GridData(), { itemId, lid: Long.Zero, config: itemRow(itemId), count: 0 });
}

/** The cell record of a bag record (or an empty cell). */
function cellOf(r: ItemBean | null | undefined): GridData {
  // A missing record still gives a cell object, so a slot that lost its piece is overwritten with
  // an empty cell instead of keeping the old picture.
  if (!r) return Object.assign(new GridData(), { isNull: true });
  return Object.assign(new GridData(), { itemId: r.itemId, lid: r.lid, config: itemRow(r.itemId), from: CELL_FROM });
}

/**
 * A compound page with a guarantee: a consumed piece of the chosen recipe (and, on the
 * equipment page, a main piece), up to eight boost materials under the rate cap, and the
 * success count from the server. Members name their table, requests and notifications.
 */
export abstract class AegisPage extends UIBase {
  list_recipe: Group | null = null;
  newItem: Group | null = null;
  /** the preview of several products and its arrows */
  scroller_reward: Scroller | null = null;
  list_reward: Group | null = null;
  img_left: Button | null = null;
  img_right: Button | null = null;
  /** `desc2` beside one product, and beside several */
  success_up1: Label | null = null;
  success_up: Label | null = null;
  txt_pity: Label | null = null;
  txt_add: Label | null = null;
  group_up: Group | null = null;
  item_yuan: Group | null = null;
  item_up: Group | null = null;
  txt_rate: Label | null = null;
  synBtn: Button | null = null;
  btn_gz: Button | null = null;
  /**
   * An index into rows, not a recipe id, so it has a meaning only together with the current list.
   * showBtn puts it back to 0 when the list no longer reaches that far.
   */
  selectIndex = 0;
  successNum = 0;
  /**
   * The consumed piece, picked from the row's item1; useUpItem is the main piece, picked from
   * item2.
   */
  useYuanItem: ItemBean | null = null;
  useUpItem: ItemBean | null = null;
  selAddArr: ItemBean[] = [];
  /** arrow taps allowed */
  touchbol = true;
  rows: AegisRow[] = [];
  /** the recipe kind the host passed */
  kind = 1;
  private readonly productCell = new BagEquipRender();
  protected readonly yuanCell = new BagEquipRender();
  private readonly upCell = new BagEquipRender();
  private readonly boostCells: BagEquipRender[] = [];
  /** the preview cells of several products */
  readonly rewardCells: BagEquipRender[] = [];
  private _arrows: ArrowScroll | null = null;
  readonly recipeButtons: RadioButton[] = [];

  protected abstract readonly table: 'equipCompound' | 'shieldCompound';
  protected abstract readonly resultNotif: number;
  protected abstract readonly countNotif: number;
  /** where the result clips play */
  protected abstract readonly effAt: readonly [number, number];
  protected abstract sendCount(id: number): void;
  /** Sends the compound, or names what is missing. */
  protected abstract sendCompound(row: AegisRow): void;
  protected abstract helpText(): number;

  constructor() {
    super();
    this.uiSkinName = CuiLianEquipSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.newItem?.addChild(this.productCell);
    this.item_yuan?.addChild(this.yuanCell);
    this.item_up?.addChild(this.upCell);
    if (this.txt_add) this.txt_add.textColor = Logic.getCol(57);
    for (let i = 0; i < MAX_BOOSTS; i++) {
      const c = new BagEquipRender();
      // The scale is 56 / 64 = 0.875 and cells start 62 apart, so the eighth begins at 7 × 62 =
      // 434.
      c.scaleX = c.scaleY = SLOT / 64;
      c.x = i * (SLOT + 6);
      this.group_up?.addChild(c);
      this.boostCells.push(c);
    }
    this._arrows = new ArrowScroll(this.scroller_reward, this.img_left, this.img_right);
    this.addAutoEventListener(() => this.scrollRewards(-PREVIEW_STEP, this.img_left), this.img_left);
    this.addAutoEventListener(() => this.scrollRewards(PREVIEW_STEP, this.img_right), this.img_right);
    this.addAutoEventListener(this.onYuan, this.item_yuan);
    this.addAutoEventListener(this.onUp, this.item_up);
    this.addAutoEventListener(this.onBoosts, this.group_up);
    this.addAutoEventListener(this.onSyn, this.synBtn);
    this.addAutoEventListener(() => toggleHelp(this.helpText()), this.btn_gz);
  }

  protected override refr(): void {
    const k = Number(this.opd?.data);
    // Opening without data gives NaN and falls back to kind 1, while a numeric text such as "2" is
    // accepted as 2.
    this.kind = Number.isInteger(k) ? k : 1;
    // Binding comes before showBtn sends its count request. The aegis store keeps nothing, so an
    // answer that came before the binding could not be read afterwards.
    for (const s of [gd.aegis, gd.bag]) if (s) this.bindSubject(s);
    this.showBtn();
  }

  get row(): AegisRow | null {
    return this.rows[this.selectIndex] ?? null;
  }

  /** Lists the kind's recipes, selects `selectIndex` and asks its success count. */
  showBtn(): void {
    this.rows = aegisRows(this.table, this.kind);
    if (this.selectIndex >= this.rows.length) this.selectIndex = 0;
    this.list_recipe?.removeChildren();
    this.recipeButtons.length = 0;
    this.rows.forEach((r, i) => {
      const b = new RadioButton();
      // showRewards separates ids with "#", but alternatives expects "|" between entries and "#"
      // between fields. Rewriting "310#311" to "310|311" makes each id its own entry; the first
      // names the button, and a row without a valid product shows its id instead.
      const first = alternatives(asText(r.showRewards)?.split('#').join('|'))[0];
      b.label = first ? itemName(first[0]) : String(asInt(r.id));
      b.width = 200;
      b.height = 40;
      b.selected = i === this.selectIndex;
      b.addEventListener(TouchEvent.TOUCH_TAP, () => this.changeRecipe(i), this);
      this.list_recipe?.addChild(b);
      this.recipeButtons.push(b);
    });
    const row = this.row;
    if (row) this.sendCount(asInt(row.id));
    this.showInfo();
  }

  changeRecipe(i: number): void {
    // The flags are rewritten even for the recipe already chosen, so the buttons agree with
    // selectIndex whatever the tap did to them. The return below then keeps the choices and sends
    // no second request.
    this.recipeButtons.forEach((b, k) => { b.selected = k === i; });
    if (i === this.selectIndex) return;
    this.selectIndex = i;
    // The old count belongs to the recipe just left. Until the server answers, the guarantee line
    // is drawn from 0.
    this.successNum = 0;
    this.resetData();
    const row = this.row;
    if (row) this.sendCount(asInt(row.id));
    this.showInfo();
  }

  /**
   * Clears the fields without drawing; both callers here follow with showInfo. The boosts get a
   * new array rather than being emptied in place, so an array already handed to a picker stays as
   * it was.
   */
  resetData(): void {
    this.useYuanItem = null;
    this.useUpItem = null;
    this.selAddArr = [];
  }

  /** Draws the chosen recipe with the current choices. */
  showInfo(): void {
    const row = this.row;
    this.showRewards(row);
    const pity = row ? pityLine(row, this.successNum) : null;
    if (this.txt_pity) {
      this.txt_pity.visible = !!pity;
      this.txt_pity.htmlText = pity ? pity.map((p) => Html.str(p.text, p.colour)).join('') : '';
    }
    this.yuanCell.data = cellOf(this.useYuanItem);
    this.upCell.data = cellOf(this.useUpItem);
    // There is a cell for each of the MAX_BOOSTS places, so indexes past the chosen boosts read
    // undefined and become empty cells.
    this.boostCells.forEach((c, i) => { c.data = cellOf(this.selAddArr[i]); });
    this.showProbability(row ? boostedRate(row, this.selAddArr) : 0);
  }

  /** One product in its cell, several in the scrolling preview; `desc2` beside them as rich text. */
  private showRewards(row: AegisRow | null): void {
    // Splitting an empty text still gives one empty part, which Number turns into 0. The n > 0
    // test drops it, so a row without products shows neither the single cell nor the preview.
    const ids = (asText(row?.showRewards) ?? '').split('#').map(Number).filter((n) => Number.isInteger(n) && n > 0);
    const many = ids.length > 1;
    const desc = asText(row?.desc2) ?? '';
    this.productCell.data = ids.length === 1 ? rewardCell(ids[0]!) : null;
    if (this.newItem) this.newItem.visible = ids.length === 1;
    if (this.success_up1) {
      this.success_up1.visible = ids.length === 1;
      this.success_up1.htmlText = ids.length === 1 ? desc : '';
    }
    if (this.success_up) {
      this.success_up.visible = many;
      this.success_up.htmlText = many ? desc : '';
    }
    // The preview cells are made anew on each redraw, so the old ones must leave their parent
    // first or they would pile up in the list.
    for (const c of this.rewardCells) c.parent?.removeChild(c);
    this.rewardCells.length = 0;
    if (this.scroller_reward) this.scroller_reward.visible = many;
    if (many) {
      for (const id of ids) {
        const c = new BagEquipRender();
        c.data = rewardCell(id);
        this.list_reward?.addChild(c);
        this.rewardCells.push(c);
      }
    }
    this.setListPosition();
  }

  /** Back to the preview's start, arrows for where it stands. */
  setListPosition(): void {
    // reset also ends a running arrow move, which fires its onStop and so gives touchbol back. A
    // redraw in the middle of a move therefore does not leave the arrows locked.
    this._arrows?.reset();
    if (this.scroller_reward?.visible) {
      this._arrows?.place();
    } else {
      // With no preview on show, place is not asked: it judges only by scroll position and could
      // show arrows beside a single product.
      if (this.img_left) this.img_left.visible = false;
      if (this.img_right) this.img_right.visible = false;
    }
  }

  /** The product preview's scroller, for probes and tests. */
  get arrows(): ArrowScroll | null {
    return this._arrows;
  }

  /** An arrow moves the preview one step, never past its ends; taps wait for the move. */
  scrollRewards(by: number, arrow: Button | null): void {
    const a = this._arrows;
    if (!a || !this.touchbol) return;
    this.touchbol = false;
    // Set before the move starts, so its end always finds the callback that unlocks the arrows.
    a.onStop = () => { this.touchbol = true; };
    // tweenTo clamps the target: from 200 with an end at 400, a step of 290 stops at 400 and not
    // at 490.
    a.tweenTo(a.pos + by, PREVIEW_MS, arrow);
    // Without a viewport tweenTo returns without starting, and onStop would then never be called.
    // The lock and the callback are taken back by hand, or later taps would be ignored.
    if (!a.running) {
      a.onStop = null;
      this.touchbol = true;
    }
  }

  showProbability(rate: number): void {
    // Rates count in hundredths of a percent and are rounded down: 5000 shows as 50%, and 5005
    // with one small boost still shows as 50%.
    if (this.txt_rate) this.txt_rate.text = this.row ? '成功率：' + Math.floor(rate / 100) + '%' : '';
  }

  setBtnState(on: boolean): void {
    if (this.synBtn) this.synBtn.enabled = on;
  }

  /** Opens the picker for a piece; false when there is nothing to pick (or it did not open). */
  private openPicker(kind: RefineEquipUpKind, field: unknown, mine: ItemBean | null, other: ItemBean | null): boolean {
    const row = this.row;
    if (!row) return false;
    // The piece held by the other role does not count as a candidate, since one record cannot fill
    // both places. With a single fitting piece in the bag, already chosen as the main piece, the
    // consumed slot finds nothing and offers a way to get the first alternative instead.
    if (kind !== RefineEquipUpType.increase && !hasCandidate(field, other ? [other] : [])) {
      const first = alternatives(field)[0];
      if (first) CommonUtils.quickGetItem(first[0]);
      ncm?.err('材料不足，无法合成');
      return false;
    }
    const choice = kind === RefineEquipUpType.increase ? [...this.selAddArr] : mine ? [mine] : [];
    return !!uim?.show(UI_REFINE_UP, new UIData(kind, choice, row, this.selAddArr, other ? [other] : []));
  }

  onYuan(): void {
    this.openPicker(RefineEquipUpType.item1, this.row?.item1, this.useYuanItem, this.useUpItem);
  }

  onUp(): void {
    // only an open picker gives the button back when it closes
    if (this.openPicker(RefineEquipUpType.item2, this.row?.item2, this.useUpItem, this.useYuanItem)) this.setBtnState(false);
  }

  onBoosts(): void {
    // Empty places are filtered out, so the list handed to the picker holds real records only.
    const others = [this.useYuanItem, this.useUpItem].filter((r): r is ItemBean => !!r);
    const row = this.row;
    if (!row) return;
    // The boosts go in as a copy, so changes to that array do not reach selAddArr; the page takes
    // a new selection only when a Choice notification arrives.
    uim?.show(UI_REFINE_UP, new UIData(RefineEquipUpType.increase, [...this.selAddArr], row, others, []));
  }

  onSyn(): void {
    const row = this.row;
    if (row) this.sendCompound(row);
  }

  /** One {itemId, count 1} per chosen boost. */
  protected get boostList(): { itemId: number; count: number }[] {
    // Equal materials are not merged: two boosts of item 600 give two entries of count 1, not one
    // entry of count 2.
    return this.selAddArr.map((r) => ({ itemId: r.itemId, count: 1 }));
  }

  private onResult(ok: boolean): void {
    if (ok) {
      playOnce(this, EFF_SUCCESS, this.effAt[0], this.effAt[1]);
    } else {
      ncm?.err('此次合成没有成功');
      playOnce(this, EFF_FAILURE, this.effAt[0], this.effAt[1]);
    }
    // The choices are dropped after a failure as well as a success. successNum is left alone,
    // because only a count notification or a change of recipe sets it.
    this.resetData();
    this.showInfo();
  }

  protected override dispose(): void {
    // Drops the preview's tween and scroll listener while the page's parts still exist, before the
    // base class tears down.
    this._arrows?.dispose();
    super.dispose();
  }

  override update(id: number, data?: unknown): void {
    // Only the literal true is a success; a 1 or an object would play the failure clip.
    if (id === this.resultNotif) return this.onResult(data === true);
    if (id === this.countNotif) {
      // A negative count is raised to 0, since pityLine subtracts it and would otherwise promise
      // the reward later than the recipe's param allows.
      this.successNum = Math.max(0, asInt(data));
      this.showInfo();
      return;
    }
    switch (id) {
      case AegisNotif.Choice: this.takeChoice(data); break;
      // Only an explicit false disables the button; a notification without data enables it.
      case AegisNotif.BtnState: this.setBtnState(data !== false); break;
      case AegisNotif.Rate: {
        const d = data as { type?: unknown; num?: unknown } | null;
        const row = this.row;
        // A type of 0 counts as not set, so num is shown in that case.
        if (d?.type) this.showProbability(row ? boostedRate(row, this.selAddArr) : 0);
        else this.showProbability(asNumber(d?.num));
        break;
      }
      // Kind 2 alone is listed again here. That also repeats the count request, but leaves the
      // chosen pieces and boosts in place.
      case OBTAIN_COUNTS: if (this.kind === 2) this.showBtn(); break;
    }
  }

  private takeChoice(data: unknown): void {
    const d = data as { type?: unknown; itemArr?: unknown } | null;
    const arr = Array.isArray(d?.itemArr) ? (d!.itemArr as ItemBean[]) : [];
    // The fallback is -1 because 0 is a real kind, item2: a choice without a type must not replace
    // the main piece.
    switch (asInt(d?.type, -1)) {
      // An empty array is a valid choice and clears the place.
      case RefineEquipUpType.item2: this.useUpItem = arr[0] ?? null; break;
      case RefineEquipUpType.increase: this.selAddArr = arr.slice(0, MAX_BOOSTS); break;
      case RefineEquipUpType.item1: this.useYuanItem = arr[0] ?? null; break;
      default: return;
    }
    this.showInfo();
  }
}
