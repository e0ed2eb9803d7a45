import { clipFiles } from './GodEquipArt.js';
import { makePng } from './Png.js';

/** Where the tile game finds its tile pictures. */
export const TILE_ART = 'resource/assets/gameui4/sheep/';
const KINDS = 8;
const TILE = 55;
const COLOURS = [0xf2c14e, 0x7cc36a, 0xe0605a, 0x6aa8e8, 0xc08ae0, 0xf0904a, 0x9ad8d0, 0xd8d8d8];

/** The vote PK's VS clip and place medals, and the tile game's pictures: each kind's disc and its dimmed twin. */
export function tileVoteArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  const [json, png] = clipFiles({ path: 'votepk_eff', size: 160, colour: 0xc08ae0, burst: false });
  out.set('resource/assets/gameui4/movieClip/votepk_eff.json', json);
  out.set('resource/assets/gameui4/movieClip/votepk_eff.png', png);
  for (let k = 1; k <= KINDS; k++) {
    const c = COLOURS[k - 1]!;
    const disc = (dim: boolean) => makePng(TILE, TILE, (x, y) => {
      const d = Math.hypot(x - 27, y - 27);
      if (d > 20) return 0x00000000;
      const shade = dim ? 0.45 : 1;
      const rgb = [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff].map((v) => Math.round(v * shade * (d < 8 ? 1 : 0.85)));
      return ((rgb[0]! << 24) | (rgb[1]! << 16) | (rgb[2]! << 8) | 0xff) >>> 0;
    });
    out.set(`${TILE_ART}car_${k}.png`, disc(false));
    out.set(`${TILE_ART}car_${k}_1.png`, disc(true));
  }
  // the rankings' first three places: gold, silver, bronze; the win and loss lists' a shade darker
  const MEDALS = [0xf2c531, 0xc8ced6, 0xc98a4b];
  MEDALS.forEach((c, i) => {
    for (const [stem, shade] of [['paihang_', 1], ['paihang2_', 0.8]] as const) {
      out.set(`resource/assets/gameui4/votepk/${stem}${i + 1}.png`, makePng(48, 48, (x, y) => {
        const d = Math.hypot(x - 23.5, y - 23.5);
        if (d > 22) return 0x00000000;
        const rgb = [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff].map((v) => Math.round(v * shade * (d > 18 ? 0.7 : 1)));
        return ((rgb[0]! << 24) | (rgb[1]! << 16) | (rgb[2]! << 8) | 0xff) >>> 0;
      }));
    }
  });
  return out;
}
