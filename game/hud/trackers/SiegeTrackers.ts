/*
 * Shows a siege's countdown, owner and personal score in two HUD panels, a tracker and an overlay,
 * each for the local and the cross-server siege. An edition object holds what differs: the stores,
 * notification ids, window ids, and the claim and leave calls. On refresh a panel binds its
 * stores, starts a one-second timer if the siege has time left and writes its lines; notifications
 * later rewrite single lines. At the end the tracker only stops its timer, while the overlay also
 * sends the edition's end notification through the guild store.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import type { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { CrossshabakeModel } from '../../net/models/CrossshabakeModel.js';
import { NewshabakeModel } from '../../net/models/NewshabakeModel.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { Html } from '../../data/Html.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';
import { BossLinkOverlay } from './BossLinkOverlays.js';
import { leaveNow, secondsToRowEnd, setRich, type LeaveRoad } from './TrackerParts.js';

const HELP_SIEGE = 452;

/** What sets the local and the cross-server siege apart. */
export interface SiegeEdition {
  /**
   * Key of the `dailyActivityTime` row whose `overTime` ends the countdown.
   */
  timeRow: number;
  /**
   * The store lists are functions so that each refresh reads `gd` anew; entries that are null at
   * that moment are skipped.
   */
  trackerStores: () => (DataBase | null | undefined)[];
  overlayStores: () => (DataBase | null | undefined)[];
  /**
   * An empty string means there is no owner, which both panels show as "无".
   */
  ownerName: () => string;
  ownerNotif: number;
  /** the personal score, or null while there is none to show */
  score: () => number | null;
  scoreNotif: number;
  /**
   * Sent by the overlay on `gd.union` in both editions, so whoever waits for it has to observe the
   * guild store.
   */
  endNotif: number;
  /**
   * Has to match the ranking pop-up's own id, 728 for the local and 759 for the cross-server
   * edition.
   */
  rankUI: number;
  rewardUI: number;
  claim: (id: number) => void;
  leave: LeaveRoad;
}

const LOCAL: SiegeEdition = {
  timeRow: 81,
  trackerStores: () => [gd.arpgInst, gd.union, gd.inst],
  overlayStores: () => [gd.union],
  ownerName: () => asText(gd.union?.bfSbkOwnerUnion?.unionName) ?? '',
  ownerNotif: 1030,
  score: () => asInt(gd.union?.bfSbkPersonScore),
  scoreNotif: 1028,
  endNotif: 1032,
  rankUI: 728,
  rewardUI: 684,
  claim: (id) => NewshabakeModel.ins().send7(id),
  leave: 'dungeon',
};

const CROSS: SiegeEdition = {
  timeRow: 20,
  trackerStores: () => [gd.arpgInst, gd.kuafusbk, gd.inst],
  overlayStores: () => [gd.inst, gd.kuafusbk],
  ownerName: () => asText(gd.kuafusbk?.kfSbkOwnerUnion?.unionName) ?? '',
  ownerNotif: 1034,
  // The cross-server score sits on `gd.inst` while the owner sits on `gd.kuafusbk`, so both store
  // lists of this edition name the two. It is null until a score object exists.
  score: () => (gd.inst?.sbkScore ? gd.inst.sbkScore.personScore : null),
  scoreNotif: 353,
  endNotif: 1036,
  rankUI: 759,
  rewardUI: 685,
  claim: (id) => CrossshabakeModel.ins().send3(id),
  leave: 'play',
};

/** Seconds until the end of the edition's siege today; 0 when it is over or unknown. */
function siegeSecondsLeft(e: SiegeEdition): number {
  // Only the end of the row counts: with `overTime` 1260 the result is 3 at 20:59:57 and already
  // 7200 at 19:00, whatever the row's start time.
  const row = tableOf<ConfigRow>('dailyActivityTime')[String(e.timeRow)];
  return row ? secondsToRowEnd(row) : 0;
}

/** Opening one of the ranking and the reward preview closes the other. */
function toggleApart(open: number, close: number): void {
  // The other window is hidden outright, while the requested one is toggled, so a second tap on
  // the same link closes it again.
  uim?.hide(close);
  uim?.showOrHide(open);
}

const label = (id: string, y: number): SkinNode => ({ type: 'Label', id, x: 8, y, width: 200, size: 14, textColor: 0xe1dac0, text: '' });
/**
 * `touchEnabled` is set because this label is tapped like a button.
 */
