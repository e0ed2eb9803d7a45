import { DisplayObject } from './DisplayObject.js';
import { Graphics } from './Graphics.js';
import type { Rectangle } from '../geom/Rectangle.js';
import type { RenderContext } from '../render/RenderContext.js';

/** A display object that shows vector drawing; touches hit its painted area. */
export class Shape extends DisplayObject {
  readonly graphics = new Graphics();

  constructor() {
    super();
    this.graphics.$onChange = () => this.invalidateContentBounds();
  }

  override measureContentBounds(out: Rectangle): void {
    this.graphics.$measureBounds(out);
  }

  /** Leaves its parent and lets go of its drawing and its cached picture; empty from then on. */
  dispose(): void {
    this.parent?.removeChild(this);
    this.$picture?.$dispose();
    this.$picture = null;
    this.graphics.dispose();
  }

  override $hitContent(localX: number, localY: number): boolean {
    return this.graphics.$hitTest(localX, localY);
  }

  override $draw(ctx: RenderContext): void {
    if (ctx.drawPicture !== undefined && ctx.drawPicture(this, 'shape')) return;
    this.graphics.$render(ctx);
  }

  /** @internal */
  get $pictureVersion(): number {
    return this.graphics.$version;
  }

  /** The painted area and a pixel around it for the smoothed edge. @internal */
  $pictureBounds(out: Rectangle): boolean {
    this.graphics.$measureBounds(out);
    if (out.isEmpty()) return false;
    out.setTo(Math.floor(out.x) - 1, Math.floor(out.y) - 1, Math.ceil(out.width) + 3, Math.ceil(out.height) + 3);
    return true;
  }

  /** @internal */
  $paintPicture(ctx: RenderContext): void {
    this.graphics.$render(ctx);
  }
}

// Texture, size and drawing changes all announce themselves.
Shape.prototype.$announcesBounds = true;
