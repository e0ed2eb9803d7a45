/*
 * Decides which bag pieces may be smelted, keeps the player's selection and turns it into a smelt
 * request. show() draws the page from the bag, the player and the global table, update() redraws
 * only the parts a notification touches, and the handlers answer the window's controls. The
 * selection lives in lids, apart from the cells, because drawCandidates rebuilds the cells and
 * marks them again from it; both it and toggle end in drawCost. Switches are not settled here: a
 * tap sends a request, and the tick is drawn from the state held in gd.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { Long } from '../../../framework/net/Long.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { screenRules } from '../../data/ScreenRules.js';
import { asInt, asText, idText, tableOf } from '../../data/StoreValues.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import type { GridData } from '../../data/grid/GridData.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BoxUtil, type BoxItemGridData } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { BagEquipRender42 } from '../../ui/cells/BagEquipRenderVariants.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { uim } from '../../ui/UIManager.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { categoryShown, huishouRows, type CategoryPair } from '../recycle/RecycleRows.js';
import { tapCategory } from '../recycle/recycleCategoryTap.js';
import { CloudTraderSetRenger } from './CloudTraderSetRenger.js';
import { NOTIF_AUTO_SMELT, SETTING_AUTO_SMELT, UI_AUTO_SMELT, autoSmeltRunning } from './ActiveSetAutoRLPop.js';
import type { SmeltPop } from './SmeltPop.js';

const TYPE_TRADER = 2;
/**
 * Holds a text "currency#amount", as in 1#500.
 */
const COL_PROCESS_COST = 58;
const GLOBAL_AUTO_SHOWN = '39301';
const GLOBAL_REWARDS = '33701';
/**
 * Its value has parts split by "&": the option's id, its display condition, a part not read here,
 * and the label.
 */
const GLOBAL_STRENGTHENED = '75401';
const GLOBAL_ASK_ITEMS = '63201';
const ALERT_PRECIOUS = 1300;
const UI_HELP = 749;
const HELP_TEXT = 1296;
const NOTIF_SETTING = 270;
const NOTIF_STRENGTHENED = 1051;

/**
 * A missing row or value reads as '', so callers can split the result without a null check.
 */
function globalValue(id: string): string {
  return asText(tableOf<{ value?: unknown }>('global')[id]?.value) ?? '';
}

function rowOf(itemId: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(itemId)];
}

/** The cloud trader's candidate test: a strengthened piece by its switched-on star range, else a type-2 category's item. */
export function canSmelt(item: ItemBean | null | undefined): boolean {
  if (!item) return false;
  const stars = asInt(item.strengthenStar);
  // The stars settle the question for a strengthened piece: with its star range switched off it is
  // refused, even if a category lists its item.
  if (stars > 0) return gd.player.checkAutoQXRLState(stars);
  if (!rowOf(item.itemId)) return false;
  const id = asInt(item.itemId);
  return huishouRows().some(([cat, r]) => categoryShown(r, TYPE_TRADER) && gd.bag.reTraderCfg.get(cat)?.has(id));
}

/** The processing cost of a selection: the sum of column 58 in the last costed piece's currency. */
export function smeltCost(items: readonly ItemBean[]): { itemId: number; amount: number } | null {
  // NaN stands for "no cost met yet" and becomes null at the end, which hides the cost group; a
  // total of 0 with a currency is still a cost.
  let itemId = NaN;
  let amount = 0;
  for (const it of items) {
    const [cur, n] = (asText(itemCol(rowOf(it.itemId), COL_PROCESS_COST)) ?? '').split('#');
    // A piece without a cost text splits to an empty currency and is passed over. Pieces of 1#500
    // and 1#300 give itemId 1 and amount 800.
    if (!cur) continue;
    itemId = asInt(cur);
    amount += asInt(n);
  }
  return Number.isFinite(itemId) ? { itemId, amount } : null;
}

/**
 * The cloud trader page of the smelting window: the bag pieces it may smelt (a tap selects or
 * drops one), the processing cost, the possible rewards, the auto-smelt and strengthened-piece
 * switches, and the smelt button (precious pieces ask first until told not to).
 */
export class CloudTraderPanel {
  /** the selected pieces: lid text → lid */
  readonly lids = new Map<string, Long>();
  tipsItem = new Set<number>();
  /**
   * The strengthened option's id from the global table; while it is NaN, onStrengthened sends
   * nothing.
   */
  qxRlId = NaN;
  readonly candidates = new ArrayCollection<GridData>([]);
  readonly rewards = new ArrayCollection<BoxItemGridData>([]);
  /** the settings rows: the shown cloud-trader categories, each on while the server has it on */
  readonly settings = new ArrayCollection<CategoryPair>([]);
  /** the smelt button's glow while a selection waits for it */
  readonly effects = new UIEffect();
  /**
   * Lets drawCost light the smelt button only between show() and close().
   */
  private _shown = false;

