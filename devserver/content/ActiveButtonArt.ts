import { Raster, type Rgb } from './Raster.js';

/** The sheet of the activity button bar: a badge per button icon, the fallback badge and the highlight frames. */
export const ACTIVE_BTN_SHEET = { name: 'y_activeBtn-sheet_json', url: 'assets/activebtn/activebtn.json' } as const;
export const BADGE_PREFIX = 'actbtn_up_';
/** The badge of a row whose own badge is missing. */
export const FALLBACK_BADGE = 'actbtn_up_5361';
/** The foreshow button shows the announced timetable row's picture, "actbtn_yg" + its icon. */
export const FORESHOW_PREFIX = 'actbtn_yg';
/** The highlight's frames are "act_effect_1" … in play order. */
export const EFFECT_FRAME = 'act_effect_';
export const EFFECT_FRAMES = 12;

/** The bar draws a badge 73 across; the highlight stands at (-51, -54) from its centre. */
const BADGE = 73;
const EFFECT_W = 102;
const EFFECT_H = 108;

type Sign = 'grid' | 'ingot' | 'gift' | 'podium' | 'flag' | 'horns' | 'clock' | 'spark' | 'diamond' | 'crescent' | 'cross' | 'triangle' | 'dots';

/** A row's name says what its badge shows; first match wins. */
const NAME_SIGNS: readonly (readonly [RegExp, Sign])[] = [
  [/收纳/, 'grid'], [/充值|首充|元宝/, 'ingot'], [/福利|礼/, 'gift'], [/排行|榜/, 'podium'],
  [/BOSS|首领|魔王/i, 'horns'], [/预告|时间|倒计时/, 'clock'], [/活动|开服/, 'flag'],
];
/** Signs for rows whose name says nothing, picked by the icon number. */
const SPARE_SIGNS: readonly Sign[] = ['diamond', 'crescent', 'cross', 'triangle', 'dots'];

interface ButtonRow { icon?: unknown; name?: unknown }

function iconText(icon: unknown): string | null {
  return typeof icon === 'number' && Number.isFinite(icon) ? String(icon) : typeof icon === 'string' && icon !== '' ? icon : null;
}

function signOf(row: ButtonRow, icon: string): Sign {
  const name = typeof row.name === 'string' ? row.name : '';
  for (const [re, s] of NAME_SIGNS) if (re.test(name)) return s;
  let h = 0;
  for (const ch of icon) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return SPARE_SIGNS[h % SPARE_SIGNS.length]!;
}

function hsv(h: number, s: number, v: number): Rgb {
  const f = (n: number): number => {
    const k = (n + h * 6) % 6;
    return Math.round((v - v * s * Math.max(0, Math.min(k, 4 - k, 1))) * 255);
  };
  return (f(5) << 16) | (f(3) << 8) | f(1);
}

const INK = 0xfff6dc;
const SHADOW = 0x3a2410;

