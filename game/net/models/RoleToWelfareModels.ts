import { MapModel } from './MapModel.js';
import { QuorinzhifubaoModel } from './QuorinzhifubaoModel.js';
import { RankModel } from './RankModel.js';
import { RealmModel } from './RealmModel.js';
import { RechargeModel } from './RechargeModel.js';
import { ReturnrewardModel } from './ReturnrewardModel.js';
import { ReturntrialModel } from './ReturntrialModel.js';
import { RobtreasureModel } from './RobtreasureModel.js';
import { RoleModel } from './RoleModel.js';
import { SevenstargroupModel } from './SevenstargroupModel.js';
import { ShengxiaoModel } from './ShengxiaoModel.js';
import { ShengxiaorefineModel } from './ShengxiaorefineModel.js';
import { ShengxiaosuitaddModel } from './ShengxiaosuitaddModel.js';
import { ShobakModel } from './ShobakModel.js';
import { SixPoModel } from './SixPoModel.js';
import { SkillModel } from './SkillModel.js';
import { SpaceTimeLeaderModel } from './SpaceTimeLeaderModel.js';
import { StallModel } from './StallModel.js';
import { StarsoulModel } from './StarsoulModel.js';
import { StoreModel } from './StoreModel.js';
import { StrengthenModel } from './StrengthenModel.js';
import { SwornModel } from './SwornModel.js';
import { TaskModel } from './TaskModel.js';
import { TaskfullservicehelpModel } from './TaskfullservicehelpModel.js';
import { TeafightModel } from './TeafightModel.js';
import { ThreevsthreeModel } from './ThreevsthreeModel.js';
import { TianlongModel } from './TianlongModel.js';
import { TipModel } from './TipModel.js';
import { TitleModel } from './TitleModel.js';
import { TutengModel } from './TutengModel.js';
import { UnionModel } from './UnionModel.js';
import { UserModel } from './UserModel.js';
import { VipModel } from './VipModel.js';
import { VotepkModel } from './VotepkModel.js';
import { XuanshangModel } from './XuanshangModel.js';
import { ZhanshenequipModel } from './ZhanshenequipModel.js';
import { ZhuzaiequipModel } from './ZhuzaiequipModel.js';
import { ZuoqiModel } from './ZuoqiModel.js';

/** The models of the role, economy, task, social, event, growth and welfare modules. */
export const ROLE_TO_WELFARE_MODELS = [
  UserModel, TipModel, RoleModel, VipModel, TitleModel, MapModel,
  StoreModel, RechargeModel, StallModel,
  TaskModel, SkillModel, XuanshangModel,
  UnionModel, ShobakModel, TutengModel, SwornModel, RankModel,
  ThreevsthreeModel, SpaceTimeLeaderModel, VotepkModel, RobtreasureModel, TianlongModel,
  ShengxiaoModel, ShengxiaorefineModel, ShengxiaosuitaddModel, SevenstargroupModel, StarsoulModel, SixPoModel,
  RealmModel, ZhanshenequipModel, ZhuzaiequipModel, ZuoqiModel, StrengthenModel,
  TeafightModel, TaskfullservicehelpModel, ReturntrialModel, ReturnrewardModel, QuorinzhifubaoModel,
] as const;
