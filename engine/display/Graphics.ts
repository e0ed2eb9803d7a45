import type { Rectangle } from '../geom/Rectangle.js';
import type { RenderContext } from '../render/RenderContext.js';

const enum Op {
  Fill = 1,      // color, alpha
  EndFill = 2,
  Line = 3,      // thickness (0 = none), color, alpha
  Rect = 4,      // x, y, w, h
  RoundRect = 5, // x, y, w, h, rx, ry
  Ellipse = 6,   // cx, cy, rx, ry
  MoveTo = 7,    // x, y
  LineTo = 8,    // x, y
}

const ARGS: Record<Op, number> = {
  [Op.Fill]: 2, [Op.EndFill]: 0, [Op.Line]: 3, [Op.Rect]: 4, [Op.RoundRect]: 6,
  [Op.Ellipse]: 4, [Op.MoveTo]: 2, [Op.LineTo]: 2,
};

/**
 * Vector drawing commands, recorded once into a flat number list and replayed each
 * frame. Shapes drawn while a fill is on are filled; all are stroked while a line style
 * is on. Move/line paths are painted when the fill ends or another command starts.
 */
export class Graphics {
  /** Told of every change: the owner's bounds and cached drawing depend on the commands. @internal */
  $onChange: (() => void) | null = null;
  /** Bumped on every change; renderers cache what they drew per version. @internal */
  $version = 0;
  private _data = new Float64Array(32);
  private _len = 0;
  // Recording state, for bounds.
  private _fillOn = false;
  private _lineW = 0;
  private _penX = 0;
  private _penY = 0;
  private _minX = Infinity;
  private _minY = Infinity;
  private _maxX = -Infinity;
  private _maxY = -Infinity;

  beginFill(color: number, alpha = 1): void {
    this.push(Op.Fill, color, alpha);
    this._fillOn = true;
  }

  endFill(): void {
    this.push(Op.EndFill);
    this._fillOn = false;
  }

  /** A thickness of 0 or less (or none) turns lines off. */
  lineStyle(thickness = 0, color = 0, alpha = 1): void {
    const t = thickness > 0 ? thickness : 0;
    this.push(Op.Line, t, color, alpha);
    this._lineW = t;
  }

  drawRect(x: number, y: number, width: number, height: number): void {
    if (!finite4(x, y, width, height)) return;
    if (width < 0) { x += width; width = -width; }
    if (height < 0) { y += height; height = -height; }
    this.push(Op.Rect, x, y, width, height);
    this.grow(x, y, x + width, y + height);
  }

  /** Corners are quarter ellipses `ellipseWidth` × `ellipseHeight` across. */
  drawRoundRect(x: number, y: number, width: number, height: number, ellipseWidth: number,
    ellipseHeight = ellipseWidth): void {
    if (!finite4(x, y, width, height) || !Number.isFinite(ellipseWidth) || !Number.isFinite(ellipseHeight)) return;
    if (width < 0) { x += width; width = -width; }
    if (height < 0) { y += height; height = -height; }
    const rx = Math.min(Math.abs(ellipseWidth) / 2, width / 2);
    const ry = Math.min(Math.abs(ellipseHeight) / 2, height / 2);
    this.push(Op.RoundRect, x, y, width, height, rx, ry);
    this.grow(x, y, x + width, y + height);
  }

  drawCircle(x: number, y: number, radius: number): void {
    this.drawEllipseAt(x, y, Math.abs(radius), Math.abs(radius));
  }

  /** An ellipse filling the box (x, y, width, height). */
  drawEllipse(x: number, y: number, width: number, height: number): void {
    this.drawEllipseAt(x + width / 2, y + height / 2, Math.abs(width) / 2, Math.abs(height) / 2);
  }

  moveTo(x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    this.push(Op.MoveTo, x, y);
    this._penX = x;
    this._penY = y;
  }

  /** From the pen (the origin when nothing moved it). */
  lineTo(x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    this.push(Op.LineTo, x, y);
    this.grow(Math.min(this._penX, x), Math.min(this._penY, y), Math.max(this._penX, x), Math.max(this._penY, y));
    this._penX = x;
    this._penY = y;
  }

  clear(): void {
    this._len = 0;
    this._fillOn = false;
    this._lineW = 0;
    this._penX = this._penY = 0;
    this._minX = this._minY = Infinity;
    this._maxX = this._maxY = -Infinity;
    this.changed();
  }

  /** Empties the commands and gives their memory back (`clear` keeps it for the next drawing). */
  dispose(): void {
    this.clear();
    this._data = new Float64Array(32);
  }