const SIGNS: Readonly<Record<Sign, (r: Raster, cx: number, cy: number) => void>> = {
  grid: (r, cx, cy) => {
    for (const [dx, dy] of [[-1, -1], [1, -1], [-1, 1], [1, 1]] as const) r.fillRoundRect(cx + dx * 9 - 7, cy + dy * 9 - 7, 14, 14, 3, INK);
  },
  ingot: (r, cx, cy) => {
    r.polygon([[cx - 20, cy - 4], [cx - 12, cy + 10], [cx + 12, cy + 10], [cx + 20, cy - 4], [cx + 9, cy + 1], [cx - 9, cy + 1]], INK);
    r.ellipse(cx, cy - 4, 9, 8, INK);
  },
  gift: (r, cx, cy) => {
    r.fillRoundRect(cx - 16, cy - 4, 32, 20, 2, INK);
    r.fillRoundRect(cx - 18, cy - 11, 36, 8, 2, INK);
    r.fillRoundRect(cx - 3, cy - 11, 6, 27, 1, SHADOW);
    r.ring(cx - 7, cy - 16, 5, 3, INK);
    r.ring(cx + 7, cy - 16, 5, 3, INK);
  },
  podium: (r, cx, cy) => {
    r.fillRoundRect(cx - 20, cy - 2, 12, 18, 2, INK);
    r.fillRoundRect(cx - 6, cy - 14, 12, 30, 2, INK);
    r.fillRoundRect(cx + 8, cy + 4, 12, 12, 2, INK);
  },
  flag: (r, cx, cy) => {
    r.line(cx - 12, cy - 20, cx - 12, cy + 20, 4, INK);
    r.polygon([[cx - 10, cy - 20], [cx + 18, cy - 12], [cx - 10, cy - 2]], INK);
  },
  horns: (r, cx, cy) => {
    r.disc(cx, cy + 4, 14, INK);
    r.polygon([[cx - 13, cy - 2], [cx - 20, cy - 20], [cx - 4, cy - 8]], INK);
    r.polygon([[cx + 13, cy - 2], [cx + 20, cy - 20], [cx + 4, cy - 8]], INK);
    r.polygon([[cx - 10, cy], [cx - 3, cy + 4], [cx - 10, cy + 6]], SHADOW);
    r.polygon([[cx + 10, cy], [cx + 3, cy + 4], [cx + 10, cy + 6]], SHADOW);
    r.line(cx - 6, cy + 12, cx + 6, cy + 12, 2, SHADOW);
  },
  clock: (r, cx, cy) => {
    r.ring(cx, cy, 16, 4, INK);
    r.line(cx, cy, cx, cy - 11, 3, INK);
    r.line(cx, cy, cx + 8, cy + 4, 3, INK);
  },
  spark: (r, cx, cy) => {
    r.polygon([[cx, cy - 20], [cx + 5, cy - 5], [cx + 20, cy], [cx + 5, cy + 5], [cx, cy + 20], [cx - 5, cy + 5], [cx - 20, cy], [cx - 5, cy - 5]], INK);
  },
  diamond: (r, cx, cy) => {
    r.polygon([[cx - 10, cy - 14], [cx + 10, cy - 14], [cx + 18, cy - 4], [cx, cy + 18], [cx - 18, cy - 4]], INK);
    r.line(cx - 18, cy - 4, cx + 18, cy - 4, 2, SHADOW);
  },
  crescent: (r, cx, cy) => {
    r.disc(cx, cy, 17, INK);
    r.disc(cx + 9, cy - 5, 14, SHADOW, 0.9);
  },
  cross: (r, cx, cy) => {
    r.fillRoundRect(cx - 5, cy - 18, 10, 36, 3, INK);
    r.fillRoundRect(cx - 18, cy - 5, 36, 10, 3, INK);
  },
  triangle: (r, cx, cy) => {
    r.polygon([[cx, cy - 18], [cx + 19, cy + 14], [cx - 19, cy + 14]], INK);
  },
  dots: (r, cx, cy) => {
    for (let i = 0; i < 5; i++) {
      const a = (i * Math.PI * 2) / 5 - Math.PI / 2;
      r.disc(cx + 13 * Math.cos(a), cy + 13 * Math.sin(a), 5, INK);
    }
  },
};

/** One round badge: a gold rim, a disc in the row's colour lit from the top left, the sign in cream. */
function paintBadge(r: Raster, x: number, y: number, colour: Rgb, sign: Sign): void {
  const cx = x + BADGE / 2, cy = y + BADGE / 2;
  r.disc(cx, cy, 34, 0x6a4a1a);
  r.disc(cx, cy, 31, colour);
  r.glow(cx - 9, cy - 11, 26, 0xffffff, 0.35);
  r.ring(cx, cy, 32.5, 3, 0xe8c060);
  SIGNS[sign](r, cx, cy);
}

