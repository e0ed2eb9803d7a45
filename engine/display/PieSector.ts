import { Shape } from './Shape.js';

/** Points per full turn of the arc; enough that a 110 px radius shows no corners. */
const ARC_STEPS = 96;

/**
 * A filled pie sector round (radius, radius): from the top, clockwise through
 * 360° × `fraction`. Empty at 0, a full disc at 1.
 */
export class PieSector extends Shape {
  private _fraction = 0;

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

  private redraw(): void {
    const g = this.graphics;
    const r = this.radius;
    g.clear();
    if (this._fraction <= 0) return;
    g.beginFill(this.color, this.fillAlpha);
    if (this._fraction >= 1) {
      g.drawCircle(r, r, r);
    } else {
      const steps = Math.max(2, Math.ceil(ARC_STEPS * this._fraction));
      const end = this._fraction * Math.PI * 2;
      g.moveTo(r, r);
      for (let i = 0; i <= steps; i++) {
        const a = (end * i) / steps;
        g.lineTo(r + Math.sin(a) * r, r - Math.cos(a) * r);
      }
      g.lineTo(r, r);
    }
    g.endFill();
  }
}
