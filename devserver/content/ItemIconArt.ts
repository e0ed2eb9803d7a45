import { Html } from '../../game/data/Html.js';
import { EQUIP_FAMILIES, slotPosition } from '../../game/data/EquipSlot.js';
import { ItemColumn, itemCol, type ItemRow } from '../../game/data/ItemColumn.js';
import { Raster, type Rgb } from './Raster.js';

/** The size the item cell draws an icon at. */
export const ITEM_ICON_SIZE = 56;

/** The item column of the quality colour's index. */
const COL_QUALITY = 9;
const KIND_COIN = 1;
const KIND_EQUIP = 2;
const KIND_RUNE = 5;
const KIND_PET_EGG = 7;
/** Use kinds that open a box or gift bag. */
const BOX_USE_KINDS = new Set([2, 206, 222, 258, 259, 260]);
const USE_RECOVER = 1;
const USE_GEM = 66;
/** Sub-kinds of the socket gems: attack, life, defence, magic defence. */
const GEM_COLOURS: Readonly<Record<number, Rgb>> = { 20: 0xe04848, 21: 0x48c060, 22: 0x4a86e0, 23: 0xb060e0 };

export type Pictogram =
  | 'weapon' | 'helmet' | 'armour' | 'necklace' | 'bracelet' | 'ring' | 'belt' | 'boots' | 'amulet'
  | 'potion' | 'scroll' | 'box' | 'gem' | 'book' | 'material' | 'currency' | 'egg';

/** The wear part of the main order (weapon, helmet, clothes, necklace, bracelets, rings, belt, shoes). */
const MAIN_PARTS: readonly Pictogram[] = ['weapon', 'helmet', 'armour', 'necklace', 'bracelet', 'bracelet', 'ring', 'ring', 'belt', 'boots'];
/** Families that wear the main pieces in the main order. */
const MAIN_LIKE = new Set(['main', 'dragonSlayer']);

/** Names tell what a row without a slot or use kind is; first match wins. */
const NAME_HINTS: readonly (readonly [RegExp, Pictogram])[] = [
  [/碎片|精魄|精华|原石|玄铁|羽|草|钥匙|魂$|晶$/, 'material'],
  [/剑|刃|刀|斧|杖|武器/, 'weapon'], [/盔|冠/, 'helmet'], [/衣|甲|袍/, 'armour'], [/项链/, 'necklace'],
  [/镯/, 'bracelet'], [/戒/, 'ring'], [/腰带/, 'belt'], [/鞋|靴/, 'boots'], [/护符|盾$/, 'amulet'],
  [/宝箱|礼包|礼盒/, 'box'], [/书|诀|术|掌$/, 'book'], [/符|卷|令|券/, 'scroll'], [/药|丹/, 'potion'], [/石|玉|星$/, 'gem'],
];

function byName(row: ItemRow): Pictogram | null {
  const name = itemCol(row, ItemColumn.name);
  if (typeof name !== 'string') return null;
  for (const [re, p] of NAME_HINTS) if (re.test(name)) return p;
  return null;
}

function int(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : NaN;
}

/** The wear part of a slot, or null for a slot of no known part. */
function partOfSlot(slot: number): Pictogram | null {
  if (slot === 63 || slot === 64) return 'weapon';
  for (const f of EQUIP_FAMILIES.values()) {
    if (!f.slots.includes(slot)) continue;
    if (MAIN_LIKE.has(f.name)) return MAIN_PARTS[slotPosition(slot)] ?? null;
    return 'amulet';
  }
  return null;
}

/** What an item row is pictured as: equipment by its wear part, the rest by kind, use and name. */
export function pictogramOf(row: ItemRow): Pictogram {
  const kind = int(itemCol(row, ItemColumn.kind));
  if (kind === KIND_COIN) return 'currency';
  if (kind === KIND_PET_EGG) return 'egg';
  if (kind === KIND_RUNE) return 'gem';
  if (kind === KIND_EQUIP) {
    const part = partOfSlot(int(itemCol(row, ItemColumn.slot)));
    const named = byName(row);
    return part ?? (named && named !== 'material' ? named : 'amulet');
  }
  const use = int(itemCol(row, ItemColumn.useKind));
  if (BOX_USE_KINDS.has(use)) return 'box';
  if (use === USE_GEM || int(itemCol(row, ItemColumn.subKind)) in GEM_COLOURS) return 'gem';
  if (use === USE_RECOVER) return 'potion';
  return byName(row) ?? 'material';
}

