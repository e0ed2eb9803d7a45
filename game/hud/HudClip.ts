import { AssetManager } from '../../engine/assets/AssetManager.js';
import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { FrameClip, type ClipFrame } from '../../engine/display/FrameClip.js';
import type { SpriteSheet } from '../../engine/display/Texture.js';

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

  /**
   * Loops the frames "<anim>_1", "<anim>_2" … of a packed sheet once the sheet is in; a
   * sheet the configuration lacks leaves the clip empty.
   */
  loopSheetFrames(sheet: string, anim: string, assets: AssetManager = AssetManager.Instance): void {
    this.loadRes(sheet);
    this.animName = anim;
    if (!assets.hasRes(sheet)) return;
    assets.getResAsync<SpriteSheet>(sheet).then((s) => {
      // cleared or given another resource meanwhile
      if (this.res !== sheet || this.animName !== anim) return;
      const frames: ClipFrame[] = [];
      for (let n = 1; ; n++) {
        const texture = s.getTexture(`${anim}_${n}`);
        if (!texture) break;
        frames.push({ texture });
      }
      if (!frames.length) return;
      this.setFrames(frames);
      this.play(0);
    }, (err: unknown) => console.warn(`clip ${sheet}: did not load`, (err as Error)?.message ?? err));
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
