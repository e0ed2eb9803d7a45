/*
 * Draws three activity pages: red-packet tiers with a kill count, blessing levels, and bosses with
 * their first killers. Each page reads the records stored in `gd.activity`, and for kill coins the
 * bag, when it opens and again when `update` brings a matching notification; it then refills its
 * row collection, from which the list's renderers draw. The red-packet and blessing pages share a
 * base with a progress bar and a list sorted by claim state. Claims and purchases only send a
 * request, and the rows change once the stored records do. Thresholds, prices and texts come from
 * the rules module.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { ncm, uim } from '../../data/ScreenPort.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { itemName } from '../../ui/AlertConfig.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { ActivityNotif } from '../ActivityData.js';
import { ActivityPageBase, PAGE_H, PAGE_W } from '../pop/ActivityPageBase.js';
import { RowStatus } from '../pop/ClaimRowStatus.js';
import {
  BAR_W, blessingLevels, blessingNeed, byClaimState, purchaseLimit, purchasePrice, redPacketBarWidth, redPacketRows, redPacketTiers,
  firstKillEntries, firstKillerText, share, TEXT_LIMIT_REACHED, tierGoalText, tierText, type FirstKillEntry,
} from './KillRules.js';
import { ActivityListPage, fillCells, listPageSkin, rowViewsOf, setButton } from './PageWidgets.js';
import { monsterHead } from '../../events/boss/PersonalListPage.js';
import { cm } from '../../data/ConfigManager.js';
import type { Image } from '../../../engine/ui/Image.js';

const UI_HELP = 749;
/** The boss window a first-kill head opens. */
const UI_BOSS = 549;
/** A boss name's colour when its monster row sets none. */
const COL_BOSS = 69;
const HELP_RED_PACKET = 2595;
const HELP_BLESSING = 2596;
export const ALERT_BUY_COUNT = 212;
/** The kill coins are bag items: a bag change redraws the counts as a coin change does. */
const NOTIF_BAG = new Set<number>([BagNotif.CoinsReset, BagNotif.BagChanged]);
const TEXT_CLAIM = '领取';
const TEXT_CLAIM_ALL = '一键领取';
const TEXT_NOT_REACHED = '未达成';
const TEXT_CLAIMED = '已领取';
/** The period line's right edge on the kill pages. */
const PERIOD_RIGHT = 644;

/** One tier row's record: the tier, its record when it has one, the group's coin and the page's activity. */
export interface KillTierData {
  /**
   * The config row of the tier or level. Its `point` identifies a kill tier within the group, and
   * its `id` identifies a blessing level.
   */
  row: ConfigRow;
  /**
   * Undefined stands for no state: the row then shows its goal text, with neither the button, the
   * stamp nor the not-reached label.
   */
  state: number | undefined;
  group: number;
  /**
   * The bag item whose count is the tier's progress; 0 on blessing rows, which show no count.
   */
  coinId: number;
  activityId: number;
  /** blessing rows show their text unchanged, have no link and claim by level id */
  blessing?: boolean;
}

/**
 * Both period labels are 420 wide and right-aligned, so starting at 644 - 420 = 224 puts their
 * right edge at 644. The image comes first and therefore lies behind the rest.
 */
const TOP_PARTS: SkinNode[] = [
  { type: 'Image', id: 'img_bg', x: 0, y: 0, width: PAGE_W, height: 150 },
  { type: 'Label', id: 'txt_time', x: PERIOD_RIGHT - 420, y: 10, width: 420, size: 15, textColor: Html.New101, textAlign: 'right', text: '' },
  { type: 'Label', id: 'txt_countdown', x: PERIOD_RIGHT - 420, y: 32, width: 420, size: 15, textColor: 0xffd84a, textAlign: 'right', text: '' },
  { type: 'Label', id: 'btn_help', text: '?', x: PAGE_W - 40, y: 8, width: 30, size: 26, textColor: 0xf7d187, textAlign: 'center' },
];

/**
 * The order is the drawing order: track, fill, then the number on top. The fill starts at width 0
 * and is sized by `drawBar`. The ids must match the fields of `KillPage`, as no code here assigns
 * those fields otherwise.
 */
