/*
 * Holds the whole course of an advance on the client. An accepted drop sets curAdvance and derives
 * view from it, and view decides what is drawn and whether the button may act. From the press on,
 * locked blocks drops and further presses while clip, request and answer follow one another
 * through callbacks. Bag notifications arrive in update, both for the answer and for changed
 * stock. Each way out goes through lock(false), which also cancels the wait timer; cleanAll does
 * that and empties the display as well.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { RealBagEquipRender } from '../../ui/cells/BagEquipRenderVariants.js';
import { GridFactory, type ItemRecordLike } from '../../data/grid/GridFactory.js';
import type { GridData } from '../../data/grid/GridData.js';
import { EVENT_DRAG_DROP, type DragDrop } from '../../ui/input/DragManager.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { toggleHelp } from '../toggleHelp.js';
import { advanceRow, advanceView, percentText, protectText, refusal, type AdvanceView } from './AdvanceRules.js';
import { EFFECT_CENTRE, EquipAdvanceDialogSkin } from './AdvanceSkins.js';

export const UI_EQUIP_ADVANCE = 775;
export const UI_ADVANCE_RESULT = 330;
/** The bag store's relay of the advance answer: {data: the answer, args: [591 on success]}. */
export const BAG_ADVANCE_RESULT = 957;
/**
 * Compared with args[0] of the relayed answer; a different value counts as a failure.
 */
export const ADVANCE_SUCCESS = 591;
const HELP_TEXT = 2319;
const FROM_BAG = 1;
const CLIPS = 'resource/assets/gameui4/movieClip/';
const EFF_SIDE = CLIPS + 'adGragonEff';
const EFF_ADVANCE = CLIPS + 'advanceEff';
const EFF_SUCCESS = CLIPS + 'adSucEff';
const EFF_FAILURE = CLIPS + 'adFailEff';
/**
 * Position of a one-shot clip inside eff. myCreated subtracts the same pair from EFFECT_CENTRE, so
 * the two cancel out: eff sits 47 right of the centre, the clip 47 left of eff. Change it here and
 * the clip still starts at the centre.
 */
const EFF_AT: readonly [number, number] = [-47, -197];
const COST_AT: readonly [number, number] = [220, 303];
/**
 * Each entry is x, y and horizontal scale; -1 mirrors the right-hand clip so that the pair faces
 * each other.
 */
const SIDE_CLIPS: readonly [number, number, number][] = [[70, 210, 1], [500, 210, -1]];
/** A request the server never answers frees the controls after this long. */
const ANSWER_WAIT_MS = 15_000;

/**
 * Advances one bag piece to its next tier. A piece comes in by a drop from the bag on the
 * source cell; the button plays the advance clip, then asks the server; the answer (957)
 * plays the success or failure clip and opens the result screen 330.
 */
export class EquipAdvanceDialog extends PopUpBase {
  srcItem: Group | null = null;
  targetItem: Group | null = null;
  showItem: Group | null = null;
  grp_per: Group | null = null;
  txt_percent: Label | null = null;
  btn_advance: Button | null = null;
  btn_close: Button | null = null;
  checkbox: CheckBox | null = null;
  grp_protect: Group | null = null;
  txt_protect: Label | null = null;
  img_help: Button | null = null;
  img_icon: Label | null = null;
  txt_src: Label | null = null;
  list_bag: Group | null = null;
  txt_bagEmpty: Label | null = null;

