import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { Shape } from '../../engine/display/Shape.js';
import { Sprite } from '../../engine/display/Sprite.js';
import type { Stage } from '../../engine/display/Stage.js';
import { TextField } from '../../engine/display/TextField.js';

export const CONNECT_FAIL_TEXT = '连接失败，正在重连。。。。';

const PAD_X = 24;
const PAD_Y = 10;

/**
 * The non-blocking line shown while the launcher reconnects: centred horizontally, its
 * top at half the stage height, above everything. Touch passes through it.
 */
export class ConnectFailNotice extends Sprite {
  readonly bg = new Shape();
  readonly label = new TextField(CONNECT_FAIL_TEXT);

  constructor() {
    super();
    this.name = 'connect_fail_notice';
    this.touchEnabled = false;
    this.touchChildren = false;
    this.label.name = 'txt_connect_fail';
    this.label.size = 22;
    this.label.textColor = 0xffffff;
    this.label.stroke = 1;
    this.label.strokeColor = 0x000000;
    this.addChild(this.bg);
    this.addChild(this.label);
    this.layout();
  }

  /** Puts the notice on top of the stage (again) and centres it. */
  showOn(stage: Stage): void {
    (stage as DisplayObjectContainer).addChild(this);
    this.place(stage.stageWidth, stage.stageHeight);
  }

  place(stageWidth: number, stageHeight: number): void {
    this.x = Math.floor((stageWidth - (this.label.textWidth + PAD_X * 2)) / 2);
    this.y = Math.floor(stageHeight / 2);
  }

  private layout(): void {
    const w = this.label.textWidth + PAD_X * 2;
    const h = this.label.textHeight + PAD_Y * 2;
    this.label.x = PAD_X;
    this.label.y = PAD_Y;
    const g = this.bg.graphics;
    g.clear();
    g.beginFill(0x000000, 0.6);
    g.drawRoundRect(0, 0, w, h, 12, 12);
    g.endFill();
  }
}