/** One highlight frame: a soft ring round the badge with a bright spark going round it. */
function paintEffect(r: Raster, x: number, frame: number): void {
  const cx = x + EFFECT_W / 2, cy = EFFECT_H / 2 + 3;
  r.ring(cx, cy, 38, 6, 0xffd860, 0.35);
  const a = (frame / EFFECT_FRAMES) * Math.PI * 2 - Math.PI / 2;
  for (let k = 0; k < 4; k++) {
    const t = a - k * 0.22;
    r.glow(cx + 38 * Math.cos(t), cy + 38 * Math.sin(t), 12 - k * 2, 0xfff0b0, 0.9 - k * 0.2);
  }
}

type Frame = { x: number; y: number; w: number; h: number };

/** Each row's badge under `prefix`: its sign by its name, its colour spread from the ones already in `out`. */
function addLooks(out: Map<string, { sign: Sign; colour: Rgb }>, rows: Readonly<Record<string, unknown>>, prefix: string): void {
  const list = Object.values(rows).filter((r): r is ButtonRow => typeof r === 'object' && r !== null)
    .map((r) => [iconText(r.icon), r] as const).filter((e): e is readonly [string, ButtonRow] => e[0] !== null)
    .sort((a, b) => a[0].localeCompare(b[0], 'en', { numeric: true }));
  for (const [icon, row] of list) {
    const name = prefix + icon;
    // golden-angle steps keep neighbours' colours far apart
    if (!out.has(name)) out.set(name, { sign: signOf(row, icon), colour: hsv((out.size * 0.618034) % 1, 0.62, 0.78) });
  }
}

/**
 * Each badge's sign and colour by its name, in sheet order: the buttons', the fallback, then
 * the foreshow's picture of each timetable row.
 */
export function badgeLooks(rows: Readonly<Record<string, unknown>>, timetable: Readonly<Record<string, unknown>> = {}): Map<string, { sign: Sign; colour: Rgb }> {
  const out = new Map<string, { sign: Sign; colour: Rgb }>();
  addLooks(out, rows, BADGE_PREFIX);
  if (!out.has(FALLBACK_BADGE)) out.set(FALLBACK_BADGE, { sign: 'spark', colour: 0x6a7080 });
  addLooks(out, timetable, FORESHOW_PREFIX);
  return out;
}

/**
 * The bar's sheet from the button rows: each icon number its own badge (its sign from the
 * row's name, its colour spread round the colour wheel), the fallback badge and the
 * highlight frames, and the foreshow button's picture of each timetable row. Rows added later
 * get theirs the same way.
 */
export function activeButtonSheet(
  rows: Readonly<Record<string, unknown>>, timetable: Readonly<Record<string, unknown>> = {},
): { names: string[]; files: Map<string, Uint8Array> } {
  const badges = badgeLooks(rows, timetable);
  const width = Math.max(badges.size * BADGE, EFFECT_FRAMES * EFFECT_W);
  const r = new Raster(width, BADGE + EFFECT_H);
  const frames: Record<string, Frame> = {};
  [...badges].forEach(([name, look], i) => {
    paintBadge(r, i * BADGE, 0, look.colour, look.sign);
    frames[name] = { x: i * BADGE, y: 0, w: BADGE, h: BADGE };
  });
  for (let f = 0; f < EFFECT_FRAMES; f++) {
    const sub = new Raster(EFFECT_W, EFFECT_H);
    paintEffect(sub, 0, f);
    r.draw(sub, f * EFFECT_W, BADGE);
    frames[EFFECT_FRAME + (f + 1)] = { x: f * EFFECT_W, y: BADGE, w: EFFECT_W, h: EFFECT_H };
  }
  const dir = 'resource/' + ACTIVE_BTN_SHEET.url.slice(0, ACTIVE_BTN_SHEET.url.lastIndexOf('/') + 1);
  return {
    names: Object.keys(frames),
    files: new Map([
      [dir + 'activebtn.png', r.toPng()],
      [dir + 'activebtn.json', new TextEncoder().encode(JSON.stringify({ file: 'activebtn.png', frames }))],
    ]),
  };
}