const barParts = (x: number, y: number): SkinNode[] => [
  { type: 'Rect', x, y, width: BAR_W, height: 18, fillColor: 0x1c1410, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 6 },
  { type: 'Rect', id: 'img_bar', x, y, width: 0, height: 18, fillColor: 0xd0392b, ellipseWidth: 6 },
  { type: 'Label', id: 'txt_value', x, y: y + 1, width: BAR_W, size: 14, textColor: 0xffffff, textAlign: 'center', text: '' },
];

/**
 * The scroller reaches from `top` to the page's bottom edge. The virtual layout is off, so rows
 * scrolled out of view keep a renderer too and `rowViews` can return them.
 */
const listPart = (top: number): SkinNode => ({
  type: 'Scroller', id: 'scroller', x: 10, y: top, width: 720, height: PAGE_H - top, scrollPolicyH: 'off',
  children: [{ type: 'List', id: 'list_item', layout: { type: 'VerticalLayout', gap: 4, useVirtualLayout: false } }],
});

export const ActivityRedPacketSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    ...TOP_PARTS,
    { type: 'Group', id: 'grp_tabs', x: 16, y: 60, width: 600, height: 36, layout: { type: 'HorizontalLayout', gap: 6 } },
    { type: 'Label', text: '击杀数', x: 16, y: 108, size: 15, textColor: 0xf0e6d2 },
    ...barParts(76, 108),
    { type: 'Button', id: 'btn_buy', label: '购买次数', x: 400, y: 102, width: 120, height: 36 },
    listPart(150),
  ],
};

export const ActivityMimifishSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H,
  children: [
    ...TOP_PARTS,
    { type: 'Label', text: '祝福值', x: 16, y: 72, size: 15, textColor: 0xf0e6d2 },
    ...barParts(76, 72),
    { type: 'Label', id: 'txt_need', x: 16, y: 108, width: 380, size: 15, textColor: 0xf0e6d2, text: '' },
    { type: 'Button', id: 'btn_get', label: TEXT_CLAIM_ALL, x: 420, y: 76, width: 120, height: 36 },
    listPart(140),
  ],
};

/**
 * The claim button, the claimed stamp and the not-reached label share the same place at x 606.
 * They must not be visible together; the renderer picks one by state.
 */
export const ActivityRedPacketRenderSkin: SkinDefinition = {
  width: 720, height: 84,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_goal', x: 12, y: 30, width: 230, size: 16, textColor: 0xf0e6d2, text: '' },
    { type: 'Group', id: 'grp_reward', x: 250, y: 10, width: 340, height: 64 },
    { type: 'Group', id: 'grp_btn', x: 606, y: 22, width: 100, height: 40, children: [{ type: 'Button', id: 'btn_get', label: TEXT_CLAIM, x: 0, y: 0, width: 100, height: 40 }] },
    { type: 'Label', id: 'img_claimed', text: TEXT_CLAIMED, x: 606, y: 30, width: 100, size: 20, textColor: 0xe04a3a, textAlign: 'center', visible: false },
    { type: 'Label', id: 'txt_not', text: TEXT_NOT_REACHED, x: 606, y: 32, width: 100, size: 18, textColor: 0x9a9080, textAlign: 'center', visible: false },
  ],
};

