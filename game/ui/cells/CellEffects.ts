import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import { tableOf } from '../../data/StoreValues.js';
import { EffectClip } from '../utils/EffectClip.js';

/** Where a quality effect stands in a cell and its scale (0: natural size), by quality. */
export function qualityEffPlace(n: number): [number, number, number] {
  if (n <= 0 || n === 22 || n === 24) return [26, 25, 0];
  if (n === 1) return [32, 33, 1.2];
  if (n === 23) return [25, 25, 0];
  if (n >= 25 && n <= 29) return [-11, -14, 0];
  if (n === 45) return [10, 10, 0];
  if (n === 46) return [-12, -13, 0];
  if (n === 47) return [-15, -15, 0];
  if (n === 48 || n === 51 || n === 52) return [-440, -435, 0];
  if (n === 49) return [-445, -430, 0];
  if (n === 50) return [-558, -545, 1.25];
  return [20, 20, 0];
}

/** The rank badge of an equipment cell: the "jie" picture and the yellow rank digits, added to `g`. */
export function makeRankBadge(g: DisplayObjectContainer): { jie: Image; rank: Label } {
  const jie = new Image('grid_jie');
  jie.x = 3;
  jie.y = 16;
  g.addChild(jie);
  const t = new Label();
  t.name = 'bit_rank';
  t.width = 22;
  t.textAlign = 'center';
  t.x = -2;
  t.y = 0;
  t.size = 14;
  t.textColor = 0xffe400;
  t.stroke = 1;
  g.addChild(t);
  return { jie, rank: t };
}

/**
 * The quality effect of a cell, made once in `parent` and placed by its quality; none for
 * qualities 2 to 21 (the clip is left as it is). Returns the clip the cell keeps.
 */
export function showQualityEff(clip: EffectClip | null, parent: DisplayObjectContainer, quality: number): EffectClip | null {
  if (quality >= 2 && quality <= 21) return clip;
  let c = clip;
  if (!c) {
    c = new EffectClip();
    c.anchorOffsetX = 31;
    c.anchorOffsetY = 31;
    c.blendMode = 'add';
    c.touchEnabled = false;
    parent.addChild(c);
  }
  const [x, y, scale] = qualityEffPlace(quality);
  c.x = x;
  c.y = y;
  // a recycled cell must not keep the scale of the quality it showed before
  c.scaleX = c.scaleY = scale || 1;
  c.load('resource/assets/grid_eff/qualitys' + quality);
  c.play(0);
  return c;
}

/** The refine-soul effect, made once in `parent`, standing on frame 7 of its loop. */
export function showRefineSoulEff(clip: EffectClip | null, parent: DisplayObjectContainer, quality: number): EffectClip {
  let c = clip;
  if (!c) {
    c = new EffectClip();
    c.blendMode = 'add';
    c.touchEnabled = false;
    parent.addChild(c);
  }
  c.load('resource/assets/grid_eff/lh_quality' + quality);
  c.play(0, 7);
  return c;
}

/** The spirit-infusion effect of a slot (or sub-type) at a level, from the `niepan` table; null without a row. */
export function makeInfusionEff(parent: DisplayObjectContainer, key: unknown, level: number, x = 0, y = 0): EffectClip | null {
  const effect = tableOf<Record<string, { effect?: unknown } | undefined>>('niepan')[String(key)]?.[String(level)]?.effect;
  if (effect === undefined || effect === null || effect === '') return null;
  const c = new EffectClip();
  c.x = x;
  c.y = y;
  c.touchEnabled = false;
  parent.addChild(c);
  c.load('resource/assets/effect/' + String(effect));
  c.play(0);
  return c;
}
