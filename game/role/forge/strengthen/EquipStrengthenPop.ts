/*
 * Takes a piece from a bag drop through confirmation and animation to the strengthen request. A
 * drop sets `piece` and opens the dialog; the dialog answers through the store, and `update`
 * either starts the animation or empties the slot. When the clip ends, a timer waits and then
 * sends the request for the piece still in the slot. The result comes back as another store
 * notification, which empties the slot. `piece`, `_clip` and `_timer` carry this state, so a path
 * that ends or restarts the process has to keep all three in step.
 */
import type { Point } from '../../../../engine/geom/Point.js';
import { Tween } from '../../../../engine/time/Tween.js';
import { Ticker } from '../../../../engine/time/Ticker.js';
import type { Button } from '../../../../engine/ui/Button.js';
import type { Group } from '../../../../engine/ui/Group.js';
import type { Rect } from '../../../../engine/ui/Rect.js';
import { GameEventCenter } from '../../../../framework/core/GameEventCenter.js';
import { UIData } from '../../../../framework/core/UIData.js';
import { Long } from '../../../../framework/net/Long.js';
import { gd } from '../../../data/DataManager.js';
import { itemCol, ItemColumn, type ItemRow } from '../../../data/ItemColumn.js';
import { asInt, tableOf } from '../../../data/StoreValues.js';
import { StrengthenModel } from '../../../net/models/StrengthenModel.js';
import { BagEquipRender } from '../../../ui/cells/BagEquipRender.js';
import { GridFactory } from '../../../data/grid/GridFactory.js';
import { EVENT_DRAG_DROP, type DragDrop } from '../../../ui/input/DragManager.js';
import { ncm } from '../../../ui/NoticeManager.js';
import { PopUpBase } from '../../../ui/PopUpBase.js';
import { uim } from '../../../ui/UIManager.js';
import { EffectClip } from '../../../ui/utils/EffectClip.js';
import { GREY_FILTER } from '../upstar/UpStarRenders.js';
import { EquipStrengthenData, StrengthenDialogKind, StrengthenNotif, UI_STRENGTHEN_DIALOG } from './EquipStrengthenData.js';
import { EquipStrengthenPopSkin } from './EquipStrengthenSkins.js';

/** The strengthening pop's UI id (ours: no table names one). */
export const UI_STRENGTHEN = 814;
const FROM_BAG = 1;
const KIND_EQUIP = 2;
const BOB_PX = 10;
const BOB_MS = 200;
const CLIP = 'resource/assets/gameui4/movieClip/zbQHEff';
const CLIP_FRAME = 8;
const SEND_DELAY_MS = 500;

/** The piece in the slot. */
export interface StrengthenPiece {
  itemId: number;
  lid: Long;
}

/**
 * The strengthening pop: a bag piece dropped on its slot is confirmed in the dialog; a
 * confirmation plays the slot's animation and then sends the request. Every outcome (and a
 * cancelled confirmation) empties the slot again.
 */
export class EquipStrengthenPop extends PopUpBase {
  group_slot: Group | null = null;
  img_drop: Rect | null = null;
  group_item: Group | null = null;
  group_eff: Group | null = null;
  btn_qh: Button | null = null;
  /** The piece in the slot, or null. */
  piece: StrengthenPiece | null = null;
  private _cell: BagEquipRender | null = null;
  /**
   * Exists only from the start of an animation until the clip ends, a redraw or dispose; null
   * otherwise.
   */
  private _clip: EffectClip | null = null;
  /**
   * Handle of the pending request timer; 0 means that none is running.
   */
  private _timer = 0;
  /**
   * The slot's y before any tween touches it, 110 in the skin. The bob runs between this and 10 px
   * above, and `stopBob` returns to it.
   */
  private _restY = 0;
  private _listening = false;

  constructor() {
    super();
    this.uiSkinName = EquipStrengthenPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    const cell = new BagEquipRender();
    this.group_item?.addChild(cell);
    this._cell = cell;
    this._restY = this.group_slot?.y ?? 0;
    this.addAutoEventListener(this.onStrengthen, this.btn_qh);
    GameEventCenter.Instance.addListener(EVENT_DRAG_DROP, this);
    this._listening = true;
  }

  override onResize(width: number, height: number, isRe?: boolean): void {
    super.onResize(width, height, isRe);
    // The offset is taken from the middle of the screen: a width of 1280 gives 640 - 538 = 102.
    this.x = Math.trunc(width / 2 - 538);
    this.y = 110;
  }

  protected override refr(): void {
    if (gd.equipStrengthen) this.bindSubject(gd.equipStrengthen);
    this.redraw();
  }

  private get store(): EquipStrengthenData | null {
    return gd.equipStrengthen ?? null;
  }

  override centerEventHandler(id: number, data?: unknown): void {
    if (id !== EVENT_DRAG_DROP) return super.centerEventHandler(id, data);
    this.onDrop(data as DragDrop | null);
  }

