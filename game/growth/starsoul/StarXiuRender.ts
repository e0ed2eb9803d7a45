/*
 * Draws one cultivation reward with its item cell, the level it needs and a claim button whose
 * look follows the state in gd.starsoul. The cell and the tap listener are set up once in
 * toInitUIInfo, while toInitDataBase repaints for whatever row is handed over. A tap only sends
 * the claim.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { StarsoulModel } from '../../net/models/StarsoulModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { GREY } from '../sevenstars/pageLooks.js';
import type { StarXiuEntry } from './StarSoulData.js';
import { StarXiuRenderSkin } from './StarSoulSkins.js';

/** What a reward row is handed: its track entry and whether it is the chosen one. */
export interface StarXiuRow extends StarXiuEntry {
  chosen: boolean;
}

/**
 * Indexed by the state getLq returns: 0 not claimable, 1 claimable, 2 claimed.
 */
const CLAIM_LABELS = ['不可领取', '可领取', '已领取'];

/** One reward of the star cultivation: its item, the total level it needs and its claim button. */
export class StarXiuRender extends ItemRendererBase {
  grp_cell: Group | null = null;
  txt_level: Label | null = null;
  btn_lq: Button | null = null;
  img_claimed: DisplayObject | null = null;
  img_select: DisplayObject | null = null;
  cell: BagEquipRender | null = null;

  protected override initSkinName(): void {
    this.skinName = StarXiuRenderSkin;
  }

  get row(): StarXiuRow | null {
    const d = this.data as StarXiuRow | null;
    return d && typeof d === 'object' ? d : null;
  }

  protected override toInitUIInfo(): void {
    const cell = new BagEquipRender();
    this.grp_cell?.addChild(cell);
    this.cell = cell;
    this.btn_lq?.addEventListener(TouchEvent.TOUCH_TAP, this.onClaim, this);
  }

  private onClaim(): void {
    // The row is read at the time of the tap, so a renderer that has been given other data claims
    // the row it shows now.
    const r = this.row;
    if (r) StarsoulModel.ins().send3(r.itemId);
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (!r) return;
    if (this.cell) this.cell.data = GridFactory.createItemGridVo(r.itemId, null, 1);
    if (this.txt_level) this.txt_level.text = '星魂' + r.level + '级';
    if (this.img_select) this.img_select.visible = r.chosen;
    // Without a store the reward counts as not claimable.
    const state = gd.starsoul?.getLq(r.itemId) ?? 0;
    const b = this.btn_lq;
    if (b) {
      // A state outside the table takes the first label, and as only state 1 enables the button,
      // it is also greyed and disabled.
      b.label = CLAIM_LABELS[state] ?? CLAIM_LABELS[0]!;
      b.enabled = state === 1;
      b.filters = state === 1 ? null : [GREY];
    }
    if (this.img_claimed) this.img_claimed.visible = state === 2;
  }

  get claimLabel(): string {
    return this.btn_lq?.label ?? '';
  }

  override dispose(): void {
    super.dispose();
    // Needs the same type, function and this object as the registration in toInitUIInfo, or the
    // listener would stay on the button.
    this.btn_lq?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClaim, this);
    if (this.cell) this.cell.data = null;
  }
}
