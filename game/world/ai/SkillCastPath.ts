import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { PlayerSettingData } from '../../data/PlayerSettingData.js';
import { asNumber, tableOf } from '../../data/StoreValues.js';
import { FightModel } from '../../net/models/FightModel.js';
import type { Entity } from '../entity/Entity.js';
import { EntityManager } from '../entity/EntityManager.js';
import { AIKind } from './AIManager.js';
import { inStrikeReach } from './ArpgFirstPlayerAI.js';
import { DIR_DX, DIR_DY } from '../Cell.js';
import { DirectionType } from '../../ui/utils/DirectionType.js';

/** Skill store notification: a skill was cast, {param: skill id}. */
export const SKILL_CAST_NOTIF = 656;

/** What a cast needs of the world (tests put their own here). */
export interface CastWorld {
  now(): number;
  own(): Entity | null;
  selected(): Entity | null;
  monsters(): Iterable<Entity>;
  /** the target a key chose becomes the selection */
  select?(e: Entity): void;
  send(skillId: number, targetId: Long, x: number, y: number): void;
}

export const castWorld: CastWorld = {
  now: () => Ticker.shared.now(),
  own: () => EntityManager.Instance.firstPlayer,
  selected: () => {
    const em = EntityManager.Instance;
    return em.lastSelect ? em.getEntity(em.lastSelect) : null;
  },
  monsters: () => EntityManager.Instance.getAllMonster().values(),
  select: (e) => EntityManager.Instance.selectEntity(e),
  send: (id, target, x, y) => FightModel.ins().send1(id, target, x, y),
};

/** The skill's own cooldown in ms from its row (`cd`); 0 for none. */
export function skillCdMs(skillId: number): number {
  return Math.max(0, asNumber(tableOf<{ cd?: unknown }>('skill')[String(skillId)]?.cd, 0));
}

/**
 * A cast went out: the skill's cooldown end on the engine clock goes into the skill store,
 * and the store tells the keys (656) so that they sweep.
 */
export function recordCast(skillId: number, w: CastWorld = castWorld): void {
  const skill = gd.skill;
  if (!skill) return;
  const cd = skillCdMs(skillId);
  if (cd > 0) skill.skillCDs.set(skillId, w.now() + cd);
  skill.sendNotif(SKILL_CAST_NOTIF, { param: skillId });
}

function alive(e: Entity | null): e is Entity {
  return !!e && !e.isDeadNow() && e.gridX !== undefined && e.gridY !== undefined;
}

/** How far (cells, on either axis) a key looks for a monster when nothing is selected: about the screen round the player. */
export const SEEK_REACH = 8;

/** The nearest living monster within `SEEK_REACH` of the player; none when none stands that near. */
export function findAttEnemy(w: CastWorld = castWorld): Entity | null {
  const own = w.own();
  if (!own || own.gridX === undefined || own.gridY === undefined) return null;
  let best: Entity | null = null;
  let bestD = SEEK_REACH + 1;
  for (const m of w.monsters()) {
    if (!alive(m)) continue;
    const d = Math.max(Math.abs(m.gridX! - own.gridX), Math.abs(m.gridY! - own.gridY));
    if (d < bestD) {
      bestD = d;
      best = m;
    }
  }
  return best;
}

/** The selected living entity that is not the player, else the nearest monster in seek reach. */
export function castTarget(w: CastWorld = castWorld): Entity | null {
  const own = w.own();
  const sel = w.selected();
  if (alive(sel) && sel !== own) return sel;
  return findAttEnemy(w);
}

/** The cell in front of the player, the way it faces (down when it has no direction). */
export function facingCell(e: Entity): [number, number] {
  const d = (e as { dir?: unknown }).dir;
  const dir = typeof d === 'number' && Number.isInteger(d) && d >= 0 && d < 8 ? d : DirectionType.DOWN;
  return [(e.gridX ?? 0) + DIR_DX[dir]!, (e.gridY ?? 0) + DIR_DY[dir]!];
}

/** The own player's manual AI as a skill key hands it a target out of reach. */
interface Attacker {
  kind: number;
  attack(e: Entity, target: Entity, skill: number): void;
}

/**
 * A skill key: cast at the selected target, else at the nearest monster in seek reach, which
 * becomes the selection; with none near, the skill strikes the cell the player faces. A skill
 * still cooling down is not sent. In manual play a target out of strike reach is walked up to
 * first, and the skill strikes once the player stands beside it.
 */
export function castSkillKey(skillId: number, w: CastWorld = castWorld): boolean {
  const own = w.own();
  if (!own || skillId <= 0) return false;
  const end = gd.skill?.skillCDs.get(skillId);
  if (typeof end === 'number' && end > w.now()) return false;
  const t = castTarget(w);
  if (t && t !== w.selected()) w.select?.(t);
  const ai = (own as { _entityAI?: Partial<Attacker> | null })._entityAI;
  if (t && ai?.kind === AIKind.Manual && typeof ai.attack === 'function'
    && !inStrikeReach(own.gridX ?? 0, own.gridY ?? 0, t.gridX!, t.gridY!)) {
    ai.attack(own, t, skillId);
    return true;
  }
  const [x, y] = t ? [t.gridX!, t.gridY!] : facingCell(own);
  const id = t?.uid ? Long.createFromStr(t.uid) : Long.create(0);
  w.send(skillId, id, x, y);
  recordCast(skillId, w);
  return true;
}

/** The hand keys' skill slots cast through this path. */
export function installSkillCastPath(): void {
  PlayerSettingData.settingHooks = { ...PlayerSettingData.settingHooks, runSkillKey: (key) => void castSkillKey(key.param) };
}
