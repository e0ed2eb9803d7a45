import { Bitmap } from '../../../engine/display/Bitmap.js';
import type { Texture } from '../../../engine/display/Texture.js';
import type { Rectangle } from '../../../engine/geom/Rectangle.js';
import type { RenderContext } from '../../../engine/render/RenderContext.js';
import { LimitedPool, type ILimitedPoolItem } from './LimitedPool.js';

/**
 * One layer's frame on the scene: a texture drawn at the frame's offsets from the stand
 * point, the anchor given by the frame. Pooled: players, afterimages and effects reuse them.
 */
export class CustomMovie extends Bitmap implements ILimitedPoolItem {
  static readonly pool = new LimitedPool<CustomMovie>(() => new CustomMovie(), 200);

  static create(): CustomMovie {
    return CustomMovie.pool.pop();
  }

  /** where the texture sits relative to the stand point */
  offx = 0;
  offy = 0;

  /** Shows `texture` at (ox, oy); none clears the clip. */
  setFrame(texture: Texture | null, ox = 0, oy = 0): void {
    this.texture = texture;
    this.offx = ox;
    this.offy = oy;
  }

  clear(): void {
    this.setFrame(null);
  }

  override measureContentBounds(out: Rectangle): void {
    const t = this.texture;
    if (!t) out.setEmpty();
    else out.setTo(this.offx, this.offy, t.frameWidth, t.frameHeight);
  }

  override $draw(ctx: RenderContext): void {
    const t = this.texture;
    if (!t || !(t.width > 0 && t.height > 0)) return;
    ctx.drawTexture(t, 0, 0, t.width, t.height, this.offx + t.offsetX, this.offy + t.offsetY, t.width, t.height);
  }

  returnToPool(): void {
    this.parent?.removeChild(this);
    this.clear();
    this.name = '';
    this.x = this.y = 0;
    this.scaleX = this.scaleY = 1;
    this.anchorOffsetX = this.anchorOffsetY = 0;
    this.alpha = 1;
    this.visible = true;
    this.rotation = 0;
    this.blendMode = 'normal';
    this.filters = null;
  }

  disposePermanent(): void {
    this.parent?.removeChild(this);
    this.clear();
  }

  /** Back to the pool. */
  dispose(): void {
    CustomMovie.pool.push(this);
  }
}
