import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import { ShenbingGridData } from '../../data/grid/GridData.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { ShenbingModel } from '../../net/models/ShenbingModel.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import type { EffectClip } from '../../ui/utils/EffectClip.js';
import { showonceEffect } from '../../ui/utils/CommonUtils.js';
import { CLIP_UPGRADE_SUCCESS, NOTIF_BAG } from '../family/GrowthPage.js';
import { ShenbingCompose, type Candidate } from './ShenbingCompose.js';
import { COMPOSE_H, COMPOSE_W, ShenbingComposeSkin } from './ShenbingSkins.js';

/** The divine weapon compose dialog (ours: the id is open). */
export const UI_SHENBING_COMPOSE = 736;
/** The server's answer to a compose. */
export const MSG_COMPOSED = 274009;
/** How long a sent compose waits for its answer before the button takes taps again. */
export const ANSWER_WAIT_MS = 3000;
/** The cells' taps pick and take back, so the phone opens no tooltip on them. */
const FROM_OWN_TAP = 46;
const TITLES: Readonly<Record<number, string>> = { 1: '神兵合成', 2: '神器合成' };

function rowOf(itemId: number): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(itemId)];
}

/** A cell record of a piece; `pick` is the list entry it stands for. */
export class ShenbingCell extends ShenbingGridData {
  pick?: Candidate;
}

function cellOf(itemId: number, count: number, pick?: Candidate): ShenbingCell {
  const c = new ShenbingCell();
  c.itemId = itemId;
  c.count = count;
  const row = rowOf(itemId);
  if (row) c.config = row;
  if (pick) {
    c.lid = pick.lid;
    c.pick = pick;
  }
  c.from = FROM_OWN_TAP;
  return c;
}

/** A candidate cell: greyed once nothing of its stack is left to pick. */
export class ShenbingItemRender extends BagEquipRender {
  protected override dataChanged(): void {
    super.dataChanged();
    const p = (this.record as ShenbingCell | null)?.pick;
    this.filters = p && (p.count <= 0 || p.greyed) ? [ColorMatrixFilter.grey()] : null;
  }
}

/**
 * Three divine weapons of one rank into the product of the rank's recipe: the bag's pieces
 * of the opening weapon type below, a tap puts one into the first empty input, a tap on an
 * input takes it back. A sent compose holds the button until the server answers (274009, the
 * made item: the inputs empty, the product shows with the success clip) or the wait runs out.
 */
export class ShenbingComposeDialog extends PopUpBase {
  grp_in0: Group | null = null;
  grp_in1: Group | null = null;
  grp_in2: Group | null = null;
  grp_out: Group | null = null;
  txt_out: Label | null = null;
  btn_compose: Button | null = null;
  list_item: List | null = null;
  txt_empty: Label | null = null;

  readonly cells = new ArrayCollection<ShenbingCell>([]);
  readonly inputs: BagEquipRender[] = [];
  product: BagEquipRender | null = null;
  compose: ShenbingCompose | null = null;
  /** Set while a sent compose waits for its answer. */
  waiting = false;
  /** The item the last answer made, 0 before any. */
  lastMade = 0;
  private waitTimer = 0;
  private clip: EffectClip | null = null;

  constructor() {
    super();
    this.uiSkinName = ShenbingComposeSkin;
    this.width = COMPOSE_W;
    this.height = COMPOSE_H;
  }

  /** The weapon type the dialog was opened with: its data, or the first argument (an NPC button's). */
  get nowSbType(): number {
    for (const v of [this.opd?.data, this.opd?.args[0]]) {
      const t = asInt(v, 0);
      if (t === 1 || t === 2) return t;
    }
    return 1;
  }

  protected override myCreated(): void {
    super.myCreated();
    [this.grp_in0, this.grp_in1, this.grp_in2].forEach((g, i) => {
      const cell = new BagEquipRender();
      g?.addChild(cell);
      this.inputs.push(cell);
      this.addAutoEventListener(() => this.takeBack(i), cell);
    });
    this.product = new BagEquipRender();
    this.grp_out?.addChild(this.product);
    if (this.list_item) {
      this.list_item.itemRenderer = ShenbingItemRender;
      this.list_item.dataProvider = this.cells;
      this.list_item.addEventListener(ItemTapEvent.ITEM_TAP, this.onPick, this);
    }
    this.addAutoEventListener(this.onCompose, this.btn_compose);
  }

  protected override refr(): void {
    for (const s of [gd.bag, ShenbingModel.ins()]) if (s) this.bindSubject(s);
    this.setLabelTitle(TITLES[this.nowSbType] ?? TITLES[1]!);
    if (gd.shenbing) this.compose = new ShenbingCompose(gd.shenbing, this.nowSbType);
    this.redraw();
  }

  override update(id: number, data?: unknown): void {
    const c = this.compose;
    if (!c) return;
    if (id === NOTIF_BAG) {
      c.refill();
      this.redraw();
    } else if (id === MSG_COMPOSED) {
      const made = asInt(data, 0);
      this.endWait();
      c.composed(made);
      this.lastMade = made;
      this.redraw();
      this.playSuccess();
    }
  }

  private onPick(e: ItemTapEvent): void {
    const entry = (e.item as ShenbingCell | undefined)?.pick;
    const c = this.compose;
    if (!entry || !c) return;
    const before = c.num;
    c.pick(entry);
    this.redraw();
    // the list narrowed to the first piece's rank: back to its start
    if (before === 0 && c.num === 1 && this.list_item) this.list_item.scrollH = 0;
  }

  takeBack(slot: number): void {
    if (!this.compose?.iconArr[slot]) return;
    this.compose.takeBack(slot);
    this.redraw();
  }

  private onCompose(): void {
    if (this.waiting || !this.compose) return;
    if (!this.compose.compose()) return;
    this.waiting = true;
    this.waitTimer = Ticker.shared.timers.setTimeout(this.endWait, this, ANSWER_WAIT_MS);
  }

  private endWait(): void {
    if (this.waitTimer) Ticker.shared.timers.clear(this.waitTimer);
    this.waitTimer = 0;
    this.waiting = false;
  }

  redraw(): void {
    const c = this.compose;
    const list = c?.listArr ?? [];
    this.cells.replaceAll(list.map((p) => cellOf(p.itemId, p.count, p)));
    if (this.txt_empty) this.txt_empty.visible = list.length === 0;
    this.inputs.forEach((cell, i) => {
      const p = c?.iconArr[i];
      cell.data = p ? cellOf(p.itemId, 1, p) : null;
    });
    // the first pick hides the product, the third's recipe or a compose's answer shows one
    const made = c?.successItemId ?? 0;
    if (this.product) this.product.data = made > 0 ? cellOf(made, 1) : null;
    if (this.txt_out) this.txt_out.text = made > 0 ? String(itemCol(rowOf(made), ItemColumn.name) ?? '') : '';
    this.updateUIEff(this.btn_compose, c && c.num === 3 && c.cfgId > 0 ? UIEffect.BUTTON_EFF_RED : null);
  }

  private playSuccess(): void {
    this.clip?.dispose();
    const g = this.grp_out;
    this.clip = showonceEffect(CLIP_UPGRADE_SUCCESS, this, (g?.x ?? 0) + 32, (g?.y ?? 0) + 32, false, () => { this.clip = null; });
  }

  protected override closed(): void {
    this.endWait();
    if (this.compose) this.compose.cfgId = 0;
    super.closed();
  }

  protected override dispose(): void {
    this.endWait();
    this.list_item?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onPick, this);
    this.clip?.dispose();
    this.clip = null;
    this.cells.removeAll();
    super.dispose();
  }
}