  /** Whether nothing is recorded. */
  get isEmpty(): boolean {
    return this._len === 0;
  }

  /** Painted area, strokes included. @internal */
  $measureBounds(out: Rectangle): void {
    if (this._minX > this._maxX) out.setEmpty();
    else out.setTo(this._minX, this._minY, this._maxX - this._minX, this._maxY - this._minY);
  }

  /** @internal */
  $render(ctx: RenderContext): void {
    const d = this._data, len = this._len;
    let fillOn = false, fillColor = 0, fillAlpha = 1;
    let lineW = 0, lineColor = 0, lineAlpha = 1;
    let pathOpen = false;
    let penX = 0, penY = 0;
    let i = 0;
    while (i < len) {
      const op = d[i] as Op;
      const a = i + 1;
      i = a + ARGS[op];
      if (op !== Op.MoveTo && op !== Op.LineTo && pathOpen) {
        paint(ctx, fillOn, fillColor, fillAlpha, lineW, lineColor, lineAlpha);
        pathOpen = false;
      }
      switch (op) {
        case Op.Fill: fillOn = true; fillColor = d[a]!; fillAlpha = d[a + 1]!; break;
        case Op.EndFill: fillOn = false; break;
        case Op.Line: lineW = d[a]!; lineColor = d[a + 1]!; lineAlpha = d[a + 2]!; break;
        case Op.Rect:
        case Op.RoundRect:
        case Op.Ellipse:
          if (!fillOn && lineW <= 0) break;
          ctx.beginPath();
          if (op === Op.Rect) ctx.rect(d[a]!, d[a + 1]!, d[a + 2]!, d[a + 3]!);
          else if (op === Op.RoundRect) ctx.roundRect(d[a]!, d[a + 1]!, d[a + 2]!, d[a + 3]!, d[a + 4]!, d[a + 5]!);
          else ctx.ellipse(d[a]!, d[a + 1]!, d[a + 2]!, d[a + 3]!);
          paint(ctx, fillOn, fillColor, fillAlpha, lineW, lineColor, lineAlpha);
          break;
        case Op.MoveTo:
        case Op.LineTo:
          if (!pathOpen) {
            ctx.beginPath();
            pathOpen = true;
            if (op === Op.LineTo) ctx.moveTo(penX, penY);
          }
          if (op === Op.MoveTo) ctx.moveTo(d[a]!, d[a + 1]!);
          else ctx.lineTo(d[a]!, d[a + 1]!);
          penX = d[a]!;
          penY = d[a + 1]!;
          break;
      }
    }
    if (pathOpen) paint(ctx, fillOn, fillColor, fillAlpha, lineW, lineColor, lineAlpha);
  }

  /**
   * Whether a local point is on painted area: filled rects, round rects and ellipses
   * exactly, their strokes as bands, move/line paths by their bounds. @internal
   */
  $hitTest(px: number, py: number): boolean {
    const d = this._data, len = this._len;
    let fillOn = false, lineW = 0;
    let penX = 0, penY = 0;
    let pathOpen = false, pMinX = 0, pMinY = 0, pMaxX = 0, pMaxY = 0;
    let i = 0;
    while (i < len) {
      const op = d[i] as Op;
      const a = i + 1;
      i = a + ARGS[op];
      if (op !== Op.MoveTo && op !== Op.LineTo && pathOpen) {
        pathOpen = false;
        if (inPathBounds(px, py, pMinX, pMinY, pMaxX, pMaxY, fillOn, lineW)) return true;
      }
      switch (op) {
        case Op.Fill: fillOn = true; break;
        case Op.EndFill: fillOn = false; break;
        case Op.Line: lineW = d[a]!; break;
        case Op.Rect: case Op.RoundRect: {
          const x = d[a]!, y = d[a + 1]!, w = d[a + 2]!, h = d[a + 3]!;
          if (fillOn && (op === Op.Rect ? inRect(px, py, x, y, w, h)
            : inRoundRect(px, py, x, y, w, h, d[a + 4]!, d[a + 5]!))) return true;
          if (lineW > 0) {
            const t = lineW / 2;
            if (inRect(px, py, x - t, y - t, w + lineW, h + lineW) && !inRect(px, py, x + t, y + t, w - lineW, h - lineW)) return true;
          }
          break;
        }
        case Op.Ellipse: {
          const cx = d[a]!, cy = d[a + 1]!, rx = d[a + 2]!, ry = d[a + 3]!;
          if (fillOn && inEllipse(px, py, cx, cy, rx, ry)) return true;
          if (lineW > 0) {
            const t = lineW / 2;
            if (inEllipse(px, py, cx, cy, rx + t, ry + t) && !inEllipse(px, py, cx, cy, rx - t, ry - t)) return true;
          }
          break;
        }
        case Op.MoveTo:
        case Op.LineTo: {
          const x = d[a]!, y = d[a + 1]!;
          if (op === Op.LineTo) {
            if (!pathOpen) {
              pathOpen = true;
              pMinX = pMaxX = penX;
              pMinY = pMaxY = penY;
            }
            if (x < pMinX) pMinX = x; else if (x > pMaxX) pMaxX = x;
            if (y < pMinY) pMinY = y; else if (y > pMaxY) pMaxY = y;
          }
          penX = x;
          penY = y;
          break;
        }
      }
    }
    return pathOpen && inPathBounds(px, py, pMinX, pMinY, pMaxX, pMaxY, fillOn, lineW);
  }

