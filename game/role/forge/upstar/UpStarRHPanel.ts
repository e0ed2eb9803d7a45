/*
 * Runs the fusion page as a two-step choice: the first tap fixes the material, the next ones pick
 * the target among pieces that suit it. The step number and the remembered slot, rank and star of
 * the material decide what the list offers, and redraw derives preview, cost and button look from
 * the two choices. Sending a fusion changes nothing on the page; the result notification returns
 * it to step 1. Changes of the bag refill the list for the current step.
 */
import { ArrayCollection } from '../../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../../engine/ui/Button.js';
import type { Group } from '../../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../../engine/ui/Label.js';
import type { List } from '../../../../engine/ui/List.js';
import { UIData } from '../../../../framework/core/UIData.js';
import { Long } from '../../../../framework/net/Long.js';
import { gd } from '../../../data/DataManager.js';
import { itemCol } from '../../../data/ItemColumn.js';
import { EquipNotif } from '../../../data/PlayerEquipData.js';
import { asInt, asText, tableOf } from '../../../data/StoreValues.js';
import type { JiPinBean } from '../../../net/beans/JiPinBean.js';
import { EquipModel } from '../../../net/models/EquipModel.js';
import { BagEquipRender } from '../../../ui/cells/BagEquipRender.js';
import type { EquipGridData } from '../../../data/grid/EquipGridData.js';
import { UI_LANG_TIPS } from '../../../ui/help/LangTipsDialog.js';
import { ncm } from '../../../ui/NoticeManager.js';
import { UIBase } from '../../../ui/UIBase.js';
import { uim } from '../../../ui/UIManager.js';
import { cloneEquip } from '../../../data/grid/cloneEquip.js';
import { bagPieces } from '../ForgePiecePage.js';
import type { ForgePieceItem } from '../ForgePieceRow.js';
import { UpStarRHEquipItemRender } from './UpStarEquipItemRender.js';
import { GREY_FILTER } from './UpStarRenders.js';
import { itemRankOf, starSlotOf } from './UpStarRules.js';
import { UpStarRHPanelSkin } from './UpStarSkins.js';

const HELP_FUSION = 454;
const NO_STAR_SUBKIND = 145;
const BAG_CHANGED = 12;

/** The fusion row of a slot, rank and star; undefined when pieces of that kind cannot fuse. */
export function fusionRow(slot: number, rank: number, star: number): { cost?: unknown } | undefined {
  // Looks up slot, then rank, then star, and a gap at any level gives undefined. If slot 1, rank 3
  // has rows for stars 1, 2 and 5, star 3 finds nothing.
  const t = tableOf<Record<string, Record<string, { cost?: unknown } | undefined> | undefined>>('strengthen_rh')[String(slot)];
  return t?.[String(rank)]?.[String(star)];
}

function insured(r: ForgePieceItem): boolean {
  const lid = r.piece.lid;
  // The store's own test is asked first; if it does not say true, the lid is looked up in the
  // insured collection, which may be a Map or a plain object.
  if (gd.insure?.isInsureEquip?.(lid) === true) return true;
  const map: unknown = gd.insure?.insureEquip;
  const key = lid instanceof Long ? lid.toString() : '';
  return map instanceof Map ? Boolean(map.get(key)) : Boolean((map as Record<string, unknown> | undefined)?.[key]);
}

const starOf = (c: EquipGridData | null | undefined): number => asInt(c?.strengthenStar);
/**
 * A first value that is not a Long counts as no attribute, which decides the branch fusionPreview
 * takes.
 */
const firstValue = (j: JiPinBean | null | undefined): Long | null => {
  const v = j?.attributeValue?.[0];
  return v instanceof Long ? v : null;
};

/**
 * The preview of a fusion: B's copy with A's star; its top attribute takes the larger first value
 * (B's on a tie), the larger power and B's attribute id, or A's value under the wash row's score id
 * when B has none.
 */
