/*
 * Previews palace-siege rewards on three tabs: leader rewards, member rewards and the split of the
 * ingot pool. One dialog serves both sieges, and a RewardEdition supplies the table, store,
 * requests and pool that differ. The leader and member tabs are filled at once from the
 * configuration table. The pool tab is emptied first, sends its requests and is filled when the
 * bound store reports one of the edition's notifications. curTab decides what is built and whether
 * such a notification counts.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { asInt, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { CrossshabakeModel } from '../../net/models/CrossshabakeModel.js';
import { NewshabakeModel } from '../../net/models/NewshabakeModel.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { KuafuSbkNotif } from '../kuafu/KuafuSbkData.js';
import { BfSbkHzRewardItemRender, BfSbkPhRewardItemRender, BfSbkYbRewardItemRender } from './SbkRewardRows.js';
import {
  bfSbkPool, globalText, ingots, kfSbkOpen, kfSbkPool, poolRows, readSplitText, SbkGlobal,
} from './SbkShares.js';
import { SbkRewardShowDialogSkin } from './SbkSkins.js';

export const UI_BFSBK_REWARD = 684;
export const UI_KFSBK_REWARD = 685;
/** The guild store's server palace siege panel. */
const NOTIF_BFSBK_PANEL = 1027;

export const RewardTab = { Leader: 1, Member: 2, Pool: 3 } as const;

/** The rows of a table in ascending key order. */
export function tableRows(name: string): ConfigRow[] {
  // Keys are strings, so they are compared as numbers; a plain sort would put "10" before "2".
  // Entries that are null or not objects are dropped afterwards.
  const t = tableOf<ConfigRow>(name);
  return Object.keys(t).sort((a, b) => Number(a) - Number(b)).map((k) => t[k]).filter((r): r is ConfigRow => r !== null && typeof r === 'object');
}

/** What sets the server and the cross-server palace siege previews apart. */
interface RewardEdition {
  table: string;
  /**
   * The id of the global text that holds the pool's ratios.
   */
  split: number;
  /**
   * A function, so the store is looked up when the dialog opens and not when this module loads; it
   * may still be absent then.
   */
  store: () => DataBase | null | undefined;
  /**
   * Any one of these ids draws the pool tab, so it can be drawn more than once per visit.
   */
  notifs: readonly number[];
  /**
   * Sends the requests whose answers lead to those notifications; it returns nothing itself.
   */
  ask: () => void;
  pool: () => number;
}

const LOCAL: RewardEdition = {
  table: 'sbkbfReward_union',
  split: SbkGlobal.BfSplit,
  store: () => gd.union,
  notifs: [NOTIF_BFSBK_PANEL],
  ask: () => NewshabakeModel.ins().send2(),
  pool: () => bfSbkPool(),
};

const CROSS: RewardEdition = {
  table: 'sbkkfrewardunion',
  split: SbkGlobal.KfSplit,
  store: () => gd.kuafusbk,
  notifs: [KuafuSbkNotif.SiegePanel, KuafuSbkNotif.KfCount],
  ask: () => {
    // send9 goes out just while the cross-server siege is open; send1 is sent either way.
    if (kfSbkOpen()) CrossshabakeModel.ins().send9();
    CrossshabakeModel.ins().send1();
  },
  pool: () => kfSbkPool(),
};

/** A palace-siege reward preview: the leader and member rewards, and the pool's split. */
export class SbkRewardShowDialog extends PopUpBase {
  radio_hz: RadioButton | null = null;
  radio_cy: RadioButton | null = null;
  radio_yb: RadioButton | null = null;
  txt_hint1: Label | null = null;
  txt_hint2: Label | null = null;
  txt_hint3: Label | null = null;
  txt_hint4: Label | null = null;
  txt_ybCount: Label | null = null;
  list: List | null = null;
  scroller: Scroller | null = null;
  /**
   * Kept outside the radio group so that refr can select it again; closing does not reset it here.
   */
  curTab: number = RewardTab.Leader;
  readonly radio = new RadioButtonGroup();
  readonly rows = new ArrayCollection<unknown>([]);

  constructor(private readonly edition: RewardEdition) {
    super();
    this.uiSkinName = SbkRewardShowDialogSkin;
  }

