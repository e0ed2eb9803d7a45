/*
 * Draws one model layer and advances it by the time passed to `render`. `setModel` subscribes to
 * the model's data set, makes the child clip once and starts at frame 0; later change notices from
 * the set redraw the current frame, so data that comes after the call still gets shown. `render`
 * works out the frame index from the elapsed time and redraws only when it differs from the last
 * one. The reset on the way to the pool ends the subscription and clears what the next user would
 * inherit.
 */
import { Sprite } from '../../../engine/display/Sprite.js';
import type { AnimationDataSet } from './AnimationDataSet.js';
import type { IAnimationPlayer } from './AnimationPlayer.js';
import { CustomMovie } from './CustomMovie.js';
import { LimitedPool, type ILimitedPoolItem } from './LimitedPool.js';
import { ModelLibrary } from './ModelLibrary.js';

/** A one-layer model (effects, drops): without data it keeps the frame it shows. */
export class SingleAnimationPlayer extends Sprite implements ILimitedPoolItem, IAnimationPlayer {
  static readonly pool = new LimitedPool<SingleAnimationPlayer>(() => new SingleAnimationPlayer(), 100);

  static create(): SingleAnimationPlayer {
    return SingleAnimationPlayer.pool.pop();
  }

  _dataSet: AnimationDataSet | null = null;
  _animation: CustomMovie | null = null;
  _curAct = 1;
  _curDir = 0;
  scale: number | undefined = undefined;
  debugStandX: number | undefined = undefined;
  debugStandY: number | undefined = undefined;
  _lastIndex = -1;
  /** endless with -1, else passes before the clip holds its last frame */
  playMaxCount = -1;
  /**
   * Stays -1 until the first `play`, which keeps a data notice from drawing before a pose was
   * chosen.
   */
  private _index = -1;
  private _startTime = -1;
  private _done = false;
  /** told once when a finite play ends */
  onComplete: (() => void) | null = null;
  private readonly _onData = (): void => {
    if (this._index >= 0) this.setSingleFrame(0, this._index);
  };

  setModel(model: number, action = 1, dir = 0): void {
    // The old set is left before the field is overwritten; otherwise its changes would keep
    // redrawing this player.
    this._dataSet?.offChange(this._onData);
    this._dataSet = ModelLibrary.Instance.get(model);
    this._dataSet.onChange(this._onData);
    if (!this._animation) {
      this._animation = CustomMovie.create();
      this.addChild(this._animation);
    }
    this.play(action, dir);
  }

  play(action: number, dir: number): void {
    this._curAct = action;
    this._curDir = dir;
    this._index = 0;
    // The next `render` takes its own time as the start, so a clip begins at frame 0 however late
    // it is first ticked.
    this._startTime = -1;
    this._done = false;
    this.setSingleFrame(0, 0);
  }

  setSingleFrame(_layer: number, index: number, force = true): void {
    this._lastIndex = index;
    const set = this._dataSet;
    const clip = this._animation;
    if (!set || !clip) return;
    const { data, turn } = set.getDataAndTurn(this._curAct, this._curDir);
    if (!data) return;
    const listed = data.clip.frames.length > index;
    let frame = listed ? data.clip.frames[index] ?? null : null;
    if (force || !clip.texture) {
      frame ??= data.getClipFrame(index);
      if (!frame) {
        clip.clear();
        return;
      }
      const s = this.scale;
      if (s === undefined) clip.scaleX = turn;
      else {
        // `turn` goes into the horizontal scale only: turn -1 with scale 2 gives scaleX -2 and
        // scaleY 2.
        clip.scaleX = turn * s;
        clip.scaleY = s;
      }
      clip.anchorOffsetX = this.debugStandX ?? frame.sx;
      clip.anchorOffsetY = this.debugStandY ?? frame.sy;
      clip.setFrame(frame.data, frame.ox, frame.oy);
    }
  }

  render(time: number): void {
    const set = this._dataSet;
    if (!set || this._done) return;
    const a = set.getAction(this._curAct);
    const clip = set.getDataAndTurn(this._curAct, this._curDir).data;
    if (!a || !clip || clip.frameCount <= 0) return;
    if (this._startTime < 0) this._startTime = time;
    const step = Math.floor((time - this._startTime) / a.interval);
    let index = step % clip.frameCount;
    // With 8 frames, an interval of 100 and two passes, step 16 at time 1600 is the first past the
    // end: the index is held at 7 instead of wrapping to 0. A count of 0 or less never gets here.
    if (this.playMaxCount > 0 && step >= this.playMaxCount * clip.frameCount) {
      index = clip.frameCount - 1;
      this._done = true;
    }
    if (index !== this._index) {
      this._index = index;
      this.setSingleFrame(0, index);
    }
    // Called last, after the final frame is drawn and `_done` is set, so a callback may call
    // `play` or `dispose` without this tick touching the player again.
    if (this._done) this.onComplete?.();
  }

  get finished(): boolean {
    return this._done;
  }

  returnToPool(): void {
    this._dataSet?.offChange(this._onData);
    this._dataSet = null;
    this._animation?.dispose();
    this._animation = null;
    this.parent?.removeChild(this);
    this.scale = this.debugStandX = this.debugStandY = undefined;
    this._lastIndex = this._index = this._startTime = -1;
    this._curAct = 1;
    this._curDir = 0;
    this.playMaxCount = -1;
    this._done = false;
    this.onComplete = null;
    this.x = this.y = this.rotation = 0;
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
    this.visible = true;
  }

  disposePermanent(): void {
    this.returnToPool();
  }

  dispose(): void {
    SingleAnimationPlayer.pool.push(this);
  }
}
