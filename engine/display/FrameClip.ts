import { Bitmap } from './Bitmap.js';
import type { DisplayObjectContainer } from './DisplayObjectContainer.js';
import type { SpriteSheet, Texture } from './Texture.js';
import type { Rectangle } from '../geom/Rectangle.js';
import type { RenderContext } from '../render/RenderContext.js';
import { Event } from '../events/Event.js';
import { Ticker } from '../time/Ticker.js';

/** One frame of a clip: its texture and where it sits in the clip's space. */
export interface ClipFrame {
  texture: Texture;
  offsetX?: number;
  offsetY?: number;
}

/** Slack for float drift when elapsed time should exactly meet a frame's end. */
const EPS = 1e-6;

/**
 * A frame animation from sheet frames at its own frame rate. Frames are numbered from 1.
 *
 * It advances only while playing and on the stage: the tick registration is taken when
 * both hold and given back when either ends, so a clip dropped from the stage leaves
 * nothing on the ticker, and its time stands still until it is back.
 *
 * Each pass through the frames ends after the last frame has shown for one frame time:
 * LOOP_COMPLETE then, for every pass; on the last pass of a finite play, COMPLETE
 * follows and the clip stops on its last frame.
 *
 * Frames are drawn stretched to the box like a plain Bitmap, moved by their offsets;
 * `scale9Grid` and `fillMode` do not apply to clips.
 */
export class FrameClip extends Bitmap {
  /** The ticker to run on; the shared one when null. */
  ticker: Ticker | null;

  private _frames: ClipFrame[] = [];
  private _frameRate = 24;
  private _current = 0;
  private _playing = false;
  /** Passes left in a finite play; 0 while looping forever. */
  private _passesLeft = 0;
  private _ended = false;
  private _elapsed = 0;
  private _ox = 0;
  private _oy = 0;
  private _on: Ticker | null = null;
  /** Bumped by every play, goto and stop, so a frame loop notices a listener's change. */
  private _generation = 0;

  /** Builds a clip from frames, showing the first. */
  constructor(frames: readonly ClipFrame[] = [], frameRate = 24, ticker: Ticker | null = null) {
    super(null);
    this.ticker = ticker;
    this.frameRate = frameRate;
    this.setFrames(frames);
  }

  /** A clip of the named frames of a sheet, in the order given. */
  static fromSheet(sheet: SpriteSheet, names: readonly string[], frameRate = 24, ticker: Ticker | null = null): FrameClip {
    const frames = names.map((name) => {
      const texture = sheet.getTexture(name);
      if (!texture) throw new Error(`FrameClip: the sheet has no frame "${name}"`);
      return { texture };
    });
    return new FrameClip(frames, frameRate, ticker);
  }

  get frameRate(): number {
    return this._frameRate;
  }

  set frameRate(fps: number) {
    if (typeof fps !== 'number' || !Number.isFinite(fps) || fps <= 0) {
      throw new RangeError(`FrameClip frameRate must be a positive number, got ${String(fps)}`);
    }
    this._frameRate = fps;
  }

  get totalFrames(): number {
    return this._frames.length;
  }

  /** The frame shown, from 1; 0 when the clip has no frames. */
  get currentFrame(): number {
    return this._current;
  }

  /** Whether a play is under way (it advances only while on the stage). */
  get isPlaying(): boolean {
    return this._playing;
  }

  /** Puts new frames in (a pooled clip's next animation): stops and shows the first. */
  setFrames(frames: readonly ClipFrame[]): void {
    for (let i = 0; i < frames.length; i++) {
      if (!frames[i] || !frames[i]!.texture) throw new TypeError(`FrameClip: frame ${i + 1} has no texture`);
    }
    this._frames = frames.slice();
    this._stop();
    this._ended = false;
    this._show(this._frames.length > 0 ? 1 : 0);
  }

  /** Plays from the current frame: `times` passes, or forever for 0 or less. A finished clip starts over. */
  play(times = 0): void {
    const passes = checkTimes(times);
    if (this._frames.length === 0) return;
    if (this._ended) this._show(1);
    this._start(passes);
  }

