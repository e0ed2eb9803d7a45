import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { Tween } from '../../../engine/time/Tween.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { NameMovieClip } from '../../ui/movie/NameMovieClip.js';
import { NameMovieClipResManager } from '../../ui/movie/NameMovieClipResManager.js';
import { eggRows, smashedEggs, tapEgg, type EggRow } from './eggRules.js';
import { ActivityGoldEggRenderSkin, EGG_H, EGG_W } from './GoldEggSkins.js';

export const EGG_WHOLE = 'resource/assets/gameui4/draws/act_egg0.png';
export const EGG_BROKEN = 'resource/assets/gameui4/draws/act_egg1.png';
export const SMASH_CLIP = 'resource/assets/gameui4/movieClip/eggEff';
/** The opening shake: angle and ms of each step, 720 ms in all. */
export const SHAKE: readonly (readonly [number, number])[] = [[20, 120], [-20, 120], [20, 120], [-20, 120], [10, 90], [-10, 60], [10, 60], [0, 30]];

/** An egg cell's record: its egg row, its activity and whether the page has just opened. */
export interface EggCell {
  row: EggRow;
  activityId: number;
  first: boolean;
}

/** One egg of the row: whole until its position is smashed, then broken with the prize it gave. */
export class ActivityGoldEggRender extends ItemRendererBase {
  img_egg: Image | null = null;
  img_prize: Image | null = null;
  grp_eff: Group | null = null;
  /** True while the smash clip plays. */
  animating = false;
  private clip: NameMovieClip | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityGoldEggRenderSkin;
  }

  protected override toInitUIInfo(): void {
    this.width = EGG_W;
    this.height = EGG_H;
    const egg = this.img_egg;
    if (egg) {
      egg.anchorOffsetX = egg.width / 2;
      egg.anchorOffsetY = egg.height / 2;
      egg.x += egg.width / 2;
      egg.y += egg.height / 2;
    }
  }

  get cell(): EggCell | null {
    const d = this.data as EggCell | null;
    return d && typeof d === 'object' && d.row ? d : null;
  }

  /** Whether the egg still waits for its smash. */
  get whole(): boolean {
    const c = this.cell;
    return !!c && !smashedEggs(c.activityId).has(c.row.index);
  }

  protected override toInitDataBase(): void {
    this.stopClip();
    const c = this.cell;
    const egg = this.img_egg;
    if (!c || !egg) return;
    egg.visible = true;
    Tween.removeTweens(egg);
    egg.rotation = 0;
    const given = smashedEggs(c.activityId).get(c.row.index);
    egg.source = given === undefined ? EGG_WHOLE : EGG_BROKEN;
    const prize = given === undefined ? undefined : eggRows(c.activityId).find((r) => r.index === given);
    const itemId = asInt(prize?.item.split('#')[0], NaN);
    const icon = itemCol(tableOf<ItemRow>('item')[String(itemId)], ItemColumn.icon);
    if (this.img_prize) {
      this.img_prize.visible = icon !== undefined && icon !== null && icon !== '';
      this.img_prize.source = this.img_prize.visible ? ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON) : '';
    }
    if (c.first) this.shake(egg);
  }

  private shake(egg: Image): void {
    egg.rotation = -20;
    let t = Tween.get(egg);
    for (const [rotation, ms] of SHAKE) t = t.to({ rotation }, ms);
  }

  /** A tap: a whole egg not yet playing its smash asks (or goes) as the price says. */
  onTap(): void {
    const c = this.cell;
    if (!c || !this.whole || this.animating) return;
    tapEgg(c.activityId, c.row.index, () => this.smash());
  }

  /** Hides the egg and plays the smash clip once; its end sends the smash. */
  smash(): void {
    const c = this.cell;
    if (!c || this.animating) return;
    this.animating = true;
    if (this.img_egg) this.img_egg.visible = false;
    const clip = new NameMovieClip();
    clip.touchEnabled = false;
    this.clip = clip;
    (this.grp_eff ?? this).addChild(clip);
    const done = () => {
      if (this.clip !== clip || !this.animating) return;
      this.animating = false;
      ActivityModel.ins().send129(c.activityId, c.row.index);
    };
    clip.onComplete(done);
    clip.onMissing(done);
    NameMovieClipResManager.Instance.getMcByRes(SMASH_CLIP, clip);
    clip.play(1);
  }

  private stopClip(): void {
    this.animating = false;
    const clip = this.clip;
    this.clip = null;
    if (clip) {
      clip.onComplete(null);
      clip.onMissing(null);
      clip.dispose();
    }
  }

  override dispose(): void {
    this.stopClip();
    if (this.img_egg) Tween.removeTweens(this.img_egg);
    super.dispose();
  }
}
