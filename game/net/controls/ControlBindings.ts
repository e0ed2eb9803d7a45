import { ActivityControl } from './ActivityControl.js';
import { ActivityModel } from '../models/ActivityModel.js';
import { BagControl } from './BagControl.js';
import { BagModel } from '../models/BagModel.js';
import { CountModel } from '../models/CountModel.js';
import { CountControl } from './CountControl.js';
import type { ControlBinding } from './ControlBinding.js';
import { LoginModel } from '../../../framework/net/LoginModel.js';
import { LoginControl } from './LoginControl.js';
import { NoticeControl } from './NoticeControl.js';
import { RoleControl } from './RoleControl.js';
import { RoleModel } from '../models/RoleModel.js';
import { TipModel } from '../models/TipModel.js';
import { VipModel } from '../models/VipModel.js';
import { NpcstoreModel } from '../models/NpcstoreModel.js';
import { StoreModel } from '../models/StoreModel.js';
import { StoreControl } from './StoreControl.js';
import { AwakeskillModel } from '../models/AwakeskillModel.js';
import { SkillModel } from '../models/SkillModel.js';
import { TaskModel } from '../models/TaskModel.js';
import { AwakeSkillControl } from './AwakeSkillControl.js';
import { SkillControl } from './SkillControl.js';
import { TaskControl } from './TaskControl.js';
import { IconreceiveModel } from '../models/IconreceiveModel.js';
import { ImmortalModel } from '../models/ImmortalModel.js';
import { ChatControl } from './ChatControl.js';
import { FriendControl } from './FriendControl.js';
import { GroupControl } from './GroupControl.js';
import { LingbaoControl } from './LingbaoControl.js';
import { BaoshiControl } from './BaoshiControl.js';
import { JewelryinlayModel } from '../models/JewelryinlayModel.js';
import { InsureControl } from './InsureControl.js';
import { InsureModel } from '../models/InsureModel.js';
import { JiuliEquipControl } from './JiuliEquipControl.js';
import { JiuliequipModel } from '../models/JiuliequipModel.js';
import { MagiclandControl } from './MagiclandControl.js';
import { ExpMedalControl } from './ExpMedalControl.js';
import { MythPetControl } from './MythPetControl.js';
import { PaimaiControl } from './PaimaiControl.js';
import { TvTControl } from './TvTControl.js';
import { UnionControl } from './UnionControl.js';
import { WoLongPaiMaiControl } from './WoLongPaiMaiControl.js';
import { YaBiaoControl } from './YaBiaoControl.js';
import { XuanShangControl } from './XuanShangControl.js';
import { XuanshangModel } from '../models/XuanshangModel.js';
import { LiLianControl } from './LiLianControl.js';
import { KuafuSbkControl } from './KuafuSbkControl.js';
import { BossControl, HolyLandControl } from './BossControl.js';
import { PlayModel } from '../models/PlayModel.js';
import { CommonbossModel } from '../models/CommonbossModel.js';
import { BossdropModel } from '../models/BossdropModel.js';
import { TianguanModel } from '../models/TianguanModel.js';
import { HolylandModel } from '../models/HolylandModel.js';
import { CrossshabakeModel } from '../models/CrossshabakeModel.js';
import { ShobakModel } from '../models/ShobakModel.js';
import { DailyactiveModel } from '../models/DailyactiveModel.js';
import { JunxianModel } from '../models/JunxianModel.js';
import { LilianModel } from '../models/LilianModel.js';
import { BourseModel } from '../models/BourseModel.js';
import { ChatModel } from '../models/ChatModel.js';
import { EscortModel } from '../models/EscortModel.js';
import { FriendModel } from '../models/FriendModel.js';
import { GamemincrossbourseModel } from '../models/GamemincrossbourseModel.js';
import { GodpetModel } from '../models/GodpetModel.js';
import { GroupModel } from '../models/GroupModel.js';
import { MagiclandModel } from '../models/MagiclandModel.js';
import { ExpmedalModel } from '../models/ExpmedalModel.js';
import { NewshabakeModel } from '../models/NewshabakeModel.js';
import { RobtreasureModel } from '../models/RobtreasureModel.js';
import { ThreevsthreeModel } from '../models/ThreevsthreeModel.js';
import { UnionModel } from '../models/UnionModel.js';

