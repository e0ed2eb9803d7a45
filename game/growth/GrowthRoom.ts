import type { GameRoom } from '../net/GameRoom.js';
import { LianhunEquipData } from './LianhunEquipData.js';
import { LingbaoData } from './lingbao/LingbaoData.js';
import { MythPetData } from './mythpet/MythPetData.js';
import { ShengXiaoData } from './ShengXiaoData.js';
import { TreasureData } from './TreasureData.js';
import { YuanShenData } from './YuanShenData.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    mythpet: MythPetData;
    lingbao: LingbaoData;
    shengxiao: ShengXiaoData;
    yuanshen: YuanShenData;
    trea: TreasureData;
    lianhunEq: LianhunEquipData;
  }
}

/** Growth: pets, magic treasures, the zodiac, the primordial spirit, the treasures and soul refining. */
export const growthRoom: GameRoom = {
  name: 'growth',
  createStores(registry) {
    registry.mythpet = new MythPetData();
    registry.lingbao = new LingbaoData();
    registry.shengxiao = new ShengXiaoData();
    registry.yuanshen = new YuanShenData();
    registry.trea = new TreasureData();
    registry.lianhunEq = new LianhunEquipData();
  },
  controls: [],
};
