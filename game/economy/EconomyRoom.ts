import type { GameRoom } from '../net/GameRoom.js';
import { PaimaiData } from './paimai/PaimaiData.js';
import { WolongPaiMaiData } from './paimai/WolongPaiMaiData.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    paimai: PaimaiData;
    wlPaimai: WolongPaiMaiData;
  }
}

/** The economy: the auction houses. */
export const economyRoom: GameRoom = {
  name: 'economy',
  createStores(registry) {
    registry.paimai = new PaimaiData();
    registry.wlPaimai = new WolongPaiMaiData();
  },
  controls: [],
};
