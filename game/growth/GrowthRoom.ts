/*
 * Gathers the growth stores, installers and message controls into one room object for whoever runs
 * the rooms. createStores puts the stores on the registry, and the controls whose messages arrive
 * later write into them through gd. The stores have to exist first: the treasure and soul-refining
 * controls drop a message while their store is unset, and ShenXiaoControl uses its store without
 * asking. Controls and models are given as functions, so loading this object creates none of them.
 */
import type { GameRoom } from '../net/GameRoom.js';
import { GodpetModel } from '../net/models/GodpetModel.js';
import { LianhunequipModel } from '../net/models/LianhunequipModel.js';
import { PrimordialSpiritModel } from '../net/models/PrimordialSpiritModel.js';
import { RobtreasureModel } from '../net/models/RobtreasureModel.js';
import { ShengxiaosuitaddModel } from '../net/models/ShengxiaosuitaddModel.js';
import { ShenxiaoModel } from '../net/models/ShenxiaoModel.js';
import { TreasureModel } from '../net/models/TreasureModel.js';
import { LianhunEquipControl } from './LianhunEquipControl.js';
import { ShenXiaoControl } from './ShenXiaoControl.js';
import { TreasureControl } from './TreasureControl.js';
import { YuanshenControl } from './YuanshenControl.js';
import { LingbaoControl } from './lingbao/LingbaoControl.js';
import { MythPetControl } from './mythpet/MythPetControl.js';
import { LianhunEquipData } from './LianhunEquipData.js';
import { LingbaoData } from './lingbao/LingbaoData.js';
import { MythPetData } from './mythpet/MythPetData.js';
import { ShengXiaoData } from './ShengXiaoData.js';
import { TreasureData } from './TreasureData.js';
import { YuanShenData } from './YuanShenData.js';
import { SixPoModel } from '../net/models/SixPoModel.js';
import { installGrowthChecks } from './installGrowthChecks.js';
import { LiupoControl } from './liupo/LiupoControl.js';
import { RealmModel } from '../net/models/RealmModel.js';
import { JingJieControl } from './jingjie/JingJieControl.js';
import { JingJieData } from './jingjie/JingJieData.js';
import { LianjieModel } from '../net/models/LianjieModel.js';
import { LianJieControl } from './lianjie/LianJieControl.js';
import { LianJieData } from './lianjie/LianJieData.js';
import { LiupoDataData } from './liupo/LiupoDataData.js';
import { HintLogicManager } from './hints/HintLogicManager.js';
import { TitleModel } from '../net/models/TitleModel.js';
import { PetModel } from '../net/models/PetModel.js';
import { FameData } from './looks/FameData.js';
import { FameControl } from './looks/FameControl.js';
import { SoulPetData } from './pets/SoulPetData.js';
import { SoulPetControl } from './pets/SoulPetControl.js';
import { installLooks } from './looks/installLooks.js';
import { ShengxiaorefineModel } from '../net/models/ShengxiaorefineModel.js';
import { SxjlControl } from './sxjl/SxjlControl.js';
import { SxjlData } from './sxjl/SxjlData.js';
import { JuexueModel } from '../net/models/JuexueModel.js';
import { JuexueControl } from './juexue/JuexueControl.js';
import { JuexueData } from './juexue/JuexueData.js';
import { GeniusModel } from '../net/models/GeniusModel.js';
import { TianFuControl } from './tianfu/TianFuControl.js';
import { TianFuData } from './tianfu/TianFuData.js';
import { SevenstargroupModel } from '../net/models/SevenstargroupModel.js';
import { StarsoulModel } from '../net/models/StarsoulModel.js';
import { ShengxiaoModel } from '../net/models/ShengxiaoModel.js';
import { ZuoqiModel } from '../net/models/ZuoqiModel.js';
import { SevenStarsData } from './sevenstars/SevenStarsData.js';
import { SevenstarsControl } from './sevenstars/SevenstarsControl.js';
import { StarSoulData } from './starsoul/StarSoulData.js';
import { StarSoulControl } from './starsoul/StarSoulControl.js';
import { ZodiacData } from './zodiac/ZodiacData.js';
import { ZodiacControl } from './zodiac/ZodiacControl.js';
import { ZuoQiData } from './zuoqi/ZuoQiData.js';
import { ZuoQiControl } from './zuoqi/ZuoQiControl.js';
import { WingModel } from '../net/models/WingModel.js';
import { WingData } from './wing/WingData.js';
import { WingControl } from './wing/WingControl.js';
import { ElementsoulModel } from '../net/models/ElementsoulModel.js';
import { ElementData } from './element/ElementData.js';
import { ElementControl } from './element/ElementControl.js';
import { ShenbingData } from './shenbing/ShenbingData.js';
import { IllustrationModel } from '../net/models/IllustrationModel.js';
import { IllustrationData } from './tujian/IllustrationData.js';
import { IllustrationControl } from './tujian/IllustrationControl.js';

/**
 * Declaration merging adds these fields to the registry type and leaves nothing at run time; the
 * instances come from createStores. The module path has to resolve to the real DataManager module,
 * or the fields would not merge. None is optional, so the compiler gives no warning about a read
 * before createStores has run.
 */
declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    mythpet: MythPetData;
    lingbao: LingbaoData;
    /**
     * Holds the zodiac suit bonus level, which ShenXiaoControl writes on 250002. `zodiac` below is
     * a separate store with its own class and control.
     */
    shengxiao: ShengXiaoData;
    yuanshen: YuanShenData;
    /**
     * Keeps one treasure id per type. TreasureControl first writes the rows from 281001 or 281003
     * and then asks for the treasure check, which has to see the new rows.
     */
    trea: TreasureData;
    /**
     * Shares its cells with the player: the same cell object goes into this store and into
     * `gd.player.equipInfo` under the same slot, so editing a cell shows in both. A list (81007)
     * mirrors each piece it stores, a single change (81006) only when its type is 1.
     */
    lianhunEq: LianhunEquipData;
    liupo: LiupoDataData;
    jingjie: JingJieData;
    lianjie: LianJieData;
    /**
     * Neither this nor `shenbing` below has a control of its own in the room's list.
     */
    hm: HintLogicManager;
    fame: FameData;
    soulPet: SoulPetData;
    sxjl: SxjlData;
    juexue: JuexueData;
    tianfuData: TianFuData;
    sevenstars: SevenStarsData;
    starsoul: StarSoulData;
    zodiac: ZodiacData;
    zuoqi: ZuoQiData;
    wing: WingData;
    element: ElementData;
    shenbing: ShenbingData;
    illustration: IllustrationData;
  }
}

/** Growth: pets, magic treasures, the zodiac, the primordial spirit, the treasures and soul refining. */
export const growthRoom: GameRoom = {
  name: 'growth',
  // Each call puts new instances on the registry. Observers added to an earlier instance stay with
  // that one and must be added again. A store declared above also needs its line here, since the
  // compiler does not notice a field that is never assigned.
  createStores(registry) {
    registry.mythpet = new MythPetData();
    registry.lingbao = new LingbaoData();
    // The level starts as null, not 0, so even the row one step up is not found before 250002.
    // Once level 3 has arrived, suitRow() reads row "3" and suitRow(1) reads row "4".
    registry.shengxiao = new ShengXiaoData();
    registry.yuanshen = new YuanShenData();
    // Starts with no treasure held, so the bodies' increase of the zodiac suit bonus is an empty
    // string until a row of type 1 or 2 arrives.
    registry.trea = new TreasureData();
    // Its set is made on first use, so a single change (81006) can be stored before any list
    // (81007) has come. A later list replaces that set, and with several records in it the last
    // one stays.
    registry.lianhunEq = new LianhunEquipData();
    registry.liupo = new LiupoDataData();
    registry.jingjie = new JingJieData();
    registry.lianjie = new LianJieData();
    registry.hm = new HintLogicManager();
    registry.fame = new FameData();
    registry.soulPet = new SoulPetData();
    registry.sxjl = new SxjlData();
    registry.juexue = new JuexueData();
    registry.tianfuData = new TianFuData();
    registry.sevenstars = new SevenStarsData();
    registry.starsoul = new StarSoulData();
    registry.zodiac = new ZodiacData();
    registry.zuoqi = new ZuoQiData();
    registry.wing = new WingData();
    registry.element = new ElementData();
    registry.shenbing = new ShenbingData();
    registry.illustration = new IllustrationData();
  },
  // Being apart from createStores, these installers are not run again when the stores are renewed.
  install() {
    installGrowthChecks();
    installLooks();
  },
  controls: [
    { name: 'MythPetControl', create: () => new MythPetControl(), models: [() => GodpetModel.ins()] },
    { name: 'LingbaoControl', create: () => new LingbaoControl(), models: [() => RobtreasureModel.ins()] },
    { name: 'ShenXiaoControl', create: () => new ShenXiaoControl(), models: [() => ShenxiaoModel.ins(), () => ShengxiaosuitaddModel.ins()] },
    { name: 'YuanshenControl', create: () => new YuanshenControl(), models: [() => PrimordialSpiritModel.ins()] },
    { name: 'LianhunEquipControl', create: () => new LianhunEquipControl(), models: [() => LianhunequipModel.ins()] },
    // the treasures: body treasures and the spirit-bead treasure
    { name: 'TreasureControl', create: () => new TreasureControl(), models: [() => TreasureModel.ins()] },
    { name: 'LiupoControl', create: () => new LiupoControl(), models: [() => SixPoModel.ins()] },
    { name: 'JingJieControl', create: () => new JingJieControl(), models: [() => RealmModel.ins()] },
    { name: 'LianJieControl', create: () => new LianJieControl(), models: [() => LianjieModel.ins()] },
    { name: 'FameControl', create: () => new FameControl(), models: [() => TitleModel.ins()] },
    { name: 'SoulPetControl', create: () => new SoulPetControl(), models: [() => PetModel.ins()] },
    { name: 'SxjlControl', create: () => new SxjlControl(), models: [() => ShengxiaorefineModel.ins()] },
    { name: 'JuexueControl', create: () => new JuexueControl(), models: [() => JuexueModel.ins()] },
    { name: 'TianFuControl', create: () => new TianFuControl(), models: [() => GeniusModel.ins()] },
    { name: 'SevenstarsControl', create: () => new SevenstarsControl(), models: [() => SevenstargroupModel.ins()] },
    { name: 'StarSoulControl', create: () => new StarSoulControl(), models: [() => StarsoulModel.ins()] },
    { name: 'ZodiacControl', create: () => new ZodiacControl(), models: [() => ShengxiaoModel.ins()] },
    { name: 'ZuoQiControl', create: () => new ZuoQiControl(), models: [() => ZuoqiModel.ins()] },
    { name: 'WingControl', create: () => new WingControl(), models: [() => WingModel.ins()] },
    { name: 'ElementControl', create: () => new ElementControl(), models: [() => ElementsoulModel.ins()] },
    { name: 'IllustrationControl', create: () => new IllustrationControl(), models: [() => IllustrationModel.ins()] },
  ],
};
