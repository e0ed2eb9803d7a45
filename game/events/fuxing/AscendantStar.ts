/*
 * Shows one class of bosses at a time, has a die pick one of them and enters that boss's dungeon.
 * The page itself holds just a tab index and the chosen boss's index; the run count and the die
 * records live in `gd.fuxing`, so a throw or an entry only sends a request. When the store
 * announces fresh records, `update` plays the dice effect and `drawClass` derives the choice, the
 * rewards and the next throw's cost from them again. The window at the end creates the page, shows
 * it inside its frame and ends it before its own disposal.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { ToggleButton } from '../../../engine/ui/ToggleButton.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';
import { ResourceRpeat } from '../../host/ResourceRpeat.js';
import { FuxingModel } from '../../net/models/FuxingModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { askAgainField, confirmAskAgain } from '../../ui/AskAgain.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { UseConsumptionOb } from '../../ui/cost/UseConsumptionOb.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { popFrameSkin } from '../../ui/PopCommonSkin.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { showonceEffect } from '../../ui/utils/CommonUtils.js';
import { monsterHead, monsterRow } from '../boss/PersonalListPage.js';
import { costTier, FuxingGlobal, fuxingClasses, fuxingGlobal, FuxingNotif, secondPart } from './FuxingData.js';
import * as S from './FuxingSkins.js';

export const UI_FUXING = 4630;
export const UI_FUXING_RANK = 4631;
export const UI_FUXING_STORE = 4632;
/**
 * Both this page and the dice panel count this sheet in when they are created and give it up in
 * `dispose`, so the two calls have to stay paired.
 */
export const ASCENDANT_SHEET = 'ascendantstar-sheet_json';
export const DICE_EFFECT = 'resource/assets/gameui4/movieClip/zhenmo_eff';
export const ALERT_ENTER = 207;
export const NOT_CHOSEN = '尚未选定副本';
const HELP_ENTRY = 2590;
const EXTRA_SOURCE = 38;
const COL_LABEL = 46;
const COL_COUNT = 50;
const COL_NONE = 49;
const COL_LEVEL = 79;

/** A boss's level line: its `showLevel` + "级". */
export function levelLine(m: ConfigRow | null): string {
  // With `showLevel` 60 the line reads "60级". Both callers look the monster up first and come here
  // only with a row, so null is just a fallback.
  return Html.str(asInt(m?.showLevel) + '级', Logic.getCol(COL_LEVEL));
}

/** A class tab: its button marked while selected. */
export class AscendantStarLevelRender extends ItemRendererBase {
  btn: ToggleButton | null = null;

  protected override initSkinName(): void {
    this.skinName = S.AscendantStarLevelRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // the list takes the tap: the page decides the mark
    if (this.btn) this.btn.touchEnabled = false;
  }

  protected override toInitDataBase(): void {
    const row = this.data as ConfigRow | null;
    // A row without a `name` is labelled by its class number: `cls` 3 gives "第3层".
    if (this.btn) this.btn.label = asText(row?.name) ?? '第' + asInt(row?.cls) + '层';
  }
}

/** A boss of the class; nothing is drawn without its monster row. */
export class AscendantStarBtnRender extends ItemRendererBase {
  img_selected: UIBase | null = null;
  img_head: Image | null = null;
  txt_name: Label | null = null;
  txt_point: Label | null = null;
  txt_level: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = S.AscendantStarBtnRenderSkin;
  }

  protected override toInitDataBase(): void {
    const row = this.data as ConfigRow | null;
    const m = monsterRow(row?.mid);
    if (!m) return;
    if (this.txt_name) this.txt_name.text = asText(m.name) ?? '';
    if (this.img_head) this.img_head.source = monsterHead(m);
    // `rewardsPoint` is a "#"-pair of which the second part is shown: "1#50" puts "50" here, and a
    // text without "#" leaves the label empty.
    if (this.txt_point) this.txt_point.text = secondPart(row?.rewardsPoint);
    if (this.txt_level) this.txt_level.textFlow = Html.toEle(levelLine(m));
  }

  /**
   * The page calls this on each renderer of the list whenever it draws, with false as well as
   * true, so that the previous choice loses its mark.
   */
  doMeSelect(on: boolean): void {
    if (this.img_selected) this.img_selected.visible = on;
  }
}

/** The entry page: a class (tab), its die thrown for a boss, and the boss's dungeon entered. */
export class AscendantStar extends UIBase {
  list_tabs: List | null = null;
  list_boss: List | null = null;
  list_rewards: List | null = null;
  grp_base: Group | null = null;
  txt_count: Label | null = null;
  btn_tz: Button | null = null;
  btn_go: Button | null = null;
  btn_desc: Button | null = null;
  item_base: BagEquipRender | null = null;
  readonly tabs = new ArrayCollection<ConfigRow>();
  readonly bosses = new ArrayCollection<ConfigRow>();
  readonly rewards = new ArrayCollection<GridData>();
  /** the current class index (class number − 1) */
  curIndex = 0;
  /** the chosen boss's index in the class, or −1 */
  chosen = -1;

