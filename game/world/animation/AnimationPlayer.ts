import type { Filter } from '../../../engine/display/Filter.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import type { AnimationDataSet } from './AnimationDataSet.js';
import { CustomMovie } from './CustomMovie.js';
import { LimitedPool, type ILimitedPoolItem } from './LimitedPool.js';
import type { ModelFrame } from './ModelSheet.js';
import { ModelLibrary } from './ModelLibrary.js';

/** A shadow clip; it copies the body only while it has a shadow type. */
export type ShadowClip = CustomMovie & { shadowType?: number };

/** Layers drawn below the body when the figure faces away (weapon and wing behind the back). */
const BACK_LAYERS = new Set([2, 4]);
const FACING_AWAY = new Set([0, 1, 7]);

/** What both players offer the entities, previews and effects. */
export interface IAnimationPlayer {
  setSingleFrame(layer: number, index: number, force?: boolean): void;
  render(time: number): void;
  dispose(): void;
}

/**
 * A model of several skin layers (body, weapon, hat, effects) played for an action and a
 * direction. Each layer has its model's data set and a clip; directions without art of
 * their own show their mirror image.
 */
export class AnimationPlayer extends Sprite implements ILimitedPoolItem, IAnimationPlayer {
  static readonly LOOP = -1;
  static readonly pool = new LimitedPool<AnimationPlayer>(() => new AnimationPlayer(), 100);

  static create(): AnimationPlayer {
    return AnimationPlayer.pool.pop();
  }

  _dataList = new Map<number, AnimationDataSet>();
  _animation = new Map<number, CustomMovie>();
  _currentActionType = -1;
  _curDir = -1;
  _justShowOnce = false;
  _actionSound = new Map<number, string>();
  _curActionSound: string | null = null;
  /** the player scale; unset draws at the art's size */
  scale: number | undefined = undefined;
  debugStandX: number | undefined = undefined;
  debugStandY: number | undefined = undefined;
  shadow: ShadowClip | null = null;
  _bodyFilter: Filter | null = null;
  animalVisible = true;
  _lastIndex = -1;
  _needSort = false;
  prority = 0;
  inUI = false;
  shadowDisabled = false;
  playMaxCount = AnimationPlayer.LOOP;
  paused = false;
  /** the index shown and when the action started on the render clock */
  private _index = -1;
  private _startTime = -1;
  private _passes = 0;
  private readonly _onData = (): void => this.redraw();

  setPrority(p: number): void {
    this.prority = p;
  }

  addType(layer: number, model: number, _unused: unknown = null, _load = true): void {
    if (this._dataList.get(layer)?.model === model) return;
    this.removeType(layer);
    const set = ModelLibrary.Instance.get(model);
    set.onChange(this._onData);
    this._dataList.set(layer, set);
    this.relist();
    this.addAnimationClip(layer);
    if (this._currentActionType >= 0) this.setSingleFrame(layer, Math.max(0, this._index));
  }

  removeType(layer: number): void {
    const set = this._dataList.get(layer);
    if (set) {
      this._dataList.delete(layer);
      this.relist();
      if (![...this._dataList.values()].includes(set)) set.offChange(this._onData);
    }
    const clip = this._animation.get(layer);
    if (clip) {
      this._animation.delete(layer);
      clip.dispose();
    }
  }

  getDataSet(layer: number): AnimationDataSet | null {
    return this._dataList.get(layer) ?? null;
  }

  getClip(layer: number): CustomMovie | null {
    return this._animation.get(layer) ?? null;
  }

  /** the layers with a model, lowest first */
  get layers(): readonly number[] {
    return this._layers;
  }

  private _layers: number[] = [];

  private relist(): void {
    this._layers = [...this._dataList.keys()].sort((a, b) => a - b);
  }

  setBodyFilter(filter: Filter | null): void {
    this._bodyFilter = filter;
    for (const l of [0, 1]) {
      const c = this._animation.get(l);
      if (c) c.filters = filter ? [filter] : null;
    }
  }

  setDebugStandXY(x: number, y: number): void {
    this.debugStandX = x;
    this.debugStandY = y;
    this.redraw();
  }

  /** Makes a layer's clip once: the body filter on the body layers, additive light on 6 and 8. */
  addAnimationClip(layer: number): void {
    if (this._animation.has(layer)) return;
    const clip = CustomMovie.create();
    clip.name = String(layer);
    if ((layer === 0 || layer === 1) && this._bodyFilter) clip.filters = [this._bodyFilter];
    if (layer === 6 || layer === 8) clip.blendMode = 'add';
    this._animation.set(layer, clip);
    this.addChild(clip);
    this._needSort = true;
  }

  /** Puts frame `index` of the current action and direction onto one layer. */
  setSingleFrame(layer: number, index: number, force = true): void {
    this._lastIndex = index;
    if (!this.animalVisible) return;
    const set = this._dataList.get(layer);
    const clip = this._animation.get(layer) ?? null;
    const got = set ? set.getDataAndTurn(this._currentActionType, this._curDir) : null;
    const data = got?.data ?? null;
    if (!set || !data) {
      clip?.clear();
      return;
    }
    const turn = got!.turn;
    const listed = data.clip.frames.length > index;
    let frame: ModelFrame | null = listed ? data.clip.frames[index] ?? null : null;
    if (clip && (force || !clip.texture)) {
      frame ??= data.getClipFrame(index);
      if (!frame) clip.clear();
      else this.putFrame(layer, clip, frame, turn, set);
    }
    if (listed) this.frameChange(layer, frame, turn);
  }

