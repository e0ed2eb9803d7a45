/*
 * Draws the rows of the two pass lists and turns their taps into claim requests. A page hands each
 * renderer a record, and drawing derives goal text, reward cells, dots and buttons from it through
 * the functions of `PassRules.js`. A tap runs the same rule functions again on the current record
 * and sends token id and track through `ActivityModel`. Neither renderer changes the token itself,
 * so a row looks different only after the page supplies fresh records. Both skins share one row
 * size, and their ids match the renderer fields.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { PassToken } from '../ActivityData.js';
import { boostButton, freeTrack, milinRow, paidTrack, PASS_UNMET, progressLine, TRACK_FREE, TRACK_PAID, type TrackButton } from './PassRules.js';
import { fillCells, setButton } from './PageWidgets.js';

/** A pass row's record: the token, whether the pass is bought and the boost multiplier. */
export interface PassRowData {
  token: PassToken;
  bought: boolean;
  /**
   * Stays 0 on the two-track page, whose renderer ignores it; the boost row reads a missing value
   * as 0 and hides its multiplier.
   */
  multiplier?: number;
}

const ROW_W = 720;
const ROW_H = 92;
const TEXT = 0xf0e6d2;
/**
 * A round red mark, since the ellipse is as wide as the rect. It starts hidden until a draw shows
 * it, and each `x` puts it across the button's right edge: a button at 240, 96 wide, ends at 336
 * and its dot spans 326 to 338.
 */
const dot = (id: string, x: number) => ({ type: 'Rect', id, x, y: 6, width: 12, height: 12, fillColor: 0xff2a2a, ellipseWidth: 12, visible: false });

export const KaoshangRenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_goal', x: 12, y: 14, width: 150, size: 15, textColor: TEXT, lineSpacing: 6, text: '' },
    { type: 'Group', id: 'grp_free', x: 168, y: 14, width: 64, height: 64 },
    { type: 'Button', id: 'btn_free', label: PASS_UNMET, x: 240, y: 26, width: 96, height: 40 },
    dot('img_freeRed', 326),
    { type: 'Group', id: 'grp_paid', x: 350, y: 14, width: 240, height: 64 },
    { type: 'Button', id: 'btn_paid', label: PASS_UNMET, x: 606, y: 26, width: 96, height: 40 },
    dot('img_paidRed', 692),
  ],
};

/**
 * The multiplier label sits in the gap between the rewards, which end at 560, and the button at
 * 606. It starts hidden because it counts only for a bought pass.
 */
export const SYKaoshangRenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_goal', x: 12, y: 14, width: 160, size: 15, textColor: TEXT, lineSpacing: 6, text: '' },
    { type: 'Group', id: 'grp_reward', x: 180, y: 14, width: 380, height: 64 },
    { type: 'Label', id: 'txt_times', x: 564, y: 36, width: 40, size: 18, textColor: 0xffd84a, text: '', visible: false },
    { type: 'Button', id: 'btn_get', label: '', x: 606, y: 26, width: 96, height: 40 },
    dot('img_red', 692),
  ],
};

/**
 * Goal text on the first line, progress on the second, coloured by whether the count is reached: 3
 * of 5 gives "(3/5)" in colour index 49, 5 of 5 gives "(5/5)" in index 50.
 */
function drawGoal(label: Label | null, t: PassToken): void {
  if (!label) return;
  const p = progressLine(t);
  label.textFlow = Html.toEle(p.info + '\n' + Html.str(p.progress, Logic.getCol(p.colour)));
}

/**
 * State 1 gives a touchable button with a dot, state 2 a grey one without, anything else a plain
 * untouchable one.
 */
function drawTrack(btn: Button | null, red: Rect | null, look: TrackButton): void {
  setButton(btn, look.label, look.grey, look.touchable);
  if (red) red.visible = look.dot;
}

/** The two-track row: the free reward with its button, the paid rewards with theirs. */
export class KaoshangRender extends ItemRendererBase {
  txt_goal: Label | null = null;
  grp_free: Group | null = null;
  grp_paid: Group | null = null;
  btn_free: Button | null = null;
  btn_paid: Button | null = null;
  img_freeRed: Rect | null = null;
  img_paidRed: Rect | null = null;
  /** the item ids shown: free, paid */
  freeItems: number[] = [];
  paidItems: number[] = [];

