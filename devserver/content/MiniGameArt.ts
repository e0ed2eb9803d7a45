import { clipFiles } from './GodEquipArt.js';
import { makePng } from './Png.js';

/** Where the tea contest's backgrounds and clips and the dice board's pictures lie. */
const TEA_JPG = 'resource/assets/gameui4/jpg/doucha/';
const TEA_CLIPS = 'resource/assets/gameui4/movieClip/doucha/';
const ADV_ART = 'resource/assets/gameui4/adventure/';
const PAGE_W = 740;
const PAGE_H = 440;
const DIE = 90;
const EVENT = 80;

/** A vertical wash from one colour to another, opaque. */
function wash(w: number, h: number, top: number, bottom: number): Uint8Array {
  const ch = (c: number, s: number) => (c >> s) & 0xff;
  return makePng(w, h, (_x, y) => {
    const t = y / (h - 1);
    const mix = (s: number) => Math.round(ch(top, s) + (ch(bottom, s) - ch(top, s)) * t);
    return ((mix(16) << 24) | (mix(8) << 16) | (mix(0) << 8) | 0xff) >>> 0;
  });
}

/** A die face: a square with a pip in each corner, its middle clear for the die's name; pressed, it is darker and sits lower. */
function die(pressed: boolean): Uint8Array {
  const fill = pressed ? 0xc8b890ff : 0xf6ecd6ff;
  const inset = pressed ? 6 : 2;
  return makePng(DIE, DIE, (x, y) => {
    const inside = x >= inset && y >= inset + (pressed ? 2 : 0) && x < DIE - inset && y < DIE - inset + (pressed ? 2 : 0);
    if (!inside) return 0x00000000;
    for (const px of [20, 70]) for (const py of [20, 70]) if ((x - px) ** 2 + (y - py) ** 2 <= 49) return 0xc02020ff;
    const edge = x < inset + 3 || y < inset + 3 || x >= DIE - inset - 3 || y >= DIE - inset - 3;
    return edge ? 0x8a6a3aff : fill;
  });
}

/** An event picture: a gift box (1), a pair of coins (2) or a notice scroll (3). */
function eventPicture(kind: number): Uint8Array {
  return makePng(EVENT, EVENT, (x, y) => {
    if (kind === 1) {
      if (Math.abs(x - 40) < 5 || Math.abs(y - 40) < 5) return x > 12 && x < 68 && y > 12 && y < 68 ? 0xf6d044ff : 0x00000000;
      return x > 12 && x < 68 && y > 12 && y < 68 ? 0xc83030ff : 0x00000000;
    }
    if (kind === 2) {
      const coin = (cx: number) => (x - cx) ** 2 + (y - 40) ** 2;
      if (coin(28) <= 324 || coin(52) <= 324) return Math.abs(x - 28) < 4 && Math.abs(y - 40) < 4 ? 0x8a6a20ff : 0xe8c040ff;
      return 0x00000000;
    }
    if (x < 14 || x > 66 || y < 10 || y > 70) return 0x00000000;
    return y % 12 < 2 && x > 22 && x < 58 ? 0x6a4a2aff : 0xe8dcb8ff;
  });
}

/** The tea contest's three backgrounds and five looping clips; the dice at rest and pressed, the three event pictures. */
export function miniGameArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  out.set(TEA_JPG + 'bg_doucha_01.jpg', wash(PAGE_W, PAGE_H, 0x3a2a1a, 0x1a120c));
  out.set(TEA_JPG + 'bg_doucha_01_1.jpg', wash(PAGE_W, PAGE_H, 0x1a2a3a, 0x0c121a));
  out.set(TEA_JPG + 'bg_doucha_02.jpg', wash(PAGE_W, PAGE_H, 0x24341e, 0x10180c));
  for (const [name, size, colour] of [
    ['douchaEff', 160, 0xffd880], ['douchaEff1', 150, 0x80e0a0], ['blueProgressEff', 60, 0x40b0ff], ['reqiEff', 80, 0xf0f0f0], ['chashuiEff', 90, 0x90c050],
  ] as const) {
    const [json, png] = clipFiles({ path: name, size, colour, burst: false });
    out.set(`${TEA_CLIPS}${name}.json`, json);
    out.set(`${TEA_CLIPS}${name}.png`, png);
  }
  out.set(ADV_ART + 'adv_tx.png', die(false));
  out.set(ADV_ART + 'adv_tx1.png', die(true));
  for (const kind of [1, 2, 3]) out.set(`${ADV_ART}adv_evt${kind}.png`, eventPicture(kind));
  return out;
}