  /**
   * The lists are bound to their collections once; later draws replace only a collection's source,
   * so the binding and the tap listeners last through closing and showing again.
   */
  constructor(private readonly w: SmeltPop) {
    if (w.list_equip) {
      w.list_equip.itemRenderer = BagEquipRender;
      w.list_equip.dataProvider = this.candidates;
      w.list_equip.addEventListener(ItemTapEvent.ITEM_TAP, this.onTap, this);
    }
    if (w.list_reward) {
      w.list_reward.itemRenderer = BagEquipRender42;
      w.list_reward.dataProvider = this.rewards;
    }
    if (w.list_set) {
      w.list_set.itemRenderer = CloudTraderSetRenger;
      w.list_set.dataProvider = this.settings;
      w.list_set.addEventListener(ItemTapEvent.ITEM_TAP, this.onSetTap, this);
    }
  }

  show(): void {
    const w = this.w;
    this._shown = true;
    if (w.chk_auto) {
      w.chk_auto.visible = screenRules().checkCondition(globalValue(GLOBAL_AUTO_SHOWN));
      this.drawAuto();
    }
    this.drawCandidates();
    // Groups and ids are flattened alike: "38101#38102&38103" gives three ids. An id that stands
    // for a box may yield several entries, and slice keeps the first, so each id adds at most one
    // cell.
    this.rewards.source = globalValue(GLOBAL_REWARDS).split('&').flatMap((g) => g.split('#'))
      .flatMap((id) => BoxUtil.getItemOrBox(id.trim()).slice(0, 1));
    this.drawSettings();
    this.drawStrengthened();
    this.tipsItem = new Set(globalValue(GLOBAL_ASK_ITEMS).split('#').map((v) => asInt(v, NaN)).filter(Number.isFinite));
  }

  update(id: number, data?: unknown): void {
    switch (id) {
      case NOTIF_STRENGTHENED: this.drawStrengthened(); this.drawCandidates(); break;
      // A category switch changes both the ticks of the settings rows and what canSmelt lets
      // through, hence the two redraws.
      case BagNotif.RecycleCfg: this.drawSettings(); this.drawCandidates(); break;
      case BagNotif.BagChanged: if (data === true) this.drawCandidates(); break;
      case NOTIF_SETTING: if (asInt(data) === SETTING_AUTO_SMELT) this.drawAuto(); break;
      case NOTIF_AUTO_SMELT: this.drawAuto(); break;
    }
  }

  drawAuto(): void {
    if (this.w.chk_auto) this.w.chk_auto.selected = gd.bag.autoRonglianBoo && autoSmeltRunning();
  }

  drawStrengthened(): void {
    const chk = this.w.chk_qx;
    if (!chk) return;
    // The gap in the pattern skips the third part; the defaults cover a value with fewer parts.
    const [id, cond = '', , label = ''] = globalValue(GLOBAL_STRENGTHENED).split('&');
    chk.visible = id !== undefined && id !== '' && screenRules().checkCondition(cond);
    this.qxRlId = asInt(id, NaN);
    chk.label = label;
    chk.selected = gd.player.qxRongLianSet.has(this.qxRlId);
  }

  drawCandidates(): void {
    const cells: GridData[] = [];
    // Collects the selected keys that still have a cell, so that the others can be dropped after
    // the loop.
    const keep = new Set<string>();
    for (const [key, item] of gd.bag.bagDic) {
      if (!canSmelt(item)) continue;
      const cell = cloneEquip(item) as (GridData & ItemBean) | null;
      if (!cell) continue;
      cell.config = rowOf(item.itemId);
      cell.selected = this.lids.has(key);
      if (cell.selected) keep.add(key);
      cells.push(cell);
    }
    // A piece that left the bag, or whose category was switched off, loses its selection here.
    // This has to come before drawCost, which prices whatever lids still holds.
    for (const k of [...this.lids.keys()]) if (!keep.has(k)) this.lids.delete(k);
    this.candidates.source = cells;
    this.drawCost();
  }

  /** The cloud-trader categories whose condition holds, as the server has them switched. */
  drawSettings(): void {
    const on = gd.bag.recycleLog;
    this.settings.source = huishouRows().filter(([, r]) => categoryShown(r, TYPE_TRADER)).map(([id]): CategoryPair => [id, on.includes(id) ? 1 : 0]);
  }

