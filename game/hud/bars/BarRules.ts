/**
 * The bottom bars' decisions as plain functions of what they read: the system-button
 * rows, the key layout, the positioning, mount, ping, clock, medal and dungeon views.
 */
import { FIGHT_MODES } from '../../world/ArpgInstanceData.js';
import { isHundredthsCoin, shownAmount } from '../../data/CoinId.js';

// ---- system buttons ---------------------------------------------------------------------------

/** A system button: its part name, the UI it opens and the tab it opens on (0 for none). */
export interface SysBtnRow {
  button: string;
  ui: number;
  tab: number;
}

/** The skills page of the role panel (its tabs: equipment 0, skills 1, attributes 2, state 3, appearance 4). */
export const ROLE_SKILL_TAB = 1;

const SYS_ROWS: readonly SysBtnRow[] = [
  { button: 'btn_skill', ui: 501, tab: ROLE_SKILL_TAB },
  { button: 'btn_friend', ui: 526, tab: 0 },
  { button: 'btn_rein', ui: 507, tab: 0 },
  { button: 'btn_smelt', ui: 589, tab: 0 },
  { button: 'btn_forge', ui: 513, tab: 0 },
  { button: 'btn_union', ui: 506, tab: 0 },
  { button: 'btn_cosplay', ui: 545, tab: 0 },
  { button: 'btn_option', ui: 579, tab: 0 },
  { button: 'btn_shangcheng', ui: 520, tab: 0 },
  { button: 'btn_hecheng', ui: 518, tab: 0 },
  { button: 'btn_paimai', ui: 591, tab: 0 },
  { button: 'btn_soulpet', ui: 587, tab: 0 },
  { button: 'btn_mypet', ui: 618, tab: 0 },
  { button: 'btn_tanwei', ui: 468, tab: 0 },
];
const PAID = new Set(['btn_shangcheng', 'btn_paimai']);

/** The rows in order; a review build drops shop and auction, a QQ host (not `WXGS`) has them last. */
export function sysBtnsMatrix(review: boolean, isQQ: boolean, wxgs: boolean): SysBtnRow[] {
  if (!review) return SYS_ROWS.map((r) => ({ ...r }));
  const rows = SYS_ROWS.filter((r) => !PAID.has(r.button)).map((r) => ({ ...r }));
  if (isQQ && !wxgs) for (const r of SYS_ROWS) if (PAID.has(r.button)) rows.push({ ...r });
  return rows;
}

/** The stall list button. */
export const STALL_BUTTON = 'btn_tanwei';

/** The map ids of `global` 88001 ("1#5#12"); numbers only. */
export function stallMapIds(value: string | null): Set<number> {
  const out = new Set<number>();
  for (const p of (value ?? '').split('#')) {
    const n = Number(p.trim());
    if (p.trim() !== '' && Number.isInteger(n)) out.add(n);
  }
  return out;
}

/**
 * Which rows show: the open-level check of the row's UI passes, and the stall button only
 * on a stall map.
 */
export function visibleSysRows(rows: readonly SysBtnRow[], isOpen: (ui: number) => boolean, mapId: number, stallMaps: ReadonlySet<number>): SysBtnRow[] {
  return rows.filter((r) => (r.button !== STALL_BUTTON || stallMaps.has(mapId)) && isOpen(r.ui));
}

// ---- keys ------------------------------------------------------------------------------------------

/** The small keys' places (slot 21 to 28) with role setting 1174 off and on. */
export const KEY_POSITIONS: Readonly<Record<'off' | 'on', readonly (readonly [number, number])[]>> = {
  off: [[30, 190], [50, 111], [116, 52], [192, 11], [-65, 192], [-47, 99], [10, 21], [90, -42]],
  on: [[30, 190], [50, 111], [116, 52], [192, 11], [278, 30], [357, 50], [416, 116], [457, 192]],
};

/** The kill button: at (0, 0) with 1174 on or both slot 26 and 27 keys off stage, else (−90, −70). */
export function killBtnPos(ring: boolean, key26OffStage: boolean | null, key27OffStage: boolean | null): [number, number] {
  if (ring || (key26OffStage === true && key27OffStage === true)) return [0, 0];
  return [-90, -70];
}

// ---- positioning -----------------------------------------------------------------------------------

export const SETTING_GW_WARRIOR = 1203;
export const SETTING_GW_OTHER = 1199;
const WARRIOR = 1;
const GW_LEVEL = 40;

/** The setting the positioning button shows for the career. */
export function gwSetting(career: number): number {
  return career === WARRIOR ? SETTING_GW_WARRIOR : SETTING_GW_OTHER;
}

/** The phone positioning button: shown, the button row's x and the icon at rest. */
export function phoneGwView(career: number, level: number): { show: boolean; rowX: number; icon: string } {
  const show = career === WARRIOR || level >= GW_LEVEL;
  return { show, rowX: show ? -318 : -260, icon: gwIcon(career, false) };
}

/** The PC positioning group: warriors only. */
export function pcGwView(career: number): { show: boolean; rowX: number } {
  return career === WARRIOR ? { show: true, rowX: -355 } : { show: false, rowX: -295 };
}

export function gwIcon(career: number, on: boolean): string {
  return (career === WARRIOR ? 'y_h5h_gw' : 'y_h5h_zw') + (on ? '3' : '2');
}

/** The first days' guide: flagged, the platform listed, its last open day not passed, the setting off. */
export function gwGuideShows(flag: boolean, lastDay: number | undefined, openDay: number, settingOn: boolean): boolean {
  return flag && lastDay !== undefined && openDay <= lastDay && !settingOn;
}

