/*
 * Runs the dice-board window: it shows the lap's state, sends throws, claims and event answers to
 * the server, and plays back what comes in return. A throw goes out through adventureRequests; its
 * result arrives in update, and onMove then turns the die, waits, and lets walk move the marker
 * cell by cell. When the steps are used up, drawLap and showEvent redraw from the shared adventure
 * record. The moving lock ties this together: while it is set, placeMarker leaves the marker alone
 * and no further throw is sent. The travelreward table feeds the bar and the box, travelground the
 * cells and events.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Image } from '../../../engine/ui/Image.js';
import { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Ease } from '../../../engine/time/Ease.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Tween } from '../../../engine/time/Tween.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { ncm, uim } from '../../data/ScreenPort.js';
import { asInt, asText, rowsOf, tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { mum } from '../../ui/input/SSMouseManger.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { ActivityNotif, type ActivityRecord, type AdventureState } from '../../activity/ActivityData.js';
import { rewardCells } from '../../activity/pop/RewardCells.js';
import { ActivityMasterTrialReward } from './ActivityMasterTrialReward.js';
import { BAR_W, ActivityJiuzhouAdventureSkin } from './ActivityJiuzhouAdventureSkin.js';
import {
  CELL_PLACES, DIE_SPIN_MS, NO_LOCK_STEPS, SPIN_TURNS, STEP_MS, WALK_PAUSE_MS, faceAngle, markerPlace, nextCell,
} from './DiceRules.js';

export const UI_ADVENTURE = 751;
const UI_HELP = 749;
const HELP_TEXT = 1352;
/** The store's release of a refused throw's lock. */
export const NOTIF_MOVE_UNLOCK = 448;
const NOTIF_BAG = 12;
/** The claimable box's looping clip; the glow stands in for it where the clip is not drawn. */
export const BOX_CLIP = 'resource/assets/gameui4/movieClip/checkIn';
/** The dice board's own pictures: the dice at rest and pressed, the event pictures. */
export const ADV_ART = 'resource/assets/gameui4/adventure/';
const DIE_UP = 'adv_tx';
const DIE_DOWN = 'adv_tx1';
/** The event pictures' captions, by kind. */
const EVENT_NAMES: Record<number, string> = { 1: '奇遇', 2: '交易', 3: '见闻' };
export const NEED_OPTION = '请先选取奖励！';
export const NEED_POINTS = '请选择想要的点数！';

/** What the window asks of the server (tests put their own here). */
export const adventureRequests = {
  board: (activityId: number): void => ActivityModel.ins().send27(activityId),
  // Kind 1 is the ordinary die and goes out with 0 points; kind 2 is the wish die and carries the
  // chosen face, 1 to 6.
  throwDie: (kind: number, points: number): void => ActivityModel.ins().send147(kind, points),
  claim: (rowId: number): void => ActivityModel.ins().send149(rowId),
  answer: (rowId: number, accept: boolean): void => ActivityModel.ins().send150(rowId, accept),
};

type Row = Record<string, unknown>;

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The rows of one lap of `travelreward`, in key order. */
export function lapRows(activityId: number, lap: number): Row[] {
  const laps = tableOf<Row>('travelreward')[String(activityId)];
  return rowsOf(isRecord(laps) ? (laps as Row)[String(lap)] : undefined) as Row[];
}

/** Every lap of `travelreward` for the activity, in key order. */
function allLaps(activityId: number): Row[][] {
  const laps = tableOf<Row>('travelreward')[String(activityId)];
  if (!isRecord(laps)) return [];
  return Object.keys(laps as Row).map((k) => rowsOf((laps as Row)[k]) as Row[]);
}

/**
 * The dice board: a ring of 32 cells the marker walks after each throw, the lap's step
 * rewards on a bar, a reward box to choose from and the events the server stops the marker on.
 */