  constructor() {
    super();
    this.uiSkinName = S.AscendantStarSkin;
  }

  protected override myCreated(): void {
    ResourceRpeat.Instance.addResourceCount([ASCENDANT_SHEET]);
    if (this.list_tabs) {
      this.list_tabs.itemRenderer = AscendantStarLevelRender;
      this.list_tabs.dataProvider = this.tabs;
      // Registered directly rather than through `addAutoEventListener`, hence the explicit removal
      // in `dispose`, which has to name the same type, handler and `this`.
      this.list_tabs.addEventListener(ItemTapEvent.ITEM_TAP, this.onTab, this);
    }
    if (this.list_boss) {
      this.list_boss.itemRenderer = AscendantStarBtnRender;
      this.list_boss.dataProvider = this.bosses;
      // the boss is the die's, not the player's choice
      this.list_boss.touchChildren = false;
    }
    if (this.list_rewards) {
      this.list_rewards.itemRenderer = BagEquipRender;
      this.list_rewards.dataProvider = this.rewards;
    }
    this.item_base = new BagEquipRender();
    this.grp_base?.addChild(this.item_base);
    this.addAutoEventListener(this.onThrow, this.btn_tz);
    this.addAutoEventListener(this.onGo, this.btn_go);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_ENTRY)), this.btn_desc);
  }

  protected override refr(): void {
    if (gd.fuxing) this.bindSubject(gd.fuxing);
    // A class is represented by its first row, which supplies the tab's name, condition and
    // rewards. The `!` holds because `fuxingClasses` drops classes without rows.
    this.tabs.replaceAll(fuxingClasses().map((rows) => rows[0]!));
    this.curIndex = 0;
    this.markTabs();
    this.drawClass();
  }

  override update(id: number): void {
    // The store also announces the in-dungeon dice (964) and the ranking (965) to its observers;
    // neither changes what this page shows.
    if (id !== FuxingNotif.Info) return;
    showonceEffect(DICE_EFFECT, this, 348, 206, true);
    // The class is still the same, so its boss rows are kept; the choice, rewards, counter and
    // cost are drawn again.
    this.drawClass(false);
  }

  /** The class tab of the current index. */
  get tab(): ConfigRow | null {
    return this.tabs.getItemAt(this.curIndex) ?? null;
  }

  private onTab(e: ItemTapEvent): void {
    const index = e.itemIndex;
    if (index === this.curIndex) return;
    const tab = this.tabs.getItemAt(index);
    if (!tab) return;
    if (!Logic.checkCondition(tab.condition ?? '')) {
      // The tap may already have moved the list's own selection to the locked tab. `curIndex` has
      // not changed, so marking again puts the selection and the buttons back on the current
      // class.
      this.markTabs();
      const tips = asText(tab.tips);
      if (tips) ncm?.err(tips);
      return;
    }
    this.curIndex = index;
    this.markTabs();
    this.drawClass();
  }

  private markTabs(): void {
    const list = this.list_tabs;
    if (!list) return;
    list.selectedIndex = this.curIndex;
    // The loop below reads renderers by index, so the list has to be brought up to date first;
    // after the `replaceAll` in `refr` its elements could otherwise still be the old ones.
    list.validateNow();
    for (let i = 0; i < list.numElements; i++) {
      const r = list.getElementAt(i) as unknown as AscendantStarLevelRender | null;
      if (r?.btn) r.btn.selected = i === this.curIndex;
    }
  }

  /** The class's die record, if any. */
  get record() {
    // Records are keyed by class number, which starts at 1, while tabs count from 0: tab index 2
    // reads the record of class 3. This relies on the table's classes running 1, 2, 3 and so on in
    // order, with none missing or empty.
    return gd.fuxing?.touzilist.get(this.curIndex + 1) ?? null;
  }

  /** Draws the class: its bosses (unless only the choice changed), the chosen one, rewards, extra item, counter and cost. */
  drawClass(rows = true): void {
    const tab = this.tab;
    // The bosses are replaced before `chosen` is worked out, because the range check below uses
    // their number.
    if (rows) this.bosses.replaceAll(tab ? fuxingClasses()[this.curIndex] ?? [] : []);
    // The record also prices the next throw: its `buyCount` picks the cost tier, 0 the first and 2
    // the third. A class without a record is shown the first tier.
    const rec = this.record;
    // `point` is the boss's place in the class, counted from 1. With 5 bosses, 3 selects index 2,
    // while 0 and 6 fall outside the range and both give −1.
    this.chosen = rec && rec.point > 0 && rec.point <= this.bosses.length ? rec.point - 1 : -1;
    const list = this.list_boss;
    if (list) {
      list.selectedIndex = this.chosen;
      list.validateNow();
      for (let i = 0; i < list.numElements; i++) (list.getElementAt(i) as unknown as AscendantStarBtnRender | null)?.doMeSelect(i === this.chosen);
    }
    this.rewards.replaceAll(tab ? BoxUtil.getBoxList(asInt(tab.rewards)) ?? [] : []);
    this.drawExtra(tab);
    this.drawCount();
    // the throw's cost beside the run counter, clear of the buttons
    this.addUseConsumption(new UseConsumptionOb(costTier(FuxingGlobal.throwCosts, rec?.buyCount ?? 0), null, null, true, false), 260, 378);
  }

  /** The last part of `exrewards` whose condition holds puts its item in the extra cell. */
  private drawExtra(tab: ConfigRow | null): void {
    // Later parts overwrite earlier ones. For "101#a|102#b" the cell gets item 102 when both
    // conditions hold, and 101 when only `a` does. A missing `exrewards` splits into one empty
    // part without a positive id, so the item stays 0 and the cell is emptied.
    let item = 0;
    for (const part of (asText(tab?.exrewards) ?? '').split('|')) {
      const [id, cond] = part.split('#');
      if (asInt(id) > 0 && Logic.checkCondition(cond ?? '')) item = asInt(id);
    }
    if (!this.item_base) return;
    if (!item) {
      this.item_base.data = null;
      return;
    }
    const grid = GridFactory.createItemGridVo(item, Long.Zero, 1);
    grid.from = EXTRA_SOURCE;
    this.item_base.data = grid;
  }

  private drawCount(): void {
    // Without a store the counter reads 0. With a count of 2 and a limit of 3 it shows "2/3"; at 0
    // the figures switch to the other colour.
    const count = gd.fuxing?.count ?? 0;
    const text = Html.str('副本次数', Logic.getCol(COL_LABEL))
      + Html.str(count + '/' + fuxingGlobal(FuxingGlobal.runLimit), Logic.getCol(count > 0 ? COL_COUNT : COL_NONE));
    if (this.txt_count) this.txt_count.textFlow = Html.toEle(text);
  }

  onThrow(): void {
    // The class goes out counted from 1, matching the key `record` reads. Nothing is drawn here: a
    // new choice appears once message 220001 has refilled the store and its `Info` notification
    // reaches `update`.
    FuxingModel.ins().send2(this.curIndex + 1);
  }

  onGo(): void {
    const row = this.bosses.getItemAt(this.chosen);
    const s = gd.fuxing;
    // Without a store, a chosen boss's row or a die record for the class, the notice ends the
    // method before anything is asked or sent.
    if (!s || !row || !this.record) {
      ncm?.err(NOT_CHOSEN);
      return;
    }
    // The request to enter sits in the last callback, so it is left to `confirmAskAgain`, which
    // gets the store's `fuxingTips` flag and the alert to show.
    confirmAskAgain(askAgainField(s, 'fuxingTips'), (cb) => AlertDialog.showAlertById(ALERT_ENTER, cb),
      () => gd.inst?.sendReqEnterArpgMapMessaged(asInt(row.duplicateId)));
  }

  protected override dispose(): void {
    this.list_tabs?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onTab, this);
    this.tabs.removeAll();
    this.bosses.removeAll();
    this.rewards.removeAll();
    if (this.item_base) this.item_base.data = null;
    this.clearUseConsumption();
    this.destroyPrivateRes([ASCENDANT_SHEET]);
    super.dispose();
  }
}

