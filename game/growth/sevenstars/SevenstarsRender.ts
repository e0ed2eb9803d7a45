/*
 * Draws one group tile from the record the panel supplies, reading the level and the red dot from
 * the store at that moment. The looping clip is made once with the parts, while texts and pictures
 * are set from the record. The class registers no listener of its own, so a new level shows when
 * the panel replaces the records.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { SevenstarsRenderSkin } from './SevenStarsSkins.js';

const CLIP_TILE = 'resource/assets/gameui4/movieClip/sevenstars/sevenstarsEff3';
/**
 * The blank at index 0 lets group n sit at index n, so group 3 gives 三; a group past 9 falls back
 * to its digits.
 */
const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** What a tile is handed: its set, group and whether it is the chosen one. */
export interface SevenStarTile {
  type: number;
  group: number;
  chosen: boolean;
}

/** One group of a set: its level, star image, selection frame and red dot. */
export class SevenstarsRender extends ItemRendererBase {
  img_select: DisplayObject | null = null;
  img_icon: Image | null = null;
  img_hint: DisplayObject | null = null;
  grp_eff: Group | null = null;
  txt_group: Label | null = null;
  txt_level: Label | null = null;
  private _clip: EffectClip | null = null;

  protected override initSkinName(): void {
    this.skinName = SevenstarsRenderSkin;
  }

  get tile(): SevenStarTile | null {
    const d = this.data as SevenStarTile | null;
    return d && typeof d === 'object' ? d : null;
  }

  protected override toInitUIInfo(): void {
    const c = new EffectClip();
    c.touchEnabled = false;
    this.grp_eff?.addChild(c);
    c.load(CLIP_TILE);
    c.play(0);
    this._clip = c;
  }

  protected override toInitDataBase(): void {
    const t = this.tile;
    // Without a record the tile keeps its last look.
    if (!t) return;
    const store = gd.sevenstars;
    // Tells a group missing from the store, whose level stays blank, from one held at level 0,
    // which reads Lv.0. It can be true only when the store exists, which the next line relies on.
    const held = store?.sevenstarsInfo.get(t.type)?.has(t.group) ?? false;
    if (this.txt_level) this.txt_level.text = held ? 'Lv.' + store!.getlevel(t.type, t.group) : '';
    if (this.txt_group) this.txt_group.text = NUMERALS[t.group] ?? String(t.group);
    if (this.img_icon) this.img_icon.source = 'resource/assets/gameui4/jpg/sevenstars/sevenstars_type' + t.group + '.png';
    if (this.img_select) this.img_select.visible = t.chosen;
    if (this.img_hint) this.img_hint.visible = Boolean(store?.checkSevenStarUp(t.type, t.group));
  }

  /** The level text shown. */
  get levelText(): string {
    return this.txt_level?.text ?? '';
  }

  override dispose(): void {
    this._clip?.dispose();
    this._clip = null;
    super.dispose();
  }
}