  gotoAndPlay(frame: number, times = 0): void {
    const passes = checkTimes(times);
    if (this._frames.length === 0) return;
    this._show(this._clampFrame(frame));
    this._start(passes);
  }

  gotoAndStop(frame: number): void {
    if (this._frames.length === 0) return;
    this._show(this._clampFrame(frame));
    this._ended = false;
    this._stop();
  }

  stop(): void {
    this._stop();
  }

  override measureContentBounds(out: Rectangle): void {
    super.measureContentBounds(out);
    if (!this.texture) return;
    const k = this._stretch();
    out.x += this._ox * k.x;
    out.y += this._oy * k.y;
  }

  override $draw(ctx: RenderContext): void {
    const t = this.texture;
    if (!t) return;
    const w = this.width, h = this.height;
    const fw = t.frameWidth, fh = t.frameHeight;
    if (!(w > 0 && h > 0 && fw > 0 && fh > 0)) return;
    const kx = w / fw, ky = h / fh;
    ctx.drawTexture(t, 0, 0, t.width, t.height,
      (this._ox + t.offsetX) * kx, (this._oy + t.offsetY) * ky, t.width * kx, t.height * ky);
  }

  /** @internal */
  override $setStage(stage: DisplayObjectContainer | null): void {
    super.$setStage(stage);
    this._sync();
  }

  private _start(passes: number): void {
    this._playing = true;
    this._passesLeft = passes;
    this._ended = false;
    this._elapsed = 0;
    this._generation++;
    this._sync();
  }

  private _stop(): void {
    this._playing = false;
    this._elapsed = 0;
    this._generation++;
    this._sync();
  }

  /** Holds a tick registration exactly while playing on the stage. */
  private _sync(): void {
    const want = this._playing && this.stage !== null;
    if (want && !this._on) {
      this._on = this.ticker ?? Ticker.shared;
      this._on.add(this._onTick, this);
    } else if (!want && this._on) {
      this._on.remove(this._onTick, this);
      this._on = null;
    }
  }

  private _onTick(dt: number): void {
    this._elapsed += dt;
    const gen = this._generation;
    while (this._playing && this._generation === gen) {
      const interval = 1000 / this._frameRate;
      if (this._elapsed + EPS < interval) break;
      this._elapsed -= interval;
      this._advance();
    }
  }

  private _advance(): void {
    if (this._current < this._frames.length) {
      this._show(this._current + 1);
      return;
    }
    const gen = this._generation;
    const last = this._passesLeft === 1;
    if (this._passesLeft > 1) this._passesLeft--;
    if (last) {
      this._playing = false;
      this._ended = true;
      this._generation++;
      this._sync();
    } else {
      this._show(1);
    }
    this.dispatchEventWith(Event.LOOP_COMPLETE);
    // A LOOP_COMPLETE listener may have played, stopped or moved the clip already.
    if (last && this._generation === gen + 1) this.dispatchEventWith(Event.COMPLETE);
  }

  private _show(frame: number): void {
    this._current = frame;
    const f = frame > 0 ? this._frames[frame - 1] : undefined;
    this.texture = f ? f.texture : null;
    const ox = f?.offsetX ?? 0, oy = f?.offsetY ?? 0;
    if (ox !== this._ox || oy !== this._oy) {
      this._ox = ox;
      this._oy = oy;
      this.invalidateContentBounds();
    }
  }

  private _clampFrame(frame: number): number {
    if (typeof frame !== 'number' || Number.isNaN(frame)) {
      throw new RangeError(`FrameClip: frame must be a number, got ${String(frame)}`);
    }
    const n = this._frames.length;
    const f = Math.floor(frame);
    return f < 1 ? 1 : f > n ? n : f;
  }

  private _stretch(): { x: number; y: number } {
    const t = this.texture!;
    stretch.x = t.frameWidth > 0 ? this.width / t.frameWidth : 1;
    stretch.y = t.frameHeight > 0 ? this.height / t.frameHeight : 1;
    return stretch;
  }
}

const stretch = { x: 1, y: 1 };

function checkTimes(times: number): number {
  if (!Number.isInteger(times)) throw new RangeError(`FrameClip: times must be a whole number, got ${String(times)}`);
  return times <= 0 ? 0 : times;
}
