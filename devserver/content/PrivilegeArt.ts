import { makePng } from './Png.js';
import { GUIDE_IMAGE, PROMOTION_IMAGE } from './PrivilegeContent.js';

const TX4 = 'resource/assets/gameui4/jpg/tengxun/';
const TX2 = 'resource/assets/gameui2/jpg/tengxun/';
/** The channels whose gift pages name header art of their own. */
export const HEADER_CHANNELS = [1, 7, 8, 13, 14, 15, 43, 62, 67, 114, 131, 132, 145, 155] as const;
const W = 328, H = 55;

/** A header banner: a warm gradient with a gold rim and a band of lozenges tinted per image. */
function banner(tint: number): Uint8Array {
  const r0 = (tint * 37) % 90, g0 = (tint * 53) % 70, b0 = (tint * 29) % 80;
  return makePng(W, H, (x, y) => {
    if (y < 2 || y >= H - 2 || x < 2 || x >= W - 2) return 0xd9b36aff;
    const lozenge = Math.abs(((x + 14) % 28) - 14) + Math.abs(y - 20) < 9 && x > W / 2;
    if (lozenge) return 0xf7d18780 | 0;
    const k = y / H;
    const r = Math.round(60 + r0 - 30 * k), g = Math.round(36 + g0 - 20 * k), b = Math.round(24 + b0 - 16 * k);
    return ((r << 24) | (g << 16) | (b << 8) | 0xff) >>> 0;
  });
}

/** A title plate laid over a header. */
function plate(): Uint8Array {
  return makePng(120, 30, (x, y) => (x < 2 || y < 2 || x >= 118 || y >= 28 ? 0xf7d187ff : 0x5a3a18d0));
}

/** The gift pages' header images for every channel that names them; the promotion and official-account pictures. */
export function privilegeArt(): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  let n = 0;
  for (const ch of HEADER_CHANNELS) {
    for (const suffix of ['.jpg', '_1.jpg', '_2.jpg']) out.set(`${TX4}topBg${ch}${suffix}`, banner(n++));
    out.set(`${TX2}topBg${ch}.png`, banner(n++));
  }
  out.set(`${TX2}topBg15.jpg`, banner(n++));
  out.set(`${TX2}txunBg7.png`, banner(n++));
  for (const name of ['tencentBg1.jpg', 'tencentBg2.png', 'tencentBg3.png']) out.set(TX4 + name, banner(n++));
  out.set(`${TX4}topBgall.png`, plate());
  // the promotion panel's picture and the official account's code
  out.set(PROMOTION_IMAGE, makePng(640, 390, (x, y) => {
    if (x < 4 || y < 4 || x > 635 || y > 385) return 0xc9a25aff;
    const band = Math.floor(y / 30) % 2 === 0;
    const sun = Math.hypot(x - 470, y - 170) < 90;
    return sun ? 0xf3c04aff : band ? 0x7a2b1eff : 0x8e3524ff;
  }));
  out.set(GUIDE_IMAGE, makePng(220, 220, (x, y) => {
    if (x < 10 || y < 10 || x > 209 || y > 209) return 0xffffffff;
    const c = Math.floor((x - 10) / 20), r = Math.floor((y - 10) / 20);
    const corner = (c < 3 && r < 3) || (c > 6 && r < 3) || (c < 3 && r > 6);
    return corner || ((c * 7 + r * 13) % 5 < 2) ? 0x111111ff : 0xffffffff;
  }));
  return out;
}