/** The quality colour the row's name is written in. */
function qualityColour(row: ItemRow): Rgb {
  const q = int(itemCol(row, COL_QUALITY));
  return Html.getItemColor(Number.isInteger(q) && q >= 0 ? q : 0) & 0xffffff;
}

/** The pictogram's own colour: gems by their attribute, potions by what they restore, the rest by part. */
function bodyColour(row: ItemRow, p: Pictogram): Rgb {
  const sub = int(itemCol(row, ItemColumn.subKind));
  if (p === 'gem' && sub in GEM_COLOURS) return GEM_COLOURS[sub]!;
  if (p === 'potion') return String(itemCol(row, ItemColumn.useParam) ?? '').startsWith('mp') ? 0x3a78e8 : 0xd83838;
  if (p === 'currency') {
    const id = int(itemCol(row, ItemColumn.id));
    return id === 2 || id === 6 ? 0xf4e8b0 : id === 20 || id === 41 ? 0xc070f0 : 0xf0c040;
  }
  return PART_COLOURS[p];
}

const PART_COLOURS: Readonly<Record<Pictogram, Rgb>> = {
  weapon: 0xc8d4e4, helmet: 0xc09050, armour: 0x8c9cb4, necklace: 0xf0c850, bracelet: 0xe0b050, ring: 0xf0d060,
  belt: 0x9a6a3a, boots: 0x8a5a32, amulet: 0xd8b070, potion: 0xd83838, scroll: 0xeedcaa, box: 0xb8783a,
  gem: 0x60c8f0, book: 0x7a4ab0, material: 0x9a9488, currency: 0xf0c040, egg: 0xf2ead8,
};

/** Lighter or darker by a factor (above 1 lightens toward white). */
function shade(c: Rgb, f: number): Rgb {
  const ch = (s: number): number => {
    const v = (c >> s) & 0xff;
    return Math.round(f >= 1 ? v + (255 - v) * (f - 1) : v * f) & 0xff;
  };
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
}

type Painter = (r: Raster, c: Rgb) => void;