  protected override initSkinName(): void {
    this.skinName = KaoshangRenderSkin;
  }

  /**
   * The listeners capture no record; `claim` reads the row's data at tap time, so a renderer given
   * another record claims for the token it now shows.
   */
  protected override toInitUIInfo(): void {
    this.btn_free?.addEventListener(TouchEvent.TOUCH_TAP, () => this.claim(TRACK_FREE), this);
    this.btn_paid?.addEventListener(TouchEvent.TOUCH_TAP, () => this.claim(TRACK_PAID), this);
  }

  private get row(): PassRowData | null {
    return (this.data as PassRowData | null) ?? null;
  }

  /**
   * Without a record the widgets keep what they last showed. `reward` feeds the free cells and
   * `reward2` the paid ones. Before purchase `paidTrack` counts the paid state as 0, so a token
   * with `payRewardState` 1 still reads as unmet and has no dot.
   */
  protected override toInitDataBase(): void {
    const d = this.row;
    if (!d) return;
    const cfg = milinRow(d.token.miLingid);
    this.freeItems = fillCells(this.grp_free, cfg?.reward);
    this.paidItems = fillCells(this.grp_paid, cfg?.reward2);
    drawGoal(this.txt_goal, d.token);
    drawTrack(this.btn_free, this.img_freeRed, freeTrack(d.token));
    drawTrack(this.btn_paid, this.img_paidRed, paidTrack(d.token, d.bought));
  }

  /** A track claims only while its button answers taps. */
  private claim(track: number): void {
    const d = this.row;
    if (!d) return;
    // Judged by the same functions that drew the button, so the look and the tap cannot disagree
    // about one record.
    const look = track === TRACK_FREE ? freeTrack(d.token) : paidTrack(d.token, d.bought);
    if (look.touchable) ActivityModel.ins().send135(d.token.miLingid, track);
  }
}

/** The boost row: one reward list, one button that claims what waits, the multiplier once bought. */
export class SYKaoshangRender extends ItemRendererBase {
  txt_goal: Label | null = null;
  grp_reward: Group | null = null;
  txt_times: Label | null = null;
  btn_get: Button | null = null;
  img_red: Rect | null = null;
  items: number[] = [];

  protected override initSkinName(): void {
    this.skinName = SYKaoshangRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.btn_get?.addEventListener(TouchEvent.TOUCH_TAP, () => this.claim(), this);
  }

  private get row(): PassRowData | null {
    return (this.data as PassRowData | null) ?? null;
  }

  protected override toInitDataBase(): void {
    const d = this.row;
    if (!d) return;
    const t = d.token;
    this.items = fillCells(this.grp_reward, milinRow(t.miLingid)?.reward);
    drawGoal(this.txt_goal, t);
    // The same condition as `tokenClaimable`, so the rows with a dot are the ones
    // `orderPassTokens` puts first.
    if (this.img_red) this.img_red.visible = t.freeRewardState === 1 || (d.bought && t.payRewardState === 1);
    const m = d.multiplier ?? 0;
    if (this.txt_times) {
      this.txt_times.text = '×' + m;
      // 0 means the activity has no multiplier entry, so "×0" is written but not shown; a
      // multiplier of 2 reads "×2" once the pass is bought.
      this.txt_times.visible = m !== 0 && d.bought;
    }
    const b = boostButton(t, d.bought);
    // Null means the free track is at 0 and no paid reward waits, so the button is hidden and its
    // old label may stay.
    if (this.btn_get) this.btn_get.visible = b !== null;
    if (b) setButton(this.btn_get, b.label, b.grey);
  }

  /** The free claim goes first; both go out without waiting for an answer. */
  private claim(): void {
    const d = this.row;
    if (!d) return;
    // With both tracks at 1 and the pass bought this sends track 0, then track 1. A grey button
    // has an empty claim list and a hidden one has none, so neither sends anything.
    for (const track of boostButton(d.token, d.bought)?.claims ?? []) ActivityModel.ins().send135(d.token.miLingid, track);
  }
}
