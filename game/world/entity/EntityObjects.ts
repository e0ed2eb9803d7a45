import { Long } from '../../../framework/net/Long.js';
import { FighterObject } from './FighterObject.js';

type Row = Record<string, unknown>;

/** A monster's or minion's data object: its `config` is the monster table row. */
export class MonsterObject extends FighterObject {
  config: Row | null = null;
  /** the monster table id */
  mid = 0;

  dispose(): void {
    this.clear();
    this.config = null;
  }
}

/** An NPC's data object: the NPC row, its body model and the name it shows. */
export class NpcObject extends FighterObject {
  config: Row | null = null;
  model = 0;
  npcName = '';
  /** the NPC table id (48 is the boss tomb) */
  npcid = 0;
}

/** An item lying on the ground. */
export class DropObject {
  id: Long = Long.Zero;
  /** the item's configuration row, read by column (0 item id, 19 icon id) */
  dropdata: Readonly<Record<string, unknown>> | null = null;
  itemId = 0;
  ownerId: Long = Long.Zero;
  /** server seconds from which the owner's pet may pick it up */
  dropTime = 0;
  gridX = 0;
  gridY = 0;
}

/** A number read by its type: anything else counts as absent. */
export function num(v: unknown, d = 0): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v instanceof Long) return v.toNumber();
  return d;
}

/** An id text of a `Long`, number or text; anything else is empty. */
export function idText(v: unknown): string {
  if (v instanceof Long) return v.toString();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string') return v;
  return '';
}

/** Monster kinds of the monster table's `type`. */
export const MonsterKind = { Normal: 1, Boss: 4, Escort: 6, Chest: 7, Pet: 8, Summon: 10, Hidable: 12, BigBoss: 14 } as const;

/** Bosses (kinds 4 and 14) keep their name while not focused and are selected on arrival. */
export function isBossKind(type: number): boolean {
  return type === MonsterKind.Boss || type === MonsterKind.BigBoss;
}
