import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Shape } from '../../../engine/display/Shape.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Tween } from '../../../engine/time/Tween.js';

/** A point on the quadratic curve p0 → p2 bent towards p1, written into `out`. */
export function quadraticPoint(t: number, x0: number, y0: number, x1: number, y1: number, x2: number, y2: number,
  out: { x: number; y: number }): void {
  const u = 1 - t;
  out.x = u * u * x0 + 2 * u * t * x1 + t * t * x2;
  out.y = u * u * y0 + 2 * u * t * y1 + t * t * y2;
}

/** A star flying along a curve (a gain flying to its counter). */
export class BezierStar extends Sprite {
  /** The progress records of the stars in flight (their tweens run on these). */
  private readonly _flights = new Set<{ t: number }>();

  constructor(parent: DisplayObjectContainer | null) {
    super();
    this.name = 'bezierStar';
    this.touchEnabled = false;
    this.touchChildren = false;
    parent?.addChild(this);
  }

  /** Flies a star from one point to another in `ms`, then calls `done`. */
  fly(fromX: number, fromY: number, toX: number, toY: number, ms = 600, done?: () => void): void {
    const star = new Shape();
    const g = star.graphics;
    g.beginFill(0xffe400);
    g.drawCircle(0, 0, 6);
    g.endFill();
    this.addChild(star);
    // bend upwards from the middle of the straight line
    const cx = (fromX + toX) / 2, cy = Math.min(fromY, toY) - 120;
    const p = { t: 0 };
    this._flights.add(p);
    const pos = { x: fromX, y: fromY };
    star.x = fromX;
    star.y = fromY;
    Tween.get(p, {
      onChange: () => {
        quadraticPoint(p.t, fromX, fromY, cx, cy, toX, toY, pos);
        star.x = pos.x;
        star.y = pos.y;
      },
    }).to({ t: 1 }, ms).call(() => {
      this._flights.delete(p);
      if (star.parent === this) this.removeChild(star);
      done?.();
    });
  }

  initPosition(): void {}

  setVisible(flag: boolean): void {
    this.visible = flag;
  }

  /** Stops every star in flight (their `done` is not called). */
  dispose(): void {
    for (const p of this._flights) Tween.removeTweens(p);
    this._flights.clear();
    this.removeChildren();
  }
}
