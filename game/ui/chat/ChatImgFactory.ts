import { Image } from '../../../engine/ui/Image.js';

/** The pool of emoji images: recycled chat rows take theirs from here and give them back. */
export class ChatImgFactory {
  private static _instance: ChatImgFactory | null = null;
  static get Instance(): ChatImgFactory {
    return (ChatImgFactory._instance ??= new ChatImgFactory());
  }

  private readonly pool: Image[] = [];

  create(): Image {
    return this.pool.pop() ?? new Image();
  }

  returnToPool(image: Image): void {
    image.source = null;
    image.removeFromParent();
    if (!this.pool.includes(image)) this.pool.push(image);
  }

  get size(): number {
    return this.pool.length;
  }
}
