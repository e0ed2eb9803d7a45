import { Raster, type Rgb } from './Raster.js';

const M = 36;
/** gold, silver and bronze */
const MEDALS: readonly Rgb[] = [0xf2c531, 0xc8ced6, 0xc98a4b];
/** the sworn windows' title and text images: a plate each, told apart by colour */
const SWORN: readonly (readonly [string, Rgb, number, number])[] = [
  ['jb_title_1', 0xd9a441, 240, 48], ['jb_title_2', 0x8a8f99, 240, 48], ['jb_title_3', 0xd9a441, 240, 48], ['jb_title_4', 0xb05a4a, 240, 48],
  ['jb_desc_1', 0x5a7a4a, 320, 80], ['jb_desc_2', 0x6b6b6b, 320, 80], ['jb_desc_3', 0x7a4a4a, 320, 80], ['jb_yq_2', 0x4a5f7a, 320, 80],
  ['jb_bg', 0x2b2230, 96, 64],
];

const medalNames = (): string[] => MEDALS.map((_, i) => 'rk_r' + (i + 1));

/** The leaderboards' medals and the sworn windows' plates, in the sheet the ranking windows release on close. */
export const RANK_SHEET = {
  name: 'rank-sheet_json',
  url: 'assets/rank/rank.json',
  subkeys: [...medalNames(), ...SWORN.map(([n]) => n)],
} as const;

function medal(rgb: Rgb): Raster {
  const r = new Raster(M, M);
  r.disc(M / 2, M / 2, 16, rgb);
  r.ring(M / 2, M / 2, 13, 2, 0x6b4a1a);
  return r;
}

function plate(rgb: Rgb, w: number, h: number): Raster {
  const r = new Raster(w, h);
  r.fillRoundRect(0, 0, w, h, 8, rgb);
  return r;
}

export function rankArt(): Map<string, Uint8Array> {
  const pieces: [string, Raster][] = [
    ...medalNames().map((n, i): [string, Raster] => [n, medal(MEDALS[i]!)]),
    ...SWORN.map(([n, c, w, h]): [string, Raster] => [n, plate(c, w, h)]),
  ];
  return packSheet(pieces, 'resource/assets/rank/', 'rank');
}

/** Pieces side by side in one sheet: its picture and its frame list under `dir` + `name`. */
export function packSheet(pieces: readonly [string, Raster][], dir: string, name: string): Map<string, Uint8Array> {
  const width = pieces.reduce((s, [, r]) => s + r.width, 0);
  const height = Math.max(...pieces.map(([, r]) => r.height));
  const sheet = new Raster(width, height);
  const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
  let x = 0;
  for (const [n, r] of pieces) {
    sheet.draw(r, x, 0);
    frames[n] = { x, y: 0, w: r.width, h: r.height };
    x += r.width;
  }
  return new Map([
    [`${dir}${name}.png`, sheet.toPng()],
    [`${dir}${name}.json`, new TextEncoder().encode(JSON.stringify({ file: `${name}.png`, frames }))],
  ]);
}