const rankLink = (y: number): SkinNode => ({ type: 'Label', id: 'txt_rank', x: 8, y, width: 80, size: 14, textColor: 0x00ff00, text: '', touchEnabled: true } as SkinNode);
/**
 * At 46 wide and placed at 4, 54, 104 and 154, the tracker's four buttons keep gaps of 4 and end
 * at 200 in a panel of 202.
 */
const btn = (id: string, text: string, x: number, y: number): SkinNode => ({ type: 'Button', id, label: text, x, y, width: 46, height: 26 });

export const H5HomeSbkCtrlSkin: SkinDefinition = {
  width: 202,
  height: 150,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.45 },
    label('txt_time', 6), label('txt_union', 30), label('txt_score', 54), rankLink(78),
    btn('btn_desc', '说明', 4, 116), btn('btn_get', '领取', 54, 116), btn('btn_reward', '奖励', 104, 116), btn('btn_exit', '离开', 154, 116),
  ],
};

/** The siege tracker inside the siege map; the editions are data. */
export class SiegeTracker extends EventTracker {
  txt_time: Label | null = null;
  txt_score: Label | null = null;
  txt_union: Label | null = null;
  txt_rank: Label | null = null;
  btn_desc: Button | null = null;
  btn_get: Button | null = null;
  btn_exit: Button | null = null;
  btn_reward: Button | null = null;
  /**
   * Handle of the running interval, 0 for none. It is tested before a start, so repeated refreshes
   * do not stack intervals.
   */
  timekey = 0;
  /**
   * Seconds left at the last reading, not a time of day.
   */
  overTime = 0;
  /** the reward row the claim button claims; nothing here chooses one, so the button waits */
  curCfg: { id: number } | null = null;

  constructor(protected readonly edition: SiegeEdition) {
    super();
    this.uiSkinName = H5HomeSbkCtrlSkin;
  }

  protected override myCreated(): void {
    setRich(this.txt_rank, Html.str('查看排行', null, true));
    // All these targets share `onTap`, which tells them apart by `currentTarget`; a new button
    // needs an entry here and a branch there.
    this.addAutoEventListener(this.onTap, this.btn_desc, this.btn_get, this.btn_exit, this.btn_reward, this.txt_rank);
  }

  protected override refr(): void {
    for (const s of this.edition.trackerStores()) if (s) this.bindSubject(s);
    this.overTime = siegeSecondsLeft(this.edition);
    if (this.overTime > 0) {
      // Written at once, as the interval would leave the line blank for its first second. After
      // the end this block is skipped and the line stays empty.
      this.tickTime();
      if (!this.timekey) this.timekey = this.every(1000, () => this.tickTime());
    }
    this.scoreLine();
    this.ownerLine();
  }

  override update(id: number): void {
    if (id === this.edition.scoreNotif) this.scoreLine();
    else if (id === this.edition.ownerNotif) this.ownerLine();
  }

  private tickTime(): void {
    // Computed from the server clock on each tick instead of counted down, so a late or lost tick
    // causes no drift.
    this.overTime = siegeSecondsLeft(this.edition);
    if (this.txt_time) this.txt_time.text = '活动倒计时：' + DateUtil.getTimeStrHMS(this.overTime);
    // The text is written before this check, so the last thing shown is 00:00:00. The handle is
    // still 0 when `refr` makes its first call, and then there is nothing to stop.
    if (this.overTime <= 0 && this.timekey) {
      this.stopTimer(this.timekey);
      this.timekey = 0;
    }
  }

  // a zero score leaves the line as it was
  private scoreLine(): void {
    // Null, the cross-server case before a score exists, is skipped just like zero.
    const s = this.edition.score();
    if (s) setRich(this.txt_score, Html.str('我的积分: ' + s, Logic.getCol(46)));
  }

  private ownerLine(): void {
    const name = this.edition.ownerName();
    // The guild name goes into markup, so it is escaped first; otherwise a `<` in it would be read
    // as the start of a tag.
    setRich(this.txt_union, '占领行会: ' + (name ? Html.str(Html.escapePlayerText(name), Logic.getCol(50)) : Html.str('无', Logic.getCol(46))));
  }