/** A kill tier (or blessing level) row: its text, rewards, and the claim button, stamp or not-reached label. */
export class ActivityRedPacketRender extends ItemRendererBase {
  txt_goal: Label | null = null;
  grp_reward: Group | null = null;
  grp_btn: Group | null = null;
  btn_get: Button | null = null;
  img_claimed: Label | null = null;
  txt_not: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityRedPacketRenderSkin;
  }

  /**
   * Button and label share one handler. It looks up the row's data at the moment of the tap,
   * because the same renderer can be given other data after the listeners are attached.
   */
  protected override toInitUIInfo(): void {
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, () => this.tapped(), this);
    this.txt_not?.addEventListener(TouchEvent.TOUCH_TAP, () => this.tapped(), this);
  }

  get tier(): KillTierData | null {
    return (this.data as KillTierData | null) ?? null;
  }

  protected override toInitDataBase(): void {
    const d = this.tier;
    if (!d) return;
    const { row, state } = d;
    let text: string;
    // The missing state is tested first, so it wins over the blessing form. Of the rows with a
    // state, a blessing row shows its text as it is, and a kill tier gets its progress filled in:
    // 25 coins at point 10 read as (25/10).
    if (state === undefined) text = tierGoalText(row);
    else if (d.blessing) text = asText(row.txt) ?? '';
    else text = tierText(row.txt, gd.bag?.getCount(d.coinId) ?? 0, asInt(row.point));
    if (this.txt_goal) this.txt_goal.textFlow = Html.toEle(text);
    fillCells(this.grp_reward, row.reward);
    const claimable = state === RowStatus.Claimable;
    if (this.grp_btn) this.grp_btn.visible = claimable;
    if (this.btn_get) {
      this.btn_get.label = TEXT_CLAIM;
      // The button is disabled as well as hidden when there is nothing to claim.
      this.btn_get.touchEnabled = claimable;
    }
    if (this.img_claimed) this.img_claimed.visible = state === RowStatus.Claimed;
    if (this.txt_not) this.txt_not.visible = state === RowStatus.Unmet;
    // The effect is set on every draw, with null for the other states, since this renderer may
    // have shown a claimable row before.
    this._uiEff.setEff(this.btn_get, claimable ? UIEffect.BUTTON_EFF_RED : null);
  }

  private tapped(): void {
    const d = this.tier;
    if (!d) return;
    if (d.state === RowStatus.Claimable) {
      // A blessing level is claimed by its id, a kill tier by group and point. Nothing is changed
      // here; the row is redrawn from the server's answer.
      if (d.blessing) ActivityModel.ins().send142(d.activityId, asInt(d.row.id));
      else ActivityModel.ins().send139(d.activityId, d.group, asInt(d.row.point));
    } else if (d.state === RowStatus.Unmet && !d.blessing && asText(d.row.link)) {
      // Reached for kill tiers that are not yet met and have a link. A claimed row, or one with an
      // empty link, ignores the tap.
      Logic.checkLinkOpen2(d.row.link);
    }
  }
}

/** The blessing rows are the tier rows in their blessing form. */
export class ActivityMimifishRender extends ActivityRedPacketRender {}

export const RedPacketBtnItemRenderSkin: SkinDefinition = {
  width: 110, height: 34,
  children: [
    { type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3a2a1c, strokeColor: 0x8a6a3a, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', left: 0, right: 0, y: 8, size: 16, textColor: 0xf0e6d2, textAlign: 'center', text: '' },
  ],
};

/** A red-packet group's tab: the group's name, lit while selected. */
export class RedPacketBtnItemRender extends ItemRendererBase {
  img_bg: Rect | null = null;
  txt_name: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = RedPacketBtnItemRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as { arrInfo: ConfigRow; bol: boolean; group: number } | null;
    // A group without a name gets a label from its number, for example 红包2.
    if (d) this.drawTab(asText(d.arrInfo.name) ?? `红包${d.group}`, d.bol);
  }

  /** The tab's name, lit while selected. */
  protected drawTab(name: string, lit: boolean): void {
    if (this.txt_name) {
      this.txt_name.text = name;
      this.txt_name.textColor = lit ? 0xffd84a : 0xf0e6d2;
    }
    if (this.img_bg) this.img_bg.fillColor = lit ? 0x8a3a1c : 0x3a2a1c;
  }
}

/** The shared frame of the kill pages: help mark, kill bar, a sorted tier list. */
abstract class KillPage extends ActivityPageBase {
  btn_help: Label | null = null;
  img_bar: Rect | null = null;
  txt_value: Label | null = null;
  scroller: Scroller | null = null;
  list_item: List | null = null;
  /**
   * The list is bound to this one collection when the page is created, so redraws must replace its
   * contents and not the collection itself.
   */
  readonly rows = new ArrayCollection<KillTierData>([]);
  /**
   * The id of the help text. Subclasses set it in a field initialiser, which runs after the base
   * constructor, so it must not be read there; the help listener reads it when tapped.
   */
  protected abstract readonly helpText: number;

  constructor() {
    super();
    this.periodHead = '';
  }

  /**
   * Binds the list and the help mark. Subclasses call this first and then add their own listeners
   * or replace the renderer.
   */
  protected override myCreated(): void {
    if (this.list_item) {
      this.list_item.itemRenderer = ActivityRedPacketRender;
      this.list_item.dataProvider = this.rows;
    }
    this.addAutoEventListener(() => uim?.showOrHide(UI_HELP, new UIData(this.helpText)), this.btn_help);
  }

