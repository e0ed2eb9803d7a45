import { makePng } from './Png.js';

/** The privilege-card windows' art: the two tab titles, the line bullet and the list-price ingot. */
export const CARD_SHEET = {
  name: 'cardart_json',
  url: 'assets/cards/cards.json',
  subkeys: ['y_mc_t1', 'y_mc_t2', 'y_mc_img', 'y_mc_yj'],
} as const;

const W = 200, H = 48, B = 16;

export function cardArtSheet(): Map<string, Uint8Array> {
  // two banners side by side, then the bullet and the ingot in one 16-high strip below
  const png = makePng(W * 2, H + B, (x, y) => {
    if (y < H) {
      const lx = x % W;
      const edge = lx < 3 || lx >= W - 3 || y < 3 || y >= H - 3;
      const gold = x < W ? 0xf7d187ff : 0x8fd0ffff;
      return edge ? gold : (x < W ? 0x5a3a18ff : 0x183a5aff);
    }
    const ly = y - H;
    if (x < B) return Math.abs(x - 7.5) + Math.abs(ly - 7.5) <= 7 ? 0xf7d187ff : 0x00000000;
    if (x < B * 2) return Math.hypot(x - B - 7.5, ly - 7.5) <= 7.5 ? 0xffc830ff : 0x00000000;
    return 0x00000000;
  });
  const frames = {
    y_mc_t1: { x: 0, y: 0, w: W, h: H },
    y_mc_t2: { x: W, y: 0, w: W, h: H },
    y_mc_img: { x: 0, y: H, w: B, h: B },
    y_mc_yj: { x: B, y: H, w: B, h: B },
  };
  return new Map([
    ['resource/assets/cards/cards.png', png],
    ['resource/assets/cards/cards.json', new TextEncoder().encode(JSON.stringify({ file: 'cards.png', frames }))],
  ]);
}
