/*
 * Wires the timed events into the client as one room: data stores, windows and pages, and the
 * controls paired with network models. The declaration merge types the store keys, createStores
 * fills them, install registers hints, window ids and tab pages, and the controls list gives a
 * factory and model getters for each control. Factories and getters are functions, so defining the
 * room builds no store, control or model. DuplicateControl, ZhenMoControl and TvTBattleControl all
 * take DuplicateModel, so their relative place in the list counts.
 */
import type { GameRoom } from '../net/GameRoom.js';
import { BossdropModel } from '../net/models/BossdropModel.js';
import { CangbaotuModel } from '../net/models/CangbaotuModel.js';
import { CommonbossModel } from '../net/models/CommonbossModel.js';
import { CrossModel } from '../net/models/CrossModel.js';
import { CrossshabakeModel } from '../net/models/CrossshabakeModel.js';
import { DuplicateModel } from '../net/models/DuplicateModel.js';
import { EscortModel } from '../net/models/EscortModel.js';
import { FairyislandModel } from '../net/models/FairyislandModel.js';
import { GamepvpModel } from '../net/models/GamepvpModel.js';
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
import { ZhenMoControl } from './boss/ZhenMoControl.js';
import { installZhenMo } from './zhenmo/installZhenMo.js';
import { CangBaoTuControl } from './cangbaotu/CangBaoTuControl.js';
import { KuafuControl } from './kuafu/KuafuControl.js';
import { registerKuafuHints } from './kuafu/KuafuHints.js';
import { KuafuSbkControl } from './kuafu/KuafuSbkControl.js';
import { MagiclandControl } from './magicland/MagiclandControl.js';
import { RandomTowerControl } from './randomtower/RandomTowerControl.js';
import { SpeaceLeanderControl } from './sksl/SpeaceLeanderControl.js';
import { TvTBattleControl } from './tvt/TvTBattleControl.js';
import { TvTControl } from './tvt/TvTControl.js';
import { XdRaceControl } from './xdrace/XdRaceControl.js';
import { XuanShangControl } from './xuanshang/XuanShangControl.js';
import { YaBiaoControl } from './yabiao/YaBiaoControl.js';
import { BossData } from './boss/BossData.js';
import { registerBossHints } from './boss/BossHints.js';
import { registerValleyHints } from './villa/ValleyHints.js';
import { WoLongBossControl } from './villa/WoLongBossControl.js';
import { CangBaoTuData } from './cangbaotu/CangBaoTuData.js';
import { HonourBattleData } from './honourbattle/HonourBattleData.js';
import { HonourBattleControl } from './honourbattle/HonourBattleControl.js';
import { KuafuHonourBattlePop } from './honourbattle/KuafuHonourBattlePop.js';
import { KuafuWzzbRank } from './honourbattle/KuafuWzzbRank.js';
import { KuafuWzzbPop, UI_WZZB_RANK, UI_WZZB_TEAM } from './honourbattle/KuafuWzzbPop.js';
import { KuafuTab, registerKuafuPage } from './kuafu/DaKuafuPop.js';
import { KuafuWzzbTeamView } from './honourbattle/KuafuWzzbTeamView.js';
import { UIManager } from '../ui/UIManager.js';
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
import { installMagiclandWindows } from './magicland/installMagiclandWindows.js';
import { BossHuDunView, UI_BOSS_SHIELD } from './boss/BossHuDunView.js';
import { FuxingModel } from '../net/models/FuxingModel.js';
import { FuxingControl } from './fuxing/FuxingControl.js';
import { FuxingData } from './fuxing/FuxingData.js';
import { installFuxing } from './fuxing/installFuxing.js';
import { installLongShen } from './longshen/installLongShen.js';
import { installTianLong } from './tianlong/installTianLong.js';
import { installXdRace } from './xdrace/installXdRace.js';
import { installBloodRush } from './bloodrush/installBloodRush.js';
import { FengmoModel } from '../net/models/FengmoModel.js';
import { NestModel } from '../net/models/NestModel.js';
import { TowerModel } from '../net/models/TowerModel.js';
import { FengmoControl } from './material/FengmoControl.js';
import { MaterialPartData } from './material/MaterialPartData.js';
import { NestControl } from './nest/NestControl.js';
import { NestData } from './nest/NestData.js';
import { installNest } from './nest/installNest.js';
import { installEventDialogs } from './dialogs/installEventDialogs.js';
import { TowerControl } from './tower/TowerControl.js';
import { TowerData } from './tower/TowerData.js';
import { installPlanar } from './sksl/installPlanar.js';

/**
 * Merges this room's keys into the shared registry type, so that gd.boss or gd.kuafu type-checks
 * wherever gd is used. It is type information only and creates nothing at run time. A key added
 * here also needs its line in createStores, or reads of it will compile and yield undefined.
 */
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
    /**
     * Unlike its neighbours this key carries the suffix of its class, so readers have to write
     * gd.kfBiaoCheData in full.
     */
    kfBiaoCheData: KFBiaoCheData;
    /**
     * Not to be confused with gd.arpgInst, a separate store that holds the blood rush's chosen
     * buff and its ranking. This one carries the request to enter a map.
     */
    inst: InstanceData;
    randomTower: RandomTowerData;
    /**
     * The key follows the folder name and not the class name; the control that goes with it is
     * SpeaceLeanderControl, from the same folder.
     */
    sksl: SpaceLeaderData;
    xdRace: XdRaceData;
    fuxing: FuxingData;
    nest: NestData;
    tower: TowerData;
    material: MaterialPartData;
  }
}

