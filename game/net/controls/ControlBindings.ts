import { LoginModel } from '../../../framework/net/LoginModel.js';
import { BagModel } from '../models/BagModel.js';
import { CountModel } from '../models/CountModel.js';
import { DeliverModel } from '../models/DeliverModel.js';
import { ExpmedalModel } from '../models/ExpmedalModel.js';
import { GmshenzhuangModel } from '../models/GmshenzhuangModel.js';
import { IconreceiveModel } from '../models/IconreceiveModel.js';
import { ImmortalModel } from '../models/ImmortalModel.js';
import { JiuliequipModel } from '../models/JiuliequipModel.js';
import { MoqiModel } from '../models/MoqiModel.js';
import { NpcstoreModel } from '../models/NpcstoreModel.js';
import { RoleModel } from '../models/RoleModel.js';
import { SkillModel } from '../models/SkillModel.js';
import { StoreModel } from '../models/StoreModel.js';
import { TaskModel } from '../models/TaskModel.js';
import { TejieModel } from '../models/TejieModel.js';
import { TipModel } from '../models/TipModel.js';
import { VipModel } from '../models/VipModel.js';
import { ZhuzaiequipModel } from '../models/ZhuzaiequipModel.js';
import { BagControl } from './BagControl.js';
import { CountControl } from './CountControl.js';
import { ExpMedalControl } from './ExpMedalControl.js';
import { JiuliEquipControl } from './JiuliEquipControl.js';
import { LoginControl } from './LoginControl.js';
import { MoQiControl } from './MoQiControl.js';
import { NoticeControl } from './NoticeControl.js';
import { RoleControl } from './RoleControl.js';
import { SkillControl } from './SkillControl.js';
import { StoreControl } from './StoreControl.js';
import { TaskControl } from './TaskControl.js';
import { TejieControl } from './TejieControl.js';
import { ZhuZaiEquipControl } from './ZhuZaiEquipControl.js';
import { OnlineControl } from './OnlineControl.js';
import { OnlineModel } from '../models/OnlineModel.js';
import type { ControlBinding } from './ControlBinding.js';

/**
 * The core binding table: the controls that fill game/data's stores and the models each
 * observes. Every feature room carries the rows of its own controls, bound after these.
 */
export const CONTROL_BINDINGS: readonly ControlBinding[] = [
  { name: 'LoginControl', create: () => new LoginControl(), models: [() => LoginModel.ins()] },
  // module 81 is routed beside its store in the growth room
  {
    name: 'RoleControl', create: () => new RoleControl(),
    models: [() => RoleModel.ins(), () => VipModel.ins(), () => GmshenzhuangModel.ins(), () => IconreceiveModel.ins(), () => ImmortalModel.ins()],
  },
  { name: 'NoticeControl', create: () => new NoticeControl(), models: [() => TipModel.ins()] },
  // shops, tasks and skills
  { name: 'StoreControl', create: () => new StoreControl(), models: [() => StoreModel.ins(), () => NpcstoreModel.ins()] },
  { name: 'TaskControl', create: () => new TaskControl(), models: [() => TaskModel.ins()] },
  { name: 'SkillControl', create: () => new SkillControl(), models: [() => SkillModel.ins()] },
  // module 72 brings the treasure shovel's teleport offer
  { name: 'BagControl', create: () => new BagControl(), models: [() => BagModel.ins(), () => DeliverModel.ins()] },
  { name: 'CountControl', create: () => new CountControl(), models: [() => CountModel.ins()] },
  // the worn families kept in the player store
  { name: 'MoQiControl', create: () => new MoQiControl(), models: [() => MoqiModel.ins()] },
  { name: 'TejieControl', create: () => new TejieControl(), models: [() => TejieModel.ins()] },
  { name: 'ZhuZaiEquipControl', create: () => new ZhuZaiEquipControl(), models: [() => ZhuzaiequipModel.ins()] },
  { name: 'ExpMedalControl', create: () => new ExpMedalControl(), models: [() => ExpmedalModel.ins()] },
  { name: 'JiuliEquipControl', create: () => new JiuliEquipControl(), models: [() => JiuliequipModel.ins()] },
  // the server's calendar: every time window and open-day rule reads it
  { name: 'OnlineControl', create: () => new OnlineControl(), models: [() => OnlineModel.ins()] },
];
