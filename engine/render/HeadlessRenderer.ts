import type { DisplayObject } from '../display/DisplayObject.js';
import type { ColorMatrixFilter } from '../display/ColorMatrixFilter.js';
import type { Texture } from '../display/Texture.js';
import { Matrix } from '../geom/Matrix.js';
import { Rectangle } from '../geom/Rectangle.js';
import type { TextFormat } from '../text/TextFormat.js';
import { DisplayListWalker } from './DisplayListWalker.js';
import type { RenderBackend } from './RenderBackend.js';
import type { BlendMode } from './RenderContext.js';

export type RecordedOp = 'texture' | 'text' | 'fillRect' | 'fill' | 'stroke';

/** One draw as the headless renderer saw it, with the state it ran under. */
export interface RecordedCall {
  op: RecordedOp;
  object: DisplayObject | null;
  /** World matrix times the backing scale. */
  matrix: Matrix;
  alpha: number;
  blend: BlendMode;
  filter: ColorMatrixFilter | null;
  /** Stage-space rectangle the draw is clipped to, or null. */
  clip: Rectangle | null;
  texture?: Texture;
  text?: string;
  format?: TextFormat;
  color?: number;
  thickness?: number;
  /** texture: sx, sy, sw, sh, dx, dy, dw, dh; text: x, y; fillRect: x, y, w, h, alpha; fill/stroke: alpha. */
  args: number[];
}

export interface RenderStats {
  /** Objects whose state was set and `$draw` called. */
  objects: number;
  /** Texture, text, rectangle, fill and stroke draws. */
  drawCalls: number;
  textureDraws: number;
  textDraws: number;
  /** Path pieces added (rects, ellipses, moves, lines). */
  pathOps: number;
  clips: number;
  /** Of the clips, those by an outline. */
  outlineClips: number;
}

/**
 * The renderer for Node: walks the display list like the canvas one and counts, or,
 * with `record` on, keeps every draw with its state for tests to read.
 */
export class HeadlessRenderer implements RenderBackend {
  /** Keep every draw in `calls` (allocates; tests only). */
  record = false;
  /** Kept for parity with the canvas renderer; nothing is cleared headless. */
  backgroundColor: number | null = null;
  readonly calls: RecordedCall[] = [];
  readonly stats: RenderStats = { objects: 0, drawCalls: 0, textureDraws: 0, textDraws: 0, pathOps: 0, clips: 0, outlineClips: 0 };
  frames = 0;
  private _scale = 1;
  private readonly walker = new DisplayListWalker(this);
  private _object: DisplayObject | null = null;
  private _matrix: Matrix | null = null;
  /** The drawn object's world matrix, copied out of its slot. */
  private readonly _objectMatrix = new Matrix();
  private _alpha = 1;
  private _blend: BlendMode = 'normal';
  private _filter: ColorMatrixFilter | null = null;
  /** Stage-space clips, intersected as they nest. */
  private readonly _clipStack: Rectangle[] = [];
  private _clipDepth = 0;
  private readonly _clipMatrix = new Matrix();

  /** Backing-store scale: device pixel ratio times the screen-fit scale. */
  get backingScale(): number {
    return this._scale;
  }

  set backingScale(s: number) {
    if (!(s > 0) || !Number.isFinite(s)) throw new Error(`Backing scale must be a positive number, got ${s}`);
    this._scale = s;
  }

  render(root: DisplayObject): void {
    this.walker.render(root);
  }

  /** The recorded draws of one object, in order. */
  callsOf(object: DisplayObject): RecordedCall[] {
    return this.calls.filter((c) => c.object === object);
  }

  beginFrame(): void {
    const s = this.stats;
    s.objects = s.drawCalls = s.textureDraws = s.textDraws = s.pathOps = s.clips = s.outlineClips = 0;
    this.calls.length = 0;
    this._clipDepth = 0;
    this.frames++;
  }

  endFrame(): void {
    this._object = null;
    this._matrix = null;
  }

  setObjectState(object: DisplayObject, alpha: number, blend: BlendMode, filter: ColorMatrixFilter | null): void {
    this._object = object;
    this._matrix = object.$copyWorldMatrix(this._objectMatrix);
    this._alpha = alpha;
    this._blend = blend;
    this._filter = filter;
    this.stats.objects++;
  }

