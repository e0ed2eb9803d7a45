import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Filter } from '../../../engine/display/Filter.js';
import { gd } from '../../data/DataManager.js';
import type { NormalEffect } from '../effect/NormalEffect.js';
import { SceneEffectManager } from '../effect/SceneEffectManager.js';
import { SkinLayer, type AnimalEntity } from '../entity/AnimalEntity.js';
import { idText, num } from '../entity/EntityObjects.js';
import { worldRules } from '../WorldRules.js';

/** A buff to put on an entity, as the map controller hands it over. */
export interface SKillBuffAdd {
  buffType: number;
  targetId: unknown;
  time: unknown;
  lid: unknown;
  buffid: number;
  param: unknown;
}

/** One buff an entity carries, with the effects attached for it. */
export interface ArpgBuff {
  id: string;
  buffId: number;
  buffType: number;
  time: unknown;
  param: unknown;
  effects: number[] | undefined;
}

/** The entity's buffs by instance id text, in the order they came. */
export function buffListOf(e: AnimalEntity): Map<string, ArpgBuff> | null {
  const o = e.fighterObject;
  if (!o) return null;
  return (o.arpgBuffList ??= new Map()) as unknown as Map<string, ArpgBuff>;
}

/** The body tints of the buffs: frozen and paralysed entities, green and red glows. */
export const BuffFilters = {
  green: new ColorMatrixFilter([0.4, 0, 0, 0, 0, 0, 1, 0, 0, 60, 0, 0, 0.4, 0, 0, 0, 0, 0, 1, 0]),
  red: new ColorMatrixFilter([1, 0, 0, 0, 70, 0, 0.4, 0, 0, 0, 0, 0, 0.4, 0, 0, 0, 0, 0, 1, 0]),
  frozen: new ColorMatrixFilter([0.5, 0, 0, 0, 20, 0, 0.7, 0, 0, 60, 0, 0, 1, 0, 110, 0, 0, 0, 1, 0]),
  paralysis: new ColorMatrixFilter([0.3, 0.3, 0.3, 0, 0, 0.3, 0.3, 0.3, 0, 0, 0.3, 0.3, 0.3, 0, 0, 0, 0, 0, 1, 0]),
} as const;

/** Display kinds (the buff row's `buffeffect`) with their own handling. */
export const BuffKind = {
  Paralysis: 3005, Frozen: 1010, NoRun: 30, Rooted: 3011, Green: 3148, Red: 3150, Numb: 1104, ShiMing: 7003, Bianshen: 1019,
} as const;

const FILTER_OF: ReadonlyMap<number, Filter> = new Map<number, Filter>([
  [BuffKind.Green, BuffFilters.green],
  [BuffKind.Red, BuffFilters.red],
  [BuffKind.Frozen, BuffFilters.frozen],
  [BuffKind.NoRun, BuffFilters.frozen],
  [BuffKind.Paralysis, BuffFilters.paralysis],
  [BuffKind.Numb, BuffFilters.paralysis],
]);

/** Buffs of this buffer type grant skill distances, named in the row's `extraParam`. */
const SKILL_DISTANCE_TYPE = 520;
const BUFF_REMOVED = 510;
const BUFF_ADDED = 509;

/** One effect the `bufferEffects` table lists for a display kind. */
interface BuffEffectRow {
  effect: number;
  x: number;
  y: number;
  pos: number;
  delaytime: number;
}

export interface BuffDeps {
  buffRow(id: number): Record<string, unknown> | null;
  /** the effect rows of a display kind (a list, or one row) */
  effectRows(kind: number): unknown;
  effects(): Pick<SceneEffectManager, 'addEntityEffect' | 'getEffect'>;
  notify(id: number, data: unknown): void;
}

const defaultDeps: BuffDeps = {
  buffRow: (id) => worldRules.row('buff', id),
  effectRows: (kind) => worldRules.row('bufferEffects', kind),
  effects: () => SceneEffectManager.Instance,
  notify: (id, data) => gd.arpgInst?.sendNotif(id, data),
};

function effectRowsOf(v: unknown): BuffEffectRow[] {
  const list = Array.isArray(v) ? v : v !== null && typeof v === 'object' ? (Array.isArray((v as { list?: unknown }).list) ? (v as { list: unknown[] }).list : [v]) : [];
  const out: BuffEffectRow[] = [];
  for (const r of list) {
    if (r === null || typeof r !== 'object') continue;
    const o = r as Record<string, unknown>;
    const effect = num(o.effect);
    if (effect > 0) out.push({ effect, x: num(o.x), y: num(o.y), pos: num(o.pos), delaytime: num(o.delaytime) });
  }
  return out;
}

/**
 * Turns the buffs the server puts on entities into movement flags, body tints and attached
 * effects, and undoes them when a buff ends.
 */
export class ARpgBuffManager {
  private static _instance: ARpgBuffManager | null = null;

  static get Instance(): ARpgBuffManager {
    return (ARpgBuffManager._instance ??= new ARpgBuffManager());
  }

