import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { Rectangle } from '../../../engine/geom/Rectangle.js';
import { GameTime } from '../../../framework/time/GameTime.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';
import { Capability } from '../../data/Capability.js';
import { CacheManager } from '../../ui/cache/CacheManager.js';
import { GameSceneManager } from '../scene/GameSceneManager.js';
import { worldRules } from '../WorldRules.js';
import { BuffEffect, NormalEffect, type EffectTarget } from './NormalEffect.js';

/** An entity that effects attach to: its display takes them above or below its body. */
export interface EffectHost extends EffectTarget {
  readonly display: DisplayObjectContainer;
}

/** What the manager reads of the device and the scene; tests pass their own. */
export interface EffectDeps {
  mobileUI(): boolean;
  underPressure(): boolean;
  layer(n: number): DisplayObjectContainer | null;
  now(): number;
  effectRow(id: number): Record<string, unknown> | null;
}

const defaultDeps: EffectDeps = {
  mobileUI: () => Capability.mobileUI,
  underPressure: () => CacheManager.Instance.cacheSize > Capability.ActionLoadSlow || Capability.onBack > 0,
  layer: (n) => GameSceneManager.Instance.getLayer(n),
  now: () => GameTime.Instance.totalGameTime,
  effectRow: (id) => worldRules.row('effect', id),
};

/** The effect row's model: its `model` field, else the effect's own id. */
function modelOf(id: number, row: Record<string, unknown>): number {
  return typeof row.model === 'number' && row.model > 0 ? row.model : id;
}

/** Makes and tracks the scene effects (level-up flashes, footprints, marks, decorations, entity effects). */
export class SceneEffectManager implements IUpdateable {
  private static _instance: SceneEffectManager | null = null;

  static get Instance(): SceneEffectManager {
    return (SceneEffectManager._instance ??= new SceneEffectManager());
  }

  static setInstance(m: SceneEffectManager | null): void {
    SceneEffectManager._instance = m;
  }

  readonly _effectDic = new Map<number, NormalEffect>();
  _curRect: Rectangle | null = null;
  selectEffect: NormalEffect | null = null;
  enabled = true;

  constructor(private readonly deps: EffectDeps = defaultDeps) {}

  createEffect(kind = 0): NormalEffect {
    return kind === 1 ? new BuffEffect() : NormalEffect.pool.pop();
  }

  /**
   * A scene effect, or none: optional effects are skipped on phones under memory pressure or
   * in the background, an effect without a row is skipped, and a finite one off screen too.
   */
  addEffect(effectId: number, target: EffectTarget | null, x: number, y: number, layer: number, plays = -1, delay = 0,
    a1?: unknown, a2?: unknown, a3?: unknown, scale?: number, offsetX = 0, offsetY = 0, rotation?: number,
    important = true, alpha?: number): NormalEffect | null {
    if (!important && this.deps.mobileUI() && this.deps.underPressure()) return null;
    const row = this.deps.effectRow(effectId);
    if (!row) return null;
    const r = this._curRect;
    if (plays !== -1 && r && !r.contains(x, y)) return null;
    const e = this.createEffect(0);
    const start = delay > 0 ? this.deps.now() + delay : 0;
    e.init(effectId, modelOf(effectId, row), this.deps.layer(layer), plays, start, [a1, a2, a3], scale, offsetX, offsetY, important);
    if (target) e.setTarget(target);
    if (rotation) e.rotation = rotation;
    e.x = x + offsetX;
    e.y = y + offsetY;
    if (alpha !== undefined && e.animation) e.animation.alpha = alpha / 100;
    if (!(delay > 0)) e.start();
    this.register(e);
    return e;
  }

  /** An effect on an entity, above its body for position code 1, below it otherwise. */
  addEntityEffect(entity: EffectHost, effectId: number, x: number, y: number, plays = -1, pos = 1, delay = 0,
    _dir = 0): NormalEffect | null {
    const row = this.deps.effectRow(effectId);
    if (!row) return null;
    const e = this.createEffect(0);
    const start = delay > 0 ? this.deps.now() + delay : 0;
    e.init(effectId, modelOf(effectId, row), null, plays, start, [], undefined, 0, 0, true);
    e.x = x;
    e.y = -y;
    const a = e.animation!;
    if (pos === 1) entity.display.addChild(a);
    else entity.display.addChildAt(a, 0);
    e.layer = entity.display;
    if (!(delay > 0)) e.start();
    this.register(e);
    return e;
  }

  addEntitySelect(entity: EffectHost): NormalEffect | null {
    this.selectEffect?.die();
    this.selectEffect = this.addEntityEffect(entity, 1, 0, 0, -1, 0);
    return this.selectEffect;
  }

  getEffect(id: number): NormalEffect | null {
    return this._effectDic.get(id) ?? null;
  }

  setViewRect(rect: Rectangle | null): void {
    this._curRect = rect;
  }

  private register(e: NormalEffect): void {
    const id = e.id;
    this._effectDic.set(id, e);
    e.onDie = () => {
      this._effectDic.delete(id);
      if (this.selectEffect === e) this.selectEffect = null;
    };
  }

  update(time: number): void {
    // an effect that ends leaves the table while it is walked; Map iteration allows that
    for (const e of this._effectDic.values()) e.update(time);
  }

  /** Ends every effect (a map change). */
  clear(): void {
    for (const e of [...this._effectDic.values()]) e.die();
  }
}
