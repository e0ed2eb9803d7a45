import { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { Notice11Item } from './Notice11Item.js';

/**
 * A marquee of rich-text lines running right to left: what arrives while it runs waits in
 * the queue and follows in arrival order. The group takes no touches.
 */
export abstract class MarqueeBase extends DisplayObjectContainer {
  /** the group the line views stand in */
  readonly mainGrp: DisplayObjectContainer = this;
  readonly txtArr: string[] = [];
  isShowing = false;

  constructor(parent: DisplayObjectContainer | null, name: string) {
    super();
    this.name = name;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.visible = false;
    parent?.addChild(this);
  }

  /** Queues a text; starts when nothing runs. */
  show(text: string | number | null | undefined): void {
    const s = text === null || text === undefined ? '' : String(text);
    if (s === '') return;
    this.txtArr.push(s);
    if (!this.isShowing) this.start();
  }

  /** Texts waiting. */
  get queued(): readonly string[] {
    return this.txtArr;
  }

  /** Texts of the lines running now. */
  abstract get running(): string[];

  abstract initPosition(): void;

  protected abstract start(): void;

  /** Sets a line's text, shows its bar and runs it out at the left over `ms`, then `end`. */
  protected pass(item: Notice11Item, text: string, y: number, ms: number, end: () => void): void {
    if (item.parent !== this) this.addChild(item);
    item.data = text;
    item.y = y;
    item.img_bg.visible = true;
    const label = item.txt_label;
    Tween.removeTweens(label);
    Tween.get(label).to({ x: -item.textWidth }, ms).call(end);
  }

  protected stopLine(item: Notice11Item): void {
    Tween.removeTweens(item.txt_label);
    item.parent?.removeChild(item);
  }

  protected setRunning(on: boolean): void {
    this.isShowing = on;
    this.visible = on;
  }
}
