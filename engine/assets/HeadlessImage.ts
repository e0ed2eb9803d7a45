import type { ImageSource } from '../display/Texture.js';

/** An image known only by its size: what headless runs lay out and hit-test with. */
export class HeadlessImage implements ImageSource {
  readonly width: number;
  readonly height: number;
  readonly url: string;

  constructor(width: number, height: number, url = '') {
    this.width = width;
    this.height = height;
    this.url = url;
  }
}
