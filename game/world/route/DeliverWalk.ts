import { gd } from '../../data/DataManager.js';
import { DeliverModel } from '../../net/models/DeliverModel.js';
import type { StageLeg } from './MapRoutes.js';
import { worldRules } from '../WorldRules.js';

/** What going to a deliver target reads and asks for; tests pass their own. */
export interface DeliverWalkWorld {
  /** a row of a configuration table, or null */
  row(table: string, id: number): Record<string, unknown> | null;
  curMapId(): number;
  /** walks up to the NPC on (x, y) of a map, across maps by their teleport points; false when no way leads there */
  gotoStagePoint(x: number, y: number, mapId: number, npcId: number): boolean;
  /** what is left to walk once the player arrives elsewhere */
  setStagePath(legs: StageLeg[] | null): void;
  /** no NPC is sought any more (the instance store's `findNPCid`) */
  setFindNpc(npcId: number): void;
  /** the teleport request of a deliver row */
  sendTeleport(deliverId: number): void;
}

function int(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v);
  return null;
}

export const defaultDeliverWalkWorld: DeliverWalkWorld = {
  row: (t, id) => worldRules.row(t, id),
  curMapId: () => gd.map?.curMapId ?? 0,
  gotoStagePoint: (x, y, mapId, npcId) => gd.map?.gotoStagePoint(x, y, mapId, false, npcId) ?? false,
  setStagePath: (legs) => {
    if (gd.map) gd.map.stagePath = legs;
  },
  setFindNpc: (id) => {
    if (gd.arpgInst) gd.arpgInst.findNPCid = id;
  },
  sendTeleport: (id) => DeliverModel.ins().send1(id),
};

/**
 * Goes to a deliver target or an NPC: a `deliver` row names its NPC (`toNpcId`) and map
 * (`toMapId`); any other id is an NPC's own. The player walks up to the NPC, across maps by
 * their teleport points; when no way leads there a deliver row asks the server to teleport
 * and the walk to the NPC goes on after the arrival. False when nothing could be started.
 */
export function deliverToFindNpc(id: number, _flag = false, w: DeliverWalkWorld = defaultDeliverWalkWorld): boolean {
  const deliver = w.row('deliver', id);
  const npcId = deliver ? int(deliver.toNpcId) : id;
  const npc = npcId !== null && npcId > 0 ? w.row('npc', npcId) : null;
  if (!deliver && !npc) {
    console.warn(`deliverToFindNpc: ${id} is neither a deliver row nor an NPC`);
    return false;
  }
  const x = int(npc?.x), y = int(npc?.y);
  const mapId = int(npc?.map) ?? int(deliver?.toMapId);
  if (npc && npcId !== null && x !== null && y !== null && mapId !== null) {
    if (w.gotoStagePoint(x, y, mapId, npcId)) return true;
    if (deliver) {
      // the server takes the player there; the walk up to the NPC waits for the arrival
      w.setStagePath([{ mapId, x, y, npcId }]);
      w.sendTeleport(id);
      return true;
    }
    w.setFindNpc(0);
    return false;
  }
  if (deliver) {
    w.sendTeleport(id);
    return true;
  }
  console.warn(`deliverToFindNpc: NPC ${id} has no map and cell to walk to`);
  return false;
}
