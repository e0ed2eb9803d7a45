import { Event } from '../../../engine/events/Event.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { asInt, recordsOf } from '../../data/StoreValues.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { BagModel } from '../../net/models/BagModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { uim } from '../../ui/UIManager.js';
import { BagRandomBoxDialogSkin } from './BoxSkins.js';

export const UI_RANDOM_BOX = 832;
const UI_ROLE = 501;
/** A further draw while the dialog is open. */
export const NOTIF_RANDOM_DRAW = 863;
const STEP_MS = 100;
/** The highlight walks at least this many full rounds before it stops on the winner. */
const ROUNDS = 2;
const SHEET = 'randomBox-sheet_json';

interface Reward {
  itemId: number;
  count: number;
}

/**
 * The random box's draw (UI 832): the rewards on a ring, a highlight that walks it from
 * position 7 and stops on the winner, the claim (10046) once shown, and the next box. Closing
 * while a draw is still pending claims it, so the reward is not lost.
 */
export class BagRandomBoxDialogPop extends PopCommon {
  grp_ring: Group | null = null;
  grp_result: Group | null = null;
  cb_skip: CheckBox | null = null;
  btn_open: Button | null = null;
  btn_get: Button | null = null;
  beans: Reward[] = [];
  /** the winning position from 0, null once shown */
  targetIndex: number | null = null;
  getCount = 0;
  cfgId = 0;
  announceId = 0;
  curIndex = 7;
  tick = 0;
  overTime = 0;
  readonly ring: BagEquipRender[] = [];
  readonly result = new BagEquipRender();
  private readonly _mark = new Image('y_select1');
  private _timer = 0;

  constructor() {
    super();
    this.uiSkinName = BagRandomBoxDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.grp_result?.addChild(this.result);
    this._mark.touchEnabled = false;
    this.addAutoEventListener(this.onOpen, this.btn_open);
    this.addAutoEventListener(() => this.nextBox(true), this.btn_get);
    this.cb_skip?.addEventListener(Event.CHANGE, this.onSkip, this);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(gd.bag);
    this.takeDraw(this.opd?.data);
    if (this.cb_skip) this.cb_skip.selected = !gd.bag.bagRandomBoxShowEff;
    if (uim.getUI(UI_ROLE)) uim.hide(UI_ROLE);
    this.result.data = null;
  }

  override update(id: number, data?: unknown): void {
    if (id !== NOTIF_RANDOM_DRAW) return;
    this.takeDraw(data);
    if (this.btn_open) this.btn_open.enabled = true;
  }

  /** Takes a draw {beans, index from 1, cfgId, announceId} and lays the ring out. */
  takeDraw(d: unknown): void {
    const r = d !== null && typeof d === 'object' ? (d as Record<string, unknown>) : {};
    this.beans = recordsOf<Record<string, unknown>>(r.beans).map((b) => ({ itemId: asInt(b.itemId), count: asInt(b.count) }));
    const i = asInt(r.index) - 1;
    this.targetIndex = i >= 0 && i < this.beans.length ? i : null;
    this.getCount = this.targetIndex === null ? 0 : this.beans[this.targetIndex]!.count;
    this.cfgId = asInt(r.cfgId);
    this.announceId = asInt(r.announceId);
    this.layRing();
  }

  private layRing(): void {
    const g = this.grp_ring;
    for (const c of this.ring) c.removeFromParent();
    this.ring.length = 0;
    const n = this.beans.length;
    for (let k = 0; k < n; k++) {
      const c = new BagEquipRender();
      const a = (2 * Math.PI * k) / n - Math.PI / 2;
      c.x = 208 + Math.round(200 * Math.cos(a));
      c.y = 118 + Math.round(120 * Math.sin(a));
      c.data = GridFactory.createItemGridVo(this.beans[k]!.itemId, null, this.beans[k]!.count);
      g?.addChild(c);
      this.ring.push(c);
    }
    if (n > 0) this.curIndex %= n;
  }

  /** The winning reward's item id, 0 when there is none. */
  winningItem(): number {
    return this.targetIndex === null ? 0 : this.beans[this.targetIndex]?.itemId ?? 0;
  }

  onOpen(): void {
    this.result.data = null;
    if (this.targetIndex !== null) this.highlight();
    else this.nextBox(false);
  }

  /** Runs the highlight: step by step every 100 ms, or at once onto the winner when the animation is off. */
  highlight(): void {
    if (this.btn_open) this.btn_open.enabled = false;
    this.tick = 0;
    this.overTime = 0;
    if (!gd.bag.bagRandomBoxShowEff) {
      this.markAt(this.targetIndex ?? 0);
      this.endStep();
      return;
    }
    this.step();
    if (this.targetIndex !== null) this._timer = Ticker.shared.timers.setInterval(this.step, this, STEP_MS);
  }

  /** One step of the walk: on to the next cell; after the full rounds it stops on the winner. */
  step(): void {
    const n = this.ring.length;
    if (n === 0 || this.targetIndex === null) return this.endStep();
    this.curIndex = (this.curIndex + 1) % n;
    this.tick++;
    this.markAt(this.curIndex);
    if (this.tick >= ROUNDS * n && this.curIndex === this.targetIndex) this.endStep();
  }

  private markAt(i: number): void {
    const c = this.ring[i];
    if (!c) return;
    this._mark.x = c.x - 16;
    this._mark.y = c.y - 18;
    if (this._mark.parent !== this.grp_ring) this.grp_ring?.addChild(this._mark);
  }

  /** The end of the walk: the claim, the result cell, "开启下个". */
  endStep(): void {
    this.stopTimer();
    this.tick = 0;
    this.overTime = 0;
    if (this.winningItem() !== 0) BagModel.ins().send46();
    const t = this.targetIndex;
    if (t !== null && this.beans[t]) {
      const cell = GridFactory.createItemGridVo(this.beans[t]!.itemId, null, this.beans[t]!.count);
      cell.hidebg = true;
      this.result.data = cell;
    }
    if (this.btn_open) {
      this.btn_open.enabled = true;
      this.btn_open.label = '开启下个';
    }
    this.targetIndex = null;
  }

  /**
   * The next box: with the flag (the get button) the dialog closes; otherwise another box of
   * the same kind in the bag is opened (its draw comes back as 863), or the dialog closes when none is left.
   */
  nextBox(close: boolean): void {
    if (close) return this.closeUI();
    const box = [...gd.bag.bagDic.values()].find((b) => asInt(b.itemId) === this.cfgId && asInt(b.count) > 0);
    if (!box) return this.closeUI();
    gd.bag.sendReqUseItem(1, this.cfgId, 0, box.lid instanceof Long ? box.lid : Long.Zero, true);
  }

  private onSkip(): void {
    gd.bag.bagRandomBoxShowEff = !gd.bag.bagRandomBoxShowEff;
    if (this.cb_skip) this.cb_skip.selected = !gd.bag.bagRandomBoxShowEff;
  }

  private stopTimer(): void {
    if (this._timer) Ticker.shared.timers.clear(this._timer);
    this._timer = 0;
  }

  protected override closed(): void {
    super.closed();
    this.stopTimer();
    // a draw not shown yet is still claimed
    if (this.targetIndex !== null && this.winningItem() !== 0) BagModel.ins().send46();
    this.targetIndex = null;
    this.destroyPrivateRes([SHEET]);
  }

  protected override dispose(): void {
    this.cb_skip?.removeEventListener(Event.CHANGE, this.onSkip, this);
    super.dispose();
  }
}
