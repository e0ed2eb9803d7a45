import { CountModel } from './CountModel.js';
import { DeliverModel } from './DeliverModel.js';
import { GmshenzhuangModel } from './GmshenzhuangModel.js';
import { LianhunequipModel } from './LianhunequipModel.js';

/** The models of the modules that the message controls route beyond the module table, and module 43. */
export const ROUTED_MODULE_MODELS = [CountModel, LianhunequipModel, DeliverModel, GmshenzhuangModel] as const;