export function fusionPreview(a: EquipGridData, b: EquipGridData): EquipGridData {
  // Works on a copy, so the star and bean set below do not land on the target's own record.
  const c = cloneEquip(b)!;
  c.strengthenStar = starOf(a);
  const aj = a.jiPinBean as JiPinBean | undefined;
  const bj = b.jiPinBean as JiPinBean | undefined;
  const av = firstValue(aj);
  // Without a value from A there is nothing to carry over, and the copy keeps B's attribute.
  if (!av) return c;
  const bv = firstValue(bj);
  if (bv) {
    // Power and value are compared separately and may come from different pieces: A with power 9,
    // value 300 and B with power 4, value 200, id 6 give power 9, value 300, id 6.
    const value = av.toNumber() > bv.toNumber() ? av : bv;
    c.jiPinBean = { power: Math.max(asInt(aj?.power), asInt(bj?.power)), attributeType: [asInt(bj!.attributeType?.[0])], attributeValue: [value] };
    return c;
  }
  // The item id is B's, since C is its copy. Without a wash row the copy is returned with its bean
  // unchanged.
  const wash = tableOf<{ scoreId?: unknown }>('xilian')[String(c.itemId)];
  if (wash) c.jiPinBean = { power: 0, attributeType: [asInt(wash.scoreId)], attributeValue: [av] };
  return c;
}

/** The star fusion page: a material first, then a target of its slot with fewer stars. */
export class UpStarRHPanel extends UIBase {
  btn_step1: Button | null = null;
  btn_step2: Button | null = null;
  lists: List | null = null;
  group_a: Group | null = null;
  group_b: Group | null = null;
  group_c: Group | null = null;
  fuseBtn: Button | null = null;
  resetBtn: Button | null = null;
  btn_help: Button | null = null;
  img_empty: Label | null = null;

  readonly rows = new ArrayCollection<ForgePieceItem>([]);
  step = 1;
  A: ForgePieceItem | null = null;
  B: ForgePieceItem | null = null;
  C: EquipGridData | null = null;
  /**
   * Taken when the material is tapped and compared with each bag piece in step 2; zeros while no
   * material is chosen.
   */
  private _mat = { slot: 0, rank: 0, star: 0 };
  /** The remembered row of step 2; −1 none. */
  selIndex = -1;
  private readonly _cells: BagEquipRender[] = [];

  constructor() {
    super();
    this.uiSkinName = UpStarRHPanelSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.lists) {
      this.lists.itemRenderer = UpStarRHEquipItemRender;
      this.lists.dataProvider = this.rows;
      this.lists.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
    for (const g of [this.group_a, this.group_b, this.group_c]) {
      const cell = new BagEquipRender();
      g?.addChild(cell);
      // Pushed even when the group is absent, because redraw matches cells to A, B and C by
      // position.
      this._cells.push(cell);
    }
    this.addAutoEventListener(this.onFuse, this.fuseBtn);
    this.addAutoEventListener(this.onReset, this.resetBtn);
    this.addAutoEventListener(this.onHelp, this.btn_help);
  }

  protected override refr(): void {
    for (const s of [gd.player, gd.bag]) if (s) this.bindSubject(s);
    // Each showing starts over from step 1, without a success message.
    this.reset(false);
  }

  private drawSteps(): void {
    const mark = (b: Button | null, on: boolean) => {
      if (!b) return;
      b.alpha = on ? 1 : 0.6;
      b.currentState = on ? 'down' : 'up';
    };
    mark(this.btn_step1, this.step === 1);
    mark(this.btn_step2, this.step === 2);
  }

