import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';
import { LimitedPool, type ILimitedPoolItem } from '../animation/LimitedPool.js';
import { SingleAnimationPlayer } from '../animation/SingleAnimationPlayer.js';

/** What an effect can follow: anything with a scene position. */
export interface EffectTarget {
  x: number;
  y: number;
}

let nextId = 1;

/**
 * A scene effect: one model played on a layer, at a point or following a target, for a
 * number of plays (endless with -1), from its start time on.
 */
export class NormalEffect implements IUpdateable, ILimitedPoolItem {
  static readonly pool = new LimitedPool<NormalEffect>(() => new NormalEffect(), 100);

  id = 0;
  effectId = 0;
  enabled = false;
  animation: SingleAnimationPlayer | null = null;
  layer: DisplayObjectContainer | null = null;
  plays = -1;
  startTime = 0;
  important = true;
  offsetX = 0;
  offsetY = 0;
  target: EffectTarget | null = null;
  args: unknown[] = [];
  started = false;
  dead = false;
  /** told once when the effect ends */
  onDie: ((e: NormalEffect) => void) | null = null;
  private _x = 0;
  private _y = 0;

  init(effectId: number, model: number, layer: DisplayObjectContainer | null, plays: number, startTime: number,
    args: unknown[], scale: number | undefined, offsetX: number, offsetY: number, important: boolean): void {
    this.id = nextId++;
    this.effectId = effectId;
    this.layer = layer;
    this.plays = plays;
    this.startTime = startTime;
    this.args = args;
    this.offsetX = offsetX;
    this.offsetY = offsetY;
    this.important = important;
    this.dead = false;
    this.started = false;
    this.enabled = true;
    const a = SingleAnimationPlayer.create();
    a.scale = scale;
    a.playMaxCount = plays;
    a.setModel(model);
    a.visible = false;
    this.animation = a;
  }

  setTarget(target: EffectTarget | null): void {
    this.target = target;
    this.follow();
  }

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    this._x = v;
    if (this.animation) this.animation.x = v;
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    this._y = v;
    if (this.animation) this.animation.y = v;
  }

  get rotation(): number {
    return this.animation?.rotation ?? 0;
  }

  set rotation(v: number) {
    if (this.animation) this.animation.rotation = v;
  }

  /** Shows the effect on its layer and starts it. */
  start(): void {
    if (this.dead || !this.animation) return;
    this.started = true;
    this.animation.visible = true;
    if (this.layer && this.animation.parent !== this.layer) this.layer.addChild(this.animation);
    this.animation.play(1, 0);
  }

  private follow(): void {
    if (this.target) {
      this.x = this.target.x + this.offsetX;
      this.y = this.target.y + this.offsetY;
    }
  }

  update(time: number): void {
    if (this.dead || !this.animation) return;
    if (!this.started) {
      if (this.startTime > 0 && time >= this.startTime) this.start();
      else return;
    }
    this.follow();
    this.animation.render(time);
    if (this.plays > 0 && this.animation.finished) this.die();
  }

  /** Ends the effect: off the layer, back to the pool. */
  die(): void {
    if (this.dead) return;
    this.dead = true;
    this.enabled = false;
    const cb = this.onDie;
    this.onDie = null;
    cb?.(this);
    NormalEffect.pool.push(this);
  }

  returnToPool(): void {
    this.animation?.dispose();
    this.animation = null;
    this.layer = null;
    this.target = null;
    this.args = [];
    this.started = false;
    this.dead = true;
    this.enabled = false;
    this.onDie = null;
    this._x = this._y = 0;
  }

  disposePermanent(): void {}
}

/** A buff's glow: a normal effect with nothing of its own. */
export class BuffEffect extends NormalEffect {}
