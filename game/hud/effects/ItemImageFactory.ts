import { Image } from '../../../engine/ui/Image.js';

/** Pooled images for flying item icons: one is made only when none waits in the pool. */
export class ItemImageFactory {
  private static _instance: ItemImageFactory | null = null;

  static get Instance(): ItemImageFactory {
    return (ItemImageFactory._instance ??= new ItemImageFactory());
  }

  private readonly _pool: Image[] = [];

  /** Images waiting for reuse. */
  get pooled(): number {
    return this._pool.length;
  }

  create(): Image {
    return this._pool.pop() ?? new Image();
  }

  /** Takes back a cleaned image; one already pooled is not pooled twice. */
  recycle(img: Image): void {
    if (!this._pool.includes(img)) this._pool.push(img);
  }
}