  protected override myCreated(): void {
    const tabs: [RadioButton | null, number][] = [[this.radio_hz, RewardTab.Leader], [this.radio_cy, RewardTab.Member], [this.radio_yb, RewardTab.Pool]];
    for (const [r, v] of tabs) {
      if (!r) continue;
      // The radio's value is the tab number itself, which lets onTab read selectedValue straight
      // into curTab.
      r.value = v;
      r.group = this.radio;
    }
    this.radio.addEventListener(Event.CHANGE, this.onTab, this);
    if (this.list) {
      this.list.itemRenderer = BfSbkPhRewardItemRender;
      this.list.dataProvider = this.rows;
    }
  }

  /** Whether the pool tab is offered. */
  protected poolShown(): boolean {
    return true;
  }

  protected override refr(): void {
    // The store is bound before rebuild can send a request, so the answer finds the dialog
    // listening.
    const s = this.edition.store();
    if (s) this.bindSubject(s);
    if (this.radio_yb) this.radio_yb.visible = this.poolShown();
    this.radio.selectedValue = this.curTab;
    // Called directly, so the first content does not depend on whether setting selectedValue
    // raises CHANGE.
    this.rebuild();
  }

  override update(id: number): void {
    // The tab check keeps a late answer from replacing the leader or member rows after the player
    // has moved on.
    if (this.curTab === RewardTab.Pool && this.edition.notifs.includes(id)) this.showPool();
  }

  private onTab(): void {
    // Falls back to the leader tab when the group has no usable value.
    this.curTab = asInt(this.radio.selectedValue, RewardTab.Leader);
    this.rebuild();
  }

  /** The current tab from the top; the pool tab waits for the server's answer. */
  rebuild(): void {
    // A scroll still in motion is stopped first; otherwise it could carry the list away from the
    // top again.
    this.scroller?.stopAnimation();
    this.scroller?.scrollToTop();
    for (const l of [this.txt_hint3, this.txt_hint4, this.txt_ybCount]) if (l) l.visible = false;
    if (this.txt_hint2) this.txt_hint2.visible = true;
    // Emptied before the renderer changes, because the tabs use different row shapes: {cfg, rank}
    // for rewards and {rank, ratio, pool} for the pool.
    this.rows.replaceAll([]);
    if (this.curTab === RewardTab.Pool) {
      if (this.list) this.list.itemRenderer = BfSbkYbRewardItemRender;
      this.edition.ask();
      // Leaves the list empty with the pool labels hidden; showPool completes the tab from update.
      return;
    }
    if (this.txt_hint1) this.txt_hint1.text = '排名';
    if (this.list) this.list.itemRenderer = BfSbkHzRewardItemRender;
    // Tab numbers double as the table's type values. Ranks count within the filtered rows: if keys
    // 1, 2 and 3 have types 1, 2 and 1, the leader tab shows keys 1 and 3 as places 1 and 2.
    const rows = tableRows(this.edition.table).filter((r) => asInt(r.type) === this.curTab);
    this.rows.replaceAll(rows.map((cfg, i) => ({ cfg, rank: i + 1 })));
  }

  private showPool(): void {
    for (const l of [this.txt_hint3, this.txt_hint4, this.txt_ybCount]) if (l) l.visible = true;
    if (this.txt_hint2) this.txt_hint2.visible = false;
    // Read once, so the shares in the rows and the total below them come from the same amount.
    const pool = this.edition.pool();
    this.rows.replaceAll(poolRows(readSplitText(globalText(this.edition.split)), pool));
    if (this.txt_hint1) this.txt_hint1.text = '行会';
    // The pool is in hundredths, so ingots converts it for display: 905 reads 9.05.
    if (this.txt_ybCount) this.txt_ybCount.text = '总奖池：' + ingots(pool);
  }

  protected override dispose(): void {
    // Undoes what myCreated set up. The listener is removed with the same method and context it
    // was added with, and the radios leave the group before the base class disposes of the parts.
    this.radio.removeEventListener(Event.CHANGE, this.onTab, this);
    for (const r of [this.radio_hz, this.radio_cy, this.radio_yb]) if (r) r.group = null;
    this.rows.replaceAll([]);
    super.dispose();
  }
}

/** UI 684: the server palace siege. */
export class BfSbkRewardShowDialog extends SbkRewardShowDialog {
  constructor() {
    super(LOCAL);
  }
}

/** UI 685: the cross-server palace siege; open data true (the activity page's open flag) hides the pool tab. */
export class KfSbkRewardShowDialog extends SbkRewardShowDialog {
  constructor() {
    super(CROSS);
  }

  protected override poolShown(): boolean {
    // Compares strictly with true, so missing open data or any other value keeps the pool tab.
    // refr asks again at each run and so follows new open data.
    return this.opd?.data !== true;
  }
}
