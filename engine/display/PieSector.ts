import { Shape } from './Shape.js';
import type { ShapeMask } from './ShapeMask.js';

/** Points per full turn of the arc; enough that a 110 px radius shows no corners. */
const ARC_STEPS = 96;

/**
 * A filled pie sector round (radius, radius): from the top, clockwise through
 * 360° × `fraction`. Empty at 0, a full disc at 1. As the mask of an object it clips to
 * the sector itself, not its bounds.
 */
export class PieSector extends Shape implements ShapeMask {
  private _fraction = 0;
  /** The centre, then the arc's points; `_shown` is the part in use, cut when the fraction changes. */
  private readonly _outline = new Float32Array((ARC_STEPS + 2) * 2);
  private _shown = this._outline.subarray(0, 0);

  constructor(
    readonly radius: number,
    private readonly color = 0xffffff,
    private readonly fillAlpha = 1,
  ) {
    super();
    this.redraw();
  }

  get fraction(): number {
    return this._fraction;
  }

  set fraction(v: number) {
    const f = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    if (f === this._fraction) return;
    this._fraction = f;
    this.redraw();
  }

  /** The sector as a fan round its centre; empty at 0. */
  $clipOutline(): Float32Array {
    return this._shown;
  }

  private redraw(): void {
    const g = this.graphics;
    const r = this.radius;
    g.clear();
    if (this._fraction <= 0) {
      this._shown = this._outline.subarray(0, 0);
      return;
    }
    const o = this._outline;
    o[0] = r;
    o[1] = r;
    const steps = this._fraction >= 1 ? ARC_STEPS : Math.max(2, Math.ceil(ARC_STEPS * this._fraction));
    const end = this._fraction * Math.PI * 2;
    for (let i = 0; i <= steps; i++) {
      const a = (end * i) / steps;
      o[2 + i * 2] = r + Math.sin(a) * r;
      o[3 + i * 2] = r - Math.cos(a) * r;
    }
    this._shown = this._outline.subarray(0, (steps + 2) * 2);
    g.beginFill(this.color, this.fillAlpha);
    if (this._fraction >= 1) {
      g.drawCircle(r, r, r);
    } else {
      g.moveTo(r, r);
      for (let i = 0; i <= steps; i++) g.lineTo(o[2 + i * 2]!, o[3 + i * 2]!);
      g.lineTo(r, r);
    }
    g.endFill();
  }
}
