import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { MarqueeBase } from './MarqueeBase.js';
import { LINE_H, Notice8Item } from './Notice11Item.js';

/** Every world-broadcast pass takes this long, whatever its length. */
const PASS_MS = 20000;

/** Lines of the next batch for the texts queued at its start: 1 under 3, 2 under 10, else 3. */
export function batchSize(queued: number): number {
  return queued < 3 ? 1 : queued < 10 ? 2 : 3;
}

/** The world-broadcast marquee: one to three lines at once, by what is queued. */
export class Notice8 extends MarqueeBase {
  readonly notice8Items = [new Notice8Item(), new Notice8Item(), new Notice8Item()];
  /** lines still running in the current batch */
  showIndex = 0;
  private _batch = 0;

  constructor(parent: DisplayObjectContainer | null) {
    super(parent, 'notice8');
  }

  get running(): string[] {
    return this.notice8Items.slice(0, this._batch).map((it) => (it.parent ? it.data : ''));
  }

  initPosition(): void {
    this.y = 164;
    for (const it of this.notice8Items) it.initPosition();
  }

  protected start(): void {
    this.showMore();
  }

  showMore(): void {
    const q = this.txtArr.length;
    if (q === 0) return;
    this.setRunning(true);
    const n = batchSize(q);
    this._batch = n;
    this.showIndex = n;
    for (let i = 0; i < n; i++) {
      const text = this.txtArr.shift()!;
      this.pass(this.notice8Items[i]!, text, i * LINE_H, PASS_MS, () => this.onEnd());
    }
  }

  private onEnd(): void {
    this.showIndex--;
    const item = this.notice8Items[this.showIndex];
    if (item) item.img_bg.visible = false;
    if (this.showIndex > 0) return;
    if (this.txtArr.length) {
      this.showMore();
      return;
    }
    this.setRunning(false);
    this._batch = 0;
    for (const it of this.notice8Items) this.stopLine(it);
  }
}
