import type { GameRoom } from '../net/GameRoom.js';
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
import { NiepanData } from './niepan/NiepanData.js';
import { TulongEquipData } from './tulong/TulongEquipData.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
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
  controls: [],
};
