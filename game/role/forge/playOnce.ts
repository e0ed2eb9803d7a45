import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';

/** Plays a frame-clip effect once at a point of a host and removes it when it ends. */
export function playOnce(host: DisplayObjectContainer, res: string, x: number, y: number): EffectClip {
  const clip = new EffectClip();
  clip.x = x;
  clip.y = y;
  host.addChild(clip);
  clip.load(res);
  clip.onComplete(() => {
    clip.parent?.removeChild(clip);
    clip.dispose();
  });
  clip.play(1);
  return clip;
}