  pushClip(matrix: Matrix, x: number, y: number, width: number, height: number): void {
    this.stats.clips++;
    const stack = this._clipStack;
    const r = stack[this._clipDepth] ??= new Rectangle();
    const m = this._clipMatrix.copyFrom(matrix);
    if (this._scale !== 1) scale(m, this._scale);
    m.transformBounds(r.setTo(x, y, width, height), r);
    if (this._clipDepth > 0) intersect(r, stack[this._clipDepth - 1]!);
    this._clipDepth++;
  }

  /** Kept as the outline's stage-space bounds. */
  pushClipOutline(matrix: Matrix, points: Float32Array): void {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let i = 0; i + 1 < points.length; i += 2) {
      x0 = Math.min(x0, points[i]!);
      x1 = Math.max(x1, points[i]!);
      y0 = Math.min(y0, points[i + 1]!);
      y1 = Math.max(y1, points[i + 1]!);
    }
    this.pushClip(matrix, x0, y0, x1 - x0, y1 - y0);
    this.stats.outlineClips++;
  }

  popClip(): void {
    if (this._clipDepth > 0) this._clipDepth--;
  }

  /** The current stage-space clip, or null when unclipped. */
  get currentClip(): Rectangle | null {
    return this._clipDepth > 0 ? this._clipStack[this._clipDepth - 1]! : null;
  }

  drawTexture(texture: Texture, sx: number, sy: number, sw: number, sh: number,
    dx: number, dy: number, dw: number, dh: number): void {
    this.stats.drawCalls++;
    this.stats.textureDraws++;
    if (this.record) this.push('texture', [sx, sy, sw, sh, dx, dy, dw, dh]).texture = texture;
  }

  drawText(text: string, x: number, y: number, format: TextFormat): void {
    this.stats.drawCalls++;
    this.stats.textDraws++;
    if (this.record) {
      const c = this.push('text', [x, y]);
      c.text = text;
      c.format = format;
      c.color = format.color;
    }
  }

  fillRect(x: number, y: number, width: number, height: number, color: number, alpha: number): void {
    this.stats.drawCalls++;
    if (this.record) this.push('fillRect', [x, y, width, height, alpha]).color = color;
  }

  beginPath(): void {}
  moveTo(_x: number, _y: number): void { this.stats.pathOps++; }
  lineTo(_x: number, _y: number): void { this.stats.pathOps++; }
  rect(_x: number, _y: number, _w: number, _h: number): void { this.stats.pathOps++; }
  roundRect(_x: number, _y: number, _w: number, _h: number, _rx: number, _ry: number): void { this.stats.pathOps++; }
  ellipse(_cx: number, _cy: number, _rx: number, _ry: number): void { this.stats.pathOps++; }

  fill(color: number, alpha: number): void {
    this.stats.drawCalls++;
    if (this.record) this.push('fill', [alpha]).color = color;
  }

  stroke(thickness: number, color: number, alpha: number): void {
    this.stats.drawCalls++;
    if (this.record) {
      const c = this.push('stroke', [alpha]);
      c.color = color;
      c.thickness = thickness;
    }
  }

  private push(op: RecordedOp, args: number[]): RecordedCall {
    const m = this._matrix ? this._matrix.clone() : new Matrix();
    if (this._scale !== 1) scale(m, this._scale);
    const clip = this.currentClip;
    const call: RecordedCall = {
      op, object: this._object, matrix: m, alpha: this._alpha, blend: this._blend, filter: this._filter,
      clip: clip ? clip.clone() : null, args,
    };
    this.calls.push(call);
    return call;
  }
}

function scale(m: Matrix, s: number): void {
  m.setTo(m.a * s, m.b * s, m.c * s, m.d * s, m.tx * s, m.ty * s);
}

function intersect(r: Rectangle, by: Rectangle): void {
  const l = Math.max(r.x, by.x), t = Math.max(r.y, by.y);
  const rt = Math.min(r.right, by.right), b = Math.min(r.bottom, by.bottom);
  r.setTo(l, t, Math.max(0, rt - l), Math.max(0, b - t));
}
