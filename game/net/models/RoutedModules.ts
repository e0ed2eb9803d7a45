import { BossdropModel } from './BossdropModel.js';
import { BuffModel } from './BuffModel.js';
import { CompoundModel } from './CompoundModel.js';
import { CountModel } from './CountModel.js';
import { CrazebattleModel } from './CrazebattleModel.js';
import { CrossModel } from './CrossModel.js';
import { DailyactiveModel } from './DailyactiveModel.js';
import { DeliverModel } from './DeliverModel.js';
import { EquipcompoundModel } from './EquipcompoundModel.js';
import { FengmoModel } from './FengmoModel.js';
import { FightModel } from './FightModel.js';
import { GmshenzhuangModel } from './GmshenzhuangModel.js';
import { GoldbossModel } from './GoldbossModel.js';
import { HolylandModel } from './HolylandModel.js';
import { HongbaoModel } from './HongbaoModel.js';
import { JiuliequipModel } from './JiuliequipModel.js';
import { JuexueModel } from './JuexueModel.js';
import { JunxianModel } from './JunxianModel.js';
import { LianhunequipModel } from './LianhunequipModel.js';
import { LilianModel } from './LilianModel.js';
import { LimitsurpriseModel } from './LimitsurpriseModel.js';
import { LogindayModel } from './LogindayModel.js';
import { MedalModel } from './MedalModel.js';
import { Module43Model } from './Module43Model.js';
import { MoqiModel } from './MoqiModel.js';
import { NestModel } from './NestModel.js';
import { PetModel } from './PetModel.js';
import { PrimordialSpiritModel } from './PrimordialSpiritModel.js';
import { RefineModel } from './RefineModel.js';
import { ReinforceModel } from './ReinforceModel.js';
import { RewardfindModel } from './RewardfindModel.js';
import { ShenxiaoModel } from './ShenxiaoModel.js';
import { ShieldcompoundModel } from './ShieldcompoundModel.js';
import { ShouhuModel } from './ShouhuModel.js';
import { SoulModel } from './SoulModel.js';
import { SpiritpetModel } from './SpiritpetModel.js';
import { StararmModel } from './StararmModel.js';
import { TejieModel } from './TejieModel.js';
import { TianguanModel } from './TianguanModel.js';
import { TowerModel } from './TowerModel.js';
import { UnionlzModel } from './UnionlzModel.js';
import { WelfareModel } from './WelfareModel.js';
import { WingModel } from './WingModel.js';
import { WorldgardenModel } from './WorldgardenModel.js';
import { ZhuhunModel } from './ZhuhunModel.js';

/** The models of the modules that the message controls route beyond the module table, and module 43; by module. */
export const ROUTED_MODULE_MODELS = [
  LogindayModel,
  ReinforceModel,
  WingModel,
  ShouhuModel,
  CountModel,
  WelfareModel,
  BossdropModel,
  CompoundModel,
  Module43Model,
  PetModel,
  ShenxiaoModel,
  LimitsurpriseModel,
  TowerModel,
  RefineModel,
  DailyactiveModel,
  LilianModel,
  JunxianModel,
  HongbaoModel,
  FightModel,
  BuffModel,
  DeliverModel,
  FengmoModel,
  JuexueModel,
  LianhunequipModel,
  NestModel,
  CrossModel,
  SpiritpetModel,
  RewardfindModel,
  StararmModel,
  MedalModel,
  UnionlzModel,
  GoldbossModel,
  WorldgardenModel,
  HolylandModel,
  TianguanModel,
  ShieldcompoundModel,
  SoulModel,
  ZhuhunModel,
  GmshenzhuangModel,
  TejieModel,
  MoqiModel,
  PrimordialSpiritModel,
  CrazebattleModel,
  JiuliequipModel,
  EquipcompoundModel,
] as const;