  /** The last piece dropped (kept after a clear; the button stays hidden until the next drop). */
  curAdvance: GridData | null = null;
  /** The answer waiting for its clip to end. */
  resultData: UIData | null = null;
  /** Buttons and box are locked from the advance press to the result. */
  locked = false;
  /**
   * What the row of the last drop says, or null when nothing can be advanced. It is cleared by
   * cleanAll, unlike curAdvance, so test this one to know whether a piece is in place.
   */
  view: AdvanceView | null = null;
  /**
   * Created and disposed here; drawBag replaces the whole set.
   */
  readonly bagCells: RealBagEquipRender[] = [];
  readonly srcCell = new BagEquipRender();
  readonly targetCell = new BagEquipRender();
  private readonly showCell = new BagEquipRender();
  private readonly eff = new Sprite();
  private sideClips: EffectClip[] = [];
  /**
   * The one-shot clip now running. There is at most one, as play disposes the previous one first.
   */
  private playing: EffectClip | null = null;
  private _listening = false;
  /**
   * Handle of the answer timeout, 0 when none is running.
   */
  private _waitTimer = 0;

  constructor() {
    super();
    this.uiSkinName = EquipAdvanceDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.srcItem?.addChild(this.srcCell);
    this.targetItem?.addChild(this.targetCell);
    this.showItem?.addChild(this.showCell);
    // the clips' own offset is kept; the sprite puts it between the cells
    this.eff.x = EFFECT_CENTRE[0] - EFF_AT[0];
    this.eff.y = EFFECT_CENTRE[1] - EFF_AT[1];
    this.eff.touchEnabled = false;
    this.addChild(this.eff);
    this.addAutoEventListener(this.onAdvance, this.btn_advance);
    this.addAutoEventListener(() => toggleHelp(HELP_TEXT), this.img_help);
    // Stays registered until dispose, not merely until the dialog closes, which is why onDrop
    // checks inView.
    GameEventCenter.Instance.addListener(EVENT_DRAG_DROP, this);
    this._listening = true;
  }

  /**
   * Runs for a showing of the dialog and starts from an empty state, so a lock or an answer left
   * from before does not carry over. Binding to the bag store is what brings its notifications to
   * update.
   */
  protected override refr(): void {
    this.cleanAll();
    this.startSideClips();
    if (gd.bag) this.bindSubject(gd.bag);
    this.drawBag();
  }

  private startSideClips(): void {
    // A repeated refresh keeps the running clips instead of stacking a second pair on them.
    if (this.sideClips.length > 0) return;
    for (const [x, y, sx] of SIDE_CLIPS) {
      const c = new EffectClip();
      c.x = x;
      c.y = y;
      c.scaleX = sx;
      c.touchEnabled = false;
      // Index 1 puts the clips above the bottom child and beneath the other children, so they do
      // not cover the cells.
      this.addChildAt(c, 1);
      c.load(EFF_SIDE);
      // 0 loops without end, whereas the one-shot clips are played with 1.
      c.play(0);
      this.sideClips.push(c);
    }
  }

  private stopSideClips(): void {
    for (const c of this.sideClips) c.dispose();
    this.sideClips = [];
  }

  /** The bag's pieces, draggable onto the source cell. */
  drawBag(): void {
    const g = this.list_bag;
    // This runs again on bag changes, so the old cells are detached and disposed before new ones
    // are made; otherwise they would pile up in the list.
    for (const c of this.bagCells) {
      c.parent?.removeChild(c);
      c.dispose();
    }
    this.bagCells.length = 0;
    const pieces = gd.bag?.equipList ?? [];
    for (const p of pieces) {
      const r = GridFactory.getEquipGrid(p as unknown as ItemRecordLike);
      if (!r) continue;
      // The same mark that onDrop demands of a drop.
      r.from = FROM_BAG;
      const c = new RealBagEquipRender();
      c.data = r;
      g?.addChild(c);
      this.bagCells.push(c);
    }
    if (this.txt_bagEmpty) this.txt_bagEmpty.visible = pieces.length === 0;
  }

  override centerEventHandler(id: number, data?: unknown): void {
    if (id !== EVENT_DRAG_DROP) return super.centerEventHandler(id, data);
    this.onDrop(data as DragDrop | null | undefined);
  }

