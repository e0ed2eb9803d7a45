/*
 * Registers the role part of the game as one GameRoom object: the data stores it adds, the hooks
 * it hands to the growth code, and the controls with the network models they go with. Loading the
 * module builds none of these, because stores and hooks wait inside methods and the controls and
 * models sit behind arrow functions. Stores and controls aren't paired one to one: mingwen, niepan
 * and tulong have a store but no control in the list, while EquipControl has no store of its own.
 */
import type { GameRoom } from '../net/GameRoom.js';
import { AwakeskillModel } from '../net/models/AwakeskillModel.js';
import { DivinecompoundModel } from '../net/models/DivinecompoundModel.js';
import { EquipModel } from '../net/models/EquipModel.js';
import { EquipcompoundModel } from '../net/models/EquipcompoundModel.js';
import { InsureModel } from '../net/models/InsureModel.js';
import { JewelryinlayModel } from '../net/models/JewelryinlayModel.js';
import { LeishenequipModel } from '../net/models/LeishenequipModel.js';
import { MohunModel } from '../net/models/MohunModel.js';
import { RefineModel } from '../net/models/RefineModel.js';
import { ReinforceModel } from '../net/models/ReinforceModel.js';
import { ShieldcompoundModel } from '../net/models/ShieldcompoundModel.js';
import { SoulModel } from '../net/models/SoulModel.js';
import { StararmModel } from '../net/models/StararmModel.js';
import { StrengthenModel } from '../net/models/StrengthenModel.js';
import { ZhanshenequipModel } from '../net/models/ZhanshenequipModel.js';
import { ZhuhunModel } from '../net/models/ZhuhunModel.js';
import { AwakeSkillControl } from './AwakeSkillControl.js';
import { AegisControl } from './compound/AegisControl.js';
import { DivineCompoundControl } from './compound/pomo/DivineCompoundControl.js';
import { EquipControl } from './forge/EquipControl.js';
import { ForgeControl } from './forge/ForgeControl.js';
import { EquipStrengthenControl } from './forge/strengthen/EquipStrengthenControl.js';
import { BaoshiControl } from './gem/BaoshiControl.js';
import { ThorEquipControl } from './god/ThorEquipControl.js';
import { ZhanshenEquipControl } from './god/ZhanshenEquipControl.js';
import { InsureControl } from './insurance/InsureControl.js';
import { AwakeSkillData } from './AwakeSkillData.js';
import { AegisData } from './compound/AegisData.js';
import { DivineCompoundData } from './compound/pomo/DivineCompoundData.js';
import { ForgeData } from './forge/ForgeData.js';
import { EquipStrengthenData } from './forge/strengthen/EquipStrengthenData.js';
import { BaoshiData } from './gem/BaoshiData.js';
import { ThorEquipData } from './god/ThorEquipData.js';
import { ZhanshenEquipData } from './god/ZhanshenEquipData.js';
import { InsureData } from './insurance/InsureData.js';
import { MingWenData } from './mingwen/MingWenData.js';
import { checkArmNiepanUp, NiepanData } from './niepan/NiepanData.js';
import { setRuneSlots } from '../growth/wing/runeSlots.js';
import { FuWenSlotList } from './fuwen/FuWenSlots.js';
import { HintLogicManager } from '../growth/hints/HintLogicManager.js';
import { TulongEquipData } from './tulong/TulongEquipData.js';

/**
 * Merges this room's stores into the registry type that DataManager declares, so that module needs
 * no import from here for them. It exists only for the type checker and creates nothing at run
 * time; the path and the interface name must both match the original declaration, or the merge
 * doesn't happen.
 */
declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    /**
     * These properties are not optional, so the compiler lets code read them without an undefined
     * check. That promise is kept only by createStores, which assigns the same twelve names; a
     * store added here needs its assignment there too, since the compiler won't report a missing
     * one.
     */
    awakeSkill: AwakeSkillData;
    forge: ForgeData;
    equipStrengthen: EquipStrengthenData;
    baoshi: BaoshiData;
    mingwen: MingWenData;
    niepan: NiepanData;
    insure: InsureData;
    thor: ThorEquipData;
    zhanshen: ZhanshenEquipData;
    tulong: TulongEquipData;
    aegis: AegisData;
    divineCompound: DivineCompoundData;
  }
}

/** The role: awakened skills, the forge and the worn-equipment families. */
export const roleRoom: GameRoom = {
  name: 'role',
  // Each call builds fresh instances and overwrites what the registry held. Code that kept a
  // reference to an earlier store would go on reading the old object, so stores are better reached
  // through the registry each time.
  createStores(registry) {
    registry.awakeSkill = new AwakeSkillData();
    registry.forge = new ForgeData();
    registry.equipStrengthen = new EquipStrengthenData();
    registry.baoshi = new BaoshiData();
    registry.mingwen = new MingWenData();
    registry.niepan = new NiepanData();
    registry.insure = new InsureData();
    registry.thor = new ThorEquipData();
    registry.zhanshen = new ZhanshenEquipData();
    registry.tulong = new TulongEquipData();
    registry.aegis = new AegisData();
    registry.divineCompound = new DivineCompoundData();
  },
  // Hands role functions to growth modules through setters, so the dependency runs from this room
  // to them and their callers need no import of role code for it. Neither call reads a store: the
  // first passes checkArmNiepanUp itself without running it, and the second passes a factory that
  // makes a new FuWenSlotList for each list it is given. Until this has run, neither hook has been
  // supplied from here.
  install() {
    // the growth room's hint manager answers the infusion dots of the role pages
    HintLogicManager.setNiepanCheck(checkArmNiepanUp);
    // the light-ring page's rune cells are equipment cells of this room
    setRuneSlots((list) => new FuWenSlotList(list));
  },
  controls: [
    { name: 'AwakeSkillControl', create: () => new AwakeSkillControl(), models: [() => AwakeskillModel.ins()] },
    // worn equipment, the forge's rows of it, strengthening, gems and insurance
    { name: 'EquipControl', create: () => new EquipControl(), models: [() => EquipModel.ins(), () => ZhuhunModel.ins()] },
    { name: 'ForgeControl', create: () => new ForgeControl(), models: [() => ReinforceModel.ins(), () => RefineModel.ins(), () => StararmModel.ins(), () => SoulModel.ins(), () => MohunModel.ins()] },
    { name: 'EquipStrengthenControl', create: () => new EquipStrengthenControl(), models: [() => StrengthenModel.ins()] },
    { name: 'BaoshiControl', create: () => new BaoshiControl(), models: [() => JewelryinlayModel.ins()] },
    { name: 'InsureControl', create: () => new InsureControl(), models: [() => InsureModel.ins()] },
    // god equipment: thunder god and the war gods
    { name: 'ThorEquipControl', create: () => new ThorEquipControl(), models: [() => LeishenequipModel.ins()] },
    { name: 'ZhanshenEquipControl', create: () => new ZhanshenEquipControl(), models: [() => ZhanshenequipModel.ins()] },
    // equipment and shield compound answers
    { name: 'AegisControl', create: () => new AegisControl(), models: [() => ShieldcompoundModel.ins(), () => EquipcompoundModel.ins()] },
    // breakthrough compound answers
    { name: 'DivineCompoundControl', create: () => new DivineCompoundControl(), models: [() => DivinecompoundModel.ins()] },
  ],
};
