/*
 * Acts as the hub from which the player reaches the 3v3 screens, with a description chosen by
 * round and a countdown in days. `refr` sets the hub's once-key, sends a request, observes the 3v3
 * and angler stores and draws everything; `update` afterwards redraws only the description or the
 * reward dot. The countdown is worked out from the `global` table and the server's calendar, and
 * only in `refr`, so it stays as it is while the page remains open.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { ResourceRpeat } from '../../host/ResourceRpeat.js';
import { ThreevsthreeModel } from '../../net/models/ThreevsthreeModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { setMarkup } from '../../ui/notice/noticeText.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { TVT_HUB_ONCE_KEY, TvTNotif, TvtGlobal } from './TvTData.js';
import { KuaFuTvTPopSkin } from './TvtHubSkins.js';
import {
  TVT_SHEET, UI_HELP, UI_STORE, UI_TVT_MATCH, UI_TVT_MATCH_REWARD, UI_TVT_RANK, UI_TVT_RECORD, UI_TVT_TEAM,
} from './TvtScreens.js';

const TVT_FONT = 'tvtFont_fnt';
const HELP_TEXT = 3502;
/** The description of each round. */
const ROUND_TEXTS: Readonly<Record<number, number>> = { 1: 3504, 2: 3509, 3: 3510 };
const DAY_MS = 86_400_000;

/**
 * A missing row or value becomes an empty string, so callers can split the result without a null
 * check.
 */
function globalText(id: number): string {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';
}

/** Today's date on the server's calendar (the device's until the server gave its midnight). */
function serverToday(): { year: number; month: number; day: number } {
  const s = gd.serv;
  const d = s?.serverDay();
  if (d) return { year: d.year, month: d.month, day: d.date };
  const local = new Date(s ? s.serverNow() : Date.now());
  // `getMonth` counts from 0, so 1 is added to match the 1-based month of the branch above;
  // `tvtDaysLeft` takes it off again for `Date.UTC`.
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

/**
 * Whole days from today to the round's end: the last match day of round 1 in an open month
 * once its sign-up has begun, else today (0); never below 0.
 */
export function tvtDaysLeft(): number {
  const t = serverToday();
  // Windows are parted by "|" and the days inside one by "#": "1#5|15#18" gives 1 as the first
  // sign-up day. The match days are read the same way, and "8#10#12|19#20" gives 12 as the last
  // day of round 1.
  const firstSignUp = Number(globalText(TvtGlobal.SignUpWindows).split('|')[0]?.split('#')[0]);
  const matchDays = globalText(TvtGlobal.MatchDays).split('|')[0]?.split('#').map(Number).filter(Number.isFinite) ?? [];
  const last = matchDays[matchDays.length - 1];
  let endDay = t.day;
  // All conditions must hold, otherwise the end day stays today and the result is 0. With sign-up
  // from day 1 and a last match day of 12, day 3 of an open month gives 9.
  if (gd.tvt?.isOpenMonth() && Number.isFinite(firstSignUp) && t.day >= firstSignUp && last !== undefined) endDay = last;
  // Both ends are UTC midnights, so a change to summer time cannot shift the count by a day.
  const days = Math.round((Date.UTC(t.year, t.month - 1, endDay) - Date.UTC(t.year, t.month - 1, t.day)) / DAY_MS);
  // After the last match day the difference is negative, for example -1 on day 13 with an end day
  // of 12, and is raised to 0.
  return Math.max(0, days);
}

/** The 3v3 hub, a page of the cross-server window: the round's description, days left and the roads to the 3v3 screens. */
export class KuaFuTvTPop extends UIBase {
  txt_desc: Label | null = null;
  txt_day: Label | null = null;
  bit_day: Label | null = null;
  txt_zd: Label | null = null;
  btn_tip: Button | null = null;
  btn_pp: Button | null = null;
  img_rank: Button | null = null;
  img_matchReward: Button | null = null;
  img_dfStore: Button | null = null;
  img_matchRecord: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = KuaFuTvTPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    // This use of the sheet is counted here, and `dispose` names the same sheet when it lets its
    // resources go.
    ResourceRpeat.Instance.addResourceCount([TVT_SHEET]);
    if (this.txt_desc) this.txt_desc.wordWrap = false;
    this.addAutoEventListener(() => void uim?.show(UI_HELP, new UIData(HELP_TEXT)), this.btn_tip);
    this.addAutoEventListener(() => void uim?.show(UI_TVT_RANK), this.img_rank);
    this.addAutoEventListener(() => this.onMatch(), this.btn_pp);
    this.addAutoEventListener(() => void uim?.show(UI_TVT_TEAM), this.txt_zd);
    this.addAutoEventListener(() => void uim?.show(UI_TVT_MATCH_REWARD), this.img_matchReward);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_STORE), this.img_dfStore);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_TVT_RECORD), this.img_matchRecord);
  }

  protected override refr(): void {
    gd.angler?.onceRedDic.set(TVT_HUB_ONCE_KEY, true);
    ThreevsthreeModel.ins().send9();
    if (gd.tvt) this.bindSubject(gd.tvt);
    if (gd.angler) this.bindSubject(gd.angler);
    if (this.txt_zd) setMarkup(this.txt_zd, Html.str('战队管理/报名', Logic.getCol(50), true), Logic.getCol(50));
    this.drawDot();
    if (this.txt_day) this.txt_day.text = '距离本轮结束还有';
    if (this.bit_day) this.bit_day.text = String(tvtDaysLeft());
    this.drawDesc();
  }

  override update(id: number): void {
    if (id === TvTNotif.TeamChanged) this.drawDesc();
    else if (id === NOTIF_ANGLER) this.drawDot();
  }

  private drawDesc(): void {
    // `||` also catches 0, so both a missing store and round 0 show the text of round 3.
    const round = gd.tvt?.getShowRound() || 3;
    const text = ROUND_TEXTS[round];
    // A round without an entry in the table leaves the label unchanged. The label's own colour is
    // passed back in as the base colour.
    if (text !== undefined && this.txt_desc) setMarkup(this.txt_desc, Lang.getId(text), this.txt_desc.textColor);
  }

  private drawDot(): void {
    this.updateHint(this.img_matchReward, gd.tvt?.checkMatchRewardHint() ?? false, 12, 0);
  }

  private onMatch(): void {
    // A missing store counts as having no team, so the match window opens only when at least one
    // member is known.
    if ((gd.tvt?.teamArr.size ?? 0) === 0) {
      ncm?.err('您还没有战队');
      return;
    }
    uim?.show(UI_TVT_MATCH);
  }

  protected override dispose(): void {
    super.dispose();
    this.destroyPrivateRes([TVT_SHEET, TVT_FONT]);
  }
}
