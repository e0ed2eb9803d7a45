// the map controllers this router feeds are made with the world's links
import './InstanceWorld.js';
import type { IObserver } from '../../../framework/core/IObserver.js';
import { Long } from '../../../framework/net/Long.js';
import { DropObject, num } from '../entity/EntityObjects.js';
import { GameObjectCreator } from '../entity/GameObjectCreator.js';
import type { ARPGInstanceBase } from './ARPGInstanceBase.js';
import { worldRules } from '../WorldRules.js';
import { MapSceneId as M } from '../../net/models/MapSceneRecords.js';

type Rec = Record<string, any>;

/** Minions enter as monsters of this entity type. */
const MINION = 7;

/** What the router reads to build the entities' data objects; tests pass their own. */
export interface SceneRows {
  row(table: string, id: number): unknown;
}

const defaultRows: SceneRows = { row: (t, id) => worldRules.row(t, id) };

function isRec(v: unknown): v is Rec {
  return v !== null && typeof v === 'object';
}

/**
 * The scene-entity router of the current map (`worldRouters.arpgControl`): the map
 * messages of entities in view go to the live map instance as data objects; while no
 * instance is registered they are dropped.
 */
export class ARPGEntityControl implements IObserver {
  /** The live map instance; set and cleared by the instance itself. */
  curInstance: ARPGInstanceBase | null = null;

  constructor(private readonly rows: SceneRows = defaultRows) {}

  update(id: number, data?: unknown): void {
    const inst = this.curInstance;
    if (!inst) return;
    if (id === M.ExitView) {
      if (Array.isArray(data)) for (const lid of data) if (lid instanceof Long) inst.exitView(lid);
      return;
    }
    if (id === M.DropEnter) {
      if (Array.isArray(data)) for (const d of data) if (isRec(d)) inst.addDrop(this.drop(d));
      return;
    }
    if (!isRec(data)) return;
    switch (id) {
      case M.PlayerEnter: inst.addPlayer(GameObjectCreator.createPlayer(data)); break;
      case M.MonsterEnter: {
        const row = this.rows.row('monster', num(data.mid));
        const o = GameObjectCreator.createMonster(data, isRec(row) ? row : null);
        if (num(data.type) === MINION) inst.addMinion(o);
        else inst.addMonster(o);
        inst.checkMonster([o]);
        break;
      }
      case M.Move: inst.moveTo(data, num(data.kind) === 2 ? 2 : 1); break;
      case M.Correction: inst.changePosition(data); break;
      case M.Relive: inst.relive(data); break;
      case M.Fashion: inst.updateFashion(data); break;
      case M.Attr: inst.updateAttr(data); break;
      case M.Piaozi: inst.showPiaozi(data); break;
      case M.Tomb: inst.createNpc(data); break;
      case M.Suit: inst.updateQiangxingSuit(data); break;
      case M.Camp: inst.updatePlayerCampInfo(data); break;
      case M.HandUp: inst.updatePlayerHandUpState(data); break;
      case M.Rank: inst.setPlayerGMDHistoryRank(data); break;
      default: break;
    }
  }

  private drop(d: Rec): DropObject {
    const o = new DropObject();
    o.id = d.lid instanceof Long ? d.lid : Long.Zero;
    o.itemId = num(d.itemId);
    const row = this.rows.row('item', o.itemId);
    o.dropdata = isRec(row) ? row : null;
    o.gridX = num(d.x);
    o.gridY = num(d.y);
    o.ownerId = d.ownerId instanceof Long ? d.ownerId : Long.Zero;
    o.dropTime = num(d.dropTime);
    return o;
  }
}
