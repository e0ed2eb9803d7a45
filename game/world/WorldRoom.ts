import type { GameRoom } from '../net/GameRoom.js';
import { ArpgInstanceData } from './ArpgInstanceData.js';
import { MapData } from './MapData.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    map: MapData;
    arpgInst: ArpgInstanceData;
  }
}

/** The world: the map and the map instance's stores. */
export const worldRoom: GameRoom = {
  name: 'world',
  createStores(registry) {
    registry.map = new MapData();
    registry.arpgInst = new ArpgInstanceData();
  },
  controls: [],
};
