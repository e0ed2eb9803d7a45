import { Image } from '../../../engine/ui/Image.js';

const KEEP = 400;

/** The dots of the big map: images kept for reuse, so redrawing a path makes none. */
export class MapPointFactory {
  static readonly Instance = new MapPointFactory();

  private readonly _pool: Image[] = [];
  private readonly _made = new WeakSet<Image>();

  /** A dot image of the given picture and size, anchored at its centre. */
  create(source = '', size = 6): Image {
    const img = this._pool.pop() ?? new Image();
    this._made.add(img);
    img.source = source || null;
    img.width = size;
    img.height = size;
    img.anchorOffsetX = size / 2;
    img.anchorOffsetY = size / 2;
    img.touchEnabled = false;
    return img;
  }

  /** Takes a dot back; anything else is only removed. */
  recycle(img: Image): void {
    img.parent?.removeChild(img);
    if (!this._made.has(img) || this._pool.length >= KEEP || this._pool.includes(img)) return;
    img.source = null;
    this._pool.push(img);
  }

  get pooled(): number {
    return this._pool.length;
  }
}