  private drawEllipseAt(cx: number, cy: number, rx: number, ry: number): void {
    if (!finite4(cx, cy, rx, ry)) return;
    this.push(Op.Ellipse, cx, cy, rx, ry);
    this.grow(cx - rx, cy - ry, cx + rx, cy + ry);
  }

  /** Adds painted area (strokes widen it by half a line); unpainted commands add none. */
  private grow(x0: number, y0: number, x1: number, y1: number): void {
    if (!this._fillOn && this._lineW <= 0) return;
    const t = this._lineW / 2;
    if (x0 - t < this._minX) this._minX = x0 - t;
    if (y0 - t < this._minY) this._minY = y0 - t;
    if (x1 + t > this._maxX) this._maxX = x1 + t;
    if (y1 + t > this._maxY) this._maxY = y1 + t;
  }

  private push(op: Op, a = 0, b = 0, c = 0, d = 0, e = 0, f = 0): void {
    const n = 1 + ARGS[op];
    if (this._len + n > this._data.length) {
      const bigger = new Float64Array(this._data.length * 2);
      bigger.set(this._data);
      this._data = bigger;
    }
    const data = this._data;
    let i = this._len;
    data[i++] = op;
    if (n > 1) data[i++] = a;
    if (n > 2) data[i++] = b;
    if (n > 3) data[i++] = c;
    if (n > 4) data[i++] = d;
    if (n > 5) data[i++] = e;
    if (n > 6) data[i++] = f;
    this._len = i;
    this.changed();
  }

  private changed(): void {
    this.$version++;
    this.$onChange?.();
  }
}

function paint(ctx: RenderContext, fillOn: boolean, fillColor: number, fillAlpha: number,
  lineW: number, lineColor: number, lineAlpha: number): void {
  if (fillOn) ctx.fill(fillColor, fillAlpha);
  if (lineW > 0) ctx.stroke(lineW, lineColor, lineAlpha);
}

function finite4(a: number, b: number, c: number, d: number): boolean {
  return Number.isFinite(a) && Number.isFinite(b) && Number.isFinite(c) && Number.isFinite(d);
}

function inRect(px: number, py: number, x: number, y: number, w: number, h: number): boolean {
  return w > 0 && h > 0 && px >= x && px <= x + w && py >= y && py <= y + h;
}

function inEllipse(px: number, py: number, cx: number, cy: number, rx: number, ry: number): boolean {
  if (rx <= 0 || ry <= 0) return false;
  const dx = (px - cx) / rx, dy = (py - cy) / ry;
  return dx * dx + dy * dy <= 1;
}

function inRoundRect(px: number, py: number, x: number, y: number, w: number, h: number,
  rx: number, ry: number): boolean {
  if (!inRect(px, py, x, y, w, h)) return false;
  if (rx <= 0 || ry <= 0) return true;
  // Only the corner boxes can miss: test against their quarter ellipses.
  const cx = px < x + rx ? x + rx : px > x + w - rx ? x + w - rx : px;
  const cy = py < y + ry ? y + ry : py > y + h - ry ? y + h - ry : py;
  if (cx === px || cy === py) return true;
  return inEllipse(px, py, cx, cy, rx, ry);
}

function inPathBounds(px: number, py: number, x0: number, y0: number, x1: number, y1: number,
  fillOn: boolean, lineW: number): boolean {
  if (!fillOn && lineW <= 0) return false;
  const t = lineW / 2;
  return px >= x0 - t && px <= x1 + t && py >= y0 - t && py <= y1 + t;
}
