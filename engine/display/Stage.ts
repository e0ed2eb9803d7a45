import { DisplayObjectContainer } from './DisplayObjectContainer.js';
import type { DisplayObject } from './DisplayObject.js';

/** Root of the display list, sized in design pixels. */
export class Stage extends DisplayObjectContainer {
  stageWidth: number;
  stageHeight: number;

  constructor(width = 1136, height = 640) {
    super();
    this.stageWidth = width;
    this.stageHeight = height;
    this.stage = this;
    this.name = 'stage';
  }

  /** Touches that hit nothing go to the stage itself. */
  override $hitTest(stageX: number, stageY: number, shapeFlag = false): DisplayObject | null {
    return super.$hitTest(stageX, stageY, shapeFlag) ?? this;
  }
}
