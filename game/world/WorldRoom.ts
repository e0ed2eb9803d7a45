import type { GameRoom } from '../net/GameRoom.js';
import { BiqiModel } from '../net/models/BiqiModel.js';
import { BuffModel } from '../net/models/BuffModel.js';
import { CrazebattleModel } from '../net/models/CrazebattleModel.js';
import { FightModel } from '../net/models/FightModel.js';
import { MapModel } from '../net/models/MapModel.js';
import { ArpgInstanceData } from './ArpgInstanceData.js';
import { BiQiControl } from './BiQiControl.js';
import { BloodRushControl } from './BloodRushControl.js';
import { worldRouters } from './instance/WorldRouters.js';
import { MapControl } from './MapControl.js';
import { MapData } from './MapData.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    map: MapData;
    arpgInst: ArpgInstanceData;
  }
}

/** The world: the map and the map instance's stores, and the routers of the map messages. */
export const worldRoom: GameRoom = {
  name: 'world',
  createStores(registry) {
    registry.map = new MapData();
    registry.arpgInst = new ArpgInstanceData();
  },
  controls: [
    { name: 'ARPGFightControl', create: () => worldRouters.arpgFightControl, models: [() => FightModel.ins(), () => BuffModel.ins()] },
    // the entity router hears a map message before the map change does
    { name: 'ARPGEntityControl', create: () => worldRouters.arpgControl, models: [() => MapModel.ins()] },
    { name: 'MapControl', create: () => new MapControl(), models: [() => MapModel.ins()] },
    // the BiQi battle and the blood rush
    { name: 'BiQiControl', create: () => new BiQiControl(), models: [() => BiqiModel.ins()] },
    { name: 'BloodRushControl', create: () => new BloodRushControl(), models: [() => CrazebattleModel.ins()] },
  ],
};
