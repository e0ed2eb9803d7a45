/**
 * One id space for every worn piece (the key of `gd.player.equipInfo`, column 23 of the
 * piece's item row). 2/9 and 3/10 are left/right pairs.
 */
export const EquipSlot = {
  Weapon: 1,
  LeftRing: 2,
  LeftBracelet: 3,
  Helmet: 4,
  Clothes: 5,
  Shoes: 6,
  Belt: 7,
  Necklace: 8,
  RightRing: 9,
  RightBracelet: 10,
  /** shown on models in place of the helmet while setting 2011 is on */
  ExtraHelmet: 401,
  /** its change asks for the state of activity group 1 */
  ExtraWatched: 404,
  /** carries the mount of the phone mount button */
  ExtraMount: 407,
} as const;

/** A slot family: its slots in client order (position = place in the list). */
export interface EquipFamily {
  readonly name: string;
  readonly slots: readonly number[];
}

/** Main pieces in client order: weapon, helmet, clothes, necklace, bracelets, rings, belt, shoes. */
const MAIN_ORDER = [1, 4, 5, 8, 3, 10, 2, 9, 7, 6] as const;

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let s = from; s <= to; s++) out.push(s);
  return out;
}

/** Every family by the id callers name it with: its first slot. */
export const EQUIP_FAMILIES: ReadonlyMap<number, EquipFamily> = new Map<number, EquipFamily>([
  [1, { name: 'main', slots: MAIN_ORDER }],
  [41, { name: 'core', slots: range(41, 44) }],
  [45, { name: 'wing', slots: range(45, 48) }],
  [49, { name: 'zodiac', slots: range(49, 60) }],
  [63, { name: 'demonWeapon', slots: [63, 64] }],
  [211, { name: 'dragonSlayer', slots: MAIN_ORDER.map((s) => s + 210) }],
  [221, { name: 'bead', slots: range(221, 230) }],
  [401, { name: 'extra', slots: range(401, 407) }],
  [411, { name: 'specialRing', slots: range(411, 416) }],
  [441, { name: 'breaker', slots: range(441, 448) }],
  [501, { name: 'rune', slots: range(501, 504) }],
  [601, { name: 'bone', slots: range(601, 610) }],
]);

const POSITION = new Map<number, number>();
for (const f of EQUIP_FAMILIES.values()) f.slots.forEach((s, i) => POSITION.set(s, i));

/** Whether a slot id is one of the worn slots some family holds. */
export function isWornSlot(slot: number): boolean {
  return POSITION.has(slot);
}

/** The client order position of a worn slot in its family; -1 for a slot of no family. */
export function slotPosition(slot: number): number {
  return POSITION.get(slot) ?? -1;
}

/** The slot at a client position of a family (named by its first slot); -1 when none. */
export function slotAtPosition(position: number, family: number): number {
  const f = EQUIP_FAMILIES.get(family);
  return f && Number.isInteger(position) && position >= 0 && position < f.slots.length ? f.slots[position]! : -1;
}

/** The partner of a paired slot (2 with 9, 3 with 10), or undefined. */
export function pairedSlot(slot: number): number | undefined {
  switch (slot) {
    case 2: return 9;
    case 9: return 2;
    case 3: return 10;
    case 10: return 3;
    default: return undefined;
  }
}

/** Slot-order lists of the role panels; null = an empty place without a cell. */
export const SLOT_ORDER = {
  equipIndex_6: [null, 8, null, 403, 3, 10, 2, 9] as readonly (number | null)[],
  equipIndex_4: [404, 7, 6, 405] as readonly number[],
  equipIndex_tl: [211, 214, 215, 218, 213, 220] as readonly number[],
  equipIndex_tl1: [212, 217, 216, 219] as readonly number[],
  equipIndex_t2: [211, 214, 215, 218, 213, 220, 212, 219, 217, 216] as readonly number[],
  equipIndex_tj6: [412, 413, 411, 414, 415, 416] as readonly number[],
} as const;
