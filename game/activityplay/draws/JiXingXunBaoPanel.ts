/*
 * Shows the lucky-star prize pool, draw counts and two milestones, and turns taps into draw and
 * claim requests. Each opening reads the activity id, binds the stores, resets the controls and
 * then draws the counts; afterwards the store's notifications arrive in update, which redraws the
 * counts or opens the result window. A draw first passes the rules in jiXingDraw, and its count is
 * remembered because the result window needs it later. Claims depend on flags that are set while a
 * milestone is being drawn, so drawing has to come before claiming.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { rewardCells } from '../../activity/pop/RewardCells.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt } from '../../data/StoreValues.js';
import { StoreRadio, UI_STORE } from '../../economy/shop/StorePop.js';
import { HuntModel } from '../../net/models/HuntModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { BagEquipRender48 } from '../../ui/cells/BagEquipRenderVariants.js';
import { JiXingGaoZhaoXunBaoLayout } from '../../ui/layout/uilayout.js';
import { ncm } from '../../ui/NoticeManager.js';
import { pageVars } from '../../ui/pageVars.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import type { BoxItemGridData } from '../../ui/box/BoxUtil.js';
import { XunBaoNotif } from '../xunbao/XunBaoData.js';
import { JiXingXunBaoPanelSkin } from './HuntSkins.js';
import {
  jiXingButtonDots, jiXingCap, jiXingCounts, jiXingDraw, jiXingGoalRows, jiXingPool, LABEL_CLAIM, LABEL_NOT_REACHED, MILESTONES,
  TEXT_CAPPED, TEXT_SHORT, type JiXingGoalRow,
} from './jiXingRules.js';

/** The lucky-star result window. */
export const UI_JIXING_RESULT = 833;
/** Draws short: go and recharge. */
export const ALERT_JIXING_RECHARGE = 1034;

/** The lucky-star draw panel: the prize pool, draws of 1 and 10, the counts and the two milestones. */
export class JiXingXunBaoPanel extends UIBase {
  /**
   * These display fields start as null and, apart from list_item, are not assigned in this class,
   * which is why the code below allows for a missing part.
   */
  grp_list: Group | null = null;
  list_item: List | null = null;
  btn_one: Button | null = null;
  btn_ten: Button | null = null;
  txt_yichou: Label | null = null;
  txt_kechou: Label | null = null;
  reward0: Group | null = null;
  reward1: Group | null = null;
  txt_chouqian0: Label | null = null;
  txt_chouqian1: Label | null = null;
  btn_getLeft: Button | null = null;
  btn_getRight: Button | null = null;
  btn_ylq0: Label | null = null;
  btn_ylq1: Label | null = null;
  btn_check: CheckBox | null = null;
  /**
   * Taken from the opening data on each refresh; it selects the milestone rows and goes out with
   * both kinds of request.
   */
  activityId = 0;
  /** the count of the last draw asked */
  drawCount = 0;
  /** set once a milestone has been shown claimable; a claim sends only then */
  currentGoalLeft = 0;
  currentGoalRight = 0;
  readonly pool = new ArrayCollection<BoxItemGridData>();
  /**
   * Index 0 belongs to reward0 and index 1 to reward1, the same index that drawMilestone uses for
   * its row and button.
   */
  private readonly cells: BagEquipRender[] = [];

  constructor() {
    super();
    this.uiSkinName = JiXingXunBaoPanelSkin;
  }

  protected override myCreated(): void {
    const list = new List();
    list.layout = new JiXingGaoZhaoXunBaoLayout();
    list.itemRenderer = BagEquipRender48;
    list.dataProvider = this.pool;
    this.grp_list?.addChild(list);
    this.list_item = list;
    // A cell is pushed even when its group is missing, so that the second cell stays at index 1.
    for (const g of [this.reward0, this.reward1]) {
      const c = new BagEquipRender();
      g?.addChild(c);
      this.cells.push(c);
    }
    this.addAutoEventListener(() => this.draw(1), this.btn_one);
    this.addAutoEventListener(() => this.draw(10), this.btn_ten);
    this.addAutoEventListener(() => this.claim(0), this.btn_getLeft);
    this.addAutoEventListener(() => this.claim(1), this.btn_getRight);
  }

  /**
   * Runs before the counts are known to fit this opening, so it clears what an earlier showing
   * left behind and calls drawCounts last, which then sets the real state.
   */
  protected override refr(): void {
    this.activityId = asInt(this.opd?.data);
    // Stores that do not exist are dropped before the rest are bound.
    const subjects = [gd.xunbao, gd.angler, gd.bag, gd.recharge].filter((s) => s != null);
    this.bindSubject(...subjects);
    this.pool.replaceAll(jiXingPool());
    // An earlier showing may have left a button hidden or grey. drawMilestone returns early when
    // there is no row, so without this reset the old look would stay.
    for (const b of [this.btn_getLeft, this.btn_getRight]) {
      if (!b) continue;
      b.enabled = true;
      b.visible = true;
      b.filters = null;
    }
    if (this.btn_ylq0) this.btn_ylq0.visible = false;
    if (this.btn_ylq1) this.btn_ylq1.visible = false;
    // The tick suppresses the result window only until the panel is refreshed again.
    if (this.btn_check) this.btn_check.selected = false;
    this.drawCounts();
  }