// every pictogram on a 56 × 56 box, centre (28, 28)
const PAINTERS: Readonly<Record<Pictogram, Painter>> = {
  weapon: (r, c) => {
    r.polygon([[40, 10], [46, 10], [46, 16], [22, 40], [16, 34]], c);
    r.line(42, 13, 20, 35, 1.5, shade(c, 1.6));
    r.line(12, 30, 26, 44, 4, 0xd8b040);
    r.line(18, 38, 10, 46, 4, 0x6a4424);
    r.disc(9, 47, 3, 0xd8b040);
  },
  helmet: (r, c) => {
    r.disc(28, 30, 16, c);
    r.fillRoundRect(12, 30, 32, 14, 3, c);
    r.fillRoundRect(17, 30, 22, 4, 2, 0x1a1a1a);
    r.line(28, 10, 28, 18, 4, 0xd03030);
    r.ellipse(22, 22, 4, 3, shade(c, 1.5), 0.7);
  },
  armour: (r, c) => {
    r.polygon([[16, 12], [23, 16], [33, 16], [40, 12], [48, 22], [41, 27], [41, 46], [15, 46], [15, 27], [8, 22]], c);
    r.line(28, 18, 28, 44, 2, shade(c, 0.6));
    r.line(18, 30, 38, 30, 2, shade(c, 0.6));
    r.polygon([[23, 16], [28, 22], [33, 16]], 0x2a2a2a);
  },
  necklace: (r, c) => {
    r.ring(28, 20, 14, 3, c, 1, 0, Math.PI);
    r.ring(28, 20, 14, 2, shade(c, 0.7), 1, Math.PI, Math.PI * 2);
    r.polygon([[28, 30], [36, 38], [28, 48], [20, 38]], 0xe03050);
    r.disc(26, 37, 2, 0xffffff, 0.8);
  },
  bracelet: (r, c) => {
    r.ring(28, 28, 15, 7, c);
    r.ring(28, 28, 15, 2, shade(c, 1.5), 0.8, Math.PI * 1.1, Math.PI * 1.6);
    for (const a of [0.25, 0.75, 1.25, 1.75]) r.disc(28 + 15 * Math.cos(a * Math.PI), 28 + 15 * Math.sin(a * Math.PI), 3, 0x40c0e0);
  },
  ring: (r, c) => {
    r.ring(28, 34, 12, 4, c);
    r.polygon([[28, 10], [36, 18], [28, 26], [20, 18]], 0x60d0f0);
    r.polygon([[28, 10], [32, 14], [24, 14]], 0xffffff, 0.7);
  },
  belt: (r, c) => {
    r.fillRoundRect(6, 22, 44, 12, 3, c);
    r.line(8, 25, 48, 25, 1, shade(c, 1.4));
    r.roundRect(22, 18, 12, 20, 2, 3, 0xe0c040);
    r.line(28, 24, 28, 32, 2, 0xe0c040);
  },
  boots: (r, c) => {
    r.polygon([[16, 8], [30, 8], [30, 32], [46, 38], [46, 46], [14, 46], [16, 30]], c);
    r.fillRoundRect(14, 44, 32, 4, 2, shade(c, 0.5));
    r.line(17, 12, 29, 12, 3, shade(c, 1.4));
  },
  amulet: (r, c) => {
    const hex: [number, number][] = [];
    for (let i = 0; i < 6; i++) hex.push([28 + 17 * Math.cos((i * Math.PI) / 3 + Math.PI / 6), 30 + 17 * Math.sin((i * Math.PI) / 3 + Math.PI / 6)]);
    r.polygon(hex, c);
    r.ring(28, 30, 9, 3, shade(c, 0.55));
    r.disc(28, 30, 4, 0xd03030);
    r.line(28, 6, 28, 14, 2, shade(c, 0.7));
  },
  potion: (r, c) => {
    r.fillRoundRect(23, 12, 10, 16, 2, 0xd8e8f0, 0.9);
    r.disc(28, 36, 13, 0xd8e8f0, 0.9);
    r.disc(28, 37, 11, c);
    r.fillRoundRect(21, 8, 14, 6, 2, 0x8a5a32);
    r.ellipse(23, 32, 3, 5, 0xffffff, 0.6);
  },
  scroll: (r, c) => {
    r.fillRoundRect(14, 12, 28, 32, 2, c);
    r.fillRoundRect(10, 9, 36, 6, 3, 0x8a5a32);
    r.fillRoundRect(10, 41, 36, 6, 3, 0x8a5a32);
    for (const y of [20, 26, 32]) r.line(19, y, 37, y, 2, 0xb03030, 0.8);
  },
  box: (r, c) => {
    r.fillRoundRect(10, 22, 36, 24, 2, c);
    r.fillRoundRect(8, 15, 40, 10, 2, shade(c, 1.25));
    r.fillRoundRect(25, 15, 6, 31, 1, 0xd83030);
    r.disc(23, 12, 5, 0xd83030);
    r.disc(33, 12, 5, 0xd83030);
  },
  gem: (r, c) => {
    r.polygon([[19, 12], [37, 12], [46, 22], [28, 48], [10, 22]], c);
    r.polygon([[19, 12], [37, 12], [46, 22], [10, 22]], shade(c, 1.4));
    r.polygon([[10, 22], [46, 22], [28, 48]], shade(c, 0.8), 0.6);
    r.polygon([[22, 22], [34, 22], [28, 48]], shade(c, 1.2), 0.7);
  },
  book: (r, c) => {
    r.fillRoundRect(12, 8, 32, 40, 3, c);
    r.fillRoundRect(38, 10, 5, 36, 1, 0xf0ead8);
    r.line(15, 9, 15, 47, 3, shade(c, 0.55));
    r.fillRoundRect(20, 16, 14, 8, 1, 0xe0c040);
  },
  material: (r, c) => {
    r.polygon([[10, 36], [16, 20], [30, 12], [44, 20], [47, 38], [34, 46], [18, 46]], c);
    r.polygon([[16, 20], [30, 12], [28, 26]], shade(c, 1.4));
    r.polygon([[28, 26], [47, 38], [34, 46]], shade(c, 0.7));
  },
  currency: (r, c) => {
    r.disc(28, 28, 19, shade(c, 0.7));
    r.disc(28, 28, 16, c);
    r.ring(28, 28, 12, 1.5, shade(c, 0.7));
    r.fillRoundRect(24, 24, 8, 8, 1, shade(c, 0.45));
  },
  egg: (r, c) => {
    r.ellipse(28, 30, 14, 18, c);
    for (const [x, y, s] of [[22, 24, 3], [33, 31, 4], [25, 38, 2.5]] as const) r.disc(x, y, s, 0x6aa8d8);
    r.ellipse(23, 20, 3, 5, 0xffffff, 0.7);
  },
};