  /** Only a bag cell dropped on the source cell counts; while locked nothing does. */
  onDrop(drop: DragDrop | null | undefined): void {
    // The checks down to the hit test return silently, since a drag elsewhere on the screen raises
    // the same event. Only a bag piece really dropped on the source cell can earn a notice.
    if (!this.inView || this.locked || !drop?.stopP) return;
    const cell = drop.targetObj;
    // Number() turns a missing origin into NaN, which equals nothing and so is turned away.
    if (!(cell instanceof RealBagEquipRender) || Number(drop.from) !== FROM_BAG) return;
    if (!this.srcItem || !inside(this.srcItem, drop.stopP.x, drop.stopP.y)) return;
    const piece = cell.record;
    // A non-empty text is the reason to show; the former piece and its view then stay as they
    // were.
    const why = refusal(piece);
    if (why) {
      ncm?.err(why);
      return;
    }
    this.curAdvance = piece;
    this.updateInfo();
  }

  /** Draws the row of `curAdvance`. */
  updateInfo(): void {
    const piece = this.curAdvance;
    // The row may belong to the piece's twin: dropping 5001 can yield the row of 5002. The source
    // cell therefore shows v.source, while the request later carries the lid of the piece itself.
    const v = advanceView(advanceRow(asInt(piece?.itemId)));
    this.view = v;
    if (!v) return this.cleanAll();
    this.srcCell.data = GridFactory.createItemGridVo(v.source, null, 1);
    this.targetCell.data = v.product > 0 ? GridFactory.createItemGridVo(v.product, null, 1) : null;
    if (this.txt_percent) this.txt_percent.text = percentText(v.probability);
    if (this.grp_per) this.grp_per.visible = true;
    if (this.btn_advance) this.btn_advance.visible = true;
    if (this.img_icon) this.img_icon.visible = true;
    if (this.txt_src) this.txt_src.visible = false;
    this.addUseConsumption(v.cost2, COST_AT[0], COST_AT[1], v.cost2 !== '');
    // A tick made for the previous piece must not spend protection items on this one.
    if (this.checkbox) this.checkbox.selected = false;
    this.drawProtect();
  }

  private drawProtect(): void {
    const v = this.view;
    // Shared by updateInfo and the bag notification, so it copes with a missing view by hiding the
    // group.
    const shown = !!v && v.protect.length > 0;
    if (this.grp_protect) this.grp_protect.visible = shown;
    // counts are read again on every bag change
    if (this.txt_protect) this.txt_protect.htmlText = shown ? protectText(v.protect) : '';
  }

  onAdvance(): void {
    const v = this.view;
    const piece = this.curAdvance;
    if (!v || !piece || this.locked) return;
    // Both cost checks come before the lock, so a shortage leaves the dialog usable and starts no
    // clip. The main cost is checked first and is the only one reported when both are short.
    if (v.cost2 && !Logic.checkCostItems(v.cost2, true, true)) return;
    const protect = this.checkbox?.selected === true && v.protect.length > 0;
    // Puts the list back into the cost notation: 7001 once and 7002 twice become '7001#1&7002#2'.
    if (protect && !Logic.checkCostItems(v.protect.map((p) => p.itemId + '#' + p.count).join('&'), true, true)) return;
    this.lock(true);
    this.showCell.data = this.srcCell.record;
    if (this.showItem) this.showItem.visible = true;
    // Row id, lid and protection choice are fixed at the press; the callback uses these and not
    // the controls' state when the clip ends.
    this.play(EFF_ADVANCE, () => this.send(v.id, piece.lid, protect));
  }

  private send(id: number, lid: Long | undefined, protect: boolean): void {
    CompoundModel.ins().send8(id, lid ?? Long.Zero, protect);
    // Started only now, so the length of the advance clip does not count towards the wait. Expiry
    // only unlocks: view stays, and the same piece can be tried again.
    this._waitTimer = Ticker.shared.timers.setTimeout(() => this.lock(false), this, ANSWER_WAIT_MS);
  }

