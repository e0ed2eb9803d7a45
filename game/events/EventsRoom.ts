import type { GameRoom } from '../net/GameRoom.js';
import { BossData } from './boss/BossData.js';
import { CangBaoTuData } from './cangbaotu/CangBaoTuData.js';
import { HonourBattleData } from './honourbattle/HonourBattleData.js';
import { InstanceData } from './inst/InstanceData.js';
import { KFBiaoCheData } from './kuafu/KFBiaoCheData.js';
import { KuafuSbkData } from './kuafu/KuafuSbkData.js';
import { MagiclandData } from './magicland/MagiclandData.js';
import { RandomTowerData } from './randomtower/RandomTowerData.js';
import { SpaceLeaderData } from './sksl/SpaceLeaderData.js';
import { TvTData } from './tvt/TvTData.js';
import { XdRaceData } from './xdrace/XdRaceData.js';
import { XuanShangData } from './xuanshang/XuanShangData.js';
import { YaBiaoData } from './yabiao/YaBiaoData.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    tvt: TvTData;
    honourbattle: HonourBattleData;
    yabiao: YaBiaoData;
    xuanShang: XuanShangData;
    magicland: MagiclandData;
    kuafusbk: KuafuSbkData;
    boss: BossData;
    cangbaotu: CangBaoTuData;
    kfBiaoCheData: KFBiaoCheData;
    inst: InstanceData;
    randomTower: RandomTowerData;
    sksl: SpaceLeaderData;
    xdRace: XdRaceData;
  }
}

/** The events: bosses, dungeons, sieges, escorts and the timed battles. */
export const eventsRoom: GameRoom = {
  name: 'events',
  createStores(registry) {
    registry.tvt = new TvTData();
    registry.honourbattle = new HonourBattleData();
    registry.yabiao = new YaBiaoData();
    registry.xuanShang = new XuanShangData();
    registry.magicland = new MagiclandData();
    registry.kuafusbk = new KuafuSbkData();
    registry.boss = new BossData();
    registry.cangbaotu = new CangBaoTuData();
    registry.kfBiaoCheData = new KFBiaoCheData();
    registry.inst = new InstanceData();
    registry.randomTower = new RandomTowerData();
    registry.sksl = new SpaceLeaderData();
    registry.xdRace = new XdRaceData();
  },
  controls: [],
};
