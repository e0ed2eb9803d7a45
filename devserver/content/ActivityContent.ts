import type { GoalBean } from '../../game/net/models/ActivityModel.js';
import { ACTIVITY_PAGES } from '../../game/activity/pop/ActivityPages.js';
import { makePng } from './Png.js';
import { addGlobals, addRows } from './TableRows.js';

/** A goal bean as the stand-in sends it in a group list (4004). */
export type StandInGoal = GoalBean;

/** What the stand-in answers for the activities: not tables, the server's side. */
export interface ActivityStandIn {
  /** group → activity id → goal beans */
  beans?: Record<string, Record<string, StandInGoal[]>>;
  /** seven-day luxury activity id → its days (4034) */
  sevenDays?: Record<string, number[]>;
  /** investment activity id → rewards waiting (4068 on entry) */
  investment?: Record<string, number>;
  /** message id → activity id → the record's fields, sent on the ask for the activity's group */
  records?: Record<string, Record<string, Record<string, number>>>;
}

/**
 * The stand-in's activity content, read from `source/activity.json`: the foreshow button
 * row of the activity bar, the daily timetable rows the foreshow announces, the activity,
 * goal-row and goal tables with the gift and luxury globals, and what the stand-in answers.
 */
export interface ActivityContentSource {
  activebuttons?: Record<string, Record<string, unknown>>;
  dailyActivityTime?: Record<string, Record<string, unknown>>;
  activitys?: Record<string, Record<string, unknown>>;
  activitygoals?: Record<string, Record<string, unknown>[]>;
  goals?: Record<string, Record<string, unknown>>;
  globals?: Record<string, string>;
  standIn?: ActivityStandIn;
}

/** The tables this content adds to table file 0 (besides its rows of `activebuttons`). */
export const ACTIVITY_TABLES: readonly string[] = ['dailyActivityTime', 'activitys', 'activitygoals', 'goals'];

export function addActivityContent(tables: Record<string, Record<string, unknown>>, src: ActivityContentSource | undefined): void {
  addRows(tables, 'activebuttons', src?.activebuttons);
  for (const name of ACTIVITY_TABLES) addRows(tables, name, (src as Record<string, unknown> | undefined)?.[name] as Record<string, unknown> | undefined);
  addGlobals(tables, src?.globals ?? {});
}

/** The seven-day luxury's sheet: its character art. */
export const SEVENDAY_SHEET = { name: 'sevenday-sheet_json', url: 'assets/sevenday/sevenday.json', subkeys: ['qiri_role'] } as const;
const ROLE_W = 290;
const ROLE_H = 380;

/** A robed figure under a warm glow, the luxury's character art. */
function rolePainting(x: number, y: number): number {
  const cx = ROLE_W / 2;
  const head = Math.hypot(x - cx, y - 105) < 38;
  const hair = Math.hypot(x - cx, y - 92) < 44 && y < 100;
  // the robe widens from the shoulders to the hem
  const robe = y > 145 && y < 365 && Math.abs(x - cx) < 40 + (y - 145) * 0.38;
  const sash = robe && y > 210 && y < 228;
  if (hair) return 0x241612ff;
  if (head) return 0xf2d2b0ff;
  if (sash) return 0xe8c060ff;
  if (robe) return (Math.abs(x - cx) < 8 ? 0xf0e0c0ff : 0xa8242cff) >>> 0;
  const glow = Math.max(0, 1 - Math.hypot(x - cx, y - 150) / 230);
  const r = Math.round(0x3a + 0x70 * glow), g = Math.round(0x24 + 0x44 * glow), b = Math.round(0x16 + 0x10 * glow);
  return ((r << 24) | (g << 16) | (b << 8) | 0xff) >>> 0;
}

/** The foreshow pop-up's picture of each timetable row (resource kind 34, by the row's `icon`). */
export function activityArt(src: ActivityContentSource | undefined): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  for (const row of Object.values(src?.dailyActivityTime ?? {})) {
    const icon = row.icon;
    if (typeof icon !== 'number' && typeof icon !== 'string') continue;
    out.set(`icon/foreshow/${icon}.png`, makePng(64, 64, (x, y) => (Math.hypot(x - 31.5, y - 31.5) < 28 ? 0xc0392bff : 0x00000000)));
  }
  // the activity pages' banners: one per show type, and the pictures the activities name
  const banner = (tint: number) => makePng(370, 75, (x, y) => {
    const edge = x < 2 || y < 2 || x > 367 || y > 72;
    const shade = Math.round(0x30 + (0x28 * (75 - y)) / 75);
    return edge ? 0xc9a25aff : (((shade + (tint & 0x3f)) << 24) | ((shade >> 1) << 16) | ((0x18 + (tint & 0x1f)) << 8) | 0xff) >>> 0;
  });
  for (const type of Object.keys(ACTIVITY_PAGES)) out.set(`resource/assets/gameui4/jpg/act_${type}.jpg`, banner(Number(type) % 61));
  const dir = 'resource/' + SEVENDAY_SHEET.url.slice(0, SEVENDAY_SHEET.url.lastIndexOf('/') + 1);
  out.set(dir + 'sevenday.png', makePng(ROLE_W, ROLE_H, rolePainting));
  // the art the platforms of global 71101 get instead, a little lighter
  out.set('resource/assets/gameui4/jpg/bg_qirifs_01_4.png', makePng(ROLE_W, ROLE_H, (x, y) => (rolePainting(x, y) | 0x20202000) >>> 0));
  out.set(dir + 'sevenday.json', new TextEncoder().encode(JSON.stringify({ file: 'sevenday.png', frames: { qiri_role: { x: 0, y: 0, w: ROLE_W, h: ROLE_H } } })));
  for (const row of Object.values(src?.activitys ?? {})) {
    const picture = row.picture;
    if ((typeof picture === 'string' && picture !== '') || typeof picture === 'number') out.set(`icon/activity/${picture}.jpg`, banner(String(picture).length * 7));
  }
  return out;
}