  /**
   * Sorts by state before showing: claimable, not reached, claimed. The list returns to its top on
   * each call, so a redraw caused by a bag change also resets the scroll position.
   */
  protected showRows(rows: KillTierData[]): void {
    this.rows.replaceAll(byClaimState(rows, (r) => r.state));
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
  }

  /**
   * `fill` is a finished width in pixels and `value` the raw number. The two can part: 25 kills
   * with a last tier of 20 show "25" over a bar that stops at full width.
   */
  protected drawBar(value: number, fill: number): void {
    if (this.img_bar) this.img_bar.width = fill;
    if (this.txt_value) this.txt_value.text = String(value);
  }

  /** The row views shown, in list order. */
  get rowViews(): ActivityRedPacketRender[] {
    return rowViewsOf(this.list_item, ActivityRedPacketRender);
  }

  protected override dispose(): void {
    // The rows are emptied before the base class takes the page apart.
    this.rows.replaceAll([]);
    super.dispose();
  }
}

/** The red-packet page (24): group tabs, the group's kill count, its tiers and the count purchase. */
export class ActivityRedPacket extends KillPage {
  grp_tabs: Group | null = null;
  btn_buy: Button | null = null;
  /**
   * The tab index, counted from 0, while groups count from 1.
   */
  selected = 0;
  protected readonly helpText = HELP_RED_PACKET;

  constructor() {
    super();
    this.uiSkinName = ActivityRedPacketSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.buy(), this.btn_buy);
  }

  /** The selected tab's group. */
  get group(): number {
    // The group comes from the tab's position and not from the config row, so `redPacketRows` has
    // to list the groups in order from 1 without gaps.
    return this.selected + 1;
  }

  protected override openPage(): void {
    // The kill count lives in the bag, so the page must listen to it as well; without this,
    // `update` would not hear of new coins while the page is open.
    if (gd.bag) this.bindSubject(gd.bag);
    // Each opening starts at the first tab, whatever was selected before.
    this.selected = 0;
    this.drawAll();
  }

  private drawAll(): void {
    this.drawTabs();
    this.drawList();
    this.drawProgress();
  }

  private drawTabs(): void {
    const g = this.grp_tabs;
    if (!g) return;
    // The tabs are built anew on every call, which is how the highlight moves. Each tab keeps its
    // own index for its listener.
    g.removeChildren();
    redPacketRows().forEach((arrInfo, i) => {
      const tab = new RedPacketBtnItemRender();
      tab.data = { arrInfo, bol: i === this.selected, group: i + 1 };
      tab.addEventListener(TouchEvent.TOUCH_TAP, () => this.selectTab(i), this);
      g.addChild(tab);
    });
  }

  /**
   * Switching asks the server for nothing; the other group is drawn from records already stored.
   */
  selectTab(i: number): void {
    this.selected = i;
    this.drawTabs();
    this.drawList();
    this.drawProgress();
  }

  /**
   * The coin id arrives with the group's record. Before that the page shows a count of 0, even if
   * the bag already holds the group's coins.
   */
  private coinOf(group: number): number {
    return asInt(gd.activity?.RedPacketGrp.get(group)?.coinId);
  }

  private drawList(): void {
    const group = this.group;
    const records = gd.activity?.RedPacketInfor.get(group);
    const coinId = this.coinOf(group);
    const rows: KillTierData[] = [];
    // The table gives the tiers and the server their states. A tier without a record is left out:
    // with records for 5 and 10, a table of 5, 10 and 20 yields two rows.
    for (const row of redPacketTiers(group)) {
      // Records are looked up by point, and claims name the tier by point too, so points have to
      // be unique within a group.
      const rec = records?.get(asInt(row.point));
      if (rec) rows.push({ row, state: rec.state, group, coinId, activityId: this.activityId });
    }
    this.showRows(rows);
  }

  private drawProgress(): void {
    const group = this.group;
    const tiers = redPacketTiers(group);
    const count = gd.bag?.getCount(this.coinOf(group)) ?? 0;
    // The scale is the last tier in the table, even if that tier has no record and is not listed.
    // At 7 of 20 the bar is 290 * 7 / 20 = 101.5, rounded up to 102.
    this.drawBar(count, redPacketBarWidth(count, asInt(tiers[tiers.length - 1]?.point)));
  }

  /** One more kill count for the group, confirmed in alert 212 at the price of the next purchase. */
  buy(): void {
    const group = this.group;
    const bought = asInt(gd.activity?.RedPacketGrp.get(group)?.count);
    // With a limit of 2, purchases go ahead at 0 and 1 already bought and stop at 2. A group the
    // limits do not name is refused at 0.
    if (bought >= purchaseLimit(group)) {
      ncm?.err(TEXT_LIMIT_REACHED);
      return;
    }
    // The price goes by the number of the coming purchase, counted from 1. With three prices
    // listed, the fourth purchase still costs the third price.
    const price = purchasePrice(bought + 1);
    // Activity and group are fixed before the alert opens, so switching tabs while it waits cannot
    // turn the purchase to another group.
    const activityId = this.activityId;
    // The alert text takes the price and the name of the item paid with. Both forms of agreement
    // send the request, and any other answer does nothing. The request carries no price, just the
    // activity and the group.
    AlertDialog.showAlertById(ALERT_BUY_COUNT, new CallBack3((answer: unknown) => {
      if (answer === AlertDialog.AGREE || answer === AlertDialog.AGREE_SELECT) ActivityModel.ins().send140(activityId, group);
    }, this), [price?.price ?? 0, price ? itemName(price.itemId) : '']);
  }

  override update(id: number): void {
    // Notifications are ignored while the page has no activity set.
    if (!this.actMsg) return;
    // New records can change the group's coin, the purchases made and the tier states, so
    // everything is redrawn.
    if (id === ActivityNotif.RedPacket) this.drawAll();
    else if (NOTIF_BAG.has(id)) {
      // A bag change affects the bar and the (now/point) texts; the tabs do not depend on it and
      // stay.
      this.drawProgress();
      this.drawList();
    }
  }
}

