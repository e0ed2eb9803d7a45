import { Sprite } from '../../../engine/display/Sprite.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';

/** A scene layer, made with its number; the scene updates it every frame. */
export class MapLayer extends Sprite implements IUpdateable {
  constructor(readonly layerNum: number) {
    super();
    this.name = `sceneLayer${layerNum}`;
  }

  update(_time: number): void {}
}