import { EquipModel } from '../models/EquipModel.js';
import { EquipControl } from './EquipControl.js';
import { MoqiModel } from '../models/MoqiModel.js';
import { MoQiControl } from './MoQiControl.js';
import { TejieModel } from '../models/TejieModel.js';
import { TejieControl } from './TejieControl.js';
import { ShenxiaoModel } from '../models/ShenxiaoModel.js';
import { ShengxiaosuitaddModel } from '../models/ShengxiaosuitaddModel.js';
import { ShenXiaoControl } from './ShenXiaoControl.js';
import { ZhuzaiequipModel } from '../models/ZhuzaiequipModel.js';
import { LeishenequipModel } from '../models/LeishenequipModel.js';
import { ZhanshenequipModel } from '../models/ZhanshenequipModel.js';
import { ZhuZaiEquipControl } from './ZhuZaiEquipControl.js';
import { ThorEquipControl } from '../../role/god/ThorEquipControl.js';
import { ZhanshenEquipControl } from '../../role/god/ZhanshenEquipControl.js';
import { PrimordialSpiritModel } from '../models/PrimordialSpiritModel.js';
import { YuanshenControl } from './YuanshenControl.js';
import { SwornModel } from '../models/SwornModel.js';
import { JieBaiControl } from './JieBaiControl.js';
import { DuplicateModel } from '../models/DuplicateModel.js';
import { DuplicateControl } from './DuplicateControl.js';
import { CangbaotuModel } from '../models/CangbaotuModel.js';
import { CangBaoTuControl } from './CangBaoTuControl.js';
import { GoldbossModel } from '../models/GoldbossModel.js';
import { WorldgardenModel } from '../models/WorldgardenModel.js';
import { RandomtowerModel } from '../models/RandomtowerModel.js';
import { TianlongModel } from '../models/TianlongModel.js';
import { RandomTowerControl } from './RandomTowerControl.js';
import { HuntModel } from '../models/HuntModel.js';
import { CompoundModel } from '../models/CompoundModel.js';
import { XunBaoControl } from './XunBaoControl.js';
import { ZhenMoControl } from './ZhenMoControl.js';
import { ForgeControl } from '../../role/forge/ForgeControl.js';
import { EquipStrengthenControl } from '../../role/forge/strengthen/EquipStrengthenControl.js';
import { LianhunEquipControl } from './LianhunEquipControl.js';
import { ReinforceModel } from '../models/ReinforceModel.js';
import { RefineModel } from '../models/RefineModel.js';
import { StararmModel } from '../models/StararmModel.js';
import { SoulModel } from '../models/SoulModel.js';
import { MohunModel } from '../models/MohunModel.js';
import { StrengthenModel } from '../models/StrengthenModel.js';
import { ZhuhunModel } from '../models/ZhuhunModel.js';
import { LianhunequipModel } from '../models/LianhunequipModel.js';
import { SpeaceLeanderControl } from './SpeaceLeanderControl.js';
import { XdRaceControl } from './XdRaceControl.js';
import { SpaceTimeLeaderModel } from '../models/SpaceTimeLeaderModel.js';
import { FairyislandModel } from '../models/FairyislandModel.js';
import { AegisControl } from '../../role/compound/AegisControl.js';
import { EquipcompoundModel } from '../models/EquipcompoundModel.js';
import { ShieldcompoundModel } from '../models/ShieldcompoundModel.js';
import { DivineCompoundControl } from '../../role/compound/pomo/DivineCompoundControl.js';
import { DivinecompoundModel } from '../models/DivinecompoundModel.js';
import { TreasureModel } from '../models/TreasureModel.js';
import { TreasureControl } from '../../growth/TreasureControl.js';

