import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { TextField } from '../../../engine/display/TextField.js';
import { Tween } from '../../../engine/time/Tween.js';
import { noticeLines, setMarkup, type NoticeText } from './noticeText.js';

/** Lines shown at once; an older one goes when a new one would exceed them. */
const MAX_LINES = 5;
const LINE_HEIGHT = 32;
/** How long a line stays before it fades. */
const STAY = 1400;
const FADE = 400;

/**
 * Floating lines: each new line appears at the anchor and pushes the older ones up; every
 * line rises a little and fades after a while.
 */
export class FloatNotice extends Sprite {
  protected readonly lines: TextField[] = [];

  constructor(parent: DisplayObjectContainer | null, name: string) {
    super();
    this.name = name;
    this.touchEnabled = false;
    this.touchChildren = false;
    parent?.addChild(this);
  }

  /** The texts shown now, oldest first. */
  get shownTexts(): string[] {
    return this.lines.map((l) => l.text);
  }

  protected addLines(text: NoticeText | null | undefined, color: number, x = 0, y = 0): void {
    for (const t of noticeLines(text)) this.addLine(t, color, x, y);
  }

  private addLine(text: string, color: number, x: number, y: number): void {
    while (this.lines.length >= MAX_LINES) this.drop(this.lines[0]!);
    for (const l of this.lines) l.y -= LINE_HEIGHT;
    const tf = new TextField();
    tf.size = 22;
    tf.stroke = 2;
    tf.strokeColor = 0x000000;
    tf.multiline = true;
    setMarkup(tf, text, color);
    tf.x = x - Math.round(tf.textWidth / 2);
    tf.y = y;
    this.addChild(tf);
    this.lines.push(tf);
    Tween.get(tf).wait(STAY).to({ alpha: 0, y: y - 40 }, FADE).call(() => this.drop(tf));
  }

  private drop(tf: TextField): void {
    Tween.removeTweens(tf);
    const i = this.lines.indexOf(tf);
    if (i >= 0) this.lines.splice(i, 1);
    if (tf.parent === this) this.removeChild(tf);
  }

  setVisible(flag: boolean): void {
    this.visible = flag;
  }

  /** Drops every line. */
  clear(): void {
    for (const l of this.lines.slice()) this.drop(l);
  }

  dispose(): void {
    this.clear();
    this.parent?.removeChild(this);
  }
}
