import { TipBase } from '../TipBase.js';

/** A tooltip double of a fixed size that places itself like the real ones. */
export class SizedTip extends TipBase {
  shown = 0;
  cleared = 0;
  dragged = 0;

  constructor(readonly w = 300, readonly h = 200) {
    super();
  }

  override show(data: unknown, from: number | null = null, x = 0, y = 0): void {
    super.show(data, from, x, y);
    this.shown++;
    if (!this.inited || !data) return;
    this.width = this.w;
    this.height = this.h;
    this.placeOnStage();
  }

  override clear(): void {
    this.cleared++;
  }

  override addEven(): void {
    this.dragged++;
  }
}