/** One item's icon: its pictogram on a backdrop framed in its quality colour. */
export function paintItemIcon(row: ItemRow): Uint8Array {
  const p = pictogramOf(row);
  const q = qualityColour(row);
  const s = ITEM_ICON_SIZE;
  const r = new Raster(s, s);
  r.fillRoundRect(1, 1, s - 2, s - 2, 6, 0x1c1f28);
  r.glow(s / 2, s / 2, s / 2, q, 0.28);
  PAINTERS[p](r, bodyColour(row, p));
  r.roundRect(1.5, 1.5, s - 3, s - 3, 6, 2.5, q);
  return r.toPng();
}

/** What decides an icon's picture; rows alike share one. */
function lookOf(row: ItemRow): string {
  const p = pictogramOf(row);
  return `${p}/${bodyColour(row, p)}/${qualityColour(row)}`;
}

function iconOf(row: ItemRow): string | null {
  const icon = itemCol(row, ItemColumn.icon);
  return typeof icon === 'number' || (typeof icon === 'string' && icon !== '') ? String(icon) : null;
}

/** The item table's rows (what is not a row is left out), by item id. */
function rowsById(items: Readonly<Record<string, unknown>>): Record<string, unknown>[] {
  return Object.values(items).filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r)).sort((a, b) => int(itemCol(a, ItemColumn.id)) - int(itemCol(b, ItemColumn.id)));
}

/**
 * Rows that borrowed another row's icon number but look otherwise get a number of their
 * own (the first such row's item id, when no row draws that one; rows alike share it), so
 * a potion never wears a sword's icon. The lowest item id keeps a shared number.
 */
export function giveOwnIcons(items: Readonly<Record<string, unknown>>): void {
  const rows = rowsById(items);
  const taken = new Set(rows.map(iconOf).filter((i): i is string => i !== null));
  const looks = new Map<string, string>();
  /** "number|look" → the number rows of that look moved to */
  const moved = new Map<string, string>();
  for (const row of rows) {
    const icon = iconOf(row);
    if (icon === null) continue;
    const look = lookOf(row);
    const first = looks.get(icon);
    if (first === undefined) looks.set(icon, look);
    if (first === undefined || first === look) continue;
    let own = moved.get(`${icon}|${look}`);
    if (own === undefined) {
      const id = String(itemCol(row, ItemColumn.id));
      if (taken.has(id)) continue;
      own = id;
      taken.add(own);
      looks.set(own, look);
      moved.set(`${icon}|${look}`, own);
    }
    row[String(ItemColumn.icon)] = Number(own);
  }
}

/** The icon file of every icon number the item table names, each painted once from its lowest-id row. */
export function itemIconFiles(items: Readonly<Record<string, unknown>>): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  for (const row of rowsById(items)) {
    const icon = iconOf(row);
    const path = icon === null ? null : `icon/tool/${icon}.png`;
    if (path !== null && !out.has(path)) out.set(path, paintItemIcon(row));
  }
  return out;
}