  /** The server's answer: keep it, play its clip, then open 330 with it and clear. */
  onResult(data: unknown): void {
    const record = data instanceof UIData ? data : new UIData(data);
    // Stops the timeout from unlocking the controls in the middle of the result clip; cleanAll
    // unlocks them at its end.
    this.clearWait();
    this.resultData = record;
    const ok = record.args[0] === ADVANCE_SUCCESS;
    this.play(ok ? EFF_SUCCESS : EFF_FAILURE, () => {
      // Taken out first, because cleanAll sets resultData to null.
      const open = this.resultData;
      this.cleanAll();
      if (open) uim?.show(UI_ADVANCE_RESULT, open);
    });
  }

  /** Plays a clip once at the effect point; `then` runs when it ends, or at once when its art is missing. */
  private play(res: string, then: () => void): void {
    this.playing?.dispose();
    const c = new EffectClip();
    c.x = EFF_AT[0];
    c.y = EFF_AT[1];
    c.touchEnabled = false;
    this.eff.addChild(c);
    this.playing = c;
    // The complete and missing callbacks share one end, and this flag lets `then` run once at
    // most. A second run would send the request twice.
    let done = false;
    const end = (): void => {
      if (done) return;
      done = true;
      // A newer clip may already have taken the place, and its reference must survive.
      if (this.playing === c) this.playing = null;
      c.dispose();
      then();
    };
    // Both callbacks are set before the load, so an early failure is not missed.
    c.onComplete(end);
    c.onMissing(end);
    c.load(res);
    c.play(1);
  }

  /** Empties the dialog and frees its controls; `curAdvance` stays. */
  cleanAll(): void {
    if (this.showItem) this.showItem.visible = false;
    this.showCell.data = null;
    if (this.grp_per) this.grp_per.visible = false;
    if (this.btn_advance) this.btn_advance.visible = false;
    this.srcCell.data = null;
    this.targetCell.data = null;
    this.addUseConsumption('', COST_AT[0], COST_AT[1], false);
    if (this.grp_protect) this.grp_protect.visible = false;
    if (this.img_icon) this.img_icon.visible = false;
    if (this.txt_src) this.txt_src.visible = true;
    this.view = null;
    // Also cancels a pending answer timeout.
    this.lock(false);
    this.resultData = null;
  }

  private lock(on: boolean): void {
    this.locked = on;
    // A timeout left over from one advance could otherwise unlock the next one too early.
    if (!on) this.clearWait();
    for (const b of [this.btn_close, this.btn_advance, this.checkbox] as (DisplayObject & { enabled?: boolean } | null)[]) {
      if (!b) continue;
      b.enabled = !on;
      b.touchEnabled = !on;
    }
  }

  private clearWait(): void {
    if (this._waitTimer) Ticker.shared.timers.clear(this._waitTimer);
    this._waitTimer = 0;
  }

  override update(id: number, data?: unknown): void {
    if (id === BAG_ADVANCE_RESULT) this.onResult(data);
    else if (id === BagNotif.BagChanged) {
      // The list follows each bag change. The protection line is left alone during an advance,
      // when the change may be the spent items themselves.
      this.drawBag();
      if (this.view && !this.locked) this.drawProtect();
    }
  }

  protected override closed(): void {
    // The looping clips stop with the closing, and refr creates them again at the next showing.
    this.stopSideClips();
  }

  protected override dispose(): void {
    // The event centre would otherwise go on delivering drops to a disposed dialog.
    if (this._listening) GameEventCenter.Instance.removeListener(EVENT_DRAG_DROP, this);
    this._listening = false;
    this.stopSideClips();
    this.playing?.dispose();
    this.playing = null;
    this.clearWait();
    for (const c of this.bagCells) c.dispose();
    this.bagCells.length = 0;
    super.dispose();
  }
}

/** The stage point lies on the object. */
function inside(o: DisplayObject, x: number, y: number): boolean {
  const p = o.localToGlobal(0, 0);
  // The borders count as inside: an object 64 wide at x 100 accepts 100 to 164.
  return x >= p.x && y >= p.y && x <= p.x + o.width && y <= p.y + o.height;
}
