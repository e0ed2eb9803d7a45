import { ACTIVITY_TO_PLATFORM_MODELS } from './ActivityToPlatformModels.js';
import { NAMED_ONLY_MODELS } from './NamedOnlyModels.js';
import { ROLE_TO_WELFARE_MODELS } from './RoleToWelfareModels.js';
import { ROUTED_MODULE_MODELS } from './RoutedModules.js';
import { InsureModel } from './InsureModel.js';

/**
 * Every protocol model of the game, one per server module. Importing this registers them
 * all by name ("net.BagModel"), which the stand-in server and the debug tools look up.
 */
export const ALL_MODELS = [...ACTIVITY_TO_PLATFORM_MODELS, ...ROLE_TO_WELFARE_MODELS, ...ROUTED_MODULE_MODELS, ...NAMED_ONLY_MODELS, InsureModel] as const;
