import type { GameRoom } from '../net/GameRoom.js';
import { BossdropModel } from '../net/models/BossdropModel.js';
import { CangbaotuModel } from '../net/models/CangbaotuModel.js';
import { CommonbossModel } from '../net/models/CommonbossModel.js';
import { CrossshabakeModel } from '../net/models/CrossshabakeModel.js';
import { DuplicateModel } from '../net/models/DuplicateModel.js';
import { EscortModel } from '../net/models/EscortModel.js';
import { FairyislandModel } from '../net/models/FairyislandModel.js';
import { GoldbossModel } from '../net/models/GoldbossModel.js';
import { HolylandModel } from '../net/models/HolylandModel.js';
import { MagiclandModel } from '../net/models/MagiclandModel.js';
import { MapModel } from '../net/models/MapModel.js';
import { PlayModel } from '../net/models/PlayModel.js';
import { RandomtowerModel } from '../net/models/RandomtowerModel.js';
import { SpaceTimeLeaderModel } from '../net/models/SpaceTimeLeaderModel.js';
import { ThreevsthreeModel } from '../net/models/ThreevsthreeModel.js';
import { TianguanModel } from '../net/models/TianguanModel.js';
import { TianlongModel } from '../net/models/TianlongModel.js';
import { WorldgardenModel } from '../net/models/WorldgardenModel.js';
import { XuanshangModel } from '../net/models/XuanshangModel.js';
import { BossControl, HolyLandControl } from './boss/BossControl.js';
import { DuplicateControl } from './boss/DuplicateControl.js';
import { WoLongOwnerControl } from './boss/WoLongOwnerControl.js';
import { ZhenMoControl } from './boss/ZhenMoControl.js';
import { CangBaoTuControl } from './cangbaotu/CangBaoTuControl.js';
import { KuafuSbkControl } from './kuafu/KuafuSbkControl.js';
import { MagiclandControl } from './magicland/MagiclandControl.js';
import { RandomTowerControl } from './randomtower/RandomTowerControl.js';
import { SpeaceLeanderControl } from './sksl/SpeaceLeanderControl.js';
import { TvTControl } from './tvt/TvTControl.js';
import { XdRaceControl } from './xdrace/XdRaceControl.js';
import { XuanShangControl } from './xuanshang/XuanShangControl.js';
import { YaBiaoControl } from './yabiao/YaBiaoControl.js';
import { BossData } from './boss/BossData.js';
import { registerBossHints } from './boss/BossHints.js';
import { CangBaoTuData } from './cangbaotu/CangBaoTuData.js';
import { HonourBattleData } from './honourbattle/HonourBattleData.js';
import { InstanceData } from './inst/InstanceData.js';
import { KFBiaoCheData } from './kuafu/KFBiaoCheData.js';
import { KuafuData } from './kuafu/KuafuData.js';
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
    kuafu: KuafuData;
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
    registry.kuafu = new KuafuData();
    registry.kuafusbk = new KuafuSbkData();
    registry.boss = new BossData();
    registry.cangbaotu = new CangBaoTuData();
    registry.kfBiaoCheData = new KFBiaoCheData();
    registry.inst = new InstanceData();
    registry.randomTower = new RandomTowerData();
    registry.sksl = new SpaceLeaderData();
    registry.xdRace = new XdRaceData();
  },
  install() {
    registerBossHints();
  },
  controls: [
    { name: 'BossControl', create: () => new BossControl(), models: [() => PlayModel.ins(), () => CommonbossModel.ins(), () => BossdropModel.ins(), () => TianguanModel.ins(), () => GoldbossModel.ins(), () => WorldgardenModel.ins()] },
    { name: 'HolyLandControl', create: () => new HolyLandControl(), models: [() => HolylandModel.ins()] },
    { name: 'KuafuSbkControl', create: () => new KuafuSbkControl(), models: [() => CrossshabakeModel.ins()] },
    { name: 'TvTControl', create: () => new TvTControl(), models: [() => ThreevsthreeModel.ins()] },
    { name: 'YaBiaoControl', create: () => new YaBiaoControl(), models: [() => EscortModel.ins()] },
    { name: 'XuanShangControl', create: () => new XuanShangControl(), models: [() => XuanshangModel.ins()] },
    { name: 'MagiclandControl', create: () => new MagiclandControl(), models: [() => MagiclandModel.ins()] },
    // the dungeon module: its counters before the demon-tower answers
    { name: 'DuplicateControl', create: () => new DuplicateControl(), models: [() => DuplicateModel.ins()] },
    { name: 'CangBaoTuControl', create: () => new CangBaoTuControl(), models: [() => CangbaotuModel.ins()] },
    // dragon tower
    { name: 'RandomTowerControl', create: () => new RandomTowerControl(), models: [() => RandomtowerModel.ins(), () => TianlongModel.ins()] },
    { name: 'ZhenMoControl', create: () => new ZhenMoControl(), models: [() => DuplicateModel.ins()] },
    // planar bosses and the fairy-island race
    { name: 'SpeaceLeanderControl', create: () => new SpeaceLeanderControl(), models: [() => SpaceTimeLeaderModel.ins()] },
    { name: 'XdRaceControl', create: () => new XdRaceControl(), models: [() => FairyislandModel.ins()] },
    // the villa boss owners, the answer to a scene request: after the scene's own controls
    { name: 'WoLongOwnerControl', create: () => new WoLongOwnerControl(), models: [() => MapModel.ins()] },
  ],
};
