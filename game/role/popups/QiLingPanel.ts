/*
 * Draws the spirit-bead treasure page from one computed view and asks the server for the next
 * level. `refr` binds the stores and calls `updateInfo`, which keeps the result of `qilingView` in
 * `view` and spreads it over the labels, lists, cost line and button. A press goes through `onTap`
 * to `raise`, which decides by that same stored view, so it acts on what the player sees. Nothing
 * is raised locally: the new level appears when a notification leads back to `updateInfo`.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { TreasureNotif } from '../../growth/TreasureData.js';
import { TreasureModel } from '../../net/models/TreasureModel.js';
import { UIBase } from '../../ui/UIBase.js';
import { toggleHelp } from '../toggleHelp.js';
import { QILING_TYPE, qilingView, type PreceEntry, type QiLingView } from './QiLingRules.js';
import { QiLingPanelSkin } from './QiLingSkins.js';
import { rolezs_Item } from './rolezs_Item.js';

const BAG_CHANGED = 12;
/** Sent by the player store when a worn look's level changed. */
const PLAYER_LOOK_LEVEL = 770;
/** The help text of the treasure page. */
export const QILING_HELP_TEXT = 5371;
/**
 * Place of the cost line on the page, to the right of the raise button, which ends at x 250.
 */
const COST_X = 452;
const COST_Y = 380;

/** The spirit-bead treasure (type 100): its level, this row's and the next row's attributes, the raise. */
export class QiLingPanel extends UIBase {
  txt_level: Label | null = null;
  data_curr: List | null = null;
  data_next: List | null = null;
  txt_curr_hint: Label | null = null;
  txt_next_hint: Label | null = null;
  btn_sj: Button | null = null;
  btn_desc: Button | null = null;

  readonly curType = QILING_TYPE;
  readonly curr = new ArrayCollection<PreceEntry>();
  readonly next = new ArrayCollection<PreceEntry>();
  /** what the page shows now */
  view: QiLingView | null = null;

  constructor() {
    super();
    this.uiSkinName = QiLingPanelSkin;
  }

  protected override myCreated(): void {
    for (const [l, data] of [[this.data_curr, this.curr], [this.data_next, this.next]] as const) {
      if (!l) continue;
      l.itemRenderer = rolezs_Item;
      l.dataProvider = data;
    }
    this.addAutoEventListener(this.onTap, this.btn_sj, this.btn_desc);
  }

  protected override refr(): void {
    for (const s of [gd.trea, gd.bag]) if (s) this.bindSubject(s);
    this.updateInfo();
  }

  updateInfo(): void {
    const v = qilingView();
    this.view = v;
    if (this.txt_level) this.txt_level.text = v.level;
    // A null list becomes an empty one here; the hints below test for null itself, so an existing
    // row without attributes shows no hint.
    this.curr.replaceAll(v.curr ?? []);
    this.next.replaceAll(v.next ?? []);
    if (this.txt_curr_hint) this.txt_curr_hint.visible = v.curr === null;
    if (this.txt_next_hint) this.txt_next_hint.visible = v.next === null;
    if (v.cost) this.addUseConsumption(v.cost, COST_X, COST_Y);
    else this.clearUseConsumption();
    const b = this.btn_sj;
    if (b) {
      b.label = v.button;
      b.touchEnabled = v.enabled;
      b.filters = v.enabled ? null : [ColorMatrixFilter.grey()];
    }
  }

  onTap(e: TouchEvent): void {
    // `currentTarget` is the button the listener sits on, even when the touch landed on a part
    // inside it.
    const t = e.currentTarget as DisplayObject;
    if (t === this.btn_desc) toggleHelp(QILING_HELP_TEXT);
    else if (t === this.btn_sj) this.raise();
  }

  /** Asks for the next row once the cost is held (the cost check reports a shortage); the echo redraws. */
  raise(): void {
    const v = this.view;
    // Repeats the button's condition because `raise` is public and can be called without a tap; it
    // also covers a page not yet drawn.
    if (!v?.enabled || !v.cost) return;
    // Checked at the press, so materials that arrived since the last one count. With a cost of
    // `950#3` and two held, it stops here.
    if (!Logic.checkCostItems(v.cost, true, true)) return;
    TreasureModel.ins().send2(this.curType);
  }

  override update(id: number): void {
    if (id === TreasureNotif.Changed || id === BAG_CHANGED || id === PLAYER_LOOK_LEVEL) this.updateInfo();
  }

  protected override dispose(): void {
    super.dispose();
    this.curr.removeAll();
    this.next.removeAll();
    for (const l of [this.data_curr, this.data_next]) if (l) l.dataProvider = null;
  }
}