/** The blessing page (28): the blessing value, the next level's need and the levels to claim. */
export class ActivityMimifish extends KillPage {
  txt_need: Label | null = null;
  btn_get: Button | null = null;
  protected readonly helpText = HELP_BLESSING;

  constructor() {
    super();
    this.uiSkinName = ActivityMimifishSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    // This has to follow the base call, which sets the kill tier renderer on the same list.
    if (this.list_item) this.list_item.itemRenderer = ActivityMimifishRender;
    this.addAutoEventListener(() => this.claimAll(), this.btn_get);
  }

  protected override openPage(): void {
    this.draw();
  }

  private draw(): void {
    const a = gd.activity;
    const rows: KillTierData[] = [];
    for (const row of blessingLevels()) {
      // Levels are matched to records by id, and a level without a record is not listed. Group and
      // coin are 0 because a blessing row uses neither its group nor a bag count.
      const rec = a?.getMimifishInfo(asInt(row.id));
      if (rec) rows.push({ row, state: asInt(rec.state), group: 0, coinId: 0, activityId: this.activityId, blessing: true });
    }
    this.showRows(rows);
    const value = a?.MimifishPro ?? 0;
    const levels = blessingLevels();
    // The bar runs to the last level's point, not to the next level's: 40 with a last level of 300
    // gives 290 * 40 / 300 = 38.67, rounded up to 39.
    this.drawBar(value, Math.ceil(BAR_W * share(value, asInt(levels[levels.length - 1]?.point))));
    // The need counts from the current level to the one after it. With current level 0, a value of
    // 40 and level 1 at 100, the text asks for 60 more.
    const need = blessingNeed(a?.MimifishId ?? 0, value);
    if (this.txt_need) this.txt_need.textFlow = Html.toEle(need.text);
    // Without a further level the button turns grey and takes no touches.
    setButton(this.btn_get, TEXT_CLAIM_ALL, !need.more);
  }

  /** Claims every claimable level in one go (level id 0). */
  claimAll(): void {
    // `draw` decides through `touchEnabled` whether claiming is possible. The check is repeated
    // here because the method can also be called without a tap.
    if (this.btn_get?.touchEnabled) ActivityModel.ins().send142(this.activityId, 0);
  }