  private onTap(e: { currentTarget?: unknown }): void {
    const t = e.currentTarget;
    const ed = this.edition;
    if (t === this.btn_desc) uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_SIEGE));
    else if (t === this.btn_get) { if (this.curCfg) ed.claim(this.curCfg.id); }
    else if (t === this.btn_exit) leaveNow(ed.leave);
    else if (t === this.txt_rank) toggleApart(ed.rankUI, ed.rewardUI);
    else if (t === this.btn_reward) toggleApart(ed.rewardUI, ed.rankUI);
  }

  protected override dispose(): void {
    super.dispose();
    // A stale handle would make a later `refr` on this instance believe its interval is still
    // running and start none.
    this.timekey = 0;
  }
}

export class H5HomeBfSbkCtrl extends SiegeTracker {
  constructor() {
    super(LOCAL);
  }
}

export class H5HomeKfSbkCtrl extends SiegeTracker {
  constructor() {
    super(CROSS);
  }
}

export const ActSbkOwnerUnionCtrlSkin: SkinDefinition = {
  width: 260,
  height: 110,
  children: [
    {
      type: 'Group', id: 'grp_main', x: 0, y: 0, width: 240, height: 104,
      children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.5 }, label('txt_time', 6), label('txt_union', 30), label('txt_score', 54), rankLink(78)],
    },
    { type: 'Button', id: 'btn_k', label: '', x: 243, y: 0, width: 14, height: 40 },
    { type: 'Button', id: 'btn_kg', label: '◀', x: 250, y: 0, width: 14, height: 40 },
  ],
};

/** The palace owner overlay on the maps around the palace; it asks the column to go when the siege is over. */
export class SiegeOwnerOverlay extends BossLinkOverlay {
  txt_time: Label | null = null;
  txt_union: Label | null = null;
  txt_score: Label | null = null;
  txt_rank: Label | null = null;
  timekey = 0;

  constructor(protected readonly edition: SiegeEdition) {
    super();
    this.uiSkinName = ActSbkOwnerUnionCtrlSkin;
  }

  protected override myCreated(): void {
    // Assigned before the base's `myCreated` runs, so the link list is in place during that step.
    this.links = [this.txt_rank];
    super.myCreated();
    setRich(this.txt_rank, Html.str('查看排行', null, true));
  }

  protected override openLink(): void {
    // The overlay has no reward button, but the preview may be open from the tracker, so it is
    // closed here too.
    toggleApart(this.edition.rankUI, this.edition.rewardUI);
  }

  protected override refr(): void {
    for (const s of this.edition.overlayStores()) if (s) this.bindSubject(s);
    if (siegeSecondsLeft(this.edition) > 0) {
      this.tickTime();
      if (!this.timekey) this.timekey = this.every(1000, () => this.tickTime());
    } else {
      // With the siege already over, no tick runs to announce the end, so the refresh sends it
      // itself and the countdown line stays blank.
      gd.union?.sendNotif(this.edition.endNotif);
    }
    this.ownerLine();
    this.scoreLine();
  }

  override update(id: number): void {
    if (id === this.edition.scoreNotif) this.scoreLine();
    else if (id === this.edition.ownerNotif) this.ownerLine();
  }

  private tickTime(): void {
    const left = siegeSecondsLeft(this.edition);
    if (this.txt_time) this.txt_time.text = '活动倒计时：' + DateUtil.getTimeStrHMS(left);
    if (left > 0) return;
    // The timer is stopped and its handle cleared before the send, so the end goes out once and an
    // observer that closes the overlay in response finds no timer left.
    if (this.timekey) this.stopTimer(this.timekey);
    this.timekey = 0;
    gd.union?.sendNotif(this.edition.endNotif);
  }

  private ownerLine(): void {
    // Plain text, not markup, so the name needs no escaping here. `||` is needed because a missing
    // owner comes as '' and not as null.
    if (this.txt_union) this.txt_union.text = '皇宫归属：' + (this.edition.ownerName() || '无');
  }

  private scoreLine(): void {
    // Unlike the tracker, the overlay writes a line for zero, and a null score is shown as 0 too.
    setRich(this.txt_score, Html.str('我的积分: ' + (this.edition.score() ?? 0), Logic.getCol(46)));
  }

  protected override dispose(): void {
    super.dispose();
    this.timekey = 0;
  }
}

export class ActBfSbkOwnerUnionCtrl extends SiegeOwnerOverlay {
  constructor() {
    super(LOCAL);
  }
}

/**
 * With this edition the overlay reacts to 1034 for the owner and 353 for the score, and asks to go
 * with 1036.
 */
export class ActKfSbkOwnerUnionCtrl extends SiegeOwnerOverlay {
  constructor() {
    super(CROSS);
  }
}
