/*
 * Shows the vote PK window and reads its settings from the tables. Opening it picks the running
 * activity record, from which the topic and countdown are drawn, while votes, sides and the winner
 * come from gd.votepk. Later changes arrive through update, by notification id, and through the
 * countdown, whose ticks rewrite votingOpen and the buttons. A press runs through vote into
 * pressVote, which gets the window's actions as callbacks. The record must be chosen before
 * anything is drawn, because the draw methods fall back to empty texts and zero votes without it.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ncm, uim } from '../../data/ScreenPort.js';
import { screenRules } from '../../data/ScreenRules.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { Countdown } from '../../ui/utils/Countdown.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { ActivityNotif, conditionHolds, type ActivityRecord } from '../../activity/ActivityData.js';
import { ActivityTimeUtil } from '../../activity/ActivityTimeUtil.js';
import { setButton } from '../../activity/pages/PageWidgets.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { ticketCount, UI_PK_VOTE_ADD } from './PkVoteAddDialog.js';
import { ActivityPkPopSkin } from './VotePkSkins.js';
import { BAR_WIDTH, pkCountdown, pressVote, SETTLED, voteBar } from './VotePkRules.js';
import { VoteSide, VotepkNotif } from './VotepkData.js';

export const UI_PK_POP = 453;
export const UI_PK_TOTAL = 454;
/** The rankings: 455 is the dragon tower window here. */
export const UI_PK_RANKS = 4550;
const UI_HELP = 749;
const HELP_TEXT = 3521;
const ALERT_FIRST_VOTE = 1035;
const VS_NPC_DELIVER = 420018;
const VS_CLIP = 'resource/assets/gameui4/movieClip/votepk_eff';
const CLIP_SCALE = 0.9;
const BUBBLE_MIN_W = 85;
const BUBBLE_PAD = 12;
const GLOW_BACK = 20;

/** The PK record's `param`: the total, ranking, winners', losers' activity ids and the topic global. */
export function pkParam(record: { param?: unknown } | null | undefined): { total: number; rank: number; win: number; lose: number; topic: number } {
  // Fields are taken by position and those missing at the end become 0: '12#34' gives total 12,
  // rank 34 and 0 for the other three. Number turns an empty text into 0, so an absent param gives
  // zeros as well.
  const f = (asText(record?.param) ?? '').split('#').map((v) => asInt(Number(v)));
  return { total: f[0] ?? 0, rank: f[1] ?? 0, win: f[2] ?? 0, lose: f[3] ?? 0, topic: f[4] ?? 0 };
}

/** The topic global's three texts: topic, red choice, blue choice (absent ones empty). */
export function pkTopic(globalId: number): { topic: string; red: string; blue: string } {
  const value = asText(tableOf<{ value?: unknown }>('global')[String(globalId)]?.value) ?? '';
  // Texts missing at the end stay empty: 'A#B' gives topic A, red B and no blue text.
  const [topic = '', red = '', blue = ''] = value ? value.split('#') : [];
  return { topic, red, blue };
}

/** The first record of the group in key order that runs now and whose conditions hold. */
export function openPkRecord(group: number): ActivityRecord | null {
  const rows = tableOf<ActivityRecord>('activitys');
  // Compared as numbers, because as text '10' would come before '9', and the first match wins.
  const keys = Object.keys(rows).sort((a, b) => Number(a) - Number(b));
  for (const k of keys) {
    const r = rows[k];
    if (!r || asInt(r.group) !== group || !ActivityTimeUtil.checkActivityState(r)) continue;
    // A running record whose conditions fail does not end the search; the next one of the group
    // gets its turn.
    if (conditionHolds(r)) return r;
  }
  return null;
}

/**
 * The vote PK window (UI 453): the period's topic with the two sides, the vote bar, the vote
 * buttons and both countdowns; first argument the PK's activity group. Without an open
 * activity of the group the topic and the bar stay empty.
 */
export class ActivityPkPop extends PopCommon {
  txt_topic: Label | null = null;
  txt_red: Label | null = null;
  txt_blue: Label | null = null;
  img_redBubble: Rect | null = null;
  img_blueBubble: Rect | null = null;
  grp_red: Group | null = null;
  grp_blue: Group | null = null;
  btn_vs: Group | null = null;
  txt_vsHint: Label | null = null;
  img_red: Rect | null = null;
  img_blue: Rect | null = null;
  img_glow: Rect | null = null;
  txt_redNum: Label | null = null;
  txt_blueNum: Label | null = null;
  img_winRed: Label | null = null;
  img_winBlue: Label | null = null;
  btn_red: Button | null = null;
  btn_blue: Button | null = null;
  txt_settle: Label | null = null;
  txt_time: Label | null = null;
  btn_total: Button | null = null;
  btn_rank: Button | null = null;
  btn_help: Button | null = null;

