import { Long } from '../../../framework/net/Long.js';
import { FighterObject } from './FighterObject.js';
import { GameObjectPools, PlayerObject } from './PlayerObject.js';
import { MonsterObject, NpcObject } from './EntityObjects.js';
import { Logic } from '../../data/Logic.js';

type Fields = Record<string, unknown>;

const fighterProbe = new PlayerObject();

/** Copies the fields a data object has from a record, each only when it has the field's type. */
function fill(o: FighterObject, r: Fields): void {
  const target = o as unknown as Fields;
  const probe = fighterProbe as unknown as Fields;
  for (const [k, v] of Object.entries(r)) {
    if (!(k in probe) || v === undefined || v === null) continue;
    const want = probe[k];
    if (typeof want === 'number' || typeof want === 'boolean') {
      if (typeof v === typeof want) target[k] = v;
      continue;
    }
    if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' || v instanceof Long) target[k] = v;
    else if (typeof v === 'object') target[k] = v;
  }
}

/**
 * The shown HP and inner power start at the true values (within their caps): the map
 * messages carry only the true ones, and the bars draw the shown ones.
 */
function startShown(o: FighterObject, r: Fields): void {
  if (typeof r.delayhp !== 'number') o.delayhp = Math.min(o.truehp, o.maxHp);
  if (typeof r.delayInner !== 'number') o.delayInner = Math.min(o.trueInner, o.maxInner);
}

/** Fills the entities' data objects from the map messages; player objects come from a pool. */
export class GameObjectCreator {
  static get playerPool(): typeof GameObjectPools.playerPool {
    return GameObjectPools.playerPool;
  }

  /** A player data object for a record of the map messages: a clean pooled one, filled. */
  static createPlayer(record: Fields): PlayerObject {
    const o = GameObjectPools.playerPool.pop();
    fill(o, record);
    startShown(o, record);
    if (o.uid === undefined && o.id !== undefined) o.uid = String(o.id);
    // a player's id is its role id, which the map messages carry under no other name
    if (o.userId === undefined) o.userId = o.uid;
    return o;
  }

  // ---- monsters, NPCs and looks

  /** A monster or minion data object for a record of the map messages, with its monster row. */
  static createMonster(record: Fields, config: Record<string, unknown> | null): MonsterObject {
    const o = new MonsterObject();
    fill(o, record);
    startShown(o, record);
    o.config = config;
    o.mid = typeof record.mid === 'number' ? record.mid : 0;
    if (o.uid === undefined && o.id !== undefined) o.uid = String(o.id);
    if (!o.name && typeof config?.name === 'string') o.name = config.name;
    return o;
  }

  /** An NPC data object from its row, under an id. */
  static createNpc(row: Record<string, unknown>, id: Long): NpcObject {
    const o = new NpcObject();
    o.config = row;
    o.id = id;
    o.uid = id.toString();
    o.npcid = typeof row.id === 'number' ? row.id : 0;
    o.model = typeof row.model === 'number' ? row.model : 0;
    o.npcName = o.name = typeof row.name === 'string' ? row.name : '';
    return o;
  }

  /** The model an item shows on a body part (0 cloth, 1 weapon). */
  static lookModel(sex: number, itemId: number, part: number): number {
    return itemId > 0 ? Logic.getEquipId(sex, itemId, part, 0) : 0;
  }
}
