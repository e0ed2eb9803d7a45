import { AnglerData } from './AnglerData.js';
import { BagData } from './BagData.js';
import { PlayerData } from './PlayerData.js';
import { ServerData } from './ServerData.js';
import { SettingData } from './SettingData.js';
import { SkillData } from './SkillData.js';
import { StoreData } from './StoreData.js';
import { TaskData } from './TaskData.js';
import { ArpgInstanceData } from '../world/ArpgInstanceData.js';
import { MapData } from '../world/MapData.js';
import { LingbaoData } from '../growth/lingbao/LingbaoData.js';
import { MythPetData } from '../growth/mythpet/MythPetData.js';
import { PaimaiData } from '../economy/paimai/PaimaiData.js';
import { WolongPaiMaiData } from '../economy/paimai/WolongPaiMaiData.js';
import { ChatData } from '../social/chat/ChatData.js';
import { FriendData } from '../social/friend/FriendData.js';
import { GroupData } from '../social/group/GroupData.js';
import { UnionData } from '../social/union/UnionData.js';
import { HonourBattleData } from '../events/honourbattle/HonourBattleData.js';
import { MagiclandData } from '../events/magicland/MagiclandData.js';
import { TvTData } from '../events/tvt/TvTData.js';
import { YaBiaoData } from '../events/yabiao/YaBiaoData.js';
import { AwakeSkillData } from '../role/AwakeSkillData.js';
import { ShengXiaoData } from '../growth/ShengXiaoData.js';
import { TreasureData } from '../growth/TreasureData.js';
import { YuanShenData } from '../growth/YuanShenData.js';
import { JieBaiData } from '../social/JieBaiData.js';
import { ExpMedalData } from './ExpMedalData.js';
import { XuanShangData } from '../events/xuanshang/XuanShangData.js';
import { LiLianData } from '../activity/lilian/LiLianData.js';
import { KuafuSbkData } from '../events/kuafu/KuafuSbkData.js';
import { BossData } from '../events/boss/BossData.js';
import { CangBaoTuData } from '../events/cangbaotu/CangBaoTuData.js';
import { KFBiaoCheData } from '../events/kuafu/KFBiaoCheData.js';
import { ActivityData } from '../activity/ActivityData.js';
import { InstanceData } from '../events/inst/InstanceData.js';
import { RandomTowerData } from '../events/randomtower/RandomTowerData.js';
import { XunBaoData } from '../activityplay/xunbao/XunBaoData.js';
import { ForgeData } from '../role/forge/ForgeData.js';
import { EquipStrengthenData } from '../role/forge/strengthen/EquipStrengthenData.js';
import { LianhunEquipData } from '../growth/LianhunEquipData.js';
import { BaoshiData } from '../role/gem/BaoshiData.js';
import { MingWenData } from '../role/mingwen/MingWenData.js';
import { NiepanData } from '../role/niepan/NiepanData.js';
import { InsureData } from '../role/insurance/InsureData.js';
import { ThorEquipData } from '../role/god/ThorEquipData.js';
import { ZhanshenEquipData } from '../role/god/ZhanshenEquipData.js';
import { TulongEquipData } from '../role/tulong/TulongEquipData.js';
import { SpaceLeaderData } from '../events/sksl/SpaceLeaderData.js';
import { XdRaceData } from '../events/xdrace/XdRaceData.js';
import { AegisData } from '../role/compound/AegisData.js';
import { DivineCompoundData } from '../role/compound/pomo/DivineCompoundData.js';

/**
 * The store registry: one store per key. It holds the stores that exist; each feature's
 * store joins under its key when that feature lands.
 */
