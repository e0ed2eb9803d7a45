import type { Group } from '../../engine/ui/Group.js';
import { asInt } from '../data/StoreValues.js';
import { EffectClip } from '../ui/utils/EffectClip.js';

/** Replaces a looping effect centred in its holder; none for a zero id or a missing holder. */
export function centredEffect(old: EffectClip | null, id: unknown, holder: Group | null, scale = 1): EffectClip | null {
  old?.dispose();
  const n = asInt(id);
  if (!holder || n <= 0) return null;
  const c = new EffectClip();
  c.touchEnabled = false;
  c.x = holder.width / 2;
  c.y = holder.height / 2;
  holder.addChild(c);
  c.load('resource/assets/effect/' + n);
  c.play(0);
  c.scaleX = c.scaleY = scale;
  return c;
}
