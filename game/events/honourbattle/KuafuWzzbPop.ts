/*
 * Drives the contest page from the records in gd.honourbattle: two text lists, the counts, the
 * matching state, the double mode and a countdown to the next recovered challenge. Taps become
 * GamepvpModel requests or open other windows, and the page changes its display when a store
 * notification reaches update. Shared state of its own is small: recoverSeconds and recoverTimer,
 * which startRecovery, runRecovery and stopRecovery handle together. The timer belongs to the
 * shared ticker, so dispose has to stop it.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { GamepvpModel } from '../../net/models/GamepvpModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { LabelRow, labelRowSkin } from '../boss/LabelRow.js';
import { askBuyChallenge, WZZB_BUY_TEXT, WZZB_DUNGEON } from './BuyChallenge.js';
import { DaKuafuType } from './DaKuafuType.js';
import { HonourBattleNotif } from './HonourBattleData.js';

/** The king contest's team view and ranking. */
export const UI_WZZB_TEAM = 767;
export const UI_WZZB_RANK = 774;
const ALERT_DOUBLE = 1224;
const HELP_WZZB = 1179;
/**
 * One tick takes one off recoverSeconds, so this period must stay a second for the countdown to
 * keep time.
 */
const RECOVER_MS = 1000;

/** A line of the contest page's lists. 360 × 36. */
export class KuafuWzzbRender extends LabelRow {
  protected override initSkinName(): void {
    this.skinName = labelRowSkin(360, 36);
  }

  /**
   * The collections hold finished strings from recordLine and leaderLine; a row with other data,
   * or none yet, stays blank.
   */
  protected text(): string {
    return typeof this.data === 'string' ? this.data : '';
  }
}

/** The list lines: the day's battles, and the leading players. */
export function recordLine(r: Record<string, unknown>): string {
  // Only result 1 counts as a win and every other value reads as a loss: {result: 1, killCount: 3}
  // gives "胜利  击杀3".
  return (asInt(r.result) === 1 ? '胜利' : '失败') + '  击杀' + asInt(r.killCount);
}
export function leaderLine(r: Record<string, unknown>, i: number): string {
  // The place comes from the array position, not from the record, so the leaders must already be
  // in order; index 0 prints as "1.".
  return `${i + 1}. ${asText(r.name) ?? ''}  ${asInt(r.score)}分`;
}

const button = (id: string, label: string, x: number, y: number, width = 130): SkinNode =>
  ({ type: 'Button', id, label, x, y, width, height: 48 });
const list = (id: string, x: number): SkinNode =>
  ({ type: 'List', id, x, y: 70, width: 360, height: 230, layout: { type: 'VerticalLayout', gap: 4 } });

export const KuafuWzzbPopSkin: SkinDefinition = {
  width: 928,
  height: 474,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, fillAlpha: 0.6, ellipseWidth: 12 },
    { type: 'Label', text: '今日战绩', x: 40, y: 40, size: 18, textColor: 0xffe2a0 },
    { type: 'Label', text: '争霸强者', x: 500, y: 40, size: 18, textColor: 0xffe2a0 },
    list('list0', 40),
    list('list1', 500),
    { type: 'Label', id: 'txt_count', x: 40, y: 316, width: 260, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_buy', x: 40, y: 346, width: 260, size: 18, textColor: 0xe1dac0 },
    button('btn_add', '+', 300, 306, 44),
    { type: 'Label', id: 'txt_time', x: 40, y: 376, width: 300, size: 16, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_match', x: 500, y: 316, width: 360, size: 18, textColor: 0x3cd2ff },
    { type: 'CheckBox', id: 'doubleCheck', label: '双倍模式', x: 500, y: 350, height: 30 },
    button('btn_kspp', '快速匹配', 60, 410),
    button('btn_drpp', '单人匹配', 230, 410),
    button('btn_zdpp', '组队匹配', 400, 410),
    button('btn_qxpp', '取消匹配', 570, 410),
    button('btn_ckdw', '查看队伍', 740, 410),
    button('btn_gz', '规则', 820, 6, 70),
    button('img_rank', '排行', 740, 6, 70),
  ],
};

/**
 * The king contest's page: matching alone or as a team, the challenges left and their
 * recovery, a purchase, the double mode, the team and the ranking.
 */
