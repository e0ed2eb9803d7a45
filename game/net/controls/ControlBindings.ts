import { ActivityControl } from './ActivityControl.js';
import { BagControl } from './BagControl.js';
import { BagModel } from '../models/BagModel.js';
import { CountModel } from '../models/CountModel.js';
import { CountControl } from './CountControl.js';
import type { ControlBinding } from './ControlBinding.js';
import { LoginModel } from '../../../framework/net/LoginModel.js';
import { LoginControl } from './LoginControl.js';
import { MapControl } from './MapControl.js';
import { MapModel } from '../models/MapModel.js';
import { NoticeControl } from './NoticeControl.js';
import { RoleControl } from './RoleControl.js';
import { RoleModel } from '../models/RoleModel.js';
import { TipModel } from '../models/TipModel.js';
import { VipModel } from '../models/VipModel.js';

/**
 * The binding table: every message control and the models it observes. A model joins
 * its control's row when the model is written.
 */
export const CONTROL_BINDINGS: readonly ControlBinding[] = [
  { name: 'ActivityControl', create: () => new ActivityControl(), models: [] },
  { name: 'ARPGFightControl', create: (m) => m.arpgFightControl, models: [] },
  { name: 'ARPGEntityControl', create: (m) => m.arpgControl, models: [] },
  { name: 'LoginControl', create: () => new LoginControl(), models: [() => LoginModel.ins()] },
  // modules 81, 184, 209 and 255 join RoleControl with their models
  { name: 'RoleControl', create: () => new RoleControl(), models: [() => RoleModel.ins(), () => VipModel.ins()] },
  { name: 'MapControl', create: () => new MapControl(), models: [() => MapModel.ins()] },
  { name: 'NoticeControl', create: () => new NoticeControl(), models: [() => TipModel.ins()] },
  // module 72 (the teleport offer) joins BagControl with its store's check
  { name: 'BagControl', create: () => new BagControl(), models: [() => BagModel.ins()] },
  { name: 'CountControl', create: () => new CountControl(), models: [() => CountModel.ins()] },
];