  record: ActivityRecord | null = null;
  /** Voting is open: more than the settlement time is left. */
  votingOpen = false;
  /**
   * Both callbacks lead to tick, which works out from the seconds left whether the time is over,
   * so the end needs no handler of its own.
   */
  private readonly count = new Countdown(() => this.tick(), () => this.tick());
  private clip: EffectClip | null = null;

  constructor() {
    super();
    this.uiSkinName = ActivityPkPopSkin;
  }

  get group(): number {
    return asInt(this.opd?.args[0]);
  }

  get activityId(): number {
    return asInt(this.record?.id);
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.vote(VoteSide.Red), this.btn_red);
    this.addAutoEventListener(() => this.vote(VoteSide.Blue), this.btn_blue);
    this.addAutoEventListener(() => this.onVs(), this.btn_vs);
    this.addAutoEventListener(() => this.onTotal(), this.btn_total);
    this.addAutoEventListener(() => this.onRank(), this.btn_rank);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_HELP, new UIData(HELP_TEXT)), this.btn_help);
    if (this.txt_vsHint) this.txt_vsHint.htmlText = `点击<font color="${Logic.getCol(50)}">VS按钮</font>\n前往活动地图获取更多投票券`;
  }

  /**
   * The order matters: the record comes first because the later steps read it, and startCountdown
   * runs before drawPanel because drawPanel greys the buttons by the votingOpen value set there.
   */
  protected override refr(): void {
    // Stores that do not exist are left out, so bindSubject gets real subjects only.
    this.bindSubject(...[gd.bag, gd.votepk, gd.angler, gd.activity].filter((s) => !!s));
    this.record = openPkRecord(this.group);
    if (this.record) ActivityModel.ins().send3(this.group);
    this.drawTopic();
    this.startCountdown();
    this.playClip();
    this.drawPanel();
    this.drawTotalDot();
  }

  override update(id: number): void {
    switch (id) {
      case VotepkNotif.Panel: this.drawPanel(); break;
      // Only starts the check of the goals. The dot itself is redrawn by the case below, when the
      // angler store notifies.
      case ActivityNotif.GroupList: case ActivityNotif.GoalState: gd.angler?.check('checkVotePkHint'); break;
      case NOTIF_ANGLER: this.drawTotalDot(); break;
    }
  }

  private drawTopic(): void {
    const t = this.record ? pkTopic(pkParam(this.record).topic) : { topic: '', red: '', blue: '' };
    if (this.txt_topic) this.txt_topic.text = t.topic ? '本期话题 ：\n' + t.topic : '';
    this.drawBubble(this.txt_red, this.img_redBubble, this.grp_red, t.red);
    this.drawBubble(this.txt_blue, this.img_blueBubble, this.grp_blue, t.blue);
  }

  private drawBubble(txt: Label | null, bg: Rect | null, grp: Group | null, text: string): void {
    // An empty text hides the whole side, bubble included.
    if (grp) grp.visible = text !== '';
    if (!txt || !bg) return;
    // Set before the size is worked out, because textWidth and textHeight measure the current
    // text.
    txt.text = text;
    // the bubble keeps its width for short texts and grows with longer ones
    bg.width = Math.max(BUBBLE_MIN_W, Math.min(txt.textWidth, txt.width) + BUBBLE_PAD);
    bg.height = Math.max(40, txt.textHeight + 16);
  }

  private startCountdown(): void {
    // Stops a countdown from an earlier refresh before the record's new end time is used.
    this.count.stop();
    const w = this.record ? ActivityTimeUtil.checkActivityLastTime(this.record) : undefined;
    // Stands in until the first tick replaces it, and is cleared when there is no open record.
    if (this.txt_settle) this.txt_settle.htmlText = w ? `<font color="${Logic.getCol(50)}">${w.timelimit}</font>` : '';
    if (this.txt_time) this.txt_time.text = '';
    // Voting counts as closed until a tick says otherwise. This has to come before start, or it
    // could undo what a tick has set.
    this.votingOpen = false;
    // Without a time window no tick will follow, so the buttons are greyed right here.
    if (w) this.count.start(w.endtime);
    else this.greyButtons();
  }

  private tick(): void {
    const c = pkCountdown(this.count.secondsLeft(), this.record?.showOverTime);
    this.votingOpen = c.open;
    if (this.txt_time) this.txt_time.text = c.activity;
    if (this.txt_settle) this.txt_settle.text = c.settle;
    this.greyButtons();
    // Closing comes last because dispose drops the record and the countdown that the lines above
    // work with.
    if (c.over) this.closeUI();
  }

  /** Both sides grey once voting closed (still touchable, they answer the notice); the other side off. */
  private greyButtons(): void {
    // Side 0 means none chosen and leaves both buttons enabled. With red chosen and voting open,
    // red is normal and blue is grey and off; once voting closes, red turns grey too but still
    // takes presses.
    const side = gd.votepk?.votePkPanelInfo.roleSide ?? 0;
    const closed = !this.votingOpen;
    setButton(this.btn_red, '红方投票', closed || side === VoteSide.Blue, side !== VoteSide.Blue);
    setButton(this.btn_blue, '蓝方投票', closed || side === VoteSide.Red, side !== VoteSide.Red);
  }

  drawPanel(): void {
    const info = gd.votepk?.votePkPanelInfo;
    // Without an open record the counts read 0, even if the store still holds numbers.
    const red = this.record ? asInt(info?.redVoteNumber) : 0;
    const blue = this.record ? asInt(info?.blueVoteNumber) : 0;
    if (this.txt_redNum) this.txt_redNum.text = `${red}票`;
    if (this.txt_blueNum) this.txt_blueNum.text = `${blue}票`;
    const bar = voteBar(red, blue);
    // With no votes there is no ratio to draw, so the bar is halved: a width of 333 gives 166.5
    // for blue and puts the glow 20 to its left, at 146.5.
    const blueWidth = bar ? bar.blueWidth : BAR_WIDTH / 2;
    if (this.img_blue) this.img_blue.width = blueWidth;
    if (this.img_glow) this.img_glow.x = bar ? bar.glowX : blueWidth - GLOW_BACK;
    const win = asInt(info?.winSide);
    if (this.img_winRed) this.img_winRed.visible = !!this.record && win === VoteSide.Red;
    // Any value other than red or none counts as a blue win, so an unset winner has to arrive as
    // None to keep both marks hidden.
    if (this.img_winBlue) this.img_winBlue.visible = !!this.record && win !== VoteSide.Red && win !== VoteSide.None;
    this.greyButtons();
  }

  private drawTotalDot(): void {
    const on = Boolean((gd.angler as unknown as Record<string, unknown> | undefined)?.votePkHint);
    this.updateHint(this.btn_total, on, 15);
  }

  /**
   * Hands pressVote the state and the actions it needs, so the decision between notice, alert,
   * direct vote and count dialog is made there. The open flag is the value at the moment of the
   * press, while the tickets are passed as a function and counted when it is called.
   */
  vote(side: number): void {
    const store = gd.votepk;
    if (!store) return;
    pressVote(store, side, this.activityId, {
      open: this.votingOpen,
      tickets: ticketCount,
      ask: (name, cb) => AlertDialog.showAlertById(ALERT_FIRST_VOTE, cb, [name]),
      notice: (t) => ncm?.err(t),
      openDialog: (s) => void uim?.showOrHide(UI_PK_VOTE_ADD, new UIData(s, this.activityId)),
    });
  }

  private onVs(): void {
    // The notice leaves the window open; it closes only when the player is really sent to the NPC.
    if (!this.votingOpen) return void ncm?.err(SETTLED);
    screenRules().deliverToFindNpc(VS_NPC_DELIVER);
    this.closeUI();
  }

  private onTotal(): void {
    // Has to run before closeUI: dispose sets the record to null, and pkParam would then give 0 as
    // the total activity.
    uim?.showOrHide(UI_PK_TOTAL, new UIData(pkParam(this.record).total, this.group));
    this.closeUI();
  }

  private onRank(): void {
    // The raw param and the activity id travel together as the data, and the 0 is the tab to open
    // first. This window stays open behind the rankings.
    uim?.showOrHide(UI_PK_RANKS, new UIData([asText(this.record?.param) ?? '', this.activityId], 0));
  }

  private playClip(): void {
    // A second refresh must not add another clip, and without a parent there is nowhere to put
    // one.
    if (this.clip || !this.btn_vs?.parent) return;
    const c = new EffectClip();
    c.scaleX = c.scaleY = CLIP_SCALE;
    // our clip's frames are registered at their centre: on the button's centre
    c.x = this.btn_vs.x + this.btn_vs.width / 2;
    c.y = this.btn_vs.y + this.btn_vs.height / 2;
    c.touchEnabled = false;
    c.load(VS_CLIP);
    // Taking the button's own index pushes the button one place up, so the clip lies behind it.
    this.btn_vs.parent.addChildAt(c, this.btn_vs.parent.getChildIndex(this.btn_vs));
    this.clip = c;
  }

  protected override dispose(): void {
    this.count.dispose();
    this.clip?.parent?.removeChild(this.clip);
    // Cleared so that playClip, which skips when a clip is set, can build a new one on the next
    // opening.
    this.clip = null;
    this.record = null;
    super.dispose();
  }
}
