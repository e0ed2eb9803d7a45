import { BuffModel } from './BuffModel.js';
import { CompoundModel } from './CompoundModel.js';
import { CountModel } from './CountModel.js';
import { CrazebattleModel } from './CrazebattleModel.js';
import { CrossModel } from './CrossModel.js';
import { DailyactiveModel } from './DailyactiveModel.js';
import { DeliverModel } from './DeliverModel.js';
import { EquipcompoundModel } from './EquipcompoundModel.js';
import { FightModel } from './FightModel.js';
import { GmshenzhuangModel } from './GmshenzhuangModel.js';
import { JiuliequipModel } from './JiuliequipModel.js';
import { LianhunequipModel } from './LianhunequipModel.js';
import { PetModel } from './PetModel.js';
import { PrimordialSpiritModel } from './PrimordialSpiritModel.js';
import { RewardfindModel } from './RewardfindModel.js';
import { ShieldcompoundModel } from './ShieldcompoundModel.js';
import { WelfareModel } from './WelfareModel.js';
import { WingModel } from './WingModel.js';

/** The models of the modules that the message controls route beyond the module table, and module 43. */
export const ROUTED_MODULE_MODELS = [
  WingModel,
  CountModel,
  WelfareModel,
  CompoundModel,
  PetModel,
  DailyactiveModel,
  FightModel,
  BuffModel,
  DeliverModel,
  LianhunequipModel,
  CrossModel,
  RewardfindModel,
  ShieldcompoundModel,
  GmshenzhuangModel,
  PrimordialSpiritModel,
  CrazebattleModel,
  JiuliequipModel,
  EquipcompoundModel,
] as const;
