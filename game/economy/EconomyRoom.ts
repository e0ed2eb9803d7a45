import type { GameRoom } from '../net/GameRoom.js';
import { BourseModel } from '../net/models/BourseModel.js';
import { GamemincrossbourseModel } from '../net/models/GamemincrossbourseModel.js';
import { PaimaiControl } from './paimai/PaimaiControl.js';
import { WoLongPaiMaiControl } from './paimai/WoLongPaiMaiControl.js';
import { PaimaiData } from './paimai/PaimaiData.js';
import { WolongPaiMaiData } from './paimai/WolongPaiMaiData.js';
import { StallModel } from '../net/models/StallModel.js';
import { StallControl } from './stall/StallControl.js';
import { StallData } from './stall/StallData.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    paimai: PaimaiData;
    wlPaimai: WolongPaiMaiData;
    stall: StallData;
  }
}

/** The economy: the auction houses and the stalls. */
export const economyRoom: GameRoom = {
  name: 'economy',
  createStores(registry) {
    registry.paimai = new PaimaiData();
    registry.wlPaimai = new WolongPaiMaiData();
    registry.stall = new StallData();
  },
  controls: [
    { name: 'PaimaiControl', create: () => new PaimaiControl(), models: [() => BourseModel.ins()] },
    { name: 'WoLongPaiMaiControl', create: () => new WoLongPaiMaiControl(), models: [() => GamemincrossbourseModel.ins()] },
    { name: 'StallControl', create: () => new StallControl(), models: [() => StallModel.ins()] },
  ],
};