export class KuafuWzzbPop extends UIBase {
  list0: List | null = null;
  list1: List | null = null;
  btn_kspp: Button | null = null;
  btn_drpp: Button | null = null;
  btn_zdpp: Button | null = null;
  btn_qxpp: Button | null = null;
  btn_ckdw: Button | null = null;
  btn_add: Button | null = null;
  btn_gz: Button | null = null;
  img_rank: Button | null = null;
  doubleCheck: CheckBox | null = null;
  txt_time: Label | null = null;
  txt_count: Label | null = null;
  txt_buy: Label | null = null;
  txt_match: Label | null = null;
  /**
   * Lines for list0, the day's battles; arrayc1 holds those for list1, the leaders.
   */
  readonly arrayc = new ArrayCollection<string>();
  readonly arrayc1 = new ArrayCollection<string>();
  /** seconds until the next challenge recovers */
  recoverSeconds = 0;
  /**
   * The interval's id; 0 means that no countdown is running, and both runRecovery and stopRecovery
   * test for it.
   */
  private recoverTimer = 0;

  constructor() {
    super();
    this.uiSkinName = KuafuWzzbPopSkin;
  }

  protected override myCreated(): void {
    // Each list is tied to its collection once here, so drawLists only has to replace the
    // collection's contents. A list the skin lacks is skipped.
    for (const [l, c] of [[this.list0, this.arrayc], [this.list1, this.arrayc1]] as const) {
      if (!l) continue;
      l.itemRenderer = KuafuWzzbRender;
      l.dataProvider = c;
    }
    // All eight buttons share onTap, which tells them apart by currentTarget; a new button needs
    // both an entry here and a branch there.
    this.addAutoEventListener(this.onTap, this.btn_kspp, this.btn_drpp, this.btn_zdpp, this.btn_qxpp, this.btn_ckdw, this.btn_add, this.btn_gz, this.img_rank);
    // This listener is added directly, so dispose removes it with the same event, function and
    // context.
    this.doubleCheck?.addEventListener(Event.CHANGE, this.onDouble, this);
  }

  /**
   * Draws from the stored records straight away instead of waiting for the answer to send52, so a
   * reopened page is filled at once.
   */
  protected override refr(): void {
    if (gd.honourbattle) this.bindSubject(gd.honourbattle);
    GamepvpModel.ins().send52(DaKuafuType.wzzb);
    this.drawLists();
    this.drawInfo();
    this.startRecovery();
    if (this.doubleCheck) this.doubleCheck.selected = Boolean(gd.honourbattle?.wzzbdoublebol);
  }

  override update(id: number): void {
    switch (id) {
      case HonourBattleNotif.WzzbLists: this.drawLists(); break;
      // Info redraws the figures without touching the countdown; restarting it here would throw a
      // running count back to the stored recoverTime.
      case HonourBattleNotif.Info: this.drawInfo(); break;
      // A new count record may carry a new recoverTime, so the countdown starts over from it.
      case HonourBattleNotif.WzzbCount: this.drawInfo(); this.startRecovery(); break;
      case HonourBattleNotif.WzzbDouble: if (this.doubleCheck) this.doubleCheck.selected = Boolean(gd.honourbattle?.wzzbdoublebol); break;
      // The team window opens by itself when a team is present; a notification that leaves no
      // teamInfo opens nothing.
      case HonourBattleNotif.Team: if (gd.honourbattle?.teamInfo) this.showTeam(false); break;
    }
  }

  /**
   * Any non-zero matchState counts as matching. It holds back a new match and a change of the
   * double mode, but not the cancel button.
   */
  private matching(): boolean {
    return asInt(gd.honourbattle?.wzzbCountInfo?.matchState) !== 0;
  }