  /** A drop on the slot: equipment with a strengthen table, from the bag. */
  onDrop(drop: DragDrop | null): void {
    const item = drop?.targetData as { itemId?: unknown; lid?: unknown } | null | undefined;
    if (!drop || !item || typeof item !== 'object' || !this.inSlot(drop.stopP)) return;
    const itemId = asInt(item.itemId);
    const row = tableOf<ItemRow>('item')[String(itemId)];
    // Anything that cannot be strengthened is ignored without a message. The source is checked
    // after this, so only a piece that could be strengthened brings up the hint to put it in the
    // bag.
    if (asInt(itemCol(row, ItemColumn.kind)) !== KIND_EQUIP || !EquipStrengthenData.tableOf(itemId)) return;
    if (drop.from !== FROM_BAG) {
      ncm?.err('请将装备放入背包后再尝试强化');
      return;
    }
    // A request may still be waiting for the previous piece. Left running, the timer would find
    // the new piece in the slot and send it before the player confirmed.
    this.clearTimer();
    this.piece = { itemId, lid: item.lid instanceof Long ? item.lid : Long.Zero };
    this.redraw();
    this.confirm();
  }

  private inSlot(p: Point | null | undefined): boolean {
    const img = this.img_drop;
    if (!p || !img || !img.stage) return false;
    // The drop point is compared in global coordinates, so both corners are converted first. Edges
    // count: with corners at (400, 220) and (500, 320), a drop at (500, 320) is inside and one at
    // (501, 320) is not.
    const o = img.localToGlobal(0, 0);
    const c = img.localToGlobal(img.width, img.height);
    return p.x >= o.x && p.x <= c.x && p.y >= o.y && p.y <= c.y;
  }

  private confirm(): void {
    // Both callers make sure of a piece first: `onDrop` has just set it and `onStrengthen` returns
    // without one.
    const p = this.piece!;
    uim?.show(UI_STRENGTHEN_DIALOG, new UIData({ itemId: p.itemId, lid: p.lid }, StrengthenDialogKind.Confirm));
  }

  onStrengthen(): void {
    if (!this.piece) {
      ncm?.err('请放入要强化的装备！');
      return;
    }
    this.confirm();
  }

  /**
   * Stops the bob and removes the clip before anything else, so a redraw also breaks off a running
   * animation.
   */
  redraw(): void {
    this.stopBob();
    this.removeClip();
    const p = this.piece;
    if (!p) {
      if (this._cell) this._cell.data = null;
      this.setButton(false, '强 化');
      return;
    }
    const cell = GridFactory.createEquipGridVo(p.itemId, p.lid, 1);
    cell.qhLevel = this.store?.getEquipStrengthenLv(p.lid) ?? 0;
    cell.hidebg = true;
    if (this._cell) this._cell.data = cell;
    // Without a next level that has a cost the button turns grey and reads full level, but the
    // piece stays visible in the slot.
    const next = this.store?.checkEquipStrengthenNext(p.lid, p.itemId) ?? false;
    this.setButton(next, next ? '强 化' : '已满级');
  }

  private setButton(on: boolean, label: string): void {
    const b = this.btn_qh;
    if (!b) return;
    b.label = label;
    b.touchEnabled = on;
    b.filters = on ? null : GREY_FILTER;
  }

  override update(id: number): void {
    switch (id) {
      case StrengthenNotif.AllLevels:
      case StrengthenNotif.Ended:
      case StrengthenNotif.Broken:
      case StrengthenNotif.NotSent:
        // The timer is not cleared here; `onTimer` sends nothing once the piece is null.
        this.piece = null;
        this.redraw();
        break;
      case StrengthenNotif.Confirmed:
        // The piece stays in the slot during the animation, because `onTimer` takes the id for the
        // request from it.
        if (this.piece) this.animate();
        break;
    }
  }

  /** The slot bobs while the clip plays once; 500 ms after it ends the request goes for the piece still in the slot. */
  private animate(): void {
    const g = this.group_slot;
    if (g) Tween.get(g, { loop: true }).to({ y: this._restY - BOB_PX }, BOB_MS).to({ y: this._restY }, BOB_MS);
    if (!this._clip) {
      const clip = new EffectClip();
      clip.x = -16;
      clip.y = -14;
      this.group_eff?.addChild(clip);
      clip.load(CLIP);
      this._clip = clip;
    }
    this._clip.setFrame(CLIP_FRAME);
    // The callback is set before playing starts, so the end of the clip cannot be missed.
    this._clip.onComplete(() => this.onClipDone());
    this._clip.play(1, CLIP_FRAME);
  }

  onClipDone(): void {
    this.stopBob();
    // Any earlier timer goes first, so at most one request is pending.
    this.clearTimer();
    this.removeClip();
    this._timer = Ticker.shared.timers.setTimeout(this.onTimer, this, SEND_DELAY_MS);
  }

  private onTimer(): void {
    this._timer = 0;
    // The slot may have been emptied during the 500 ms wait, and then no request goes out. After
    // sending, the piece remains until the result's notification.
    if (this.piece) StrengthenModel.ins().send1(this.piece.lid);
  }

  private stopBob(): void {
    const g = this.group_slot;
    if (!g) return;
    // The looping tween must go before y is reset, or its next step would move the slot away
    // again.
    Tween.removeTweens(g);
    g.y = this._restY;
  }

  private removeClip(): void {
    const c = this._clip;
    if (!c) return;
    this._clip = null;
    c.parent?.removeChild(c);
    c.dispose();
  }

  private clearTimer(): void {
    if (this._timer) Ticker.shared.timers.clear(this._timer);
    this._timer = 0;
  }

  protected override dispose(): void {
    // The flag keeps dispose from removing a listener that was never added, as when `myCreated`
    // did not run.
    if (this._listening) GameEventCenter.Instance.removeListener(EVENT_DRAG_DROP, this);
    this._listening = false;
    this.stopBob();
    this.clearTimer();
    this.removeClip();
    super.dispose();
  }
}