  override update(id: number): void {
    // Unlike the red-packet page, this one needs no bag notification: its value is kept with the
    // activity records.
    if (this.actMsg && id === ActivityNotif.Mimifish) this.draw();
  }
}

export const ActivityFirstKill3RenderSkin: SkinDefinition = {
  width: 720, height: 84,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Image', id: 'img_head', x: 10, y: 6, width: 72, height: 72 },
    { type: 'Label', id: 'txt_name', x: 96, y: 14, width: 200, size: 17, text: '' },
    { type: 'Label', id: 'txt_num', x: 96, y: 48, width: 200, size: 15, text: '' },
    { type: 'Label', id: 'txt_killer', x: 310, y: 32, width: 260, size: 16, text: '' },
    { type: 'Group', id: 'grp_reward', x: 630, y: 10, width: 64, height: 64 },
  ],
};

/** A boss of the first-kill page: name, kills, first killer, head and the first reward. */
export class ActivityFirstKill3Render extends ItemRendererBase {
  img_head: Image | null = null;
  txt_name: Label | null = null;
  txt_num: Label | null = null;
  txt_killer: Label | null = null;
  grp_reward: Group | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityFirstKill3RenderSkin;
  }

  protected override toInitUIInfo(): void {
    // The window opens without any data, so the tap does the same for every boss.
    this.img_head?.addEventListener(TouchEvent.TOUCH_TAP, () => uim?.show(UI_BOSS, null), this);
    if (this.img_head) this.img_head.touchEnabled = true;
  }

  protected override toInitDataBase(): void {
    const d = this.data as FirstKillEntry | null;
    if (!d) return;
    const m = cm.getMonsterConfig(d.bean.monsterId);
    // NaN stands for a missing colour. It fails the finite check below, and a colour of 0 or less
    // fails the second test, so both end at the default 69; a colour of 50 is used as it is.
    const col = asInt(m?.color, NaN);
    // The name is escaped before it is wrapped in colour markup, so tags inside a name appear as
    // text.
    if (this.txt_name) this.txt_name.textFlow = Html.toEle(Html.str(Html.escapePlayerText(m?.name ?? ''), Number.isFinite(col) && col > 0 ? Logic.getCol(col) : Logic.getCol(COL_BOSS)));
    // A boss with no kills gets a different colour from one killed at least once.
    if (this.txt_num) this.txt_num.textFlow = Html.toEle(Html.str('击杀次数：' + d.bean.num, d.bean.num === 0 ? Html.New201 : Html.New161));
    // `firstKillerText` already returns markup with the player's name escaped, so it is parsed
    // here without escaping it again.
    if (this.txt_killer) this.txt_killer.textFlow = Html.toEle('首杀：' + firstKillerText(d.bean));
    if (this.img_head) this.img_head.source = monsterHead(m);
    // Rewards are joined by "&", and the group has room for one cell: "1#100&201#1" shows "1#100".
    // Without rewards the empty string is passed on.
    fillCells(this.grp_reward, (asText(d.row.showReward) ?? '').split('&')[0]);
  }
}

/** The first-kill page (142): the bosses with their first killers, filled by 4181. */
export class ActivityFirstKill3 extends ActivityListPage<FirstKillEntry> {
  scroller: Scroller | null = null;
  protected readonly Row = ActivityFirstKill3Render;

  constructor() {
    super();
    this.periodHead = '';
  }

  protected override openPage(): void {
    this.draw();
  }

  private draw(): void {
    // Until the records have arrived the list is empty; `update` fills it when they come. Bosses
    // without a record are left out by `firstKillEntries`.
    this.rows.replaceAll(firstKillEntries(gd.activity?.KillBossInfo?.rewardBeans ?? []));
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
  }

  /** The row views shown, in list order. */
  get rowViews(): ActivityFirstKill3Render[] {
    return rowViewsOf(this.list_item, ActivityFirstKill3Render);
  }

  override update(id: number): void {
    // The stored records are replaced from outside, so the page just draws again and asks for
    // nothing itself.
    if (this.actMsg && id === ActivityNotif.FirstKill) this.draw();
  }

  protected override dispose(): void {
    this.rows.replaceAll([]);
    super.dispose();
  }
}