  private putFrame(layer: number, clip: CustomMovie, frame: ModelFrame, turn: number, set: AnimationDataSet): void {
    const show = set.getActionCfg(this._currentActionType)?.show;
    const s = this.scale;
    if (typeof show === 'number' && show > 0) {
      clip.scaleX = clip.scaleY = (show / 100) * (s ?? 1);
    } else if (s === undefined) {
      clip.scaleX = turn;
    } else {
      clip.scaleX = turn * s;
      clip.scaleY = s;
    }
    clip.anchorOffsetX = this.debugStandX ?? frame.sx;
    clip.anchorOffsetY = this.debugStandY ?? frame.sy;
    clip.setFrame(frame.data, frame.ox, frame.oy);
    const sh = this.shadow;
    if ((layer === 0 || layer === 1) && sh && sh.shadowType) {
      sh.scaleX = clip.scaleX;
      if (s !== undefined) sh.scaleY = clip.scaleY;
      sh.anchorOffsetX = clip.anchorOffsetX;
      sh.anchorOffsetY = clip.anchorOffsetY;
      sh.setFrame(frame.data, frame.ox, frame.oy);
    }
  }

  /** The hook after each frame; entities and effects listen here. */
  frameChange(_layer: number, _frame: ModelFrame | null, _turn: number): void {}

  /** (Re)starts an action when it, the direction or `force` says so. */
  setAction(action: number, direction = -1, force = false, once = false): void {
    if (action === this._currentActionType && direction === this._curDir && !force) return;
    this._currentActionType = action;
    this._justShowOnce = once;
    if (direction >= 0) this._curDir = direction;
    else if (this._curDir < 0) this._curDir = 0;
    this._curActionSound = this._actionSound.get(action) ?? null;
    this.setSkinIndex();
    this.play(action, this._curDir);
  }

  /** Layer order for the direction: weapon and wing go behind the body when facing away. */
  setSkinIndex(): void {
    const away = FACING_AWAY.has(this._curDir);
    const key = (l: number): number => (away && BACK_LAYERS.has(l) ? l - 10 : l);
    const order = [...this._animation.keys()].sort((a, b) => key(a) - key(b));
    order.forEach((l, i) => {
      const c = this._animation.get(l)!;
      if (c.parent === this) this.setChildIndex(c, i);
    });
    this._needSort = false;
  }

  /** Shows the first frame of the action on every layer; `render` runs it from there. */
  play(action: number, dir: number): void {
    this._currentActionType = action;
    this._curDir = dir;
    this._startTime = -1;
    this._passes = 0;
    this._index = 0;
    this.paused = false;
    for (const l of this._dataList.keys()) this.setSingleFrame(l, 0);
  }

  pause(): void {
    this.paused = true;
  }

  /** Re-puts the current frame (an action arrived, the scale or anchor changed). */
  redraw(): void {
    if (this._currentActionType < 0) return;
    for (const l of this._dataList.keys()) this.setSingleFrame(l, Math.max(0, this._index));
  }

  /** The longest clip of the current action and its frame time, from the lowest layer that has it. */
  private timing(): boolean {
    for (const l of this._layers) {
      const set = this._dataList.get(l)!;
      const a = set.getAction(this._currentActionType);
      const clip = set.getDataAndTurn(this._currentActionType, this._curDir).data;
      if (a && clip) {
        this._frames = clip.frameCount;
        this._interval = a.interval;
        return true;
      }
    }
    return false;
  }

  private _frames = 0;
  private _interval = 0;

  /** Advances the action by the render clock. */
  render(time: number): void {
    if (this._needSort) this.setSkinIndex();
    if (this.paused || this._currentActionType < 0) return;
    if (!this.timing() || this._frames <= 0) return;
    const frames = this._frames;
    if (this._startTime < 0) this._startTime = time;
    const step = Math.floor((time - this._startTime) / this._interval);
    const passes = Math.floor(step / frames);
    const limit = this._justShowOnce ? 1 : this.playMaxCount;
    let index = step % frames;
    if (limit > 0 && passes >= limit) index = frames - 1;
    this._passes = passes;
    if (index === this._index) return;
    this._index = index;
    for (const l of this._dataList.keys()) this.setSingleFrame(l, index);
  }

  get currentIndex(): number {
    return this._index;
  }

  get passes(): number {
    return this._passes;
  }

  returnToPool(): void {
    for (const l of [...this._dataList.keys()]) this.removeType(l);
    for (const l of [...this._animation.keys()]) this.removeType(l);
    this.parent?.removeChild(this);
    this._currentActionType = -1;
    this._curDir = -1;
    this._justShowOnce = false;
    this._curActionSound = null;
    this._actionSound.clear();
    this.scale = undefined;
    this.debugStandX = this.debugStandY = undefined;
    this.shadow = null;
    this._bodyFilter = null;
    this.animalVisible = true;
    this._lastIndex = -1;
    this._index = -1;
    this._startTime = -1;
    this.prority = 0;
    this.inUI = false;
    this.shadowDisabled = false;
    this.playMaxCount = AnimationPlayer.LOOP;
    this.paused = false;
    this.x = this.y = 0;
    this.alpha = 1;
    this.visible = true;
    this.touchEnabled = false;
    this.touchChildren = true;
  }

  disposePermanent(): void {
    this.returnToPool();
  }

  dispose(): void {
    AnimationPlayer.pool.push(this);
  }
}
