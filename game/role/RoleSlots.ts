import { EQUIP_FAMILIES } from '../data/EquipSlot.js';

function inFamily(first: number, slot: number): boolean {
  return EQUIP_FAMILIES.get(first)?.slots.includes(Number(slot)) ?? false;
}

/** Slot families the slot cell treats apart; a family without slots of its own here answers false. */
export const RoleSlots = {
  isTulong: (slot: number): boolean => inFamily(211, slot),
  isShengXiao: (slot: number): boolean => inFamily(49, slot),
  isPomo: (slot: number): boolean => inFamily(441, slot),
  isHunGu: (slot: number): boolean => inFamily(601, slot),
  isTeJieEquip: (slot: number): boolean => inFamily(411, slot),
  isJiuLi: (slot: number): boolean => inFamily(41, slot),
  isFuWen: (slot: number): boolean => inFamily(501, slot),
  /** the lingbao treasures and ShenXuan slots come with their systems */
  isLingBao: (_slot: number): boolean => false,
  isShenXuan: (_slot: number): boolean => false,
  /** whether a list cell of this slot shows the slot picture */
  ownPicture(slot: number): boolean {
    return !(this.isShengXiao(slot) || this.isLingBao(slot) || this.isPomo(slot) || this.isHunGu(slot) ||
      this.isTeJieEquip(slot) || this.isJiuLi(slot) || this.isFuWen(slot));
  },
} as const;