/**
 * The binding table: every message control and the models it observes. A model joins
 * its control's row when the model is written.
 */
export const CONTROL_BINDINGS: readonly ControlBinding[] = [
  { name: 'ActivityControl', create: () => new ActivityControl(), models: [() => ActivityModel.ins()] },
  { name: 'LoginControl', create: () => new LoginControl(), models: [() => LoginModel.ins()] },
  // modules 81 and 184 join RoleControl with their models
  { name: 'RoleControl', create: () => new RoleControl(), models: [() => RoleModel.ins(), () => VipModel.ins(), () => IconreceiveModel.ins(), () => ImmortalModel.ins()] },
  { name: 'NoticeControl', create: () => new NoticeControl(), models: [() => TipModel.ins()] },
  // shops, tasks and skills
  { name: 'StoreControl', create: () => new StoreControl(), models: [() => StoreModel.ins(), () => NpcstoreModel.ins()] },
  { name: 'TaskControl', create: () => new TaskControl(), models: [() => TaskModel.ins()] },
  { name: 'SkillControl', create: () => new SkillControl(), models: [() => SkillModel.ins()] },
  { name: 'AwakeSkillControl', create: () => new AwakeSkillControl(), models: [() => AwakeskillModel.ins()] },
  // module 72 (the teleport offer) joins BagControl with its store's check
  { name: 'BagControl', create: () => new BagControl(), models: [() => BagModel.ins()] },
  { name: 'CountControl', create: () => new CountControl(), models: [() => CountModel.ins()] },
  // stores of later subsystems that the main screen reads; each module joins its row when its store grows
  { name: 'MythPetControl', create: () => new MythPetControl(), models: [() => GodpetModel.ins()] },
  { name: 'LingbaoControl', create: () => new LingbaoControl(), models: [() => RobtreasureModel.ins()] },
  { name: 'PaimaiControl', create: () => new PaimaiControl(), models: [() => BourseModel.ins()] },
  { name: 'WoLongPaiMaiControl', create: () => new WoLongPaiMaiControl(), models: [() => GamemincrossbourseModel.ins()] },
  { name: 'ChatControl', create: () => new ChatControl(), models: [() => ChatModel.ins()] },
  { name: 'FriendControl', create: () => new FriendControl(), models: [() => FriendModel.ins()] },
  { name: 'GroupControl', create: () => new GroupControl(), models: [() => GroupModel.ins()] },
  { name: 'UnionControl', create: () => new UnionControl(), models: [() => UnionModel.ins(), () => NewshabakeModel.ins(), () => ShobakModel.ins()] },
  { name: 'BossControl', create: () => new BossControl(), models: [() => PlayModel.ins(), () => CommonbossModel.ins(), () => BossdropModel.ins(), () => TianguanModel.ins(), () => GoldbossModel.ins(), () => WorldgardenModel.ins()] },
  { name: 'HolyLandControl', create: () => new HolyLandControl(), models: [() => HolylandModel.ins()] },
  { name: 'KuafuSbkControl', create: () => new KuafuSbkControl(), models: [() => CrossshabakeModel.ins()] },
  { name: 'TvTControl', create: () => new TvTControl(), models: [() => ThreevsthreeModel.ins()] },
  { name: 'YaBiaoControl', create: () => new YaBiaoControl(), models: [() => EscortModel.ins()] },
  { name: 'XuanShangControl', create: () => new XuanShangControl(), models: [() => XuanshangModel.ins()] },
  { name: 'LiLianControl', create: () => new LiLianControl(), models: [() => DailyactiveModel.ins(), () => LilianModel.ins(), () => JunxianModel.ins()] },
  { name: 'MagiclandControl', create: () => new MagiclandControl(), models: [() => MagiclandModel.ins()] },
  // worn equipment and its families
  { name: 'EquipControl', create: () => new EquipControl(), models: [() => EquipModel.ins(), () => ZhuhunModel.ins()] },
  { name: 'MoQiControl', create: () => new MoQiControl(), models: [() => MoqiModel.ins()] },
  { name: 'TejieControl', create: () => new TejieControl(), models: [() => TejieModel.ins()] },
  { name: 'ShenXiaoControl', create: () => new ShenXiaoControl(), models: [() => ShenxiaoModel.ins(), () => ShengxiaosuitaddModel.ins()] },
  { name: 'ZhuZaiEquipControl', create: () => new ZhuZaiEquipControl(), models: [() => ZhuzaiequipModel.ins()] },
  { name: 'YuanshenControl', create: () => new YuanshenControl(), models: [() => PrimordialSpiritModel.ins()] },
  { name: 'JieBaiControl', create: () => new JieBaiControl(), models: [() => SwornModel.ins()] },
  { name: 'ExpMedalControl', create: () => new ExpMedalControl(), models: [() => ExpmedalModel.ins()] },
  { name: 'DuplicateControl', create: () => new DuplicateControl(), models: [() => DuplicateModel.ins()] },
  { name: 'CangBaoTuControl', create: () => new CangBaoTuControl(), models: [() => CangbaotuModel.ins()] },
  // dragon tower, treasure hunt and the demon-tower answers of the dungeon module
  { name: 'RandomTowerControl', create: () => new RandomTowerControl(), models: [() => RandomtowerModel.ins(), () => TianlongModel.ins()] },
  { name: 'XunBaoControl', create: () => new XunBaoControl(), models: [() => HuntModel.ins(), () => CompoundModel.ins()] },
  { name: 'ZhenMoControl', create: () => new ZhenMoControl(), models: [() => DuplicateModel.ins()] },
  // the forge, strengthening and soul-refining pieces
  { name: 'ForgeControl', create: () => new ForgeControl(), models: [() => ReinforceModel.ins(), () => RefineModel.ins(), () => StararmModel.ins(), () => SoulModel.ins(), () => MohunModel.ins()] },
  { name: 'EquipStrengthenControl', create: () => new EquipStrengthenControl(), models: [() => StrengthenModel.ins()] },
  { name: 'LianhunEquipControl', create: () => new LianhunEquipControl(), models: [() => LianhunequipModel.ins()] },
  { name: 'BaoshiControl', create: () => new BaoshiControl(), models: [() => JewelryinlayModel.ins()] },
  { name: 'InsureControl', create: () => new InsureControl(), models: [() => InsureModel.ins()] },
  { name: 'JiuliEquipControl', create: () => new JiuliEquipControl(), models: [() => JiuliequipModel.ins()] },
  // god equipment: thunder god and the war gods
  { name: 'ThorEquipControl', create: () => new ThorEquipControl(), models: [() => LeishenequipModel.ins()] },
  { name: 'ZhanshenEquipControl', create: () => new ZhanshenEquipControl(), models: [() => ZhanshenequipModel.ins()] },
  // planar bosses and the fairy-island race
  { name: 'SpeaceLeanderControl', create: () => new SpeaceLeanderControl(), models: [() => SpaceTimeLeaderModel.ins()] },
  { name: 'XdRaceControl', create: () => new XdRaceControl(), models: [() => FairyislandModel.ins()] },
  // equipment and shield compound answers
  { name: 'AegisControl', create: () => new AegisControl(), models: [() => ShieldcompoundModel.ins(), () => EquipcompoundModel.ins()] },
  // breakthrough compound answers
  { name: 'DivineCompoundControl', create: () => new DivineCompoundControl(), models: [() => DivinecompoundModel.ins()] },
  // the treasures: body treasures and the spirit-bead treasure
  { name: 'TreasureControl', create: () => new TreasureControl(), models: [() => TreasureModel.ins()] },
];