/** The lucky-star window: the entry page, with the ranking and the shop beside it. */
export class AscendantStarPop extends PopCommon {
  page_star: AscendantStar | null = null;
  btn_rank: Button | null = null;
  btn_store: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = popFrameSkin(800, 520, [
      { type: 'Group', id: 'grp_page', x: 20, y: 66, width: 760, height: 420 } as SkinNode,
      { type: 'Button', id: 'btn_rank', label: '福点排行', x: 500, y: 12, width: 120, height: 40 } as SkinNode,
      { type: 'Button', id: 'btn_store', label: '福点商店', x: 630, y: 12, width: 120, height: 40 } as SkinNode,
    ], '福星高照');
  }

  protected override myCreated(): void {
    super.myCreated();
    // The skin is searched by id only while the field is still empty, so a button that is already
    // bound is kept.
    this.btn_rank ??= (this.skin?.getPart('btn_rank') as Button | undefined) ?? null;
    this.btn_store ??= (this.skin?.getPart('btn_store') as Button | undefined) ?? null;
    const host = this.skin?.getPart('grp_page') as { addChild(c: AscendantStar): unknown } | null;
    this.page_star = new AscendantStar();
    // If the skin yields no `grp_page`, the page goes straight onto the window instead.
    (host ?? this).addChild(this.page_star);
    this.page_star.show();
    this.addAutoEventListener(() => void uim?.showOrHide(UI_FUXING_RANK), this.btn_rank);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_FUXING_STORE), this.btn_store);
  }

  protected override dispose(): void {
    // This window created the page, so it also has to end it, and does so before its own teardown
    // runs.
    this.page_star?.preDis();
    this.page_star = null;
    super.dispose();
  }
}
