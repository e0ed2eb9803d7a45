/*
 * Loads an event description from JSON, turns it into table rows, and separately paints the
 * pictures its pages use. The loader's result goes to the row builder, which hands each section to
 * addRows, and to the lookup that finds an activity's id by show type. The painting takes nothing
 * from the source: it returns a map from file path to bytes, with sizes and colours fixed in code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { clipFiles } from './GodEquipArt.js';
import { makePng } from './Png.js';
import { addRows } from './TableRows.js';

/** The stand-in's god of wealth, kitchen god, server-wide help and event pages (source/wealth.json). */
export interface WealthSource {
  group: number;
  item: { id: number; kind: number; name: string; quality: number; icon: number; useKind: number; useParam: string; desc: string };
  /** the timed-use item each role enters with: its cell, lid, uses a day and how long it lasts */
  stock: { cell: number; lid: number; uses: number; lastsHours: number };
  /**
   * Keyed by global row id; each value becomes the value field of that row.
   */
  rules: Record<string, string>;
  /**
   * Keyed by activity id. Fields given here override the shared defaults when the rows are built.
   */
  activitys: Record<string, { showType: number; name: string; description: string; param?: string; link?: string }>;
  goals: Record<string, Record<string, unknown>>;
  milestones: Record<string, Record<string, { id: number; value: number; showReward: string }>>;
  rankRewards: Record<string, Record<string, { start: number; end: number; showReward: string }>>;
  store: Record<string, Record<string, unknown>>;
  /**
   * Together with stock and bosses, this makes no table rows in addWealthContent.
   */
  help: { total: number; personal: number; ranking: { roleName: string; roleHelpValue: number }[] };
  bosses: number;
}

export const WEALTH_TABLES: readonly string[] = ['mastershow'];

export function loadWealthSource(file = join(import.meta.dirname, 'source', 'wealth.json')): WealthSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as WealthSource;
  // An array also has typeof "object", hence the separate test: "stock": [] throws, as do null and
  // a missing key.
  for (const k of ['item', 'stock', 'activitys', 'milestones', 'help'] as const) {
    if (!s[k] || typeof s[k] !== 'object' || Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be an object`);
  }
  return s;
}

/** The activity with the given show type, by id. */
export function wealthActivity(src: WealthSource, showType: number): number {
  // Integer-like keys are walked in ascending order, so if two activities share a show type the
  // lower id wins. With no match the result is 0.
  return Number(Object.entries(src.activitys).find(([, a]) => a.showType === showType)?.[0] ?? 0);
}

const COL_USE_KIND = '21';
const COL_USE_PARAM = '22';
const COL_DESC = '42';

export function addWealthContent(tables: Record<string, Record<string, unknown>>, src: WealthSource): void {
  const it = src.item;
  // Item rows are keyed by column number, not by field name, so a value under the wrong number
  // lands in another column.
  addRows(tables, 'item', { [it.id]: { 0: it.id, 1: it.kind, 2: it.name, 9: it.quality, 19: it.icon, [COL_USE_KIND]: it.useKind, [COL_USE_PARAM]: it.useParam, [COL_DESC]: it.desc } });
  addRows(tables, 'global', Object.fromEntries(Object.entries(src.rules).map(([id, value]) => [id, { id: Number(id), value }])));
  // The entry is spread last, so its own fields beat the defaults before it. Its showType ends up
  // in the row twice, once as activityType. Keys from JSON are strings, so the id is converted to
  // a number.
  addRows(tables, 'activitys', Object.fromEntries(Object.entries(src.activitys).map(([id, a]) => [id, {
    id: Number(id), group: src.group, activityType: a.showType, conditions: '5', timeType: 3, fixStartTime: 1704067200, fixOverTime: 2051222400, ...a,
  }])));
  addRows(tables, 'activitygoals', src.goals);
  addRows(tables, 'mastershow', src.milestones);
  addRows(tables, 'activityranks', src.rankRewards);
  addRows(tables, 'store', src.store);
  // the god-of-wealth dialog opens at any level; the kitchen god with the activity bar's pages
  addRows(tables, 'open_level', { 792: [{ openCondition: '' }], 869: [{ openCondition: '5' }] });
}

/** The kitchen god's sheet: the four pots' titles. */
export const KITCHEN_SHEET = { name: 'y_kitchengod-sheet_json', url: 'assets/kitchengod/kitchengod.json', subkeys: [0, 1, 2, 3].map((i) => `kitchengod_font${i}`) } as const;

/**
 * Colours are RRGGBB without alpha; the painting shifts them left by 8 bits and adds 0xff to make
 * an opaque RRGGBBAA pixel.
 */
const POT_COLOURS = [0x3a6ab0, 0xb03a3a, 0x8a3ab0, 0xc8a030];

/** The pages' backgrounds, the pots' pictures and titles, and the help milestone's glow. */
export function wealthArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  // A disc of radius 60 around (560, 75) over a background that gets redder downwards. The red
  // byte grows by one every four rows, at most 37 at y = 149, so 0x6a reaches 0x8f and never
  // overflows.
  const gold = (x: number, y: number, base: number) => {
    const d = Math.hypot(x - 560, y - 75);
    return (d < 60 ? 0xffd040ff : ((base + ((y >> 2) << 24)) >>> 0)) >>> 0;
  };
  out.set('resource/assets/gameui4/jpg/bg_caishen1.jpg', makePng(740, 150, (x, y) => gold(x, y, 0x5a1010ff)));
  out.set('resource/assets/gameui4/jpg/bg_caishen2.jpg', makePng(740, 150, (x, y) => gold(x, y, 0x6a2a08ff)));
  POT_COLOURS.forEach((c, i) => {
    out.set(`resource/assets/gameui4/jpg/chujuxuanze_${i}.jpg`, makePng(180, 250, (x, y) => {
      // Dividing x by 1.4 stretches the circle into an ellipse, about 50 pixels to each side and
      // 36 up and down.
      const pot = Math.hypot((x - 90) / 1.4, y - 70) < 36;
      // The shift yields a signed 32-bit number, negative for colours such as 0xb03a3a, so >>> 0
      // brings it back to an unsigned pixel. Elsewhere the blue byte rises by one every eight
      // rows.
      return pot ? ((c << 8) | 0xff) >>> 0 : (0x2a1e14ff + ((y >> 3) << 8)) >>> 0;
    }));
  });
  // four titles side by side, each a bar in its pot's colour
  const png = makePng(4 * 96, 28, (x, y) => (y > 3 && y < 24 && x % 96 > 6 && x % 96 < 90 ? ((POT_COLOURS[Math.floor(x / 96)]! << 8) | 0xff) >>> 0 : 0));
  // Frames must keep the 96-pixel step the bars were painted with: kitchengod_font2 starts at x =
  // 192, where the third pot's colour begins.
  const frames = Object.fromEntries(KITCHEN_SHEET.subkeys.map((k, i) => [k, { x: i * 96, y: 0, w: 96, h: 28 }]));
  out.set('resource/assets/kitchengod/kitchengod.png', png);
  out.set('resource/assets/kitchengod/kitchengod.json', new TextEncoder().encode(JSON.stringify({ file: 'kitchengod.png', frames })));
  const [json, clip] = clipFiles({ path: 'allSerHelpEff', size: 90, colour: 0xffd84a, burst: false });
  out.set('resource/assets/gameui4/movieClip/allSerHelpEff.json', json);
  out.set('resource/assets/gameui4/movieClip/allSerHelpEff.png', clip);
  return out;
}

