/*
 * Shows siege reward lists in one popup, in a local or a cross-server edition chosen by the first
 * open argument. A tab change is copied into curTab and leads to rebuild, which resets the header
 * labels, empties the shared rows collection and refills it with the renderer that fits the tab.
 * The donation tab differs: rebuild only sends a request there, and the rows appear once update
 * gets the union notice. The listeners and group links set up in myCreated are undone in dispose.
 */
import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { asInt, type ConfigRow } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { ShobakModel } from '../../net/models/ShobakModel.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { UnionNotif } from '../../social/union/UnionData.js';
import { donatePool, sbkRewardShowItem, sbkRewardShowItem1, sbkRewardShowItem2 } from './SbkRewardRows.js';
import { tableRows } from './SbkRewardShow.js';
import { globalText, ingots, palaceReward, readSplitText, SbkGlobal } from './SbkShares.js';
import { SbkRewardShowAlertSkin } from './SbkSkins.js';

export const UI_SBK_REWARD_SHOW = 713;

export const ShowTab = { Rank: 1, Points: 2, Union: 3, Leader: 4, Palace: 5, Donate: 6 } as const;

/** The platform whose young servers, and whose Saturdays, pay the cross-server second rewards. */
const REWARD2_PLATFORM = 37;
/**
 * Inclusive: on platform 37 day 105 pays the second rewards on any weekday, day 106 only if it is
 * a Saturday.
 */
const REWARD2_LAST_DAY = 105;
const SATURDAY = 6;

/** The cross-server personal rewards pay `reward2` now. */
function secondRewards(): boolean {
  const serv = gd.serv;
  return Vars.platform === REWARD2_PLATFORM && (asInt(serv?.openDay) <= REWARD2_LAST_DAY || asInt(serv?.curWeekDay) === SATURDAY);
}

/** The personal reward rows; the substitute is a copy, the table keeps its own reward. */
export function personRows(cross: boolean): ConfigRow[] {
  const rows = tableRows(cross ? 'sbkkfrewardperson' : 'sbkRewardperson');
  if (!cross || !secondRewards()) return rows;
  // A row whose second reward is missing, null or empty passes through unchanged, so one list can
  // mix both kinds: 4#1 with a second reward 4#2 shows 4#2, while a row holding only 5#1 still
  // shows 5#1.
  return rows.map((r) => (r.reward2 !== undefined && r.reward2 !== null && r.reward2 !== '' ? { ...r, reward: r.reward2 } : r));
}

/** The donation pool's split as "rank#ratio" texts, the palace's as "0#ratio" first. */
export function donateSplitTexts(): string[] {
  // The text 3000&1#500|2#300 becomes 0#3000, 1#500, 2#300: rank 0 gives the palace the same shape
  // as the guild ranks, so one renderer can take them all.
  const split = readSplitText(globalText(SbkGlobal.DonateSplit));
  return ['0#' + split.palace, ...split.pairs.map((p) => p.text)];
}

/**
 * The castle-siege preview (UI 713): personal, points, guild and leader rankings, the palace
 * reward and the donation pool's split; `args[0]` true shows the cross-server edition.
 */
export class SbkRewardShowAlert extends PopUpBase {
  radio_rank: RadioButton | null = null;
  radio_jf: RadioButton | null = null;
  radio_union: RadioButton | null = null;
  radio_hz: RadioButton | null = null;
  radio_hg: RadioButton | null = null;
  radio_jx: RadioButton | null = null;
  txt_rank_title: Label | null = null;
  txt_hint1_title: Label | null = null;
  txt_hint2_title: Label | null = null;
  txt_hint3_title: Label | null = null;
  txt_jx: Label | null = null;
  list: List | null = null;
  scroller: Scroller | null = null;
  curTab: number = ShowTab.Rank;
  readonly radio = new RadioButtonGroup();
  readonly rows = new ArrayCollection<unknown>([]);

  constructor() {
    super();
    this.uiSkinName = SbkRewardShowAlertSkin;
  }

  get cross(): boolean {
    return this.opd?.args[0] === true;
  }

  private get radios(): [RadioButton | null, number][] {
    return [[this.radio_rank, ShowTab.Rank], [this.radio_jf, ShowTab.Points], [this.radio_union, ShowTab.Union],
      [this.radio_hz, ShowTab.Leader], [this.radio_hg, ShowTab.Palace], [this.radio_jx, ShowTab.Donate]];
  }