export class ActivityJiuzhouAdventure extends PopUpBase {
  btn_gz: DisplayObject | null = null;
  touziGro: Group | null = null;
  touziGro0: Group | null = null;
  xinyiGro: Group | null = null;
  btn_check: CheckBox | null = null;
  btn_agree1: DisplayObject | null = null;
  btn_close1: DisplayObject | null = null;
  btn_selShow: DisplayObject | null = null;
  selShowGro: Group | null = null;
  /** The options list's background art: "adv_bg3" shown, "adv_bg2" hidden. */
  selShowBg = 'adv_bg2';
  grp_laps: Group | null = null;
  img_selGift: Group | null = null;
  selGro: Group | null = null;
  selList: Group | null = null;
  btn_agree: DisplayObject | null = null;
  btn_close0: DisplayObject | null = null;
  grp_event: Group | null = null;
  img_evt: Label | null = null;
  img_evtPic: Image | null = null;
  img_tx: Image | null = null;
  img_tx0: Image | null = null;
  /** The event's picture, "adv_evt" + kind. */
  evtPicture = '';
  txt_tips: Label | null = null;
  btn_agree2: DisplayObject & { label?: string } | null = null;
  btn_cancel: DisplayObject & { label?: string } | null = null;
  grp_cells: Group | null = null;
  img_me: Group | null = null;
  grp_bar: Group | null = null;
  grp_boxMarks: Group | null = null;
  img_bar: Rect | null = null;
  img_to3: Label | null = null;
  txt_allstep: Label | null = null;
  txt_lun: Label | null = null;
  txt_num0: Label | null = null;
  txt_num1: Label | null = null;

  actMsg: ActivityRecord | null = null;
  /** Steps still to walk. */
  num = 0;
  /** The move lock. */
  moving = false;
  tianping = false;
  /**
   * End angle of the last ordinary throw, as roation0 is for the last wish throw; dieAngle falls
   * back to this one when the die group is absent.
   */
  roation = 0;
  roation0 = 0;
  /** The die is spinning: the ordinary die takes no taps. */
  spinning = false;
  cfg: Row | null = null;
  selId = 0;
  curLun = -1;
  /** The cells the marker entered on the last walk, for the curious. */
  readonly walked: number[] = [];
  readonly cells: BagEquipRender[] = [];
  readonly barRows: ActivityMasterTrialReward[] = [];
  /** Box options of the lap, in order. */
  boxOptions: Row[] = [];
  boxClaimable = false;
  /** The clip the box plays while claimable. */
  boxClip = '';
  private _walkTimer = 0;

  constructor() {
    super();
    this.uiSkinName = ActivityJiuzhouAdventureSkin;
  }

  get activityId(): number {
    return asInt(this.actMsg?.id);
  }

  get info(): AdventureState | undefined {
    return gd.activity?.adventureInfor;
  }

  /** The die's angle; the tween of a throw drives it. */
  get dieAngle(): number {
    return this.touziGro?.rotation ?? this.roation;
  }

