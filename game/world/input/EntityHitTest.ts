import { cellOfX, cellOfY } from '../Cell.js';
import type { Entity } from '../entity/Entity.js';

/** What the tap's hit test looks through and tells; the controller passes the real ones. */
export interface HitTestLinks {
  npcs(): Iterable<Entity>;
  monsters(): Iterable<Entity>;
  players(): Iterable<Entity>;
  firstPlayer(): Entity | null;
  select(e: Entity): void;
  /** the own player walks to the NPC and opens its dialog on arrival */
  goToNpc(npc: Entity): void;
  /** the own player walks into reach of the monster and strikes it */
  attack(monster: Entity): void;
}

/** How far above its cell an entity's body reaches, in pixels: a tap on the body hits it. */
const BODY_UP = 80;
const HALF_W = 24;
const FOOT = 16;

function under(e: Entity, x: number, y: number): boolean {
  if (e.gridX === cellOfX(x) && e.gridY === cellOfY(y)) return true;
  return Math.abs(x - e.x) <= HALF_W && y <= e.y + FOOT && y >= e.y - BODY_UP;
}

/**
 * The entity under a tap on the scene: NPCs first (walked to, their dialog opens on
 * arrival), then monsters (selected and attacked) and other players (selected as the
 * target). True when one was hit.
 */
export function hitTestDown(l: HitTestLinks, x: number, y: number, _doubleTap: boolean): boolean {
  for (const n of l.npcs()) {
    if (!n.isDeadNow() && under(n, x, y)) {
      l.select(n);
      l.goToNpc(n);
      return true;
    }
  }
  const own = l.firstPlayer();
  for (const m of l.monsters()) {
    if (!m.isDeadNow() && under(m, x, y)) {
      l.select(m);
      l.attack(m);
      return true;
    }
  }
  for (const p of l.players()) {
    if (p !== own && !p.isDeadNow() && under(p, x, y)) {
      l.select(p);
      return true;
    }
  }
  return false;
}
