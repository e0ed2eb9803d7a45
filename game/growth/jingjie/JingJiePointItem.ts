import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { growthImage } from '../family/growthImages.js';
import type { JingJieRow } from './JingJieData.js';
import { JingJiePointSkin } from './JingJieSkins.js';

const CLIP_REACHED = 'resource/assets/gameui4/movieClip/daqiu';
/** The stand-in's clips are drawn round their point, so the clip stands on the point's centre. */

/** One point of the realm's constellation: lit with its clip once the rank reaches it, locked before. */
export class JingJiePointItem extends ItemRendererBase {
  img_point: Image | null = null;
  grp_eff: Group | null = null;
  txt_name: Label | null = null;
  clip: EffectClip | null = null;
  /** The image name shown. */
  look = '';

  protected override initSkinName(): void {
    this.skinName = JingJiePointSkin;
  }

  get row(): JingJieRow | null {
    const r = this.data as JingJieRow | null;
    return r && typeof r === 'object' ? r : null;
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (!r) return;
    if (this.txt_name) this.txt_name.text = asText(r.txt) ?? '';
    const reached = (gd.jingjie?.jingjieRank ?? 0) >= asInt(r.rank);
    this.look = reached ? 'lj_yuan' : 'lj_suo';
    if (this.img_point) this.img_point.source = growthImage(this.look);
    if (reached && !this.clip) {
      const c = new EffectClip();
      c.scaleX = c.scaleY = 0.36;
      c.touchEnabled = false;
      this.grp_eff?.addChild(c);
      c.load(CLIP_REACHED);
      c.play(0);
      this.clip = c;
    } else if (!reached) {
      this.stopClip();
    }
  }

  stopClip(): void {
    this.clip?.parent?.removeChild(this.clip);
    this.clip?.dispose();
    this.clip = null;
  }
}
