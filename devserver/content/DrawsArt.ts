/*
 * Draws placeholder pictures in code and returns them as a map from resource path to file bytes.
 * Most are painted by a per-pixel function that returns a colour as 0xRRGGBBAA, where 0 is
 * transparent; the smash clip comes from clipFiles as a JSON and PNG pair.
 */
import { clipFiles } from './GodEquipArt.js';
import { makePng } from './Png.js';

/** Where the wheel, egg and exchange pages find their own art. */
export const DRAWS_ART = 'resource/assets/gameui4/draws/';

/** The wheel's pointer, the whole and broken egg, the won stamp and the exchange boxes' backgrounds. */
export function drawsArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  // The tip widens over the first 40 rows and then drops to a narrow shaft: at y = 20 the half
  // width is 9, which fills columns 11 to 28.
  out.set(DRAWS_ART + 'arrow.png', makePng(40, 130, (x, y) => {
    const half = y < 40 ? (y * 18) / 40 : 6;
    return Math.abs(x - 19.5) <= half ? (y < 40 ? 0xf2c14eff : 0xb8862fff) : 0x00000000;
  }));
  const egg = (broken: boolean) => makePng(90, 110, (x, y) => {
    const inside = ((x - 44.5) / 40) ** 2 + ((y - 58) / 50) ** 2 <= 1;
    if (!inside) return 0x00000000;
    // Cuts a gap with a stepped upper edge by alternating strips 8 pixels wide: even strips lose
    // rows 31 to 49, odd ones rows 39 to 49.
    if (broken && y < 50 && Math.abs(((x / 8) | 0) % 2 === 0 ? y - 40 : y - 48) < 10) return 0x00000000;
    return broken ? 0xd9a441ff : 0xf6cf45ff;
  });
  out.set(DRAWS_ART + 'act_egg0.png', egg(false));
  out.set(DRAWS_ART + 'act_egg1.png', egg(true));
  out.set(DRAWS_ART + 'com_txt_ylq2.png', makePng(60, 30, (x, y) => {
    const edge = x < 3 || y < 3 || x > 56 || y > 26;
    return edge ? 0xe0302aff : 0x00000000;
  }));
  const box = (tint: number) => makePng(180, 200, (x, y) => {
    const edge = x < 3 || y < 3 || x > 176 || y > 196;
    // The tint only raises the red byte: 9 gives 0x39 and 45 gives 0x5d.
    return edge ? 0xc9a25aff : (((0x30 + (tint & 0x3f)) << 24) | (0x20 << 16) | (0x18 << 8) | 0xff) >>> 0;
  });
  for (const [letter, tint] of [['c', 9], ['j', 27], ['r', 45]] as const) out.set(`resource/assets/gameui4/jpg/act_${letter}_110001.png`, box(tint));
  // the smash clip, played once over an egg
  const [json, png] = clipFiles({ path: 'eggEff', size: 120, colour: 0xf6cf45, burst: true });
  out.set('resource/assets/gameui4/movieClip/eggEff.json', json);
  out.set('resource/assets/gameui4/movieClip/eggEff.png', png);
  // Red grows by one per row from 0x40. From row 64 it reaches 0x80, where the shift turns
  // negative, so `>>> 0` is needed to get an unsigned colour back.
  out.set('resource/assets/gameui4/jpg/act_110001_alter.jpg', makePng(370, 75, (_x, y) => ((((0x40 + y) & 0xff) << 24) | 0x302018ff) >>> 0));
  return out;
}
