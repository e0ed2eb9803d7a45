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
 * arrival), then monsters and other players (selected as the target). True when one was hit.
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
  for (const list of [l.monsters(), l.players()]) {
    for (const e of list) {
      if (e !== own && !e.isDeadNow() && under(e, x, y)) {
        l.select(e);
        return true;
      }
    }
  }
  return false;
}