  /** The offered pieces of the current step, in bag order. */
  fillList(): void {
    const out: ForgePieceItem[] = [];
    for (const r of bagPieces()) {
      if (asInt(itemCol(r.cell.config, 8)) === NO_STAR_SUBKIND || insured(r)) continue;
      const slot = starSlotOf(r.cell), rank = itemRankOf(r.cell), star = starOf(r.cell);
      if (this.step === 1) {
        if (fusionRow(slot, rank, star)) out.push(r);
      } else {
        // A target needs the same slot, at least the material's rank and strictly fewer stars: for
        // slot 1, rank 3, star 5, a rank 3 piece with star 2 fits and one with star 5 does not.
        // The lid test keeps the material itself out even if its star has changed since the tap.
        const m = this._mat;
        const isMat = this.A?.piece.lid instanceof Long && r.piece.lid instanceof Long && r.piece.lid.equals(this.A.piece.lid);
        if (!isMat && slot === m.slot && rank >= m.rank && star < m.star) out.push(r);
      }
    }
    this.rows.replaceAll(out);
    if (this.img_empty) this.img_empty.visible = out.length === 0;
    if (this.lists) this.lists.selectedIndex = this.step === 2 ? this.selIndex : -1;
  }

  private onRowTap(e: ItemTapEvent): void {
    const r = e.item as ForgePieceItem | undefined;
    if (!r) return;
    if (this.step === 1) {
      this.A = r;
      // Has to be stored, and step set to 2, before fillList runs, since the refill reads both.
      this._mat = { slot: starSlotOf(r.cell), rank: itemRankOf(r.cell), star: starOf(r.cell) };
      this.selIndex = -1;
      this.step = 2;
      this.drawSteps();
      this.fillList();
    } else {
      // Another tap in step 2 replaces the target; the material can be changed only after a reset.
      this.B = r;
      this.selIndex = e.itemIndex;
    }
    this.redraw();
  }

  redraw(): void {
    this.clearUseConsumption();
    this.C = this.A && this.B ? fusionPreview(this.A.cell, this.B.cell) : null;
    const show = [this.A?.cell ?? null, this.B?.cell ?? null, this.C];
    this._cells.forEach((cell, i) => { cell.data = show[i]; });
    const ready = this.C !== null;
    // Only the look changes. The button still takes taps, so onFuse can say which piece is
    // missing.
    if (this.fuseBtn) this.fuseBtn.filters = ready ? null : GREY_FILTER;
    if (!this.C) return;
    // The price row mixes both pieces: slot and rank of the target, star of the material. Material
    // star 5 with a target of slot 1, rank 3 reads row 1, 3, 5.
    const row = fusionRow(starSlotOf(this.C), itemRankOf(this.B!.cell), starOf(this.A!.cell));
    const cost = asText(row?.cost);
    if (cost) this.addUseConsumption(cost, 350, 325);
  }

  onFuse(): void {
    if (!this.A) {
      ncm?.err('请选择材料装备');
      return;
    }
    if (!this.B) {
      ncm?.err('请选择目标装备');
      return;
    }
    const lid = (r: ForgePieceItem) => (r.piece.lid instanceof Long ? r.piece.lid : Long.Zero);
    EquipModel.ins().send52(lid(this.A), lid(this.B));
  }

  private onReset(): void {
    this.reset(false);
  }

  /** Back to step 1 with nothing chosen; a present non-zero result is announced first. */
  reset(success: boolean): void {
    if (success) ncm?.err('融合成功！');
    // All choices are cleared before the list and cells are drawn, because those read them; redraw
    // then finds no preview, empties the cells and removes the cost line.
    this.A = this.B = this.C = null;
    this._mat = { slot: 0, rank: 0, star: 0 };
    this.selIndex = -1;
    this.step = 1;
    this.drawSteps();
    this.fillList();
    this.redraw();
  }

  override update(id: number, data?: unknown): void {
    // Null, undefined and 0 reset silently, while 1 shows the message first. A bag change keeps
    // the step and the chosen pieces.
    if (id === EquipNotif.UpStarFusion) this.reset(data !== null && data !== undefined && Number(data) !== 0);
    else if (id === BAG_CHANGED) this.fillList();
  }

  private onHelp(): void {
    uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_FUSION));
  }

  protected override dispose(): void {
    // Counterpart of the listener added in myCreated; the list is then detached from the emptied
    // rows.
    this.lists?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    this.rows.replaceAll([]);
    if (this.lists) this.lists.dataProvider = null;
    super.dispose();
  }
}