  private onTap(e: { currentTarget?: unknown }): void {
    const t = e.currentTarget;
    const pvp = GamepvpModel.ins();
    // Both of these buttons send the same request; only the team button uses another one.
    if (t === this.btn_drpp || t === this.btn_kspp) {
      if (!this.matching()) pvp.send1(DaKuafuType.wzzb);
    } else if (t === this.btn_zdpp) {
      if (!this.matching()) pvp.send30();
    } else if (t === this.btn_qxpp) pvp.send3();
    else if (t === this.btn_ckdw) this.showTeam(!gd.honourbattle?.teamInfo);
    else if (t === this.btn_add) this.buyCount();
    else if (t === this.img_rank) uim?.show(UI_WZZB_RANK);
    else if (t === this.btn_gz) uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_WZZB));
  }

  private showTeam(lookOtherTeam: boolean): void {
    uim?.show(UI_WZZB_TEAM, new UIData({ type: DaKuafuType.wzzb, lookOtherTeam }));
  }

  /** The box follows the server: a tap only asks, and the answer (526) ticks it. */
  private onDouble(): void {
    const box = this.doubleCheck;
    if (!box) return;
    const on = Boolean(gd.honourbattle?.wzzbdoublebol);
    // The tap has already flipped the box, so it is set back to the stored mode before anything
    // else, including the early returns below.
    box.selected = on;
    if (this.matching()) {
      ncm?.err('匹配中，无法更改');
      return;
    }
    // Switching off needs no confirmation; switching on goes through the alert first.
    if (on) {
      GamepvpModel.ins().send45(0);
      return;
    }
    AlertDialog.showAlertById(ALERT_DOUBLE, new CallBack3((a: number) => {
      if (a === AlertDialog.AGREE) GamepvpModel.ins().send45(1);
      else box.selected = false;
    }, this));
  }

  /** The purchase alert; agreeing buys one contest challenge. */
  buyCount(): void {
    askBuyChallenge(WZZB_DUNGEON, WZZB_BUY_TEXT, gd.honourbattle?.wzzbCountInfo?.leftBuyCount, () => GamepvpModel.ins().send50(DaKuafuType.wzzb));
  }

  /**
   * Missing records become an empty array, so the old lines are cleared and not left standing.
   */
  private drawLists(): void {
    const hb = gd.honourbattle;
    this.arrayc.replaceAll((hb?.wzzbRecords ?? []).map(recordLine));
    this.arrayc1.replaceAll((hb?.wzzbLeaders ?? []).map(leaderLine));
  }

  private drawInfo(): void {
    const c = gd.honourbattle?.wzzbCountInfo;
    if (this.txt_count) this.txt_count.text = '剩余挑战次数：' + (c ? asInt(c.leftCount) : '-');
    if (this.txt_buy) this.txt_buy.text = '今日可购买次数：' + (c ? asInt(c.leftBuyCount) : '-');
    if (this.txt_match) this.txt_match.text = this.matching() ? '匹配中…' : '';
  }

  /** The seconds the count record gives; none to recover shows nothing and runs nothing. */
  private startRecovery(): void {
    const secs = asInt(gd.honourbattle?.wzzbCountInfo?.recoverTime);
    this.recoverSeconds = secs;
    // A zero or negative time also ends a countdown left from an earlier record, which would
    // otherwise keep ticking.
    if (secs <= 0) {
      this.stopRecovery();
      if (this.txt_time) this.txt_time.text = '';
      return;
    }
    this.runRecovery();
  }

  /** One run: shows the seconds, counts one down; past 0 asks for the counts again and stops. */
  runRecovery(): void {
    // The first call creates the interval and also shows the starting value without a second's
    // delay. Later calls come from the interval, and a restart while it runs reuses it, so two
    // never run side by side.
    if (!this.recoverTimer) this.recoverTimer = Ticker.shared.timers.setInterval(() => this.runRecovery(), this, RECOVER_MS);
    if (this.txt_time) this.txt_time.textFlow = Html.toEle(Html.str('$后恢复1次'.replace('$', DateUtil.getTimeStrHMS(this.recoverSeconds)), Html.New101));
    this.recoverSeconds--;
    // The test is below 0, so 0 is shown as well. With recoverTime 2 the calls show 2, 1 and 0,
    // and the third, two seconds after the first, leaves -1 and sends send17.
    if (this.recoverSeconds < 0) {
      GamepvpModel.ins().send17();
      // Stopping here keeps the request from being repeated every second; a WzzbCount notification
      // with a positive recoverTime starts the next countdown.
      this.stopRecovery();
    }
  }

  private stopRecovery(): void {
    if (this.recoverTimer) Ticker.shared.timers.clear(this.recoverTimer);
    // The id must return to 0, or runRecovery would believe an interval still exists and never
    // create another.
    this.recoverTimer = 0;
  }

  protected override dispose(): void {
    super.dispose();
    this.stopRecovery();
    this.doubleCheck?.removeEventListener(Event.CHANGE, this.onDouble, this);
    this.arrayc.removeAll();
    this.arrayc1.removeAll();
  }
}
