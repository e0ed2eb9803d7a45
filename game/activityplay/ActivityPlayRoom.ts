import type { GameRoom } from '../net/GameRoom.js';
import { CompoundModel } from '../net/models/CompoundModel.js';
import { HuntModel } from '../net/models/HuntModel.js';
import { XunBaoControl } from './xunbao/XunBaoControl.js';
import { XunBaoData } from './xunbao/XunBaoData.js';
import { installDraws } from './draws/installDraws.js';
import { installExchangeShops } from './shops/installExchangeShops.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    xunbao: XunBaoData;
  }
}

/** The activity plays: the treasure hunt. */
export const activityPlayRoom: GameRoom = {
  name: 'activityplay',
  createStores(registry) {
    registry.xunbao = new XunBaoData();
  },
  install() {
    installDraws();
    installExchangeShops();
  },
  controls: [
    { name: 'XunBaoControl', create: () => new XunBaoControl(), models: [() => HuntModel.ins(), () => CompoundModel.ins()] },
  ],
};
