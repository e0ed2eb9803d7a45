import { ActivityModel } from './ActivityModel.js';
import { AdpositionModel } from './AdpositionModel.js';
import { AwakeskillModel } from './AwakeskillModel.js';
import { BagModel } from './BagModel.js';
import { BiqiModel } from './BiqiModel.js';
import { BourseModel } from './BourseModel.js';
import { CampModel } from './CampModel.js';
import { ChatModel } from './ChatModel.js';
import { CommonbossModel } from './CommonbossModel.js';
import { CrossshabakeModel } from './CrossshabakeModel.js';
import { DivinecompoundModel } from './DivinecompoundModel.js';
import { DuplicateModel } from './DuplicateModel.js';
import { ElementsoulModel } from './ElementsoulModel.js';
import { EmailModel } from './EmailModel.js';
import { EquipModel } from './EquipModel.js';
import { EscortModel } from './EscortModel.js';
import { FullservicehelpModel } from './FullservicehelpModel.js';
import { FuxingModel } from './FuxingModel.js';
import { GameclubModel } from './GameclubModel.js';
import { GamemincrossbourseModel } from './GamemincrossbourseModel.js';
import { GamepvpModel } from './GamepvpModel.js';
import { GoalModel } from './GoalModel.js';
import { GodpetModel } from './GodpetModel.js';
import { GoldbankModel } from './GoldbankModel.js';
import { GroupModel } from './GroupModel.js';
import { GuesscardModel } from './GuesscardModel.js';
import { HuntModel } from './HuntModel.js';
import { IconreceiveModel } from './IconreceiveModel.js';
import { ImmortalModel } from './ImmortalModel.js';
import { KejiModel } from './KejiModel.js';
import { LianjieModel } from './LianjieModel.js';
import { MagiclandModel } from './MagiclandModel.js';
import { MohunModel } from './MohunModel.js';
import { NewAchievementModel } from './NewAchievementModel.js';
import { NewCareerModel } from './NewCareerModel.js';
import { NewshabakeModel } from './NewshabakeModel.js';
import { NpcstoreModel } from './NpcstoreModel.js';
import { OnlineModel } from './OnlineModel.js';
import { PlatformModel } from './PlatformModel.js';
import { PlatformgiftModel } from './PlatformgiftModel.js';
import { PlayModel } from './PlayModel.js';
import { RandomtowerModel } from './RandomtowerModel.js';

/** The protocol models of activities, growth, economy, social, PvE, PvP and host platforms. */
export const ACTIVITY_TO_PLATFORM_MODELS = [
  GoalModel,
  OnlineModel,
  FullservicehelpModel,
  IconreceiveModel,
  NewAchievementModel,
  NewCareerModel,
  ImmortalModel,
  HuntModel,
  FuxingModel,
  GuesscardModel,
  BagModel,
  BourseModel,
  NpcstoreModel,
  GamemincrossbourseModel,
  GoldbankModel,
  ChatModel,
  EmailModel,
  GroupModel,
  CampModel,
  KejiModel,
  AdpositionModel,
  EquipModel,
  MohunModel,
  AwakeskillModel,
  ElementsoulModel,
  DivinecompoundModel,
  GodpetModel,
  LianjieModel,
  DuplicateModel,
  PlayModel,
  CommonbossModel,
  MagiclandModel,
  RandomtowerModel,
  BiqiModel,
  EscortModel,
  GamepvpModel,
  CrossshabakeModel,
  NewshabakeModel,
  PlatformModel,
  PlatformgiftModel,
  GameclubModel,
  ActivityModel,
] as const;
