import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import { ItemRenderer } from '../../../engine/ui/ItemRenderer.js';
import { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { isEquipRow } from '../../data/grid/GridFactory.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import type { GridData } from '../../data/grid/GridData.js';
import { TipKind, TipsManager } from '../tips/TipsManager.js';
import { tapsOpenTips } from '../tips/tipInput.js';
import type { EffectClip } from '../utils/EffectClip.js';
import { BagEquipRenderSkin } from './BagEquipRenderSkin.js';
import { makeInfusionEff, makeRankBadge, qualityEffPlace, showQualityEff, showRefineSoulEff } from './CellEffects.js';

/** Use kind of the guardian items. */
const USE_GUARDIAN = 50;
/** Lists with these codes open tips from their own tap handling on the phone. */
const OWN_TAP_CODES = new Set([1, 2, 21, 22, 23, 24, 26, 27, 33, 34, 45, 46, 47]);
/** Tip contexts by the cell's code, for equipment and for items (items also take 2 → 8). */
const EQUIP_CONTEXT: Readonly<Record<number, number>> = { 1: 1, 28: 19, 38: 26 };
const ITEM_CONTEXT: Readonly<Record<number, number>> = { 1: 1, 28: 19, 38: 26, 2: 8 };
const CONTEXT_DEFAULT = 4;
const CONTEXT_WORN = 2;
/** The right-hand twin of a left ring or bracelet. */
const PAIRED_SLOT: Readonly<Record<number, number>> = { 2: 9, 3: 10 };

export { qualityEffPlace };

function lidText(r: { lid?: unknown } | undefined | null): string {
  const l = r?.lid as { toString(): string; isZero?(): boolean } | undefined;
  if (!l || (typeof l.isZero === 'function' && l.isZero())) return '';
  return l.toString();
}

/**
 * The item cell of every list and slot: draws the piece from its grid record and opens
 * the right tooltip on a tap (phone) or roll-over (PC). Everything shown comes from the
 * record; the cell writes back only the pointer position and `touchEnble`.
 */
export class BagEquipRender extends ItemRenderer {
  bgImg: Image | null = null;
  bgImg0: Image | null = null;
  mainGroup: Group | null = null;
  icon: Image | null = null;
  count: Label | null = null;
  select: Image | null = null;
  rect: Rect | null = null;
  hint: Image | null = null;
  powerChange: Image | null = null;
  img_insure: Image | null = null;
  grp_equipRank: Group | null = null;
  img_jie: Image | null = null;
  /** The rank number (a label in place of the rank font). */
  bit_rank: Label | null = null;
  sceneEffect: EffectClip | null = null;
  _eff_quality: EffectClip | null = null;
  _eff_lh: EffectClip | null = null;
  _eff_niepan: EffectClip | null = null;

  private readonly _taps: boolean;

  constructor() {
    super();
    this.skinName = BagEquipRenderSkin;
    this.touchEnabled = true;
    this.touchChildren = false;
    this._taps = tapsOpenTips();
    if (this._taps) {
      this.addEventListener(TouchEvent.TOUCH_TAP, this.doMobileTouch, this);
    } else {
      this.addEventListener(TouchEvent.ROLL_OVER, this.overs, this);
      this.addEventListener(TouchEvent.ROLL_OUT, this.outs, this);
    }
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.touchDown, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.touchEnd, this);
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.touchOutside, this);
  }

  /** The record shown, or null. */
  get record(): GridData | null {
    const d = this.data;
    return d !== null && typeof d === 'object' ? (d as GridData) : null;
  }

  // ---- drawing

  protected override dataChanged(): void {
    const r = this.record;
    const row = r?.config;
    const bg = this.bgImg;
    if (bg) {
      bg.visible = !r?.hidebg;
      bg.source = r?.iconBg || 'equip_grid';
    }
    if (this.icon) this.icon.source = row && !r?.isNull ? this.iconOf(r) : null;
    if (this.count) {
      const n = Number(r?.count);
      this.count.text = row && !r?.isNull && Number.isFinite(n) && n > 1 ? String(n) : '';
    }
    if (this.bgImg0) this.bgImg0.source = row && !r?.isNull ? 'grid_q' + asInt(itemCol(row, 9)) : null;
    if (this.select) this.select.visible = Boolean(r?.selected || r?.isSel);
    if (this.rect) this.rect.visible = Boolean(r?.showRect);
    if (this.hint) this.hint.visible = Boolean((r as EquipGridData | null)?.showHint);
    this.clearAllEff();
    if (!r || !row || r.isNull) {
      if (this.grp_equipRank) this.grp_equipRank.visible = false;
      return;
    }
    this.drawRank(row);
    const eff = itemCol(row, ItemColumn.effect);
    if (eff !== undefined && eff !== '' && Number.isFinite(Number(eff))) this.addEff(Number(eff));
    const lh = asInt(r.refineSoulLevel);
    if (lh > 0) this.addLHEff(lh);
    const np = asInt((r as EquipGridData).nextXingcheng);
    if (np > 0) this.addEff2(np);
  }

  /** The item's icon; a star arm shows the star row's icon when it has one. */
  private iconOf(r: GridData): string {
    const star = asInt(r.starArm);
    const starIcon = star > 0 ? tableOf<{ icon?: unknown }>('star')[String(star)]?.icon : undefined;
    const icon = starIcon ?? itemCol(r.config, ItemColumn.icon);
    return icon === undefined || icon === '' ? '' : ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON);
  }

  /** Equipment of a rank above 0 shows the rank badge. */
  private drawRank(row: NonNullable<GridData['config']>): void {
    const rank = isEquipRow(row) ? asInt(itemCol(row, ItemColumn.rank)) : 0;
    const g = this.grp_equipRank;
    if (!g) return;
    if (rank <= 0) {
      g.visible = false;
      return;
    }
    if (!this.bit_rank) this.addBitRank();
    this.bit_rank!.text = String(rank);
    g.visible = true;
  }

  addBitRank(): void {
    const g = this.grp_equipRank;
    if (!g || this.bit_rank) return;
    const { jie, rank } = makeRankBadge(g);
    this.img_jie = jie;
    this.bit_rank = rank;
  }

  /** The quality effect: none for 2 to 21; placed by its number. */
  addEff(n: number): void {
    const parent = this.mainGroup;
    if (parent) this._eff_quality = showQualityEff(this._eff_quality, parent, n);
  }

  /** The refine-soul effect, standing on frame 7 of its loop. */
  addLHEff(n: number): void {
    this._eff_lh = showRefineSoulEff(this._eff_lh, this, n);
  }

  /** The nirvana effect of the record's slot, once. */
  addEff2(n: number): void {
    if (this._eff_niepan) return;
    this._eff_niepan = makeInfusionEff(this, this.record?.index, n, 698, 666);
  }

  /** Removes the effects the drawing made; later drawing makes them again. */
  clearAllEff(): void {
    for (const k of ['_eff_quality', '_eff_lh', '_eff_niepan'] as const) {
      const c = this[k];
      if (c) {
        c.dispose();
        this[k] = null;
      }
    }
  }

  // ---- taps and hover

  /** The phone tap: lists of their own tap handling open the tip themselves. */
  doMobileTouch(e: TouchEvent): void {
    const r = this.record;
    if (!r || r.isNull) return;
    if (OWN_TAP_CODES.has(Number(r.from))) return;
    this.overs(e);
  }

  /** Pointer entered (PC) or the cell was tapped: records the pointer and opens the tip. */
  overs(e: TouchEvent): void {
    const r = this.record;
    if (!r || r.isNull) return;
    TipsManager.Instance.closeTip();
    r.xx = e.stageX;
    r.yy = e.stageY;
    r.touchEnble = false;
    this.showTips();
  }

  /** Ends a hover. */
  outs(): void {
    TipsManager.Instance.closeTip();
  }

  /** Opens the tooltip of the record (a copy of it). */
  showTips(): void {
    const r = this.record;
    const row = r?.config;
    if (!r || !row) return;
    const copy = Logic.getEquipCopy(r);
    const m = TipsManager.Instance;
    if (asInt(itemCol(row, ItemColumn.useKind)) === USE_GUARDIAN) {
      m.showTips(TipKind.ShouHuItem, copy, 1);
      return;
    }
    const from = Number(r.from);
    if (isEquipRow(row)) {
      const slot = asInt(itemCol(row, ItemColumn.slot));
      if (Logic.isJiuLi(slot)) {
        m.showTips(TipKind.Equip, copy, CONTEXT_DEFAULT);
        return;
      }
      let context = CONTEXT_DEFAULT;
      const lid = lidText(r);
      if (lid) {
        const worn = gd.player?.equipInfo;
        const pair = PAIRED_SLOT[slot];
        if (lidText(worn?.get(slot)) === lid || (pair !== undefined && lidText(worn?.get(pair)) === lid)) context = CONTEXT_WORN;
      }
      m.showTips(TipKind.Equip, copy, EQUIP_CONTEXT[from] ?? context);
      return;
    }
    m.showTips(TipKind.Item, copy, ITEM_CONTEXT[from] ?? CONTEXT_DEFAULT);
  }

  protected touchDown(): void {
    if (this.mainGroup) this.mainGroup.alpha = 0.8;
  }

  protected touchEnd(): void {
    if (this.mainGroup) this.mainGroup.alpha = 1;
  }

  protected touchOutside(): void {
    if (this.mainGroup) this.mainGroup.alpha = 1;
  }

  dispose(): void {
    this.filters = null;
    this.clearAllEff();
    for (const c of [this.img_jie, this.bit_rank] as (DisplayObject | null)[]) c?.removeFromParent();
    this.img_jie = null;
    this.bit_rank = null;
    if (this._taps) {
      this.removeEventListener(TouchEvent.TOUCH_TAP, this.doMobileTouch, this);
    } else {
      this.removeEventListener(TouchEvent.ROLL_OVER, this.overs, this);
      this.removeEventListener(TouchEvent.ROLL_OUT, this.outs, this);
    }
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.touchDown, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.touchEnd, this);
    this.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.touchOutside, this);
    this.sceneEffect?.dispose();
    this.sceneEffect = null;
  }
}
