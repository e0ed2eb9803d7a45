import { AssistModel } from './AssistModel.js';
import { CanyonHegemonyModel } from './CanyonHegemonyModel.js';
import { CheatcheckModel } from './CheatcheckModel.js';
import { CureModel } from './CureModel.js';
import { FairyislandModel } from './FairyislandModel.js';
import { FakevipModel } from './FakevipModel.js';
import { FriendModel } from './FriendModel.js';
import { GeniusModel } from './GeniusModel.js';
import { IndustryModel } from './IndustryModel.js';
import { JewelryinlayModel } from './JewelryinlayModel.js';
import { LeishenequipModel } from './LeishenequipModel.js';
import { MoveModel } from './MoveModel.js';
import { NiepanModel } from './NiepanModel.js';
import { PvpShabakeModel } from './PvpShabakeModel.js';
import { ShenbingModel } from './ShenbingModel.js';

/** Models whose callers name them but whose module is no routed one: modules 260 to 274, in name order. */
export const NAMED_ONLY_MODELS = [
  AssistModel,
  CanyonHegemonyModel,
  CheatcheckModel,
  CureModel,
  FairyislandModel,
  FakevipModel,
  FriendModel,
  GeniusModel,
  IndustryModel,
  JewelryinlayModel,
  LeishenequipModel,
  MoveModel,
  NiepanModel,
  PvpShabakeModel,
  ShenbingModel,
] as const;