  protected override myCreated(): void {
    for (const [r, v] of this.radios) {
      if (!r) continue;
      r.value = v;
      r.group = this.radio;
    }
    this.radio.addEventListener(Event.CHANGE, this.onTab, this);
    if (this.list) this.list.dataProvider = this.rows;
    // the preview goes on the close button's touch end, not its tap
    this.markCloseHooked();
    this.skin?.getPart('btn_close')?.addEventListener(TouchEvent.TOUCH_END, this.onClose, this);
  }

  private onClose(): void {
    uim?.hide(UI_SBK_REWARD_SHOW);
  }

  protected override refr(): void {
    // The donation ranking arrives as a union notice, so the binding is made before rebuild can
    // send the request for it.
    if (gd.union) this.bindSubject(gd.union as DataBase);
    const k = this.cross;
    if (this.radio_union) this.radio_union.visible = k;
    if (this.radio_hz) this.radio_hz.visible = !k;
    if (this.radio_jx) this.radio_jx.visible = !k;
    if (this.radio_rank) this.radio_rank.label = k ? '个人' : '排行';
    if (this.radio_jf) this.radio_jf.label = k ? '积分' : '个人';
    // The buttons follow curTab here, and rebuild is called directly, so the list is filled even
    // when the selection did not change.
    this.radio.selectedValue = this.curTab;
    this.rebuild();
  }

  override update(id: number): void {
    // An answer that comes after the player has moved to another tab is dropped. Nothing is lost,
    // since going back to the donation tab runs rebuild and asks again.
    if (id === UnionNotif.SbkDonateRank && this.curTab === ShowTab.Donate && gd.union?.sbkDonateRankData) this.showDonatePool();
  }

  private onTab(): void {
    this.curTab = asInt(this.radio.selectedValue, ShowTab.Rank);
    this.rebuild();
  }

  rebuild(): void {
    // showDonatePool flips these labels when its answer arrives, so each rebuild first puts them
    // back to the state the other tabs need.
    if (this.txt_jx) this.txt_jx.visible = false;
    if (this.txt_hint1_title) this.txt_hint1_title.visible = true;
    if (this.txt_hint2_title) this.txt_hint2_title.visible = false;
    if (this.txt_hint3_title) this.txt_hint3_title.visible = false;
    this.scroller?.scrollToTop();
    const k = this.cross;
    const tab = this.curTab;
    // Tab numbers start at 1, hence the minus 1: tab 5 takes the fifth title. The order must
    // follow ShowTab.
    const title = ['排行', '个人积分', '行会排行', '会长排行', '皇城归属', '行会排行'][tab - 1] ?? '';
    if (this.txt_rank_title) this.txt_rank_title.text = title;
    // Emptying first keeps the next tab's renderer from being handed rows of the previous tab's
    // shape, and leaves the donation tab blank until its answer comes.
    this.rows.replaceAll([]);
    if (!this.list) return;
    if (tab === ShowTab.Rank) this.fill(sbkRewardShowItem1, personRows(k));
    else if (tab === ShowTab.Points) this.fill(sbkRewardShowItem, tableRows(k ? 'sbkkfrewardpoint' : 'sbkRewardpoint'));
    else if (tab === ShowTab.Union || tab === ShowTab.Leader) this.fill(sbkRewardShowItem1, tableRows('sbkrewardunion'));
    else if (tab === ShowTab.Palace) this.fill(sbkRewardShowItem, [{ point: undefined, reward: palaceReward() }]);
    else if (tab === ShowTab.Donate) ShobakModel.ins().send20();
  }

  private fill(renderer: new () => sbkRewardShowItem | sbkRewardShowItem1 | sbkRewardShowItem2, rows: unknown[]): void {
    if (this.list) this.list.itemRenderer = renderer;
    this.rows.replaceAll(rows);
  }

  private showDonatePool(): void {
    if (this.txt_hint1_title) this.txt_hint1_title.visible = false;
    if (this.txt_hint2_title) this.txt_hint2_title.visible = true;
    if (this.txt_hint3_title) this.txt_hint3_title.visible = true;
    this.fill(sbkRewardShowItem2, donateSplitTexts());
    if (this.txt_jx) {
      this.txt_jx.visible = true;
      this.txt_jx.text = '总奖池：' + ingots(donatePool());
    }
  }

  protected override dispose(): void {
    this.radio.removeEventListener(Event.CHANGE, this.onTab, this);
    for (const [r] of this.radios) if (r) r.group = null;
    this.skin?.getPart('btn_close')?.removeEventListener(TouchEvent.TOUCH_END, this.onClose, this);
    this.rows.replaceAll([]);
    super.dispose();
  }
}
