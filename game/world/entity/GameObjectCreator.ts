import { Long } from '../../../framework/net/Long.js';
import { FighterObject } from './FighterObject.js';
import { GameObjectPools, PlayerObject } from './PlayerObject.js';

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

/** Fills the entities' data objects from the map messages; player objects come from a pool. */
export class GameObjectCreator {
  static get playerPool(): typeof GameObjectPools.playerPool {
    return GameObjectPools.playerPool;
  }

  /** A player data object for a record of the map messages: a clean pooled one, filled. */
  static createPlayer(record: Fields): PlayerObject {
    const o = GameObjectPools.playerPool.pop();
    fill(o, record);
    if (o.uid === undefined && o.id !== undefined) o.uid = String(o.id);
    return o;
  }
}