  override update(id: number, data?: unknown): void {
    if (id === XunBaoNotif.JiXingRecords) this.drawCounts();
    else if (id === XunBaoNotif.JiXingResult && !this.btn_check?.selected) {
      // The notification brings the drawn rewards but the count comes from drawCount, so the tip
      // shows the number last asked for.
      uim?.show(UI_JIXING_RESULT, new UIData({ record: data, activityId: this.activityId, drawCount: this.drawCount }));
    }
  }

  /**
   * Without a hunt store an empty list is read, so callers need no null check of their own.
   */
  private counts() {
    return jiXingCounts(gd.xunbao?.jixingDrawCount ?? []);
  }

  /** Counts, milestones and the button dots from the store. */
  drawCounts(): void {
    const c = this.counts();
    if (this.txt_yichou) this.txt_yichou.text = `已抽签：${c.made}次`;
    if (this.txt_kechou) this.txt_kechou.text = `可抽签：${c.available}次`;
    // Row 0 is the left milestone and row 1 the right one; either can be absent, which
    // drawMilestone handles.
    const rows = jiXingGoalRows(this.activityId);
    this.drawMilestone(0, rows[0], c.made, c.claimed);
    this.drawMilestone(1, rows[1], c.made, c.claimed);
    const [one, ten] = jiXingButtonDots(c.available);
    this.updateHint(this.btn_one, one, -6, -6);
    this.updateHint(this.btn_ten, ten, -6, -6);
  }

  /**
   * Draws one milestone in one of three states: claimed (mark instead of button), reached (claim
   * button with a dot) or not reached (grey, disabled button). With 60 draws made and nothing
   * claimed, the left one is claimable and the right one is grey.
   */
  private drawMilestone(i: 0 | 1, row: JiXingGoalRow | null, made: number, claimed: Set<number>): void {
    const btn = i === 0 ? this.btn_getLeft : this.btn_getRight;
    const mark = i === 0 ? this.btn_ylq0 : this.btn_ylq1;
    const text = i === 0 ? this.txt_chouqian0 : this.txt_chouqian1;
    const cell = this.cells[i];
    // Only the first reward of the row is shown. Without a row the cell is emptied, so no earlier
    // prize remains.
    if (cell) cell.data = row ? (rewardCells(row.showReward)[0] ?? null) : null;
    if (text) text.textFlow = Html.toEle(row?.goalShow ?? '');
    if (!btn || !row) return;
    // Tested before the count, because a claimed milestone normally still has enough draws made
    // and would otherwise offer the claim again.
    if (claimed.has(row.goal)) {
      btn.visible = false;
      if (mark) mark.visible = true;
      this.updateHint(btn, false);
      return;
    }
    btn.visible = true;
    if (mark) mark.visible = false;
    // The limit comes from MILESTONES and is inclusive, so 50 made is enough for the left one. The
    // row's goal is an id such as 501 and cannot be compared with the count.
    const reached = made >= MILESTONES[i];
    btn.label = reached ? LABEL_CLAIM : LABEL_NOT_REACHED;
    btn.enabled = reached;
    btn.filters = reached ? null : [ColorMatrixFilter.grey()];
    this.updateHint(btn, reached, -6, -6);
    if (reached) {
      if (i === 0) this.currentGoalLeft = 1;
      else this.currentGoalRight = 1;
    }
  }

  /** A draw of n against the cap and the draws available. */
  draw(n: number): void {
    const c = this.counts();
    // Stored before the request goes out, since update reads it when the result arrives.
    this.drawCount = n;
    switch (jiXingDraw(c.made, c.available, jiXingCap(), n)) {
      case 'capped': ncm?.err(TEXT_CAPPED); break;
      case 'short': ncm?.err(TEXT_SHORT); break;
      case 'recharge':
        AlertDialog.showAlertById(ALERT_JIXING_RECHARGE, new CallBack3((answer: unknown) => {
          if (answer !== AlertAnswer.AGREE) return;
          // The store is hidden first, so that showing it again opens it on the recharge tab. With
          // banshu set it just stays closed.
          uim?.hide(UI_STORE);
          if (!pageVars().banshu) uim?.show(UI_STORE, new UIData(null, StoreRadio.cz2));
        }, this));
        break;
      case 'draw': HuntModel.ins().send30(this.activityId, n); break;
    }
  }

  /** Claims milestone i once it has been shown claimable. */
  claim(i: 0 | 1): void {
    // The flag guards the request itself, so a tap event reaching a button that was not yet
    // claimable sends nothing.
    if ((i === 0 ? this.currentGoalLeft : this.currentGoalRight) !== 1) return;
    // The row is looked up again by position, and its type and goal, for example 9 and 501,
    // identify the milestone in the request.
    const row = jiXingGoalRows(this.activityId)[i];
    if (row) HuntModel.ins().send31(this.activityId, row.type, row.goal);
  }

  /**
   * Empties the pool and the two cells before the base class disposes, so no item data stays
   * attached to them.
   */
  protected override dispose(): void {
    this.pool.removeAll();
    for (const c of this.cells) c.data = null;
    super.dispose();
  }
}
