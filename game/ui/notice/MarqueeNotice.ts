import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { Label } from '../../../engine/ui/Label.js';
import { LANE_HEIGHT } from './NoticeStripSkin.js';
import { setMarkup } from './noticeText.js';
import { StripNotice } from './StripNotice.js';

/** Pixels per second the text moves. */
const SPEED = 120;

/**
 * A strip whose texts run from its right edge out at the left, one per lane; texts that
 * find no free lane wait their turn (first in, first out). The strip hides when idle.
 */
export class MarqueeNotice extends StripNotice {
  private readonly _queue: string[] = [];
  private readonly _busy: boolean[] = [];

  constructor(layer: DisplayObjectContainer | null, name: string, skin: string, readonly stripWidth: number,
    private readonly lanes = 1, protected readonly color = 0xffffff) {
    super(layer, name, skin);
    for (let i = 0; i < lanes; i++) this._busy.push(false);
  }

  /** Texts waiting for a lane. */
  get queued(): readonly string[] {
    return this._queue;
  }

  /** Texts running now, by lane ("" for a free lane). */
  get running(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.lanes; i++) out.push(this._busy[i] ? this.lane(i)?.text ?? '' : '');
    return out;
  }

  show(text: string | number | null | undefined): void {
    const s = text === null || text === undefined ? '' : String(text);
    if (s === '') return;
    this._queue.push(s);
    this.next();
  }

  private next(): void {
    for (let i = 0; i < this.lanes && this._queue.length; i++) {
      if (this._busy[i]) continue;
      const label = this.lane(i);
      if (!label) continue;
      this.run(i, label, this._queue.shift()!);
    }
    let used = 0;
    for (let i = 0; i < this.lanes; i++) if (this._busy[i]) used = i + 1;
    this.visible = used > 0;
    // the strip is as tall as the lanes in use
    if (this.lanes > 1 && used > 0) this.height = used * LANE_HEIGHT;
  }

  private run(i: number, label: Label, text: string): void {
    this._busy[i] = true;
    setMarkup(label, text, this.color);
    const room = this.stripWidth - 16;
    const w = Math.ceil(label.textWidth);
    label.x = room;
    Tween.removeTweens(label);
    Tween.get(label).to({ x: -w }, ((room + w) / SPEED) * 1000).call(() => {
      this._busy[i] = false;
      this.next();
    });
  }

  /** Stops every text and empties the queue. */
  clear(): void {
    this._queue.length = 0;
    for (let i = 0; i < this.lanes; i++) {
      const l = this.lane(i);
      if (l) Tween.removeTweens(l);
      this._busy[i] = false;
    }
    this.visible = false;
  }

  dispose(): void {
    this.clear();
  }
}