// ---- mount -----------------------------------------------------------------------------------------

/** Shown while setting 2026 is absent or on and slot 407 is worn; the image follows 2005. */
export function mountView(s2026: boolean | null, wearsMount: boolean, s2005: boolean | null): { visible: boolean; image: string } {
  return { visible: s2026 !== false && wearsMount, image: s2005 === true ? 'y_h5_zq2' : 'y_h5_zq1' };
}

// ---- ping ------------------------------------------------------------------------------------------

/** The round trip as the bar shows it: capped at 999, coloured by its range; the network icon. */
export function pingView(ms: number, networkType: string): { text: string; style: string; icon: string } {
  const v = Math.max(0, Math.min(999, Math.round(Number.isFinite(ms) ? ms : 0)));
  const style = v < 100 ? '79' : v < 200 ? '90' : '82';
  return { text: `${v}ms`, style, icon: networkType === 'wifi' ? 'y_h5h_icon2' : 'y_h5h_icon1' };
}

// ---- clock -----------------------------------------------------------------------------------------

/** "UTC+8", "UTC-5", "UTC+5:30" for an offset east of UTC in minutes. */
export function utcLabel(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const h = Math.floor(abs / 60);
  const m = abs % 60;
  return `UTC${sign}${h}${m ? ':' + String(m).padStart(2, '0') : ''}`;
}

/**
 * Date, time and day-part icon of one instant: the server's time seen in the device's zone,
 * so near midnight the date and the hour agree.
 */
export function clockView(serverMs: number, offsetMinutes: number): { date: string; time: string; icon: string } {
  const local = new Date(serverMs + offsetMinutes * 60_000);
  const hour = local.getUTCHours();
  const min = String(local.getUTCMinutes()).padStart(2, '0');
  return {
    date: `${local.getUTCMonth() + 1}/${local.getUTCDate()}`,
    time: `${utcLabel(offsetMinutes)} ${hour}:${min}`,
    icon: `y_h5h_t_${Math.floor(hour / 6)}`,
  };
}

/** The device's offset east of UTC at that instant, in minutes. */
export function deviceOffsetMinutes(ms: number): number {
  const o = -new Date(ms).getTimezoneOffset();
  return o === 0 ? 0 : o;
}

// ---- medal and experience -----------------------------------------------------------------------

/** The medal fill: 1 from full up, else points / full to two decimals, never below 0. */
export function medalRatio(points: number, full: number): number {
  if (points >= full) return 1;
  if (!(full > 0)) return 0;
  return Math.max(0, Math.round((points / full) * 100) / 100);
}

/** A shop row's price in the player's units. */
export function shopPrice(moneyType: number, price: number): number {
  return isHundredthsCoin(moneyType) ? shownAmount(moneyType, price) : Math.trunc(price);
}

/** The experience percent of the tip; a rounded 100 shows as 99. */
export function expPercent(exp: number, upgrade: number): number {
  if (!(upgrade > 0)) return 0;
  const p = Math.round((exp / upgrade) * 100);
  return p === 100 ? 99 : p;
}

// ---- personal dungeon ----------------------------------------------------------------------------

export const PERSONAL_FB_TYPE = 69;
const NO_COUNTDOWN_TYPE = 22;

/** A `duplicate` row as the bar reads it. */
export interface DungeonRow {
  mapId: number;
  duplicateType: number;
  totalTime: number;
}

/** Whether the countdown group stands: inside the row's map, of type 69. */
export function fbCountdownShows(cfgId: number, curMapId: number, row: DungeonRow | undefined): boolean {
  if (!cfgId || !row || row.mapId !== curMapId || row.duplicateType === NO_COUNTDOWN_TYPE) return false;
  return row.duplicateType === PERSONAL_FB_TYPE;
}

/** The recording clock: minutes and seconds, two digits each. */
export function mmss(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

// ---- PC tips ------------------------------------------------------------------------------------------

/** The PC hover tips; each names the key that opens the button's window. */
export const PC_TIPS: readonly (readonly [string, string])[] = [
  ['img_bgMS', '模式切换(H)'], ['btn_map', '地图(M)'], ['btn_union', '行会(F)'], ['btn_rank', '排名(N)'],
  ['btn_hecheng', '合成(I)'], ['btn_forge', '强星(L)'], ['btn_cosplay', '装扮(K)'], ['btn_smelt', '熔炉(U)'],
  ['btn_friend', '社交(G)'], ['btn_out', '退出角色(ALT+X)'], ['btn_quit', '右上角关闭'], ['btn_paimai', '拍卖(P)'],
  ['btn_rein', '转生(J)'], ['btn_store', '商铺(O)'],
];

/** The fight modes the mode buttons offer, in the order of `FIGHT_MODES`. */
export const MS_MODES = FIGHT_MODES;

/** A fight mode's name and colour from the player store's lists (alliance is the sixth name). */
export function fightModeLook(mode: number, names: readonly unknown[], colors: readonly unknown[]): { name: string; color: number } {
  const i = mode === 7 ? 5 : mode;
  const name = typeof names[i] === 'string' ? (names[i] as string) : String(mode);
  const color = typeof colors[i] === 'number' ? (colors[i] as number) : 0xffffff;
  return { name, color };
}

/** The mode after `mode` in the buttons' order (an unknown mode goes to the first). */
export function nextFightMode(mode: number): number {
  const i = MS_MODES.indexOf(mode);
  return MS_MODES[(i + 1) % MS_MODES.length]!;
}
