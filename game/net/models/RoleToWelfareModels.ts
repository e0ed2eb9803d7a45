import { MapModel } from './MapModel.js';
import { RankModel } from './RankModel.js';
import { RechargeModel } from './RechargeModel.js';
import { RoleModel } from './RoleModel.js';
import { ShobakModel } from './ShobakModel.js';
import { SkillModel } from './SkillModel.js';
import { StallModel } from './StallModel.js';
import { StoreModel } from './StoreModel.js';
import { SwornModel } from './SwornModel.js';
import { TaskModel } from './TaskModel.js';
import { TipModel } from './TipModel.js';
import { TitleModel } from './TitleModel.js';
import { TutengModel } from './TutengModel.js';
import { UnionModel } from './UnionModel.js';
import { UserModel } from './UserModel.js';
import { VipModel } from './VipModel.js';
import { XuanshangModel } from './XuanshangModel.js';

/** The models of the role, economy, task, social, event, growth and welfare modules. */
export const ROLE_TO_WELFARE_MODELS = [
  UserModel, TipModel, RoleModel, VipModel, TitleModel, MapModel,
  StoreModel, RechargeModel, StallModel,
  TaskModel, SkillModel, XuanshangModel,
  UnionModel, ShobakModel, TutengModel, SwornModel, RankModel,
] as const;
