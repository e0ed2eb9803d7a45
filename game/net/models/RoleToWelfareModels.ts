import { MapModel } from './MapModel.js';
import { RoleModel } from './RoleModel.js';
import { TipModel } from './TipModel.js';
import { TitleModel } from './TitleModel.js';
import { UserModel } from './UserModel.js';
import { VipModel } from './VipModel.js';

/** The models of the role, economy, task, social, event, growth and welfare modules. */
export const ROLE_TO_WELFARE_MODELS = [UserModel, TipModel, RoleModel, VipModel, TitleModel, MapModel] as const;
