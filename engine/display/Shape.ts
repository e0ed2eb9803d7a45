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

  override $hitContent(localX: number, localY: number): boolean {
    return this.graphics.$hitTest(localX, localY);
  }

  override $draw(ctx: RenderContext): void {
    this.graphics.$render(ctx);
  }
}