  /** A settings row asks its category the other way; the row follows the server's list (10037). */
  private onSetTap(e: ItemTapEvent): void {
    const p = e.item as CategoryPair | null;
    // The second argument is the row's present state, not the wanted one: a row at 0 passes false,
    // and the request then asks for on.
    if (Array.isArray(p)) tapCategory(p[0], p[1] === 1);
  }

  /** The settings button shows or hides the group; its close and confirm buttons hide it. */
  toggleSettings(show = !this.w.grp_set?.visible): void {
    if (this.w.grp_set) this.w.grp_set.visible = show;
  }

  private onTap(e: ItemTapEvent): void {
    this.toggle(e.item as GridData | null);
  }

  /** Selects a candidate or drops it again. */
  toggle(cell: GridData | null | undefined): void {
    // The text must equal the piece's key in bagDic, since drawCandidates and selectedItems look
    // selections up by that key.
    const key = idText(cell?.lid);
    if (!cell || key === '') return;
    // Map.delete reports whether the key was there, so one call both tests for a selected piece
    // and drops it.
    if (this.lids.delete(key)) cell.selected = false;
    else {
      this.lids.set(key, cell.lid as Long);
      cell.selected = true;
    }
    // The cell was changed in place, so the collection has to be told before its renderer can
    // follow.
    this.candidates.itemUpdated(cell);
    this.drawCost();
  }

  private selectedItems(): ItemBean[] {
    return [...this.lids.keys()].map((k) => gd.bag.bagDic.get(k)).filter((i): i is ItemBean => !!i);
  }

  drawCost(): void {
    const w = this.w;
    const cost = this.lids.size ? smeltCost(this.selectedItems()) : null;
    if (w.grp_cost) w.grp_cost.visible = cost !== null;
    // Set ahead of the early return, because a selection of pieces without a cost still waits for
    // the button and should glow.
    this.effects.setEff(w.btn_smelt, this._shown && this.lids.size ? UIEffect.BUTTON_EFF_RED : null);
    if (!cost) return;
    const owned = gd.bag.getCount(cost.itemId, true) ?? 0;
    if (w.img_cost) w.img_cost.source = getMoneyIcon(cost.itemId);
    if (w.txt_cost) {
      w.txt_cost.text = String(cost.amount);
      w.txt_cost.textColor = Logic.getCol(owned >= cost.amount ? 50 : 49);
    }
  }

  onSmelt(): void {
    // Taken before the question is asked, so the answer acts on the pieces selected at the tap.
    const lids = [...this.lids.values()];
    const precious = this.selectedItems().some((i) => this.tipsItem.has(asInt(i.itemId)));
    if (precious && gd.bag.rlTips) {
      AlertDialog.showAlertById(ALERT_PRECIOUS, new CallBack3((r: number) => {
        // The two _SELECT answers stop further asking, and the two AGREE answers send;
        // CANCEL_SELECT therefore ends the questions without smelting.
        if (r === AlertAnswer.AGREE_SELECT || r === AlertAnswer.CANCEL_SELECT) gd.bag.rlTips = false;
        if (r === AlertAnswer.AGREE || r === AlertAnswer.AGREE_SELECT) BourseModel.ins().send21(lids);
      }, this));
      return;
    }
    if (lids.length) BourseModel.ins().send21(lids);
  }

  /** The auto switch: unselected until the setting's echo; without a running entitlement the activation pop. */
  onAuto(): void {
    if (this.w.chk_auto) this.w.chk_auto.selected = false;
    if (!autoSmeltRunning()) return void uim.showOrHide(UI_AUTO_SMELT);
    RoleModel.ins().send23(SETTING_AUTO_SMELT, !gd.player.getSetState(SETTING_AUTO_SMELT), null, -1, -1);
  }

  onStrengthened(): void {
    // Puts the tick back to the stored set before asking for the change; the new state is drawn
    // when notification 1051 arrives.
    if (this.w.chk_qx) this.w.chk_qx.selected = gd.player.qxRongLianSet.has(this.qxRlId);
    if (Number.isFinite(this.qxRlId)) gd.player.updateQXRLSet(this.qxRlId);
  }

  onHelp(): void {
    void uim.showOrHide(UI_HELP, new UIData(HELP_TEXT));
  }

  /**
   * Clears the selection as well as the lists, so the next show() starts with nothing picked and
   * the settings group hidden.
   */
  close(): void {
    this._shown = false;
    this.effects.dispose();
    this.toggleSettings(false);
    this.lids.clear();
    this.settings.source = [];
    this.candidates.source = [];
    this.rewards.source = [];
  }
}
