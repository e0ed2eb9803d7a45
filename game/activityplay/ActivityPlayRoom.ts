import type { GameRoom } from '../net/GameRoom.js';
import { XunBaoData } from './xunbao/XunBaoData.js';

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
  controls: [],
};
