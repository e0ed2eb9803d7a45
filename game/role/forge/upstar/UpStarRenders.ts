import { ColorMatrixFilter } from '../../../../engine/display/ColorMatrixFilter.js';
import type { Group } from '../../../../engine/ui/Group.js';
import type { Image } from '../../../../engine/ui/Image.js';
import type { SkinDefinition } from '../../../../engine/ui/SkinDefinition.js';
import { asInt, asText } from '../../../data/StoreValues.js';
import { ResUrl } from '../../../host/ResUrl.js';
import { ItemRendererBase } from '../../../ui/ItemRendererBase.js';
import { EffectClip } from '../../../ui/utils/EffectClip.js';
import { starMarkRow, type StarRow } from './UpStarRules.js';

const EFFECT_DIR = 'resource/assets/gameui4/movieClip/';
/** Resource kind of the star and milestone pictures. */
const RES_STAR_PICTURE = 64;

function starPicture(name: string | null): string | null {
  return name ? ResUrl.url(name, RES_STAR_PICTURE) : null;
}

/** The record of a star mark. */
export interface StarMark {
  nIndex: number;
  cfg: StarRow | null | undefined;
  subType: number;
}

function markSkin(size: number): SkinDefinition {
  return {
    width: size,
    height: size,
    children: [
      { type: 'Image', id: 'img_star', x: 0, y: 0, width: size, height: size },
      { type: 'Group', id: 'group_eff', x: 0, y: 0, width: 1, height: 1 },
    ],
  };
}

/** One star mark: the star row's effect when it has one, else (up to star 12) its icon; above 12 always the current icon. */
abstract class StarMarkBase extends ItemRendererBase {
  img_star: Image | null = null;
  group_eff: Group | null = null;
  /** A getter, not a field: the skin is built in the base constructor, before subclass fields exist. */
  protected abstract get size(): number;
  protected abstract readonly effectOffset: readonly [number, number];
  private _eff: EffectClip | null = null;

  protected override initSkinName(): void {
    this.skinName = markSkin(this.size);
  }

  /** The row whose effect this mark plays, and whether the current row's icon shows. */
  static drawOf(m: StarMark | null): { effect: string | null; icon: string | null } {
    if (!m?.cfg) return { effect: null, icon: null };
    const row = starMarkRow(m.nIndex, m.cfg, m.subType);
    const effect = asText(row?.effect) ?? null;
    const icon = asText(m.cfg.icon) ?? null;
    return asInt(m.cfg.level) <= 12 ? { effect, icon: effect ? null : icon } : { effect, icon };
  }

  protected override toInitDataBase(): void {
    const { effect, icon } = StarMarkBase.drawOf(this.data as StarMark | null);
    if (this.img_star) this.img_star.source = starPicture(icon);
    this.dropEff();
    if (effect) {
      const c = new EffectClip();
      c.x = this.effectOffset[0];
      c.y = this.effectOffset[1];
      this.group_eff?.addChild(c);
      c.load(EFFECT_DIR + effect);
      c.play(0);
      this._eff = c;
    }
  }

  private dropEff(): void {
    if (!this._eff) return;
    this._eff.parent?.removeChild(this._eff);
    this._eff.dispose();
    this._eff = null;
  }

  override dispose(): void {
    super.dispose();
    this.dropEff();
  }
}

/** The star-upgrade page's mark: 30 × 30, effect at (23, 72). */
export class UpStarRender extends StarMarkBase {
  protected get size(): number { return 30; }
  protected readonly effectOffset = [23, 72] as const;
}

/** The equipment tooltip's mark: 25 × 25, effect at (21, 59). */
export class TipsUpStarRender extends StarMarkBase {
  protected get size(): number { return 25; }
  protected readonly effectOffset = [21, 59] as const;
}

/** The record of a milestone icon. */
export interface QxIcon {
  cfg: StarRow | null | undefined;
  currLv: number;
  targetLv: number;
}

/** A milestone icon (50 × 50): nothing without `icon2`; reached, its effect plays; else its picture shows greyed. */
export class QxIconRender extends ItemRendererBase {
  img_icon: Image | null = null;
  group_eff: Group | null = null;
  private _eff: EffectClip | null = null;

  protected override initSkinName(): void {
    this.skinName = {
      width: 50,
      height: 50,
      children: [
        { type: 'Image', id: 'img_icon', x: 10, y: 0, width: 40, height: 40 },
        { type: 'Group', id: 'group_eff', x: 0, y: 0, width: 1, height: 1 },
      ],
    } satisfies SkinDefinition;
  }

  protected override toInitDataBase(): void {
    const d = this.data as QxIcon | null;
    const icon2 = asText(d?.cfg?.icon2) ?? null;
    this.dropEff();
    if (this.img_icon) {
      this.img_icon.source = null;
      this.img_icon.visible = false;
    }
    if (!d || !icon2) return;
    if (d.currLv >= d.targetLv) {
      const c = new EffectClip();
      c.x = 85;
      c.y = 150;
      this.group_eff?.addChild(c);
      c.load(EFFECT_DIR + icon2);
      c.play(0);
      this._eff = c;
    } else if (this.img_icon) {
      this.img_icon.source = starPicture(icon2);
      this.img_icon.visible = true;
      this.img_icon.filters = GREY_FILTER;
    }
  }

  private dropEff(): void {
    if (!this._eff) return;
    this._eff.parent?.removeChild(this._eff);
    this._eff.dispose();
    this._eff = null;
  }

  override dispose(): void {
    super.dispose();
    this.dropEff();
  }
}

/** Greys a picture (milestones not reached, disabled buttons). */
export const GREY_FILTER = [new ColorMatrixFilter([0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0])];