/** The events: bosses, dungeons, sieges, escorts and the timed battles. */
export const eventsRoom: GameRoom = {
  name: 'events',
  // Puts a new store under every key declared above, eighteen keys and eighteen assignments. The
  // constructors take no arguments, so nothing is handed from one store to another here. A second
  // run would replace the stores and drop what they held, while code that kept a reference would
  // go on reading the old one.
  createStores(registry) {
    registry.tvt = new TvTData();
    registry.honourbattle = new HonourBattleData();
    registry.yabiao = new YaBiaoData();
    registry.xuanShang = new XuanShangData();
    registry.magicland = new MagiclandData();
    // Kept apart from the kuafusbk store on the next line. Each has its own control and model
    // below: KuafuControl with CrossModel, and KuafuSbkControl with CrossshabakeModel.
    registry.kuafu = new KuafuData();
    registry.kuafusbk = new KuafuSbkData();
    registry.boss = new BossData();
    registry.cangbaotu = new CangBaoTuData();
    registry.kfBiaoCheData = new KFBiaoCheData();
    // The blood rush page reaches this store through an optional call on gd.inst. Without this
    // line a tap on its way in would still close the play window but would request no map.
    registry.inst = new InstanceData();
    registry.randomTower = new RandomTowerData();
    registry.sksl = new SpaceLeaderData();
    registry.xdRace = new XdRaceData();
    registry.fuxing = new FuxingData();
    registry.nest = new NestData();
    registry.tower = new TowerData();
    registry.material = new MaterialPartData();
  },
  // Registers what has to be known before a player opens anything: hints, window ids, tab pages
  // and each event's own installer. The bindings made here pass classes and not instances, so no
  // window is opened by them. A window id has to be bound before uim.show can find its class, so
  // this must run before the first show of these windows.
  install() {
    registerBossHints();
    registerKuafuHints();
    // the king contest's team view and ranking, opened from its page
    UIManager.bind(UI_WZZB_TEAM, KuafuWzzbTeamView);
    // The ranking has a window id of its own, so it can be shown with or without the team view
    // bound above.
    UIManager.bind(UI_WZZB_RANK, KuafuWzzbRank);
    // the camp battles' pages of the cross-server window
    registerKuafuPage(KuafuTab.honour, '荣誉战场', KuafuHonourBattlePop);
    // Takes the same three arguments as the page above: the tab key, the caption and the page
    // class. The keys differ, so neither registration takes the other's place.
    registerKuafuPage(KuafuTab.king, '王者争霸', KuafuWzzbPop);
    // The villa's hints are registered here, while the owners of its bosses arrive through
    // WoLongBossControl on MapModel.
    registerValleyHints();
    // the demon domain's dialogs and its page of the play window
    installMagiclandWindows();
    // the villa boss's shield countdown, which the main screen opens
    UIManager.bind(UI_BOSS_SHIELD, BossHuDunView);
    // The installers from here on take no arguments, so an event's ids and pages stay in its own
    // folder and this method only has to call them. The blood rush tests use the same split: they
    // call installBloodRush alone, bind the play window themselves, and can then open UI 477 and
    // UI 478.
    installFuxing();
    installLongShen();
    installTianLong();
    installXdRace();
    // The message side of this event is ZhenMoControl. It stands after DuplicateControl in the
    // controls list because both take DuplicateModel.
    installZhenMo();
    // the blood rush's entry page of the play window, its reward preview and result board
    installBloodRush();
    // The nest has all its parts in this room: NestData as gd.nest, this installer, and
    // NestControl with NestModel. The blood rush above differs, since its control and its arpgInst
    // store come from the world folder and only its windows are installed here.
    installNest();
    installEventDialogs();
    // Goes with the sksl store and SpeaceLeanderControl, which come from the same folder as this
    // installer.
    installPlanar();
  },
  controls: [
    { name: 'BossControl', create: () => new BossControl(), models: [() => PlayModel.ins(), () => CommonbossModel.ins(), () => BossdropModel.ins(), () => TianguanModel.ins(), () => GoldbossModel.ins(), () => WorldgardenModel.ins()] },
    { name: 'HolyLandControl', create: () => new HolyLandControl(), models: [() => HolylandModel.ins()] },
    { name: 'KuafuControl', create: () => new KuafuControl(), models: [() => CrossModel.ins()] },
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
    // the 3v3 battle's score and result board
    { name: 'TvTBattleControl', create: () => new TvTBattleControl(), models: [() => DuplicateModel.ins()] },
    // planar bosses and the fairy-island race
    { name: 'SpeaceLeanderControl', create: () => new SpeaceLeanderControl(), models: [() => SpaceTimeLeaderModel.ins()] },
    { name: 'XdRaceControl', create: () => new XdRaceControl(), models: [() => FairyislandModel.ins()] },
    // the camp battles
    { name: 'HonourBattleControl', create: () => new HonourBattleControl(), models: [() => GamepvpModel.ins()] },
    // the villa boss owners come on the scene module, after the world has heard it
    { name: 'WoLongBossControl', create: () => new WoLongBossControl(), models: [() => MapModel.ins()] },
    // the lucky-star dice
    { name: 'FuxingControl', create: () => new FuxingControl(), models: [() => FuxingModel.ins()] },
    // the nest team dungeon, the tower's big wheel and the demon-sealing stages
    { name: 'NestControl', create: () => new NestControl(), models: [() => NestModel.ins()] },
    { name: 'TowerControl', create: () => new TowerControl(), models: [() => TowerModel.ins()] },
    { name: 'FengmoControl', create: () => new FengmoControl(), models: [() => FengmoModel.ins()] },
  ],
};