  static setInstance(m: ARpgBuffManager | null): void {
    ARpgBuffManager._instance = m;
  }

  /** every buff shown, by instance id text */
  readonly _buffs = new Map<string, ArpgBuff>();
  /** the body model under a transformation */
  private readonly _ownBody = new WeakMap<AnimalEntity, number>();

  constructor(private readonly deps: BuffDeps = defaultDeps) {}

  /** Records a buff on the entity and shows it. */
  addBuff(e: AnimalEntity, rec: SKillBuffAdd): void {
    const list = buffListOf(e);
    if (!list) return;
    const id = idText(rec.lid);
    const old = list.get(id);
    const buff: ArpgBuff = {
      id, buffId: rec.buffid, buffType: rec.buffType, time: rec.time, param: rec.param, effects: old?.effects,
    };
    list.set(id, buff);
    this._buffs.set(id, buff);
    this.check(e);
    this.deps.notify(BUFF_ADDED, { entity: e, id: rec.lid });
  }

  /** Re-applies every buff of the entity: flags, the last tint, missing effects. */
  check(e: AnimalEntity): void {
    if (!e.animal) return;
    e.mabi = false;
    e.dingshen = false;
    e.conntRun = false;
    let filter: Filter | null = null;
    for (const buff of buffListOf(e)?.values() ?? []) {
      const kind = num(this.deps.buffRow(buff.buffId)?.buffeffect, buff.buffType);
      if (kind === BuffKind.Paralysis || kind === BuffKind.Frozen) e.mabi = true;
      else if (kind === BuffKind.Rooted) e.dingshen = true;
      else if (kind === BuffKind.NoRun) e.conntRun = true;
      const f = FILTER_OF.get(kind);
      if (f) {
        filter = f;
        continue;
      }
      if (kind === BuffKind.ShiMing) {
        this.setShiMing(e, true);
        continue;
      }
      if (kind === BuffKind.Bianshen) this.setBianshen(e, num(this.deps.buffRow(buff.buffId)?.parameter) || null);
      for (const r of effectRowsOf(this.deps.effectRows(kind))) {
        if (e.hasEff(r.effect)) continue;
        const made = this.deps.effects().addEntityEffect(e, r.effect, r.x, r.y, -1, r.pos, r.delaytime);
        if (made) {
          e.effects.push(made);
          (buff.effects ??= []).push(made.id);
        }
      }
    }
    e.setBodyFilter(filter);
  }

  /** Takes a buff off: its skill distances, its special looks and effects; the rest is re-applied. */
  removeBuff(e: AnimalEntity, bid: unknown): void {
    const id = idText(bid);
    const list = buffListOf(e);
    const buff = list?.get(id);
    if (buff && list) {
      const row = this.deps.buffRow(buff.buffId);
      const kind = num(row?.buffeffect, buff.buffType);
      const distances = e.fighterObject?.buffAddSkillDistance;
      if (num(row?.bufferType) === SKILL_DISTANCE_TYPE && row?.extraParam && row?.parameter && distances) {
        for (const s of String(row.extraParam).split('#')) if (s !== '') distances.delete(Number(s));
      }
      if (kind === BuffKind.ShiMing) this.setShiMing(e, false);
      else if (kind === BuffKind.Bianshen) this.setBianshen(e, null);
      for (const effId of buff.effects ?? []) {
        const live = this.deps.effects().getEffect(effId);
        if (!live) continue;
        live.die();
        e.removeEffect(live as NormalEffect);
      }
      list.delete(id);
      this.check(e);
    }
    this.deps.notify(BUFF_REMOVED, { entity: e, id: bid });
    this._buffs.delete(id);
  }

  /** Forgets every buff (the map is left). */
  clear(): void {
    this._buffs.clear();
  }

  /** The see-through look of a mark-of-fate buff. */
  setShiMing(e: AnimalEntity, on: boolean): void {
    (e as AnimalEntity & { shiming?: boolean }).shiming = on;
    if (e.animal) e.animal.alpha = on ? 0.5 : 1;
  }

  /** A transformation shows another body model; none restores the entity's own. */
  setBianshen(e: AnimalEntity, model: number | null): void {
    const o = e.fighterObject;
    const a = e.animal;
    if (!o || !a) return;
    const layer = e.entityType === 6 ? SkinLayer.PlayerBody : SkinLayer.Body;
    if (model) {
      if (o.bianshenModel === model) return;
      if (!this._ownBody.has(e)) this._ownBody.set(e, a.getDataSet(layer)?.model ?? 0);
      o.bianshenModel = model;
      a.addType(layer, model, null, true);
    } else if (this._ownBody.has(e)) {
      const own = this._ownBody.get(e)!;
      this._ownBody.delete(e);
      o.bianshenModel = undefined;
      if (own) a.addType(layer, own, null, true);
      else a.removeType(layer);
    }
    e.setAction(e.action, e.dir, true);
  }
}
