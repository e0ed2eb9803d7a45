import { Sprite } from '../../../engine/display/Sprite.js';

/** The head-over info layers (6 and 7). */
export class InfoLayer extends Sprite {
  constructor(readonly layerNum: number) {
    super();
    this.name = `sceneLayer${layerNum}`;
  }
}
