import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { FrameClip } from '../../engine/display/FrameClip.js';

/**
 * A frame-clip effect of the main screen, named by its resource. The frames come with the
 * effect art; until they are in, the clip stands empty and its visibility still tells
 * what the player would see.
 */
export class HudClip extends FrameClip {
  /** The effect resource ("resource/assets/auto_eff/zdxunlu"), "" when none. */
  res = '';
  /** The animation name within the resource. */
  animName = '';

  /** Takes the effect resource; the same one again changes nothing. */
  loadRes(res: string): void {
    this.res = res;
  }

  /** Plays an effect once at (x, y) in the parent, reusing the clip given. */
  static once(clip: HudClip | null, name: string, res: string, parent: DisplayObjectContainer, x: number, y: number): HudClip {
    const c = clip ?? new HudClip();
    c.name = name;
    c.touchEnabled = false;
    c.loadRes(res);
    c.x = x;
    c.y = y;
    parent.addChild(c);
    c.play(1);
    return c;
  }

  /** Drops the resource and stops. */
  clearData(): void {
    this.res = '';
    this.animName = '';
    this.stop();
  }
}