  protected override myCreated(): void {
    mum.popMouseStart();
    this.addAutoEventListener(() => void uim?.showOrHide(UI_HELP, new UIData(HELP_TEXT)), this.btn_gz);
    this.addAutoEventListener(this.onDie, this.touziGro);
    this.addAutoEventListener(this.onWishDie, this.touziGro0);
    this.addAutoEventListener(this.onWishThrow, this.btn_agree1);
    this.addAutoEventListener(this.closeChooser, this.btn_close1);
    this.addAutoEventListener(this.onSelShow, this.btn_selShow);
    this.addAutoEventListener(this.onBox, this.img_selGift);
    this.addAutoEventListener(this.onClaimBox, this.btn_agree);
    this.addAutoEventListener(this.closeOptions, this.btn_close0);
    this.addAutoEventListener(this.onEventAccept, this.btn_agree2);
    this.addAutoEventListener(this.onEventCancel, this.btn_cancel);
    // Release outside and cancel restore the picture too; otherwise a finger dragged off the die
    // would leave the pressed picture up.
    for (const [die, img] of [[this.touziGro, this.img_tx], [this.touziGro0, this.img_tx0]] as const) {
      if (!die || !img) continue;
      const face = (name: string) => () => {
        img.source = ADV_ART + name + '.png';
      };
      face(DIE_UP)();
      die.addEventListener(TouchEvent.TOUCH_BEGIN, face(DIE_DOWN), this);
      for (const up of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL]) die.addEventListener(up, face(DIE_UP), this);
    }
    for (let n = 1; n <= 6; n++) {
      const c = this.pointCheck(n);
      if (c) this.addAutoEventListener(() => this.tickOnly(n), c);
    }
    for (let i = 0; i < 3; i++) {
      const r = new ActivityMasterTrialReward();
      r.visible = false;
      this.barRows.push(r);
      this.grp_bar?.addChild(r);
    }
  }

  pointCheck(n: number): CheckBox | null {
    return ((this as unknown as Record<string, CheckBox | null>)[`btn_check${n}`]) ?? null;
  }

  protected override refr(): void {
    const store = gd.activity;
    if (!store) return;
    this.bindSubject(store, ...(gd.bag ? [gd.bag] : []));
    // a refused throw keeps its lock until the window opens again
    this.moving = false;
    const id = store.currentAdventure();
    // Must come before the drawing calls below: activityId, and through it the travelground and
    // travelreward lookups, reads actMsg, as do the dice item ids in drawDice.
    this.actMsg = id ? (tableOf<ActivityRecord>('activitys')[String(id)] ?? null) : null;
    this.layCells();
    this.placeMarker();
    this.drawDice();
    if (id) adventureRequests.board(id);
  }

  override update(id: number, data?: unknown): void {
    switch (id) {
      case ActivityNotif.Adventure: this.placeMarker(); break;
      case ActivityNotif.AdventureMove: this.onMove(data); break;
      case NOTIF_MOVE_UNLOCK: this.moving = false; break;
      case NOTIF_BAG: this.drawDice(); break;
    }
  }

  /** The board's rows become the cells 1, 2, 3 … in key order. */
  private layCells(): void {
    for (const c of this.cells.splice(0)) c.parent?.removeChild(c);
    const rows = rowsOf(tableOf<Row>('travelground')[String(this.activityId)]);
    rows.slice(0, CELL_PLACES.length).forEach((row, i) => {
      const c = new BagEquipRender();
      c.data = rewardCells(row.reward)[0] ?? null;
      c.x = CELL_PLACES[i]![0];
      c.y = CELL_PLACES[i]![1];
      this.cells.push(c);
      this.grp_cells?.addChild(c);
    });
  }

  /** The marker straight to its cell, the lap redrawn and a pending event shown. */
  placeMarker(): void {
    const info = this.info;
    // While a throw is in progress the record may already hold the new cell, and jumping there
    // would spoil the walk; walk itself redraws once it ends.
    if (!info || this.moving) return;
    this.putMarker(info.curIndex);
    this.drawLap();
    this.showEvent();
  }

  private putMarker(cell: number): void {
    if (!this.img_me) return;
    // A step tween still running would go on writing x and y and pull the marker off the cell set
    // here.
    Tween.removeTweens(this.img_me);
    const p = markerPlace(cell);
    this.img_me.x = p.x;
    this.img_me.y = p.y;
  }

  drawDice(): void {
    // The activity's param holds two item ids joined by '#', the ordinary die's first and the wish
    // die's second. A missing or zero id shows a count of 0 without asking the bag.
    const [die, wish] = (asText(this.actMsg?.param) ?? '').split('#').map((d) => asInt(d));
    const held = (item: number | undefined) => (item ? gd.bag?.getCount(item, true) ?? 0 : 0);
    if (this.txt_num0) this.txt_num0.text = `剩余数量：${held(die)}`;
    if (this.txt_num1) this.txt_num1.text = `剩余数量：${held(wish)}`;
  }

  private eventPending(): boolean {
    return asInt(this.info?.curEvent) !== 0;
  }

  private canLock(): boolean {
    // The limit is exclusive: at 99 total steps a throw takes the lock, at 100 it does not.
    return asInt(this.info?.totalPace) < NO_LOCK_STEPS;
  }

  onDie(): void {
    // A pending event comes before a throw: the tap only brings its dialog back, for instance
    // after closeEvent hid it while the record still holds it.
    if (this.eventPending()) {
      this.showEvent();
      return;
    }
    if (this.moving || this.spinning) return;
    // Taken before the request goes out, so a second quick tap stops at the check above. It is
    // released by walk, by the unlock notice, or by refr when the window opens again.
    if (this.canLock()) this.moving = true;
    adventureRequests.throwDie(1, 0);
  }

  onWishDie(): void {
    if (this.eventPending()) {
      this.showEvent();
      return;
    }
    if (this.xinyiGro?.visible) this.closeChooser();
    else if (this.xinyiGro) this.xinyiGro.visible = true;
  }

  onWishThrow(): void {
    if (this.moving) return;
    let n = 0;
    // The loop stops at the first ticked box because n is then non-zero; a 0 left over means none
    // is ticked, and the chooser stays open.
    for (let i = 1; i <= 6 && !n; i++) if (this.pointCheck(i)?.selected) n = i;
    if (!n) {
      ncm?.err(NEED_POINTS);
      return;
    }
    if (this.canLock()) this.moving = true;
    adventureRequests.throwDie(2, n);
    this.closeChooser();
  }

  closeChooser(): void {
    if (this.xinyiGro) this.xinyiGro.visible = false;
    for (let i = 1; i <= 6; i++) {
      const c = this.pointCheck(i);
      if (c) c.selected = false;
    }
  }

  private tickOnly(n: number): void {
    for (let i = 1; i <= 6; i++) {
      const c = this.pointCheck(i);
      if (c && i !== n) c.selected = false;
    }
  }

  /** 986: a throw's result; without points it only places the marker. */
  private onMove(data: unknown): void {
    const d = isRecord(data) ? (data as Row) : {};
    const p = asInt(d.plugNum);
    if (p <= 0) {
      this.placeMarker();
      return;
    }
    this.num = p;
    this.tianping = d.tianping === true;
    const kind = asInt(d.type) === 2 ? 2 : 1;
    const die = kind === 2 ? this.touziGro0 : this.touziGro;
    // faceAngle puts 60 degrees between faces on top of one full turn: 3 points give 360 + 60 * 2
    // = 480, which looks like 120.
    const end = faceAngle(p);
    if (kind === 2) this.roation0 = end;
    else this.roation = end;
    if (!die) return;
    Tween.removeTweens(die);
    if (this.btn_check?.selected) {
      die.rotation = end;
      this.walkLater();
      return;
    }
    // Folds the old angle into the range from 0 to below 360 so that each spin runs forward. A die
    // left at 1560 restarts at 120 without a visible jump, and a next throw of 1 runs to 1080 +
    // 360 = 1440; unfolded, it would turn backwards from 1560.
    die.rotation = ((die.rotation % 360) + 360) % 360;
    this.spinning = true;
    Tween.get(die).to({ rotation: SPIN_TURNS + end }, DIE_SPIN_MS, Ease.cubicInOut).call(() => {
      this.spinning = false;
      this.walkLater();
    });
  }

  private walkLater(): void {
    // Drops a walk still waiting, so two results within the pause start one walk, with the newer
    // step count in num.
    if (this._walkTimer) Ticker.shared.timers.clear(this._walkTimer);
    this._walkTimer = Ticker.shared.timers.setTimeout(() => {
      this._walkTimer = 0;
      // Emptying the list tells walk to start from the marker's own place; a leftover entry would
      // start it from the previous walk's last cell.
      this.walked.length = 0;
      this.walk();
    }, this, WALK_PAUSE_MS);
  }

  /** One step a 400 ms tween; after the last the lock goes, the lap redraws and a pending event shows. */
  private walk(): void {
    // With this flag set the marker is not stepped at all: the lap is redrawn and the lock
    // released, leaving num unused.
    if (this.tianping) {
      this.tianping = false;
      this.drawLap();
      this.moving = false;
      return;
    }
    // Also the normal end of a walk, since the tween of the last step calls walk once more with
    // num at 0. Without a marker it ends here at once, so the lock is not kept.
    if (this.num <= 0 || !this.img_me) {
      this.moving = false;
      this.drawLap();
      this.showEvent();
      return;
    }
    // After the first step the start is read from walked, so only that first step depends on the
    // marker's coordinates. From cell 31 with num 3 the marker enters 32, 1 and 2.
    const from = this.walked.length ? this.walked[this.walked.length - 1]! : this.cellOfMarker();
    const cell = nextCell(from);
    this.num--;
    this.walked.push(cell);
    const p = markerPlace(cell);
    Tween.get(this.img_me).to({ x: p.x, y: p.y }, STEP_MS).call(() => this.walk());
  }

  /** The cell the marker stands on before the walk: the one the record had before the throw. */
  private cellOfMarker(): number {
    if (!this.img_me) return 1;
    for (let c = 1; c <= CELL_PLACES.length; c++) {
      const p = markerPlace(c);
      // Exact equality is enough because putMarker and the end of a step tween set the very
      // numbers markerPlace returns; a marker found on no cell's place counts as standing on cell
      // 1.
      if (p.x === this.img_me.x && p.y === this.img_me.y) return c;
    }
    return 1;
  }

  /** The lap's total steps, number, step rewards, bar and box. */
  drawLap(): void {
    const info = this.info;
    const pace = asInt(info?.totalPace);
    const lap = asInt(info?.curWheel);
    if (this.txt_allstep) this.txt_allstep.text = String(pace);
    if (this.txt_lun) this.txt_lun.text = `第${lap}轮`;
    const rows = info ? lapRows(this.activityId, lap) : [];
    for (const r of this.barRows) r.visible = false;
    // The lap's rows split by position: the first three are step rewards on the bar, the rest are
    // the options of the box.
    this.boxOptions = rows.slice(3);
    this.boxClaimable = false;
    this.grp_boxMarks?.removeChildren();
    if (!rows.length) {
      if (this.img_to3) this.img_to3.text = '';
      if (this.img_bar) this.img_bar.width = 0;
      this.boxClip = '';
      this.updateUIEff(this.img_selGift, null);
      this.updateUIEff(this.btn_agree, null);
      return;
    }
    // The fifth row's point is the step count at which the bar is full. With 40 and a pace of 30
    // the fill is 734 * 30 / 40 = 550.5; beyond 40 it stays at 734.
    const threshold = asInt(rows[4]?.point);
    if (this.img_to3) this.img_to3.text = `${threshold}步可领`;
    if (this.img_bar) this.img_bar.width = threshold > 0 ? BAR_W * Math.min(1, pace / threshold) : 0;
    rows.slice(0, 3).forEach((row, i) => {
      const r = this.barRows[i]!;
      const point = asInt(row.point);
      const id = asInt(row.id);
      r.visible = true;
      // Places each row along the bar in proportion to its point, moved left by 30, half the row's
      // width of 60, to centre it: point 20 of 40 gives 367 - 30 = 337. Without a threshold the
      // rows simply stand 200 apart.
      r.x = threshold > 0 ? Math.min(BAR_W, (BAR_W * point) / threshold) - 30 : i * 200;
      r.txt_point.text = `${point}步可领`;
      r.setReward(row.reward);
      const reached = point <= pace;
      r.setState(reached && !!info?.paceRewardList.includes(id), reached);
      // Replaced on each redraw because the row objects are reused; an older handler would claim
      // the earlier lap's id.
      r.onTake = () => adventureRequests.claim(id);
    });
    // One claimed option settles the whole box: it gets the mark and the box no longer counts as
    // claimable, whatever the pace.
    const claimedAt = this.boxOptions.findIndex((o) => asInt(o.point) <= pace && !!info?.rewardBoxList.includes(asInt(o.id)));
    if (claimedAt >= 0) {
      const mark = new Label();
      mark.text = '已领取';
      mark.x = 75 + 84 * claimedAt;
      mark.y = 70;
      mark.textColor = 0x2cff3c;
      this.grp_boxMarks?.addChild(mark);
    } else {
      this.boxClaimable = this.boxOptions.some((o) => asInt(o.point) <= pace);
    }
    this.boxClip = this.boxClaimable ? BOX_CLIP : '';
    this.updateUIEff(this.img_selGift, this.boxClaimable ? UIEffect.BUTTON_EFF_RED : null);
    this.updateUIEff(this.btn_agree, this.boxClaimable ? UIEffect.BUTTON_EFF_RED : null);
  }

  /** The pending event's dialog: its picture, question and buttons; kind 3 only cancels. */
  showEvent(): void {
    const key = asInt(this.info?.curEvent);
    // curEvent is the key of a travelground row, and the row's type is the kind. No event, an
    // unknown key or a type of 0 takes the branch that clears cfg and hides the dialog.
    const row = key ? (tableOf<Row>('travelground')[String(this.activityId)] as Row | undefined)?.[String(key)] : undefined;
    const kind = isRecord(row) ? asInt((row as Row).type) : 0;
    if (!isRecord(row) || !kind || !this.grp_event) {
      this.cfg = null;
      if (this.grp_event) this.grp_event.visible = false;
      return;
    }
    this.cfg = row as Row;
    // tipsid is two parts joined by '#': the first finds the text and buttons in tipsBox, the
    // second is the alert that onEventAccept asks with. The buttons text lists cancel before
    // accept.
    const tipsBox = tableOf<Row>('tipsBox')[(asText(this.cfg.tipsid) ?? '').split('#')[0] ?? ''];
    const [cancel = '', accept = ''] = (asText(tipsBox?.buttons) ?? '').split('#');
    this.evtPicture = `adv_evt${kind}`;
    if (this.img_evtPic) this.img_evtPic.source = ADV_ART + this.evtPicture + '.png';
    if (this.img_evt) this.img_evt.text = EVENT_NAMES[kind] ?? '';
    if (this.txt_tips) this.txt_tips.textFlow = Html.toEle(asText(tipsBox?.zhushi) ?? '');
    const cancelBtn = this.btn_cancel, acceptBtn = this.btn_agree2;
    if (cancelBtn) {
      cancelBtn.label = cancel;
      // With its partner hidden for kind 3 the cancel button is centred; in the skin's sizes that
      // is (400 - 100) / 2 = 150.
      cancelBtn.x = kind === 3 ? (this.grp_event.width - cancelBtn.width) / 2 : 80;
    }
    if (acceptBtn) {
      acceptBtn.label = accept;
      acceptBtn.visible = kind !== 3;
    }
    this.grp_event.visible = true;
  }

  onEventCancel(): void {
    if (!this.cfg) return;
    adventureRequests.answer(asInt(this.cfg.id), false);
    this.closeEvent();
  }

  onEventAccept(): void {
    // Kept in a local because the answer arrives later, when showEvent may have changed or cleared
    // this.cfg; the reply must name the row that was asked about.
    const cfg = this.cfg;
    if (!cfg) return;
    const alert = asInt((asText(cfg.tipsid) ?? '').split('#')[1], NaN);
    if (!Number.isFinite(alert)) return;
    AlertDialog.showAlertById(alert, new CallBack3((answer: unknown) => {
      if (answer !== AlertAnswer.AGREE) return;
      adventureRequests.answer(asInt(cfg.id), true);
      this.closeEvent();
    }, this));
  }

  private closeEvent(): void {
    // Hides the dialog without waiting for the server. curEvent is untouched, so the next
    // placeMarker or dice tap shows the event again if the record still has it.
    this.cfg = null;
    if (this.grp_event) this.grp_event.visible = false;
  }

  onBox(): void {
    if (!this.selGro) return;
    if (this.selGro.visible) {
      this.closeOptions();
      return;
    }
    if (!this.boxOptions.length) return;
    this.selList?.removeChildren();
    // Cells are added in boxOptions order with nothing else in the list, which lets choose pair
    // option i with child i.
    this.boxOptions.forEach((o, i) => {
      const c = new BagEquipRender();
      c.data = rewardCells(o.reward)[0] ?? null;
      c.x = i * 84;
      c.touchEnabled = true;
      this.addAutoEventListener(() => this.choose(asInt(o.id)), c);
      this.selList?.addChild(c);
    });
    this.selGro.visible = true;
  }

  /** Remembers the option and marks only it. */
  choose(id: number): void {
    this.selId = id;
    this.boxOptions.forEach((o, i) => {
      const c = this.selList?.getChildAt(i);
      if (c) c.alpha = asInt(o.id) === id ? 1 : 0.5;
    });
  }

  onClaimBox(): void {
    if (!this.selId) {
      ncm?.err(NEED_OPTION);
      return;
    }
    adventureRequests.claim(this.selId);
    this.closeOptions();
  }

  closeOptions(): void {
    this.selId = 0;
    if (this.selGro) this.selGro.visible = false;
  }

  /** Every lap's box options, rebuilt only for a lap it was not last built for. */
  onSelShow(): void {
    const g = this.selShowGro;
    if (!g) return;
    g.visible = !g.visible;
    this.selShowBg = g.visible ? 'adv_bg3' : 'adv_bg2';
    const lap = asInt(this.info?.curWheel);
    if (!g.visible || lap === this.curLun) return;
    this.curLun = lap;
    this.grp_laps?.removeChildren();
    allLaps(this.activityId).forEach((rows, i) => {
      const line = new Group();
      line.y = i * 90;
      const t = new Label();
      t.text = `第${i + 1}轮`;
      t.size = 15;
      line.addChild(t);
      rows.slice(3).forEach((o, k) => {
        const c = new BagEquipRender();
        c.data = rewardCells(o.reward)[0] ?? null;
        c.x = 60 + 74 * k;
        line.addChild(c);
        if (this.info?.rewardBoxList.includes(asInt(o.id))) {
          const m = new Label();
          m.text = '已领取';
          m.x = 10 + 74 * k + 60;
          m.y = 50;
          line.addChild(m);
        }
      });
      this.grp_laps?.addChild(line);
    });
  }

  /** The step-reward rows as shown: point text, glowing, claimed. */
  get barView(): { text: string; glow: boolean; got: boolean }[] {
    return this.barRows.filter((r) => r.visible).map((r) => ({ text: String(r.txt_point.text), glow: r.glowing, got: r.img_got.visible }));
  }

  protected override closed(): void {
    this.stopAll();
  }

  /**
   * Shared by closed and dispose. Tween and timer callbacks could otherwise still step the marker
   * after the window is gone; the board cells go too, and layCells makes them anew on the next
   * opening.
   */
  private stopAll(): void {
    for (const c of this.cells.splice(0)) c.parent?.removeChild(c);
    if (this.img_me) Tween.removeTweens(this.img_me);
    if (this.touziGro) Tween.removeTweens(this.touziGro);
    if (this.touziGro0) Tween.removeTweens(this.touziGro0);
    if (this._walkTimer) Ticker.shared.timers.clear(this._walkTimer);
    this._walkTimer = 0;
    // The spin's own callback, which clears this, was just removed with its tween; left true, the
    // flag would keep the ordinary die dead on the next opening.
    this.spinning = false;
    mum.popMounseStop();
  }

  protected override dispose(): void {
    this.stopAll();
    super.dispose();
  }
}