export interface GameDataRegistry {
  serv: ServerData;
  player: PlayerData;
  angler: AnglerData;
  bag: BagData;
  store: StoreData;
  task: TaskData;
  skill: SkillData;
  setting: SettingData;
  map: MapData;
  arpgInst: ArpgInstanceData;
  mythpet: MythPetData;
  lingbao: LingbaoData;
  paimai: PaimaiData;
  wlPaimai: WolongPaiMaiData;
  chat: ChatData;
  friend: FriendData;
  group: GroupData;
  union: UnionData;
  tvt: TvTData;
  honourbattle: HonourBattleData;
  yabiao: YaBiaoData;
  xuanShang: XuanShangData;
  magicland: MagiclandData;
  awakeSkill: AwakeSkillData;
  shengxiao: ShengXiaoData;
  yuanshen: YuanShenData;
  trea: TreasureData;
  jiebai: JieBaiData;
  expMedal: ExpMedalData;
  lilian: LiLianData;
  kuafusbk: KuafuSbkData;
  boss: BossData;
  cangbaotu: CangBaoTuData;
  kfBiaoCheData: KFBiaoCheData;
  activity: ActivityData;
  inst: InstanceData;
  randomTower: RandomTowerData;
  xunbao: XunBaoData;
  forge: ForgeData;
  equipStrengthen: EquipStrengthenData;
  lianhunEq: LianhunEquipData;
  baoshi: BaoshiData;
  mingwen: MingWenData;
  niepan: NiepanData;
  insure: InsureData;
  thor: ThorEquipData;
  zhanshen: ZhanshenEquipData;
  tulong: TulongEquipData;
  sksl: SpaceLeaderData;
  xdRace: XdRaceData;
  aegis: AegisData;
  divineCompound: DivineCompoundData;
}

/** The store registry, filled by `DataManager.Instance.init()`. */
export const gd = {} as GameDataRegistry;

export class DataManager {
  private static _instance: DataManager | null = null;

  static get Instance(): DataManager {
    return (DataManager._instance ??= new DataManager());
  }

  private _inited = false;

  /** Creates every store once, before any message can arrive. */
  init(registry: GameDataRegistry = gd): void {
    if (this._inited && registry === gd) {
      console.warn('DataManager.init: the stores exist already');
      return;
    }
    if (registry === gd) this._inited = true;
    registry.serv = new ServerData();
    registry.player = new PlayerData();
    registry.angler = new AnglerData();
    registry.bag = new BagData();
    registry.store = new StoreData();
    registry.task = new TaskData();
    registry.skill = new SkillData();
    registry.setting = new SettingData();
    registry.map = new MapData();
    registry.arpgInst = new ArpgInstanceData();
    registry.mythpet = new MythPetData();
    registry.lingbao = new LingbaoData();
    registry.paimai = new PaimaiData();
    registry.wlPaimai = new WolongPaiMaiData();
    registry.chat = new ChatData();
    registry.friend = new FriendData();
    registry.group = new GroupData();
    registry.union = new UnionData();
    registry.tvt = new TvTData();
    registry.honourbattle = new HonourBattleData();
    registry.yabiao = new YaBiaoData();
    registry.xuanShang = new XuanShangData();
    registry.magicland = new MagiclandData();
    registry.awakeSkill = new AwakeSkillData();
    registry.shengxiao = new ShengXiaoData();
    registry.yuanshen = new YuanShenData();
    registry.trea = new TreasureData();
    registry.jiebai = new JieBaiData();
    registry.expMedal = new ExpMedalData();
    registry.lilian = new LiLianData();
    registry.kuafusbk = new KuafuSbkData();
    registry.boss = new BossData();
    registry.cangbaotu = new CangBaoTuData();
    registry.kfBiaoCheData = new KFBiaoCheData();
    registry.activity = new ActivityData();
    registry.inst = new InstanceData();
    registry.randomTower = new RandomTowerData();
    registry.xunbao = new XunBaoData();
    registry.forge = new ForgeData();
    registry.equipStrengthen = new EquipStrengthenData();
    registry.lianhunEq = new LianhunEquipData();
    registry.baoshi = new BaoshiData();
    registry.mingwen = new MingWenData();
    registry.niepan = new NiepanData();
    registry.insure = new InsureData();
    registry.thor = new ThorEquipData();
    registry.zhanshen = new ZhanshenEquipData();
    registry.tulong = new TulongEquipData();
    registry.sksl = new SpaceLeaderData();
    registry.xdRace = new XdRaceData();
    registry.aegis = new AegisData();
    registry.divineCompound = new DivineCompoundData();
  }
}
